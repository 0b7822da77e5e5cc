// The student's inbox under load, for the benchmark: Nur Aisyah's inbox of 300 threads (the most
// the smaller search budget covers), the time from one keystroke in its search box to the
// filtered rows on screen, in Chromium with the CPU throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { barisBenangBench, satuKekunciTabMesej, setiapLarianPeti, type TabMesejBench } from './bench_senarai_benang'

export const BIL_BENANG_PELAJAR = 300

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

const TAB: TabMesejBench = {
  pengguna: { nama: 'Nur Aisyah binti Ahmad', peranan: 'pelajar' },
  skrin: 'skrin-mesej-pelajar',
  cari: 'cariMesejPelajar',
  baris: '[data-testid^="mesejBaris-"]',
  simpan: '__mesejPelajarBench',
}

/** Every run, on a stand-in of its own whose inbox and sent box answer the rows. */
export async function ukurCariMesejPelajar(pelayar: Browser, dist: string, larian: number, hadMs: number, bil: number = BIL_BENANG_PELAJAR): Promise<(number | null)[]> {
  return setiapLarianPeti(dist, '2021-0042', barisMesejPelajarBench(bil), larian, (url, token) => satuKekunciTabMesej(pelayar, url, token, hadMs, TAB))
}
