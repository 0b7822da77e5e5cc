// The parent's glance for the family of three children (850505-14-5678) on a Wednesday morning:
// the requests the app sends from its start until the network is quiet (and how many of them
// repeat one already sent), and the frame times of a handle drag in the edit sheet at CPU 4x.
import type { Browser } from 'playwright-core'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { BAJET_LEWAT_SERET, putusan } from './bajet_bench'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'
import { bukaKonteksTelefon, tungguGerakanSelesai } from './shell_bench'

const KINI = Date.parse('2026-03-04T07:45:00+08:00')

/** A start on a stored session of `token`, the intro already seen: the page's first script. */
export const skripSesiTersimpan = (token: string): string => `(() => {
  localStorage.setItem('tarvika.prefs.intro_v1', 'true')
  sessionStorage.setItem('tarvika.selamat.tarvika_token', ${JSON.stringify(token)})
})()`

/** The engine's own animation frame, kept under a name the fake clock does not replace. */
const SKRIP_BINGKAI_ENJIN = 'window.__bingkaiEnjin = window.requestAnimationFrame.bind(window)'
/** Waits for the engine's next frame, as a finger's next move comes with the screen's next refresh. */
const SATU_BINGKAI = 'new Promise((s) => window.__bingkaiEnjin(() => s(0)))'

interface HasilLarian {
  readonly permintaan: number
  readonly ulangan: number
  readonly bingkai: readonly number[]
}

async function satuLarian(pelayar: Browser, pelayan: PelayanContoh, token: string, hadMs: number): Promise<HasilLarian | null> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    await konteks.addInitScript(skripSesiTersimpan(token))
    // The page's clock is faked for its Wednesday morning, and the fake clock's animation frames
    // are timers of its own, run when the busy main thread gets to them: the drag's frames are
    // the engine's, kept before the fake clock goes in.
    await konteks.addInitScript(SKRIP_BINGKAI_ENJIN)
    const halaman = await konteks.newPage()
    await halaman.clock.install({ time: KINI })
    const sebelum = pelayan.permintaan().length
    await halaman.goto(pelayan.url, { waitUntil: 'commit' })
    // The default row's attendance tile and the live card need the children and their months.
    await halaman.getByTestId('jubin-kunci-keh-501').waitFor({ state: 'visible', timeout: hadMs })
    await halaman.getByTestId('kad-langsung-kunci').waitFor({ state: 'visible', timeout: hadMs })
    // The tab pages behind the glance are drawn once its entrance has played: the start's
    // requests are counted once the home has been drawn and the network is then quiet.
    await halaman.locator('[data-tab="utama"] > *').first().waitFor({ state: 'attached', timeout: hadMs })
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    const dihantar = pelayan.permintaan().slice(sebelum).filter((p) => p.tindakan !== '')
    const sidik = dihantar.map((p) => `${p.kaedah} ${p.tindakan} ${JSON.stringify(p.kueri)}`)
    const ulangan = sidik.length - new Set(sidik).size

    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.getByTestId('sekilasUbah').tap()
    const pemegang = halaman.locator('[data-testid^="pemegang-"]').first()
    await pemegang.waitFor({ state: 'visible', timeout: hadMs })
    // The sheet slides up as it opens: the handle is found where it comes to rest, not on its way.
    await tungguGerakanSelesai(halaman)
    const k = await pemegang.boundingBox()
    if (k === null) return null
    // Source text: the runner's transpiler would wrap a named function in a helper the page lacks.
    await halaman.evaluate(`(() => {
      window.__seret = []
      const rekod = (t) => {
        window.__seret.push(t)
        if (window.__seret.length < 400) window.__bingkaiEnjin(rekod)
      }
      window.__bingkaiEnjin(rekod)
    })()`)
    await halaman.evaluate(SATU_BINGKAI)
    const x = k.x + k.width / 2
    const y0 = k.y + k.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] })
    for (let d = 4; d <= 120; d += 4) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + d, id: 1 }] })
      await halaman.evaluate(SATU_BINGKAI)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const t = await halaman.evaluate<number[]>('window.__seret.slice()')
    const bingkai = t.slice(1).map((v, i) => bingkaiVsync(v - t[i]!))
    return { permintaan: dihantar.length, ulangan, bingkai }
  } finally {
    await konteks.close()
  }
}

export const ukurSekilasPenjaga: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Sekilas penjaga'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, skrip: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const permintaan: number[] = []
    const ulangan: number[] = []
    const bingkai: number[] = []
    for (let i = 0; i < k.larian; i++) {
      const h = await satuLarian(k.pelayar, pelayan, token, k.hadMarkMs).catch(() => null)
      if (h === null) continue
      permintaan.push(h.permintaan)
      ulangan.push(h.ulangan)
      bingkai.push(...h.bingkai)
    }
    const p95 = persentil(bingkai, 95)
    const lewat = bahagianLewat(bingkai)
    const m = median(permintaan)
    const u = median(ulangan)
    return [
      {
        ukuran: `${nama}: permintaan pada permulaan (3 anak, median)`,
        nilai: m === null ? 'tiada' : String(m),
        catatan: `${u === null ? '' : `${u} berulang; `}${permintaan.length}/${k.larian} larian`,
      },
      {
        ukuran: `${nama}: bingkai seret lembar ubah p95 (CPU 4x)`,
        nilai: p95 === null ? 'tiada' : `${p95.toFixed(1)} ms`,
        bajet: `≤ ${BAJET_LEWAT_SERET * 100} % lewat`,
        catatan: `${putusan(lewat === null ? null : lewat <= BAJET_LEWAT_SERET)}; ${bingkai.length} bingkai${lewat === null ? '' : `; ${(lewat * 100).toFixed(0)}% lewat`}`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
