/*
 * Checks the search rules that need no screen: choosing students, the bar's label, the status line
 * and title, message length, line breaks and initials. The functions are pure, so the cases pass
 * values in and compare what comes back. Expected labels are the Malay source texts with their
 * numbers filled in.
 */
import { describe, expect, it } from 'vitest'
import { MuridCari, HasilCari } from './cari_murid_data'
import { bantuCari, barPilih, bilPenjaga, bolehPutusSengkang, inisialMurid, mesejSah, namaPenerima, tajukCari, togolPilihan } from './cari_murid_logik'

/**
 * Built through the real parser, so the students have the same shape and defaults as those from a
 * server answer.
 */
const m = (id: number, nama: string, kelas: string, bil: number) => MuridCari.fromJson({ pelajar_id: id, nama, kelas, bil_penjaga: bil })
const A = m(1, 'Nur Aisyah binti Ahmad', '5 Bestari', 2)
const B = m(2, 'Adam Haziq bin Ahmad', '2 Cerdik', 1)
const C = m(3, 'Hana Sofea binti Firdaus', '1 Ceria', 0)

describe('the selection', () => {
  it('adds at the end and takes out in place, across searches', () => {
    let p = togolPilihan([], B)
    p = togolPilihan(p, A)
    p = togolPilihan(p, C)
    expect(p.map((x) => x.pelajarId)).toEqual([2, 1, 3])
    p = togolPilihan(p, A)
    expect(p.map((x) => x.pelajarId)).toEqual([2, 3])
    // The same student found by another search is the same choice.
    expect(togolPilihan(p, m(3, 'Hana Sofea binti Firdaus', '1 Ceria', 0)).map((x) => x.pelajarId)).toEqual([2])
  })

  // The guardians add up as 2 + 1 + 0 = 3. A student without guardians still counts as a student
  // and leaves the bar active, even when the sum is 0.
  it.each([
    ['nothing chosen', [], false, 'Pilih murid untuk mesej penjaga', false],
    ['nothing chosen while composing', [], true, 'Pilih murid untuk mesej penjaga', false],
    ['three chosen', [A, B, C], false, 'Tulis mesej kepada penjaga 3 murid', true],
    ['three chosen, composing', [A, B, C], true, 'Hantar kepada 3 penjaga (3 murid)', true],
    ['one without guardians, composing', [C], true, 'Hantar kepada 0 penjaga (1 murid)', true],
  ] as const)('the bar with %s', (_n, p, karang, label, boleh) => {
    expect(barPilih(p, karang)).toEqual({ label, boleh })
  })

  it('counts guardians and names who the message is about, in order', () => {
    expect(bilPenjaga([A, B, C])).toBe(3)
    // A negative count is raised to 0 before it is added, so it cannot lower the total of the
    // others.
    expect(bilPenjaga([m(4, 'X', 'Y', -2)])).toBe(0)
    expect(namaPenerima([B, A])).toBe('Adam (2 Cerdik), Nur (5 Bestari)')
  })
})

describe('the texts of the search', () => {
  const hasil = (n: number) => HasilCari.fromJson({ hasil: Array.from({ length: n }, (_, i) => ({ pelajar_id: i })) })

  // The failure flag matters only while there is no result: the last case has both, and the two
  // hits win. An empty query words its hits as recent students.
  it.each([
    ['', null, false, 'Mencari…'],
    ['aina', null, true, 'Carian gagal'],
    ['', hasil(3), false, 'Baru dicari: 3 murid'],
    ['aina', hasil(0), false, 'Tiada murid dijumpai'],
    ['aina', hasil(2), true, '2 murid dijumpai'],
  ] as const)('status line for %j', (q, h, gagal, teks) => expect(bantuCari(q, h, gagal)).toBe(teks))

  it.each([
    [false, 0, 'Cari murid seluruh sekolah'],
    [true, 0, 'Pilih murid untuk mesej'],
    [true, 2, '2 murid dipilih'],
  ] as const)('title in selection %j with %j chosen', (pilih, n, t) => expect(tajukCari(pilih, n)).toBe(t))

  // The length is taken after trimming: '  abcd  ' has eight characters but only four that count,
  // one short of the minimum.
  it.each([
    ['  abcd  ', null],
    ['abcde', 'abcde'],
    ['  Mesyuarat  ', 'Mesyuarat'],
    ['', null],
  ])('a message of %j sends %j', (t, jangka) => expect(mesejSah(t)).toBe(jangka))

  it('lets a long class name break after its plain hyphens only', () => {
    // U+2011 in the registration number is a different character from the plain hyphen, so that
    // number stays unbroken.
    expect(bolehPutusSengkang('Pra-Sekolah · 2021\u20110042')).toBe('Pra-\u200bSekolah · 2021\u20110042')
  })
})

// The father's part is cut only where its marker has white space on both sides. 'Kavitha A/P
// Raman' is cut to one word and gives K, while 'Ali bin' ends at the marker, so bin counts as the
// second word.
it.each([
  ['Nur Aisyah binti Ahmad', 'NA'],
  ['MUHAMMAD IRFAN BIN ZULKIFLI', 'MI'],
  ['Kavitha A/P Raman', 'K'],
  ['Siti', 'S'],
  ['  lim  zi xuan ', 'LZ'],
  ['', ''],
  ['   ', ''],
  ['Ali bin', 'AB'],
])('inisialMurid(%j) is %j', (nama, i) => expect(inisialMurid(nama)).toBe(i))
