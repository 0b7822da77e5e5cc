// The few clock and calendar words that the start-up screens need (the terms' date, the time a
// consent was recorded). Kept apart from the school clock so the first screen does not carry
// every date rule the features use; `masa_sekolah` re-exports them.
import { bahasaSemasa } from '../i18n/tr'

export function dua(n: number): string {
  return String(n).padStart(2, '0')
}

export const BULAN_BM = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'] as const

/** The Malay name of month 1–12 whatever the language (a text shown untranslated); empty otherwise. */
export const namaBulanBM = (n: number): string => BULAN_BM[n - 1] ?? ''

/**
 * Minutes since midnight on the 12-hour clock without a day-part word (0 and 12 as 12): 10:30,
 * 12:05. Not the kit's `jam12`, which takes a moment and adds the word.
 */
export function teks12Jam(minit: number): string {
  const jam = Math.floor(minit / 60) % 12
  return `${jam === 0 ? 12 : jam}:${dua(minit % 60)}`
}

/** The day-part word of an hour 0–23: am/pm in English; pg, tgh (12), ptg (13–18), mlm in Malay. */
export function penandaMasaBahasa(jam: number): string {
  if (bahasaSemasa === 'en') return jam < 12 ? 'am' : 'pm'
  if (jam < 12) return 'pg'
  if (jam === 12) return 'tgh'
  if (jam <= 18) return 'ptg'
  return 'mlm'
}
