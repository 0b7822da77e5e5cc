// The student search's rules that need no screen: the chosen students (kept in the order they
// were chosen, across searches), the selection bar's label and state, the composer's lines, and
// the titles and status line of the search.
import { namaPertama } from '../../core/nama'
import { tr } from '../../i18n/tr'
import type { HasilCari, MuridCari } from './cari_murid_data'

/** Fewer characters than this (after trimming) is not a message yet. */
export const PANJANG_MESEJ_MIN = 5
export const PANJANG_MESEJ_MAKS = 500
/** How long typing must pause before the query is sent. */
export const TANGGUH_CARI_MS = 300
/** The undo window of a message to guardians. */
export const TEMPOH_HANTAR_MS = 10_000

export type Pilihan = readonly MuridCari[]

/** Without the student when chosen; else with the student added at the end. */
export function togolPilihan(p: Pilihan, m: MuridCari): Pilihan {
  return p.some((x) => x.pelajarId === m.pelajarId) ? p.filter((x) => x.pelajarId !== m.pelajarId) : [...p, m]
}

/** The guardians the message reaches: the sum over the chosen students. */
export const bilPenjaga = (p: Pilihan): number => p.reduce((n, m) => n + Math.max(0, m.bilPenjaga), 0)

/** The selection bar's label and whether it acts. */
export function barPilih(p: Pilihan, karang: boolean): { readonly label: string; readonly boleh: boolean } {
  if (p.length === 0) return { label: tr('Pilih murid untuk mesej penjaga'), boleh: false }
  if (karang) return { label: tr('Hantar kepada {bilPenjaga} penjaga ({n} murid)', { bilPenjaga: bilPenjaga(p), n: p.length }), boleh: true }
  return { label: tr('Tulis mesej kepada penjaga {n} murid', { n: p.length }), boleh: true }
}

/** "Aina (5 Bestari), Adam (2 Cerdik)": who the message is about, in the order chosen. */
export const namaPenerima = (p: Pilihan): string => p.map((m) => `${namaPertama(m.nama)} (${m.kelas})`).join(', ')

/** The header's title: the search, or the selection being made. */
export function tajukCari(pilih: boolean, n: number): string {
  if (!pilih) return tr('Cari murid seluruh sekolah')
  return n === 0 ? tr('Pilih murid untuk mesej') : tr('{n} murid dipilih', { n })
}

/** The line under the search field. */
export function bantuCari(q: string, hasil: HasilCari | null, gagalAwal: boolean): string {
  if (hasil === null) return gagalAwal ? tr('Carian gagal') : tr('Mencari…')
  const n = hasil.hasil.length
  if (q === '') return tr('Baru dicari: {n} murid', { n })
  return n === 0 ? tr('Tiada murid dijumpai') : tr('{n} murid dijumpai', { n })
}

/** The text of a message, trimmed, when it is long enough to send; else none. */
export function mesejSah(teks: string): string | null {
  const t = teks.trim()
  return [...t].length < PANJANG_MESEJ_MIN ? null : t
}

/** Plain hyphens of a row's second line get a break chance after them, so long class names wrap there. */
export const bolehPutusSengkang = (teks: string): string => teks.replace(/-/g, '-\u200b')

const BAPA = /\s(bin|binti|a\/l|a\/p)\s/i

/** One or two capitals for a student's avatar: the first two words, the father's part left out. */
export function inisialMurid(nama: string): string {
  const m = BAPA.exec(nama)
  const diri = (m === null ? nama : nama.slice(0, m.index)).trim()
  const kata = diri.split(/\s+/)
  const a = kata[0] ?? ''
  if (a === '') return ''
  const b = kata[1] ?? ''
  return `${[...a][0] ?? ''}${[...b][0] ?? ''}`.toUpperCase()
}
