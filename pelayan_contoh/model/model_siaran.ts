// The office's broadcasts of the school: the notices the office sent, scheduled or kept as drafts,
// who read them, and the assistant's draft. The office's actions write here; a recipient finds a
// notice in "notis_senarai" (through `siaranUntuk`) once its start time has come, by the account
// and role it is for, and reading it there (`tandaSiaranDibaca`) raises its read count on the
// office's list. The seeded notices keep the sheet's figures.
import type { DataDemo } from './data_demo'
import { isoSekolah } from './jam'
import type { SesiAktif } from '../pelayan/jenis'
import { benihSiaran } from '../benih/siaran'

/** What the readers ask of the school: its data and the clock. */
type KeadaanModel = { readonly data: DataDemo; kini(): number }

export interface NotisSiaranDemo {
  readonly id: number
  readonly sekolahId: number
  tajuk: string
  readonly isi: string
  readonly kepada: 'penjaga' | 'staf'
  /** The audience as the office list names it. */
  readonly label: string
  /** User ids of the recipients (guardians or staff). */
  readonly penerima: readonly number[]
  /** When it went or goes out. */
  readonly mulaMs: number
  readonly akuan: boolean
  draf: boolean
  tamat: boolean
  /** The school date of the last reminder. */
  diingatkanPada: string | null
  readonly dibaca: Set<number>
  readonly penulis: string
  readonly peranan: string
  /** The sheet's figures of a seeded notice, which no recipient of the model reads. */
  readonly tetap?: { readonly bil: number; readonly dibaca: number; readonly diakui: number }
}

export interface ModelSiaran {
  readonly notis: NotisSiaranDemo[]
  idSeterusnya: number
  drafAiDibuang: boolean
}

export const ID_DRAF_AI = 7

/** The assistant's draft for the office of the demo school. */
export const DRAF_AI = {
  id: ID_DRAF_AI,
  tajuk: 'Peringatan Hari Sukan',
  isi: 'Hari Sukan Sekolah pada Sabtu ini bermula 7:30 pagi. Sila pastikan anak memakai baju rumah sukan dan membawa botol air.',
}

/** The office notices of the laid-out data, laid out from the seed the first time they are asked for. */
export function modelSiaran(k: KeadaanModel): ModelSiaran {
  let m = k.data.siaran
  if (!m) {
    // Ids of their own: the other notices that "notis_baca" takes live below 10000.
    m = { notis: benihSiaran(k.kini()), idSeterusnya: 25001, drafAiDibuang: false }
    k.data.siaran = m
  }
  return m
}

export const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

const STAF = ['admin', 'kerani', 'guru'] as const

/**
 * Whether a notice is for this account: one to parents reaches the person's parent accounts (a
 * guardian of two schools reads both schools' notices from either), one to staff the person's
 * staff account of the sending school; never the same person's account of the other kind.
 */
function untukAkaun(n: NotisSiaranDemo, s: SesiAktif): boolean {
  if (!n.penerima.includes(s.pengguna.id)) return false
  if (n.kepada === 'penjaga') return s.akaun.roles.includes('penjaga')
  return s.akaun.sekolahId === n.sekolahId && STAF.some((r) => s.akaun.roles.includes(r))
}

/** The office notices that have reached `s` by now, newest first, for "notis_senarai". */
export function siaranUntuk(k: KeadaanModel, s: SesiAktif) {
  const kini = k.kini()
  return modelSiaran(k)
    .notis.filter((n) => !n.draf && !n.tamat && n.mulaMs <= kini && untukAkaun(n, s))
    .map((n) => ({
      id: n.id,
      jenis: 'makluman',
      tajuk: n.tajuk,
      isi: n.isi,
      penulis: n.penulis,
      peranan: n.peranan,
      popup: n.akuan,
      sekolah: k.data.sekolah.find((x) => x.id === n.sekolahId)?.nama ?? '',
      mula_pada: masaTeks(n.mulaMs),
      dibaca: n.dibaca.has(s.pengguna.id),
    }))
}

/** A recipient has read an office notice that reached them; false when it is none of theirs. */
export function tandaSiaranDibaca(k: KeadaanModel, s: SesiAktif, id: unknown): boolean {
  const n = siaranUntuk(k, s).find((x) => x.id === id)
  if (!n) return false
  modelSiaran(k).notis.find((x) => x.id === id)!.dibaca.add(s.pengguna.id)
  return true
}
