// The parent's inbox under load, for the benchmark: Encik Ahmad's Messages tab with 300
// conversations, the time from one keystroke in its search box to the filtered rows on screen,
// in Chromium with the CPU throttled 4x, as a median.
import type { Browser } from 'playwright-core'
import { bukaTelefonBench, masaKekunciCarian, setiapLarianSkrip } from './bench_senarai_benang'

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

/** One fresh run: the keystroke's time in ms, or null when it did not come within `hadMs`. */
export async function satuMesejPenjaga(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Encik Ahmad bin Razak', peranan: 'penjaga' })
  try {
    // The shell opens on the glance page; the Messages tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="mesej"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-mesej-penjaga')
    await skrin.locator('[data-testid^="mesejBaris-"]').first().waitFor({ timeout: hadMs })
    await skrin.getByTestId('cariMesej').tap({ timeout: hadMs })
    return await masaKekunciCarian(
      halaman,
      {
        simpan: '__mesejPenjagaBench',
        skrin: '[data-testid="skrin-mesej-penjaga"]',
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

/** Every run, on a stand-in of its own whose "mesej_penjaga" answers the 300 conversations. */
export function ukurCariMesejPenjaga(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  return setiapLarianSkrip(dist, '850505-14-5678', [{ tindakan: 'mesej_penjaga', data: dataMesejPenjagaBench() }], larian, (url, token) => satuMesejPenjaga(pelayar, url, token, hadMs))
}
