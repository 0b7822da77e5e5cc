// The teacher's Messages board under load, for the benchmark: Cikgu Aminah's board with 300
// guardians' threads, the time from one keystroke in its search box to the filtered rows on
// screen, in Chromium with the CPU throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { barisBenangBench, bukaTelefonBench, masaKekunciCarian, setiapLarianPeti } from './bench_senarai_benang'

export const BIL_BENANG_GURU = 300

/**
 * `n` threads with guardians, newest first, as "mesej_senarai" lists them. Only the numbered
 * names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisMesejGuruBench(n: number = BIL_BENANG_GURU): Record<string, unknown>[] {
  return barisBenangBench(n, {
    idAsas: 730_000,
    userAsas: 830_000,
    tajuk: 'Kerja rumah',
    nama: 'Penjaga Ujian',
    ringkas: 'Terima kasih cikgu, anak saya akan siapkan malam ini.',
    label: 'Penjaga',
    peranan: 'penjaga',
    konteks: null,
  })
}

/** One fresh run: the keystroke's time in ms, or null when it did not come within `hadMs`. */
export async function satuMesejGuru(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Cikgu Aminah binti Yusof', peranan: 'guru' })
  try {
    // The shell opens on the glance page; the Messages tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="mesej"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-mesej-guru')
    await skrin.locator('[data-testid^="benangGuru-"]').first().waitFor({ timeout: hadMs })
    await skrin.getByTestId('cariMesej').tap({ timeout: hadMs })
    return await masaKekunciCarian(
      halaman,
      {
        simpan: '__mesejGuruBench',
        skrin: '[data-testid="skrin-mesej-guru"]',
        baris: '[data-testid^="benangGuru-"]',
        teksBaris: '.mesej-baris__nama',
        tungguLukis: true,
        selangMs: 100,
      },
      hadMs,
    )
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  } finally {
    await konteks.close()
  }
}

/** Every run, on a stand-in of its own whose "mesej_senarai" answers the 300 threads. */
export function ukurCariMesejGuru(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  return setiapLarianPeti(dist, '800101-10-1234', barisMesejGuruBench(), larian, (url, token) => satuMesejGuru(pelayar, url, token, hadMs))
}
