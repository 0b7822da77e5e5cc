// The one gate for a web page query that comes from outside the app (a menu answer's `next` or
// `page`, a push message, a link): it opens only as the query of the service's own page on the
// fixed origin, and only when it is a plain query string. Anything that could name another
// scheme, host or path (a scheme, "//", a leading "/", a backslash, a fragment, white space or
// control characters) is refused, so a server-given text can never turn the in-app web page
// into a browser for another site.

/** Longer queries are refused: no page of the service needs one. */
export const PANJANG_KUERI_MAKS = 2000

const SKEMA = /^[a-z][a-z0-9+.-]*:/i
// White space, "#" (a fragment), "\" (read as "/" by browsers).
const AKSARA_DITOLAK = /[\s#\\]/

function adaAksaraKawalan(teks: string): boolean {
  for (let i = 0; i < teks.length; i++) {
    const k = teks.charCodeAt(i)
    if (k < 0x20 || k === 0x7f) return true
  }
  return false
}

/**
 * `next` when it is a plain query string with a `page` key (such as "page=notis&action=peti"),
 * else null. The text is never altered: what is checked is what is opened.
 */
export function kueriHalamanSah(next: unknown): string | null {
  if (typeof next !== 'string' || next === '' || next.length > PANJANG_KUERI_MAKS) return null
  if (AKSARA_DITOLAK.test(next) || adaAksaraKawalan(next) || next.includes('//') || SKEMA.test(next)) return null
  if (/^[/?.@]/.test(next)) return null
  let page: string | null
  try {
    page = new URLSearchParams(next).get('page')
  } catch {
    return null
  }
  return page !== null && page.trim() !== '' ? next : null
}

/**
 * The address of a checked query on the fixed origin `asal`, or null when the query is refused
 * or (which the check already rules out) the address would leave that origin.
 */
export function alamatHalamanWeb(asal: string, next: unknown): URL | null {
  const kueri = kueriHalamanSah(next)
  if (kueri === null) return null
  let dasar: URL
  try {
    dasar = new URL(asal)
  } catch {
    return null
  }
  const u = new URL(`/index.php?${kueri}`, dasar.origin)
  return u.origin === dasar.origin && u.pathname === '/index.php' ? u : null
}
