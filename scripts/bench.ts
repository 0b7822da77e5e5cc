// The performance benchmark, run on demand (`npm run bench`, which builds first), never in CI.
//   tsx scripts/bench.ts [--bina] [--larian=N] [--dist=FOLDER] [--tanpa-pelayar] [--hanya=NAMA] [--help]
// (--hanya runs only the measurements whose function name holds NAMA, e.g. --hanya=leret; --bina
// builds the stand-in's app first, once the arguments are known to be good, so --help and a
// mistyped option cost no build.)
//
// Prints one table: the gzipped size of the start-up code, its largest modules, and of each lazily
// loaded chunk (from Vite's manifest), the time to the app's first screen and to an interactive login form, and the
// frame times and tab-page renders of a touch swipe across the signed-in shell's pager, all in
// Debian's Chromium at a phone viewport with the CPU throttled 4x, as medians over fresh browser
// contexts. A new measurement is one more function in `senaraiUkuran`.
import { failManifestBinaan } from './manifest_binaan'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { BIL_BARIS_PETI, BIL_BARIS_PETI_BESAR, ukurPetiPejabat } from './bench_peti'
import { BAJET_BARIS_PERTAMA_MS, BAJET_HALAMAN_BESAR_MS, BEZA_LEWAT_LERET, NISBAH_LEWAT_LERET, bajetKekunci, barisKetikBajet, barisMasaBajet, leretSetara, putusan } from './bajet_bench'
import { janji } from '../src/core/janji'
import { ukurKekunciMarkah } from './bench_markah'
import { ukurTekanTanda, ukurTekanTandaBesar } from './bench_tanda'
import { BIL_PERKATAAN_BENCH, ukurDedahRovazOv } from './bench_rovaz_ov'
import { ukurTekanKetua } from './bench_ketua'
import { median, persentil } from './statistik'
import { BIL_HASIL_CARI, ukurCariMuridBesar } from './bench_cari_murid'
import { bahagianLewat, bingkaiVsync, lewatIkutJari } from './bingkai_vsync'
import { barisLeretJatuh } from './skrol_biasa'
import { bahagianTerlepas, jejakBingkaiKompositor, KIRAAN_KOSONG, tambahKiraan, teksTerlepas, type KiraanKompositor } from './bingkai_kompositor'
import { mulaRakamBingkai, tamatRakamBingkai, tandaJari, type BingkaiSkrol } from './rakam_bingkai'
import { ukurUtamaPenjaga } from './bench_utama_penjaga'
import { ukurLaporanPbd } from './bench_pbd'
import { ukurSlipBankin } from './bench_bankin'
import { ukurBadanKerja } from './bench_kerja'
import { ukurDokumenYuran } from './bench_dokumen_yuran'
import { ukurGambarMc } from './bench_mc'
import { ukurUtamaPelajar } from './bench_utama_pelajar'
import { ukurSekilas } from './bench_sekilas'
import { ukurSekilasPenjaga } from './bench_sekilas_penjaga'
import { BIL_BENANG_PELAJAR, ukurCariMesejPelajar } from './bench_mesej_pelajar'
import { BIL_BENANG_PENJAGA, ukurCariMesejPenjaga } from './bench_mesej_penjaga'
import { BIL_BENANG_GURU, ukurCariMesejGuru } from './bench_mesej_guru'
import { BIL_BENANG_BESAR } from './bench_senarai_benang'
import { BIL_TUNGGAKAN_BENCH, ukurYuranAdmin } from './bench_yuran_admin'
import { masaKetikKeBingkai, satuLarianMataBiasa } from './mata_biasa'
import { BIL_KATALOG_BESAR, JUDUL_SKRIN_PERTAMA, ukurKedaiBukuBesar } from './bench_kedai_buku'
import { BIL_ITEM_KAUNTER, ukurTandaKaunter } from './bench_kaunter'
import { BIL_BARIS_JADUAL_AI, ukurBesarkanJadual } from './bench_jadual_ai'
import { ukurFeed } from './bench_feed'
import { ukurSukaFeed } from './bench_suka_feed'
import { barisKeLukisan } from './ketik_ke_lukisan'
import { ukurModulPermulaan } from './modul_permulaan'
import { jalankanJikaUtama } from './jalan_skrip'
import { bukaKonteksTelefon, pastikanSentuhTidakDitahan, tungguDalamHalaman, type PilihanTelefon } from './shell_bench'

const AKAR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/** The start-up code's budget: the aim the build's size check names, under its ceiling. */
export const BAJET_PERMULAAN_BAIT = 112 * 1024
export const TAHANAN_SPLASH_MS = 1100
export const MARK_SKRIN_PERTAMA = 'tarvika:skrin-pertama'
export const MARK_LOG_MASUK_SEDIA = 'tarvika:log-masuk-sedia'
/** A frame of a swipe must be drawn within one 60 Hz frame at the 95th percentile. */
export const BAJET_BINGKAI_MS = 16.7
export { SELA_VSYNC_MS, bingkaiVsync, bahagianLewat } from './bingkai_vsync'

// ---------------------------------------------------------------------------------------------
// Shared helpers

export interface EntriManifest {
  readonly file: string
  readonly src?: string
  readonly name?: string
  readonly isEntry?: boolean
  readonly isDynamicEntry?: boolean
  readonly imports?: readonly string[]
  readonly dynamicImports?: readonly string[]
  readonly css?: readonly string[]
}
export type Manifest = Readonly<Record<string, EntriManifest>>

export interface BarisUkuran {
  readonly ukuran: string
  readonly nilai: string
  readonly bajet?: string
  readonly catatan?: string
}

export interface KonteksBench {
  readonly dist: string
  readonly larian: number
  /** The manifest of the build, or null when the build wrote none. */
  readonly manifest: Manifest | null
  /** The stand-in server serving the build, started once for every measurement. */
  readonly url: string
  /** Null when no Chromium was found or it was turned off. */
  readonly pelayar: Browser | null
  /** How long a browser run waits for each mark. */
  readonly hadMarkMs: number
}

export type Ukuran = (k: KonteksBench) => Promise<readonly BarisUkuran[]>

export { median, persentil } from './statistik'

export function saizGzip(bait: Uint8Array): number {
  return gzipSync(bait, { level: 9 }).length
}

export function kib(bait: number): string {
  return `${(bait / 1024).toFixed(1)} KiB`
}

/** The manifest keys reached from `mula` through static imports, `mula` included. */
export function tutupanStatik(manifest: Manifest, mula: readonly string[]): Set<string> {
  const dilawat = new Set<string>()
  const tindanan = [...mula]
  while (tindanan.length > 0) {
    const k = tindanan.pop() as string
    if (dilawat.has(k)) continue
    const e = manifest[k]
    if (e === undefined) continue
    dilawat.add(k)
    tindanan.push(...(e.imports ?? []))
  }
  return dilawat
}

export interface SaizChunk {
  readonly permulaan: { readonly js: number; readonly css: number; readonly fail: number }
  /** Each lazily imported chunk: its own size and the shared chunks it adds beyond start-up. */
  readonly malas: readonly { readonly nama: string; readonly sendiri: number; readonly tambahan: number }[]
}

export function kiraSaizChunk(manifest: Manifest, bacaFail: (fail: string) => Uint8Array): SaizChunk {
  const cache = new Map<string, number>()
  const gz = (fail: string) => {
    let n = cache.get(fail)
    if (n === undefined) {
      n = saizGzip(bacaFail(fail))
      cache.set(fail, n)
    }
    return n
  }
  const jumlahJs = (kunci: Iterable<string>) =>
    [...new Set([...kunci].map((k) => manifest[k]?.file).filter((f): f is string => f !== undefined))].reduce(
      (a, f) => a + gz(f),
      0,
    )

  const entri = Object.keys(manifest).filter((k) => manifest[k]?.isEntry === true)
  const mula = tutupanStatik(manifest, entri)
  const css = new Set([...mula].flatMap((k) => manifest[k]?.css ?? []))
  const malas = Object.keys(manifest)
    .filter((k) => manifest[k]?.isDynamicEntry === true && !mula.has(k))
    .map((k) => {
      const e = manifest[k] as EntriManifest
      const lain = [...tutupanStatik(manifest, [k])].filter((x) => x !== k && !mula.has(x))
      return { nama: e.src ?? e.name ?? k, sendiri: gz(e.file), tambahan: jumlahJs(lain) }
    })
    .sort((a, b) => b.sendiri + b.tambahan - (a.sendiri + a.tambahan))
  return {
    permulaan: { js: jumlahJs(mula), css: [...css].reduce((a, f) => a + gz(f), 0), fail: mula.size },
    malas,
  }
}

// ---------------------------------------------------------------------------------------------
// Measurements

export const ukurSaizChunk: Ukuran = (k) =>
  janji(() => {
    if (k.manifest === null) {
      return [
        {
          ukuran: 'Kod permulaan (gzip)',
          nilai: 'tiada',
          bajet: `≤ ${kib(BAJET_PERMULAAN_BAIT)}`,
          catatan: 'dist.manifest.json tiada: binaan perlu build.manifest: true',
        },
      ]
    }
    const s = kiraSaizChunk(k.manifest, (f) => readFileSync(path.join(k.dist, f)))
    const lulus = s.permulaan.js <= BAJET_PERMULAAN_BAIT
    return [
      {
        ukuran: 'Kod permulaan (gzip)',
        nilai: kib(s.permulaan.js),
        bajet: `≤ ${kib(BAJET_PERMULAAN_BAIT)}`,
        catatan: `${lulus ? 'dalam bajet' : 'MELEBIHI BAJET'}; ${s.permulaan.fail} chunk`,
      },
      { ukuran: 'CSS permulaan (gzip)', nilai: kib(s.permulaan.css) },
      ...s.malas.map((m) => ({
        ukuran: `Malas: ${m.nama}`,
        nilai: kib(m.sendiri),
        ...(m.tambahan > 0 ? { catatan: `+${kib(m.tambahan)} chunk kongsi` } : {}),
      })),
    ]
  })

/** One fresh phone-like page load; the start time of each mark, or null when it never came. */
export async function satuLarian(
  pelayar: Browser,
  url: string,
  mark: readonly string[],
  hadMs: number,
): Promise<(number | null)[]> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    // A returning user: the intro was seen once, so the start-up goes straight to the login.
    await konteks.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.goto(url, { waitUntil: 'commit' })
    const tamat = Date.now() + hadMs
    const hasil: (number | null)[] = []
    for (const nama of mark) {
      try {
        // A slow poll: the marks carry their own times, and polling every frame would steal
        // the throttled CPU from the app being measured.
        await halaman.waitForFunction(
          (n) => performance.getEntriesByName(n, 'mark').length > 0,
          nama,
          { polling: 200, timeout: Math.max(1, tamat - Date.now()) },
        )
        hasil.push(await halaman.evaluate((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime ?? null, nama))
      } catch {
        hasil.push(null)
      }
    }
    return hasil
  } finally {
    await konteks.close()
  }
}

function barisMasa(ukuran: string, nilai: readonly (number | null)[], larian: number, bajet?: string): BarisUkuran {
  const ada = nilai.filter((n): n is number => n !== null)
  const m = median(ada)
  const catatan =
    m === null
      ? `tiada dalam ${larian} larian`
      : `median ${ada.length}/${larian} larian; ${Math.round(Math.min(...ada))}–${Math.round(Math.max(...ada))} ms`
  return { ukuran, nilai: m === null ? 'tiada' : `${Math.round(m)} ms`, ...(bajet ? { bajet } : {}), catatan }
}

/** The plain page's row beside an app's taps: what that page is, first in its note. */
function barisBiasa(ukuran: string, nilai: readonly number[], larian: number, apa: string): BarisUkuran {
  const b = barisMasa(ukuran, nilai, larian)
  return { ...b, catatan: `${apa}; ${b.catatan ?? ''}` }
}

export const ukurMasaMula: Ukuran = async (k) => {
  if (k.pelayar === null) {
    return [{ ukuran: 'Masa ke skrin pertama', nilai: 'tiada', catatan: 'tiada Chromium (CHROMIUM_PATH atau chromium di PATH), atau --tanpa-pelayar' }]
  }
  const larian: (number | null)[][] = []
  for (let i = 0; i < k.larian; i++) {
    larian.push(await satuLarian(k.pelayar, `${k.url}/`, [MARK_SKRIN_PERTAMA, MARK_LOG_MASUK_SEDIA], k.hadMarkMs))
  }
  const pertama = larian.map((l) => l[0] ?? null)
  const sedia = larian.map((l) => l[1] ?? null)
  const beza = larian.map(([a, b]) => (a != null && b != null ? b - a : null))
  return [
    barisMasa(`Navigasi → ${MARK_SKRIN_PERTAMA}`, pertama, k.larian),
    barisMasa(`Navigasi → ${MARK_LOG_MASUK_SEDIA}`, sedia, k.larian),
    barisMasa('Skrin pertama → log masuk sedia', beza, k.larian, `≤ ${TAHANAN_SPLASH_MS + 100} ms (splash 1100 + 100)`),
  ]
}

// ---- A swipe across the shell's pager ----

/** A parent at the demo school, whose sign-in needs no code. */
const ID_LELAR = '850505145678'

declare global {
  interface Window {
    __tarvikaRender?: Record<string, number>
  }
}

/** Signs in at the server as the app would and starts the app on that session. */
export async function bukaShell(halaman: Page, url: string, hadMs: number): Promise<void> {
  const r = await panggil(url, 'login', { badan: { login_id: ID_LELAR, password: 'Demo1234', device: 'Bench' } })
  const token = objek(objek(r.json).data).token
  if (typeof token !== 'string') throw new Error(`Log masuk demo gagal: ${r.teks}`)
  await halaman.addInitScript((t) => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
  }, token)
  await halaman.goto(url, { waitUntil: 'commit' })
  // The glance page and the five tab pages, each of them loaded.
  await tungguDalamHalaman(halaman, `document.querySelectorAll('[data-halaman-shell]').length === 6 && document.querySelectorAll('[data-halaman-shell] > *').length === 6`, hadMs)
  await halaman.waitForTimeout(1500)
}

/** A finger across the pager, one page to the left, one move a frame. */
export async function satuLeret(cdp: CDPSession, halaman: Page, kiri: boolean): Promise<void> {
  const [dari, ke] = kiri ? [340, 50] : [50, 340]
  await tandaJari(halaman, true)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: dari, y: 420 }] })
  for (let i = 1; i <= 18; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: dari + ((ke - dari) * i) / 18, y: 421 }] })
    await halaman.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await tandaJari(halaman, false)
  await halaman.waitForTimeout(450)
}

/** Frame times on the page as it is, for `ms`: what the measurement itself reaches with nothing moving. */
async function bingkaiRehat(halaman: Page, ms: number): Promise<number[]> {
  const masa: number[] = await halaman.evaluate(
    `new Promise((selesai) => {
      const masa = []
      const akhir = performance.now() + ${ms}
      const ulang = (t) => {
        masa.push(t)
        if (t < akhir) requestAnimationFrame(ulang)
        else selesai(masa)
      }
      requestAnimationFrame(ulang)
    })`,
  )
  return masa.slice(1).map((t, i) => t - (masa[i] as number))
}

/**
 * One run: the frames of a still shell for two seconds, then those of the glance page to the
 * last tab and back, and the tab pages' renders meanwhile; given `kompositor`, the same swipes
 * once more with the compositor's frames counted (see `jejakBingkaiKompositor`).
 */
export async function satuLeretShell(
  pelayar: Browser,
  url: string,
  hadMs: number,
  telefon: PilihanTelefon = {},
  { kompositor = false }: { kompositor?: boolean } = {},
): Promise<{ bingkai: number[]; jari: boolean[]; rehat: number[]; render: number | null; kompositor: KiraanKompositor | null }> {
  const konteks = await bukaKonteksTelefon(pelayar, {}, telefon)
  try {
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await bukaShell(halaman, url, hadMs)
    await pastikanSentuhTidakDitahan(cdp)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const rehat = await bingkaiRehat(halaman, 2000)
    await halaman.evaluate(() => {
      if (window.__tarvikaRender) window.__tarvikaRender = {}
    })
    const { bingkai, jari } = await rakamLeret(cdp, halaman)
    const render = await halaman.evaluate(() => {
      const r = window.__tarvikaRender
      return r === undefined ? null : Object.entries(r).filter(([id]) => id.startsWith('tab:')).reduce((a, [, n]) => a + n, 0)
    })
    const kiraan = kompositor ? await jejakBingkaiKompositor(pelayar, halaman, () => leretPergiBalikPager(cdp, halaman)) : null
    return { bingkai: [...bingkai], jari: [...jari], rehat, render, kompositor: kiraan }
  } finally {
    await konteks.close()
  }
}

/**
 * The yardstick for the shell's swipe: a plain CSS scroll-snap pager of five pages of cards under
 * a blurred fixed bar, nothing else on the page, swiped the same way in the same browser.
 */
export const HTML_PAGER_BIASA = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;overflow:hidden;font:16px system-ui,sans-serif;background:#f4f4f6}
#pager{position:absolute;inset:0;display:flex;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;overscroll-behavior-x:contain;scrollbar-width:none}
.h{flex:0 0 100%;height:100%;overflow-y:auto;scroll-snap-align:start;scroll-snap-stop:always;box-sizing:border-box;padding:60px 16px 120px}
.k{background:#fff;border-radius:16px;padding:16px;margin-bottom:12px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
.k b{display:block;margin-bottom:6px}
#bar{position:fixed;left:12px;right:12px;bottom:16px;height:64px;border-radius:32px;background:rgba(255,255,255,.55);backdrop-filter:blur(20px) saturate(1.6);-webkit-backdrop-filter:blur(20px) saturate(1.6);box-shadow:0 4px 20px rgba(0,0,0,.15);display:flex;justify-content:space-around;align-items:center}
#bar i{width:28px;height:28px;border-radius:50%;background:#e8650a}
</style></head><body><div id="pager">${Array.from({ length: 5 }, (_, h) => `<div class="h">${Array.from({ length: 12 }, (_, k) => `<div class="k"><b>Halaman ${h + 1} · kad ${k + 1}</b>Teks contoh untuk mengisi kad ini dengan beberapa baris.</div>`).join('')}</div>`).join('')}</div>
<div id="bar">${'<i></i>'.repeat(5)}</div></body></html>`

/** Frame times of the plain pager across the same swipes as the shell's, and its compositor's frames across them once more. */
export async function satuLeretPagerBiasa(pelayar: Browser): Promise<BingkaiSkrol & { readonly kompositor: KiraanKompositor }> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await halaman.setContent(HTML_PAGER_BIASA)
    await halaman.waitForTimeout(1500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const bingkai = await rakamLeret(cdp, halaman)
    return { ...bingkai, kompositor: await jejakBingkaiKompositor(pelayar, halaman, () => leretPergiBalikPager(cdp, halaman)) }
  } finally {
    await konteks.close()
  }
}

/** Five swipes to the left and five back, with every frame's time recorded meanwhile, and whether a finger was down as it began. */
async function rakamLeret(cdp: CDPSession, halaman: Page): Promise<BingkaiSkrol> {
  await mulaRakamBingkai(halaman)
  await leretPergiBalikPager(cdp, halaman)
  return tamatRakamBingkai(halaman)
}

/**
 * The swipes of `rakamLeret` alone, nothing recorded: the pass whose compositor frames are
 * counted, where the recorder's frames would count as an animation of the page's own.
 */
async function leretPergiBalikPager(cdp: CDPSession, halaman: Page): Promise<void> {
  for (let i = 0; i < 5; i++) await satuLeret(cdp, halaman, true)
  for (let i = 0; i < 5; i++) await satuLeret(cdp, halaman, false)
}

/** What the screen showed in the swipes: the compositor's dropped share, the shell's against the plain pager's, judged as the late share is. */
export function barisKompositorLeret(shell: KiraanKompositor, biasa: KiraanKompositor): BarisUkuran {
  const a = bahagianTerlepas(shell)
  const p = bahagianTerlepas(biasa)
  return {
    ukuran: 'Leret: bingkai terlepas di kompositor shell / biasa',
    nilai: a === null || p === null ? 'tiada' : `${(a * 100).toFixed(1)} % / ${(p * 100).toFixed(1)} %`,
    bajet: `≤ ${NISBAH_LEWAT_LERET.toFixed(2)}× atau ≤ biasa + ${BEZA_LEWAT_LERET * 100} mata %`,
    catatan: `${putusan(leretSetara(a, p))}; shell ${teksTerlepas(shell)}, biasa ${teksTerlepas(biasa)}; laluan kedua, berjejak`,
  }
}

/**
 * The shell's swipe: frame times on the shipped build, tab-page renders on a profiling build of
 * the same code (the only production build whose <Profiler> reports), both with the CPU
 * throttled 4x. The profiling build is made here, in a folder of its own, and removed after.
 */
export const ukurLeretShell: Ukuran = async (k) => {
  if (k.pelayar === null) {
    return [{ ukuran: 'Leret pager shell', nilai: 'tiada', catatan: 'tiada Chromium (CHROMIUM_PATH atau chromium di PATH), atau --tanpa-pelayar' }]
  }
  const distProfil = mkdtempSync(path.join(tmpdir(), 'tarvika-bench-profil-'))
  execFileSync(
    process.execPath,
    [path.join(AKAR, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'profil', '--outDir', distProfil, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: AKAR, stdio: 'inherit' },
  )
  const pelayanProfil = await mulaPelayan({ dist: distProfil, senyap: true })
  try {
    const bingkai: number[] = []
    const rehat: number[] = []
    const medianLarian: number[] = []
    const render: number[] = []
    const biasa: number[] = []
    const jari: boolean[] = []
    const jariBiasa: boolean[] = []
    let kompositor = KIRAAN_KOSONG
    let kompositorBiasa = KIRAAN_KOSONG
    for (let i = 0; i < k.larian; i++) {
      const pb = await satuLeretPagerBiasa(k.pelayar)
      biasa.push(...pb.bingkai)
      jariBiasa.push(...pb.jari)
      kompositorBiasa = tambahKiraan(kompositorBiasa, pb.kompositor)
      const l = await satuLeretShell(k.pelayar, k.url, k.hadMarkMs, {}, { kompositor: true })
      if (l.kompositor) kompositor = tambahKiraan(kompositor, l.kompositor)
      const b = l.bingkai
      bingkai.push(...b)
      jari.push(...l.jari)
      rehat.push(...l.rehat)
      const m = median(b)
      if (m !== null) medianLarian.push(m)
      const r = (await satuLeretShell(k.pelayar, pelayanProfil.url, k.hadMarkMs)).render
      if (r !== null) render.push(r)
    }
    // The budget is judged on the refresh grid (see `bingkaiVsync`); the raw figures stay beside it.
    const p95 = persentil(bingkai.map(bingkaiVsync), 95)
    const p95Mentah = persentil(bingkai, 95)
    const lewat = bahagianLewat(bingkai)
    const p95Rehat = persentil(rehat, 95)
    const m = median(medianLarian)
    const lewatBiasa = bahagianLewat(biasa)
    const nisbah = lewat === null || lewatBiasa === null ? null : lewatBiasa === 0 ? (lewat === 0 ? 1 : Infinity) : lewat / lewatBiasa
    const renderMaks = render.length === 0 ? null : Math.max(...render)
    const fasa = lewatIkutJari(bingkai, jari)
    const fasaBiasa = lewatIkutJari(biasa, jariBiasa)
    const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)
    const peratus = (n: number | null) => (n === null ? 'tiada' : `${(n * 100).toFixed(1)} %`)
    return [
      { ukuran: 'Leret pager: masa bingkai (median)', nilai: ms(m), catatan: `median ${medianLarian.length}/${k.larian} larian; ${bingkai.length} bingkai` },
      {
        ukuran: 'Leret pager: masa bingkai (p95, grid vsync)',
        nilai: ms(p95),
        bajet: `≤ ${BAJET_BINGKAI_MS} ms`,
        catatan:
          p95 === null
            ? 'tiada bingkai'
            : `${p95 <= BAJET_BINGKAI_MS ? 'dalam bajet' : 'MELEBIHI BAJET'}; ${peratus(lewat)} bingkai lewat (> 1.5 vsync); p95 mentah ${ms(p95Mentah)}`,
      },
      {
        ukuran: 'Pager biasa: masa bingkai (p95, grid vsync)',
        nilai: ms(persentil(biasa.map(bingkaiVsync), 95)),
        catatan: `scroll-snap CSS, 5 halaman, bar kabur tetap; leret sama; ${biasa.length} bingkai; ${peratus(lewatBiasa)} lewat; p95 mentah ${ms(persentil(biasa, 95))}`,
      },
      {
        ukuran: 'Leret: bingkai lewat, jari di skrin / meluncur',
        nilai: `${peratus(fasa.jari)} / ${peratus(fasa.luncur)}`,
        catatan: `shell; biasa ${peratus(fasaBiasa.jari)} / ${peratus(fasaBiasa.luncur)}`,
      },
      barisLeretJatuh('Leret', { bingkai, jari }, { bingkai: biasa, jari: jariBiasa }, 'shell'),
      {
        ukuran: 'Leret: nisbah bingkai lewat shell / biasa',
        nilai: nisbah === null ? 'tiada' : `${nisbah.toFixed(2)}×`,
        bajet: `≤ ${NISBAH_LEWAT_LERET.toFixed(2)}× atau ≤ biasa + ${BEZA_LEWAT_LERET * 100} mata %`,
        catatan: nisbah === null ? 'tiada bingkai' : `${putusan(leretSetara(lewat, lewatBiasa))}; shell ${peratus(lewat)}, biasa ${peratus(lewatBiasa)} lewat`,
      },
      barisKompositorLeret(kompositor, kompositorBiasa),
      {
        ukuran: 'Shell rehat: masa bingkai (p95 mentah)',
        nilai: ms(p95Rehat),
        catatan: `asas pengukuran, tiada leret; ${rehat.length} bingkai; ${peratus(bahagianLewat(rehat))} lewat`,
      },
      {
        ukuran: 'Leret pager: render halaman tab',
        nilai: renderMaks === null ? 'tiada' : String(renderMaks),
        bajet: '0',
        catatan:
          renderMaks === null
            ? 'binaan profil tidak melaporkan'
            : `paling banyak dalam ${render.length} larian (binaan profil); ${renderMaks === 0 ? 'dalam bajet' : 'MELEBIHI BAJET'}`,
      },
    ]
  } finally {
    await pelayanProfil.tutup()
    rmSync(distProfil, { recursive: true, force: true })
  }
}

// ---- The parent's fee page with a large family ----

/** Three children at one school, 14 outstanding items each: the fee page's heaviest usual load. */
export function ringkasanBesar(tahun: number): unknown {
  const anak = [0, 1, 2].map((n) => ({
    pelajar_id: 9100 + n,
    nama: ['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad', 'Siti Hajar binti Ahmad'][n],
    kelas: `${n + 3} Bestari`,
    tertunggak: 12 * 45 + 30.5 + 20,
    sesi: { jumlah: 12 * 45 + 50.5, dibayar: 0 },
    item: Array.from({ length: 14 }, (_, i) => {
      const id = 91000 + n * 100 + i
      if (i < 12) {
        const bulan = String(i + 1).padStart(2, '0')
        return { id, label: `Yuran bulanan ${tahun}-${bulan}`, nama_yuran: 'Yuran bulanan', tempoh: `${tahun}-${bulan}`, bersih: 45, tarikh_perlu: `${tahun}-${bulan}-01 00:00:00`, perlu: Array.from({ length: i }, (_, j) => 91000 + n * 100 + j) }
      }
      return { id, nama_yuran: i === 12 ? 'Yuran buku aktiviti' : 'Yuran PIBG', tempoh: String(tahun), bersih: i === 12 ? 30.5 : 20 }
    }),
  }))
  return {
    sekolah: [{ tenant_id: 1, nama_sekolah: 'SK Taman Demo', bayar_online: true, turutan: 'ketat', tertunggak: 3 * (12 * 45 + 50.5), anak }],
    tertunggak_keluarga: 3 * (12 * 45 + 50.5),
    bil_menunggu: [],
    resit_terkini: [],
  }
}

declare global {
  interface Window {
    __benchYuran?: { dilukis: number | null; skrinPertama: number | null; penuhSkrin: boolean | null; mutasi: Set<Element> | null }
  }
}

/** What one run of the fee page saw; each time in ms, null when it did not come. */
export interface LarianYuran {
  /** The summary's answer to the frame that drew all 42 rows. */
  readonly tiba: number | null
  /** The summary's answer to the frame that drew the first screenful. */
  readonly tibaPertama: number | null
  /** The later of the summary's answer and the page's code, to the frame that drew the first screenful. */
  readonly gilirPertama: number | null
  /** The same start, to the frame that drew all 42 rows. */
  readonly gilirSemua: number | null
  /** Whether the first screenful reached the bottom of the screen. */
  readonly penuhSkrin: boolean | null
  readonly mata: number | null
  readonly unsur: number | null
}

/**
 * The times a run reports from the page's clock: the summary's answer (`tiba`), the fee page's
 * code (`kod`, the later of the two being when the page could first draw at all: the shell draws
 * its tab pages one at a time behind the glance, a page whose answer is in first, its code fetched
 * while the glance enters), and the frames of the first screenful and of every row.
 */
export function masaLukisanYuran(m: { tiba: number | null; kod: number | null; pertama: number | null; semua: number | null }): Pick<LarianYuran, 'tiba' | 'tibaPertama' | 'gilirPertama' | 'gilirSemua'> {
  const beza = (dari: number | null, ke: number | null) => (dari === null || ke === null ? null : ke - dari)
  const gilir = m.tiba === null || m.kod === null ? null : Math.max(m.tiba, m.kod)
  return { tiba: beza(m.tiba, m.semua), tibaPertama: beza(m.tiba, m.pertama), gilirPertama: beza(gilir, m.pertama), gilirSemua: beza(gilir, m.semua) }
}

async function satuLarianYuran(pelayar: Browser, url: string, hadMs: number): Promise<LarianYuran> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The first frame drawn with the fee page's first screenful (its card and a first tick row),
    // and the first drawn with all 42 tick rows (the page is mounted in the pager at start).
    await halaman.addInitScript(() => {
      window.__benchYuran = { dilukis: null, skrinPertama: null, penuhSkrin: null, mutasi: null }
      const b = window.__benchYuran
      // Looked for every 5 ms; the next frame after the elements are in the page is the one that draws them.
      const kira = setInterval(() => {
        if (b.skrinPertama === null && b.penuhSkrin === null && document.querySelector('[data-testid="yuranKadJumlah"]') && document.querySelector('[data-testid="yuranTertunggak"] [role="checkbox"]')) {
          b.penuhSkrin = false
          requestAnimationFrame((t) => {
            b.skrinPertama = t
            const h = document.querySelector('[data-testid="yuranKadJumlah"]')?.closest('.yuran-halaman')
            b.penuhSkrin = h ? h.getBoundingClientRect().height >= window.innerHeight : false
          })
        }
        if (document.querySelectorAll('[data-testid="yuranTertunggak"] [role="checkbox"]').length < 42) return
        clearInterval(kira)
        requestAnimationFrame((t) => (b.dilukis = t))
      }, 5)
    })
    await bukaShell(halaman, url, hadMs)
    const m = await halaman.evaluate(() => {
      const akhir = (cocok: RegExp) => {
        const r = performance.getEntriesByType('resource').filter((e) => cocok.test(e.name)) as PerformanceResourceTiming[]
        return r.length === 0 ? null : (r[0]?.responseEnd ?? null)
      }
      const b = window.__benchYuran
      return { tiba: akhir(/action=yuran_ringkasan/), kod: akhir(/\/yuran_page-[^/]*\.js$/), pertama: b?.skrinPertama ?? null, semua: b?.dilukis ?? null, penuhSkrin: b?.penuhSkrin ?? null }
    })
    // The eye: what changes on screen, and how long until the frame that shows it.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await halaman.getByRole('tab', { name: /^Yuran/ }).click()
    const laman = halaman.getByTestId('skrin-yuran-penjaga').last()
    await laman.getByTestId('yuranMata').waitFor({ state: 'visible', timeout: hadMs })
    await halaman.waitForTimeout(800)
    await laman.evaluate((akar) => {
      const b = window.__benchYuran!
      b.mutasi = new Set()
      new MutationObserver((senarai) => {
        for (const m of senarai) {
          const el = m.target instanceof Element ? m.target : m.target.parentElement
          if (el) b.mutasi!.add(el)
        }
      }).observe(akar, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label', 'aria-pressed'] })
    })
    const mata = await masaKetikKeBingkai(halaman, laman.getByTestId('yuranMata'))
    const unsur = await halaman.evaluate(() => window.__benchYuran?.mutasi?.size ?? null)
    return { ...masaLukisanYuran(m), penuhSkrin: m.penuhSkrin, mata, unsur }
  } finally {
    await konteks.close()
  }
}

/** The plain page beside the fee page's eye: its three children of 14 rows. */
export const BENTUK_MATA_YURAN = { blok: 3, baris: 14 } as const

/**
 * The fee page with three children of 14 items each: the time from the summary's arrival to the
 * frame that draws the page's first screenful and to the one that draws every row, and what an
 * eye toggle changes (the elements whose text or label changed, and the time to the frame that
 * shows it, beside the same tap on a plain page of the same card and rows in the same runs).
 */
export const ukurYuranPenjaga: Ukuran = async (k) => {
  if (k.pelayar === null) {
    return [{ ukuran: 'Halaman yuran (3 anak × 14 item)', nilai: 'tiada', catatan: 'tiada Chromium (CHROMIUM_PATH atau chromium di PATH), atau --tanpa-pelayar' }]
  }
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, skrip: true })
  try {
    const larian: LarianYuran[] = []
    const mataBiasa: number[] = []
    for (let i = 0; i < k.larian; i++) {
      // The page without the app first: both meet the machine as it is in that minute.
      mataBiasa.push(await satuLarianMataBiasa(k.pelayar, BENTUK_MATA_YURAN, k.hadMarkMs))
      pelayan.setSemula()
      pelayan.skrip({ tindakan: 'yuran_ringkasan', data: ringkasanBesar(new Date().getFullYear()) })
      larian.push(await satuLarianYuran(k.pelayar, pelayan.url, k.hadMarkMs))
    }
    const ambil = (f: (l: LarianYuran) => number | null) => larian.map(f)
    const mata = ambil((l) => l.mata).filter((n): n is number => n !== null)
    const unsur = ambil((l) => l.unsur).filter((n): n is number => n !== null)
    const penuh = ambil((l) => (l.penuhSkrin === null ? null : l.penuhSkrin ? 1 : 0)).filter((n): n is number => n !== null)
    const catatanPenuh = `skrin pertama memenuhi skrin dalam ${penuh.filter((n) => n === 1).length}/${penuh.length} larian`
    const tibaPertama = ambil((l) => l.tibaPertama)
    const gilirPertama = ambil((l) => l.gilirPertama)
    const barisPertama = barisMasaBajet(barisMasa('Yuran: ringkasan & kod halaman tiba → skrin pertama dilukis', gilirPertama, k.larian), gilirPertama, BAJET_HALAMAN_BESAR_MS)
    return [
      barisMasaBajet(barisMasa('Yuran: ringkasan tiba → halaman dilukis', ambil((l) => l.tiba), k.larian), ambil((l) => l.tiba), BAJET_HALAMAN_BESAR_MS),
      barisMasaBajet(barisMasa('Yuran: ringkasan tiba → skrin pertama dilukis', tibaPertama, k.larian), tibaPertama, BAJET_HALAMAN_BESAR_MS),
      { ...barisPertama, catatan: `${barisPertama.catatan ?? ''}; ${catatanPenuh}; shell melukis halaman tab satu demi satu, yang jawapannya sudah tiba dahulu` },
      barisMasa('Yuran: ringkasan & kod halaman tiba → semua 42 baris dilukis', ambil((l) => l.gilirSemua), k.larian),
      barisKetikBajet(barisMasa('Yuran: ketik mata → bingkai', mata, k.larian), mata, mataBiasa),
      barisBiasa('Yuran biasa: ketik mata → bingkai', mataBiasa, k.larian, 'halaman tanpa aplikasi, kad dan 3 × 14 baris yang sama; ketikan sama'),
      {
        ukuran: 'Yuran: unsur berubah bila mata diketik',
        nilai: unsur.length === 0 ? 'tiada' : String(Math.max(...unsur)),
        catatan: unsur.length === 0 ? 'tiada larian' : `paling banyak dalam ${unsur.length} larian; kad dan teks jumlah sahaja (42 baris, 3 blok, bar)`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}

// ---- The office inbox of 300 threads ----

async function petiSebesar(k: KonteksBench, bil: number): Promise<readonly BarisUkuran[]> {
  const nama = `Peti pejabat ${bil} baris`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const r = await ukurPetiPejabat(k.pelayar, k.dist, k.larian, k.hadMarkMs, bil)
  return [
    barisMasaBajet(barisMasa(`${nama}: jawapan → baris pertama dilukis`, r.pertama, k.larian), r.pertama, BAJET_BARIS_PERTAMA_MS),
    barisMasaBajet(barisMasa(`${nama}: satu kekunci carian → baris ditapis`, r.kekunci, k.larian), r.kekunci, bajetKekunci(bil)),
  ]
}

export const ukurPeti: Ukuran = (k) => petiSebesar(k, BIL_BARIS_PETI)
export const ukurPetiBesar: Ukuran = (k) => petiSebesar(k, BIL_BARIS_PETI_BESAR)

type UkurCariMesej = (pelayar: Browser, dist: string, larian: number, hadMs: number, bil: number) => Promise<(number | null)[]>

/** One key in a Messages tab's search over `bil` rows, judged against the key's budget for that many. */
async function mesejSebesar(k: KonteksBench, siapa: string, bil: number, ukur: UkurCariMesej): Promise<readonly BarisUkuran[]> {
  const nama = `Mesej ${siapa.replace('{n}', String(bil))}: satu kekunci carian → baris ditapis dilukis`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const masa = await ukur(k.pelayar, k.dist, k.larian, k.hadMarkMs, bil)
  return [barisMasaBajet(barisMasa(nama, masa, k.larian), masa, bajetKekunci(bil))]
}

export const ukurMesejPelajar: Ukuran = (k) => mesejSebesar(k, 'pelajar {n} benang', BIL_BENANG_PELAJAR, ukurCariMesejPelajar)
export const ukurMesejPelajarBesar: Ukuran = (k) => mesejSebesar(k, 'pelajar {n} benang', BIL_BENANG_BESAR, ukurCariMesejPelajar)
export const ukurMesejPenjaga: Ukuran = (k) => mesejSebesar(k, 'penjaga {n} perbualan', BIL_BENANG_PENJAGA, ukurCariMesejPenjaga)
export const ukurMesejPenjagaBesar: Ukuran = (k) => mesejSebesar(k, 'penjaga {n} perbualan', BIL_BENANG_BESAR, ukurCariMesejPenjaga)
export const ukurMesejGuru: Ukuran = (k) => mesejSebesar(k, 'guru {n} benang', BIL_BENANG_GURU, ukurCariMesejGuru)
export const ukurMesejGuruBesar: Ukuran = (k) => mesejSebesar(k, 'guru {n} benang', BIL_BENANG_BESAR, ukurCariMesejGuru)

// ---- The office's fee tab ----

export const ukurTabYuranAdmin: Ukuran = async (k) => {
  const nama = 'Tab yuran pejabat (admin.demo)'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const r = await ukurYuranAdmin(k.pelayar, k.dist, k.larian, k.hadMarkMs)
  return [
    barisMasaBajet(barisMasa(`${nama}: jawapan kutipan → tab dilukis`, r.pertama, k.larian), r.pertama, BAJET_HALAMAN_BESAR_MS),
    barisKetikBajet(barisMasa(`${nama}: ketik mata → bingkai`, r.mata, k.larian), r.mata.filter((n): n is number => n !== null), r.mataBiasa),
    barisBiasa(`${nama} biasa: ketik mata → bingkai`, r.mataBiasa, k.larian, `halaman tanpa aplikasi, unsur berubah sebanyak tab (${r.unsur.length === 0 ? 'tiada' : Math.max(...r.unsur)}); ketikan sama`),
    barisMasa(`${nama}: ketik bendera (${BIL_TUNGGAKAN_BENCH} tunggakan) → bingkai`, r.bendera, k.larian),
  ]
}

// ---- The parent's bookshop with a long catalogue ----

export const ukurKedaiBuku: Ukuran = async (k) => {
  const nama = `Kedai buku ${BIL_KATALOG_BESAR} judul (850505-14-5678)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const r = await ukurKedaiBukuBesar(k.pelayar, k.dist, k.larian, k.hadMarkMs)
  return [
    barisMasaBajet(barisMasa(`${nama}: jawapan kedai_buku → semua judul dilukis`, r.pertama, k.larian), r.pertama, BAJET_HALAMAN_BESAR_MS),
    barisMasaBajet(barisMasa(`${nama}: ketik pintasan → ${JUDUL_SKRIN_PERTAMA} judul pertama dilukis`, r.skrin, k.larian), r.skrin, BAJET_HALAMAN_BESAR_MS),
    barisMasaBajet(barisMasa(`${nama}: ketik pintasan → semua judul dilukis`, r.ketik, k.larian), r.ketik, BAJET_HALAMAN_BESAR_MS),
  ]
}

// ---- The assistant's reveal ----

export const ukurDedahAi: Ukuran = async (k) => {
  const nama = `Rovaz OV: dedah jawapan ${BIL_PERKATAAN_BENCH} perkataan + jadual, masa bingkai (median)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  return [barisMasa(nama, await ukurDedahRovazOv(k.pelayar, k.dist, k.larian, k.hadMarkMs), k.larian)]
}

// ---- The office's student search with 300 hits ----

export const ukurCariMurid: Ukuran = async (k) => {
  const nama = `Cari murid ${BIL_HASIL_CARI} hasil (kerani.demo)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const r = await ukurCariMuridBesar(k.pelayar, k.dist, k.larian, k.hadMarkMs)
  const semua = r.bingkai.flat()
  const p95 = persentil(semua, 95)
  return [
    barisMasa(`${nama}: taip → hasil dilukis (tangguh 300 ms termasuk)`, r.hasil, k.larian),
    barisMasa(`${nama}: bingkai semasa seret (median)`, r.bingkai.map((b) => median(b)), k.larian),
    { ukuran: `${nama}: bingkai semasa seret (p95)`, nilai: p95 === null ? 'tiada' : `${Math.round(p95)} ms`, catatan: `${semua.length} bingkai dalam ${r.bingkai.length} larian` },
  ]
}

// ---- A tick on the counter recorder's items step ----

export const ukurKaunter: Ukuran = async (k) => {
  const nama = `Rekod bayaran kaunter ${BIL_ITEM_KAUNTER} item (kerani.demo)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const r = await ukurTandaKaunter(k.pelayar, k.dist, k.larian, k.hadMarkMs)
  const biasa = barisKeLukisan(`Item kaunter biasa ${BIL_ITEM_KAUNTER} baris: ketik item → bingkai bertanda`, r.biasa, k.larian, 'ketikan')
  return [
    barisKetikBajet(barisKeLukisan(`${nama}: ketik item → bingkai bertanda`, r.app, k.larian, 'ketikan'), r.app, r.biasa),
    { ...biasa, catatan: `halaman tanpa aplikasi, baris dan jumlah yang sama; ketikan sama; ${biasa.catatan ?? ''}` },
  ]
}

export const ukurJadualAi: Ukuran = async (k) => {
  const nama = `Rovaz OV: besarkan jadual ${BIL_BARIS_JADUAL_AI} baris`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const masa = await ukurBesarkanJadual(k.pelayar, k.dist, k.larian, k.hadMarkMs)
  return [barisMasaBajet(barisMasa(`${nama}: ketik → bingkai pertama`, masa, k.larian), masa, BAJET_HALAMAN_BESAR_MS)]
}

export const senaraiUkuran: readonly Ukuran[] = [ukurSaizChunk, ukurModulPermulaan, ukurMasaMula, ukurLeretShell, ukurTekanTanda, ukurTekanTandaBesar, ukurKekunciMarkah, ukurPeti, ukurPetiBesar, ukurYuranPenjaga, ukurUtamaPenjaga, ukurLaporanPbd, ukurSlipBankin, ukurBadanKerja, ukurDokumenYuran, ukurGambarMc, ukurTekanKetua, ukurUtamaPelajar, ukurMesejPelajar, ukurMesejPelajarBesar, ukurMesejPenjaga, ukurMesejPenjagaBesar, ukurMesejGuru, ukurMesejGuruBesar, ukurTabYuranAdmin, ukurKedaiBuku, ukurDedahAi, ukurCariMurid, ukurSekilas, ukurSekilasPenjaga, ukurKaunter, ukurJadualAi, ukurFeed, ukurSukaFeed]

// ---------------------------------------------------------------------------------------------
// Running it

export function jadualTeks(baris: readonly BarisUkuran[]): string {
  const sel = [
    ['Ukuran', 'Nilai', 'Bajet', 'Catatan'],
    ...baris.map((b) => [b.ukuran, b.nilai, b.bajet ?? '', b.catatan ?? '']),
  ]
  const lebar = [0, 1, 2, 3].map((i) => Math.max(...sel.map((s) => (s[i] ?? '').length)))
  const garis = (s: readonly string[]) => s.map((x, i) => (i === 1 ? x.padStart(lebar[i] ?? 0) : x.padEnd(lebar[i] ?? 0))).join('  ').trimEnd()
  return [garis(sel[0] ?? []), lebar.map((l) => '-'.repeat(l)).join('  '), ...sel.slice(1).map(garis)].join('\n')
}

/** The measurements whose function name holds `hanya` (any case); all of them without it. */
export function pilihUkuran(senarai: readonly Ukuran[], hanya: string | null): readonly Ukuran[] {
  if (hanya === null) return senarai
  const cari = hanya.toLowerCase()
  return senarai.filter((u) => u.name.toLowerCase().includes(cari))
}

const GUNA = 'Guna: npm run bench -- [--larian=N] [--dist=FOLDER] [--tanpa-pelayar] [--hanya=NAMA] [--help]'

/** What `--help` prints: the options, and the names `--hanya` chooses among. */
export function teksBantuan(senarai: readonly Ukuran[] = senaraiUkuran): string {
  return [
    GUNA,
    '',
    '  --bina           bina app pelayan contoh dahulu (vite build --mode contoh); npm run bench memberinya',
    '  --larian=N       bilangan larian setiap ukuran (lalai 7)',
    '  --dist=FOLDER    binaan yang diukur (lalai dist/)',
    '  --tanpa-pelayar  ukur saiz sahaja, tanpa Chromium',
    '  --hanya=NAMA     hanya ukuran yang namanya mengandungi NAMA (huruf besar atau kecil), contohnya --hanya=leret',
    '  --help, -h       tunjuk teks ini, tanpa membina atau mengukur',
    '',
    'Ukuran (nama untuk --hanya):',
    ...senarai.map((u) => `  ${u.name}`),
  ].join('\n')
}

export interface ArgumenBench {
  readonly bantuan: boolean
  readonly bina: boolean
  readonly larian: number
  readonly dist: string
  readonly pelayar: boolean
  readonly hanya: string | null
}

/** The command line read whole before anything is built, so a bad option stops at once. */
export function bacaArgumen(argv: readonly string[]): ArgumenBench {
  let larian = 7
  let dist = path.join(AKAR, 'dist')
  let pelayar = true
  let hanya: string | null = null
  let bina = false
  let bantuan = false
  for (const a of argv) {
    if (a === '--help' || a === '-h') bantuan = true
    else if (a === '--bina') bina = true
    else if (a.startsWith('--larian=')) {
      larian = Number(a.slice('--larian='.length))
      if (!Number.isInteger(larian) || larian < 1) throw new Error(`--larian mesti integer 1 atau lebih: ${a}`)
    } else if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else if (a === '--tanpa-pelayar') pelayar = false
    else if (a.startsWith('--hanya=') && a.length > '--hanya='.length) hanya = a.slice('--hanya='.length)
    else throw new Error(`Argumen tidak dikenali: ${a}\n${GUNA}`)
  }
  return { bantuan, bina, larian, dist, pelayar, hanya }
}

/** The stand-in's build, written where the bench will read it. */
function binaApl(dist: string): void {
  const vite = path.join(AKAR, 'node_modules', '.bin', 'vite')
  execFileSync(vite, ['build', '--mode', 'contoh', '--outDir', dist], { cwd: AKAR, stdio: 'inherit' })
}

async function utama(argv: readonly string[]): Promise<number> {
  const arg = bacaArgumen(argv)
  if (arg.bantuan) {
    console.log(teksBantuan())
    return 0
  }
  const dipilih = pilihUkuran(senaraiUkuran, arg.hanya)
  if (dipilih.length === 0) {
    console.error(`Tiada ukuran bernama seperti "${arg.hanya ?? ''}". Nama yang ada: npm run bench -- --help`)
    return 2
  }
  if (arg.bina) binaApl(arg.dist)
  if (!existsSync(path.join(arg.dist, 'index.html'))) {
    console.error(`Binaan tiada: ${path.join(arg.dist, 'index.html')} tidak wujud.`)
    console.error('Jalankan "npm run bench" (ia membina dahulu) atau "npx vite build" sebelum skrip ini.')
    return 1
  }
  const failManifest = failManifestBinaan(arg.dist)
  const manifest = existsSync(failManifest) ? (JSON.parse(readFileSync(failManifest, 'utf8')) as Manifest) : null

  let laluanChromium: string | null = null
  if (arg.pelayar) {
    try {
      laluanChromium = cariChromium()
    } catch (e) {
      console.error(`${e instanceof Error ? e.message : String(e)} Masa muat tidak diukur.`)
    }
  }
  const pelayan = await mulaPelayan({ dist: arg.dist, senyap: true })
  let pelayar: Browser | null = null
  try {
    if (laluanChromium !== null) {
      pelayar = await chromium.launch({ executablePath: laluanChromium, args: BENDERA_CHROMIUM })
      console.log(`Chromium ${pelayar.version()} (${laluanChromium}), CPU 4x perlahan, 390x844 @3x, ${arg.larian} larian`)
    }
    let git = ''
    try {
      git = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: AKAR, stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
    } catch {
      git = ''
    }
    console.log(`Binaan: ${arg.dist}${git ? ` (git ${git})` : ''}\n`)

    const konteks: KonteksBench = { dist: arg.dist, larian: arg.larian, manifest, url: pelayan.url, pelayar, hadMarkMs: 15_000 }
    const baris: BarisUkuran[] = []
    for (const ukur of dipilih) baris.push(...(await ukur(konteks)))
    console.log(jadualTeks(baris))
    return 0
  } finally {
    await pelayar?.close()
    await pelayan.tutup()
  }
}

jalankanJikaUtama(import.meta.url, utama)
