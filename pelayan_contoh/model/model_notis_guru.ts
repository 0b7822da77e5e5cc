// A class teacher's notices to the parents and students of her own class, and who of them read
// each one. A notice's state is read from the clock: a scheduled one shows once its start has
// come, and one whose last day has gone has ended. The teacher's actions write here; the
// recipients' notice list reads the published ones on show and marks them read here, so the
// teacher's page counts the reader at once.
import type { DataDemo, MuridDemo } from './data_demo'
import { isoSekolah, tarikhSekolah } from './jam'
import type { SesiAktif } from '../pelayan/jenis'
import type { KelasDemo } from './model_sekolah'
import { benihNotisGuru } from '../benih/notis_guru'

/** What the readers ask of the school: its data and the clock. */
type KeadaanModel = { readonly data: DataDemo; kini(): number }

export interface NotisGuru {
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
export const ID_DALAM_SENARAI = 40_000

export interface StoreNotis {
  seterusnya: number
  readonly notis: NotisGuru[]
}

export function storeNotis(data: DataDemo): StoreNotis {
  let s = data.notisGuru
  if (!s) {
    s = benihNotisGuru(data)
    data.notisGuru = s
  }
  return s
}

export type KeadaanNotisGuru = 'diterbit' | 'dijadual' | 'draf' | 'tamat'

export function keadaanPada(n: NotisGuru, kini: number): KeadaanNotisGuru {
  if (n.simpanan === 'draf') return 'draf'
  if (n.mula !== null && n.mula > kini) return 'dijadual'
  if (n.tamat !== null && n.tamat < tarikhSekolah(kini)) return 'tamat'
  return 'diterbit'
}

export interface Penerima {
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

export const teksMasa = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

/** When the i-th reader read it: from its start, seven minutes apart. */
export const masaBaca = (n: NotisGuru, i: number): number => (n.mula ?? 0) + (i + 1) * 7 * 60_000

/** Who has read it: the seeded first readers, then whoever read it from their own list. */
export function bacaan(data: DataDemo, n: NotisGuru, kini: number) {
  const semua = penerima(data, n)
  const dipapar = keadaanPada(n, kini) === 'diterbit' || keadaanPada(n, kini) === 'tamat'
  const sudahBaca = (x: Penerima, i: number) => dipapar && (i < n.dibaca || n.dibacaOleh.has(x.kunci))
  return { semua, sudah: semua.filter(sudahBaca), belum: semua.filter((x, i) => !sudahBaca(x, i)) }
}

export function kad(data: DataDemo, n: NotisGuru, kini: number) {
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
export function senaraiNotisGuru(k: KeadaanModel, s: SesiAktif, kelas: KelasDemo) {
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

/** The signed-in person as a recipient of `n`: a guardian of the class, or a pupil of it with the app. */
function penerimaSesi(data: DataDemo, n: NotisGuru, s: SesiAktif): Penerima | undefined {
  const peranan = s.akaun.roles
  return penerima(data, n).find((x) => x.penggunaId === s.pengguna.id && peranan.includes(x.jenis))
}

/** The class notices on show to `s` by now, newest first, for "notis_senarai". */
export function notisKelasUntuk(k: KeadaanModel, s: SesiAktif) {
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
export function tandaNotisKelasDibaca(k: KeadaanModel, s: SesiAktif, id: unknown): boolean {
  if (typeof id !== 'number' || !notisKelasUntuk(k, s).some((x) => x.id === id)) return false
  const n = storeNotis(k.data).notis.find((x) => x.id === id - ID_DALAM_SENARAI)!
  n.dibacaOleh.add(penerimaSesi(k.data, n, s)!.kunci)
  return true
}
