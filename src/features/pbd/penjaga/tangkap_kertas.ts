// Turns the report paper into a PNG at three times its size. The paper's element is cloned into
// an SVG `foreignObject` (the serialiser escapes every text, so a school name or a comment can
// never become markup), the bundled Inter is embedded, and the image is drawn on a canvas that
// is freed right after encoding.
import fonInter from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url'
import fonInterLanjut from '@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2?url'

export const SKALA_TANGKAP = 3

let fonDibenam: Promise<string> | null = null

async function keDataUrl(url: string): Promise<string> {
  const r = await fetch(url)
  if (!r.ok) throw new Error(`fon ${r.status}`)
  const b = new Uint8Array(await r.arrayBuffer())
  let s = ''
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000))
  return `data:font/woff2;base64,${btoa(s)}`
}

/** The @font-face rules of the paper's font, read once per app run. */
function cssFon(): Promise<string> {
  fonDibenam ??= Promise.all([keDataUrl(fonInter), keDataUrl(fonInterLanjut)])
    .then(([a, b]) =>
      [a, b]
        .map((src) => `@font-face{font-family:'Inter Variable';font-style:normal;font-weight:100 900;src:url(${src}) format('woff2');}`)
        .join(''),
    )
    .catch((e: unknown) => {
      fonDibenam = null
      throw e
    })
  return fonDibenam
}

function muatImej(url: string): Promise<HTMLImageElement> {
  return new Promise((jadi, gagal) => {
    const img = new Image()
    img.onload = () => jadi(img)
    img.onerror = () => gagal(new Error('imej kertas tidak dapat dimuatkan'))
    img.src = url
  })
}

/** The element (laid out at its own size) as PNG bytes; null when it has no size. */
export async function tangkapPng(el: HTMLElement, skala = SKALA_TANGKAP): Promise<Uint8Array | null> {
  const w = el.offsetWidth
  const h = el.offsetHeight
  if (w <= 0 || h <= 0) return null
  await document.fonts.ready
  const fon = await cssFon()
  const salinan = el.cloneNode(true) as HTMLElement
  salinan.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
  salinan.style.margin = '0'
  const gaya = document.createElement('style')
  gaya.textContent = fon
  const badan = new XMLSerializer().serializeToString(salinan)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${new XMLSerializer().serializeToString(gaya)}</defs>` +
    `<foreignObject x="0" y="0" width="${w}" height="${h}">${badan}</foreignObject></svg>`
  const img = await muatImej(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
  const kanvas = document.createElement('canvas')
  kanvas.width = Math.round(w * skala)
  kanvas.height = Math.round(h * skala)
  try {
    const k = kanvas.getContext('2d')
    if (!k) return null
    k.fillStyle = '#FFFFFF'
    k.fillRect(0, 0, kanvas.width, kanvas.height)
    k.drawImage(img, 0, 0, kanvas.width, kanvas.height)
    const blob = await new Promise<Blob | null>((jadi) => kanvas.toBlob(jadi, 'image/png'))
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer())
  } finally {
    // A 2382-wide canvas holds tens of megabytes until it is collected: give them back now.
    kanvas.width = 0
    kanvas.height = 0
  }
}
