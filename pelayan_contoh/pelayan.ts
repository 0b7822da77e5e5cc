// The local stand-in of the service: a plain Node HTTP server that answers the action interface
// "/index.php?page=api_app&action=NAME" from the seeded demo school and serves the built app on
// the same origin. With the scripting option, tests steer it through "/__pelayan/..." (or the
// functions of the returned handle): scripted answers, the log of received requests, the clock,
// a reset.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { bolehLihatKelas, bolehLihatMurid } from './akses'
import { cariKelas } from './data_demo'
import { bacaIso, isoSekolah, Jam } from './jam'
import { gagal, isObjek, teks, type Bahasa, type Jawapan, type Permintaan, type SasaranRekod, type SesiAktif, type TakrifTindakan } from './jenis'
import { binaKeadaan, selesaikanSesi, setSemulaKeadaan, type Keadaan } from './keadaan'
import { adalahMultipart, huraiMultipart, medanBorang, type BorangMultipart } from './multipart'
import { bacaKunci, IngatanKunci, PENGEPALA_ULANGAN, sidikPermintaan } from './kunci_permintaan'
import { kesanSkrip, semakSkrip, SenaraiSkrip, type SkripJawapan } from './skrip'
import { AWALAN_GERBANG, halamanGerbang } from './gerbang_demo'
import { halamanWeb } from './halaman_web'
import { jawapanSesiDitamatkan } from './keselamatan_akaun'
import { jawapanSolat, NAMA_SOLAT } from './solat'
import { layanStatik } from './statik'
import { semuaTindakan } from './tindakan/semua'

export const FOLDER_DIST_LALAI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

const MiB = 1024 * 1024
/** Any body but an upload. */
export const HAD_BADAN = 10 * MiB
/** A multipart upload: above the app's own 10 MiB limit for a file, with room for the form around it. */
export const HAD_MULTIPART = 12 * MiB
// A sender that goes on sending this long after its 413 has been written is cut off.
const TEMPOH_BUANG_MS = 5_000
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
  /** The source of time in ms since the epoch (the real clock by default), for tests of expiry and waits. */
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
  /** A multipart body: its text fields, and each file's field, name, type and size (never its bytes). */
  readonly borang?: {
    readonly medan: Readonly<Record<string, string | readonly string[]>>
    readonly fail: readonly { readonly medan: string; readonly namaFail: string; readonly jenis: string; readonly saiz: number }[]
  }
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
  /** Drops every scripted answer still waiting, so the school answers as itself again. */
  lepasSkrip(): void
  permintaan(tindakan?: string): RekodPermintaan[]
  /** Sets the clock to an instant (it then stands still), or lets it run again with null. */
  aturJam(pada: number | null): void
  /** Forgets everything; with an instant, the sheet is laid out around it and the clock set there. */
  setSemula(pada?: number): void
}

/** The actions by name; a name may carry one action per method (a read and a write under one name). */
function binaDaftar(kumpulan: readonly (readonly TakrifTindakan[])[]): Map<string, readonly TakrifTindakan[]> {
  const daftar = new Map<string, TakrifTindakan[]>()
  for (const t of kumpulan.flat()) {
    const ada = daftar.get(t.nama) ?? []
    if (ada.some((x) => x.kaedah === t.kaedah)) throw new Error(`Tindakan "${t.nama}" didaftarkan dua kali.`)
    daftar.set(t.nama, [...ada, t])
  }
  return daftar
}

/** The action of that name for that method; another method's action when there is none, so it answers 405. */
function cariTakrif(daftar: Map<string, readonly TakrifTindakan[]>, nama: string, kaedah: string): TakrifTindakan | undefined {
  const ada = daftar.get(nama)
  return ada?.find((t) => t.kaedah === kaedah) ?? ada?.[0]
}

function dariLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? ''
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')
}

/**
 * Whether the request names this machine as its host. A page of another site that the
 * developer's browser has open reaches 127.0.0.1 only under its own host name (DNS rebinding),
 * which this refuses.
 */
function hosLoopback(req: IncomingMessage): boolean {
  const hos = (req.headers.host ?? '').toLowerCase()
  return /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/.test(hos)
}

/** Whether a body is declared JSON: a cross-site page cannot send that without a preflight, which nothing here answers. */
function badanJson(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
}

const DISEMBUNYIKAN = '[disembunyikan]'
// Passwords, codes, tokens: never handed out by the request log's endpoint.
const KUNCI_RAHSIA = /password|confirm|^code$|^otp$|^kod$|token|tiket/i
const PENGEPALA_RAHSIA = new Set(['authorization', 'cookie'])

function sembunyiBadan(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sembunyiBadan)
  if (!isObjek(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, n]) => [k, KUNCI_RAHSIA.test(k) ? DISEMBUNYIKAN : sembunyiBadan(n)]))
}

/** A logged request as the log endpoint gives it: no secret of the body or the headers. */
export function rekodTanpaRahsia(r: RekodPermintaan): RekodPermintaan {
  const pengepala: IncomingHttpHeaders = {}
  for (const [k, v] of Object.entries(r.pengepala)) pengepala[k] = PENGEPALA_RAHSIA.has(k) ? DISEMBUNYIKAN : v
  const borang = r.borang === undefined ? {} : { borang: { ...r.borang, medan: sembunyiBadan(r.borang.medan) as Record<string, string | readonly string[]> } }
  return { ...r, badan: sembunyiBadan(r.badan), ...borang, pengepala }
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

/**
 * Reads the body up to `had` bytes. A longer one (declared or sent) is refused at once: nothing
 * more of it is kept, the rest is read and dropped, so that the 413 the caller writes reaches the
 * sender before the connection closes (`tutupSelepasJawapan`).
 */
function bacaBadan(req: IncomingMessage, had = HAD_BADAN): Promise<Buffer> {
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

/**
 * After the answer to a body that was too large: the connection closes once the sender has
 * finished, or a few seconds after the answer when it keeps sending. Either way the answer was
 * written first.
 */
function tutupSelepasJawapan(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => {
    if (req.complete) return
    const pemasa = setTimeout(() => req.socket.destroy(), TEMPOH_BUANG_MS)
    pemasa.unref()
    req.once('end', () => clearTimeout(pemasa))
    req.socket.once('close', () => clearTimeout(pemasa))
  })
}

function terlaluBesar(p: Pick<Permintaan, 'bahasa'>, multipart: boolean): Jawapan {
  // No "Connection: close": the server would then close the socket while the body still comes
  // in, and the sender would see the reset before it reads the answer.
  return multipart
    ? gagal(413, teks(p, 'Fail terlalu besar. Had muat naik ialah 12 MB.', 'The file is too large. The upload limit is 12 MB.'), { kod: 'terlalu_besar' })
    : gagal(413, teks(p, 'Badan permintaan terlalu besar.', 'The request body is too large.'), { kod: 'terlalu_besar' })
}

/** The id under an action's target key: the query, the JSON body, or a field of the form. */
function idSasaran(p: Omit<Permintaan, 'sesi' | 'murid' | 'kelas'>, kunci: string): { ada: boolean; id: number | null } {
  const dariKueri = p.kueri[kunci]
  const dariBadan = isObjek(p.badan) ? p.badan[kunci] : undefined
  const v = dariKueri ?? dariBadan ?? medanBorang(p.borang, kunci) ?? undefined
  const nilai: unknown = Array.isArray(v) ? v[0] : v
  if (nilai === undefined || nilai === null || nilai === '') return { ada: false, id: null }
  const n = typeof nilai === 'number' ? nilai : typeof nilai === 'string' && /^\d{1,12}$/.test(nilai.trim()) ? Number(nilai) : NaN
  return { ada: true, id: Number.isSafeInteger(n) && n > 0 ? n : null }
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
  const keadaan = binaKeadaan(new Jam(pilihan.jam ?? Date.now), cetak)
  const daftar = binaDaftar([...semuaTindakan, pilihan.tindakanTambahan ?? []])
  const skrip = new SenaraiSkrip()
  const log: RekodPermintaan[] = []
  const ingatanKunci = new IngatanKunci(() => keadaan.kini())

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

  function setSemula(pada: number | null = null): void {
    skrip.kosongkan()
    log.length = 0
    ingatanKunci.kosongkan()
    setSemulaKeadaan(keadaan, pada)
  }

  /** The pupil and class an action names, or the refusal when the session may not see them. */
  function sasaran(
    takrif: TakrifTindakan,
    p: Omit<Permintaan, 'sesi' | 'murid' | 'kelas'>,
    sesi: SesiAktif | null,
  ): Jawapan | Pick<Permintaan, 'murid' | 'kelas'> {
    const tiadaAkses = (apa: 'murid' | 'kelas') =>
      gagal(
        403,
        apa === 'murid'
          ? teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.')
          : teks(p, 'Anda tiada akses kepada kelas ini.', 'You have no access to this class.'),
        { kod: 'akses' },
      )
    const baca = (apa: 'murid' | 'kelas', s: SasaranRekod | undefined) => {
      if (s === undefined) return { jawapan: null, id: null }
      const { ada, id } = idSasaran(p, s.kunci)
      if (!ada) {
        if (s.wajib === false) return { jawapan: null, id: null }
        return { jawapan: gagal(422, teks(p, `"${s.kunci}" diperlukan.`, `"${s.kunci}" is required.`)), id: null }
      }
      // Unknown and not allowed are refused alike, so that ids of other families cannot be probed.
      if (id === null || sesi === null) return { jawapan: tiadaAkses(apa), id: null }
      return { jawapan: null, id }
    }
    const m = baca('murid', takrif.murid)
    if (m.jawapan) return m.jawapan
    const k = baca('kelas', takrif.kelas)
    if (k.jawapan) return k.jawapan
    const murid = m.id === null ? null : (keadaan.data.murid.find((x) => x.id === m.id) ?? null)
    if (m.id !== null && (murid === null || sesi === null || !bolehLihatMurid(sesi, murid))) return tiadaAkses('murid')
    const kelas = k.id === null ? null : cariKelas(keadaan.data, k.id)
    if (k.id !== null && (kelas === null || sesi === null || !bolehLihatKelas(keadaan.data, sesi, kelas))) return tiadaAkses('kelas')
    return { murid, kelas }
  }

  async function jalankanTindakan(
    takrif: TakrifTindakan | undefined,
    asas: Omit<Permintaan, 'sesi' | 'murid' | 'kelas'>,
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
      const ditamatkan = sesi === null ? jawapanSesiDitamatkan(p, keadaan) : null
      if (ditamatkan !== null) return ditamatkan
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
    const rekod = sasaran(takrif, p, sesi)
    if ('status' in rekod) return rekod
    try {
      return await takrif.kendali({ ...asas, sesi, ...rekod }, keadaan)
    } catch (e) {
      console.error(`[pelayan] ralat dalam tindakan ${p.tindakan}: ${e instanceof Error ? e.message : String(e)}`)
      return gagal(500, teks(p, 'Ralat dalaman pelayan.', 'Internal server error.'))
    }
  }

  async function layanApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const tindakan = url.searchParams.get('action') ?? ''
    const bahasa = bahasaDari(req.headers)
    const multipart = adalahMultipart(req.headers)
    let mentah: Buffer
    try {
      mentah = await bacaBadan(req, multipart ? HAD_MULTIPART : (cariTakrif(daftar, tindakan, req.method ?? 'GET')?.hadBadan ?? HAD_BADAN))
    } catch (e) {
      if (e instanceof BadanTerlaluBesar) {
        tutupSelepasJawapan(req, res)
        tulis(req, res, terlaluBesar({ bahasa }, multipart))
      }
      return
    }
    const jenis = req.headers['content-type'] ?? ''
    // A POST other than an upload is JSON, as the real service requires: a form or plain text
    // posted from another site's page (which a browser sends without asking) is refused before
    // any work, whatever its body.
    const jenisSalah = req.method === 'POST' && !multipart && !badanJson(req)
    let badan: unknown = null
    let borang: BorangMultipart | null = null
    let badanRosak: string | null = null
    if (multipart) {
      try {
        borang = await huraiMultipart(req.headers, mentah)
      } catch {
        badanRosak = teks({ bahasa }, 'Borang muat naik tidak sah.', 'The upload form is not valid.')
      }
    } else if (mentah.length > 0 && !/^multipart\//i.test(jenis)) {
      try {
        badan = JSON.parse(mentah.toString('utf8'))
      } catch {
        badanRosak = teks({ bahasa }, 'Badan permintaan bukan JSON yang sah.', 'The request body is not valid JSON.')
      }
    }
    const asas: Omit<Permintaan, 'sesi' | 'murid' | 'kelas'> = {
      kaedah: req.method ?? 'GET',
      tindakan,
      kueri: kueriDari(url),
      badan,
      badanMentah: new Uint8Array(mentah),
      pengepala: req.headers,
      token: bearer(req.headers),
      alamat: req.socket.remoteAddress ?? '',
      bahasa,
      borang,
    }
    if (bolehSkrip) {
      const ringkasBorang =
        borang === null
          ? {}
          : { borang: { medan: { ...borang.medan }, fail: borang.fail.map((f) => ({ medan: f.medan, namaFail: f.namaFail, jenis: f.jenis, saiz: f.bait.length })) } }
      log.push({ kaedah: asas.kaedah, tindakan, kueri: asas.kueri, badan, ...ringkasBorang, pengepala: { ...req.headers }, masa: keadaan.kini() })
      if (log.length > HAD_LOG) log.splice(0, log.length - HAD_LOG)
    }

    const s = skrip.ambil(tindakan)
    const kesan = s === null ? null : kesanSkrip(s)
    if (kesan !== null) {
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
    if (jenisSalah) {
      tulis(req, res, gagal(415, teks({ bahasa }, 'Permintaan mesti dihantar sebagai application/json.', 'The request must be sent as application/json.')))
      return
    }
    if (badanRosak !== null) {
      tulis(req, res, gagal(400, badanRosak))
      return
    }
    const jawapan = await jawabSekali(cariTakrif(daftar, tindakan, asas.kaedah), asas, url)
    if (kesan?.jenis === 'putus_selepas') {
      req.socket.destroy()
      return
    }
    tulis(req, res, jawapan)
  }

  /** The prayer-times stand-in: logged and scriptable under "waktu_solat". */
  async function layanSolat(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (bolehSkrip) {
      log.push({ kaedah: req.method ?? 'GET', tindakan: NAMA_SOLAT, kueri: kueriDari(url), badan: null, pengepala: { ...req.headers }, masa: keadaan.kini() })
      if (log.length > HAD_LOG) log.splice(0, log.length - HAD_LOG)
    }
    const s = skrip.ambil(NAMA_SOLAT)
    const kesan = s === null ? null : kesanSkrip(s)
    if (kesan !== null) {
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
    const bandar = url.searchParams.get('city') ?? ''
    tulis(req, res, { status: 200, badan: JSON.stringify(jawapanSolat(bandar)), jenisKandungan: 'application/json; charset=utf-8' })
  }

  /**
   * Whose request keys a request's are: the signed-in account's (the user in that school), kept
   * across its sign-ins; without a signed-in session, the token's (or nobody's).
   */
  function pemilikKunci(token: string | null): string | null {
    const sesi = token === null ? undefined : keadaan.sesi.get(token)
    if (sesi !== undefined && sesi.status === 'masuk') return `akaun:${sesi.penggunaId}:${sesi.akaunKunci}`
    return token === null ? null : `token:${token}`
  }

  /** The action's answer, done once per request key of a POST. */
  async function jawabSekali(
    takrif: TakrifTindakan | undefined,
    asas: Omit<Permintaan, 'sesi' | 'murid' | 'kelas'>,
    url: URL,
  ): Promise<Jawapan> {
    const kunci = asas.kaedah === 'POST' ? bacaKunci(asas.pengepala) : ({ jenis: 'tiada' } as const)
    if (kunci.jenis === 'tiada') return jalankanTindakan(takrif, asas)
    if (kunci.jenis === 'rosak') {
      return gagal(400, teks(asas, 'Kunci permintaan tidak sah.', 'The request key is not valid.'), { kod: 'kunci_permintaan' })
    }
    const sidik = sidikPermintaan(asas.tindakan, url.search, asas.badanMentah, asas.borang)
    const hasil = ingatanKunci.jawab(pemilikKunci(asas.token), kunci.kunci, sidik, () => jalankanTindakan(takrif, asas))
    if (hasil === 'bercanggah') {
      return gagal(
        422,
        teks(asas, 'Kunci permintaan ini sudah digunakan untuk permintaan lain.', 'This request key was already used for another request.'),
        { kod: 'kunci_permintaan' },
      )
    }
    const j = await hasil.jawapan
    return hasil.ulangan ? { ...j, pengepala: { ...j.pengepala, [PENGEPALA_ULANGAN]: 'true' } } : j
  }

  function bacaanJam() {
    const kini = keadaan.kini()
    return { kini: new Date(kini).toISOString(), kini_sekolah: isoSekolah(kini), ditetapkan: keadaan.jam.ditetapkan }
  }

  /** A control's JSON body; an empty or unreadable one reads as none. */
  async function badanPengawal(req: IncomingMessage): Promise<unknown> {
    const mentah = await bacaBadan(req).catch(() => Buffer.alloc(0))
    if (mentah.length === 0) return null
    try {
      return JSON.parse(mentah.toString('utf8'))
    } catch {
      return null
    }
  }

  async function layanPengawal(req: IncomingMessage, res: ServerResponse, laluan: string, url: URL): Promise<void> {
    const json = (status: number, nilai: unknown) => tulis(req, res, { status, badan: JSON.stringify(nilai), jenisKandungan: 'application/json; charset=utf-8' })
    if (req.method === 'POST' && !badanJson(req)) {
      // Read to its end first, so the refusal is answered before the connection closes.
      await bacaBadan(req).catch(() => Buffer.alloc(0))
      json(415, { success: false, data: null, error: 'Kawalan skrip menerima Content-Type: application/json sahaja.', kod: null })
      return
    }
    if (laluan === '/__pelayan/permintaan' && req.method === 'GET') {
      json(200, senaraiPermintaan(url.searchParams.get('tindakan') ?? undefined).map(rekodTanpaRahsia))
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
    if (laluan === '/__pelayan/jam' && req.method === 'GET') {
      json(200, { success: true, data: bacaanJam(), error: null, kod: null })
      return
    }
    if (laluan === '/__pelayan/jam' && req.method === 'POST') {
      const v = await badanPengawal(req)
      const kini = isObjek(v) ? v.kini : undefined
      const ms = kini === null ? null : bacaIso(kini)
      if (kini !== null && ms === null) {
        json(400, { success: false, data: null, error: '"kini" mesti masa ISO 8601 dengan zon (cth. "2026-03-10T08:00:00+08:00"), atau null.', kod: null })
        return
      }
      keadaan.jam.tetapkan(ms)
      json(200, { success: true, data: bacaanJam(), error: null, kod: null })
      return
    }
    if (laluan === '/__pelayan/set_semula' && req.method === 'POST') {
      const v = await badanPengawal(req)
      const kini = isObjek(v) && v.kini !== undefined ? bacaIso(v.kini) : undefined
      if (kini === null) {
        json(400, { success: false, data: null, error: '"kini" mesti masa ISO 8601 dengan zon.', kod: null })
        return
      }
      setSemula(kini ?? null)
      json(200, { success: true, data: bacaanJam(), error: null, kod: null })
      return
    }
    json(404, { success: false, data: null, error: 'Tiada titik skrip ini.', kod: null })
  }

  // A web page of the service; a test may script one as `page:<name>` (a redirect elsewhere).
  async function layanHalaman(req: IncomingMessage, res: ServerResponse, url: URL, tiada: (t: string) => Promise<void>): Promise<void> {
    const s = bolehSkrip ? skrip.ambil(`page:${url.searchParams.get('page') ?? ''}`) : null
    const kesan = s === null ? null : kesanSkrip(s)
    if (kesan !== null) {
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
    if (bolehSkrip) {
      // A page hit, logged as `page:<name>`; the one-time code of a link is never kept.
      const kueri: Record<string, string | string[]> = { ...kueriDari(url), action: url.searchParams.get('action') ?? '' }
      delete kueri.code
      log.push({ kaedah: req.method ?? 'GET', tindakan: `page:${url.searchParams.get('page') ?? ''}`, kueri, badan: null, pengepala: { ...req.headers }, masa: keadaan.kini() })
      if (log.length > HAD_LOG) log.splice(0, log.length - HAD_LOG)
    }
    const j = halamanWeb(keadaan, url, req.headers, req.method ?? 'GET')
    if (j === null) return tiada('Halaman tidak ditemui.')
    tulis(req, res, j)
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
      kerja = url.searchParams.get('page') === 'api_app' ? layanApi(req, res, url) : layanHalaman(req, res, url, tidakDitemui)
    } else if (laluan === '/v1/timingsByCity') {
      kerja = layanSolat(req, res, url)
    } else if (laluan.startsWith(AWALAN_GERBANG)) {
      kerja = (async () => {
        const badan = req.method === 'POST' ? (await bacaBadan(req).catch(() => Buffer.alloc(0))).toString('utf8') : ''
        tulis(req, res, halamanGerbang(keadaan, req.method ?? 'GET', laluan, badan))
      })()
    } else if (laluan.startsWith('/__pelayan/')) {
      // The test endpoints exist only when asked for, and only for this machine.
      kerja = bolehSkrip && dariLoopback(req) && hosLoopback(req) ? layanPengawal(req, res, laluan, url) : tidakDitemui('Tidak ditemui.')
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
  keadaan.asal = url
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
    lepasSkrip: () => {
      perluSkrip()
      skrip.kosongkan()
    },
    permintaan: (tindakan) => {
      perluSkrip()
      return senaraiPermintaan(tindakan)
    },
    aturJam: (pada) => {
      perluSkrip()
      keadaan.jam.tetapkan(pada)
    },
    setSemula: (pada) => setSemula(pada ?? null),
  }
}

