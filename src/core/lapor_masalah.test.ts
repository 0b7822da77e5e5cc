import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import { butiranLapor, masaLapor } from './lapor_masalah'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe("a problem report's time", () => {
  it.each<[string, string, string]>([
    ['bm', '2026-03-11 10:35:00', '11 Mac, 10:35 pg'],
    ['bm', '2026-03-11 15:05:00', '11 Mac, 3:05 ptg'],
    ['bm', '2026-08-01 00:10:00', '1 Ogo, 12:10 pg'],
    ['en', '2026-03-11 10:35:00', '11 Mar, 10:35 am'],
    ['bm', '10:35 pg', '10:35 pg'],
    ['bm', '', ''],
  ])('(%s) %j reads %j', (bahasa, bila, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(masaLapor(bila)).toBe(teks)
  })

  it('joins the reference and the time, each only when there', () => {
    expect(butiranLapor({ rujukan: 'LM-1A2B3C', bila: masaLapor('2026-03-11 10:35:00') })).toBe('No. rujukan LM-1A2B3C · 11 Mac, 10:35 pg')
    expect(butiranLapor({ rujukan: '', bila: '' })).toBe('')
  })
})
