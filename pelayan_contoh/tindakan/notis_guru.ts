// A class teacher's notices to the parents and students of her own class: written, saved as a
// draft, published now or scheduled, reminded once a day, a schedule cancelled, and the unread
// recipients exported as a CSV file. A notice's state is read from the clock: a scheduled one
// shows once its start has come, and one whose last day has gone has ended. A notice published
// here reaches its recipients' notice list ("notis_senarai", through `notisKelasUntuk`) while it is
// on show, and a recipient who reads it there ("notis_baca", through `tandaNotisKelasDibaca`) is
// counted among its readers on the teacher's page.
import type { DataDemo, MuridDemo } from '../data_demo'
import { isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../jam'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../jenis'
import type { Keadaan } from '../keadaan'
import type { KelasDemo } from '../model_sekolah'
import { kelasSendiri } from './mesej_guru'

const MAKS_TAJUK = 120
const MAKS_ISI = 2000
/** The detail answer names at most this many recipients in each list; the CSV holds them all. */
const MAKS_NAMA_JEJAK = 20

interface NotisGuru {
  readonly id: number
  readonly kelasId: number
  /** The person who wrote it. */
  readonly penggunaId: number
  /** Stored as a draft or as sent; scheduled and ended are read from the clock. */
  simpanan: 'draf' | 'terbit'
  tajuk: string
  isi: string
  penjaga: boolean
  pelajar: boolean
  /** When it starts showing; none for a draft without a start. */
  mula: number | null
  /** Its last day of showing. */
  tamat: string | null
  emel: boolean
  /** The school day the unread recipients were last reminded. */
  diingatPada: string | null
  /** How many of its recipients had read it when seeded (the first ones in the class's order). */
  dibaca: number
  /** The recipients (`Penerima.kunci`) who read it from their own notice list. */
  readonly dibacaOleh: Set<string>
  /**
   * Published through "guru_notis_simpan": only these reach the recipients' lists. The seeded
   * notices keep the figures of the sheet they were laid out from, on the teacher's side only.
   */
  readonly sampai: boolean
}

/** A class notice's id in the recipients' list: apart from the other notices "notis_baca" takes. */
const ID_DALAM_SENARAI = 40_000

interface StoreNotis {
  seterusnya: number
  readonly notis: NotisGuru[]
}

const store = new WeakMap<DataDemo, StoreNotis>()

/** The seeded notices of 5 Bestari, one of each state, laid out around the day the sheet was made. */
function benih(data: DataDemo): StoreNotis {
  const kelas = data.kelas.find((k) => k.id === 1109)
  const guru = kelas ? data.guru.find((g) => g.id === kelas.guruKelasId) : undefined
  const hari = tarikhSekolah(data.disusunPada)
  const notis: NotisGuru[] = []
  if (kelas && guru && guru.penggunaId !== null) {
    const asas = { kelasId: kelas.id, penggunaId: guru.penggunaId, simpanan: 'terbit' as const, isi: '', penjaga: true, pelajar: false, tamat: null, emel: false, diingatPada: null, dibaca: 0, sampai: false }
    const dibacaOleh = () => new Set<string>()
    notis.push(
      { ...asas, dibacaOleh: dibacaOleh(), id: 12, tajuk: 'Lawatan ke Zoo Negara', isi: 'Lawatan ke Zoo Negara pada hari Jumaat. Sila tandatangan borang kebenaran.', mula: masaPada(tambahHari(hari, -2), '10:00'), tamat: tambahHari(hari, 5), dibaca: 20 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 13, tajuk: 'Mesyuarat PIBG', isi: 'Mesyuarat agung PIBG di dewan sekolah. Ibu bapa dijemput hadir.', mula: masaPada(tambahHari(hari, 3), '08:00'), emel: true },
      { ...asas, dibacaOleh: dibacaOleh(), id: 14, tajuk: 'Hari Sukan Sekolah', isi: 'Murid memakai baju rumah sukan.', pelajar: true, mula: masaPada(tambahHari(hari, -9), '08:30'), dibaca: 10_000 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 15, tajuk: 'Bayaran yuran koperasi', isi: 'Yuran koperasi boleh dibayar melalui app.', mula: masaPada(tambahHari(hari, -1), '09:00'), diingatPada: hari, dibaca: 25 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 16, tajuk: 'Ujian bulanan Matematik', isi: 'Ujian bulanan Matematik pada waktu pertama.', mula: masaPada(tambahHari(hari, 1), '07:00') },
      { ...asas, dibacaOleh: dibacaOleh(), id: 17, simpanan: 'draf', tajuk: 'Kelas tambahan Sains', isi: 'Kelas tambahan setiap Rabu selepas sekolah.', mula: null },
      { ...asas, dibacaOleh: dibacaOleh(), id: 11, tajuk: 'Cuti Tahun Baru Cina', isi: 'Sekolah cuti selama dua hari.', mula: masaPada(tambahHari(hari, -20), '10:00'), tamat: tambahHari(hari, -12), dibaca: 30 },
    )
  }
  return { seterusnya: 100, notis }
}

function storeNotis(data: DataDemo): StoreNotis {
  let s = store.get(data)
  if (!s) {
    s = benih(data)
    store.set(data, s)
  }
  return s
}

export type KeadaanNotisGuru = 'diterbit' | 'dijadual' | 'draf' | 'tamat'

function keadaanPada(n: NotisGuru, kini: number): KeadaanNotisGuru {
  if (n.simpanan === 'draf') return 'draf'
  if (n.mula !== null && n.mula > kini) return 'dijadual'
  if (n.tamat !== null && n.tamat < tarikhSekolah(kini)) return 'tamat'
  return 'diterbit'
}

interface Penerima {
  /** The recipient's kind and record id: how a reading is kept. */
  readonly kunci: string
  /** The person who signs in as this recipient; none for one without the app. */
  readonly penggunaId: number | null
  readonly nama: string
  readonly jenis: 'penjaga' | 'pelajar'
  readonly anak: string
}

const muridKelas = (data: DataDemo, kelasId: number): MuridDemo[] => data.murid.filter((m) => m.kelasId === kelasId)

/** The class's parents (each once, with their first child in the class), in the class's order. */
function penjagaKelas(data: DataDemo, kelasId: number): Penerima[] {
  const dilihat = new Set<number>()
  const hasil: Penerima[] = []
  for (const m of muridKelas(data, kelasId)) {
    for (const id of m.penjagaIds) {
      if (dilihat.has(id)) continue
      dilihat.add(id)
      const p = data.penjaga.find((x) => x.id === id)
      hasil.push({ kunci: `penjaga:${id}`, penggunaId: p?.penggunaId ?? null, nama: p?.nama ?? '', jenis: 'penjaga', anak: m.nama })
    }
  }
  return hasil
}

/** The class's students who sign in to the app: the only students a notice reaches. */
function pelajarKelas(data: DataDemo, kelasId: number): Penerima[] {
  return muridKelas(data, kelasId)
    .filter((m) => m.penggunaId !== null)
    .map((m) => ({ kunci: `pelajar:${m.id}`, penggunaId: m.penggunaId, nama: m.nama, jenis: 'pelajar' as const, anak: '' }))
}

function penerima(data: DataDemo, n: NotisGuru): Penerima[] {
  return [...(n.penjaga ? penjagaKelas(data, n.kelasId) : []), ...(n.pelajar ? pelajarKelas(data, n.kelasId) : [])]
}

const teksMasa = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

/** When the i-th reader read it: from its start, seven minutes apart. */
const masaBaca = (n: NotisGuru, i: number): number => (n.mula ?? 0) + (i + 1) * 7 * 60_000

/** Who has read it: the seeded first readers, then whoever read it from their own list. */
function bacaan(data: DataDemo, n: NotisGuru, kini: number) {
  const semua = penerima(data, n)
  const dipapar = keadaanPada(n, kini) === 'diterbit' || keadaanPada(n, kini) === 'tamat'
  const sudahBaca = (x: Penerima, i: number) => dipapar && (i < n.dibaca || n.dibacaOleh.has(x.kunci))
  return { semua, sudah: semua.filter(sudahBaca), belum: semua.filter((x, i) => !sudahBaca(x, i)) }
}

function kad(data: DataDemo, n: NotisGuru, kini: number) {
  const { semua, sudah } = bacaan(data, n, kini)
  return {
    id: n.id,
    keadaan: keadaanPada(n, kini),
    tajuk: n.tajuk,
    isi: n.isi,
    penjaga: n.penjaga,
    pelajar: n.pelajar,
    jumlah: semua.length,
    dibaca: sudah.length,
    mula_pada: n.mula === null ? null : teksMasa(n.mula),
    tamat_pada: n.tamat === null ? null : `${n.tamat} 00:00:00`,
    emel: n.emel,
    diingat: n.diingatPada === tarikhSekolah(kini),
    bil: { penjaga: n.penjaga ? penjagaKelas(data, n.kelasId).length : 0, pelajar: n.pelajar ? pelajarKelas(data, n.kelasId).length : 0 },
  }
}

/**
 * The answer of "guru_notis" (its handler is the class board's): the teacher's class with its
 * recipients and her notices, newest first. None for a teacher without a class of her own.
 */
export function senaraiNotisGuru(k: Keadaan, s: SesiAktif, kelas: KelasDemo) {
  const kini = k.kini()
  const murid = muridKelas(k.data, kelas.id).length
  const senarai = storeNotis(k.data)
    .notis.filter((n) => n.kelasId === kelas.id && n.penggunaId === s.pengguna.id)
    .sort((a, b) => b.id - a.id)
    .map((n) => kad(k.data, n, kini))
  return {
    kelas: { id: kelas.id, nama: kelas.nama, murid, penjaga: penjagaKelas(k.data, kelas.id).length, pelajar: pelajarKelas(k.data, kelas.id).length },
    senarai,
  }
}

/** The refusal to a teacher without a class of her own. */
export const tiadaKelasNotis = (p: PermintaanBersesi): Jawapan => gagal(403, teks(p, 'Anda tiada kelas sendiri untuk menulis makluman.', 'You have no class of your own to write notices to.'), { kod: 'akses' })
const tiadaNotis = (p: PermintaanBersesi) => gagal(404, teks(p, 'Makluman tidak dijumpai.', 'Notice not found.'))

function idDari(p: PermintaanBersesi): number | null {
  const v = p.kaedah === 'GET' ? p.kueri.id : isObjek(p.badan) ? p.badan.id : undefined
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

/** The signed-in teacher's class and the notice the request names, or the refusal. */
function notisSendiri(p: PermintaanBersesi, k: Keadaan): { kelas: KelasDemo; n: NotisGuru } | Jawapan {
  const kelas = kelasSendiri(k.data, p.sesi)
  if (!kelas) return tiadaKelasNotis(p)
  const id = idDari(p)
  const n = storeNotis(k.data).notis.find((x) => x.id === id && x.kelasId === kelas.id && x.penggunaId === p.sesi.pengguna.id)
  return n ? { kelas, n } : tiadaNotis(p)
}

const bukanJawapan = <T extends object>(v: T | Jawapan): v is T => !('sampul' in v)

function butiran(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  const { belum, sudah } = bacaan(k.data, r.n, kini)
  return berjaya({
    notis: kad(k.data, r.n, kini),
    jejak: {
      belum: belum.slice(0, MAKS_NAMA_JEJAK).map((x) => ({ nama: x.nama, jenis: x.jenis, anak: x.anak, dibaca_pada: null })),
      sudah: sudah.slice(0, MAKS_NAMA_JEJAK).map((x, i) => ({ nama: x.nama, jenis: x.jenis, anak: x.anak, dibaca_pada: teksMasa(masaBaca(r.n, i)) })),
    },
  })
}

const TARIKH = /^\d{4}-\d\d-\d\d$/
const MASA = /^([01]\d|2[0-3]):[0-5]\d$/

function simpan(p: PermintaanBersesi, k: Keadaan) {
  const kelas = kelasSendiri(k.data, p.sesi)
  if (!kelas) return tiadaKelasNotis(p)
  const b = isObjek(p.badan) ? p.badan : {}
  const kini = k.kini()
  const hariIni = tarikhSekolah(kini)
  const tidakSah = (ms: string, en: string) => gagal(422, teks(p, ms, en))
  const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
  const isi = typeof b.isi === 'string' ? b.isi.trim() : ''
  const terbit = b.butang === 'terbit'
  if (b.butang !== 'terbit' && b.butang !== 'draf') return tidakSah('Tindakan tidak dikenali.', 'Unknown action.')
  if (tajuk === '') return tidakSah('Tulis tajuk makluman.', 'Write the notice title.')
  if ([...tajuk].length > MAKS_TAJUK) return tidakSah('Tajuk terlalu panjang (had 120 aksara).', 'The title is too long (120 characters at most).')
  if ([...isi].length > MAKS_ISI) return tidakSah('Isi makluman terlalu panjang (had 2000 aksara).', 'The notice is too long (2000 characters at most).')
  const penjaga = b.penjaga === true
  const pelajar = b.pelajar === true
  if (terbit && isi === '') return tidakSah('Tulis isi makluman.', 'Write the notice text.')
  if (terbit && !penjaga && !pelajar) return tidakSah('Pilih sekurang-kurangnya satu kumpulan penerima.', 'Choose at least one group of recipients.')
  const mulaTarikh = typeof b.mula_tarikh === 'string' ? b.mula_tarikh : ''
  const mulaMasa = typeof b.mula_masa === 'string' ? b.mula_masa : '07:00'
  const tamat = typeof b.tamat_tarikh === 'string' && b.tamat_tarikh !== '' ? b.tamat_tarikh : null
  if ((mulaTarikh !== '' && !TARIKH.test(mulaTarikh)) || !MASA.test(mulaMasa) || (tamat !== null && !TARIKH.test(tamat))) {
    return tidakSah('Tarikh atau masa tidak sah.', 'The date or time is not valid.')
  }
  if (terbit && mulaTarikh !== '' && mulaTarikh < hariIni) return tidakSah('Tarikh mula sudah lepas. Pilih hari ini atau kemudian.', 'The start date has passed. Choose today or later.')
  const hariMula = mulaTarikh === '' ? hariIni : mulaTarikh
  if (tamat !== null && tamat < hariMula) return tidakSah('Tarikh tamat tidak boleh sebelum tarikh mula.', 'The end date cannot be before the start date.')
  const mula = mulaTarikh === '' ? (terbit ? kini : null) : masaPada(mulaTarikh, mulaMasa)

  const st = storeNotis(k.data)
  let n: NotisGuru | undefined
  if (b.id !== undefined) {
    const r = notisSendiri(p, k)
    if (!bukanJawapan(r)) return r
    n = r.n
    if (keadaanPada(n, kini) !== 'draf' && keadaanPada(n, kini) !== 'dijadual') return tidakSah('Makluman yang sudah dipapar tidak boleh diubah.', 'A notice already shown cannot be changed.')
  } else {
    n = { id: st.seterusnya++, kelasId: kelas.id, penggunaId: p.sesi.pengguna.id, simpanan: 'draf', tajuk, isi, penjaga, pelajar, mula: null, tamat: null, emel: false, diingatPada: null, dibaca: 0, dibacaOleh: new Set(), sampai: true }
    st.notis.push(n)
  }
  Object.assign(n, { simpanan: terbit ? 'terbit' : 'draf', tajuk, isi, penjaga, pelajar, mula, tamat, emel: b.emel === true })
  return berjaya({ id: n.id, notis: kad(k.data, n, kini) })
}

function ingat(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  if (keadaanPada(r.n, kini) !== 'diterbit') return gagal(422, teks(p, 'Hanya makluman yang sedang dipapar boleh diingatkan.', 'Only a notice on show can be reminded.'))
  if (r.n.diingatPada === tarikhSekolah(kini)) return gagal(422, teks(p, 'Peringatan sudah dihantar hari ini. Boleh lagi esok.', 'A reminder was already sent today. You can send another tomorrow.'))
  const { belum } = bacaan(k.data, r.n, kini)
  if (belum.length === 0) return gagal(422, teks(p, 'Semua penerima sudah membaca makluman ini.', 'Every recipient has read this notice.'))
  r.n.diingatPada = tarikhSekolah(kini)
  return berjaya({ id: r.n.id, diingatkan: belum.length })
}

function batalJadual(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  if (keadaanPada(r.n, k.kini()) !== 'dijadual') return gagal(422, teks(p, 'Makluman ini tidak dijadualkan.', 'This notice is not scheduled.'))
  r.n.simpanan = 'draf'
  return berjaya({ id: r.n.id, keadaan: 'draf' })
}

/** A CSV field: quoted when it holds a comma, a quote or a line break; a leading formula sign is neutralised. */
function medanCsv(v: string): string {
  const t = /^[=+\-@]/.test(v) ? `'${v}` : v
  return /[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
}

function csv(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  const keadaan = keadaanPada(r.n, kini)
  if (keadaan !== 'diterbit' && keadaan !== 'tamat') return gagal(422, teks(p, 'Makluman ini belum dipapar.', 'This notice has not been shown yet.'))
  const { belum } = bacaan(k.data, r.n, kini)
  const baris = [['Nama', 'Jenis', 'Anak'], ...belum.map((x) => [x.nama, x.jenis === 'penjaga' ? 'Penjaga' : 'Murid', x.anak])]
  return berjaya({ nama_fail: `notis_${r.n.id}.csv`, csv: `${baris.map((b) => b.map(medanCsv).join(',')).join('\r\n')}\r\n`, bil: belum.length })
}

/** The signed-in person as a recipient of `n`: a guardian of the class, or a pupil of it with the app. */
function penerimaSesi(data: DataDemo, n: NotisGuru, s: SesiAktif): Penerima | undefined {
  const peranan = s.akaun.roles
  return penerima(data, n).find((x) => x.penggunaId === s.pengguna.id && peranan.includes(x.jenis))
}

/** The class notices on show to `s` by now, newest first, for "notis_senarai". */
export function notisKelasUntuk(k: Keadaan, s: SesiAktif) {
  const kini = k.kini()
  return storeNotis(k.data)
    .notis.filter((n) => n.sampai && keadaanPada(n, kini) === 'diterbit')
    .flatMap((n) => {
      const saya = penerimaSesi(k.data, n, s)
      if (!saya) return []
      const kelas = k.data.kelas.find((x) => x.id === n.kelasId)
      return [
        {
          id: ID_DALAM_SENARAI + n.id,
          jenis: 'makluman',
          tajuk: n.tajuk,
          isi: n.isi,
          penulis: k.data.guru.find((g) => g.penggunaId === n.penggunaId)?.nama ?? '',
          peranan: 'guru',
          popup: false,
          sekolah: k.data.sekolah.find((x) => x.id === kelas?.sekolahId)?.nama ?? '',
          mula_pada: teksMasa(n.mula ?? kini),
          dibaca: n.dibacaOleh.has(saya.kunci),
        },
      ]
    })
    .sort((a, b) => b.mula_pada.localeCompare(a.mula_pada))
}

/** A recipient has read a class notice on show to them; false when it is none of theirs. */
export function tandaNotisKelasDibaca(k: Keadaan, s: SesiAktif, id: unknown): boolean {
  if (typeof id !== 'number' || !notisKelasUntuk(k, s).some((x) => x.id === id)) return false
  const n = storeNotis(k.data).notis.find((x) => x.id === id - ID_DALAM_SENARAI)!
  n.dibacaOleh.add(penerimaSesi(k.data, n, s)!.kunci)
  return true
}

export const tindakanNotisGuru: readonly TakrifTindakan[] = [
  { nama: 'guru_notis_butiran', kaedah: 'GET', peranan: ['guru'], kendali: butiran },
  { nama: 'guru_notis_simpan', kaedah: 'POST', peranan: ['guru'], kendali: simpan },
  { nama: 'guru_notis_ingat', kaedah: 'POST', peranan: ['guru'], kendali: ingat },
  { nama: 'guru_notis_batal_jadual', kaedah: 'POST', peranan: ['guru'], kendali: batalJadual },
  { nama: 'guru_notis_csv', kaedah: 'GET', peranan: ['guru'], kendali: csv },
]
