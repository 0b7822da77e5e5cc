// The bank-in slip at 4x throttle, with a JPEG of exactly 10 MiB (the largest the app takes; a
// noisy photo made by the browser's own encoder, padded after its end): from handing it to the
// file input (its change event) to the picked-slip box drawn, from the tap on "Lihat slip yang dihantar" to the sent
// slip decoded and drawn in its preview sheet (the slip's download included), and the page's heap once the sheet has closed
// (after a collection), against the heap before the sheet opened. The parent demo's declaration
// waits at SK Taman Demo with that slip; the stand-in keeps the real clock, as the page does.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { modelYuran } from '../pelayan_contoh/tindakan/yuran'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { median } from './statistik'
import { bukaKonteksTelefon } from './shell_bench'
import { dengarSentuhan, masaSentuhan } from './masa_sentuhan'

const MiB = 1024 * 1024
const HAD = 10 * MiB

/** A decodable JPEG of exactly 10 MiB, made in the page. */
async function jpeg10MiB(halaman: Page): Promise<Buffer> {
  const b64 = await halaman.evaluate(`(async () => {
    for (const [sisi, mutu] of [[2600, 0.92], [2400, 0.85], [2000, 0.8]]) {
      const k = document.createElement('canvas')
      k.width = sisi
      k.height = sisi
      const ctx = k.getContext('2d')
      const img = ctx.createImageData(sisi, sisi)
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i % 4 === 3) ? 255 : Math.floor(Math.random() * 256)
      ctx.putImageData(img, 0, 0)
      const blob = await new Promise((s) => k.toBlob(s, 'image/jpeg', mutu))
      if (blob.size > ${HAD}) continue
      const bait = new Uint8Array(${HAD})
      bait.set(new Uint8Array(await blob.arrayBuffer()))
      let s = ''
      for (let i = 0; i < bait.length; i += 32768) s += String.fromCharCode(...bait.subarray(i, i + 32768))
      return btoa(s)
    }
    throw new Error('JPEG terlalu besar')
  })()`)
  return Buffer.from(String(b64), 'base64')
}

const lukisSelepas = (halaman: Page, t0: number) =>
  halaman.evaluate((t) => new Promise<number>((s) => requestAnimationFrame(() => setTimeout(() => s(performance.now() - t), 0))), t0)

async function satuLarian(pelayar: Browser, url: string, token: string, slip: Buffer | null, hadMs: number, letak: (jpeg: Buffer) => void) {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    await konteks.addInitScript((t) => {
      localStorage.setItem('tarvika.prefs.intro_v1', 'true')
      sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
    }, token)
    const halaman = await konteks.newPage()
    await halaman.goto(url, { waitUntil: 'commit' })
    await halaman.getByTestId('shell-pager').waitFor({ timeout: hadMs })
    const jpeg = slip ?? (await jpeg10MiB(halaman))
    letak(jpeg)
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await halaman.getByRole('tab', { name: /^Yuran/ }).tap({ timeout: hadMs })
    await halaman.getByTestId('skrin-yuran-penjaga').last().getByTestId('yuranPintas-slip').tap({ timeout: hadMs })
    const laman = halaman.getByTestId('skrin-bankin')
    await laman.getByTestId('bankinLihatSlip').waitFor({ timeout: hadMs })
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const heapSebelum = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // The sent slip's preview.
    await dengarSentuhan(halaman)
    await laman.getByTestId('bankinLihatSlip').tap({ timeout: hadMs })
    const t0 = await masaSentuhan(halaman)
    if (t0 === null) throw new Error('sentuhan pada "Lihat slip" tidak sampai ke halaman')
    const img = halaman.getByTestId('bankinGambarSlip')
    await halaman.waitForFunction(() => {
      const el = document.querySelector<HTMLImageElement>('[data-testid="bankinGambarSlip"]')
      return el !== null && el.complete && el.naturalWidth > 0
    }, undefined, { polling: 'raf', timeout: hadMs })
    await img.evaluate((el: HTMLImageElement) => el.decode())
    const pratonton = await lukisSelepas(halaman, t0)
    await halaman.getByTestId('bankinTutupSlip').tap({ timeout: hadMs })
    await halaman.getByTestId('bankinHelaianSlip').waitFor({ state: 'detached', timeout: hadMs })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const heapSelepas = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize

    // Picking the same JPEG from a file for a new declaration, to the picked-slip box.
    await laman.getByTestId('bankinBatal').tap({ timeout: hadMs })
    await laman.getByTestId('bankinHantarBaharu').tap({ timeout: hadMs })
    await laman.getByTestId('bankinPilihSlip').tap({ timeout: hadMs })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const [pemilih] = await Promise.all([halaman.waitForEvent('filechooser', { timeout: hadMs }), halaman.getByTestId('bankinSumberFail').tap({ timeout: hadMs })])
    // Timed from the input's change, when the file is the page's: handing 10 MiB over the
    // protocol is the harness's time, not the app's.
    await halaman.evaluate(`document.addEventListener('change', (e) => { window.__bankinPilih = e.timeStamp }, { capture: true, once: true })`)
    await pemilih.setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: jpeg })
    await laman.getByTestId('bankinSlipDipilih').waitFor({ timeout: hadMs })
    const t1 = Number(await halaman.evaluate('window.__bankinPilih'))
    const pilih = await lukisSelepas(halaman, t1)
    return { jpeg, pratonton, pilih, heapSebelum, heapSelepas }
  } finally {
    await konteks.close()
  }
}

export const ukurSlipBankin: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Slip bank-in 10 MiB'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    let slip: Buffer | null = null
    const letak = (jpeg: Buffer) => {
      slip = jpeg
      // A fresh declaration of the family at SK Taman Demo with this slip, waiting for the office.
      const m = modelYuran(pelayan.keadaan)
      const kini = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
      m.bankin.push({ id: m.idBankinSeterusnya++, penggunaId: 104, sekolahId: 1, jumlahSen: 4500, dibuatPada: kini, pelajarIds: [501], status: 'menunggu', slip: { namaFail: 'slip.jpg', jenis: 'image/jpeg', bait: new Uint8Array(jpeg) } })
    }
    const pratonton: number[] = []
    const pilih: number[] = []
    const bezaHeap: number[] = []
    for (let i = 0; i < k.larian; i++) {
      const l = await satuLarian(k.pelayar, pelayan.url, token, slip, k.hadMarkMs, letak)
      pratonton.push(l.pratonton)
      pilih.push(l.pilih)
      bezaHeap.push(l.heapSelepas - l.heapSebelum)
    }
    const ms = (n: number | null) => (n === null ? 'tiada' : `${Math.round(n)} ms`)
    const mb = (n: number | null) => (n === null ? 'tiada' : `${(n / MiB).toFixed(2)} MiB`)
    return [
      { ukuran: `${nama}: pilih fail ke kotak slip`, nilai: ms(median(pilih)), catatan: `median, ${k.larian} larian, CPU 4x` },
      { ukuran: `${nama}: ketik ke pratonton dilukis`, nilai: ms(median(pratonton)), catatan: `median, ${k.larian} larian, CPU 4x` },
      { ukuran: `${nama}: heap selepas helaian ditutup`, nilai: mb(median(bezaHeap)), catatan: 'median beza heap JS selepas kutipan, berbanding sebelum helaian dibuka' },
    ]
  } finally {
    await pelayan.tutup()
  }
}
