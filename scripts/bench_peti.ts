// The office inbox under load, for the benchmark: an administrator's inbox of 300 threads (and of
// 2,000), the
// time from the list's answer to its first drawn row, and the time from one keystroke in its
// search to the filtered rows on screen, in Chromium with the CPU throttled 4x, as medians.
import type { Browser, Page } from 'playwright-core'
import { barisBenangBench, bukaTelefonBench, masaKekunciCarian, setiapLarianPeti } from './bench_senarai_benang'

export const BIL_BARIS_PETI = 300
/** A large school's office over a term: the inbox at its longest. */
export const BIL_BARIS_PETI_BESAR = 2000

/**
 * `n` threads of the office with guardians, newest first, as "mesej_senarai" lists them. Only
 * the numbered names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisPetiBench(n: number = BIL_BARIS_PETI): Record<string, unknown>[] {
  return barisBenangBench(n, {
    idAsas: 700_000,
    userAsas: 800_000,
    tajuk: 'Pertanyaan penjaga',
    nama: 'Penjaga Ujian',
    ringkas: 'Assalamualaikum cikgu, boleh saya bertanya tentang jadual minggu hadapan?',
    label: 'Penjaga',
    peranan: 'penjaga',
    konteks: 'Murid Tahun Lima',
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
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, PENGGUNA_PETI, pasangPemerhati)
  try {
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

/** From the shell to the office inbox's search box, focused. */
export async function bukaCariPeti(halaman: Page, hadMs: number): Promise<void> {
  // The shell opens on the glance page; the Messages tab is reached as a person would.
  await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await halaman.getByRole('tab', { name: 'Mesej' }).tap({ timeout: hadMs })
  await halaman.getByTestId('mesej-cari').tap({ timeout: hadMs })
}

/** The signed-in office user of every inbox run. */
export const PENGGUNA_PETI = { nama: 'Puan Rohani binti Ismail', peranan: 'admin' } as const
export const ID_DEMO_PETI = 'admin.demo'

async function masaKekunci(halaman: Page, hadMs: number): Promise<number | null> {
  try {
    await bukaCariPeti(halaman, hadMs)
    return await masaKekunciCarian(
      halaman,
      { simpan: '__petiBench', skrin: '[data-testid="skrin-mesej-pejabat"]', baris: '[data-testid^="peti-b"]', barisDiDokumen: true, selangMs: 200 },
      hadMs,
    )
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  }
}

/** Every run, on a stand-in of its own whose inbox answer is the `bil` rows (300 unless told). */
export async function ukurPetiPejabat(pelayar: Browser, dist: string, larian: number, hadMs: number, bil: number = BIL_BARIS_PETI): Promise<{ pertama: (number | null)[]; kekunci: (number | null)[] }> {
  const hasil = await setiapLarianPeti(dist, ID_DEMO_PETI, barisPetiBench(bil), larian, (url, token) => satuPeti(pelayar, url, token, hadMs))
  return { pertama: hasil.map((r) => r.pertama), kekunci: hasil.map((r) => r.kekunci) }
}
