import { describe, expect, it } from 'vitest'
import { KadProfil } from '../profil_sumber/profil_data'
import { susunanSelepasAlih, urutKadAnak, urutPetaAnak } from './tetapan_logik'

const kad = (sasaran: string, nama = sasaran) => KadProfil.daripada({ huruf: nama[0], nama, sasaran })

describe('ordering children by the saved order', () => {
  const peta = (ids: readonly unknown[]) => ids.map((pelajar_id) => ({ pelajar_id }))
  it.each<[string, number[], unknown[], unknown[]]>([
    ['saved first, the rest after', [7, 12], [12, 5, 7], [7, 12, 5]],
    ['an empty order keeps the input', [], [12, 5, 7], [12, 5, 7]],
    ['none of them saved keeps the input', [1, 2], [12, 5, 7], [12, 5, 7]],
    ['a repeated id keeps its last place', [7, 12, 7], [7, 12], [12, 7]],
    ['a fractional id is truncated', [5, 12], [12, 5.9], [5.9, 12]],
    ['a missing or mistyped id goes after the saved', [12], ['12', undefined, 12], [12, '12', undefined]],
  ])('maps: %s', (_n, susunan, ids, hasil) => {
    const masuk = peta(ids)
    const keluar = urutPetaAnak(masuk, susunan)
    expect(keluar.map((m) => m.pelajar_id)).toEqual(hasil)
    expect(keluar).not.toBe(masuk)
    keluar.forEach((m) => expect(masuk).toContain(m))
  })

  it.each<[string, number[], string[], string[]]>([
    ['saved first', [7, 12], ['anak:12', 'anak:5', 'anak:7'], ['anak:7', 'anak:12', 'anak:5']],
    ['a bad target keeps its place among the unsaved', [7], ['anak:5', 'murid:7', 'anak:7', 'anak:x'], ['anak:7', 'anak:5', 'murid:7', 'anak:x']],
    ['a repeated id keeps its last place', [7, 12, 7], ['anak:7', 'anak:12'], ['anak:12', 'anak:7']],
  ])('cards: %s', (_n, susunan, sasaran, hasil) => {
    expect(urutKadAnak(sasaran.map((s) => kad(s)), susunan).map((k) => k.sasaran)).toEqual(hasil)
  })

  it.each<[string, string[], number, -1 | 1, number[] | null]>([
    ['down', ['anak:501', 'anak:502', 'anak:505'], 0, 1, [502, 501, 505]],
    ['up', ['anak:501', 'anak:502', 'anak:505'], 2, -1, [501, 505, 502]],
    ['past the top', ['anak:501', 'anak:502'], 0, -1, null],
    ['past the bottom', ['anak:501', 'anak:502'], 1, 1, null],
    ['a card without a child id', ['anak:501', 'guru:1', 'anak:505'], 0, 1, null],
  ])('moving %s', (_n, sasaran, i, arah, hasil) => {
    expect(susunanSelepasAlih(sasaran.map((s) => kad(s)), i, arah)).toEqual(hasil)
  })
})
