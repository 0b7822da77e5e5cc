import { describe, expect, it } from 'vitest'
import { ayatMarkah, ayatMarkahPenuh } from './keputusan_kelas_logik'

describe('writing a mark', () => {
  it.each([
    [null, '—'],
    [80, '80'],
    [80.0, '80'],
    [79.5, '79.5'],
    [78.04, '78.0'],
  ])('writes the mark %s as %s', (m, teks) => {
    expect(ayatMarkah(m)).toBe(teks)
  })

  it.each([
    [29, 50, '29/50'],
    [79.5, 100, '79.5/100'],
    [29, null, '29'],
    [null, 50, '—'],
  ])('writes the mark %s of a paper out of %s as %s', (m, penuh, teks) => {
    expect(ayatMarkahPenuh(m, penuh)).toBe(teks)
  })
})
