// Uploads that tell their progress and can be stopped, against a real HTTP server that takes the
// body only when the test lets it: through the HTTP library's own transport, and through a
// stand-in of the device's upload channel (the Android path), where the client's rules still
// read the answer.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { UnggahPalsu } from '../../platform/peranti_palsu'
import type { HasilUnggah, PermintaanUnggah } from '../../platform/unggah'
import { ApiClient, binaBorang } from './api_client'
import { hantarTulisan } from './hantar_tulisan'
import { tindakanYuran } from './tindakan_yuran'
import type { Kemajuan } from './tulisan'

interface Diterima {
  readonly tindakan: string
  readonly saiz: number
  readonly lengkap: boolean
}

let pelayan: Server
let asal = ''
let diterima: Diterima[] = []
/** Requests whose body the server is not reading yet, and what starts reading them. */
let ditahan: { req: IncomingMessage; lepas: () => void }[] = []
/** Bytes of each request's body read so far, by action. */
let dibaca: Record<string, number> = {}

beforeAll(async () => {
  pelayan = createServer((req, res) => {
    const tindakan = new URL(req.url ?? '/', 'http://x').searchParams.get('action') ?? ''
    let saiz = 0
    const habis = (lengkap: boolean) => diterima.push({ tindakan, saiz, lengkap })
    req.socket.once('close', () => {
      if (!req.complete) habis(false)
    })
    const baca = () => {
      req.on('data', (k: Buffer) => {
        saiz += k.length
        dibaca[tindakan] = saiz
      })
      req.on('end', () => {
        habis(true)
        res.writeHead(tindakan === 'tamat' ? 401 : 200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ success: tindakan !== 'tamat', data: { saiz } }))
      })
    }
    // "tahan": the body is left unread, so the sender's side fills and its progress stops short.
    if (tindakan === 'tahan') ditahan.push({ req, lepas: baca })
    else baca()
  })
  await new Promise<void>((r) => pelayan.listen(0, '127.0.0.1', r))
  asal = `http://127.0.0.1:${(pelayan.address() as AddressInfo).port}`
})
afterAll(() => {
  for (const d of ditahan) d.req.destroy()
  pelayan.closeAllConnections()
  return new Promise<void>((r) => pelayan.close(() => r()))
})
beforeEach(() => {
  diterima = []
  ditahan = []
  dibaca = {}
})

const BESAR = 24 * 1024 * 1024
const borangBesar = () => binaBorang({ tenant_id: 1 }, { kunci: 'slip', bait: new Uint8Array(BESAR), nama: 'slip.png', jenis: 'image/png' })

describe('through the HTTP library', () => {
  it('tells the share sent while the body goes, up to all of it', async () => {
    const api = new ApiClient({ asal, adapter: 'http' })
    const kemajuan: Kemajuan[] = []
    const r = await api._muatNaik('muat', binaBorang({ a: 1 }, { kunci: 'slip', bait: new Uint8Array(2 * 1024 * 1024), nama: 's.png' }), undefined, {
      kemajuan: (k) => kemajuan.push(k),
    })
    expect(r.ok).toBe(true)
    expect(kemajuan.length).toBeGreaterThan(0)
    const akhir = kemajuan.at(-1)!
    expect(akhir.dihantar).toBe(akhir.jumlah)
    expect(akhir.jumlah).toBe(r.data?.saiz)
    // Never backwards.
    for (let i = 1; i < kemajuan.length; i++) expect(kemajuan[i]!.dihantar).toBeGreaterThanOrEqual(kemajuan[i - 1]!.dihantar)
  })

  it('stops half-way when cancelled: the server never has the whole body, and the answer says it was cancelled', async () => {
    const api = new ApiClient({ asal, adapter: 'http' })
    const ac = new AbortController()
    let terakhir: Kemajuan | null = null
    const janji = api._muatNaik('tahan', borangBesar(), undefined, {
      isyarat: ac.signal,
      kemajuan: (k) => {
        terakhir = k
      },
    })
    await expect.poll(() => terakhir !== null && ditahan.length === 1).toBe(true)
    ac.abort()
    const r = await janji
    expect(r).toMatchObject({ ok: false, status: 0, dibatalkan: true, mesej: 'Penghantaran dibatalkan.' })
    // The server reads on now: what was already on its way comes, and then nothing more.
    ditahan[0]!.lepas()
    await expect.poll(() => dibaca.tahan ?? 0).toBeGreaterThan(0)
    let lalu = -1
    await expect.poll(() => {
      const kini = dibaca.tahan ?? 0
      const tetap = kini === lalu
      lalu = kini
      return tetap
    }, { interval: 100 }).toBe(true)
    expect(dibaca.tahan).toBeLessThan(BESAR)
    expect(diterima.filter((d) => d.lengkap)).toEqual([])
  })

  it.each([
    ['a JSON post', (api: ApiClient, isyarat: AbortSignal) => api._post('siar', { gambar: 'x' }, undefined, { isyarat })],
    ['an upload', (api: ApiClient, isyarat: AbortSignal) => api._muatNaik('muat', binaBorang({ a: 1 }), undefined, { isyarat })],
  ])('sends nothing for %s already cancelled', async (_, hantar) => {
    const api = new ApiClient({ asal, adapter: 'http' })
    const ac = new AbortController()
    ac.abort()
    const r = await hantar(api, ac.signal)
    expect(r.dibatalkan).toBe(true)
    await new Promise((s) => setTimeout(s, 50))
    expect(diterima).toEqual([])
  })

  it('carries the signal and progress of the sender through a catalogue write', async () => {
    const api = new ApiClient({ asal, adapter: 'http' })
    const kemajuan: Kemajuan[] = []
    const t = tindakanYuran(api).yuranBankin({
      tenantId: 1,
      akaunBankId: 2,
      tarikhPindahan: '2026-03-17',
      rujBank: '',
      idemKey: 'k',
      itemIds: [1],
      slip: new Uint8Array(64 * 1024),
      namaFail: 'slip.png',
    })
    const r = await hantarTulisan(t, { kemajuan: (k) => kemajuan.push(k) })
    expect(r.ok).toBe(true)
    expect(kemajuan.at(-1)?.dihantar).toBe(r.data?.saiz)
  })
})

/** The device's channel played by the test: it records each upload and answers as told. */
function saluran(jawab: UnggahPalsu['pelaksana']): UnggahPalsu {
  const u = new UnggahPalsu()
  u.disokong = true
  u.pelaksana = jawab
  return u
}
const dihantar = (u: UnggahPalsu) => u.hujahBagi('hantar').map(([p]) => p as PermintaanUnggah)

describe('through the device upload channel', () => {
  it('sends the form as bytes with its boundary, tells the channel\'s progress, and reads its answer with the client\'s rules', async () => {
    const u = saluran((_, o) => {
      o.kemajuan?.({ dihantar: 10, jumlah: 40 })
      o.kemajuan?.({ dihantar: 40, jumlah: 40 })
      return Promise.resolve({ jenis: 'jawapan', status: 401, pengepala: { 'content-type': 'application/json' }, badan: '{"success":false,"error":"Sesi tamat","kod":"sesi"}' })
    })
    const api = new ApiClient({ asal, adapter: 'http', unggah: u })
    api.token = 'T1'
    let tamat = 0
    api.padaSesiTamat = () => void tamat++
    const kemajuan: Kemajuan[] = []
    const r = await api._muatNaik('muat', binaBorang({ tenant_id: 7 }, { kunci: 'slip', bait: new Uint8Array([1, 2, 3]), nama: 's.png', jenis: 'image/png' }), undefined, {
      kunciPermintaan: 'kunci-1',
      kemajuan: (k) => kemajuan.push(k),
    })
    expect(r).toMatchObject({ ok: false, status: 401, mesej: 'Sesi tamat' })
    expect(kemajuan).toEqual([
      { dihantar: 10, jumlah: 40 },
      { dihantar: 40, jumlah: 40 },
    ])
    await new Promise((s) => setTimeout(s, 10))
    expect(tamat).toBe(1)
    const p = dihantar(u)[0]!
    expect(p.url).toBe(`${asal}/index.php?page=api_app&action=muat`)
    expect(p.pengepala).toMatchObject({ Authorization: 'Bearer T1', 'Idempotency-Key': 'kunci-1' })
    expect(Object.keys(p.pengepala).map((k) => k.toLowerCase())).not.toContain('content-type')
    const sempadan = /^multipart\/form-data; boundary=(.+)$/.exec(p.jenis)?.[1]
    expect(sempadan).toBeTruthy()
    const teks = new TextDecoder().decode(p.badan)
    expect(teks).toContain(`--${sempadan}`)
    expect(teks).toContain('name="tenant_id"\r\n\r\n7')
    expect(teks).toContain('filename="s.png"')
    expect(p.masaMs).toBeGreaterThan(p.masaSambungMs)
    // Nothing went the ordinary way.
    expect(diterima).toEqual([])
  })

  it.each<[string, HasilUnggah, { ok: boolean; status: number; dibatalkan: boolean; mesej: RegExp }]>([
    ['no answer', { jenis: 'gagal', nama: 'ETIMEDOUT' }, { ok: false, status: 0, dibatalkan: false, mesej: /\(ETIMEDOUT\)$/ }],
    ['an address refused', { jenis: 'ditolak' }, { ok: false, status: 0, dibatalkan: false, mesej: /\(ERR_ALAMAT_DITOLAK\)$/ }],
  ])('an upload %s by the channel', async (_, jawapan, dijangka) => {
    const api = new ApiClient({ asal, adapter: 'http', unggah: saluran(() => Promise.resolve(jawapan)) })
    const r = await api._muatNaik('muat', binaBorang({ a: 1 }), undefined, { kemajuan: () => {}, isyarat: new AbortController().signal })
    expect({ ok: r.ok, status: r.status, dibatalkan: r.dibatalkan }).toEqual({ ok: dijangka.ok, status: dijangka.status, dibatalkan: dijangka.dibatalkan })
    expect(r.mesej).toMatch(dijangka.mesej)
  })

  it('hands the channel the request\'s signal, so a cancel reaches it', async () => {
    let isyarat: AbortSignal | undefined
    const u = saluran(
      (_, o) =>
        new Promise((selesai) => {
          isyarat = o.isyarat
          o.isyarat?.addEventListener('abort', () => selesai({ jenis: 'dibatalkan' }))
        }),
    )
    const api = new ApiClient({ asal, adapter: 'http', unggah: u })
    const ac = new AbortController()
    const janji = api._post('siar', { gambar: 'x' }, undefined, { isyarat: ac.signal, kemajuan: () => {} })
    await expect.poll(() => isyarat !== undefined).toBe(true)
    ac.abort()
    expect((await janji).dibatalkan).toBe(true)
    expect(new TextDecoder().decode(dihantar(u)[0]!.badan)).toBe('{"gambar":"x"}')
    expect(dihantar(u)[0]!.jenis).toBe('application/json')
  })

  it('sends the ordinary way where the host has no channel, and where no progress is asked for', async () => {
    const u = saluran(() => Promise.resolve({ jenis: 'tidak_disokong' }))
    const api = new ApiClient({ asal, adapter: 'http', unggah: u })
    const a = await api._muatNaik('muat', binaBorang({ a: 1 }), undefined, { kemajuan: () => {} })
    const b = await api._post('biasa', { a: 1 })
    expect([a.ok, b.ok]).toEqual([true, true])
    expect(dihantar(u)).toHaveLength(1)
    expect(diterima.map((d) => [d.tindakan, d.lengkap])).toEqual([
      ['muat', true],
      ['biasa', true],
    ])
  })
})
