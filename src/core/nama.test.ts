import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import {
  sapaanPenjaga,
  ikutNama,
  inisialDuaHuruf,
  inisialPaparan,
  inisialPaparanMurid,
  labelDarjah,
  namaPaparan,
  namaPaparanMurid,
  namaPendek,
  sapaanCikgu,
  tanpaGelaran,
  gelaranDepan,
} from './nama'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('lists by name', () => {
  it('sorts a copy by name, case aside, in code-unit order, keeping equal names in their order', () => {
    const senarai = [
      { nama: 'zainal', id: 1 },
      { nama: 'Ahmad', id: 2 },
      { nama: 'ÁLI', id: 3 },
      { nama: 'aisyah', id: 4 },
      { nama: 'AHMAD', id: 5 },
      { nama: 'Badrul', id: 6 },
    ]
    const asal = [...senarai]
    // "á" sorts after "z" by code unit, where a locale would put it among the a's.
    expect(ikutNama(senarai).map((o) => o.id)).toEqual([2, 5, 4, 6, 1, 3])
    expect(senarai).toEqual(asal)
  })
})

describe('short names', () => {
  it.each([
    ['Ahmad Faizal bin Ismail', 'Ahmad Faizal'],
    ['  Siti   Aminah  binti Abu ', 'Siti Aminah'],
    ['Kumar a/l Raju', 'Kumar'],
    ['Lim Wei Jie', 'Lim Wei'],
    ['Anak Jalong anak Ugak', 'Anak Jalong'],
    ['Ali BT. Hassan', 'Ali'],
    ['Ali', 'Ali'],
    ['', ''],
    [null, ''],
  ])('namaPendek %j → %j', (nama, pendek) => {
    expect(namaPendek(nama)).toBe(pendek)
  })

  it.each([
    ['Puan Haji Rohani Yusof', 'Rohani Yusof'],
    ['Dr. Tan Ah Kow', 'Tan Ah Kow'],
    ['Puan', 'Puan'],
    ['Cikgu Ustazah', 'Ustazah'],
    ['Mohd Cikgu Ali', 'Mohd Cikgu Ali'],
    ["Dato' Haji Karim bin Ali", 'Karim bin Ali'],
    ['DATO\u2019 Lim Kok Wah', 'Lim Kok Wah'],
    ["Dato'", "Dato'"],
  ])('tanpaGelaran %j → %j', (nama, tanpa) => {
    expect(tanpaGelaran(nama)).toBe(tanpa)
  })

  it.each([
    ['Puan Haji Rohani Yusof', 'Puan Haji'],
    ['ENCIK Ahmad bin Razak', 'ENCIK'],
    ['Puan', ''],
    ['Mohd Cikgu Ali', ''],
    ["Dato' Haji Karim bin Ali", "Dato' Haji"],
    [null, ''],
  ])('gelaranDepan %j → %j', (nama, gelaran) => {
    expect(gelaranDepan(nama)).toBe(gelaran)
  })
})

describe('teachers and students', () => {
  it.each([
    ['MOHD FAIZAL BIN AHMAD', 'Cikgu Faizal', 'Teacher Faizal', 'F'],
    ['Nur Aisyah binti Kamal', 'Cikgu Aisyah', 'Teacher Aisyah', 'A'],
    ['Puan Hajah NURUL HUDA binti Osman', 'Cikgu Huda', 'Teacher Huda', 'H'],
    ['Muhammad', 'Cikgu Muhammad', 'Teacher Muhammad', 'M'],
    ['Encik A. Rahman', 'Cikgu A. Rahman', 'Teacher A. Rahman', 'A'],
    ['Siti McDonald', 'Cikgu Siti McDonald', 'Teacher Siti McDonald', 'S'],
    ['   ', 'Cikgu', 'Teacher', '?'],
    ['', 'Cikgu', 'Teacher', '?'],
  ])('%j is greeted %j / %j with initial %j', (nama, bm, en, inisial) => {
    expect(sapaanCikgu(nama)).toBe(bm)
    expect(namaPaparan(nama, true)).toBe(bm)
    expect(inisialPaparan(nama)).toBe(inisial)
    tetapkanBahasaSemasa('en')
    expect(sapaanCikgu(nama)).toBe(en)
  })

  it.each([
    ['NUR AISYAH BINTI KAMAL', 'Nur Aisyah', 'N'],
    ['CIKGU ALI', 'Cikgu Ali', 'C'],
    ['4A', '4a', '4'],
    ['iPhone Tan', 'iPhone Tan', 'I'],
    ['A B C', 'A B', 'A'],
    ['ÉLODIE ŞAHIN', 'Élodie Şahin', 'É'],
    ['', '', '?'],
  ])('student %j → %j, initial %j', (nama, paparan, inisial) => {
    expect(namaPaparanMurid(nama)).toBe(paparan)
    expect(inisialPaparanMurid(nama)).toBe(inisial)
  })

  it('shows other people by short name without honorifics and without re-casing', () => {
    expect(namaPaparan('Puan SITI AMINAH binti Abu', false)).toBe('SITI AMINAH')
  })
})

describe('initials', () => {
  it.each([
    ['siti aminah', 'SA'],
    ['ali', 'A'],
    ['  tan   mei ling ', 'TM'],
    ['𝒜lpha beta', '𝒜B'],
    ['😀 smile', '😀S'],
    ['', '?'],
    [null, '?'],
  ])('inisialDuaHuruf %j → %j', (nama, inisial) => {
    expect(inisialDuaHuruf(nama)).toBe(inisial)
  })

  it('keeps a whole code point as a one-letter initial', () => {
    expect(inisialPaparanMurid('𝒜mir')).toBe('𝒜')
    expect(inisialPaparan('𠀋 bin Ali')).toBe('𠀋')
  })
})

describe('class levels', () => {
  it.each([
    ['4 Bestari', 'rendah', 'Tahun 4', 'Year 4'],
    ['4 Bestari', 'menengah', 'Tingkatan 4', 'Form 4'],
    [' 05 Amanah', 'menengah', 'Tingkatan 05', 'Form 05'],
    ['6A', null, 'Tahun 6', 'Year 6'],
    ['Peralihan', 'menengah', null, null],
    ['', 'rendah', null, null],
  ] as const)('%j in a %s school → %j / %j', (kelas, peringkat, bm, en) => {
    expect(labelDarjah(kelas, peringkat)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(labelDarjah(kelas, peringkat)).toBe(en)
  })
})

describe("a parent's greeting", () => {
  // The courtesy title stays; a teacher's title does not, on the parent's own screens.
  it.each<[string | null, string]>([
    ['Encik Ahmad bin Razak', 'Encik Ahmad'],
    ['Cikgu Aminah binti Yusof', 'Aminah'],
    ['cikgu Aminah binti Yusof', 'Aminah'],
    ['Puan Siti Mariam', 'Puan Siti'],
    ['Nurul Huda binti Salleh', 'Nurul Huda'],
    ['Cikgu', 'Cikgu'],
    [null, ''],
  ])('%j is greeted as %j', (nama, sapaan) => expect(sapaanPenjaga(nama)).toBe(sapaan))
})
