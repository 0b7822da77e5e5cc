// The suffix that keeps one user's device preferences (favourite modules, recently opened
// modules, the glance layout) apart from the next user's on a shared phone: a short hash of the
// user's name and context. Every feature forms its per-user keys through this one helper, so the
// same user always lands on the same keys.

const FNV_AWAL = 0x811c9dc5
const FNV_PRIMA = 0x01000193

/**
 * The 32-bit FNV-1a hash of `teks`, taken over its UTF-16 code units (what a JavaScript string
 * holds), not over UTF-8 bytes, so a name with letters beyond ASCII keeps the suffix it has
 * always had. Returned as an unsigned whole number.
 */
export function fnv1a(teks: string): number {
  let h = FNV_AWAL
  for (let i = 0; i < teks.length; i++) {
    h ^= teks.charCodeAt(i)
    // Math.imul keeps the product's low 32 bits exactly; a plain `*` would lose them to rounding.
    h = Math.imul(h, FNV_PRIMA)
  }
  return h >>> 0
}

/** A hash as 8 lower-case hexadecimal digits, padded on the left with "0". */
export function hex8(n: number): string {
  return (n >>> 0).toString(16).padStart(8, '0')
}

/** The per-user suffix: FNV-1a of the name, "|" and the context, as 8 lower-case hex digits. */
export function kunciPengguna(nama: string, konteks: string): string {
  return hex8(fnv1a(`${nama}|${konteks}`))
}
