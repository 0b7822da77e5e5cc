import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { ayatTarikhPbd, bacaTertundaPbd, DataPbd, gabungTahap, kerjaPbd, kodTertundaPbd, tertundaKelas } from './pbd_kelas_data'
import type { KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'

afterEach(() => tetapkanBahasaSemasa('bm'))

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
    expect(d.murid.map((m) => [m.pelajarId, m.no])).toEqual([[1, 1], [3, 2], [4, 9]])
    expect([...d.tahap]).toEqual([[3, 4]])
  })

  it('a date-time with a blank or a zone keeps its own calendar day', () => {
    for (const tarikh of ['2026-03-05 23:30:00', '2026-03-05T23:30:00Z']) {
      const t = DataPbd.daripada({ pentaksiran: { tarikh } })!.tarikh!
      expect(t.hari).toBe(5)
    }
  })
})

describe('ayatTarikhPbd', () => {
  it.each([
    ['bm', 2025, 3, 5, '5 Mac 2025'],
    ['en', 2025, 3, 5, '5 Mar 2025'],
    ['bm', 2026, 8, 17, '17 Ogo 2026'],
    ['en', 2026, 12, 1, '1 Dec 2026'],
  ])('%s %i-%i-%i → %s', (bahasa, y, m, d, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(ayatTarikhPbd(WaktuSekolah.dari(y, m, d))).toBe(teks)
  })
})

describe('the waiting levels', () => {
  it('encode in the order of the map and decode back to the same map', () => {
    const peta = new Map([[101, 3], [102, 5], [99, 1]])
    const badan = kodTertundaPbd(7, peta)
    expect(badan).toEqual({ kelas_id: 7, tp: [{ pelajar_id: 101, tahap: 3 }, { pelajar_id: 102, tahap: 5 }, { pelajar_id: 99, tahap: 1 }] })
    expect([...bacaTertundaPbd(JSON.parse(JSON.stringify(badan)))!]).toEqual([...peta])
  })

  it.each<[string, unknown, [number, number][] | null]>([
    ['an empty list', { tp: [] }, []],
    ['no body', null, null],
    ['a list body', [], null],
    ['"tp" an object', { tp: { 1: 3 } }, null],
    ['a level as text, an id as text, a fractional id, a non-object', { tp: [{ pelajar_id: 1, tahap: '3' }, { pelajar_id: '2', tahap: 3 }, { pelajar_id: 2.5, tahap: 3 }, 4, { pelajar_id: 5, tahap: 4.9 }] }, [[5, 4]]],
    ['levels off the scale', { tp: [{ pelajar_id: 1, tahap: 0 }, { pelajar_id: 2, tahap: 7 }, { pelajar_id: 3, tahap: 6 }, { pelajar_id: 4, tahap: 1 }, { pelajar_id: 5, tahap: -2 }] }, [[3, 6], [4, 1]]],
  ])('%s', (_, v, jangka) => {
    const p = bacaTertundaPbd(v)
    expect(p === null ? null : [...p]).toEqual(jangka)
  })

  it("finds only this class's entry, the newest of it", () => {
    const e = (kelasId: number, peta: Map<number, number>, jenis = 'pbd'): KerjaTertunda => ({ ...kerjaPbd(kelasId, 'K', peta, '2026-03-05'), jenis, kunci: `k${kelasId}${peta.size}`, ganti: `pbd:${kelasId}`, dibuat: 0 })
    const entri = [e(1, new Map([[1, 2]])), e(2, new Map([[2, 5]])), e(1, new Map([[1, 4]]), 'markah')]
    expect([...tertundaKelas(entri, 1)!]).toEqual([[1, 2]])
    expect([...tertundaKelas(entri, 2)!]).toEqual([[2, 5]])
    expect(tertundaKelas(entri, 3)).toBeNull()
  })

  it('write over the server levels: a waiting level replaces, a pupil the sheet lacks goes last', () => {
    expect([...gabungTahap(new Map([[1, 2], [2, 3]]), new Map([[9, 6], [1, 5]]))]).toEqual([[1, 5], [2, 3], [9, 6]])
    expect([...gabungTahap(new Map([[1, 2]]), null)]).toEqual([[1, 2]])
  })
})
