// The counter recorder's items step under load, for the benchmark: the clerk (kerani.demo) has
// chosen a pupil of a family with many months, 40 unpaid items, and ticks rows of the middle; the
// time from the tap to the frame after the one that draws it ticked with the new total, in
// Chromium with the CPU throttled 4x, for twelve rows of the middle ticked in turn. A tick
// re-renders only its row, its month cell and the totals. Each run also ticks the same rows of the
// same list on a page without the app (ketik_biasa.ts).
import type { Browser, Locator, Page } from 'playwright-core'
import { htmlItemKaunterBiasa } from './ketik_biasa'
import { bukaKonteksTelefon } from './shell_bench'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaTelefonBench } from './bench_senarai_benang'

export const BIL_ITEM_KAUNTER = 40

/** What the counter may charge a pupil with `n` unpaid months over the years. */
export function itemKaunterBench(n: number = BIL_ITEM_KAUNTER): Record<string, unknown> {
  const belum = Array.from({ length: n }, (_, i) => {
    const tahun = 2024 + Math.floor(i / 12)
    const bulan = String((i % 12) + 1).padStart(2, '0')
    return { id: ID_ITEM_ASAS + i, pelajar_id: 501, nama_pelajar: 'Nur Aisyah binti Ahmad', nama_yuran: 'Yuran bulanan', tempoh: `${tahun}-${bulan}`, label: `Yuran bulanan ${bulan}/${tahun}`, label_tempoh: `${bulan}/${tahun}`, bersih_sen: SEN_ITEM, baki_sen: SEN_ITEM, lewat: true }
  })
  return {
    murid: { id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari' },
    belum,
    jalur: [{ nama_yuran: 'Yuran bulanan', bulan: Array.from({ length: 12 }, (_, i) => ({ bulan: i + 1, item_id: 80_024 + i, status: 'belum' })) }],
    tarikh: { hari_ini: '2026-12-08' },
    kaedah: [{ kod: 'tunai' }],
    separa_min_sen: 1000,
  }
}

const ID_ITEM_ASAS = 80_000
const SEN_ITEM = 4500

/**
 * A tap on `baris`, brought into view, to the frame after the one that draws it ticked (ms). The
 * row is found before the clock starts, and the click and both frames are timed inside the page:
 * the driver's lookup of the row over the whole document and its round trips to the page are the
 * driver's own cost, larger on the app's page than on the plain one, not the tap's.
 */
async function masaTanda(baris: Locator, hadMs: number): Promise<number> {
  await baris.waitFor({ timeout: hadMs })
  await baris.scrollIntoViewIfNeeded({ timeout: hadMs })
  const unsur = await baris.elementHandle({ timeout: hadMs })
  try {
    const ms = await unsur.evaluate(
      (el) =>
        new Promise<number>((s) => {
          const t0 = performance.now()
          el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window }))
          requestAnimationFrame(() => requestAnimationFrame((t) => s(t - t0)))
        }),
    )
    if ((await unsur.getAttribute('aria-checked')) !== 'true') throw new Error('baris tidak bertanda')
    return ms
  } finally {
    await unsur.dispose()
  }
}

/** Rows ticked per run, from the middle of the list down: one tap a run leaves a figure to the machine's minute. */
export const BIL_KETIK_KAUNTER = 12

const barisKe = (akar: Page | Locator, i: number) => akar.locator(`[data-kunci="item-${ID_ITEM_ASAS + BIL_ITEM_KAUNTER / 2 - BIL_KETIK_KAUNTER / 2 + i}"]`)

/** The rows' ticks in turn, each timed once the one before has shown. */
async function masaSemua(akar: Page | Locator, hadMs: number): Promise<number[]> {
  const masa: number[] = []
  for (let i = 0; i < BIL_KETIK_KAUNTER; i++) masa.push(await masaTanda(barisKe(akar, i), hadMs))
  return masa
}

/** The same taps on the plain page of the same rows, throttled the same; none when it failed. */
async function satuLarianBiasa(pelayar: Browser, hadMs: number): Promise<number[]> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    await halaman.setContent(htmlItemKaunterBiasa(BIL_ITEM_KAUNTER, ID_ITEM_ASAS, SEN_ITEM))
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return await masaSemua(halaman, hadMs)
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return []
  } finally {
    await konteks.close()
  }
}

/** One fresh run: each tap → the frame after its row shows ticked; none when they did not come. */
async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number[]> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Encik Hafiz bin Kamarudin', peranan: 'kerani' })
  try {
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.getByRole('tab', { name: /^Yuran/ }).tap({ timeout: hadMs })
    await halaman.locator('[data-kunci="kutipanRekod"]').dispatchEvent('click', undefined, { timeout: hadMs })
    const perekod = halaman.getByTestId('rekodBayaran')
    await perekod.locator('[data-kunci="rekodCari"]').fill('Nur Aisyah', { timeout: hadMs })
    await perekod.locator('[data-kunci="rekodMurid-501"]').dispatchEvent('click', undefined, { timeout: hadMs })
    return await masaSemua(perekod, hadMs)
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return []
  } finally {
    await konteks.close()
  }
}

/** Every run on a stand-in of its own whose items answer the 40 months, the plain page's run first in each. */
export async function ukurTandaKaunter(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<{ app: number[]; biasa: number[] }> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    pelayan.aturJam(Date.parse('2026-12-08T10:00:00+08:00'))
    pelayan.skrip({ tindakan: 'kutipan_item_murid', data: itemKaunterBench() })
    const app: number[] = []
    const biasa: number[] = []
    for (let i = 0; i < larian; i++) {
      biasa.push(...(await satuLarianBiasa(pelayar, hadMs)))
      app.push(...(await satuLarian(pelayar, pelayan.url, await masukDemo(pelayan.url, 'kerani.demo'), hadMs)))
    }
    return { app, biasa }
  } finally {
    await pelayan.tutup()
  }
}
