// Random keys through the platform's Web Crypto (never Math.random). The request key of every
// call the server client sends is one, so this much is start-up code; the digests and the
// idempotency keys of ./kripto.ts load with the features that use them.

const ABJAD_URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

/**
 * A random key of `panjang` URL-safe characters (A–Z, a–z, 0–9, "-", "_"), each carrying six
 * random bits: the default 22 characters hold 132 bits, enough for a request key that must never
 * repeat. Throws only where the platform has no secure random source at all.
 */
export function kunciRawak(panjang = 22): string {
  if (!Number.isInteger(panjang) || panjang < 1) throw new RangeError('panjang kunci mesti integer positif')
  const bait = crypto.getRandomValues(new Uint8Array(panjang))
  let kunci = ''
  // 64 symbols: the low six bits of each byte pick one with no bias.
  for (const b of bait) kunci += ABJAD_URL[b & 63]
  return kunci
}
