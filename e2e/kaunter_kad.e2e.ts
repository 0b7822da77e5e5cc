// The clerk's counter card says whether the counter is open: its green dot and "Kaunter dibuka"
// only once it has opened (07:30 on a working day); before that "Kaunter belum dibuka", and on a
// weekend or a public holiday (Hari Pekerja) "Kaunter ditutup hari ini", each without the dot,
// though a family's FPX paid that day is counted all the same.
import type { Page } from '@playwright/test'
import { bayarBil, model, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

/** The clocks at `kini`, a family's bill paid by FPX just then, the clerk signed in: her card. */
async function kadPada(page: Page, pelayan: PelayanContoh, kini: string) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  bayarBil(pelayan.keadaan, model(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!)
  await masukSebagai(page, pelayan, 'kerani')
  const sekilas = page.getByTestId('skrin-sekilas')
  await expect(sekilas).toBeInViewport()
  return sekilas.getByTestId('kad-langsung-kunci')
}

const KES = [
  ['a Saturday', '2026-03-14T10:00:00+08:00', 'Kaunter ditutup hari ini', false],
  ['a Sunday', '2026-03-15T10:00:00+08:00', 'Kaunter ditutup hari ini', false],
  ['Hari Pekerja, a Friday', '2026-05-01T10:00:00+08:00', 'Kaunter ditutup hari ini', false],
  ['a Tuesday at 07:20, before it opens', '2026-03-10T07:20:00+08:00', 'Kaunter belum dibuka', false],
  ['a Tuesday at 09:00', '2026-03-10T09:00:00+08:00', 'Kaunter dibuka 7:30 pg', true],
] as const

for (const [bila, kini, tajuk, dibuka] of KES) {
  test(`the counter card on ${bila}: "${tajuk}"`, async ({ page, pelayan }) => {
    const kad = await kadPada(page, pelayan, kini)
    const kepala = kad.getByTestId('kad-kaunter-kunci')
    await expect(kepala).toHaveAccessibleName(new RegExp(`^${tajuk}, \\d+ resit hari ini\\. Buka kaunter$`))
    await expect(kepala.locator('.kk-denyut')).toHaveCount(dibuka ? 1 : 0)
  })
}
