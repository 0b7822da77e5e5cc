// Small helpers for tests that talk to the stand-in server over real HTTP.
import { request } from 'node:http'

export interface HasilPanggilan {
  readonly status: number
  /** The decoded JSON body, or null when the body was not JSON. */
  readonly json: unknown
  readonly teks: string
  readonly pengepala: Headers
}

export interface PilihanPanggilan {
  readonly kaedah?: 'GET' | 'POST'
  readonly badan?: unknown
  readonly token?: string
  readonly bahasa?: string
  readonly kueri?: Readonly<Record<string, string>>
  /**
   * Sent from this loopback address (127.0.0.2, …) instead of the usual one: another phone, as
   * far as the stand-in's limits per sender can tell.
   */
  readonly dari?: string
}

/** Sends one action the way the app does: JSON body, bearer token, language header. */
export async function panggil(url: string, tindakan: string, p: PilihanPanggilan = {}): Promise<HasilPanggilan> {
  const kaedah = p.kaedah ?? (p.badan === undefined ? 'GET' : 'POST')
  const alamat = new URL('/index.php', url)
  alamat.searchParams.set('page', 'api_app')
  alamat.searchParams.set('action', tindakan)
  for (const [k, v] of Object.entries(p.kueri ?? {})) alamat.searchParams.append(k, v)
  const pengepala: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': p.bahasa ?? 'ms' }
  if (p.token !== undefined) pengepala.Authorization = `Bearer ${p.token}`
  if (p.dari !== undefined) return panggilDari(alamat, p.dari, kaedah, pengepala, kaedah === 'POST' ? JSON.stringify(p.badan ?? {}) : '')
  const jawapan = await fetch(alamat, {
    method: kaedah,
    headers: pengepala,
    ...(kaedah === 'POST' ? { body: JSON.stringify(p.badan ?? {}) } : {}),
  })
  const teks = await jawapan.text()
  let json: unknown
  try {
    json = JSON.parse(teks)
  } catch {
    json = null
  }
  return { status: jawapan.status, json, teks, pengepala: jawapan.headers }
}

function panggilDari(alamat: URL, dari: string, kaedah: string, pengepala: Record<string, string>, isi: string): Promise<HasilPanggilan> {
  return new Promise((selesai, gagal) => {
    const req = request(
      { host: alamat.hostname, port: alamat.port, localAddress: dari, method: kaedah, path: `${alamat.pathname}${alamat.search}`, headers: { ...pengepala, 'Content-Length': Buffer.byteLength(isi) } },
      (res) => {
        const ketulan: Buffer[] = []
        res.on('data', (k: Buffer) => ketulan.push(k))
        res.on('end', () => {
          const teks = Buffer.concat(ketulan).toString('utf8')
          let json: unknown
          try {
            json = JSON.parse(teks)
          } catch {
            json = null
          }
          const h = new Headers()
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v)
          selesai({ status: res.statusCode ?? 0, json, teks, pengepala: h })
        })
      },
    )
    req.on('error', gagal)
    req.end(isi)
  })
}

/**
 * A GET with the path sent exactly as given. fetch() folds "." and ".." segments (encoded ones
 * too) before sending, so a test of path handling needs the raw request.
 */
export function getMentah(url: string, laluan: string): Promise<{ status: number; teks: string; jenis: string }> {
  const u = new URL(url)
  return new Promise((selesai, gagal) => {
    const req = request({ host: u.hostname, port: u.port, path: laluan, method: 'GET' }, (res) => {
      const ketulan: Buffer[] = []
      res.on('data', (k: Buffer) => ketulan.push(k))
      res.on('end', () =>
        selesai({
          status: res.statusCode ?? 0,
          teks: Buffer.concat(ketulan).toString('utf8'),
          jenis: String(res.headers['content-type'] ?? ''),
        }),
      )
    })
    req.on('error', gagal)
    req.end()
  })
}

/** Narrows a JSON value to an object for reading keys in tests. */
export function objek(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`bukan objek: ${JSON.stringify(v)}`)
  return v as Record<string, unknown>
}
