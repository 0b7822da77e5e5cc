/*
 * Drives a demo server over HTTP and checks how it answers wrong passwords, strangers' guesses,
 * ageing sessions, and changes of password or e-mail. Requests mostly go through `hantar`, which
 * flattens the answer envelope for comparison; a few tests also look straight into
 * `pelayan.keadaan`. The server reads its time from `sekarang`, so limits and expiries are reached
 * by moving that variable instead of waiting. Reset links are picked out of the lines collected in
 * `dicetak`. Order matters inside a test: a session, code or link has to exist before the step
 * meant to end it, and the sender's address decides whose count a try falls on.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil, type PilihanPanggilan } from '../bantuan_ujian'
import { KATA_LALUAN_DEMO, KOD_OTP_DEMO } from '../model/data_demo'
import { LUPA_SALAH_MS, SALAH_BEBAS_ID, SALAH_BEBAS_PENGIRIM, TUNGGU_ASAS_MS } from './had_log_masuk'
import { SESI_HAYAT_MAKS_MS, SESI_REHAT_MAKS_MS } from '../model/keadaan'
import { melKepada } from '../model/model_peti_mel'
import { HAD_CUBAAN_SEJAM, KOD_SEKOLAH_DEMO } from '../tindakan/akaun'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { PAUTAN_PULIH_SAH_MS } from '../tindakan/profil_emel'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Months count from zero in `Date.UTC`, so this is 2 March 2026, 01:00 UTC. The mail tests further
 * down expect it written as 09:00, eight hours ahead.
 */
const MULA = Date.UTC(2026, 2, 2, 1, 0, 0)
let sekarang = MULA
const dicetak: string[] = []
/**
 * `jam` hands the server a function, not a value, so a later change of `sekarang` is seen by the
 * running server. `sebelum` puts the clock back to MULA; tests that compute `MULA + d` or expect a
 * mail dated MULA depend on that.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true, sebelum: () => void (sekarang = MULA) })

// Each phone sends from a loopback address of its own.
const ORANG_LAIN = '127.0.0.2'
const PEMILIK = '127.0.0.3'
const TELEFON_BARU = '127.0.0.4'

const AHMAD = '850505-14-5678'
const EMEL_AHMAD = 'ahmad.razak@emel.example'
const GURU = '800101-10-1234'

/**
 * Posts one action and flattens the answer. A null `data`, as refusals often carry, becomes an
 * empty object, so a test can read `data.token` or `data.tunggu_saat` without a check of its own.
 * `p` carries the sender, the session token and the language.
 */
async function hantar(tindakan: string, badan: Record<string, unknown>, p: Omit<PilihanPanggilan, 'badan'> = {}) {
  const r = await panggil(pelayan.url, tindakan, { badan, ...p })
  const j = objek(r.json)
  return { status: r.status, data: j.data == null ? {} : objek(j.data), error: j.error, kod: j.kod }
}
/**
 * `lain` is spread last, so it can add a key such as `peranti_token` or override one of the fixed
 * ones. The language cannot be set here; a test that needs it calls `hantar` itself.
 */
const login = (login_id: string, password: string, dari: string, lain: Record<string, unknown> = {}) =>
  hantar('login', { login_id, password, device: 'x', boleh_pilih: true, ...lain }, { dari })
/**
 * Two answers equal under this cannot be told apart by status, message, `kod` or data, which is
 * what the tests about giving nothing away compare.
 */
const jawapanSama = (j: Awaited<ReturnType<typeof hantar>>) => ({ status: j.status, error: j.error, kod: j.kod, data: j.data })

describe('wrong passwords at login', () => {
  it.each([
    ['a parent', AHMAD, 200],
    ['a teacher asked for a code', GURU, 202],
  ])('wait longer after each one past the free ones for %s, and a right one then gets the same answer as a wrong one', async (_n, id, betul) => {
    // Each of the free wrong tries is still compared and answered 401; the clock stands still, so
    // they all count together.
    for (let i = 0; i < SALAH_BEBAS_ID; i++) expect((await login(id, `Tekaan${i}`, ORANG_LAIN)).status).toBe(401)
    const salah = await login(id, 'TekaanLagi', ORANG_LAIN)
    expect(salah).toMatchObject({ status: 429, kod: 'terlalu_banyak', data: { tunggu_saat: TUNGGU_ASAS_MS / 1000 } })
    // The right password during the wait must not be recognisable: a different answer here would
    // confirm a guess even though the sign-in is refused.
    expect(jawapanSama(await login(id, KATA_LALUAN_DEMO, ORANG_LAIN))).toEqual(jawapanSama(salah))
    expect((await hantar('login', { login_id: id, password: KATA_LALUAN_DEMO, device: 'x', boleh_pilih: true }, { dari: ORANG_LAIN, bahasa: 'en' })).error).toBe(
      'Too many sign-in attempts. Please try again in 30 seconds.',
    )
    // The wait passed, one more wrong one doubles it.
    sekarang += TUNGGU_ASAS_MS
    // A 401, not a 429, shows that this try was compared again once the wait had run out exactly.
    // Being wrong, it starts the next wait at twice the length: 30 seconds becomes 60.
    expect((await login(id, 'TekaanKeenam', ORANG_LAIN)).status).toBe(401)
    expect((await login(id, KATA_LALUAN_DEMO, ORANG_LAIN)).data.tunggu_saat).toBe((2 * TUNGGU_ASAS_MS) / 1000)
    sekarang += 2 * TUNGGU_ASAS_MS
    // The right password is heard as soon as the doubled wait has fully passed: 200 for the
    // parent, 202 for the teacher, who still owes a code.
    expect((await login(id, KATA_LALUAN_DEMO, ORANG_LAIN)).status).toBe(betul)
  })

  // The right password is the last of 25 requests sent together. If tries were counted only after
  // the comparison, all of them could be compared before the first count was stored.
  it('counts side-by-side tries as they come in, so no more than the free ones are compared', async () => {
    const semua = await Promise.all(Array.from({ length: 25 }, (_, i) => login(AHMAD, i === 24 ? KATA_LALUAN_DEMO : `Tekaan${i}`, ORANG_LAIN)))
    expect(semua.filter((j) => j.status === 401).length).toBeLessThanOrEqual(SALAH_BEBAS_ID)
    // The one subtracted leaves room for the right password, which may arrive among the free tries
    // and succeed. With N free tries that is up to N answers of 401, perhaps one success, and at
    // least 24 - N refusals.
    expect(semua.filter((j) => j.status === 429).length).toBeGreaterThanOrEqual(25 - SALAH_BEBAS_ID - 1)
  })

  it('limit a sender trying many ids, each id a few times', async () => {
    // Every try names a different 12-digit id (i = 7 gives 880101140007), so no single id collects
    // more than one wrong try and the sender's own count is what fills up.
    for (let i = 0; i < SALAH_BEBAS_PENGIRIM; i++) expect((await login(`88010114${String(i).padStart(4, '0')}`, 'Tekaan1', ORANG_LAIN)).status).toBe(401)
    expect((await login(AHMAD, KATA_LALUAN_DEMO, ORANG_LAIN)).status).toBe(429)
    // Another sender is not held back by it.
    expect((await login(AHMAD, KATA_LALUAN_DEMO, PEMILIK)).status).toBe(200)
  })

  it('are forgotten after a quiet day', async () => {
    // The `<=` makes one try more than the free ones, so a wait is already running when the clock
    // jumps.
    for (let i = 0; i <= SALAH_BEBAS_ID; i++) await login(AHMAD, `Tekaan${i}`, ORANG_LAIN)
    sekarang += LUPA_SALAH_MS
    expect((await login(AHMAD, KATA_LALUAN_DEMO, ORANG_LAIN)).status).toBe(200)
  })
})

describe("the owner's own way in after a stranger's guesses", () => {
  // The clock does not move between these 25 guesses, so the wait they cause is still running when
  // the next step of the test signs in.
  const tekaan = async (id: string) => {
    for (let i = 0; i < 25; i++) await login(id, `Tekaan${i}`, ORANG_LAIN)
  }

  // Each row gives the login id, a step that returns extra login fields, and the address the owner
  // then signs in from. The first row relies on the address alone, the second on the device token
  // alone.
  it.each<[string, string, () => Promise<Record<string, unknown>>, string]>([
    ['a sender he signed in from within 30 days', AHMAD, () => Promise.resolve({}), PEMILIK],
    [
      'a phone holding his trusted device token, on another network',
      GURU,
      async () => {
        const r = await login(GURU, KATA_LALUAN_DEMO, PEMILIK)
        // The first login only yields a session waiting for its code. Confirming it with
        // `percaya_peranti` returns the device token, which the test then presents from
        // TELEFON_BARU, an address this id has not signed in from.
        const sah = await hantar('otp_verify', { code: KOD_OTP_DEMO, percaya_peranti: true }, { token: String(r.data.token), dari: PEMILIK })
        return { peranti_token: sah.data.peranti_token }
      },
      TELEFON_BARU,
    ],
  ])('is %s', async (_n, id, sediakan, dari) => {
    await masukDemo(pelayan.url, id, 0, PEMILIK)
    const lain = await sediakan()
    await tekaan(id)
    // For the teacher, 200 instead of 202 also shows that the device token spares him the one-time
    // code.
    expect((await login(id, KATA_LALUAN_DEMO, dari, lain)).status).toBe(200)
    // A phone he never used waits out the strangers' count.
    expect((await login(id, KATA_LALUAN_DEMO, '127.0.0.5')).status).toBe(429)
  })

  it('is no longer a sender he last signed in from more than 30 days ago', async () => {
    await masukDemo(pelayan.url, AHMAD, 0, PEMILIK)
    // The clock moves before the guesses, not after, so they are fresh when the owner tries. What
    // has aged is his sign-in from PEMILIK, and exactly SESI_REHAT_MAKS_MS is already enough for
    // that.
    sekarang += SESI_REHAT_MAKS_MS
    await tekaan(AHMAD)
    expect((await login(AHMAD, KATA_LALUAN_DEMO, PEMILIK)).status).toBe(429)
  })

  it('is also a reset by the link in his mailbox, which forgets the strangers\' count', async () => {
    await tekaan(AHMAD)
    expect((await hantar('lupa_password', { email: EMEL_AHMAD }, { dari: TELEFON_BARU })).status).toBe(200)
    // `at(-1)` takes the newest printed reset line, so an earlier link is not picked up by
    // mistake.
    const token = /token=([0-9a-f]+)/.exec(dicetak.filter((b) => b.includes('reset_password')).at(-1) ?? '')?.[1]
    expect((await hantar('reset_kata_laluan', { token, password: 'BaharuSekali9', password_confirm: 'BaharuSekali9' }, { dari: TELEFON_BARU })).status).toBe(200)
    // TELEFON_BARU has not signed in before in this test, so without the reset it would have to
    // wait out the guesses like any new phone.
    expect((await login(AHMAD, 'BaharuSekali9', TELEFON_BARU)).status).toBe(200)
  })
})

describe("a stranger's requests before sign-in never refuse the owner's own", () => {
  const semakGuru = (fakta2: string, dari: string) => hantar('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2 }, { dari })
  const kodSekolah = (kod: string, dari: string) =>
    hantar('set_semula_kod', { kod, no_ic: AHMAD, password: 'DenganKod12', password_confirm: 'DenganKod12' }, { dari })
  // Each row pairs the stranger's request with the owner's for the same address or IC. Where
  // something is guessed, `i` makes each guess different; the two "forgot" rows ignore it because
  // repeating the request is itself what is limited.
  it.each<[string, (dari: string, i: number) => Promise<{ status: number }>, (dari: string) => Promise<{ status: number }>]>([
    ['"forgot password" for his address', (dari) => hantar('lupa_password', { email: EMEL_AHMAD }, { dari }), (dari) => hantar('lupa_password', { email: EMEL_AHMAD }, { dari })],
    ['"forgot username" for his address', (dari) => hantar('lupa_username', { email: EMEL_AHMAD }, { dari }), (dari) => hantar('lupa_username', { email: EMEL_AHMAD }, { dari })],
    ["wrong school codes for his IC", (dari, i) => kodSekolah(`SALAH${i}XY`, dari), (dari) => kodSekolah(KOD_SEKOLAH_DEMO['850505145678'] ?? '', dari)],
    ['wrong staff numbers for a staff IC', (dari, i) => semakGuru(`SKT-90${i}`, dari), (dari) => semakGuru('SKT-1001', dari)],
  ])('%s: the stranger is refused past the limit, the owner is heard from his phone', async (_n, orangLain, pemilik) => {
    // Only "not 429" is asked, because the rows answer differently below the limit: a mail request
    // may be accepted while a wrong code or staff number is refused for its own reason.
    for (let i = 0; i < HAD_CUBAAN_SEJAM; i++) expect((await orangLain(ORANG_LAIN, i)).status).not.toBe(429)
    expect((await orangLain(ORANG_LAIN, 99)).status).toBe(429)
    expect((await pemilik(PEMILIK)).status).toBe(200)
  })

  it('mails an address at most once a minute, and the link mailed last still resets', async () => {
    for (let i = 0; i < 3; i++) await hantar('lupa_password', { email: EMEL_AHMAD }, { dari: `127.0.0.${10 + i}` })
    const pautan = dicetak.filter((b) => b.includes('reset_password'))
    expect(pautan).toHaveLength(1)
    const token = /token=([0-9a-f]+)/.exec(pautan[0] ?? '')?.[1]
    expect((await hantar('reset_semak', { token }, { dari: PEMILIK })).status).toBe(200)
  })

  it("ends an activation flow at its fifth wrong code, never the IC's: the owner starts again and his code confirms", async () => {
    const mula = async (dari: string) => String((await semakGuru('SKT-1001', dari)).data.sesi)
    const sesi = await mula(ORANG_LAIN)
    const jawapan: number[] = []
    // Four wrong codes get 422 and the fifth 429. The right code sent afterwards finds the flow
    // gone (`sesi_luput`), so it cannot be rescued by a late correct try.
    for (let i = 0; i < 5; i++) jawapan.push((await hantar('aktivasi_otp', { sesi, otp: '000000' }, { dari: ORANG_LAIN })).status)
    expect(jawapan).toEqual([422, 422, 422, 422, 429])
    expect((await hantar('aktivasi_otp', { sesi, otp: KOD_OTP_DEMO }, { dari: ORANG_LAIN })).kod).toBe('sesi_luput')
    // The same IC starts again and gets a flow of its own, which does not inherit the five wrong
    // codes.
    const milik = await mula(PEMILIK)
    expect((await hantar('aktivasi_otp', { sesi: milik, otp: KOD_OTP_DEMO }, { dari: PEMILIK })).status).toBe(200)
  })
})

describe('a session ends by itself', () => {
  const HARI = 24 * 60 * 60_000
  // The numbers are offsets from MULA, not gaps. Steps of 29 days stay under the 30-day idle
  // limit; from day 174 to day 180 is only 6 days, so the refusal there can come only from the
  // session's total age. Day 179 is still accepted.
  it.each<[string, readonly number[], number, string | null]>([
    ['used again within 30 days', [29 * HARI], 200, null],
    ['idle for 30 days', [SESI_REHAT_MAKS_MS], 401, 'sesi_tidak_aktif'],
    ['used every 29 days, at 180 days', [29, 58, 87, 116, 145, 174].map((d) => d * HARI).concat(SESI_HAYAT_MAKS_MS), 401, 'sesi_had_tempoh'],
    ['used every 29 days, at 179 days', [29, 58, 87, 116, 145, 174, 179].map((d) => d * HARI), 200, null],
  ])('%s', async (_n, hari, status, kod) => {
    const t = await masukDemo(pelayan.url, AHMAD)
    // The push registration is made so that its fate can be checked with the session's: it must be
    // gone when the session has ended and still there when it has not.
    expect((await hantar('device', { fcm_token: 'fcm-ahmad', platform: 'android' }, { token: t })).status).toBe(200)
    let r = await panggil(pelayan.url, 'me', { token: t })
    for (const d of hari) {
      sekarang = MULA + d
      r = await panggil(pelayan.url, 'me', { token: t })
    }
    expect(r.status).toBe(status)
    expect(objek(r.json).kod).toBe(kod)
    expect(pelayan.keadaan.perantiPush.has('fcm-ahmad')).toBe(status === 200)
  })

  it('tells why in the language of the request', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    sekarang += SESI_REHAT_MAKS_MS
    // The empty body does not matter: the ended session is answered with 401 before the profile
    // fields count.
    const r = await hantar('profil_simpan', {}, { token: t, bahasa: 'en' })
    expect(r).toMatchObject({ status: 401, error: 'You were signed out because the app was not used for 30 days. Please log in again.' })
  })
})

describe('a password change ends what the old password opened', () => {
  /** What the old state left, and how using it after the change is answered. */
  interface Sisa {
    /**
     * Works in two stages: the outer call creates the old state, and the function it returns uses
     * that state later. The password change has to fall between the two.
     */
    readonly sediakan: () => Promise<() => Promise<Awaited<ReturnType<typeof hantar>>>>
    readonly jawapan: Record<string, unknown>
  }
  const SISA: readonly (readonly [string, string, Sisa])[] = [
    [
      'a trusted device asks for the code again, saying why',
      GURU,
      {
        sediakan: async () => {
          const r = await login(GURU, KATA_LALUAN_DEMO, PEMILIK)
          const sah = await hantar('otp_verify', { code: KOD_OTP_DEMO, percaya_peranti: true }, { token: String(r.data.token) })
          const peranti_token = sah.data.peranti_token
          // Shows that the device token works before the change, skipping the code with a 200.
          // Without this, the 202 expected afterwards could also come from a token that never
          // worked.
          expect((await login(GURU, KATA_LALUAN_DEMO, PEMILIK, { peranti_token })).status).toBe(200)
          return () => login(GURU, KATA_LALUAN_DEMO, PEMILIK, { peranti_token })
        },
        jawapan: { status: 202, data: { otp_required: true, peranti_dibatalkan: true } },
      },
    ],
    [
      'an account-choice ticket taken before',
      '900101-14-5678',
      {
        sediakan: async () => {
          const r = await login('900101-14-5678', KATA_LALUAN_DEMO, PEMILIK)
          const tiket = r.data.tiket
          // Takes the second account on offer. The key and the ticket are kept from before the
          // change, so only the ticket's age relative to the change can decide the answer.
          const kunci = objek((r.data.pilih_akaun as unknown[])[1]).kunci
          return () => hantar('login_pilih', { tiket, kunci, device: 'x' })
        },
        jawapan: { status: 422, kod: 'kata_laluan_ditukar' },
      },
    ],
    [
      'a reset link mailed before',
      AHMAD,
      {
        sediakan: async () => {
          await hantar('lupa_password', { email: EMEL_AHMAD })
          const token = /token=([0-9a-f]+)/.exec(dicetak.filter((b) => b.includes('reset_password')).at(-1) ?? '')?.[1]
          return () => hantar('reset_kata_laluan', { token, password: 'PunyaOrang1', password_confirm: 'PunyaOrang1' })
        },
        jawapan: { status: 410, kod: 'pautan_dibatalkan' },
      },
    ],
    [
      'a sign-in code still awaited',
      GURU,
      {
        sediakan: async () => {
          const token = String((await login(GURU, KATA_LALUAN_DEMO, ORANG_LAIN)).data.token)
          // The token belongs to a session still waiting for its code. `tamatkanSesiLain` ends
          // such sessions as well and stores the reason, which comes back here as the `kod` of the
          // 401.
          return () => hantar('otp_verify', { code: KOD_OTP_DEMO }, { token })
        },
        jawapan: { status: 401, kod: 'kata_laluan_ditukar' },
      },
    ],
    [
      'an e-mail change code still awaited',
      AHMAD,
      {
        // The session that asked for the code is itself ended by the change, so using it again
        // would give a 401 about the session. Signing in anew lets the request reach the e-mail
        // code and get the 422 about that.
        sediakan: async () => {
          const t = await masukDemo(pelayan.url, AHMAD)
          expect((await hantar('profil_emel_minta', { emel: 'pengambil@emel.example', semasa: KATA_LALUAN_DEMO }, { token: t })).status).toBe(200)
          // The same phone, signed in again with the new password, types the code it was sent.
          return async () => hantar('profil_emel_sahkan', { kod: KOD_OTP_DEMO }, { token: await masukDemo(pelayan.url, AHMAD) })
        },
        jawapan: { status: 422, kod: 'kod_dibatalkan' },
      },
    ],
  ]

  /** The ways the password changes, each from a phone of the owner's: made ready, then done. */
  const PERUBAHAN: readonly (readonly [string, (id: string) => Promise<() => Promise<void>>])[] = [
    [
      'a change in the profile',
      async (id) => {
        const t = await masukDemo(pelayan.url, id)
        return async () => {
          // The new password equals the old one on purpose. Later sign-ins with KATA_LALUAN_DEMO
          // keep working, and a refusal of old state must come from the change itself, not from a
          // password that no longer matches.
          expect((await hantar('profil_kata_laluan', { semasa: KATA_LALUAN_DEMO, baru: KATA_LALUAN_DEMO, sahkan: KATA_LALUAN_DEMO }, { token: t })).status).toBe(200)
        }
      },
    ],
    [
      'a reset by a second link',
      (id) => {
        const emel = pelayan.keadaan.data.pengguna.find((u) => u.idLogMasuk.includes(id))?.emel ?? ''
        return Promise.resolve(async () => {
          // An address is mailed at most once a minute, and the reset-link row has just mailed
          // this one. Without the step forward no second link would be sent, and the search below
          // would find the first.
          sekarang += 60_000
          await hantar('lupa_password', { email: emel }, { dari: PEMILIK })
          const token = /token=([0-9a-f]+)/.exec(dicetak.filter((b) => b.includes('reset_password')).at(-1) ?? '')?.[1]
          expect((await hantar('reset_kata_laluan', { token, password: KATA_LALUAN_DEMO, password_confirm: KATA_LALUAN_DEMO }, { dari: PEMILIK })).status).toBe(200)
        })
      },
    ],
  ]

  // Every kind of old state is tried against both ways of changing the password: 2 times 5 gives
  // 10 tests.
  describe.each(PERUBAHAN)('by %s', (_p, sediaUbah) => {
    it.each(SISA)('%s', async (_n, id, sisa) => {
      // The changing phone is prepared first, then the old state is created, then the change is
      // made, and only then is the old state used. `toMatchObject` checks just the keys a row
      // lists.
      const ubah = await sediaUbah(id)
      const guna = await sisa.sediakan()
      await ubah()
      expect(await guna()).toMatchObject(sisa.jawapan)
    })
  })
})

describe('no look-up tells whose an address or an IC number is', () => {
  it('answers an e-mail change alike for a taken address and a free one, and gives the taken one no code', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    const minta = async (emel: string) => {
      sekarang += 15 * 60_000
      const r = await hantar('profil_emel_minta', { emel, semasa: KATA_LALUAN_DEMO }, { token: t })
      // The message repeats the requested address, so it is replaced by a fixed mark; otherwise
      // the two answers would differ by the caller's own input.
      return { ...r, data: { ...r.data, mesej: String(r.data.mesej).replace(emel, '<emel>') } }
    }
    const diambil = await minta('rohani.ismail@sktamandemo.example')
    const bebas = await minta('ahmad.baharu@emel.example')
    expect(jawapanSama(diambil)).toEqual(jawapanSama(bebas))
    expect(String(diambil.data.mesej)).toContain('Semak alamat itu')
    expect(dicetak.filter((b) => b.includes('Kod pengesahan e-mel baharu'))).toHaveLength(1)
    // The taken address is confirmed by no code.
    await minta('rohani.ismail@sktamandemo.example')
    // The demo code that confirms a change elsewhere in these tests is refused here, and account
    // 104 keeps its address.
    expect((await hantar('profil_emel_sahkan', { kod: KOD_OTP_DEMO }, { token: t })).status).toBe(422)
    expect(pelayan.keadaan.data.pengguna.find((u) => u.id === 104)?.emel).toBe(EMEL_AHMAD)
  })

  it('answers an activation check alike for a number with an account and one without', async () => {
    // The second fact is the same for both numbers, so whether an account exists is the only
    // difference between the two requests.
    const semak = (ic: string) => hantar('aktivasi_semak', { jenis: 'penjaga', ic, fakta2: '170707140107' }, { dari: ORANG_LAIN })
    expect(jawapanSama(await semak(AHMAD))).toEqual(jawapanSama(await semak('990101149999')))
  })
})

describe('the links that put the old address back', () => {
  // Carries an e-mail change through to the end and returns the session that made it. Both the old
  // and the new address then hold a mail with a link that undoes the change.
  const tukarEmel = async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    await hantar('profil_emel_minta', { emel: 'ahmad.baharu@emel.example', semasa: KATA_LALUAN_DEMO }, { token: t })
    expect((await hantar('profil_emel_sahkan', { kod: KOD_OTP_DEMO }, { token: t })).status).toBe(200)
    return t
  }
  const pautan = (kepada: string) => new URL(melKepada(pelayan.keadaan.data, kepada)[0]?.pautan ?? '')

  it('tell the new address of the change with its time, and its "not me" puts the old one back', async () => {
    const t = await tukarEmel()
    const mel = melKepada(pelayan.keadaan.data, 'ahmad.baharu@emel.example')[0]
    expect(mel).toMatchObject({ labelPautan: 'Bukan saya', dihantarPada: MULA })
    expect(mel?.isi).toContain('2026-03-02 09:00')
    const u = pautan('ahmad.baharu@emel.example')
    expect(await (await fetch(u)).text()).toContain('2026-03-02 09:00')
    // Opening the link with GET only shows a page; the POST puts the old address back. The GET
    // just before did not use the link up, since the POST still succeeds.
    expect((await fetch(u, { method: 'POST' })).status).toBe(200)
    expect(pelayan.keadaan.data.pengguna.find((x) => x.id === 104)?.emel).toBe(EMEL_AHMAD)
    // Putting the address back also ends the session that had changed it, so whoever made the
    // change is signed out.
    expect((await panggil(pelayan.url, 'me', { token: t })).status).toBe(401)
    // The old address's link of the same change is spent with it.
    expect((await fetch(pautan(EMEL_AHMAD), { method: 'POST' })).status).toBe(410)
  })

  // The link still opens one minute before the limit and answers 410 at exactly 72 hours, so the
  // limit itself is already too late.
  it.each([
    ['just before 72 hours', PAUTAN_PULIH_SAH_MS - 60_000, 200],
    ['at 72 hours', PAUTAN_PULIH_SAH_MS, 410],
  ])('work until 72 hours: %s', async (_n, lepas, status) => {
    await tukarEmel()
    sekarang += lepas
    expect((await fetch(pautan(EMEL_AHMAD))).status).toBe(status)
  })
})

describe('a push registration belongs to its session', () => {
  // The flags say whether the older session made the registration and whether it should survive.
  // The sign-out is sent under the older session in both rows, so only the owner of the
  // registration differs.
  it.each([
    ['signed out under the session that registered it', true, false],
    ['a late sign-out of an older session on the same phone', false, true],
  ])('%s', async (_n, samaSesi, kekal) => {
    const lama = await masukDemo(pelayan.url, AHMAD)
    const baru = await masukDemo(pelayan.url, AHMAD)
    expect((await hantar('device', { fcm_token: 'fcm-telefon', platform: 'android' }, { token: samaSesi ? lama : baru })).status).toBe(200)
    // The sign-out succeeds even when the named registration belongs to the newer session; it just
    // leaves that one in place, so the phone goes on receiving its notifications.
    expect((await hantar('logout', { fcm_token: 'fcm-telefon' }, { token: lama })).status).toBe(200)
    expect(pelayan.keadaan.perantiPush.has('fcm-telefon')).toBe(kekal)
  })

  it('is not deleted by a sign-out without a session', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    await hantar('device', { fcm_token: 'fcm-telefon', platform: 'android' }, { token: t })
    // No token is sent, so knowing the push token alone is not enough to remove the registration.
    await hantar('logout', { fcm_token: 'fcm-telefon' })
    expect(pelayan.keadaan.perantiPush.has('fcm-telefon')).toBe(true)
  })
})
