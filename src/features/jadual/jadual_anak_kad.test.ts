// The day buttons' labels and the tags of a child's timetable rows.
import { describe, expect, it } from 'vitest'
import type { SlotHari } from './jadual_anak_logik'
import { labelHari, tagBaris } from './jadual_anak_kad'

describe('the day label', () => {
  it.each([
    [2, 2, 'Hari ini'],
    [3, 2, 'Esok'],
    [1, 2, ''],
    [4, 4, 'Hari ini'],
    [0, 4, ''],
    [0, null, ''],
    [1, null, ''],
  ])('day %i with today %s reads %j', (b, hariIni, label) => expect(labelHari(b, hariIni)).toBe(label))
})

const s = (bawa = '', rehat = false): SlotHari => ({ mula: 600, tamat: 630, subjek: 'PJ', keterangan: '', bawa, rehat })

describe('the row tag', () => {
  it.each([
    ['in progress', s(), 605, 'Sekarang'],
    ['in progress with a thing to bring', s('kasut'), 605, 'Sekarang'],
    ['finished with a thing to bring', s('kasut'), 640, 'Bawa kasut'],
    ['finished at its end minute', s(), 630, 'Selesai'],
    ['not begun', s(), 599, null],
    ['another day, a thing to bring', s('kasut'), null, 'Bawa kasut'],
    ['another day, nothing to bring', s(), null, null],
  ])('%s', (_n, slot, minit, teks) => expect(tagBaris(slot, minit)?.teks ?? null).toBe(teks))
})
