import { describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../api/api'
import type { ApiClient } from '../api/api_client'
import { PushPalsu } from '../../platform/peranti_palsu'
import type { HasilTokenPush } from '../../platform/push'
import type * as ModulPushService from './push_service'
import { PushService, type PushDepan } from './push_service'
import { pushServiceMalas } from './push_service_malas'

vi.mock('../log', () => ({ logDebug: vi.fn() }))

function tertunda<T>() {
  let selesai!: (v: T) => void
  const janji = new Promise<T>((s) => (selesai = s))
  return { janji, selesai }
}

/** The real service over a platform fake, with the tokens it registered. */
function binaan(push = new PushPalsu({ token: 'tok-A' })) {
  const didaftar: string[] = []
  const daftarPeranti = (t: string) => {
    didaftar.push(t)
    return Promise.resolve(new ApiResult({ ok: true, data: {}, mesej: null, status: 200, kod: null }))
  }
  const modul = {
    binaPushService: (_api: ApiClient, p: PushPalsu, o: ConstructorParameters<typeof PushService>[0]) => new PushService({ ...o, api: { daftarPeranti }, push: p }),
  } as unknown as typeof ModulPushService
  let gagal = 0
  const muat = vi.fn(() => (gagal-- > 0 ? Promise.reject(new Error('chunk hilang')) : Promise.resolve(modul)))
  const servis = pushServiceMalas({} as ApiClient, push, muat)
  return { servis, push, didaftar, muat, gagalkan: (n: number) => (gagal = n) }
}

describe('the push service loaded at its first call', () => {
  it('loads nothing before a call, then once, and hands the calls made meanwhile to the service in their order', async () => {
    const b = binaan()
    const dibuka: unknown[] = []
    const depan: PushDepan[] = []
    b.servis.padaBuka = (d) => dibuka.push(d)
    b.servis.padaDepan = (p) => depan.push(p)
    expect(b.muat).not.toHaveBeenCalled()
    // A sign-in and its sign-out, then the start: push starts serving nobody.
    await Promise.all([b.servis.sesi(true), b.servis.sesi(false), b.servis.mula()])
    expect(b.muat).toHaveBeenCalledTimes(1)
    expect(b.push.hujahBagi('mula')).toHaveLength(1)
    expect(b.didaftar).toEqual([])
    await b.servis.sesi(true)
    expect(b.didaftar).toEqual(['tok-A'])
    // The handlers set on the stand-in are the ones a message meets.
    b.push.pancarDibuka({ jenis: 'mesej' })
    b.push.pancarDepan({ tajuk: 'Hai', isi: 'Isi', data: {} })
    expect(dibuka).toEqual([{ jenis: 'mesej' }])
    expect(depan.map((p) => p.tajuk)).toEqual(['Hai'])
    expect(await b.servis.tokenUntukKeluar()).toBe('tok-A')
    await b.servis.lupusTokenTempatan()
    expect(b.push.hujahBagi('padamToken')).toHaveLength(1)
  })

  it('once loaded, a sign-out stops a registration whose token read has already come back', async () => {
    const b = binaan()
    await b.servis.mula()
    const bacaan = tertunda<HasilTokenPush>()
    let dibaca = 0
    b.push.ambilToken = () => {
      dibaca++
      return bacaan.janji
    }
    const daftar = b.servis.sesi(true)
    await vi.waitFor(() => expect(dibaca).toBe(1))
    bacaan.selesai({ token: 'tok-A' })
    const keluar = b.servis.tokenUntukKeluar()
    await daftar
    expect(await keluar).toBe('tok-A')
    expect(b.didaftar).toEqual([])
  })

  it('answers as a build without push when the load fails, and tries again at the next call', async () => {
    const b = binaan()
    b.gagalkan(4)
    await expect(b.servis.sesi(true)).resolves.toBeUndefined()
    await expect(b.servis.mula()).resolves.toBeUndefined()
    expect(await b.servis.tokenUntukKeluar()).toBeNull()
    await expect(b.servis.lupusTokenTempatan()).resolves.toBeUndefined()
    expect(b.muat).toHaveBeenCalledTimes(4)
    expect(b.push.hujahBagi('mula')).toHaveLength(0)
    expect(b.didaftar).toEqual([])
  })

  it('makes a start whose load failed at the next load that succeeds, once push knows whom it serves', async () => {
    const b = binaan()
    b.gagalkan(2)
    await b.servis.sesi(true)
    await b.servis.mula()
    expect(b.push.hujahBagi('mula')).toHaveLength(0)
    // A later sign-in (here the same user's sign-in reported again) finds the module there.
    await b.servis.sesi(true)
    await vi.waitFor(() => expect(b.didaftar).toEqual(['tok-A']))
    expect(b.push.hujahBagi('mula')).toHaveLength(1)
  })
})
