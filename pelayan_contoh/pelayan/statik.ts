// Serving the built app from one folder on the same origin as the action interface. Paths that
// name no file fall back to index.html (the app routes itself); nothing outside the folder is
// ever read.
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'

const JENIS_KANDUNGAN: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
}

export function jenisKandunganFail(nama: string): string {
  return JENIS_KANDUNGAN[path.extname(nama).toLowerCase()] ?? 'application/octet-stream'
}

function teksRingkas(res: ServerResponse, status: number, mesej: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(mesej)
}

/**
 * The path of the request inside the folder, or null when it must be refused: undecodable,
 * a NUL byte, a ".." segment (also encoded, also with "\"), or a result outside the folder.
 */
export function laluanDalamFolder(akar: string, laluanMentah: string): string | null {
  let laluan: string
  try {
    laluan = decodeURIComponent(laluanMentah)
  } catch {
    return null
  }
  if (laluan.includes('\0')) return null
  const segmen = laluan.split(/[\\/]/)
  if (segmen.some((s) => s === '..')) return null
  const penuh = path.resolve(akar, '.' + path.sep + segmen.filter((s) => s !== '' && s !== '.').join(path.sep))
  const relatif = path.relative(akar, penuh)
  if (relatif.startsWith('..') || path.isAbsolute(relatif)) return null
  return penuh
}

async function failWujud(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile()
  } catch {
    return false
  }
}

/** A built file whose name carries its content's hash, kept in memory once it has been served. */
interface FailTetap {
  readonly jenis: string
  readonly badan: Buffer
}

/**
 * The hashed files already served, by the path asked for inside their folder. Such a name always
 * holds the same content (a new build writes new names), so a file checked and read once is
 * served again from memory: a start of the app asks for some two hundred of them, and every new
 * browser (each journey's own) asks for them all again.
 */
const failTetap = new Map<string, FailTetap>()
/** Past this the memory kept is let go, so a long-running stand-in over many builds stays small. */
const HAD_FAIL_TETAP = 4000

function hantarTetap(req: IncomingMessage, res: ServerResponse, f: FailTetap): void {
  res.writeHead(200, {
    'Content-Type': f.jenis,
    'Content-Length': String(f.badan.length),
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : f.badan)
}

export async function layanStatik(
  req: IncomingMessage,
  res: ServerResponse,
  folder: string,
  laluanMentah: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD')
    teksRingkas(res, 405, 'Kaedah tidak dibenarkan.')
    return
  }
  const akar = path.resolve(folder)
  const diminta = laluanDalamFolder(akar, laluanMentah)
  if (diminta === null) {
    teksRingkas(res, 403, 'Laluan tidak dibenarkan.')
    return
  }
  const tetap = failTetap.get(diminta)
  if (tetap !== undefined) {
    hantarTetap(req, res, tetap)
    return
  }
  let akarSebenar: string
  try {
    akarSebenar = await realpath(akar)
  } catch {
    teksRingkas(res, 404, `Aplikasi belum dibina: folder ${akar} tiada. Jalankan "npx vite build" dahulu.`)
    return
  }

  let fail = diminta
  if (!(await failWujud(fail))) {
    // A path with an extension names a file that is missing; any other path belongs to the app.
    const namaAkhir = path.basename(diminta)
    if (path.extname(namaAkhir) !== '' && diminta !== akar) {
      teksRingkas(res, 404, 'Fail tidak ditemui.')
      return
    }
    fail = path.join(akar, 'index.html')
    if (!(await failWujud(fail))) {
      teksRingkas(res, 404, `Aplikasi belum dibina: ${fail} tiada. Jalankan "npx vite build" dahulu.`)
      return
    }
  }

  // A link inside the folder must not lead out of it either.
  let sebenar: string
  try {
    sebenar = await realpath(fail)
  } catch {
    teksRingkas(res, 404, 'Fail tidak ditemui.')
    return
  }
  const rel = path.relative(akarSebenar, sebenar)
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    teksRingkas(res, 403, 'Laluan tidak dibenarkan.')
    return
  }

  const info = await stat(sebenar)
  const html = path.extname(sebenar).toLowerCase() === '.html'
  const berhash = rel.split(path.sep)[0] === 'assets'
  if (berhash && fail === diminta) {
    let badan: Buffer
    try {
      badan = await readFile(sebenar)
    } catch {
      teksRingkas(res, 404, 'Fail tidak ditemui.')
      return
    }
    if (failTetap.size >= HAD_FAIL_TETAP) failTetap.clear()
    const f: FailTetap = { jenis: jenisKandunganFail(sebenar), badan }
    failTetap.set(diminta, f)
    hantarTetap(req, res, f)
    return
  }
  res.writeHead(200, {
    'Content-Type': jenisKandunganFail(sebenar),
    'Content-Length': String(info.size),
    'Cache-Control': html ? 'no-store' : berhash ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(sebenar)
    .on('error', () => res.destroy())
    .pipe(res)
}
