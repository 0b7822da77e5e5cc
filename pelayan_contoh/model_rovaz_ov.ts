// The assistant of the school: the questions in its queue with the answers' tables still to be
// exported, and the feedback given on its answers. Laid out empty with the data, so a reset
// forgets every question; the actions of tindakan/rovaz_ov.ts read and write it.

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

export interface ModelRovazOv {
  idSeterusnya: number
  readonly entri: EntriGiliranRovazOv[]
  readonly maklumBalas: MaklumBalasRovazOv[]
  /** By result id. */
  readonly hasil: Map<string, HasilJadualRovazOv>
}

export function binaModelRovazOv(): ModelRovazOv {
  return { idSeterusnya: 501, entri: [], maklumBalas: [], hasil: new Map() }
}
