import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { FailPalsu } from '../../platform/peranti_palsu'
import type { HasilSimpanFail } from '../../platform/fail'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti } from '../skop'
import {
  bukaFailDisimpanProvider,
  mesejSimpan,
  mimeUntuk,
  namaFailSelamat,
  PenyimpanFail,
  simpanFailPdfProvider,
  type HasilSimpan,
} from './penyimpan_fail'

afterEach(() => tetapkanBahasaSemasa('bm'))

const BAIT = new Uint8Array([37, 80, 68, 70])

describe('namaFailSelamat', () => {
  it.each([
    ['Resit_Yuran-2026.pdf', 'Resit_Yuran-2026.pdf'],
    ['Penyata Yuran Mac 2026.pdf', 'Penyata-Yuran-Mac-2026.pdf'],
    ['Keputusan 5 / Bestari.pdf', 'Keputusan-5-Bestari.pdf'],
    ['../../data/x.xml', '..-..-data-x.xml'],
    ['Slip bank-in (Aisyah).jpg', 'Slip-bank-in-Aisyah-.jpg'],
    ['Résit  ñ.pdf', 'R-sit-.pdf'],
    ['', 'fail'],
    ['.', 'fail'],
    ['..', 'fail'],
    ['...', 'fail'],
    ['/', '-'],
  ])('%j → %j', (nama, selamat) => {
    expect(namaFailSelamat(nama)).toBe(selamat)
  })
})

describe('mimeUntuk', () => {
  it.each([
    ['resit.pdf', 'application/pdf'],
    ['RESIT.PDF', 'application/pdf'],
    ['slip.png', 'image/png'],
    ['slip.JPG', 'image/jpeg'],
    ['slip.jpeg', 'image/jpeg'],
    ['eksport.csv', 'text/csv'],
    ['resit', 'application/octet-stream'],
    ['resit.pdf.exe', 'application/octet-stream'],
  ])('%j → %j', (nama, mime) => {
    expect(mimeUntuk(nama)).toBe(mime)
  })
})

function dengan(simpan: HasilSimpanFail, bolehBuka = true) {
  const fail = new FailPalsu()
  fail.hasilSimpan = simpan
  fail.bolehBuka = bolehBuka
  return { fail, penyimpan: new PenyimpanFail(fail, 'android') }
}

describe('saving and opening on the phone', () => {
  it.each<[string, HasilSimpanFail, boolean, HasilSimpan]>([
    [
      'saved and opened, under the name the phone chose',
      { ok: true, uri: 'content://dl/7', nama: 'Resit-Mac-1.pdf' },
      true,
      { keadaan: 'dibuka', nama: 'Resit-Mac-1.pdf', uri: 'content://dl/7', mime: 'application/pdf' },
    ],
    [
      'saved without a new name keeps the cleaned one',
      { ok: true, uri: 'content://dl/7', nama: null },
      true,
      { keadaan: 'dibuka', nama: 'Resit-Mac.pdf', uri: 'content://dl/7', mime: 'application/pdf' },
    ],
    [
      'saved but no viewer',
      { ok: true, uri: 'content://dl/7', nama: null },
      false,
      { keadaan: 'tiadaPembaca', nama: 'Resit-Mac.pdf', uri: 'content://dl/7', mime: 'application/pdf' },
    ],
    [
      'no address in the answer',
      { ok: false, sebab: 'tiada_uri' },
      true,
      { keadaan: 'gagal', nama: 'Resit-Mac.pdf', uri: null, mime: null },
    ],
    [
      'no download channel in the host',
      { ok: false, sebab: 'tidak_disokong' },
      true,
      { keadaan: 'gagal', nama: 'Resit-Mac.pdf', uri: null, mime: null },
    ],
  ])('%s', async (_, simpan, bolehBuka, hasil) => {
    const { fail, penyimpan } = dengan(simpan, bolehBuka)
    expect(await penyimpan.simpanDanBuka(BAIT, 'Resit Mac.pdf')).toEqual(hasil)
    expect(fail.hujahBagi('simpan')).toEqual([[BAIT, 'Resit-Mac.pdf', 'application/pdf']])
    expect(fail.hujahBagi('buka')).toEqual(simpan.ok ? [[simpan.uri, 'application/pdf']] : [])
  })

  it('reports a rejected open as saved without a viewer, and a rejected save as not saved', async () => {
    const fail = new FailPalsu()
    fail.buka = () => Promise.reject(new Error('pecah'))
    const penyimpan = new PenyimpanFail(fail, 'android')
    expect((await penyimpan.simpanDanBuka(BAIT, 'a.pdf')).keadaan).toBe('tiadaPembaca')
    fail.simpan = () => Promise.reject(new Error('pecah'))
    expect(await penyimpan.simpanDanBuka(BAIT, 'a.pdf')).toEqual({ keadaan: 'gagal', nama: 'a.pdf', uri: null, mime: null })
  })

  it('opens a saved file again with its own media type, or the one of its name', async () => {
    const { fail, penyimpan } = dengan({ ok: true, uri: 'content://dl/1', nama: null })
    expect(await penyimpan.bukaSemula({ keadaan: 'tiadaPembaca', nama: 'x.csv', uri: 'content://dl/1', mime: 'text/csv' })).toBe(true)
    expect(await penyimpan.bukaSemula({ keadaan: 'dibuka', nama: 'x.png', uri: 'content://dl/2', mime: null })).toBe(true)
    expect(await penyimpan.bukaSemula({ keadaan: 'gagal', nama: 'x.pdf', uri: null, mime: null })).toBe(false)
    expect(fail.hujahBagi('buka')).toEqual([
      ['content://dl/1', 'text/csv'],
      ['content://dl/2', 'image/png'],
    ])
    fail.bolehBuka = false
    expect(await penyimpan.bukaSemula({ keadaan: 'dibuka', nama: 'x.pdf', uri: 'content://dl/3', mime: null })).toBe(false)
  })

  it('counts a browser download as saved, with nothing to open again', async () => {
    const fail = new FailPalsu()
    fail.hasilSimpan = { ok: true, uri: 'blob:http://127.0.0.1/abc', nama: 'Resit-Mac.pdf' }
    const penyimpan = new PenyimpanFail(fail, 'web')
    expect(await penyimpan.simpanDanBuka(BAIT, 'Resit Mac.pdf')).toEqual({
      keadaan: 'dibuka',
      nama: 'Resit-Mac.pdf',
      uri: null,
      mime: 'application/pdf',
    })
    expect(fail.hujahBagi('buka')).toEqual([])
  })

  it('is reached through the scope, over its device layer', async () => {
    const peranti = perantiPalsu()
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    const hasil = await skop.store.get(simpanFailPdfProvider)(BAIT, 'Penyata 2026.pdf')
    expect(peranti.fail.hujahBagi('simpan')[0]?.[1]).toBe('Penyata-2026.pdf')
    expect(hasil.nama).toBe('Penyata-2026.pdf')
    expect(await skop.store.get(bukaFailDisimpanProvider)({ ...hasil, uri: 'content://dl/9' })).toBe(true)
    expect(peranti.fail.hujahBagi('buka').at(-1)).toEqual(['content://dl/9', 'application/pdf'])
  })
})

describe('mesejSimpan', () => {
  const hasil = (keadaan: HasilSimpan['keadaan']): HasilSimpan => ({ keadaan, nama: 'resit.pdf', uri: null, mime: null })
  it.each([
    ['dibuka', 'Disimpan dalam Muat turun · resit.pdf', 'Saved in Downloads · resit.pdf'],
    [
      'tiadaPembaca',
      'Disimpan dalam Muat turun · resit.pdf. Tiada aplikasi untuk membukanya — guna Kongsi.',
      'Saved to Downloads · resit.pdf. No app can open it — use Share.',
    ],
    ['dikongsi', 'resit.pdf sedia dikongsi', 'resit.pdf ready to share'],
    [
      'gagal',
      'Fail tidak dapat disimpan dalam Muat turun. Cuba lagi atau guna Kongsi.',
      'The file could not be saved to Downloads. Try again or use Share.',
    ],
  ] as const)('%s', (keadaan, bm, en) => {
    expect(mesejSimpan(hasil(keadaan))).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(mesejSimpan(hasil(keadaan))).toBe(en)
  })

  it('has nothing to say without a result', () => {
    expect(mesejSimpan(null)).toBeNull()
  })
})
