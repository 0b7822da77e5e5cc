/*
 * Pins how the bookshop reads its server's JSON and what it does with the answer to a payment
 * request. The reader tests pass plain values straight in and check which are refused, which are
 * skipped and which fall back to a default. The payment tests run kedaiAksi.bayar through
 * hantarTulisan on a fake client. That client's post function is a single mock shared by the
 * group, so each test must build its client with api() before it looks at the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { dataKedaiDaripada, isiDaripada, judulDaripada, kedaiAksi, RalatKedai } from './kedai_buku_data'

describe('dataKedaiDaripada', () => {
  // Each row is right but for one field of the wrong type. The load must then fail as a whole and
  // not quietly drop the entry.
  it.each([
    ['a price sent as text', { anak: [{ id: 1, katalog: [{ id: 2, harga_sen: '1250' }] }] }],
    ['"anak" as an object', { anak: { id: 1 } }],
    ['"pembayar" as a list', { pembayar: [] }],
    ['a receipt id as text', { tempahan: [{ no: 'KB-1', resit_id: '7' }] }],
    ['a catalogue as text', { anak: [{ id: 1, katalog: 'buku' }] }],
  ])('%s fails the load', (_n, v) => {
    expect(() => dataKedaiDaripada(v)).toThrow(TypeError)
  })

  it('an empty answer: no children, no orders, no payer', () => {
    expect(dataKedaiDaripada({})).toEqual({ anak: [], tempahan: [], pembayarEmel: '', pembayarNama: '' })
  })

  // Only the boolean true opens the shop for a child; 1, the text "true" and a missing field all
  // count as closed.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"buka" %j reads as open %s', (buka, jangka) => {
    expect(dataKedaiDaripada({ anak: [{ id: 1, buka }] }).anak[0]?.buka).toBe(jangka)
  })

  it('splits the catalogue into the year and the general titles; a bill only when an object', () => {
    const a = dataKedaiDaripada({
      anak: [{ id: 1, nama: 'NUR AISYAH BINTI AHMAD', katalog: [{ id: 1, darjah: 5 }, { id: 2 }, { id: 3, darjah: 0 }, 'x'], bil: 'KB', caj_bp: 150.9 }],
    }).anak[0]!
    // Year 5 goes to khas, while a missing year and year 0 both go to umum. The stray 'x' is
    // skipped, the bill sent as text becomes null, and 150.9 is cut to 150, not rounded to 151.
    expect([a.khas.map((b) => b.id), a.umum.map((b) => b.id), a.bil, a.cajBp, a.namaPendek]).toEqual([[1], [2, 3], null, 150, 'Nur Aisyah'])
  })

  it.each([
    ['diserah', 'diserah'],
    ['batal', 'batal'],
    ['lain', 'belum'],
    [undefined, 'belum'],
  ])('order status %j reads as %s', (status, jangka) => {
    expect(dataKedaiDaripada({ tempahan: [{ status }] }).tempahan[0]?.status).toBe(jangka)
  })
})

describe('text and number rules', () => {
  it('isiDaripada keeps positive pairs, a later quantity replacing the earlier in its first place', () => {
    const v = [{ buku_id: 5, qty: 2 }, { buku_id: 0, qty: 1 }, { buku_id: 7, qty: 0 }, { buku_id: 9, qty: 1 }, { buku_id: 5, qty: 4 }, 'x']
    // Spread into an array because comparing two Maps would ignore their order. Book 5 stays first
    // with its later quantity 4, as setting an existing key keeps its place.
    expect([...isiDaripada(v)]).toEqual([[5, 4], [9, 1]])
    expect([...isiDaripada(null)]).toEqual([])
  })

  it('judulDaripada keeps the first non-empty title of each line, trimmed', () => {
    const v = [{ buku_id: 5, judul: ' Atlas Dunia ' }, { buku_id: 5, judul: 'Lain' }, { buku_id: 7, judul: '  ' }, { buku_id: 9 }, { buku_id: 0, judul: 'X' }, { buku_id: 8, judul: 'Kamus' }]
    expect([...judulDaripada(v)]).toEqual([[5, 'Atlas Dunia'], [8, 'Kamus']])
  })
})

describe('kedaiAksi.bayar', () => {
  const pos = vi.fn()
  const api = (jawapan: object) => {
    // Resets the shared mock first, so calls from an earlier test cannot leak in. The answer is
    // spread last and overrides the null data.
    pos.mockReset().mockResolvedValue({ ok: true, status: 200, mesej: null, data: null, ...jawapan })
    return { _post: pos } as unknown as ApiClient
  }

  it.each([
    ['plain http', 'http://dev.toyyibpay.com/demo-1'],
    ['user information', 'https://x@dev.toyyibpay.com/demo-1'],
    ['another host', 'https://bayar.contoh.invalid/demo-1'],
  ])('refuses a bill link with %s, in the fallback words', async (_n, bill_url) => {
    // The bill id is valid and the answer says ok, so the link alone causes the refusal.
    const p = hantarTulisan(kedaiAksi(api({ data: { bil_id: 7, bill_url } })).bayar(1, new Map([[5, 1]]), 'a@b.my'))
    await expect(p).rejects.toEqual(new RalatKedai('Bil tidak dapat disediakan. Cuba lagi sebentar.'))
  })

  it('sends the cart in its order and gives the bill', async () => {
    const a = api({ data: { bil_id: 7, bill_url: 'https://dev.toyyibpay.com/demo-7', no_tempahan: 'KB-1' } })
    await expect(hantarTulisan(kedaiAksi(a).bayar(1, new Map([[9, 2], [5, 1]]), 'a@b.my'))).resolves.toEqual({ bilId: 7, billUrl: 'https://dev.toyyibpay.com/demo-7', noTempahan: 'KB-1' })
    const badan = pos.mock.calls[0]?.[1] as { isi: unknown }
    // Checked as text because the order matters: book 9 was put in first and must be sent before
    // book 5.
    expect(JSON.stringify(badan)).toContain('[{"buku_id":9,"qty":2},{"buku_id":5,"qty":1}]')
  })
})
