// The stand-in bookshop: Ahmad's three children, a bill that becomes an order once the gateway
// pays it, a released bill giving its books back, the list Aisyah sent shared with the
// notifications, and the student's own list with its send and withdrawal.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { BIL_KATALOG_BESAR, bentangKatalogBesar } from './kedai_buku'
import { ID_PERMINTAAN_AISYAH, NO_BIL_ADAM } from '../benih/kedai_buku'
import { pautanBilDemo } from './yuran_bayar'
import { gerbangBil } from './yuran_bil'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Fixed clock for the whole run. The year matters: kedai_buku_saya reports the session as this
 * year plus one, so 2026 here gives the 2027 expected below.
 */
const KINI = Date.parse('2026-03-18T10:00:00+08:00')

/**
 * The tests share this server but count on a fresh model each time: two of them ignore Aisyah's
 * list and a later one still expects it to be waiting.
 */
const pelayan = pelayanUjian({ semula: KINI })

const penjaga = () => masukDemo(pelayan.url, '850505-14-5678')
const pelajar = () => masukDemo(pelayan.url, '2021-0042')
const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * `bil` is optional because jsonAnak adds the key only while a shop bill is pending. A paid or
 * released bill therefore reads as undefined, not null.
 */
type Anak = { id: number; buka: boolean; katalog: { id: number; stok: number }[]; bil?: { bil_id: number; no_tempahan: string }; permintaan: { id: number }[] }
/**
 * This read also changes state: kedai_buku first turns paid shop bills into orders, then answers.
 * Calling it after a payment is what creates the order.
 */
const kedai = async (token: string) => data(await panggil(pelayan.url, 'kedai_buku', { token })) as { anak: Anak[]; tempahan: { no: string; status: string; resit_id: number | null }[]; pembayar: unknown }

describe('kedai_buku', () => {
  it('Aisyah open with her list, Adam with his bill, Aqil closed; the payer from the sheet', async () => {
    const d = await kedai(await penjaga())
    // Compared in order, and later tests rely on it by taking Aisyah as `anak[0]` and Adam as
    // `anak[1]`. A title with stock 0 stays listed, while a school that has not opened sales gives
    // an empty catalogue.
    expect(d.anak.map((a) => [a.id, a.buka, a.katalog.map((b) => b.stok), a.bil?.no_tempahan ?? null, a.permintaan.map((p) => p.id)])).toEqual([
      [501, true, [40, 3, 0, 25, 12], null, [ID_PERMINTAAN_AISYAH]],
      [502, true, [30, 20, 25, 12], NO_BIL_ADAM, []],
      [505, false, [], null, []],
    ])
    expect(d.tempahan.map((t) => t.status)).toEqual(['belum', 'diserah', 'batal'])
    expect(d.pembayar).toEqual({ nama: 'Encik Ahmad bin Razak', emel: 'ahmad.razak@emel.example' })
  })

  it('a paid bill becomes an order with its receipt; the fee pages never list the shop bill', async () => {
    const token = await penjaga()
    // The spaces around the address are deliberate: the handler trims before matching, and its
    // pattern accepts no whitespace.
    const r = await panggil(pelayan.url, 'kedai_buku_bayar', { token, badan: { anak_id: 501, isi: [{ buku_id: 5001, qty: 2 }], emel: '  ahmad@emel.example ' } })
    expect(r.status).toBe(200)
    const { bil_id, bill_url, no_tempahan } = data(r)
    expect(bill_url).toBe(pautanBilDemo(bil_id as number))
    expect((await kedai(token)).anak[0]?.bil?.no_tempahan).toBe(no_tempahan)
    // Read while the bill is still pending. After payment an empty waiting list would no longer
    // show that shop bills are kept out of it.
    const yuran = data(await panggil(pelayan.url, 'yuran_ringkasan', { token }))
    expect(yuran.bil_menunggu).toEqual([])
    // Plays the gateway's part directly on the server's state. It only settles the bill; the order
    // does not exist until the shop is next read.
    gerbangBil(pelayan.keadaan, bil_id as number, 'bayar')
    const status = data(await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: { bil_id: String(bil_id) } }))
    expect(status.status).toBe('paid')
    const selepas = await kedai(token)
    expect(selepas.anak[0]?.bil).toBeUndefined()
    // New orders go to the front of the list, so the one just paid is at index 0, ahead of the
    // three seeded ones.
    expect(selepas.tempahan[0]).toMatchObject({ no: no_tempahan, status: 'belum' })
    expect(selepas.tempahan[0]?.resit_id).toEqual(expect.any(Number))
  })

  // The handler checks the child, the address, a waiting bill, the titles and then the stock, and
  // stops at the first failure. Each row has a single fault, so its status comes from the intended
  // check; a second fault could hide it, as 409 and 422 each have two causes.
  it.each([
    ['more than the stock', { anak_id: 501, isi: [{ buku_id: 5002, qty: 4 }], emel: 'a@b.my' }, 409],
    ['a title of another child', { anak_id: 501, isi: [{ buku_id: 5201, qty: 1 }], emel: 'a@b.my' }, 422],
    ['a bad address', { anak_id: 501, isi: [{ buku_id: 5001, qty: 1 }], emel: 'ahmad' }, 422],
    ['a child with a waiting bill', { anak_id: 502, isi: [{ buku_id: 5201, qty: 1 }], emel: 'a@b.my' }, 409],
    ['somebody else’s child', { anak_id: 503, isi: [{ buku_id: 5001, qty: 1 }], emel: 'a@b.my' }, 403],
  ])('pay refuses %s', async (_n, badan, status) => {
    expect((await panggil(pelayan.url, 'kedai_buku_bayar', { token: await penjaga(), badan })).status).toBe(status)
  })

  it('releasing Adam’s bill gives back its books and lifts the lock', async () => {
    const token = await penjaga()
    const bil = (await kedai(token)).anak[1]!.bil!
    const r = await panggil(pelayan.url, 'kedai_buku_lepas', { token, badan: { anak_id: 502, bil_id: bil.bil_id } })
    // The answer repeats the bill's own lines, the same pairs the handler adds back to the stock:
    // three copies of 5201.
    expect(data(r).isi).toEqual([{ buku_id: 5201, qty: 3 }])
    expect((await kedai(token)).anak[1]?.bil).toBeUndefined()
    // The bill is no longer pending, so a second release finds nothing and cannot add the copies
    // to the stock twice.
    expect((await panggil(pelayan.url, 'kedai_buku_lepas', { token, badan: { anak_id: 502, bil_id: bil.bil_id } })).status).toBe(422)
  })

  // A list counts as waiting only if its status is still "menunggu" and the guardian has not
  // ignored it in the notifications. Either route must therefore empty both views.
  it.each([['the shop', 'kedai_buku_permintaan'], ['the notifications', 'permintaan_buku_abai']])('ignoring Aisyah’s list in %s hides it in both', async (_n, tindakan) => {
    const token = await penjaga()
    const badan = tindakan === 'kedai_buku_permintaan' ? { anak_id: 501, permintaan_id: ID_PERMINTAAN_AISYAH, tindakan: 'abai' } : { id: ID_PERMINTAAN_AISYAH }
    expect((await panggil(pelayan.url, tindakan, { token, badan })).status).toBe(200)
    expect((await kedai(token)).anak[0]?.permintaan).toEqual([])
    const notif = data(await panggil(pelayan.url, 'notifikasi', { token }))
    // Searches the serialised answer, so the test does not depend on where notifications are
    // nested. JSON.stringify puts no space after the colon, and the pattern relies on that.
    expect(JSON.stringify(notif)).not.toContain(`"id":${ID_PERMINTAAN_AISYAH}`)
  })
})

describe('the student’s list', () => {
  it('next year’s list, a send that reaches the parent, then its withdrawal', async () => {
    const token = await pelajar()
    const saya = data(await panggil(pelayan.url, 'kedai_buku_saya', { token }))
    expect(saya).toMatchObject({ buka: true, sesi: 2027, had_qty: 5, nama: 'Nur Aisyah binti Ahmad', penjaga: 'Encik Ahmad bin Razak' })
    const r = await panggil(pelayan.url, 'kedai_buku_hantar', { token, badan: { item: [{ id: 5002, qty: 2 }, { id: 5101, qty: 1 }] } })
    const id = data(r).permintaan_id as number
    // `bilangan` counts copies, not titles: 2 + 1 = 3. The seeded list is left out of this lookup,
    // otherwise Aisyah could not have sent a new one while it waits.
    expect(data(await panggil(pelayan.url, 'kedai_buku_saya', { token })).sudah_hantar).toEqual({ permintaan_id: id, bilangan: 3 })
    // The list itself must be valid, because titles and quantities are checked before the waiting
    // list; a bad one would give 422 instead.
    expect((await panggil(pelayan.url, 'kedai_buku_hantar', { token, badan: { item: [{ id: 5001, qty: 1 }] } })).status).toBe(409)
    const ahmad = await penjaga()
    expect((await kedai(ahmad)).anak[0]?.permintaan.map((p) => p.id)).toEqual([ID_PERMINTAAN_AISYAH, id])
    expect((await panggil(pelayan.url, 'kedai_buku_batal', { token, badan: { permintaan_id: id } })).status).toBe(200)
    // Withdrawal needs the status "menunggu", which the first call has already changed to
    // "dibatal".
    expect((await panggil(pelayan.url, 'kedai_buku_batal', { token, badan: { permintaan_id: id } })).status).toBe(422)
    expect((await kedai(ahmad)).anak[0]?.permintaan.map((p) => p.id)).toEqual([ID_PERMINTAAN_AISYAH])
  })
})

describe('the long catalogue for a measurement', () => {
  type Buku = { id: number; judul: string; darjah: number; harga_sen: number }
  // The cast goes through unknown because `Anak` declares only id and stock for a title, while the
  // answer also carries its name, year and price.
  const katalogAisyah = async () => ((await kedai(await penjaga())).anak.find((a) => a.id === 501)?.katalog ?? []) as unknown as Buku[]

  it("gives Aisyah 60 distinct titles, her own first, both groups filled, her brothers' shops untouched; a reset brings the short one back", async () => {
    const asal = await katalogAisyah()
    // Taken before the catalogue grows, as the baseline for the brothers. Aqil's entry is an empty
    // list.
    const lainAsal = (await kedai(await penjaga())).anak.filter((a) => a.id !== 501).map((a) => a.katalog.map((b) => b.id))
    bentangKatalogBesar(pelayan.keadaan)
    const besar = await katalogAisyah()
    expect(besar).toHaveLength(BIL_KATALOG_BESAR)
    // Made-up ids start one above the highest in the whole model, so they cannot meet a brother's
    // title either.
    expect(new Set(besar.map((b) => b.id)).size).toBe(BIL_KATALOG_BESAR)
    expect(new Set(besar.map((b) => b.judul)).size).toBe(BIL_KATALOG_BESAR)
    expect(besar.slice(0, asal.length)).toEqual(asal)
    // Five titles exist, so 55 are made, alternating from the year group: 28 for year 5 and 27
    // general, before counting her own.
    expect(besar.filter((b) => b.darjah === 5).length).toBeGreaterThanOrEqual(25)
    expect(besar.filter((b) => b.darjah === 0).length).toBeGreaterThanOrEqual(25)
    expect(besar.every((b) => b.harga_sen > 0)).toBe(true)
    expect((await kedai(await penjaga())).anak.filter((a) => a.id !== 501).map((a) => a.katalog.map((b) => b.id))).toEqual(lainAsal)
    // The made-up titles live in the server's model, so the reset must rebuild it, not just turn
    // back the clock.
    pelayan.setSemula(KINI)
    expect(await katalogAisyah()).toEqual(asal)
  })
})
