/*
 * Checks the date picker's calendar by comparing day keys, month pairs and grid cells. Texts are
 * read into school days, days are tested against or moved to optional bounds, and months are
 * stepped and laid out in weeks. Days are compared without their time, and months by year and
 * month together.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../masa_sekolah'
import { bulanDalamJulat, dalamJulat, grid, hadkan, kunciTarikh, tambahBulan, tarikhDariKunci } from './pemilih_tarikh_logik'

const t = (y: number, m: number, d: number) => WaktuSekolah.dari(y, m, d)

describe('date picker calendar', () => {
  // The shape alone is not enough: 2025-02-29 matches the pattern, but the day built from it does
  // not give back the same key. 2025-3-4 and the text with a time already fail the pattern.
  it.each<[string, string | null]>([
    ['2025-03-04', '2025-03-04'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-3-4', null],
    ['2025-03-04T10:00', null],
    ['', null],
  ])('reads %j as the school day %j', (teks, kunci) => {
    const h = tarikhDariKunci(teks)
    expect(h === null ? null : kunciTarikh(h)).toBe(kunci)
  })

  it('keeps the first and last selectable dates, both included, whatever the time of day', () => {
    // The first bound is at 15:00 while the day tested against it has no time given. It still
    // counts as inside because both sides are cut to their day before comparing.
    const awal = WaktuSekolah.dari(2025, 3, 3, 15, 0)
    const akhir = t(2025, 3, 31)
    expect(dalamJulat(t(2025, 3, 2), awal, akhir)).toBe(false)
    expect(dalamJulat(t(2025, 3, 3), awal, akhir)).toBe(true)
    expect(dalamJulat(WaktuSekolah.dari(2025, 3, 31, 23, 59), awal, akhir)).toBe(true)
    expect(dalamJulat(t(2025, 4, 1), awal, akhir)).toBe(false)
    expect(dalamJulat(t(1999, 1, 1), null, null)).toBe(true)
    expect(kunciTarikh(hadkan(t(2025, 1, 1), awal, akhir))).toBe('2025-03-03')
    expect(kunciTarikh(hadkan(t(2025, 6, 1), awal, akhir))).toBe('2025-03-31')
    expect(kunciTarikh(hadkan(WaktuSekolah.dari(2025, 3, 9, 8), awal, akhir))).toBe('2025-03-09')
  })

  it('moves across years, and tells which months can be reached', () => {
    expect(tambahBulan({ tahun: 2025, bulan: 12 }, 1)).toEqual({ tahun: 2026, bulan: 1 })
    expect(tambahBulan({ tahun: 2025, bulan: 1 }, -1)).toEqual({ tahun: 2024, bulan: 12 })
    // Both bounds fall inside a month, yet March and May count as reachable, since one selectable
    // day is enough. April 2024 has a month number between 3 and 5 and is still refused because
    // the year counts: 2024 × 12 + 4 is below 2025 × 12 + 3.
    const awal = t(2025, 3, 15)
    const akhir = t(2025, 5, 2)
    expect(bulanDalamJulat({ tahun: 2025, bulan: 2 }, awal, akhir)).toBe(false)
    expect(bulanDalamJulat({ tahun: 2025, bulan: 3 }, awal, akhir)).toBe(true)
    expect(bulanDalamJulat({ tahun: 2025, bulan: 5 }, awal, akhir)).toBe(true)
    expect(bulanDalamJulat({ tahun: 2025, bulan: 6 }, awal, akhir)).toBe(false)
    expect(bulanDalamJulat({ tahun: 2024, bulan: 4 }, awal, akhir)).toBe(false)
  })

  it('lays a month out Monday first in whole weeks', () => {
    // 1 March 2025 is a Saturday; February 2026 starts on a Sunday; February 2021 fills four rows.
    const mac = grid({ tahun: 2025, bulan: 3 })
    expect(mac[0]!.map((d) => d?.hari ?? null)).toEqual([null, null, null, null, null, 1, 2])
    expect(mac.at(-1)!.map((d) => d?.hari ?? null)).toEqual([31, null, null, null, null, null, null])
    expect(grid({ tahun: 2026, bulan: 2 })[0]!.filter(Boolean)).toHaveLength(1)
    // These 28 days start on a Monday, so no null is added before or after them.
    expect(grid({ tahun: 2021, bulan: 2 })).toHaveLength(4)
    expect(grid({ tahun: 2024, bulan: 2 }).flat().filter(Boolean)).toHaveLength(29)
  })
})
