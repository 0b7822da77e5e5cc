import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { TermaStatus } from '../sesi/terma_status'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { ApiClient, Sekatan } from './api'
import { binaBorang } from './api_client'
import { SalinanMemori } from './salinan_luar_talian'
import { hantarSemua } from '../../ujian/hantar_semua'
import { tindakanAkaun } from './tindakan_akaun'
import { tindakanAkaunAwam } from './tindakan_akaun_awam'
import { tindakanShell } from './tindakan_shell'

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())
afterEach(() => tetapkanBahasaSemasa('bm'))

const TIADA_SAMBUNGAN = 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'

/** A client on the stand-in that records what its two hooks were called with. */
function klien(jam?: () => number) {
  const api = new ApiClient({ asal: pelayan.url, ...(jam ? { jam } : {}) })
  const sesiTamat: number[] = []
  const terma: TermaStatus[] = []
  api.padaSesiTamat = () => {
    sesiTamat.push(1)
  }
  api.padaTermaDiperlukan = (s) => {
    terma.push(s)
  }
  return { api, sesiTamat, terma }
}

/** Lets the hooks, which are started without waiting, run. */
const sebentar = () => new Promise((r) => setTimeout(r, 10))

describe('the 401 rule', () => {
  it('ends the session once per token, and again only after the token is set anew', async () => {
    const { api, sesiTamat } = klien()
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'me', status: 401, error: 'Sesi tamat' })
    await tindakanAkaun(api).me()
    await Promise.all([tindakanAkaun(api).me(), api._post('logout')])
    await sebentar()
    expect(sesiTamat).toHaveLength(1)

    // Setting the very same token again re-arms the rule.
    api.token = 'T1'
    await tindakanAkaun(api).me()
    await sebentar()
    expect(sesiTamat).toHaveLength(2)
  })

  it.each(['login', 'otp_verify', 'otp_hantar_semula', 'aktivasi_pelajar', 'status_awam', 'lupa_username', 'lupa_password', 'set_semula_kod'])(
    'treats a 401 to "%s" as an ordinary failed answer',
    async (tindakan) => {
      const { api, sesiTamat } = klien()
      api.token = 'T1'
      pelayan.skrip({ tindakan, status: 401, error: 'Salah.' })
      const r = await api._post(tindakan)
      await sebentar()
      expect(r).toMatchObject({ ok: false, status: 401, mesej: 'Salah.' })
      expect(sesiTamat).toEqual([])
    },
  )

  it('ignores a 401 to a request sent with a token that was replaced meanwhile', async () => {
    const { api, sesiTamat } = klien()
    api.token = 'LAMA'
    pelayan.skrip({ tindakan: 'me', status: 401, lewatMs: 300, kali: 1 })
    const lambat = tindakanAkaun(api).me()
    await new Promise((r) => setTimeout(r, 50))
    api.token = 'BARU'
    expect((await lambat).status).toBe(401)
    await sebentar()
    expect(sesiTamat).toEqual([])

    // The new token's own 401 still ends its session.
    pelayan.skrip({ tindakan: 'me', status: 401 })
    await tindakanAkaun(api).me()
    await sebentar()
    expect(sesiTamat).toHaveLength(1)
    expect(pelayan.permintaan('me').map((p) => p.pengepala.authorization)).toEqual(['Bearer LAMA', 'Bearer BARU'])
  })

  it('does nothing while signed out', async () => {
    const { api, sesiTamat } = klien()
    pelayan.skrip({ tindakan: 'me', status: 401 })
    await tindakanAkaun(api).me()
    await sebentar()
    expect(sesiTamat).toEqual([])
  })

  it('hands the answer back without waiting for the hook', async () => {
    const { api } = klien()
    api.token = 'T1'
    api.padaSesiTamat = () => new Promise<void>(() => {})
    pelayan.skrip({ tindakan: 'me', status: 401 })
    expect((await tindakanAkaun(api).me()).status).toBe(401)
  })
})

describe('the 403 terms rule', () => {
  const DOKUMEN = [{ id: 12, slug: 'terma', versi: 3 }, { id: 'x' }, { id: 13, slug: 'privasi' }]

  it.each([
    ['menu', 'GET', { dokumen: DOKUMEN }, [12, 13]],
    ['menu', 'GET', null, []],
    ['profil_kemas', 'POST', { dokumen: 'bukan senarai' }, []],
  ] as const)('opens the gate for %s (%s, data %j) with documents %j', async (tindakan, kaedah, data, ids) => {
    const { api, terma } = klien()
    pelayan.skrip({ tindakan, status: 403, kod: 'terma_diperlukan', error: 'Terima terma dulu.', data })
    const r = kaedah === 'GET' ? await api._get(tindakan) : await api._post(tindakan)
    await sebentar()
    expect(r).toMatchObject({ ok: false, status: 403, kod: 'terma_diperlukan' })
    expect(terma).toHaveLength(1)
    expect(terma[0]).toMatchObject({ perlu: true, wajib: true })
    expect(terma[0]?.dokumen.map((d) => d.id)).toEqual(ids)
  })

  it('calls the hook for every such answer', async () => {
    const { api, terma } = klien()
    pelayan.skrip({ tindakan: 'menu', status: 403, kod: 'terma_diperlukan' })
    await tindakanShell(api).menu()
    await tindakanShell(api).menu()
    await sebentar()
    expect(terma).toHaveLength(2)
  })

  it.each([
    ['terma_status', 403, 'terma_diperlukan'],
    ['terma_terima', 403, 'terma_diperlukan'],
    ['menu', 403, 'peranan'],
    ['menu', 200, 'terma_diperlukan'],
  ] as const)('leaves the gate shut for %s answered %i "%s"', async (tindakan, status, kod) => {
    const { api, terma } = klien()
    api.token = 'T1'
    pelayan.skrip({ tindakan, status, kod })
    await api._get(tindakan)
    await sebentar()
    expect(terma).toEqual([])
  })
})

describe('the memo of role refusals', () => {
  it('gives a GET refused for the role again without a request for 300 s', async () => {
    let kini = 1_000_000
    const { api } = klien(() => kini)
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'menu', status: 403, kod: 'peranan', error: 'Bukan untuk peranan anda.' })
    const pertama = await tindakanShell(api).menu()
    kini += 299_999
    const kedua = await tindakanShell(api).menu()
    expect(kedua).toBe(pertama)
    expect(pelayan.permintaan('menu')).toHaveLength(1)

    kini += 1
    await tindakanShell(api).menu()
    expect(pelayan.permintaan('menu')).toHaveLength(2)
  })

  it('keys the memo by action and query', async () => {
    const { api } = klien(() => 0)
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'sokongan_guru_lihat', status: 403, kod: 'peranan' })
    await tindakanShell(api).sokonganGuruLihat(1)
    await tindakanShell(api).sokonganGuruLihat(1)
    await tindakanShell(api).sokonganGuruLihat(2)
    expect(pelayan.permintaan('sokongan_guru_lihat').map((p) => p.kueri.id)).toEqual(['1', '2'])
  })

  it.each([
    ['a POST', async (api: ApiClient) => api._post('menu'), 'T1'],
    ['a GET while signed out', async (api: ApiClient) => api._get('menu'), null],
  ] as const)('does not keep the refusal of %s', async (_n, hantar, token) => {
    const { api } = klien(() => 0)
    api.token = token
    pelayan.skrip({ tindakan: 'menu', status: 403, kod: 'peranan' })
    await hantar(api)
    await hantar(api)
    expect(pelayan.permintaan('menu')).toHaveLength(2)
  })

  it('forgets every refusal when the token is set, even to the same value', async () => {
    const { api } = klien(() => 0)
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'menu', status: 403, kod: 'peranan' })
    await tindakanShell(api).menu()
    api.token = 'T1'
    await tindakanShell(api).menu()
    expect(pelayan.permintaan('menu')).toHaveLength(2)
  })

  it('does not keep a refusal that arrives after the token was replaced', async () => {
    const { api } = klien(() => 0)
    api.token = 'LAMA'
    pelayan.skrip({ tindakan: 'menu', status: 403, kod: 'peranan', lewatMs: 200, kali: 1 })
    const lambat = tindakanShell(api).menu()
    await new Promise((r) => setTimeout(r, 50))
    api.token = 'BARU'
    expect((await lambat).kod).toBe('peranan')
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: [] } })
    expect((await tindakanShell(api).menu()).ok).toBe(true)
  })
})

describe('offline copies', () => {
  const BULAN_3 = { pelajar_id: 12, bulan: 3, tahun: 2026 }
  const DATA = { hari: [{ tarikh: '2026-03-02', status: 'hadir' }] }

  function klienSalinan() {
    const k = klien()
    const salinan = new SalinanMemori()
    k.api.salinan = salinan
    k.api.token = 'T1'
    return { ...k, salinan }
  }

  it('falls back to the copy of the same request when no answer arrives, and only then', async () => {
    const { api, salinan } = klienSalinan()
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', data: DATA, kali: 1 })
    expect((await api._get('kehadiran_bulanan', BULAN_3)).data).toEqual(DATA)
    await sebentar()
    expect(salinan.baca('kehadiran_bulanan&bulan=3&pelajar_id=12&tahun=2026')).toEqual(DATA)

    pelayan.skrip({ tindakan: 'kehadiran_bulanan', putus: true })
    expect(await api._get('kehadiran_bulanan', BULAN_3)).toMatchObject({ ok: true, status: 200, data: DATA, mesej: null, kod: null })
    expect(await api._get('kehadiran_bulanan', { ...BULAN_3, bulan: 4 })).toMatchObject({
      ok: false,
      status: 0,
      data: null,
      mesej: TIADA_SAMBUNGAN,
    })
  })

  it('never answers a server refusal or error from the copy', async () => {
    const { api, salinan } = klienSalinan()
    await salinan.simpan('jadual_anak', { slot: [] })
    pelayan.skrip({ tindakan: 'jadual_anak', status: 500, error: 'Ralat.' })
    expect(await api._get('jadual_anak')).toMatchObject({ ok: false, status: 500, mesej: 'Ralat.' })
  })

  it('keeps copies of the four actions only', async () => {
    const { api, salinan } = klienSalinan()
    for (const t of ['kehadiran_bulanan', 'keputusan_senarai', 'disiplin_senarai', 'jadual_anak', 'dashboard_guru']) {
      pelayan.skrip({ tindakan: t, data: { t }, kali: 1 })
      await api._get(t)
      // A POST never writes a copy either.
      pelayan.skrip({ tindakan: t, data: { post: true }, kali: 1 })
      await api._post(t)
    }
    await sebentar()
    expect(['kehadiran_bulanan', 'keputusan_senarai', 'disiplin_senarai', 'jadual_anak', 'dashboard_guru'].map((t) => salinan.baca(t))).toEqual([
      { t: 'kehadiran_bulanan' },
      { t: 'keputusan_senarai' },
      { t: 'disiplin_senarai' },
      { t: 'jadual_anak' },
      null,
    ])
  })

  it('does not hand the copy to a request whose token was replaced before it failed', async () => {
    const { api, salinan } = klienSalinan()
    await salinan.simpan('jadual_anak', { milik: 'pengguna baru' })
    pelayan.skrip({ tindakan: 'jadual_anak', putus: true, lewatMs: 200, kali: 1 })
    const lambat = api._get('jadual_anak')
    await new Promise((r) => setTimeout(r, 50))
    api.token = 'PENGGUNA_BARU'
    expect(await lambat).toMatchObject({ ok: false, status: 0, data: null })
  })

  it('does not keep an answer that arrives after the token was replaced', async () => {
    const { api, salinan } = klienSalinan()
    pelayan.skrip({ tindakan: 'jadual_anak', data: { milik: 'pengguna lama' }, lewatMs: 200, kali: 1 })
    const lambat = api._get('jadual_anak')
    await new Promise((r) => setTimeout(r, 50))
    api.token = 'PENGGUNA_BARU'
    expect((await lambat).data).toEqual({ milik: 'pengguna lama' })
    await sebentar()
    expect(salinan.baca('jadual_anak')).toBeNull()
  })
})

describe('reading the answer envelope', () => {
  it.each([
    ['202 with success true', { status: 202, success: true, data: { a: 1 } }, { ok: true, status: 202, data: { a: 1 }, mesej: null, kod: null }],
    ['success as the text "true"', { status: 200, badan: '{"success":"true","data":{"a":1}}', jenisKandungan: 'application/json' }, { ok: false, status: 200, data: { a: 1 } }],
    ['a 502 HTML page', { status: 502, badan: '<html><h1>502 Bad Gateway</h1></html>' }, { ok: false, status: 502, data: null, mesej: 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.' }],
    ['a 404 HTML page', { status: 404, badan: '<html>Not found</html>' }, { ok: false, status: 404, mesej: 'Pelayan memberi jawapan yang tidak dijangka. Sila cuba semula.' }],
    ['a JSON list', { status: 200, badan: '[1,2]', jenisKandungan: 'application/json' }, { ok: false, mesej: 'Pelayan memberi jawapan yang tidak dijangka. Sila cuba semula.' }],
    ['an empty body', { status: 200, badan: '' }, { ok: false, status: 200, mesej: 'Pelayan memberi jawapan yang tidak dijangka. Sila cuba semula.' }],
    ['mistyped keys', { status: 422, badan: '{"success":false,"data":[1],"error":5,"kod":7}', jenisKandungan: 'application/json' }, { ok: false, status: 422, data: null, mesej: null, kod: null }],
    ['a 422 with the server\'s error', { status: 422, error: 'Kod tidak sah.', kod: 'kod_salah' }, { ok: false, status: 422, mesej: 'Kod tidak sah.', kod: 'kod_salah' }],
  ])('%s', async (_n, jawapan, dijangka) => {
    const { api } = klien()
    pelayan.skrip({ tindakan: 'ujian_sampul', ...jawapan })
    expect(await api._get('ujian_sampul')).toMatchObject(dijangka)
    expect(await api._post('ujian_sampul')).toMatchObject(dijangka)
  })

  it.each([
    ['peranan', Sekatan.lain],
    ['modul_tidak_aktif', Sekatan.modulTidakAktif],
    ['terma_diperlukan', Sekatan.termaDiperlukan],
    [undefined, Sekatan.lain],
  ])('reads a 403 with kod %s as the restriction %s', async (kod, sekatan) => {
    const { api } = klien()
    pelayan.skrip({ tindakan: 'ujian_sampul', status: 403, error: 'Ditolak.', ...(kod ? { kod } : {}) })
    expect((await api._post('ujian_sampul')).sekatan).toBe(sekatan)
  })

  it('gives the local texts in the language of the moment', async () => {
    const { api } = klien()
    pelayan.skrip({ tindakan: 'ujian_sampul', status: 503, badan: 'Service Unavailable' })
    tetapkanBahasaSemasa('en')
    expect((await api._get('ujian_sampul')).mesej).toBe('The server is busy. Please try again shortly.')
  })

  it('gives status 0 and the connection text when a POST gets no answer in time', async () => {
    const { api } = klien()
    pelayan.skrip({ tindakan: 'kerja_cipta', lewatMs: 1000, data: {} })
    const mula = performance.now()
    expect(await api._post('kerja_cipta', {}, 150)).toMatchObject({ ok: false, status: 0, mesej: TIADA_SAMBUNGAN, sekatan: null })
    expect(performance.now() - mula).toBeLessThan(900)
  })
})

describe('the request itself', () => {
  it('asks for the language of the moment, and sends the token only while one is set', async () => {
    const { api } = klien()
    pelayan.skrip({ tindakan: 'status_awam', data: {} })
    await tindakanAkaunAwam(api).statusAwam()
    tetapkanBahasaSemasa('en')
    api.token = 'T1'
    await tindakanAkaunAwam(api).statusAwam()
    const [a, b] = pelayan.permintaan('status_awam')
    expect([a?.pengepala['accept-language'], a?.pengepala.authorization]).toEqual(['ms', undefined])
    expect([b?.pengepala['accept-language'], b?.pengepala.authorization]).toEqual(['en', 'Bearer T1'])
  })

  it('never lets an action name or a query value change the address', async () => {
    const { api } = klien()
    await api._get('menu&page=lain', { q: 'a&action=login#x', 'item_ids[]': [4, 9] })
    const [r] = pelayan.permintaan('menu&page=lain')
    expect(r?.kueri).toEqual({ q: 'a&action=login#x', 'item_ids[]': ['4', '9'] })
    expect(new URL(api._url('a/../b?c')).pathname).toBe('/index.php')
  })

  it.each(['action', 'page', 'Action', ' page'])('refuses a caller\'s query key %j instead of appending it', async (kunci) => {
    const { api } = klien()
    await expect(api._get('menu', { [kunci]: 'login' })).rejects.toThrow(RangeError)
    expect(() => api._url('menu', { [kunci]: 'x' })).toThrow(RangeError)
    expect(pelayan.permintaan()).toEqual([])
  })
})

describe('request keys', () => {
  const kunciDari = (r: { pengepala: Record<string, unknown> } | undefined) => r?.pengepala['idempotency-key']

  it('gives every POST and upload a key of its own, and a GET none', async () => {
    const { api } = klien()
    pelayan.skrip([{ tindakan: 'kerja_cipta', data: {} }, { tindakan: 'status_awam', data: {} }, { tindakan: 'muat', data: {} }])
    await api._post('kerja_cipta', { a: 1 })
    await api._post('kerja_cipta', { a: 1 })
    await api._muatNaik('muat', binaBorang({ a: 1 }))
    await tindakanAkaunAwam(api).statusAwam()
    const kunci = [...pelayan.permintaan('kerja_cipta'), ...pelayan.permintaan('muat')].map(kunciDari)
    expect(kunci).toEqual([expect.stringMatching(/^[A-Za-z0-9_-]{22}$/), expect.any(String), expect.any(String)])
    expect(new Set(kunci).size).toBe(3)
    expect(kunciDari(pelayan.permintaan('status_awam')[0])).toBeUndefined()
  })

  it('does a login whose answer was lost once: the retry with the same key gets the first answer', async () => {
    const { api } = klien()
    const login = hantarSemua(tindakanAkaunAwam(api)).login
    pelayan.skrip({ tindakan: 'login', putusSelepas: true, kali: 1 })
    const kunci = 'kunci-ujian-satu-tindakan'
    const pertama = await login.dengan({ kunciPermintaan: kunci })('800101-10-1234', 'Demo1234')
    expect(pertama).toMatchObject({ ok: false, status: 0 })
    const kedua = await login.dengan({ kunciPermintaan: kunci })('800101-10-1234', 'Demo1234')
    expect(kedua).toMatchObject({ status: 202 })
    // The work was done once: one provisional session, and the retry was handed its token.
    expect([...pelayan.keadaan.sesi.keys()]).toEqual([kedua.data?.token])
    expect(pelayan.permintaan('login').map(kunciDari)).toEqual([kunci, kunci])

    // A new action is a new key, and does the work again.
    await login('800101-10-1234', 'Demo1234')
    expect(pelayan.keadaan.sesi.size).toBe(2)
  })

  it('refuses a key sent again with another request', async () => {
    const { api } = klien()
    const kunci = 'kunci-ujian-dua-badan'
    await hantarSemua(tindakanAkaunAwam(api)).login.dengan({ kunciPermintaan: kunci })('800101-10-1234', 'Demo1234')
    const lain = await hantarSemua(tindakanAkaunAwam(api)).login.dengan({ kunciPermintaan: kunci })('850505-14-5678', 'Demo1234')
    expect(lain).toMatchObject({ ok: false, status: 422, kod: 'kunci_permintaan' })
    expect(pelayan.keadaan.sesi.size).toBe(1)
  })
})

describe('downloads', () => {
  it.each([
    ['the bytes of a 200 file', { status: 200, badan: '%PDF-1.4 isi', jenisKandungan: 'application/pdf' }, '%PDF-1.4 isi'],
    ['none for an empty 200', { status: 200, badan: '', jenisKandungan: 'application/pdf' }, null],
    ['none for a 200 envelope instead of a file', { status: 200, success: false, error: 'Resit tiada.' }, null],
    ['none for an envelope sent as bytes', { status: 200, badan: ' {"success":false,"error":"x"}', jenisKandungan: 'application/octet-stream' }, null],
    ['none for a 404', { status: 404, badan: 'tiada', jenisKandungan: 'application/pdf' }, null],
    ['none for an HTML page sent with 200', { status: 200, badan: '<!DOCTYPE html><title>Log masuk</title>', jenisKandungan: 'text/html; charset=utf-8' }, null],
    ['none for an HTML page sent as bytes', { status: 200, badan: '\n  <html><body>Sila log masuk</body></html>', jenisKandungan: 'application/octet-stream' }, null],
    ['the bytes of a 200 image', { status: 200, badan: 'GIF89a-isi', jenisKandungan: 'image/gif' }, 'GIF89a-isi'],
    ['none for a 201 file', { status: 201, badan: '%PDF', jenisKandungan: 'application/pdf' }, null],
    ['none without an answer', { putus: true }, null],
  ])('gives %s', async (_n, jawapan, dijangka) => {
    const { api } = klien()
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'resit_pdf', ...jawapan })
    const bait = await api._muatTurun('resit_pdf', { id: 5 })
    expect(bait === null ? null : new TextDecoder().decode(bait)).toBe(dijangka)
    const [r] = pelayan.permintaan('resit_pdf')
    expect([r?.kueri.id, r?.pengepala.authorization]).toEqual(['5', 'Bearer T1'])
  })

  it('passes downloads through the 401 rule', async () => {
    const { api, sesiTamat } = klien()
    api.token = 'T1'
    pelayan.skrip({ tindakan: 'resit_pdf', status: 401 })
    expect(await api._muatTurun('resit_pdf', { id: 5 })).toBeNull()
    await sebentar()
    expect(sesiTamat).toHaveLength(1)
  })
})

// A tiny server of our own for what the stand-in does not do: raw multipart bodies, cookies and
// redirects of the web pages.
interface Diterima {
  readonly kaedah: string
  readonly url: string
  readonly pengepala: IncomingMessage['headers']
  readonly badan: string
}

async function pelayanKecil(layan: (req: Diterima, res: ServerResponse) => void) {
  const diterima: Diterima[] = []
  const s: Server = createServer((req, res) => {
    const ketulan: Buffer[] = []
    req.on('data', (k: Buffer) => ketulan.push(k))
    req.on('end', () => {
      const d = { kaedah: req.method ?? '', url: req.url ?? '', pengepala: req.headers, badan: Buffer.concat(ketulan).toString('latin1') }
      diterima.push(d)
      layan(d, res)
    })
  })
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${(s.address() as AddressInfo).port}`
  return { url, diterima, tutup: () => new Promise<void>((r) => s.close(() => r())) }
}

function sampul(res: ServerResponse, status: number, nilai: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(nilai))
}

describe('the slip upload', () => {
  it('sends the text fields in order, one per list element, then the file, with the token and the form\'s own type', async () => {
    const s = await pelayanKecil((_d, res) => sampul(res, 200, { success: true, data: { id: 77 } }))
    try {
      const api = new ApiClient({ asal: s.url })
      api.token = 'T1'
      const borang = binaBorang(
        { tenant_id: 1, akaun_bank_id: 3, tarikh_pindahan: '2026-03-02', ruj_bank: 'RB1', idem_key: 'k1', 'item_ids[]': [4, 9] },
        { kunci: 'slip', bait: new TextEncoder().encode('JPEGBAIT'), nama: 'slip.jpg', jenis: 'image/jpeg' },
      )
      const r = await api._muatNaik('yuran_bankin', borang)
      expect(r).toMatchObject({ ok: true, data: { id: 77 } })
      const [d] = s.diterima
      expect(d?.pengepala.authorization).toBe('Bearer T1')
      expect(d?.pengepala['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      const nama = [...(d?.badan ?? '').matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
      expect(nama).toEqual(['tenant_id', 'akaun_bank_id', 'tarikh_pindahan', 'ruj_bank', 'idem_key', 'item_ids[]', 'item_ids[]', 'slip'])
      expect(d?.badan).toContain('filename="slip.jpg"')
      expect(d?.badan).toContain('JPEGBAIT')
    } finally {
      await s.tutup()
    }
  })

  it('names the kind of transport failure', async () => {
    const s = await pelayanKecil(() => {})
    await s.tutup()
    const api = new ApiClient({ asal: s.url })
    const r = await api._muatNaik('yuran_bankin', binaBorang({ tenant_id: 1 }))
    expect(r.status).toBe(0)
    expect(r.mesej).toMatch(/^Tidak dapat menghubungi pelayan\. Semak sambungan anda\. \(E[A-Z_]+\)$/)
  })
})

describe('documents that only a web page serves', () => {
  const PDF = '%PDF-1.7 keputusan'

  /** The service's side: a one-time link that sets a cookie and redirects to the document. */
  function laman(o: { kuki?: boolean; lokasi?: string; jenis?: string; url?: string } = {}) {
    return (d: Diterima, res: ServerResponse) => {
      if (d.kaedah === 'POST') {
        sampul(res, 200, { success: true, data: { url: o.url ?? 'https://tarvika.example/index.php?page=sso&t=abc' } })
      } else if (d.url.includes('page=sso')) {
        const h: Record<string, string | string[]> = {}
        if (o.kuki !== false) h['Set-Cookie'] = ['PHPSESSID=s3cr3t; Path=/; HttpOnly', 'lang=bm; Path=/']
        if (o.lokasi !== '') h.Location = o.lokasi ?? '/index.php?page=keputusan&action=pdf'
        res.writeHead(302, h).end()
      } else if (d.url.includes('page=keputusan')) {
        res.writeHead(200, { 'Content-Type': o.jenis ?? 'application/pdf' }).end(PDF)
      } else {
        res.writeHead(404).end()
      }
    }
  }

  it('opens the link on the fixed origin and fetches the document with its cookie', async () => {
    const s = await pelayanKecil(laman())
    try {
      const api = new ApiClient({ asal: s.url })
      api.token = 'T1'
      const bait = await api.muatTurunWeb('page=keputusan&action=pdf&id=3')
      expect(bait === null ? null : new TextDecoder().decode(bait)).toBe(PDF)
      const [minta, masuk, dokumen] = s.diterima
      expect(JSON.parse(minta?.badan ?? '')).toEqual({ next: 'page=keputusan&action=pdf&id=3', lang: 'bm' })
      // The link's own host is ignored: its path and query are opened on the fixed origin.
      expect(masuk?.url).toBe('/index.php?page=sso&t=abc')
      expect(masuk?.pengepala.authorization).toBeUndefined()
      expect(dokumen?.pengepala.cookie).toBe('PHPSESSID=s3cr3t; lang=bm')
      expect(dokumen?.pengepala.authorization).toBeUndefined()
    } finally {
      await s.tutup()
    }
  })

  it.each([
    ['no cookie is set', { kuki: false }],
    ['there is no location', { lokasi: '' }],
    ['the document is not a PDF', { jenis: 'text/html' }],
  ])('gives none when %s', async (_n, o) => {
    const s = await pelayanKecil(laman(o))
    try {
      expect(await new ApiClient({ asal: s.url }).muatTurunWeb('page=keputusan')).toBeNull()
    } finally {
      await s.tutup()
    }
  })

  it('never sends the cookie to another origin', async () => {
    const lain = await pelayanKecil((_d, res) => res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(PDF))
    const s = await pelayanKecil(laman({ lokasi: `${lain.url}/curi` }))
    try {
      expect(await new ApiClient({ asal: s.url }).muatTurunWeb('page=keputusan')).toBeNull()
      expect(lain.diterima).toEqual([])
    } finally {
      await s.tutup()
      await lain.tutup()
    }
  })

  it('keeps a link whose path starts with two slashes on the fixed origin', async () => {
    const s = await pelayanKecil(laman({ url: 'https://x.example//jahat.example/index.php?page=sso' }))
    try {
      await new ApiClient({ asal: s.url }).muatTurunWeb('page=keputusan')
      expect(s.diterima[1]?.url).toBe('//jahat.example/index.php?page=sso')
    } finally {
      await s.tutup()
    }
  })
})
