import { describe, expect, it } from 'vitest'
import { buatSkop } from '../skop'
import { TajukKompakUtama, tajukKompakUtamaProvider } from './tajuk_kompak_utama'

const tajuk = (skop: ReturnType<typeof buatSkop>) => skop.store.get(tajukKompakUtamaProvider)

describe('TajukKompakUtama', () => {
  it('starts with no title and keeps the last owner’s', () => {
    const skop = buatSkop()
    const x = {}
    expect(tajuk(skop)).toBeNull()
    TajukKompakUtama.tetap(skop, 'Aisyah', x)
    TajukKompakUtama.tetap(skop, 'Aisyah Ahmad', x)
    expect(tajuk(skop)).toBe('Aisyah Ahmad')
    TajukKompakUtama.lepas(skop, x)
    expect(tajuk(skop)).toBeNull()
  })

  it('a header leaving after its successor published leaves the successor’s title', () => {
    const skop = buatSkop()
    const [x, y] = [{}, {}]
    TajukKompakUtama.tetap(skop, 'Guru Ali', x)
    TajukKompakUtama.tetap(skop, 'Ali', y)
    TajukKompakUtama.lepas(skop, x)
    expect(tajuk(skop)).toBe('Ali')
    TajukKompakUtama.lepas(skop, y)
    expect(tajuk(skop)).toBeNull()
  })

  it('withdrawing forgets the owner, so an old owner cannot clear a later title', () => {
    const skop = buatSkop()
    const x = {}
    TajukKompakUtama.tetap(skop, 'Ali', x)
    TajukKompakUtama.tetap(skop, null, x)
    TajukKompakUtama.tetap(skop, 'Siti', {})
    TajukKompakUtama.lepas(skop, x)
    expect(tajuk(skop)).toBe('Siti')
  })

  it('publishing the same title again does not notify watchers', () => {
    const skop = buatSkop()
    const x = {}
    let ubah = 0
    skop.store.sub(tajukKompakUtamaProvider, () => ubah++)
    TajukKompakUtama.tetap(skop, 'Ali', x)
    TajukKompakUtama.tetap(skop, 'Ali', x)
    expect(ubah).toBe(1)
  })

  it('each scope has its own title', () => {
    const [a, b] = [buatSkop(), buatSkop()]
    TajukKompakUtama.tetap(a, 'Ali', {})
    expect(tajuk(b)).toBeNull()
  })
})
