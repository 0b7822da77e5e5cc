// The suffix that keeps one account's things on the device (unsent work, mark drafts, class
// copies, favourite and recently opened modules, the office home's choices, the parent
// dashboard's copy) apart from every other account's on a shared phone. It is formed from the
// server's user id and the school's id, never from a name: two staff of one school may share a
// display name, and must never share a queue. Every feature forms its per-user keys through this
// one helper, so the same account always lands on the same keys.

const FNV_AWAL = 0x811c9dc5
const FNV_PRIMA = 0x01000193

/**
 * The 32-bit FNV-1a hash of `teks`, taken over its UTF-16 code units (what a JavaScript string
 * holds), not over UTF-8 bytes. Returned as an unsigned whole number.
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

/** Whose keys: the account's ids from the server, with its name and context. */
export interface AkaunPengguna {
  /** The server's id of the user ("" when not known). */
  readonly idPengguna: string
  /** The server's id of the school the session is in ("" when not known). */
  readonly idSekolah: string
  readonly nama: string
  readonly konteks: string
}

/** Only the fields of an account that its keys are formed from (a whole sign-in state gives them). */
export function akaunPengguna(a: AkaunPengguna): AkaunPengguna {
  return { idPengguna: a.idPengguna, idSekolah: a.idSekolah, nama: a.nama, konteks: a.konteks }
}

/**
 * The suffix of keys written before accounts were told apart by id: FNV-1a of the name, "|" and
 * the context, as 8 lower-case hex digits. Read only by the one-time move of those keys, and by
 * a session kept from before then that is restored without a network (its ids come with the
 * server's next answer to a restore).
 */
export function kunciPenggunaLama(nama: string, konteks: string): string {
  return hex8(fnv1a(`${nama}|${konteks}`))
}

/** An id as key text: letters and digits as they are, anything else as "%" and 4 hex digits. */
const kodId = (id: string): string => id.replace(/[^A-Za-z0-9]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(4, '0')}`)

/** Whether the account's ids are known (every sign-in since they are kept with the session). */
export const adaIdAkaun = (a: AkaunPengguna): boolean => a.idPengguna !== '' && a.idSekolah !== ''

/**
 * The per-account suffix: "u", the user id, "-", the school id ("u812-3"); one person in two
 * schools has two. It never looks like an old 8-digit suffix, so the key move can tell them apart.
 */
export function kunciPengguna(a: AkaunPengguna): string {
  if (!adaIdAkaun(a)) return kunciPenggunaLama(a.nama, a.konteks)
  return `u${kodId(a.idPengguna)}-${kodId(a.idSekolah)}`
}
