import { describe, expect, it } from 'vitest'
import { BorangNotis, DataSiaran, KiraSiaran, KumpulanSiaran, NotisLalu, _int } from './siaran_data'

describe('the readers', () => {
  // Numbers and texts follow different rules: 12.9 is cut to 12, but '12.9' gives 0 because a text
  // must be a whole integer. Cutting goes towards zero, so -3.7 becomes -3, not -4.
  it.each<[unknown, number]>([
    [120, 120],
    ['120', 120],
    [12.9, 12],
    ['12.9', 0],
    [-3.7, -3],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('_int(%j) → %i', (v, n) => expect(_int(v)).toBe(n))
})

describe('DataSiaran.fromJson', () => {
  // The full set of defaults. `toMatchObject` compares arrays by length as well, so the empty
  // lists here prove that no group or notice slipped through.
  const kosong = { sekolah: '', murid: 0, semua: { n: 0, murid: 0, tiada_app: 0 }, staf: { n: 0, guru: 0, pejabat: 0 }, tahun: [], kelas: [], lalu: [], draf_ai: null }
  it.each<[string, unknown, Partial<DataSiaran>]>([
    ['null', null, kosong],
    ['a list', [1, 2], kosong],
    ['an empty object', {}, kosong],
    ['objects of the wrong kind', { semua: 5, staf: 'x', draf_ai: [], tahun: { id: 1 }, kelas: 'a', lalu: null }, kosong],
    ['counts as text', { murid: '120', semua: { n: '30', murid: 12.9, tiada_app: '1.5' } }, { murid: 120, semua: { n: 30, murid: 12, tiada_app: 0 } }],
    [
      'groups: a year by "nama", a class by "label" only, non-objects skipped',
      { tahun: [{ id: 5, nama: 'Tahun 5', penjaga: 60 }, 3, null], kelas: [{ id: 1109, nama: '5 Bestari' }, { id: 1110, label: '5 Cerdik', murid: '30' }] },
      {
        tahun: [{ id: 5, nama: 'Tahun 5', murid: 0, penjaga: 60, tiada_app: 0 }],
        kelas: [
          { id: 1109, nama: '', murid: 0, penjaga: 0, tiada_app: 0 },
          { id: 1110, nama: '5 Cerdik', murid: 30, penjaga: 0, tiada_app: 0 },
        ],
      },
    ],
    ['a draft', { draf_ai: { id: '7', tajuk: 'T', isi: null } }, { draf_ai: { id: 7, tajuk: 'T', isi: '' } }],
  ])('%s', (_, v, jangka) => {
    // Only the keys a row lists are compared, which lets a row name just the fields it is about.
    expect(DataSiaran.fromJson(v)).toMatchObject(jangka)
  })
})

describe('NotisLalu', () => {
  // A flag needs a real `true`; 1 and 'true' both read as false. A start that is blank or
  // unreadable ends as null either way.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof NotisLalu, unknown>>]>([
    ['flags only from true', { dijadual: 1, akuan: 'true', diingatkan_hari_ini: true }, { dijadual: false, akuan: false, diingatkan_hari_ini: true }],
    ['a start read as school time', { mula_pada: '2026-03-10 07:05:00' }, { mula: expect.objectContaining({ jam: 7, minit: 5, hari: 10 }) }],
    ['an unreadable start', { mula_pada: 'esok' }, { mula: null }],
    ['a blank start', { mula_pada: '' }, { mula: null }],
    ['a title given as a number', { tajuk: 42 }, { tajuk: '42' }],
  ])('%s', (_, o, jangka) => expect(NotisLalu.fromJson(o)).toMatchObject(jangka))

  // The result is held at both ends. With 30 sent and 45 read, -15 is raised to 0; with 10 and -4,
  // 14 is cut back to 10; a `bil` of -5 counts as 0 from the start.
  it.each<[number, number, number]>([
    [30, 12, 18],
    [30, 0, 30],
    [30, 45, 0],
    [0, 0, 0],
    [-5, 0, 0],
    [10, -4, 10],
  ])('belum of bil %i and dibaca %i is %i', (bil, dibaca, belum) => expect(NotisLalu.belum(NotisLalu.fromJson({ bil, dibaca }))).toBe(belum))
})

describe('KiraSiaran and KumpulanSiaran', () => {
  it('read their counts leniently', () => {
    expect(KiraSiaran.fromJson({ n: '4', murid: null })).toEqual({ n: 4, murid: 0, tiada_app: 0 })
    // Both names are present, so this shows that the key passed in decides, with no falling back
    // to the other.
    expect(KumpulanSiaran.fromJson({ id: 1, nama: 'Tahun 1', label: 'x' }, 'label').nama).toBe('x')
  })
})

describe('BorangNotis.toJson', () => {
  // Not staff, and no years or classes chosen: that combination means all parents. Each row below
  // changes only what it tests.
  const asas: BorangNotis = { tajuk: 'T', isi: 'I', staf: false, tahun: [], kelas: [], mulaTarikh: null, mulaMasa: null, akuan: false, draf: false, drafAiId: null }
  it.each<[string, Partial<BorangNotis>, Record<string, unknown>]>([
    ['all parents', {}, { tajuk: 'T', isi: 'I', kepada: 'penjaga', tahun: [], kelas_id: [], akuan: false, draf: false }],
    ['staff', { staf: true }, { tajuk: 'T', isi: 'I', kepada: 'staf', tahun: [], kelas_id: [], akuan: false, draf: false }],
    [
      'years, scheduled, acknowledged, from the assistant',
      { tahun: [5, 3], mulaTarikh: '2026-03-11', mulaMasa: '14:00', akuan: true, drafAiId: 7 },
      { tajuk: 'T', isi: 'I', kepada: 'penjaga', tahun: [5, 3], kelas_id: [], mula_tarikh: '2026-03-11', mula_masa: '14:00', akuan: true, draf: false, draf_ai_id: 7 },
    ],
  ])('%s', (_, ubah, jangka) => {
    const j = BorangNotis.toJson({ ...asas, ...ubah })
    expect(j).toEqual(jangka)
    // `toEqual` overlooks keys whose value is undefined and the order of keys. Comparing the key
    // lists catches both, so an unscheduled notice must lack the start keys altogether.
    expect(Object.keys(j)).toEqual(Object.keys(jangka))
  })
})
