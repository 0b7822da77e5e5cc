import { describe, expect, it } from 'vitest'
import { gantiSifat } from './ganti_sifat'

describe('gantiSifat', () => {
  it('replaces a property and puts the very same one back', () => {
    const asal = () => 'asal'
    const o: { f?: () => string } = { f: asal }
    const pulih = gantiSifat(o, 'f', () => 'ganti')
    expect(o.f?.()).toBe('ganti')
    pulih()
    expect(o.f).toBe(asal)
  })

  it('leaves a property that was absent absent again', () => {
    const o: { f?: () => string } = {}
    const pulih = gantiSifat(o, 'f', () => 'ganti')
    expect('f' in o).toBe(true)
    pulih()
    expect('f' in o).toBe(false)
  })
})
