/*
 * Follows unsent levels through their whole path: a map becomes the body of a save, the body sits
 * in a queue entry, the entry is found again by class, and its levels are laid over the server's.
 * Results are compared as lists of pairs because the order of the map must survive too.
 */
import { describe, expect, it } from 'vitest'
import type { KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { bacaTertundaPbd, gabungTahap, kerjaPbd, kodTertundaPbd, tertundaKelas } from './pbd_tertunda'

describe('the waiting levels', () => {
  it('encode in the order of the map and decode back to the same map', () => {
    const peta = new Map([[101, 3], [102, 5], [99, 1]])
    const badan = kodTertundaPbd(7, peta)
    expect(badan).toEqual({ kelas_id: 7, tp: [{ pelajar_id: 101, tahap: 3 }, { pelajar_id: 102, tahap: 5 }, { pelajar_id: 99, tahap: 1 }] })
    // The trip through JSON text shows that the body is plain data; a Map left inside it would
    // come back as an empty object.
    expect([...bacaTertundaPbd(JSON.parse(JSON.stringify(badan)))!]).toEqual([...peta])
  })

  // Null means the body is no save at all, while an empty list is a save without levels. A level
  // of 4.9 is cut to 4, but an id of 2.5 drops its row, since cutting it would give the level to
  // pupil 2.
  it.each<[string, unknown, [number, number][] | null]>([
    ['an empty list', { tp: [] }, []],
    ['no body', null, null],
    ['a list body', [], null],
    ['"tp" an object', { tp: { 1: 3 } }, null],
    ['a level as text, an id as text, a fractional id, a non-object', { tp: [{ pelajar_id: 1, tahap: '3' }, { pelajar_id: '2', tahap: 3 }, { pelajar_id: 2.5, tahap: 3 }, 4, { pelajar_id: 5, tahap: 4.9 }] }, [[5, 4]]],
    ['levels off the scale', { tp: [{ pelajar_id: 1, tahap: 0 }, { pelajar_id: 2, tahap: 7 }, { pelajar_id: 3, tahap: 6 }, { pelajar_id: 4, tahap: 1 }, { pelajar_id: 5, tahap: -2 }] }, [[3, 6], [4, 1]]],
  ])('%s', (_, v, jangka) => {
    const p = bacaTertundaPbd(v)
    expect(p === null ? null : [...p]).toEqual(jangka)
  })

  it("finds only this class's entry, the newest of it", () => {
    const e = (kelasId: number, peta: Map<number, number>, jenis = 'pbd'): KerjaTertunda => ({ ...kerjaPbd(kelasId, 'K', peta, '2026-03-05'), jenis, kunci: `k${kelasId}${peta.size}`, ganti: `pbd:${kelasId}`, dibuat: 0 })
    // The last entry has the key of class 1 but another kind. The search starts from the end and
    // meets it first, so the kind must be compared as well as the key.
    const entri = [e(1, new Map([[1, 2]])), e(2, new Map([[2, 5]])), e(1, new Map([[1, 4]]), 'markah')]
    expect([...tertundaKelas(entri, 1)!]).toEqual([[1, 2]])
    expect([...tertundaKelas(entri, 2)!]).toEqual([[2, 5]])
    expect(tertundaKelas(entri, 3)).toBeNull()
  })

  it('write over the server levels: a waiting level replaces, a pupil the sheet lacks goes last', () => {
    // Setting a key that a Map already holds keeps its place, so pupil 1 stays first with the new
    // 5.
    expect([...gabungTahap(new Map([[1, 2], [2, 3]]), new Map([[9, 6], [1, 5]]))]).toEqual([[1, 5], [2, 3], [9, 6]])
    expect([...gabungTahap(new Map([[1, 2]]), null)]).toEqual([[1, 2]])
  })
})
