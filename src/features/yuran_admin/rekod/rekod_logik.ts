// The counter recorder's pure texts and keys: money as the recorder writes it, the shown form of
// a name written in capitals, the short hint of a masked identity card, a student's initials, and
// the idempotency key of a payment. None keeps state or calls the server.
import { kunciIdem } from '../../../core/kripto'
import { rmTanpaRuang } from '../kutipan_format'

/**
 * "RM1,234.50": grouped ringgit, two sen digits, no space; a negative amount with the minus sign
 * U+2212 in front ("−RM25.50").
 */
export function rmTeks(sen: number): string {
  return rmTanpaRuang(sen).replace(/^-/, '\u2212')
}

/** "app-" and 24 characters of a–z and 0–9, each equally likely, from the secure random source. */
export function janaIdem(): string {
  return `app-${kunciIdem()}`
}

const PENYAMBUNG_TAJUK: ReadonlySet<string> = new Set(['BIN', 'BINTI', 'A/L', 'A/P', 'BT', 'BT.', 'B.'])

/**
 * A name written all in capitals (or with no letters) shows each word with only its first
 * character capital, and the joining words (bin, binti, a/l, a/p, bt, bt., b.) in lower case:
 * AHMAD BIN ALI → Ahmad bin Ali. Any other name is shown exactly as stored. Every single space
 * splits, so repeated spaces survive.
 */
export function namaTajuk(nama: string): string {
  if (nama === '' || nama !== nama.toUpperCase()) return nama
  return nama
    .split(' ')
    .map((k) => {
      if (k === '') return k
      if (PENYAMBUNG_TAJUK.has(k)) return k.toLowerCase()
      const [awal = '', ...lain] = [...k]
      return awal + lain.join('').toLowerCase()
    })
    .join(' ')
}

/** The hint of a masked number: "IC", a no-break space, "••••" and its last two digits; empty under two digits. */
export function icRingkas(ic: string | null): string {
  const digit = (ic ?? '').replace(/[^0-9]/g, '')
  return digit.length < 2 ? '' : `IC\u00a0••••${digit.slice(-2)}`
}

const PENYAMBUNG_INISIAL: ReadonlySet<string> = new Set(['BIN', 'BINTI', 'A/L', 'A/P'])

/**
 * A student's initials: the first characters of the first two words that are not joining words
 * (bin, binti, a/l, a/p in any case), upper-cased; "?" when no word is left.
 */
export function inisialRekod(nama: string): string {
  const kata = nama.split(/\s+/).filter((k) => k !== '' && !PENYAMBUNG_INISIAL.has(k.toUpperCase()))
  if (kata.length === 0) return '?'
  const huruf = (k: string) => [...k][0] ?? ''
  return (huruf(kata[0]!) + (kata.length > 1 ? huruf(kata[1]!) : '')).toUpperCase()
}
