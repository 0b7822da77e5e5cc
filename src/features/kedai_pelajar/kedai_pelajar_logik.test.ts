/*
 * Exercises the shop answer's reader, the cart arithmetic and the page's texts as plain function
 * calls, with no server and no rendering. Raw objects go through kedaiPelajarDaripada, which fills
 * in defaults for missing fields and throws a TypeError for the malformed shapes listed here. The
 * cart cases feed each returned map into the next call, much as the page does with its state.
 * Expected texts are the Malay strings themselves, so the cases rest on tr returning those with
 * their placeholders filled.
 */
import { describe, expect, it } from 'vitest'
import { mesejRalatKedai } from '../kedai_buku/kedai_buku_awam'
import { kedaiPelajarDaripada } from './kedai_pelajar_data'
import { labelHantar, teksAtauNull, labelStok, ringkasTroli, subKumpulan, tajukKedai, ubahTroli } from './kedai_pelajar_logik'
import { wangAngka } from '../../core/wang'

describe('kedaiPelajarDaripada', () => {
  it('an empty answer is a closed shop with the default limit', () => {
    const d = kedaiPelajarDaripada({})
    expect([d.buka, d.nama, d.sesi, d.hadQty, d.kumpulan, d.sudahHantar, d.penjagaAtauUmum]).toEqual([false, '', 0, 5, [], null, 'penjaga'])
    expect(tajukKedai(ringkasTroli(d.semuaBuku, new Map()), d.buka)).toBe('Kedai buku belum dibuka')
  })
  it.each([
    ['a limit as text', { had_qty: '5' }],
    ['groups as an object', { kumpulan: {} }],
    ['books as text', { kumpulan: [{ buku: 'x' }] }],
    ['a request id as text', { sudah_hantar: { permintaan_id: '3' } }],
  ])('%s is unreadable', (_n, v) => expect(() => kedaiPelajarDaripada(v)).toThrow(TypeError))
  // A wrongly typed "buka" does not throw like the shapes above: just the boolean true opens the
  // shop, so 1 and 'true' leave it closed.
  it.each([
    [1, false],
    ['true', false],
    [true, true],
  ])('"buka" %j opens the shop: %s', (buka, jangka) => expect(kedaiPelajarDaripada({ buka }).buka).toBe(jangka))
  it.each([
    ['   ', null],
    ['  Puan Zozu ', 'Puan Zozu'],
    [undefined, null],
  ])('teksAtauNull %j → %j', (v, jangka) => expect(teksAtauNull(v)).toBe(jangka))
})

describe('ubahTroli', () => {
  // Taps "one more" on an empty cart; a key that was never stored reads as 0.
  const naik = (stok: number, kali: number, had = 5) => {
    let t: ReadonlyMap<number, number> = new Map()
    for (let i = 0; i < kali; i++) t = ubahTroli(t, { id: 1, stok }, 1, had)
    return t.get(1) ?? 0
  }
  // First row: the taps give 1, 2, 3, and the fourth is min(3, 4) = 3.
  it.each([
    [3, 4, 5, 3],
    [9, 5, 5, 5],
    [9, 6, 5, 5],
    [0, 1, 5, 0],
    [9, 1, 0, 0],
  ])('stock %i, %i taps, limit %i → %i', (stok, kali, had, jangka) => expect(naik(stok, kali, had)).toBe(jangka))
  it('lowering from 1 removes the key; a fallen stock sets the quantity to it either way; the old cart stays', () => {
    const lama = new Map([[1, 1], [2, 4]])
    expect([...ubahTroli(lama, { id: 1, stok: 9 }, -1, 5)]).toEqual([[2, 4]])
    // Title 2 holds 4 with 2 in stock: up gives min(2, 5) and down min(2, 3), both 2.
    expect(ubahTroli(lama, { id: 2, stok: 2 }, 1, 5).get(2)).toBe(2)
    expect(ubahTroli(lama, { id: 2, stok: 2 }, -1, 5).get(2)).toBe(2)
    expect([...ubahTroli(lama, { id: 3, stok: 9 }, -1, 5)]).toEqual([[1, 1], [2, 4]])
    expect([...lama]).toEqual([[1, 1], [2, 4]])
  })
})

describe('texts', () => {
  it('two copies of one title: 2 units, RM 25.00', () => {
    // Id 7 is in the cart but not among the books, so it adds nothing: 2 × 1250 = 2500 sen.
    const r = ringkasTroli([{ id: 1, kod: 'A', judul: 'Sains', hargaSen: 1250, stok: 9 }], new Map([[1, 2], [7, 1]]))
    expect([r.unit, r.jumlahSen, wangAngka(r.jumlahSen), tajukKedai(r, true)]).toEqual([2, 2500, '25.00', '2 buku dalam senarai · RM 25.00'])
    expect(labelHantar(r, 'penjaga')).toBe('Hantar 2 buku kepada penjaga')
    expect(labelHantar({ unit: 0 }, 'penjaga')).toBe('Hantar senarai kepada penjaga')
  })
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
  ])('rm %i → %s', (sen, jangka) => expect(wangAngka(sen)).toBe(jangka))
  // A session of 0 is not after 2025, so "tahun depan" drops out.
  it.each([
    [5, 'Vuzar Rizud', 2025, 2026, 'Untuk kelas Vuzar Rizud tahun depan'],
    [5, '', 2025, 2026, 'Untuk kelas anda tahun depan'],
    [5, 'Vuzar Rizud', 2025, 2025, 'Untuk kelas Vuzar Rizud'],
    [5, 'Vuzar Rizud', 2025, 0, 'Untuk kelas Vuzar Rizud'],
    [0, 'Vuzar Rizud', 2025, 2026, 'Untuk semua tahun'],
  ])('subKumpulan darjah %i %j %i %i', (darjah, nama, tahun, sesi, jangka) => expect(subKumpulan({ darjah }, nama, tahun, sesi)).toBe(jangka))
  it.each([
    [0, 'Habis'],
    [1, 'Tinggal 1'],
    [5, 'Tinggal 5'],
    [6, 'Ada stok'],
  ])('labelStok %i → %s', (stok, jangka) => expect(labelStok({ stok })).toBe(jangka))
  it.each([
    [422, 'Senarai kosong', 'Senarai kosong'],
    [500, 'x', 'lalai'],
    [0, null, 'lalai'],
    [409, '', 'lalai'],
  ])('mesejRalatKedai %i', (status, mesej, jangka) => expect(mesejRalatKedai({ status, mesej }, 'lalai')).toBe(jangka))
})
