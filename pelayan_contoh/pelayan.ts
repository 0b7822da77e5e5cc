// The local stand-in of the service: a plain Node HTTP server that answers the action interface
// "/index.php?page=api_app&action=NAME" from the seeded demo school and serves the built app on
// the same origin. With the scripting option, tests steer it through "/__pelayan/..." (or the
// functions of the returned handle): scripted answers, the log of received requests, a reset.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gagal, teks, type Bahasa, type Jawapan, type Permintaan, type TakrifTindakan } from './jenis'
import { binaKeadaan, selesaikanSesi, setSemulaKeadaan, type Keadaan } from './keadaan'
import { kesanSkrip, semakSkrip, SenaraiSkrip, type SkripJawapan } from './skrip'
import { layanStatik } from './statik'
import { semuaTindakan } from './tindakan/semua'

export const FOLDER_DIST_LALAI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

const HAD_BADAN = 10 * 1024 * 1024
const HAD_LOG = 2000

export interface PilihanPelayan {
  readonly port?: number
  readonly host?: string
  /** The folder of the built app; the repository's dist/ by default. */
  readonly dist?: string
  /** Turns on "/__pelayan/..." and the request log. */
  readonly skrip?: boolean
  /** No console output (the printed one-time codes included). */
  readonly senyap?: boolean
  /** Where console lines go instead of the console (tests read the printed code here). */
  readonly cetak?: (baris: string) => void
  /** The clock in ms since the epoch, for tests of expiry and waits. */
  readonly jam?: () => number
  /** Actions registered on top of the built-in ones (a test's own action, for example). */
  readonly tindakanTambahan?: readonly TakrifTindakan[]
}

export interface RekodPermintaan {
  readonly kaedah: string
  readonly tindakan: string
  readonly kueri: Readonly<Record<string, string | readonly string[]>>
  /** The decoded JSON body, or null when it was empty or not JSON. */
  readonly badan: unknown
  readonly pengepala: IncomingHttpHeaders
  /** When it arrived, ms since the epoch by the server's clock. */
  readonly masa: number
}

export interface PelayanContoh {
  readonly url: string
  readonly port: number
  /** The live memory of the server (demo data, sessions), for tests that adjust it in place. */
  readonly keadaan: Keadaan
  tutup(): Promise<void>
  skrip(entri: SkripJawapan | readonly SkripJawapan[]): void
  permintaan(tindakan?: string): RekodPermintaan[]
  setSemula(): void
}

function binaDaftar(kumpulan: readonly (readonly TakrifTindakan[])[]): Map<string, TakrifTindakan> {
  const daftar = new Map<string, TakrifTindakan>()
  for (const t of kumpulan.flat()) {
    if (daftar.has(t.nama)) throw new Error(`Tindakan "${t.nama}" didaftarkan dua kali.`)
    daftar.set(t.nama, t)
  }
  return daftar
}

function dariLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? ''
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')
}

function bearer(pengepala: IncomingHttpHeaders): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(pengepala.authorization ?? '')
  return m?.[1] ?? null
}

function bahasaDari(pengepala: IncomingHttpHeaders): Bahasa {
  return /^\s*en\b/i.test(pengepala['accept-language'] ?? '') ? 'en' : 'ms'
}

function kueriDari(url: URL): Record<string, string | string[]> {
  const hasil: Record<string, string | string[]> = {}
  for (const k of new Set(url.searchParams.keys())) {
    if (k === 'page' || k === 'action') continue
    const semua = url.searchParams.getAll(k)
    hasil[k] = semua.length === 1 ? (semua[0] ?? '') : semua
  }
  return hasil
}

class BadanTerlaluBesar extends Error {
  constructor() {
    super('Badan permintaan terlalu besar.')
  }
}

function bacaBadan(req: IncomingMessage): Promise<Buffer> {
  return new Promise((selesai, gagalBaca) => {
    const ketulan: Buffer[] = []
    let saiz = 0
    req.on('data', (k: Buffer) => {
      saiz += k.length
      if (saiz > HAD_BADAN) {
        gagalBaca(new BadanTerlaluBesar())
        req.destroy()
        return
      }
      ketulan.push(k)
    })
    req.on('end', () => selesai(Buffer.concat(ketulan)))
    req.on('error', gagalBaca)
  })
}

function tulis(req: IncomingMessage, res: ServerResponse, j: Jawapan): void {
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

export async function mulaPelayan(pilihan: PilihanPelayan = {}): Promise<PelayanContoh> {
  const host = pilihan.host ?? '127.0.0.1'
  const folderDist = path.resolve(pilihan.dist ?? FOLDER_DIST_LALAI)
  const bolehSkrip = pilihan.skrip === true
  const cetak =
    pilihan.cetak ?? (pilihan.senyap === true ? () => {} : (baris: string) => console.log(`[pelayan] ${baris}`))
  const keadaan = binaKeadaan(pilihan.jam ?? Date.now, cetak)
  const daftar = binaDaftar([...semuaTindakan, pilihan.tindakanTambahan ?? []])
  const skrip = new SenaraiSkrip()
  const log: RekodPermintaan[] = []

  // Delays of scripted answers; closing the server lets them all run out at once.
  const menunggu = new Set<{ pemasa: NodeJS.Timeout; selesai: () => void }>()
  const tunggu = (ms: number) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((selesai) => {
          const e = {
            pemasa: setTimeout(() => {
              menunggu.delete(e)
              selesai()
            }, ms),
            selesai,
          }
          menunggu.add(e)
        })

  function perluSkrip(): void {
    if (!bolehSkrip) throw new Error('Pelayan contoh dimulakan tanpa pilihan skrip.')
  }

  function tambahSkrip(v: unknown): number {
    const entri = (Array.isArray(v) ? v : [v]).map(semakSkrip)
    skrip.tambah(entri)
    return entri.length
  }

  function senaraiPermintaan(tindakan?: string): RekodPermintaan[] {
    return tindakan === undefined || tindakan === '' ? [...log] : log.filter((r) => r.tindakan === tindakan)
  }

  function setSemula(): void {
    skrip.kosongkan()
    log.length = 0
    setSemulaKeadaan(keadaan)
  }

  async function jalankanTindakan(
    takrif: TakrifTindakan | undefined,
    asas: Omit<Permintaan, 'sesi'>,
  ): Promise<Jawapan> {
    const p = asas
    if (takrif === undefined) {
      return gagal(
        404,
        teks(p, `Tindakan tidak dikenali: ${p.tindakan || '(tiada)'}`, `Unknown action: ${p.tindakan || '(none)'}`),
      )
    }
    if (p.kaedah !== takrif.kaedah) {
      return { ...gagal(405, teks(p, 'Kaedah tidak dibenarkan.', 'Method not allowed.')), pengepala: { Allow: takrif.kaedah } }
    }
    const sesi = selesaikanSesi(keadaan, p.token)
    const syarat = takrif.sesi ?? 'perlu'
    if (syarat === 'otp' && sesi?.rekod.status !== 'otp') {
      return gagal(401, teks(p, 'Sila log masuk semula.', 'Please log in again.'), { kod: 'keluar' })
    }
    if ((syarat === 'perlu' && sesi?.rekod.status !== 'masuk') || (syarat === 'mana' && sesi === null)) {
      return gagal(401, teks(p, 'Sesi tamat, sila log masuk semula', 'Session expired, please log in again'))
    }
    if (sesi !== null && takrif.peranan !== undefined && !sesi.akaun.roles.some((r) => takrif.peranan?.includes(r))) {
      return gagal(
        403,
        teks(p, 'Peranan anda tidak dibenarkan menggunakan fungsi ini.', 'Your role may not use this function.'),
        { kod: 'peranan' },
      )
    }
    if (sesi !== null && takrif.modul !== undefined && !sesi.sekolah.modulAktif.includes(takrif.modul)) {
      return gagal(
        403,
        teks(
          p,
          'Modul ini belum diaktifkan untuk sekolah anda.',
          'This module has not been enabled for your school.',
        ),
        { kod: 'modul_tidak_aktif' },
      )
    }
    try {
      return await takrif.kendali({ ...asas, sesi }, keadaan)
    } catch (e) {
      console.error(`[pelayan] ralat dalam tindakan ${p.tindakan}: ${e instanceof Error ? e.message : String(e)}`)
      return gagal(500, teks(p, 'Ralat dalaman pelayan.', 'Internal server error.'))
    }
  }

  async function layanApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const tindakan = url.searchParams.get('action') ?? ''
    let mentah: Buffer
    try {
      mentah = await bacaBadan(req)
    } catch (e) {
      if (e instanceof BadanTerlaluBesar) tulis(req, res, gagal(413, 'Badan permintaan terlalu besar.'))
      return
    }
    const jenis = req.headers['content-type'] ?? ''
    let badan: unknown = null
    let badanRosak = false
    if (mentah.length > 0 && !/^multipart\//i.test(jenis)) {
      try {
        badan = JSON.parse(mentah.toString('utf8'))
      } catch {
        badanRosak = true
      }
    }
    const asas: Omit<Permintaan, 'sesi'> = {
      kaedah: req.method ?? 'GET',
      tindakan,
      kueri: kueriDari(url),
      badan,
      badanMentah: new Uint8Array(mentah),
      pengepala: req.headers,
      token: bearer(req.headers),
      bahasa: bahasaDari(req.headers),
    }
    if (bolehSkrip) {
      log.push({ kaedah: asas.kaedah, tindakan, kueri: asas.kueri, badan, pengepala: { ...req.headers }, masa: keadaan.kini() })
      if (log.length > HAD_LOG) log.splice(0, log.length - HAD_LOG)
    }

    const s = skrip.ambil(tindakan)
    if (s !== null) {
      const kesan = kesanSkrip(s)
      await tunggu(kesan.lewatMs)
      if (kesan.jenis === 'putus') {
        req.socket.destroy()
        return
      }
      if (kesan.jenis === 'jawab') {
        tulis(req, res, kesan.jawapan)
        return
      }
    }
    if (badanRosak) {
      tulis(req, res, gagal(400, teks(asas, 'Badan permintaan bukan JSON yang sah.', 'The request body is not valid JSON.')))
      return
    }
    tulis(req, res, await jalankanTindakan(daftar.get(tindakan), asas))
  }

  async function layanPengawal(req: IncomingMessage, res: ServerResponse, laluan: string, url: URL): Promise<void> {
    const json = (status: number, nilai: unknown) => tulis(req, res, { status, badan: JSON.stringify(nilai), jenisKandungan: 'application/json; charset=utf-8' })
    if (laluan === '/__pelayan/permintaan' && req.method === 'GET') {
      json(200, senaraiPermintaan(url.searchParams.get('tindakan') ?? undefined))
      return
    }
    if (laluan === '/__pelayan/skrip' && req.method === 'POST') {
      try {
        const bilangan = tambahSkrip(JSON.parse((await bacaBadan(req)).toString('utf8')))
        json(200, { success: true, data: { bilangan }, error: null, kod: null })
      } catch (e) {
        json(400, { success: false, data: null, error: e instanceof Error ? e.message : String(e), kod: null })
      }
      return
    }
    if (laluan === '/__pelayan/set_semula' && req.method === 'POST') {
      setSemula()
      json(200, { success: true, data: {}, error: null, kod: null })
      return
    }
    json(404, { success: false, data: null, error: 'Tiada titik skrip ini.', kod: null })
  }

  const pelayan = createServer((req, res) => {
    const mentah = req.url ?? '/'
    const q = mentah.indexOf('?')
    // The path is taken as sent, before any URL parser folds away "..", so that the static
    // files can refuse it; the URL parser only reads the query.
    const laluan = q < 0 ? mentah : mentah.slice(0, q)
    let url: URL
    try {
      url = new URL(mentah.startsWith('/') ? mentah : '/', 'http://pelayan.invalid')
    } catch {
      res.writeHead(400).end()
      return
    }
    const tidakDitemui = (teksBadan: string) =>
      Promise.resolve(tulis(req, res, { status: 404, badan: teksBadan, jenisKandungan: 'text/plain; charset=utf-8' }))
    let kerja: Promise<void>
    if (laluan === '/index.php') {
      kerja = url.searchParams.get('page') === 'api_app' ? layanApi(req, res, url) : tidakDitemui('Halaman tidak ditemui.')
    } else if (laluan.startsWith('/__pelayan/')) {
      // The test endpoints exist only when asked for, and only for this machine.
      kerja = bolehSkrip && dariLoopback(req) ? layanPengawal(req, res, laluan, url) : tidakDitemui('Tidak ditemui.')
    } else {
      kerja = layanStatik(req, res, folderDist, laluan)
    }
    kerja.catch((e: unknown) => {
      console.error(`[pelayan] ralat: ${e instanceof Error ? e.message : String(e)}`)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end()
    })
  })

  await new Promise<void>((selesai, gagalDengar) => {
    pelayan.once('error', (e: NodeJS.ErrnoException) => {
      gagalDengar(
        new Error(
          e.code === 'EADDRINUSE'
            ? `Port ${pilihan.port ?? 0} di ${host} sudah digunakan.`
            : `Pelayan contoh gagal bermula: ${e.message}`,
        ),
      )
    })
    pelayan.listen(pilihan.port ?? 0, host, () => selesai())
  })
  const port = (pelayan.address() as AddressInfo).port
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  if (!/^(127\.|::1$|localhost$)/.test(host)) {
    cetak(`Amaran: mendengar di ${host}, bukan loopback. Akaun demo memakai kata laluan yang diketahui umum.`)
  }

  return {
    url,
    port,
    keadaan,
    tutup: () =>
      new Promise<void>((selesai, gagalTutup) => {
        for (const e of menunggu) {
          clearTimeout(e.pemasa)
          e.selesai()
        }
        menunggu.clear()
        pelayan.close((e) => (e ? gagalTutup(e) : selesai()))
        pelayan.closeAllConnections()
      }),
    skrip: (entri) => {
      perluSkrip()
      tambahSkrip(entri)
    },
    permintaan: (tindakan) => {
      perluSkrip()
      return senaraiPermintaan(tindakan)
    },
    setSemula,
  }
}

