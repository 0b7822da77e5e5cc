// The stand-in's notifications on the one school: each role's list and unread count, dated from
// the clock (never later than it), marks of one row or all that every later answer reads, a book
// request dismissed for the parent alone, and school notices confirmed.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { bilanganAyat } from './notifikasi'
import { tambahIsytiharMenunggu } from './yuran'
import { tolakIsytihar } from './yuran_bankin'
import { modelYuran } from '../model/model_yuran'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The offset pins school time whatever the machine's zone. 06:50 falls before today's seeded hours
 * such as 07:10 and 07:43, and 10:00 falls after them, so the two clocks take different branches
 * of dicapPada.
 */
const SELASA_0650 = Date.parse('2026-03-10T06:50:00+08:00')
const SELASA_1000 = Date.parse('2026-03-10T10:00:00+08:00')

/**
 * Shared by the whole file, so a case that calls it first runs setSemula with its own clock. The
 * reset also restores the records: one case below rejects the waiting bank-ins, and a later one
 * finds them waiting again.
 */
const pelayan = pelayanUjian()

/**
 * created_at is optional because a row whose bila is null is sent without it. Such a row still
 * gets a read_at when read, taken from midnight of the clock's day.
 */
interface Baris {
  id: number
  jenis: string
  created_at?: string
  read_at: string | null
  anak?: string
  data?: Record<string, unknown>
}
/**
 * With badan the call sends a body, without it the first-page query. The HTTP status is dropped
 * here, so cases that expect a refusal call panggil directly and look at the status.
 */
const data = async (token: string, tindakan: string, badan?: unknown) => objek(objek((await panggil(pelayan.url, tindakan, { token, ...(badan ? { badan } : { kueri: { muka: '1' } }) })).json).data)
const senarai = (d: Record<string, unknown>) => d.senarai as Baris[]

describe('notifications on the stand-in', () => {
  // For the parent the three are rows 9105, 9104 and 9103; for the administrator 9301 and 9302,
  // since 9303 starts as read; for the clerk 9401, since 9402 starts as read.
  it.each([
    ['850505-14-5678', 3],
    ['800101-10-1234', 3],
    ['2021-0042', 7],
    ['admin.demo', 2],
    ['kerani.demo', 1],
  ])('gives %s the list with %i unread, none stamped after the clock', async (id, belum) => {
    // At this clock a row seeded for 07:43 is moved to a minute before now, 06:49:00. The floor at
    // midnight keeps such a row from slipping into yesterday.
    pelayan.setSemula(SELASA_0650)
    const d = await data(await masukDemo(pelayan.url, id), 'notifikasi')
    expect(d.belum_dibaca).toBe(belum)
    // Comparing text is enough: the stamp is fixed-width and zero-padded from year down to second,
    // so alphabetical order is time order. Undated rows are passed over.
    for (const b of senarai(d)) if (b.created_at !== undefined) expect(b.created_at <= '2026-03-10 06:50:00').toBe(true)
    expect(typeof d.sekolah).toBe('string')
  })

  it("gives the parent every kind, each child, the book request, the banner and a receipt of the family's own", async () => {
    pelayan.setSemula(SELASA_1000)
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const d = await data(token, 'notifikasi')
    const s = senarai(d)
    // Sets ignore order and repeats, so the twelve rows reduce to eight kinds. This needs a family
    // of three: the result slip hangs on the third child, the message on the second.
    expect(new Set(s.map((b) => b.jenis))).toEqual(new Set(['resit', 'kehadiran', 'notis', 'keputusan', 'kerja', 'disiplin', 'yuran', 'mesej']))
    expect(new Set(s.flatMap((b) => (b.anak ? [b.anak] : [])))).toEqual(new Set(['Nur Aisyah', 'Adam Haziq', 'Aqil Hakimi']))
    expect(s.find((b) => b.id === 9104)).toMatchObject({ created_at: '2026-03-10 07:43:00', data: { pelajar_id: 501 } })
    expect(s.find((b) => b.id === 9106)?.data).toBeUndefined()
    expect(s.filter((b) => b.created_at === undefined).length).toBeGreaterThan(0)
    // The outer array is matched whole, so exactly one request may be present. objectContaining
    // leaves room for pelajar_id and the created_at that replaces bila. The amount is in sen: 4590
    // is RM45.90.
    expect(d.perlu_tindakan).toEqual([expect.objectContaining({ jenis: 'permintaan_buku', id: 8801, anak: 'Nur Aisyah', bil: 3, jumlah_sen: 4590 })])
    expect(objek(d.banner).tajuk).toBe('Penyelenggaraan Tarvika')
    // The row's resit_id has to name a receipt that the fee summary also lists, which ties the
    // notification to the family's own fee records.
    const resitId = s.find((b) => b.id === 9112)?.data?.resit_id
    const ringkasan = objek(objek((await panggil(pelayan.url, 'yuran_ringkasan', { token })).json).data)
    expect((ringkasan.resit_terkini as { id: number }[]).map((r) => r.id)).toContain(resitId)
  })

  // The number picks the account at sign-in, since one person may hold several. Ids are compared
  // in order. With one child, rows 9109, 9108 and 9111 vanish because they need a second or third;
  // with none, only the two school notices stay.
  it.each<[string, string, number, readonly number[], readonly string[]]>([
    ['a parent with no child linked', '870707-10-5555', 0, [9103, 9101], []],
    ["Cikgu Nurul Huda's parent account (a 1 Ceria pupil)", '900101-14-5678', 1, [9105, 9104, 9106, 9103, 9102, 9107, 9112, 9110, 9101], ['Hana Sofea']],
  ])("gives %s only the school's notices and news of the account's own children", async (_, id, akaun, barisId, anak) => {
    pelayan.setSemula(SELASA_1000)
    const s = senarai(await data(await masukDemo(pelayan.url, id, akaun), 'notifikasi'))
    expect(s.map((b) => b.id)).toEqual(barisId)
    expect([...new Set(s.flatMap((b) => (b.anak ? [b.anak] : [])))]).toEqual(anak)
    // Encik Ahmad's family's news, receipt included, is his alone.
    expect(JSON.stringify(s)).not.toMatch(/Nur Aisyah|Adam Haziq|RES\/\d{4}\/0456/)
  })

  it("tells a teacher of the absence notices of her own class's pupils, and no other teacher", async () => {
    pelayan.setSemula(SELASA_1000)
    const aminah = senarai(await data(await masukDemo(pelayan.url, '800101-10-1234'), 'notifikasi'))
    const notis: (Baris & { isi?: string }) | undefined = aminah.find((b) => b.id === 9201)
    // The seeded 5 Bestari note sent at 06:40, and the medical certificate standing since yesterday.
    expect(notis).toMatchObject({ created_at: '2026-03-10 06:40:00' })
    // The newest notice supplies the sentence and the rest are only counted: two standing notices
    // give "(+1 lagi)".
    expect(notis?.isi).toMatch(/^.+ maklum Ahmad Danial tidak hadir\. \(\+1 lagi\)$/)
    // Account 0 of this login is the teacher's. Only the two unconditional staff rows are left, so
    // the absence, message and marks rows all depend on the classes she has.
    const nurul = senarai(await data(await masukDemo(pelayan.url, '900101-14-5678', 0), 'notifikasi'))
    expect(nurul.map((b) => b.id)).toEqual([9204, 9205])
  })

  it('counts as unread exactly the unread rows it lists, for every role', async () => {
    pelayan.setSemula(SELASA_1000)
    for (const id of ['850505-14-5678', '800101-10-1234', '2021-0042', 'admin.demo', 'kerani.demo', '870707-10-5555']) {
      const d = await data(await masukDemo(pelayan.url, id), 'notifikasi')
      // The answer adds belumLain to the unread rows it lists, so this equality also requires that
      // nothing unread lies beyond the page. Pairing the id with the count makes a failure name
      // its account.
      expect([id, d.belum_dibaca]).toEqual([id, senarai(d).filter((b) => b.read_at === null).length])
    }
  })

  it('marks one row, then all, for that user alone; every later answer reads the marks', async () => {
    pelayan.setSemula(SELASA_1000)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    // An id outside the reader's current rows is refused before any mark is stored.
    expect((await panggil(pelayan.url, 'notifikasi_baca', { token: ahmad, badan: { id: 424242 } })).status).toBe(422)
    await data(ahmad, 'notifikasi_baca', { id: 9104 })
    const d = await data(ahmad, 'notifikasi')
    // Three rows start unread; marking 9104 leaves two.
    expect(d.belum_dibaca).toBe(2)
    expect(senarai(d).find((b) => b.id === 9104)?.read_at).not.toBeNull()
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    await data(pelajar, 'notifikasi_baca', { semua: true })
    expect((await data(pelajar, 'notifikasi')).belum_dibaca).toBe(0)
    // Single marks are keyed by user and row, and "all" by user, so the student's sweep leaves the
    // parent's two unread.
    expect((await data(ahmad, 'notifikasi')).belum_dibaca).toBe(2)
  })

  it('dismisses the book request for the parent; refuses an unknown one', async () => {
    pelayan.setSemula(SELASA_1000)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'permintaan_buku_abai', { token: ahmad, badan: { id: 1 } })).status).toBe(422)
    await data(ahmad, 'permintaan_buku_abai', { id: 8801 })
    // A dismissal filters perlu_tindakan only; these requests are never part of the unread count.
    expect((await data(ahmad, 'notifikasi')).perlu_tindakan).toEqual([])
  })

  it('lists a pop-up notice, a read pop-up and a plain one, and confirms the first', async () => {
    pelayan.setSemula(SELASA_1000)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    // Fetches afresh at each call, so the second reading shows the confirmation. Comparing the
    // full list also means no broadcast or class notice, which would come first, reaches this
    // parent.
    const notis = async () => ((await data(ahmad, 'notis_senarai')).senarai as { id: number; popup: boolean; dibaca: boolean }[]).map((n) => [n.id, n.popup, n.dibaca])
    expect(await notis()).toEqual([
      [301, true, false],
      [302, true, true],
      [303, false, false],
    ])
    await data(ahmad, 'notis_baca', { id: 301 })
    expect((await notis())[0]).toEqual([301, true, true])
    // notis_baca offers the id to four kinds of notice in turn and answers 422 only when none
    // accepts it.
    expect((await panggil(pelayan.url, 'notis_baca', { token: ahmad, badan: { id: 9 } })).status).toBe(422)
  })

  // Notices follow the school of the account, not the person: the same login sees 311 through one
  // account and 301 to 303 through the other.
  it.each<[string, string, number, readonly number[]]>([
    ['Encik Ahmad at SK Taman Demo', '850505-14-5678', 0, [301, 302, 303]],
    ["Cikgu Nurul Huda's teacher account at SMK Seri Demo", '900101-14-5678', 0, [311]],
    ["Cikgu Nurul Huda's parent account at SK Taman Demo", '900101-14-5678', 1, [301, 302, 303]],
  ])("gives %s the school's own notices and no other school's", async (_, id, akaun, notisId) => {
    pelayan.setSemula(SELASA_1000)
    const token = await masukDemo(pelayan.url, id, akaun)
    const senarai = (await data(token, 'notis_senarai')).senarai as { id: number; penulis: string }[]
    expect(senarai.map((n) => n.id)).toEqual(notisId)
    // Another school's notice cannot be confirmed from this account either.
    const lain = notisId.includes(311) ? 301 : 311
    // Confirming looks the id up in the same school-filtered list that the reader is shown, so an
    // id from elsewhere counts as not found.
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: lain } })).status).toBe(422)
  })
})

describe("the office's rows, read from the school's records", () => {
  // Maps row id to sentence, so a row that is not listed reads as undefined; the cases below use
  // that to assert absence.
  const isi = async (token: string) => Object.fromEntries(senarai(await data(token, 'notifikasi')).map((b) => [b.id, (b as Baris & { isi: string }).isi]))

  // Covers both edges of the worded range: 1 and 10 are words, 0 and 11 fall back to digits.
  it.each([
    [1, 'Satu'],
    [2, 'Dua'],
    [10, 'Sepuluh'],
    [11, '11'],
    [0, '0'],
  ])('writes the count %i as "%s"', (n, teks) => {
    expect(bilanganAyat(n)).toBe(teks)
  })

  it("names the newest bank-in waiting to the administrator and counts those waiting for the clerk, until the office decides them", async () => {
    pelayan.setSemula(SELASA_1000)
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    expect([(await isi(admin))[9301], (await isi(kerani))[9402]]).toEqual(['Zulkifli bin Roslan mengisytiharkan bank-in RM400.00.', 'Dua bank-in menunggu semakan.'])
    // Written straight into the state, with no request. The amount goes in as ringgit, while the
    // row formats jumlahSen, hence "RM35.00". Being the newest, it takes over the administrator's
    // row and lifts the clerk's count from two to three.
    tambahIsytiharMenunggu(pelayan.keadaan, 104, { sekolahId: 1, jumlah: 35, pelajarIds: [501] })
    expect([(await isi(admin))[9301], (await isi(kerani))[9402]]).toEqual(['Encik Ahmad bin Razak mengisytiharkan bank-in RM35.00.', 'Tiga bank-in menunggu semakan.'])
    // filter builds a new array first, so changing statuses inside the loop cannot skip an entry.
    for (const b of modelYuran(pelayan.keadaan).bankin.filter((x) => x.status === 'menunggu')) tolakIsytihar(pelayan.keadaan, b.id, 'Slip kabur')
    expect([(await isi(admin))[9301], (await isi(kerani))[9402]]).toEqual([undefined, undefined])
  })

  // Twelve is past ten and is written in digits, two as a word. On a day the school is closed the
  // count is forced to zero, and a zero count yields no row at all.
  it.each([
    ['before any class is marked', SELASA_0650, '12 kelas belum ditanda hari ini.'],
    ['mid-morning', SELASA_1000, 'Dua kelas belum ditanda hari ini.'],
    ['on a Saturday', Date.parse('2026-03-14T10:00:00+08:00'), undefined],
  ])("tells the administrator of the classes unmarked today %s", async (_, kini, teks) => {
    pelayan.setSemula(kini)
    expect((await isi(await masukDemo(pelayan.url, 'admin.demo')))[9302]).toBe(teks)
  })

  it('counts one class fewer once the teacher marks hers', async () => {
    pelayan.setSemula(SELASA_1000)
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const murid = objek(objek((await panggil(pelayan.url, 'kehadiran_kelas', { token: guru, kueri: { kelas_id: '1109' } })).json).data).pelajar as { pelajar_id: number }[]
    // Every pupil of the class gets a status, under the id as a text key. The date sent with it
    // must be the clock's day, because the administrator's row counts today's classes only.
    const rekod = Object.fromEntries(murid.map((m) => [String(m.pelajar_id), { status: 'hadir', catatan: null }]))
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token: guru, badan: { kelas_id: 1109, rekod, tarikh: '2026-03-10' } })).status).toBe(200)
    expect((await isi(await masukDemo(pelayan.url, 'admin.demo')))[9302]).toBe('Satu kelas belum ditanda hari ini.')
  })

  it("drops the clerk's counter row once the administrator confirms the hand-over", async () => {
    pelayan.setSemula(SELASA_1000)
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // The figure is the sum of receipts over the waiting hand-overs, not the number of hand-overs.
    expect((await isi(kerani))[9401]).toBe('Satu bayaran kaunter belum diserahkan.')
    await data(admin, 'kutipan_serahan_semak', { serahan_id: 9, tunai: '300.00' })
    await data(admin, 'kutipan_serahan_sahkan', { serahan_id: 9, tunai: '300.00' })
    const d = await data(kerani, 'notifikasi')
    // Row 9402 remains but starts as read, so the unread count drops to zero while the list is not
    // empty.
    expect([senarai(d).map((b) => b.id), d.belum_dibaca]).toEqual([[9402], 0])
  })

  it('lists a registration row while one waits at the school, none once the office decides it', async () => {
    pelayan.setSemula(SELASA_1000)
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await isi(admin))[9303]).toBe('Satu permohonan pendaftaran murid baharu.')
    // Edits the server's own records in place; the next request counts only applications still
    // "menunggu" at this school, finds none and leaves the row out.
    for (const p of pelayan.keadaan.data.permohonan ?? []) if (p.status === 'menunggu') p.status = 'ditolak'
    expect((await isi(admin))[9303]).toBeUndefined()
  })
})
