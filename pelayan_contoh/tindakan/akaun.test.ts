/*
 * Drives the pre-login account actions over HTTP against a test server: activation, parent
 * registration, forgotten names and passwords, and school codes. The tests share a clock they move
 * by hand and the list of lines the server prints, where they read the codes and reset links that
 * would be e-mailed. Most calls go through `post`; `postDari` picks the sender's address, because
 * the limits count by sender. The same people are activated, registered and reset again in later
 * tests, so each test needs the starting data back and an empty attempt count.
 */
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { KOD_OTP_DEMO } from '../model/data_demo'
import { HAD_CARI_ANAK_SEJAM, HAD_CUBAAN_SEJAM, JEDA_MEL_MS, KOD_SEKOLAH_DEMO, KOD_SEKOLAH_SAH_MS, PAUTAN_RESET_SAH_MS } from './akaun'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * The server reads this variable through `jam`, so adding to it moves server time at once, with no
 * waiting. It goes forward and is not wound back between tests, so expectations must rest on
 * differences, not on the starting time.
 */
let sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)
const dicetak: string[] = []
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true })

const post = (tindakan: string, badan: Record<string, unknown>, token?: string) =>
  panggil(pelayan.url, tindakan, { badan, ...(token === undefined ? {} : { token }) })
const data = (r: { json: unknown }) => objek(objek(r.json).data)

/** A POST of the app's kind from another phone: the connection leaves from `dari`, a loopback address of its own. */
function postDari(dari: string, tindakan: string, badan: Record<string, unknown>): Promise<{ status: number; json: unknown }> {
  // The socket is bound to `dari`, which the server then sees as the sender's address. Linux
  // accepts the whole 127.x.x.x range this way; another system may need the extra loopback
  // addresses set up first.
  const u = new URL(pelayan.url)
  const isi = JSON.stringify(badan)
  return new Promise((selesai, gagal) => {
    const req = request(
      {
        host: u.hostname,
        port: u.port,
        localAddress: dari,
        method: 'POST',
        path: `/index.php?page=api_app&action=${tindakan}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(isi) },
      },
      (res) => {
        // The pieces are joined as bytes before decoding, since a character of several bytes may
        // be split between two of them.
        const ketulan: Buffer[] = []
        res.on('data', (k: Buffer) => ketulan.push(k))
        res.on('end', () => selesai({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(ketulan).toString('utf8')) as unknown }))
      },
    )
    req.on('error', gagal)
    req.end(isi)
  })
}

/**
 * Gives the HTTP status, not a yes or no: the activated teacher below gets 202 and the parents get
 * 200, so callers compare with the exact number.
 */
async function bolehLogMasuk(login_id: string, password: string): Promise<number> {
  return (await post('login', { login_id, password, device: 'x', boleh_pilih: true })).status
}

describe('account activation', () => {
  it('takes a recorded teacher from two facts to a password, after which the login works', async () => {
    // The dashes and small letters are deliberate input: the server drops spaces and dashes and
    // raises the case on both sides, so "skt-1001" and "SKT-1001" both compare as "SKT1001".
    const semak = await post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202-10-2222', fakta2: 'skt-1001' })
    expect(semak.status).toBe(200)
    expect(data(semak)).toMatchObject({ nama: 'Cikgu Farid bin Hassan', langkah: 'otp', emel_samar: 'fa***@sktamandemo.example' })
    expect(dicetak.some((b) => b.includes(KOD_OTP_DEMO))).toBe(true)
    const sesi = String(data(semak).sesi)

    // Setting the password before the code is confirmed ends the activation session.
    const awal = await post('aktivasi_kata_laluan', { sesi, password: 'BaruSekali1', password_confirm: 'BaruSekali1' })
    // The answer says the session has ended, yet the unconfirmed flow stays stored: the same
    // `sesi` still takes the code in the requests that follow.
    expect([awal.status, objek(awal.json).kod]).toEqual([410, 'sesi_luput'])
    // One wrong code counts 1 of the 5 a flow may take, so the right code is still accepted next.
    expect((await post('aktivasi_otp', { sesi, otp: '000000' })).status).toBe(422)
    expect((await post('aktivasi_otp', { sesi, otp: KOD_OTP_DEMO })).status).toBe(200)
    // The mismatch is found before the login is created and the flow deleted, which is why the
    // same `sesi` can send the password again.
    expect((await post('aktivasi_kata_laluan', { sesi, password: 'BaruSekali1', password_confirm: 'Lain' })).status).toBe(422)
    expect((await post('aktivasi_kata_laluan', { sesi, password: 'BaruSekali1', password_confirm: 'BaruSekali1' })).status).toBe(200)

    expect(await bolehLogMasuk('910202102222', 'BaruSekali1')).toBe(202)
    // The flow is used up, and the same facts no longer start one.
    expect(objek((await post('aktivasi_otp', { sesi, otp: KOD_OTP_DEMO })).json).kod).toBe('sesi_luput')
    // Activation took the teacher off the list of people waiting for an account, so the right
    // facts now find nobody and get the same words as wrong ones.
    const lagi = await post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2: 'SKT-1001' })
    expect([lagi.status, objek(lagi.json).error]).toEqual([422, 'Maklumat tidak sepadan dengan rekod sekolah. Jika akaun anda sudah diaktifkan, sila log masuk.'])
  })

  it('asks a parent without an e-mail address for one first', async () => {
    const semak = await post('aktivasi_semak', { jenis: 'penjaga', ic: '870707147777', fakta2: '170707140107' })
    // With no address on record no code is sent yet; the code starts when `aktivasi_emel` supplies
    // one.
    expect(data(semak)).toMatchObject({ langkah: 'emel', emel_samar: '' })
    const emel = await post('aktivasi_emel', { sesi: data(semak).sesi, email: 'salmah@emel.example' })
    expect(data(emel)).toEqual({ emel_samar: 'sa***@emel.example' })
  })

  it.each([
    [{ jenis: 'kakitangan', ic: '910202102222', fakta2: 'SMK-2002' }, 422],
    [{ jenis: 'pelajar', ic: '910202102222', fakta2: 'SKT-1001' }, 422],
    [{ jenis: 'kakitangan', ic: '', fakta2: 'SKT-1001' }, 422],
  ])('refuses facts that do not match: %j', async (badan, status) => {
    // The rows fail in different places: a wrong second fact, the right facts under another
    // `jenis`, and an empty number, which is refused before the attempt count is touched.
    const r = await post('aktivasi_semak', badan)
    expect(r.status).toBe(status)
    expect(objek(r.json).data).toBeNull()
  })

  it('lets an activation session run out', async () => {
    const semak = await post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2: 'SKT-1001' })
    // A flow lasts 15 minutes, so at 16 even the right code comes too late.
    sekarang += 16 * 60_000
    const r = await post('aktivasi_otp', { sesi: data(semak).sesi, otp: KOD_OTP_DEMO })
    expect([r.status, objek(r.json).kod]).toEqual([410, 'sesi_luput'])
  })

  it('stops guessing the second fact after five misses in an hour, and lets it go on after the hour', async () => {
    const cuba = () => post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2: 'XXX-0000' })
    // Misses 1 to 5 are recorded and answered 422; the sixth request meets the limit before its
    // facts are compared. Refused requests are not recorded, so they do not lengthen the wait.
    for (let i = 0; i < HAD_CUBAAN_SEJAM; i++) expect((await cuba()).status).toBe(422)
    expect((await cuba()).status).toBe(429)
    // While refused, even the right facts get 429.
    expect((await post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2: 'SKT-1001' })).status).toBe(429)
    sekarang += 61 * 60_000
    expect((await post('aktivasi_semak', { jenis: 'kakitangan', ic: '910202102222', fakta2: 'SKT-1001' })).status).toBe(200)
  })
})

describe('parent registration', () => {
  // Sends the whole form at every step, because the server keeps nothing between steps and checks
  // the child and parent again each time. `lain` is spread last, so it can replace any field, even
  // `step`.
  const langkah = (step: number, lain: Record<string, unknown> = {}) =>
    post('penjaga_daftar_langkah', {
      step,
      ic_anak: '170707-14-0107',
      ic_penjaga: '870707147777',
      email: 'salmah@emel.example',
      password: 'KataLaluan1',
      password_confirm: 'KataLaluan1',
      ...lain,
    })

  it('goes through the three steps and ends with a working login linked to the child', async () => {
    // Each word keeps its first two letters and the rest become stars, so a three-letter word
    // shows one star; words of one or two letters would stay whole.
    expect(data(await langkah(1))).toEqual({ nama_anak_samar: 'Ad** Ha*** bi* Ah***' })
    expect(data(await langkah(2))).toEqual({ nama_penjaga: 'Puan Salmah binti Omar' })
    expect((await langkah(3)).status).toBe(200)
    expect(await bolehLogMasuk('870707-14-7777', 'KataLaluan1')).toBe(200)
    // A new login gets the highest existing id plus one. 107 therefore depends on 106 being the
    // highest in the starting data, and adding a person there changes it.
    expect(pelayan.keadaan.data.murid.find((m) => m.id === 502)?.penjagaIds).toContain(107)
  })

  const langkahDari = (dari: string, step: number, lain: Record<string, unknown> = {}) =>
    postDari(dari, 'penjaga_daftar_langkah', {
      step,
      ic_anak: '170707140107',
      ic_penjaga: '870707147777',
      email: 'salmah@emel.example',
      password: 'KataLaluan1',
      password_confirm: 'KataLaluan1',
      ...lain,
    })
  const ORANG_LAIN = '127.0.0.2'
  const PENJAGA_SEBENAR = '127.0.0.3'

  // Each row builds the fields for try `i`; 7 gives "990101140007", padded to keep twelve digits.
  // The `step: 2` in the last row overrides the 1 passed in the loop.
  it.each<[string, (i: number) => Record<string, unknown>]>([
    ['known children', () => ({})],
    ['unknown numbers', (i) => ({ ic_anak: `99010114${String(i).padStart(4, '0')}` })],
    ['unknown numbers sent at step 2', (i) => ({ step: 2, ic_anak: `99010114${String(i).padStart(4, '0')}` })],
  ])('looks children up (%s) a limited number of times per sender and hour', async (_, badan) => {
    // Found children answer 200 and unknown ones 422, but both use up a lookup, so the loop checks
    // just that none of the ten is 429.
    for (let i = 0; i < HAD_CARI_ANAK_SEJAM; i++) {
      const r = await langkahDari(ORANG_LAIN, 1, badan(i))
      expect(r.status).not.toBe(429)
    }
    const lebih = await langkahDari(ORANG_LAIN, 1)
    expect([lebih.status, objek(lebih.json).error]).toEqual([429, 'Terlalu banyak percubaan. Sila cuba semula selepas 1 jam.'])
    // Another phone is not held back, and the sender may go on after the hour.
    expect(data(await langkahDari(PENJAGA_SEBENAR, 1))).toEqual({ nama_anak_samar: 'Ad** Ha*** bi* Ah***' })
    sekarang += 61 * 60_000
    expect((await langkahDari(ORANG_LAIN, 1)).status).toBe(200)
  })

  it("slows the sender of a run of wrong parents' numbers, never the child's record for the real parent", async () => {
    const status: number[] = []
    // Runs one past the limit: `i` from 0 to 5 makes six tries, five answered 422 and the last
    // 429.
    for (let i = 0; i <= HAD_CUBAAN_SEJAM; i++) status.push((await langkahDari(ORANG_LAIN, 2, { ic_penjaga: `90010114000${i}` })).status)
    expect(status).toEqual([...Array<number>(HAD_CUBAAN_SEJAM).fill(422), 429])
    // Even the right number is refused to that sender for the hour...
    expect((await langkahDari(ORANG_LAIN, 2)).status).toBe(429)
    // ...while the real parent registers against the same child from her own phone.
    expect(data(await langkahDari(PENJAGA_SEBENAR, 2))).toEqual({ nama_penjaga: 'Puan Salmah binti Omar' })
    expect((await langkahDari(PENJAGA_SEBENAR, 3)).status).toBe(200)
    expect(await bolehLogMasuk('870707-14-7777', 'KataLaluan1')).toBe(200)
  })

  it.each([
    [1, { ic_anak: '000000000000' }, 1],
    [2, { ic_penjaga: '000000000000' }, 2],
    [2, { ic_penjaga: '850505145678' }, 1],
    [3, { email: 'bukan-emel' }, 3],
  ])('at step %i with %j sends the parent back to step %i', async (step, lain, ke) => {
    // The third row's number already has a login linked to this child, so the parent goes back to
    // step 1 and is told to log in, while an unmatched number stays at step 2.
    const r = await langkah(step, lain)
    expect(r.status).toBe(422)
    expect(data(r).langkah).toBe(ke)
  })
})

describe('forgotten password and reset links', () => {
  // Takes the token from the newest printed link, or an empty string when none was printed.
  function pautanTerakhir(): string {
    const baris = dicetak.filter((b) => b.includes('/reset_password?token=')).at(-1) ?? ''
    return /token=([0-9a-f]+)/.exec(baris)?.[1] ?? ''
  }

  it('answers alike for a known and an unknown address, and e-mails a link only to the known one', async () => {
    const dikenali = await post('lupa_password', { email: 'ahmad.razak@emel.example' })
    const tidak = await post('lupa_password', { email: 'tiada@emel.example' })
    expect([dikenali.status, tidak.status]).toEqual([200, 200])
    // The whole bodies are compared, since any difference would tell whether the address has an
    // account.
    expect(objek(dikenali.json)).toEqual(objek(tidak.json))
    expect(dicetak.filter((b) => b.includes('/reset_password?token='))).toHaveLength(1)
    expect(pautanTerakhir()).toMatch(/^[0-9a-f]{16,128}$/)
    // The e-mailed link is the service's own web address, never a custom scheme.
    expect(dicetak.join('\n')).toContain(`: ${pelayan.url}/reset_password?token=`)
    expect(dicetak.join('\n')).not.toContain('tarvika://')
  })

  it('checks the link, sets the new password once, and refuses an expired or unknown link', async () => {
    await post('lupa_password', { email: 'ahmad.razak@emel.example' })
    const token = pautanTerakhir()
    expect(data(await post('reset_semak', { token }))).toEqual({ username: '850505-14-5678', sekolah: 'SK Taman Demo' })
    expect((await post('reset_kata_laluan', { token, password: 'BaharuSekali', password_confirm: 'BaharuSekali' })).status).toBe(200)
    expect(await bolehLogMasuk('850505145678', 'BaharuSekali')).toBe(200)
    // The used link is deleted before the person's other sessions and links are ended, so it is
    // answered as unknown (404) and not as cancelled (410).
    expect((await post('reset_semak', { token })).status).toBe(404)

    // A second mail to the address is allowed once exactly a minute has passed. Without this step
    // the request would still answer 200 but print no link, and `kedua` would be the used token.
    sekarang += JEDA_MEL_MS
    await post('lupa_password', { email: 'ahmad.razak@emel.example' })
    const kedua = pautanTerakhir()
    // The end moment itself counts as expired. The expired link stays stored, which is how the
    // server can answer 410 instead of 404.
    sekarang += PAUTAN_RESET_SAH_MS
    expect((await post('reset_semak', { token: kedua })).status).toBe(410)
  })

  it('sets a password once with the code the school handed out, and refuses the school\'s own code', async () => {
    const kod = KOD_SEKOLAH_DEMO['850505145678'] ?? ''
    const badan = { kod: kod.toLowerCase(), no_ic: '850505-14-5678', password: 'DenganKod1', password_confirm: 'DenganKod1' }
    expect((await post('set_semula_kod', { ...badan, kod: 'SKT1001' })).status).toBe(400)
    // A failed password check leaves the school code unspent, so the next request can still use
    // it.
    expect((await post('set_semula_kod', { ...badan, password_confirm: 'Lain' })).status).toBe(422)
    expect((await post('set_semula_kod', badan)).status).toBe(200)
    expect(await bolehLogMasuk('850505145678', 'DenganKod1')).toBe(200)
    // Used once, the code is gone.
    expect((await post('set_semula_kod', badan)).status).toBe(400)
  })

  it('refuses a school code once its 72 hours are over', async () => {
    const badan = { kod: KOD_SEKOLAH_DEMO['140505140042'] ?? '', no_ic: '140505140042', password: 'DenganKod1', password_confirm: 'DenganKod1' }
    // This wrong try makes the server read the school codes at the present time, before the clock
    // jumps by their full validity.
    expect((await post('set_semula_kod', { ...badan, kod: 'SALAH123' })).status).toBe(400)
    sekarang += KOD_SEKOLAH_SAH_MS
    expect((await post('set_semula_kod', badan)).status).toBe(400)
  })

  it.each([
    ['lupa_password', { email: 'ahmad.razak@emel.example' }],
    ['lupa_username', { email: 'ahmad.razak@emel.example' }],
    ['set_semula_kod', { kod: 'SALAH123', no_ic: '850505145678', password: 'x', password_confirm: 'x' }],
  ])('answers %s with 429 once an address or number has been tried too often', async (tindakan, badan) => {
    // The two e-mail actions count every valid request, even those answered 200, while
    // `set_semula_kod` counts the failed match. The clock stands still, so repeats to the known
    // address send no further mail but still count.
    for (let i = 0; i < HAD_CUBAAN_SEJAM; i++) expect((await post(tindakan, badan)).status).not.toBe(429)
    const r = await post(tindakan, badan)
    expect(r.status).toBe(429)
    expect(objek(r.json).error).toBe('Terlalu banyak percubaan. Sila cuba semula selepas 1 jam.')
  })
})
