// The assistant's enlarged table, for the benchmark: an answer with a table of 200 rows, and
// the time from the tap on its enlarge button to the first frame that shows the enlarged
// screen's rows, in Chromium with the CPU throttled as the benchmark's phone. The stand-in's
// poll is scripted to answer at once.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaTelefonBench } from './bench_senarai_benang'

export const BIL_BARIS_JADUAL_AI = 200

export function jadualBench(n: number = BIL_BARIS_JADUAL_AI): Record<string, unknown> {
  const status = ['Hadir', 'Tidak hadir', 'Lewat', 'Hadir']
  return {
    tajuk: 'Kehadiran semua murid',
    columns: ['nama', 'kelas', 'status', 'hari_hadir'],
    rows: Array.from({ length: n }, (_, i) => ({ nama: `Murid ${i + 1} bin Abdullah`, kelas: `${(i % 6) + 1} Bestari`, status: status[i % 4], hari_hadir: 10 + (i % 12) })),
  }
}

/** One fresh run: ms from the tap to the first frame with the enlarged rows, or null. */
export async function satuBesarkanJadual(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Puan Rohani binti Ismail', peranan: 'admin' })
  try {
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.getByTestId('butang-rovaz-ov').tap({ timeout: hadMs })
    await halaman.getByTestId('medan-tanya').fill('Kehadiran semua murid', { timeout: hadMs })
    await halaman.getByTestId('hantar-soalan').tap({ timeout: hadMs })
    const butang = halaman.getByTestId('jadual-besarkan').first()
    await butang.waitFor({ timeout: hadMs })
    await halaman.locator('[data-testid="jawapan-ai"][data-dedah="tiada"]').waitFor({ timeout: hadMs })
    // (A text, not a function: the runner's transform would name the function's helpers.)
    const rakam: Promise<number | null> = halaman.evaluate(
      `new Promise((selesai) => {
        let mula = null
        const tamat = performance.now() + ${hadMs}
        document.addEventListener('pointerdown', () => { mula = performance.now() }, { capture: true, once: true })
        const ulang = (t) => {
          const ada = document.querySelector('[data-testid="besarkan-jadual"] tbody tr')
          if (mula !== null && ada) selesai(t - mula)
          else if (t > tamat) selesai(null)
          else requestAnimationFrame(ulang)
        }
        requestAnimationFrame(ulang)
      })`,
    )
    rakam.catch(() => {})
    await butang.tap({ timeout: hadMs })
    return await rakam
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  } finally {
    await konteks.close()
  }
}

/** Every run, on a stand-in of its own whose poll answers the long table at once. */
export async function ukurBesarkanJadual(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    pelayan.skrip({ tindakan: 'chat_poll', data: { status: 'done', jawapan: { reply: 'Jadual kehadiran semua murid.', jadual: [jadualBench()], result_id: '3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f' } } })
    const hasil: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'admin.demo')
      hasil.push(await satuBesarkanJadual(pelayar, pelayan.url, token, hadMs))
    }
    return hasil
  } finally {
    await pelayan.tutup()
  }
}
