// The stand-in's fee tab of the office: the counter time and who may ask, today's receipts and
// totals from the one fee model (the office home's figures are the same money), a bill paid or a
// morning at the counter showing at once, the arrears following the demo family's fee rows, the
// hand-over by role, and the review marks that only the administrator may set.
import { describe, expect, it } from 'vitest'
import { AdminRingkasan } from '../../src/features/ringkasan_admin/admin_ringkasan_data'
import { KutipanAdmin, StatusKelas } from '../../src/features/yuran_admin_sumber/kutipan_admin_data'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { bentangPagiKutipan, serahanBaharu } from './kutipan'
import { bayarBil, modelYuran } from './yuran'
import { pelayanUjian } from '../pelayan_ujian'

// A Tuesday in term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

const pelayan = pelayanUjian({ semula: KINI })

const get = async (tindakan: string, token: string) => panggil(pelayan.url, tindakan, { token })
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const kutipan = async (token: string, admin = true) => KutipanAdmin.daripada(data(await get('kutipan_admin', token)), admin)
const ringkasan = async (token: string) => AdminRingkasan.fromJson(data(await get('admin_ringkasan', token))).kutipan_bulan!

describe('the counter time', () => {
  it('gives the office the counter opening time, and refuses it where fees are off', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    expect(data(await get('kutipan_admin', token)).kaunter_buka).toBe('07:30')
    const sekolah = pelayan.keadaan.data.sekolah.find((s) => s.id === 1)
    // The module is switched off after the token was issued, and the next request with that same
    // token is already refused.
    if (sekolah) sekolah.modulAktif = sekolah.modulAktif.filter((m) => m !== 'yuran')
    const r = await get('kutipan_admin', token)
    expect([r.status, objek(r.json).kod]).toEqual([403, 'modul_tidak_aktif'])
    expect((await get('kutipan_admin', await masukDemo(pelayan.url, '800101-10-1234'))).status).toBe(403)
  })
})

describe("today's receipts and totals", () => {
  it('are the one school model: the office home counts the same money, a bill paid now and a morning at the counter show at once', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // Reads the fee tab and the office home one after the other and demands the same money twice
    // over: the three method totals against the home's figure, then the listed receipts against
    // it. It runs again after each change, so a figure updated on one side only would fail.
    const sama = async () => {
      const [k, r] = [await kutipan(admin), await ringkasan(admin)]
      const hari = k.hari.tunai.sen + k.hari.fpx.sen + k.hari.bankin.sen
      expect([hari, k.hari.tunai.bil + k.hari.fpx.bil + k.hari.bankin.bil]).toEqual([r.hari_ini_sen, r.bil_resit_hari_ini])
      expect(k.resit.reduce((n, x) => n + x.jumlahSen, 0)).toBe(r.hari_ini_sen)
      return k
    }
    // Only the receipt of earlier today at first: never a fixed count.
    const awal = await sama()
    // The single seeded receipt is 4500 sen, RM45.00, and unreviewed, hence the count of 1 on the
    // next line.
    expect(awal.resit.map((r) => [r.murid, r.kaedah, r.jumlahSen, r.disemak])).toEqual([['Hana Sofea binti Firdaus', 'online', 4500, false]])
    expect(awal.bilBelumSemak).toBe(1)

    // The payment is made in the model directly, without a request, so the next read has to pick
    // it up from there.
    bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!)
    expect((await sama()).resit).toHaveLength(2)

    bentangPagiKutipan(pelayan.keadaan)
    const k = await sama()
    // One early receipt, the bill just paid and five from the counter's morning make 7.
    expect(k.resit).toHaveLength(7)
    expect(k.resit.filter((r) => r.gerbang === 'chip')).toHaveLength(2)
    expect(k.resit.filter((r) => r.gerbang === 'toyyibpay').length).toBeGreaterThanOrEqual(1)
    expect(k.resit.filter((r) => r.kaedah === 'tunai')).toHaveLength(2)
    expect(k.resit.filter((r) => r.disemak)).toHaveLength(2)
    // One receipt carries a word where a clock time is expected, and it must come through the
    // parser unchanged.
    expect(k.resit.filter((r) => r.masa === 'pagi')).toHaveLength(1)
    // Two of the seven receipts arrive already reviewed, which leaves 5.
    expect(k.bilBelumSemak).toBe(5)
  })

  it("holds this week's bank-in, cheque and card of an earlier day in the week's totals, not today's", async () => {
    const k = await kutipan(await masukDemo(pelayan.url, 'kerani.demo'), false)
    expect(k.minggu.bankin.bil).toBe(1)
    expect(k.minggu.bankin.sen).toBeGreaterThan(0)
    // The cheque and the card of the earlier day both count as cash, so the week holds at least
    // two more cash receipts than today does.
    expect(k.minggu.tunai.bil).toBeGreaterThanOrEqual(k.hari.tunai.bil + 2)
    expect(k.hari.bankin).toEqual({ sen: 0, bil: 0 })
  })
})

describe("what the clerk's counter card quotes", () => {
  // The card folds the receipts' methods the way the totals count them: online is FPX, bank-in
  // apart, every counter method (cash, cheque, card) cash.
  const kumpulan = (kaedah: string) => (kaedah === 'online' ? 'fpx' : kaedah === 'bank_in' ? 'bankin' : 'tunai')
  // Counts from the receipt list alone, while bilHari takes the server's totals, so comparing the
  // two sets one source against the other.
  const ikutKaedah = (k: KutipanAdmin) => {
    const bil = { tunai: 0, fpx: 0, bankin: 0 }
    for (const r of k.resit) bil[kumpulan(r.kaedah)] += 1
    return bil
  }
  const bilHari = (k: KutipanAdmin) => ({ tunai: k.hari.tunai.bil, fpx: k.hari.fpx.bil, bankin: k.hari.bankin.bil })

  // The counts add up to the receipts made by each time: 7 at 09:00, 4 at 08:35 and 1 at 08:00.
  it.each([
    // clock, counts then: the family's early FPX, the counter's five from 08:10 to 08:50, the bill paid at 09:00
    ['09:00', { tunai: 2, fpx: 5, bankin: 0 }],
    ['08:35', { tunai: 1, fpx: 3, bankin: 0 }],
    ['08:00', { tunai: 0, fpx: 1, bankin: 0 }],
  ])('at %s the day\'s counts by method are the receipts listed at that instant', async (jam, jangka) => {
    bentangPagiKutipan(pelayan.keadaan)
    bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!)
    // The clock is moved only after the receipts exist. The bill is therefore paid at 09:00 and
    // must be missing at 08:35; moving the clock first would date the payment at the earlier time
    // and let it count.
    pelayan.aturJam(Date.parse(`2026-03-10T${jam}:00+08:00`))
    const k = await kutipan(await masukDemo(pelayan.url, 'kerani.demo'), false)
    expect(k.kaunterBuka).toBe('07:30')
    expect(ikutKaedah(k)).toEqual(bilHari(k))
    // The line above would also pass if list and totals were wrong in the same way, so the numbers
    // themselves are pinned here.
    expect(bilHari(k)).toEqual(jangka)
  })
})

describe('the rest of the dashboard', () => {
  it('has one CHIP mismatch of another family, five classes with 5 Bestari first, and eight arrears rows with the demo family from its fee rows', async () => {
    const k = await kutipan(await masukDemo(pelayan.url, 'admin.demo'))
    expect(k.padanan).toMatchObject({ jumlahSen: 4500, gerbang: 'chip', kelas: '5 Bestari' })
    // The demo family's pupils carry this name, so the mismatch must belong to someone else.
    expect(k.padanan?.nama).not.toMatch(/Ahmad/)
    expect(k.kelas.map((c) => c.nama)).toEqual(['5 Bestari', '4 Bestari', '3 Gemilang', '2 Cerdik', '1 Ceria'])
    expect(k.statusAwal?.nama).toBe('5 Bestari')
    expect(k.statusAwal?.senarai.find((m) => m.nama === 'Nur Aisyah binti Ahmad')?.status).toBe('belum')
    expect(k.tunggakan).toHaveLength(8)
    const aisyah = k.tunggakan.find((t) => t.murid === 'Nur Aisyah binti Ahmad')
    // Three unpaid months at 4500 sen each make 13,500 sen, RM135.00.
    expect([aisyah?.tempoh, aisyah?.jumlahSen]).toEqual([['2026-01', '2026-02', '2026-03'], 13_500])
    expect(k.tunggakan.find((t) => t.murid === 'Adam Haziq bin Ahmad')?.tempoh).toEqual(['2026-02', '2026-03'])
  })

  it('drops a paid month from the arrears', async () => {
    const m = modelYuran(pelayan.keadaan)
    // Marks pupil 502's February items as paid in the model itself. The arrears are expected to
    // follow on the next read, leaving Adam Haziq with March only.
    for (const i of m.item) if (i.pelajarId === 502 && i.tempoh.endsWith('-02')) i.dibayar = true
    const k = await kutipan(await masukDemo(pelayan.url, 'admin.demo'))
    expect(k.tunggakan.find((t) => t.murid === 'Adam Haziq bin Ahmad')?.tempoh).toEqual(['2026-03'])
  })

  // The sheet's hand-over is RM300.00 of one receipt; the model's cash of the day before is more.
  it.each([
    ["yesterday's, as the sheet has it", false, 9, 'Semalam'],
    ["today's, once yesterday's is confirmed", true, 10, 'Hari ini'],
  ])('names one hand-over with one amount on the office home, its glance and the fee tab: %s', async (_n, baharu, id, hari) => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const semak = (tunai: string, serahan_id: number) => panggil(pelayan.url, 'kutipan_serahan_semak', { token: admin, badan: { serahan_id, tunai } })
    // The second case adds hand-over 10 and then clears number 9. It has to be counted before it
    // is confirmed, with the same amount, because a confirmation without a matching count is
    // refused.
    if (baharu) {
      serahanBaharu(pelayan.keadaan)
      await semak('300.00', 9)
      expect((await panggil(pelayan.url, 'kutipan_serahan_sahkan', { token: admin, badan: { serahan_id: 9, tunai: '300.00' } })).status).toBe(200)
    }
    const tab = await kutipan(admin, true)
    expect(tab.serahanAdmin).toMatchObject({ id, nama: 'Encik Hafiz bin Kamarudin', bilResit: 1 })
    // The RM1.00 is not meant to match: the count is made only to get sistem_sen, the figure the
    // administrator counts against. Nothing is confirmed, so the hand-over is still pending for
    // the reads that follow.
    const kiraan = data(await semak('1.00', id))
    const kepadaKerani = (await kutipan(kerani, false)).serahanKerani
    const rumah = async (token: string) => AdminRingkasan.fromJson(data(await get('admin_ringkasan', token))).serahan_tunai
    const rumahAdmin = await rumah(admin)
    const rumahKerani = await rumah(kerani)
    // The administrator counts against the figure the clerk and both homes show.
    expect([kiraan.sistem_sen, kepadaKerani?.jumlahSen, rumahAdmin?.jumlah_sen, rumahKerani?.jumlah_sen]).toEqual([30_000, 30_000, 30_000, 30_000])
    expect([kepadaKerani?.bilResit, rumahAdmin?.bil, rumahKerani?.bil]).toEqual([1, 1, 1])
    expect([kepadaKerani?.hari, rumahAdmin?.hari, rumahKerani?.hari]).toEqual([hari, hari, hari])
  })
})

describe('review marks', () => {
  it("are the administrator's: a clerk is refused, and a mark taken back shows the receipt unreviewed again", async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // The day starts with one receipt, so marking this one brings the unreviewed count from 1 to
    // 0.
    const id = (await kutipan(admin)).resit[0]!.id
    const kerani = await panggil(pelayan.url, 'kutipan_tanda_disemak', { token: await masukDemo(pelayan.url, 'kerani.demo'), badan: { resit_ids: [id] } })
    expect([kerani.status, objek(kerani.json).kod]).toEqual([403, 'peranan'])
    expect((await panggil(pelayan.url, 'kutipan_tanda_disemak', { token: admin, badan: { resit_ids: [id] } })).status).toBe(200)
    expect((await kutipan(admin)).bilBelumSemak).toBe(0)
    // The same action takes a mark back when buang is sent with the ids.
    expect((await panggil(pelayan.url, 'kutipan_tanda_disemak', { token: admin, badan: { resit_ids: [id], buang: 1 } })).status).toBe(200)
    expect((await kutipan(admin)).resit[0]?.disemak).toBe(false)
  })
})

describe('class statuses', () => {
  it('answers each board class with its own pupils; 5 Bestari has Nur Aisyah from her fee rows, a staff child, part payments, and paid today only by the day\'s receipts', async () => {
    // With the clock in December the unpaid months expected below move to October to December, so
    // they have to be worked out from the date.
    pelayan.setSemula(Date.parse('2026-12-08T10:00:00+08:00'))
    const token = await masukDemo(pelayan.url, 'admin.demo')
    const kelas = (await kutipan(token)).kelas
    const status = async (id: number) => StatusKelas.daripada(data(await panggil(pelayan.url, 'kutipan_status', { token, kueri: { kelas_id: String(id) } })))
    // Promise.all keeps the order of its input, so semua[i] belongs to kelas[i]; the name
    // comparison and semua[0] as 5 Bestari rely on that.
    const semua = await Promise.all(kelas.map((c) => status(c.id)))
    expect(semua.map((s) => s.nama)).toEqual(kelas.map((c) => c.nama))
    for (const s of semua) {
      expect(s.murid).toBe(s.senarai.length)
      // Only full payment counts as paid: the two pupils with part payments in each class stay
      // outside this number.
      expect(s.bayar).toBe(s.senarai.filter((m) => m.status === 'dibayar').length)
      expect(s.senarai.filter((m) => m.status === 'separa')).toHaveLength(2)
      expect(s.bayar).toBeGreaterThan(s.murid / 2)
    }
    const lima = semua[0]!
    expect(lima.senarai.find((m) => m.nama === 'Nur Aisyah binti Ahmad')).toMatchObject({ status: 'belum', tempoh: ['2026-10', '2026-11', '2026-12'], bakiSen: 13_500 })
    expect(lima.senarai.filter((m) => m.kategori === 'anak_staf')).toHaveLength(1)
    // "Paid today" only where the day holds a receipt: none of 5 Bestari's until the counter's morning.
    expect(lima.senarai.filter((m) => m.tarikh?.hari === 8)).toEqual([])
    bentangPagiKutipan(pelayan.keadaan)
    const pagi = await status(kelas[0]!.id)
    const dibayarTadi = pagi.senarai.filter((m) => m.status === 'dibayar' && m.tarikh?.hari === 8)
    // Turns the office receipts into pupil names, so that every row of the class paid today can be
    // traced to a receipt.
    const namaResit = new Set(modelYuran(pelayan.keadaan).resitPejabat.map((r) => pelayan.keadaan.data.murid.find((x) => x.id === r.pelajarId)?.nama))
    // This also proves the list is not empty; the every() on the next line would pass on an empty
    // one.
    expect(dibayarTadi.some((m) => m.kaedah === 'online')).toBe(true)
    expect(dibayarTadi.every((m) => namaResit.has(m.nama))).toBe(true)
    // No month 13 exists, yet the one row holding it must survive parsing. The rows in semua were
    // read before the counter's morning was added.
    expect(semua.flatMap((s) => s.senarai).filter((m) => m.tempoh.includes('2025-13'))).toHaveLength(1)
    const tiada = await panggil(pelayan.url, 'kutipan_status', { token, kueri: { kelas_id: '999' } })
    expect(tiada.status).toBe(404)
  })
})

describe('follow-up flags', () => {
  it('take a JSON boolean or the older 1/0, are seen by the clerk, and refuse anything else', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const baris = (await kutipan(admin)).tunggakan
    expect(baris.filter((t) => t.bendera)).toHaveLength(1)
    expect(baris.filter((t) => t.tel === null)).toHaveLength(1)
    expect(baris.find((t) => t.murid === 'Nur Aisyah binti Ahmad')?.tel).toBe('013-450 5678')
    // An unflagged row is picked so that setting the flag is a real change, visible when the clerk
    // reads it.
    const id = baris.find((t) => !t.bendera)!.pelajarId
    const bendera = (on: unknown, token = admin) => panggil(pelayan.url, 'kutipan_bendera', { token, badan: { pelajar_id: id, on } })
    expect((await bendera(true)).status).toBe(200)
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    expect((await kutipan(kerani, false)).tunggakan.find((t) => t.pelajarId === id)?.bendera).toBe(true)
    // The clerk clears the flag with the number 0, so both roles may write flags, unlike the
    // review marks.
    expect((await bendera(0, kerani)).status).toBe(200)
    expect((await kutipan(admin)).tunggakan.find((t) => t.pelajarId === id)?.bendera).toBe(false)
    expect((await bendera('ya')).status).toBe(422)
  })
})

describe('the hand-over', () => {
  const semak = (token: string, tunai: string, serahan_id = 9) => panggil(pelayan.url, 'kutipan_serahan_semak', { token, badan: { serahan_id, tunai } })
  // Each confirmation is for hand-over 9 unless the body names another, since badan is spread
  // last.
  const sahkan = (token: string, badan: Record<string, unknown>) => panggil(pelayan.url, 'kutipan_serahan_sahkan', { token, badan: { serahan_id: 9, ...badan } })

  it('takes a recount in place of the count, confirms only the count checked last, and leaves both the tab and the office home', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await kutipan(admin)).serahanAdmin).toMatchObject({ id: 9, satuAkaun: true, perluSlip: true })
    expect((await semak(await masukDemo(pelayan.url, 'kerani.demo'), '300.00')).status).toBe(403)
    // The amount equals the system's figure, but nothing has been counted yet, so there is nothing
    // to confirm.
    expect((await sahkan(admin, { tunai: '300.00' })).status).toBe(422)
    expect((await semak(admin, 'RM300')).status).toBe(422)
    // An amount without decimals is read as whole ringgit: '120' is 12,000 sen, and 12,000 less
    // 30,000 gives -18,000. A shortage is negative.
    expect(data(await semak(admin, '120'))).toEqual({ sistem_sen: 30_000, anda_sen: 12_000, beza_sen: -18_000 })
    // The recount stands in place of the first count: the first one can no longer be confirmed.
    expect(data(await semak(admin, '290'))).toEqual({ sistem_sen: 30_000, anda_sen: 29_000, beza_sen: -1000 })
    expect((await sahkan(admin, { tunai: '120.00', sebab: 'Kurang RM180' })).status).toBe(422)
    // Matching the system's 30,000 sen does not help either: the last count was 290, and only that
    // amount can be confirmed.
    expect((await sahkan(admin, { tunai: '300.00' })).status).toBe(422)
    expect((await sahkan(admin, { tunai: '290.00', sebab: ' 1234 ' })).status).toBe(422)
    // A recount that cannot be read leaves no count to confirm.
    expect((await semak(admin, '1,2x0')).status).toBe(422)
    expect((await sahkan(admin, { tunai: '290.00', sebab: 'Kurang RM10' })).status).toBe(422)
    // The unreadable recount wiped the earlier 290, so it has to be counted again before the
    // confirmation below can succeed.
    expect(data(await semak(admin, '290.00'))).toMatchObject({ anda_sen: 29_000 })
    const r = await sahkan(admin, { tunai: '290.00', sebab: 'Kurang RM10', no_slip: 'S-1' })
    expect(data(r)).toEqual({ no_resit_induk: 'RI-2026-03-0009' })
    expect((await kutipan(admin)).serahanAdmin).toBeNull()
    expect(data(await get('admin_ringkasan', admin)).serahan_tunai).toBeNull()
    // The approvals read the same hand-over: confirmed on the fee tab, it waits there no more.
    expect(data(await get('kelulusan', admin)).serahan).toEqual([])
    // Repeating the confirmation gives 404 and not 422, because the hand-over is no longer
    // pending.
    expect((await sahkan(admin, { tunai: '290.00', sebab: 'Kurang RM10' })).status).toBe(404)
  })

  it('shows a later hand-over once the first is confirmed', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const id = serahanBaharu(pelayan.keadaan)
    await semak(admin, '300')
    // The count was sent as '300' and the confirmation as '300.00', so the amounts are compared by
    // value and not as text. With no difference, no reason is needed.
    expect((await sahkan(admin, { tunai: '300.00' })).status).toBe(200)
    expect((await kutipan(admin)).serahanAdmin?.id).toBe(id)
    expect(data(await semak(admin, '300.00', id))).toMatchObject({ beza_sen: 0 })
  })
})
