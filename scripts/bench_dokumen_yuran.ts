// The fee documents under load, for the benchmark: the family's receipt list with 400 receipts
// over five years and a child's statement of 300 rows, each opened from the fee tab's tiles and
// scrolled by a finger to the end and back, with the CPU throttled 4x. Measured: the time from
// the tap (the list's data is already in hand) or from the statement's answer to the first drawn
// row, and every frame's time while scrolling. Nothing is measured in script on the pages.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { BAJET_BARIS_PERTAMA_MS, barisMasaBajet } from './bajet_bench'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'
import { bukaKonteksTelefon, tungguDalamHalaman } from './shell_bench'
import { dengarSentuhan, masaSentuhan } from './masa_sentuhan'

export const BIL_RESIT_BENCH = 400
export const BIL_BARIS_PENYATA_BENCH = 300
const HAD_LERET = 60

const LANGKAH_LERET = 18

/** `n` receipts of the demo family spread over five years, newest first, as "resit_senarai" lists them. */
export function resitBench(tahunKini: number, n: number = BIL_RESIT_BENCH): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const tahun = tahunKini - Math.floor((i * 5) / n)
    const bulan = 12 - (i % 12)
    const hari = 1 + (i % 27)
    const anak = [501, 502, 505][i % 3]!
    const dua = (x: number) => String(x).padStart(2, '0')
    return {
      id: 900_000 + i,
      no_resit: `RES/${tahun}/${String(9000 - i).padStart(4, '0')}`,
      tarikh: `${tahun}-${dua(bulan)}-${dua(hari)} 10:15:00`,
      jumlah: 35 + (i % 4) * 5,
      batal: false,
      kaedah: 'FPX',
      pelajar_ids: [anak],
      item: [{ nama_yuran: 'Yuran bulanan', tempoh: `${tahun}-${dua(bulan)}` }],
    }
  })
}

/** A statement of `n` rows, charges and payments in turn, totals as the rows add up. */
export function penyataBench(n: number = BIL_BARIS_PENYATA_BENCH): Record<string, unknown> {
  const baris = Array.from({ length: n }, (_, i) => {
    const bayar = i % 2 === 0
    return {
      perkara: `Yuran bulanan ${i + 1}`,
      tarikh: i % 50 === 7 ? null : `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      resit: bayar ? `RES/2025/${String(i).padStart(4, '0')}` : '',
      dikenakan_sen: 4500,
      dibayar_sen: bayar ? 4500 : 0,
      baki_sen: bayar ? 0 : 4500,
    }
  })
  const tambah = (k: string) => baris.reduce((a, b) => a + (b[k as keyof typeof b] as number), 0)
  return {
    nama: 'Nur Aisyah binti Ahmad',
    kelas: '5 Bestari',
    sekolah: 'SK Taman Demo',
    baris,
    jumlah: { dikenakan_sen: tambah('dikenakan_sen'), dibayar_sen: tambah('dibayar_sen'), baki_sen: tambah('baki_sen') },
  }
}

declare global {
  interface Window {
    __dokumenBench?: { pertama: number | null; awalan: string; bingkai: { jalan: boolean; masa: number[] } }
  }
}

/** From the page's first script: when a row of the watched kind is first drawn, and the frames. */
function pasangPemerhati(): void {
  const b = { pertama: null as number | null, awalan: '', bingkai: { jalan: false, masa: [] as number[] } }
  window.__dokumenBench = b
  new MutationObserver(() => {
    if (b.awalan !== '' && b.pertama === null && document.querySelector(`[data-testid^="${b.awalan}"]`)) b.pertama = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

async function satuLeret(cdp: CDPSession, halaman: Page, keAtas: boolean): Promise<void> {
  const [dari, ke] = keAtas ? [700, 160] : [160, 700]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: dari }] })
  for (let i = 1; i <= LANGKAH_LERET; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 196, y: dari + ((ke - dari) * i) / LANGKAH_LERET }] })
    await halaman.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await halaman.waitForTimeout(250)
}

/** Scrolls `pemilih` (the page's scroller) to its end and back by finger, recording frames. */
async function skrolDanRekod(cdp: CDPSession, halaman: Page, pemilih: string): Promise<{ bingkai: number[]; sampai: boolean }> {
  const kedudukan = () => halaman.locator(pemilih).first().evaluate((el) => ({ atas: el.scrollTop, maks: el.scrollHeight - el.clientHeight }))
  await halaman.evaluate(`(() => {
    const r = window.__dokumenBench.bingkai
    r.jalan = true
    r.masa = []
    const ulang = (t) => { r.masa.push(t); if (r.jalan) requestAnimationFrame(ulang) }
    requestAnimationFrame(ulang)
  })()`)
  let sampai = false
  for (let i = 0; i < HAD_LERET; i++) {
    await satuLeret(cdp, halaman, true)
    const k = await kedudukan()
    if (k.atas >= k.maks - 1) {
      sampai = true
      break
    }
  }
  for (let i = 0; i < HAD_LERET && (await kedudukan()).atas > 0; i++) await satuLeret(cdp, halaman, false)
  const masa = await halaman.evaluate(() => {
    const r = window.__dokumenBench!.bingkai
    r.jalan = false
    return r.masa
  })
  return { bingkai: masa.slice(1).map((t, i) => t - (masa[i] as number)), sampai }
}

interface HasilHalaman {
  /** Null when the first row was not drawn within the limit. */
  readonly pertama: number | null
  readonly bingkai: number[]
  readonly sampai: boolean
}

/** The fee page at rest on the screen: the pager's page holding it lies at the screen's left edge. */
const DI_SKRIN = `(() => {
  const laman = [...document.querySelectorAll('[data-testid="skrin-yuran-penjaga"]')].at(-1)
  return laman !== undefined && Math.abs(laman.getBoundingClientRect().left) < 1
})()`

/** A fresh context on the parent's fee tab, the CPU throttled once everything has loaded. */
async function bukaTab(pelayar: Browser, url: string, token: string, hadMs: number) {
  const konteks = await bukaKonteksTelefon(pelayar)
  await konteks.addInitScript((t) => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
  }, token)
  await konteks.addInitScript(pasangPemerhati)
  const halaman = await konteks.newPage()
  await halaman.goto(url, { waitUntil: 'commit' })
  await halaman.getByTestId('shell-pager').waitFor({ timeout: hadMs })
  await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await halaman.getByRole('tab', { name: /^Yuran/ }).tap({ timeout: hadMs })
  const laman = halaman.getByTestId('skrin-yuran-penjaga').last()
  await laman.getByTestId('yuranPintas-resit').waitFor({ timeout: hadMs })
  await halaman.waitForLoadState('networkidle', { timeout: hadMs })
  // The tab's tap only starts the pager on its way to the fee page: a tile is tapped once it is
  // on the screen, as a finger would, so the measured tap does not wait out the tab change.
  await tungguDalamHalaman(halaman, DI_SKRIN, hadMs)
  const cdp = await konteks.newCDPSession(halaman)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { konteks, halaman, laman, cdp }
}

const tiadaLukisan: HasilHalaman = { pertama: null, bingkai: [], sampai: false }

/** The receipt list: its data came with the fee page; from the tap on the tile to the first row. */
async function larianResit(pelayar: Browser, url: string, token: string, hadMs: number): Promise<HasilHalaman> {
  const { konteks, halaman, laman, cdp } = await bukaTab(pelayar, url, token, hadMs)
  try {
    await halaman.evaluate(() => void (window.__dokumenBench!.awalan = 'resitBaris-'))
    await dengarSentuhan(halaman)
    await laman.getByTestId('yuranPintas-resit').tap()
    try {
      await halaman.waitForFunction(() => window.__dokumenBench?.pertama != null, undefined, { polling: 100, timeout: hadMs })
    } catch {
      return tiadaLukisan
    }
    const mula = await masaSentuhan(halaman)
    if (mula === null) return tiadaLukisan
    const pertama = (await halaman.evaluate(() => window.__dokumenBench!.pertama!)) - mula
    await halaman.waitForTimeout(500)
    return { pertama, ...(await skrolDanRekod(cdp, halaman, '.senarai-resit-skrol')) }
  } finally {
    await konteks.close()
  }
}

/** The statement: from its answer to the first ledger row. */
async function larianPenyata(pelayar: Browser, url: string, token: string, hadMs: number): Promise<HasilHalaman> {
  const { konteks, halaman, laman, cdp } = await bukaTab(pelayar, url, token, hadMs)
  try {
    await halaman.evaluate(() => {
      window.__dokumenBench!.awalan = 'penyataBaris-'
    })
    await laman.getByTestId('yuranPintas-penyata').tap()
    try {
      await halaman.waitForFunction(() => window.__dokumenBench?.pertama != null, undefined, { polling: 100, timeout: hadMs })
    } catch {
      return tiadaLukisan
    }
    const pertama = await halaman.evaluate(() => {
      const t = window.__dokumenBench!.pertama!
      const jawapan = performance
        .getEntriesByType('resource')
        .filter((e) => /action=yuran_penyata(&|$)/.test(e.name))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .filter((x) => x > 0 && x <= t)
      return jawapan.length === 0 ? null : t - Math.max(...jawapan)
    })
    await halaman.waitForTimeout(500)
    return { pertama, ...(await skrolDanRekod(cdp, halaman, '.latar-halaman-isi:has([data-testid="skrin-penyata"])')) }
  } finally {
    await konteks.close()
  }
}

const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)

function barisBingkai(nama: string, semua: readonly number[][], sampai: number, larian: number): BarisUkuran[] {
  const bingkai = semua.flat()
  const medianLarian = semua.map((b) => median(b)).filter((m): m is number => m !== null)
  const lewat = bahagianLewat(bingkai)
  const p95 = persentil(bingkai.map(bingkaiVsync), 95)
  return [
    { ukuran: `${nama}: masa bingkai skrol (median)`, nilai: ms(median(medianLarian)), catatan: `${bingkai.length} bingkai; hujung dicapai ${sampai}/${larian}` },
    {
      ukuran: `${nama}: masa bingkai skrol (p95, grid vsync)`,
      nilai: ms(p95),
      catatan: `${lewat === null ? 'tiada' : `${(lewat * 100).toFixed(1)} %`} bingkai lewat (> 1.5 vsync); p95 mentah ${ms(persentil(bingkai, 95))}`,
    },
  ]
}

export const ukurDokumenYuran: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const namaResit = `Senarai resit ${BIL_RESIT_BENCH} resit, 5 tahun`
  const namaPenyata = `Penyata ${BIL_BARIS_PENYATA_BENCH} baris`
  if (k.pelayar === null) return [{ ukuran: `${namaResit}; ${namaPenyata}`, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, skrip: true })
  try {
    pelayan.skrip({ tindakan: 'resit_senarai', data: { resit: resitBench(new Date().getFullYear()) } })
    pelayan.skrip({ tindakan: 'yuran_penyata', data: penyataBench() })
    const resit: HasilHalaman[] = []
    const penyata: HasilHalaman[] = []
    for (let i = 0; i < k.larian; i++) {
      const token = await masukDemo(pelayan.url, '850505-14-5678')
      for (const [larian, hasil] of [[larianResit, resit], [larianPenyata, penyata]] as const) {
        try {
          hasil.push(await larian(k.pelayar, pelayan.url, token, k.hadMarkMs))
        } catch (e) {
          if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
          hasil.push(tiadaLukisan)
        }
      }
    }
    /** The first-row row of one page, judged against `hadMs` when it has a budget. */
    const pertama = (nama: string, apa: string, h: readonly HasilHalaman[], hadMs?: number): BarisUkuran => {
      const nilai = h.map((x) => x.pertama).filter((x): x is number => x !== null)
      const tiada = h.length - nilai.length
      const baris = {
        ukuran: `${nama}: ${apa}`,
        nilai: ms(median(nilai)),
        catatan: `median ${nilai.length}/${k.larian} larian${tiada > 0 ? `; ${tiada} larian tiada baris dilukis dalam ${k.hadMarkMs} ms` : ''}`,
      }
      return hadMs === undefined ? baris : barisMasaBajet(baris, nilai, hadMs)
    }
    return [
      pertama(namaResit, 'ketik jubin → baris pertama', resit, BAJET_BARIS_PERTAMA_MS),
      ...barisBingkai(namaResit, resit.map((x) => x.bingkai), resit.filter((x) => x.sampai).length, k.larian),
      pertama(namaPenyata, 'jawapan → baris pertama', penyata, BAJET_BARIS_PERTAMA_MS),
      ...barisBingkai(namaPenyata, penyata.map((x) => x.bingkai), penyata.filter((x) => x.sampai).length, k.larian),
    ]
  } finally {
    await pelayan.tutup()
  }
}
