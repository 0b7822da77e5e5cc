// What the accounts keep between requests beyond the people themselves: the attempt counts of the
// pages before sign-in, the codes the school's office handed out that are still unused, a signed-in
// account's wrong current passwords, and the sessions the server ended on purpose with the reason
// their phones are told. Laid out empty with the data, so a reset forgets them all.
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
  /** The instants of wrong current passwords typed in a signed-in account, by person. */
  readonly salahSemasa: Map<number, number[]>
  /** The session tokens the server ended on purpose (`keselamatan_akaun.ts`), with why. */
  readonly ditamatkan: Map<string, SebabTamat>
}

/** Why the server ended a session; the 401 of its token names it in `kod`. */
export type SebabTamat = 'kata_laluan_ditukar' | 'emel_dipulihkan'

export function binaModelAkaun(): ModelAkaun {
  return { cubaan: new Map(), kodSekolah: null, salahSemasa: new Map(), ditamatkan: new Map() }
}

/** The school's codes, valid for 72 hours from the first request that reads them. */
export function kodSekolah(m: ModelAkaun, kini: number): Map<string, KodSekolahDemo> {
  m.kodSekolah ??= new Map(Object.entries(KOD_SEKOLAH_DEMO).map(([noIc, kod]) => [noIc, { kod, tamatPada: kini + KOD_SEKOLAH_SAH_MS }]))
  return m.kodSekolah
}
