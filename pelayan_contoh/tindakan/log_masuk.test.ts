/*
 * Drives the sign-in actions of a test server over requests, from the password through the
 * one-time code or the choice of account to a session, and on to sign-out, terms and backup codes.
 * The tests share one server, a clock they move by hand and a list of what the server prints,
 * which is where a sent code can be seen. A password answer of 200 carries a session token, while
 * 202 means a further step: a provisional token for the code, or a ticket for the choice. Most
 * results are confirmed by calling "me" with the token, and a few tests change or read the
 * server's state directly.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Months count from 0 in Date.UTC, so this is 2 March 2026, 01:00 UTC. Tests only add to it, in
 * milliseconds, so time never runs backwards for the server.
 */
let sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)
/**
 * The server writes into this very array, so a test empties it by setting its length to 0 instead
 * of putting a new one in its place.
 */
const dicetak: string[] = []
/**
 * The clock is passed as a function so that the server sees each later change of `sekarang`; a
 * plain number would stay at the starting time.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true })

/**
 * `lain` is spread last, so a test can add a key such as `peranti_token` or override a default
 * such as `boleh_pilih`.
 */
const login = (login_id: string, lain: Record<string, unknown> = {}) =>
  panggil(pelayan.url, 'login', {
    badan: { login_id, password: 'Demo1234', device: 'Aplikasi Mudah Alih', boleh_pilih: true, ...lain },
  })

/**
 * Stops at the code step: the token returned is provisional and opens no session until
 * `otp_verify` accepts a code. An account that signs in without a code fails here at the 202
 * check.
 */
async function tokenOtp(id = 'admin.demo', lain: Record<string, unknown> = {}): Promise<string> {
  const r = await login(id, lain)
  expect(r.status).toBe(202)
  return String(objek(objek(r.json).data).token)
}

describe('login', () => {
  // Hyphens and spaces do not count in an id, at the ends or inside: ' 850505 14 5678 ' and
  // '850505-14-5678' reach the same account.
  it.each([
    ['850505-14-5678', ['penjaga']],
    ['850505145678', ['penjaga']],
    [' 850505 14 5678 ', ['penjaga']],
    ['2021-0042', ['pelajar']],
    ['20210042', ['pelajar']],
  ])('signs %j in at once with roles %j', async (id, roles) => {
    const r = await login(id)
    expect(r.status).toBe(200)
    const j = objek(r.json)
    expect(j.success).toBe(true)
    const data = objek(j.data)
    expect(typeof data.token).toBe('string')
    expect(objek(data.user).roles).toEqual(roles)
    expect(objek(data.terma)).toEqual({ perlu: false, wajib: false, dokumen: [] })
    const me = await panggil(pelayan.url, 'me', { token: String(data.token) })
    expect(me.status).toBe(200)
    // The app may take the user from either answer, so the two must be equal in every field.
    expect(objek(objek(me.json).data).user).toEqual(data.user)
  })

  // Wrong details give 401 and missing ones 422. An unknown id gets the same status as a wrong
  // password, and 'demo1234' is refused for its small d alone.
  it.each([
    ['a wrong password', { login_id: 'admin.demo', password: 'demo1234' }, 401],
    ['an unknown id', { login_id: 'tiada.sesiapa', password: 'Demo1234' }, 401],
    ['an empty password', { login_id: 'admin.demo', password: '' }, 422],
    ['no keys', {}, 422],
  ])('refuses %s without a token', async (_nama, badan, status) => {
    const r = await panggil(pelayan.url, 'login', { badan })
    expect(r.status).toBe(status)
    const j = objek(r.json)
    expect(j.success).toBe(false)
    expect(typeof j.error).toBe('string')
    expect(j.data).toBeNull()
  })

  it('answers in English when the app asks for it', async () => {
    const r = await panggil(pelayan.url, 'login', { badan: { login_id: 'x', password: 'y' }, bahasa: 'en' })
    expect(objek(r.json).error).toBe('Incorrect IC number / username or password.')
  })
})

describe('sign-in with the one-time code', () => {
  it('says, for a sign-in within the wait, that the code sent earlier is still on its way and how long is left; after the wait it sends one', async () => {
    // Counts every printed entry with the code since the start of the list, so the numbers in the
    // table are running totals.
    const kodDicetak = () => dicetak.filter((b) => b.includes('123456')).length
    // Each row holds the milliseconds to move on, the expected data, the message and the total of
    // codes printed. The times add up: at 20 s, 40 s are left; at 59.5 s the half second left is
    // rounded up to 1; at 60.5 s the wait is over and a second code goes out.
    const langkah: [number, Record<string, unknown>, string, number][] = [
      [0, { emel_dihantar: true, tunggu_saat: 60 }, 'Masukkan kod pengesahan untuk meneruskan.', 1],
      [20_000, { emel_dihantar: false, tunggu_saat: 40 }, 'Kod yang dihantar tadi masih dalam perjalanan. Kod baharu boleh diminta dalam 40 saat.', 1],
      [39_500, { emel_dihantar: false, tunggu_saat: 1 }, 'Kod yang dihantar tadi masih dalam perjalanan. Kod baharu boleh diminta dalam 1 saat.', 1],
      [1_000, { emel_dihantar: true, tunggu_saat: 60 }, 'Masukkan kod pengesahan untuk meneruskan.', 2],
    ]
    // The rows depend on each other and must run in this order, since each one starts from the
    // time and the code left by the row before.
    for (const [lalu, data, error, kod] of langkah) {
      sekarang += lalu
      const j = objek((await login('admin.demo')).json)
      expect([objek(j.data), j.error, kodDicetak()]).toEqual([expect.objectContaining({ otp_required: true, emel_ada: true, ...data }), error, kod])
    }
  })

  it('takes the administrator from password to code to a signed-in session', async () => {
    const r = await login('admin.demo')
    expect(r.status).toBe(202)
    const j = objek(r.json)
    // The password was right, yet `success` is false: a client that looks only at this flag must
    // not take the person as signed in.
    expect(j.success).toBe(false)
    const data = objek(j.data)
    expect(data).toMatchObject({
      otp_required: true,
      emel_dihantar: true,
      emel_ada: true,
      backup_tersedia: false,
      emel_samar: 'ro***@sktamandemo.example',
      tunggu_saat: 60,
      roles: ['admin'],
    })
    const token = String(data.token)
    // The code is "sent" by printing it; neither the password nor the token is ever printed.
    expect(dicetak.join('\n')).toContain('123456')
    expect(dicetak.join('\n')).not.toContain('Demo1234')
    expect(dicetak.join('\n')).not.toContain(token)

    // A provisional token is not a session yet.
    expect((await panggil(pelayan.url, 'me', { token })).status).toBe(401)

    const salah = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '654321' } })
    expect(salah.status).toBe(422)
    // Five tries are allowed in all, so the first wrong code leaves 4.
    expect(objek(salah.json)).toMatchObject({ success: false, error: 'Kod tidak sah.', data: { baki_percubaan: 4 } })

    // One wrong code does not spoil the step: the same token still takes the right one, and from
    // here on it is the session token.
    const betul = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '123456' } })
    expect(betul.status).toBe(200)
    expect(objek(betul.json).success).toBe(true)
    // A device token is given only when the request asks for the device to be trusted, which this
    // one did not.
    expect(objek(objek(betul.json).data).peranti_token).toBeUndefined()

    const me = await panggil(pelayan.url, 'me', { token })
    expect(me.status).toBe(200)
    expect(objek(objek(me.json).data).user).toMatchObject({
      nama: 'Puan Rohani binti Ismail',
      konteks: 'SK Taman Demo',
      roles: ['admin'],
    })
    // The code step is over: the same token can no longer confirm a code.
    expect(objek((await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '123456' } })).json).kod).toBe(
      'keluar',
    )
  })

  it('trusts the device for the next sign-in of the same person only', async () => {
    const token = await tokenOtp('800101-10-1234')
    const r = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '123456', percaya_peranti: true } })
    const perantiToken = objek(objek(r.json).data).peranti_token
    expect(typeof perantiToken).toBe('string')

    // The id is typed without hyphens this time: trust belongs to the person, not to the way the
    // id was written. With the device token the answer is 200, and the code step is skipped.
    const lagi = await login('800101101234', { peranti_token: perantiToken })
    expect(lagi.status).toBe(200)
    expect(objek(objek(objek(lagi.json).data).user).roles).toEqual(['guru', 'penjaga'])

    // Another person's sign-in does not accept it, nor does it outlive 30 days.
    expect((await login('kerani.demo', { peranti_token: perantiToken })).status).toBe(202)
    // One day past the 30-day limit, so the same person is asked for a code again.
    sekarang += 31 * 24 * 3600 * 1000
    expect((await login('800101-10-1234', { peranti_token: perantiToken })).status).toBe(202)
  })

  it('ends the sign-in after five wrong codes', async () => {
    const token = await tokenOtp()
    const baki: unknown[] = []
    // Four wrong codes use up all but the last try; the fifth, sent after the loop, is the one
    // that ends the sign-in.
    for (let i = 0; i < 4; i++) {
      const r = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '000000' } })
      baki.push(objek(objek(r.json).data).baki_percubaan)
    }
    expect(baki).toEqual([4, 3, 2, 1])
    const akhir = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '000000' } })
    // The last wrong code answers with `kod` 'keluar' instead of a count of tries left, which
    // tells the app to start again from the password.
    expect(objek(akhir.json).kod).toBe('keluar')
    // Even the right code is refused now: the provisional token is gone.
    const selepas = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '123456' } })
    expect(selepas.status).toBe(401)
    expect(objek(selepas.json).kod).toBe('keluar')
  })

  it('refuses an expired code', async () => {
    const token = await tokenOtp()
    // One millisecond past ten minutes. The right code is then refused with 422, the status a
    // wrong code gets.
    sekarang += 10 * 60 * 1000 + 1
    const r = await panggil(pelayan.url, 'otp_verify', { token, badan: { code: '123456' } })
    expect(r.status).toBe(422)
    expect(objek(r.json).success).toBe(false)
  })

  it('sends a new code only after the wait, at most three times', async () => {
    const token = await tokenOtp()
    // The sign-in itself has just sent a code, so the wait of 60 seconds already runs before the
    // first resend.
    const awal = await panggil(pelayan.url, 'otp_hantar_semula', { token, badan: {} })
    expect(awal.status).toBe(429)
    expect(objek(awal.json)).toMatchObject({
      error: 'Sila tunggu 60 saat sebelum menghantar semula kod.',
      data: { tunggu_saat: 60 },
    })
    const status: number[] = []
    for (let i = 0; i < 4; i++) {
      // Exactly the length of the wait: a resend is allowed once the full 60 seconds have passed,
      // not a moment later.
      sekarang += 60_000
      // Emptied before each request, so that the code found below was printed by this resend and
      // not by an earlier one.
      dicetak.length = 0
      const r = await panggil(pelayan.url, 'otp_hantar_semula', { token, badan: {} })
      status.push(r.status)
      if (r.status === 200) {
        expect(objek(objek(r.json).data).tunggu_saat).toBe(60)
        expect(dicetak.join('\n')).toContain('123456')
      }
    }
    // The fourth request has waited as long as the others, so its 429 comes from the limit of
    // three resends, not from the wait.
    expect(status).toEqual([200, 200, 200, 429])
  })
})

describe('account choice', () => {
  it('offers both accounts of the IC and signs in to the chosen one', async () => {
    // The same 202 as for the code step, so the app has to tell the two apart by the data: here
    // `pilih_akaun` and `tiket`, and no token.
    const r = await login('900101145678')
    expect(r.status).toBe(202)
    const data = objek(objek(r.json).data)
    expect(data.token).toBeUndefined()
    expect(data.pilih_akaun).toEqual([
      { kunci: 'akn-105-1', peranan: 'guru', nama: 'Cikgu Nurul Huda binti Salleh', sekolah: 'SMK Seri Demo', logo: null },
      { kunci: 'akn-105-2', peranan: 'penjaga', nama: 'Cikgu Nurul Huda binti Salleh', sekolah: 'SK Taman Demo', logo: null },
    ])
    const tiket = String(data.tiket)

    // A key that was not among the accounts offered is refused. The ticket survives the mistake,
    // as the next request uses it with success.
    const salah = await panggil(pelayan.url, 'login_pilih', { badan: { tiket, kunci: 'akn-101-1', device: 'x' } })
    expect(salah.status).toBe(422)

    const pilih = await panggil(pelayan.url, 'login_pilih', { badan: { tiket, kunci: 'akn-105-2', device: 'x' } })
    expect(pilih.status).toBe(200)
    const token = String(objek(objek(pilih.json).data).token)
    // Asking "me" shows which account the session belongs to: the second one offered, a parent at
    // SK Taman Demo, and not the teacher's account at the other school.
    const me = objek(objek((await panggil(pelayan.url, 'me', { token })).json).data)
    expect(objek(me.user)).toMatchObject({ roles: ['penjaga'], konteks: 'SK Taman Demo' })

    // A ticket serves one choice.
    const semula = await panggil(pelayan.url, 'login_pilih', { badan: { tiket, kunci: 'akn-105-1', device: 'x' } })
    expect(objek(semula.json)).toMatchObject({ success: false, kod: 'tiket_tamat' })
  })

  it('lets a ticket expire after five minutes', async () => {
    const tiket = String(objek(objek((await login('900101-14-5678')).json).data).tiket)
    // Exactly five minutes, with nothing added: the ticket has already expired when the limit is
    // reached.
    sekarang += 5 * 60 * 1000
    const r = await panggil(pelayan.url, 'login_pilih', { badan: { tiket, kunci: 'akn-105-1', device: 'x' } })
    expect(objek(r.json).kod).toBe('tiket_tamat')
  })

  it('refuses a login with several accounts from a client that cannot choose', async () => {
    // Overrides the helper's default of true. Such a client could not show the list, so it gets a
    // 422 instead of a ticket.
    const r = await login('900101-14-5678', { boleh_pilih: false })
    expect(r.status).toBe(422)
    expect(objek(r.json).success).toBe(false)
  })
})

describe('sign-out and sessions', () => {
  it('ends the session on logout and forgets the push token', async () => {
    const token = String(objek(objek((await login('850505-14-5678')).json).data).token)
    const daftar = await panggil(pelayan.url, 'device', { token, badan: { fcm_token: 'fcm-1', platform: 'android' } })
    expect(daftar.status).toBe(200)
    expect(pelayan.keadaan.perantiPush.has('fcm-1')).toBe(true)

    // The push token goes along with the request so that the server knows which device to forget;
    // the session token alone ends the session.
    expect((await panggil(pelayan.url, 'logout', { token, badan: { fcm_token: 'fcm-1' } })).status).toBe(200)
    expect(pelayan.keadaan.perantiPush.has('fcm-1')).toBe(false)
    expect((await panggil(pelayan.url, 'me', { token })).status).toBe(401)
    // A second sign-out finds no session any more, so it is refused like any other request with an
    // ended token.
    expect((await panggil(pelayan.url, 'logout', { token, badan: {} })).status).toBe(401)
  })

  it('gives every sign-in its own unguessable token', async () => {
    const a = String(objek(objek((await login('850505-14-5678')).json).data).token)
    const b = String(objek(objek((await login('850505-14-5678')).json).data).token)
    expect(a).not.toBe(b)
    // 43 characters of this alphabet are the length of 32 bytes in URL-safe base64 without
    // padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/)
  })

  it('answers status_awam without a session', async () => {
    const r = await panggil(pelayan.url, 'status_awam')
    expect(r.status).toBe(200)
    // The whole answer is compared, so a key added to it or left out fails the test.
    expect(objek(r.json)).toEqual({ success: true, data: { penyelenggaraan: null }, error: null, kod: null })
  })
})

describe('terms and backup codes in the sign-in answers', () => {
  it('reports the terms still to accept in "login" and "me", and none once accepted', async () => {
    const p = pelayan.keadaan.data.pengguna.find((x) => x.id === 104)
    if (!p) throw new Error('tiada pengguna demo 104')
    // Person 104 is the parent who signs in below. With only version 12 accepted, version 13 is
    // left as the one document to accept.
    p.termaDiterima = [12]
    const r = await login('850505145678')
    const data = objek(objek(r.json).data)
    const terma = objek(data.terma)
    expect(terma).toMatchObject({ perlu: true, wajib: true })
    expect((terma.dokumen as unknown[]).map((d) => objek(d).id)).toEqual([13])
    const token = String(data.token)
    expect(objek(objek(objek((await panggil(pelayan.url, 'me', { token })).json).data).terma).perlu).toBe(true)

    const terima = await panggil(pelayan.url, 'terma_terima', { token, badan: { versi_ids: [13], platform: 'android' } })
    expect(objek(objek(objek(terima.json).data).terma)).toEqual({ perlu: false, wajib: false, dokumen: [] })
    // The answer to `terma_terima` already shows nothing left; asking "me" again proves that the
    // acceptance was stored.
    expect(objek(objek(objek((await panggil(pelayan.url, 'me', { token })).json).data).terma).perlu).toBe(false)
  })

  it('tells "login" and "me" when the person must create backup codes', async () => {
    const p = pelayan.keadaan.data.pengguna.find((x) => x.id === 104)
    if (!p) throw new Error('tiada pengguna demo 104')
    const token = String(objek(objek((await login('850505145678')).json).data).token)
    // Asks with the same token each time, so the change from false to true shows that the flag is
    // read from the person on every request and not fixed at sign-in.
    const wajib = async () => objek(objek((await panggil(pelayan.url, 'me', { token })).json).data).wajib_backup
    expect(await wajib()).toBe(false)
    p.wajibBackup = true
    expect(await wajib()).toBe(true)
    expect(objek(objek((await login('850505145678')).json).data).wajib_backup).toBe(true)
  })

  it('refuses a token whose session was ended elsewhere with 401', async () => {
    const token = String(objek(objek((await login('850505145678')).json).data).token)
    // Removes the session from the state directly, as an end from elsewhere would: the client
    // still holds its token and learns of it only from the 401.
    pelayan.keadaan.sesi.delete(token)
    // Several actions are tried, as each one that needs a session has to refuse the ended token,
    // not "me" alone.
    for (const tindakan of ['me', 'menu', 'terma_status']) {
      expect((await panggil(pelayan.url, tindakan, { token })).status).toBe(401)
    }
  })
})
