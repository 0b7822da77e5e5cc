// The mail the service sends people, kept as a demo mailbox: what each address was told and
// when, with the link it carries. The real service e-mails it; the stand-in also prints each one
// on its console, and its scripted control shows an address's mail as a page
// ("/__pelayan/peti_mel?kepada=…"), where a journey reads it as the person would.
import type { DataDemo } from './data_demo'

export interface MelDemo {
  readonly kepada: string
  readonly tajuk: string
  readonly isi: string
  /** The link the mail carries, or null. */
  readonly pautan: string | null
  readonly labelPautan: string | null
  readonly dihantarPada: number
}

export type ModelPetiMel = MelDemo[]

export function binaModelPetiMel(): ModelPetiMel {
  return []
}

/** The mail sent to `kepada`, newest first. */
export function melKepada(data: Pick<DataDemo, 'petiMel'>, kepada: string): readonly MelDemo[] {
  const e = kepada.trim().toLowerCase()
  return data.petiMel.filter((m) => m.kepada.toLowerCase() === e).reverse()
}

/** Sends one mail: kept in the mailbox and printed as `baris` (which never holds a password). */
export function hantarMel(k: { readonly data: Pick<DataDemo, 'petiMel'>; readonly kini: () => number; readonly cetak: (b: string) => void }, mel: Omit<MelDemo, 'dihantarPada'>, baris: string): void {
  k.data.petiMel.push({ ...mel, dihantarPada: k.kini() })
  k.cetak(baris)
}
