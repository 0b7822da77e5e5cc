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
