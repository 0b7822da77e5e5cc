// One tap's cost from a small trace: the window runs from the lift before the click to the end of
// the first commit after it; nested events of one name count once; other threads, and events
// after the commit, count nowhere; a click with no commit after it is no tap.
import { describe, expect, it } from 'vitest'
import { ringkasKetikan, type PeristiwaKetik } from './jejak_ketikan'

const X = (name: string, ts: number, dur: number, args?: PeristiwaKetik['args'], tid = 1): PeristiwaKetik => ({ name, ph: 'X', ts: ts * 1000, dur: dur * 1000, pid: 9, tid, args })
const acara = (type: string, ts: number, dur: number, tid = 1) => X('EventDispatch', ts, dur, { data: { type } }, tid)

const jejak: PeristiwaKetik[] = [
  // Before the lift: not the tap's.
  X('UpdateLayoutTree', 1, 2, { elementCount: 50 }),
  acara('pointerup', 10, 1),
  X('HitTest', 12, 2),
  acara('click', 20, 6),
  X('FunctionCall', 20.5, 5),
  // Called inside the one above: already in it.
  X('FunctionCall', 21, 2),
  X('UpdateLayoutTree', 27, 1, { elementCount: 3 }),
  X('Layout', 28, 4, { beginData: { dirtyObjects: 36, totalObjects: 2600 } }),
  X('UpdateLayoutTree', 33, 1, { elementCount: 2 }),
  X('Paint', 34, 3),
  // Another thread's work in the same time.
  X('Layout', 30, 9, { beginData: { dirtyObjects: 999, totalObjects: 9999 } }, 2),
  X('Commit', 38, 2),
  // After the commit: the next frame's.
  X('Paint', 41, 5),
  // A click that never reached a frame.
  acara('click', 60, 1),
]

describe('one tap out of a trace', () => {
  it('sums each phase over the lift-to-commit window, counting nested calls once', () => {
    const [k, ...lain] = ringkasKetikan(jejak)
    expect(lain).toEqual([])
    expect(k!.tempohMs).toBeCloseTo(30)
    expect(k!.fasaMs).toMatchObject({ skrip: 5, gaya: 2, 'susun atur': 4, lukis: 3, 'hit test': 2, commit: 2, 'pra-lukis': 0 })
    expect({ unsur: k!.unsurGaya, kotor: k!.objekKotor, jumlah: k!.objekJumlah }).toEqual({ unsur: 5, kotor: 36, jumlah: 2600 })
  })

  it('starts at the click itself when no lift comes before it', () => {
    const [k] = ringkasKetikan(jejak.filter((e) => e.args?.data?.type !== 'pointerup'))
    expect(k!.tempohMs).toBeCloseTo(20)
    expect(k!.fasaMs['hit test']).toBe(0)
  })

  it('finds no tap in a trace without a click', () => {
    expect(ringkasKetikan(jejak.filter((e) => e.args?.data?.type !== 'click'))).toEqual([])
  })
})
