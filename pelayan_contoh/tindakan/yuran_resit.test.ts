// The stand-in's receipts and statements: a receipt in full for its own family only, the
// e-mail limit, the PDFs, and a statement that agrees with its rows.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { bayarBil, modelYuran } from './yuran'
import { ringgitPerkataan } from '../benih/yuran_resit'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The instant has a +08:00 offset, so it does not depend on the machine's time zone. Its day, 18
 * March 2026, is also the last day of the statement ranges below, so a bill paid during a test
 * falls inside the range asked for.
 */
const RABU = Date.parse('2026-03-18T10:00:00+08:00')
const PENJAGA = '850505-14-5678'
const DUA_AKAUN = '900101-14-5678'

/**
 * Several tests below bill and pay the same items, 9001 and 9002, and `yuran_bil` refuses an item
 * already paid with 409. Each of them therefore needs those items unpaid again when it starts.
 */
const pelayan = pelayanUjian({ semula: RABU })

const data = (r: { json: unknown }) => objek(objek(r.json).data)

/**
 * Tests find a receipt by its printed number or its amount in this list and take the id from
 * there, so no receipt id is written into them.
 */
async function senaraiResit(token: string) {
  return data(await panggil(pelayan.url, 'resit_senarai', { token })).resit as Record<string, unknown>[]
}

describe('receipts', () => {
  it('gives a receipt in full to its own family and to nobody else', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const semua = await senaraiResit(token)
    // A number missing from the list does not throw here: it becomes the text "undefined" and goes
    // out as the id, so the failure shows up in the later request.
    const id = (no: string) => String(semua.find((r) => r.no_resit === no)?.id)
    const biasa = data(await panggil(pelayan.url, 'resit_butiran', { token, kueri: { id: id('RES/2026/0456') } }))
    expect(biasa).toMatchObject({ no_resit: 'RES/2026/0456', jumlah: 80, ada_baki: false, batal: false, batal_pada: null, masa: '10:15:00', perkataan: 'Lapan puluh ringgit sahaja' })
    // One receipt can cover two children, with a group for each: 45 + 35 makes the 80 checked
    // above. The order of the groups is checked too.
    expect((biasa.kumpulan as Record<string, unknown>[]).map((k) => [k.nama, k.kelas, k.jumlah_kecil])).toEqual([
      ['Nur Aisyah binti Ahmad', '5 Bestari', 45],
      ['Adam Haziq bin Ahmad', '2 Cerdik', 35],
    ])
    // A cancelled receipt can still be opened by its family; the answer marks it instead of hiding
    // it.
    const batal = data(await panggil(pelayan.url, 'resit_butiran', { token, kueri: { id: id('SKM/2026/0112') } }))
    expect(batal.batal).toBe(true)
    // Only the time of day is fixed; the date may be any, as long as it has the right shape.
    expect(String(batal.batal_pada)).toMatch(/^\d{4}-\d{2}-\d{2} 09:00:00$/)

    // The ids were looked up with the first family's token and the same id has just opened in full
    // there, so the 404s come from who is asking and not from a wrong id. The PDF needs its own
    // check because it is a separate action.
    const lain = await masukDemo(pelayan.url, DUA_AKAUN, 1)
    expect((await panggil(pelayan.url, 'resit_butiran', { token: lain, kueri: { id: id('RES/2026/0456') } })).status).toBe(404)
    expect((await panggil(pelayan.url, 'resit_pdf', { token: lain, kueri: { id: id('RES/2026/0456') } })).status).toBe(404)
  })

  it('a partial payment, a charge row and e-invoices in their three states', async () => {
    const token = await masukDemo(pelayan.url, DUA_AKAUN, 1)
    const semua = await senaraiResit(token)
    const baca = async (no: string) => data(await panggil(pelayan.url, 'resit_butiran', { token, kueri: { id: String(semua.find((r) => r.no_resit === no)?.id) } }))
    // The words follow the money received, not the amount due: 20 paid of 45 reads "Dua puluh",
    // and `ada_baki` tells that 25 is still open.
    expect(await baca('RES/2026/0420')).toMatchObject({ ada_baki: true, jumlah: 45, jumlah_dibayar: 20, perkataan: 'Dua puluh ringgit sahaja' })
    const caj = await baca('RES/2026/0301')
    expect(caj).toMatchObject({ caj_perkhidmatan: 1, jumlah: 70, einvois: { kod: 'sah' } })
    const item = objek((caj.kumpulan as unknown[])[0]).item as Record<string, unknown>[]
    // The charge is not among the item lines: they add up to 69, and the charge of 1 brings the
    // receipt to 70.
    expect(item.reduce((a, i) => a + Number(i.amaun), 0) + 1).toBe(70)
    expect(objek((await baca('RES/2026/0501')).einvois).kod).toBe('boleh')
    expect(objek((await baca('RES/2025/1102')).einvois).kod).toBe('diminta')
  })

  // Nur Aisyah's January and February at SK Taman Demo (RM1.50: RM1.00 FPX, RM0.50 the school's);
  // Aqil's monthly fee at SK Seri Melati (RM1.00, all of it FPX); the same months with a donation
  // for Adam.
  it.each([
    ['SK Taman Demo', { tenant_id: 1, item_ids: [9001, 9002] }, 1.5, 'Caj', { 501: 90 }],
    ['SK Seri Melati', { tenant_id: 3, item_ids: [9008] }, 1, 'Caj FPX', { 505: 30 }],
    ['with an optional fee', { tenant_id: 1, item_ids: [9001, 9002], pilihan: [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }] }, 1.5, 'Caj', { 501: 90, 502: 10 }],
  ])('a paid bill\'s receipt at %s carries the bill\'s charge, and its fees and charge make what was paid', async (_n, badan, caj, label, kumpulan) => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    // The request names no charge; the server adds it when it makes the bill. The e-mail must pass
    // the check in `yuran_bil`, which refuses addresses at contoh.invalid.
    const bil = data(await panggil(pelayan.url, 'yuran_bil', { token, badan: { emel: 'ahmad@emel.example', simpan_emel: false, ...badan } }))
    // Payment is made on the bill object held in the server's state, found by the id in the
    // answer, because the JSON answer is not that object.
    bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === bil.bil_id)!)
    const status = data(await panggil(pelayan.url, 'yuran_bil_status', { token, kueri: { bil_id: String(bil.bil_id) } }))
    const id = objek((status.resit as unknown[])[0]).id
    const d = data(await panggil(pelayan.url, 'resit_butiran', { token, kueri: { id: String(id) } }))
    // The paid total includes the charge: 90 + 1.50 = 91.50 for the first case, 30 + 1 = 31 for
    // the second and 90 + 10 + 1.50 = 101.50 for the third.
    expect(d).toMatchObject({ caj_perkhidmatan: caj, label_caj: label, jumlah_dibayar: status.jumlah, jumlah: status.jumlah, ada_baki: false })
    const k = d.kumpulan as Record<string, unknown>[]
    // Keyed by child, so the order of the groups does not matter here, but a missing or extra
    // child fails.
    expect(Object.fromEntries(k.map((g) => [g.pelajar_id, g.jumlah_kecil]))).toEqual(kumpulan)
    // Each child's lines make its subtotal; the subtotals and the charge make what was paid.
    for (const g of k) expect((g.item as Record<string, unknown>[]).reduce((a, i) => a + Number(i.amaun) * 100, 0)).toBe(Number(g.jumlah_kecil) * 100)
    // Each amount is rounded to whole sen before adding, so binary fractions cannot upset the
    // equality. The third case gives 9000 + 1000 + 150 = 10150.
    const yuranSen = k.reduce((a, g) => a + Math.round(Number(g.jumlah_kecil) * 100), 0)
    expect(yuranSen + Math.round(caj * 100)).toBe(Math.round(Number(status.jumlah) * 100))
    expect(d.perkataan).toBe(ringgitPerkataan(Number(status.jumlah)))
  })

  it('a paid bill\'s receipt in the statements: each child\'s own lines, without the charge', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const badan = { emel: 'ahmad@emel.example', simpan_emel: false, tenant_id: 1, item_ids: [9001, 9002], pilihan: [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }] }
    const bil = data(await panggil(pelayan.url, 'yuran_bil', { token, badan }))
    bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === bil.bil_id)!)
    // The amount identifies the receipt: 45 + 45 + 10 + 1.50 = 101.50. The lookup relies on no
    // earlier receipt in the list having that same total.
    const noResit = (await senaraiResit(token)).find((r) => r.jumlah === 101.5)?.no_resit
    const barisAnak = async (pelajarId: string) => {
      const d = data(await panggil(pelayan.url, 'yuran_penyata', { token, kueri: { pelajar_id: pelajarId, dari: '2026-03-01', hingga: '2026-03-18' } }))
      // The statement covers other payments and debts in the range as well, so only the rows of
      // this receipt are kept.
      return (d.baris as Record<string, unknown>[]).filter((b) => b.resit === noResit).map((b) => [b.perkara, b.dikenakan_sen, b.dibayar_sen, b.baki_sen])
    }
    // The two rows total 9000 sen and the other child's row 1000, which leaves the 150 sen charge
    // out of both statements.
    expect(await barisAnak('501')).toEqual([
      ['Yuran bulanan Jan 2026', 4500, 4500, 0],
      ['Yuran bulanan Feb 2026', 4500, 4500, 0],
    ])
    expect(await barisAnak('502')).toEqual([['Sumbangan Hari Sukan 2026', 1000, 1000, 0]])
  })

  it('sends a receipt three times an hour, then refuses with its own text', async () => {
    const token = await masukDemo(pelayan.url, DUA_AKAUN, 1)
    const id = (await senaraiResit(token)).find((r) => r.no_resit === 'RES/2026/0501')?.id
    // The sends are awaited one by one, so exactly three have succeeded before the fourth is
    // tried.
    for (let i = 0; i < 3; i++) expect((await panggil(pelayan.url, 'resit_emel', { token, badan: { id } })).status).toBe(200)
    const had = await panggil(pelayan.url, 'resit_emel', { token, badan: { id } })
    expect(had.status).toBe(429)
    expect(objek(had.json).error).toMatch(/3 kali dalam sejam/)
  })

  it('serves the receipt and the statement as PDFs', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const id = (await senaraiResit(token)).find((r) => r.no_resit === 'RES/2026/0456')?.id
    const r = await panggil(pelayan.url, 'resit_pdf', { token, kueri: { id: String(id) } })
    expect(r.pengepala.get('content-type')).toContain('application/pdf')
    // The body is searched as plain text, so the receipt number has to stand readable in the PDF;
    // compressing its content would break these checks.
    expect(r.teks.startsWith('%PDF-1.4')).toBe(true)
    expect(r.teks).toContain('RES/2026/0456')
    const p = await panggil(pelayan.url, 'yuran_penyata_pdf', { token, kueri: { pelajar_id: '501', dari: '2025-12-01', hingga: '2026-03-18' } })
    expect(p.teks).toContain('Nur Aisyah')
    expect(p.teks).toContain('2025-12-01')
  })
})

describe('statements', () => {
  it('lists the child\'s payments and what is owed, totals in sen that agree with the rows', async () => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    const d = data(await panggil(pelayan.url, 'yuran_penyata', { token, kueri: { pelajar_id: '501', dari: '2025-12-01', hingga: '2026-03-18' } }))
    const baris = d.baris as Record<string, unknown>[]
    expect(d).toMatchObject({ nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', sekolah: 'SK Taman Demo' })
    expect(baris.find((b) => b.resit === 'RES/2026/0456')).toMatchObject({ dikenakan_sen: 4500, dibayar_sen: 4500, baki_sen: 0 })
    expect(baris.some((b) => b.tarikh === null)).toBe(true)
    expect(baris.some((b) => b.resit === '')).toBe(true)
    const jumlah = objek(d.jumlah)
    expect(jumlah.baki_sen).toBe(baris.reduce((a, b) => a + Number(b.baki_sen), 0))
    // The sum over the rows alone would still pass if a row were lost from both sides, so the
    // total is also held to a fixed figure: 13500 + 3050 = 16550 sen, or RM165.50.
    expect(jumlah.baki_sen).toBe(4500 * 3 + 3050)
  })

  // Each case has one fault only. 30 February sorts before 1 March as text, so comparing the two
  // strings would not refuse it; the third case has a valid range, so its 403 is about the child.
  it.each([
    ['a start after the end', { pelajar_id: '501', dari: '2026-03-10', hingga: '2026-03-01' }, 422],
    ['a day that does not exist', { pelajar_id: '501', dari: '2026-02-30', hingga: '2026-03-01' }, 422],
    ['another family\'s child', { pelajar_id: '504', dari: '2026-01-01', hingga: '2026-03-01' }, 403],
  ])('refuses %s', async (_n, kueri, status) => {
    const token = await masukDemo(pelayan.url, PENJAGA)
    expect((await panggil(pelayan.url, 'yuran_penyata', { token, kueri })).status).toBe(status)
  })
})

// The amounts cover different word forms: 80 has no sen part, 20.5 adds "dan lima puluh sen", 1111
// needs the joined forms "seribu", "seratus" and "sebelas", and 215 needs a "belas" number after
// the hundreds.
it.each([
  [80, 'Lapan puluh ringgit sahaja'],
  [20.5, 'Dua puluh ringgit dan lima puluh sen sahaja'],
  [1111, 'Seribu seratus sebelas ringgit sahaja'],
  [215, 'Dua ratus lima belas ringgit sahaja'],
])('%s ringgit in words', (n, teks) => {
  expect(ringgitPerkataan(n)).toBe(teks)
})
