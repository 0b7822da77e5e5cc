// A PDF that only a web page serves (the results' report cards): a one-time sign-in link from
// "web_session", opened on the fixed origin without redirects to collect its session cookie, then
// the page it points to, with that cookie. A module of its own, loaded by the client at the first
// such download: no start needs it.
import type { AxiosResponse } from 'axios'
import { badanWebSession, jenisKandungan, sebagaiBait, type ApiClient, type KonfigHantar } from './api_client'

/** The client's own send of one request within the receive time-out; null for no answer. */
export type HantarWeb = (config: KonfigHantar) => Promise<AxiosResponse | null>

const HOS_TEMPATAN = new Set(['127.0.0.1', 'localhost', '[::1]'])

function hosTempatan(u: URL): boolean {
  return HOS_TEMPATAN.has(u.hostname)
}

function setCookie(res: AxiosResponse): string[] {
  const v: unknown = (res.headers as Record<string, unknown>)['set-cookie']
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string')
  return typeof v === 'string' ? [v] : []
}

function lokasi(res: AxiosResponse): string | null {
  const v: unknown = (res.headers as Record<string, unknown>).location
  return typeof v === 'string' && v !== '' ? v : null
}

/** Whether the web-session cookie may travel to `u`: only to the fixed origin `asalTetap`, over HTTPS. */
function bolehKuki(asalTetap: string, u: URL): boolean {
  const asal = new URL(asalTetap)
  if (u.origin !== asal.origin) return false
  // Plain HTTP only on this very machine (the stand-in server), where nothing is on a wire.
  return u.protocol === 'https:' || (u.protocol === 'http:' && hosTempatan(u))
}

/**
 * The PDF behind the web page `next`, through `api`'s session and its send `hantar`. Redirects
 * are followed by hand and only on the fixed origin, so neither the cookie nor the request ever
 * leaves it. Where the transport cannot show the cookie (a plain browser), the result is none.
 */
export async function muatTurunWeb(api: ApiClient, next: string, hantar: HantarWeb): Promise<Uint8Array | null> {
  const r = await api._post('web_session', badanWebSession(next))
  const pautan = r.ok ? r.data?.url : undefined
  if (typeof pautan !== 'string') return null
  let masuk: URL
  try {
    const u = new URL(pautan, api.asal)
    // Only the link's path and query: its own scheme and host are never used.
    masuk = new URL(api.asal)
    masuk.pathname = u.pathname
    masuk.search = u.search
  } catch {
    return null
  }
  const pertama = await hantar({ method: 'GET', url: masuk.href, headers: {}, responseType: 'arraybuffer', maxRedirects: 0 })
  if (pertama === null) return null
  const kuki = setCookie(pertama)
    .map((c) => (c.split(';')[0] ?? '').trim())
    .filter((c) => c !== '' && !/[\r\n]/.test(c))
    .join('; ')
  const ke = lokasi(pertama)
  if (kuki === '' || ke === null) return null
  let sasaran: URL
  try {
    sasaran = new URL(ke, api.asal)
  } catch {
    return null
  }
  for (let lompat = 0; lompat <= 5; lompat++) {
    // The documents are the service's own: a redirect off the fixed origin is not followed.
    if (!bolehKuki(api.asal, sasaran) || sasaran.username !== '' || sasaran.password !== '') return null
    const res = await hantar({
      method: 'GET',
      url: sasaran.href,
      headers: { Cookie: kuki },
      responseType: 'arraybuffer',
      maxRedirects: 0,
    })
    if (res === null) return null
    const lagi = res.status >= 300 && res.status < 400 ? lokasi(res) : null
    if (lagi !== null) {
      try {
        sasaran = new URL(lagi, sasaran)
      } catch {
        return null
      }
      continue
    }
    const bait = sebagaiBait(res.data)
    if (res.status !== 200 || bait === null || bait.length === 0 || !jenisKandungan(res).includes('pdf')) return null
    return bait
  }
  return null
}
