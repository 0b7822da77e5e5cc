// How a money amount reads while amounts are hidden: the text "RM ••••" stands in its place.

import { RM_JARAK, TITIK_DISOROK, WANG_DISOROK_SEBARIS } from '../wang'

export { TITIK_DISOROK, WANG_DISOROK_SEBARIS }

/** What a hidden amount shows. The one place the mask is written. */
export const WANG_DISOROK = `RM ${TITIK_DISOROK}`


// RM, an optional white-space character, a digit, then digits and commas, then optionally a
// point and digits. Global: every amount of a sentence is masked.
const amaunRm = /RM\s?\d[\d,]*(?:\.\d+)?/g

// The one white-space character between RM and its first digit, for the no-break space.
const jarakRm = /RM\s(?=\d)/g

/** A single formatted amount: itself when amounts are visible, else "RM ••••" whatever it was. */
export function teksWang(nampak: boolean, teks: string): string {
  return nampak ? teks : WANG_DISOROK
}

/**
 * A sentence with every amount in ringgit replaced by the mask while amounts are hidden. Either
 * way "RM" keeps to its figures (or its dots) by a no-break space: a server's sentence
 * ("RM 3,240.00") would otherwise break there on a narrow line.
 */
export function ayatWang(nampak: boolean, ayat: string): string {
  return nampak ? ayat.replace(jarakRm, RM_JARAK) : ayat.replace(amaunRm, WANG_DISOROK_SEBARIS)
}
