/*
 * These tests pin the fee status rules: which statuses each filter lets through, what a pupil's
 * chip says, and how the update time is worded. The wording depends on the current language, so it
 * is set per case and put back to Malay afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import type { MuridYuran } from './yuran_kelas_data'
import { _bahagianHari, ayatCip, ayatKemasKini, TapisYuran } from './yuran_kelas_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('TapisYuran.padan', () => {
  const m = (status: MuridYuran['status']): MuridYuran => ({ no: 1, nama: 'A', status, hariLewat: null })
  it.each<[TapisYuran, boolean, boolean, boolean, boolean]>([
    // filter, selesai, belum, lewat, separa
    ['semua', true, true, true, true],
    ['tindakan', false, true, true, true],
    ['belum', false, true, false, false],
    ['lewat', false, false, true, false],
    ['separa', false, false, false, true],
  ])('%s', (t, ...jangka) => {
    // The statuses are listed in the same order as the columns of the table above; changing one
    // order means changing the other.
    expect((['selesai', 'belum', 'lewat', 'separa'] as const).map((s) => TapisYuran.padan(t, m(s)))).toEqual(jangka)
  })
})

// Days appear only for `lewat`: a `belum` pupil with 2 days still reads Belum.
it.each<[MuridYuran['status'], number | null, string]>([
  ['lewat', 3, 'Lewat 3 hari'],
  ['lewat', null, 'Lewat'],
  ['separa', null, 'Separa · ada baki'],
  ['selesai', null, 'Selesai'],
  ['belum', 2, 'Belum'],
])('the chip of %s (%s days) reads %s', (status, hariLewat, teks) => {
  expect(ayatCip({ no: 1, nama: 'A', status, hariLewat })).toBe(teks)
})

describe('ayatKemasKini', () => {
  // The hours sit on the edges: 12 and 13 are tengah hari, 14 starts petang and 19 starts malam.
  // Half past midnight must read 12:30, not 0:30.
  it.each<[string, number, number, string]>([
    ['bm', 11, 59, 'Isnin, 9 Mac 2026, 11:59 pagi'],
    ['bm', 12, 0, 'Isnin, 9 Mac 2026, 12:00 tengah hari'],
    ['bm', 13, 5, 'Isnin, 9 Mac 2026, 1:05 tengah hari'],
    ['bm', 14, 0, 'Isnin, 9 Mac 2026, 2:00 petang'],
    ['bm', 18, 59, 'Isnin, 9 Mac 2026, 6:59 petang'],
    ['bm', 19, 0, 'Isnin, 9 Mac 2026, 7:00 malam'],
    ['bm', 0, 30, 'Isnin, 9 Mac 2026, 12:30 pagi'],
    ['en', 12, 0, 'Monday, 9 Mar 2026, 12:00 pm'],
    ['en', 19, 0, 'Monday, 9 Mar 2026, 7:00 pm'],
    ['en', 0, 30, 'Monday, 9 Mar 2026, 12:30 am'],
  ])('%s %i:%i → %s', (bahasa, jam, minit, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(ayatKemasKini(WaktuSekolah.dari(2026, 3, 9, jam, minit))).toBe(teks)
  })

  it('the part of the day by the hour', () => {
    expect([0, 11, 12, 13, 14, 18, 19, 23].map(_bahagianHari)).toEqual(['pagi', 'pagi', 'tengah hari', 'tengah hari', 'petang', 'petang', 'malam', 'malam'])
  })
})
