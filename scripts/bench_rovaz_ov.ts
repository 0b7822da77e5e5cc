// The assistant's reveal under load, for the benchmark: an answer of 400 words with a table,
// revealed word by word as it arrives, in Chromium with the CPU throttled 4x. The measure is the
// median time between frames while the words come in (each run's median, then the median of
// the runs). The stand-in's own queue takes the question; its poll is scripted to answer at once.
import type { Browser } from 'playwright-core'
import { median } from './statistik'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaTelefonBench } from './bench_senarai_benang'

export const BIL_PERKATAAN_BENCH = 400

/** A reply of `n` words in paragraphs, bullets and numbered items, with bold and code marks. */
export function balasanBench(n: number = BIL_PERKATAAN_BENCH): string {
  const baris: string[] = []
  let bil = 0
  for (let i = 0; bil < n; i++) {
    const jenis = i % 4
    const kata = ['Kehadiran', 'kelas', `**${i + 1}**`, 'minggu', 'ini', 'ialah', '`92%`', 'berbanding', 'minggu', 'lalu'].slice(0, Math.min(10, n - bil))
    bil += kata.length
    baris.push(jenis === 1 ? `- ${kata.join(' ')}` : jenis === 2 ? `${i}. ${kata.join(' ')}` : kata.join(' '))
    if (jenis === 3) baris.push('')
  }
  return baris.join('\n')
}

const JADUAL = {
  tajuk: 'Kehadiran ikut kelas',
  columns: ['kelas', 'hadir', 'peratus'],
  rows: Array.from({ length: 12 }, (_, i) => ({ kelas: `${(i % 6) + 1} Bestari`, hadir: 30 + i, peratus: `${88 + (i % 8)}%` })),
}

/** One fresh run: the run's median frame time in ms while the answer reveals, or null. */
export async function satuDedahRovazOv(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Puan Rohani binti Ismail', peranan: 'admin' })
  try {
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.getByTestId('butang-rovaz-ov').tap({ timeout: hadMs })
    const medan = halaman.getByTestId('medan-tanya')
    await medan.fill('Kehadiran ikut kelas minggu ini', { timeout: hadMs })
    // Frames are recorded from the moment the answer starts to reveal until it is drawn whole.
    // (A text, not a function: the runner's transform would name the function's helpers.)
    const rakam: Promise<number[]> = halaman.evaluate(
      `new Promise((selesai) => {
        const masa = []
        const tamat = performance.now() + ${hadMs}
        const ulang = (t) => {
          const dedah = document.querySelector('[data-testid="jawapan-ai"]')?.getAttribute('data-dedah')
          if (dedah === 'perkataan') masa.push(t)
          if ((masa.length > 0 && dedah !== 'perkataan') || t > tamat) selesai(masa.slice(1).map((x, i) => x - masa[i]))
          else requestAnimationFrame(ulang)
        }
        requestAnimationFrame(ulang)
      })`,
    )
    rakam.catch(() => {})
    await halaman.getByTestId('hantar-soalan').tap({ timeout: hadMs })
    const bingkai = await rakam
    return median(bingkai)
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  } finally {
    await konteks.close()
  }
}

/** Every run, on a stand-in of its own whose poll answers the long reply at once. */
export async function ukurDedahRovazOv(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<(number | null)[]> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    pelayan.skrip({ tindakan: 'chat_poll', data: { status: 'done', jawapan: { reply: balasanBench(), jadual: [JADUAL] } } })
    const hasil: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'admin.demo')
      hasil.push(await satuDedahRovazOv(pelayar, pelayan.url, token, hadMs))
    }
    return hasil
  } finally {
    await pelayan.tutup()
  }
}
