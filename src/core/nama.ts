// How people and classes are named on screen. Schools store long names, often in capitals,
// with patronymic connectors (bin, binti, a/l, a/p, anak), honorifics (Cikgu, Puan, Haji …) and
// common leading given names (Muhammad, Mohd, Nur …); screens show short forms of them.
// Letters are counted in code points, so a name that begins with a character outside the
// Basic Multilingual Plane keeps it whole in an initial.
import { tr } from '../i18n/tr'
import type { PeringkatSekolah } from './jenama_sekolah'

const PENYAMBUNG: ReadonlySet<string> = new Set(['bin', 'binti', 'bte', 'bt', 'b.', 'bt.', 'a/l', 'a/p', 'anak'])

// "Dato'" is mostly written with its apostrophe, typed straight or curled by the keyboard.
const GELARAN: ReadonlySet<string> = new Set([
  'cikgu', 'puan', 'encik', 'en.', 'pn.', 'cik', 'tuan', 'dr', 'dr.', 'datin', 'dato', "dato'", 'dato\u2019', 'datuk',
  'ustaz', 'ustazah', 'tn.', 'haji', 'hajah',
])

const AWALAN_NAMA: ReadonlySet<string> = new Set([
  'nur', 'nurul', 'nor', 'noor', 'muhammad', 'mohd', 'mohamad', 'muhd', 'mohamed', 'md', 'mhd',
])

function kata(nama: string | null | undefined): string[] {
  return (nama ?? '').trim().split(/\s+/).filter((k) => k !== '')
}

/** The first code point of a text, upper-cased; empty for the empty text. */
function hurufAwal(teks: string): string {
  const cp = teks.codePointAt(0)
  return cp === undefined ? '' : String.fromCodePoint(cp).toUpperCase()
}

/** A word written all in capitals (two code points or more) keeps only its first letter capital. */
function hurufKata(k: string): string {
  const titik = [...k]
  if (titik.length < 2 || k !== k.toUpperCase()) return k
  return (titik[0] ?? '') + titik.slice(1).join('').toLowerCase()
}

/** A copy of a list of people by name, case aside, in plain code-unit order (the same on every device). */
export function ikutNama<T extends { readonly nama: string }>(senarai: readonly T[]): T[] {
  return [...senarai].sort((a, b) => {
    const x = a.nama.toLowerCase()
    const y = b.nama.toLowerCase()
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** The part of a name before its first blank; the whole name when there is none. */
export function namaPertama(nama: string): string {
  const i = nama.indexOf(' ')
  return i < 0 ? nama : nama.slice(0, i)
}

/** The short form: the part before " bin ", " binti ", " a/l ", " a/p " or " anak " (exact case). */
export function namaPendekDisiplin(nama: string): string {
  const m = / (bin|binti|a\/l|a\/p|anak) /.exec(nama)
  return m === null ? nama : nama.slice(0, m.index)
}

/** The first two words of the personal name, cut at a connector (bin, binti, a/l …) after the first word. */
export function namaPendek(nama: string | null | undefined): string {
  let k = kata(nama)
  const i = k.findIndex((w) => PENYAMBUNG.has(w.toLowerCase()))
  if (i > 0) k = k.slice(0, i)
  return k.slice(0, 2).join(' ')
}

/** How many words in front are honorifics; the last word always counts as the name. */
function bilGelaran(k: readonly string[]): number {
  let mula = 0
  while (mula < k.length - 1 && GELARAN.has((k[mula] ?? '').toLowerCase())) mula++
  return mula
}

/** The name without honorifics in front; the last word always stays. */
export function tanpaGelaran(nama: string | null | undefined): string {
  const k = kata(nama)
  return k.slice(bilGelaran(k)).join(' ')
}

/** The honorifics a name is written with in front ("Encik", "Dato' Haji" …), as written; empty when none. */
export function gelaranDepan(nama: string | null | undefined): string {
  const k = kata(nama)
  return k.slice(0, bilGelaran(k)).join(' ')
}

/** A teacher's short name: no honorifics, no leading given name (Mohd, Nur …) while two words remain, re-cased. */
function namaGuruRingkas(nama: string | null | undefined): string {
  const k = namaPendek(tanpaGelaran(nama))
    .split(' ')
    .filter((w) => w !== '')
  while (k.length >= 2 && AWALAN_NAMA.has((k[0] ?? '').toLowerCase())) k.shift()
  return k.map(hurufKata).join(' ')
}

/** "Cikgu" and the teacher's short name (translated); "Cikgu" alone when there is no name. */
export function sapaanCikgu(nama: string | null | undefined): string {
  const ringkas = namaGuruRingkas(nama)
  return ringkas === '' ? tr('Cikgu') : tr('Cikgu {ringkas}', { ringkas })
}

/**
 * A parent's greeting: the short name with its own courtesy title ("Encik Ahmad"), but never a
 * teacher's ("Cikgu Aminah binti Yusof" is "Aminah"): the parent's screens speak to a parent, and
 * the school's teacher of the same name is another account.
 */
export function sapaanPenjaga(nama: string | null | undefined): string {
  const k = kata(nama)
  let mula = 0
  while (mula < k.length - 1 && (k[mula] ?? '').toLowerCase() === 'cikgu') mula++
  return namaPendek(k.slice(mula).join(' '))
}

/** The name to show for a person: teachers are greeted as Cikgu, others by their short name. */
export function namaPaparan(nama: string | null | undefined, guru: boolean): string {
  return guru ? sapaanCikgu(nama) : namaPendek(tanpaGelaran(nama))
}

/** A student's short name (honorifics are not removed), re-cased. */
export function namaPaparanMurid(nama: string | null | undefined): string {
  return namaPendek(nama).split(' ').map(hurufKata).join(' ')
}

/** One initial of a teacher's short name, "?" when there is none. */
export function inisialPaparan(nama: string | null | undefined): string {
  return hurufAwal(namaGuruRingkas(nama)) || '?'
}

/** One initial of a student's display name, "?" when there is none. */
export function inisialPaparanMurid(nama: string | null | undefined): string {
  return hurufAwal(namaPaparanMurid(nama)) || '?'
}

/** The initials of the first two words of any name, "?" when it has none. */
export function inisialDuaHuruf(nama: string | null | undefined): string {
  const k = kata(nama)
  if (k.length === 0) return '?'
  return k.slice(0, 2).map(hurufAwal).join('')
}

/**
 * The level of a class from the number its name begins with: "Tingkatan {n}" in a secondary
 * school (`peringkat` "menengah"), "Tahun {n}" otherwise; null when the name does not begin
 * with digits. The digits are kept as written.
 */
export function labelDarjah(
  namaKelas: string | null | undefined,
  peringkat: PeringkatSekolah | null | undefined,
): string | null {
  const m = /^\s*(\d+)/.exec(namaKelas ?? '')
  if (!m) return null
  return peringkat === 'menengah' ? tr('Tingkatan {n}', { n: m[1] }) : tr('Tahun {n}', { n: m[1] })
}
