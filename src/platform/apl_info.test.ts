import { beforeEach, describe, expect, it, vi } from 'vitest'

// The app plugin as Android answers getInfo(); each test decides the answer.
const getInfo = vi.hoisted(() => vi.fn<() => Promise<unknown>>())
vi.mock('@capacitor/app', () => ({ App: { getInfo, addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) } }))

const { AplCapacitor, AplWeb } = await import('./apl')

beforeEach(() => getInfo.mockReset())

describe("the installed app's version", () => {
  it.each([
    ['the package info', { name: 'Tarvika', id: 'my.tarvika.app', version: '3.0.1', build: '30001' }, { ok: true, versi: '3.0.1', binaan: '30001' }],
    ['a package without a build', { version: '3.0.1', build: '' }, { ok: true, versi: '3.0.1', binaan: '' }],
    ['no version', { version: '', build: '30001' }, { ok: false, sebab: 'tidak_disokong' }],
    ['mistyped fields', { version: 3, build: 30001 }, { ok: false, sebab: 'tidak_disokong' }],
    ['nothing', null, { ok: false, sebab: 'tidak_disokong' }],
  ])('%s on Android', async (_, jawapan, dijangka) => {
    getInfo.mockResolvedValueOnce(jawapan)
    expect(await new AplCapacitor().info()).toEqual(dijangka)
  })

  it('a refusing plugin is "not supported", never an error', async () => {
    getInfo.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))
    expect(await new AplCapacitor().info()).toEqual({ ok: false, sebab: 'tidak_disokong' })
  })

  it('the browser build has no installed package', async () => {
    const win = { location: { href: 'http://127.0.0.1/' }, history: { state: null, pushState: () => {}, replaceState: () => {} }, addEventListener: () => {} }
    expect(await new AplWeb(win as unknown as Window).info()).toEqual({ ok: false, sebab: 'tidak_disokong' })
    expect(getInfo).not.toHaveBeenCalled()
  })
})
