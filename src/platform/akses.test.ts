// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AksesCapacitor, AksesWeb, MEDIA_ANIMASI, MEDIA_KONTRAS, MEDIA_LUTSINAR, type PluginAkses } from './akses'
import { gantiSifat } from '../ujian/ganti_sifat'

// matchMedia as the system would answer it, with settings a test can change.
function mediaSistem(awal: Record<string, boolean>) {
  const nilai = new Map(Object.entries(awal))
  const pendengar = new Map<string, Set<(e: MediaQueryListEvent) => void>>()
  const pulih = gantiSifat(window, 'matchMedia', (q: string) =>
    ({
      media: q,
      get matches() {
        return nilai.get(q) ?? false
      },
      addEventListener: (_: string, f: (e: MediaQueryListEvent) => void) => {
        pendengar.set(q, (pendengar.get(q) ?? new Set()).add(f))
      },
      removeEventListener: (_: string, f: (e: MediaQueryListEvent) => void) => pendengar.get(q)?.delete(f),
    }) as unknown as MediaQueryList)
  return {
    tukar(q: string, ya: boolean) {
      nilai.set(q, ya)
      pendengar.get(q)?.forEach((f) => f({ matches: ya, media: q } as MediaQueryListEvent))
    },
    pulih,
  }
}

let pulih = () => {}
afterEach(() => pulih())

describe('accessibility settings in the browser build', () => {
  it('reads each setting from its media query and follows its changes', async () => {
    const m = mediaSistem({ [MEDIA_KONTRAS]: true })
    pulih = m.pulih
    const a = new AksesWeb(window)
    expect(a.animasiDimatikan()).toBe(false)
    expect(a.kontrasTinggi()).toBe(true)
    expect(await a.kurangLutsinar()).toBe(false)
    expect(a.skalaTeks()).toBe(1)

    const dilihat: boolean[] = []
    const henti = a.dengarAnimasiDimatikan((ya) => dilihat.push(ya))
    m.tukar(MEDIA_ANIMASI, true)
    expect(a.animasiDimatikan()).toBe(true)
    henti()
    m.tukar(MEDIA_ANIMASI, false)
    expect(dilihat).toEqual([true])
  })

  it('asks the engine for each query once and still reads its live answer, afresh for a new matchMedia', () => {
    const m = mediaSistem({})
    pulih = m.pulih
    const tanya = vi.spyOn(window, 'matchMedia')
    const a = new AksesWeb(window)
    for (let i = 0; i < 5; i++) expect(a.animasiDimatikan()).toBe(false)
    m.tukar(MEDIA_ANIMASI, true)
    expect(a.animasiDimatikan()).toBe(true)
    expect(tanya.mock.calls.filter(([q]) => q === MEDIA_ANIMASI)).toHaveLength(1)

    m.pulih()
    const lain = mediaSistem({ [MEDIA_ANIMASI]: false })
    pulih = lain.pulih
    expect(new AksesWeb(window).animasiDimatikan()).toBe(false)
  })

  it('answers "not asked" where the browser has no matchMedia', () => {
    // @ts-expect-error: a browser without the API
    pulih = gantiSifat(window, 'matchMedia', undefined)
    const a = new AksesWeb(window)
    expect(a.animasiDimatikan()).toBe(false)
    expect(() => a.dengarKontrasTinggi(() => {})()).not.toThrow()
  })
})

// The browser's computed style as it would answer for its text-size setting: `medium` resolves
// to `saiz`, and a ResizeObserver that the test fires as the engine would on a change.
function saizPelayar(awal: string) {
  let saiz = awal
  const diukur: Element[] = []
  const asalGaya = window.getComputedStyle.bind(window)
  const pulihGaya = gantiSifat(window, 'getComputedStyle', (el: Element) => {
    diukur.push(el)
    const g = asalGaya(el)
    return { ...g, fontSize: (el as HTMLElement).style.fontSize === 'medium' ? saiz : g.fontSize }
  })
  const diperhati: ResizeObserverCallback[] = []
  class PemerhatiPalsu {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe() {
      diperhati.push(this.cb)
    }
    disconnect() {
      diperhati.splice(diperhati.indexOf(this.cb), 1)
    }
    unobserve() {}
  }
  const pulihPemerhati = gantiSifat(window as Window & { ResizeObserver?: unknown }, 'ResizeObserver', PemerhatiPalsu)
  return {
    diukur,
    tukar: (baru: string) => {
      saiz = baru
      for (const cb of [...diperhati]) cb([], {} as ResizeObserver)
    },
    pulih: () => {
      pulihGaya()
      pulihPemerhati()
    },
  }
}

describe("the browser's text-size setting", () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24px', 1.5],
    ['32px', 2],
    ['6px', 0.5],
    ['100px', 4],
    ['medium', 1],
    ['', 1],
  ])('medium at %s reads as a scale of %s', (saiz, skala) => {
    const s = saizPelayar(saiz)
    pulih = s.pulih
    expect(new AksesWeb(window).skalaTeks()).toBe(skala)
  })

  it('measures on an element of its own, once, and again only when the setting changes', () => {
    document.documentElement.style.fontSize = '10px'
    const s = saizPelayar('32px')
    pulih = () => {
      s.pulih()
      document.documentElement.style.fontSize = ''
    }
    const a = new AksesWeb(window)
    for (let i = 0; i < 5; i++) expect(a.skalaTeks()).toBe(2)
    expect(s.diukur).toHaveLength(1)
    const kuar = s.diukur[0] as HTMLElement
    expect(kuar).not.toBe(document.documentElement)
    expect(kuar.style.fontSize).toBe('medium')
    expect(kuar.getAttribute('aria-hidden')).toBe('true')

    const dilihat: number[] = []
    const henti = a.dengarSkalaTeks((x) => dilihat.push(x))
    s.tukar('24px')
    expect(a.skalaTeks()).toBe(1.5)
    s.tukar('24px') // resized for another reason: nothing new to tell
    henti()
    s.tukar('16px')
    expect(a.skalaTeks()).toBe(1)
    expect(dilihat).toEqual([1.5])
  })

  it('reads the normal size where the browser gives nothing to measure with', () => {
    // @ts-expect-error: a window without the API
    pulih = gantiSifat(window, 'getComputedStyle', undefined)
    const a = new AksesWeb(window)
    expect(a.skalaTeks()).toBe(1)
    expect(() => a.dengarSkalaTeks(() => {})()).not.toThrow()
  })
})

/** A stand-in of the host app's plugin: its answers, and its events as the test sends them. */
function pluginPalsu(skala: PluginAkses['skalaTeks'] = () => Promise.resolve({ value: 1 })) {
  const pendengar = new Map<string, (d: { value?: unknown }) => void>()
  const hos = {
    kurangLutsinar: vi.fn<PluginAkses['kurangLutsinar']>(() => Promise.resolve({ value: false })),
    skalaTeks: vi.fn<PluginAkses['skalaTeks']>(skala),
    addListener: vi.fn<PluginAkses['addListener']>((p, cb) => {
      pendengar.set(p, cb)
      return Promise.resolve({ remove: () => Promise.resolve() })
    }),
  }
  return { hos, pancar: (p: string, value: unknown) => pendengar.get(p)?.({ value }) }
}

function aksesAndroid(hos: PluginAkses) {
  let sambung = () => {}
  const a = new AksesCapacitor(window, (cb) => ((sambung = cb), () => {}), hos)
  return { a, sambung: () => sambung() }
}

/** Lets every answer already given reach its handler (they run before the next task). */
const tugasSelesai = () => new Promise<void>((r) => setTimeout(r, 0))

const tiadaPlugin = () => Promise.reject(Object.assign(new Error('tiada'), { code: 'UNIMPLEMENTED' }))

describe("Android's text size", () => {
  it('reads the scale from the host app at start, and the engine no longer scales text itself', async () => {
    const p = pluginPalsu(() => Promise.resolve({ value: 1.3 }))
    const { a } = aksesAndroid(p.hos)
    expect(a.skalaTeksDalamEnjin).toBe(false)
    await vi.waitFor(() => expect(a.skalaTeks()).toBe(1.3))
  })

  it('follows the host app\'s event and reads again when the app comes back', async () => {
    const p = pluginPalsu()
    const { a, sambung } = aksesAndroid(p.hos)
    await vi.waitFor(() => expect(p.hos.addListener).toHaveBeenCalledWith('skalaTeks', expect.any(Function)))
    const dilihat: number[] = []
    a.dengarSkalaTeks((s) => dilihat.push(s))
    p.pancar('skalaTeks', 2)
    expect(a.skalaTeks()).toBe(2)
    p.pancar('skalaTeks', 2)
    // Changed in the settings while the app was away and its event missed.
    p.hos.skalaTeks.mockResolvedValueOnce({ value: 1.15 })
    sambung()
    await vi.waitFor(() => expect(dilihat).toEqual([2, 1.15]))
  })

  it('keeps the event\'s scale over an answer that was asked for before it', async () => {
    let jawab: (r: { value?: unknown }) => void = () => {}
    const p = pluginPalsu(() => new Promise((r) => (jawab = r)))
    const { a } = aksesAndroid(p.hos)
    await vi.waitFor(() => expect(p.hos.addListener).toHaveBeenCalledTimes(2))
    p.pancar('skalaTeks', 1.5)
    jawab({ value: 1 })
    await tugasSelesai()
    expect(a.skalaTeks()).toBe(1.5)
  })

  it.each<[string, PluginAkses['skalaTeks']]>([
    ['a host app without the plugin', tiadaPlugin],
    ['a failing plugin', () => Promise.reject(new Error('rosak'))],
    ['a plugin that throws at once', () => {
      throw new Error('rosak')
    }],
    ['an empty answer', () => Promise.resolve({})],
    ['a text', () => Promise.resolve({ value: '2' })],
    ['no number', () => Promise.resolve({ value: Number.NaN })],
    ['a negative scale', () => Promise.resolve({ value: -1 })],
  ])('%s leaves the scale at 1 without throwing', async (_n, skala) => {
    const p = pluginPalsu(skala)
    p.hos.addListener.mockImplementation(() => tiadaPlugin())
    const { a, sambung } = aksesAndroid(p.hos)
    sambung()
    await vi.waitFor(() => expect(p.hos.skalaTeks).toHaveBeenCalledTimes(2))
    await tugasSelesai()
    expect(a.skalaTeks()).toBe(1)
  })

  it('keeps the last good scale when a later read fails', async () => {
    const p = pluginPalsu(() => Promise.resolve({ value: 1.8 }))
    const { a, sambung } = aksesAndroid(p.hos)
    await vi.waitFor(() => expect(a.skalaTeks()).toBe(1.8))
    p.hos.skalaTeks.mockImplementationOnce(tiadaPlugin)
    sambung()
    await vi.waitFor(() => expect(p.hos.skalaTeks).toHaveBeenCalledTimes(2))
    await tugasSelesai()
    expect(a.skalaTeks()).toBe(1.8)
  })
})

describe('reduced transparency on Android', () => {
  it('asks the host app, takes only a true answer, and is false when the host cannot say', async () => {
    pulih = mediaSistem({ [MEDIA_LUTSINAR]: true }).pulih // the WebView's own answer is not used
    const p = pluginPalsu()
    const kurangLutsinar = p.hos.kurangLutsinar
    const { a, sambung } = aksesAndroid(p.hos)

    kurangLutsinar.mockImplementationOnce(tiadaPlugin)
    expect(await a.kurangLutsinar()).toBe(false)
    kurangLutsinar.mockResolvedValueOnce({})
    expect(await a.kurangLutsinar()).toBe(false)

    // A change made in the system settings is seen when the app comes back.
    const dilihat: boolean[] = []
    a.dengarKurangLutsinar((ya) => dilihat.push(ya))
    kurangLutsinar.mockResolvedValueOnce({ value: true })
    sambung()
    await vi.waitFor(() => expect(dilihat).toEqual([true]))
    // And at once when the host app tells of it (blur turned back on).
    p.pancar('kurangLutsinar', false)
    expect(dilihat).toEqual([true, false])
  })
})
