// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AksesCapacitor, AksesWeb, MEDIA_ANIMASI, MEDIA_KONTRAS, MEDIA_LUTSINAR } from './akses'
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

describe('reduced transparency on Android', () => {
  it('asks the host app, takes only a true answer, and is false when the host cannot say', async () => {
    pulih = mediaSistem({ [MEDIA_LUTSINAR]: true }).pulih // the WebView's own answer is not used
    const kurangLutsinar = vi.fn()
    let sambung = () => {}
    const a = new AksesCapacitor(window, (cb) => ((sambung = cb), () => {}), { kurangLutsinar })

    kurangLutsinar.mockRejectedValueOnce(Object.assign(new Error('tiada'), { code: 'UNIMPLEMENTED' }))
    expect(await a.kurangLutsinar()).toBe(false)
    kurangLutsinar.mockResolvedValueOnce({})
    expect(await a.kurangLutsinar()).toBe(false)

    // A change made in the system settings is seen when the app comes back.
    const dilihat: boolean[] = []
    a.dengarKurangLutsinar((ya) => dilihat.push(ya))
    kurangLutsinar.mockResolvedValueOnce({ value: true })
    sambung()
    await vi.waitFor(() => expect(dilihat).toEqual([true]))
  })
})
