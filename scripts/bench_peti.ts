// The office inbox under load, for the benchmark: an administrator's inbox of 300 threads, the
// time from the list's answer to its first drawn row, and the time from one keystroke in its
// search to the filtered rows on screen, in Chromium with the CPU throttled 4x, as medians.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'

export const BIL_BARIS_PETI = 300

/**
 * `n` threads of the office with guardians, newest first, as "mesej_senarai" lists them. Only
 * the numbered names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisPetiBench(n: number = BIL_BARIS_PETI): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const no = String(i + 1).padStart(3, '0')
    return {
      id: 700_000 + i,
      tajuk: 'Pertanyaan penjaga',
      lain_user_id: 800_000 + i,
      lain_nama: `Penjaga Ujian ${no}`,
      ringkas: 'Assalamualaikum cikgu, boleh saya bertanya tentang jadual minggu hadapan?',
      tarikh: '2026-03-02 10:15:00',
      bil_belum: i % 4 === 0 ? 1 : 0,
      dari_saya: i % 3 === 0,
      lain_label: 'Penjaga',
      dibaca_lain: false,
      peranan_lain: 'penjaga',
      konteks: 'Murid Tahun Lima',
    }
  })
}

declare global {
  interface Window {
    __petiBench?: { pertama: number | null; mula: number | null; siap: number | null }
  }
}

/** Watches the page from its first script: when the first inbox row is drawn. */
function pasangPemerhati(): void {
  window.__petiBench = { pertama: null, mula: null, siap: null }
  new MutationObserver(() => {
    const b = window.__petiBench!
    if (b.pertama === null && document.querySelector('[data-testid^="peti-b"]')) b.pertama = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

/** One fresh run; the two times in ms, or null when one did not come within `hadMs`. */
export async function satuPeti(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ pertama: number | null; kekunci: number | null }> {
  const konteks = await pelayar.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  try {
    await konteks.addInitScript((t) => {
      localStorage.setItem('tarvika.prefs.intro_v1', 'true')
      sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
      sessionStorage.setItem('tarvika.selamat.tarvika_nama', 'Puan Rohani binti Ismail')
      sessionStorage.setItem('tarvika.selamat.tarvika_roles', 'admin')
    }, token)
    await konteks.addInitScript(pasangPemerhati)
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.goto(url, { waitUntil: 'commit' })
    const pertama = await masaPertama(halaman, hadMs)
    const kekunci = await masaKekunci(halaman, hadMs)
    return { pertama, kekunci }
  } finally {
    await konteks.close()
  }
}

async function masaPertama(halaman: Page, hadMs: number): Promise<number | null> {
  try {
    await halaman.waitForFunction(() => window.__petiBench?.pertama != null, undefined, { polling: 200, timeout: hadMs })
  } catch {
    return null
  }
  return halaman.evaluate(() => {
    const pertama = window.__petiBench!.pertama!
    const jawapan = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('action=mesej_senarai'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .filter((t) => t > 0 && t <= pertama)
    return jawapan.length === 0 ? null : pertama - Math.min(...jawapan)
  })
}

async function masaKekunci(halaman: Page, hadMs: number): Promise<number | null> {
  try {
    // The shell opens on the glance page; the Messages tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await halaman.getByRole('tab', { name: 'Mesej' }).tap({ timeout: hadMs })
    const cari = halaman.getByTestId('mesej-cari')
    await cari.tap({ timeout: hadMs })
    // Given as text: the script runner would wrap named functions in a helper the page lacks.
    await halaman.evaluate(`(() => {
      const b = window.__petiBench
      const skrin = document.querySelector('[data-testid="skrin-mesej-pejabat"]')
      new MutationObserver(() => {
        if (b.mula === null || b.siap !== null) return
        const baris = [...document.querySelectorAll('[data-testid^="peti-b"]')]
        if (baris.length > 0 && baris.every((r) => (r.textContent || '').includes('7'))) b.siap = performance.now()
      }).observe(skrin, { childList: true, subtree: true, characterData: true })
      document.addEventListener('keydown', () => { if (b.mula === null) b.mula = performance.now() }, { capture: true, once: true })
    })()`)
    await halaman.keyboard.press('7')
    await halaman.waitForFunction(() => window.__petiBench?.siap != null, undefined, { polling: 200, timeout: hadMs })
    return await halaman.evaluate(() => window.__petiBench!.siap! - window.__petiBench!.mula!)
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  }
}

/** Every run, on a stand-in of its own whose inbox answer is the 300 rows. */
export async function ukurPetiPejabat(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<{ pertama: (number | null)[]; kekunci: (number | null)[] }> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    const baris = barisPetiBench()
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: baris, belum_dibaca: baris.filter((b) => b.bil_belum === 1).length, siaran: [] } })
    const pertama: (number | null)[] = []
    const kekunci: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'admin.demo')
      const r = await satuPeti(pelayar, pelayan.url, token, hadMs)
      pertama.push(r.pertama)
      kekunci.push(r.kekunci)
    }
    return { pertama, kekunci }
  } finally {
    await pelayan.tutup()
  }
}
