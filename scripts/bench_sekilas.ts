// The glance page at CPU 4x, for a signed-in parent at 07:59:50 by the page's clock: the frame
// times of its entry (the staggered rows and the clock, about 700 ms from the entry's start: the
// page may hold it on its first frame for a moment after appearing, and that wait is measured
// too), and how long the minute tick takes from its timer firing to the new time being in the page.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaKonteksTelefon, bukaTelefonBerjam } from './shell_bench'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'

export const KINI_SEKILAS = Date.parse('2026-03-04T07:59:50+08:00')
/** Frames are recorded for this long from the entry's start: its longest path and some. */
const TEMPOH_MASUK_MS = 900

declare global {
  interface Window {
    __sekilasBench?: { bingkai: number[]; selesai: boolean; muncul: number | null; mula: number | null; mulaTick: number | null; tickSiap: number | null }
  }
}

interface HasilLarian {
  readonly bingkai: readonly number[]
  readonly tickMs: number | null
  /** From the page's appearing to its entry's start. */
  readonly tungguMs: number | null
  /** From the navigation to the entry's start: the first frame of the glance that moves. */
  readonly mulaMs: number | null
}

/**
 * The plain page the entry is read against in the same run, so a busy machine shows in both: ten
 * cards and a big clock over a still backdrop, entering on the same engine-played animations
 * (120 ms, then 40 ms per card; the clock hidden 160 ms, then 360 ms), with no app behind them.
 */
const HTML_MASUK_BIASA = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;overflow:hidden;font:16px system-ui,sans-serif;background:linear-gradient(#3b2f6b,#e8650a)}
#jam{font-size:96px;color:#fff;text-align:center;padding-top:60px}
.k{margin:0 16px 12px;border-radius:20px;padding:16px;background:rgba(255,255,255,.18);color:#fff;box-shadow:0 2px 8px rgba(0,0,0,.15)}
</style></head><body><div id="jam">7:59</div>${Array.from({ length: 10 }, (_, i) => `<div class="k">Kad ${i + 1} · teks contoh</div>`).join('')}</body></html>`

/** Frame times of the plain page's entry, over the same window as the glance's. */
async function satuLarianBiasa(pelayar: Browser): Promise<number[]> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    await halaman.setContent(HTML_MASUK_BIASA)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Source text: the runner's transpiler would wrap a named function in a helper the page lacks.
    const t = await halaman.evaluate<number[]>(`new Promise((selesai) => {
      const masuk = [{ opacity: 0, transform: 'translateY(10px)' }, { opacity: 1, transform: 'none' }]
      const jam = [{ opacity: 0, transform: 'scale(0.9)', offset: 0 }, { opacity: 0, transform: 'scale(0.9)', offset: 160 / 520 }, { opacity: 1, transform: 'scale(1)', offset: 1 }]
      const lengkung = 'cubic-bezier(0.16, 1, 0.3, 1)'
      document.getElementById('jam').animate(jam, { duration: 520, easing: lengkung, fill: 'both' })
      document.querySelectorAll('.k').forEach((el, i) => el.animate(masuk, { duration: 320, delay: 120 + 40 * Math.min(i, 8), easing: lengkung, fill: 'both' }))
      const bingkai = []
      let mula = null
      const rekod = (t) => {
        mula ??= t
        if (t - mula > ${TEMPOH_MASUK_MS}) return selesai(bingkai)
        bingkai.push(t)
        requestAnimationFrame(rekod)
      }
      requestAnimationFrame(rekod)
    })`)
    return t.slice(1).map((v, i) => bingkaiVsync(v - t[i]!))
  } finally {
    await konteks.close()
  }
}

/**
 * The page's observer, as source text: the runner's transpiler would wrap a named function in a
 * helper the page lacks. The engine's own clock (and its timeline's marks) are kept before the page's fake clock goes in. The
 * frames are read from the entry's start; the tick from the entry of the one long timer (the
 * minute's) that fires at the minute to the commit that writes the new time. The page's timers
 * are wrapped once the fake clock is in, so the minute's timer is seen. The entry starts when the
 * page appears, or, where the page holds it on its first frame (data-masuk="tunggu" on the
 * page), when it lets it go; that moment is marked on the page's timeline for a trace.
 */
export const PEMERHATI_SEKILAS = `(() => {
      const kini = performance.now.bind(performance)
      const tanda = performance.mark.bind(performance)
      const raf = window.requestAnimationFrame.bind(window)
      const rekod = { bingkai: [], selesai: false, muncul: null, mula: null, mulaTick: null, tickSiap: null }
      window.__sekilasBench = rekod
      let mula = null
      const bingkai = (t) => {
        if (mula === null) return
        if (t - mula > ${TEMPOH_MASUK_MS}) {
          rekod.selesai = true
          return
        }
        rekod.bingkai.push(t)
        raf(bingkai)
      }
      new MutationObserver(() => {
        const jam = document.querySelector('[data-testid="jam-kunci"]')
        if (rekod.muncul === null && jam) rekod.muncul = kini()
        const halaman = document.querySelector('[data-testid="skrin-sekilas"]')
        if (mula === null && jam && halaman && halaman.getAttribute('data-masuk') !== 'tunggu') {
          mula = kini()
          rekod.mula = mula
          tanda('sekilas:masuk-mula')
          raf(bingkai)
        }
        if (rekod.mulaTick !== null && rekod.tickSiap === null && jam && /8:00/.test(jam.getAttribute('aria-label') || '')) rekod.tickSiap = kini()
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'data-masuk'] })
      window.__sekilasBalut = () => {
        const asal = window.setTimeout
        window.setTimeout = (f, ms, ...a) => asal((...b) => {
          if (typeof ms === 'number' && ms >= 1000 && rekod.mulaTick === null && Date.now() % 60000 < 1000) rekod.mulaTick = kini()
          return f(...b)
        }, ms, ...a)
      }
    })()`

/** The page's fake clock's script, run once the clock is in: it wraps the page's timers. */
export const SELEPAS_JAM_SEKILAS = 'window.__sekilasBalut && window.__sekilasBalut()'

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<HasilLarian | null> {
  const { konteks, halaman } = await bukaTelefonBerjam(pelayar, { url, token, kini: KINI_SEKILAS, pemerhati: PEMERHATI_SEKILAS, selepasJam: SELEPAS_JAM_SEKILAS })
  try {
    await halaman.getByTestId('jam-kunci').waitFor({ state: 'attached', timeout: hadMs })
    // Until the first frame past the window: on a busy machine its frames are far apart, and the
    // last one inside it may end well before the window does.
    await halaman.waitForFunction(() => window.__sekilasBench?.selesai === true, undefined, { timeout: hadMs, polling: 200 })
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    await halaman.clock.runFor(11_000)
    await halaman.waitForFunction(() => window.__sekilasBench?.tickSiap != null, undefined, { timeout: hadMs, polling: 200 }).catch(() => undefined)
    const r = await halaman.evaluate(() => window.__sekilasBench ?? null)
    if (r === null) return null
    const bingkai = r.bingkai.slice(1).map((t, i) => bingkaiVsync(t - r.bingkai[i]!))
    return {
      bingkai,
      tickMs: r.mulaTick !== null && r.tickSiap !== null ? r.tickSiap - r.mulaTick : null,
      tungguMs: r.muncul !== null && r.mula !== null ? r.mula - r.muncul : null,
      mulaMs: r.mula,
    }
  } finally {
    await konteks.close()
  }
}

export const ukurSekilas: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Sekilas'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, skrip: true, jam: () => KINI_SEKILAS })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const bingkai: number[] = []
    const tick: number[] = []
    const tunggu: number[] = []
    const mula: number[] = []
    const biasa: number[] = []
    let jadi = 0
    for (let i = 0; i < k.larian; i++) {
      // The plain page between the glance's runs, so both meet the same load.
      biasa.push(...(await satuLarianBiasa(k.pelayar)))
      const h = await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs)
      if (h === null) continue
      jadi += 1
      bingkai.push(...h.bingkai)
      if (h.tickMs !== null) tick.push(h.tickMs)
      if (h.tungguMs !== null) tunggu.push(h.tungguMs)
      if (h.mulaMs !== null) mula.push(h.mulaMs)
    }
    const p95Biasa = persentil(biasa, 95)
    const lewatBiasa = bahagianLewat(biasa)
    const mm = median(mula)
    const p95 = persentil(bingkai, 95)
    const lewat = bahagianLewat(bingkai)
    const m = median(tick)
    const mt = median(tunggu)
    return [
      {
        ukuran: `${nama}: bingkai masuk p95 (CPU 4x)`,
        nilai: p95 === null ? 'tiada' : `${p95.toFixed(1)} ms`,
        catatan: `${bingkai.length} bingkai, ${jadi}/${k.larian} larian${lewat === null ? '' : `; ${(lewat * 100).toFixed(0)}% lewat`}`,
      },
      {
        ukuran: `${nama}: halaman biasa, bingkai masuk p95 (CPU 4x, larian sama)`,
        nilai: p95Biasa === null ? 'tiada' : `${p95Biasa.toFixed(1)} ms`,
        catatan: `${biasa.length} bingkai${lewatBiasa === null ? '' : `; ${(lewatBiasa * 100).toFixed(0)}% lewat`}`,
      },
      {
        ukuran: `${nama}: navigasi → masuk bermula (median, CPU 4x)`,
        nilai: mm === null ? 'tiada' : `${mm.toFixed(0)} ms`,
        catatan: `${mula.length}/${k.larian} larian`,
      },
      {
        ukuran: `${nama}: halaman muncul → masuk bermula (median, CPU 4x)`,
        nilai: mt === null ? 'tiada' : `${mt.toFixed(1)} ms`,
        catatan: `${tunggu.length}/${k.larian} larian`,
      },
      {
        ukuran: `${nama}: detik minit ke paparan (median, CPU 4x)`,
        nilai: m === null ? 'tiada' : `${m.toFixed(1)} ms`,
        catatan: `${tick.length}/${k.larian} larian`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
