// Host names fixed when the app is built (payment gateways, the WhatsApp click-to-chat host):
// a setting is trusted only as a bare lower-case host name, so a scheme, a port, a path or user
// information in it trusts nothing.

// A host name of dot-separated labels: letters, digits and inner hyphens.
const CORAK_HOS = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/

/** The host of a setting: an empty (or absent) one takes `lalai`; anything but a bare host name gives none. */
export function hosTetapan(nilai: string | undefined, lalai: string): string | null {
  const t = (nilai ?? '').trim()
  const hos = t === '' ? lalai : t
  return CORAK_HOS.test(hos) ? hos : null
}
