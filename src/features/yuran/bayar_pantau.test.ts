// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MedanApiResult } from '../../core/api/api_result'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, muatQuery, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { belumDibayarPada, selangPantau } from './bayar_pantau'
import type * as BukaUrlBayar from '../yuran_sumber/buka_url_bayar'
import { usePantauBilHalaman } from './pantau_bil_halaman'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

interface Permintaan {
  readonly bilId: number
  readonly semak: boolean
  readonly jawab: (j: MedanApiResult) => void
}

/**
 * vi.mock factories are lifted above the imports, so the request list and the spy they use must be
 * hoisted too; plain constants would not exist yet when the factories run.
 */
const ujian = vi.hoisted(() => ({ permintaan: [] as Permintaan[], tutup: vi.fn() }))
vi.mock('../../core/api/tindakan_yuran', () => ({
  tindakanYuran: () => ({
    // The promise stays open until a test calls the stored resolver, which lets a test hold a read
    // under way, answer out of order, or answer after the page has gone.
    yuranBilStatus: (bilId: number, semak: boolean) => new Promise<MedanApiResult>((jawab) => ujian.permintaan.push({ bilId, semak, jawab })),
  }),
}))
// Keeps the real module's other exports and swaps just the tab closing for a spy, so a test can
// count how often the gateway's tab would be closed.
vi.mock('../yuran_sumber/buka_url_bayar', async (asli) => ({ ...(await asli<typeof BukaUrlBayar>()), tutupPelayarBilLalai: ujian.tutup }))

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const status = (bilId: number, s: string, lain: Record<string, unknown> = {}): MedanApiResult => ({
  ok: true,
  status: 200,
  data: { bil_id: bilId, status: s, jumlah: 90, ...lain },
  mesej: null,
  kod: null,
})

/**
 * The async form lets promise callbacks run between timers, and act flushes the React updates they
 * cause before the next expectation.
 */
const masa = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/** Lets the answered request's continuation run: the query, then the page's reaction, each a turn of its own. */
async function selesai() {
  for (let i = 0; i < 3; i++) await masa(0)
}

function hos() {
  const padaBerjaya = vi.fn<(s: StatusBil) => void>()
  const padaAkhirLain = vi.fn<(s: StatusBil) => void>()
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const h = renderHook(() => usePantauBilHalaman({ padaBerjaya, padaAkhirLain }), {
    wrapper: ({ children }: { children: ReactNode }) => createElement(SkopProvider, { skop, children }),
  })
  const p = ujian.permintaan
  return {
    h,
    p,
    padaBerjaya,
    padaAkhirLain,
    mula: async (bilId: number) => {
      act(() => h.result.current.mulaPantau(bilId))
      await selesai()
    },
    henti: () => act(() => h.result.current.hentiPantau()),
    kembali: async () => {
      act(() => peranti.apl.bawaKeDepan())
      await selesai()
    },
    jawab: async (i: number, j: MedanApiResult) => {
      // The index is the order in which requests went out, not the bill id: 0 is the first read of
      // the test. Answering a request that was not sent throws here.
      p[i]!.jawab(j)
      await selesai()
    },
  }
}

beforeAll(() => muatQuery())

describe('the pay pages\' watch over a bill', () => {
  beforeEach(() => {
    // The fake clock must be in place before the hook is mounted, or the query's interval would be
    // set on real timers and masa could not move it.
    vi.useFakeTimers()
    // The list is shared by the whole module; leftovers from an earlier test would shift the
    // indexes that jawab uses.
    ujian.permintaan.length = 0
    ujian.tutup.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('asks at once and then 5 s after each answer, plainly; a return to the app asks the gateway', async () => {
    const u = hos()
    await u.mula(7101)
    expect(u.p.map((r) => [r.bilId, r.semak])).toEqual([[7101, false]])
    await u.jawab(0, status(7101, 'pending', { belum_dibayar: true }))
    expect(u.h.result.current.belumDibayar).toBe(true)
    // The edge of the interval, counted from the answer: at 4999 ms there is still one request,
    // and one millisecond more brings the second.
    await masa(4999)
    expect(u.p).toHaveLength(1)
    await masa(1)
    expect(u.p.map((r) => [r.bilId, r.semak])).toEqual([[7101, false], [7101, false]])
    await u.jawab(1, status(7101, 'pending'))
    expect(u.h.result.current.belumDibayar).toBe(false)
    // No time has passed since the second answer, so the third request can come from the return
    // alone, and it carries semak true.
    await u.kembali()
    expect(u.p.map((r) => r.semak)).toEqual([false, false, true])
    // Watching the same bill again reads it at once.
    await u.jawab(2, status(7101, 'pending'))
    await u.mula(7101)
    expect(u.p.map((r) => r.semak)).toEqual([false, false, true, false])
    u.h.unmount()
  })

  it('sends no second request while one is out, neither by tick nor by return', async () => {
    const u = hos()
    await u.mula(7101)
    await u.kembali()
    // Long enough for two 5 s ticks, yet the unanswered first request holds both back, as it did
    // the return before them.
    await masa(10_000)
    expect(u.p).toHaveLength(1)
    await u.jawab(0, status(7101, 'pending'))
    await masa(5000)
    expect(u.p).toHaveLength(2)
    u.h.unmount()
  })

  it('a final status stops everything and goes to its hook once', async () => {
    const u = hos()
    await u.mula(7101)
    await u.jawab(0, status(7101, 'paid'))
    expect(u.padaBerjaya).toHaveBeenCalledTimes(1)
    expect(u.padaBerjaya.mock.calls[0]![0]).toMatchObject({ bilId: 7101, status: 'paid' })
    expect(ujian.tutup).toHaveBeenCalledTimes(1)
    // A redraw, a return to the app and 30 s of ticks are three separate ways to read again or to
    // call the hook twice; none may do so after a paid answer.
    u.h.rerender()
    await u.kembali()
    await masa(30_000)
    expect(u.p).toHaveLength(1)
    expect(u.padaBerjaya).toHaveBeenCalledTimes(1)
    expect(u.padaAkhirLain).not.toHaveBeenCalled()
  })

  // The last value is a status the code does not know: it counts as final and ends in the other
  // hook, not in endless reading.
  it.each(['failed', 'dibatal', 'expired', 'sesuatu_lain'])('"%s" ends in the other hook', async (s) => {
    const u = hos()
    await u.mula(7101)
    await u.jawab(0, status(7101, s))
    expect(u.padaAkhirLain).toHaveBeenCalledTimes(1)
    expect(u.padaBerjaya).not.toHaveBeenCalled()
    await masa(30_000)
    expect(u.p).toHaveLength(1)
  })

  it('drops an answer for a bill no longer watched, one after the page went, and a failed one', async () => {
    const u = hos()
    await u.mula(7101)
    await u.mula(7102)
    // Request 0 was for 7101, but the watch has moved to 7102, so even a paid answer must not
    // reach the page.
    await u.jawab(0, status(7101, 'paid'))
    expect(u.padaBerjaya).not.toHaveBeenCalled()
    expect(u.p.map((r) => r.bilId)).toEqual([7101, 7102])

    // A failed read ends nothing: 5 s later the same bill, 7102, is asked about again as the third
    // request.
    await u.jawab(1, { ok: false, status: 500, data: null, mesej: 'x', kod: null })
    await masa(5000)
    expect(u.p.map((r) => r.bilId)).toEqual([7101, 7102, 7102])

    u.h.unmount()
    await u.jawab(2, status(7102, 'paid'))
    expect(u.padaBerjaya).not.toHaveBeenCalled()
    expect(ujian.tutup).not.toHaveBeenCalled()
  })

  it('stopping twice, or before starting, is harmless; a stopped watch reads nothing, not even on a return', async () => {
    const u = hos()
    u.henti()
    await u.mula(1)
    await u.mula(2)
    u.henti()
    u.henti()
    await u.kembali()
    await masa(30_000)
    expect(u.p.map((r) => r.bilId)).toEqual([1, 2])
    u.h.unmount()
  })
})

describe('the watch\'s next read and the unpaid report', () => {
  // Built through the same JSON parser as a server answer, so the snake_case flags reach the
  // functions as the fields they read.
  const s = (st: string, lain: Record<string, unknown> = {}) => StatusBil.json({ bil_id: 1, status: st, jumlah: 90, ...lain })
  it.each([
    [undefined, 5000],
    [s('pending'), 5000],
    [s('paid'), false],
    [s('failed'), false],
    [s('sesuatu_lain'), false],
  ])('after %j: %j', (st, selang) => {
    expect(selangPantau(st)).toBe(selang)
  })

  // The flag alone is not enough: a failed attempt beside it still waits, and a final status such
  // as expired outranks it.
  it.each([
    [undefined, false],
    [s('pending', { belum_dibayar: true }), true],
    [s('pending', { belum_dibayar: true, cubaan_gagal: true }), false],
    [s('pending'), false],
    [s('expired', { belum_dibayar: true }), false],
  ])('%j reports unpaid: %j', (st, belum) => {
    expect(belumDibayarPada(st)).toBe(belum)
  })
})
