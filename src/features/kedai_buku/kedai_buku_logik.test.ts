/*
 * Checks the shop's pure rules one function at a time, mostly as tables whose rows hold the input
 * and the exact result. The catalogue rules share one small child, `anak`, whose stocks and prices
 * are picked to hit each limit; the other groups bring their own values. Nothing is rendered, sent
 * or kept between rows, so the tests may run in any order. Expected messages are the full Malay
 * texts, so a reworded message in the rules has to be changed here too.
 */
import { describe, expect, it } from 'vitest'
import type { BukuJual } from './kedai_buku_data'
import { anakSemasa, bayaranDiterima, cajSen, emelSah, gabungTroli, judulSenaraiAnak, maks, mesejRalatKedai, namaRingkas, ringkasTroli, tajukKedai, tarikhBm, ubahTroli } from './kedai_buku_logik'
import { wangRMRapat } from '../../core/wang'

const buku = (id: number, stok: number, hargaSen = 100): BukuJual => ({ id, kod: `K${id}`, judul: `Buku ${id}`, hargaSen, stok, umum: false })
/**
 * Stock 40 lies above the cap of 10, 3 below it, and 0 is sold out. Ids 8 and 9 are absent on
 * purpose: the tests use them as titles the shop no longer sells.
 */
const anak = { katalog: [buku(1, 40, 450), buku(2, 3, 300), buku(3, 0, 1050), buku(5, 25, 200)], cajBp: 150 }

describe('ubahTroli', () => {
  // The limit is checked only when adding, which is why title 3, with no stock, may still go from
  // 2 to 1. A quantity that reaches 0 removes the entry instead of storing 0.
  it.each([
    ['a new title goes to the end', [[2, 1]], 1, 1, { isi: [[2, 1], [1, 1]] }],
    ['stock 40 stops at 10', [[1, 10]], 1, 1, { mesej: 'Had 10 unit untuk Buku 1' }],
    ['stock 3 stops at 3', [[2, 3]], 2, 1, { mesej: 'Had 3 unit untuk Buku 2' }],
    ['no stock cannot be added', [], 3, 1, { mesej: 'Buku 3 habis stok' }],
    ['no stock in the cart can be lowered', [[3, 2]], 3, -1, { isi: [[3, 1]] }],
    ['lowering from 1 removes the title', [[1, 1], [2, 2]], 1, -1, { isi: [[2, 2]] }],
  ] as const)('%s', (_n, isi, id, delta, jangka) => {
    const h = ubahTroli(anak, new Map<number, number>(isi), id, delta)
    // Spreading the map into pairs makes the order of the titles part of the comparison.
    expect(h.ok ? { isi: [...h.isi] } : { mesej: h.mesej }).toEqual(jangka)
  })
})

describe("judulSenaraiAnak", () => {
  // The trailing count is of titles, not units. In the last row title 8 comes first in the list
  // but is named nowhere, so it is counted after the named ones.
  it.each<[string, [number, number][], [number, string][], string]>([
    ['titles sold', [[1, 1], [2, 2]], [], 'Buku 1, Buku 2'],
    ["a title sold goes by the shop's name", [[1, 1]], [[1, 'Nama lama']], 'Buku 1'],
    ['one no longer sold, named by the list', [[1, 1], [9, 1]], [[9, 'Atlas Dunia']], 'Buku 1, Atlas Dunia (tidak lagi dijual)'],
    ['one no longer sold, named nowhere', [[1, 1], [9, 1]], [], 'Buku 1, 1 tajuk tidak lagi dijual'],
    ['two no longer sold, one named', [[8, 1], [9, 3]], [[9, 'Atlas Dunia']], 'Atlas Dunia (tidak lagi dijual), 1 tajuk tidak lagi dijual'],
  ])('%s', (_n, isi, judul, jangka) => expect(judulSenaraiAnak(anak, { pilihan: new Map(isi), judul: new Map(judul) })).toBe(jangka))
})

describe('gabungTroli', () => {
  it('adds up to 10 a title, stock aside, and leaves out titles no longer sold', () => {
    // Title 5 gives 8 + 3 = 11, cut to 10. Title 2 takes 4 although only 3 are in stock, and title
    // 9 is skipped because the catalogue lacks it.
    expect([...gabungTroli(anak, new Map([[5, 8]]), new Map([[5, 3], [9, 1], [2, 4]]))]).toEqual([[5, 10], [2, 4]])
  })
})

describe('ringkasTroli and the charge', () => {
  // 900 × 150 / 10000 is 13.5 and rounds up to 14, while 600 gives exactly 9. An empty subtotal
  // must stay at 0 despite the rounding term.
  it.each([
    [900, 150, 14],
    [600, 150, 9],
    [900, 0, 0],
    [0, 150, 0],
  ])('%i sen at %i bp → %i sen', (sen, bp, jangka) => expect(cajSen(sen, bp)).toBe(jangka))

  it('a title no longer listed counts in the units, not in the money nor in what is paid', () => {
    // Title 2 costs 3 × 300 = 900 sen, plus 14 of charge makes 914. The units are 3 + 2 = 5, but
    // the last figure counts one unlisted title, not its two units.
    const r = ringkasTroli(anak, new Map([[2, 3], [9, 2]]))
    expect([r.unit, r.subtotalSen, r.cajSen, r.bayarSen, [...r.dijual], r.tiadaLagi]).toEqual([5, 900, 14, 914, [[2, 3]], 1])
  })
})

describe('tajukKedai', () => {
  const a = { namaPendek: 'Nur Aisyah', kelas: '5 Bestari', sekolah: 'SK Taman Demo', buka: true }
  // The subtitle column stands before the title column. The orders view ignores the child and the
  // units, and shows the 2 passed below.
  it.each([
    ['tempahan', a, 3, 'Tempahan buku semua anak', '2 tempahan belum diambil'],
    ['troli', a, 3, 'Nur Aisyah · 5 Bestari · SK Taman Demo', 'Bayar RM9.14 untuk 3 buku'],
    ['troli', a, 0, 'Nur Aisyah · 5 Bestari · SK Taman Demo', 'Troli Nur Aisyah kosong'],
    ['kedai', { ...a, buka: false }, 0, 'Nur Aisyah · 5 Bestari · SK Taman Demo', 'Kedai buku belum dibuka'],
    ['kedai', a, 3, 'Nur Aisyah · 5 Bestari · SK Taman Demo', '3 buku dalam troli Nur Aisyah'],
    ['kedai', a, 0, 'Nur Aisyah · 5 Bestari · SK Taman Demo', 'Pilih buku untuk Nur Aisyah'],
  ] as const)('%s with %i units', (paparan, anakIni, unit, sub, tajuk) => {
    expect(tajukKedai(paparan, anakIni, { unit, bayarSen: 914 }, 2)).toEqual({ tajuk, sub })
  })
})

describe('choices', () => {
  const senarai = [{ id: 1, buka: false }, { id: 2, buka: true }, { id: 3, buka: true }]
  // Child 1 is closed, so no choice, or a choice that is not in the list, falls to child 2, the
  // first open one.
  it.each([
    [null, 2],
    [3, 3],
    [9, 2],
  ])('chosen %j shows child %i', (dipilih, jangka) => expect(anakSemasa(senarai, dipilih)?.id).toBe(jangka))
  it('every shop closed: the first child', () => expect(anakSemasa([{ id: 4, buka: false }, { id: 5, buka: false }], null)?.id).toBe(4))

  it.each([
    ['ahmad@emel.example', true],
    ['  ahmad@emel.example ', true],
    ['ahmad@emel', false],
    ['ah mad@emel.my', false],
    ['', false],
  ])('emelSah %j → %s', (t, jangka) => expect(emelSah(t)).toBe(jangka))

  // Both conditions are needed: an order can be listed while its own bill still waits, and that
  // must not read as paid.
  it.each([
    ['listed, no bill waits', [{ no: 'KB-1' }], [{ bil: null }], true],
    ['listed, its bill still waits', [{ no: 'KB-1' }], [{ bil: { bilId: 1, noTempahan: 'KB-1', jumlahSen: 1 } }], false],
    ['not listed yet', [], [{ bil: null }], false],
  ])('payment received when %s', (_n, tempahan, anakIni, jangka) => expect(bayaranDiterima(anakIni, tempahan, 'KB-1')).toBe(jangka))
})

describe('text and number rules', () => {
  it.each([
    [25, 10],
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('maks of stock %i is %i', (stok, jangka) => expect(maks({ stok })).toBe(jangka))

  it.each([
    ['NUR AISYAH BINTI AHMAD', 'Nur Aisyah'],
    ['  adam   haziq bin ahmad ', 'Adam Haziq'],
    ['Muthu a/l Raman', 'Muthu'],
    ['', ''],
  ])('namaRingkas %j → %j', (nama, jangka) => expect(namaRingkas(nama)).toBe(jangka))

  it.each([
    [1250, 'RM12.50'],
    [0, 'RM0.00'],
    [5, 'RM0.05'],
    [123456, 'RM1234.56'],
  ])('rm %i → %s', (sen, jangka) => expect(wangRMRapat(sen)).toBe(jangka))

  // The pattern is anchored at the start only, so a time after the date is dropped, and a text
  // already in day-first form passes through.
  it.each([
    ['2025-01-15 10:30:00', '15/01/2025'],
    ['2025-01-15', '15/01/2025'],
    ['15/01/2025', '15/01/2025'],
    ['', ''],
  ])('tarikhBm %j → %j', (t, jangka) => expect(tarikhBm(t)).toBe(jangka))

  // Only a 4xx with a text that is not blank speaks for itself; 500 falls back even though it
  // carries a message.
  it.each([
    [422, 'Senarai kosong', 'Senarai kosong'],
    [500, 'Ralat dalaman', 'lalai'],
    [0, null, 'lalai'],
    [409, '  ', 'lalai'],
  ])('mesejRalatKedai %i %j → %j', (status, mesej, jangka) => expect(mesejRalatKedai({ status, mesej }, 'lalai')).toBe(jangka))
})
