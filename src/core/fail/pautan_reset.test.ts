import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AplPalsu } from '../../platform/peranti_palsu'
import { dengarPautanSetSemula, tokenSetSemula } from './pautan_reset'

const T16 = '0123456789abcdef'
const T128 = 'aB'.repeat(64)

beforeEach(() => {
  vi.stubEnv('VITE_ASAL_PELAYAN', 'https://tarvika.my')
  return () => vi.unstubAllEnvs()
})

describe('tokenSetSemula', () => {
  it.each([
    // A custom scheme is never a reset link: any app could have been handed it.
    [`tarvika://set_semula?token=${T16}`, null],
    [`TARVIKA://SET_SEMULA?token=${T16}`, null],
    [`https://tarvika.my/reset_password?token=${T16.slice(1)}`, null],
    [`https://tarvika.my/reset_password?token=${T16.slice(1)}g`, null],
    [`https://tarvika.my/reset_password?token=${T16.toUpperCase()}`, T16.toUpperCase()],
    [`https://tarvika.my/reset_password?token=${T128}`, T128],
    [`https://tarvika.my/reset_password?token=${T128}a`, null],
    [`  https://tarvika.my/reset_password?token=${T16}&lang=en  `, T16],
    [`https://tarvika.my/reset_password?token=${T16}&token=${T16}`, null],
    [`https://tarvika.my/reset_password?token=`, null],
    [`https://tarvika.my/reset_password`, null],
    [`https://tarvika.my/reset_password?token=${T16}`, T16],
    [`https://www.tarvika.my/reset_password?token=${T16}`, T16],
    [`https://TARVIKA.my/reset_password?token=${T16}#x`, T16],
    [`https://tarvika.my/reset_password/?token=${T16}`, null],
    [`https://tarvika.my/Reset_Password?token=${T16}`, null],
    [`https://tarvika.my/reset_password?token=${T16}%20`, null],
    [`http://tarvika.my/reset_password?token=${T16}`, null],
    [`https://m.tarvika.my/reset_password?token=${T16}`, null],
    [`https://tarvika.my.jahat.com/reset_password?token=${T16}`, null],
    [`https://jahat.com/reset_password?token=${T16}`, null],
    [`https://www.www.tarvika.my/reset_password?token=${T16}`, null],
    ['bukan pautan', null],
    [null, null],
  ])('%j → %j', (pautan, token) => {
    expect(tokenSetSemula(pautan)).toBe(token)
  })

  it.each([
    // A build served by the local stand-in: its own loopback origin is the service's.
    ['127.0.0.1', `http://127.0.0.1:8080/reset_password?token=${T16}`, T16],
    ['localhost', `http://localhost/reset_password?token=${T16}`, T16],
    ['127.0.0.1', `http://localhost/reset_password?token=${T16}`, null],
    ['127.0.0.1', `http://127.0.0.1/lain?token=${T16}`, null],
    // Plain http is never the service's for any other host.
    ['tarvika.my', `http://tarvika.my/reset_password?token=${T16}`, null],
  ])('with the service on %s: %j → %j', (hos, pautan, token) => {
    expect(tokenSetSemula(pautan, hos)).toBe(token)
  })
})

describe('dengarPautanSetSemula', () => {
  it('passes the token of the starting link and of links opened later, ignoring others', async () => {
    const apl = new AplPalsu()
    apl.pautanMula = `https://tarvika.my/reset_password?token=${T16}`
    const diterima: string[] = []
    const p = dengarPautanSetSemula(apl, (t) => diterima.push(t))
    await p.awal
    apl.bukaPautan('https://tarvika.my/yuran')
    apl.bukaPautan(`https://www.tarvika.my/reset_password?token=${T128}`)
    expect(diterima).toEqual([T16, T128])
    p.henti()
    apl.bukaPautan(`https://tarvika.my/reset_password?token=${T16}`)
    expect(diterima).toEqual([T16, T128])
  })

  it('starts without a starting link, and drops one read after it stopped', async () => {
    const apl = new AplPalsu()
    const diterima: string[] = []
    await dengarPautanSetSemula(apl, (t) => diterima.push(t)).awal
    apl.pautanMula = `https://tarvika.my/reset_password?token=${T16}`
    const p = dengarPautanSetSemula(apl, (t) => diterima.push(t))
    p.henti()
    await p.awal
    expect(diterima).toEqual([])
  })

  it('carries on when the host has no link channel', async () => {
    const apl = new AplPalsu()
    apl.pautanAwal = () => Promise.reject(Object.assign(new Error('tiada'), { code: 'UNIMPLEMENTED' }))
    const diterima: string[] = []
    const p = dengarPautanSetSemula(apl, (t) => diterima.push(t))
    await expect(p.awal).resolves.toBeUndefined()
    apl.bukaPautan(`https://tarvika.my/reset_password?token=${T16}`)
    expect(diterima).toEqual([T16])
  })
})

describe('the Android link filter', () => {
  const manifest = readFileSync(new URL('../../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8')
  const gradle = readFileSync(new URL('../../../android/app/build.gradle', import.meta.url), 'utf8')
  const penapis = [...manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]

  it('opens reset links only as a verified https App Link on the service host', () => {
    const lihat = penapis.filter(([, , isi]) => isi?.includes('android.intent.action.VIEW'))
    expect(lihat).toHaveLength(1)
    const [, atribut, isi] = lihat[0] ?? []
    expect(atribut).toContain('android:autoVerify="true"')
    expect(isi).toContain('android.intent.category.BROWSABLE')
    expect([...(isi ?? '').matchAll(/<data\b[^>]*>/g)].map((m) => m[0])).toEqual([
      '<data android:scheme="https" android:host="${hosPelayan}" android:path="/reset_password" />',
    ])
    // The host comes from the build's service origin.
    expect(gradle).toMatch(/manifestPlaceholders = \[hosPelayan: hosPelayan\(\)\]/)
    expect(gradle).toContain("System.getenv('VITE_ASAL_PELAYAN')")
  })

  it('declares no custom scheme that another app could also claim', () => {
    expect(manifest.replace(/<!--[\s\S]*?-->/g, '')).not.toMatch(/android:scheme="(?!https")/)
  })
})
