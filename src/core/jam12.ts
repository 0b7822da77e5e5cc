// The 12-hour clock text many screens show for a time of day.
import { keWaktuSekolah, penandaMasaBahasa, type Masa } from './masa_sekolah'

/**
 * A time on the 12-hour clock in school time: the hour modulo 12 with 0 shown as 12, ":", the
 * minutes in two digits, a space and the day-part word of the hour (7:05 pg, 12:30 tgh,
 * 1:00 ptg, 7:00 mlm; am/pm in English).
 */
export function jam12(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  const jam = w.jam % 12
  return `${jam === 0 ? 12 : jam}:${String(w.minit).padStart(2, '0')} ${penandaMasaBahasa(w.jam)}`
}
