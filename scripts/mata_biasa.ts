// The yardstick for the eye on the fee pages: the same card, children's blocks and rows drawn by a
// plain page, without the app, its framework or its shell, whose eye flips every amount's text
// (and each row's spoken label) between its figures and the mask, tapped and timed the way the
// app's eye is, on a phone of the same size and throttle, in the same runs.
import type { Browser, Locator, Page } from 'playwright-core'
import { bukaKonteksTelefon } from './shell_bench'

/** What the plain page holds: `blok` blocks of `baris` rows, each row a label, a sentence and an amount. */
export interface BentukMataBiasa {
  readonly blok: number
  readonly baris: number
}

const MATA = 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'
const MATA_TUTUP = 'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6 0 10 7 10 7a17 17 0 0 1-3 3.7M6.6 6.6C3.8 8.4 2 12 2 12s4 7 10 7a9 9 0 0 0 4.3-1.1'

function semakBentuk(b: BentukMataBiasa): void {
  for (const n of [b.blok, b.baris]) if (!Number.isInteger(n) || n < 1) throw new Error(`bentuk mesti integer 1 atau lebih: ${JSON.stringify(b)}`)
}

/** An amount in sen as the page writes it shown. */
const rm = (sen: number) => `RM${(sen / 100).toLocaleString('en-MY', { minimumFractionDigits: 2 })}`

/**
 * The page: the card with its total and eye (`data-testid="yuranMata"`, the office tab's
 * `data-kunci="kutipanMata"` too), then the blocks, each heading with its total, each row a
 * checkbox whose spoken label names its amounts. Every amount is in a `.w` element holding both
 * its texts; the eye swaps them all and the icon.
 */
export function htmlMataBiasa(b: BentukMataBiasa): string {
  semakBentuk(b)
  const senBaris = 4500
  const blok = Array.from({ length: b.blok }, (_, k) => {
    const baris = Array.from({ length: b.baris }, (_, i) => {
      const label = `Yuran bulanan ${String((i % 12) + 1).padStart(2, '0')}`
      return `<button type="button" role="checkbox" aria-checked="false" class="b" data-label="${label}" data-sub="Lewat ${i + 1} hari · "><span class="t"></span><span class="n"><b>${label}</b><small>Lewat ${i + 1} hari · <span class="w" data-n="${rm(senBaris)}">RM ••••</span></small></span><span class="w a" data-n="${rm(senBaris)}">RM ••••</span></button>`
    }).join('')
    return `<div class="blok"><div class="h"><span class="av">${String.fromCharCode(65 + k)}</span><span class="n"><b>Anak ${k + 1}</b><small>${k + 3} Bestari</small></span><span class="w a" data-n="${rm(senBaris * b.baris)}">RM ••••</span></div>${baris}</div>`
  }).join('')
  const jumlah = rm(senBaris * b.baris * b.blok)
  const skrip = `
const mata = document.querySelector('[data-testid="yuranMata"]')
const jalan = mata.querySelector('path')
const amaun = [...document.querySelectorAll('.w')]
const baris = [...document.querySelectorAll('.b')]
let nampak = false
const label = () => {
  for (const r of baris) r.setAttribute('aria-label', r.dataset.label + ', ' + r.dataset.sub + r.lastChild.textContent + ', ' + r.lastChild.textContent)
}
label()
mata.addEventListener('click', () => {
  nampak = !nampak
  for (const a of amaun) a.textContent = nampak ? a.dataset.n : a.dataset.n.startsWith('RM') ? 'RM ••••' : '••••'
  label()
  document.getElementById('j').setAttribute('aria-label', nampak ? '${jumlah}' : 'Jumlah disorok')
  mata.setAttribute('aria-pressed', String(nampak))
  mata.setAttribute('aria-label', nampak ? 'Sorok jumlah' : 'Tunjuk jumlah')
  jalan.setAttribute('d', nampak ? '${MATA_TUTUP}' : '${MATA}')
})`
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;font:15px system-ui,sans-serif;background:#f6f4f1;color:#1c1917}
header{height:56px;display:flex;align-items:center;padding:0 16px;font-size:28px;font-weight:800}
button{font:inherit;color:inherit}
.kad{margin:0 16px 16px;padding:20px;border-radius:22px;color:#fff;background:linear-gradient(135deg,#c2410c,#ea580c 55%,#f59e0b)}
.kad .j{display:flex;align-items:center;justify-content:space-between}
.kad b{font-size:40px;font-variant-numeric:tabular-nums}
.kad button{width:44px;height:44px;border:0;border-radius:50%;background:rgba(255,255,255,.15);color:#fff;display:grid;place-items:center}
.jubin{display:grid;grid-template-columns:repeat(4,1fr);gap:8px;margin:0 16px 16px}
.jubin span{height:72px;border-radius:16px;background:#fff}
h2{margin:16px 16px 8px;font-size:17px}
.senarai{margin:0 16px;border-radius:20px;background:#fff;overflow:hidden}
.h,.b{display:flex;gap:12px;align-items:center;min-height:60px;padding:0 16px;width:100%;box-sizing:border-box;border:0;border-top:1px solid #e7e5e4;background:none;text-align:left}
.av{width:32px;height:32px;border-radius:50%;background:#0f766e;color:#fff;display:grid;place-items:center}
.t{width:22px;height:22px;border-radius:6px;border:2px solid #a8a29e;box-sizing:border-box}
.n{flex:1;display:flex;flex-direction:column;min-width:0}
.n small{color:#57534e}
.a{font-variant-numeric:tabular-nums;font-weight:600}
</style></head><body><header>Yuran</header>
<section class="kad"><div>SK Taman Demo</div><div class="j"><div id="j" role="text" aria-label="Jumlah disorok"><span aria-hidden="true">RM </span><b class="w" data-n="${jumlah.slice(2)}" aria-hidden="true">••••</b></div>
<button type="button" data-testid="yuranMata" data-kunci="kutipanMata" aria-pressed="false" aria-label="Tunjuk jumlah"><svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="2"><path d="${MATA}"/></svg></button></div></section>
<div class="jubin"><span></span><span></span><span></span><span></span></div>
<h2>Tertunggak</h2><div class="senarai" data-testid="yuranTertunggak">${blok}</div>
<script>${skrip}</script></body></html>`
}

/** A tap on `sasaran`, from the moment before it to the frame after the one that shows what it changed. */
export async function masaKetikKeBingkai(halaman: Page, sasaran: Locator): Promise<number> {
  const mula = await halaman.evaluate(() => performance.now())
  await sasaran.dispatchEvent('click')
  return halaman.evaluate((t0) => new Promise<number>((s) => requestAnimationFrame(() => requestAnimationFrame((t) => s(t - t0)))), mula)
}

/** One run on the plain page: a fresh phone at 4x throttle, the page settled, one tap on its eye. */
export async function satuLarianMataBiasa(pelayar: Browser, bentuk: BentukMataBiasa, hadMs: number): Promise<number> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.setContent(htmlMataBiasa(bentuk))
    const mata = halaman.getByTestId('yuranMata')
    await mata.waitFor({ state: 'visible', timeout: hadMs })
    // Settled as long as the app's page is before its tap.
    await halaman.waitForTimeout(800)
    const ms = await masaKetikKeBingkai(halaman, mata)
    if ((await mata.getAttribute('aria-pressed')) !== 'true') throw new Error('mata halaman biasa tidak bertukar')
    return ms
  } finally {
    await konteks.close()
  }
}
