/*
 * Checks the roll arithmetic as pure functions, with no clock and no DOM. The cases go from the
 * digits of a text and the length of its roll to start digits, direction, wheel positions, time
 * windows and the split into segments. The functions lean on each other: `rupaRoda` interpolates
 * towards the unwrapped stop that `sasaranRoda` gives, and `selangDigit` divides by the total from
 * `jumlahTempoh`. A change in one of these can therefore fail cases of another.
 */
import { describe, expect, it } from 'vitest'
import {
  bilDigit,
  digitAsal,
  digitRoda,
  jumlahTempoh,
  nilaiDigit,
  rollTurun,
  rupaRoda,
  sasaranRoda,
  segmenOdometer,
  selangDigit,
} from './odometer_logik'

/** The digits a column shows in turn as its roll runs, sampled finely. */
function dilalui(dari: number, ke: number, turun: boolean): number[] {
  const hasil: number[] = []
  // A roll covers at most 9 steps, so 401 samples give over 40 per step and no digit is skipped.
  // The end, 400/400, must be included: going upwards, the final digit comes to the front only at
  // exactly 1.
  for (let i = 0; i <= 400; i++) {
    const r = rupaRoda(dari, ke, turun, i / 400)
    // Only neighbouring repeats are merged, so a digit that came back later would show up in the
    // result.
    if (hasil.at(-1) !== r.atas) hasil.push(r.atas)
  }
  return hasil
}

describe('the digits of a text', () => {
  // Leading zeros count as columns but not in the value: 007 has three digits and forms 7.
  // Separators are skipped, so 1,250.00 forms 125000.
  it.each([
    ['RM 1,250.00', 6, 125000n],
    ['tiada', 0, null],
    ['', 0, null],
    ['007', 3, 7n],
    // Far beyond a double's exact range: still compared exactly.
    ['9007199254740993', 16, 9007199254740993n],
    // Digits of other scripts and surrogate pairs are not digits.
    ['٣ 😀 4', 1, 4n],
  ])('%j has %s digits forming %s', (teks, n, nilai) => {
    expect(bilDigit(teks)).toBe(n)
    expect(nilaiDigit(teks)).toBe(nilai)
  })

  it.each([
    ['RM 1,250.00', 380, 380 + 5 * 30],
    ['9', 240, 240],
    ['tiada', 380, 0],
  ])('a whole roll of %j with %s ms per digit lasts %s ms', (teks, tempoh, jumlah) => {
    expect(jumlahTempoh(teks, tempoh)).toBe(jumlah)
  })
})

describe('digitAsal', () => {
  // Columns align on the last digit. From 6 digits to 5 the start is read one place further on,
  // which drops the 1; from 9 to 10 the first column has no old digit and starts at 0.
  it.each([
    ['RM 1,250.00', 'RM 980.00', [2, 5, 0, 0, 0]],
    ['9', '10', [0, 9]],
    ['123', '456', [1, 2, 3]],
    ['5 suka', '12 suka', [0, 5]],
    ['tiada', '42', [0, 0]],
    ['42', 'tiada', []],
  ])('%j → %j starts from %j', (lama, baru, asal) => {
    expect(digitAsal(lama, baru)).toEqual(asal)
  })
})

describe('rollTurun', () => {
  // Only a strictly smaller number turns the wheels down. Equal numbers, or a text without digits,
  // roll upwards, and `atas` ignores the values altogether.
  it.each([
    ['ikutNilai', 'RM 1,250.00', 'RM 980.00', true],
    ['ikutNilai', 'RM 980.00', 'RM 1,250.00', false],
    ['ikutNilai', '5', '5', false],
    ['ikutNilai', 'tiada', '3', false],
    ['atas', 'RM 1,250.00', 'RM 980.00', false],
  ] as const)('%s from %j to %j: downwards %s', (arah, lama, baru, turun) => {
    expect(rollTurun(arah, lama, baru)).toBe(turun)
  })
})

describe('a digit wheel', () => {
  // The stop is not wrapped to 0..9: up from 7 to 2 it is 2 + 10 = 12, down from 2 to 7 it is 7 −
  // 10 = −3. The distance from the start is then the number of steps.
  it.each([
    [7, 2, false, 12],
    [2, 7, false, 7],
    [2, 7, true, -3],
    [7, 2, true, 2],
    [4, 4, true, 4],
  ])('from %s to %s (downwards %s) stops at %s on the wheel', (dari, ke, turun, b) => {
    expect(sasaranRoda(dari, ke, turun)).toBe(b)
  })

  it.each([
    ['upwards from 7 to 2', 7, 2, false, [7, 8, 9, 0, 1, 2]],
    ['downwards from 2 to 7', 2, 7, true, [2, 1, 0, 9, 8, 7]],
    ['downwards from 2 to 9', 2, 9, true, [2, 1, 0, 9]],
    ['downwards from 5 to 8', 5, 8, true, [5, 4, 3, 2, 1, 0, 9, 8]],
    ['upwards from 9 to 0', 9, 0, false, [9, 0]],
    ['upwards from 0 to 1', 0, 1, false, [0, 1]],
    ['equal digits', 3, 3, true, [3]],
  ])('%s passes %j', (_n, dari, ke, turun, jalan) => {
    expect(dilalui(dari, ke, turun)).toEqual(jalan)
  })

  // Down from 1 to 8 the wheel runs to −2, where a plain remainder would give −1 and −2. Adding 10
  // before the second remainder turns these into 9 and 8.
  it('shows only digits 0 to 9 however far below zero a downward roll goes', () => {
    for (let i = 0; i <= 100; i++) {
      const r = rupaRoda(1, 8, true, i / 100)
      expect(r.atas).toBeGreaterThanOrEqual(0)
      expect(r.atas).toBeLessThanOrEqual(9)
      if (r.bawah !== null) expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).toContain(r.bawah)
    }
    expect([-1, -10, -13].map(digitRoda)).toEqual([9, 0, 7])
  })

  it('stands on one digit at the ends, and shows two half way between digits', () => {
    // At both ends the position is a whole number, 7 and 12, so the shift is exactly 0 and no
    // second digit is shown.
    expect(rupaRoda(7, 2, false, 0)).toEqual({ atas: 7, anjak: 0, bawah: null })
    expect(rupaRoda(7, 2, false, 1)).toEqual({ atas: 2, anjak: 0, bawah: null })
    // Downwards from 2 towards 7: at 1.5 the 1 comes in from the top over the leaving 2.
    expect(rupaRoda(2, 7, true, 0.1)).toEqual({ atas: 1, anjak: 0.5, bawah: 2 })
  })
})

describe('selangDigit', () => {
  // For five digits the whole is 380 + 4 × 30 = 500 ms. The first window ends at 380/500 = 0.76
  // and the last starts at 120/500 = 0.24. Index 9 lies beyond the text: its end, 650/500, is cut
  // to 1.
  it('starts each digit 30 ms after its left neighbour, within one whole roll', () => {
    const jumlah = jumlahTempoh('RM 980.00', 380)
    expect(jumlah).toBe(500)
    expect(selangDigit(0, 380, jumlah)).toEqual([0, 0.76])
    expect(selangDigit(4, 380, jumlah)).toEqual([0.24, 1])
    expect(selangDigit(9, 380, jumlah)).toEqual([0.54, 1])
  })
})

describe('segmenOdometer', () => {
  // The emoji is two UTF-16 units but stays whole in one run. `k` counts digits only, so it can
  // index the start digits from `digitAsal`.
  it('splits by code points into plain runs and single digits', () => {
    expect(segmenOdometer('RM 1,2😀3')).toEqual([
      { jenis: 'teks', teks: 'RM ' },
      { jenis: 'digit', digit: 1, k: 0 },
      { jenis: 'teks', teks: ',' },
      { jenis: 'digit', digit: 2, k: 1 },
      { jenis: 'teks', teks: '😀' },
      { jenis: 'digit', digit: 3, k: 2 },
    ])
    expect(segmenOdometer('tiada')).toEqual([{ jenis: 'teks', teks: 'tiada' }])
  })
})
