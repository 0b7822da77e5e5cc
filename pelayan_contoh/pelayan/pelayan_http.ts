// Reading a request and writing its answer, for every route of the stand-in: the body within its
// limit, the headers the action interface reads (bearer token, language), the query, and the one
// way an answer is written.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { gagal, teks, type Bahasa, type Jawapan, type Permintaan } from './jenis'

const MiB = 1024 * 1024
/** Any body but an upload. */
export const HAD_BADAN = 10 * MiB
/** A multipart upload: above the app's own 10 MiB limit for a file, with room for the form around it. */
export const HAD_MULTIPART = 12 * MiB
// A sender that goes on sending this long after its 413 has been written is cut off.
const TEMPOH_BUANG_MS = 5_000

export function dariLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? ''
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')
}

/**
 * Whether the request names this machine as its host. A page of another site that the
 * developer's browser has open reaches 127.0.0.1 only under its own host name (DNS rebinding),
 * which this refuses.
 */
export function hosLoopback(req: IncomingMessage): boolean {
  const hos = (req.headers.host ?? '').toLowerCase()
  return /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/.test(hos)
}

/** Whether a body is declared JSON: a cross-site page cannot send that without a preflight, which nothing here answers. */
export function badanJson(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
}

export function bearer(pengepala: IncomingHttpHeaders): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(pengepala.authorization ?? '')
  return m?.[1] ?? null
}

export function bahasaDari(pengepala: IncomingHttpHeaders): Bahasa {
  return /^\s*en\b/i.test(pengepala['accept-language'] ?? '') ? 'en' : 'ms'
}

/** The query but `page` and `action`; a repeated key gives a list. */
export function kueriDari(url: URL): Record<string, string | string[]> {
  const hasil: Record<string, string | string[]> = {}
  for (const k of new Set(url.searchParams.keys())) {
    if (k === 'page' || k === 'action') continue
    const semua = url.searchParams.getAll(k)
    hasil[k] = semua.length === 1 ? (semua[0] ?? '') : semua
  }
  return hasil
}

export class BadanTerlaluBesar extends Error {
  constructor() {
    super('Badan permintaan terlalu besar.')
  }
}

/**
 * Reads the body up to `had` bytes. A longer one (declared or sent) is refused at once: nothing
 * more of it is kept, the rest is read and dropped, so that the 413 the caller writes reaches the
 * sender before the connection closes (`tutupSelepasJawapan`).
 */
export function bacaBadan(req: IncomingMessage, had = HAD_BADAN): Promise<Buffer> {
  return new Promise((selesai, gagalBaca) => {
    const diisytihar = Number(req.headers['content-length'] ?? NaN)
    if (Number.isFinite(diisytihar) && diisytihar > had) {
      req.resume()
      gagalBaca(new BadanTerlaluBesar())
      return
    }
    const ketulan: Buffer[] = []
    let saiz = 0
    let lebih = false
    req.on('data', (k: Buffer) => {
      if (lebih) return
      saiz += k.length
      if (saiz > had) {
        lebih = true
        ketulan.length = 0
        gagalBaca(new BadanTerlaluBesar())
        return
      }
      ketulan.push(k)
    })
    req.on('end', () => {
      if (!lebih) selesai(Buffer.concat(ketulan))
    })
    req.on('error', (e) => {
      if (!lebih) gagalBaca(e)
    })
  })
}

/** A body read to its end and dropped on any failure: the controls and the payment gateway read it so. */
export function bacaBadanAtauKosong(req: IncomingMessage): Promise<Buffer> {
  return bacaBadan(req).catch(() => Buffer.alloc(0))
}

/**
 * After the answer to a body that was too large: the connection closes once the sender has
 * finished, or a few seconds after the answer when it keeps sending. Either way the answer was
 * written first.
 */
export function tutupSelepasJawapan(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => {
    if (req.complete) return
    const pemasa = setTimeout(() => req.socket.destroy(), TEMPOH_BUANG_MS)
    pemasa.unref()
    req.once('end', () => clearTimeout(pemasa))
    req.socket.once('close', () => clearTimeout(pemasa))
  })
}

export function terlaluBesar(p: Pick<Permintaan, 'bahasa'>, multipart: boolean): Jawapan {
  // No "Connection: close": the server would then close the socket while the body still comes
  // in, and the sender would see the reset before it reads the answer.
  return multipart
    ? gagal(413, teks(p, 'Fail terlalu besar. Had muat naik ialah 12 MB.', 'The file is too large. The upload limit is 12 MB.'), { kod: 'terlalu_besar' })
    : gagal(413, teks(p, 'Badan permintaan terlalu besar.', 'The request body is too large.'), { kod: 'terlalu_besar' })
}

/** Writes an answer once; a connection already closed or answered is left alone. */
export function tulis(req: IncomingMessage, res: ServerResponse, j: Jawapan): void {
  if (res.destroyed || res.headersSent) return
  const badan = j.sampul !== undefined ? JSON.stringify(j.sampul) : (j.badan ?? '')
  const jenis = j.jenisKandungan ?? (j.sampul !== undefined ? 'application/json; charset=utf-8' : 'application/octet-stream')
  res.writeHead(j.status, {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...j.pengepala,
    'Content-Type': jenis,
    'Content-Length': String(typeof badan === 'string' ? Buffer.byteLength(badan) : badan.byteLength),
  })
  res.end(req.method === 'HEAD' ? undefined : badan)
}

/** A JSON value written as it is (the controls and the prayer times answer without the envelope). */
export function tulisJson(req: IncomingMessage, res: ServerResponse, status: number, nilai: unknown): void {
  tulis(req, res, { status, badan: JSON.stringify(nilai), jenisKandungan: 'application/json; charset=utf-8' })
}
