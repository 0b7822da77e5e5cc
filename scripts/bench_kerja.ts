// Setting homework with three files of 5 MiB at 4x throttle: from the tap on the send button to
// the create's request leaving the page (the files encoded as Base64 a slice at a time and the
// body written in pieces, sent as one Blob), and the longest main-thread task meanwhile, which
// the slicing keeps short.
// Cikgu Aminah on a Tuesday of term time, by the stand-in's clock and the page's.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { median } from './statistik'

const KINI = Date.parse('2026-03-10T09:00:00+08:00')
const SAIZ = 5 * 1024 * 1024

declare global {
  interface Window {
    __tugasPanjang?: number
  }
}

function fail(n: number): Buffer {
  const b = Buffer.alloc(SAIZ)
  b.write('%PDF-1.4\n', 0, 'latin1')
  for (let i = 16; i < b.length; i += 4) b.writeUInt32LE((i * 2654435761 + n) >>> 0, i)
  return b
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ masa: number; panjang: number; json: number }> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_konteks: 'SK Taman Demo' } })
  try {
    await halaman.getByRole('tab', { name: /^Modul/ }).tap({ timeout: hadMs })
    await halaman.getByTestId('modul-guru').getByTestId('jubin-Kerja Rumah').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-kerja-guru')
    await skrin.getByTestId('tajukKerja').fill('Sains: Tiga lembaran', { timeout: hadMs })
    await skrin.getByTestId('arahanKerja').fill('Baca ketiga-tiga lembaran.')
    for (let n = 1; n <= 3; n++) {
      const [pemilih] = await Promise.all([halaman.waitForEvent('filechooser', { timeout: hadMs }), skrin.getByTestId('failKerja').tap({ timeout: hadMs })])
      await pemilih.setFiles({ name: `lembaran-${n}.pdf`, mimeType: 'application/pdf', buffer: fail(n) })
      await skrin.getByTestId('lampiranKerja').getByRole('listitem').nth(n - 1).waitFor({ timeout: hadMs })
    }
    await halaman.evaluate(`(() => {
      window.__tugasPanjang = 0
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tugasPanjang = Math.max(window.__tugasPanjang, e.duration) }).observe({ type: 'longtask' })
    })()`)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const permintaan = halaman.waitForRequest((r) => r.url().includes('action=kerja_cipta'), { timeout: hadMs })
    const t0 = Date.now()
    await skrin.getByTestId('hantarKerjaGuru').tap({ timeout: hadMs })
    await permintaan
    const masa = Date.now() - t0
    const panjang = Number(await halaman.evaluate('window.__tugasPanjang'))
    // For comparison: writing a body of that size as JSON in one go, which the client avoids.
    const json = Number(await halaman.evaluate(`(() => { const s = 'A'.repeat(21 * 1024 * 1024); const t = performance.now(); JSON.stringify({ lampiran: s }); return performance.now() - t })()`))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { masa, panjang, json }
  } finally {
    await konteks.close()
  }
}

export const ukurBadanKerja: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Kerja rumah: badan 3 fail 5 MiB'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const masa: number[] = []
    const panjang: number[] = []
    const json: number[] = []
    for (let i = 0; i < k.larian; i++) {
      const l = await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs)
      masa.push(l.masa)
      panjang.push(l.panjang)
      json.push(l.json)
    }
    const ms = (n: number | null) => (n === null ? 'tiada' : `${Math.round(n)} ms`)
    return [
      { ukuran: `${nama}: ketik ke permintaan`, nilai: ms(median(masa)), catatan: `median, ${k.larian} larian, CPU 4x` },
      { ukuran: `${nama}: tugas terpanjang`, nilai: ms(Math.max(...panjang)), bajet: '200 ms', catatan: `terpanjang dalam ${k.larian} larian (median ${ms(median(panjang))})` },
      { ukuran: `${nama}: JSON 21 MiB sekali jalan`, nilai: ms(median(json)), catatan: 'perbandingan: menulis badan sebesar itu sebagai JSON dalam satu tugas' },
    ]
  } finally {
    await pelayan.tutup()
  }
}
