// The office's fee tab opened as a person would, for the fee tab's journeys: the clocks set on a
// morning of counter receipts, signed in, past the glance page, the "Yuran" tab chosen.
import type { Locator, Page } from '@playwright/test'
import { bentangPagiKutipan, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { pilihTab, tinggalSekilas } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect } from './ujian'

/** `sebelum` runs once the sheet is laid out, before signing in (scripts, test controls). */
export async function bukaYuran(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, kini: string, sebelum?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  bentangPagiKutipan(pelayan.keadaan)
  sebelum?.()
  await masukSebagai(page, pelayan, siapa)
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  return yuran
}
