/*
 * Runs hand-built months through ringkasanKehadiran and checks both the counts and the percentage
 * that follows from them, with no server or clock involved. Each case lists day records and, where
 * needed, holidays. The expected summary then goes to RingkasanKehadiran.peratus, so one row
 * covers the whole path from raw records to the figure shown. The last test changes the school
 * week.
 */
import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { RingkasanKehadiran, ringkasanKehadiran, type BulanKehadiran } from './rekod_pelajar_awam'

const bulan = (rekod: ObjekJson[], cuti: ObjekJson[] = []): BulanKehadiran => ({ rekod, cuti })
/**
 * The date is unknown, not a string, so a case can pass null or broken text as the server might.
 */
const r = (tarikh: unknown, status: string): ObjekJson => ({ tarikh, status })

// March 2026 begins on a Sunday; Saturday 7 is a weekend. January 2026: Saturday 10, Sunday 4.
describe('the month summary', () => {
  // Each row holds a name, a month, the expected counts and the expected percentage. School days
  // are hadir plus tidak, and a late day raises both hadir and lewat. In the weekend row, the 7th
  // and the 9th drop out and the late 10th alone gives sekolah 1, hadir 1, lewat 1, so 100.
  it.each<[string, BulanKehadiran, RingkasanKehadiran, number]>([
    ['sick leave only: absent', bulan([r('2026-03-02', 'mc'), r('2026-03-03', 'mc')]), { sekolah: 2, hadir: 0, lewat: 0, tidak: 2 }, 0],
    ['weekend and holiday records left out', bulan([r('2026-03-07', 'hadir'), r('2026-03-09', 'hadir'), r('2026-03-10', 'lewat')], [{ tarikh: '2026-03-09', nama: 'Cuti' }]), { sekolah: 1, hadir: 1, lewat: 1, tidak: 0 }, 100],
    ['unreadable dates counted, a date with its time read', bulan([r('kelmarin', 'hadir'), r(null, 'tidak_hadir'), r('2026-02-30', 'hadir'), r('2026-03-09 07:31:00', 'lewat')]), { sekolah: 4, hadir: 3, lewat: 1, tidak: 1 }, 75],
    ['other statuses ignored', bulan([r('2026-03-02', 'cuti'), r('2026-03-03', '')]), { sekolah: 0, hadir: 0, lewat: 0, tidak: 0 }, 0],
    ['1 of 8', bulan([r('2026-03-02', 'hadir'), ...[3, 4, 5, 6, 9, 10, 11].map((d) => r(`2026-03-${String(d).padStart(2, '0')}`, 'tidak_hadir'))]), { sekolah: 8, hadir: 1, lewat: 0, tidak: 7 }, 13],
    ['7 of 9', bulan([...[2, 3, 4, 5, 6, 9, 10].map((d) => r(`2026-03-${String(d).padStart(2, '0')}`, 'hadir')), r('2026-03-11', 'mc'), r('2026-03-12', 'tidak_hadir')]), { sekolah: 9, hadir: 7, lewat: 0, tidak: 2 }, 78],
    ['none', bulan([]), { sekolah: 0, hadir: 0, lewat: 0, tidak: 0 }, 0],
    [
      'school days that are not holidays, late as present',
      bulan(
        [
          r('2026-01-05 07:31:00', 'hadir'),
          r('2026-01-06', 'lewat'),
          r('2026-01-07', 'tidak_hadir'),
          r('2026-01-08', 'mc'),
          r('2026-01-09', 'hadir'), // a holiday
          r('2026-01-10', 'hadir'), // Saturday
          r('rosak', 'hadir'),
          r('2026-01-12', 'entah'),
        ],
        [{ tarikh: '2026-01-09', nama: 'Cuti' }],
      ),
      { sekolah: 5, hadir: 3, lewat: 1, tidak: 2 },
      60,
    ],
    ['a holiday sent with its time', bulan([r('2026-03-02', 'hadir'), r('2026-03-03', 'tidak_hadir')], [{ tarikh: '2026-03-03 00:00:00' }]), { sekolah: 1, hadir: 1, lewat: 0, tidak: 0 }, 100],
  ])('%s', (_n, b, ringkasan, peratus) => {
    expect(ringkasanKehadiran(b)).toEqual(ringkasan)
    expect(RingkasanKehadiran.peratus(ringkasan)).toBe(peratus)
  })

  // Rounding is to the nearest whole, halves up: 1 of 8 is 12.5 and gives 13. With 0 of 0 the
  // guard returns 0 before the division, which would give NaN.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [0, 5, 0],
    [0, 0, 0],
    [20, 20, 100],
  ] as const)('%i of %i days is %i percent', (hadir, sekolah, peratus) => {
    expect(RingkasanKehadiran.peratus({ hadir, sekolah, lewat: 0, tidak: sekolah - hadir })).toBe(peratus)
  })

  it("reads the school's own week: a Sunday-to-Thursday school counts Sunday, not Friday", () => {
    // 1 March 2026 is a Sunday and 6 March a Friday, so each school week counts exactly one of the
    // two records.
    const b = bulan([r('2026-03-01', 'hadir'), r('2026-03-06', 'hadir')])
    expect(ringkasanKehadiran(b).sekolah).toBe(1)
    expect(ringkasanKehadiran(b, 'ahad-khamis')).toEqual({ sekolah: 1, hadir: 1, lewat: 0, tidak: 0 })
    expect(ringkasanKehadiran(bulan([r('2026-01-04', 'hadir'), r('2026-01-09', 'hadir')]), 'ahad-khamis')).toEqual({ sekolah: 1, hadir: 1, lewat: 0, tidak: 0 })
  })
})
