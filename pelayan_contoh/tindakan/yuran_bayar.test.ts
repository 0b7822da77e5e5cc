// The stand-in's online payment: the charge before a bill, a bill that locks its items, the same
// items reopening their bill, items held by another bill, an address that takes no e-receipt,
// and the two bank accounts of SK Seri Melati.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { bukaBilLain, pautanBilDemo } from './yuran_bayar'
import { gerbangBil } from './yuran_bil'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Fixes the day for the whole file: a donation paid in these tests is expected to carry
 * 2026-03-18.
 */
const KINI = Date.parse('2026-03-18T10:00:00+08:00')
// Nur Aisyah's January and February at SK Taman Demo; Aqil's monthly fee and PIBG at SK Seri Melati.
const JAN = 9001
/**
 * February can't be billed while January is unpaid, so tests that need February either send both
 * months or pay January first.
 */
const FEB = 9002
const AQIL_BULANAN = 9008
const AQIL_PIBG = 9009

const pelayan = pelayanUjian({ semula: KINI })

const penjaga = () => masukDemo(pelayan.url, '850505-14-5678')
/**
 * The defaults come before the spread, so a test can override the address or the wish to keep it.
 */
const bil = (token: string, badan: Record<string, unknown>) => panggil(pelayan.url, 'yuran_bil', { token, badan: { emel: 'ahmad@emel.example', simpan_emel: false, ...badan } })
/**
 * Works for refusals too, because they carry `ralat` and its details under the same `data` field.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('yuran_caj_pratonton', () => {
  // Only the fields named in a row are compared. The last two rows share status 422, so the
  // `ralat` code is what tells an unknown item from an empty cart.
  it.each([
    ['SK Taman Demo', { tenant_id: 1, item_ids: [JAN, FEB] }, 200, { caj_sen: 150, caj_fpx_sen: 100, akaun_nama: 'Akaun Yuran SK Taman Demo' }],
    ['one account of SK Seri Melati', { tenant_id: 3, item_ids: [AQIL_PIBG] }, 200, { caj_sen: 100, akaun_nama: 'PIBG SK Seri Melati' }],
    ['an unknown item', { tenant_id: 1, item_ids: [1] }, 422, { ralat: 'item_tidak_sah' }],
    ['nothing at all', { tenant_id: 1, item_ids: [] }, 422, { ralat: 'jumlah_sifar' }],
  ])('%s', async (_n, badan, status, jangka) => {
    const r = await panggil(pelayan.url, 'yuran_caj_pratonton', { token: await penjaga(), badan })
    expect(r.status).toBe(status)
    expect(data(r)).toMatchObject(jangka)
  })

  it('both accounts of SK Seri Melati: refused with the two groups, an optional fee in its account', async () => {
    const r = await panggil(pelayan.url, 'yuran_caj_pratonton', {
      token: await penjaga(),
      badan: { tenant_id: 3, item_ids: [AQIL_BULANAN, AQIL_PIBG], pilihan: [{ yuran_id: 311, pelajar_id: 505, jumlah: 5 }] },
    })
    expect(r.status).toBe(422)
    // The refusal has to say how to split the cart: each group lists what can be paid together.
    // Optional fee 311 belongs to the account of the monthly fee, so it appears there and the PIBG
    // group has none. `toEqual` also rules out extra fields.
    expect(data(r)).toEqual({
      ralat: 'troli_campur',
      kumpulan_akaun: [
        { kunci: 'akaun-301', akaun_nama: 'PIBG SK Seri Melati', item_ids: [AQIL_PIBG], pilihan_yuran_ids: [] },
        { kunci: 'akaun-302', akaun_nama: 'Tabung Kebajikan SK Seri Melati', item_ids: [AQIL_BULANAN], pilihan_yuran_ids: [311] },
      ],
    })
  })

  it('another family’s school is refused', async () => {
    // An empty cart at the family's own school would give 422 `jumlah_sifar`, so the 403 shows
    // that access is decided first.
    const r = await panggil(pelayan.url, 'yuran_caj_pratonton', { token: await penjaga(), badan: { tenant_id: 2, item_ids: [] } })
    expect(r.status).toBe(403)
  })
})

describe('yuran_bil', () => {
  it('makes a bill on the sandbox gateway that locks its items; the same items again reopen it', async () => {
    const token = await penjaga()
    const r = await bil(token, { tenant_id: 1, item_ids: [JAN, FEB] })
    expect(r.status).toBe(200)
    const { bil_id, bill_url, guna_semula } = data(r)
    expect(bill_url).toBe(pautanBilDemo(bil_id as number))
    expect(guna_semula).toBe(false)
    const status = data(await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: { bil_id: String(bil_id) } }))
    // The amount is in ringgit and includes the charge: the preview gives 150 sen for these same
    // two items, so RM91.50 is RM90.00 of fees and RM1.50 of charge.
    expect(status).toMatchObject({ status: 'pending', jumlah: 91.5, tenant_id: 1 })
    // The ids are sent in reverse, because a bill is recognised by its set of items and not by
    // their order.
    const lagi = data(await bil(token, { tenant_id: 1, item_ids: [FEB, JAN] }))
    expect(lagi).toEqual({ bil_id, bill_url, guna_semula: true })
  })

  it('items held by another open bill: refused with that bill', async () => {
    const token = await penjaga()
    // The other bill holds January alone. The request overlaps it without being the same set, so
    // it can't reopen that bill and is refused, with the link the parent needs to finish or leave
    // it.
    const lain = bukaBilLain(pelayan.keadaan, 104, [JAN])
    const r = await bil(token, { tenant_id: 1, item_ids: [JAN, FEB] })
    expect(r.status).toBe(409)
    expect(data(r)).toEqual({ ralat: 'berkunci', bil_aktif: { bil_id: lain, bill_url: pautanBilDemo(lain) } })
  })

  // Each row has one fault, and only the `ralat` code is compared, not the status.
  it.each([
    ['an address on contoh.invalid', { tenant_id: 1, item_ids: [JAN], emel: 'ahmad@contoh.invalid' }, 'emel'],
    ['no address', { tenant_id: 1, item_ids: [JAN], emel: '' }, 'emel'],
    ['February without January', { tenant_id: 1, item_ids: [FEB] }, 'turutan'],
    ['both accounts', { tenant_id: 3, item_ids: [AQIL_BULANAN, AQIL_PIBG] }, 'troli_campur'],
  ])('%s is refused', async (_n, badan, ralat) => {
    const r = await bil(await penjaga(), badan)
    expect(data(r).ralat).toBe(ralat)
  })

  it('keeps the address when asked', async () => {
    const token = await penjaga()
    // The address is kept as soon as the bill is made: no payment happens before the summary is
    // read.
    const r = data(await bil(token, { tenant_id: 3, item_ids: [AQIL_PIBG], simpan_emel: true }))
    expect(r.bill_url).toBe(pautanBilDemo(r.bil_id as number))
    expect(data(await panggil(pelayan.url, 'yuran_ringkasan', { token })).emel).toBe('ahmad@emel.example')
  })
})

describe('a paid bill records its optional fees', () => {
  type Diberi = { pelajar_id: number; jumlah: number; tarikh: string }
  // Gathers the optional fees of all the family's schools into one map by fee id. `anak` holds the
  // children the fee is still open to, `sejarah` the latest donation or null, and `semua` the
  // whole history, newest first.
  const pilihanKeluarga = async (token: string) => {
    const sekolah = data(await panggil(pelayan.url, 'yuran_pilihan', { token })).sekolah as { tenant_id: number; yuran: Record<string, unknown>[] }[]
    return new Map(sekolah.flatMap((s) => s.yuran).map((y) => [y.id as number, { anak: y.anak as number[], sejarah: y.sejarah as Diberi | null, semua: y.sejarah_semua as Diberi[] }]))
  }
  // Encik Ahmad gave RM20.00 to "Sumbangan Hari Sukan" for Nur Aisyah a year ago; nothing else.
  const SEBELUM = new Map([
    [301, { anak: [501, 502], semua: [{ pelajar_id: 501, jumlah: 20, tarikh: '2025-03-18' }] }],
    [302, { anak: [502], semua: [] }],
  ])

  // `jangka` is keyed by fee id and names only the fees that should change. A fee given once loses
  // the child who gave; the recurring one, 302, keeps 502. In the row for both children, `baru`
  // puts 502 before 501, the reverse of the order sent.
  it.each([
    ['a donation given once', [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }], { 301: { anak: [501], baru: [{ pelajar_id: 502, jumlah: 10 }] } }],
    ['a recurring optional fee', [{ yuran_id: 302, pelajar_id: 502, jumlah: 25.5 }], { 302: { anak: [502], baru: [{ pelajar_id: 502, jumlah: 25.5 }] } }],
    [
      'a donation given once, for both children',
      [
        { yuran_id: 301, pelajar_id: 501, jumlah: 5 },
        { yuran_id: 301, pelajar_id: 502, jumlah: 7.5 },
      ],
      { 301: { anak: [], baru: [{ pelajar_id: 502, jumlah: 7.5 }, { pelajar_id: 501, jumlah: 5 }] } },
    ],
    ['no optional fee', [], {}],
  ] as const)('%s', async (_n, pilihan, jangka) => {
    const token = await penjaga()
    // With no optional fee the field is left out of the body entirely, so the last row also covers
    // a request without `pilihan`.
    const r = data(await bil(token, { tenant_id: 1, item_ids: [JAN], ...(pilihan.length > 0 ? { pilihan } : {}) }))
    // Nothing is recorded while the bill waits at the gateway.
    const menunggu = await pilihanKeluarga(token)
    for (const [id, s] of SEBELUM) expect(menunggu.get(id)).toMatchObject(s)
    // Plays the gateway's part and settles the bill; this is the step that turns the chosen fees
    // into history.
    gerbangBil(pelayan.keadaan, r.bil_id as number, 'bayar')
    const selepas = await pilihanKeluarga(token)
    // Both fees are checked in every row, so a payment that touched the wrong one would show.
    for (const [id, s] of SEBELUM) {
      const j = (jangka as Record<number, { anak: readonly number[]; baru: readonly Omit<Diberi, 'tarikh'>[] } | undefined>)[id]
      // The payment day is added here. In the first row, fee 301 ends with `anak` [501], the RM10
      // of 502 as its latest, and a history of that RM10 followed by last year's RM20.
      const baru = (j?.baru ?? []).map((d) => ({ ...d, tarikh: '2026-03-18' }))
      // The new donation is the latest one, on top of the history; the total grows by it.
      expect(selepas.get(id)).toEqual({ anak: j?.anak ?? s.anak, sejarah: baru[0] ?? s.semua[0] ?? null, semua: [...baru, ...s.semua] })
    }
  })

  it('a fee given once, already in an open bill for that child, is refused with that bill; a recurring one or another child is not', async () => {
    const token = await penjaga()
    const sukan = (pelajar_id: number) => ({ yuran_id: 301, pelajar_id, jumlah: 10 })
    // A bill may hold optional fees alone: the empty `item_ids` is accepted because the donation
    // gives it an amount.
    const r = data(await bil(token, { tenant_id: 1, item_ids: [], pilihan: [sukan(502)] }))
    // One held fee refuses the whole request, including January and the donation for 501, which
    // were free.
    const lagi = await bil(token, { tenant_id: 1, item_ids: [JAN], pilihan: [sukan(501), sukan(502)] })
    expect(lagi.status).toBe(409)
    expect(data(lagi)).toEqual({ ralat: 'berkunci', bil_aktif: { bil_id: r.bil_id, bill_url: r.bill_url } })
    // The first request shows the refused one above held nothing for 501. The second is for the
    // child whose donation is held, but with the recurring fee.
    for (const pilihan of [[sukan(501)], [{ yuran_id: 302, pelajar_id: 502, jumlah: 25 }]]) {
      expect((await bil(token, { tenant_id: 1, item_ids: [], pilihan })).status).toBe(200)
    }
    // Once that bill has lapsed unpaid, the fee can go in a new one.
    gerbangBil(pelayan.keadaan, r.bil_id as number, 'tamat')
    expect((await bil(token, { tenant_id: 1, item_ids: [], pilihan: [sukan(502)] })).status).toBe(200)
  })

  it('a fee given once this year cannot be paid again for that child; another child still can', async () => {
    const token = await penjaga()
    const r = data(await bil(token, { tenant_id: 1, item_ids: [JAN], pilihan: [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }] }))
    gerbangBil(pelayan.keadaan, r.bil_id as number, 'bayar')
    // January is paid by now, so February is in order and unlocked; the repeated donation is the
    // only reason left to refuse. The code is `sudah_dibayar`, not `berkunci`, since no open bill
    // holds the fee.
    const lagi = await bil(token, { tenant_id: 1, item_ids: [FEB], pilihan: [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }] })
    expect(lagi.status).toBe(409)
    expect(data(lagi).ralat).toBe('sudah_dibayar')
    // February goes through here, which also shows that the refused request did not lock it.
    expect((await bil(token, { tenant_id: 1, item_ids: [FEB], pilihan: [{ yuran_id: 301, pelajar_id: 501, jumlah: 10 }] })).status).toBe(200)
  })
})
