import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import { jam12 } from './jam12'
import { WaktuSekolah } from './masa_sekolah'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('jam12', () => {
  it.each<[number, number, string, string]>([
    [0, 0, '12:00 pg', '12:00 am'],
    [0, 5, '12:05 pg', '12:05 am'],
    [7, 9, '7:09 pg', '7:09 am'],
    [11, 59, '11:59 pg', '11:59 am'],
    [12, 0, '12:00 tgh', '12:00 pm'],
    [12, 59, '12:59 tgh', '12:59 pm'],
    [13, 0, '1:00 ptg', '1:00 pm'],
    [18, 59, '6:59 ptg', '6:59 pm'],
    [19, 0, '7:00 mlm', '7:00 pm'],
    [23, 59, '11:59 mlm', '11:59 pm'],
  ])('%i:%i → %s / %s', (jam, minit, bm, en) => {
    const w = WaktuSekolah.dari(2025, 3, 4, jam, minit)
    expect(jam12(w)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(jam12(w)).toBe(en)
  })

  it('reads a moment in school time, whatever the zone of the phone', () => {
    // 16:30 UTC is half past midnight the next day in UTC+8.
    expect(jam12(new Date('2025-03-04T16:30:00Z'))).toBe('12:30 pg')
  })
})
