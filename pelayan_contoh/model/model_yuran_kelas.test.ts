// Days late of a monthly fee: the class's fee status counts them as the parent's fee page does,
// past the month's last day (its due date).
import { describe, expect, it } from 'vitest'
import { hariLewatAkhir, WaktuSekolah } from '../../src/core/masa_sekolah'
import { hujungBulan } from '../../src/features/yuran_sumber/yuran_paparan'
import { hariLewatBulan } from './model_yuran_kelas'

const tarikh = (t: string) => {
  const [y, m, d] = t.split('-').map(Number)
  return WaktuSekolah.dari(y!, m!, d)
}

describe('days late of a month', () => {
  it.each<[string, string, number]>([
    ['2026-01', '2026-01-31', 0],
    ['2026-01', '2026-02-01', 1],
    ['2026-01', '2026-03-09', 37],
    ['2026-01', '2026-03-18', 46],
    ['2026-02', '2026-03-01', 1],
    ['2024-02', '2024-03-01', 1],
    ['2025-12', '2026-01-01', 1],
    ['2026-03', '2026-03-09', 0],
  ])('%s on %s is %i days late, on the class page and the parent\'s alike', (tempoh, hari, n) => {
    expect(hariLewatBulan(tempoh, hari)).toBe(n)
    expect(hariLewatAkhir(hujungBulan(tarikh(`${tempoh}-01`)), tarikh(hari))).toBe(n)
  })
})
