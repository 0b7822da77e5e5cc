// The clerk's counter card in words: when the counter opened, how many receipts today, the cash
// and FPX rows with their counts and latest time, and the cash share of the day's receipts. It
// never carries an amount. Pure: the card draws what this gives.
import { masaKunci } from '../../core/jam12'
import { tr } from '../../i18n/tr'
import type { KutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { minitKunci } from '../sekilas/sekilas_awam'

const IKON_DOMPET = ['M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2', 'M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4']
const IKON_TELEFON = ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 'M12 18h.01']

export interface BarisKaunter {
  readonly ikon: readonly string[]
  readonly nama: string
  readonly sub: string
  readonly tunai: boolean
}

export interface KaunterLangsung {
  readonly tajuk: string
  /** The counter is open now: only then does the header carry its live dot. */
  readonly dibuka: boolean
  readonly bilResit: string
  readonly baris: readonly [BarisKaunter, BarisKaunter]
  /** Cash receipts over all of today's receipts, 0 to 1. */
  readonly kemajuan: number
}

/** Minutes since midnight of a "HH:MM" text; −1 without a colon. */
export const _minit = (masa: string): number => minitKunci(masa)

/**
 * A time text as the card says it, or none. A text without a colon names no minute of the day
 * (the counter may write "pagi"), so it is left out rather than shown as a time that never was.
 */
function masaTeks(masa: string | null | undefined): string | null {
  if (masa === null || masa === undefined) return null
  const m = _minit(masa)
  return m < 0 ? null : masaKunci(m)
}

/** A row's sub-line: the count and, when its latest receipt has a time, that time. */
export function _sub(bil: number, masa: string | null | undefined): string {
  const bila = masaTeks(masa)
  return bila === null ? tr('{n} resit', { n: bil }) : tr('{n} resit · {terakhir}', { n: bil, terakhir: tr('terakhir {masa}', { masa: bila }) })
}

type Kumpulan = 'tunai' | 'fpx' | 'bankin'

/** Online payments are the FPX row's; a bank-in has no row; every counter method is cash. */
const kumpulan = (kaedah: string): Kumpulan => (kaedah === 'online' || kaedah === 'fpx' ? 'fpx' : kaedah === 'bank_in' || kaedah === 'bankin' ? 'bankin' : 'tunai')

/**
 * The header's words: the hour it opened (a text without a readable time still says it opened);
 * with no opening time, shut for the day or not open yet, never "dibuka" (an FPX paid overnight
 * is a receipt of today on a counter that has not opened).
 */
export function tajukKaunter(k: Pick<KutipanAdmin, 'kaunterBuka' | 'kaunterTutup'>): { readonly tajuk: string; readonly dibuka: boolean } {
  if (k.kaunterBuka === null) return { tajuk: k.kaunterTutup ? tr('Kaunter ditutup hari ini') : tr('Kaunter belum dibuka'), dibuka: false }
  const buka = masaTeks(k.kaunterBuka)
  return { tajuk: buka === null ? tr('Kaunter dibuka') : tr('Kaunter dibuka {masaKunci}', { masaKunci: buka }), dibuka: true }
}

/** The card's summary, or none when no receipt was issued today (then there is no card). */
export function kaunterLangsung(k: Pick<KutipanAdmin, 'kaunterBuka' | 'kaunterTutup' | 'hari' | 'resit'>): KaunterLangsung | null {
  const a = k.hari.tunai.bil
  const b = k.hari.fpx.bil
  const c = a + b + k.hari.bankin.bil
  if (c <= 0) return null
  // The list comes latest first: the first match is the latest of its method.
  const terakhir = (g: Kumpulan) => k.resit.find((r) => kumpulan(r.kaedah) === g)?.masa
  return {
    ...tajukKaunter(k),
    bilResit: tr('{n} resit hari ini', { n: c }),
    baris: [
      { ikon: IKON_DOMPET, nama: tr('Tunai'), sub: _sub(a, terakhir('tunai')), tunai: true },
      { ikon: IKON_TELEFON, nama: 'FPX', sub: _sub(b, terakhir('fpx')), tunai: false },
    ],
    kemajuan: Math.min(1, Math.max(0, a / c)),
  }
}
