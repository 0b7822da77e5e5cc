// The office's student search under load, for the benchmark: the clerk types "a" into the search
// of a school whose answer holds 300 hits; the time from the key to the frame that shows the
// hits (the 300 ms pause before the search is sent included), then the frame times of a finger's drag down the list, in Chromium with the CPU
// throttled 4x.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaTelefonBench } from './bench_senarai_benang'

export const BIL_HASIL_CARI = 300

/** `n` hits as "murid_cari" gives them, every fee level among them. */
export function hasilCariBench(n: number = BIL_HASIL_CARI): Record<string, unknown> {
  const jenis = ['ok', 'amaran', 'bahaya', 'info'] as const
  return {
    sekolah: 'SK Taman Demo',
    jumlah_murid: 900,
    jumlah_kelas: 30,
    hasil: Array.from({ length: n }, (_, i) => ({
      pelajar_id: 60_000 + i,
      nama: `Aina Sofea binti Ahmad ${i + 1}`,
      kelas: `${(i % 6) + 1} Bestari`,
      no_daftar: `2024-${String(i + 1).padStart(4, '0')}`,
      bil_penjaga: 1 + (i % 2),
      yuran: { jenis: jenis[i % 4], cip: 'Lunas', status: 'Lunas', ket: '' },
    })),
  }
}

/** A school without fees or attendance, so the clerk's own tab is the search. */
const MENU = { tindakan: 'menu', data: { modul_aktif: ['mesej'], modul: [], halaman_web: [] } }

/** rAF intervals while a finger drags the list up, a stroke at a time. */
async function bingkaiSeret(halaman: Page): Promise<number[]> {
  const cdp = await halaman.context().newCDPSession(halaman)
  // Given as text: the script runner would wrap the named frame callback in a helper the page lacks.
  await halaman.evaluate(`(() => {
    const w = window
    w.__bingkaiCari = []
    w.__hentiCari = false
    let lalu = performance.now()
    const detik = (t) => {
      w.__bingkaiCari.push(t - lalu)
      lalu = t
      if (!w.__hentiCari) requestAnimationFrame(detik)
    }
    requestAnimationFrame(detik)
  })()`)
  for (let s = 0; s < 4; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700, id: 1 }] })
    for (let y = 684; y >= 200; y -= 16) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y, id: 1 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await halaman.waitForTimeout(600)
  return halaman.evaluate(() => {
    const w = window as unknown as { __bingkaiCari: number[]; __hentiCari: boolean }
    w.__hentiCari = true
    return w.__bingkaiCari.slice(1)
  })
}

/** One fresh run: the key → hits time, and the drag's frame times; nulls when it did not come. */
export async function satuCariMurid(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ hasil: number | null; bingkai: number[] }> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, { nama: 'Encik Hafiz bin Kamarudin', peranan: 'kerani' })
  try {
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="murid"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId('skrin-cari-murid')
    await skrin.getByTestId('cm-bantu').filter({ hasText: 'Baru dicari' }).waitFor({ timeout: hadMs })
    await halaman.evaluate(() => {
      const w = window as unknown as { __cariDilukis: number | null; __cariTaip: number | null }
      w.__cariDilukis = null
      w.__cariTaip = null
      document.addEventListener('input', () => (w.__cariTaip ??= performance.now()), { capture: true })
      const kira = setInterval(() => {
        if (!/^300 /.test(document.querySelector('[data-testid="cm-bantu"]')?.textContent ?? '')) return
        clearInterval(kira)
        requestAnimationFrame((t) => (w.__cariDilukis = t))
      }, 5)
    })
    await skrin.getByTestId('cm-medan').fill('a')
    await halaman.waitForFunction(() => (window as unknown as { __cariDilukis: number | null }).__cariDilukis !== null, undefined, { timeout: hadMs })
    const hasil = await halaman.evaluate(() => {
      const w = window as unknown as { __cariDilukis: number | null; __cariTaip: number | null }
      return w.__cariDilukis === null || w.__cariTaip === null ? null : w.__cariDilukis - w.__cariTaip
    })
    return { hasil, bingkai: await bingkaiSeret(halaman) }
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return { hasil: null, bingkai: [] }
  } finally {
    await konteks.close()
  }
}

/** Every run on a stand-in of its own whose search answers the 300 hits. */
export async function ukurCariMuridBesar(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<{ hasil: (number | null)[]; bingkai: number[][] }> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  try {
    pelayan.skrip(MENU)
    const hasil: (number | null)[] = []
    const bingkai: number[][] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'kerani.demo')
      const l = await satuCariMuridDenganSkrip(pelayar, pelayan, token, hadMs)
      hasil.push(l.hasil)
      bingkai.push(l.bingkai)
      pelayan.lepasSkrip()
      pelayan.skrip(MENU)
    }
    return { hasil, bingkai }
  } finally {
    await pelayan.tutup()
  }
}

/** Scripts the 300 hits only for the typed query: the recent list before it answers as itself. */
async function satuCariMuridDenganSkrip(pelayar: Browser, pelayan: Awaited<ReturnType<typeof mulaPelayan>>, token: string, hadMs: number) {
  const asal = pelayan.permintaan('murid_cari').length
  const tunggu = setInterval(() => {
    if (pelayan.permintaan('murid_cari').length > asal) {
      clearInterval(tunggu)
      pelayan.skrip({ tindakan: 'murid_cari', data: hasilCariBench() })
    }
  }, 5)
  try {
    return await satuCariMurid(pelayar, pelayan.url, token, hadMs)
  } finally {
    clearInterval(tunggu)
  }
}
