// The office's broadcasts: the audiences with their counts (from the school's pupils and their
// guardians), the notices the office sent or scheduled, and what is done with them. A notice sent
// here is a record of the broadcasts model (`model_siaran.ts`), which its recipients read.
import type { DataDemo, MuridDemo } from '../model/data_demo'
import { masaPada, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { PENJAGA_TIADA_APP } from '../benih/siaran_kelas'
import { DRAF_AI, ID_DRAF_AI, masaTeks, modelSiaran, type NotisSiaranDemo } from '../model/model_siaran'

const muridSekolah = (data: DataDemo, sekolahId: number) => data.murid.filter((m) => m.sekolahId === sekolahId)
/**
 * The set makes a guardian with several children in the selection count once.
 */
const penjagaDari = (murid: readonly MuridDemo[]) => [...new Set(murid.flatMap((m) => m.penjagaIds))]
/**
 * Pupils are matched by name, not id, and all guardians of a matched pupil count as being without
 * the app. Renaming a pupil in the seed therefore changes this figure.
 */
const tiadaAppDari = (murid: readonly MuridDemo[]) => penjagaDari(murid.filter((m) => PENJAGA_TIADA_APP.includes(m.nama))).length

/**
 * Two siblings with the same two guardians give `n` 2 and `murid` 2: people on one side, pupils on
 * the other.
 */
function kiraMurid(murid: readonly MuridDemo[]) {
  return { n: penjagaDari(murid).length, murid: murid.length, tiada_app: tiadaAppDari(murid) }
}

/**
 * Returns user ids, falling back to the teacher's own id where no user is linked, so that such a
 * teacher still counts. Someone who teaches and also holds an office role appears in both lists,
 * which is why `hantar` merges them through a set.
 */
function stafSekolah(data: DataDemo, sekolahId: number) {
  const guru = data.guru.filter((g) => g.sekolahId === sekolahId).map((g) => g.penggunaId ?? g.id)
  const pejabat = data.pengguna.filter((p) => p.akaun.some((a) => a.sekolahId === sekolahId && (a.roles.includes('admin') || a.roles.includes('kerani')))).map((p) => p.id)
  return { guru, pejabat }
}

/**
 * `filter` has already made a new array, so sorting does not reorder the stored classes. The
 * order, year and then name, is also the one used in a notice's label.
 */
const kelasSekolah = (data: DataDemo, sekolahId: number) => data.kelas.filter((x) => x.sekolahId === sekolahId).sort((a, b) => a.tahun - b.tahun || a.nama.localeCompare(b.nama))

/** The pupils a choice of years and classes covers; none chosen covers the whole school. */
function muridPilihan(data: DataDemo, sekolahId: number, tahun: readonly number[], kelas: readonly number[]): MuridDemo[] {
  const semua = muridSekolah(data, sekolahId)
  if (tahun.length === 0 && kelas.length === 0) return semua
  // Years and classes add up; they do not narrow each other. Year 5 together with 2 Cerdik covers
  // all of Year 5 and that one class, while adding 5 Bestari to Year 5 changes nothing.
  const kelasDipilih = new Set(kelasSekolah(data, sekolahId).filter((x) => tahun.includes(x.tahun) || kelas.includes(x.id)).map((x) => x.id))
  return semua.filter((m) => kelasDipilih.has(m.kelasId))
}

/**
 * A notice with preset figures (`tetap`) reports those instead of its recipient list.
 */
const bilNotis = (n: NotisSiaranDemo) => n.tetap?.bil ?? n.penerima.length
/**
 * Live readers are added on top of the preset number: a preset of 12 and one new reader give 13.
 */
const dibacaNotis = (n: NotisSiaranDemo) => (n.tetap?.dibaca ?? 0) + n.dibaca.size
/**
 * Acknowledgements are not stored separately. On a notice that asks for one, each live reader
 * counts as having acknowledged.
 */
const diakuiNotis = (n: NotisSiaranDemo) => (n.tetap?.diakui ?? 0) + (n.akuan ? n.dibaca.size : 0)
/**
 * Builds the office's whole screen in one answer. The clock is read once, so `dijadual` and
 * `diingatkan_hari_ini` are judged at the same moment for all notices. Drafts are left out, and
 * notices keep their stored order, which is not sorted by start time.
 */
function ringkas(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const data = k.data
  const id = s.sekolah.id
  const m = modelSiaran(k)
  const kini = k.kini()
  const murid = muridSekolah(data, id)
  const kelas = kelasSekolah(data, id)
  const staf = stafSekolah(data, id)
  // Years come from the school's classes, so a year without a class is not offered. The comparison
  // is numeric because the default sort would compare the numbers as text.
  const tahun = [...new Set(kelas.map((x) => x.tahun))].sort((a, b) => a - b)
  return berjaya({
    sekolah: s.sekolah.nama,
    murid: murid.length,
    semua: kiraMurid(murid),
    staf: { n: staf.guru.length + staf.pejabat.length, guru: staf.guru.length, pejabat: staf.pejabat.length },
    tahun: tahun.map((t) => ({ id: t, nama: `Tahun ${t}`, ...ringkasKumpulan(murid.filter((x) => kelas.some((c) => c.id === x.kelasId && c.tahun === t))) })),
    kelas: kelas.map((c) => ({ id: c.id, label: c.nama, ...ringkasKumpulan(murid.filter((x) => x.kelasId === c.id)) })),
    lalu: m.notis
      .filter((n) => n.sekolahId === id && !n.draf)
      .map((n) => ({
        id: n.id,
        tajuk: n.tajuk,
        label: n.label,
        mula_pada: masaTeks(n.mulaMs),
        dijadual: n.mulaMs > kini,
        bil: bilNotis(n),
        dibaca: dibacaNotis(n),
        akuan: n.akuan,
        diakui: diakuiNotis(n),
        diingatkan_hari_ini: n.diingatkanPada === tarikhSekolah(kini),
      })),
    ...(id === ID_SEKOLAH_RENDAH && !m.drafAiDibuang ? { draf_ai: DRAF_AI } : {}),
  })
}

function ringkasKumpulan(murid: readonly MuridDemo[]) {
  return { murid: murid.length, penjaga: penjagaDari(murid).length, tiada_app: tiadaAppDari(murid) }
}

/** Whole numbers of a comma-separated query value; null when any part is not one. */
function idKueri(v: unknown): number[] | null {
  // A missing value means "no choice", which differs from null, the sign of a malformed one: with
  // both parameters missing, `kira` counts the whole school.
  if (v === undefined) return []
  if (typeof v !== 'string') return null
  // Empty parts are dropped, so "5,,6" gives [5, 6] and an empty value gives []. "5,x" gives null.
  const bahagian = v.split(',').filter((x) => x !== '')
  return bahagian.every((x) => /^\d+$/.test(x)) ? bahagian.map(Number) : null
}

/**
 * Counts the parents a choice would reach, using the same selection as `hantar`. Unlike there, a
 * year or class that the school does not have is not refused; it matches no pupil and the counts
 * are 0.
 */
function kira(p: PermintaanBersesi, k: Keadaan) {
  const tahun = idKueri(p.kueri.tahun)
  const kelas = idKueri(p.kueri.kelas)
  if (p.kueri.kepada !== 'penjaga' || tahun === null || kelas === null) return gagal(422, teks(p, 'Pilihan penerima tidak sah.', 'The choice of recipients is not valid.'))
  return berjaya(kiraMurid(muridPilihan(k.data, p.sesi.sekolah.id, tahun, kelas)))
}

/**
 * A missing list is null here, not empty as in `idKueri`, so the form must send both lists even
 * when nothing is chosen.
 */
function senaraiId(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null
  return v.every((x) => typeof x === 'number' && Number.isSafeInteger(x)) ? (v as number[]) : null
}

/**
 * Checks the whole form before it takes an id or touches the list, so a refused form leaves no
 * trace. The order of the checks decides which message a form with several mistakes receives.
 */
function hantar(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const b = objekBadan(p)
  const tolak = (ms: string, en: string) => gagal(422, teks(p, ms, en))
  const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
  const isi = typeof b.isi === 'string' ? b.isi.trim() : ''
  const draf = b.draf === true
  if (tajuk === '') return tolak('Tulis tajuk notis dahulu.', 'Write the notice title first.')
  if (tajuk.length > 80 || isi.length > 1000) return tolak('Tajuk atau mesej terlalu panjang.', 'The title or the message is too long.')
  // A draft may be short or even empty in its text, but the title was already required above.
  if (!draf && isi.length < 10) return tolak('Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.', 'The message is too short. Write at least 10 characters.')
  const tahun = senaraiId(b.tahun)
  const kelas = senaraiId(b.kelas_id)
  if (tahun === null || kelas === null || (b.kepada !== 'penjaga' && b.kepada !== 'staf')) return tolak('Senarai penerima tidak sah.', 'The list of recipients is not valid.')
  const semuaKelas = kelasSekolah(k.data, s.sekolah.id)
  if (b.kepada === 'staf' && (tahun.length > 0 || kelas.length > 0)) return tolak('Senarai penerima tidak sah.', 'The list of recipients is not valid.')
  // Unknown groups are refused here because `muridPilihan` would pass over them silently and the
  // notice would reach fewer people than the sender chose.
  if (tahun.some((t) => !semuaKelas.some((c) => c.tahun === t)) || kelas.some((id) => !semuaKelas.some((c) => c.id === id))) {
    return tolak('Ada kumpulan yang bukan dari sekolah ini.', 'Some groups are not of this school.')
  }
  const kini = k.kini()
  // An unscheduled notice starts at this very moment, and since "scheduled" means strictly later
  // than the clock, it counts as sent at once.
  let mulaMs = kini
  // Either field alone marks the notice as scheduled, so a date without a time, or the reverse, is
  // refused below instead of being sent immediately.
  const adaMula = b.mula_tarikh !== undefined || b.mula_masa !== undefined
  if (adaMula) {
    if (draf) return tolak('Draf tidak dijadualkan.', 'A draft is not scheduled.')
    const tarikh = typeof b.mula_tarikh === 'string' && /^\d{4}-\d\d-\d\d$/.test(b.mula_tarikh) ? b.mula_tarikh : null
    const masa = b.mula_masa === '07:00' || b.mula_masa === '14:00' ? b.mula_masa : null
    // Both dates are parsed as midnight UTC, so their difference is a number of whole calendar
    // days, whatever the hour now. On 10 March, 11 March gives 1 and 12 March gives 2, which are
    // accepted; 10 March gives 0 and 13 March gives 3, which are not.
    const hari = tarikh === null ? null : Math.round((Date.parse(tarikh) - Date.parse(tarikhSekolah(kini))) / 86_400_000)
    if (tarikh === null || masa === null || hari === null || hari < 1 || hari > 2) return tolak('Masa jadual tidak sah.', 'The scheduled time is not valid.')
    mulaMs = masaPada(tarikh, masa)
  }
  if (typeof b.akuan !== 'boolean' || typeof b.draf !== 'boolean') return tolak('Borang notis tidak lengkap.', 'The notice form is incomplete.')
  const m = modelSiaran(k)
  if (b.draf_ai_id !== undefined && b.draf_ai_id !== ID_DRAF_AI) return tolak('Draf pembantu tidak ditemui.', "The assistant's draft was not found.")

  let penerima: number[]
  let label: string
  if (b.kepada === 'staf') {
    const st = stafSekolah(k.data, s.sekolah.id)
    // The set removes people listed both as office and as teacher, and the sender is not a
    // recipient of their own staff notice.
    penerima = [...new Set([...st.pejabat, ...st.guru])].filter((id) => id !== s.pengguna.id)
    label = 'Staf'
  } else {
    penerima = penjagaDari(muridPilihan(k.data, s.sekolah.id, tahun, kelas))
    // Years come first in the order sent, then classes in the school's order, as in "Tahun 5, 2
    // Cerdik".
    label =
      tahun.length === 0 && kelas.length === 0
        ? 'Semua penjaga'
        : [...tahun.map((t) => `Tahun ${t}`), ...semuaKelas.filter((c) => kelas.includes(c.id)).map((c) => c.nama)].join(', ')
  }
  // This can still happen after valid choices, for instance with a class whose pupils have no
  // guardians. A draft may be saved without recipients.
  if (!draf && penerima.length === 0) return tolak('Pilih sekurang-kurangnya satu kumpulan penerima.', 'Choose at least one group of recipients.')
  // The recipients are fixed at this point, so a pupil who joins later does not add a guardian to
  // the notice. There is no `tetap` here, so its counts come from the real recipients and readers.
  const n: NotisSiaranDemo = {
    id: m.idSeterusnya++,
    sekolahId: s.sekolah.id,
    tajuk,
    isi,
    kepada: b.kepada,
    label,
    penerima,
    mulaMs,
    akuan: b.akuan,
    draf,
    tamat: false,
    diingatkanPada: null,
    dibaca: new Set(),
    penulis: s.pengguna.nama,
    peranan: s.akaun.roles.includes('admin') ? 'admin' : 'kerani',
  }
  m.notis.unshift(n)
  return berjaya({ id: n.id, bil: penerima.length, dijadual: mulaMs > kini })
}

/** The office's notice of this school named by the body's `id`. */
function notisBadan(p: PermintaanBersesi, k: Keadaan): NotisSiaranDemo | null {
  // The comparison is strict, so an id sent as text finds nothing. Another school's notice and a
  // draft get the same "not found" answer as an unknown id.
  const id = objekBadan(p).id
  return modelSiaran(k).notis.find((n) => n.id === id && n.sekolahId === p.sesi.sekolah.id && !n.draf) ?? null
}

const tiadaNotis = (p: PermintaanBersesi) => gagal(422, teks(p, 'Notis tidak ditemui.', 'Notice not found.'))

const PEJABAT = ['admin', 'kerani'] as const

export const tindakanSiaran: readonly TakrifTindakan[] = [
  { nama: 'siaran_ringkas', kaedah: 'GET', peranan: PEJABAT, kendali: ringkas },
  { nama: 'siaran_kira', kaedah: 'GET', peranan: PEJABAT, kendali: kira },
  { nama: 'siaran_hantar', kaedah: 'POST', peranan: PEJABAT, kendali: hantar },
  {
    nama: 'siaran_ingatkan',
    kaedah: 'POST',
    peranan: PEJABAT,
    // Requires a notice that has started, has not been ended, was not reminded on today's school
    // date and still has unread recipients. What it stores is the date, so a new reminder becomes
    // possible when the school's date changes, not 24 hours later. With 30 recipients and 12
    // readers, the answer reports 18 people reminded.
    kendali: (p, k) => {
      const n = notisBadan(p, k)
      if (!n) return tiadaNotis(p)
      const kini = k.kini()
      if (n.mulaMs > kini || n.tamat) return gagal(422, teks(p, 'Notis ini belum atau tidak lagi dipaparkan.', 'This notice is not on show.'))
      if (n.diingatkanPada === tarikhSekolah(kini)) return gagal(422, teks(p, 'Peringatan sudah dihantar hari ini.', 'A reminder was already sent today.'))
      if (dibacaNotis(n) >= bilNotis(n)) return gagal(422, teks(p, 'Semua penerima sudah membaca notis ini.', 'Every recipient has read this notice.'))
      n.diingatkanPada = tarikhSekolah(kini)
      return berjaya({ id: n.id, penerima: bilNotis(n) - dibacaNotis(n) })
    },
  },
  {
    nama: 'siaran_tamat',
    kaedah: 'POST',
    peranan: ['admin'],
    // Ending marks a notice but keeps it in the office's list with its counts; further reminders
    // are then refused. One that has not started must be cancelled instead.
    kendali: (p, k) => {
      const n = notisBadan(p, k)
      if (!n) return tiadaNotis(p)
      if (n.mulaMs > k.kini()) return gagal(422, teks(p, 'Notis berjadual dibatalkan, bukan ditamatkan.', 'A scheduled notice is cancelled, not ended.'))
      n.tamat = true
      return berjaya({ id: n.id })
    },
  },
  {
    nama: 'siaran_batal_jadual',
    kaedah: 'POST',
    peranan: PEJABAT,
    // Cancelling turns the notice back into a draft instead of deleting it. That takes it out of
    // the summary and out of reach of `notisBadan`, so a second cancel answers "not found". A
    // start time equal to the clock already counts as sent.
    kendali: (p, k) => {
      const n = notisBadan(p, k)
      if (!n) return tiadaNotis(p)
      if (n.mulaMs <= k.kini()) return gagal(422, teks(p, 'Notis ini sudah dihantar.', 'This notice was already sent.'))
      n.draf = true
      return berjaya({ id: n.id })
    },
  },
  {
    nama: 'siaran_draf_buang',
    kaedah: 'POST',
    peranan: PEJABAT,
    // The assistant's draft is a fixed item offered to one school, so discarding it sets a flag in
    // the model, which `ringkas` reads. Discarding it again, or from another school, is refused as
    // not found.
    kendali: (p, k) => {
      const m = modelSiaran(k)
      if (objekBadan(p).id !== ID_DRAF_AI || m.drafAiDibuang || p.sesi.sekolah.id !== ID_SEKOLAH_RENDAH) return gagal(422, teks(p, 'Draf tidak ditemui.', 'Draft not found.'))
      m.drafAiDibuang = true
      return berjaya({ id: ID_DRAF_AI })
    },
  },
]
