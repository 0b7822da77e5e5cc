/*
 * Tests a school's sign-up over HTTP, from the form through the e-mailed code to an active school
 * or one held for review, and the restore of an old account. A form that passes yields a session
 * id, which the code, resend and cancel calls then carry. The tests share one server, a clock they
 * move by hand and the array of lines the server prints, which is where they look for codes and
 * links. Expiry and waiting times are reached by advancing that clock, so nothing really waits.
 */
import { describe, expect, it } from 'vitest'
import { JENIS_HASIL_AKTIF } from '../../src/features/daftar_sekolah/hasil_daftar'
import { objek, panggil } from '../bantuan_ujian'
import { KOD_OTP_DEMO } from '../model/data_demo'
import { DAFTAR_SAH_MS, TUNGGU_KOD_SAAT } from './daftar_sekolah'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Months count from 0 in `Date.UTC`, so this is 2 March 2026, 01:00 UTC. The tests only ever move
 * it forward and never set it back, so each one measures from a session it opened itself.
 */
let sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)
const dicetak: string[] = []
/**
 * The clock is passed as a function, so the server sees each new value of `sekarang`. Many tests
 * sign up `admin.melati` again, which would be refused as taken unless the data started afresh for
 * each test.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true })

const post = (tindakan: string, badan: Record<string, unknown>, bahasa?: string) =>
  panggil(pelayan.url, tindakan, { badan, ...(bahasa === undefined ? {} : { bahasa }) })
const data = (r: { json: unknown }) => objek(objek(r.json).data)

/** A form as the app sends it, for a new primary school with a KPM code. */
const BORANG = {
  nama_sekolah: 'SK Taman Melati',
  jenis: 'rendah',
  kod_jenis: 'kpm',
  kod_rasmi: 'WBA1234',
  email: 'pejabat@skmelati.example',
  telefon: '012-345 6789',
  alamat: '',
  poskod: '53100',
  anggaran_murid: '420',
  admin_nama: 'Puan Zura binti Kamal',
  admin_username: 'admin.melati',
  admin_password: 'Melati2026!',
  admin_confirm: 'Melati2026!',
  terma: true,
}

async function sesiBaharu(lain: Record<string, unknown> = {}): Promise<string> {
  // `lain` is spread last, so its fields replace those of the valid form.
  const r = await post('daftar_sekolah_borang', { ...BORANG, ...lain })
  // A refused form stops the test here; otherwise the missing id would travel on as the text
  // "undefined" and fail somewhere less clear.
  expect(r.status).toBe(200)
  return String(data(r).sesi)
}

describe('the sign-up form', () => {
  it('opens a session, names the masked address and the wait, and prints the code', async () => {
    const r = await post('daftar_sekolah_borang', BORANG)
    expect(data(r)).toMatchObject({ email_samar: 'pe***@skmelati.example', tunggu_saat: TUNGGU_KOD_SAAT })
    expect(String(data(r).sesi).length).toBeGreaterThan(20)
    expect(dicetak.some((b) => b.includes(KOD_OTP_DEMO) && b.includes('pe***@skmelati.example'))).toBe(true)
    // The password never reaches the console, nor stays in memory as typed.
    expect(dicetak.join('\n')).not.toContain('Melati2026!')
    // The map's values are spread into an array first because `JSON.stringify` turns a Map itself
    // into "{}", and the check would then pass whatever was stored.
    expect(JSON.stringify([...pelayan.keadaan.data.aliran.values()])).not.toContain('Melati2026!')
  })

  // Each row gives a title, the fields changed from the valid form and the fields that must be
  // named. The terms row sends the text 'true', which must not pass for the boolean.
  it.each([
    ['a postcode that does not exist', { poskod: '00999' }, ['poskod']],
    ['a postcode past the highest', { poskod: '98860' }, ['poskod']],
    ['a user name already in use', { admin_username: 'Admin.Demo' }, ['admin_username']],
    ['a code missing for a chosen kind', { kod_jenis: 'jain', kod_rasmi: ' ' }, ['kod_rasmi']],
    ['no terms', { terma: 'true' }, ['terma']],
    ['the school and administrator both wrong', { email: 'x@y', admin_confirm: 'Lain' }, ['email', 'admin_confirm']],
  ])('refuses %s with the field named', async (_nama, lain, kunci) => {
    const r = await post('daftar_sekolah_borang', { ...BORANG, ...lain })
    expect(r.status).toBe(422)
    // The key sets must match exactly, so an extra complaint about a correct field fails too.
    // Sorting both sides leaves the order of the errors free.
    expect(Object.keys(objek(data(r).ralat)).sort()).toEqual([...kunci].sort())
  })

  it('accepts "belum" without a code, and answers in English when asked', async () => {
    expect((await post('daftar_sekolah_borang', { ...BORANG, kod_jenis: 'belum', kod_rasmi: '' })).status).toBe(200)
    const r = await post('daftar_sekolah_borang', { ...BORANG, poskod: '00000' }, 'en')
    expect(objek(data(r).ralat).poskod).toBe('This postcode does not exist in Malaysia.')
  })
})

describe('the code', () => {
  it('makes a new school with a KPM code active at once, with a working administrator login', async () => {
    const sesi = await sesiBaharu()
    // A wrong code must not use up the session: the same `sesi` succeeds on the next call.
    expect((await post('daftar_sekolah_otp', { sesi, otp: '000000' })).status).toBe(422)
    const r = await post('daftar_sekolah_otp', { sesi, otp: KOD_OTP_DEMO })
    expect(objek(data(r).hasil)).toEqual({
      jenis: JENIS_HASIL_AKTIF,
      nama_sekolah: 'SK Taman Melati',
      admin_nama: 'Puan Zura binti Kamal',
      username: 'admin.melati',
      pulih: false,
      lama: '',
    })
    const masuk = await post('login', { login_id: 'admin.melati', password: 'Melati2026!', device: 'x', boleh_pilih: true })
    // An administrator always confirms a sign-in with a code.
    expect(masuk.status).toBe(202)
    // The session is used up.
    expect((await post('daftar_sekolah_otp', { sesi, otp: KOD_OTP_DEMO })).status).toBe(410)
  })

  // The last two columns are the expected `pulih` and `lama`. A known school is recognised by code
  // or e-mail whatever the case, and `lama` carries its code as the service writes it: 'skt-1001'
  // comes back as 'SKT-1001'.
  it.each([
    ['no official code yet', { kod_jenis: 'belum', kod_rasmi: '' }, false, ''],
    ['a code of another kind', { kod_jenis: 'ssm', kod_rasmi: '202301012345' }, false, ''],
    ['the code of a school the service knows', { kod_rasmi: 'skt-1001' }, true, 'SKT-1001'],
    ['the e-mail of a school the service knows', { email: 'Pejabat@SMKSeriDemo.example' }, true, 'SMK-2002'],
  ])('holds for review a registration with %s', async (_nama, lain, pulih, lama) => {
    const sesi = await sesiBaharu(lain)
    const hasil = objek(data(await post('daftar_sekolah_otp', { sesi, otp: KOD_OTP_DEMO })).hasil)
    expect(hasil).toMatchObject({ jenis: 'semakan', pulih, lama })
    // The same login gets 202 once a school is active, so 401 shows that a held registration has
    // no usable administrator yet.
    expect((await post('login', { login_id: 'admin.melati', password: 'Melati2026!', device: 'x', boleh_pilih: true })).status).toBe(401)
  })

  it('sends the user back to the administrator when the user name was taken meanwhile', async () => {
    const pertama = await sesiBaharu()
    // Name, code and e-mail all differ from the first form, leaving the user name as the only
    // clash. Both forms pass because a name is taken when the code is confirmed, not when the form
    // is sent.
    const kedua = await sesiBaharu({ nama_sekolah: 'SK Lain', kod_rasmi: 'WBA9999', email: 'lain@sklain.example' })
    await post('daftar_sekolah_otp', { sesi: pertama, otp: KOD_OTP_DEMO })
    const r = await post('daftar_sekolah_otp', { sesi: kedua, otp: KOD_OTP_DEMO })
    expect(r.status).toBe(409)
    expect(data(r)).toMatchObject({ kembali: 'pentadbir', ralat: { admin_username: objek(r.json).error } })
  })

  it('lets a session run out, after which the code gives 410', async () => {
    const sesi = await sesiBaharu()
    // The clock moves by exactly the lifetime, so a session is already over at that instant and
    // not one millisecond later.
    sekarang += DAFTAR_SAH_MS
    expect((await post('daftar_sekolah_otp', { sesi, otp: KOD_OTP_DEMO })).status).toBe(410)
  })
})

describe('a new code and a cancelled sign-up', () => {
  it('refuses a new code during the wait with the seconds left, and sends one after it', async () => {
    const sesi = await sesiBaharu()
    // 45 of the 60 seconds pass, so 15 must be left. The further 15 seconds below land exactly on
    // the end of the wait, where a new code is allowed again.
    sekarang += 45_000
    const awal = await post('daftar_sekolah_hantar_semula', { sesi })
    expect(awal.status).toBe(429)
    expect(data(awal).tunggu_saat).toBe(15)
    sekarang += 15_000
    // Emptying the array in place keeps the one the server writes to. Without this, the code
    // printed for the form would satisfy the last check even if no new one were sent.
    dicetak.length = 0
    const r = await post('daftar_sekolah_hantar_semula', { sesi })
    expect(data(r)).toEqual({ tunggu_saat: TUNGGU_KOD_SAAT })
    expect(dicetak.some((b) => b.includes(KOD_OTP_DEMO))).toBe(true)
  })

  it('drops a cancelled session, and a cancel of an unknown session still succeeds', async () => {
    const sesi = await sesiBaharu()
    expect((await post('daftar_sekolah_batal', { sesi })).status).toBe(200)
    expect((await post('daftar_sekolah_otp', { sesi, otp: KOD_OTP_DEMO })).status).toBe(410)
    expect((await post('daftar_sekolah_batal', { sesi: 'tiada' })).status).toBe(200)
  })
})

describe('old-account restore', () => {
  it.each([
    ['the school code, written differently', ' skt 1001 ', true],
    ['the school e-mail', 'PEJABAT@sktamandemo.example', true],
    ['a code nobody knows', 'XYZ-0000', false],
  ])('answers alike for %s, e-mailing a link only for a known school', async (_nama, cari, dikenali) => {
    const r = await post('pulihkan_akaun', { cari })
    expect(r.status).toBe(200)
    // The whole body is compared, so a known and an unknown school cannot be told apart from the
    // answer; only the printed line differs.
    expect(objek(r.json)).toEqual({ success: true, data: {}, error: null, kod: null })
    // The last row expects no such line although the two before it print one, so it relies on the
    // printed lines being cleared between tests.
    expect(dicetak.some((b) => b.startsWith('Pautan pemulihan akaun SK Taman Demo'))).toBe(dikenali)
  })

  it('refuses an empty search', async () => {
    // Spaces alone count as empty, and this is the one search here that is refused instead of
    // getting the uniform answer.
    const r = await post('pulihkan_akaun', { cari: '   ' })
    expect(r.status).toBe(422)
    expect(objek(r.json).error).toBe('Isi kod sekolah atau e-mel.')
  })
})
