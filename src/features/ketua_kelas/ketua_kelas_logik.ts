// The class monitor page's rules: the counts of a class at a moment, the summary line, the
// toast's first line, the send button's label, the letter groups and the tapping cycle.
import { StatusKetua } from './status_ketua'
import { tr } from '../../i18n/tr'
import type { KetuaKelasData, MuridKetua } from './ketua_kelas_data'

export interface KiraanKetua {
  /** Classmates plus notices. */
  readonly jumlah: number
  readonly hadir: number
  readonly lewat: number
  readonly tidak: number
  /** The notices. */
  readonly dimaafkan: number
}

export interface KumpulanAbjad {
  readonly huruf: string
  readonly murid: readonly MuridKetua[]
}

/** The counts; a classmate without a working mark counts as present. */
export function kiraKetua(d: Pick<KetuaKelasData, 'murid' | 'notis'>, status: ReadonlyMap<number, StatusKetua> | null): KiraanKetua {
  let hadir = 0
  let lewat = 0
  let tidak = 0
  for (const m of d.murid) {
    const s = status?.get(m.pelajarId) ?? StatusKetua.hadir
    if (s === StatusKetua.lewat) lewat++
    else if (s === StatusKetua.tidak) tidak++
    else hadir++
  }
  return { jumlah: d.murid.length + d.notis.length, hadir, lewat, tidak, dimaafkan: d.notis.length }
}

/** "32 murid · 27 hadir · 1 lewat · 3 tidak hadir · 2 dimaafkan", each of the last three only above 0. */
export function teksRingkasKetua(k: KiraanKetua): string {
  const b = [tr('{n} murid', { n: k.jumlah }), tr('{n} hadir', { n: k.hadir + k.lewat })]
  if (k.lewat > 0) b.push(tr('{n} lewat', { n: k.lewat }))
  if (k.tidak > 0) b.push(tr('{n} tidak hadir', { n: k.tidak }))
  if (k.dimaafkan > 0) b.push(tr('{n} dimaafkan', { n: k.dimaafkan }))
  return b.join(' · ')
}

const bahagian = (k: KiraanKetua) => ({ adaHadir: k.hadir + k.lewat, tidakHadir: k.tidak + k.dimaafkan })

/** The toast's first line: where the submission went, then who is present and who is not. */
export function mesejHantarKetua(k: KiraanKetua, diTelefon: boolean): string {
  return `${diTelefon ? tr('Disimpan dalam telefon') : tr('Dihantar')} · ${tr('{adaHadir} hadir, {tidakHadir} tidak', bahagian(k))}`
}

/** "Hantar kepada Cikgu Aminah · 30 hadir, 2 tidak". */
export function labelHantarKetua(guru: string, k: KiraanKetua): string {
  return tr('Hantar kepada {guru} · {adaHadir} hadir, {tidakHadir} tidak', { guru, ...bahagian(k) })
}

/** The mark a tap gives: Hadir → Tidak hadir → Lewat → Hadir. */
export function statusSeterusnya(s: StatusKetua): StatusKetua {
  const i = StatusKetua.semua.indexOf(s)
  return StatusKetua.semua[(i + 1) % StatusKetua.semua.length] ?? StatusKetua.hadir
}

/** The teacher's name as the page words it: "cikgu" when the class has none. */
export const guruAtauCikgu = (guru: string): string => (guru.trim() === '' ? 'cikgu' : guru.trim())

/**
 * Groups by the first character of the trimmed name, upper-cased ("#" for an empty name), in
 * the order given; the groups by letter, comparing code units ("#" before "A").
 */
export function kumpulAbjad(murid: readonly MuridKetua[]): KumpulanAbjad[] {
  const m = new Map<string, MuridKetua[]>()
  for (const x of murid) {
    const t = x.nama.trim()
    const h = t === '' ? '#' : String.fromCodePoint(t.codePointAt(0)!).toUpperCase()
    const g = m.get(h)
    if (g) g.push(x)
    else m.set(h, [x])
  }
  return [...m]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([huruf, senarai]) => ({ huruf, murid: senarai }))
}

/** A classmate's name as the rows show it: trimmed, and a word in place of none. */
export function namaPaparKetua(nama: string): string {
  const t = nama.trim()
  return t === '' ? tr('Murid tanpa nama') : t
}

/** What a screen reader says of a classmate's row. */
export function labelAksesMurid(m: MuridKetua, s: StatusKetua): string {
  const diri = m.diri ? tr(' (anda)') : ''
  return `${namaPaparKetua(m.nama)}${diri}, ${s.label}. ${tr('Ketik untuk tukar ke {label}.', { label: statusSeterusnya(s).label })}`
}

/** The text after a refused submission: the server's words for 400-499 when it gave some. */
export function mesejRalatKetua(status: number, mesej: string | null, fallback: string): string {
  return status >= 400 && status <= 499 && mesej !== null && mesej.trim() !== '' ? mesej : fallback
}
