// The stand-in's assistant queue: a question walks two, one and no places ahead before its
// answer; an entry is reached only by its own user with its own key; the answers by keyword;
// feedback only on an entry of one's own.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Every test in this file talks to this one server, so entries and results from earlier tests may
 * still be there. Tests therefore look up their own queue id or result id rather than assume a
 * first one.
 */
const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)

/**
 * Both keys are returned as strings because they travel in the query of "chat_poll", which turns
 * queue_id back into a number. The language is stored with the entry here, so it decides the
 * wording of the answer whatever the polls say; anything but 'en' is answered in Malay.
 */
async function tanya(token: string, message: string, bahasa = 'bm') {
  const d = data(await panggil(pelayan.url, 'chat_send', { token, badan: { message, history: [], async: true, bahasa } }))
  return { queue_id: String(d.queue_id), session_key: String(d.session_key) }
}

describe('the assistant queue', () => {
  it('walks the places ahead to the answer by keyword', async () => {
    pelayan.setSemula(Date.parse('2026-03-03T10:05:00+08:00'))
    const token = await masukDemo(pelayan.url, 'admin.demo')
    const kueri = await tanya(token, 'Kehadiran sekolah hari ini')
    const tinjau = []
    // The entry counts its polls from 0: counts 0, 1 and 2 read places 2, 1 and 0, and count 3 is
    // past the end of that list, so the fourth poll carries the answer.
    for (let i = 0; i < 4; i++) tinjau.push(data(await panggil(pelayan.url, 'chat_poll', { token, kueri })))
    expect(tinjau.slice(0, 3)).toEqual([{ status: 'pending', posisi: 2 }, { status: 'pending', posisi: 1 }, { status: 'pending', posisi: 0 }])
    // The school attendance answer brings its own result_id, which the poll handler keeps; answers
    // with tables but no id get a random one. A partial match is used since the reply, the table
    // and the finishing time come along too.
    expect(tinjau[3]).toMatchObject({ status: 'done', jawapan: { result_id: '3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f', tindakan: [{ web: 'page=kehadiran' }] } })
    expect(String(objek(tinjau[3]!.jawapan).reply)).toContain('**92%**')

    // Another user, or the wrong key, finds no entry.
    const lain = await masukDemo(pelayan.url, 'kerani.demo')
    // Id, key and user are matched in a single lookup, so a foreign user and a wrong key both get
    // the same 404.
    expect((await panggil(pelayan.url, 'chat_poll', { token: lain, kueri })).status).toBe(404)
    expect((await panggil(pelayan.url, 'chat_poll', { token, kueri: { ...kueri, session_key: 'salah' } })).status).toBe(404)

    // Feedback on one's own answer only, with a known value.
    const q = Number(kueri.queue_id)
    // The handler compares queue_id strictly with the numeric id, so the string form used for
    // polling would give 404 here.
    expect((await panggil(pelayan.url, 'chat_maklum_balas', { token, badan: { queue_id: q, nilai: 'lapor', sebab: 'salah' } })).status).toBe(200)
    // Ownership is checked before the value: the owner's unknown value reaches the 422, while the
    // other user's valid 'ya' below stops at 404.
    expect((await panggil(pelayan.url, 'chat_maklum_balas', { token, badan: { queue_id: q, nilai: 'hebat' } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'chat_maklum_balas', { token: lain, badan: { queue_id: q, nilai: 'ya' } })).status).toBe(404)
  })

  // The cases are a question empty after trimming and one of 1001 characters, one over the limit
  // of 1000. The title uses the case's index, which keeps the long text out of the test name.
  it.each([
    ['', 422],
    ['x'.repeat(1001), 422],
  ])('refuses a question of %#', async (message, status) => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    expect((await panggil(pelayan.url, 'chat_send', { token, badan: { message, history: [] } })).status).toBe(status)
  })

  it('answers in English when asked in English', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    const kueri = await tanya(token, 'Fee arrears', 'en')
    let d: Record<string, unknown> = {}
    // Each poll overwrites d, so only the fourth response, the one holding jawapan, is left after
    // the loop.
    for (let i = 0; i < 4; i++) d = data(await panggil(pelayan.url, 'chat_poll', { token, kueri }))
    expect(objek(d.jawapan).reply).toBe('School fee arrears total RM 3,240.00 for 27 pupils.')
  })
})

describe('the export of an answer table', () => {
  // Polling to the end matters for the export: the tables are stored under their result_id only
  // when the answer is given, not when the question is sent.
  async function jawab(token: string, message: string) {
    const kueri = await tanya(token, message)
    let d: Record<string, unknown> = {}
    for (let i = 0; i < 4; i++) d = data(await panggil(pelayan.url, 'chat_poll', { token, kueri }))
    return objek(d.jawapan)
  }

  it('gives the teacher her class table as a spreadsheet and CSV for 25 minutes, to her only', async () => {
    const mula = Date.parse('2026-03-03T10:05:00+08:00')
    pelayan.setSemula(mula)
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const j = await jawab(token, 'kehadiran')
    const jadual = j.jadual as Record<string, unknown>[]
    // The order of the tables is part of the contract, since "chat_export" picks one by its index
    // j.
    expect(jadual.map((t) => t.tajuk)).toEqual(['Kehadiran 5 Bestari', 'yuran_5_bestari'])
    expect((jadual[0]!.rows as unknown[]).length).toBe(7)
    expect(jadual[1]!.carta).toEqual({ jenis: 'tiada' })
    const id = String(j.result_id)

    const csv = await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '1', format: 'csv' } })
    expect(csv.status).toBe(200)
    // This table has no columns_meta, so the headings are the raw column keys. An optional byte
    // order mark is dropped first, and the last empty text comes from the line break that ends the
    // file.
    expect(csv.teks.replace(/^\ufeff/, '').split('\r\n')).toEqual(['nama,status,baki', 'Nur Aisyah,Belum bayar,RM 150.00', 'Tan Wei Ming,Dibayar,RM 0.00', 'Kavitha Raju,Separa,RM 60.00', ''])
    const xlsx = await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '0', format: 'xlsx' } })
    expect(xlsx.status).toBe(200)
    expect(xlsx.pengepala.get('content-type')).toContain('spreadsheetml')
    // An xlsx file is a zip archive, which starts with 'PK'. Finding the label 'Nama murid' in the
    // raw text below also requires the sheet's text to be stored uncompressed.
    expect(xlsx.teks.startsWith('PK')).toBe(true)
    expect(xlsx.teks).toContain('Nama murid')

    const lain = await masukDemo(pelayan.url, 'admin.demo')
    expect((await panggil(pelayan.url, 'chat_export', { token: lain, kueri: { id, j: '0', format: 'csv' } })).status).toBe(404)
    // The answer has two tables, so index 2 is out of range and gives the same 404 as an expired
    // result; an unknown format is refused with 422 before the result is looked up.
    expect((await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '2', format: 'csv' } })).status).toBe(404)
    expect((await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '0', format: 'pdf' } })).status).toBe(422)

    // The age limit is exclusive: at 1,499,999 ms the table is still served, at 1,500,000 ms it is
    // gone.
    pelayan.aturJam(mula + 25 * 60 * 1000 - 1)
    expect((await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '0', format: 'csv' } })).status).toBe(200)
    pelayan.aturJam(mula + 25 * 60 * 1000)
    expect((await panggil(pelayan.url, 'chat_export', { token, kueri: { id, j: '0', format: 'csv' } })).status).toBe(404)
  })

  it('answers a parent attendance question with the school table, and keeps the links as sent', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    // The question starts with the attendance word, but the class board needs the teacher role, so
    // a parent falls through to the school's table.
    const j = await jawab(token, 'kehadiran anak')
    expect((j.jadual as Record<string, unknown>[])[0]!.tajuk).toBe('Kehadiran')
    const p = await jawab(token, 'pautan')
    expect((p.tindakan as { sasaran: string }[]).map((t) => t.sasaran)).toEqual(['feed', 'kehadiran', 'yuran_bayar', 'notifikasi', 'laporan_bulanan', 'luar'])
  })
})

describe("the teacher's attendance board", () => {
  async function papan(login: string): Promise<string> {
    pelayan.setSemula(Date.parse('2026-03-03T10:05:00+08:00'))
    const token = await masukDemo(pelayan.url, login)
    const kueri = await tanya(token, 'Kehadiran kelas saya minggu ini')
    for (let i = 0; i < 3; i++) await panggil(pelayan.url, 'chat_poll', { token, kueri })
    // The whole answer is turned into text so that the checks below can find a class or pupil name
    // anywhere in it, table rows included.
    return JSON.stringify(data(await panggil(pelayan.url, 'chat_poll', { token, kueri })).jawapan)
  }

  it("is built from the reader's own class: 5 Bestari for its teacher, 3 Amanah for the other school's", async () => {
    expect(await papan('800101-10-1234')).toContain('Kehadiran 5 Bestari')
    const lain = await papan('900101-14-5678')
    expect(lain).toContain('Kehadiran 3 Amanah')
    expect(lain).not.toMatch(/5 Bestari|Ahmad Firdaus|Nur Aisyah/)
  })
})

describe('school-wide answers', () => {
  // The account index selects which of the login's accounts signs in, and the session's school
  // decides whether the demo figures may be given.
  async function jawapan(login: string, soalan: string, akaun = 0): Promise<Record<string, unknown>> {
    pelayan.setSemula(Date.parse('2026-03-03T10:05:00+08:00'))
    const token = await masukDemo(pelayan.url, login, akaun)
    const kueri = await tanya(token, soalan)
    for (let i = 0; i < 3; i++) await panggil(pelayan.url, 'chat_poll', { token, kueri })
    return objek(data(await panggil(pelayan.url, 'chat_poll', { token, kueri })).jawapan)
  }

  // Neither question starts with "kehadiran" or "attendance", so although the reader is a teacher,
  // both skip her class board and reach the school-wide branches.
  it.each([
    ['attendance', 'Berapa kehadiran hari ini?', 'Rumusan kehadiran SMK Seri Demo belum tersedia.', 'page=kehadiran'],
    ['fees', 'Murid 3 Amanah belum bayar yuran Mac', 'Rumusan tunggakan yuran SMK Seri Demo belum tersedia.', 'page=yuran'],
  ])("give another school's teacher no figure of the demo school's %s", async (_n, soalan, awal, web) => {
    const j = await jawapan('900101-14-5678', soalan)
    expect(String(j.reply)).toContain(awal)
    expect(JSON.stringify(j)).not.toMatch(/5 Bestari|5 Cerdik|92%|412|RM 3,240/)
    expect(j.jadual).toBeUndefined()
    expect(j.tindakan).toEqual([expect.objectContaining({ web })])
  })

  it("keep the demo school's figures for its own readers, Cikgu Nurul's parent account there included", async () => {
    expect(String((await jawapan('admin.demo', 'Berapa kehadiran hari ini?')).reply)).toContain('**92%**')
    // Her parent account is at SK Taman Demo: there the school's figures are hers to read.
    expect(String((await jawapan('900101-14-5678', 'Tunggakan yuran', 1)).reply)).toContain('RM 3,240.00')
  })

  // Each fee suggestion the assistant offers gets its own figure: last week's collection as the
  // office's home counts it, not the school's total arrears.
  it.each([
    ['Kutipan yuran minggu lalu', 'bm'],
    ['Fee collection last week', 'en'],
  ])('answers %j with the office home\'s collection of last week', async (soalan, bahasa) => {
    // This is a Tuesday, so the week before runs from Monday 23 to Friday 27 February. The
    // collection is worked out at the final poll, so the clock must suit both that poll and the
    // dashboard call.
    pelayan.setSemula(Date.parse('2026-03-03T10:05:00+08:00'))
    const token = await masukDemo(pelayan.url, 'admin.demo')
    const rumah = objek(data(await panggil(pelayan.url, 'admin_ringkasan', { token })).minggu_lalu)
    const kueri = await tanya(token, soalan, bahasa)
    let d: Record<string, unknown> = {}
    for (let i = 0; i < 4; i++) d = data(await panggil(pelayan.url, 'chat_poll', { token, kueri }))
    const jawapan = String(objek(d.jawapan).reply)
    // The amount arrives in sen and is written as the answers write it: 324000 becomes "RM
    // 3,240.00".
    const rm = `RM ${(Number(rumah.kutipan_sen) / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`
    expect(jawapan).toContain(`**${rm}**`)
    expect(jawapan).toContain(`${Number(rumah.bil_resit)} ${bahasa === 'en' ? 'receipts' : 'resit'}`)
    // Both questions also contain "yuran" or "fee", so this fails if the general fee branch is
    // ever tested before the collection one.
    expect(jawapan).not.toContain('3,240.00')
  })
})
