// Tap-to-paint over a long list: each tap is timed from the touch to the frame that shows what it
// changed (the first task after the next animation frame, which runs once that frame is painted),
// at 4x CPU throttle, one tap after the last one has painted. The stand-in answers the list grown
// by its script; the page, the list and the taps are the measurement's own. The figure is the
// median over every tap of every run, with its p95.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench } from './bench'
import { bukaShellBench } from './shell_bench'
import { median, persentil } from './statistik'
import { barisKetikBajet } from './bajet_bench'

declare global {
  interface Window {
    __tarvikaKetikLukis?: number[]
  }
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
  /** The budget of a tap, its median and its p95 (ms): the row then carries its verdict. */
  readonly bajet?: { readonly medianMs: number; readonly p95Ms: number }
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

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number, r: ResipiKetikLukisan): Promise<number[]> {
  const { konteks, halaman } = await bukaHalamanKetik(pelayar, url, token, hadMs, r)
  try {
    await halaman.evaluate((kawasan) => {
      window.__tarvikaKetikLukis = []
      document.querySelector(kawasan)?.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp
          requestAnimationFrame(() => setTimeout(() => window.__tarvikaKetikLukis?.push(performance.now() - t0), 0))
        },
        { capture: true },
      )
    }, r.kawasan)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    for (let i = 0; i < r.bilKetik; i++) {
      await r.sasaran(halaman, i).tap({ timeout: hadMs })
      await halaman.waitForFunction((n) => (window.__tarvikaKetikLukis?.length ?? 0) >= n, i + 1, { polling: 100, timeout: hadMs })
    }
    return await halaman.evaluate(() => window.__tarvikaKetikLukis ?? [])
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
    for (let i = 0; i < k.larian; i++) masa.push(...(await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs, r)))
    const baris = barisKeLukisan(r.nama, masa, k.larian, 'ketikan')
    return [r.bajet === undefined ? baris : barisKetikBajet(baris, masa, r.bajet.medianMs, r.bajet.p95Ms)]
  } finally {
    await pelayan.tutup()
  }
}
