// The yardsticks for taps on three of the app's lists: each the same list drawn by a plain page,
// without the app, its framework or its shell, with the motion a tap has in the app, found by the
// same selectors as the app's page and tapped the same way in the same runs. What such a tap costs
// this machine's browser at all: the app's figure is read beside it.

const GAYA_ASAS = `html,body{margin:0;font:15px system-ui,sans-serif;background:#f6f4f1;color:#1c1917}
header{height:56px;display:flex;align-items:center;padding:0 16px;font-size:18px;font-weight:700}
.kad{margin:0 16px 12px;border-radius:20px;background:#fff;overflow:hidden}
button{font:inherit;color:inherit}`

function semakBil(bil: number): void {
  if (!Number.isInteger(bil) || bil < 1) throw new Error(`bilangan baris mesti integer 1 atau lebih: ${bil}`)
}

/**
 * The class monitor's list: `bil` classmates in groups of eight under their letters, each row a
 * button whose pill cycles Hadir → Tidak hadir → Lewat with its colours over 200 ms, and the
 * summary's counts above it.
 */
export function htmlSenaraiKetuaBiasa(bil: number): string {
  semakBil(bil)
  const baris = Array.from({ length: bil }, (_, i) => `<button type="button" class="b" data-testid="murid-${i + 1}"><span class="n">Murid ${i + 1}</span><span class="p">Hadir</span></button>`)
  const kumpulan = Array.from({ length: Math.ceil(bil / 8) }, (_, g) => `<section><h3>${String.fromCharCode(65 + g)}</h3><div class="kad">${baris.slice(g * 8, g * 8 + 8).join('')}</div></section>`).join('')
  const skrip = `
const S = [['Hadir', '#15803d', '#dcfce7'], ['Tidak hadir', '#b91c1c', '#fef2f2'], ['Lewat', '#b45309', '#fffbeb']]
const bil = [${bil}, 0, 0]
const ringkas = () => { document.getElementById('r').textContent = bil[0] + ' hadir · ' + bil[1] + ' tidak hadir · ' + bil[2] + ' lewat' }
ringkas()
for (const b of document.querySelectorAll('.b')) {
  const p = b.lastChild
  let s = 0
  b.addEventListener('click', () => {
    const dulu = S[s]
    bil[s] -= 1
    s = (s + 1) % 3
    bil[s] += 1
    const w = S[s]
    p.textContent = w[0]; p.style.color = w[1]; p.style.backgroundColor = w[2]
    b.setAttribute('aria-label', b.firstChild.textContent + ', ' + w[0])
    p.animate([{ color: dulu[1], backgroundColor: dulu[2], transform: 'scale(0.92)' }, { color: w[1], backgroundColor: w[2], transform: 'scale(1)' }], { duration: 200, easing: 'ease-out' })
    ringkas()
  })
}`
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>${GAYA_ASAS}
#r{margin:0 16px 12px;padding:16px;border-radius:20px;background:#fff;font-weight:600}
h3{margin:12px 16px 6px;font-size:13px;color:#57534e}
.b{display:flex;width:100%;min-height:56px;align-items:center;justify-content:space-between;padding:0 16px;border:0;border-bottom:1px solid #e7e5e4;background:none;text-align:left}
.p{padding:4px 10px;border-radius:999px;font-size:13px;font-weight:600;color:#15803d;background:#dcfce7}
</style></head><body><header>5 Bestari</header><div id="r"></div>
<div data-testid="senaraiKetua">${kumpulan}</div>
<script>${skrip}</script></body></html>`
}

/**
 * The counter recorder's items step: `bil` unpaid months as rows of checkboxes (found by
 * `data-kunci="item-<id>"` from `idAsas` on), each tick drawn with its box's fill over 160 ms and
 * the total below the list counted again.
 */
export function htmlItemKaunterBiasa(bil: number, idAsas: number, senPerItem: number): string {
  semakBil(bil)
  const baris = Array.from(
    { length: bil },
    (_, i) =>
      `<div role="checkbox" tabindex="0" aria-checked="false" class="b" data-kunci="item-${idAsas + i}"><span class="t"></span><span class="n"><b>Yuran bulanan ${String((i % 12) + 1).padStart(2, '0')}/${2024 + Math.floor(i / 12)}</b><small>Lewat</small></span><span class="a">RM ${(senPerItem / 100).toFixed(2)}</span></div>`,
  ).join('')
  const skrip = `
let jumlah = 0
const tulis = () => { document.getElementById('j').textContent = 'RM ' + (jumlah / 100).toFixed(2) }
tulis()
for (const b of document.querySelectorAll('.b')) {
  b.addEventListener('click', () => {
    const ya = b.getAttribute('aria-checked') !== 'true'
    b.setAttribute('aria-checked', String(ya))
    jumlah += ya ? ${senPerItem} : -${senPerItem}
    b.firstChild.animate([{ transform: 'scale(0.85)' }, { transform: 'scale(1)' }], { duration: 160, easing: 'ease-out' })
    tulis()
  })
}`
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>${GAYA_ASAS}
.b{display:flex;gap:12px;align-items:center;min-height:60px;padding:0 16px;border-bottom:1px solid #e7e5e4}
.t{width:22px;height:22px;border-radius:6px;border:2px solid #a8a29e;box-sizing:border-box;transition:background-color 160ms,border-color 160ms}
.b[aria-checked="true"] .t{background:#e8650a;border-color:#e8650a}
.n{flex:1;display:flex;flex-direction:column}
.n small{color:#b91c1c}
.a{font-variant-numeric:tabular-nums;font-weight:600}
#j{position:sticky;bottom:0;padding:16px;background:#fff;font-size:20px;font-weight:700;box-shadow:0 -2px 8px rgba(0,0,0,.08)}
</style></head><body><header>Rekod bayaran</header>
<div class="kad">${baris}</div><div id="j"></div>
<script>${skrip}</script></body></html>`
}

/**
 * The feed's like: `bil` posts of a picture's frame each, their like buttons (found by
 * `data-testid="sukaPos-<n>"` inside `data-testid="skrin-feed"`) turning the heart full and red
 * with a pop of 280 ms and the count's digit sliding in over 240 ms.
 */
export function htmlSukaFeedBiasa(bil: number): string {
  semakBil(bil)
  const hati = 'M12 21s-7.5-4.6-9.6-9.2C1 8.7 3 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5 19 5 21 8.7 19.6 11.8 17.5 16.4 12 21 12 21z'
  const pos = Array.from(
    { length: bil },
    (_, i) =>
      `<article class="pos"><div class="k"><span class="av">CA</span><b>Cikgu Aminah</b></div><p>Gambar kelas ${i + 1}</p><div class="g"></div><button type="button" class="r" data-testid="sukaPos-${i + 1}" aria-pressed="false" aria-label="Suka"><span class="i"><svg viewBox="0 0 24 24" width="20" height="20"><path d="${hati}" fill="none" stroke="currentColor" stroke-width="2"/></svg></span><span class="c"><span>${i}</span></span></button></article>`,
  ).join('')
  const skrip = `
for (const b of document.querySelectorAll('.r')) {
  const i = b.firstChild, jalur = b.lastChild, path = i.querySelector('path')
  let ya = false, n = Number(jalur.textContent)
  b.addEventListener('click', () => {
    ya = !ya
    n += ya ? 1 : -1
    b.setAttribute('aria-pressed', String(ya))
    b.style.color = ya ? '#dc2626' : '#1c1917'
    path.setAttribute('fill', ya ? 'currentColor' : 'none')
    if (ya) i.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.3)', offset: 0.4 }, { transform: 'scale(1)' }], { duration: 280, easing: 'cubic-bezier(0.16, 1, 0.3, 1)' })
    const digit = document.createElement('span')
    digit.textContent = String(n)
    jalur.replaceChildren(digit)
    digit.animate([{ transform: 'translateY(' + (ya ? '100%' : '-100%') + ')', opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: 240, easing: 'cubic-bezier(0.16, 1, 0.3, 1)' })
  })
}`
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>${GAYA_ASAS}
.pos{background:#fff;margin-bottom:8px;padding:16px 0 4px}
.k{display:flex;gap:12px;align-items:center;padding:0 16px}
.av{width:40px;height:40px;border-radius:50%;background:#e8650a;color:#fff;display:grid;place-items:center;font-weight:700}
.pos p{margin:8px 16px}
.g{aspect-ratio:4/3;background:#e7e5e4}
.r{display:inline-flex;align-items:center;gap:5px;min-height:48px;padding:0 8px;margin-left:8px;border:0;border-radius:12px;background:transparent}
.r:active{background:#f5f5f4}
.i{display:inline-flex}
.c{display:inline-block;overflow:hidden;height:1.2em;font-variant-numeric:tabular-nums}
.c span{display:block}
</style></head><body><header>Feed</header>
<div data-testid="skrin-feed">${pos}</div>
<script>${skrip}</script></body></html>`
}
