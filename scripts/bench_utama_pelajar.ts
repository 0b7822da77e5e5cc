// The student home's first load: the demo student (2021-0042) on a Tuesday at 08:05 by the
// stand-in's clock and the page's, the CPU throttled 4x from the start; the time from the Utama
// tab's screen appearing to its data form (the sections), and the requests the home makes.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaTelefonBerjam } from './shell_bench'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { median } from './statistik'

const KINI = Date.parse('2026-03-10T08:05:00+08:00')

/** The reads the home starts; each is expected once. */
export const BACAAN_UTAMA_PELAJAR = [
  'dashboard_pelajar',
  'notifikasi',
  'kerja_senarai',
  'maklum_balas_senarai',
  'notis_senarai',
  'jadual_saya',
  'keputusan_senarai',
  'kehadiran_bulanan',
] as const

declare global {
  interface Window {
    __utamaPelajar?: { tab: number | null; data: number | null }
  }
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  // Times are read from the engine's own clock, kept before the page's fake clock goes in.
  // Given as source text: the runner's transpiler would wrap a named function in a helper
  // that does not exist in the page.
  const { konteks, halaman } = await bukaTelefonBerjam(pelayar, {
    url,
    token,
    kini: KINI,
    pemerhati: `(() => {
      const kini = performance.now.bind(performance)
      const rekod = { tab: null, data: null }
      window.__utamaPelajar = rekod
      const lihat = () => {
        if (rekod.tab === null && document.querySelector('[data-testid="skrin-utama-pelajar"]')) rekod.tab = kini()
        if (rekod.data === null && document.querySelector('[data-testid="seksyen-pelajar"]')) rekod.data = kini()
      }
      new MutationObserver(lihat).observe(document, { childList: true, subtree: true })
    })()`,
  })
  try {
    await halaman.getByTestId('seksyen-pelajar').waitFor({ state: 'attached', timeout: hadMs })
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    const r = await halaman.evaluate(() => window.__utamaPelajar ?? null)
    return r && r.tab !== null && r.data !== null ? r.data - r.tab : null
  } finally {
    await konteks.close()
  }
}

export const ukurUtamaPelajar: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Utama pelajar'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, skrip: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const masa: number[] = []
    const bilangan: number[] = []
    const berganda = new Set<string>()
    for (let i = 0; i < k.larian; i++) {
      const sebelum = BACAAN_UTAMA_PELAJAR.map((t) => pelayan.permintaan(t).length)
      const m = await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs)
      if (m !== null) masa.push(m)
      const baru = BACAAN_UTAMA_PELAJAR.map((t, j) => pelayan.permintaan(t).length - (sebelum[j] ?? 0))
      bilangan.push(baru.reduce((a, b) => a + b, 0))
      for (const [j, n] of baru.entries()) if (n > 1) berganda.add(BACAAN_UTAMA_PELAJAR[j] ?? '')
    }
    const m = median(masa)
    return [
      {
        ukuran: `${nama}: tab ke data (median, CPU 4x)`,
        nilai: m === null ? 'tiada' : `${m.toFixed(0)} ms`,
        catatan: `${masa.length}/${k.larian} larian`,
      },
      {
        ukuran: `${nama}: permintaan bacaan`,
        nilai: String(median(bilangan) ?? 'tiada'),
        catatan: berganda.size === 0 ? `${BACAAN_UTAMA_PELAJAR.length} jenis, setiap satu sekali` : `berganda: ${[...berganda].join(', ')}`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
