import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PapanKeratanWeb } from './papan_keratan'

function papanPalsu(o: { tolakTulis?: boolean; bolehBaca?: boolean } = {}) {
  const papan = {
    isi: '',
    writeText: vi.fn((t: string) => {
      if (o.tolakTulis) return Promise.reject(new DOMException('tidak', 'NotAllowedError'))
      papan.isi = t
      return Promise.resolve()
    }),
    readText: o.bolehBaca === false ? undefined : vi.fn(() => Promise.resolve(papan.isi)),
  }
  return papan
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the clipboard', () => {
  it.each([
    ['no clipboard', undefined, 'tidak_disokong'],
    ['the platform refuses', papanPalsu({ tolakTulis: true }), 'tidak_disokong'],
    ['copied', papanPalsu(), 'berjaya'],
  ] as const)('%s', async (_, papan, hasil) => {
    expect(await new PapanKeratanWeb(() => papan).salin('123456')).toBe(hasil)
  })

  it('clears the copied text after the time asked, and only when it is still there', async () => {
    const papan = papanPalsu()
    const p = new PapanKeratanWeb(() => papan)
    await p.salin('KOD-1', { kosongkanSelepasMs: 30_000 })
    await vi.advanceTimersByTimeAsync(29_999)
    expect(papan.isi).toBe('KOD-1')
    await vi.advanceTimersByTimeAsync(1)
    expect(papan.isi).toBe('')

    // The user copied something else meanwhile: it is left alone.
    await p.salin('KOD-2', { kosongkanSelepasMs: 1000 })
    papan.isi = 'alamat rumah'
    await vi.advanceTimersByTimeAsync(1000)
    expect(papan.isi).toBe('alamat rumah')
  })

  it('a newer copy cancels the clearing of the older one', async () => {
    const papan = papanPalsu()
    const p = new PapanKeratanWeb(() => papan)
    await p.salin('A', { kosongkanSelepasMs: 1000 })
    await p.salin('A')
    await vi.advanceTimersByTimeAsync(5000)
    expect(papan.isi).toBe('A')
  })

  it.each([
    ['cannot read the clipboard', papanPalsu({ bolehBaca: false }), 'X', 'tidak_disokong', 'X'],
    ['holds another text', papanPalsu(), 'Y', 'berubah', 'X'],
    ['holds the text', papanPalsu(), 'X', 'dikosongkan', ''],
  ] as const)('clearing when the platform %s', async (_, papan, teks, hasil, baki) => {
    papan.isi = 'X'
    expect(await new PapanKeratanWeb(() => papan).kosongkan(teks)).toBe(hasil)
    expect(papan.isi).toBe(baki)
  })
})
