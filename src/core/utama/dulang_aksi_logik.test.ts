/*
 * Checks how slotDulang spreads actions over the tray's slots. Results are first flattened to
 * short strings, so one comparison covers the number of slots, their order, their kind and the
 * gaps. A last test compares the action objects themselves, which the strings cannot show.
 */
import { describe, expect, it } from 'vitest'
import { slotDulang, type TindakanPantas } from './dulang_aksi_logik'

const t = (label: string): TindakanPantas => ({ label, ikon: 'M0 0', padaKetik: () => {} })
const semua = ['a', 'b', 'c', 'd', 'e', 'f'].map(t)

/** Each slot as "label:kind", or "-" for an empty slot. */
const ringkas = (slot: ReturnType<typeof slotDulang>) => slot.map((s) => (s ? `${s.tindakan.label}:${s.jenis}` : '-'))

describe('slotDulang', () => {
  it.each([
    [0, false, ['-', '-', '-', '-']],
    [1, false, ['a:utama', '-', '-', '-']],
    [2, false, ['a:utama', 'b:biasa', '-', '-']],
    [2, true, ['a:biasa', 'b:biasa', '-', '-']],
    [4, false, ['a:utama', 'b:biasa', 'c:biasa', 'd:biasa']],
    // Actions past the fourth are not shown.
    [6, false, ['a:utama', 'b:biasa', 'c:biasa', 'd:biasa']],
    [6, true, ['a:biasa', 'b:biasa', 'c:biasa', 'd:biasa']],
  ])('%i actions, without primary %s: %j', (n, tanpaUtama, dijangka) => {
    expect(ringkas(slotDulang(semua.slice(0, n), tanpaUtama))).toEqual(dijangka)
  })

  it('hands each slot its own action', () => {
    const slot = slotDulang(semua.slice(0, 3), false)
    // The optional chaining turns the null fourth slot into undefined. Each action has its own
    // padaKetik and toEqual compares functions by identity, so swapped handlers would fail here.
    expect(slot.map((s) => s?.tindakan)).toEqual([semua[0], semua[1], semua[2], undefined])
  })
})
