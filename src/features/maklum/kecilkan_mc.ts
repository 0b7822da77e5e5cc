// Scales an MC photo to at most 1600 px wide as JPEG at quality 80. Where the browser allows,
// the decoding and the scaling run off the main thread (`createImageBitmap` with a target size)
// and the encoding too (`OffscreenCanvas.convertToBlob`), so a 12-megapixel photo does not
// freeze the sheet. A photo already narrow enough gives none (it is sent as it is); one that
// cannot be read or scaled throws, so a wider photo is never sent as it was.
export const LEBAR_MC = 1600
export const KUALITI_MC = 0.8

export async function kecilkanMc(bait: Uint8Array, lebarMaks = LEBAR_MC, kualiti = KUALITI_MC): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function') throw new Error('Gambar tidak dapat dikecilkan')
  const blob = new Blob([bait as Uint8Array<ArrayBuffer>])
  const asal = await createImageBitmap(blob)
  const { width, height } = asal
  asal.close()
  if (!(width > lebarMaks)) return null
  const lebar = lebarMaks
  const tinggi = Math.max(1, Math.round((height * lebarMaks) / width))
  const gambar = await createImageBitmap(blob, { resizeWidth: lebar, resizeHeight: tinggi, resizeQuality: 'high' })
  try {
    if (typeof OffscreenCanvas === 'function') {
      const kanvas = new OffscreenCanvas(lebar, tinggi)
      const ctx = kanvas.getContext('2d')
      if (!ctx) throw new Error('Gambar tidak dapat dikecilkan')
      // JPEG has no transparency: a transparent PNG goes onto white, not black.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, lebar, tinggi)
      ctx.drawImage(gambar, 0, 0)
      const hasil = await kanvas.convertToBlob({ type: 'image/jpeg', quality: kualiti })
      return new Uint8Array(await hasil.arrayBuffer())
    }
    if (typeof document === 'undefined') throw new Error('Gambar tidak dapat dikecilkan')
    const kanvas = document.createElement('canvas')
    kanvas.width = lebar
    kanvas.height = tinggi
    const ctx = kanvas.getContext('2d')
    if (!ctx) throw new Error('Gambar tidak dapat dikecilkan')
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, lebar, tinggi)
    ctx.drawImage(gambar, 0, 0)
    const hasil = await new Promise<Blob | null>((selesai) => kanvas.toBlob(selesai, 'image/jpeg', kualiti))
    if (!hasil) throw new Error('Gambar tidak dapat dikecilkan')
    return new Uint8Array(await hasil.arrayBuffer())
  } finally {
    gambar.close()
  }
}
