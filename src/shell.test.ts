import { describe, expect, it } from 'vitest'
import { gayaBarStatus } from './core/bar_status'
import { argbKeCss } from './core/tema/argb'
import { keadaanBar } from './shell_chrome'
import { kekuatanLatarBarStatus, warnaDiBelakangBarStatus, warnaLatarBarStatus, type WarnaLatarBarStatus } from './shell_latar_bar_status'
import { langkahRehat } from './shell_pager'

describe('keadaanBar', () => {
  it.each([
    // [pager position, selected tab, bar position, glance share, shown]
    [Number.NaN, 2, 2, 1, false],
    [0, 3, 0, 1, false],
    [0.49, 0, 0, 0.51, false],
    [0.5, 0, 0, 0.5, true],
    [1, 0, 0, 0, true],
    [2.5, 1, 1.5, 0, true],
    [5, 4, 4, 0, true],
    // Bouncing past the last page does not take the droplet past the last tab.
    [5.3, 4, 4, 0, true],
  ])('at %d with tab %d: bar at %d, glance share %d, shown %s', (p, tab, posisi, sekilas, tampil) => {
    const b = keadaanBar(p, 5, tab)
    expect(b.posisi).toBeCloseTo(posisi, 9)
    expect(b.sekilas).toBeCloseTo(sekilas, 9)
    expect(b.tampil).toBe(tampil)
  })
})

describe('kekuatanLatarBarStatus', () => {
  it.each([
    // [position, home offset, first tab is home, teacher, [teacher, orange, glance]]
    [0, 0, true, true, [0, 0, 1]],
    [0.5, 0, true, true, [0.5, 0.5, 0.5]],
    [1, 0, true, false, [0, 1, 0]],
    [1, 160, true, true, [1, 1, 0]],
    [1, 200, true, true, [1, 0.5, 0]],
    [1, 240, true, true, [1, 0, 0]],
    [1, 400, true, false, [0, 0, 0]],
    [1.5, 0, true, true, [0.5, 0.5, 0]],
    [3, 0, true, true, [0, 0, 0]],
    [1, 0, false, false, [0, 0, 0]],
    [Number.NaN, 0, true, false, [0, 0, 1]],
  ] as const)('at %d, offset %d (home first %s, teacher %s): %j', (p, ofset, utama, guru, [g, o, s]) => {
    const k = kekuatanLatarBarStatus(p, ofset, utama, guru)
    expect([k.guru, k.oren, k.sekilas].map((x) => Math.round(x * 1000) / 1000)).toEqual([g, o, s])
  })
})

describe('the status-bar icons over the shell', () => {
  const terang: WarnaLatarBarStatus = { guru: 0xffffffff, oren: 0xff9a3412, sekilas: 0xffea580c, latar: 0xffffffff }
  it.each([
    ['the glance page', 0, 0, false, 'cerah'],
    ['the home under its orange header', 1, 0, false, 'cerah'],
    ['the home scrolled past its header', 1, 300, false, 'gelap'],
    ['a teacher\'s home scrolled past its header', 1, 300, true, 'gelap'],
    ['another tab', 3, 0, false, 'gelap'],
  ] as const)('%s in the light theme: %s icons', (_n, p, ofset, guru, ikon) => {
    expect(gayaBarStatus(warnaDiBelakangBarStatus(kekuatanLatarBarStatus(p, ofset, true, guru), terang))).toBe(ikon)
  })
})

describe('warnaLatarBarStatus', () => {
  // Distinct colours per layer, so a layer laid in the wrong order or at the wrong strength shows.
  const w: WarnaLatarBarStatus = { guru: 0xff0b1220, oren: 0xff9a3412, sekilas: 0xffea580c, latar: 0xffffffff }
  it.each([
    // [position, home offset, teacher, the strip's colour]
    ['the glance page', 0, 0, false, '#ea580c'],
    ['a parent\'s home', 1, 0, false, '#9a3412'],
    ['a teacher\'s home scrolled past its header', 1, 400, true, '#0b1220'],
    ['a parent\'s home scrolled past its header', 1, 400, false, '#ffffff'],
    ['another tab', 3, 0, true, '#ffffff'],
    // Halfway from the glance page: the orange header at half over the page, the glance orange at half over that.
    ['halfway to the home', 0.5, 0, false, '#dc794b'],
    // Halfway to the second tab, the header fading out: a teacher's dashboard colour at half, the header at a quarter over it.
    ['a teacher halfway past the home, header half faded', 1.5, 200, true, '#8a7471'],
  ] as const)('%s: %s', (_n, p, ofset, guru, css) => {
    expect(argbKeCss(warnaLatarBarStatus(kekuatanLatarBarStatus(p, ofset, true, guru), w))).toBe(css)
  })
})

describe('langkahRehat', () => {
  const w = 400
  const rehat = { lebar: w, bergerak: false, tujuan: null, dipilih: null, tab: 0 }
  it.each([
    // [case, the pager's state at rest, what the shell does]
    // The race: the tap chose the fees (page 3), then the cut-short glide's snap landed on the feed.
    ['a snap lands beside the tapped tab\'s page', { kiri: 2 * w, dipilih: 3, tab: 2 }, { jenis: 'ke', halaman: 3 }],
    ['on the tapped tab\'s page', { kiri: 3 * w, dipilih: 3, tab: 2 }, { jenis: 'tiada' }],
    ['back chose the glance page, a snap left it on the home', { kiri: w, dipilih: 0, tab: 0 }, { jenis: 'ke', halaman: 0 }],
    // A move under way or a request waiting for its frame decides when it ends.
    ['the move to the tab still runs', { kiri: 2 * w, dipilih: 3, tab: 2, bergerak: true }, { jenis: 'tiada' }],
    ['a tab request waits for its frame', { kiri: 2 * w, dipilih: 3, tab: 2, tujuan: 3 }, { jenis: 'tiada' }],
    ['between two pages, before the snap', { kiri: 2.4 * w, dipilih: 3, tab: 2 }, { jenis: 'tiada' }],
    // Once a finger has moved the pager, the page it rests on chooses the tab.
    ['a finger left it on the feed with the fees selected', { kiri: 2 * w, tab: 2 }, { jenis: 'pilih', tab: 1 }],
    ['a finger left it on the selected tab\'s page', { kiri: 2 * w, tab: 1 }, { jenis: 'tiada' }],
    ['a finger left it on the glance page', { kiri: 0, tab: 3 }, { jenis: 'tiada' }],
    ['within a pixel of a page counts as on it', { kiri: 4 * w - 0.5, tab: 0 }, { jenis: 'pilih', tab: 3 }],
  ] as const)('%s', (_n, keadaan, langkah) => {
    expect(langkahRehat({ ...rehat, ...keadaan })).toEqual(langkah)
  })
})
