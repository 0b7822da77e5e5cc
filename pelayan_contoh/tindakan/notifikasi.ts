// Every role's notifications in the one school, dated from the clock: the parent's (one row of
// each kind, about each child, with a book request and the service's banner), the teacher's,
// the office's and the student's; and what a reader does with them: "notifikasi_baca" (one row,
// or all) and "permintaan_buku_abai"; and the notices of the same page ("notis_senarai"): the
// office's broadcasts and the class teacher's notices that reached the reader, then the school's.
//
// A row of today never carries a time later than the clock: before its seeded hour it is dated
// a minute before now, so at 06:50 nobody is told of something "at 07:43".
import { guruOrang, namaPendekMurid, type DataDemo, type MuridDemo } from '../model/data_demo'
import { bezaHari, isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { kehadiranSekolahPada, notisPada } from '../model/model_kehadiran'
import { hariPersekolahan } from '../model/model_sekolah'
import type { Keadaan } from '../model/keadaan'
import { berjaya, gagal, objekBadan, teks, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { modelNotifikasi } from '../model/model_notifikasi'
import { tandaNotisPopupDibaca } from '../model/model_utama_staf'
import { siaranUntuk, tandaSiaranDibaca } from '../model/model_siaran'
import { notisKelasUntuk, tandaNotisKelasDibaca } from '../model/model_notis_guru'
import { NOTIS_SEKOLAH } from '../benih/home_penjaga'
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { NOTIS_PELAJAR, NOTIS_PELAJAR_DIBACA_AWAL, notifikasiPelajar } from '../benih/home_pelajar'
import { anakPenjaga } from '../pelayan/akses'
import { modelYuran, resitKeluarga } from '../model/model_yuran'
import { serahanMenunggu } from '../model/model_yuran_pejabat'
import { permohonanSemua } from '../model/model_permohonan'
import { nombor } from '../benih/yuran_resit'
import { keRinggit } from '../model/wang'

/** "YYYY-MM-DD HH:MM:SS" of `hariLalu` days before the clock's day at `hhmm`, never after the clock. */
export function dicapPada(kini: number, hariLalu: number, hhmm: string): string {
  const hari = tarikhSekolah(kini)
  let ms = masaPada(tambahHari(hari, -hariLalu), hhmm)
  if (ms > kini) ms = Math.max(masaPada(hari, '00:00'), kini - 60_000)
  return isoSekolah(ms).slice(0, 19).replace('T', ' ')
}

export { namaPendekMurid }

interface BarisNotif {
  readonly id: number
  readonly tajuk: string
  readonly isi?: string
  readonly jenis: string
  /** Days before the clock's day and the hour; none for an undated row. */
  readonly bila: readonly [number, string] | null
  readonly dibacaAwal: boolean
  readonly anak?: string
  readonly data?: Readonly<Record<string, unknown>>
}

interface SetNotif {
  readonly baris: readonly BarisNotif[]
  /** Unread rows beyond the first page (in the count, not in the list). */
  readonly belumLain: number
  readonly banner?: { readonly tajuk: string; readonly isi: string; readonly bila: string }
  readonly perluTindakan?: readonly Record<string, unknown>[]
}

const ID_PERMINTAAN_BUKU = 8801

function anakBernama(data: DataDemo, s: SesiAktif): Map<number, MuridDemo> {
  return new Map(anakPenjaga(data, s).map((m) => [m.id, m]))
}

/** The rows of a parent account: the school's notices, and news only about the parent's own children. */
function setPenjaga(k: Keadaan, s: SesiAktif): SetNotif {
  const anak = anakBernama(k.data, s)
  const nama = (id: number) => {
    const m = anak.get(id)
    return m ? namaPendekMurid(m.nama) : undefined
  }
  const [pertama, kedua, ketiga] = [...anak.keys()]
  const resitBaru = resitKeluarga(modelYuran(k), s.pengguna.id)[0]
  const hari = tarikhSekolah(k.kini())
  const sekolahPertama = k.data.sekolah.find((x) => pertama !== undefined && x.id === anak.get(pertama)?.sekolahId)
  // An arrival is news only on a day the child's school is open.
  const sampai = pertama !== undefined && sekolahPertama !== undefined && hariPersekolahan(sekolahPertama, hari) ? pertama : undefined
  const baris: (BarisNotif | null)[] = [
    // The push text of the family's newest receipt, written short as the message service sends it (no year).
    resitBaru ? { id: 9105, tajuk: 'Resit', isi: `Resit ${resitBaru.noResit.replace(/^RES\/\d{4}\//, 'RES/')} telah dikeluarkan.`, jenis: 'resit', bila: [0, '07:10'], dibacaAwal: false } : null,
    sampai !== undefined
      ? { id: 9104, tajuk: 'Kehadiran', isi: `${nama(sampai)} telah sampai di sekolah.`, jenis: 'kehadiran', bila: [0, '07:43'], dibacaAwal: false, anak: nama(sampai), data: { pelajar_id: sampai } }
      : null,
    anak.size > 0 ? { id: 9106, tajuk: 'Kehadiran minggu ini', isi: 'Semak kehadiran anak-anak minggu ini.', jenis: 'kehadiran', bila: [0, '06:30'], dibacaAwal: true } : null,
    { id: 9103, tajuk: 'Notis sekolah', isi: 'Mesyuarat PIBG pada bulan ini.', jenis: 'notis', bila: [1, '15:40'], dibacaAwal: false },
    ketiga !== undefined
      ? { id: 9109, tajuk: 'Slip keputusan sedia', isi: 'Slip keputusan UASA boleh dilihat.', jenis: 'keputusan', bila: [1, '11:20'], dibacaAwal: true, anak: nama(ketiga), data: { pautan: `page=peperiksaan&action=slip&pelajar_id=${ketiga}` } }
      : null,
    pertama !== undefined ? { id: 9102, tajuk: 'Kerja rumah', isi: 'Matematik: latihan muka 12.', jenis: 'kerja', bila: [1, '09:15'], dibacaAwal: true, anak: nama(pertama), data: { skrin: 'kerja', pelajar_id: pertama } } : null,
    pertama !== undefined ? { id: 9107, tajuk: 'Disiplin', isi: 'Merit +2 · Membantu guru bertugas', jenis: 'disiplin', bila: [3, '12:05'], dibacaAwal: true, anak: nama(pertama), data: { pelajar_id: pertama } } : null,
    kedua !== undefined ? { id: 9108, tajuk: 'Disiplin', isi: 'Demerit −2 · Lewat ke kelas', jenis: 'disiplin', bila: [3, '08:10'], dibacaAwal: true, anak: nama(kedua), data: { pelajar_id: kedua, tindakan: 'lihat_disiplin' } } : null,
    resitBaru ? { id: 9112, tajuk: 'Resit', isi: `Resit ${resitBaru.noResit} telah dikeluarkan.`, jenis: 'resit', bila: [3, '10:00'], dibacaAwal: true, data: { skrin: 'resit', resit_id: resitBaru.id } } : null,
    anak.size > 0 ? { id: 9110, tajuk: 'Bil yuran baharu', isi: 'Bil Yuran PIBG 2026 sedia untuk dibayar.', jenis: 'yuran', bila: null, dibacaAwal: true, data: { pautan: 'https://bayar.contoh.invalid/bil/77' } } : null,
    kedua !== undefined ? { id: 9111, tajuk: 'Mesej baharu', isi: 'Cikgu Farid bin Osman menghantar mesej.', jenis: 'mesej', bila: null, dibacaAwal: true, anak: nama(kedua) } : null,
    { id: 9101, tajuk: 'Pengumuman', isi: 'Hari Sukan Sekolah.', jenis: 'notis', bila: [5, '08:00'], dibacaAwal: true },
  ]
  const permintaan = anak.has(501)
    ? [{ jenis: 'permintaan_buku', id: ID_PERMINTAAN_BUKU, pelajar_id: 501, anak: nama(501), bil: 3, jumlah_sen: 4590, bila: [0, '06:40'] as const }]
    : []
  return {
    baris: baris.filter((b): b is BarisNotif => b !== null),
    belumLain: 0,
    banner: { tajuk: 'Penyelenggaraan Tarvika', isi: 'Aplikasi tidak dapat digunakan seketika semasa penyelenggaraan.', bila: 'Sabtu ini, 11:00 mlm hingga 1:00 pg' },
    perluTindakan: permintaan,
  }
}

/**
 * A teacher's rows: the parents' notices of absence standing today for the pupils of her own
 * classes (none sent, no row), the news of the classes she teaches, and the staff's own notices.
 */
function setGuru(k: Keadaan, s: SesiAktif): SetNotif {
  const data = k.data
  const kini = k.kini()
  const hari = tarikhSekolah(kini)
  const guru = guruOrang(data, s.pengguna.id, s.sekolah.id)
  const kelasSaya = new Set(guru ? data.kelas.filter((c) => c.guruKelasId === guru.id).map((c) => c.id) : [])
  const kelasAjar = new Set([...kelasSaya, ...(guru ? data.pengajaran.filter((p) => p.guruId === guru.id).map((p) => p.kelasId) : [])])
  const murid = data.murid.filter((m) => kelasSaya.has(m.kelasId))
  const dihantarMs = (t: string) => masaPada(t.slice(0, 10), t.slice(11, 16))
  const notis = notisPada(data, hari, new Set(murid.map((m) => m.id)))
    .filter((n) => dihantarMs(n.dihantar) <= kini)
    .sort((a, b) => (a.dihantar < b.dihantar ? 1 : -1))
  const terkini = notis[0]
  const namaMurid = (id: number) => namaPendekMurid(data.murid.find((m) => m.id === id)?.nama ?? '')
  // The family whose message waits for the teachers of its children's classes.
  const ahmad = data.murid.some((m) => m.penjagaIds.includes(104) && kelasAjar.has(m.kelasId))
  const limaBestari = data.kelas.find((c) => c.sekolahId === s.sekolah.id && c.nama === '5 Bestari' && kelasAjar.has(c.id))
  const baris: (BarisNotif | null)[] = [
    terkini
      ? {
          id: 9201,
          tajuk: 'Notis tidak hadir',
          isi: `${terkini.pengirim} maklum ${namaMurid(terkini.pelajarId)} tidak hadir.${notis.length > 1 ? ` (+${notis.length - 1} lagi)` : ''}`,
          jenis: 'kehadiran',
          bila: [bezaHari(terkini.dihantar.slice(0, 10), hari), terkini.dihantar.slice(11, 16)],
          dibacaAwal: false,
        }
      : null,
    ahmad ? { id: 9202, tajuk: 'Mesej baharu', isi: 'Encik Ahmad bin Razak menghantar mesej.', jenis: 'mesej', bila: [0, '06:45'], dibacaAwal: false } : null,
    limaBestari
      ? { id: 9203, tajuk: 'Markah belum lengkap', isi: `Markah UASA ${limaBestari.nama} belum lengkap.`, jenis: 'markah', bila: [1, '14:30'], dibacaAwal: false, data: { skrin: 'markah', ikon: 'markah', warna: 'ungu', tindakan: 'Isi markah' } }
      : null,
    { id: 9204, tajuk: 'Mesyuarat guru', isi: 'Mesyuarat guru pada Khamis ini.', jenis: 'notis', bila: [3, '16:00'], dibacaAwal: true },
    { id: 9205, tajuk: 'Selamat datang', isi: 'Selamat datang ke Tarvika.', jenis: 'umum', bila: null, dibacaAwal: true },
  ]
  return { baris: baris.filter((b): b is BarisNotif => b !== null), belumLain: 0 }
}

/** A count as the office's sentences write it: "Satu" to "Sepuluh" in words, digits beyond. */
export function bilanganAyat(n: number): string {
  if (n < 1 || n > 10) return String(n)
  const w = nombor(n)
  return w.charAt(0).toUpperCase() + w.slice(1)
}

const ringgit = (sen: number) => `RM${keRinggit(sen).toFixed(2)}`

/** The school's bank-in declarations waiting for its office, the newest first. */
function bankinMenunggu(k: Keadaan, sekolahId: number) {
  return modelYuran(k)
    .bankin.filter((b) => b.sekolahId === sekolahId && b.status === 'menunggu')
    .sort((a, b) => b.dibuatPada.localeCompare(a.dibuatPada) || b.id - a.id)
}

/** Whoever declared a bank-in: a signed-in guardian, or a family the school knows without an account. */
const namaPengisytihar = (data: DataDemo, id: number) => data.pengguna.find((p) => p.id === id)?.nama ?? data.penjaga.find((w) => w.id === id)?.nama ?? ''

/** The administrator's rows, read from the school's records: the newest bank-in waiting, the classes unmarked today, the registrations waiting. */
function setAdmin(k: Keadaan, s: SesiAktif): SetNotif {
  const data = k.data
  const kini = k.kini()
  const hari = tarikhSekolah(kini)
  const bankin = bankinMenunggu(k, s.sekolah.id)[0]
  const sekolah = data.sekolah.find((x) => x.id === s.sekolah.id)
  // Unmarked classes are news only on a day the school is open.
  const belum = sekolah !== undefined && hariPersekolahan(sekolah, hari) ? kehadiranSekolahPada(data, sekolah, hari, kini).kelasBelum.length : 0
  const daftar = permohonanSemua(data).filter((p) => p.tenantId === s.sekolah.id && p.status === 'menunggu').length
  const baris: (BarisNotif | null)[] = [
    bankin ? { id: 9301, tajuk: 'Bank-in baharu', isi: `${namaPengisytihar(data, bankin.penggunaId)} mengisytiharkan bank-in ${ringgit(bankin.jumlahSen)}.`, jenis: 'yuran', bila: [0, '08:20'], dibacaAwal: false } : null,
    belum > 0 ? { id: 9302, tajuk: 'Kehadiran sekolah', isi: `${bilanganAyat(belum)} kelas belum ditanda hari ini.`, jenis: 'kehadiran', bila: [0, '09:00'], dibacaAwal: false } : null,
    daftar > 0 ? { id: 9303, tajuk: 'Permohonan pendaftaran', isi: `${bilanganAyat(daftar)} permohonan pendaftaran murid baharu.`, jenis: 'umum', bila: [2, '10:15'], dibacaAwal: true, data: { skrin: 'web' } } : null,
  ]
  return { baris: baris.filter((b): b is BarisNotif => b !== null), belumLain: 0 }
}

/** The clerk's rows, read from the fee records: the counter receipts not yet handed over, the bank-ins waiting review. */
function setKerani(k: Keadaan, s: SesiAktif): SetNotif {
  const kini = k.kini()
  const resit = serahanMenunggu(k.data, modelYuran(k), s.sekolah.id, kini).reduce((n, x) => n + x.bilResit, 0)
  const bankin = bankinMenunggu(k, s.sekolah.id).length
  const baris: (BarisNotif | null)[] = [
    resit > 0 ? { id: 9401, tajuk: 'Bayaran kaunter', isi: `${bilanganAyat(resit)} bayaran kaunter belum diserahkan.`, jenis: 'yuran', bila: [0, '08:40'], dibacaAwal: false } : null,
    bankin > 0 ? { id: 9402, tajuk: 'Bank-in baharu', isi: `${bilanganAyat(bankin)} bank-in menunggu semakan.`, jenis: 'yuran', bila: [1, '15:10'], dibacaAwal: true } : null,
  ]
  return { baris: baris.filter((b): b is BarisNotif => b !== null), belumLain: 0 }
}

/** The student's rows (the sheet's seven unread: three on the page, four beyond it). */
function setPelajar(kini: number): SetNotif {
  const n = notifikasiPelajar(kini)
  const hari = tarikhSekolah(kini)
  const baris = n.senarai.map((b): BarisNotif => {
    const [tarikh, masa] = b.created_at.split(' ')
    return { id: b.id, tajuk: b.tajuk, jenis: b.jenis, bila: [Math.round((Date.parse(hari) - Date.parse(tarikh ?? hari)) / 86_400_000), (masa ?? '00:00').slice(0, 5)], dibacaAwal: b.read_at !== null }
  })
  return { baris, belumLain: n.belum_dibaca - baris.filter((b) => !b.dibacaAwal).length }
}

function setBagi(k: Keadaan, s: SesiAktif): SetNotif {
  const r = s.akaun.roles
  if (r.includes('pelajar')) return setPelajar(k.kini())
  if (r.includes('admin')) return setAdmin(k, s)
  if (r.includes('kerani')) return setKerani(k, s)
  if (r.includes('guru')) return setGuru(k, s)
  return setPenjaga(k, s)
}

/** The answer of "notifikasi" for the signed-in user, read marks and dismissals applied. */
export function jawapanNotifikasi(k: Keadaan, s: SesiAktif) {
  const kini = k.kini()
  const m = modelNotifikasi(k.data)
  const saya = s.pengguna.id
  const set = setBagi(k, s)
  const semua = m.semuaDibaca.has(saya)
  const senarai = set.baris.map((b) => {
    const dibaca = b.dibacaAwal || semua || m.dibaca.has(`${saya}:${b.id}`)
    const dicap = b.bila === null ? null : dicapPada(kini, b.bila[0], b.bila[1])
    return {
      id: b.id,
      tajuk: b.tajuk,
      isi: b.isi ?? '',
      jenis: b.jenis,
      ...(dicap === null ? {} : { created_at: dicap }),
      read_at: dibaca ? (dicap ?? dicapPada(kini, 0, '00:00')) : null,
      ...(b.anak === undefined ? {} : { anak: b.anak }),
      ...(b.data === undefined ? {} : { data: b.data }),
    }
  })
  const perlu = (set.perluTindakan ?? [])
    .filter((p) => !m.abai.has(`${saya}:${String(p.id)}`))
    .map(({ bila, ...p }) => ({ ...p, created_at: dicapPada(kini, (bila as readonly [number, string])[0], (bila as readonly [number, string])[1]) }))
  return {
    belum_dibaca: senarai.filter((b) => b.read_at === null).length + (semua ? 0 : set.belumLain),
    senarai,
    ...(set.banner ? { banner: set.banner } : {}),
    perlu_tindakan: perlu,
    sekolah: s.sekolah.nama,
  }
}

// ---- School notices ----

/** Notices of SK Taman Demo that ask for a confirmation, or not, beside its announcement. */
const NOTIS_TAMBAHAN = [
  {
    id: 302,
    sekolahId: ID_SEKOLAH_RENDAH,
    jenis: 'tunggakan',
    tajuk: 'Yuran PIBG 2026 · peringatan',
    isi: 'Yuran PIBG 2026 masih tertunggak.\n\nSila jelaskan sebelum hujung bulan ini.',
    penulis: 'Encik Hafiz bin Kamarudin',
    peranan: 'kerani',
    popup: true,
    hariLalu: 6,
  },
  {
    id: 303,
    sekolahId: ID_SEKOLAH_RENDAH,
    jenis: 'makluman',
    tajuk: 'Lawatan sambil belajar',
    isi: 'Lawatan ke Pusat Sains Negara untuk murid Tahun 5.\nBorang kebenaran akan diedarkan.',
    penulis: 'Cikgu Aminah binti Yusof',
    peranan: 'guru',
    popup: false,
    hariLalu: 4,
  },
] as const

/** Already confirmed in the school's history (the read pop-up). */
const NOTIS_DIBACA_AWAL: readonly number[] = [302]

/** The "notis_senarai" list of the signed-in user, confirmations applied. */
export function notisSekolah(k: Keadaan, s: SesiAktif) {
  const m = modelNotifikasi(k.data)
  const saya = s.pengguna.id
  const dibaca = (id: number, awal: readonly number[]) => awal.includes(id) || m.notisDibaca.has(`${saya}:${id}`)
  if (s.akaun.roles.includes('pelajar')) return NOTIS_PELAJAR.map((n) => ({ ...n, dibaca: dibaca(n.id, NOTIS_PELAJAR_DIBACA_AWAL) }))
  const kini = k.kini()
  const sekolah = s.sekolah.nama
  // A school's own notices reach the accounts of that school only, whatever the person's other accounts.
  const diSini = <T extends { readonly sekolahId: number }>(n: T) => n.sekolahId === s.sekolah.id
  return [
    ...NOTIS_SEKOLAH.filter(diSini).map(({ sekolahId: _, ...n }) => ({ ...n, jenis: 'makluman', peranan: 'admin', popup: true, sekolah, mula_pada: dicapPada(kini, 2, '08:00'), dibaca: dibaca(n.id, []) })),
    ...NOTIS_TAMBAHAN.filter(diSini).map(({ hariLalu, sekolahId: _, ...n }) => ({ ...n, sekolah, mula_pada: dicapPada(kini, hariLalu, '08:00'), dibaca: dibaca(n.id, NOTIS_DIBACA_AWAL) })),
  ]
}

/** Confirms a notice of the list for the signed-in user; false for an id that is none of them. */
export function tandaNotisSekolahDibaca(k: Keadaan, s: SesiAktif, id: unknown): boolean {
  if (typeof id !== 'number' || !notisSekolah(k, s).some((n) => n.id === id)) return false
  modelNotifikasi(k.data).notisDibaca.add(`${s.pengguna.id}:${id}`)
  return true
}

export const tindakanNotifikasi: readonly TakrifTindakan[] = [
  // Every role's list, on the school's read marks.
  { nama: 'notifikasi', kaedah: 'GET', kendali: (p, k) => berjaya(jawapanNotifikasi(k, p.sesi)) },
  // The office's broadcasts and the class teacher's notices that reached the reader come first,
  // newest first.
  {
    nama: 'notis_senarai',
    kaedah: 'GET',
    kendali: (p, k) => {
      const sampai = [...siaranUntuk(k, p.sesi), ...notisKelasUntuk(k, p.sesi)].sort((a, b) => b.mula_pada.localeCompare(a.mula_pada))
      return berjaya({ senarai: [...sampai, ...notisSekolah(k, p.sesi)] })
    },
  },
  {
    // One action for every kind of notice: the staff's pop-up (home_guru.ts) and the list's.
    nama: 'notis_baca',
    kaedah: 'POST',
    kendali: (p, k) => {
      const id = objekBadan(p).id
      if (tandaNotisPopupDibaca(k.data, p.sesi.pengguna.id, id)) return berjaya({ id })
      if (tandaSiaranDibaca(k, p.sesi, id)) return berjaya({ id })
      if (tandaNotisKelasDibaca(k, p.sesi, id)) return berjaya({ id })
      if (!tandaNotisSekolahDibaca(k, p.sesi, id)) return gagal(422, teks(p, 'Notis tidak ditemui.', 'Notice not found.'))
      return berjaya({ id })
    },
  },
  {
    nama: 'notifikasi_baca',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const m = modelNotifikasi(k.data)
      const saya = p.sesi.pengguna.id
      if (b.semua === true) {
        m.semuaDibaca.add(saya)
        return berjaya({ semua: true })
      }
      const id = b.id
      if (typeof id !== 'number' || !setBagi(k, p.sesi).baris.some((x) => x.id === id)) return gagal(422, teks(p, 'Notifikasi tidak ditemui.', 'Notification not found.'))
      m.dibaca.add(`${saya}:${id}`)
      return berjaya({ id })
    },
  },
  {
    nama: 'permintaan_buku_abai',
    kaedah: 'POST',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const id = objekBadan(p).id
      const ada = (setBagi(k, p.sesi).perluTindakan ?? []).some((x) => x.id === id)
      if (typeof id !== 'number' || !ada) return gagal(422, teks(p, 'Permintaan tidak ditemui.', 'Request not found.'))
      modelNotifikasi(k.data).abai.add(`${p.sesi.pengguna.id}:${id}`)
      return berjaya({ id })
    },
  },
]
