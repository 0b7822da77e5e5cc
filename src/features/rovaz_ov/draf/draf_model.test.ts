import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../../i18n/tr'
import { bacaSenaraiDraf } from './draf_data'
import { DrafAi, hadTeks, KadPapan, sorokAmaun } from './draf_model'
import { masaPgPtg } from './draf_semak_screen'
import { DrafTindakan, labelKaki, togolId } from './draf_tindakan'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('sorokAmaun', () => {
  it.each([
    ['RM 1,250.00 tertunggak', 'RM\u00a0•••• tertunggak'],
    ['purata RM156.25 seorang', 'purata RM\u00a0•••• seorang'],
    ['RM\t12 dan RM 3', 'RM\u00a0•••• dan RM\u00a0••••'],
    // A lower-case amount is not money in the server's writing; it stays.
    ['rm 50 sahaja', 'rm 50 sahaja'],
    // Every digit of the amount goes behind the mask, however many decimals it has.
    ['RM 1.234', 'RM\u00a0••••'],
    // One blank at most between RM and the digits.
    ['RM  20', 'RM  20'],
  ])('masks %j as %j', (masuk, keluar) => {
    expect(sorokAmaun(masuk, false)).toBe(keluar)
  })

  it.each([
    ['RM 1,250.00 tertunggak', 'RM\u00a01,250.00 tertunggak'],
    ['purata RM156.25 seorang', 'purata RM156.25 seorang'],
    ['RM  20', 'RM  20'],
  ])('shows %j as %j, RM kept to its figures', (masuk, keluar) => {
    expect(sorokAmaun(masuk, true)).toBe(keluar)
  })
})

describe('masaPgPtg', () => {
  it.each([
    [0, 0, '12:00 pg', '12:00 am'],
    [12, 0, '12:00 tgh', '12:00 pm'],
    [15, 7, '3:07 ptg', '3:07 pm'],
    [18, 59, '6:59 ptg', '6:59 pm'],
    [19, 0, '7:00 mlm', '7:00 pm'],
  ])('%i:%i reads %s, in English %s', async (jam, minit, bm, en) => {
    const w = WaktuSekolah.dari(2026, 3, 3, jam, minit)
    expect(masaPgPtg(w)).toBe(bm)
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    expect(masaPgPtg(w)).toBe(en)
  })
})

const DRAF = { id: 7, hash: 'h1', jenis: 'notis', tajuk: 'T', teks: 'x', saluran: 'push', saluran_pilihan: ['push', 'whatsapp'], penerima: [{ id: 1, murid: 'Ali', penjaga: 'Abu' }] }

describe('the assistant draft list', () => {
  it('keeps the good drafts when one has a value of the wrong kind, and skips what is not an object', () => {
    const senarai = bacaSenaraiDraf({
      draf: [DRAF, { ...DRAF, id: '8' }, { ...DRAF, id: 9, penerima: 3 }, { ...DRAF, id: 10, saluran_pilihan: 'push' }, { ...DRAF, id: 11, penerima: [{ id: 'x' }] }, 'draf', null, { ...DRAF, id: 12.9 }],
    })
    expect(senarai.map((k) => k.draf.id)).toEqual([7, 12])
    expect(senarai.every((k) => k.selesai === null)).toBe(true)
  })

  it.each([[{}], [{ draf: 'x' }], [null], [{ draf: { id: 1 } }]])('gives an empty list for %j', (data) => {
    expect(bacaSenaraiDraf(data)).toEqual([])
  })

  it('reads texts from numbers, drops non-object recipients, and moves the channel into the choices', () => {
    const d = DrafAi.fromJson({ id: 3, hash: 42, jenis: null, teks: 5, saluran: 'push', saluran_pilihan: ['whatsapp', 7], penerima: [{ id: 2, murid: 'Siti' }, 'x'] })!
    expect(d).toMatchObject({ id: 3, hash: '42', jenis: '', tajuk: '', teks: '5', saluran: 'whatsapp', saluranPilihan: ['whatsapp', '7'], penerima: [{ id: 2, murid: 'Siti', penjaga: '' }] })
    expect(DrafAi.fromJson({ id: 3, saluran: 'push', saluran_pilihan: [] })!.saluran).toBe('push')
    expect(DrafAi.labelTeks(d)).toBe('Mesej kepada penjaga')
    expect(DrafAi.labelTeks({ ...d, jenis: 'peringatan_bankin' })).toBe('Peringatan bank-in')
  })

  it.each([['push', 240], ['whatsapp', 1000], ['', 1000]])('limits %j to %i characters', (s, n) => {
    expect(hadTeks(s)).toBe(n)
  })
})

describe('the board cards and the board draft', () => {
  it('keeps a card only with a text id and title, and fills the defaults', () => {
    expect(KadPapan.dariJson({ id: 'a' })).toBeNull()
    expect(KadPapan.dariJson({ id: 1, tajuk: 'x' })).toBeNull()
    expect(KadPapan.dariJson({ id: 'a', tajuk: 'T', label: 3, bil: 2.5, draf: 'true', ke: '' })).toEqual({ id: 'a', s: 'info', ikon: '', tajuk: 'T', kenapa: '', label: 'Lihat', bil: 0, draf: false, ke: null })
  })

  it.each([
    [null],
    [{ id: 1 }],
    [{ id: '1', hash: 'h' }],
    [{ id: 1.5, hash: 'h' }],
    [{ id: 1, hash: 2 }],
  ])('opens no draft from %j', (v) => {
    expect(DrafTindakan.dariJson(v)).toBeNull()
  })

  it('skips malformed channels and recipients, and limits to 240 without a limit', () => {
    const d = DrafTindakan.dariJson({ id: 1, hash: 'h', maks_teks: '500', saluran_sah: [{ id: 'push', label: 'App' }, { id: 2 }, 'x', { id: 'whatsapp' }], penerima: [{ id: 5, nama: 'A', sub: 1 }, { id: 'x' }, 4] })!
    expect(d.maksTeks).toBe(240)
    expect(d.saluranSah).toEqual([{ id: 'push', label: 'App' }, { id: 'whatsapp', label: '' }])
    expect(d.penerima).toEqual([{ id: 5, nama: 'A', sub: '' }])
  })

  it('puts a ticked-again recipient last', () => {
    expect(togolId(togolId([1, 2, 3], 1), 1)).toEqual([2, 3, 1])
  })
})

describe('the footer of a review', () => {
  it.each([
    ['papan', 0, 'push', 10, 240, 'Pilih sekurang-kurangnya seorang penerima', false],
    ['papan', 2, 'push', 10, 240, 'Sahkan & hantar kepada 2 penerima', true],
    ['papan', 2, 'whatsapp', 10, 240, 'Tanda selesai · 2 penerima melalui WhatsApp', true],
    ['semak', 1, 'whatsapp', 900, 1000, 'Sahkan & buka WhatsApp · 1 penerima', true],
    ['semak', 3, 'push', 241, 240, 'Sahkan & hantar kepada 3 penerima', false],
    ['semak', 0, 'whatsapp', 5, 1000, 'Pilih sekurang-kurangnya seorang penerima', false],
  ] as const)('%s with %i chosen by %s (%i/%i) reads %j', (skrin, n, saluran, panjang, had, label, boleh) => {
    expect(labelKaki(skrin, n, saluran, panjang, had)).toEqual({ label, boleh })
  })
})
