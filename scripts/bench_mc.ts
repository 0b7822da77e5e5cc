// The MC photo of an absence notice: the time from a 4000 × 3000 JPEG handed to the gallery pick
// to the sheet showing it attached (scaled to 1600 px wide and encoded), at 4x CPU throttle.
// The demo parent opens Adam Haziq's notice from the menu on a Wednesday at 07:50.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { median, persentil } from './statistik'

const KINI = Date.parse('2026-03-04T07:50:00+08:00')

/** A 4000 × 3000 photo-like JPEG (noise over a gradient, so it does not compress to nothing), drawn by the page. */
async function jpegBesar(halaman: Page): Promise<Buffer> {
  const url = await halaman.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 4000
    c.height = 3000
    const x = c.getContext('2d')!
    const g = x.createLinearGradient(0, 0, 4000, 3000)
    g.addColorStop(0, '#c2410c')
    g.addColorStop(1, '#0f766e')
    x.fillStyle = g
    x.fillRect(0, 0, 4000, 3000)
    const d = x.getImageData(0, 0, 4000, 3000)
    for (let i = 0; i < d.data.length; i += 4) d.data[i] = (d.data[i] ?? 0) ^ ((i * 2654435761) >>> 27)
    x.putImageData(d, 0, 0)
    return c.toDataURL('image/jpeg', 0.92)
  })
  return Buffer.from(url.split(',')[1] ?? '', 'base64')
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_roles: 'penjaga' } })
  try {
    await halaman.getByRole('tab', { name: 'Modul' }).tap({ timeout: hadMs })
    await halaman.getByTestId('jubinModul-cuti_mc').tap({ timeout: hadMs })
    await halaman.getByTestId('pilihAnakModul-502').tap({ timeout: hadMs })
    await halaman.getByTestId('maklum-lampir-mc').waitFor({ timeout: hadMs })
    const jpeg = await jpegBesar(halaman)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const pemilih = halaman.waitForEvent('filechooser', { timeout: hadMs })
    await halaman.getByTestId('maklum-lampir-mc').tap({ timeout: hadMs })
    const fail = await pemilih
    const t0 = performance.now()
    await fail.setFiles({ name: 'mc.jpg', mimeType: 'image/jpeg', buffer: jpeg })
    await halaman.getByTestId('maklum-mc-ada').waitFor({ timeout: hadMs * 4 })
    return performance.now() - t0
  } finally {
    await konteks.close()
  }
}

export const ukurGambarMc: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Maklum tidak hadir: JPEG 4000×3000 ke MC (CPU 4x)'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const pelayan = await mulaPelayan({ dist: k.dist, skrip: true, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const masa: number[] = []
    for (let i = 0; i < k.larian; i++) masa.push(await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs))
    const m = median(masa)
    const p95 = persentil(masa, 95)
    return [{ ukuran: nama, nilai: m === null ? 'tiada' : `${Math.round(m)} ms`, catatan: p95 === null ? '' : `median; p95 ${Math.round(p95)} ms; ${masa.length} larian` }]
  } finally {
    await pelayan.tutup()
  }
}
