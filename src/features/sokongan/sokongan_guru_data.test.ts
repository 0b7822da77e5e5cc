import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { bolehDibalas, capMasaTiket, HubungiSekolah, lulusTapis, nadaStatus, SokonganData, tarikhBaris, TiketSokongan, waktuMesej } from './sokongan_guru_data'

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

describe('reading the answer', () => {
  it.each<[string, unknown, Partial<TiketSokongan>]>([
    ['an empty object', {}, { id: 0, no: '', tajuk: '', status: '', kemas: '', bolehBalas: false, mesej: null }],
    ['an id as text and a fraction', { id: '12' }, { id: 0 }],
    ['a fractional id', { id: 12.9 }, { id: 12 }],
    ['numbers as text fields', { no: 302, tajuk: 7 }, { no: '302', tajuk: '7' }],
    ['an object where text goes', { tajuk: { a: 1 }, status: ['Baru'] }, { tajuk: '', status: '' }],
    ['boleh_balas as text', { boleh_balas: 'true' }, { bolehBalas: false }],
    ['messages not a list', { mesej: { dari: 'Anda' } }, { mesej: null }],
    ['an empty conversation', { mesej: [] }, { mesej: [] }],
    ['messages with junk between', { mesej: [null, 'x', { dari: 'Anda', bila: 5, teks: 'Hi' }] }, { mesej: [{ dari: 'Anda', bila: '5', teks: 'Hi' }] }],
  ])('a ticket from %s', (_n, v, jangka) => {
    expect(TiketSokongan.daripada(v as Record<string, unknown>)).toMatchObject(jangka)
  })

  it.each<[string, unknown, HubungiSekolah]>([
    ['a list', ['x'], HubungiSekolah.kosong],
    ['a text', 'SK Taman Demo', HubungiSekolah.kosong],
    ['blank and numeric fields', { nama: '  ', telefon: 36100, emel: null, wa: ' 60361001001 ' }, { nama: null, telefon: '36100', emel: null, wa: '60361001001' }],
  ])('the school from %s', (_n, v, jangka) => {
    expect(HubungiSekolah.daripada(v)).toEqual(jangka)
  })

  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['no tickets key', {}, 0, true],
    ['tiket_ok null', { tiket: [], tiket_ok: null }, 0, true],
    ['tiket_ok false', { tiket: [], tiket_ok: false }, 0, false],
    ['tiket_ok as text false', { tiket: [{ id: 1 }], tiket_ok: 'false' }, 1, true],
    ['tickets not a list', { tiket: { id: 1 } }, 0, true],
    ['entries that are not objects are skipped', { tiket: [1, null, { id: 3 }, 'x'] }, 1, true],
  ])('the whole answer with %s', (_n, d, bil, ok) => {
    const s = SokonganData.daripada(d)
    expect([s.tiket.length, s.tiketOk]).toEqual([bil, ok])
  })

  it('copies a ticket with a new status and keeps the rest', () => {
    const t = TiketSokongan.daripada({ id: 4, no: 'TKT-4', status: 'Baru', kemas: 'a', mesej: [] })
    expect(TiketSokongan.salin(t, 'Dibatalkan')).toMatchObject({ id: 4, no: 'TKT-4', status: 'Dibatalkan', kemas: 'a', mesej: [] })
    expect(TiketSokongan.salin(t, 'Dalam Proses', 'b', null)).toMatchObject({ status: 'Dalam Proses', kemas: 'b', mesej: null })
  })
})
