// Random keys and SHA-256 digests, through the platform's Web Crypto (never Math.random).

export { kunciRawak } from './kunci_rawak'

const ABJAD_IDEM = 'abcdefghijklmnopqrstuvwxyz0123456789'
export const PANJANG_KUNCI_IDEM = 24

/** Where random bytes come from: fills the given array and gives it back. */
export type SumberBait = (b: Uint8Array) => Uint8Array

/**
 * An idempotency key of a write the server must do once: 24 characters of a–z and 0–9 from the
 * secure random source (`rawak`, injectable for tests). Bytes of 252 or more are drawn again, so
 * each of the 36 characters is equally likely (252 = 7 × 36).
 */
export function kunciIdem(rawak: SumberBait = (b) => crypto.getRandomValues(b)): string {
  let kunci = ''
  while (kunci.length < PANJANG_KUNCI_IDEM) {
    for (const b of rawak(new Uint8Array(PANJANG_KUNCI_IDEM))) {
      if (b >= 252) continue
      kunci += ABJAD_IDEM[b % 36]
      if (kunci.length === PANJANG_KUNCI_IDEM) break
    }
  }
  return kunci
}

/** Bytes as lower-case hexadecimal. */
export function hex(bait: ArrayBuffer | Uint8Array): string {
  const b = bait instanceof Uint8Array ? bait : new Uint8Array(bait)
  let teks = ''
  for (const x of b) teks += x.toString(16).padStart(2, '0')
  return teks
}

/** The SHA-256 digest of a text (its UTF-8 bytes) or of bytes, as 64 lower-case hex digits. */
export async function sha256Hex(isi: string | Uint8Array): Promise<string> {
  const bait = typeof isi === 'string' ? new TextEncoder().encode(isi) : isi
  return hex(await crypto.subtle.digest('SHA-256', bait as Uint8Array<ArrayBuffer>))
}
