import { describe, expect, it } from 'vitest'
import { cssTeks, idTakPutus, saizMuatPerkataan, Teks, teksTakPutus, type GayaTeks, type PengukurPerkataan } from './teks'

const NB = '\u00A0'

describe('teksTakPutus', () => {
  it.each([
    ['3 murid', `3${NB}murid`],
    ['32   murid hadir', `32${NB}murid hadir`],
    ['Darjah 5 Bestari', `Darjah 5${NB}Bestari`],
    ['1 2 3', '1 2 3'], // digit then digit: left alone
    ['5 مدرسة', `5${NB}مدرسة`], // a letter of any script
    ['Hadir · 3 lewat', `Hadir${NB}· 3${NB}lewat`],
    ['A  ·  B', `A${NB}·  B`], // several spaces before become one; those after stay
    ['tiada nombor', 'tiada nombor'],
  ])('%j → %j', (masuk, keluar) => {
    expect(teksTakPutus(masuk)).toBe(keluar)
  })
})

describe('idTakPutus', () => {
  it('makes an IC number unbreakable without changing its length', () => {
    const ic = '900101-14-5678'
    const t = idTakPutus(ic)
    expect(t).toBe('900101\u201114\u20115678')
    expect(t).toHaveLength(ic.length)
    expect(idTakPutus('RES 2024-001')).toBe(`RES${NB}2024\u2011001`)
  })
})

describe('saizMuatPerkataan', () => {
  // Every character as wide as 0.6 of the size, so a word of n letters at size s is 0.6·n·s wide.
  const ukuran: string[] = []
  const ukur: PengukurPerkataan = (w, px) => {
    ukuran.push(w)
    return 0.6 * w.length * px
  }
  const gaya16: GayaTeks = Teks.tajukKad

  it.each([
    ['every word fits', 'Yuran', gaya16, 1, 200, 16],
    ['the long word shrinks in half steps', 'Kokurikulum', gaya16, 1, 80, 12],
    ['the widest word decides', 'Kelas Kokurikulum', gaya16, 1, 80, 12],
    ['the scale counts', 'Kelas', gaya16, 2, 80, 13],
    ['never below 9.5', 'Kokurikulum', gaya16, 1, 1, 9.5],
    ['14 without a style', 'Kokurikulum', undefined, 1, 1, 9.5],
    ['14 without a style, room enough', 'Ya', undefined, undefined, 500, 14],
  ] as const)('%s', (_n, teks, gaya, skala, lebar, jangka) => {
    expect(saizMuatPerkataan(teks, gaya, skala, lebar, ukur)).toBe(jangka)
  })

  it('returns the starting size without measuring when the width is unbounded', () => {
    ukuran.length = 0
    expect(saizMuatPerkataan('Kokurikulum', gaya16, 1, Number.POSITIVE_INFINITY, ukur)).toBe(16)
    expect(saizMuatPerkataan('Kokurikulum', gaya16, 1, Number.NaN, ukur)).toBe(16)
    expect(ukuran).toEqual([])
  })

  it('measures each word on its own, never the whole label', () => {
    ukuran.length = 0
    saizMuatPerkataan('  Kelas\n Bestari ', gaya16, 1, 1000, ukur)
    expect(ukuran).toEqual(['Kelas', 'Bestari'])
  })
})

describe('Teks', () => {
  it.each([
    ['h1Utama', 28, 34, 800, -0.56],
    ['tajukDalam', 22, 28, 800, undefined],
    ['tajukKad', 16, 24, 700, undefined],
    ['badan', 15, 22, 400, undefined],
  ] as const)('%s is %i/%i weight %i', (nama, saiz, tinggi, berat, jarak) => {
    const g = Teks[nama]
    expect(g).toMatchObject({ saiz, berat })
    expect(g.tinggiBaris * saiz).toBeCloseTo(tinggi, 10)
    expect(g.jarak).toBe(jarak)
  })

  it('writes the classes from the same numbers, through the text scale', () => {
    expect(cssTeks()).toContain(
      '.teks-h1-utama { font-size: calc(28px * var(--skala-teks, 1)); font-weight: 800; line-height: 1.2142857142857142; letter-spacing: -0.56px; }',
    )
  })
})
