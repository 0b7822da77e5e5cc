/*
 * Checks the support tickets, problem reports, office hours and backup codes as the app meets
 * them, by signing in demo accounts and calling a test server. Two families of ticket actions,
 * sokongan_tiket and sokongan_guru, take different keys but work on the same tickets, so a ticket
 * filed by one is read, answered or cancelled by the other. Where the app has its own reader for
 * an answer, the tests run that reader too and compare the results. Steps within a test build on
 * each other, for example cancelling a ticket before proving that it takes no more replies.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { BILANGAN_KOD_SANDARAN } from './kod_sandaran'
import { SekolahHubungi } from '../../src/core/sesi/sekolah_hubungi'
import { WaktuSekolah } from '../../src/core/masa_sekolah'
import { statusPejabat } from '../../src/features/sekolah_hubungi/waktu_pejabat'
import { SEKOLAH_DEMO } from '../model/lembaran_demo'
import { statusPejabatDemo } from './sokongan'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Tests compare whole lists, such as [307] for the clerk and 302 to 306 for the teacher, so
 * tickets filed by one test must not be there for the next.
 */
const pelayan = pelayanUjian({ semula: true })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const post = (tindakan: string, badan: Record<string, unknown>, token: string) => panggil(pelayan.url, tindakan, { badan, token })
/**
 * The kueri key is left out altogether when there is no query, instead of being passed as
 * undefined.
 */
const get = (tindakan: string, token: string, kueri?: Record<string, string>) =>
  panggil(pelayan.url, tindakan, { token, ...(kueri ? { kueri } : {}) })

describe('support tickets', () => {
  it('lets the clerk open, read, answer and cancel a ticket with the English keys', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    // The clerk starts with one ticket. The same id serves below as somebody else's ticket when
    // the admin asks for it.
    expect((data(await get('sokongan_tiket', token)).tiket as unknown[]).map((t) => objek(t).id)).toEqual([307])
    const baru = data(await post('sokongan_tiket_baru', { subject: 'Cetak resit', description: 'Pencetak tidak bertindak.', category: 'Masalah Teknikal', priority: 'Sederhana' }, token))
    const id = Number(baru.id)
    expect(baru.no).toBe(`TKT-${id}`)
    const lihat = data(await get('sokongan_tiket_lihat', token, { id: String(id) }))
    expect(objek(lihat.tiket)).toMatchObject({ tajuk: 'Cetak resit', status: 'Baru', kategori: 'Masalah Teknikal' })
    expect(lihat.boleh_balas).toBe(true)
    // The description sent on opening comes back as the first message of the conversation, marked
    // as the reader's own.
    expect(lihat.mesej).toEqual([expect.objectContaining({ dari: 'Anda', teks: 'Pencetak tidak bertindak.', saya: true })])
    expect((await post('sokongan_tiket_balas', { ticket_id: id, message: 'Masih sama.' }, token)).status).toBe(200)
    expect(objek(data(await post('sokongan_tiket_batal', { ticket_id: id }, token)).tiket).status).toBe('Dibatalkan')
    // Cancelling closes the ticket for good: a reply and a second cancel both conflict with its
    // state and give 409, not the 422 of bad input.
    expect((await post('sokongan_tiket_balas', { ticket_id: id, message: 'Lagi.' }, token)).status).toBe(409)
    expect((await post('sokongan_tiket_batal', { ticket_id: id }, token)).status).toBe(409)
  })

  it('gives the teacher her school, her tickets and their conversations', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const d = data(await get('sokongan', token))
    expect(objek(d.sekolah)).toMatchObject({ nama: 'SK Taman Demo', telefon: '03-6100 1001', wa: '60361001001' })
    expect(d.tiket_ok).toBe(true)
    const tiket = (d.tiket as unknown[]).map(objek)
    // Pairs of id and status pin the order of the list as well as its content. Ticket 307 is
    // absent because it is the clerk's.
    expect(tiket.map((t) => [t.id, t.status])).toEqual([
      [302, 'Baru'],
      [303, 'Dijawab'],
      [304, 'Menunggu Maklumbalas'],
      [305, 'Selesai'],
      [306, 'Baru'],
    ])
    expect(tiket[0]!.mesej).toEqual([{ dari: 'Anda', bila: '2026-02-25 14:40:00', teks: 'Butang simpan tidak berfungsi untuk kelas 3 Gemilang.', saya: true }])
    // saya tells the two sides apart: the teacher wrote the first message and somebody else the
    // second.
    expect((tiket[1]!.mesej as unknown[]).map((m) => objek(m).saya)).toEqual([true, false])
    expect(tiket[3]!.kemas).toBe('minggu lepas')
    // The new one's conversation comes only when it is opened.
    expect(tiket[4]).not.toHaveProperty('mesej')
    // Opening the ticket is what brings the messages that the list left out for 306.
    expect(objek(data(await get('sokongan_guru_lihat', token, { id: '306' })).tiket).mesej).toHaveLength(1)
  })

  it('keeps the teachers\' family on its Malay keys and its length rules', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // The texts are long enough here, but under the English keys, which this family does not
    // accept.
    expect((await post('sokongan_guru_baru', { subject: 'Kata laluan', description: 'Lupa kata laluan saya.' }, token)).status).toBe(422)
    // Now the keys are right and only the title is too short: 'Kata' fails where 'Kata laluan'
    // passes in the next call.
    expect((await post('sokongan_guru_baru', { kategori: 'Pertanyaan', keutamaan: 'Rendah', tajuk: 'Kata', isi: 'Lupa kata laluan saya.' }, token)).status).toBe(422)
    const baru = data(await post('sokongan_guru_baru', { kategori: 'Pertanyaan', keutamaan: 'Rendah', tajuk: 'Kata laluan', isi: 'Lupa kata laluan saya.' }, token))
    expect(baru.no).toBe(`TKT-${String(baru.id)}`)
    expect((await post('sokongan_guru_balas', { id: baru.id, mesej: 'Sudah ingat.' }, token)).status).toBe(200)
    const t = objek(data(await get('sokongan_guru_lihat', token, { id: String(baru.id) })).tiket)
    // The teacher's own reply moves the new ticket on to Dalam Proses.
    expect(t.status).toBe('Dalam Proses')
    expect((t.mesej as unknown[]).map((m) => objek(m).teks)).toEqual(['Lupa kata laluan saya.', 'Sudah ingat.'])
    // Ticket 305 is already Selesai in the list above, so a finished ticket cannot be cancelled
    // either.
    expect((await post('sokongan_guru_batal', { id: 305 }, token)).status).toBe(409)
  })

  it("lists the account's tickets alike on both screens, whichever filed them", async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // One ticket goes in through each family under the same account, and both lists are read only
    // after that.
    const dariGuru = Number(data(await post('sokongan_guru_baru', { kategori: 'Pertanyaan', keutamaan: 'Rendah', tajuk: 'Kata laluan', isi: 'Lupa kata laluan saya.' }, token)).id)
    const dariPejabat = Number(data(await post('sokongan_tiket_baru', { subject: 'Cetak resit', description: 'Pencetak tidak bertindak.', category: 'Masalah Teknikal', priority: 'Sederhana' }, token)).id)
    const id = (senarai: unknown) => (senarai as unknown[]).map((t) => objek(t).id)
    const diSokongan = id(data(await get('sokongan', token)).tiket)
    const diHubungi = id(data(await get('sokongan_tiket', token)).tiket)
    // Compares order as well as ids. The next check is needed beside it, since two empty lists
    // would also be equal.
    expect(diSokongan).toEqual(diHubungi)
    expect(diSokongan).toEqual(expect.arrayContaining([302, dariGuru, dariPejabat]))
    // A reply through one family reaches the ticket the other filed.
    expect((await post('sokongan_guru_balas', { id: dariPejabat, mesej: 'Masih sama.' }, token)).status).toBe(200)
    expect(objek(data(await get('sokongan_tiket_lihat', token, { id: String(dariPejabat) })).tiket).status).toBe('Dalam Proses')
    // The opposite crossing: the ticket filed with the Malay keys is cancelled through the family
    // with the English ones.
    expect(objek(data(await post('sokongan_tiket_batal', { ticket_id: dariGuru }, token)).tiket).status).toBe('Dibatalkan')
  })

  it('shows nobody another person\'s ticket', async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    // The answer is 404, as for a ticket that does not exist, so the admin does not learn that 307
    // belongs to someone.
    expect((await get('sokongan_tiket_lihat', admin, { id: '307' })).status).toBe(404)
    expect((await post('sokongan_tiket_batal', { ticket_id: 307 }, admin)).status).toBe(404)
    expect((data(await get('sokongan_tiket', admin)).tiket as unknown[])).toEqual([])
  })

  it('keeps both families to the staff', async () => {
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    for (const token of [penjaga, pelajar]) {
      const r = await get('sokongan_tiket', token)
      // The code is checked with the status, since a 403 can have other causes; 'peranan' shows
      // that the role was refused.
      expect([r.status, objek(r.json).kod]).toEqual([403, 'peranan'])
    }
    // Ticket 302 exists, so this refusal comes from the role and not from a failed lookup.
    expect(objek((await get('sokongan_guru_lihat', penjaga, { id: '302' })).json).kod).toBe('peranan')
  })
})

describe('problem reports and school contact', () => {
  it.each([
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: 1, peranti: '3.0.0' }, 200],
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: 0, peranti: '' }, 200],
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: true, peranti: '3.0.0' }, 422],
    [{ jenis: 'pepijat', teks: '  ', info: 0, peranti: '' }, 422],
  ])('takes the report %j with status %i', async (badan, status) => {
    const r = await post('lapor_masalah', badan, await masukDemo(pelayan.url, '2021-0042'))
    expect(r.status).toBe(status)
    // Refused reports carry no data to look at, so the checks on content run only for a 200.
    if (status === 200) {
      expect(data(r).rujukan).toMatch(/^LM-[0-9A-F]{6}$/)
      expect(data(r).bila).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(data(r).masa).toMatch(/^\d{1,2}:\d{2} (pg|tgh|ptg|mlm)$/)
      // The newest report is the last in the list. info must be kept as the number 1 or 0, which
      // is why the row with true expects 422.
      expect(pelayan.keadaan.data.laporan.at(-1)).toMatchObject({ info: badan.info, peranti: badan.peranti })
    }
  })

  // The office's own pill agrees with what the app reads from the same published lines.
  it.each([
    [1, 25, 8, 0],
    [1, 25, 13, 0],
    [1, 24, 17, 0],
    [1, 27, 20, 0],
    [1, 21, 7, 0],
    [2, 25, 16, 30],
    [3, 25, 13, 0],
    [3, 26, 9, 0],
  ])('school %i on 2026-12-%i at %i:%i opens and closes as the app reads its hours', (id, hari, jam, minit) => {
    // The ids in the table start at 1 and the array at 0. The dates are picked by weekday: 21
    // December 2026 is a Monday, 24 a Thursday, 25 a Friday, 26 a Saturday and 27 a Sunday, so
    // short Fridays and weekends are both covered.
    const sekolah = SEKOLAH_DEMO[id - 1]!
    const kini = WaktuSekolah.dari(2026, 12, hari, jam, minit)
    const app = statusPejabat(sekolah.waktuPejabat, kini)
    // The app's reader can give null. Checking that first makes hours it cannot read fail here
    // with a clear message, before app! is used below.
    expect(app).not.toBeNull()
    // kini holds the school's wall clock, eight hours ahead of UTC, while the server's function
    // takes the real instant. Taking off 8 × 3,600,000 ms turns 8:00 at school into 0:00 UTC;
    // without it the two sides would judge different hours.
    expect(statusPejabatDemo(sekolah, kini.ms - 8 * 3600_000, false)).toEqual({ dibuka: app!.buka, sub: app!.teks })
  })

  it('answers the office flat, its pill from the clock', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const d = data(await get('pejabat_hubungi', token))
    expect(d).toMatchObject({
      sekolah: 'SK Taman Demo',
      telefon: '03-6100 1001',
      whatsapp: '60361001001',
      waktu: ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'],
    })
    // Open or closed depends on when the server is asked, so only the type and the opening words
    // of sub are fixed here.
    expect(typeof d.dibuka).toBe('boolean')
    expect(d.sub).toMatch(/^(Tutup|Buka semula) /)
  })

  it('gives the school\'s contact and the questions of the role', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const hubungi = data(await get('sekolah_hubungi', token))
    expect(hubungi).toMatchObject({ nama: 'SK Taman Demo', whatsapp: '60361001001' })
    // Read as the app reads it: each child with a class teacher gives one card.
    expect(SekolahHubungi.fromJson(hubungi).guruKelas).toEqual([
      { guru: 'Cikgu Aminah binti Yusof', anak: 'Nur Aisyah binti Ahmad' },
      { guru: 'Cikgu Farid bin Osman', anak: 'Adam Haziq bin Ahmad' },
    ])
    expect(SekolahHubungi.fromJson(hubungi).waktuPejabat).toEqual(['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'])
  })
})

describe('backup codes', () => {
  // Runs in a set order: two sets are made, then a sign-in tries a code from each.
  it('makes ten new codes that replace the old ones and sign in in place of the e-mailed code', async () => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    expect(data(await get('profil_kod_sandaran_status', token))).toEqual({ baki: 0, wajib: false })
    // The first set is kept only to show later that making the second one cancels it.
    const pertama = data(await post('profil_kod_sandaran_jana', {}, token)).kod as string[]
    const kod = data(await post('profil_kod_sandaran_jana', {}, token)).kod as string[]
    expect(kod).toHaveLength(BILANGAN_KOD_SANDARAN)
    expect(kod.every((k) => /^[A-Z0-9]{8}$/.test(k))).toBe(true)
    // The balance equals one set and not two, so the new codes replace the old ones instead of
    // adding to them.
    expect(data(await get('profil_kod_sandaran_status', token)).baki).toBe(BILANGAN_KOD_SANDARAN)

    const login = await panggil(pelayan.url, 'login', { badan: { login_id: 'admin.demo', password: 'Demo1234', device: 'x', boleh_pilih: true } })
    // Signing in with the password gives a token for the second step only, and otp_verify is
    // called with it in place of the earlier token.
    const sementara = String(data(login).token)
    // The replaced code is tried first. The same token then succeeds with a current code, so one
    // wrong try does not end the sign-in.
    expect((await post('otp_verify', { code: pertama[0] }, sementara)).status).toBe(422)
    expect((await post('otp_verify', { code: kod[0] }, sementara)).status).toBe(200)
  })
})
