import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HasilBatalBil } from './batal_bil'
import { PengawalSemakBank } from './menunggu_bank_semak'
import { StatusBil } from './yuran_rekod'

const status = (s: string, lain: Record<string, unknown> = {}) => StatusBil.json({ bil_id: 7001, status: s, jumlah: 90, ...lain })

function pasang(jawapan: () => StatusBil | null = () => status('pending')) {
  const masa: number[] = []
  const tunda: { selesai: (s: StatusBil | null) => void }[] = []
  let segera = true
  const akhir = vi.fn<(s: StatusBil) => void>()
  let batal: (() => Promise<HasilBatalBil>) = () => Promise.resolve({ ralat: 'x', status: null })
  const k = new PengawalSemakBank({
    minta: () => {
      masa.push(Date.now())
      if (segera) return Promise.resolve(jawapan())
      return new Promise((selesai) => tunda.push({ selesai }))
    },
    batal: () => batal(),
    akhir,
    kini: () => new Date(Date.now()),
  })
  return {
    k,
    masa,
    akhir,
    tunda,
    tahan: () => {
      segera = false
    },
    aturBatal: (f: () => Promise<HasilBatalBil>) => {
      batal = f
    },
  }
}

describe('the waiting page checks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => vi.useRealTimers())

  it('checks at once, then after 3, 5, 10, 15 and 30 s, then every 60 s', async () => {
    const u = pasang()
    await u.k.semak()
    await vi.advanceTimersByTimeAsync(3000 + 5000 + 10000 + 15000 + 30000 + 60000 * 3)
    const beza = u.masa.slice(1).map((t, i) => (t - u.masa[i]!) / 1000)
    expect(beza).toEqual([3, 5, 10, 15, 30, 60, 60, 60])
    u.k.buang()
  })

  it('counts down 3, 2, 1 and only the countdown listeners hear the ticks', async () => {
    const u = pasang()
    const semua = vi.fn()
    const detik: number[] = []
    u.k.dengar(semua)
    u.k.dengarDetik(() => detik.push(u.k.kiraDetik()))
    await u.k.semak()
    const sebelum = semua.mock.calls.length
    await vi.advanceTimersByTimeAsync(2000)
    expect(semua.mock.calls.length).toBe(sebelum)
    expect(detik).toEqual([3, 2, 1])
    u.k.buang()
  })

  it('a manual check restarts the series; a return to the app does not', async () => {
    const u = pasang()
    await u.k.semak()
    await vi.advanceTimersByTimeAsync(3000 + 5000 + 10000 + 15000)
    expect(u.k.keadaan().bilangan).toBe(5)
    await u.k.semak(true)
    expect(u.k.keadaan().bilangan).toBe(1)
    const n = u.masa.length
    await vi.advanceTimersByTimeAsync(3000)
    expect(u.masa.length).toBe(n + 1)

    // Back from the bank: the time of the first return is kept, the count goes on.
    vi.setSystemTime(Date.now() + 500)
    u.k.kembali()
    await vi.advanceTimersByTimeAsync(0)
    const pertama = u.k.keadaan().kembaliPada
    expect(pertama).not.toBeNull()
    expect(u.k.keadaan().bilangan).toBe(3)
    vi.setSystemTime(Date.now() + 120_000)
    u.k.kembali()
    await vi.advanceTimersByTimeAsync(0)
    expect(u.k.keadaan().kembaliPada).toBe(pertama)
    expect(u.k.keadaan().bilangan).toBe(4)
    // It replaced the countdown: the next check follows the new wait, not the old one.
    expect(u.k.kiraDetik()).toBe(15)
    u.k.buang()
  })

  it('sends one request at a time', async () => {
    const u = pasang()
    u.tahan()
    void u.k.semak()
    void u.k.semak(true)
    u.k.kembali()
    expect(u.masa).toHaveLength(1)
    u.tunda[0]!.selesai(status('pending'))
    await vi.advanceTimersByTimeAsync(0)
    expect(u.k.keadaan().menyemak).toBe(false)
    u.k.buang()
  })

  it('a failed request shows its message and the series goes on', async () => {
    const u = pasang(() => null)
    await u.k.semak()
    expect(u.k.keadaan().mesej).toBe('Tidak dapat menyemak sekarang. Cuba lagi sebentar.')
    expect(u.k.kiraDetik()).toBe(3)
    u.k.buang()
  })

  it('ends once on a final status and sends nothing after', async () => {
    let kali = 0
    const u = pasang(() => (++kali >= 2 ? status('paid') : status('pending')))
    await u.k.semak()
    await vi.advanceTimersByTimeAsync(3000)
    expect(u.akhir).toHaveBeenCalledTimes(1)
    expect(u.akhir.mock.calls[0]![0].status).toBe('paid')
    const n = u.masa.length
    await u.k.semak(true)
    u.k.kembali()
    await u.k.batal()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(u.masa.length).toBe(n)
    expect(u.akhir).toHaveBeenCalledTimes(1)
  })

  it('a cancel that meets a paid bill ends the page with it; a refused one shows why', async () => {
    const u = pasang()
    await u.k.semak()
    u.aturBatal(() => Promise.resolve({ ralat: 'Tidak dapat membatalkan sekarang. Cuba lagi sebentar.', status: null }))
    await u.k.batal()
    expect(u.k.keadaan().mesej).toBe('Tidak dapat membatalkan sekarang. Cuba lagi sebentar.')
    expect(u.akhir).not.toHaveBeenCalled()
    u.aturBatal(() => Promise.resolve({ ralat: null, status: status('paid') }))
    await u.k.batal()
    expect(u.akhir).toHaveBeenCalledWith(expect.objectContaining({ status: 'paid' }))
  })

  it('a page hidden and shown again takes the answer it was waiting for and goes on with its series', async () => {
    const u = pasang()
    u.tahan()
    u.k.mula()
    u.k.buang()
    u.k.mula()
    expect(u.masa).toHaveLength(1)
    u.tunda[0]!.selesai(status('pending'))
    await vi.advanceTimersByTimeAsync(0)
    expect(u.k.keadaan()).toMatchObject({ bilangan: 1, menyemak: false })
    expect(u.k.kiraDetik()).toBe(3)
    u.k.buang()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(u.masa).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an answer after the page went changes nothing, and no timer is left', async () => {
    const u = pasang()
    await u.k.semak()
    u.tahan()
    await vi.advanceTimersByTimeAsync(3000)
    const dengar = vi.fn()
    u.k.dengar(dengar)
    u.k.buang()
    u.tunda[0]!.selesai(status('paid'))
    await vi.advanceTimersByTimeAsync(0)
    expect(u.akhir).not.toHaveBeenCalled()
    expect(dengar).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
