import { describe, expect, it } from 'vitest'
import { kecerahanSistemWeb, MEDIA_GELAP, type Kecerahan } from './kecerahan'

/** A window whose colour-scheme query can be flipped, with the listeners the browser would call. */
function tingkapPalsu(gelap: boolean) {
  const pendengar = new Set<(e: { matches: boolean }) => void>()
  const mql = {
    get matches() {
      return gelap
    },
    addEventListener: (_: string, f: (e: { matches: boolean }) => void) => pendengar.add(f),
    removeEventListener: (_: string, f: (e: { matches: boolean }) => void) => pendengar.delete(f),
  }
  const soalan: string[] = []
  const win = {
    matchMedia: (q: string) => {
      soalan.push(q)
      return mql
    },
  } as unknown as Window
  return {
    win,
    soalan,
    tukar(ya: boolean) {
      gelap = ya
      for (const f of [...pendengar]) f({ matches: ya })
    },
    get bilPendengar() {
      return pendengar.size
    },
  }
}

describe('kecerahanSistemWeb', () => {
  it('reads the colour-scheme query and follows it until told to stop', () => {
    const t = tingkapPalsu(true)
    const k = kecerahanSistemWeb(t.win)
    expect(k.semasa()).toBe('gelap')
    const dilihat: Kecerahan[] = []
    const henti = k.dengar((v) => dilihat.push(v))
    t.tukar(false)
    expect(k.semasa()).toBe('terang')
    t.tukar(true)
    henti()
    t.tukar(false)
    expect(dilihat).toEqual(['terang', 'gelap'])
    expect(t.bilPendengar).toBe(0)
    expect(new Set(t.soalan)).toEqual(new Set([MEDIA_GELAP]))
  })

  it('is light where the engine cannot answer', () => {
    const k = kecerahanSistemWeb({} as Window)
    expect(k.semasa()).toBe('terang')
    expect(() => k.dengar(() => {})()).not.toThrow()
  })
})
