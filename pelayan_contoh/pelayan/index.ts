// The local stand-in of the service: a plain Node HTTP server that answers the action interface
// "/index.php?page=api_app&action=NAME" from the seeded demo school and serves the built app on
// the same origin. With the scripting option, tests steer it through "/__pelayan/..." (or the
// functions of the returned handle): scripted answers, the log of received requests, the clock,
// a reset.
//
// A request goes: `laluiPermintaan` picks its route by path; an action request is read
// (`huraiPermintaan`), logged, matched against the scripted answers, then answered by its action
// (`jawabSekali` and `jalankanTindakan` in pelayan_tindakan.ts) and written (`tulis`).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Jam } from '../model/jam'
import type { TakrifTindakan } from './jenis'
import { binaKeadaan, type Keadaan } from '../model/keadaan'
import { IngatanKunci } from './kunci_permintaan'
import { SenaraiSkrip, type SkripJawapan } from './skrip'
import { AWALAN_GERBANG, halamanGerbang } from './gerbang_demo'
import { halamanWeb } from './halaman_web'
import { jawapanSolat, NAMA_SOLAT } from './solat'
import { layanStatik } from './statik'
import { semuaTindakan } from '../tindakan/semua'
import { binaDaftar, catatPermintaan, cariTakrif, mainkanSkrip, type KonteksPelayan, type RekodPermintaan } from './pelayan_konteks'
import { bacaBadanAtauKosong, dariLoopback, hosLoopback, kueriDari, tulis, tulisJson, tutupSelepasJawapan } from './pelayan_http'
import { jawabSekali, huraiPermintaan } from './pelayan_tindakan'
import { layanPengawal, senaraiPermintaan, setSemulaPelayan, tambahSkrip } from './pelayan_pengawal'

export type { RekodPermintaan } from './pelayan_konteks'
export { HAD_BADAN, HAD_MULTIPART } from './pelayan_http'
export { rekodTanpaRahsia } from './pelayan_pengawal'

export const FOLDER_DIST_LALAI = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist')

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
  /** Bills link to the stand-in's own bank page, as a run for people to try wants (the tests route gateway hosts instead). */
  readonly gerbangSendiri?: boolean
  /** Actions registered on top of the built-in ones (a test's own action, for example). */
  readonly tindakanTambahan?: readonly TakrifTindakan[]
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
  /**
   * Lets every answer a script is still holding back go now: a journey holds an answer for long
   * (`lewatMs`) until it has seen what the app shows meanwhile, however slow the machine.
   */
  lepasLewat(): void
  permintaan(tindakan?: string): RekodPermintaan[]
  /** Sets the clock to an instant (it then stands still), or lets it run again with null. */
  aturJam(pada: number | null): void
  /** Forgets everything; with an instant, the sheet is laid out around it and the clock set there. */
  setSemula(pada?: number): void
}


/** An action request: read, logged, scripted or answered by its action. */
async function layanApi(k: KonteksPelayan, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const hurai = await huraiPermintaan(req, url, k.daftar)
  if (hurai.jenis === 'putus') return
  if (hurai.jenis === 'besar') {
    tutupSelepasJawapan(req, res)
    tulis(req, res, hurai.jawapan)
    return
  }
  const { asas, lewat } = hurai
  const { borang } = asas
  const ringkasBorang =
    borang === null
      ? {}
      : { borang: { medan: { ...borang.medan }, fail: borang.fail.map((f) => ({ medan: f.medan, namaFail: f.namaFail, jenis: f.jenis, saiz: f.bait.length })) } }
  catatPermintaan(k, { kaedah: asas.kaedah, tindakan: asas.tindakan, kueri: asas.kueri, badan: asas.badan, ...ringkasBorang, pengepala: { ...req.headers }, masa: k.keadaan.kini() })
  const kesan = await mainkanSkrip(k, req, res, asas.tindakan)
  if (kesan === null) return
  if (lewat !== null) {
    tulis(req, res, lewat)
    return
  }
  const jawapan = await jawabSekali(k.keadaan, k.ingatanKunci, cariTakrif(k.daftar, asas.tindakan, asas.kaedah), asas, url)
  if (kesan?.jenis === 'putus_selepas') {
    req.socket.destroy()
    return
  }
  tulis(req, res, jawapan)
}

/** The prayer-times stand-in: logged and scriptable under "waktu_solat". */
async function layanSolat(k: KonteksPelayan, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  catatPermintaan(k, { kaedah: req.method ?? 'GET', tindakan: NAMA_SOLAT, kueri: kueriDari(url), badan: null, pengepala: { ...req.headers }, masa: k.keadaan.kini() })
  if ((await mainkanSkrip(k, req, res, NAMA_SOLAT)) === null) return
  tulisJson(req, res, 200, jawapanSolat(url.searchParams.get('city') ?? ''))
}

/** A web page of the service; a test may script one as `page:<name>` (a redirect elsewhere). */
async function layanHalaman(k: KonteksPelayan, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const nama = `page:${url.searchParams.get('page') ?? ''}`
  if (k.bolehSkrip && (await mainkanSkrip(k, req, res, nama)) === null) return
  // A page hit, logged as `page:<name>`; the one-time code of a link is never kept.
  const kueri: Record<string, string | string[]> = { ...kueriDari(url), action: url.searchParams.get('action') ?? '' }
  delete kueri.code
  catatPermintaan(k, { kaedah: req.method ?? 'GET', tindakan: nama, kueri, badan: null, pengepala: { ...req.headers }, masa: k.keadaan.kini() })
  const j = halamanWeb(k.keadaan, url, req.headers, req.method ?? 'GET')
  tulis(req, res, j ?? tidakDitemui('Halaman tidak ditemui.'))
}

/** The payment gateway's pages. */
async function layanGerbang(k: KonteksPelayan, req: IncomingMessage, res: ServerResponse, laluan: string): Promise<void> {
  const badan = req.method === 'POST' ? (await bacaBadanAtauKosong(req)).toString('utf8') : ''
  tulis(req, res, halamanGerbang(k.keadaan, req.method ?? 'GET', laluan, badan))
}

function tidakDitemui(teksBadan: string) {
  return { status: 404, badan: teksBadan, jenisKandungan: 'text/plain; charset=utf-8' }
}

/** Picks a request's route by its path and answers it; a fault nobody caught answers 500. */
function laluiPermintaan(k: KonteksPelayan, folderDist: string, req: IncomingMessage, res: ServerResponse): void {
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
  let kerja: Promise<void>
  if (laluan === '/index.php') {
    kerja = url.searchParams.get('page') === 'api_app' ? layanApi(k, req, res, url) : layanHalaman(k, req, res, url)
  } else if (laluan === '/v1/timingsByCity') {
    kerja = layanSolat(k, req, res, url)
  } else if (laluan.startsWith(AWALAN_GERBANG)) {
    kerja = layanGerbang(k, req, res, laluan)
  } else if (laluan.startsWith('/__pelayan/')) {
    // The test endpoints exist only when asked for, and only for this machine.
    kerja =
      k.bolehSkrip && dariLoopback(req) && hosLoopback(req)
        ? layanPengawal(k, req, res, laluan, url)
        : Promise.resolve(tulis(req, res, tidakDitemui('Tidak ditemui.')))
  } else {
    kerja = layanStatik(req, res, folderDist, laluan)
  }
  kerja.catch((e: unknown) => {
    console.error(`[pelayan] ralat: ${e instanceof Error ? e.message : String(e)}`)
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end()
  })
}

/** Delays of scripted answers; `habiskan` lets them all run out at once (on release, and when the server closes). */
function binaPenunggu() {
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
  const habiskan = () => {
    for (const e of menunggu) {
      clearTimeout(e.pemasa)
      e.selesai()
    }
    menunggu.clear()
  }
  return { tunggu, habiskan }
}

export async function mulaPelayan(pilihan: PilihanPelayan = {}): Promise<PelayanContoh> {
  const host = pilihan.host ?? '127.0.0.1'
  const folderDist = path.resolve(pilihan.dist ?? FOLDER_DIST_LALAI)
  const bolehSkrip = pilihan.skrip === true
  const cetak =
    pilihan.cetak ?? (pilihan.senyap === true ? () => {} : (baris: string) => console.log(`[pelayan] ${baris}`))
  const keadaan = binaKeadaan(new Jam(pilihan.jam ?? Date.now), cetak)
  const penunggu = binaPenunggu()
  const k: KonteksPelayan = {
    keadaan,
    daftar: binaDaftar([...semuaTindakan, pilihan.tindakanTambahan ?? []]),
    bolehSkrip,
    skrip: new SenaraiSkrip(),
    log: [],
    ingatanKunci: new IngatanKunci(() => keadaan.kini()),
    tunggu: penunggu.tunggu,
  }
  function perluSkrip(): void {
    if (!bolehSkrip) throw new Error('Pelayan contoh dimulakan tanpa pilihan skrip.')
  }

  const pelayan = createServer((req, res) => laluiPermintaan(k, folderDist, req, res))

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
  keadaan.gerbangSendiri = pilihan.gerbangSendiri === true
  if (!/^(127\.|::1$|localhost$)/.test(host)) {
    cetak(`Amaran: mendengar di ${host}, bukan loopback. Akaun demo memakai kata laluan yang diketahui umum.`)
  }

  return {
    url,
    port,
    keadaan,
    tutup: () =>
      new Promise<void>((selesai, gagalTutup) => {
        penunggu.habiskan()
        pelayan.close((e) => (e ? gagalTutup(e) : selesai()))
        pelayan.closeAllConnections()
      }),
    skrip: (entri) => {
      perluSkrip()
      tambahSkrip(k, entri)
    },
    lepasSkrip: () => {
      perluSkrip()
      k.skrip.kosongkan()
    },
    lepasLewat: () => {
      perluSkrip()
      penunggu.habiskan()
    },
    permintaan: (tindakan) => {
      perluSkrip()
      return senaraiPermintaan(k, tindakan)
    },
    aturJam: (pada) => {
      perluSkrip()
      keadaan.jam.tetapkan(pada)
    },
    setSemula: (pada) => setSemulaPelayan(k, pada ?? null),
  }
}

