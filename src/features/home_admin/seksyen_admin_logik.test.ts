/*
 * Pins the exact texts of the shared date, time and name helpers through tables of input and
 * expected output. Times enter as loose strings or as school-time values, and weeks pass through
 * `_minggu` first, so the range cases also depend on that parser accepting the dates. The rows sit
 * mostly on edges: noon, midnight, a change of month or year, and name lists from none to three.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { _minggu } from '../ringkasan_admin/admin_ringkasan_data'
import { _namaKaedah, _senaraiNama, _teksHari, bulanRingkas, hariMasa, julatMinggu, masa12 } from './seksyen_admin_logik'

describe('date and time texts', () => {
  // The last three rows hold no readable time, so `masa12` must hand its input back.
  it.each<[string, string]>([
    ['7:5', '7:05 pg'],
    ['07:30', '7:30 pg'],
    ['12:00', '12:00 tgh'],
    ['13:05', '1:05 ptg'],
    ['19:00', '7:00 mlm'],
    ['22:00', '10:00 mlm'],
    ['—', '—'],
    ['', ''],
    ['malam ini', 'malam ini'],
  ])('masa12(%s) is %s', (t, j) => expect(masa12(t)).toBe(j))

  // Ten past midnight reads as 12:10 pg, not 0:10.
  it.each<[WaktuSekolah, string]>([
    [WaktuSekolah.dari(2026, 3, 9, 8, 5), 'Isnin 8:05 pg'],
    [WaktuSekolah.dari(2026, 3, 15, 19, 0), 'Ahad 7:00 mlm'],
    [WaktuSekolah.dari(2026, 3, 15, 12, 0), 'Ahad 12:00 tgh'],
    [WaktuSekolah.dari(2026, 3, 15, 0, 10), 'Ahad 12:10 pg'],
  ])('hariMasa %#', (t, j) => expect(hariMasa(t)).toBe(j))

  it.each<[string, string, string]>([
    ['2026-03-02', '2026-03-06', '2–6 Mac'],
    ['2026-02-28', '2026-03-04', '28 Feb–4 Mac'],
    ['2025-12-30', '2026-01-03', '30 Dis–3 Jan'],
    ['2025-08-03', '2025-08-07', '3–7 Ogo'],
  ])('julatMinggu %s to %s', (mula, tamat, j) => expect(julatMinggu(_minggu({ mula, tamat })!)).toBe(j))

  it('bulanRingkas and _teksHari', () => {
    expect(bulanRingkas(WaktuSekolah.dari(2026, 8, 1))).toBe('Ogo')
    expect(_teksHari(WaktuSekolah.dari(2027, 1, 4))).toBe('Isnin 4 Jan')
  })
})

describe('names', () => {
  // Matching is exact: 'Tunai' is no known key and passes through unchanged.
  it.each<[string, string]>([
    ['fpx', 'FPX'],
    ['tunai', 'tunai'],
    ['bank_in', 'bank-in'],
    ['bankin', 'bank-in'],
    ['cek', 'cek'],
    ['FPX', 'FPX'],
    ['Tunai', 'Tunai'],
    ['kad', 'kad'],
  ])('_namaKaedah(%s) is %s', (k, j) => expect(_namaKaedah(k)).toBe(j))

  it.each<[string[], string]>([
    [[], ''],
    [['Ali'], 'Ali'],
    [['Ali', 'Siti'], 'Ali dan Siti'],
    [['Ali', 'Siti', 'Wong'], 'Ali, Siti dan Wong'],
  ])('_senaraiNama(%o) is %s', (n, j) => expect(_senaraiNama(n)).toBe(j))
})
