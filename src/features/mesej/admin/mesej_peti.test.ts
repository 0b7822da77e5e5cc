import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../../i18n/tr'
import { SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { masaRingkas } from './mesej_admin_model'
import { inisialPeti, inisialSiaran, masaPeti, padanCariPeti, padanTapis, statusBaca, susunPeti } from './mesej_peti'
import { kueriCarian, tapisCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { _semak, tapisPenerima } from './tulis_admin_logik'
import { _padanNama, sahkanMesej, sahkanTajuk } from '../bersama/tulis_mesej_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))
const tab = (d: unknown) => SenaraiBenang.daripada(d)!

describe('susunPeti', () => {
  it('merges the tabs: a thread once (first tab wins), threads and broadcasts apart, newest first, untimed last', () => {
    const masuk = tab({
      senarai: [
        { id: 7, lain_nama: 'Dari masuk', tarikh: '2026-03-09 08:00:00', bil_belum: 2 },
        { id: 8, lain_nama: 'Tanpa masa', tarikh: 'semalam' },
      ],
      siaran: [{ id: 7, label: '5 Bestari', tarikh: '2026-03-10 08:00:00' }],
    })
    const dihantar = tab({ senarai: [{ id: 7, lain_nama: 'Dari dihantar', tarikh: '2026-03-09 08:00:00' }, { id: 9, tarikh: '2026-03-08 08:00:00', dari_saya: true, ringkas: 'Hai', bil_belum: 3 }] })
    const r = susunPeti([masuk, dihantar])
    expect(r.map((b) => b.kunci)).toEqual(['s7', 'b7', 'b9', 'b8'])
    expect(r[1]?.nama).toBe('Dari masuk')
    expect(r[2]).toMatchObject({ pratonton: 'Anda: Hai', belum: 0 })
  })

  it.each<[unknown, string]>([['guru', 'guru'], ['admin', 'staf'], ['kerani', 'staf'], ['penjaga', 'penjaga'], [undefined, 'penjaga'], [3, 'penjaga']])(
    'a thread with peranan_lain %s is of kind %s',
    (peranan, jenis) => {
      expect(susunPeti([tab({ senarai: [{ id: 1, peranan_lain: peranan }] })])[0]?.jenis).toBe(jenis)
    },
  )

  it.each([
    [{ oleh_saya: true, bil: 30, belum_baca: 3 }, 'Anda: T · 27 daripada 30 sudah baca'],
    [{ oleh_saya: true, bil: 30, belum_baca: 4 }, 'Anda: T · 4 belum baca'],
    [{ oleh_saya: true, bil: 30, belum_baca: 0 }, 'Anda: T · semua 30 sudah baca'],
    [{ oleh: '  ' }, 'Pejabat: T'],
    [{ oleh: 'PPD Keramat' }, 'PPD Keramat: T'],
  ])('previews a broadcast %j as %s', (o, jangka) => {
    expect(susunPeti([tab({ siaran: [{ id: 1, tajuk: 'T', ...o }] })])[0]?.pratonton).toBe(jangka)
  })

  it('says the read status in English too', () => {
    tetapkanBahasaSemasa('en')
    expect(statusBaca(30, 3)).toBe('27 of 30 have read')
  })
})

describe('padanTapis', () => {
  const [benang, siaran] = susunPeti([tab({ senarai: [{ id: 1, bil_belum: 1, peranan_lain: 'guru' }], siaran: [{ id: 2 }] })])
  it.each([
    ['semua', [true, true]],
    ['belum', [true, false]],
    ['penjaga', [false, false]],
    ['staf', [true, false]],
    ['kumpulan', [false, true]],
  ] as const)('%s', (t, jangka) => {
    expect([padanTapis(benang!, t, new Set()), padanTapis(siaran!, t, new Set())]).toEqual(jangka)
  })
  it('leaves out of "belum" a row just marked read', () => {
    expect(padanTapis(benang!, 'belum', new Set(['b1']))).toBe(false)
  })
})

describe('padanCariPeti', () => {
  const [baris] = susunPeti([tab({ senarai: [{ id: 1, lain_nama: 'Puan Rohani', konteks: '5 Bestari', ringkas: 'Jadual Esok' }] })])
  it.each([
    ['the name, any case', 'rohani', true],
    ['the context alone', '5 bestari', true],
    ['the preview', 'JADUAL', true],
    ['across the name and the context, joined by a space', 'rohani 5 bes', true],
    ['across the context and the preview', 'bestari jadual', true],
    ['typed with spaces around it', '  Rohani  ', true],
    ['an empty search', '   ', true],
    ['a text the row lacks', 'aminah', false],
    ['two spaces where the row has one', 'rohani  5', false],
  ])('%s: "%s" → %s', (_n, cari, jangka) => {
    expect(padanCariPeti(baris!, kueriCarian(cari))).toBe(jangka)
  })

  it('keeps the rows of a new answer to the same search, not the old answer\'s', () => {
    const lama = susunPeti([tab({ senarai: [{ id: 1, lain_nama: 'Encik Ali' }] })])
    const baru = susunPeti([tab({ senarai: [{ id: 1, lain_nama: 'Encik Ahmad' }] })])
    expect(tapisCarian(lama, 'ali', padanCariPeti).map((b) => b.nama)).toEqual(['Encik Ali'])
    expect(tapisCarian(baru, 'ali', padanCariPeti)).toEqual([])
    expect(tapisCarian(baru, 'ahmad', padanCariPeti).map((b) => b.nama)).toEqual(['Encik Ahmad'])
  })
})

describe('initials', () => {
  it.each([
    ['Cikgu Aminah binti Yusof', 'A'], ['Cikgu', 'C'], ['   ', '?'], ['dr. lim', 'L'], ['ali', 'A'], ['😀 Senyum', '😀'],
  ])('inisialPeti(%s) = %s', (n, j) => expect(inisialPeti(n)).toBe(j))
  it.each([
    ['Semua staf', 'ST'], ['Semua penjaga', 'SP'], ['5 Bestari', '5B'], ['Penjaga Tahun 6', 'T6'], ['Tahun 6 Penjaga', 'T6'], ['', ''], ['Ibu', 'I'],
  ])('inisialSiaran(%s) = %s', (n, j) => expect(inisialSiaran(n)).toBe(j))
})

describe('time labels', () => {
  const kini = WaktuSekolah.dari(2026, 3, 10, 9) // a Tuesday
  it.each<[string, WaktuSekolah | null, string, string]>([
    ['earlier today', WaktuSekolah.dari(2026, 3, 10, 0, 7), '12:07 pg', '12:07 am'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 9, 23), 'Isn', 'Mon'],
    ['last Sunday', WaktuSekolah.dari(2026, 3, 8, 10), 'Ahad', 'Sun'],
    ['seven days ago', WaktuSekolah.dari(2026, 3, 3, 10), '3 Mac', '3 Mar'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 11, 14, 5), '2:05 ptg', '2:05 pm'],
    ['none', null, '', ''],
  ])('masaPeti of %s', (_n, masa, bm, en) => {
    expect(masaPeti(masa, kini)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaPeti(masa, kini)).toBe(en)
  })
  it.each([
    ['2026-03-10 00:05:00', '00:05'], ['2026-03-09 18:00:00', 'Semalam'], ['2026-03-05 14:30:00', '05/03'], ['2026-03-12 08:00:00', '12/03'], ['x', ''],
  ])('masaRingkas(%s) = %s', (t, j) => expect(masaRingkas(t, kini)).toBe(j))
})

describe('the compose checks', () => {
  const p = [
    { userId: 1, nama: 'Cikgu Aminah', label: 'Guru kelas 5 Bestari' },
    { userId: 2, nama: 'Encik Zulkifli', label: 'Penolong Kanan' },
    { userId: 3, nama: ' cikgu aminah ', label: '' },
  ]
  it.each([
    ['   ', [1, 2, 3]], ['AMINAH', [1, 3]], ['guru', [1]], ['kan', [2]], ['tiada', []],
  ])('tapisPenerima %j', (cari, ids) => expect(tapisPenerima(p, cari).map((x) => x.userId)).toEqual(ids))
  it.each<[typeof p[number] | null, string, string, string | null]>([
    [null, '', '', 'Pilih penerima dahulu.'], [p[0]!, '  ', 'x', 'Tajuk wajib diisi.'], [p[0]!, 'T', ' ', 'Kandungan wajib diisi.'], [p[0]!, 'T', 'x', null],
  ])('_semak %#', (d, t, m, j) => expect(_semak(d, t, m)).toBe(j))
  it.each([
    [`  ${'a'.repeat(255)}  `, null], ['a'.repeat(256), 'Tajuk maksimum 255 aksara.'], ['  ', 'Tajuk diperlukan.'],
  ])('sahkanTajuk %#', (t, j) => expect(sahkanTajuk(t)).toBe(j))
  it.each([['   ', 'Mesej diperlukan.'], ['a'.repeat(5001), 'Mesej maksimum 5000 aksara.'], ['ok', null]])('sahkanMesej %#', (t, j) =>
    expect(sahkanMesej(t)).toBe(j),
  )
  it.each([[' CIKGU AMINAH ', 1], ['', null], ['Tiada', null]])('_padanNama(%j)', (n, j) => expect(_padanNama(p, n)).toBe(j))
})
