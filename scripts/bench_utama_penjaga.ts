// The parent home under a finger: the demo parent (three children at two schools) on a
// Wednesday at 10:10 by the stand-in's clock and the page's, the home scrolled by touch from top
// to bottom and back with the CPU throttled 4x, and every frame's time recorded meanwhile.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'

const KINI = Date.parse('2026-03-11T10:10:00+08:00')
/** Strokes each way before giving up on reaching the end. */
const HAD_LERET = 40
const LANGKAH_LERET = 18

declare global {
  interface Window {
    __bingkaiUtama?: { jalan: boolean; masa: number[] }
    __rafAsli?: (f: FrameRequestCallback) => number
  }
}

/** The home's own scroller (the pull-to-refresh wrapper's). */
const skrolUtama = (halaman: Page) =>
  halaman.getByTestId('skrin-utama-penjaga').locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')

/** One finger stroke over the middle of the home, up (`keAtas`: content moves up) or down, one move a frame. */
async function satuLeretMenegak(cdp: CDPSession, halaman: Page, keAtas: boolean): Promise<void> {
  const [dari, ke] = keAtas ? [640, 200] : [200, 640]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: dari }] })
  for (let i = 1; i <= LANGKAH_LERET; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 196, y: dari + ((ke - dari) * i) / LANGKAH_LERET }] })
    await halaman.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await halaman.waitForTimeout(300)
}

async function kedudukan(halaman: Page): Promise<{ atas: number; maks: number }> {
  return skrolUtama(halaman).evaluate((el) => ({ atas: el.scrollTop, maks: el.scrollHeight - el.clientHeight }))
}

async function satuLarianUtama(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ bingkai: number[]; jarak: number; sampai: boolean }> {
  // The page's clock fakes requestAnimationFrame and performance.now; the frames are read
  // from the engine's own, kept before the clock goes in.
  const { konteks, halaman } = await bukaShellBench(pelayar, {
    url,
    token,
    hadMs,
    kini: KINI,
    skripAwal: () => {
      window.__rafAsli = window.requestAnimationFrame.bind(window)
    },
  })
  try {
    const utama = halaman.getByTestId('skrin-utama-penjaga')
    await utama.getByTestId('seksyen-penjaga').waitFor({ state: 'attached', timeout: hadMs })
    // The sections load on their own; measured once they have all come.
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    await halaman.waitForTimeout(1000)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Given as source text: the runner's transpiler would wrap a named function in a helper
    // that does not exist in the page.
    await halaman.evaluate(`(() => {
      const rekod = { jalan: true, masa: [] }
      window.__bingkaiUtama = rekod
      const ulang = (t) => {
        rekod.masa.push(t)
        if (rekod.jalan) window.__rafAsli(ulang)
      }
      window.__rafAsli(ulang)
    })()`)
    let sampai = false
    for (let i = 0; i < HAD_LERET; i++) {
      await satuLeretMenegak(cdp, halaman, true)
      const k = await kedudukan(halaman)
      if (k.atas >= k.maks - 1) {
        sampai = true
        break
      }
    }
    const jarak = (await kedudukan(halaman)).atas
    for (let i = 0; i < HAD_LERET && (await kedudukan(halaman)).atas > 0; i++) await satuLeretMenegak(cdp, halaman, false)
    sampai = sampai && (await kedudukan(halaman)).atas === 0
    const masa = await halaman.evaluate(() => {
      const r = window.__bingkaiUtama!
      r.jalan = false
      return r.masa
    })
    return { bingkai: masa.slice(1).map((t, i) => t - (masa[i] as number)), jarak, sampai }
  } finally {
    await konteks.close()
  }
}

export const ukurUtamaPenjaga: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Skrol utama penjaga'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const bingkai: number[] = []
    const medianLarian: number[] = []
    const jarak: number[] = []
    let sampai = 0
    for (let i = 0; i < k.larian; i++) {
      const l = await satuLarianUtama(k.pelayar, pelayan.url, token, k.hadMarkMs)
      bingkai.push(...l.bingkai)
      const m = median(l.bingkai)
      if (m !== null) medianLarian.push(m)
      jarak.push(l.jarak)
      if (l.sampai) sampai++
    }
    const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)
    const lewat = bahagianLewat(bingkai)
    const p95 = persentil(bingkai.map(bingkaiVsync), 95)
    return [
      {
        ukuran: `${nama}: masa bingkai (median)`,
        nilai: ms(median(medianLarian)),
        catatan: `median ${medianLarian.length}/${k.larian} larian; ${bingkai.length} bingkai; atas → bawah → atas, ${Math.round(median(jarak) ?? 0)} px, hujung dicapai ${sampai}/${k.larian}`,
      },
      {
        ukuran: `${nama}: masa bingkai (p95, grid vsync)`,
        nilai: ms(p95),
        catatan:
          p95 === null
            ? 'tiada bingkai'
            : `${lewat === null ? 'tiada' : `${(lewat * 100).toFixed(1)} %`} bingkai lewat (> 1.5 vsync); p95 mentah ${ms(persentil(bingkai, 95))}`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
