/*
 * Checks on a real QueryClient that the monthly attendance prefix matches keys of different
 * accounts, children and months, so one invalidation flags them and leaves another key under
 * 'sesi' alone.
 */
import { QueryClient } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import { kunciKehadiranBulanan, kunciKehadiranBulananSemua } from '../dashboard_penjaga/kehadiran_bulanan_data'

describe('the monthly attendance keys', () => {
  it("a refresh of every month reaches each account's, child's and month's, and nothing else", async () => {
    const qc = new QueryClient()
    const mac = kunciKehadiranBulanan('104@101', { pelajarId: 501, tahun: 2026, bulan: 3 })
    const sendiri = kunciKehadiranBulanan('2021-0042@101', { pelajarId: null, tahun: 2026, bulan: 2 })
    // No observer watches these entries, so invalidating them only sets the flag and fetches
    // nothing.
    for (const k of [mac, sendiri, ['sesi', 'kehadiran_harian']]) qc.setQueryData(k, null)
    await qc.invalidateQueries({ queryKey: kunciKehadiranBulananSemua() })
    expect(qc.getQueryCache().findAll({ predicate: (q) => q.state.isInvalidated }).map((q) => q.queryKey)).toEqual([mac, sendiri])
    expect(mac).toEqual(['sesi', 'kehadiran_bulanan', '104@101', 501, 2026, 3])
  })
})
