import { describe, expect, it } from 'vitest'
import { atasHelaian, gradienAntara, GeometriWira, legapTagline, susunWira } from './wira_jenama_logik'

describe('GeometriWira.untuk', () => {
  it.each([
    // [screen height, top inset, hero height, logo, logo top, splash logo top, keyboard sheet top]
    [800, 24, 301.6, 96, 82.8, 221.6, 80],
    [844, 0, 318.188, 96, 79.094, 233.788, 56],
    [600, 24, 240, 80, 68, 166.2, 80], // clamped up to 240; nothing left to centre in
    [1000, 48, 330, 96, 109, 277, 104], // clamped down to 330
    [796, 0, 300.092, 96, 70.046, 220.492, 56], // just over 300: the large logo
    [795, 0, 299.715, 80, 77.8575, 220.215, 56], // just under 300: the small logo
    [700, 60, 263.9, 80, 104, 193.9, 116], // a tall status bar leaves no room: logo at T + 44
  ])('a screen %d high with a %d top inset', (H, T, tinggi, saizLogo, atasLogo, atasLogoMula, atasPapanKekunci) => {
    const g = GeometriWira.untuk({ lebar: 390, tinggi: H }, { atas: T, bawah: 0 })
    expect(g.tinggi).toBeCloseTo(tinggi, 3)
    expect(g.saizLogo).toBe(saizLogo)
    expect(g.atasLogo).toBeCloseTo(atasLogo, 3)
    expect(g.saizLogoMula).toBe(104)
    expect(g.atasLogoMula).toBeCloseTo(atasLogoMula, 3)
    expect(g.atasPapanKekunci).toBe(atasPapanKekunci)
  })
})

describe('the hero between the splash and the login', () => {
  const g = GeometriWira.untuk({ lebar: 390, tinggi: 800 }, { atas: 24, bawah: 0 })

  it.each([
    // [arrival, logo size, logo top, name size, name top, tagline top]
    [0, 104, 221.6, 34, 221.6 + 104 + 18, 221.6 + 104 + 18 + 54],
    [1, 96, 82.8, 32, 82.8 + 96 + 14, 82.8 + 96 + 14 + 44],
    [0.5, 100, 152.2, 33, 152.2 + 100 + 16, 152.2 + 100 + 16 + 49],
  ])('at arrival %d', (a, saizLogo, atasLogo, saizNama, atasNama, atasTagline) => {
    const s = susunWira(g, a)
    expect(s.saizLogo).toBeCloseTo(saizLogo, 6)
    expect(s.atasLogo).toBeCloseTo(atasLogo, 6)
    expect(s.saizNama).toBeCloseTo(saizNama, 6)
    expect(s.atasNama).toBeCloseTo(atasNama, 6)
    expect(s.atasTagline).toBeCloseTo(atasTagline, 6)
  })

  it.each([
    [0, 1, 0],
    [0.25, 0.5, 0],
    [0.5, 0, 0],
    [0.75, 0, 0.5],
    [1, 0, 1],
  ])('at arrival %d the splash tagline is at %d and the login one at %d', (a, splash, login) => {
    expect(legapTagline(a)).toEqual({ splash, login })
  })

  it.each([
    // [entrance, keyboard, sheet top]
    [0, 0, 800],
    [1, 0, 301.6],
    [0.5, 0, 550.8],
    [1, 1, 80],
    [0, 1, 80],
    [1, 0.5, 190.8],
  ])('the form sheet at entrance %d and keyboard %d stands at %d', (t, k, atas) => {
    expect(atasHelaian(g, 800, t, k)).toBeCloseTo(atas, 6)
  })
})

describe('gradienAntara', () => {
  it('runs corner to corner of a square box as CSS does', () => {
    expect(gradienAntara(100, 100, [-1, -1], [1, 1], ['#000', '#fff'], [0, 1])).toBe(
      'linear-gradient(135.000deg, #000 0.000%, #fff 100.000%)',
    )
  })

  it('moves the stops in where the two points lie inside the box', () => {
    // Top centre to bottom centre of a half-height span: CSS runs its line over the full height.
    expect(gradienAntara(100, 200, [0, -0.5], [0, 0.5], ['#000', '#fff'], [0, 1])).toBe(
      'linear-gradient(180.000deg, #000 25.000%, #fff 75.000%)',
    )
  })

  it('gives the last colour when the two points meet', () => {
    expect(gradienAntara(100, 100, [0, 0], [0, 0], ['#000', '#fff'], [0, 1])).toBe('#fff')
  })
})
