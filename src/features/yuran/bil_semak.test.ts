import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mesejSemak, pautanBil, PengawalBilSemak, rujukanBil, type JawapanStatusBil } from './bil_semak'
import { namaGerbang } from './pautan_bayar'
import { StatusBil } from './yuran_rekod'

const status = (s: string, lain: Record<string, unknown> = {}) => StatusBil.json({ bil_id: 7001, status: s, jumlah: 90, ...lain })

function pasang() {
  const minta: { semak: boolean; selesai: (j: JawapanStatusBil) => void }[] = []
  const catat = vi.fn<(s: StatusBil) => void>()
  const tutupTab = vi.fn()
  const k = new PengawalBilSemak({
    minta: (semak) => new Promise((selesai) => minta.push({ semak, selesai })),
    catat,
    tutupTab,
    selangMs: 5000,
    namaGerbang: (s) => namaGerbang(pautanBil(s, null) ?? ''),
  })
  const jawab = async (j: JawapanStatusBil) => {
    minta.at(-1)!.selesai(j)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { k, minta, catat, tutupTab, jawab }
}

describe('the bill status page loads', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('polls every 5 s without a check while pending; a check asks the gateway', async () => {
    const u = pasang()
    void u.k.muat()
    await u.jawab({ status: status('pending'), ralat: null })
    await vi.advanceTimersByTimeAsync(5000)
    expect(u.minta.map((m) => m.semak)).toEqual([false, false])
    await u.jawab({ status: status('pending'), ralat: null })
    void u.k.muat(true)
    expect(u.k.keadaan().menyemak).toBe(true)
    await u.jawab({ status: status('pending', { semak: 'belum_pasti', bill_url: 'https://gate.chip-in.asia/p/1' }), ralat: null })
    expect(u.minta.at(-1)!.semak).toBe(true)
    expect(u.k.keadaan()).toMatchObject({ menyemak: false, mesej: 'Tidak dapat menghubungi CHIP. Cuba lagi sebentar.' })
    u.k.buang()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a poll that finds the bill paid stops the timer, closes the tab and drops the queued check', async () => {
    const u = pasang()
    void u.k.muat()
    await u.jawab({ status: status('pending'), ralat: null })
    await vi.advanceTimersByTimeAsync(5000)
    void u.k.muat(true)
    void u.k.muat(true)
    expect(u.minta).toHaveLength(2)
    await u.jawab({ status: status('paid'), ralat: null })
    expect(u.minta).toHaveLength(2)
    expect(u.tutupTab).toHaveBeenCalledTimes(1)
    expect(u.catat.mock.calls.at(-1)![0].status).toBe('paid')
    expect(u.k.keadaan().menyemak).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(u.minta).toHaveLength(2)
  })

  it('a check queued behind a pending poll runs right after it, once', async () => {
    const u = pasang()
    void u.k.muat()
    void u.k.muat(true)
    void u.k.muat(true)
    await u.jawab({ status: status('pending'), ralat: null })
    expect(u.minta.map((m) => m.semak)).toEqual([false, true])
    await u.jawab({ status: status('pending', { semak: 'pending' }), ralat: null })
    expect(u.k.keadaan()).toMatchObject({ menyemak: false, mesej: 'Bayaran belum diterima lagi.' })
    u.k.buang()
  })

  it('a first load that fails shows why and starts no polling; an already final bill leaves the tab alone', async () => {
    const u = pasang()
    void u.k.muat()
    await u.jawab({ status: null, ralat: null })
    expect(u.k.keadaan()).toMatchObject({ status: null, ralat: 'Gagal memuatkan status bayaran.' })
    expect(vi.getTimerCount()).toBe(0)
    void u.k.muat(true)
    await u.jawab({ status: status('failed'), ralat: null })
    expect(u.tutupTab).not.toHaveBeenCalled()
    expect(u.k.keadaan().ralat).toBeNull()
  })

  it('a page hidden and shown again keeps polling and takes the answer it was waiting for', async () => {
    const u = pasang()
    u.k.mula()
    u.k.buang()
    u.k.mula()
    expect(u.minta).toHaveLength(1)
    await u.jawab({ status: status('pending'), ralat: null })
    expect(u.k.keadaan().status?.status).toBe('pending')
    await vi.advanceTimersByTimeAsync(5000)
    expect(u.minta).toHaveLength(2)
    u.k.buang()
    await vi.advanceTimersByTimeAsync(20000)
    expect(u.minta).toHaveLength(2)
  })

  it('an answer after the page went changes nothing', async () => {
    const u = pasang()
    void u.k.muat()
    u.k.buang()
    await u.jawab({ status: status('paid'), ralat: null })
    expect(u.catat).not.toHaveBeenCalled()
    expect(u.k.keadaan().status).toBeNull()
  })
})

describe('the bill link and reference', () => {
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
  it.each([
    [{ mesej: 'Dari pelayan', semak: 'pending' }, 'Dari pelayan'],
    [{ mesej: '', semak: 'belum_pasti' }, 'Tidak dapat menghubungi gerbang bayaran. Cuba lagi sebentar.'],
    [{ mesej: null, semak: 'pending' }, 'Bayaran belum diterima lagi.'],
    [{ mesej: null, semak: null }, null],
  ])('%j gives %j', (s, teks) => {
    expect(mesejSemak(s, 'gerbang bayaran')).toBe(teks)
  })
})
