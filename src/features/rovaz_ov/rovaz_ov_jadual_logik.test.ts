/*
 * Checks how a table in an answer turns into cell tones, numbers, headings and a bar chart. Each
 * case feeds plain JSON-like literals to pure functions, so nothing is shared between tests except
 * the read-only `kehadiran` table. The chart cases build on the number cases: a column can be
 * measured only when `angka` reads every row of it, and that choice then decides whether a chart
 * exists and how long its bars are.
 */
import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { angka, cartaBoleh, dataCarta, labelLajur, nadaStatus, pilihLajurCarta, selCip, tajukCantik, tajukJadual } from './rovaz_ov_jadual_logik'

const baris = (n: number, f: (i: number) => ObjekJson) => Array.from({ length: n }, (_, i) => f(i))

// Several rows hold words of two tones, so the order of the patterns matters: "Tidak hadir"
// contains "hadir" and "Belum selesai" contains "selesai", yet the earlier pattern wins. "Hadirin"
// stays neutral because "hadir" must end at a word boundary, and "Tak ok" because "ok" must open
// the text.
describe('the status tone of a cell', () => {
  it.each([
    ['Tidak hadir', 'bahaya'],
    ['Ponteng', 'bahaya'],
    ['Gagal', 'bahaya'],
    ['Tiada notis', 'bahaya'],
    ['Lewat', 'amaran'],
    ['Belum bayar', 'amaran'],
    ['Belum selesai', 'amaran'],
    ['Separa', 'amaran'],
    ['Tertunggak', 'amaran'],
    ['Hadir', 'ok'],
    ['Dibayar', 'ok'],
    ['Sudah bayar', 'ok'],
    ['ok sahaja', 'ok'],
    ['Lulus', 'ok'],
    ['Tak ok', 'neutral'],
    ['Hadirin', 'neutral'],
    ['5 Bestari', 'neutral'],
  ] as const)('%s is %s', (t, nada) => {
    expect(nadaStatus(t)).toBe(nada)
  })

  // The same text is tried at each position: with three columns only index 1 is a middle one, and
  // with two columns index 1 is already the last.
  it('shows chips only in the middle columns', () => {
    expect(selCip('Tidak hadir', 1, 3)).toBe('bahaya')
    expect(selCip('Tidak hadir', 0, 3)).toBeNull()
    expect(selCip('Tidak hadir', 2, 3)).toBeNull()
    expect(selCip('Tidak hadir', 1, 2)).toBeNull()
    expect(selCip('Aminah', 1, 3)).toBeNull()
  })
})

// An empty cell must give null, where `Number('')` alone would give 0 and let a blank column pass
// as numeric.
describe('numbers in cells', () => {
  it.each([
    [85, 85],
    ['85', 85],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['85%', null],
    ['RM 12', null],
    ['1,200', null],
    ['', null],
    [null, null],
    ['NaN', null],
    ['Infinity', null],
  ] as const)('%j → %j', (v, n) => {
    expect(angka(v)).toBe(n)
  })
})

describe('the bar chart', () => {
  const kehadiran: ObjekJson = {
    columns: ['kelas', 'hadir', 'peratus'],
    rows: [
      { kelas: '5 Bestari', hadir: 30, peratus: '92%' },
      { kelas: '5 Cerdik', hadir: '28', peratus: '88%' },
    ],
  }

  it('takes the first all-number column as y and the first varied text column as x', () => {
    expect(pilihLajurCarta(['kelas', 'hadir', 'peratus'], kehadiran.rows as ObjekJson[], undefined)).toEqual({ x: 'kelas', y: 'hadir' })
    // Column t holds "A" in both rows and would label the bars alike, so k is taken. With no
    // varied column left, as in the next case, the first candidate t still serves.
    const sama = [{ t: 'A', k: 'x', n: 1 }, { t: 'A', k: 'y', n: 2 }]
    expect(pilihLajurCarta(['t', 'k', 'n'], sama, undefined)).toEqual({ x: 'k', y: 'n' })
    expect(pilihLajurCarta(['t', 'n'], [{ t: 'A', n: 1 }, { t: 'A', n: 2 }], undefined)).toEqual({ x: 't', y: 'n' })
  })

  it('follows a hint only when every row has a number under it', () => {
    const rows = [{ a: 'x', b: 1, c: 5 }, { a: 'y', b: 2, c: 6 }]
    // The hinted c is missing from the column list, yet it is accepted because hints are checked
    // against the rows. One "n/a" under it discards the whole hint, and the search returns to b.
    expect(pilihLajurCarta(['a', 'b'], rows, { x: 'a', y: 'c' })).toEqual({ x: 'a', y: 'c' })
    expect(pilihLajurCarta(['a', 'b'], [...rows, { a: 'z', b: 3, c: 'n/a' }], { x: 'a', y: 'c' })).toEqual({ x: 'a', y: 'b' })
  })

  it.each([
    [1, true],
    [12, true],
    [13, false],
    [0, false],
  ])('%i rows: chart %s', (n, ada) => {
    // The first row carries n = 0, so the one-row case also shows that zero counts as a number.
    expect(cartaBoleh({ columns: ['k', 'n'], rows: baris(n, (i) => ({ k: `K${i}`, n: i })) })).toBe(ada)
  })

  it('is refused by "tiada" and needs a number column', () => {
    expect(cartaBoleh({ ...kehadiran, carta: { jenis: 'tiada' } })).toBe(false)
    expect(cartaBoleh({ columns: ['a', 'b'], rows: [{ a: 'x', b: 'y' }] })).toBe(false)
    expect(cartaBoleh({ columns: [], rows: [{ a: 1 }] })).toBe(false)
  })

  it('sizes the bars by the numbers and shows the text column beside them', () => {
    // Lengths come from "hadir" while the written value comes from "peratus": the text "28" is
    // read as 28 and divided by the largest value, 30.
    const d = dataCarta({ ...kehadiran, carta: { teks: 'peratus' }, columns_meta: [{ key: 'hadir', label: 'Murid hadir' }] })!
    expect(d.tajuk).toBe('Murid hadir')
    expect(d.batang).toEqual([
      { label: '5 Bestari', nilai: '92%', pecahan: 1 },
      { label: '5 Cerdik', nilai: '88%', pecahan: 28 / 30 },
    ])
    expect(dataCarta({ ...kehadiran, carta: { tajuk: 'Hadir' } })!.tajuk).toBe('Hadir')
  })

  it('draws every bar empty when no value is above zero', () => {
    // The scale is the maximum of 0, 0 and -4, which is 0, so the shares are set to 0 instead of
    // dividing by it.
    const d = dataCarta({ columns: ['k', 'n'], rows: [{ k: 'a', n: 0 }, { k: 'b', n: -4 }] })!
    expect(d.tajuk).toBe('N')
    expect(d.batang.map((b) => [b.nilai, b.pecahan])).toEqual([['0', 0], ['-4', 0]])
  })
})

describe('headings and titles', () => {
  it('makes words of keys', () => {
    // The double space in the next case survives because empty parts are kept when the words are
    // joined again.
    expect(tajukCantik('nama_murid')).toBe('Nama Murid')
    expect(tajukCantik('kelas  5a')).toBe('Kelas  5a')
    expect(tajukJadual({})).toBe('Data')
    expect(tajukJadual({ tajuk: 'kehadiran_kelas' })).toBe('Kehadiran Kelas')
  })

  it('keeps the last heading of a key and skips malformed ones', () => {
    const m = labelLajur({ columns_meta: [{ key: 'a', label: 'A1' }, 'x', { key: 1, label: 'B' }, { key: 'a', label: 'A2' }] })
    expect([...m]).toEqual([['a', 'A2']])
  })
})
