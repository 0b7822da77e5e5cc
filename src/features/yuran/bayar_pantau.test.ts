import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MedanApiResult } from '../../core/api/api_result'
import { PantauBil, type HosPantauBil } from './bayar_pantau'

const status = (bilId: number, s: string, lain: Record<string, unknown> = {}): MedanApiResult => ({
  ok: true,
  status: 200,
  data: { bil_id: bilId, status: s, jumlah: 90, ...lain },
  mesej: null,
  kod: null,
})

interface Permintaan {
  readonly bilId: number
  readonly semak: boolean
  readonly jawab: (j: MedanApiResult) => void
}

function hos() {
  const permintaan: Permintaan[] = []
  const kembali = new Set<() => void>()
  const h = {
    permintaan,
    dipasang: true,
    kembali: () => [...kembali].forEach((cb) => cb()),
    pendengar: () => kembali.size,
    tutupPelayar: vi.fn(),
    padaMenunggu: vi.fn(),
    padaBerjaya: vi.fn(),
    padaAkhirLain: vi.fn(),
  }
  const p: HosPantauBil = {
    minta: (bilId, semak) => new Promise((jawab) => permintaan.push({ bilId, semak, jawab })),
    dengarKembali: (cb) => {
      kembali.add(cb)
      return () => kembali.delete(cb)
    },
    tutupPelayar: h.tutupPelayar,
    dipasang: () => h.dipasang,
    padaMenunggu: h.padaMenunggu,
    padaBerjaya: h.padaBerjaya,
    padaAkhirLain: h.padaAkhirLain,
  }
  return { h, pantau: new PantauBil(p) }
}

/** Lets the answered request's continuation run. */
const selesai = () => vi.advanceTimersByTimeAsync(0)

describe('PantauBil', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks first after 5 s, plainly; a return to the app asks the gateway', async () => {
    const { h, pantau } = hos()
    pantau.mulaPantau(7101)
    await vi.advanceTimersByTimeAsync(4999)
    expect(h.permintaan).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.permintaan.map((r) => [r.bilId, r.semak])).toEqual([[7101, false]])
    h.permintaan[0]!.jawab(status(7101, 'pending', { belum_dibayar: true }))
    await selesai()
    expect(h.padaMenunggu).toHaveBeenCalledTimes(1)
    h.kembali()
    expect(h.permintaan.map((r) => r.semak)).toEqual([false, true])
  })

  it('sends no second request while one is out, neither by tick nor by return', async () => {
    const { h, pantau } = hos()
    pantau.mulaPantau(7101)
    await vi.advanceTimersByTimeAsync(5000)
    h.kembali()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.permintaan).toHaveLength(1)
    h.permintaan[0]!.jawab(status(7101, 'pending'))
    await selesai()
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.permintaan).toHaveLength(2)
  })

  it('a final status stops everything and goes to its hook once', async () => {
    const { h, pantau } = hos()
    pantau.mulaPantau(7101)
    await vi.advanceTimersByTimeAsync(5000)
    h.permintaan[0]!.jawab(status(7101, 'paid'))
    await selesai()
    expect(h.padaBerjaya).toHaveBeenCalledTimes(1)
    expect(h.padaBerjaya.mock.calls[0]![0]).toMatchObject({ bilId: 7101, status: 'paid' })
    expect(h.tutupPelayar).toHaveBeenCalledTimes(1)
    expect(pantau.dipantau).toBeNull()
    expect(h.pendengar()).toBe(0)
    h.kembali()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(h.permintaan).toHaveLength(1)
    expect(h.padaAkhirLain).not.toHaveBeenCalled()
  })

  it.each(['failed', 'dibatal', 'expired', 'sesuatu_lain'])('"%s" ends in the other hook', async (s) => {
    const { h, pantau } = hos()
    pantau.mulaPantau(7101)
    await vi.advanceTimersByTimeAsync(5000)
    h.permintaan[0]!.jawab(status(7101, s))
    await selesai()
    expect(h.padaAkhirLain).toHaveBeenCalledTimes(1)
    expect(h.padaBerjaya).not.toHaveBeenCalled()
    expect(pantau.dipantau).toBeNull()
  })

  it('drops an answer for a bill no longer watched, one after the page went, and a failed one', async () => {
    const { h, pantau } = hos()
    pantau.mulaPantau(7101)
    await vi.advanceTimersByTimeAsync(5000)
    pantau.mulaPantau(7102)
    h.permintaan[0]!.jawab(status(7101, 'paid'))
    await selesai()
    expect(h.padaBerjaya).not.toHaveBeenCalled()
    expect(pantau.dipantau).toBe(7102)

    await vi.advanceTimersByTimeAsync(5000)
    h.permintaan[1]!.jawab({ ok: false, status: 500, data: null, mesej: 'x', kod: null })
    await selesai()
    expect(pantau.dipantau).toBe(7102)

    await vi.advanceTimersByTimeAsync(5000)
    h.dipasang = false
    h.permintaan[2]!.jawab(status(7102, 'paid'))
    await selesai()
    expect(h.padaBerjaya).not.toHaveBeenCalled()
    expect(h.permintaan.map((r) => r.bilId)).toEqual([7101, 7102, 7102])
  })

  it('moving the watch registers for returns once; stopping twice, or before starting, is harmless', () => {
    const { h, pantau } = hos()
    pantau.hentiPantau()
    pantau.mulaPantau(1)
    pantau.mulaPantau(2)
    expect(h.pendengar()).toBe(1)
    pantau.hentiPantau()
    pantau.hentiPantau()
    expect(h.pendengar()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('semakSegera asks at once, plainly', () => {
    const { h, pantau } = hos()
    pantau.mulaPantau(9)
    void pantau.semakSegera()
    expect(h.permintaan.map((r) => [r.bilId, r.semak])).toEqual([[9, false]])
  })
})
