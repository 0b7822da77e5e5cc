/*
 * Pins how the notices answers are parsed and how the parsed notices are put into words. Raw
 * objects go through the fromJson functions, and the resulting values feed the text helpers, so
 * most expectations cover parsing and wording together. Counts, ids and lists of the wrong kind
 * must throw, while flags, states and times fall back to a default. The expected texts are Malay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  BarisJejak,
  ButiranNotis,
  KadNotis,
  KeadaanNotis,
  mesejRalatNotis,
  NotisGagal,
  SenaraiNotis,
} from './notis_guru_data'

// The language is shared by every tr call, so it is put back to Malay after each test to keep one
// test from changing the texts of the next.
afterEach(() => tetapkanBahasaSemasa('bm'))

const kad = (o: Record<string, unknown>) => KadNotis.fromJson(o)

describe('KeadaanNotis.dari', () => {
  // The match is exact and case-sensitive: "DITERBIT" is not "diterbit", so it reads as a draft
  // and never as a published notice.
  it.each<[unknown, KeadaanNotis]>([
    ['dijadual', 'dijadual'],
    ['tamat', 'tamat'],
    ['DIJADUAL', 'draf'],
    ['DITERBIT', 'draf'],
    ['', 'draf'],
    [1, 'draf'],
    [undefined, 'draf'],
  ])('%j reads as %s', (v, k) => expect(KeadaanNotis.dari(v)).toBe(k))
})

describe('SenaraiNotis.fromJson', () => {
  // A recipient count missing from the class falls back to the number of pupils: murid 31 without
  // penjaga gives 31 parents, while an explicit 29 is kept. A null class or list counts as absent,
  // and list elements that are not objects are dropped, so four elements leave one notice.
  it.each<[string, unknown, Partial<SenaraiNotis>, number]>([
    ['a class with its pupils only', { kelas: { id: 7, nama: '5 Bestari', murid: 31 } }, { id: 7, nama: '5 Bestari', murid: 31, kira: { penjaga: 31, pelajar: 31 } }, 0],
    ['parents counted apart', { kelas: { id: 7, murid: 31, penjaga: 29 } }, { kira: { penjaga: 29, pelajar: 31 } }, 0],
    ['no class', { kelas: null, senarai: null }, { id: 0, nama: '', murid: 0 }, 0],
    ['not an object', 'x', { id: 0, nama: '', murid: 0, kira: { penjaga: 0, pelajar: 0 } }, 0],
    ['elements that are not objects', { senarai: [5, { id: 3 }, 'x', null] }, {}, 1],
    ['the list under its old key is not read', { notis: [{ id: 3 }] }, {}, 0],
  ])('%s', (_, v, jangka, bil) => {
    const s = SenaraiNotis.fromJson(v)
    expect(s).toMatchObject(jangka)
    expect(s.senarai).toHaveLength(bil)
  })

  // Absent parts get defaults, but a part present with the wrong kind fails the whole load, even
  // when a single count of one notice is at fault.
  it.each<[string, unknown]>([
    ['a class that is a list', { kelas: [] }],
    ['a class that is a text', { kelas: '5 Bestari' }],
    ['a list that is an object', { senarai: { id: 1 } }],
    ['a class id sent as text', { kelas: { id: '7' } }],
    ['a count sent as text', { senarai: [{ id: 1, jumlah: '12' }] }],
    ['a count sent as a bool', { senarai: [{ id: 1, dibaca: true }] }],
    ['a group count sent as text', { senarai: [{ bil: { penjaga: '3' } }] }],
  ])('fails on %s, and the screen shows the fixed message', (_, v) => {
    // Starts as null so that a parse which does not throw fails the instance check below.
    let ralat: unknown = null
    try {
      SenaraiNotis.fromJson(v)
    } catch (e) {
      ralat = e
    }
    expect(ralat).toBeInstanceOf(Error)
    // The parse error is not a NotisGagal, so its own text, which names the key, stays off the
    // screen.
    expect(mesejRalatNotis(ralat)).toBe('Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.')
  })

  it('shows the server text of a notices failure', () => {
    expect(mesejRalatNotis(new NotisGagal('Anda tiada kelas.'))).toBe('Anda tiada kelas.')
  })
})

describe('KadNotis.fromJson', () => {
  it('reads every field', () => {
    const k = kad({
      id: 12.7,
      keadaan: 'diterbit',
      tajuk: 'Zoo',
      isi: 'Bawa bekal',
      penjaga: true,
      pelajar: 1,
      jumlah: 32,
      dibaca: 20,
      mula_pada: '2026-12-13 10:00:00',
      tamat_pada: '2026-12-15 00:00:00',
      emel: true,
      diingat: 'true',
      bil: { pelajar: 4 },
    })
    // Flags hold only for a real true, so 1 and "true" read as false. The id 12.7 loses its
    // fraction. Since bil is present, its missing penjaga counts as 0, not null. 20 of 32 readers
    // is 62.5 percent, which rounds to 63.
    expect(k).toMatchObject({ id: 12, keadaan: 'diterbit', tajuk: 'Zoo', isi: 'Bawa bekal', penjaga: true, pelajar: false, emel: true, diingat: false, bilPenjaga: 0, bilPelajar: 4, belum: 12, peratus: 63 })
    expect([k.mulaPada?.hari, k.mulaPada?.jam, k.tamatPada?.hari]).toEqual([13, 10, 15])
  })

  it('gives an object with only an id the defaults', () => {
    // Without bil the group counts are null rather than 0, which lets penerima fall back to the
    // class counts.
    expect(kad({ id: 3 })).toMatchObject({ id: 3, keadaan: 'draf', tajuk: '', isi: '', penjaga: false, pelajar: false, jumlah: 0, dibaca: 0, mulaPada: null, tamatPada: null, bilPenjaga: null, bilPelajar: null })
  })

  // Unlike a mistyped count inside it, a bil that is not an object is ignored and leaves both
  // counts null.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['a bil array', { bil: [1, 2] }, null, null],
    ['a bil text', { bil: '3' }, null, null],
    ['both groups', { bil: { penjaga: 29, pelajar: 1 } }, 29, 1],
  ])('the group counts of %s', (_, o, p, m) => expect([kad(o).bilPenjaga, kad(o).bilPelajar]).toEqual([p, m]))

  // More readers than recipients leaves belum at 0 but lets the percentage pass 100: 12 of 10
  // gives 120. With jumlah at 0 or below both results are 0, which also avoids dividing by zero.
  // Halves round up: 1 of 8 is 12.5, shown as 13.
  it.each<[number, number, number, number]>([
    [10, 12, 0, 120],
    [0, 0, 0, 0],
    [0, 3, 0, 0],
    [3, 1, 2, 33],
    [8, 1, 7, 13],
    [-4, 0, 0, 0],
    [32, 20, 12, 63],
  ])('jumlah %i, dibaca %i: belum %i, peratus %i', (jumlah, dibaca, belum, peratus) => {
    expect([kad({ jumlah, dibaca }).belum, kad({ jumlah, dibaca }).peratus]).toEqual([belum, peratus])
  })

  // A time that cannot be read becomes null and the notice still loads, unlike a mistyped count.
  it('reads an unreadable time as none', () => {
    expect(kad({ mula_pada: 'esok', tamat_pada: 5 }).mulaPada).toBeNull()
  })
})

// The state decides which dates appear. A draft ignores its dates, a scheduled notice without a
// start says nothing of its end, and an ended notice with a start shows short dates without
// weekday or time.
describe('the lines of a notice', () => {
  // Tuesday 15 December 2026 and Sunday 13 December.
  it.each<[string, Record<string, unknown>, string]>([
    ['published, no start, an end', { keadaan: 'diterbit', tamat_pada: '2026-12-15 00:00:00' }, 'Dipapar sekarang hingga Sel 15 Dis'],
    ['published since', { keadaan: 'diterbit', mula_pada: '2026-12-13 10:00:00' }, 'Dipapar sejak Ahd 13 Dis 10:00 pg'],
    ['scheduled without a start', { keadaan: 'dijadual' }, 'Akan dipapar'],
    ['scheduled with an end', { keadaan: 'dijadual', mula_pada: '2026-12-16 07:00:00', tamat_pada: '2026-12-18 00:00:00' }, 'Akan dipapar Rab 16 Dis 7:00 pg hingga Jum 18 Dis'],
    ['a draft with a start', { keadaan: 'draf', mula_pada: '2026-12-16 07:00:00' }, 'Belum diterbit'],
    ['ended, no dates', { keadaan: 'tamat' }, 'Dipapar'],
    ['ended, only an end', { keadaan: 'tamat', tamat_pada: '2026-12-15 00:00:00' }, 'Dipapar hingga Sel 15 Dis'],
    ['ended, only a start', { keadaan: 'tamat', mula_pada: '2026-12-13 10:00:00' }, 'Dipapar sejak 13 Dis'],
    ['ended, both', { keadaan: 'tamat', mula_pada: '2026-12-13 10:00:00', tamat_pada: '2026-12-15 00:00:00' }, 'Dipapar 13 Dis hingga 15 Dis'],
  ])('jadual: %s', (_, o, t) => expect(KadNotis.jadual(kad(o))).toBe(t))

  // The server's count of a group wins over the class's: 29 from bil replaces 32, while rows
  // without bil use 32 and 30. A group that is not chosen is left out whatever its count.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ penjaga: true, pelajar: true, emel: true }, '5 Bestari · Penjaga dan Murid', '32 penjaga, 30 murid', 'App, E-mel'],
    [{ penjaga: true, bil: { penjaga: 29 } }, '5 Bestari · Penjaga', '29 penjaga', 'App'],
    [{ pelajar: true }, '5 Bestari · Murid', '30 murid', 'App'],
    [{}, '5 Bestari', '', 'App'],
  ])('untuk, penerima and saluran of %j', (o, untuk, penerima, saluran) => {
    const k = kad(o)
    expect([KadNotis.untuk(k, '5 Bestari'), KadNotis.penerima(k, { penjaga: 32, pelajar: 30 }), KadNotis.saluran(k)]).toEqual([untuk, penerima, saluran])
  })
})

describe('the read tracking', () => {
  it('reads both lists, skipping what is not an object', () => {
    const b = ButiranNotis.fromJson({ jejak: { belum: [{ nama: 'A', jenis: 'penjaga', anak: 'Aisyah' }, 3], sudah: [{ nama: 'B', dibaca_pada: '2026-12-15 07:05:00' }] } })
    expect(b.jejak?.belum.map((x) => x.nama)).toEqual(['A'])
    expect(b.jejak?.sudah[0]?.dibacaPada?.minit).toBe(5)
  })

  // The result separates no tracking at all (null) from tracking whose lists are missing (empty,
  // so 0).
  it.each<[string, unknown, number | null]>([
    ['no jejak', {}, null],
    ['jejak a list', { jejak: [] }, null],
    ['lists missing', { jejak: {} }, 0],
  ])('%s', (_, v, bil) => expect(ButiranNotis.fromJson(v).jejak?.belum.length ?? null).toBe(bil))

  // A jejak of the wrong kind only means no tracking, but a list of the wrong kind inside a valid
  // jejak throws.
  it.each<[string, unknown]>([
    ['belum an object', { jejak: { belum: { nama: 'A' } } }],
    ['sudah a text', { jejak: { sudah: 'x' } }],
  ])('fails when %s', (_, v) => expect(() => ButiranNotis.fromJson(v)).toThrow())

  // The child's name is used only for a parent, so "x" is dropped for a pupil, and a missing jenis
  // reads as a pupil. The read time is added only when there is one.
  it.each<[Record<string, unknown>, string]>([
    [{ jenis: 'penjaga', anak: 'Nur Aisyah', dibaca_pada: '2026-12-15 19:05:00' }, 'Penjaga Nur Aisyah · dibaca Sel 15 Dis, 7:05 mlm'],
    [{ jenis: 'penjaga' }, 'Penjaga'],
    [{ jenis: 'pelajar', anak: 'x' }, 'Murid'],
    [{}, 'Murid'],
  ])('sub of %j', (o, t) => expect(BarisJejak.sub(BarisJejak.fromJson(o))).toBe(t))
})
