// A teacher's class broadcasts, on the message store: the recipients of one of the teacher's
// classes, the send (one message per recipient), and the read count of the messages sent.
// The broadcasts are records of the message model (`model_mesej.ts`): guardians see one in their
// inbox and mark it read there (`tandaSiaranKelasPenjaga`), and the class board reads the past
// broadcasts of a class with their read counts through `siaranKelasLalu`.
import { guruOrang, type DataDemo, type MuridDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import type { KelasDemo } from '../model/model_sekolah'
import { storeMesej } from '../model/model_mesej'
import type { SiaranKelasDemo } from '../benih/mesej'

// The tests read and mark a class's broadcasts here, beside the send.
export { siaranKelasLalu, tandaSiaranKelasDibaca } from '../model/model_mesej'
import { PENJAGA_TIADA_APP } from '../benih/siaran_kelas'

/**
 * Compares lower-cased names by character code, not by locale. Equal names give 0 and keep their
 * order, since the sort is stable.
 */
const ikutNama = <T extends { readonly nama: string }>(a: T, b: T) => (a.nama.toLowerCase() < b.nama.toLowerCase() ? -1 : a.nama.toLowerCase() > b.nama.toLowerCase() ? 1 : 0)

/**
 * filter makes a new array, so sorting in place leaves data.murid as it was. The numbers in
 * senaraiMurid come from this order.
 */
const muridKelas = (data: DataDemo, kelasId: number): MuridDemo[] => data.murid.filter((m) => m.kelasId === kelasId).sort(ikutNama)

/** The classes the signed-in teacher keeps or teaches, the given one first. */
function kelasGuru(data: DataDemo, s: SesiAktif): KelasDemo[] {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return []
  // One lesson in data.pengajaran is enough to count as teaching the class. The result keeps the
  // order of data.kelas.
  return data.kelas.filter((k) => k.sekolahId === s.sekolah.id && (k.guruKelasId === g.id || data.pengajaran.some((p) => p.kelasId === k.id && p.guruId === g.id)))
}

/**
 * Matched on the pupil's full name, so an entry in PENJAGA_TIADA_APP has to be spelled exactly as
 * in the pupil data.
 */
const adaApp = (m: MuridDemo) => !PENJAGA_TIADA_APP.includes(m.nama)
/**
 * A pupil without a user account is listed under the pupil record's own id. Sending in murid mode
 * accepts these same values.
 */
const idOrangMurid = (m: MuridDemo) => m.penggunaId ?? m.id

function senaraiStaf(data: DataDemo, s: SesiAktif) {
  const guru = data.guru
    .filter((g) => g.sekolahId === s.sekolah.id && g.penggunaId !== s.pengguna.id)
    .map((g) => {
      const kelas = data.kelas.find((k) => k.guruKelasId === g.id)
      // Empty parts are dropped before joining, so a teacher without subjects gets "Guru kelas 5
      // Bestari" and no trailing separator.
      return { user_id: g.penggunaId ?? g.id, nama: g.nama, sub: [kelas ? `Guru kelas ${kelas.nama}` : 'Guru', g.subjek.join(', ')].filter((x) => x !== '').join(' · ') }
    })
  // flatMap lets an account yield one row or none. The admin role is tested first, so someone who
  // is both admin and kerani appears once, as Pentadbir sekolah.
  const pejabat = data.pengguna.flatMap((p) => {
    const a = p.akaun.find((x) => x.sekolahId === s.sekolah.id)
    if (!a || p.id === s.pengguna.id) return []
    if (a.roles.includes('admin')) return [{ user_id: p.id, nama: p.nama, sub: 'Pentadbir sekolah' }]
    if (a.roles.includes('kerani')) return [{ user_id: p.id, nama: p.nama, sub: 'Kerani pejabat' }]
    return []
  })
  return [...pejabat, ...guru.sort(ikutNama)]
}

function senaraiMurid(data: DataDemo, kelas: readonly KelasDemo[]) {
  // The number is the pupil's place by name within the class and starts again at 1 for the next
  // one. It shifts when a pupil joins or leaves, so it cannot serve as an id.
  return kelas.flatMap((k) => muridKelas(data, k.id).map((m, i) => ({ user_id: idOrangMurid(m), nama: m.nama, sub: `${k.nama} · No. ${i + 1}` })))
}

/** The class of the request when it is one of the teacher's; else the refusal to give. */
function kelasDibenarkan(p: PermintaanBersesi, k: Keadaan): { kelas: KelasDemo; semua: KelasDemo[] } | { jawapan: ReturnType<typeof gagal> } {
  const s = p.sesi
  const semua = kelasGuru(k.data, s)
  // A request without a class ends in the same 403 as a class that is not hers.
  const kelas = p.kelas !== null ? semua.find((x) => x.id === p.kelas!.id) : undefined
  if (!kelas) return { jawapan: gagal(403, teks(p, 'Siaran tidak dibenarkan untuk kelas ini.', 'Broadcasts are not allowed for this class.'), { kod: 'akses' }) }
  // Moves the requested class to the front, so the pupil list opens with its pupils.
  return { kelas, semua: [kelas, ...semua.filter((x) => x.id !== kelas.id)] }
}

function muat(p: PermintaanBersesi, k: Keadaan) {
  const d = kelasDibenarkan(p, k)
  if ('jawapan' in d) return d.jawapan
  const s = p.sesi
  return berjaya({
    kelas: { id: d.kelas.id, nama: d.kelas.nama },
    guru: s.pengguna.nama,
    sekolah: s.sekolah.nama,
    boleh_penjaga: true,
    penjaga: muridKelas(k.data, d.kelas.id).map((m) => ({ pelajar_id: m.id, nama: m.nama, ada_app: adaApp(m) })),
    staf: senaraiStaf(k.data, s),
    murid: senaraiMurid(k.data, d.semua),
  })
}

/**
 * Accepts the list whole or not at all: one bad entry, such as the string '101', gives null. An
 * empty array is valid and stays distinct from null, because the modes treat emptiness
 * differently.
 */
function senaraiId(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null
  return v.every((x) => typeof x === 'number' && Number.isSafeInteger(x)) ? (v as number[]) : null
}

function hantar(p: PermintaanBersesi, k: Keadaan) {
  const d = kelasDibenarkan(p, k)
  if ('jawapan' in d) return d.jawapan
  const s = p.sesi
  const b = objekBadan(p)
  const tolak = (ms: string, en: string) => gagal(422, teks(p, ms, en))
  // Anything but a string becomes empty text and falls to the check below. Trimming comes first,
  // so blanks alone are refused and outer spaces do not count towards the limits of 80 and 500.
  const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
  const kandungan = typeof b.kandungan === 'string' ? b.kandungan.trim() : ''
  if (tajuk === '' || kandungan === '') return tolak('Tajuk dan mesej tidak boleh kosong.', 'The title and the message cannot be empty.')
  if (tajuk.length > 80 || kandungan.length > 500) return tolak('Tajuk atau mesej terlalu panjang.', 'The title or the message is too long.')
  const mod = b.mod
  // Both lists must be sent as arrays in every mode, even the one that has to be empty.
  const pelajarIds = senaraiId(b.pelajar_ids)
  const userIds = senaraiId(b.user_ids)
  if (pelajarIds === null || userIds === null) return tolak('Senarai penerima tidak sah.', 'The list of recipients is not valid.')
  const murid = muridKelas(k.data, d.kelas.id)

  // kepada is the id a message is stored under, a pupil in the class modes and a user otherwise.
  // pihak holds the accounts that receive it, and app decides whether a message is made at all.
  let sasaran: { kepada: number; app: boolean; pihak: readonly number[] }[]
  if (mod === 'kelas' || mod === 'pilih') {
    if (userIds.length > 0) return tolak('Senarai penerima tidak sah.', 'The list of recipients is not valid.')
    let dipilih = murid
    if (mod === 'pilih') {
      if (pelajarIds.length === 0) return tolak('Pilih sekurang-kurangnya seorang murid.', 'Choose at least one pupil.')
      const m = pelajarIds.map((id) => murid.find((x) => x.id === id))
      // Repeats are refused too: [501, 501] has length 2 but a set of size 1. Without this a pupil
      // would get two messages.
      if (m.some((x) => x === undefined) || new Set(pelajarIds).size !== pelajarIds.length) return tolak('Ada murid yang bukan dari kelas ini.', 'Some pupils are not of this class.')
      dipilih = m as MuridDemo[]
    } else if (pelajarIds.length > 0) return tolak('Senarai penerima tidak sah.', 'The list of recipients is not valid.')
    sasaran = dipilih.map((m) => ({ kepada: m.id, app: adaApp(m), pihak: m.penjagaIds }))
  } else if (mod === 'murid' || mod === 'staf') {
    if (pelajarIds.length > 0 || userIds.length === 0) return tolak('Pilih sekurang-kurangnya seorang penerima.', 'Choose at least one recipient.')
    // Rebuilds the lists that muat offers, so a recipient has to be one the teacher could have
    // picked.
    const sah = new Set((mod === 'murid' ? senaraiMurid(k.data, d.semua) : senaraiStaf(k.data, s)).map((o) => o.user_id))
    if (userIds.some((id) => !sah.has(id)) || new Set(userIds).size !== userIds.length) return tolak('Ada penerima yang tidak boleh dihubungi.', 'Some recipients cannot be reached.')
    sasaran = userIds.map((id) => ({ kepada: id, app: true, pihak: [id] }))
  } else return tolak('Jenis siaran tidak dikenali.', 'Unknown kind of broadcast.')

  const st = storeMesej(k)
  // From here the send succeeds. If no recipient has the app, the broadcast is still stored, with
  // zero messages.
  const dapat = sasaran.filter((x) => x.app)
  const masa = k.kini()
  // Recipients find it in their inbox as a broadcast of the class.
  const baris = {
    id: 50_000 + st.idSiaranKelas,
    sekolahId: s.sekolah.id,
    tajuk,
    label: d.kelas.nama,
    konteks: `${s.pengguna.nama} · ${d.kelas.nama}`,
    bil: dapat.length,
    belumBaca: dapat.length,
    masa,
    oleh: s.pengguna.id,
    namaOleh: s.pengguna.nama,
    kepada: [...new Set(dapat.flatMap((x) => x.pihak))],
  }
  // The inbox row above reads idSiaranKelas before it is raised here, so this order pairs the ids:
  // with the counter at 4, the row is 50004, the record 4 and the next broadcast 5.
  const rekod: SiaranKelasDemo = {
    id: st.idSiaranKelas++,
    kelasId: d.kelas.id,
    oleh: s.pengguna.id,
    mod,
    tajuk,
    kandungan,
    mintaBalas: b.minta_balas === true && (mod === 'kelas' || mod === 'pilih'),
    masa,
    tiadaApp: sasaran.length - dapat.length,
    mesej: dapat.map((x) => ({ id: st.idPesanSiaran++, kepada: x.kepada, dibaca: false })),
    baris,
  }
  // The record and the inbox list hold the same baris object, so a change to its unread count
  // shows through both.
  st.siaranKelas.push(rekod)
  st.siaran.push(baris)
  return berjaya({ ids: rekod.mesej.map((m) => m.id), dihantar: rekod.mesej.length, tiada_app: rekod.tiadaApp })
}

function baca(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const mentah = typeof p.kueri.ids === 'string' ? p.kueri.ids : ''
  // Keeps only runs of digits, so "12,,x,15" gives 12 and 15. The set makes a repeated id count
  // once.
  const ids = new Set(mentah.split(',').filter((x) => /^\d+$/.test(x)).map(Number))
  let n = 0
  for (const x of storeMesej(k).siaranKelas) {
    // Ownership is checked here because this action declares no class. Ids from another teacher's
    // broadcast add nothing to the count and raise no error.
    if (x.oleh !== s.pengguna.id) continue
    for (const m of x.mesej) if (ids.has(m.id) && m.dibaca) n += 1
  }
  return berjaya({ baca: n })
}

export const tindakanSiaranKelas: readonly TakrifTindakan[] = [
  { nama: 'guru_siaran', kaedah: 'GET', peranan: ['guru'], modul: 'mesej', kelas: { kunci: 'kelas_id' }, kendali: muat },
  { nama: 'guru_siaran_hantar', kaedah: 'POST', peranan: ['guru'], modul: 'mesej', kelas: { kunci: 'kelas_id' }, kendali: hantar },
  { nama: 'guru_siaran_baca', kaedah: 'GET', peranan: ['guru'], modul: 'mesej', kendali: baca },
]
