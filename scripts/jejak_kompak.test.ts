// The compact trace's sums: a task inside its scheduler's wrapper is counted once, its inner work
// is summed from its own thread only, and the change's work is taken from 100 ms before the
// bar's height starts easing to the end of the ease, nothing outside.
import { describe, expect, it } from 'vitest'
import type { PeristiwaJejak } from './jejak_leret'
import { kerjaPeralihan, tugasTerpanjang } from './jejak_kompak'

const X = (name: string, ts: number, dur: number, tid = 1, args?: PeristiwaJejak['args']): PeristiwaJejak => ({ name, ph: 'X', ts: ts * 1000, dur: dur * 1000, pid: 9, tid, args })
const acara = (type: string, ts: number) => X('EventDispatch', ts, 1, 1, { data: { type } })

describe('tugasTerpanjang', () => {
  it('counts a wrapped task once and sums only the work of its own thread inside it', () => {
    const jejak = [
      X('ThreadControllerImpl::RunTask', 10, 100),
      X('RunTask', 10, 100),
      X('Paint', 20, 30),
      X('Paint', 60, 10),
      X('Paint', 30, 50, 2),
      X('RunTask', 200, 40, 2),
    ]
    expect(tugasTerpanjang(jejak, 5).split('\n')).toEqual(['     0 ms +  100.0 ms  1: Paint 40.0', '   190 ms +   40.0 ms  2: '])
  })
})

describe('kerjaPeralihan', () => {
  it('sums the work from 100 ms before the ease to its end, with the elements restyled', () => {
    const jejak = [
      X('Paint', 50, 99),
      X('UpdateLayoutTree', 150, 20, 1, { elementCount: 7 }),
      acara('transitionrun', 200),
      X('RasterTask', 250, 5, 3),
      X('Paint', 300, 4),
      acara('transitionend', 400),
      X('Paint', 450, 99),
    ]
    expect(kerjaPeralihan(jejak)).toBe('300 ms dari 100 ms sebelum peralihan hingga tamat: UpdateLayoutTree 20.0 ms, RasterTask 5.0 ms, Paint 4.0 ms; 7 unsur digaya semula')
  })

  it('says so when the bar never eased', () => {
    expect(kerjaPeralihan([X('Paint', 10, 5)])).toBe('tiada peralihan tinggi')
  })
})
