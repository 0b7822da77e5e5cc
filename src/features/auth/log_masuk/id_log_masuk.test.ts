import { describe, expect, it } from 'vitest'
import { idUntukPelayan, JenisIdLogMasuk, kenalIdLogMasuk, paparIdLogMasuk, PenapisIdLogMasuk, sempangIc } from './id_log_masuk'
import { hadPanjang, NilaiMedan, tapisBerturut } from '../../../core/kit/borang/penapis_input'

// What a text field does with one edit before the filter sees it, with the caret written as "|".
function dariTanda(s: string): NilaiMedan {
  const i = s.indexOf('|')
  return NilaiMedan.kursor(s.replace('|', ''), i < 0 ? s.length : i)
}
function keTanda(n: NilaiMedan): string {
  return `${n.teks.slice(0, n.asas)}|${n.teks.slice(n.asas)}`
}
function taip(lama: NilaiMedan, teks: string): NilaiMedan {
  return NilaiMedan.kursor(lama.teks.slice(0, lama.asas) + teks + lama.teks.slice(lama.asas), lama.asas + teks.length)
}
function undur(lama: NilaiMedan): NilaiMedan {
  if (lama.asas === 0) return lama
  return NilaiMedan.kursor(lama.teks.slice(0, lama.asas - 1) + lama.teks.slice(lama.asas), lama.asas - 1)
}
const tapis = (lama: NilaiMedan, baru: NilaiMedan) => PenapisIdLogMasuk(lama, baru)

describe('kenalIdLogMasuk and idUntukPelayan', () => {
  it.each([
    ['900101-14-5678', JenisIdLogMasuk.ic, '900101145678'],
    ['900101145678', JenisIdLogMasuk.ic, '900101145678'],
    ['90010114-5678', JenisIdLogMasuk.ic, '900101145678'],
    ['  900101-14-5678 ', JenisIdLogMasuk.ic, '900101145678'],
    ['2021-0042', JenisIdLogMasuk.noDaftar, '2021-0042'],
    ['admin.demo', JenisIdLogMasuk.namaPengguna, 'admin.demo'],
    ['a900101145678', JenisIdLogMasuk.namaPengguna, 'a900101145678'],
    ['guru-2', JenisIdLogMasuk.namaPengguna, 'guru-2'],
    ['12345', null, '12345'],
    [' 12345 ', null, '12345'],
    ['9001011456789', null, '9001011456789'],
    ['900101--145678', null, '900101--145678'],
    ['١٢٣٤٥٦٧٨٩٠١٢', null, '١٢٣٤٥٦٧٨٩٠١٢'],
    ['', null, ''],
    ['   ', null, ''],
  ])('%j is %s and goes to the server as %j', (teks, jenis, pelayan) => {
    expect(kenalIdLogMasuk(teks)).toBe(jenis)
    expect(idUntukPelayan(teks)).toBe(pelayan)
  })
})

describe('sempangIc and paparIdLogMasuk', () => {
  it.each([
    ['', ''],
    ['900101', '900101'],
    ['9001011', '900101-1'],
    ['90010114', '900101-14'],
    ['900101145', '900101-14-5'],
    ['900101145678', '900101-14-5678'],
  ])('sempangIc(%j) = %j', (s, hasil) => expect(sempangIc(s)).toBe(hasil))

  it.each([
    ['900101145678', '900101-14-5678'],
    ['90010114567', '90010114567'],
    ['9001011456789', '9001011456789'],
    ['900101-14-5678', '900101-14-5678'],
    ['2021-0042', '2021-0042'],
    ['admin.demo', 'admin.demo'],
  ])('paparIdLogMasuk(%j) = %j', (s, hasil) => expect(paparIdLogMasuk(s)).toBe(hasil))
})

describe('PenapisIdLogMasuk', () => {
  it('dashes twelve digits typed one by one and keeps the caret at the end', () => {
    const dilihat: string[] = []
    let n = dariTanda('|')
    for (const d of '9001011456789') {
      n = tapis(n, taip(n, d))
      dilihat.push(keTanda(n))
    }
    expect(dilihat).toEqual([
      '9|',
      '90|',
      '900|',
      '9001|',
      '90010|',
      '900101|',
      '900101-1|',
      '900101-14|',
      '900101-14-5|',
      '900101-14-56|',
      '900101-14-567|',
      '900101-14-5678|',
      // the 13th digit is dropped
      '900101-14-5678|',
    ])
  })

  it.each([
    // [field before, the edit's result, what the field shows]
    ['pasting with dashes', '|', '900101-14-5678|', '900101-14-5678|'],
    ['pasting without dashes', '|', '900101145678|', '900101-14-5678|'],
    ['pasting too many digits', '|', '90010114567890|', '900101-14-5678|'],
    ['pasting with spaces', '|', '900101 14 5678|', '900101 14 5678|'],
    ['a registration number typed to its dash', '2021|', '2021-|', '2021-|'],
    ['a registration number typed on', '2021-004|', '2021-0042|', '2021-0042|'],
    ['seven digits without the registration dash', '202100|', '2021004|', '202100-4|'],
    ['a letter stops the filter', 'admin|', 'admin.|', 'admin.|'],
    ['a dot stops the filter', '900101|', '900101.|', '900101.|'],
    ['a user name of digits only is dashed', '12345678|', '123456789|', '123456-78-9|'],
    ['a digit inserted in the middle', '900|101-14-567', '9009|101-14-567', '9009|10-11-4567'],
    ['a dash typed where none belongs', '900101|', '900101-|', '900101|'],
    ['clearing the field', '900101-14-5678|', '|', '|'],
    ['deleting a digit from the middle', '900101-14|-5678', '900101-1|-5678', '900101-1|5-678'],
    ['erasing the first digit', '9|00101-14', '|00101-14', '|001011-4'],
  ])('%s', (_nama, sebelum, selepas, dijangka) => {
    expect(keTanda(tapis(dariTanda(sebelum), dariTanda(selepas)))).toBe(dijangka)
  })

  it.each([
    // backspace right behind a dash the field put in: the dash and the digit before it go
    ['900101-|1', '90010|1'],
    ['900101-14-|5', '900101-1|5'],
    ['900101-14-|5678', '900101-1|5-678'],
    // backspace after a digit: only that digit goes
    ['900101-1|4', '900101|-4'],
  ])('backspace in %j gives %j', (sebelum, dijangka) => {
    const lama = dariTanda(sebelum)
    expect(keTanda(tapis(lama, undur(lama)))).toBe(dijangka)
  })

  it('a caret past the end of the new text is taken as its end', () => {
    const hasil = tapis(NilaiMedan.kursor('90010', 5), NilaiMedan.kursor('900101', 40))
    expect(keTanda(hasil)).toBe('900101|')
  })
})

describe('hadPanjang', () => {
  const had = hadPanjang(120)
  const penuh = 'a'.repeat(120)

  it('ignores a character typed into a full field', () => {
    const lama = NilaiMedan.kursor(penuh, 120)
    expect(had(lama, taip(lama, 'b'))).toEqual(lama)
  })

  it('keeps the first 120 characters of a longer paste', () => {
    const lama = NilaiMedan.kursor('', 0)
    const hasil = had(lama, taip(lama, 'x'.repeat(130)))
    expect(hasil.teks).toBe('x'.repeat(120))
    expect(hasil.asas).toBe(120)
  })

  it('replacing a selection in a full field still takes the edit, cut to 120', () => {
    const lama: NilaiMedan = { teks: penuh, asas: 0, hujung: 5 }
    const hasil = had(lama, NilaiMedan.kursor(`xyzxyzxyz${penuh.slice(5)}`, 9))
    expect(hasil.teks).toHaveLength(120)
    expect(hasil.teks.startsWith('xyzxyzxyz')).toBe(true)
  })

  it('runs after the id filter, which never makes an IC number longer than 14', () => {
    const lama = NilaiMedan.kursor('', 0)
    const hasil = tapisBerturut([PenapisIdLogMasuk, had], lama, taip(lama, '9'.repeat(200)))
    expect(hasil.teks).toBe('999999-99-9999')
  })
})
