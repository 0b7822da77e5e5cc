import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { bolehDibalas, capMasaTiket, lulusTapis, nadaStatus, tarikhBaris, waktuMesej } from './sokongan_guru_logik'

const KINI = WaktuSekolah.dari(2026, 3, 13, 14, 7)

describe('message and row times', () => {
  it.each<[string, string, string]>([
    ['today, afternoon', '2026-03-13 14:07:00', 'Hari ini, 2:07 ptg'],
    ['today, noon hour', '2026-03-13 12:05:00', 'Hari ini, 12:05 tgh'],
    ['today, midnight hour', '2026-03-13 00:30:00', 'Hari ini, 12:30 pg'],
    ['another day', '2026-03-05 09:15:00', '5 Mac, 9:15 pg'],
    ['the same day of another year', '2025-03-13 14:07:00', '13 Mac, 2:07 ptg'],
    ['a zoned text, turned to school time', '2026-03-12T23:30:00Z', 'Hari ini, 7:30 pg'],
    ['spaces around it', '  2026-08-01 20:00:00 ', '1 Ogo, 8:00 mlm'],
    ['unparsable', 'minggu lepas', ''],
    ['empty', '', ''],
  ])('%s', (_n, bila, jangka) => {
    expect(waktuMesej(bila, KINI)).toBe(jangka)
  })

  it('writes a stamp that it reads back as the same minute', () => {
    const w = WaktuSekolah.dari(2026, 1, 2, 3, 4)
    expect(capMasaTiket(w)).toBe('2026-01-02 03:04:00')
    expect(waktuMesej(capMasaTiket(w), w)).toBe('Hari ini, 3:04 pg')
    expect(tarikhBaris(capMasaTiket(w))).toBe('2 Jan')
    expect(tarikhBaris('minggu lepas')).toBe('')
  })
})

describe('statuses and filters', () => {
  it.each<[string, string, boolean, [boolean, boolean, boolean, boolean]]>([
    ['Baru', 'info', true, [true, true, false, false]],
    ['Dalam Proses', 'info', true, [true, true, false, false]],
    ['Menunggu Maklumbalas', 'amaran', true, [true, true, false, false]],
    ['Dijawab', 'berjaya', true, [true, false, true, false]],
    ['Selesai', 'neutral', false, [true, false, false, true]],
    ['Dibatalkan', 'neutral', false, [true, false, false, true]],
    ['Ditutup', 'neutral', false, [true, false, false, false]],
    ['', 'neutral', false, [true, false, false, false]],
  ])('%j: chip %s, replies %s, filters %j', (status, nada, balas, tapis) => {
    expect(nadaStatus(status)).toBe(nada)
    expect(bolehDibalas(status)).toBe(balas)
    expect([0, 1, 2, 3].map((i) => lulusTapis(i, status))).toEqual(tapis)
  })
})
