// The receipt page's texts, the e-mail answer → message, and the records of "resit_butiran".
import { describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api'
import { EiResit, ResitLanjut } from './resit_lanjut'
import { barisNoEiResit, labelEmelResit, mesejEmelResit, subtajukResitPage, tajukResitPage } from './resit_logik'
import { RalatDataYuran, ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * Each case feeds an object shaped like the server's answer through `ResitButiran.json`,
 * `ResitLanjut.json` or `EiResit.json`, so the reading is exercised together with the wording
 * built from it. The small builders give a plain valid receipt that a case overrides field by
 * field. The last group leaves the texts aside and checks what `ResitLanjut.json` defaults and
 * what it rejects.
 */
const kumpulan = (...item: string[][]) => item.map((k, i) => ({ pelajar_id: i + 1, nama: `Anak ${i}`, item: k.map((keterangan) => ({ keterangan, amaun: 1 })) }))
/**
 * The overrides are spread last, so a case can replace the single child and line given here, as
 * the subtitle cases do.
 */
const resit = (o: Record<string, unknown> = {}) => ResitButiran.json({ jumlah: 100, kumpulan: kumpulan(['Yuran']), ...o })

describe('title and subtitle', () => {
  // Cancellation wins before any amount is looked at. In the third case 80 ringgit is read as 8000
  // sen and takes the place of the receipt's 100, while the text 'true' in the fourth is not the
  // boolean and so leaves no balance.
  it.each([
    ['a cancelled one', { batal: true }, {}, 'Resit dibatalkan'],
    ['paid in full', {}, {}, 'Resit RM100.00 · lunas'],
    ['a partial one shows what was paid', {}, { jumlah_dibayar: 80, ada_baki: true }, 'Resit RM80.00 · sebahagian'],
    ['a balance flag only for the boolean true', {}, { ada_baki: 'true' }, 'Resit RM100.00 · lunas'],
  ])('%s', (_n, r, l, tajuk) => {
    expect(tajukResitPage(resit(r), ResitLanjut.json(l))).toBe(tajuk)
  })

  // With A, B, A the set of descriptions holds two, not one, so the text counts lines and says 3.
  // An empty receipt has a set of size 0 and takes the same counting branch, so the first
  // description is never read there.
  it.each([
    ['one description over two children', kumpulan(['Yuran Mac'], ['Yuran Mac']), 'Yuran Mac · 2 anak'],
    ['three lines, two descriptions, one child', kumpulan(['A', 'B', 'A']), '3 item · 1 anak'],
    ['no lines at all', [], '0 item · 0 anak'],
  ])('%s', (_n, k, sub) => {
    expect(subtajukResitPage(resit({ kumpulan: k }))).toBe(sub)
  })
})

describe('the e-mail link and its answer', () => {
  const dengan = resit({ emel_penerima: 'ibu@emel.example' })
  const tanpa = resit({ emel_penerima: '' })
  // An empty address and a missing one must give the same label, without the " ke ..." part.
  it.each([
    [dengan, false, 'E-mel semula ke ibu@emel.example'],
    [dengan, true, 'Dihantar semula ke ibu@emel.example'],
    [tanpa, false, 'E-mel semula'],
    [resit(), true, 'Dihantar semula'],
  ])('label %#', (r, dihantar, label) => {
    expect(labelEmelResit(r, dihantar)).toBe(label)
  })

  const jawapan = (ok: boolean, status: number, mesej: string | null) => new ApiResult({ ok, data: null, mesej, status, kod: null })
  // The order of the checks matters: success, then the server's own text, then status 429, then
  // the general refusal. The first 429 case would lose its text if the status were tested first.
  it.each([
    ['sent with an address', jawapan(true, 200, null), dengan, 'Resit dihantar ke ibu@emel.example'],
    ['sent without one', jawapan(true, 200, null), tanpa, 'Resit telah dihantar ke e-mel.'],
    ['a 429 with the server\'s text keeps it', jawapan(false, 429, 'Had 3 sejam.'), dengan, 'Had 3 sejam.'],
    ['a 429 without a text', jawapan(false, 429, null), dengan, 'Had e-mel sejam ini telah dicapai. Cuba lagi kemudian.'],
    ['any other refusal without a text', jawapan(false, 500, null), dengan, 'E-mel gagal dihantar. Cuba lagi.'],
    ['no connection (the client\'s own text)', jawapan(false, 0, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'), dengan, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
  ])('%s', (_n, r, rs, mesej) => {
    expect(mesejEmelResit(r, rs)).toBe(mesej)
  })
})

describe('the e-invoice number line', () => {
  // A time is shown only from 16 characters on: '2025-03-05 14:30:00' gives '14:30', drawn as 2:30
  // ptg. '2025-03' has 7 characters, fewer than the 10 of a full date, so the whole line is
  // dropped.
  it.each([
    [{ kod: 'sah', no: 'E-1', pada: '2025-03-05 10:00:00' }, 'E-1 · disahkan LHDN 5 Mac 2025'],
    [{ kod: 'sah', no: '', pada: '2025-03-05' }, ' · disahkan LHDN 5 Mac 2025'],
    [{ kod: 'sah', no: 'E-1' }, 'E-1'],
    [{ kod: 'diminta', pada: '2025-03-05' }, 'Permintaan dihantar 5 Mac 2025'],
    [{ kod: 'diminta', pada: '2025-03-05 14:30:00' }, 'Permintaan dihantar 5 Mac 2025 · 2:30 ptg'],
    [{ kod: 'diminta', pada: '2025-03' }, ''],
    [{ kod: 'boleh', no: 'X', pada: '2025-03-05' }, ''],
  ])('%j → %j', (v, baris) => {
    // The `!` holds because every row above uses one of the three known states; another one would
    // read as null.
    expect(barisNoEiResit(EiResit.json(v)!)).toBe(baris)
  })
})

describe('ResitLanjut', () => {
  it('an answer without data reads as defaults', () => {
    // `toEqual` compares the whole record, so a field added to `ResitLanjut` with a default needs
    // a line here. The cases below name only the fields they are about.
    expect(ResitLanjut.json(undefined)).toEqual({
      masa: null,
      batalPada: null,
      perkataan: '',
      adaBaki: false,
      jumlahDibayarSen: null,
      cajPerkhidmatanSen: 0,
      labelCaj: null,
      einvois: null,
    })
  })

  it.each([
    ['a blank charge label is none', { label_caj: '  ' }, { labelCaj: null }],
    ['a label is trimmed', { label_caj: ' Caj FPX ' }, { labelCaj: 'Caj FPX' }],
    ['"ada_baki" 1 is false', { ada_baki: 1 }, { adaBaki: false }],
    ['an e-invoice of an unknown state is none', { einvois: { kod: 'lain' } }, { einvois: null }],
    ['an e-invoice that is not an object is none', { einvois: 'sah' }, { einvois: null }],
    ['an e-invoice list is none', { einvois: [{ kod: 'sah' }] }, { einvois: null }],
    ['a validated one', { einvois: { kod: 'sah', no: 'E-1', pada: null } }, { einvois: { kod: 'sah', no: 'E-1', pada: null } }],
    ['null values take their defaults', { masa: null, jumlah_dibayar: null, caj_perkhidmatan: null }, { masa: null, jumlahDibayarSen: null, cajPerkhidmatanSen: 0 }],
  ])('%s', (_n, data, jangka) => {
    expect(ResitLanjut.json(data)).toMatchObject(jangka)
  })

  // Absent or null takes a default, but a present value of the wrong type must throw. The
  // e-invoice number is reached only because its state is a known one; with an unknown state the
  // result is null before `no` is read.
  it.each([
    ['a number as the time', { masa: 1430 }],
    ['a text as the amount paid', { jumlah_dibayar: '20' }],
    ['a text as the charge', { caj_perkhidmatan: '1.00' }],
    ['a number as the words', { perkataan: 80 }],
    ['a number as the e-invoice number', { einvois: { kod: 'sah', no: 1 } }],
    ['a list as the data', [1, 2]],
  ])('fails on %s', (_n, data) => {
    // The error's class matters: `resitPaparanQuery` turns only `RalatDataYuran` into the "receipt
    // not found" failure and passes other errors on unchanged.
    expect(() => ResitLanjut.json(data)).toThrow(RalatDataYuran)
  })
})
