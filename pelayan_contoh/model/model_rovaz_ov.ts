// The assistant of the school: the questions in its queue with the answers' tables still to be
// exported, the feedback given on its answers, and each staff user's board and message drafts
// with what confirmed drafts sent. Laid out empty with the data, so a reset forgets every question
// and draft; a user's board is seeded (`benih/rovaz_ov_draf.ts`) the first time they open it. The
// actions of tindakan/rovaz_ov.ts and tindakan/rovaz_ov_draf.ts read and write it.
import type { DataDemo } from './data_demo'
import type { SesiAktif } from '../pelayan/jenis'
import type { KelasDemo } from './model_sekolah'
import { benihDrafPengguna } from '../benih/rovaz_ov_draf'

/** The class a signed-in teacher keeps, as a question of hers is answered about it. */
export interface KelasGuruRovazOv {
  readonly id: number
  readonly nama: string
  readonly murid: readonly string[]
}

export interface SekolahPenanyaRovazOv {
  readonly nama: string
  /** SK Taman Demo, the school the sheet's school-wide figures describe. */
  readonly demo: boolean
}

/** A question in the queue, reached only with its own session key by the user who asked. */
export interface EntriGiliranRovazOv {
  readonly id: number
  readonly kunci: string
  readonly penggunaId: number
  readonly soalan: string
  readonly bahasa: string
  readonly dibuat: number
  /** Asked by a signed-in teacher: the answers speak of her class. */
  readonly guru: boolean
  /** That teacher's own class in her session's school (its id, name and pupils), or none. */
  readonly kelasGuru: KelasGuruRovazOv | null
  /** The school of the asker's session: the sheet's school-wide figures are SK Taman Demo's alone. */
  readonly sekolah: SekolahPenanyaRovazOv
  /** The polls it has had so far. */
  tinjau: number
}

/** The tables of one answer, exported only by the one who asked. */
export interface HasilJadualRovazOv {
  readonly penggunaId: number
  readonly dibuat: number
  readonly jadual: readonly Record<string, unknown>[]
}

export interface MaklumBalasRovazOv {
  readonly queueId: number
  readonly nilai: string
  readonly sebab: string | null
  readonly masa: string
}

/** A pupil a draft may go to, with the guardian it names. */
export interface PenerimaDraf {
  readonly id: number
  readonly murid: string
  readonly penjaga: string
}

export interface DrafRovazOv {
  readonly id: number
  readonly jenis: string
  readonly tajuk: string
  teks: string
  saluran: string
  readonly saluranPilihan: readonly string[]
  readonly semua: readonly PenerimaDraf[]
  penerima: number[]
  versi: number
  /** Sent, marked done or thrown away: no longer offered. */
  tamat: boolean
}

/** One confirmed draft as the guardians get it. */
export interface DrafDihantar {
  readonly penggunaId: number
  readonly drafId: number
  readonly teks: string
  readonly saluran: string
  /** The guardians' names (the student's where the guardian has none). */
  readonly kepada: readonly string[]
  readonly waId: number | null
}

/** One user's board and drafts. */
export interface DrafPengguna {
  /** The class the board and the drafts are about. */
  readonly kelas: KelasDemo | null
  senyapHingga: number
  readonly papan: DrafRovazOv
  readonly ai: DrafRovazOv[]
}

export interface ModelDrafRovazOv {
  /** By user, once they first opened the board. */
  readonly pengguna: Map<number, DrafPengguna>
  readonly dihantar: DrafDihantar[]
  /** Every hash an edit gave, in order, by draft. */
  readonly hash: { readonly drafId: number; readonly hash: string }[]
  waSeterusnya: number
}

export interface ModelRovazOv {
  idSeterusnya: number
  readonly entri: EntriGiliranRovazOv[]
  readonly maklumBalas: MaklumBalasRovazOv[]
  /** By result id. */
  readonly hasil: Map<string, HasilJadualRovazOv>
  readonly draf: ModelDrafRovazOv
}

export function binaModelRovazOv(): ModelRovazOv {
  return { idSeterusnya: 501, entri: [], maklumBalas: [], hasil: new Map(), draf: { pengguna: new Map(), dihantar: [], hash: [], waSeterusnya: 301 } }
}

/** The board and drafts of the session's user, seeded the first time they ask. */
export function drafPengguna(data: DataDemo, s: SesiAktif): DrafPengguna {
  const m = data.rovazOv.draf
  let u = m.pengguna.get(s.pengguna.id)
  if (!u) {
    u = benihDrafPengguna(data, s)
    m.pengguna.set(s.pengguna.id, u)
  }
  return u
}
