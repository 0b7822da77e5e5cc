// The yardstick for a tap on the marking grid: the same grid drawn by a plain page, without the
// app, its framework or its shell, with the same motion a tap has on the marking screen (the
// press scale to 0.92 over 120 ms and back, the avatar's colours over 200 ms, its bounce over
// 260 ms, the donut's counts over 320 ms on the standard curve). Tapped the same way in the same
// runs as the app, it shows what this machine's browser takes for such a tap at all: a figure of
// the app's is judged against its budget, and read beside this one.

/** The four marks in the tap's cycle, with the light theme's strong, soft and ink colours. */
const WARNA = [
  ['H', '#15803d', '#dcfce7', '#14532d'],
  ['L', '#b45309', '#fffbeb', '#78350f'],
  ['T', '#b91c1c', '#fef2f2', '#991b1b'],
  ['M', '#6d28d9', '#ede9fe', '#6d28d9'],
] as const

/** The grid's page for a class of `bil` cells, as the recipe's area and targets find them. */
export function htmlGridTandaBiasa(bil: number): string {
  if (!Number.isInteger(bil) || bil < 1) throw new Error(`bilangan sel mesti integer 1 atau lebih: ${bil}`)
  const sel = Array.from(
    { length: bil },
    (_, i) =>
      `<button type="button" class="s" data-testid="murid-${i + 1}"><span class="b"><span class="a">M${i + 1}<span class="p">H</span></span></span><span class="n">Murid ${i + 1}</span></button>`,
  ).join('')
  // Given as source text: the page runs it as it stands.
  const skrip = `
const W = ${JSON.stringify(WARNA)}
const bil = [${bil}, 0, 0, 0]
const kini = bil.slice()
const lengkung = (x) => {
  // The cubic curve (0.16, 1, 0.3, 1): the time's parameter found by bisection, then its value.
  const b = (t, p1, p2) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t
  let lo = 0, hi = 1
  for (let i = 0; i < 20; i++) { const m = (lo + hi) / 2; if (b(m, 0.16, 0.3) < x) lo = m; else hi = m }
  return b((lo + hi) / 2, 1, 1)
}
const laluan = [...document.querySelectorAll('#donat path')]
const lukis = (v) => {
  const jumlah = v.reduce((a, b) => a + b, 0)
  let mula = -Math.PI / 2
  v.forEach((n, i) => {
    const sapuan = (2 * Math.PI * n) / jumlah
    const t = (x) => (42 + 37.5 * Math.cos(x)).toFixed(2) + ' ' + (42 + 37.5 * Math.sin(x)).toFixed(2)
    laluan[i].setAttribute('d', n <= 0 ? '' : 'M ' + t(mula) + ' A 37.5 37.5 0 ' + (sapuan > Math.PI ? 1 : 0) + ' 1 ' + t(mula + Math.min(sapuan, 2 * Math.PI - 0.001)))
    mula += sapuan
  })
  document.getElementById('hadir').textContent = String(Math.round(v[0]))
}
let bingkai = 0
const donat = () => {
  const dari = kini.slice()
  const mula = performance.now()
  cancelAnimationFrame(bingkai)
  const langkah = (t) => {
    const k = Math.min(1, Math.max(0, (t - mula) / 320))
    const e = lengkung(k)
    bil.forEach((n, i) => { kini[i] = dari[i] + (n - dari[i]) * e })
    lukis(kini)
    if (k < 1) bingkai = requestAnimationFrame(langkah)
  }
  bingkai = requestAnimationFrame(langkah)
}
lukis(kini)
for (const s of document.querySelectorAll('.s')) {
  const b = s.firstChild, a = b.firstChild, p = a.lastChild
  let status = 0, tekan = null
  const lepas = () => {
    const x = tekan
    if (x === null) return
    tekan = null
    x.reverse()
    x.onfinish = () => x.cancel()
  }
  s.addEventListener('pointerdown', (e) => {
    e.preventDefault()
    tekan = b.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }], { duration: 120, easing: 'ease-out', fill: 'forwards' })
  })
  s.addEventListener('pointerup', lepas)
  s.addEventListener('pointerleave', lepas)
  s.addEventListener('pointercancel', lepas)
  s.addEventListener('click', () => {
    const dulu = W[status]
    bil[status] -= 1
    status = (status + 1) % 4
    bil[status] += 1
    const w = W[status]
    a.style.borderColor = w[1]; a.style.backgroundColor = w[2]; a.style.color = w[3]
    p.style.backgroundColor = w[1]; p.textContent = w[0]
    const masa = { duration: 200, easing: 'ease-out' }
    a.animate([{ borderColor: dulu[1], backgroundColor: dulu[2], color: dulu[3] }, { borderColor: w[1], backgroundColor: w[2], color: w[3] }], masa)
    p.animate([{ backgroundColor: dulu[1] }, { backgroundColor: w[1] }], masa)
    a.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.9)', offset: 0.35 }, { transform: 'scale(1.05)', offset: 0.7 }, { transform: 'scale(1)' }], { duration: 260, easing: 'ease-out' })
    donat()
  })
}`
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;font:14px system-ui,sans-serif;background:#f6f4f1;color:#1c1917}
header{height:56px;display:flex;align-items:center;padding:0 16px;font-size:18px;font-weight:700}
.r{margin:0 16px 12px;padding:16px;border-radius:20px;background:#fff;display:flex;gap:16px;align-items:center}
#donat{width:84px;height:84px}
#donat path{fill:none;stroke-width:9}
.g{display:grid;grid-template-columns:repeat(4,85px);column-gap:6px;row-gap:12px;padding:0 16px 120px;touch-action:pan-y}
.s{contain:layout style;display:flex;flex-direction:column;align-items:center;gap:2px;min-width:0;padding:6px 2px;border:0;background:none;font:inherit;color:inherit}
.b{display:inline-block}
.a{position:relative;width:52px;height:52px;border-radius:50%;border:2.5px solid ${WARNA[0][1]};display:grid;place-items:center;font-weight:800;background:#fff;color:#57534e}
.p{position:absolute;right:-5px;bottom:-4px;min-width:18px;height:18px;border-radius:9px;background:${WARNA[0][1]};color:#fff;font-size:10px;display:grid;place-items:center}
.n{font-size:12px;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
</style></head><body><header>5 Bestari</header>
<div class="r"><svg id="donat" viewBox="0 0 84 84"><circle cx="42" cy="42" r="37.5" fill="none" stroke="#e7e5e4" stroke-width="9"/>${WARNA.map((w) => `<path stroke="${w[1]}"/>`).join('')}</svg><div><b id="hadir"></b> hadir</div></div>
<div class="g" data-testid="tanda-grid">${sel}</div>
<script>${skrip}</script></body></html>`
}
