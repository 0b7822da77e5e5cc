// The teacher's Messages board under load, for the benchmark: Cikgu Aminah's board with 300
// guardians' threads, the time from one keystroke in its search box to the filtered rows on
// screen, in Chromium with the CPU throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { barisBenangBench, satuKekunciTabMesej, setiapLarianPeti, type TabMesejBench } from './bench_senarai_benang'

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

const TAB: TabMesejBench = {
  pengguna: { nama: 'Cikgu Aminah binti Yusof', peranan: 'guru' },
  skrin: 'skrin-mesej-guru',
  cari: 'cariMesej',
  baris: '[data-testid^="benangGuru-"]',
  simpan: '__mesejGuruBench',
}

/** Every run, on a stand-in of its own whose "mesej_senarai" answers the 300 threads. */
export function ukurCariMesejGuru(pelayar: Browser, dist: string, larian: number, hadMs: number, bil: number = BIL_BENANG_GURU): Promise<(number | null)[]> {
  return setiapLarianPeti(dist, '800101-10-1234', barisMesejGuruBench(bil), larian, (url, token) => satuKekunciTabMesej(pelayar, url, token, hadMs, TAB))
}
