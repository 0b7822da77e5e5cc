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
    [`tarvika://set_semula?token=${T16}`, T16],
    [`tarvika://set_semula?token=${T16.slice(1)}`, null],
    [`tarvika://set_semula?token=${T16.slice(1)}g`, null],
    [`tarvika://set_semula?token=${T16.toUpperCase()}`, T16.toUpperCase()],
    [`tarvika://set_semula?token=${T128}`, T128],
    [`tarvika://set_semula?token=${T128}a`, null],
    [`  tarvika://set_semula/apa-apa?token=${T16}&lang=en  `, T16],
    [`TARVIKA://SET_SEMULA?token=${T16}`, T16],
    [`tarvika://lain?token=${T16}`, null],
    [`tarvika:set_semula?token=${T16}`, null],
    [`tarvika://set_semula?token=${T16}&token=${T16}`, null],
    [`tarvika://set_semula?token=`, null],
    [`tarvika://set_semula`, null],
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
    apl.pautanMula = `tarvika://set_semula?token=${T16}`
    const diterima: string[] = []
    const p = dengarPautanSetSemula(apl, (t) => diterima.push(t))
    await p.awal
    apl.bukaPautan('https://tarvika.my/yuran')
    apl.bukaPautan(`https://www.tarvika.my/reset_password?token=${T128}`)
    expect(diterima).toEqual([T16, T128])
    p.henti()
    apl.bukaPautan(`tarvika://set_semula?token=${T16}`)
    expect(diterima).toEqual([T16, T128])
  })

  it('starts without a starting link, and drops one read after it stopped', async () => {
    const apl = new AplPalsu()
    const diterima: string[] = []
    await dengarPautanSetSemula(apl, (t) => diterima.push(t)).awal
    apl.pautanMula = `tarvika://set_semula?token=${T16}`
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
    apl.bukaPautan(`tarvika://set_semula?token=${T16}`)
    expect(diterima).toEqual([T16])
  })
})
