// The student's inbox under load, for the benchmark: Nur Aisyah's inbox of 200 threads, the time
// from one keystroke in its search box to the filtered rows on screen, in Chromium with the CPU
// throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'

export const BIL_BENANG_PELAJAR = 200

/**
 * `n` threads of the pupil with her teachers, newest first, as "mesej_senarai" lists them. Only
 * the numbered names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisMesejPelajarBench(n: number = BIL_BENANG_PELAJAR): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const no = String(i + 1).padStart(3, '0')
    return {
      id: 710_000 + i,
      tajuk: 'Latihan pecahan',
      lain_user_id: 810_000 + i,
      lain_nama: `Guru Ujian ${no}`,
      ringkas: 'Sila semak latihan di buku teks sebelum kelas esok pagi.',
      tarikh: '2026-03-02 10:15:00',
      bil_belum: i % 4 === 0 ? 1 : 0,
      dari_saya: i % 3 === 0,
      lain_label: 'Guru mata pelajaran',
      dibaca_lain: false,
      peranan_lain: 'guru',
      konteks: null,
    }
  })
}

declare global {
  interface Window {
    __mesejPelajarBench?: { mula: number | null; siap: number | null }
  }
}

/** One fresh run: the keystroke's time in ms, or null when it did not come within `hadMs`. */
export async function satuMesejPelajar(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const konteks = await pelayar.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  try {
    await konteks.addInitScript((t) => {
      localStorage.setItem('tarvika.prefs.intro_v1', 'true')
      sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
      sessionStorage.setItem('tarvika.selamat.tarvika_nama', 'Nur Aisyah binti Ahmad')
      sessionStorage.setItem('tarvika.selamat.tarvika_roles', 'pelajar')
    }, token)
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.goto(url, { waitUntil: 'commit' })
    // The shell opens on the glance page; the Messages tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="mesej"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-mesej-pelajar')
    await skrin.locator('[data-testid^="mesejBaris-"]').first().waitFor({ timeout: hadMs })
    await skrin.getByTestId('cariMesejPelajar').tap({ timeout: hadMs })
    // Given as text: the script runner would wrap named functions in a helper the page lacks.
    await halaman.evaluate(`(() => {
      const b = (window.__mesejPelajarBench = { mula: null, siap: null })
      const skrin = document.querySelector('[data-testid="skrin-mesej-pelajar"]')
      new MutationObserver(() => {
        if (b.mula === null || b.siap !== null) return
        const nama = [...skrin.querySelectorAll('[data-testid^="mesejBaris-"] .mesej-baris__nama')]
        if (nama.length > 0 && nama.every((n) => (n.textContent || '').includes('7'))) {
          requestAnimationFrame(() => { b.siap = performance.now() })
        }
      }).observe(skrin, { childList: true, subtree: true, characterData: true })
      document.addEventListener('keydown', () => { if (b.mula === null) b.mula = performance.now() }, { capture: true, once: true })
    })()`)
    await halaman.keyboard.press('7')
    await halaman.waitForFunction(() => window.__mesejPelajarBench?.siap != null, undefined, { polling: 100, timeout: hadMs })
    return await halaman.evaluate(() => window.__mesejPelajarBench!.siap! - window.__mesejPelajarBench!.mula!)
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  } finally {
    await konteks.close()
  }
}

/** Every run, on a stand-in of its own whose inbox and sent box answer the 200 rows. */
export async function ukurCariMesejPelajar(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    const baris = barisMesejPelajarBench()
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: baris, belum_dibaca: baris.filter((b) => b.bil_belum === 1).length, siaran: [] } })
    const kekunci: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, '2021-0042')
      kekunci.push(await satuMesejPelajar(pelayar, pelayan.url, token, hadMs))
    }
    return kekunci
  } finally {
    await pelayan.tutup()
  }
}
