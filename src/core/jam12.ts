// The 12-hour clock texts many screens show for a time of day.
import { keWaktuSekolah, penandaMasaBahasa, teks12Jam, type Masa } from './masa_sekolah'

/**
 * A time on the 12-hour clock in school time: the hour modulo 12 with 0 shown as 12, ":", the
 * minutes in two digits, a space and the day-part word of the hour (7:05 pg, 12:30 tgh,
 * 1:00 ptg, 7:00 mlm; am/pm in English).
 */
export function jam12(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return masaKunci(w.jam * 60 + w.minit)
}

/** A minute of the day the same way: 780 gives "1:00 ptg" ("1:00 pm" in English). */
export function masaKunci(minit: number): string {
  return `${teks12Jam(minit)} ${penandaMasaBahasa(Math.floor(minit / 60))}`
}
