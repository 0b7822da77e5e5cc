/*
 * Pins the pure rules behind the pay page: which months can be added, which optional fees a bill
 * carries, how a bill's answer is read, and what blocks payment or follows a refusal. Most month
 * and selection cases run against one shared school of two children, read through
 * `SekolahYuran.json`, with selections given as sets of item ids. Fee amounts enter that school in
 * ringgit, while the sums checked are in sen. Each function is called directly with plain values,
 * so no page, server or order between tests is involved.
 */
import { describe, expect, it } from 'vitest'
import { pilihanWayar } from '../../core/api/tindakan_yuran'
import { PratontonCaj } from './bayar_caj'
import {
  bacaJawapanBil,
  barisBulan,
  bulanLain,
  jumlahYuranSen,
  kunciTroli,
  labelCajBawah,
  pangkasAnak,
  pilihanBil,
  sebabSekat,
  subtajukBayar,
  subtajukTambahBulan,
  tindakRalat,
  togolBulan,
  troliSelepasBil,
  urutanNama,
  type MasukanSekat,
} from './bayar_logik'
import { SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * Builds an item in the wire's shape, with `bersih` in ringgit: 45 here is the 4500 sen expected
 * further down. By default an item is current, unlocked and needs no other item first.
 */
const item = (id: number, label: string, tempoh: string, bersih: number, o: { perlu?: number[]; akan?: boolean; kunci?: boolean } = {}) => ({
  id,
  label,
  nama_yuran: 'Yuran bulanan',
  tempoh,
  bersih,
  berkunci: o.kunci ?? false,
  perlu: o.perlu ?? [],
  akan_datang: o.akan ?? false,
})

/** Two children; April still to come for both; Aisyah's months in order. */
const SEKOLAH = SekolahYuran.json({
  tenant_id: 1,
  nama_sekolah: 'SK Taman Demo',
  bayar_online: true,
  turutan: 'ketat',
  tertunggak: 0,
  anak: [
    {
      pelajar_id: 501,
      nama: 'Nur Aisyah',
      kelas: '5 Bestari',
      tertunggak: 0,
      item: [item(1, 'Jan', '2026-01', 45), item(2, 'Feb', '2026-02', 45, { perlu: [1] }), item(4, 'Apr', '2026-04', 45, { akan: true }), item(5, 'Mei', '2026-05', 45, { akan: true })],
    },
    { pelajar_id: 502, nama: 'Adam Haziq', kelas: '2 Cerdik', tertunggak: 0, item: [item(6, 'Feb', '2026-02', 35), item(8, 'Apr', '2026-04', 35, { akan: true })] },
  ],
})

describe('the months still to come', () => {
  // Only items marked `akan_datang` are grouped, so Jan and Feb are absent. April holds one item
  // of each child (4 and 8), while May has Aisyah's alone.
  it('groups them by period, ascending, each in the school’s item order', () => {
    expect(bulanLain(SEKOLAH).map((k) => k.map((i) => i.id))).toEqual([[4, 8], [5]])
  })

  // An item is eligible only when its child already has something ticked: with just item 1 ticked,
  // April offers 4 and not Adam's 8. The sum covers the eligible items whether ticked or not, so
  // both children give 4500 + 3500 = 8000. The row counts as ticked only when every eligible item
  // is, hence false in the last case, where 8 is missing.
  it.each([
    ['nothing ticked: nobody to pay for', [], { layak: [], ditanda: false, nota: 'Pilih anak dahulu', jumlahSen: 0 }],
    ['Aisyah ticked', [1], { layak: [4], ditanda: false, nota: 'Untuk Nur', jumlahSen: 4500 }],
    ['both ticked, April for both', [1, 6, 4, 8], { layak: [4, 8], ditanda: true, nota: 'Untuk Nur & Adam', jumlahSen: 8000 }],
    ['both ticked, April for one', [1, 6, 4], { layak: [4, 8], ditanda: false }],
  ])('the April row, %s', (_n, dipilih, jangka) => {
    const b = barisBulan(SEKOLAH, bulanLain(SEKOLAH)[0]!, new Set(dipilih))
    // `toMatchObject` checks only the fields a row lists, so the last row says nothing about
    // `nota` or `jumlahSen`. `layak` is reduced to ids first to keep the table readable.
    expect({ ...b, layak: b.layak.map((i) => i.id) }).toMatchObject({ kunci: '2026-04', label: 'Yuran Apr 2026', ...jangka })
  })

  it('a month tap ticks the eligible items not yet ticked, then unticks all of them', () => {
    const april = bulanLain(SEKOLAH)[0]!
    // The last argument tells whether the month is ticked now. With false, the missing 8 is added
    // and 4 stays; with true, both go and the current items 1 and 6 remain.
    const satu = togolBulan(SEKOLAH, new Set([1, 6, 4]), april, false)
    // The default sort compares numbers as text, which gives the right order here only because the
    // ids are single digits.
    expect([...satu].sort()).toEqual([1, 4, 6, 8])
    expect([...togolBulan(SEKOLAH, satu, april, true)].sort()).toEqual([1, 6])
  })

  it('names what was added, else what may be paid early, and the order to pay in', () => {
    const k = bulanLain(SEKOLAH)
    expect(subtajukTambahBulan(k, new Set([1]))).toBe('Apr, Mei · bayar awal')
    // Item 8, Adam's April, is not ticked, yet April is named as added: one child's ticked item is
    // enough for the month.
    expect(subtajukTambahBulan(k, new Set([1, 4, 5]))).toBe('Apr & Mei ditambah')
    // Feb and Apr exist for both children but are named once each.
    expect(urutanNama(SEKOLAH, k)).toEqual(['Jan', 'Feb', 'Apr', 'Mei'])
  })
})

describe('subtajukBayar', () => {
  it.each([
    ['the months ticked', [1, 2], 'SK Taman Demo · Yuran Januari – Februari 2026'],
    ['nothing ticked: the current months', [], 'SK Taman Demo · Yuran Januari – Februari 2026'],
  ])('%s', (_n, dipilih, jangka) => {
    // With nothing ticked the range still ends at Februari, because the April and May items are
    // still to come and do not count as current.
    expect(subtajukBayar(SEKOLAH, new Set(dipilih))).toBe(jangka)
  })

  it('an item without a month names itself once', () => {
    // The period is a bare year and the label equals `nama_yuran`, so the name must not appear
    // twice, and the year follows it.
    const buku = SekolahYuran.json({ tenant_id: 1, nama_sekolah: 'SK', bayar_online: true, anak: [{ pelajar_id: 1, nama: 'A', item: [{ ...item(9, 'Yuran buku aktiviti', '2026', 30.5), nama_yuran: 'Yuran buku aktiviti' }] }] })
    expect(subtajukBayar(buku, new Set([9]))).toBe('SK · Yuran buku aktiviti 2026')
  })
})

describe('pangkasAnak', () => {
  it.each([
    ['a child with a current item keeps its months', [1, 4, 5], [1, 4, 5]],
    ['unticking the last current item drops that child’s months', [4, 5, 6, 8], [6, 8]],
    ['the other child’s months are not touched', [2, 4, 8], [2, 4]],
    ['ids it does not know stay', [99, 1], [99, 1]],
  ])('%s', (_n, dipilih, jangka) => {
    // A child's coming months survive only while one of that child's current items is ticked. In
    // the third row 2 keeps Aisyah's 4, but 8 goes because Adam's 6 is not ticked. Spreading the
    // set into an array also checks that the remaining ids keep their order.
    expect([...pangkasAnak(SEKOLAH, new Set(dipilih))]).toEqual(jangka)
  })
})

describe('the optional fees of this bill', () => {
  // The cart holds whole sen; a bill's optional fees go in ringgit.
  const troli = new Map([
    ['301:501', 1000],
    ['302:502', 2500],
    ['311:505', 500],
    ['x:501', 300],
  ])

  it('takes the entries of this school’s children, in the cart’s order; a part that is not a number is 0', () => {
    // Cart keys are fee id, colon, child id. Child 505 is not in this school, so that entry is
    // left out, while `x:501` is kept with fee id 0. `pilihanWayar` turns sen into ringgit, 1000
    // into 10.
    expect(pilihanBil(troli, SEKOLAH, null).map(pilihanWayar)).toEqual([
      { yuran_id: 301, pelajar_id: 501, jumlah: 10 },
      { yuran_id: 302, pelajar_id: 502, jumlah: 25 },
      { yuran_id: 0, pelajar_id: 501, jumlah: 3 },
    ])
  })

  it('with one account chosen, only that account’s fees; the cart keys of what was sent', () => {
    const pb = pilihanBil(troli, SEKOLAH, new Set([302]))
    expect(pb.map(pilihanWayar)).toEqual([{ yuran_id: 302, pelajar_id: 502, jumlah: 25 }])
    expect(kunciTroli(pb)).toEqual(['302:502'])
    // Items 1 and 2 give 4500 + 4500 and the one optional fee 2500, so 11500 sen.
    expect(jumlahYuranSen(SEKOLAH, new Set([1, 2]), pb)).toBe(11500)
  })
})

describe('the bill answer and the cart after it', () => {
  // Values of the wrong type are dropped rather than converted: the text '9' and NaN give a null
  // bill id, though 88.9 is cut to 88. An empty message falls back to the default one just as null
  // does. That default is present even for a bill that was made, so a message alone does not mean
  // failure.
  it.each([
    ['a bill made', { ok: true, data: { bil_id: 88.9, bill_url: 'https://dev.toyyibpay.com/abc' }, mesej: null }, { bilId: 88, billUrl: 'https://dev.toyyibpay.com/abc', ralat: null, mesej: 'Gagal menyediakan bil. Cuba lagi.' }],
    ['a refusal with its message', { ok: false, data: { ralat: 'berkunci', bil_id: '9' }, mesej: 'Item dikunci.' }, { bilId: null, billUrl: '', ralat: 'berkunci', mesej: 'Item dikunci.' }],
    ['no answer', { ok: false, data: null, mesej: '' }, { bilId: null, billUrl: '', ralat: null, mesej: 'Gagal menyediakan bil. Cuba lagi.' }],
    ['odd values', { ok: true, data: { bil_id: Number.NaN, bill_url: 5, ralat: 1 }, mesej: null }, { bilId: null, billUrl: '', ralat: null, mesej: 'Gagal menyediakan bil. Cuba lagi.' }],
  ] as const)('%s', (_n, j, dibaca) => {
    expect(bacaJawapanBil(j)).toEqual(dibaca)
  })

  it('takes out only what the bill carried; with nothing sent the cart is the same one', () => {
    const troli = new Map([['301:501', 1000], ['302:502', 2500], ['301:505', 500]])
    // Entries match on fee and child together, so 301 for child 505 stays when 301 for child 501
    // is paid.
    expect([...troliSelepasBil(troli, [{ yuran_id: 301, pelajar_id: 501, jumlahSen: 1000 }])]).toEqual([['302:502', 2500], ['301:505', 500]])
    expect(troliSelepasBil(troli, [])).toBe(troli)
    // The cart passed in must not be changed; the first call has to return a new map.
    expect([...troli.keys()]).toEqual(['301:501', '302:502', '301:505'])
  })
})

describe('sebabSekat', () => {
  // A state that blocks nothing. Rows are spread over it one level deep, so a row that replaces
  // `pratonton` must also set `caj` itself, or the 150 here would remain.
  const sedia: MasukanSekat = {
    emelAktif: 'a@b.example',
    sunting: false,
    pilihanKosong: false,
    adaPilihanYuran: false,
    cara: 'fpx',
    pratonton: { ...PratontonCaj.kosong, cajSen: 150 },
    caj: 150,
    cajGagal: false,
  }
  const kumpulan = [{ kunci: 'a', akaunNama: 'PIBG', itemIds: new Set([1]), pilihanYuranIds: new Set<number>() }]

  // Several rows hold two reasons at once to fix which wins: the address beats an empty selection,
  // an empty selection beats a missing charge, and separate accounts beat the server's message
  // 'x'. Optional fees alone are enough for FPX but not for bank-in, which in turn does not wait
  // for a charge.
  it.each<[string, Partial<MasukanSekat>, string | null]>([
    ['all in order', {}, null],
    ['a bad address', { emelAktif: 'a@b' }, 'Betulkan e-mel e-resit dahulu'],
    ['an empty field being edited', { emelAktif: '', sunting: true }, 'Betulkan e-mel e-resit dahulu'],
    ['the address before the selection', { emelAktif: '', pilihanKosong: true }, 'Betulkan e-mel e-resit dahulu'],
    ['nothing chosen', { pilihanKosong: true, caj: null }, 'Pilih sekurang-kurangnya satu item'],
    ['only optional fees, FPX', { pilihanKosong: true, adaPilihanYuran: true }, null],
    ['only optional fees, bank-in', { pilihanKosong: true, adaPilihanYuran: true, cara: 'bankin' }, 'Pilih sekurang-kurangnya satu item'],
    ['two accounts', { pratonton: { ...PratontonCaj.kosong, kumpulan, mesej: 'x' }, caj: null }, 'Bayar setiap akaun secara berasingan'],
    ['a server message', { pratonton: { ...PratontonCaj.kosong, mesej: 'Item tidak sah.' }, caj: null }, 'Item tidak sah.'],
    ['no charge yet', { pratonton: PratontonCaj.kosong, caj: null }, 'Tunggu caj dikira dahulu'],
    ['the charge failed', { pratonton: PratontonCaj.gagal, caj: null, cajGagal: true }, 'Tunggu caj dikira dahulu'],
    ['bank-in needs no charge', { cara: 'bankin', pratonton: PratontonCaj.kosong, caj: null }, null],
  ])('%s', (_n, ubah, jangka) => {
    expect(sebabSekat({ ...sedia, ...ubah })).toBe(jangka)
  })
})

describe('tindakRalat', () => {
  // The flag is seen to matter for `berkunci`, which continues the existing bill when there is one
  // and otherwise gives `tutup`. A null code falls to `mesej`, the same as `troli_campur`.
  it.each<[string | null, boolean, ReturnType<typeof tindakRalat>]>([
    ['emel', false, 'emel'],
    ['berkunci', true, 'sambung'],
    ['berkunci', false, 'tutup'],
    ['item_tidak_sah', false, 'tutup'],
    ['turutan', false, 'tutup'],
    ['sudah_dibayar', false, 'tutup'],
    ['jumlah_sifar', false, 'tutup'],
    ['sedang_diproses', false, 'sedang'],
    ['troli_campur', false, 'mesej'],
    [null, false, 'mesej'],
  ])('%s (a bill to continue: %s) → %s', (ralat, sambung, jangka) => {
    expect(tindakRalat(ralat, sambung)).toBe(jangka)
  })
})

describe('labelCajBawah', () => {
  // The plain 'Caj' appears only when a known FPX part is smaller than the whole, as with 100 of
  // 150. In the third row 100.00001 must become 100 on reading, or the tiny difference would look
  // like a second charge.
  it.each<[string, Partial<PratontonCaj>, string]>([
    ['FPX\'s and the school\'s handling charge', { cajSen: 150, cajFpxSen: 100 }, 'Caj'],
    ['FPX\'s alone', { cajSen: 100, cajFpxSen: 100 }, 'Caj FPX'],
    ['a difference below a sen, rounded away as the answer is read', PratontonCaj.dari({ ok: true, data: { caj_sen: 100.00001, caj_fpx_sen: 100 }, mesej: null, status: 200, kod: null }), 'Caj FPX'],
    ['no FPX part given (the card calls it "Caj perkhidmatan FPX")', { cajSen: 150, cajFpxSen: 0 }, 'Caj FPX'],
    ['no charge known', {}, 'Caj FPX'],
  ])('%s', (_n, p, label) => {
    expect(labelCajBawah({ ...PratontonCaj.kosong, ...p })).toBe(label)
  })
})
