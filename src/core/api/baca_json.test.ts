import { describe, expect, it } from 'vitest'
import {
  bulatAtau,
  integerAtauNull,
  integerKetat,
  isObjek,
  nomborAtau,
  nomborAtauNull,
  nomborKetat,
  senaraiObjek,
  senaraiTeksAtauNull,
  teksAtau,
  teksAtauNull,
  teksPapar,
  teksTerisi,
} from './baca_json'

// Whatever the wire carries, a reader answers with its fallback and never throws.
const ganjil: readonly unknown[] = [undefined, null, true, 0, Number.NaN, Infinity, '', ' ', [], ['a'], {}, { a: 1 }, () => 1]

describe('the JSON readers', () => {
  it.each(ganjil)('never throw on %s', (v) => {
    for (const baca of [isObjek, teksAtau, teksAtauNull, teksTerisi, teksPapar, integerAtauNull, nomborAtau, nomborAtauNull, bulatAtau, senaraiObjek, senaraiTeksAtauNull]) {
      expect(() => baca(v)).not.toThrow()
    }
  })

  it('tell objects from lists and null', () => {
    expect([{}, { a: 1 }, [], null, 'x', 1].map(isObjek)).toEqual([true, true, false, false, false, false])
  })

  it.each([
    ['abc', 'abc', 'abc', 'abc', 'abc'],
    ['  ab ', '  ab ', '  ab ', 'ab', '  ab '],
    ['', '', '', null, ''],
    ['   ', '   ', '   ', null, '   '],
    [12, 'L', null, null, '12'],
    [false, 'L', null, null, 'false'],
    [null, 'L', null, null, ''],
    [undefined, 'L', null, null, ''],
    [{ a: 1 }, 'L', null, null, ''],
    [['a'], 'L', null, null, ''],
  ] as const)('read %j as text', (v, atau, atauNull, terisi, papar) => {
    expect(teksAtau(v, 'L')).toBe(atau)
    expect(teksAtauNull(v)).toBe(atauNull)
    expect(teksTerisi(v)).toBe(terisi)
    expect(teksPapar(v)).toBe(papar)
  })

  it('read numbers only when they are numbers the app can use', () => {
    expect([3, 3.5, -2, Number.NaN, '3', null].map(integerAtauNull)).toEqual([3, null, -2, null, null, null])
    expect([3, 3.5, Number.NaN, Infinity, '3', null].map((v) => nomborAtau(v, -1))).toEqual([3, 3.5, -1, -1, -1, -1])
    expect(nomborAtau('x')).toBe(0)
    expect([3, 3.9, -3.9, Number.NaN, -Infinity, '3', null].map((v) => bulatAtau(v, -1))).toEqual([3, 3, -3, -1, -1, -1, -1])
    expect(bulatAtau(undefined)).toBe(0)
    expect([3, 3.5, -0.5, Number.NaN, Infinity, '3', null, undefined].map(nomborAtauNull)).toEqual([3, 3.5, -0.5, null, null, null, null, null])
  })

  it('keep the wanted items of a list, in order', () => {
    expect(senaraiObjek([{ a: 1 }, null, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(senaraiObjek({ 0: { a: 1 } })).toEqual([])
    expect(senaraiTeksAtauNull(['a', 1, null, 'b'])).toEqual(['a', 'b'])
    expect(senaraiTeksAtauNull('a')).toBeNull()
  })
})

describe('the strict number readers', () => {
  class Salah extends TypeError {}
  const salah = (v: unknown) => new Salah(`bukan nombor: ${typeof v}`)

  it.each([
    [3, 3, 3],
    [3.9, 3.9, 3],
    [-3.9, -3.9, -3],
    [0, 0, 0],
    [null, null, null],
    [undefined, null, null],
  ] as const)('read %s as %s, cut to %s', (v, nombor, integer) => {
    expect(nomborKetat(v, salah)).toBe(nombor)
    expect(integerKetat(v, salah)).toBe(integer)
  })

  it.each([['3', 'string'], [Number.NaN, 'number'], [Infinity, 'number'], [true, 'boolean'], [{}, 'object'], [[1], 'object']] as const)(
    'throw the caller\'s own error for %j',
    (v, jenis) => {
      for (const baca of [nomborKetat, integerKetat]) {
        let ralat: unknown
        try {
          baca(v, salah)
        } catch (e) {
          ralat = e
        }
        expect(ralat).toBeInstanceOf(Salah)
        expect((ralat as Error).message).toBe(`bukan nombor: ${jenis}`)
      }
    },
  )
})
