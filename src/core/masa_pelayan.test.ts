import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import { masaPelayanIkutBahasa } from './masa_sekolah'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('a time the server wrote, in the chosen language', () => {
  it.each([
    // as sent, in English
    ['7:30 pg', '7:30 am'],
    ['07:32', '7:32 am'],
    ['13:05', '1:05 pm'],
    ['1:05 ptg', '1:05 pm'],
    ['12:10 tgh', '12:10 pm'],
    ['1:10 tgh', '1:10 pm'],
    ['8:00 mlm', '8:00 pm'],
    ['12:15 pg', '12:15 am'],
    ['7:30 PAGI', '7:30 am'],
    ['07:30:00', '7:30 am'],
    ['2026-11-06 19:45:00', '7:45 pm'],
    ['2026-11-06T07:00:00Z', '3:00 pm'],
    ['pagi', 'pagi'],
    ['', ''],
    ['25:00', '25:00'],
    ['7:75 pg', '7:75 pg'],
    [null, ''],
    [730, '730'],
  ])('%j → %j', (nilai, hasil) => {
    tetapkanBahasaSemasa('en')
    expect(masaPelayanIkutBahasa(nilai)).toBe(hasil)
  })

  it.each(['7:30 pg', '07:32', '2026-11-06 19:45:00', 'pagi'])('%j stays as it came in Malay', (teks) => {
    expect(masaPelayanIkutBahasa(teks)).toBe(teks)
  })
})
