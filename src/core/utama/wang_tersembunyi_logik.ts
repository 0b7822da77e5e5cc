// How a money amount reads while amounts are hidden: the text "RM ••••" stands in its place.

/** The dots a hidden amount shows after its currency prefix. */
export const TITIK_DISOROK = '••••'

/** What a hidden amount shows. The one place the mask is written. */
export const WANG_DISOROK = `RM ${TITIK_DISOROK}`

/** The mask with a no-break space, for a row or sentence that must not break it over two lines. */
export const WANG_DISOROK_SEBARIS = `RM\u00a0${TITIK_DISOROK}`

// RM, an optional white-space character, a digit, then digits and commas, then optionally a
// point and digits. Global: every amount of a sentence is masked.
const amaunRm = /RM\s?\d[\d,]*(?:\.\d+)?/g

/** A single formatted amount: itself when amounts are visible, else "RM ••••" whatever it was. */
export function teksWang(nampak: boolean, teks: string): string {
  return nampak ? teks : WANG_DISOROK
}

/** A sentence with every amount in ringgit replaced by "RM ••••" while amounts are hidden. */
export function ayatWang(nampak: boolean, ayat: string): string {
  return nampak ? ayat : ayat.replace(amaunRm, WANG_DISOROK)
}
