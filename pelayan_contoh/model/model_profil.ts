// What people changed on their own profile since the data was laid out: contact details, the
// subjects a teacher can teach, a photo, a changed IC, and the e-mail change under way with the
// old address's undo link.

/** What a person changed on their profile since the data was laid out. */
export interface UbahanProfil {
  telefon?: string
  alamat?: string
  bahasa?: string
  subjekBolehIds?: number[]
  subjekLain?: string
  adaGambar?: boolean
}

/** A new login e-mail waiting for the code sent to it. */
export interface EmelMenunggu {
  readonly emel: string
  /** False when the address is another account's: no code went, so none confirms it. */
  readonly kodDihantar: boolean
}

/**
 * A link that puts the old login e-mail back after a change: the undo sent to the old address,
 * and the "not me" sent to the new one. Both links of one change share `ubahId`.
 */
export interface PautanPulih {
  readonly penggunaId: number
  readonly ubahId: number
  readonly pihak: 'lama' | 'baru'
  readonly emelLama: string | null
  readonly emelBaru: string
  readonly ditukarPada: number
  readonly tamatPada: number
}

export interface ModelProfil {
  /** By person. */
  readonly ubahan: Map<number, UbahanProfil>
  /** The people who changed their IC number today. */
  readonly klDitukar: Set<number>
  /** By person. */
  readonly emelMenunggu: Map<number, EmelMenunggu>
  /** By the link's unguessable token, in the order the changes came. */
  readonly pautanPulih: Map<string, PautanPulih>
  /** By person: when the login e-mail was last changed through its flow (ms, by the clock). */
  readonly emelDitukarPada: Map<number, number>
}

export function binaModelProfil(): ModelProfil {
  return { ubahan: new Map(), klDitukar: new Set(), emelMenunggu: new Map(), pautanPulih: new Map(), emelDitukarPada: new Map() }
}

/** A person's changes, kept from now on. */
export function ubahanBagi(m: ModelProfil, penggunaId: number): UbahanProfil {
  let u = m.ubahan.get(penggunaId)
  if (!u) m.ubahan.set(penggunaId, (u = {}))
  return u
}
