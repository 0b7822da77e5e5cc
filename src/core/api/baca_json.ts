// The readers every parser of server data is written with. Server answers are outside input: a
// reader never throws, and anything of the wrong type gives the reader's fallback. The strict
// readers (`nomborKetat`, `integerKetat`) are the one exception: for a parser whose whole answer
// is void when a number is mistyped, they throw the parser's own error.

/** A JSON object as it comes off the wire, its values not yet checked. */
export type ObjekJson = Record<string, unknown>

/** An object (not null, not a list). */
export function isObjek(v: unknown): v is ObjekJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A text as given, else `lalai`. */
export function teksAtau(v: unknown, lalai = ''): string {
  return typeof v === 'string' ? v : lalai
}

/** A text as given, else none. */
export function teksAtauNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null
}

/** A text trimmed, else none; blank counts as none. */
export function teksTerisi(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const t = v.trim()
  return t === '' ? null : t
}

/**
 * A text or scalar written as text (a number the server sent for a text field); empty for null,
 * missing, and anything that is not one value (an object or a list never shows as "[object Object]").
 */
export function teksPapar(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}

/** A whole number as given, else none. */
export function integerAtauNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

/** A finite number as given, else none. */
export function nomborAtauNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** A finite number as given, else `lalai`. */
export function nomborAtau(v: unknown, lalai = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : lalai
}

/** A finite number cut to its whole part (3.9 → 3, -3.9 → -3), else `lalai`: counts and ids. */
export function bulatAtau(v: unknown, lalai = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : lalai
}

/**
 * A finite number as given, none when absent or null; any other value (a number sent as text,
 * NaN, an object) makes the answer malformed: the error `salah` makes of it is thrown, so that a
 * strict parser fails its load in its own words.
 */
export function nomborKetat(v: unknown, salah: (v: unknown) => Error): number | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'number' && Number.isFinite(v)) return v
  throw salah(v)
}

/** As `nomborKetat`, cut to its whole part (3.9 → 3, -3.9 → -3): counts and ids. */
export function integerKetat(v: unknown, salah: (v: unknown) => Error): number | null {
  const n = nomborKetat(v, salah)
  return n === null ? null : Math.trunc(n)
}

/** The objects of a list, in order; anything else in it is skipped, and a non-list gives none. */
export function senaraiObjek(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek) : []
}

/** The texts of a list, in order; none when the value is not a list. */
export function senaraiTeksAtauNull(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null
}

/**
 * Any value as a text, as the answers' readers take a text field: null or missing gives empty,
 * a text itself, a number or a flag its usual written form (12, 7.5, false), and a list or an
 * object its JSON.
 */
export function teksBentuk(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return JSON.stringify(v) ?? ''
}
