// The parent's inbox under load, for the benchmark: Encik Ahmad's Messages tab with 300
// conversations, the time from one keystroke in its search box to the filtered rows on screen,
// in Chromium with the CPU throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { satuKekunciTabMesej, setiapLarianSkrip, type TabMesejBench } from './bench_senarai_benang'

export const BIL_BENANG_PENJAGA = 300

/**
 * `n` conversations with teachers, newest first, as "mesej_penjaga" lists them, and nothing sent.
 * Only the numbered names carry digits, so a search for one digit keeps exactly the names holding it.
 */
export function dataMesejPenjagaBench(n: number = BIL_BENANG_PENJAGA): Record<string, unknown> {
  return {
    sekolah: 'SK Taman Ilmu',
    anak: ['Nur Aisyah binti Ahmad'],
    guru_kelas: ['Cikgu Aminah binti Yusof'],
    benang: Array.from({ length: n }, (_, i) => ({
      kunci: `benang-${720_000 + i}`,
      id: 720_000 + i,
      lain_user_id: 820_000 + i,
      anak: 'Nur Aisyah binti Ahmad',
      jenis: 'guru',
      nama: `Guru Ujian ${String(i + 1).padStart(3, '0')}`,
      label_siaran: '',
      konteks: 'Latihan pecahan',
      tarikh: '2026-03-02 10:15:00',
      bil_belum: i % 4 === 0 ? 1 : 0,
      petikan: 'Sila semak latihan di buku teks sebelum kelas esok pagi.',
      nota: '',
      pautan: true,
    })),
    dihantar: [],
  }
}

const TAB: TabMesejBench = {
  pengguna: { nama: 'Encik Ahmad bin Razak', peranan: 'penjaga' },
  skrin: 'skrin-mesej-penjaga',
  cari: 'cariMesej',
  baris: '[data-testid^="mesejBaris-"]',
  simpan: '__mesejPenjagaBench',
}

/** Every run, on a stand-in of its own whose "mesej_penjaga" answers the 300 conversations. */
export function ukurCariMesejPenjaga(pelayar: Browser, dist: string, larian: number, hadMs: number, bil: number = BIL_BENANG_PENJAGA): Promise<(number | null)[]> {
  return setiapLarianSkrip(dist, '850505-14-5678', [{ tindakan: 'mesej_penjaga', data: dataMesejPenjagaBench(bil) }], larian, (url, token) => satuKekunciTabMesej(pelayar, url, token, hadMs, TAB))
}
