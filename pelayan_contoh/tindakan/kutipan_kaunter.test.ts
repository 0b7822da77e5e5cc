// The stand-in's counter search: the user's school only, the sheet's pupils first, a whole class
// by its exact name, masked IC numbers, the register's spelling, one pupil who has left, and what
// a pupil owes from the same fee rows the parent's fee page reads.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { batalOlehResit } from './kutipan_kaunter'
import { statusYuranKelas } from './yuran_kelas'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The clock the expected values rest on, 09:00 on 10 March 2026 in the school's zone. At this
 * moment January and February count as past months, a payment dated the same day needs no reason,
 * and a fresh receipt can still be undone until 18:30. Moving it changes many of the numbers
 * below.
 */
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

/**
 * One server serves all the cases here. Many of them record under the same idem_key and expect
 * 9001 and 9002 to be unpaid at the start, so they depend on beginning with fresh data and with
 * the clock back at KINI.
 */
const pelayan = pelayanUjian({ semula: KINI })

type Baris = { pelajar_id: number; nama: string; kelas: string | null; penjaga: string | null; ic_sorok: string; tertunggak_sen: number; aktif: boolean }
/**
 * Returns the status beside the rows. An answer whose data is null gives an empty list, so a
 * refused search can be judged by its status.
 */
const cari = async (token: string, q: string) => {
  const r = await panggil(pelayan.url, 'kutipan_cari_murid', { token, kueri: { q, semua: '1' } })
  const data = objek(r.json).data
  return { status: r.status, hasil: (data === null ? [] : (objek(data).hasil ?? [])) as Baris[] }
}

describe('kutipan_cari_murid', () => {
  it("finds Nur Aisyah first, masked, owing what her father's fee page says", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // Two letters without digits can match only names and registration numbers, since the identity
    // card branch of cariMurid wants at least four digits.
    const { hasil } = await cari(kerani, 'ai')
    // Exactly 20 is the cap in cariMurid, which sorts before it cuts. The sheet's pupils therefore
    // survive the cut however many generated names contain "ai".
    expect(hasil.length).toBe(20)
    // The whole row is pinned except tertunggak_sen, which is compared with itself here. The real
    // check of the amount is against the father's page below.
    expect(hasil[0]).toEqual({
      pelajar_id: 501,
      nama: 'Nur Aisyah binti Ahmad',
      kelas: '5 Bestari',
      no_pendaftaran: '2021-0042',
      penjaga: 'Encik Ahmad bin Razak',
      ic_sorok: '******-**-0042',
      tertunggak_sen: hasil[0]!.tertunggak_sen,
      aktif: true,
    })
    const bapa = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await panggil(pelayan.url, 'yuran_ringkasan', { token: bapa })
    const anak = (objek(objek(r.json).data).sekolah as { anak: { pelajar_id: number; tertunggak: number }[] }[]).flatMap((s) => s.anak)
    const aisyah = anak.find((a) => a.pelajar_id === 501)!
    // Without this line the next comparison would also pass if both sides were zero.
    expect(aisyah.tertunggak).toBeGreaterThan(0)
    // The parent's page gives ringgit and the search row gives sen. Rounding removes floating
    // point noise: 4.35 * 100, for example, comes out just under 435.
    expect(hasil[0]!.tertunggak_sen).toBe(Math.round(aisyah.tertunggak * 100))
  })

  // Each query takes another branch of cariMurid. "140042" holds digits only and at least four of
  // them, so it is looked up inside the identity card number. The guardian's name is typed in
  // lower case because both sides are lower-cased before they are compared.
  it.each([
    ['a registration number', '2021-0042', 501],
    ["the guardian's name", 'ahmad bin razak', 501],
    ['the IC digits', '140042', 501],
  ])('finds by %s', async (_, q, id) => {
    const { hasil } = await cari(await masukDemo(pelayan.url, 'admin.demo'), q)
    // Only membership is checked, not position or count, because a guardian's name also finds the
    // siblings.
    expect(hasil.map((h) => h.pelajar_id)).toContain(id)
    expect(hasil.every((h) => /^\*{6}-\*\*-\d{4}$/.test(h.ic_sorok))).toBe(true)
  })

  it('gives a whole class by its exact name, with the pupil who has left, and capitals as the register spells them', async () => {
    // The query equals a class name of the clerk's school, so cariMurid returns that class and
    // does not try names at all.
    const { hasil } = await cari(await masukDemo(pelayan.url, 'kerani.demo'), '5 Bestari')
    expect(hasil.length).toBeGreaterThan(5)
    expect(hasil.every((h) => h.kelas === '5 Bestari')).toBe(true)
    // idMuridTidakAktif picks the last pupil of this class who is not on the sheet. The 20-row cap
    // applies to a class too, so the class must stay within it or this pupil could be cut off.
    expect(hasil.filter((h) => !h.aktif)).toHaveLength(1)
    // namaDaftar puts a generated pupil's name in capitals when the id divides by 4. Asking for
    // BIN, BINTI, A/L or A/P in capitals shows that the connecting word is changed along with the
    // rest.
    expect(hasil.some((h) => h.nama === h.nama.toUpperCase() && / (BINTI|BIN|A\/L|A\/P) /.test(h.nama))).toBe(true)
    const semua = await cari(await masukDemo(pelayan.url, 'kerani.demo'), 'a/l')
    expect(semua.hasil.some((h) => h.nama.includes(' A/L '))).toBe(true)
  })

  it("never finds a pupil of another school, and answers nothing for a query that matches none", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // Aqil Hakimi is at SMK Seri Demo, the clerk's school is SK Taman Demo.
    expect((await cari(kerani, 'Aqil Hakimi')).hasil.map((h) => h.pelajar_id)).not.toContain(505)
    // The query has no digits, so its digit string is empty. Every identity card number contains
    // the empty string, and the four-digit minimum in cariMurid is what keeps such a query from
    // returning the whole school.
    expect((await cari(kerani, 'zzqx')).hasil).toEqual([])
  })

  it('is refused to a teacher', async () => {
    // The action's peranan admits admin and kerani only.
    expect((await cari(await masukDemo(pelayan.url, '800101-10-1234'), 'ai')).status).toBe(403)
  })
})

describe('kutipan_item_murid', () => {
  it("gives the student's header under the murid object's id, and refuses a pupil of another school", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await panggil(pelayan.url, 'kutipan_item_murid', { token: kerani, kueri: { pelajar_id: '501' } })
    // itemMurid takes the search row and renames pelajar_id to id, so the header and the search
    // result spell name, class and guardian alike.
    expect(objek(objek(objek(r.json).data).murid)).toMatchObject({ id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', penjaga: 'Encik Ahmad bin Razak' })
    const lain = await panggil(pelayan.url, 'kutipan_item_murid', { token: kerani, kueri: { pelajar_id: '505' } })
    expect(lain.status).toBe(403)
  })
})

describe('the counter payment', () => {
  type Item = { id: number; label: string; baki_sen: number; pelajar_id: number; berkunci: unknown }
  // The keluarga key is left out, not sent as "0", when the switch is off. The handler turns the
  // family view on only for the exact value "1".
  const item = async (token: string, keluarga = false) => {
    const r = await panggil(pelayan.url, 'kutipan_item_murid', { token, kueri: { pelajar_id: '501', ...(keluarga ? { keluarga: '1' } : {}) } })
    return objek(objek(r.json).data)
  }
  const rekod = (token: string, badan: Record<string, unknown>) => panggil(pelayan.url, 'kutipan_rekod', { token, badan })
  // A full cash payment that passes every check: two months at 4500 sen make the expected 9000,
  // and 10000 tendered leaves 1000 change. Overrides are spread last, so a case names only the
  // fields it changes, and a changed item list needs its own total.
  const badan = (lain: Record<string, unknown> = {}) => ({
    pelajar_id: 501,
    item_ids: [9001, 9002],
    keluarga: false,
    jumlah_dijangka_sen: 9000,
    mod: 'penuh',
    kaedah: 'tunai',
    idem_key: 'app-ujianujianujianujian01',
    tarikh_bayar: '2026-03-10',
    tunai_diterima_sen: 10000,
    ...lain,
  })

  it("lists Nur Aisyah's unpaid items, the family's with the switch, the optional fees and the rules", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const d = await item(kerani)
    // Paid items and items not yet due are left out, and one pupil's items come in order of id.
    expect((d.belum as Item[]).map((i) => [i.id, i.label, i.baki_sen])).toEqual([
      [9001, 'Yuran bulanan Jan 2026', 4500],
      [9002, 'Yuran bulanan Feb 2026', 4500],
      [9003, 'Yuran bulanan Mac 2026', 4500],
      [9005, 'Yuran buku aktiviti', 3050],
    ])
    expect(d.pilihan).toEqual([{ yuran_id: 301, nama: 'Sumbangan Hari Sukan', min_sen: 500 }])
    // The clerk's answer has admin false, and the same two day limits are enforced again when a
    // payment is recorded.
    expect(d).toMatchObject({ separa_min_sen: 1000, adik: [{ nama: 'Adam Haziq bin Ahmad' }], tarikh: { hari_ini: '2026-03-10', had_hari_sebab: 3, had_hari_admin: 30, admin: false, nama_admin: ['Puan Rohani binti Ismail'] } })
    expect((d.kaedah as { kod: string; ruj_wajib: boolean }[]).map((k) => [k.kod, k.ruj_wajib])).toEqual([['tunai', false], ['cek', true], ['kad', true], ['bank_in', false]])
    const f = await item(kerani, true)
    // The pupil asked for comes first and the siblings after, so the four items of 501 stand
    // before the two of 502.
    expect((f.belum as Item[]).map((i) => i.pelajar_id)).toEqual([501, 501, 501, 501, 502, 502])
    // Yuran Kelab Robotik is missing from the pupil's own list above, so it is a fee meant for the
    // sibling and appears only when the sibling's id is among those asked for.
    expect((f.pilihan as { nama: string }[]).map((p) => p.nama)).toEqual(['Sumbangan Hari Sukan', 'Yuran Kelab Robotik'])
  })

  it('allocates a part amount oldest month first', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // The ids are sent newest first to show that the order comes from the month and not from the
    // request. January takes its full 4500 of the 5000, and the remaining 500 goes to February.
    const r = await panggil(pelayan.url, 'kutipan_pratonton_agihan', { token: kerani, badan: { item_ids: [9002, 9001], amaun_sen: 5000 } })
    expect(objek(r.json).data).toMatchObject({ agihan_dijangka: [{ item_id: 9001, sen: 4500 }, { item_id: 9002, sen: 500 }], jumlah_baki_sen: 9000 })
  })

  it('records once per key, marks the items paid, puts the receipt among the family\'s and answers a repeat with it', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await rekod(kerani, badan())
    expect(r.status).toBe(200)
    const d = objek(objek(r.json).data)
    expect(d).toMatchObject({ jumlah_sen: 9000, baki_pulangan_sen: 1000, ulang: false })
    // The repeat is answered from the stored record before any item is looked at. Otherwise it
    // would fail as already paid, since the first call has marked both months.
    const ulang = objek(objek((await rekod(kerani, badan())).json).data)
    expect(ulang).toMatchObject({ resit_ids: d.resit_ids, ulang: true })
    expect(((await item(kerani)).belum as Item[]).map((i) => i.id)).toEqual([9003, 9005])
    const bapa = await masukDemo(pelayan.url, '850505-14-5678')
    const senarai = await panggil(pelayan.url, 'resit_senarai', { token: bapa })
    // The father has an account, so the receipt is filed among the family's. Searching the whole
    // answer as text keeps this independent of how the list is laid out.
    expect(JSON.stringify(senarai.json)).toContain((d.resit as { no_resit: string }[])[0]!.no_resit)
    // The receipt: a click-to-chat link, a PDF on the stand-in itself, undo until 18:30.
    const id = (d.resit_ids as number[])[0]!
    const resit = objek(objek((await panggil(pelayan.url, 'kutipan_resit', { token: kerani, kueri: { id: String(id) } })).json).data)
    expect(resit).toMatchObject({ boleh_batal: true, batal_sehingga: '2026-03-10T18:30:00+08:00' })
    expect(objek(resit.whatsapp).url).toMatch(/^https:\/\/wa\.me\//)
    expect(String(resit.pautan_pdf).startsWith(pelayan.url)).toBe(true)
    // Undone: the items come back; the same key is then refused as cancelled.
    expect((await panggil(pelayan.url, 'kutipan_rekod_batal', { token: kerani, badan: { resit_ids: [id] } })).status).toBe(200)
    // Undoing takes back exactly what the receipt put on each item, so both months return with
    // nothing left as part paid.
    expect(((await item(kerani)).belum as Item[]).map((i) => i.id)).toEqual([9001, 9002, 9003, 9005])
    // The undone record stays in the book and keeps its key occupied. Taking the payment again
    // needs a new key.
    expect(objek((await rekod(kerani, badan())).json).kod).toBe('idem_dibatal')
  })

  // The key is compared before the payment itself is validated. That is why the part amount row
  // gets idem_lain although it carries no agihan_dijangka, which would otherwise be refused as
  // agihan_berubah.
  it.each<[string, Record<string, unknown>]>([
    ['a second month ticked', { item_ids: [9001, 9002, 9003], jumlah_dijangka_sen: 13500 }],
    ['one month fewer', { item_ids: [9001], jumlah_dijangka_sen: 4500 }],
    ['another method', { kaedah: 'kad', ruj_bayaran: 'QR-1' }],
    ['a part amount', { mod: 'separa', amaun_dibayar_sen: 5000, jumlah_dijangka_sen: 5000 }],
  ])('refuses a known key with another payment (%s) with 409, recording nothing', async (_n, lain) => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    expect((await rekod(kerani, badan())).status).toBe(200)
    const r = await rekod(kerani, badan(lain))
    expect(r.status).toBe(409)
    expect(objek(r.json)).toMatchObject({ success: false, kod: 'idem_lain' })
    expect(((await item(kerani)).belum as Item[]).map((i) => i.id)).toEqual([9003, 9005])
  })

  // The cash field inherited from badan is ignored for a cheque, since tunai_diterima_sen is read
  // only when the method is tunai.
  const cek = { kaedah: 'cek', ruj_bayaran: 'CEK-100234', bank: 'Maybank' }
  // What decides is whether the changed field is part of sidikBayaran. The reference, the bank and
  // the payment date are; the note is not.
  it.each<[string, Record<string, unknown>, number]>([
    ['the same cheque again', {}, 200],
    ['the same cheque with a note', { catatan: 'Dibayar oleh datuk' }, 200],
    ['a corrected cheque number', { ruj_bayaran: 'CEK-100243' }, 409],
    ['another bank', { bank: 'CIMB' }, 409],
    ['another payment date', { tarikh_bayar: '2026-03-09' }, 409],
  ])('after a cheque under a key, %s under it is answered %i', async (_n, lain, status) => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const d = objek(objek((await rekod(kerani, badan(cek))).json).data)
    const r = await rekod(kerani, badan({ ...cek, ...lain }))
    expect(r.status).toBe(status)
    if (status === 200) expect(objek(objek(r.json).data)).toMatchObject({ resit_ids: d.resit_ids, ulang: true })
    else expect(objek(r.json).kod).toBe('idem_lain')
    expect(((await item(kerani)).belum as Item[]).map((i) => i.id)).toEqual([9003, 9005])
  })

  it('answers the same payment under its key with its receipt even when the notes or the cash tendered differ', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const d = objek(objek((await rekod(kerani, badan())).json).data)
    // Three differences that sidikBayaran does not see: the note, the cash tendered, and the order
    // of the items, which it sorts. The answer is the stored one, so its change is still that of
    // the first call.
    const ulang = objek(objek((await rekod(kerani, badan({ catatan: 'Dibayar oleh datuk', tunai_diterima_sen: 9000, item_ids: [9002, 9001] }))).json).data)
    expect(ulang).toMatchObject({ resit_ids: d.resit_ids, ulang: true })
  })

  it("lets only the recorder undo a receipt the same day, and keeps who undid it", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const id = (objek(objek((await rekod(kerani, badan())).json).data).resit_ids as number[])[0]!
    const resitAdmin = objek(objek((await panggil(pelayan.url, 'kutipan_resit', { token: admin, kueri: { id: String(id) } })).json).data)
    // The administrator may open the receipt because it belongs to the same school, but
    // boleh_batal also asks that the reader be the one who recorded it.
    expect(resitAdmin.boleh_batal).toBe(false)
    // The day and the hour are checked before the recorder, so bukan_perekod can be seen only
    // while the receipt is still within its undo time.
    const ditolak = await panggil(pelayan.url, 'kutipan_rekod_batal', { token: admin, badan: { resit_ids: [id] } })
    expect(ditolak.status).toBe(403)
    expect(objek(ditolak.json)).toMatchObject({ kod: 'bukan_perekod' })
    expect(String(objek(ditolak.json).error)).toContain('Encik Hafiz bin Kamarudin')
    expect(((await item(kerani)).belum as Item[]).map((i) => i.id)).toEqual([9003, 9005])
    expect(batalOlehResit(pelayan.keadaan, id)).toBeNull()
    expect((await panggil(pelayan.url, 'kutipan_rekod_batal', { token: kerani, badan: { resit_ids: [id] } })).status).toBe(200)
    // Comparing the time exactly works only while the test clock stands still between the undo and
    // this line.
    expect(batalOlehResit(pelayan.keadaan, id)).toEqual({ penggunaId: 102, pada: pelayan.keadaan.kini() })
  })

  it("offers a receipt's undo until 18:30 of its day and not after, as the undo itself is refused then", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const id = (objek(objek((await rekod(kerani, badan())).json).data).resit_ids as number[])[0]!
    const resit = async () => objek(objek((await panggil(pelayan.url, 'kutipan_resit', { token: kerani, kueri: { id: String(id) } })).json).data)
    // The limit is inclusive: 18:30 itself still allows the undo and 18:31 does not. The receipt's
    // flag and the undo action each make this comparison, so the two must be changed together.
    pelayan.keadaan.jam.tetapkan(Date.parse('2026-03-10T18:30:00+08:00'))
    expect((await resit()).boleh_batal).toBe(true)
    pelayan.keadaan.jam.tetapkan(Date.parse('2026-03-10T18:31:00+08:00'))
    expect((await resit()).boleh_batal).toBe(false)
    expect((await panggil(pelayan.url, 'kutipan_rekod_batal', { token: kerani, badan: { resit_ids: [id] } })).status).toBe(409)
  })

  // Each row breaks one rule and keeps the earlier ones. From 7 February to 10 March is 31 days,
  // over the limit of 30, and the reason is long enough, so only the role can refuse it. 6 March
  // is 4 days back, over the limit of 3. The server splits 5000 as 4500 and 500, so an expected
  // 5000 on January alone no longer agrees.
  it.each<[string, Record<string, unknown>, string]>([
    ['a total that no longer matches', { jumlah_dijangka_sen: 8000 }, 'jumlah_berubah'],
    ['cash short', { tunai_diterima_sen: 5000 }, 'tunai_kurang'],
    ['a future date', { tarikh_bayar: '2026-03-11' }, 'tarikh_depan'],
    ['four days back without a reason', { tarikh_bayar: '2026-03-06' }, 'tarikh_sebab_wajib'],
    ['31 days back by a clerk', { tarikh_bayar: '2026-02-07', tarikh_sebab: 'cek lama' }, 'admin_sahaja'],
    ['a cheque without its number', { kaedah: 'cek' }, 'ruj_wajib'],
    ['a part allocation that changed', { mod: 'separa', amaun_dibayar_sen: 5000, jumlah_dijangka_sen: 5000, agihan_dijangka: [{ item_id: 9001, sen: 5000 }] }, 'agihan_berubah'],
    ['an item already paid or not hers', { item_ids: [9001, 9010] }, 'sudah_dibayar'],
  ])('refuses %s', async (_n, lain, kod) => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await rekod(kerani, badan(lain))
    // Only the code is pinned. The status may be any number, and pairing the two shows both when a
    // row fails.
    expect([r.status, objek(r.json).kod]).toEqual([expect.any(Number), kod])
    // All checks come before the first change to the data, so a refusal must leave the four items
    // as they were.
    expect(((await item(kerani)).belum as Item[]).length).toBe(4)
  })

  it('takes four days back with a reason, and sends undoing a receipt of an earlier day to the web', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await rekod(kerani, badan({ tarikh_bayar: '2026-03-06', tarikh_sebab: 'cek diterima Jumaat' }))
    expect(r.status).toBe(200)
    const id = (objek(objek(r.json).data).resit_ids as number[])[0]!
    // What counts for the undo is the day the receipt was recorded, 10 March, not the payment date
    // of 6 March. One day later it is again 09:00, so the refusal comes from the day and not from
    // the 18:30 limit.
    pelayan.aturJam(KINI + 24 * 3600_000)
    const batal = await panggil(pelayan.url, 'kutipan_rekod_batal', { token: kerani, badan: { resit_ids: [id] } })
    expect(objek(batal.json).kod).toBe('guna_web')
  })

  it('e-mails a receipt to a valid address only', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const id = (objek(objek((await rekod(kerani, badan())).json).data).resit_ids as number[])[0]!
    // An address in the request takes precedence over the one stored with the payment, so a
    // malformed one is refused and not replaced.
    expect(objek((await panggil(pelayan.url, 'kutipan_resit_emel', { token: kerani, badan: { id, emel: 'bukan emel' } })).json).kod).toBe('emel_tidak_sah')
    const ok = await panggil(pelayan.url, 'kutipan_resit_emel', { token: kerani, badan: { id, emel: 'ahmad@contoh.example' } })
    expect(String(objek(objek(ok.json).data).mesej)).toContain('ahmad@contoh.example')
  })
})

describe('arrears of the families who never sign in', () => {
  type Item = { id: number; baki_sen: number; pelajar_id: number; tempoh: string }
  type Tunggak = { pelajar_id: number; jumlah_sen: number; tempoh: string[] }
  const dapat = async (token: string, tindakan: string, kueri: Record<string, string> = {}) => objek(objek((await panggil(pelayan.url, tindakan, { token, kueri })).json).data)

  it('every row of the office list has its months at the counter; a payment there leaves the list, the search row and the class status', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const senarai = (await dapat(kerani, 'kutipan_admin')).tunggakan as Tunggak[]
    expect(senarai).toHaveLength(8)
    for (const t of senarai) {
      // The counter may also list items outside the months the office counts, so only those months
      // are kept for the comparison.
      const belum = ((await dapat(kerani, 'kutipan_item_murid', { pelajar_id: String(t.pelajar_id) })).belum as Item[]).filter((i) => t.tempoh.includes(i.tempoh))
      // The pupil's id is in both arrays so that a failure names the row. The months are sorted
      // here and must match t.tempoh as it comes, in ascending order.
      expect([t.pelajar_id, belum.map((i) => i.tempoh).sort(), belum.reduce((n, i) => n + i.baki_sen, 0)]).toEqual([t.pelajar_id, t.tempoh, t.jumlah_sen])
    }
    // The longest owed of a family that never signs in pays everything in cash.
    const t = senarai.find((x) => x.pelajar_id > 600 && x.tempoh.length === 3) ?? senarai.find((x) => x.pelajar_id > 600)!
    const murid = pelayan.keadaan.data.murid.find((m) => m.id === t.pelajar_id)!
    const belum = (await dapat(kerani, 'kutipan_item_murid', { pelajar_id: String(t.pelajar_id) })).belum as Item[]
    // A function, because the status is read once before the payment and again after it.
    const kelasGuru = () => statusYuranKelas(pelayan.keadaan.data, murid.kelasId, KINI).find((x) => x.murid.id === t.pelajar_id)?.status
    // More than one month owed is lewat; a single month is still belum.
    expect(kelasGuru()).toBe(t.tempoh.length > 1 ? 'lewat' : 'belum')
    // Everything unpaid is added up, not just the months on the office list, because the action
    // refuses a total that differs from its own sum over item_ids.
    const jumlah = belum.reduce((n, i) => n + i.baki_sen, 0)
    const r = await panggil(pelayan.url, 'kutipan_rekod', {
      token: kerani,
      badan: { pelajar_id: t.pelajar_id, item_ids: belum.map((i) => i.id), keluarga: false, jumlah_dijangka_sen: jumlah, mod: 'penuh', kaedah: 'tunai', idem_key: 'app-tunggakanlainlainlain01', tarikh_bayar: '2026-03-10', tunai_diterima_sen: jumlah },
    })
    expect(r.status).toBe(200)
    // Each reader: the counter, the office's list, the search row, and the class board.
    expect((await dapat(kerani, 'kutipan_item_murid', { pelajar_id: String(t.pelajar_id) })).belum).toEqual([])
    // This family has no account, so the receipt goes to the office's own list and not to a
    // parent's. The arrears must clear all the same, because they follow the items.
    expect(((await dapat(kerani, 'kutipan_admin')).tunggakan as Tunggak[]).map((x) => x.pelajar_id)).not.toContain(t.pelajar_id)
    const hasil = objek((await panggil(pelayan.url, 'kutipan_cari_murid', { token: kerani, kueri: { q: murid.noDaftar, semua: '1' } })).json).data
    expect((objek(hasil).hasil as { pelajar_id: number; tertunggak_sen: number }[]).find((h) => h.pelajar_id === t.pelajar_id)?.tertunggak_sen).toBe(0)
    const papan = await dapat(kerani, 'kutipan_status', { kelas_id: String(murid.kelasId) })
    // The board is matched on the name as stored, not on the register's spelling that the search
    // row shows.
    expect((papan.senarai as { nama: string; status: string; kaedah?: string }[]).find((x) => x.nama === murid.nama)).toMatchObject({ status: 'dibayar', kaedah: 'tunai' })
    expect(kelasGuru()).toBe('selesai')
  })
})
