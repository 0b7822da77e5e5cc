// The cap on a failure message, wherever a result or a failure carries one.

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
