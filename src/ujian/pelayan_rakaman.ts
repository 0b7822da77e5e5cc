// For the tests of the action catalogue: a plain HTTP server on 127.0.0.1 that records every
// request exactly as it arrived (method, action, the query pairs in order, the raw body), and a
// runner that sends each operation of a table to it and compares the request with the expected
// row. Unless a test says otherwise the server answers every request with the same few bytes, so
// an operation that gives bytes and one that gives a result can be told apart.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, it, vi } from 'vitest'
import { ApiClient } from '../core/api/api_client'
import { ApiResult } from '../core/api/api_result'
import { adalahTulisan, hantarTulisan } from '../core/api/hantar_tulisan'
import type { Tulisan } from '../core/api/tulisan'

export interface Rakaman {
  readonly kaedah: string
  readonly tindakan: string
  /** The query pairs other than `page` and `action`, in the order sent. */
  readonly kueri: readonly (readonly [string, string])[]
  readonly pengepala: IncomingHttpHeaders
  readonly badan: Buffer
}

/** An answer: an envelope, raw bytes, a dropped connection, or none at all (held open). */
export type Jawapan =
  | { readonly status?: number; readonly sampul: unknown }
  | { readonly status?: number; readonly bait: string; readonly jenis?: string }
  | 'putus'
  | 'tahan'

export const BAIT_LALAI = 'BAIT-RAKAMAN'

export interface PelayanRakaman {
  readonly url: string
  readonly rakaman: Rakaman[]
  /** How the server answers; every request gets `BAIT_LALAI` as octet-stream until set. */
  jawab: (r: Rakaman) => Jawapan
  kosongkan(): void
  tutup(): Promise<void>
}

function tulis(res: ServerResponse, j: Exclude<Jawapan, 'putus' | 'tahan'>): void {
  if ('sampul' in j) {
    res.writeHead(j.status ?? 200, { 'Content-Type': 'application/json' }).end(JSON.stringify(j.sampul))
  } else {
    res.writeHead(j.status ?? 200, { 'Content-Type': j.jenis ?? 'application/octet-stream' }).end(j.bait)
  }
}

export async function mulaPelayanRakaman(): Promise<PelayanRakaman> {
  const rakaman: Rakaman[] = []
  const lalai = (): Jawapan => ({ bait: BAIT_LALAI })
  const pelayan: PelayanRakaman = {
    url: '',
    rakaman,
    jawab: lalai,
    kosongkan: () => {
      rakaman.length = 0
      pelayan.jawab = lalai
    },
    tutup: async () => {},
  }
  const s = createServer((req, res) => {
    const ketulan: Buffer[] = []
    req.on('data', (k: Buffer) => ketulan.push(k))
    req.on('end', () => {
      const u = new URL(req.url ?? '/', 'http://127.0.0.1')
      const r: Rakaman = {
        kaedah: req.method ?? '',
        tindakan: u.searchParams.get('action') ?? '',
        kueri: [...u.searchParams].filter(([k]) => k !== 'page' && k !== 'action'),
        pengepala: req.headers,
        badan: Buffer.concat(ketulan),
      }
      rakaman.push(r)
      const j = pelayan.jawab(r)
      if (j === 'putus') req.socket.destroy()
      else if (j !== 'tahan') tulis(res, j)
    })
  })
  await new Promise<void>((selesai) => s.listen(0, '127.0.0.1', selesai))
  return Object.assign(pelayan, {
    url: `http://127.0.0.1:${(s.address() as AddressInfo).port}`,
    tutup: () =>
      new Promise<void>((selesai) => {
        s.closeAllConnections()
        s.close(() => selesai())
      }),
  })
}

/** The JSON body of a recorded request as its key-value pairs, in the order sent. */
export function entriBadan(r: Rakaman | undefined): readonly (readonly [string, unknown])[] {
  const v: unknown = JSON.parse(r?.badan.toString('utf8') ?? 'null')
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`badan bukan objek: ${String(v)}`)
  return Object.entries(v)
}

/** The fields of a recorded multipart form in order: texts as they are, a file as its name, type and text. */
export async function medanBorang(r: Rakaman | undefined): Promise<readonly (readonly [string, unknown])[]> {
  const borang = await new Response(new Uint8Array(r?.badan ?? Buffer.alloc(0)), {
    headers: { 'content-type': String(r?.pengepala['content-type'] ?? '') },
  }).formData()
  const hasil: (readonly [string, unknown])[] = []
  for (const [k, v] of borang) {
    hasil.push([k, typeof v === 'string' ? v : { nama: v.name, jenis: v.type, isi: await v.text() }])
  }
  return hasil
}

/** An expected request: method, action, keys in order (query values as text), and what comes back. */
export type Jangkaan =
  | readonly [kaedah: 'GET' | 'POST', tindakan: string, kunci: readonly (readonly [string, unknown])[]]
  | readonly [kaedah: 'GET', tindakan: string, kunci: readonly (readonly [string, string])[], hasil: 'bait']
  | readonly [kaedah: 'BORANG', tindakan: string, medan: readonly (readonly [string, unknown])[]]

/** One row: its name, the call of one operation of the group `T`, and the request expected. */
export type BarisUjian<T> = readonly [nama: string, panggil: (kumpulan: T) => Promise<unknown> | Tulisan<unknown>, jangka: Jangkaan]

/**
 * One test per row: the operation sends exactly one request, of the row's method and action,
 * with the row's keys in the row's order, and gives bytes or a result as the row says. A last
 * test checks that the rows call every operation of the group.
 */
export function ujiBarisKatalog<T extends object>(
  dapatPelayan: () => PelayanRakaman,
  baris: readonly BarisUjian<T>[],
  kumpulan: (api: ApiClient) => T,
): void {
  const operasi = Object.keys(kumpulan(new ApiClient()))
  const dipanggil = new Set<string>()

  it.each(baris)('%s', async (_nama, panggil, jangka) => {
    const pelayan = dapatPelayan()
    const api = new ApiClient({ asal: pelayan.url })
    api.token = 'T1'
    const jejak = new Proxy(kumpulan(api), {
      get(sasaran, p, penerima) {
        if (typeof p === 'string' && operasi.includes(p)) dipanggil.add(p)
        return Reflect.get(sasaran, p, penerima) as unknown
      },
    })
    const dibuat = panggil(jejak)
    // A write goes when it is sent, as the senders send it.
    const hasil = await (adalahTulisan(dibuat) ? hantarTulisan(dibuat) : dibuat)
    expect(pelayan.rakaman).toHaveLength(1)
    const [r] = pelayan.rakaman
    const [kaedah, tindakan, kunci] = jangka
    expect([r?.kaedah, r?.tindakan]).toEqual([kaedah === 'BORANG' ? 'POST' : kaedah, tindakan])
    expect(r?.pengepala.authorization).toBe('Bearer T1')
    if (kaedah === 'GET') {
      expect(r?.kueri).toEqual(kunci)
      expect(r?.badan.length).toBe(0)
    } else if (kaedah === 'POST') {
      expect(r?.pengepala['content-type']).toBe('application/json')
      expect(r?.kueri).toEqual([])
      expect(entriBadan(r)).toEqual(kunci)
    } else {
      expect(r?.pengepala['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(await medanBorang(r)).toEqual(kunci)
    }
    if (jangka[3] === 'bait') {
      expect(hasil).toBeInstanceOf(Uint8Array)
      expect(new TextDecoder().decode(hasil as Uint8Array)).toBe(BAIT_LALAI)
    } else {
      expect(hasil).toBeInstanceOf(ApiResult)
    }
  })

  it('exercises every operation of the group', () => {
    expect([...dipanggil].sort()).toEqual([...operasi].sort())
  })
}

const TIADA_SAMBUNGAN = 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'

/** Lets the sockets and the client's promise chain move on while the clock stands still. */
async function putaran(n = 20): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => setImmediate(r))
}

/**
 * Checks that an unanswered request is given up exactly after `ms`: still waiting 1 ms before,
 * the connection failure right at it. Only the client's timers are faked; the server and the
 * sockets run for real.
 */
export async function ujiMasaMenunggu(
  pelayan: PelayanRakaman,
  panggil: (api: ApiClient) => Promise<ApiResult> | Tulisan<ApiResult>,
  ms: number,
): Promise<void> {
  pelayan.jawab = () => 'tahan'
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    const api = new ApiClient({ asal: pelayan.url })
    let selesai = false
    const dibuat = panggil(api)
    const janji = (adalahTulisan(dibuat) ? hantarTulisan(dibuat) : dibuat).finally(() => {
      selesai = true
    })
    for (let i = 0; i < 200 && pelayan.rakaman.length === 0; i++) await putaran(1)
    expect(pelayan.rakaman).toHaveLength(1)
    vi.advanceTimersByTime(ms - 1)
    await putaran()
    expect(selesai).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await janji).toMatchObject({ ok: false, status: 0, mesej: TIADA_SAMBUNGAN })
  } finally {
    vi.useRealTimers()
  }
}
