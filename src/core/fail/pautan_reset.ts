// Password-reset links that open the app: only the service's own web address
// "https://<host>/reset_password?token=…" (also with "www." in front of the host), which Android
// hands to this app alone once the service's asset-links file verifies it (a verified App Link),
// and which in the browser build is the address the page itself was opened at. A custom scheme
// is not taken: any installed app can declare one and would receive the token too.
// The token is all the app takes from a link; anything that is not such a link, or whose token
// is malformed, is ignored without a message.
import type { Apl } from '../../platform/apl'
import { tiadaPelaksanaan } from '../../platform/asas'
import { asalPelayan } from '../asal_pelayan'
import { logDebug } from '../log'

const CORAK_TOKEN = /^[a-fA-F0-9]{16,128}$/
const HOS_LOOPBACK: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost'])

/** The service's web host, from the origin the app was built for. */
export function hosWebPelayan(): string {
  try {
    return new URL(asalPelayan()).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** The reset token of a link, or null when the link is not a reset link or its token is malformed. */
export function tokenSetSemula(pautan: string | null | undefined, hosWeb: string = hosWebPelayan()): string | null {
  if (typeof pautan !== 'string') return null
  let u: URL
  try {
    u = new URL(pautan.trim())
  } catch {
    return null
  }
  const hos = u.hostname.toLowerCase()
  const web = hosWeb.toLowerCase()
  const skimWeb = u.protocol === 'https:' && web !== '' && (hos === web || hos === `www.${web}`) && u.pathname === '/reset_password'
  // The one service origin that may be plain http is a loopback one (the local stand-in, which
  // serves the browser build itself): a link to that same host is the service's own.
  const tempatan = u.protocol === 'http:' && HOS_LOOPBACK.has(web) && hos === web && u.pathname === '/reset_password'
  if (!skimWeb && !tempatan) return null
  // Two tokens in one link are not a link the service wrote.
  const token = u.searchParams.getAll('token')
  if (token.length !== 1) return null
  const t = token[0] ?? ''
  return CORAK_TOKEN.test(t) ? t : null
}

export interface PendengarSetSemula {
  /** Stops listening; a token found after this is dropped. */
  henti(): void
  /** Settles once the link that started the app has been read. */
  readonly awal: Promise<void>
}

/**
 * Passes the token of every reset link that opens the app while it runs, and of the link that
 * started it, to `padaToken`. A device without app links simply never calls it.
 */
export function dengarPautanSetSemula(apl: Apl, padaToken: (token: string) => void): PendengarSetSemula {
  let aktif = true
  const serah = (pautan: string | null | undefined) => {
    const token = tokenSetSemula(pautan)
    if (aktif && token !== null) padaToken(token)
  }
  const hentiDengar = apl.dengarPautan(serah)
  const awal = (async () => {
    let pautan: string | null
    try {
      pautan = await apl.pautanAwal()
    } catch (e) {
      if (!tiadaPelaksanaan(e)) throw e
      logDebug('Pautan awal tidak tersedia')
      return
    }
    serah(pautan)
  })()
  return {
    henti() {
      aktif = false
      hentiDengar()
    },
    awal,
  }
}
