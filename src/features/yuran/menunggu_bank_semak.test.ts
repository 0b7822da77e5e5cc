// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MedanApiResult } from '../../core/api/api_result'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, muatQuery, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import type * as BatalBil from './batal_bil'
import type { HasilBatalBil } from './batal_bil'
import type { SemakanBank } from './bil_status_data'
import { selangSemakanBank, selepasBatal } from './menunggu_bank_logik'
import { useDetikSemakan, useSemakBank } from './menunggu_bank_semak'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

const ujian = vi.hoisted(() => ({
  masa: [] as number[],
  tunda: [] as { selesai: (r: MedanApiResult) => void }[],
  segera: true,
  jawapan: (): MedanApiResult => ({ ok: false, status: 500, data: null, mesej: null, kod: null }),
  batal: 0,
  hasilBatal: (): Promise<HasilBatalBil> => Promise.resolve({ ralat: 'x', status: null }),
}))
vi.mock('../../core/api/tindakan_yuran', () => ({
  tindakanYuran: () => ({
    yuranBilStatus: (_bilId: number, semak: boolean) => {
      if (!semak) throw new Error('the waiting page always asks the gateway')
      ujian.masa.push(Date.now())
      if (ujian.segera) return Promise.resolve(ujian.jawapan())
      return new Promise<MedanApiResult>((selesai) => ujian.tunda.push({ selesai }))
    },
  }),
}))
vi.mock('./batal_bil', async (asli) => {
  const { tulisanBerlangkah } = await import('../../core/api/tulisan')
  return {
    ...(await asli<typeof BatalBil>()),
    batalBilPenjaga: () =>
      tulisanBerlangkah(() => {
        ujian.batal += 1
        return ujian.hasilBatal()
      }),
  }
})

const data = (s: string) => ({ bil_id: 7001, status: s, jumlah: 90 })
const status = (s: string) => StatusBil.json(data(s))
const ok = (s: string): MedanApiResult => ({ ok: true, status: 200, data: data(s), mesej: null, kod: null })
const gagal: MedanApiResult = { ok: true, status: 200, data: null, mesej: null, kod: null }

const masa = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/** Lets what is due now run: an answer passes the query, then the hook's own run, each a turn of its own. */
async function reda() {
  for (let i = 0; i < 3; i++) await masa(0)
}

function pasang(jawapan: () => MedanApiResult = () => ok('pending')) {
  ujian.jawapan = jawapan
  const akhir = vi.fn<(s: StatusBil) => void>()
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  let lukis = 0
  const bungkus = ({ children }: { children: ReactNode }) => createElement(SkopProvider, { skop, children })
  const buka = () =>
    renderHook(
      () => {
        lukis += 1
        return useSemakBank({ bilId: 7001, akhir, kini: () => new Date(Date.now()) })
      },
      { wrapper: bungkus },
    )
  const h = buka()
  const k = () => h.result.current.keadaan
  return {
    h,
    k,
    akhir,
    buka,
    lukis: () => lukis,
    semak: async () => {
      act(() => h.result.current.semak())
      await reda()
    },
    kembali: async () => {
      act(() => peranti.apl.bawaKeDepan())
      await reda()
    },
    batal: async () => {
      act(() => h.result.current.batal())
      await reda()
    },
    tahan: () => {
      ujian.segera = false
    },
    /** Answers the request under way. */
    lepas: async (r: MedanApiResult) => {
      ujian.tunda.shift()!.selesai(r)
      await reda()
    },
  }
}

beforeAll(() => muatQuery())

describe('the waiting page checks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
    ujian.masa.length = 0
    ujian.tunda.length = 0
    ujian.segera = true
    ujian.batal = 0
    ujian.hasilBatal = () => Promise.resolve({ ralat: 'x', status: null })
  })
  afterEach(() => vi.useRealTimers())

  it('checks at once, then after 3, 5, 10, 15, 30 and 60 s, then every 60 s', async () => {
    const u = pasang()
    await reda()
    await masa(3000 + 5000 + 10000 + 15000 + 30000 + 60000 * 3)
    const beza = ujian.masa.slice(1).map((t, i) => (t - ujian.masa[i]!) / 1000)
    expect(ujian.masa[0]).toBe(0)
    expect(beza).toEqual([3, 5, 10, 15, 30, 60, 60, 60])
    u.h.unmount()
  })

  it('counts down 3, 2, 1, and the ticks redraw only the row that shows them', async () => {
    const u = pasang()
    await reda()
    expect(u.h.result.current.selangS).toBe(3)
    const detik: number[] = []
    const baris = renderHook(() => {
      const d = useDetikSemakan(u.h.result.current.selangS)
      detik.push(d)
      return d
    })
    const sebelum = u.lukis()
    await masa(1000)
    await masa(1000)
    expect(u.lukis()).toBe(sebelum)
    expect([...new Set(detik)]).toEqual([3, 2, 1])
    baris.unmount()
    u.h.unmount()
  })

  it('a manual check restarts the series; a return to the app does not', async () => {
    ujian.segera = false
    const u = pasang()
    await reda()
    for (const tunggu of [0, 3000, 5000, 10000, 15000]) {
      await masa(tunggu)
      await u.lepas(ok('pending'))
    }
    expect(u.k().bilangan).toBe(5)
    await u.semak()
    expect(u.k()).toMatchObject({ bilangan: 0, menyemak: true })
    await u.lepas(ok('pending'))
    expect(u.k().bilangan).toBe(1)
    const n = ujian.masa.length
    await masa(3000)
    expect(ujian.masa.length).toBe(n + 1)
    await u.lepas(ok('pending'))

    // Back from the bank: the time of the first return is kept, the count goes on.
    vi.setSystemTime(Date.now() + 500)
    await u.kembali()
    await u.lepas(ok('pending'))
    const pertama = u.k().kembaliPada
    expect(pertama).not.toBeNull()
    expect(u.k().bilangan).toBe(3)
    vi.setSystemTime(Date.now() + 120_000)
    await u.kembali()
    await u.lepas(ok('pending'))
    expect(u.k().kembaliPada).toBe(pertama)
    expect(u.k().bilangan).toBe(4)
    // It replaced the countdown: the next check follows the new wait, not the old one.
    expect(u.h.result.current.selangS).toBe(15)
    const m = ujian.masa.length
    await masa(14_999)
    expect(ujian.masa.length).toBe(m)
    await masa(1)
    expect(ujian.masa.length).toBe(m + 1)
    u.h.unmount()
  })

  it('sends one request at a time', async () => {
    ujian.segera = false
    const u = pasang()
    await reda()
    await u.semak()
    await u.kembali()
    expect(ujian.masa).toHaveLength(1)
    expect(u.k().menyemak).toBe(true)
    ujian.tunda[0]!.selesai(ok('pending'))
    await reda()
    expect(u.k().menyemak).toBe(false)
    u.h.unmount()
  })

  it('a failed request shows its message and the series goes on', async () => {
    const u = pasang(() => gagal)
    await reda()
    expect(u.k().mesej).toBe('Tidak dapat menyemak sekarang. Cuba lagi sebentar.')
    expect(u.h.result.current.selangS).toBe(3)
    await masa(3000)
    expect(ujian.masa).toHaveLength(2)
    u.h.unmount()
  })

  it('ends once on a final status and sends nothing after', async () => {
    ujian.segera = false
    const u = pasang()
    await u.lepas(ok('pending'))
    await masa(3000)
    await u.lepas(ok('paid'))
    expect(u.akhir).toHaveBeenCalledTimes(1)
    expect(u.akhir.mock.calls[0]![0].status).toBe('paid')
    expect(u.k().tamat).toBe(true)
    const n = ujian.masa.length
    await u.semak()
    await u.kembali()
    await u.batal()
    await masa(120_000)
    expect(ujian.masa.length).toBe(n)
    expect(ujian.batal).toBe(0)
    expect(u.akhir).toHaveBeenCalledTimes(1)
  })

  it('a cancel that meets a paid bill ends the page with it; a refused one shows why', async () => {
    const u = pasang()
    await reda()
    ujian.hasilBatal = () => Promise.resolve({ ralat: 'Tidak dapat membatalkan sekarang. Cuba lagi sebentar.', status: null })
    await u.batal()
    expect(u.k().mesej).toBe('Tidak dapat membatalkan sekarang. Cuba lagi sebentar.')
    expect(u.akhir).not.toHaveBeenCalled()
    ujian.hasilBatal = () => Promise.resolve({ ralat: null, status: status('paid') })
    await u.batal()
    expect(u.akhir).toHaveBeenCalledWith(expect.objectContaining({ status: 'paid' }))
    const n = ujian.masa.length
    await masa(120_000)
    expect(ujian.masa.length).toBe(n)
  })

  it('a page hidden and shown again takes the answer it was waiting for and goes on with its series', async () => {
    ujian.segera = false
    const u = pasang()
    await reda()
    u.h.unmount()
    const lagi = u.buka()
    await reda()
    expect(ujian.masa).toHaveLength(1)
    ujian.tunda[0]!.selesai(ok('pending'))
    await reda()
    expect(lagi.result.current.keadaan).toMatchObject({ bilangan: 1, menyemak: false })
    expect(lagi.result.current.selangS).toBe(3)
    lagi.unmount()
    await masa(60_000)
    expect(ujian.masa).toHaveLength(1)
  })

  it('an answer after the page went changes nothing, and nothing is asked after', async () => {
    const u = pasang()
    await reda()
    u.tahan()
    await masa(3000)
    expect(ujian.tunda).toHaveLength(1)
    u.h.unmount()
    ujian.tunda[0]!.selesai(ok('paid'))
    await reda()
    await masa(120_000)
    expect(u.akhir).not.toHaveBeenCalled()
    expect(ujian.masa).toHaveLength(2)
  })
})

describe('the waiting page\'s next check and a cancel\'s answer', () => {
  const pada = (s: string | null, bilangan: number): SemakanBank => ({ status: s === null ? null : status(s), bilangan, mesej: null })
  it.each([
    [undefined, false],
    [pada(null, 1), 3000],
    [pada('pending', 1), 3000],
    [pada('pending', 2), 5000],
    [pada('pending', 6), 60_000],
    [pada('pending', 40), 60_000],
    [pada('paid', 1), false],
    [pada('expired', 3), false],
  ])('after %j: %j', (d, selang) => {
    expect(selangSemakanBank(d)).toBe(selang)
  })

  it.each([
    [pada('pending', 2), { ralat: 'Ditolak', status: null }, { status: 'pending', mesej: 'Ditolak', bilangan: 2 }],
    [pada('pending', 2), { ralat: null, status: status('dibatal') }, { status: 'dibatal', mesej: null, bilangan: 2 }],
    [pada('paid', 2), { ralat: 'Ditolak', status: null }, { status: 'paid', mesej: null, bilangan: 2 }],
    [undefined, { ralat: null, status: status('paid') }, { status: 'paid', mesej: null, bilangan: 0 }],
  ] as const)('%j after the cancel %j', (d, h, jadi) => {
    const r = selepasBatal(d, h)
    expect({ status: r.status?.status, mesej: r.mesej, bilangan: r.bilangan }).toEqual(jadi)
  })
})
