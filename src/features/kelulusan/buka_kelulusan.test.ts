/*
 * Checks that page queries are matched as whole strings against the approval kinds, then that the
 * opener acts on the result. The table calls `kelulusanUntukKueri` directly. The second test
 * passes a bare `push` spy as the navigator, so the returned boolean can be held against the
 * number of pushes without drawing any screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PengawalNavigator } from '../../core/navigator'
import { bukaJikaKelulusan } from './buka_kelulusan'
import { kelulusanUntukKueri } from './kelulusan_awam'

describe('the approval pages among page queries', () => {
  it.each([
    ['app=kelulusan', { tab: null }],
    ['page=bankin', { tab: 'bankin' }],
    ['page=pendaftaran', { tab: 'anak' }],
    ['page=pengecualian', { tab: 'kecuali' }],
    ['page=bankin&action=senarai', undefined],
    ['page=Bankin', undefined],
    ['APP=kelulusan', undefined],
    [' page=bankin', undefined],
    ['page=pendaftaran&id=3', undefined],
    ['page=yuran&action=bayar', undefined],
    ['page=notis', undefined],
    ['', undefined],
  ])('%j', (kueri, hasil) => expect(kelulusanUntukKueri(kueri)).toEqual(hasil))

  it('opens the approvals only for their pages, and says whether it did', () => {
    const push = vi.fn(() => Promise.resolve(undefined))
    const nav = { push } as unknown as PengawalNavigator
    expect(bukaJikaKelulusan(nav, 'page=kutipan&action=cetak', 'Yuran')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    // A null query is answered before any lookup, so it too leaves `push` untouched.
    expect(bukaJikaKelulusan(nav, null, 'Yuran')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(bukaJikaKelulusan(nav, 'page=bankin', 'Yuran')).toBe(true)
    expect(push).toHaveBeenCalledTimes(1)
  })
})
