// What the accounts keep between requests beyond the people themselves: the attempt counts of the
// pages before sign-in and of the sign-in itself, the senders each account signed in from, the
// codes the school's office handed out that are still unused, and what the server ended on purpose
// (sessions, trusted devices, account-choice tickets, reset links, waiting codes) with the reason
// their holders are told. Laid out empty with the data, so a reset forgets them all.
import { KOD_SEKOLAH_DEMO } from '../benih/akaun'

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
  /** Wrong current passwords typed in a signed-in session, by session token. */
  readonly salahSemasa: Map<string, number>
  /** The instants of wrong sign-in passwords, by what they count against (`had_log_masuk.ts`). */
  readonly salahLogin: Map<string, number[]>
  /** By person: the senders a sign-in of theirs was completed from, with when it last was. */
  readonly pengirimDikenali: Map<number, Map<string, number>>
  /**
   * What the server ended on purpose (`keselamatan_akaun.ts`), with why: session tokens, trusted
   * device tokens, account-choice tickets and reset links by their token, and a person's waiting
   * e-mail change code as `kod_emel:<id>`.
   */
  readonly ditamatkan: Map<string, SebabTamat>
}

/**
 * Why the server ended something; the refusal of its token names it in `kod`. A password change
 * or reset, the e-mail undo, a session idle too long or too old, a session that ran out of
 * current-password tries.
 */
export type SebabTamat = 'kata_laluan_ditukar' | 'emel_dipulihkan' | 'sesi_tidak_aktif' | 'sesi_had_tempoh' | 'cubaan_semasa_habis'

export function binaModelAkaun(): ModelAkaun {
  return { cubaan: new Map(), kodSekolah: null, salahSemasa: new Map(), salahLogin: new Map(), pengirimDikenali: new Map(), ditamatkan: new Map() }
}

/** The school's codes, valid for 72 hours from the first request that reads them. */
export function kodSekolah(m: ModelAkaun, kini: number): Map<string, KodSekolahDemo> {
  m.kodSekolah ??= new Map(Object.entries(KOD_SEKOLAH_DEMO).map(([noIc, kod]) => [noIc, { kod, tamatPada: kini + KOD_SEKOLAH_SAH_MS }]))
  return m.kodSekolah
}
