// Asking the system to print a web page, through the host app's print channel. Only pages the
// app trusts are handed over: the service's own pages over HTTPS, and the printable pages the
// app wrote itself in this run. The print service loads whatever it is given, so an address
// that came from elsewhere (a link in a message, a push payload) must never reach it.
import type { Fail } from '../../platform/fail'
import { asalPelayan } from '../asal_pelayan'
import { logDebug } from '../log'

/** How the app writes a printable page of its own (for example the backup-code sheet). */
export const AWALAN_HALAMAN_APL = 'data:text/html;charset=utf-8,'

// The printable pages this run wrote. A page of the app is known by where it came from, not by
// its shape: a data address of the same form from anywhere else is refused.
const HALAMAN_APL_TERKINI: string[] = []
const HAD_HALAMAN_APL = 16

/**
 * A printable page of the app: its HTML as a data address, every character outside the
 * unreserved set (letters, digits, "-", ".", "_", "~") percent-encoded as UTF-8. Only
 * addresses made here are printed as the app's own pages.
 */
export function halamanCetakApl(html: string): string {
  const url =
    AWALAN_HALAMAN_APL +
    encodeURIComponent(html).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
  if (!HALAMAN_APL_TERKINI.includes(url)) {
    HALAMAN_APL_TERKINI.push(url)
    if (HALAMAN_APL_TERKINI.length > HAD_HALAMAN_APL) HALAMAN_APL_TERKINI.shift()
  }
  return url
}

/**
 * The address to print when it may be printed, else null: an HTTPS address on the service's
 * origin (no user information), or a page made by `halamanCetakApl`.
 */
export function urlBolehCetak(url: string, asal: string = asalPelayan()): string | null {
  if (typeof url !== 'string') return null
  if (url.startsWith('data:')) return HALAMAN_APL_TERKINI.includes(url) ? url : null
  let u: URL
  let asalSah: string
  try {
    u = new URL(url.trim())
    asalSah = new URL(asal).origin
  } catch {
    return null
  }
  if (u.protocol !== 'https:' || u.username !== '' || u.password !== '') return null
  return u.origin === asalSah ? u.href : null
}

/**
 * Prints the page at `url` with the document title `tajuk`. True when the system took the
 * request; false when printing is not available here (the browser build, a host without the
 * channel) or the address may not be printed. A caller that gets false opens the page in the
 * external browser instead.
 */
export async function cetakHalaman(fail: Fail, url: string, tajuk: string): Promise<boolean> {
  const href = urlBolehCetak(url)
  if (href === null) {
    logDebug('Cetak ditolak: alamat bukan halaman perkhidmatan')
    return false
  }
  return fail.cetak(href, String(tajuk))
}
