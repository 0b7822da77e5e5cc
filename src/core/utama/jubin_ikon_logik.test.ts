/*
 * Checks the two texts of an icon tile, which treat the same count differently: the badge caps it,
 * while the spoken label keeps it exact unless the caller's own label replaces everything.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { labelAksesJubin, teksLencana } from './jubin_ikon_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('teksLencana', () => {
  it.each([
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [10_000, '99+'],
  ])('%i → %j', (n, teks) => {
    // 99 and 100 are the two sides of the cap.
    expect(teksLencana(n)).toBe(teks)
  })
})

describe('labelAksesJubin', () => {
  it.each([
    ['Keputusan', 0, undefined, 'Keputusan'],
    ['Keputusan', 7, undefined, 'Keputusan, 7 belum dibaca'],
    ['Keputusan', 150, undefined, 'Keputusan, 150 belum dibaca'],
    ['Keputusan', 7, 'Buka keputusan peperiksaan', 'Buka keputusan peperiksaan'],
  ])('%j with %i unread and override %j: %j', (label, n, ganti, dijangka) => {
    expect(labelAksesJubin(label, n, ganti)).toBe(dijangka)
  })

  it('fills the English form when English is chosen', () => {
    tetapkanBahasaSemasa('en')
    // "Results" goes in already translated; only the sentence around it follows the chosen
    // language.
    expect(labelAksesJubin('Results', 2)).toBe('Results, 2 unread')
  })
})
