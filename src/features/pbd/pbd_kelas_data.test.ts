/*
 * Pins how a class sheet's answer is read: one well-formed answer, then variants of it and small
 * hand-made ones with a broken part each. Most expectations go through toMatchObject, so a case
 * states just the fields it is about. Level maps are spread into lists of pairs, which makes their
 * order part of the check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { DataPbd } from './pbd_kelas_data'

afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * The four pupils cover each fate of a level: 4 lands in `tahap`, null in neither map, 7 and 0 in
 * `tidakSah`.
 */
const JAWAPAN = {
  kelas: { nama: '5 Bestari' },
  subjek: { nama: 'Matematik' },
  pentaksiran: { tajuk: 'Pentaksiran Bilik Darjah Penggal 1', tarikh: '2026-03-05' },
  murid: [
    { pelajar_id: 11, no: 1, nama: 'Nur Aisyah', tahap: 4 },
    { pelajar_id: 12, no: 2, nama: 'Adam Danish', tahap: null },
    { pelajar_id: 13, no: 3, nama: 'Chong Wei', tahap: 7 },
    { pelajar_id: 14, no: 4, nama: 'Mei Ling', tahap: 0 },
  ],
}

describe('DataPbd.daripada', () => {
  it('reads a whole answer: pupils in order, levels of the scale apart from those off it (7 and 0), the date by its own fields', () => {
    const d = DataPbd.daripada(JAWAPAN)!
    expect(d).toMatchObject({ kelas: '5 Bestari', subjek: 'Matematik', tajuk: 'Pentaksiran Bilik Darjah Penggal 1' })
    expect(d.murid.map((m) => [m.pelajarId, m.no, m.nama])).toEqual([[11, 1, 'Nur Aisyah'], [12, 2, 'Adam Danish'], [13, 3, 'Chong Wei'], [14, 4, 'Mei Ling']])
    expect([...d.tahap]).toEqual([[11, 4]])
    expect([...d.tidakSah]).toEqual([[13, 7], [14, 0]])
    expect([d.tarikh?.tahun, d.tarikh?.bulan, d.tarikh?.hari]).toEqual([2026, 3, 5])
  })

  // A null in the third column means the whole answer is refused; otherwise it holds the
  // fallbacks. A missing class reads as '' but a missing subject as null, which says the teacher
  // has none there.
  it.each<[string, unknown, Partial<DataPbd> | null]>([
    ['a list', [], null],
    ['null', null, null],
    ['a text', 'x', null],
    ['an empty object', {}, { kelas: '', subjek: null, tajuk: '', tarikh: null, murid: [] }],
    ['"subjek" null', { ...JAWAPAN, subjek: null }, { subjek: null }],
    ['"kelas" a text', { kelas: '5 Bestari' }, { kelas: '' }],
    ['a number for a name', { kelas: { nama: 5 }, pentaksiran: { tajuk: 12 } }, { kelas: '5', tajuk: '12' }],
    ['an unreadable date', { pentaksiran: { tarikh: '5 Mac' } }, { tarikh: null }],
    ['30 February', { pentaksiran: { tarikh: '2026-02-30' } }, { tarikh: null }],
    ['"murid" an object', { murid: { pelajar_id: 1 } }, { murid: [] }],
  ])('%s', (_, v, jangka) => {
    const d = DataPbd.daripada(v)
    if (jangka === null) expect(d).toBeNull()
    else expect(d).toMatchObject(jangka)
  })

  it('numbers rows without "no" by the pupils read so far; skips non-objects and rows without an id; truncates numbers', () => {
    const d = DataPbd.daripada({
      murid: [7, { pelajar_id: 1, nama: 'A' }, null, { nama: 'tanpa id' }, { pelajar_id: '2', nama: 'teks' }, { pelajar_id: 3.9, nama: 'B', tahap: 4.7 }, { pelajar_id: 4, no: 9, nama: 'C', tahap: '3' }],
    })!
    // A takes 0 + 1 = 1. The rows without a numeric id add nothing to the count, so B (3.9 cut to
    // 3) takes 1 + 1 = 2, and C keeps its own 9.
    expect(d.murid.map((m) => [m.pelajarId, m.no])).toEqual([[1, 1], [3, 2], [4, 9]])
    // 4.7 is cut to 4, while the text '3' is not a number and leaves pupil 4 without a level.
    expect([...d.tahap]).toEqual([[3, 4]])
  })

  it('a date-time with a blank or a zone keeps its own calendar day', () => {
    // 23:30Z is already 6 March in a zone eight hours ahead, so taking the day from a converted
    // time would give 6.
    for (const tarikh of ['2026-03-05 23:30:00', '2026-03-05T23:30:00Z']) {
      const t = DataPbd.daripada({ pentaksiran: { tarikh } })!.tarikh!
      expect(t.hari).toBe(5)
    }
  })
})
