// The receipt links the server hands the recorder are opened only where they belong: a WhatsApp
// link on the build's click-to-chat host over HTTPS, and the receipt PDF on the service's own
// origin. Anything else is refused before it reaches the launcher or the share text.
import { asalPelayan } from '../../../core/asal_pelayan'
import { hosWhatsApp } from '../../../platform/pelayar'

export const JenisPautan = { whatsapp: 'whatsapp', pdf: 'pdf' } as const
export type JenisPautan = (typeof JenisPautan)[keyof typeof JenisPautan]

export interface AsalPautan {
  /** The click-to-chat host; none when the build has no usable one. */
  readonly hosWa: string | null
  /** The service's origin. */
  readonly asal: string
}

const asalBinaan = (): AsalPautan => ({ hosWa: hosWhatsApp(), asal: asalPelayan() })

/** The link as it may be opened, or none when it is not one of its kind's. */
export function pautanSah(url: string | null, jenis: JenisPautan, asal: AsalPautan = asalBinaan()): string | null {
  if (url === null) return null
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return null
  }
  if (u.username !== '' || u.password !== '') return null
  if (jenis === JenisPautan.whatsapp) return u.protocol === 'https:' && asal.hosWa !== null && u.hostname === asal.hosWa.toLowerCase() && u.port === '' ? u.href : null
  return u.origin === asal.asal ? u.href : null
}
