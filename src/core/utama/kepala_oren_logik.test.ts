/*
 * Checks the home header's two wording decisions, the greeting and the bell label, as plain
 * function calls with nothing rendered. Both get their text through `tr`, which follows a current
 * language held outside them, so the cases that switch it rely on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { WaktuSekolah } from '../masa_sekolah'
import { labelLoceng, salamMasa } from './kepala_oren_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('salamMasa', () => {
  it.each([
    [0, 'Selamat pagi'],
    [11, 'Selamat pagi'],
    [12, 'Selamat tengah hari'],
    [14, 'Selamat tengah hari'],
    [15, 'Selamat petang'],
    [18, 'Selamat petang'],
    [19, 'Selamat malam'],
    [23, 'Selamat malam'],
  ])('at %i:59 school time: %s', (jam, salam) => {
    // Minute 59 shows that only the hour counts: 11:59 is still morning, 14:59 still midday.
    expect(salamMasa(WaktuSekolah.dari(2025, 3, 5, jam, 59))).toBe(salam)
  })

  it.each([
    // A moment is read in UTC+8 whatever the phone's zone: 03:59 UTC is 11:59 at school.
    ['2025-03-05T03:59:59Z', 'Selamat pagi'],
    ['2025-03-05T04:00:00Z', 'Selamat tengah hari'],
    ['2025-03-05T10:59:00Z', 'Selamat petang'],
    ['2025-03-05T11:00:00Z', 'Selamat malam'],
    ['2025-03-04T16:00:00Z', 'Selamat pagi'],
  ])('the moment %s: %s', (iso, salam) => {
    // 16:00 UTC on 4 March is already 00:00 on 5 March at school, hence the morning greeting.
    expect(salamMasa(new Date(iso))).toBe(salam)
  })

  it('speaks the language of the moment', () => {
    tetapkanBahasaSemasa('en')
    expect(salamMasa(WaktuSekolah.dari(2025, 3, 5, 20))).toBe('Good evening')
  })
})

describe('labelLoceng', () => {
  // The test is for a count below 1, so -1 reads like 0.
  it.each([
    [0, 'bm', 'Pemberitahuan, tiada yang baharu'],
    [-1, 'bm', 'Pemberitahuan, tiada yang baharu'],
    [1, 'bm', 'Pemberitahuan, 1 baharu'],
    [12, 'bm', 'Pemberitahuan, 12 baharu'],
    [0, 'en', 'Notifications, nothing new'],
    [3, 'en', 'Notifications, 3 new'],
  ])('%i unread in %s: %j', (n, bahasa, label) => {
    tetapkanBahasaSemasa(bahasa)
    expect(labelLoceng(n)).toBe(label)
  })
})
