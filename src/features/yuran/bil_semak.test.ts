// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MedanApiResult } from '../../core/api/api_result'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, muatQuery, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { mesejSemak, pautanBil, rujukanBil, useSemakBil } from './bil_semak'
import type { BacaanBilHalaman } from './bil_status_data'
import { selangBilHalaman } from './menunggu_bank_logik'
import { namaGerbang } from '../yuran_sumber/yuran_sumber_awam'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

/**
 * Drives the real hook and query with an API whose answers the test gives by hand. Each request
 * lands in this list with its `semak` flag and the function that resolves it, so a test can hold a
 * read open, queue a check behind it and count what was sent. pasang mounts the hook and returns
 * the helpers; timers are fake, so polls happen when masa moves the clock. The list is hoisted
 * because the mock below is lifted above the imports and needs it to exist.
 */
const minta = vi.hoisted(() => [] as { semak: boolean; selesai: (r: MedanApiResult) => void }[])
vi.mock('../../core/api/tindakan_yuran', () => ({
  tindakanYuran: () => ({
    yuranBilStatus: (_bilId: number, semak: boolean) => new Promise<MedanApiResult>((selesai) => minta.push({ semak, selesai })),
  }),
}))

const data = (s: string, lain: Record<string, unknown> = {}) => ({ bil_id: 7001, status: s, jumlah: 90, ...lain })
const status = (s: string, lain: Record<string, unknown> = {}) => StatusBil.json(data(s, lain))
const ok = (s: string, lain: Record<string, unknown> = {}): MedanApiResult => ({ ok: true, status: 200, data: data(s, lain), mesej: null, kod: null })
/**
 * A successful call without data: it counts as a failed read with no server words, so the hook
 * falls back to its own message.
 */
const gagal: MedanApiResult = { ok: true, status: 200, data: null, mesej: null, kod: null }

/**
 * Each call builds a new scope, so no cached bill passes between tests. Mounting sends the first
 * read at once, which is why the tests begin by answering.
 */
function pasang() {
  const catat = vi.fn<(s: StatusBil) => void>()
  const tutupTab = vi.fn()
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const bungkus = ({ children }: { children: ReactNode }) => createElement(SkopProvider, { skop, children })
  // `buka` can mount the hook again on the same scope, as when a page is hidden and shown.
  const buka = () => renderHook(() => useSemakBil({ bilId: 7001, selangMs: 5000, catat, tutupTab, namaGerbang: (s) => namaGerbang(pautanBil(s, null) ?? '') }), { wrapper: bungkus })
  const h = buka()
  const jawab = async (r: MedanApiResult) => {
    // Answers the newest request, so one must have been sent and still be open.
    minta.at(-1)!.selesai(r)
    await reda()
  }
  const semak = async () => {
    act(() => h.result.current.semak())
    await reda()
  }
  // Read through a function because result.current is replaced on each render.
  const k = () => h.result.current.keadaan
  return { h, k, semak, catat, tutupTab, jawab, peranti, buka }
}

/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const masa = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/** Lets what is due now run: an answer passes the query, then the check's run, each a turn of its own. */
async function reda() {
  for (let i = 0; i < 3; i++) await masa(0)
}

beforeAll(() => muatQuery())

describe('the bill status page loads', () => {
  beforeEach(() => {
    // Emptied in place: the mock holds this same array.
    minta.length = 0
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('polls every 5 s without a check while pending; a check asks the gateway', async () => {
    const u = pasang()
    await u.jawab(ok('pending'))
    await masa(5000)
    // One read from mounting and one from the interval, neither asking the gateway.
    expect(minta.map((m) => m.semak)).toEqual([false, false])
    await u.jawab(ok('pending'))
    await u.semak()
    expect(u.k().menyemak).toBe(true)
    await u.jawab(ok('pending', { semak: 'belum_pasti', bill_url: 'https://gate.chip-in.asia/p/1' }))
    expect(minta.at(-1)!.semak).toBe(true)
    expect(u.k()).toMatchObject({ menyemak: false, mesej: 'Tidak dapat menghubungi CHIP. Cuba lagi sebentar.' })
    u.h.unmount()
    const n = minta.length
    // A minute would hold twelve polls; the count staying put shows that unmounting ends the
    // interval.
    await masa(60_000)
    expect(minta).toHaveLength(n)
  })

  it('a poll that finds the bill paid stops the polling, closes the tab and drops the queued check', async () => {
    const u = pasang()
    await u.jawab(ok('pending'))
    await masa(5000)
    await u.semak()
    await u.semak()
    // The second read is still open, so the first tap waits behind it and the second tap is
    // ignored: no third request yet.
    expect(minta).toHaveLength(2)
    await u.jawab(ok('paid'))
    // The waiting check sees that the read it waited for found the bill final, and returns without
    // asking.
    expect(minta).toHaveLength(2)
    expect(u.tutupTab).toHaveBeenCalledTimes(1)
    expect(u.catat.mock.calls.at(-1)![0].status).toBe('paid')
    expect(u.k().menyemak).toBe(false)
    await masa(60_000)
    expect(minta).toHaveLength(2)
  })

  it('a check queued behind a pending poll runs right after it, once', async () => {
    const u = pasang()
    await u.semak()
    await u.semak()
    await u.jawab(ok('pending'))
    // Two taps during the first read give one check, sent after the read is answered.
    expect(minta.map((m) => m.semak)).toEqual([false, true])
    await u.jawab(ok('pending', { semak: 'pending' }))
    expect(u.k()).toMatchObject({ menyemak: false, mesej: 'Bayaran belum diterima lagi.' })
    expect(minta).toHaveLength(2)
    u.h.unmount()
  })

  it('a first load that fails shows why and starts no polling; an already final bill leaves the tab alone', async () => {
    const u = pasang()
    await u.jawab(gagal)
    expect(u.k()).toMatchObject({ status: null, ralat: 'Gagal memuatkan status bayaran.' })
    await masa(60_000)
    // With no bill read there is no interval, so the count stays at one.
    expect(minta).toHaveLength(1)
    await u.semak()
    await u.jawab(ok('failed'))
    // The tab is closed on a change from pending to final; here no earlier bill was read, so a
    // final one closes nothing.
    expect(u.tutupTab).not.toHaveBeenCalled()
    expect(u.k().ralat).toBeNull()
  })

  it('a failed poll shows the server\'s words, keeps the bill and polls on; coming back to the app checks', async () => {
    const u = pasang()
    await u.jawab(ok('pending'))
    await masa(5000)
    await u.jawab({ ok: false, status: 500, data: null, mesej: 'Pelayan sibuk', kod: null })
    expect(u.k().ralat).toBe('Pelayan sibuk')
    expect(u.k().status?.status).toBe('pending')
    await masa(5000)
    // The failed poll left the pending bill in the cache, and the interval goes by that bill.
    expect(minta).toHaveLength(3)
    await u.jawab(ok('pending'))
    expect(u.k().ralat).toBeNull()
    act(() => u.peranti.apl.bawaKeDepan())
    await reda()
    expect(minta.at(-1)!.semak).toBe(true)
    await u.jawab(ok('expired'))
    act(() => u.peranti.apl.bawaKeDepan())
    await reda()
    // The fourth request was the check on the first return. The bill has expired since, so the
    // second return sends nothing.
    expect(minta).toHaveLength(4)
  })

  it('a page hidden and shown again keeps polling and takes the answer it was waiting for', async () => {
    const u = pasang()
    u.h.unmount()
    const lagi = u.buka()
    // The new mount joins the read still open and sends no second one.
    expect(minta).toHaveLength(1)
    await u.jawab(ok('pending'))
    expect(lagi.result.current.keadaan.status?.status).toBe('pending')
    await masa(5000)
    expect(minta).toHaveLength(2)
    lagi.unmount()
    await masa(20000)
    expect(minta).toHaveLength(2)
  })

  it('an answer after the page went changes nothing', async () => {
    const u = pasang()
    u.h.unmount()
    await u.jawab(ok('paid'))
    // Recording happens in an effect, which an unmounted page no longer runs.
    expect(u.catat).not.toHaveBeenCalled()
    expect(u.tutupTab).not.toHaveBeenCalled()
  })
})

describe('the status page\'s next read', () => {
  const bacaan = (s: string): BacaanBilHalaman => ({ status: status(s), semak: false, tutupTab: false })
  // No reading yet gives false, like a final bill; a pending one gives back the interval passed
  // in.
  it.each([
    [undefined, false],
    [bacaan('pending'), 5000],
    [bacaan('paid'), false],
    [bacaan('failed'), false],
    [bacaan('expired'), false],
    [bacaan('dibatal'), false],
  ])('after %j: %j', (d, selang) => {
    expect(selangBilHalaman(d, 5000)).toBe(selang)
  })
})

describe('the bill link and reference', () => {
  // The bill's own link wins when accepted; a refused one falls through to the opener's, and to
  // null when that is missing.
  it.each([
    [{ billUrl: 'https://gate.chip-in.asia/p/1' }, 'https://dev.toyyibpay.com/b', 'https://gate.chip-in.asia/p/1'],
    [{ billUrl: null }, 'https://dev.toyyibpay.com/b', 'https://dev.toyyibpay.com/b'],
    [{ billUrl: 'https://evil.example/p' }, null, null],
    [{ billUrl: 'https://evil.example/p' }, 'https://toyyibpay.com/x', 'https://toyyibpay.com/x'],
    [{ billUrl: null }, null, null],
  ])('%j with %j gives %j', (s, ganti, url) => {
    expect(pautanBil(s, ganti)).toBe(url)
  })

  it.each([
    ['FPX-88', 'FPX-88'],
    ['', 'B7001'],
    ['   ', 'B7001'],
    [null, 'B7001'],
  ])('payment reference %j is shown as %j', (paymentRef, teks) => {
    expect(rujukanBil({ paymentRef, bilId: 7001 })).toBe(teks)
  })
})

describe('mesejSemak', () => {
  // The server's words win even when `semak` is set, and an empty message counts as none.
  it.each([
    [{ mesej: 'Dari pelayan', semak: 'pending' }, 'Dari pelayan'],
    [{ mesej: '', semak: 'belum_pasti' }, 'Tidak dapat menghubungi gerbang bayaran. Cuba lagi sebentar.'],
    [{ mesej: null, semak: 'pending' }, 'Bayaran belum diterima lagi.'],
    [{ mesej: null, semak: null }, null],
  ])('%j gives %j', (s, teks) => {
    expect(mesejSemak(s, 'gerbang bayaran')).toBe(teks)
  })
})
