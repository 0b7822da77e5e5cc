import { describe, expect, it } from 'vitest'
import { HubungiSekolah, SokonganData, TiketSokongan } from './sokongan_guru_data'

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
