/*
 * Feeds raw JSON objects to the readers of inbox rows, sent rows and the whole answer, and checks
 * how they treat odd values: some are converted, some fall back to a default, and a row without a
 * usable key or id is refused.
 */
import { describe, expect, it } from 'vitest'
import { BarisDihantar, BarisMesej, MesejPenjaga } from './mesej_penjaga_data'

describe('the readers of "mesej_penjaga"', () => {
  // An expected null means the row is refused. Otherwise only the fields named in the case are
  // compared.
  it.each<[string, Record<string, unknown>, Partial<BarisMesej> | null]>([
    ['a teacher row', { kunci: 'b-1', id: 7, lain_user_id: '103', jenis: 'guru', bil_belum: 2, pautan: true }, { id: 7, lainUserId: 103, bilBelum: 2, pautan: true }],
    ['an unread count as text', { kunci: 'b', bil_belum: '3' }, { bilBelum: 3 }],
    ['an unread count that is not a number', { kunci: 'b', bil_belum: 'x' }, { bilBelum: 0 }],
    ['"pautan" as text', { kunci: 'b', pautan: 'true' }, { pautan: false }],
    ['"pautan" as 1', { kunci: 'b', pautan: 1 }, { pautan: false }],
    ['a number cut to an integer', { kunci: 'b', id: 7.9, lain_user_id: 'x' }, { id: 7, lainUserId: null }],
    ['null texts', { kunci: 'b', nama: null, nota: null, tarikh: 'bukan masa' }, { nama: '', nota: '', tarikh: null }],
    ['no key', { kunci: '', id: 1 }, null],
    ['a key of null', { kunci: null }, null],
  ])('%s', (_, o, jangka) => {
    const b = BarisMesej.dariJson(o)
    if (jangka === null) expect(b).toBeNull()
    else expect(b).toMatchObject(jangka)
  })

  // The last column is the status text, which follows from dibaca alone.
  it.each<[string, Record<string, unknown>, Partial<BarisDihantar> | null, string | null]>([
    ['read', { id: 5, status: 'dibaca', pautan: true }, { dibaca: true, pautan: true }, 'Dibaca'],
    ['"Dibaca" with a capital is not read', { id: 5, status: 'Dibaca' }, { dibaca: false }, 'Menunggu balasan'],
    ['an id as text', { id: '5' }, { id: 5 }, 'Menunggu balasan'],
    ['no id', { id: 'x' }, null, null],
  ])('a sent row: %s', (_, o, jangka, status) => {
    const b = BarisDihantar.dariJson(o)
    if (jangka === null) expect(b).toBeNull()
    else {
      expect(b).toMatchObject(jangka)
      expect(BarisDihantar.status(b!)).toBe(status)
    }
  })

  it('drops bad rows one by one and keeps the rest', () => {
    // The two lists of rows lose their bad entries, while a null among the children becomes an
    // empty text and keeps its place. A guru_kelas that is not a list reads as an empty one.
    const d = MesejPenjaga.fromJson({ sekolah: 'SK Taman Demo', anak: ['A', null], guru_kelas: 'x', benang: [{ kunci: 'a' }, { kunci: '' }, 'x'], dihantar: [{ id: 1 }, { id: null }] })
    expect(d).toMatchObject({ sekolah: 'SK Taman Demo', anak: ['A', ''], guruKelas: [], kosong: false })
    expect(d.benang.map((b) => b.kunci)).toEqual(['a'])
    expect(d.dihantar.map((b) => b.id)).toEqual([1])
    // An answer with no fields is still a valid, empty record.
    expect(MesejPenjaga.fromJson({}).kosong).toBe(true)
  })
})
