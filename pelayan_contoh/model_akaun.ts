// What the account pages before sign-in keep between requests beyond the people themselves:
// attempt counts, and the codes the school's office handed out that are still unused.
import { KOD_SEKOLAH_DEMO } from './benih/akaun'

/** How long a code handed out by the school's office stays valid. */
export const KOD_SEKOLAH_SAH_MS = 72 * 60 * 60_000

export interface KodSekolahDemo {
  readonly kod: string
  readonly tamatPada: number
}

export interface ModelAkaun {
  /** The instants of attempts, by what was attempted (a flow and an IC number, a sender). */
  readonly cubaan: Map<string, number[]>
  /** Codes by IC number; a used code is removed. Null until a request first reads them. */
  kodSekolah: Map<string, KodSekolahDemo> | null
}

export function binaModelAkaun(): ModelAkaun {
  return { cubaan: new Map(), kodSekolah: null }
}

/** The school's codes, valid for 72 hours from the first request that reads them. */
export function kodSekolah(m: ModelAkaun, kini: number): Map<string, KodSekolahDemo> {
  m.kodSekolah ??= new Map(Object.entries(KOD_SEKOLAH_DEMO).map(([noIc, kod]) => [noIc, { kod, tamatPada: kini + KOD_SEKOLAH_SAH_MS }]))
  return m.kodSekolah
}
