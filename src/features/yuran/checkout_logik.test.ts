/*
 * Tests the checkout's pure functions with no rendering and no server. One school, parsed from
 * ringgit amounts, supplies the items; a small map of optional fees goes through `pilihanBil`, and
 * its result feeds the same totals the pay button later prints. Expected sums are in whole sen, so
 * an amount added up in ringgit would show as a mismatch. The last groups cover the texts: the
 * e-mail error, the button label and the safety note.
 */
import { describe, expect, it } from 'vitest'
import { pilihanWayar } from '../../core/api/tindakan_yuran'
import { PratontonCaj } from './bayar_caj'
import { pilihanBil } from './bayar_logik'
import {
  jumlahDenganCajSen,
  jumlahPenuhSen,
  jumlahPilihanSen,
  kadAnakCheckout,
  labelBayarCheckout,
  notaKeselamatan,
  ralatEmelCheckout,
} from './checkout_logik'
import { jadualHosGerbang } from '../yuran_sumber/yuran_sumber_awam'
import { SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * `bersih` is in ringgit here; parsing turns it into `bersihSen`, so 0.1 becomes 10.
 */
const item = (id: number, label: string, bersih: number) => ({ id, label, nama_yuran: 'Yuran bulanan', tempoh: '2026-01', bersih, berkunci: false, perlu: [] })

/** Two children at one school, Adam listed first; 0.1 + 0.2 shows sums kept in sen. */
const SEKOLAH = SekolahYuran.json({
  tenant_id: 1,
  nama_sekolah: 'SK Taman Demo',
  bayar_online: true,
  turutan: 'bebas',
  tertunggak: 0,
  anak: [
    { pelajar_id: 502, nama: 'Adam Haziq', kelas: '2 Cerdik', item: [item(21, 'Jan', 0.1), item(22, 'Feb', 0.2)] },
    { pelajar_id: 501, nama: 'Nur Aisyah', kelas: '5 Bestari', item: [item(11, 'Jan', 45), item(12, 'Feb', 45.5)] },
    { pelajar_id: 503, nama: 'Tiada Pilihan', kelas: '1 Ceria', item: [item(31, 'Jan', 10)] },
  ],
})
/**
 * An id missing from the fixture gives undefined despite the `!`, and the test then fails where
 * the item is first read.
 */
const ikutId = (id: number) => SekolahYuran.semuaItem(SEKOLAH).find((i) => i.id === id)!

describe('kadAnakCheckout', () => {
  it('one card per child with a chosen item, in school order, items in the cart\'s order, subtotals in sen', () => {
    // The cart's order puts Nur Aisyah's February first and mixes the children.
    const dipilih = [12, 22, 11, 21].map(ikutId)
    // Filtering keeps the incoming order inside a card: Adam gets 22 then 21 (20 + 10 = 30), Nur
    // Aisyah 12 then 11 (4550 + 4500 = 9050). Child 503 has nothing chosen, so no empty card
    // appears.
    const kad = kadAnakCheckout(SEKOLAH, dipilih)
    expect(kad.map((k) => [k.anak.pelajarId, k.item.map((i) => i.id), k.jumlahKecilSen])).toEqual([
      [502, [22, 21], 30],
      [501, [12, 11], 9050],
    ])
  })
})

describe('the optional fees and the total', () => {
  // Keys are "<fee id>:<student id>"; a key may carry more parts, the student is after the last ":".
  // The cart holds whole sen; the bill's optional fees go in ringgit.
  const troli = new Map([
    ['301:501', 1000],
    ['311:505', 500], // a child of another school
    ['302:x:502', 225],
    ['abc:501', 100],
  ])

  it('takes the entries of this school\'s children only, in the cart\'s order, and adds them to the items', () => {
    // Student 505 is not in this school, so that entry drops out. A fee id that is not a number is
    // kept and goes out as 0.
    const p = pilihanBil(troli, SEKOLAH, null)
    expect(p.map(pilihanWayar)).toEqual([
      { yuran_id: 301, pelajar_id: 501, jumlah: 10 },
      { yuran_id: 302, pelajar_id: 502, jumlah: 2.25 },
      { yuran_id: 0, pelajar_id: 501, jumlah: 1 },
    ])
    expect(jumlahPilihanSen(p)).toBe(1325)
    // Items 10 + 20 + 4550 = 4580, plus optional fees 1000 + 225 + 100 = 1325, make 5905.
    expect(jumlahPenuhSen([21, 22, 12].map(ikutId), p)).toBe(5905)
  })

  it('the amount paid adds the charge once the preview has it, and nothing while it has not', () => {
    expect(jumlahDenganCajSen(10, { ...PratontonCaj.kosong, cajSen: 20 })).toBe(30)
    // `kosong` and `gagal` carry no charge, which counts as 0, so the total stays at 10.
    expect(jumlahDenganCajSen(10, PratontonCaj.kosong)).toBe(10)
    expect(jumlahDenganCajSen(10, PratontonCaj.gagal)).toBe(10)
  })

  it('no optional fee: the total is the items\' alone', () => {
    expect(jumlahPenuhSen([ikutId(21), ikutId(22)], [])).toBe(30)
    expect(jumlahPilihanSen([])).toBe(0)
  })
})

describe('the e-mail line and the pay button', () => {
  it.each([
    ['', null, null],
    ['   ', null, null],
    ['ahmad@contoh', null, 'Alamat e-mel tidak sah.'],
    ['ahmad @contoh.my', null, 'Alamat e-mel tidak sah.'],
    ['  ahmad@contoh.my  ', null, null],
    ['ahmad@contoh.my', 'E-mel ini tidak dapat menerima e-resit.', 'E-mel ini tidak dapat menerima e-resit.'],
  ])('%j with the server\'s %j → %j', (teks, pelayan, jangka) => {
    // Blank text is no error here; the page keeps its button disabled for that case. A server
    // refusal wins even over a well-formed address.
    expect(ralatEmelCheckout(teks, pelayan)).toBe(jangka)
  })

  it('reads "Bayar RM … dengan FPX", and "Menyambung…" while busy', () => {
    // The space after RM is a no-break one; an ordinary space would fail this exact comparison.
    expect(labelBayarCheckout(false, 5905)).toBe('Bayar RM\u00a059.05 dengan FPX')
    expect(labelBayarCheckout(true, 5905)).toBe('Menyambung…')
  })
})

describe('notaKeselamatan', () => {
  it.each([
    [{}, 'Pastikan alamat bermula toyyibpay.com, dev.toyyibpay.com atau gate.chip-in.asia.'],
    [{ VITE_HOS_CHIP: 'bayar.chip.example', VITE_HOS_TOYYIBPAY_SANDBOX: 'https://dev.toyyibpay.com' }, 'Pastikan alamat bermula toyyibpay.com atau bayar.chip.example.'],
  ])('names the hosts the links are checked against (%j)', (tetapan, jangka) => {
    // In the second row the CHIP setting replaces the default host, and the sandbox value written
    // with its scheme adds no host to the note.
    expect(notaKeselamatan(jadualHosGerbang(tetapan))).toBe(`Sekolah tidak pernah menghantar pautan bayaran melalui WhatsApp. ${jangka}`)
  })

  it('names ToyyibPay first whatever the table\'s order, and no host when none is trusted', () => {
    const jadual = new Map([
      ['gate.chip-in.asia', 'CHIP'],
      ['toyyibpay.com', 'ToyyibPay'],
    ])
    // CHIP is inserted first on purpose, so insertion order alone would fail this.
    expect(notaKeselamatan(jadual)).toMatch(/bermula toyyibpay\.com atau gate\.chip-in\.asia\.$/)
    expect(notaKeselamatan(new Map())).toBe('Sekolah tidak pernah menghantar pautan bayaran melalui WhatsApp.')
  })
})
