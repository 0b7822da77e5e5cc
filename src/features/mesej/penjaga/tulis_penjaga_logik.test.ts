/*
 * Calls the form's rule functions directly with plain values, so no screen is rendered and no
 * server runs. The recipient cases share one fixture, PILIHAN; the others pass their own
 * arguments. The functions return new values and keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PilihanMesejBaharu } from '../../mesej_sumber/mesej_data'
import { _kandungan, _pilihPenerima, labelHantar, medanHilang } from './tulis_penjaga_logik'

/**
 * The positions differ on purpose: recipient 0 is about the child at position 1, so copying the
 * recipient's index into the child would fail. Recipient 1 names no child, and recipient 2 names
 * one who is absent from anakPilihan.
 */
const PILIHAN: PilihanMesejBaharu = {
  pilihan: [
    { userId: 103, nama: 'Cikgu Aminah binti Yusof', inisial: 'CA', sub: 'Guru kelas 5 Bestari', anak: 'Nur Aisyah binti Ahmad', pejabat: false },
    { userId: 9001, nama: 'Pejabat SK Taman Demo', inisial: 'PS', sub: 'Pejabat sekolah', anak: '', pejabat: true },
    { userId: 110, nama: 'Cikgu Lain', inisial: 'CL', sub: 'Guru', anak: 'Anak Yang Tiada', pejabat: false },
  ],
  anakPilihan: [
    { label: 'Adam Haziq · 2 Cerdik', nama: 'Adam Haziq bin Ahmad' },
    { label: 'Nur Aisyah · 5 Bestari', nama: 'Nur Aisyah binti Ahmad' },
  ],
}

describe('medanHilang', () => {
  it.each([
    ['an empty form: all four, in order', null, '', null, '', ['penerima', 'anak', 'tajuk', 'mesej']],
    ['only spaces and line breaks are empty', 0, ' \n ', 1, '   ', ['tajuk', 'mesej']],
    ['no child chosen', null, 'Hai', 0, 'Cuti', ['anak']],
    ['index 0 counts as chosen', 0, 'x', 0, 'y', []],
  ] as const)('%s', (_n, anak, mesej, penerima, tajuk, jangka) => {
    // The arguments go child, message, recipient, subject, while the result follows the form:
    // recipient, child, subject, message.
    expect(medanHilang(anak, mesej, penerima, tajuk)).toEqual(jangka)
  })
})

describe('_kandungan', () => {
  it('puts the child label first, an empty line, then the trimmed message', () => {
    expect(_kandungan('Nur Aisyah · 5 Bestari', '  Aisyah demam hari ini.\n ')).toBe('Tentang: Nur Aisyah · 5 Bestari\n\nAisyah demam hari ini.')
  })
  it('keeps the line breaks inside the message', () => {
    expect(_kandungan('Adam Haziq · 2 Cerdik', 'a\n\nb')).toBe('Tentang: Adam Haziq · 2 Cerdik\n\na\n\nb')
  })
})

describe('_pilihPenerima', () => {
  // Each row is the choice before, the index pressed in PILIHAN.pilihan, and the choice after.
  it.each([
    ['a teacher about a listed child picks that child', { penerima: null, anak: null }, 0, { penerima: 0, anak: 1 }],
    ['the office keeps the child already chosen', { penerima: 0, anak: 1 }, 1, { penerima: 1, anak: 1 }],
    ['the office with no child chosen leaves none', { penerima: null, anak: null }, 1, { penerima: 1, anak: null }],
    ['a child not listed keeps the chosen one', { penerima: null, anak: 0 }, 2, { penerima: 2, anak: 0 }],
    ['a teacher about a child overrides another choice', { penerima: 1, anak: 0 }, 0, { penerima: 0, anak: 1 }],
  ] as const)('%s', (_n, awal, i, jangka) => {
    expect(_pilihPenerima(awal, i, PILIHAN)).toEqual(jangka)
  })
})

describe('labelHantar', () => {
  // The first row passes a name as well, which shows that busy wins over the recipient.
  it.each([
    [true, 'Cikgu Aminah', 'Menghantar…'],
    [false, null, 'Hantar mesej'],
    [false, 'Cikgu Aminah', 'Hantar kepada Cikgu Aminah'],
  ] as const)('busy %s, recipient %s', (sibuk, nama, jangka) => {
    expect(labelHantar(sibuk, nama)).toBe(jangka)
  })
})
