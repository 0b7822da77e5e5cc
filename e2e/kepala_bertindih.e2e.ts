// The orange home header's second row lays out without overlap: the clerk's role chip ("Kerani ·
// Pembantu Tadbir (Kewangan)", the counter chip beside it) and the student's class and class
// teacher chips never run under or over the "Sekilas · Utama" page indicator, and nothing of the
// row is drawn past the screen, at 360 and 390 px wide, in Malay and in English. With
// TARVIKA_TANGKAP=1 each role's first tab is photographed at 360 px in both languages.
import type { Page } from '@playwright/test'
import { tinggalSekilas } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

interface Kotak {
  readonly nama: string
  readonly x: number
  readonly y: number
  readonly w: number
  readonly h: number
}

/** The drawn boxes of the row's chips and of the indicator's two labels, on the page in front. */
async function kotakBaris(page: Page): Promise<Kotak[]> {
  const kepala = page.locator('.kepala-oren').filter({ visible: true }).first()
  await expect(kepala).toBeInViewport()
  return kepala.evaluate((el) => {
    const kotak = (e: Element, nama: string) => {
      const k = e.getBoundingClientRect()
      return { nama, x: k.x, y: k.y, w: k.width, h: k.height }
    }
    const cip = Array.from(el.querySelectorAll('.kepala-oren-kedua-kiri .cip-peranan')).map((c) => kotak(c, `cip "${c.textContent ?? ''}"`))
    const penunjuk = Array.from(el.querySelectorAll('.kepala-oren-sekilas, .kepala-oren-semasa')).map((c) => kotak(c, `penunjuk "${c.textContent ?? ''}"`))
    return [...cip, ...penunjuk]
  })
}

const bertindih = (a: Kotak, b: Kotak) => a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5

/** Every pair of the row's boxes that overlap, and every box drawn past the screen's edges. */
function masalah(kotak: readonly Kotak[], lebar: number): string[] {
  const m: string[] = []
  for (let i = 0; i < kotak.length; i++) {
    const a = kotak[i]!
    if (a.x < 0 || a.x + a.w > lebar + 0.5) m.push(`${a.nama} past the screen (${Math.round(a.x)}–${Math.round(a.x + a.w)})`)
    for (let j = i + 1; j < kotak.length; j++) if (bertindih(a, kotak[j]!)) m.push(`${a.nama} over ${kotak[j]!.nama}`)
  }
  return m
}

const KES: readonly (readonly [SiapaDemo, string])[] = [
  ['kerani', 'skrin-utama-kerani'],
  ['pelajar', 'skrin-utama-pelajar'],
]

for (const [siapa, skrin] of KES) {
  for (const bahasa of ['bm', 'en'] as const) {
    for (const lebar of [360, 390]) {
      test(`${siapa}'s home header at ${lebar} px (${bahasa}): the chips and the page indicator do not overlap`, async ({ page, pelayan, tangkap }) => {
        await page.setViewportSize({ width: lebar, height: 844 })
        await masukSebagai(page, pelayan, siapa, { bahasa })
        await tinggalSekilas(page)
        await expect(page.getByTestId(skrin)).toBeInViewport()
        const kotak = await kotakBaris(page)
        // The row holds at least its first chip and both labels of the indicator.
        expect(kotak.filter((k) => k.nama.startsWith('cip')).length).toBeGreaterThanOrEqual(1)
        expect(kotak.filter((k) => k.nama.startsWith('penunjuk'))).toHaveLength(2)
        expect(masalah(kotak, lebar)).toEqual([])
        await tenang(page)
        await tangkap(`utama-${lebar}`)
      })
    }
  }
}

// The other roles' first tabs, photographed at 360 px for a person to look at.
for (const siapa of ['admin', 'guru', 'penjaga'] as const) {
  for (const bahasa of ['bm', 'en'] as const) {
    test(`${siapa}'s home at 360 px (${bahasa}): the header's chips and indicator do not overlap`, async ({ page, pelayan, tangkap }) => {
      await page.setViewportSize({ width: 360, height: 844 })
      await masukSebagai(page, pelayan, siapa, { bahasa })
      await tinggalSekilas(page)
      expect(masalah(await kotakBaris(page), 360)).toEqual([])
      await tenang(page)
      await tangkap('utama-360')
    })
  }
}
