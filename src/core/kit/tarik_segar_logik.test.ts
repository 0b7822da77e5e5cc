/*
 * Checks the pull-to-refresh arithmetic as plain function calls, with no screen rendered. A raw
 * drag becomes a visible offset, that offset decides whether the pull arms and what a release
 * does, and the phase with the current animation values decides the mark's pose and how much of it
 * is drawn. The drag cases thread each returned state into the next call, while the pose cases
 * stand alone and start from an indicator at rest. Expected numbers are written out by hand, so
 * changing a constant in the logic means working them out again here.
 */
import { describe, expect, it } from 'vitest'
import { KeadaanTopi } from '../ikon/topi'
import {
  gayaTopi,
  getahTarik,
  KEADAAN_REHAT,
  keadaanTopiSegar,
  kemasSeret,
  keputusanLepas,
  mulaTarik,
  poseLambung,
  type FasaSegar,
  type KeadaanSegar,
  type NilaiPenunjuk,
  type UbahSedia,
} from './tarik_segar_logik'

describe('getahTarik', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [110, 90 * (1 - Math.exp(-1))],
    [220, 90 * (1 - Math.exp(-2))],
  ])('a raw drag of %s shows %s', (x, v) => {
    expect(getahTarik(x)).toBeCloseTo(v, 9)
  })

  it('approaches 90 however far the finger goes, and never passes it', () => {
    // At 500 the offset is about 89.04 against 80.73 at 250, so the band still gives a little this
    // far out.
    for (const x of [500, 2_000]) {
      expect(getahTarik(x)).toBeLessThan(90)
      expect(getahTarik(x)).toBeGreaterThan(getahTarik(x / 2))
    }
    expect(getahTarik(2_000)).toBeGreaterThan(89.99)
    // Here the exponential underflows to 0 and the result is exactly 90, so a strict comparison
    // would fail.
    expect(getahTarik(1e9)).toBeLessThanOrEqual(90)
  })

  // Solving 90·(1 − e^(−x/110)) = 60 leaves e^(−x/110) = 1/3, so x ≈ 120.847, which the two drags
  // below bracket.
  it('arms after about 120.8 px of raw drag: 110·ln 3', () => {
    expect(keputusanLepas(getahTarik(120.8))).toBe('kembali')
    expect(keputusanLepas(getahTarik(120.9))).toBe('segar')
  })
})

describe('keputusanLepas', () => {
  it.each([
    [60, 'segar'],
    [75, 'segar'],
    [59.9, 'kembali'],
    [0, 'kembali'],
  ] as const)('a release at %s → %s', (pos, hasil) => {
    expect(keputusanLepas(pos)).toBe(hasil)
  })
})

// The two halves must meet at 0.45: the rise ends at 8 − 34 = −26 and the fall starts from there.
// Progress outside 0..1 holds the nearest end pose. The turn ends at −360 rather than 0, so the
// mark doesn't spin back as it lands.
describe('poseLambung', () => {
  it.each([
    [-1, { dy: 8, sudut: 0, skala: 1 }],
    [0, { dy: 8, sudut: 0, skala: 1 }],
    [0.45, { dy: -26, sudut: -200, skala: 1.1 }],
    [1, { dy: 8, sudut: -360, skala: 1 }],
    [2, { dy: 8, sudut: -360, skala: 1 }],
  ])('at t = %s', (t, pose) => {
    const p = poseLambung(t)
    expect(p.dy).toBeCloseTo(pose.dy, 9)
    expect(p.sudut).toBeCloseTo(pose.sudut, 9)
    expect(p.skala).toBeCloseTo(pose.skala, 9)
  })

  it('rises to its highest at 0.45 while turning counter-clockwise all the way', () => {
    const langkah = Array.from({ length: 101 }, (_, i) => poseLambung(i / 100))
    const tertinggi = langkah.reduce((a, b) => (b.dy < a.dy ? b : a))
    // An exact match works because step 45 computes 45/100, the same number as 0.45.
    expect(tertinggi).toEqual(poseLambung(0.45))
    for (let i = 1; i < langkah.length; i++) expect(langkah[i]!.sudut).toBeLessThanOrEqual(langkah[i - 1]!.sudut)
  })
})

describe('the phases of a pull', () => {
  it('begins from rest or while pulling, never while refreshing or putting away', () => {
    // A non-zero drag and an armed flag go in, so the zeros coming out show that a new pull drops
    // what the old one left.
    const dalam = (fasa: FasaSegar): KeadaanSegar => ({ fasa, seret: 40, sedia: true })
    expect(mulaTarik(KEADAAN_REHAT)).toEqual({ fasa: 'tarik', seret: 0, sedia: false })
    expect(mulaTarik(dalam('tarik'))).toEqual({ fasa: 'tarik', seret: 0, sedia: false })
    expect(mulaTarik(dalam('segar'))).toBeNull()
    expect(mulaTarik(dalam('keluar'))).toBeNull()
  })

  // Arming falls between raw drags of 120 (offset about 59.8) and 130 (about 62.4). Each crossing
  // is reported once: 200 after 130 gives null because the pull is armed already.
  it.each<[string, number[], UbahSedia[]]>([
    ['straight past the threshold', [40, 100, 130, 200], [null, null, 'sedia', null]],
    ['past it, back under, past again', [130, 90, 150], ['sedia', 'batal', 'sedia']],
    ['never far enough', [20, 80, 120], [null, null, null]],
    ['a drag back past the start', [130, -50], ['sedia', 'batal']],
  ])('%s: the haptic and fill changes come on each way up only', (_n, seret, jangka) => {
    let k = mulaTarik(KEADAAN_REHAT)!
    const ubah: UbahSedia[] = []
    for (const x of seret) {
      const r = kemasSeret(k, x)
      expect(r.pos).toBeCloseTo(getahTarik(x), 9)
      expect(r.keadaan.seret).toBe(Math.max(0, x))
      ubah.push(r.ubah)
      // The change is found by comparing with the previous armed flag, so without this hand-over
      // every drag past the threshold would report 'sedia' again.
      k = r.keadaan
    }
    expect(ubah).toEqual(jangka)
  })
})

/**
 * Overrides are spread last, so a case names just the values that matter to it.
 */
const nilai = (n: Partial<NilaiPenunjuk> = {}): NilaiPenunjuk => ({
  pos: 0,
  isi: 0,
  lambung: 0,
  lambungJalan: false,
  ayun: 0,
  ayunJalan: false,
  lukis: 0,
  lukisJalan: false,
  keluar: 0,
  ...n,
})

// In a pull of 30 the angle is 30 · 1.6 = 48 and y is 30/2 + 18 = 33. Past the threshold scale and
// opacity stop at 1, but the angle keeps growing, to 128 at 80. After release y is half the offset
// plus the pose's own height: 56/2 − 26 = 2 at the top of the toss.
describe('gayaTopi', () => {
  it.each<[string, FasaSegar, Partial<NilaiPenunjuk>, boolean, { sudut: number; y: number; skala: number; legap: number }]>([
    ['pulled half way', 'tarik', { pos: 30 }, false, { sudut: 48, y: 33, skala: 0.8, legap: 0.5 }],
    ['pulled past the threshold', 'tarik', { pos: 80 }, false, { sudut: 128, y: 58, skala: 1, legap: 1 }],
    ['pulled, animations off', 'tarik', { pos: 30 }, true, { sudut: 0, y: 33, skala: 1, legap: 0.5 }],
    ['a spring overshooting under 0', 'tarik', { pos: -3 }, false, { sudut: 0, y: 18, skala: 0.6, legap: 0 }],
    ['refreshing, animations off', 'segar', { pos: 56 }, true, { sudut: 0, y: 36, skala: 1, legap: 1 }],
    ['tossed to its top', 'segar', { pos: 56, lambung: 0.45, lambungJalan: true }, false, { sudut: -200, y: 2, skala: 1.1, legap: 1 }],
    ['hovering at the middle of a swing', 'segar', { pos: 56, ayun: 0.5, ayunJalan: true }, false, { sudut: 0, y: 34.5, skala: 1, legap: 1 }],
    ['hovering at the end of a swing', 'segar', { pos: 56, ayun: 1, ayunJalan: true }, false, { sudut: 8, y: 33, skala: 1, legap: 1 }],
    ['swinging with animations off', 'segar', { pos: 56, ayun: 1, ayunJalan: true }, true, { sudut: 0, y: 36, skala: 1, legap: 1 }],
    ['going away with the offset', 'keluar', { pos: 28 }, false, { sudut: 0, y: 22, skala: 1, legap: 0.5 }],
    ['fading out, animations off', 'keluar', { pos: 56, keluar: 0.4 }, true, { sudut: 0, y: 36, skala: 1, legap: 0.6 }],
  ])('%s', (_n, fasa, n, kurang, jangka) => {
    const g = gayaTopi(fasa, nilai(n), kurang)
    for (const k of ['sudut', 'y', 'skala', 'legap'] as const) expect(g[k], k).toBeCloseTo(jangka[k], 6)
  })
})

// A pull of 45 out of 60 gives outlines of 0.75. A redraw value of 0.3 counts only while its
// running flag is set; otherwise the whole mark shows.
describe('keadaanTopiSegar', () => {
  it.each<[string, FasaSegar, Partial<NilaiPenunjuk>, boolean, KeadaanTopi]>([
    ['animations off, whatever the phase', 'tarik', { pos: 30, isi: 0 }, true, KeadaanTopi.siap],
    ['pulling: outlines with the pull, fills with the fill', 'tarik', { pos: 45, isi: 0.5 }, false, KeadaanTopi.tarik(0.75, 0.5)],
    ['refreshing while the redraw runs', 'segar', { lukis: 0.3, lukisJalan: true }, false, KeadaanTopi.lukis(0.3)],
    ['refreshing before the redraw', 'segar', { lukis: 0.3 }, false, KeadaanTopi.siap],
    ['going away', 'keluar', {}, false, KeadaanTopi.siap],
  ])('%s', (_n, fasa, n, kurang, jangka) => {
    expect(KeadaanTopi.sama(keadaanTopiSegar(fasa, nilai(n), kurang), jangka)).toBe(true)
  })
})
