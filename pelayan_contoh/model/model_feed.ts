// The school's feed: its posts (with their likes, comments and photos as posted) and its notes of
// 24 hours, each with the audience its composer named. The actions of tindakan/feed.ts read and
// write it; a reset lays the seeded posts out again.
import { ID_SEKOLAH_RENDAH } from './lembaran_demo'
import { BENIH_NOTA, BENIH_POS, type BenihPos } from '../benih/feed'

/** A posted photo: its bytes and their type, checked when it came. */
export interface FotoDemo {
  readonly bait: Uint8Array
  readonly jenis: 'image/jpeg' | 'image/png'
}

export interface KomenDemo {
  readonly nama: string
  readonly peranan: string | null
  /** How long before "now" it was written when seeded; or the instant it was written here. */
  readonly lalu?: number
  readonly pada?: number
  readonly teks: string
}

export interface PosDemo {
  readonly id: number
  readonly sekolahId: number
  readonly jenis: string
  readonly kelas: string | null
  readonly pelajarId: number | null
  readonly pelajarNama: string | null
  readonly penulisId: number | null
  readonly penulisNama: string
  readonly tajuk: string | null
  readonly teks: string
  readonly lalu: number
  readonly gambar: boolean
  /** The photo as posted; a seeded post shows the school's stock photo. */
  readonly foto?: FotoDemo
  readonly bilGambar: number | null
  readonly dilihat: number | null
  readonly jumlahPenjaga: number | null
  readonly merit: number | null
  readonly mata: number | null
  /** Likes of the seed, by nobody who signs in; the signed-in likers are kept apart. */
  readonly sukaAsal: number
  readonly suka: Set<number>
  readonly komen: KomenDemo[]
  /** Who hid it from parents: its author ("saya") or an administrator ("admin"). */
  sorok: 'saya' | 'admin' | null
}

export interface NotaDemo {
  readonly id: number
  readonly sekolahId: number
  /** Who wrote it; none for a seeded author nobody signs in as. */
  readonly penggunaId: number | null
  readonly nama: string
  readonly peranan: string | null
  /** The class it was written for: its class teacher may delete it. */
  readonly kelas: string | null
  /** Who the composer said would see it (the office reads every note, to keep the feed in order). */
  readonly kepada: SasaranNota
  readonly teks: string
  /** The instant it was written, on the stand-in clock. */
  readonly pada: number
}

/**
 * A note's audience, as its composer names it: the office's goes to every guardian and teacher,
 * a teacher's to her class's guardians, a pupil's to her class (its pupils and teachers), a
 * parent's to the parents and teachers of his children's classes.
 */
export type SasaranNota =
  | { readonly jenis: 'sekolah' }
  | { readonly jenis: 'penjaga_kelas' | 'warga_kelas' | 'ibubapa_guru_kelas'; readonly kelas: readonly string[] }

export interface ModelNota {
  readonly senarai: NotaDemo[]
  idSeterusnya: number
}

export interface ModelFeed {
  readonly pos: PosDemo[]
  /** Null until a request first reads the notes: the seeded ones are of the hour of that answer. */
  nota: ModelNota | null
}

/** A post as the feed keeps it, from its seed or from what was just posted. */
export function benihPos(b: BenihPos): PosDemo {
  return {
    sekolahId: ID_SEKOLAH_RENDAH,
    kelas: null,
    pelajarId: null,
    pelajarNama: null,
    gambar: false,
    bilGambar: null,
    dilihat: null,
    jumlahPenjaga: null,
    merit: null,
    mata: null,
    sukaAsal: 0,
    tajuk: null,
    ...b,
    sorok: b.sorok ?? null,
    suka: new Set(),
    komen: [...(b.komen ?? [])],
  }
}

export function binaModelFeed(): ModelFeed {
  return { pos: BENIH_POS.map(benihPos), nota: null }
}

/** The notes, seeded against the clock of the first answer that reads them, so they are always of "today". */
export function modelNota(m: ModelFeed, kini: number): ModelNota {
  m.nota ??= { senarai: BENIH_NOTA.map(({ lalu, ...n }) => ({ ...n, pada: kini - lalu })), idSeterusnya: 900 }
  return m.nota
}
