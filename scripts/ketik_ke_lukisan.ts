// Tap-to-paint over a long list: each tap is timed from the finger's lift to the frame on screen
// that shows what it changed, as the browser itself reports it (Event Timing: from the click's own
// time to the next frame presented after its handlers ran, in steps of 8 ms; the time a tap counts
// for in INP), at 4x CPU throttle, one tap after the last one has shown. The finger rests on the
// glass as long as a quick tap does, so the press's own work (the touch's handlers, its press
// motion) is done before the lift, as on a phone: a touch put down and lifted in the same instant,
// as a test driver's tap is, would time the press and the tap as one. The stand-in answers the
// list grown by its script; the page, the list and the taps are the measurement's own. The figure
// is the median over every tap of every run, with its p95.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench } from './bench'
import { bukaKonteksTelefon, bukaShellBench } from './shell_bench'
import { median, persentil } from './statistik'
import { barisKetikBajet } from './bajet_bench'

declare global {
  interface Window {
    /** Each click's time in the measured area, in order. */
    __tarvikaKlik?: number[]
    /** The browser's reports of those clicks: each one's time and its tap-to-screen time. */
    __tarvikaKetikLukis?: LaporanKetik[]
  }
}

/** Event Timing reports only events slower than this (ms): a tap it leaves out took less. */
export const AMBANG_MASA_PERISTIWA_MS = 16

/** How long a tap's report may take to come once its click ran (ms): past it, the tap was faster than the threshold. */
const TUNGGU_LAPORAN_MS = 1_500

export interface LaporanKetik {
  /** The click's own time (ms on the page's clock). */
  readonly mula: number
  /** From it to the frame on screen after its handlers (ms). */
  readonly tempoh: number
}

/** A report belongs to the click whose time it carries (to within the clocks' coarsening). */
const SAMA_MASA_MS = 1

/** Each click's time from the reports, a click with none counted at the threshold it stayed under. */
export function masaKetikan(klik: readonly number[], laporan: readonly LaporanKetik[]): number[] {
  return klik.map((t) => laporan.find((l) => Math.abs(l.mula - t) < SAMA_MASA_MS)?.tempoh ?? AMBANG_MASA_PERISTIWA_MS)
}

export interface ResipiKetikLukisan {
  /** The figure's name, as printed. */
  readonly nama: string
  /** The stand-in's clock and the page's (ms). */
  readonly kini: number
  /** The demo user's login id. */
  readonly masuk: string
  /** More of the session's keys for the shell (the school, the role shown). */
  readonly sesi: Readonly<Record<string, string>>
  /** The action whose answer is grown for the run, its query, and how it grows. */
  readonly senarai: {
    readonly tindakan: string
    readonly kueri?: Readonly<Record<string, string>>
    readonly besarkan: (data: Record<string, unknown>) => Record<string, unknown>
  }
  /** From the shell to the page, its rows drawn. */
  readonly buka: (halaman: Page, hadMs: number) => Promise<void>
  /** The element whose taps are timed (a CSS selector): its clicks are caught on the way down. */
  readonly kawasan: string
  /** The `i`-th tap's target. */
  readonly sasaran: (halaman: Page, i: number) => Locator
  /** Taps per run. */
  readonly bilKetik: number
  /**
   * A page without the app (its HTML) whose taps are timed the same way in the same runs, found
   * by the same area and targets: what this machine's browser takes for such a tap at all. Its
   * row follows the app's, named and described as given; the app's row is judged against it (its
   * median plus one frame).
   */
  readonly rujukan?: { readonly nama: string; readonly catatan: string; readonly html: string }
}

/** A fresh phone on the recipe's page, its rows drawn; the context is the caller's to close. */
export async function bukaHalamanKetik(pelayar: Browser, url: string, token: string, hadMs: number, r: ResipiKetikLukisan): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: r.kini, sesi: r.sesi })
  try {
    await r.buka(halaman, hadMs)
    return { konteks, halaman }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

/** A stand-in of the measurement's own answering the recipe's grown list, and a token of its user. */
export async function mulaPelayanKetik(dist: string, r: ResipiKetikLukisan): Promise<{ pelayan: PelayanContoh; token: string }> {
  const pelayan = await mulaPelayan({ dist, skrip: true, senyap: true, jam: () => r.kini })
  try {
    const token = await masukDemo(pelayan.url, r.masuk)
    const { tindakan, kueri, besarkan } = r.senarai
    const asli = await panggil(pelayan.url, tindakan, { token, ...(kueri ? { kueri } : {}) })
    if (asli.status !== 200) throw new Error(`${tindakan}: ${asli.teks}`)
    pelayan.skrip({ tindakan, data: besarkan(objek(objek(asli.json).data)) })
    return { pelayan, token }
  } catch (e) {
    await pelayan.tutup()
    throw e
  }
}

/** How long a finger rests on the glass in a quick tap (ms). */
export const TEKAN_JARI_MS = 80

/** A finger at `titik` (page px): down, a rest of `TEKAN_JARI_MS`, up, as the engine's own touch input. */
export async function ketukJariDi(cdp: CDPSession, titik: { readonly x: number; readonly y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: titik.x, y: titik.y }] })
  await new Promise((selesai) => setTimeout(selesai, TEKAN_JARI_MS))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger's tap on the middle of `sasaran`, brought into view first. */
export async function ketukJari(cdp: CDPSession, sasaran: Locator, hadMs: number): Promise<void> {
  await sasaran.scrollIntoViewIfNeeded({ timeout: hadMs })
  const kotak = await sasaran.boundingBox({ timeout: hadMs })
  if (kotak === null) throw new Error('sasaran ketikan tidak dilukis')
  await ketukJariDi(cdp, { x: kotak.x + kotak.width / 2, y: kotak.y + kotak.height / 2 })
}

/** The recipe's taps on a page already open, each timed by the browser's own report. */
async function masaKetikDiHalaman(konteks: BrowserContext, halaman: Page, hadMs: number, r: ResipiKetikLukisan): Promise<number[]> {
  await halaman.evaluate(
    ({ kawasan, ambang }) => {
      const klik: number[] = []
      const laporan: { mula: number; tempoh: number }[] = []
      window.__tarvikaKlik = klik
      window.__tarvikaKetikLukis = laporan
      const akar = document.querySelector(kawasan)
      akar?.addEventListener('click', (e) => void klik.push(e.timeStamp), { capture: true })
      new PerformanceObserver((senarai) => {
        for (const e of senarai.getEntries() as PerformanceEventTiming[]) {
          if (e.name === 'click' && e.target instanceof Node && akar?.contains(e.target)) laporan.push({ mula: e.startTime, tempoh: e.duration })
        }
      }).observe({ type: 'event', durationThreshold: ambang } as PerformanceObserverInit)
    },
    { kawasan: r.kawasan, ambang: AMBANG_MASA_PERISTIWA_MS },
  )
  const cdp = await konteks.newCDPSession(halaman)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  for (let i = 0; i < r.bilKetik; i++) {
    await ketukJari(cdp, r.sasaran(halaman, i), hadMs)
    // The tap landed, then its report: it comes once the frame that shows the change is on screen.
    await halaman.waitForFunction((n) => (window.__tarvikaKlik?.length ?? 0) >= n, i + 1, { polling: 100, timeout: hadMs })
    await halaman
      .waitForFunction((n) => (window.__tarvikaKetikLukis?.length ?? 0) >= n, i + 1, { polling: 100, timeout: TUNGGU_LAPORAN_MS })
      .catch(() => undefined)
  }
  const { klik, laporan } = await halaman.evaluate(() => ({ klik: window.__tarvikaKlik ?? [], laporan: window.__tarvikaKetikLukis ?? [] }))
  return masaKetikan(klik, laporan)
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number, r: ResipiKetikLukisan): Promise<number[]> {
  const { konteks, halaman } = await bukaHalamanKetik(pelayar, url, token, hadMs, r)
  try {
    return await masaKetikDiHalaman(konteks, halaman, hadMs, r)
  } finally {
    await konteks.close()
  }
}

/** One run on the recipe's page without the app, on a fresh phone of the same size. */
async function satuLarianRujukan(pelayar: Browser, html: string, hadMs: number, r: ResipiKetikLukisan): Promise<number[]> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    await halaman.setContent(html)
    await r.sasaran(halaman, r.bilKetik - 1).waitFor({ state: 'attached', timeout: hadMs })
    return await masaKetikDiHalaman(konteks, halaman, hadMs, r)
  } finally {
    await konteks.close()
  }
}

/** The median of the times and their p95 as the bench prints them; `unit` names what was timed. */
export function barisKeLukisan(nama: string, masa: readonly number[], larian: number, unit: string): BarisUkuran {
  const m = median(masa)
  const p95 = persentil(masa, 95)
  return {
    ukuran: nama,
    nilai: m === null ? 'tiada' : `${Math.round(m)} ms`,
    catatan: p95 === null ? `tiada dalam ${larian} larian` : `median; p95 ${Math.round(p95)} ms; ${masa.length} ${unit} dalam ${larian} larian`,
  }
}

export async function ukurKetikKeLukisan(k: KonteksBench, r: ResipiKetikLukisan): Promise<readonly BarisUkuran[]> {
  if (k.pelayar === null) return [{ ukuran: r.nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const { pelayan, token } = await mulaPelayanKetik(k.dist, r)
  try {
    const masa: number[] = []
    const masaRujukan: number[] = []
    // Run by run, the page without the app first: both meet the machine as it is in that minute.
    for (let i = 0; i < k.larian; i++) {
      if (r.rujukan) masaRujukan.push(...(await satuLarianRujukan(k.pelayar, r.rujukan.html, k.hadMarkMs, r)))
      masa.push(...(await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs, r)))
    }
    const baris = barisKeLukisan(r.nama, masa, k.larian, 'ketikan')
    if (!r.rujukan) return [baris]
    const dinilai = barisKetikBajet(baris, masa, masaRujukan)
    const rujukan = barisKeLukisan(r.rujukan.nama, masaRujukan, k.larian, 'ketikan')
    return [dinilai, { ...rujukan, catatan: `${r.rujukan.catatan}; ${rujukan.catatan ?? ''}` }]
  } finally {
    await pelayan.tutup()
  }
}
