/*
 * Starts one sample server on a temporary folder of built-app files and checks it over HTTP: the
 * JSON action interface, scripted answers, the request log with its reset, and the files it
 * serves. The server gets six extra actions whose handlers are simple enough that a refusal or a
 * run can be told apart. One server is shared by the tests, so its state is reset before each of
 * them. Most checks send a request and compare the status and envelope; some also read the
 * server's sessions or log directly. A second server, started without the scripting option, shows
 * that the control endpoints are then absent.
 */
import { request } from 'node:http'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMentah, objek, panggil } from '../bantuan_ujian'
import { berjaya } from './jenis'
import { mulaPelayan, type PelayanContoh } from './index'

/**
 * The temporary root folder. The served `dist` is inside it and `rahsia.txt` beside `dist`, so a
 * path that climbs one level out of `dist` would reach a real file.
 */
let akar: string
let pelayan: PelayanContoh
/**
 * The session rules of the handlers that ran, in order. The reset before each test does not touch
 * it, so a test that reads it must empty it first.
 */
const larian: string[] = []
/**
 * Records the run, then answers with the person's id, so one request shows both that the handler
 * ran and whose session it was handed.
 */
function dijalankan(syarat: string, penggunaId: number | null) {
  larian.push(syarat)
  return berjaya({ pengguna: penggunaId })
}

const HTML = '<!doctype html><title>Tarvika</title><div id="root"></div>'
/**
 * Text that stands only in the file outside `dist`; finding it in an answer would mean that the
 * server left its folder.
 */
const RAHSIA = 'RAHSIA-DI-LUAR-FOLDER'

beforeAll(async () => {
  akar = await mkdtemp(path.join(tmpdir(), 'pelayan-contoh-'))
  const dist = path.join(akar, 'dist')
  await mkdir(path.join(dist, 'assets'), { recursive: true })
  await writeFile(path.join(dist, 'index.html'), HTML)
  await writeFile(path.join(dist, 'assets', 'utama-a1b2.js'), 'console.log(1)')
  await writeFile(path.join(dist, 'assets', 'gaya-c3d4.css'), 'body{}')
  await writeFile(path.join(dist, 'ikon.svg'), '<svg/>')
  await writeFile(path.join(akar, 'rahsia.txt'), RAHSIA)
  // `skrip: true` opens the `/__pelayan` endpoints and the methods behind them, such as
  // `permintaan`. The extra actions differ in one rule each (role, module or session), so a
  // refusal can be traced to that rule.
  pelayan = await mulaPelayan({
    skrip: true,
    senyap: true,
    dist,
    tindakanTambahan: [
      { nama: 'ujian_guru', kaedah: 'GET', peranan: ['guru'], kendali: () => berjaya({ ok: 1 }) },
      { nama: 'ujian_yuran', kaedah: 'GET', modul: 'yuran', kendali: () => berjaya({ ok: 1 }) },
      // Each answers the person of the session it was handed, and counts that it ran.
      { nama: 'ujian_sesi_lalai', kaedah: 'GET', kendali: (p) => dijalankan('lalai', p.sesi.pengguna.id) },
      { nama: 'ujian_sesi_otp', kaedah: 'GET', sesi: 'otp', kendali: (p) => dijalankan('otp', p.sesi.pengguna.id) },
      { nama: 'ujian_sesi_mana', kaedah: 'GET', sesi: 'mana', kendali: (p) => dijalankan('mana', p.sesi.pengguna.id) },
      { nama: 'ujian_sesi_tiada', kaedah: 'GET', sesi: 'tiada', kendali: (p) => dijalankan('tiada', p.sesi?.pengguna.id ?? null) },
    ],
  })
})
// The server is closed before its folder is deleted, so it is not left serving files that are
// gone.
afterAll(async () => {
  await pelayan.tutup()
  await rm(akar, { recursive: true, force: true })
})
// The tests count sessions and compare whole logs, and some leave scripts without a `kali` behind;
// without this reset they would depend on the order they run in.
beforeEach(() => pelayan.setSemula())

/**
 * Signs in and gives the session's token. When the login offers several accounts, the first one is
 * chosen through `login_pilih` with the ticket of that offer. The token does not mean a finished
 * sign-in: for 800101-10-1234 the session still waits for its code until `otp_verify` is called.
 */
async function tokenSesi(login_id: string): Promise<string> {
  const r = await panggil(pelayan.url, 'login', {
    badan: { login_id, password: 'Demo1234', device: 'x', boleh_pilih: true },
  })
  const data = objek(objek(r.json).data)
  // The list is checked as well as the status, because its first element is read next.
  if (r.status === 202 && Array.isArray(data.pilih_akaun)) {
    const pilih = await panggil(pelayan.url, 'login_pilih', {
      badan: { tiket: data.tiket, kunci: objek(data.pilih_akaun[0]).kunci, device: 'x' },
    })
    return String(objek(objek(pilih.json).data).token)
  }
  return String(data.token)
}

/**
 * Scripts over HTTP, as a separate process would, and gives back the raw response so that a test
 * can check a refusal. `pelayan.skrip` does the same from within the process.
 */
const skrip = (entri: unknown) =>
  fetch(`${pelayan.url}/__pelayan/skrip`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entri),
  })

describe('the action interface', () => {
  it('answers with the four keys of the envelope as JSON that is never cached', async () => {
    const r = await panggil(pelayan.url, 'status_awam')
    expect(r.pengepala.get('content-type')).toBe('application/json; charset=utf-8')
    expect(r.pengepala.get('cache-control')).toBe('no-store')
    // Sorting leaves the order of the keys free, while the comparison still fails on a missing or
    // an extra key.
    expect(Object.keys(objek(r.json)).sort()).toEqual(['data', 'error', 'kod', 'success'])
  })

  it.each([
    ['an unknown action', 'tiada_begini', 'GET', 404],
    ['the wrong method', 'login', 'GET', 405],
    ['the wrong method', 'me', 'POST', 405],
  ] as const)('refuses %s (%s %s) with %i', async (_n, tindakan, kaedah, status) => {
    const r = await panggil(pelayan.url, tindakan, { kaedah })
    expect(r.status).toBe(status)
    expect(objek(r.json)).toMatchObject({ success: false, data: null })
    expect(typeof objek(r.json).error).toBe('string')
  })

  it('answers 400 to a body that is not JSON', async () => {
    const r = await fetch(`${pelayan.url}/index.php?page=api_app&action=login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{bukan json',
    })
    expect(r.status).toBe(400)
    expect(((await r.json()) as { success?: unknown }).success).toBe(false)
  })

  it.each<[string, Record<string, string>, number]>([
    ['a text/plain POST, as any web page may send', { 'Content-Type': 'text/plain' }, 415],
    ['a form POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST without a type', {}, 415],
    ['a type that only begins like JSON', { 'Content-Type': 'application/jsonp' }, 415],
    ['a JSON POST with its character set', { 'Content-Type': 'application/json; charset=utf-8' }, 202],
  ])('answers %s to an action with %i, doing the work only for JSON', async (_n, pengepala, status) => {
    const r = await fetch(`${pelayan.url}/index.php?page=api_app&action=login`, {
      method: 'POST',
      headers: pengepala,
      body: JSON.stringify({ login_id: 'admin.demo', password: 'Demo1234', device: 'x', boleh_pilih: true }),
    })
    expect(r.status).toBe(status)
    const j = (await r.json()) as { success?: unknown; error?: unknown }
    // This holds for the accepted row too: its 202 is a sign-in that is not yet complete, not a
    // success.
    expect(j.success).toBe(false)
    // The session count shows whether the login did its work: 0 after a 415, 1 after the accepted
    // request. It relies on the reset having emptied the sessions.
    expect(pelayan.keadaan.sesi.size).toBe(status === 415 ? 0 : 1)
    if (status === 415) expect(j.error).toBe('Permintaan mesti dihantar sebagai application/json.')
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'tokenyangtidakwujud'],
    ['an empty bearer', ''],
  ])('answers 401 to an action that needs a session, given %s', async (_n, token) => {
    // Compared with undefined rather than tested for truth, so that the empty token is still
    // passed on as its own case.
    const r = await panggil(pelayan.url, 'me', token === undefined ? {} : { token })
    expect(r.status).toBe(401)
    expect(objek(r.json).success).toBe(false)
  })

  // No session, a sign-in still waiting for its code, a completed one: per rule, the refusal the
  // app acts on, or the handler run with that session's person.
  const SESAT = { status: 401, kod: null, error: 'Sesi tamat, sila log masuk semula' }
  // Also a 401, but with a `kod`: the "otp" rule answers this both without a session and with a
  // completed one, while the other refusals in the table carry no `kod`.
  const KELUAR = { status: 401, kod: 'keluar', error: 'Sila log masuk semula.' }
  // Four rules against three session states. In the last column 'orang' means the handler ran with
  // the session's person, null that it ran with no person, and an object is the exact refusal
  // expected.
  it.each([
    ['lalai', 'tiada', SESAT],
    ['lalai', 'otp', SESAT],
    ['lalai', 'masuk', 'orang'],
    ['otp', 'tiada', KELUAR],
    ['otp', 'otp', 'orang'],
    ['otp', 'masuk', KELUAR],
    ['mana', 'tiada', SESAT],
    ['mana', 'otp', 'orang'],
    ['mana', 'masuk', 'orang'],
    ['tiada', 'tiada', null],
    ['tiada', 'otp', 'orang'],
    ['tiada', 'masuk', 'orang'],
  ] as const)('hands a "%s" action given %s session what its rule allows', async (syarat, keadaanSesi, dijangka) => {
    // The first IC gives a session that waits for its code, the second one that is complete at
    // sign-in.
    const token = keadaanSesi === 'tiada' ? undefined : await tokenSesi(keadaanSesi === 'otp' ? '800101-10-1234' : '850505-14-5678')
    // The expected person is read from the server's own session table, so the test does not depend
    // on the id numbers of the demo data.
    const orang = token === undefined ? null : pelayan.keadaan.sesi.get(token)?.penggunaId
    // Emptied in place, since the handlers push to this same array.
    larian.length = 0
    const r = await panggil(pelayan.url, `ujian_sesi_${syarat}`, token === undefined ? {} : { token })
    if (dijangka === null || dijangka === 'orang') {
      expect(r.status).toBe(200)
      expect(objek(objek(r.json).data).pengguna).toBe(dijangka === null ? null : orang)
      // Exactly one entry: the right handler ran, and ran once.
      expect(larian).toEqual([syarat])
    } else {
      expect({ status: r.status, kod: objek(r.json).kod, error: objek(r.json).error }).toEqual(dijangka)
      // A refusal must come before the handler, not after its work is done.
      expect(larian).toEqual([])
    }
  })

  it('refuses a role that may not use an action with 403 "peranan"', async () => {
    const penjaga = await tokenSesi('850505-14-5678')
    // `otp_verify` completes the session under the token it already has, so the same token is
    // returned for use. Without this step the teacher would be refused for the session, not judged
    // by role.
    const guru = await tokenSesi('800101-10-1234').then(async (t) => {
      await panggil(pelayan.url, 'otp_verify', { token: t, badan: { code: '123456' } })
      return t
    })
    expect(objek((await panggil(pelayan.url, 'ujian_guru', { token: penjaga })).json)).toMatchObject({
      success: false,
      kod: 'peranan',
    })
    expect((await panggil(pelayan.url, 'ujian_guru', { token: guru })).status).toBe(200)
  })

  it('refuses a module the school has not enabled with 403 "modul_tidak_aktif"', async () => {
    // The first account of this IC is the teacher at the secondary school, which has no fees.
    const token = await tokenSesi('900101-14-5678')
    // This action names no role, so a 403 here comes from the module rule; the `kod` below
    // confirms it.
    const r = await panggil(pelayan.url, 'ujian_yuran', { token })
    expect(r.status).toBe(403)
    expect(objek(r.json).kod).toBe('modul_tidak_aktif')
    // The counterpart: an account whose school has the module gets through, so the refusal above
    // is not given to everyone.
    expect((await panggil(pelayan.url, 'ujian_yuran', { token: await tokenSesi('850505-14-5678') })).status).toBe(200)
  })
})

describe('scripted answers', () => {
  it('answers with a scripted status, kod and error ahead of the handler', async () => {
    // The 200 is the script endpoint's own answer, saying that the entry was accepted; the
    // scripted 403 comes with the next request.
    expect((await skrip({ tindakan: 'status_awam', status: 403, kod: 'terma_diperlukan', error: 'Terma.', data: { dokumen: [] } })).status).toBe(200)
    const r = await panggil(pelayan.url, 'status_awam')
    expect(r.status).toBe(403)
    // The entry gave no `success`, and the envelope has false for its 403.
    expect(objek(r.json)).toEqual({ success: false, data: { dokumen: [] }, error: 'Terma.', kod: 'terma_diperlukan' })
  })

  it('answers with a raw HTML page and its own content type', async () => {
    const html = '<html><body><h1>502 Bad Gateway</h1></body></html>'
    // `badan` is sent as it stands in place of the JSON envelope, as a proxy's error page would
    // be. The entry names no content type, so the HTML type checked below is the server's own
    // choice.
    await skrip({ tindakan: 'me', status: 502, badan: html })
    const r = await panggil(pelayan.url, 'me')
    expect(r.status).toBe(502)
    expect(r.teks).toBe(html)
    expect(r.pengepala.get('content-type')).toBe('text/html; charset=utf-8')
  })

  it('applies an entry only as many times as given, then the next, then the handler', async () => {
    // Entries for one action are used in the order given. Of the four calls below, the first two
    // use up `kali: 2` and get 500, the third gets 202, and the fourth finds no entry left and
    // reaches the handler, which answers 200.
    await skrip([
      { tindakan: 'status_awam', status: 500, error: 'a', kali: 2 },
      { tindakan: 'status_awam', status: 202, success: true, data: { n: 1 }, kali: 1 },
    ])
    const status = []
    for (let i = 0; i < 4; i++) status.push((await panggil(pelayan.url, 'status_awam')).status)
    expect(status).toEqual([500, 500, 202, 200])
  })

  it('scripts an action that has no handler yet', async () => {
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: ['kehadiran'] } })
    const r = await panggil(pelayan.url, 'menu')
    // With only `data` given, the rest is filled in as a success: `success` true, `error` and
    // `kod` null.
    expect(objek(r.json)).toEqual({ success: true, data: { modul_aktif: ['kehadiran'] }, error: null, kod: null })
  })

  it('delays a scripted answer, and with no answer fields delays the handler', async () => {
    await skrip([
      { tindakan: 'status_awam', lewatMs: 300, status: 200, data: { lewat: true }, kali: 1 },
      { tindakan: 'status_awam', lewatMs: 300, kali: 1 },
    ])
    // The expected data follow the order of the two entries: first the scripted answer, then the
    // handler's own, since the second entry holds nothing but a delay.
    for (const data of [{ lewat: true }, { penyelenggaraan: null }]) {
      const mula = performance.now()
      const r = await panggil(pelayan.url, 'status_awam')
      // The bound is 20 ms under the scripted 300 ms, so that a timer firing slightly early does
      // not fail the test.
      expect(performance.now() - mula).toBeGreaterThanOrEqual(280)
      expect(objek(r.json).data).toEqual(data)
    }
    const mula = performance.now()
    await panggil(pelayan.url, 'status_awam')
    // Both entries are used up by now. The bound must stay under 300 ms, or a delay still in force
    // would go unnoticed.
    expect(performance.now() - mula).toBeLessThan(250)
  })

  it('holds an answer back until it is released', async () => {
    // One minute is far beyond the 5-second bounds below, so an answer within them can only come
    // from the release.
    await skrip({ tindakan: 'status_awam', lewatMs: 60_000, status: 200, data: { ditahan: true }, kali: 1 })
    let sampai = false
    // Not awaited here: the request has to stay open while the test goes on, and `sampai` turns
    // true when its answer arrives.
    const jawapan = panggil(pelayan.url, 'status_awam').then((r) => {
      sampai = true
      return r
    })
    // Waits until the server has logged the request, so that there is one to release. It also
    // shows that a request is logged before it is answered.
    await vi.waitFor(() => expect(pelayan.permintaan('status_awam').length).toBeGreaterThan(0), { timeout: 5000 })
    expect(sampai).toBe(false)
    const mula = performance.now()
    pelayan.lepasLewat()
    expect(objek((await jawapan).json).data).toEqual({ ditahan: true })
    expect(performance.now() - mula).toBeLessThan(5000)
  })

  it('drops the connection without an answer', async () => {
    pelayan.skrip({ tindakan: 'status_awam', putus: true, kali: 1 })
    // A dropped connection has no status, so the call itself rejects. `kali: 1` lets the next
    // request through to the handler.
    await expect(panggil(pelayan.url, 'status_awam')).rejects.toThrow()
    expect((await panggil(pelayan.url, 'status_awam')).status).toBe(200)
  })

  // One fault a row: no action, an empty action, a status below the valid range, zero uses, a
  // negative delay, a misspelt field, and a value that is not an object. The misspelt field is
  // refused rather than ignored, so a typing slip cannot leave a test without its script.
  it.each([
    [{ status: 200 }],
    [{ tindakan: '', status: 200 }],
    [{ tindakan: 'me', status: 99 }],
    [{ tindakan: 'me', kali: 0 }],
    [{ tindakan: 'me', lewatMs: -1 }],
    [{ tindakan: 'me', sttaus: 500 }],
    ['me'],
  ])('refuses the malformed script %j', async (entri) => {
    const r = await skrip(entri)
    expect(r.status).toBe(400)
    expect(typeof ((await r.json()) as { error?: unknown }).error).toBe('string')
    expect((await panggil(pelayan.url, 'status_awam')).status).toBe(200)
  })
})

describe('the request log and the reset', () => {
  it('lists requests oldest first with method, query, body and headers, filtered by action', async () => {
    await panggil(pelayan.url, 'status_awam', { kueri: { a: '1', b: '2' } })
    await panggil(pelayan.url, 'login', { badan: { login_id: 'x', password: 'y' }, token: 'abc', bahasa: 'en' })
    await panggil(pelayan.url, 'status_awam', { kueri: { b: '3' } })

    // Read through the endpoint, not `pelayan.permintaan`, because the hiding of secrets checked
    // below is the endpoint's.
    const semua = (await (await fetch(`${pelayan.url}/__pelayan/permintaan`)).json()) as Record<string, unknown>[]
    expect(semua.map((r) => r.tindakan)).toEqual(['status_awam', 'login', 'status_awam'])
    expect(semua[0]).toMatchObject({ kaedah: 'GET', kueri: { a: '1', b: '2' }, badan: null })
    // The endpoint never hands out a password, a code or the Authorization header.
    expect(semua[1]).toMatchObject({ kaedah: 'POST', badan: { login_id: 'x', password: '[disembunyikan]' } })
    expect(objek(semua[1]?.pengepala)).toMatchObject({ authorization: '[disembunyikan]', 'accept-language': 'en' })
    // The quotes around y matter: the mask "[disembunyikan]" itself contains that letter, so a
    // bare y would match it.
    expect(JSON.stringify(semua)).not.toMatch(/Bearer abc|"y"/)

    const ditapis = (await (await fetch(`${pelayan.url}/__pelayan/permintaan?tindakan=status_awam`)).json()) as unknown[]
    expect(ditapis).toHaveLength(2)
    expect(pelayan.permintaan('login')).toHaveLength(1)
  })

  it('forgets scripts, requests and sessions on reset', async () => {
    const token = await tokenSesi('850505-14-5678')
    await skrip({ tindakan: 'status_awam', status: 500 })
    // Sent with the JSON type although it has no body, as control POSTs are expected to carry it.
    const r = await fetch(`${pelayan.url}/__pelayan/set_semula`, { method: 'POST', headers: { 'Content-Type': 'application/json' } })
    expect(r.status).toBe(200)
    // The log is checked first, since the two calls after it add entries of their own.
    expect(pelayan.permintaan()).toEqual([])
    expect((await panggil(pelayan.url, 'status_awam')).status).toBe(200)
    expect((await panggil(pelayan.url, 'me', { token })).status).toBe(401)
  })

  it('hides the codes and tokens of every action from the log endpoint', async () => {
    // The answers of these three calls are not checked: the log keeps what was sent, whether or
    // not the action was accepted.
    await panggil(pelayan.url, 'otp_verify', { badan: { code: '123456', percaya_peranti: true }, token: 'rahsia-token' })
    await panggil(pelayan.url, 'aktivasi_otp', { badan: { sesi: 's', otp: '654321' } })
    await panggil(pelayan.url, 'daftar_sekolah_borang', { badan: { admin_password: 'Melati2026!', admin_confirm: 'Melati2026!', nama_sekolah: 'SK X' } })
    const teks = await (await fetch(`${pelayan.url}/__pelayan/permintaan`)).text()
    for (const rahsia of ['123456', 'rahsia-token', '654321', 'Melati2026!']) expect(teks).not.toContain(rahsia)
    // An ordinary field must still be readable; without this check an empty log would pass the
    // loop above.
    expect(teks).toContain('SK X')
  })

  it.each([
    ['a text/plain POST, as any web page may send', { 'Content-Type': 'text/plain' }, 415],
    ['a form POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST without a type', {}, 415],
  ])('refuses %s to a control endpoint, and does nothing', async (_nama, pengepala, status) => {
    const r = await fetch(`${pelayan.url}/__pelayan/skrip`, {
      method: 'POST',
      headers: pengepala,
      body: JSON.stringify({ tindakan: 'status_awam', status: 500 }),
    })
    expect(r.status).toBe(status)
    // Had the script been taken in spite of the refusal, this would be its 500.
    expect((await panggil(pelayan.url, 'status_awam')).status).toBe(200)
  })

  it('refuses a control request that names another host (a rebound DNS name)', async () => {
    // `node:http` sends the Host header as given, while the connection itself still goes to the
    // server's real address.
    const r = await new Promise<number>((selesai, gagal) => {
      const u = new URL(pelayan.url)
      const req = request(
        { host: u.hostname, port: u.port, path: '/__pelayan/skrip', method: 'POST', headers: { Host: 'jahat.example', 'Content-Type': 'application/json' } },
        (res) => {
          // The body is not needed, but it has to be drained for the response to finish.
          res.resume()
          selesai(res.statusCode ?? 0)
        },
      )
      req.on('error', gagal)
      req.end(JSON.stringify({ tindakan: 'status_awam', status: 500 }))
    })
    expect(r).toBe(404)
    expect((await panggil(pelayan.url, 'status_awam')).status).toBe(200)
  })

  it('answers a body over the limit with its 413 while the sender is still sending', async () => {
    const u = new URL(pelayan.url)
    const { status, teks } = await new Promise<{ status: number; teks: string }>((selesai, gagal) => {
      // Declares no length and never stops on its own: only the answer ends it.
      const req = request({ host: u.hostname, port: u.port, path: '/index.php?page=api_app&action=login', method: 'POST', headers: { 'Content-Type': 'application/json' } })
      // Spaces are allowed around JSON, so it is the size of the body that is refused, not a
      // character in it.
      const ketulan = Buffer.alloc(1024 * 1024, 0x20)
      let henti = false
      const tulisLagi = () => {
        // `write` gives false once the buffer is full; the loop then stops, and 'drain' starts it
        // again when there is room.
        while (!henti && req.write(ketulan));
        if (!henti) req.once('drain', tulisLagi)
      }
      req.on('response', (res) => {
        // Set first, so that the writer stops and a connection error that follows the answer is
        // ignored by the handler below.
        henti = true
        const b: Buffer[] = []
        res.on('data', (k: Buffer) => b.push(k))
        res.on('end', () => {
          selesai({ status: res.statusCode ?? 0, teks: Buffer.concat(b).toString('utf8') })
          // The request was never ended, so it is cut off here, after the whole answer has been
          // read; earlier would lose part of it.
          req.destroy()
        })
      })
      req.on('error', (e) => (henti ? undefined : gagal(e)))
      tulisLagi()
    })
    expect(status).toBe(413)
    expect(JSON.parse(teks)).toMatchObject({ success: false, kod: 'terlalu_besar' })
  })

  it('has no scripting endpoints without the option', async () => {
    const biasa = await mulaPelayan({ senyap: true, dist: path.join(akar, 'dist') })
    try {
      for (const [laluan, method] of [['/__pelayan/permintaan', 'GET'], ['/__pelayan/skrip', 'POST'], ['/__pelayan/set_semula', 'POST'], ['/__pelayan/jam', 'GET'], ['/__pelayan/jam', 'POST']]) {
        // `fetch` throws on a GET with a body, hence undefined. The POSTs carry no JSON type and
        // still get 404 rather than 415, as for a path that does not exist.
        const r = await fetch(`${biasa.url}${laluan}`, { method, body: method === 'POST' ? '[]' : undefined })
        expect(r.status).toBe(404)
      }
      expect(() => biasa.permintaan()).toThrow()
    } finally {
      await biasa.tutup()
    }
  })
})

describe('the built app', () => {
  // The last two paths match no file and have no extension: they belong to the app's own routing
  // and get `index.html`, with the query left out of the lookup.
  it.each([
    ['/', 'text/html; charset=utf-8', HTML],
    ['/index.html', 'text/html; charset=utf-8', HTML],
    ['/assets/utama-a1b2.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/gaya-c3d4.css', 'text/css; charset=utf-8', 'body{}'],
    ['/ikon.svg', 'image/svg+xml', '<svg/>'],
    ['/log-masuk', 'text/html; charset=utf-8', HTML],
    ['/anak/12/yuran?tab=2', 'text/html; charset=utf-8', HTML],
  ])('serves %s', async (laluan, jenis, isi) => {
    const r = await fetch(`${pelayan.url}${laluan}`)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe(jenis)
    expect(await r.text()).toBe(isi)
  })

  it('never lets index.html be cached, and lets hashed assets be', async () => {
    // Asked through an app route, so the rule is shown to hold for the fallback as well. A stored
    // page could go on naming assets of an earlier build, whereas a hashed asset gets a new name
    // when its content changes.
    expect((await fetch(`${pelayan.url}/log-masuk`)).headers.get('cache-control')).toBe('no-store')
    expect((await fetch(`${pelayan.url}/assets/utama-a1b2.js`)).headers.get('cache-control')).toContain('immutable')
  })

  it('answers 404 for a missing file that has an extension', async () => {
    // The extension decides: falling back to `index.html` here would hand the browser HTML where
    // it asked for a script.
    expect((await fetch(`${pelayan.url}/assets/tiada-9999.js`)).status).toBe(404)
  })

  // Ways of climbing out of `dist`: plain dots, dots encoded in either case, and encoded slashes
  // or backslashes. For example `/assets/../../rahsia.txt` goes up from `assets` to `dist` and
  // then to the root folder, where the file exists. The last two rows are a NUL byte and a percent
  // sequence that cannot be decoded.
  it.each([
    '/../rahsia.txt',
    '/%2e%2e/rahsia.txt',
    '/%2E%2E/rahsia.txt',
    '/assets/../../rahsia.txt',
    '/..%2frahsia.txt',
    '/assets/..%5c..%5crahsia.txt',
    '/%2e%2e%2f%2e%2e%2fpackage.json',
    '/../package.json',
    '/a%00b',
    '/%E0%A4%A',
  ])('refuses the path %s', async (laluan) => {
    // `fetch` would resolve the dot segments, encoded ones included, before sending, and the
    // server would not see these paths as written.
    const r = await getMentah(pelayan.url, laluan)
    expect(r.status).toBe(403)
    expect(r.teks).not.toContain(RAHSIA)
  })
})
