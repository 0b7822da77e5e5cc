// The student's inbox under load, for the benchmark: Nur Aisyah's inbox of 200 threads, the time
// from one keystroke in its search box to the filtered rows on screen, in Chromium with the CPU
// throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { barisBenangBench, bukaTelefonBench, masaKekunciCarian, setiapLarianPeti } from './bench_senarai_benang'

export const BIL_BENANG_PELAJAR = 200

/**
 * `n` threads of the pupil with her teachers, newest first, as "mesej_senarai" lists them. Only
 * the numbered names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisMesejPelajarBench(n: number = BIL_BENANG_PELAJAR): Record<string, unknown>[] {
  return barisBenangBench(n, {
    idAsas: 710_000,
    userAsas: 810_000,
    tajuk: 'Latihan pecahan',
    nama: 'Guru Ujian',
    ringkas: 'Sila semak latihan di buku teks sebelum kelas esok pagi.',
    label: 'Guru mata pelajaran',
    peranan: 'guru',
    konteks: null,
  })
}

/** One fresh run: the keystroke's time in ms, or null when it did not come within `hadMs`. */
export async function satuMesejPelajar(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Nur Aisyah binti Ahmad', peranan: 'pelajar' })
  try {
    // The shell opens on the glance page; the Messages tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="mesej"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-mesej-pelajar')
    await skrin.locator('[data-testid^="mesejBaris-"]').first().waitFor({ timeout: hadMs })
    await skrin.getByTestId('cariMesejPelajar').tap({ timeout: hadMs })
    return await masaKekunciCarian(
      halaman,
      {
        simpan: '__mesejPelajarBench',
        skrin: '[data-testid="skrin-mesej-pelajar"]',
        baris: '[data-testid^="mesejBaris-"]',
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

/** Every run, on a stand-in of its own whose inbox and sent box answer the 200 rows. */
export async function ukurCariMesejPelajar(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  return setiapLarianPeti(dist, '2021-0042', barisMesejPelajarBench(), larian, (url, token) => satuMesejPelajar(pelayar, url, token, hadMs))
}
