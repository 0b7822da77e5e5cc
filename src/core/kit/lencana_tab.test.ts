/*
 * Checks the tab counts against a fresh scope's store in each test: reports go in through
 * `LencanaTab`, and the atom is read back or watched to see what changed. The merge of derived
 * counts is tested apart, on plain maps with no store.
 */
import { describe, expect, it } from 'vitest'
import { buatSkop } from '../skop'
import { gabungLencana, kiraanLencana, LencanaTab, lencanaTabProvider } from './lencana_tab'

describe('LencanaTab', () => {
  it('tells watchers once for the same count set twice, and keeps a count of 0', () => {
    const skop = buatSkop()
    let kali = 0
    skop.store.sub(lencanaTabProvider, () => kali++)
    LencanaTab.tetapkan(skop, 'mesej', 4)
    LencanaTab.tetapkan(skop, 'mesej', 4)
    expect(kali).toBe(1)
    LencanaTab.tetapkan(skop, 'kehadiran', 0) // absent already counts 0
    expect(kali).toBe(1)
    // From 4 to 0 is a real change, so watchers hear it, and the entry stays in the map as 0
    // instead of being dropped.
    LencanaTab.tetapkan(skop, 'mesej', 0)
    expect(kali).toBe(2)
    expect(skop.store.get(lencanaTabProvider)).toEqual({ mesej: 0 })
  })

  it('never changes a map already handed out', () => {
    const skop = buatSkop()
    LencanaTab.tetapkan(skop, 'mesej', 1)
    const lama = skop.store.get(lencanaTabProvider)
    LencanaTab.tetapkan(skop, 'mesej', 2)
    expect(lama).toEqual({ mesej: 1 })
    expect(kiraanLencana(skop.store.get(lencanaTabProvider), 'mesej')).toBe(2)
  })

  it('starts empty again after sign-out', () => {
    const skop = buatSkop()
    LencanaTab.tetapkan(skop, 'mesej', 3)
    LencanaTab.setSemula(skop)
    expect(skop.store.get(lencanaTabProvider)).toEqual({})
    // "toString" is inherited by every plain object, so a lookup without the own-property check
    // would return a function instead of 0.
    expect(kiraanLencana(skop.store.get(lencanaTabProvider), 'toString')).toBe(0)
  })
})

describe('gabungLencana', () => {
  it.each([
    ['a student with 3 unfinished tasks', { kerja: 9, mesej: 1 }, 3, 0, { kerja: 3, mesej: 1 }],
    ['a parent owing RM0.01', { mesej: 2 }, 0, 0.01, { mesej: 2, yuran: 1 }],
    ['a parent owing a lot gets a marker, not the amount', {}, 0, 350.5, { yuran: 1 }],
    ['nothing derived leaves the holder as it is', { kerja: 2, yuran: 5 }, 0, 0, { kerja: 2, yuran: 5 }],
  ])('%s', (_n, peta, kerja, baki, jangka) => {
    // Copied first, so a merge that wrote into its input would show up below.
    const salinan = { ...peta }
    expect(gabungLencana(peta, kerja, baki)).toEqual(jangka)
    expect(peta).toEqual(salinan)
  })
})
