// The budgets of what a finger does on a slow phone (4x CPU throttle), and the verdict the
// benchmark prints beside each figure, so that one run shows a regression.
import type { BarisUkuran } from './bench'
import { median } from './statistik'

/** One search key in an inbox, to the filtered rows on screen, by the rows the answer holds. */
export const BAJET_KEKUNCI_300_MS = 100
export const BAJET_KEKUNCI_2000_MS = 150
/** A long list's answer (the office inbox, a statement), to its first row on screen. */
export const BAJET_BARIS_PERTAMA_MS = 500
/** A big page's answer (the fee page, the office fee tab, a catalogue, an enlarged table), to its first screenful drawn. */
export const BAJET_HALAMAN_BESAR_MS = 500
/**
 * A tap may cost what the same tap costs on a plain page of the same elements, measured side by
 * side in the same runs, plus one 60 Hz frame: a fixed figure would judge the machine, not the app.
 */
export const SATU_BINGKAI_MS = 16.7
/** The shell's share of late frames in a swipe against a plain pager's, swiped the same way in the same run. */
export const NISBAH_LEWAT_LERET = 1.5
/**
 * Or the shell's share may be this much above the plain pager's: what counts when the plain
 * pager has next to none late, where 1.5 times nearly nothing would ask for a perfect swipe.
 */
export const BEZA_LEWAT_LERET = 0.02

/** A long page's share of late frames may be this much above a plain page's of the same cards and pictures. */
export const BEZA_LEWAT_SKROL = 0.02

/** A drag the page moves itself (the glance edit sheet's rows): its share of frames late past one refresh. */
export const BAJET_LEWAT_SERET = 0.05

export const DALAM_BAJET = 'dalam bajet'
export const MELEBIHI_BAJET = 'MELEBIHI BAJET'

/** The verdict's words; null when there was nothing to judge. */
export function putusan(lulus: boolean | null): string {
  return lulus === null ? 'tiada ukuran' : lulus ? DALAM_BAJET : MELEBIHI_BAJET
}

/** The budget a search key gets in an inbox of `bilBaris` rows: the larger budget past 300 rows. */
export function bajetKekunci(bilBaris: number): number {
  return bilBaris > 300 ? BAJET_KEKUNCI_2000_MS : BAJET_KEKUNCI_300_MS
}

/** A row of median times with its budget, the verdict first in its note. */
export function barisMasaBajet(baris: BarisUkuran, nilai: readonly (number | null)[], hadMs: number): BarisUkuran {
  const m = median(nilai.filter((n): n is number => n !== null))
  const v = putusan(m === null ? null : m <= hadMs)
  return { ...baris, bajet: `≤ ${hadMs} ms`, catatan: baris.catatan ? `${v}; ${baris.catatan}` : v }
}

/** A row of the app's tap times judged on their median against the plain page's taps of the same runs. */
export function barisKetikBajet(baris: BarisUkuran, masa: readonly number[], masaBiasa: readonly number[]): BarisUkuran {
  const m = median(masa)
  const b = median(masaBiasa)
  const v = putusan(m === null || b === null ? null : m <= b + SATU_BINGKAI_MS)
  const had = b === null ? '' : ` (${Math.round(b + SATU_BINGKAI_MS)} ms)`
  return { ...baris, bajet: `≤ biasa + ${SATU_BINGKAI_MS} ms${had}`, catatan: baris.catatan ? `${v}; ${baris.catatan}` : v }
}

/**
 * Whether the shell's share of late frames is as good as the plain pager's: within 1.5 times
 * it, or within 2 percentage points of it (which decides when the plain pager has few or none
 * late). Null when either share is missing.
 */
export function leretSetara(lewatShell: number | null, lewatBiasa: number | null): boolean | null {
  if (lewatShell === null || lewatBiasa === null) return null
  return lewatShell <= Math.max(NISBAH_LEWAT_LERET * lewatBiasa, lewatBiasa + BEZA_LEWAT_LERET)
}

/** Whether a long page scrolls as smoothly as the plain page: its late share within 2 points of it. Null when either is missing. */
export function skrolSetara(lewatApp: number | null, lewatBiasa: number | null): boolean | null {
  if (lewatApp === null || lewatBiasa === null) return null
  return lewatApp <= lewatBiasa + BEZA_LEWAT_SKROL
}
