// The order the shell first draws its tab pages in behind the glance: a page whose start answer
// is in before the others (the role's own tab before the inbox), and the page a pager move goes to.
import { describe, expect, it } from 'vitest'
import { calonLukisTab, jawapanMulaTab, tabDihampiri, tabSeterusnya } from './shell_masuk'

const PENJAGA = ['utama', 'feed', 'yuran', 'mesej', 'modul'].map((id) => ({ id }))
const GURU = ['utama', 'feed', 'kehadiran', 'mesej', 'modul'].map((id) => ({ id }))

describe('tabSeterusnya', () => {
  it.each([
    // [tabs, drawn, answers in, next]
    [PENJAGA, [], [], 'mesej'],
    [PENJAGA, [], ['yuran', 'mesej'], 'yuran'],
    [PENJAGA, [], ['mesej'], 'mesej'],
    [PENJAGA, [], ['yuran'], 'yuran'],
    [PENJAGA, ['yuran'], ['yuran', 'mesej'], 'mesej'],
    [PENJAGA, ['mesej'], [], 'utama'],
    [PENJAGA, ['mesej', 'utama'], ['yuran'], 'yuran'],
    [PENJAGA, ['mesej', 'utama'], [], 'feed'],
    [GURU, [], ['mesej'], 'mesej'],
    [GURU, ['mesej', 'utama', 'feed'], [], 'kehadiran'],
    [PENJAGA, ['utama', 'feed', 'yuran', 'mesej', 'modul'], ['yuran'], undefined],
  ] as const)('of %j with %j drawn and answers for %j: %s', (tabs, dilukis, jawapan, jangka) => {
    expect(tabSeterusnya(tabs, new Set<string>(dilukis), (id) => (jawapan as readonly string[]).includes(id))?.id).toBe(jangka)
  })
})

describe('calonLukisTab', () => {
  const adaJawapanMula = (id: string) => jawapanMulaTab(id, 'penjaga') !== null
  it.each([
    // [drawn, chunks fetched before the choice]
    [[], ['yuran', 'mesej']],
    [['mesej'], ['yuran', 'utama']],
    [['yuran', 'mesej'], ['utama']],
    [['yuran', 'mesej', 'utama', 'feed'], ['modul']],
  ] as const)('with %j drawn: %j', (dilukis, jangka) => {
    expect(calonLukisTab(PENJAGA, new Set<string>(dilukis), adaJawapanMula).map((t) => t.id)).toEqual(jangka)
  })
})

describe('jawapanMulaTab', () => {
  it.each([
    ['yuran', 'penjaga', ['sesi', 'yuran_ringkasan']],
    ['yuran', 'admin', ['sesi', 'kutipan_admin']],
    ['yuran', 'kerani', ['sesi', 'kutipan_admin']],
    ['mesej', 'guru', ['sesi', 'mesej', 'senarai']],
    ['utama', 'penjaga', null],
    ['kehadiran', 'guru', null],
  ] as const)('%s for %s: %j', (id, peranan, jangka) => expect(jawapanMulaTab(id, peranan)).toEqual(jangka))
})

describe('tabDihampiri', () => {
  it.each([
    // [pager position, tab moved onto]
    [0.02, 0],
    [0.6, 0],
    [1, 0],
    [1.3, 1],
    [3, 2],
    [4.7, 4],
    [5.2, 4],
  ])('at %d: tab %d', (p, jangka) => expect(tabDihampiri(p, 5)).toBe(jangka))
})
