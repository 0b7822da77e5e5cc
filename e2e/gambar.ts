// Pictures a journey hands to a file chooser, drawn by the page itself so they are real images.
import type { Page } from '@playwright/test'

/** A small real JPEG (24 × 16) of one colour. */
export async function jpegKecil(page: Page, warna = '#c2410c'): Promise<Buffer> {
  const url = await page.evaluate((w) => {
    const c = document.createElement('canvas')
    c.width = 24
    c.height = 16
    const x = c.getContext('2d')!
    x.fillStyle = w
    x.fillRect(0, 0, 24, 16)
    return c.toDataURL('image/jpeg', 0.8)
  }, warna)
  return Buffer.from(url.split(',')[1] ?? '', 'base64')
}

/**
 * A real JPEG of coloured noise, which compresses badly: a photo's weight (about 1 MB at
 * 1000 × 700) for journeys that need an upload to take its time on a slow line.
 */
export async function jpegBising(page: Page, lebar = 1000, tinggi = 700): Promise<Buffer> {
  const url = await page.evaluate(
    ([l, t]) => {
      const c = document.createElement('canvas')
      c.width = l
      c.height = t
      const x = c.getContext('2d')!
      const img = x.createImageData(l, t)
      // A fixed sequence, so every run sends the same bytes.
      let s = 12345
      for (let i = 0; i < img.data.length; i++) {
        s = (s * 1103515245 + 12345) >>> 0
        img.data[i] = i % 4 === 3 ? 255 : s >>> 24
      }
      x.putImageData(img, 0, 0)
      return c.toDataURL('image/jpeg', 0.8)
    },
    [lebar, tinggi] as const,
  )
  return Buffer.from(url.split(',')[1] ?? '', 'base64')
}
