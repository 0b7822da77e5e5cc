// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlSkrolBiasa } from './skrol_biasa'
import { skrolSetara } from './bajet_bench'
import { leretJatuh, lewatIkutJari } from './bingkai_vsync'
import { jariSemasaBingkai } from './rakam_bingkai'

const dokumen = (html: string) => new DOMParser().parseFromString(html, 'text/html')

describe('the plain long page the app scrolls beside', () => {
  it('holds the cards and pictures it was given, each picture at its drawn size in its card', () => {
    const d = dokumen(htmlSkrolBiasa({ kad: [[{ w: 358, h: 268.5 }], [], [{ w: 40, h: 40 }, { w: 120, h: 90 }]], tinggi: 2000 }))
    const kad = [...d.querySelectorAll('#skrol > .k')]
    expect(kad.map((k) => k.querySelectorAll('img').length)).toEqual([1, 0, 2])
    const img = [...d.querySelectorAll('img')]
    expect(img.map((i) => [i.getAttribute('width'), i.getAttribute('height')])).toEqual([['358', '269'], ['40', '40'], ['120', '90']])
    // Each picture asked for at an address of its own, decoded off the main thread.
    expect(new Set(img.map((i) => i.getAttribute('src'))).size).toBe(3)
    expect(img.every((i) => i.getAttribute('decoding') === 'async')).toBe(true)
  })

  it.each([
    ['shares the height out among the cards', 3, 2000, Math.floor((2000 - 16 - 120 - 24) / 3)],
    ['never draws a card under a row tall', 10, 300, 48],
  ])('%s', (_n, bil, tinggi, dijangka) => {
    const d = dokumen(htmlSkrolBiasa({ kad: Array.from({ length: bil }, () => []), tinggi }))
    const kad = [...d.querySelectorAll<HTMLElement>('#skrol > .k')]
    expect(kad).toHaveLength(bil)
    expect(kad.every((k) => k.style.minHeight === `${dijangka}px`)).toBe(true)
  })
})

describe('a long page against the plain one', () => {
  it.each([
    ['2 points above the plain page is as smooth', 0.048, 0.028, true],
    ['past 2 points is not', 0.05, 0.028, false],
    ['smoother than the plain page is', 0.01, 0.03, true],
    ['a missing share judges nothing', null, 0.03, null],
  ] as const)('%s', (_n, app, biasa, dijangka) => {
    expect(skrolSetara(app, biasa)).toBe(dijangka)
  })
})

describe('frames with the finger down and the rest', () => {
  it.each<[string, number[], [number, boolean][], boolean[]]>([
    ['a stroke between frames marks the gaps begun while it lasts', [0, 16, 33, 50, 66], [[10, true], [40, false]], [false, true, true, false]],
    ['a mark on a frame time counts from that frame', [0, 16, 33], [[16, true]], [false, true]],
    ['two strokes, the second after a pause', [0, 10, 20, 30, 40, 50], [[5, true], [15, false], [32, true], [45, false]], [false, true, false, false, true]],
    ['no marks: nothing was touched', [0, 16, 33], [], [false, false]],
  ])('%s', (_n, masa, jari, dijangka) => {
    expect(jariSemasaBingkai(masa, jari)).toEqual(dijangka)
  })

  it('shares out the late frames by whether the finger was down, and refuses marks that do not match the frames', () => {
    expect(lewatIkutJari([16.7, 33.3, 16.7, 50, 16.7], [true, true, false, false, false])).toEqual({ jari: 0.5, luncur: 1 / 3 })
    expect(lewatIkutJari([16.7], [false])).toEqual({ jari: null, luncur: 0 })
    expect(() => lewatIkutJari([16.7, 16.7], [true])).toThrow()
  })
})

describe('strokes fallen to half rate', () => {
  const T = true
  const F = false
  it.each<[string, number[], boolean[], { jatuh: number; leret: number }]>([
    ['a stroke on every refresh has not fallen', [16.7, 16.7, 16.7, 16.7], [T, T, T, F], { jatuh: 0, leret: 1 }],
    ['three late frames under one finger: fallen', [16.7, 33.3, 16.7, 33.3, 33.3, 16.7], [T, T, T, T, T, F], { jatuh: 1, leret: 1 }],
    ['two late frames are a hitch, not a fall', [33.3, 16.7, 50, 16.7], [T, T, T, F], { jatuh: 0, leret: 1 }],
    ['late frames of the glide count for no stroke', [16.7, 16.7, 33.3, 33.3, 33.3], [T, T, F, F, F], { jatuh: 0, leret: 1 }],
    ['late frames are counted per stroke, not across the pause between', [33.3, 33.3, 16.7, 33.3, 16.7], [T, T, F, T, F], { jatuh: 0, leret: 2 }],
    ['a stroke still down at the last frame is counted', [16.7, 33.3, 33.3, 33.3], [F, T, T, T], { jatuh: 1, leret: 1 }],
    ['no frames, no strokes', [], [], { jatuh: 0, leret: 0 }],
  ])('%s', (_n, bingkai, jari, dijangka) => {
    expect(leretJatuh(bingkai, jari)).toEqual(dijangka)
  })

  it('refuses marks that do not match the frames', () => {
    expect(() => leretJatuh([16.7, 16.7], [T])).toThrow()
  })
})
