/*
 * Drives the test server over HTTP and checks when repeated wrong codes, resends and other guesses
 * are cut off with 429. Time stands still unless a test moves `sekarang`, which the server reads
 * as its clock, so waits and expiries are exact. The server's printed lines collect in `dicetak`,
 * where the tests count sent codes and find the reset token. The two flows that e-mail a code are
 * wrapped in one shape, so the same three tests run on both.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { KOD_OTP_DEMO } from '../model/data_demo'
import { HAD_CUBAAN_KOD, TEMPOH_HAD_KOD_MS } from './had_kod'
import { pelayanUjian } from '../pelayan_ujian'

let sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)
const dicetak: string[] = []
/**
 * `jam` reads `sekarang` at each call, so a test's `+=` takes effect at once. `sebelum` puts the
 * clock back, or time added by one test would carry into the next.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true, sebelum: () => void (sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)) })

const post = (tindakan: string, badan: Record<string, unknown>, token?: string) =>
  panggil(pelayan.url, tindakan, { badan, ...(token === undefined ? {} : { token }) })
const data = (r: { json: unknown }) => objek(objek(r.json).data)
const kodDicetak = () => dicetak.filter((b) => b.includes(KOD_OTP_DEMO)).length

/** One flow that e-mails a code: how it starts (giving what the code is sent with) and how a code is tried. */
interface Aliran {
  /**
   * A refused start gives an empty `sesi`, so a test must look at `status` before it relies on the
   * session.
   */
  readonly mula: () => Promise<{ status: number; sesi: string }>
  readonly cuba: (sesi: string, kod: string) => Promise<{ status: number }>
}

const BORANG_SEKOLAH = {
  nama_sekolah: 'SK Taman Melati', jenis: 'rendah', kod_jenis: 'kpm', kod_rasmi: 'WBA1234',
  email: 'pejabat@skmelati.example', telefon: '012-345 6789', alamat: '', poskod: '53100', anggaran_murid: '420',
  admin_nama: 'Puan Zura binti Kamal', admin_username: 'admin.melati', admin_password: 'Melati2026!',
  admin_confirm: 'Melati2026!', terma: true,
}

// The activation code is not here: its wrong tries end the flow and slow the sender, never the
// IC number (keselamatan_akaun.test.ts).
const ALIRAN: readonly (readonly [string, Aliran])[] = [
  [
    'the sign-in code (otp_verify)',
    {
      mula: async () => {
        const r = await post('login', { login_id: '800101-10-1234', password: 'Demo1234', device: 'x', boleh_pilih: true })
        return { status: r.status, sesi: r.status === 202 ? String(data(r).token) : '' }
      },
      // The session travels as the request's token here, but as a body field in the school
      // sign-up.
      cuba: (sesi, kod) => post('otp_verify', { code: kod }, sesi),
    },
  ],
  [
    'the school sign-up code (daftar_sekolah_otp)',
    {
      mula: async () => {
        const r = await post('daftar_sekolah_borang', BORANG_SEKOLAH)
        return { status: r.status, sesi: r.status === 200 ? String(data(r).sesi) : '' }
      },
      cuba: (sesi, kod) => post('daftar_sekolah_otp', { sesi, otp: kod }),
    },
  ],
]

describe.each(ALIRAN)('the limits of %s', (_nama, aliran) => {
  it('refuses the right code after five wrong ones, and a new start too, until the counts are forgotten', async () => {
    const { sesi } = await aliran.mula()
    const jawapan: number[] = []
    // The limit falls on the fifth wrong try itself: four answers of 422, then 429, with no sixth
    // try needed.
    for (let i = 0; i < HAD_CUBAAN_KOD; i++) jawapan.push((await aliran.cuba(sesi, '000000')).status)
    expect(jawapan).toEqual([422, 422, 422, 422, 429])
    expect((await aliran.cuba(sesi, KOD_OTP_DEMO)).status).not.toBe(200)
    // Starting again does not start the count again.
    expect((await aliran.mula()).status).toBe(429)

    // The clock has not moved since the last wrong try, so this shows the counts are gone once
    // exactly `TEMPOH_HAD_KOD_MS` has passed.
    sekarang += TEMPOH_HAD_KOD_MS
    const baru = await aliran.mula()
    expect((await aliran.cuba(baru.sesi, KOD_OTP_DEMO)).status).toBe(200)
  })

  it('counts the tries per person, so a new start inherits the tries already used and sends no second code within the wait', async () => {
    const pertama = await aliran.mula()
    for (let i = 0; i < HAD_CUBAAN_KOD - 1; i++) expect((await aliran.cuba(pertama.sesi, '000000')).status).toBe(422)
    const kedua = await aliran.mula()
    expect(kedua.status).not.toBe(429)
    expect(kodDicetak()).toBe(1)
    // First try in the second session but the fifth for the person (4 + 1), so it already meets
    // the limit.
    expect((await aliran.cuba(kedua.sesi, '000000')).status).toBe(429)
    expect((await aliran.cuba(kedua.sesi, KOD_OTP_DEMO)).status).not.toBe(200)
  })

  it('lets the right code through while tries remain, and then forgets the count', async () => {
    const { sesi } = await aliran.mula()
    expect((await aliran.cuba(sesi, '000000')).status).toBe(422)
    expect((await aliran.cuba(sesi, KOD_OTP_DEMO)).status).toBe(200)
    expect(pelayan.keadaan.hadKod.size).toBe(0)
  })
})

describe('the resends of the sign-in code', () => {
  it('are inherited by a new sign-in: its wait, and the resends already used', async () => {
    const masuk = async () =>
      data(await post('login', { login_id: '800101-10-1234', password: 'Demo1234', device: 'x', boleh_pilih: true }))
    const a = await masuk()
    sekarang += 20_000
    const b = await masuk()
    // The second sign-in comes 20 seconds into the first one's 60-second wait, which leaves 40.
    expect([a.tunggu_saat, b.tunggu_saat]).toEqual([60, 40])
    const token = String(b.token)
    for (let i = 0; i < 3; i++) {
      sekarang += 60_000
      expect((await post('otp_hantar_semula', {}, token)).status).toBe(200)
    }
    sekarang += 60_000
    // A new sign-in after the last resend sends no further code, and the resend stays refused.
    const c = await masuk()
    // One code from the first sign-in plus three resends makes four; the second and third sign-ins
    // printed none. The last 60-second step has cleared the wait, so the 429 below comes from the
    // used-up resends.
    expect(kodDicetak()).toBe(4)
    expect((await post('otp_hantar_semula', {}, String(c.token))).status).toBe(429)
  })
})

describe('the other limited steps', () => {
  it('counts an already-active identity as a try of the activation check, answered as any mismatch', async () => {
    const semak = (fakta2: string) => post('aktivasi_semak', { jenis: 'kakitangan', ic: '800101101234', fakta2 })
    const status: number[] = []
    for (let i = 0; i < 6; i++) status.push((await semak(`X${i}`)).status)
    // Five mismatches are answered 422 and the sixth 429, one later than for the e-mailed codes.
    // `fakta2` differs each time, so the count follows the identity and not the guess.
    expect(status).toEqual([422, 422, 422, 422, 422, 429])
  })

  it('limits the wrong parent numbers tried for one child in the parent registration', async () => {
    const langkah2 = (ic_penjaga: string) => post('penjaga_daftar_langkah', { step: 2, ic_anak: '170707140107', ic_penjaga })
    const status: number[] = []
    for (let i = 0; i < 5; i++) status.push((await langkah2(`90010114000${i}`)).status)
    expect(status).toEqual([422, 422, 422, 422, 422])
    // Another parent number with the same child is refused, so changing the number does not start
    // a new count.
    expect((await langkah2('870707147777')).status).toBe(429)
  })

  it('answers 429 to a reset after repeated bad tokens, even for a good one', async () => {
    await post('lupa_password', { email: 'ahmad.razak@emel.example' })
    const baris = dicetak.find((b) => b.includes('token='))
    const token = /token=([0-9a-f]+)/.exec(baris ?? '')?.[1]
    expect(token).toBeDefined()
    const reset = (t: string) => post('reset_kata_laluan', { token: t, password: 'BaruSekali1', password_confirm: 'BaruSekali1' })
    const status: number[] = []
    // Six different made-up tokens, each one digit repeated 40 times, share one count; a count
    // kept per token would never reach the limit.
    for (let i = 0; i < 6; i++) status.push((await reset(`${i}`.repeat(40))).status)
    expect(status).toEqual([404, 404, 404, 404, 404, 429])
    expect((await reset(token ?? '')).status).toBe(429)
  })
})

describe('the lifetime of a sign-in waiting for its code', () => {
  const masuk = (login_id: string) => post('login', { login_id, password: 'Demo1234', device: 'x', boleh_pilih: true })

  it('ends a sign-in still waiting for its code after 15 minutes', async () => {
    const token = String(data(await masuk('800101-10-1234')).token)
    // Exactly 15 minutes is already too late: even the right code gets 401.
    sekarang += 15 * 60_000
    expect((await post('otp_verify', { code: KOD_OTP_DEMO }, token)).status).toBe(401)
  })
})
