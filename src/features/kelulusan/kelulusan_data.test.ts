/*
 * Pins down how loosely typed JSON becomes the approvals' records, from one colour text up to the
 * whole answer. The parsers are called on plain literals, with no client or query involved. Many
 * rows hold wrong types, because the parsers must fall back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { DataKelulusan, PermohonanAnak, PermohonanKecuali, SlipBankin, _warnaHex } from './kelulusan_data'

describe('_warnaHex', () => {
  // 'FF1A73E8' loses its first pair because only the last six digits are read. '##1A73E8' still
  // has one "#" after the single removal, so it fails the digits check and gives the grey.
  it.each([
    ['#1A73E8', 0xff1a73e8],
    ['FF1A73E8', 0xff1a73e8],
    ['1a73#e8', 0xff1a73e8],
    ['#0a0', 0xff0000a0],
    ['', 0xff475569],
    ['zz', 0xff475569],
    ['#', 0xff475569],
    ['##1A73E8', 0xff475569],
    ['12 34', 0xff475569],
  ])('%j', (teks, warna) => expect(_warnaHex(teks)).toBe(warna))
})

describe('DataKelulusan.fromJson', () => {
  it.each([
    ['no data', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['lists of the wrong shape', { bankin: { id: 1 }, anak: 'x', kecuali: 3, aktif: null, serahan: [null, 4, 'a'] }],
  ])('%s gives an empty answer', (_n, v) =>
    expect(DataKelulusan.fromJson(v)).toEqual({ sekolah: '', bankin: [], anak: [], kecuali: [], aktif: [], serahan: [] }),
  )

  it('keeps the server order and skips what is not an object', () => {
    // The text between the two slips is dropped and 2 stays before 1, so nothing sorts by id. A
    // receipt count of 1.9 is cut to 1, not rounded to 2.
    const d = DataKelulusan.fromJson({ sekolah: 'SK Demo', bankin: [{ id: 2 }, 'x', { id: 1 }], serahan: [{ id: 9, nama: 'Hafiz', tarikh: 'Semalam', bil_resit: 1.9 }] })
    expect(d.bankin.map((s) => s.id)).toEqual([2, 1])
    expect(d.serahan).toEqual([{ id: 9, nama: 'Hafiz', tarikh: 'Semalam', bilResit: 1 }])
  })
})

describe('SlipBankin.fromJson', () => {
  // `toMatchObject` compares just the fields named in a row, so each row isolates one reading
  // rule.
  it.each([
    ['sen as a text', { sen: '1500' }, { sen: 0 }],
    ['sen with a fraction', { sen: 1500.9 }, { sen: 1500 }],
    ['luput as a text', { luput: 'true' }, { luput: false }],
    ['luput as 1', { luput: 1 }, { luput: false }],
    ['luput true', { luput: true }, { luput: true }],
    ['a number for a text', { ruj: 12.5, bank: true }, { ruj: '12.5', bank: 'true' }],
    ['warna null', { warna: null }, { warna: 0xff475569 }],
    ['warna read', { warna: '#FFC83D' }, { warna: 0xffffc83d }],
    ['the account and its bank apart from the parent\'s', { bank: 'Bank Rakyat', akaun: '5140 1234 5678', akaun_bank: 'Maybank' }, { bank: 'Bank Rakyat', akaun: '5140 1234 5678', akaunBank: 'Maybank' }],
    ['akaun_bank missing', { akaun: '5140' }, { akaun: '5140', akaunBank: '' }],
    ['nothing at all', {}, { id: 0, penjaga: '', sen: 0, bakiSen: 0, pindahPenuh: '', warna: 0xff475569, luput: false }],
  ])('%s', (_n, j, separa) => expect(SlipBankin.fromJson(j)).toMatchObject(separa))
})

describe('PermohonanAnak.fromJson', () => {
  // An empty text stays apart from null, so a test against null still counts it as given.
  it.each([
    ['adik missing', {}, null],
    ['adik null', { adik: null }, null],
    ['adik empty', { adik: '' }, ''],
    ['adik given', { adik: 'Adik kepada Aisyah' }, 'Adik kepada Aisyah'],
  ])('%s', (_n, j, adik) => expect(PermohonanAnak.fromJson(j).adik).toBe(adik))

  it('reads class choices, with their defaults', () => {
    // The id '7' is a text and so reads as 0, and `online: 1` is not the boolean true. Three
    // entries give two classes because 'x' is no object.
    const a = PermohonanAnak.fromJson({ online: 1, kelas: [{ id: '7', nota: 'n' }, { id: 3, label: '1 Ceria' }, 'x'] })
    expect(a.online).toBe(false)
    expect(a.kelas).toEqual([
      { id: 0, label: '', nota: 'n' },
      { id: 3, label: '1 Ceria', nota: '' },
    ])
  })

  it('says where it came from', () => {
    expect(PermohonanAnak.sumber(PermohonanAnak.fromJson({ online: true }))).toBe('Borang pendaftaran online')
    expect(PermohonanAnak.sumber(PermohonanAnak.fromJson({}))).toBe('Dari app penjaga')
  })
})

describe('PermohonanKecuali', () => {
  const j = { id: 4, murid: 'Adam', kategori: 'B40', sebab: 'Isi rumah B40', tarikh: '2 Mac', sejak: '18 Feb', pelulus: 'Puan Rohana', sen: 5000.5 }
  it('reads an application as it is', () => {
    expect(PermohonanKecuali.fromJson(j)).toMatchObject({ id: 4, kategori: 'B40', sebab: 'Isi rumah B40', tarikh: '2 Mac', sen: 5000, aktif: false })
  })
  it('reads one in force: no category, since when and by whom, its date the "sejak" text', () => {
    // The input carries a category and a reason of its own; both are replaced because `aktifDari`
    // sets them after spreading the result of `fromJson`.
    expect(PermohonanKecuali.aktifDari(j)).toMatchObject({ kategori: '', sebab: 'Diluluskan 18 Feb oleh Puan Rohana.', tarikh: '18 Feb', aktif: true })
    // The sentence is built even around two empty texts, hence the double space and the space
    // before the full stop.
    expect(PermohonanKecuali.aktifDari({})).toMatchObject({ sebab: 'Diluluskan  oleh .', tarikh: '' })
  })
})
