// The caps on server text: on a failure message, wherever a result or a failure carries one, and
// on what one row of a list draws of a message, a broadcast or a comment (the whole text is on
// the item's own page).

/** The longest message a result carries, in characters (code points). */
export const HAD_MESEJ = 300

/**
 * A message cut to `had` characters: at the last space within the final fifth when there is one,
 * else at a character (never inside a surrogate pair), with "…" after it. A server's message of
 * any length cannot then freeze the screen that shows it. Only the kept part is walked.
 */
export function hadMesej(teks: string, had: number = HAD_MESEJ): string {
  if (teks.length <= had) return teks
  let i = 0
  let n = 0
  while (i < teks.length && n < had) {
    const c = teks.charCodeAt(i)
    i += c >= 0xd800 && c <= 0xdbff && i + 1 < teks.length ? 2 : 1
    n++
  }
  if (i >= teks.length) return teks
  let potong = teks.slice(0, i)
  const ruang = potong.search(/\s\S*$/)
  if (ruang >= potong.length - Math.floor(had / 5) && ruang > 0) potong = potong.slice(0, ruang)
  return `${potong.trimEnd()}…`
}

/** The most a list row's preview shows, in characters. */
export const HAD_TEKS_BARIS = 200
/** The most one bubble or card within a list shows before "Baca penuh". */
export const HAD_TEKS_KAD = 1000

/** A preview for a list row: at most `HAD_TEKS_BARIS` characters, cut with "…". */
export const teksBaris = (teks: string): string => hadMesej(teks, HAD_TEKS_BARIS)
