/*
 * Pins down which modules a `ModulAktif` allows, depending on where it was built from: the menu
 * answer, one child entry, or a union of children. Values are judged by what they permit over
 * three probe keys, not by their inner sets, and `diketahui` is checked where an open result could
 * be either known or unknown. The last table covers equality between the kinds.
 */
import { describe, expect, it } from 'vitest'
import { ModulAktif } from './modul_aktif'

/**
 * With no arguments this is a known empty set, which allows nothing, unlike `tanpaHad`, which
 * allows everything.
 */
const dikenali = (...k: string[]) => ModulAktif.dikenali(k)
const hanyaYuran = (b: boolean) => ModulAktif._hanyaYuran(b)

/** What a value allows, over a few module keys. */
const benarkan = (m: ModulAktif) => ['yuran', 'kehadiran', 'mesej'].filter(m.ada)

describe('ModulAktif.daripadaMenu', () => {
  it.each([
    [{ modul_aktif: [] }, []],
    [{}, ['yuran', 'kehadiran', 'mesej']],
    [{ modul_aktif: 'yuran' }, ['yuran', 'kehadiran', 'mesej']],
    [null, ['yuran', 'kehadiran', 'mesej']],
    [{ modul_aktif: ['mesej', 7, 'yuran'] }, ['yuran', 'mesej']],
  ])('from %j allows %j', (menu, dijangka) => {
    // Results come in the probe list's order, so `['mesej', 7, 'yuran']` gives `['yuran',
    // 'mesej']`; the 7 becomes the key "7", which is not probed.
    expect(benarkan(ModulAktif.daripadaMenu(menu))).toEqual(dijangka)
  })
})

describe('ModulAktif.daripadaAnak', () => {
  it.each([
    [{ modul_aktif: ['kehadiran'], modul_yuran: true }, ['yuran', 'kehadiran'], true],
    [{ modul_aktif: ['yuran'], modul_yuran: false }, [], true],
    [{ modul_aktif: ['yuran', 'mesej'] }, ['yuran', 'mesej'], true],
    [{ modul_yuran: false }, ['kehadiran', 'mesej'], true],
    [{ modul_yuran: 'ya' }, ['yuran', 'kehadiran', 'mesej'], false],
    ['anak', ['yuran', 'kehadiran', 'mesej'], false],
  ])('from %j allows %j', (anak, dijangka, diketahui) => {
    // A boolean `modul_yuran` overrides the list for fees: true adds them to `['kehadiran']`,
    // false empties `['yuran']`. The string "ya" is not a boolean, so with no list the entry
    // counts as unknown.
    const m = ModulAktif.daripadaAnak(anak)
    expect([benarkan(m), m.diketahui]).toEqual([dijangka, diketahui])
  })
})

describe('ModulAktif.gabung', () => {
  it.each([
    ['no children', [], ['yuran', 'kehadiran', 'mesej'], false],
    ['a known set and a fee-only child without fees', [dikenali('kehadiran'), hanyaYuran(false)], ['kehadiran', 'mesej'], true],
    ['a fee-only child with fees and one without', [hanyaYuran(false), hanyaYuran(true)], ['yuran', 'kehadiran', 'mesej'], true],
    ['a known set and an unrestricted one', [dikenali('kehadiran'), ModulAktif.tanpaHad], ['yuran', 'kehadiran', 'mesej'], false],
    ['two known sets', [dikenali('kehadiran'), dikenali('yuran')], ['yuran', 'kehadiran'], true],
    ['two empty known sets', [dikenali(), dikenali()], [], true],
  ])('of %s', (_n, senarai, dijangka, diketahui) => {
    const m = ModulAktif.gabung(senarai)
    expect([benarkan(m), m.diketahui, m.yuran]).toEqual([dijangka, diketahui, dijangka.includes('yuran')])
  })

  it('is unrestricted at once on an unknown child, whatever follows', () => {
    // `toBe` holds because the union returns the shared `tanpaHad` itself rather than an equal
    // copy.
    expect(ModulAktif.gabung([ModulAktif.tanpaHad, hanyaYuran(false)])).toBe(ModulAktif.tanpaHad)
  })
})

describe('equality', () => {
  it.each([
    [dikenali('a', 'b'), dikenali('b', 'a'), true],
    [dikenali('a'), dikenali('a', 'b'), false],
    [dikenali(), ModulAktif.tanpaHad, false],
    [hanyaYuran(true), dikenali('yuran'), false],
    [ModulAktif.gabung([hanyaYuran(true)]), hanyaYuran(true), true],
  ])('%#', (a, b, sama) => {
    // An empty known set and `tanpaHad` hold the same zero keys and differ just in `diketahui`;
    // likewise `hanyaYuran` alone separates the fee-only value from a known set of fees.
    expect(a.sama(b)).toBe(sama)
  })
})
