// The yardstick for a long page under a finger: a plain page, without the app, its framework or
// its shell, of the same number of cards and pictures as the app's page had in the same run (the
// pictures at the size the app drew them, each a real JPEG decoded off the main thread), as tall
// as the app's, in a scroller of its own, scrolled by the same strokes with the CPU throttled 4x.
import type { Browser, Page } from 'playwright-core'
import type { BarisUkuran } from './bench'
import { BEZA_LEWAT_SKROL, putusan, skrolSetara } from './bajet_bench'
import { bahagianLewat, bingkaiVsync, leretJatuh, LEWAT_LERET_JATUH, lewatIkutJari } from './bingkai_vsync'
import { persentil } from './statistik'
import { FOTO_JPEG } from '../pelayan_contoh/tindakan/feed'
import { bukaKonteksTelefon, elemenDalamHalaman, type ElemenHalaman } from './shell_bench'
import type { BingkaiSkrol } from './rakam_bingkai'
import { skrolMenegakDenganKompositor, type HasilSkrolMenegak } from './skrol_menegak'
import { bahagianTerlepas, teksTerlepas, type KiraanKompositor } from './bingkai_kompositor'

/** What the app's page held: its cards, each with the pictures drawn in it, and its height. */
export interface BentukSkrol {
  /** Each card's pictures, as drawn width × height (CSS px). */
  readonly kad: readonly (readonly { readonly w: number; readonly h: number }[])[]
  /** The scroller's whole height (px). */
  readonly tinggi: number
}

/** Gap between cards and the page's padding at top and bottom (px). */
const JARAK_KAD = 12
const PAD_ATAS = 16
const PAD_BAWAH = 120

/** The plain page for `b`: every card as tall as the app's height shared out among them. */
export function htmlSkrolBiasa(b: BentukSkrol): string {
  const n = Math.max(1, b.kad.length)
  const ruang = Math.max(0, b.tinggi - PAD_ATAS - PAD_BAWAH - JARAK_KAD * (n - 1))
  const tinggiKad = Math.max(48, Math.floor(ruang / n))
  let g = 0
  const kad = b.kad
    .map((gambar, i) => {
      const img = gambar
        .map(({ w, h }) => `<img src="/g/${g++}.jpg" width="${Math.round(w)}" height="${Math.round(h)}" decoding="async" loading="lazy" alt="">`)
        .join('')
      return `<div class="k" style="min-height:${tinggiKad}px"><b>Kad ${i + 1}</b><p>Teks contoh untuk mengisi kad ini dengan beberapa baris.</p>${img}</div>`
    })
    .join('')
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;overflow:hidden;font:16px system-ui,sans-serif;background:#f6f4f1;color:#1c1917}
#skrol{position:absolute;inset:0;overflow-y:auto;overscroll-behavior-y:contain;box-sizing:border-box;padding:${PAD_ATAS}px 16px ${PAD_BAWAH}px}
.k{box-sizing:border-box;background:#fff;border-radius:20px;padding:16px;margin-bottom:${JARAK_KAD}px;box-shadow:0 2px 8px rgba(0,0,0,.08);overflow:hidden}
.k p{margin:4px 0 8px;color:#57534e}
.k img{display:block;max-width:100%;object-fit:cover;border-radius:12px;margin-top:6px;background:#e7e5e4}
</style></head><body><div id="skrol">${kad}</div></body></html>`
}

/** Where the cards and pictures of a page are, when they are not found by their look. */
export interface PilihBentuk {
  /** The cards (a CSS selector): each element it finds is one. */
  readonly kad?: string
  /** The pictures: a page that lets far pictures go is given their frames, drawn or not. */
  readonly gambar?: string
}

/**
 * The cards and pictures of the app's page under `skrol`. Unless `p.kad` says, a card is a box
 * with rounded corners and a background of its own at least 40 px tall and 200 px wide, not
 * inside another card; each picture (an `img` unless `p.gambar` says) counts for the card it lies
 * in (one card of its own when it lies in none).
 */
export async function bentukSkrolApp(skrol: ElemenHalaman, p: PilihBentuk = {}): Promise<BentukSkrol> {
  return skrol.evaluate(
    (akar, { pilihKad, pilihGambar }) => {
      const kad: Element[] = []
      if (pilihKad !== null) kad.push(...akar.querySelectorAll(pilihKad))
      else {
        const dalamKad = (el: Element) => kad.some((k) => k.contains(el))
        for (const el of akar.querySelectorAll('*')) {
          if (dalamKad(el)) continue
          const g = getComputedStyle(el)
          const r = el.getBoundingClientRect()
          const berlatar = g.backgroundColor !== 'rgba(0, 0, 0, 0)' && g.backgroundColor !== 'transparent'
          if (berlatar && parseFloat(g.borderTopLeftRadius) >= 8 && r.height >= 40 && r.width >= 200) kad.push(el)
        }
      }
      const gambar = new Map<Element | null, { w: number; h: number }[]>()
      for (const img of akar.querySelectorAll(pilihGambar)) {
        const r = img.getBoundingClientRect()
        const k = kad.find((x) => x.contains(img)) ?? null
        const senarai = gambar.get(k) ?? []
        senarai.push({ w: r.width || 160, h: r.height || 120 })
        gambar.set(k, senarai)
      }
      return {
        kad: [...kad.map((k) => gambar.get(k) ?? []), ...(gambar.get(null) ?? []).map((x) => [x])],
        tinggi: akar.scrollHeight,
      }
    },
    { pilihKad: p.kad ?? null, pilihGambar: p.gambar ?? 'img' },
  )
}

/** The plain page of `b` served at an origin of its own, its pictures the stand-in's JPEG. */
async function bukaHalamanBiasa(halaman: Page, b: BentukSkrol): Promise<void> {
  const html = htmlSkrolBiasa(b)
  await halaman.route('http://biasa.tarvika.test/**', (r) =>
    new URL(r.request().url()).pathname.startsWith('/g/')
      ? r.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from(FOTO_JPEG) })
      : r.fulfill({ status: 200, contentType: 'text/html', body: html }),
  )
  await halaman.goto('http://biasa.tarvika.test/')
}

/** The plain page of `b` scrolled down and back by the same strokes as the app's page. */
export async function skrolHalamanBiasa(pelayar: Browser, b: BentukSkrol, hadLeret: number): Promise<HasilSkrolMenegak & { readonly kompositor: KiraanKompositor }> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    await bukaHalamanBiasa(halaman, b)
    await halaman.waitForLoadState('networkidle')
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return await skrolMenegakDenganKompositor(pelayar, cdp, halaman, await elemenDalamHalaman(halaman, `document.getElementById('skrol')`, 10_000), hadLeret)
  } finally {
    await konteks.close()
  }
}

/**
 * The rows of the plain page beside the app's: its frames, the app's late share against its own,
 * and both split into the frames begun with the finger down and the rest, which tells a cost of
 * handling the touch from one of drawing the page as it glides.
 */
export function barisSkrolBiasa(
  nama: string,
  app: BingkaiSkrol,
  biasa: BingkaiSkrol,
  b: BentukSkrol | null,
  kompositor?: { readonly app: KiraanKompositor; readonly biasa: KiraanKompositor },
): BarisUkuran[] {
  const bingkaiApp = app.bingkai
  const bingkaiBiasa = biasa.bingkai
  const fasaApp = lewatIkutJari(app.bingkai, app.jari)
  const fasaBiasa = lewatIkutJari(biasa.bingkai, biasa.jari)
  const lewatApp = bahagianLewat(bingkaiApp)
  const lewatBiasa = bahagianLewat(bingkaiBiasa)
  const peratus = (n: number | null) => (n === null ? 'tiada' : `${(n * 100).toFixed(1)} %`)
  const p95 = persentil(bingkaiBiasa.map(bingkaiVsync), 95)
  const bentuk = b === null ? 'tiada bentuk' : `${b.kad.length} kad, ${b.kad.flat().length} gambar, ${Math.round(b.tinggi)} px`
  const beza = lewatApp === null || lewatBiasa === null ? null : lewatApp - lewatBiasa
  return [
    {
      ukuran: `${nama} biasa: masa bingkai (p95, grid vsync)`,
      nilai: p95 === null ? 'tiada' : `${p95.toFixed(1)} ms`,
      catatan: `halaman tanpa aplikasi, ${bentuk}; leret sama; ${bingkaiBiasa.length} bingkai; ${peratus(lewatBiasa)} lewat`,
    },
    {
      ukuran: `${nama}: bingkai lewat aplikasi − biasa`,
      nilai: beza === null ? 'tiada' : `${(beza * 100).toFixed(1)} mata %`,
      bajet: `≤ ${BEZA_LEWAT_SKROL * 100} mata %`,
      catatan: `${putusan(skrolSetara(lewatApp, lewatBiasa))}; aplikasi ${peratus(lewatApp)}, biasa ${peratus(lewatBiasa)} lewat`,
    },
    {
      ukuran: `${nama}: bingkai lewat, jari di skrin / meluncur`,
      nilai: `${peratus(fasaApp.jari)} / ${peratus(fasaApp.luncur)}`,
      catatan: `aplikasi; biasa ${peratus(fasaBiasa.jari)} / ${peratus(fasaBiasa.luncur)}; ${app.jari.filter(Boolean).length} dan ${biasa.jari.filter(Boolean).length} bingkai dengan jari`,
    },
    barisLeretJatuh(nama, app, biasa, 'aplikasi'),
    ...(kompositor ? [barisKompositor(nama, kompositor.app, kompositor.biasa)] : []),
  ]
}

/**
 * What the screen showed: the share of the frames with something to show that the compositor
 * dropped where smoothness suffered, the app's against the plain page's, judged as the late share is.
 */
export function barisKompositor(nama: string, app: KiraanKompositor, biasa: KiraanKompositor): BarisUkuran {
  const a = bahagianTerlepas(app)
  const p = bahagianTerlepas(biasa)
  return {
    ukuran: `${nama}: bingkai terlepas di kompositor aplikasi − biasa`,
    nilai: a === null || p === null ? 'tiada' : `${((a - p) * 100).toFixed(1)} mata %`,
    bajet: `≤ ${BEZA_LEWAT_SKROL * 100} mata %`,
    catatan: `${putusan(skrolSetara(a, p))}; aplikasi ${teksTerlepas(app)}, biasa ${teksTerlepas(biasa)}; laluan kedua, berjejak`,
  }
}

/** How many of the strokes fell to half rate (see `leretJatuh`), the measured page's and the plain one's. */
export function barisLeretJatuh(nama: string, app: BingkaiSkrol, biasa: BingkaiSkrol, namaApp: string): BarisUkuran {
  const a = leretJatuh(app.bingkai, app.jari)
  const b = leretJatuh(biasa.bingkai, biasa.jari)
  return {
    ukuran: `${nama}: leretan jatuh ke separuh kadar (≥ ${LEWAT_LERET_JATUH} bingkai lewat)`,
    nilai: `${a.jatuh} / ${a.leret}`,
    catatan: `${namaApp}; biasa ${b.jatuh} / ${b.leret}`,
  }
}
