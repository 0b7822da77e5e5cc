// The like trace's full layer rebuilds, tap by tap: each is placed from the lift before it, the
// click is found in the same tap, a rebuild before the click is counted as such, and other work
// of the same names but of another kind (not a complete event) counts nowhere.
import { describe, expect, it } from 'vitest'
import type { PeristiwaJejak } from './jejak_leret'
import { binaSemulaSetiapKetikan, cetakBinaSemula } from './jejak_suka'

const X = (name: string, ts: number, dur: number, args?: PeristiwaJejak['args'], ph = 'X'): PeristiwaJejak => ({ name, ph, ts: ts * 1000, dur: dur * 1000, pid: 9, tid: 1, args })
const acara = (type: string, ts: number) => X('EventDispatch', ts, 1, { data: { type } })
const bina = (ts: number, dur: number) => X('PaintArtifactCompositor::Update', ts, dur)

describe('binaSemulaSetiapKetikan', () => {
  it.each([
    {
      kes: 'a rebuild for the press before the click, then the like’s own',
      jejak: [acara('touchend', 100), bina(120, 18), acara('click', 180), bina(220, 12)],
      jangka: [{ klikMs: 80, binaSemula: [{ mulaMs: 20, ms: 18 }, { mulaMs: 120, ms: 12 }] }],
      sebelum: 1,
    },
    {
      kes: 'two taps, given out of order: each keeps its own rebuilds; a begin event is none',
      jejak: [bina(1060, 9), acara('click', 1030), acara('touchend', 1000), X('PaintArtifactCompositor::Update', 1070, 0, undefined, 'B'), acara('touchend', 0), acara('click', 40), bina(50, 20)],
      jangka: [
        { klikMs: 40, binaSemula: [{ mulaMs: 50, ms: 20 }] },
        { klikMs: 30, binaSemula: [{ mulaMs: 60, ms: 9 }] },
      ],
      sebelum: 0,
    },
    {
      kes: 'a lift with no click and no rebuild',
      jejak: [bina(5, 3), acara('touchend', 10)],
      jangka: [{ klikMs: null, binaSemula: [] }],
      sebelum: 0,
    },
  ])('$kes', ({ jejak, jangka, sebelum }) => {
    const hasil = binaSemulaSetiapKetikan(jejak)
    expect(hasil).toEqual(jangka)
    expect(cetakBinaSemula(hasil).split('\n')[0]).toBe(`Lapisan dibina semula, dari jari diangkat (${sebelum} sebelum klik):`)
  })
})
