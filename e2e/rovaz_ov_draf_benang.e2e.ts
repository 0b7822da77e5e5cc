// Drafts Cikgu Aminah confirms from her assistant's board reach Encik Ahmad in the thread she
// already has with him about Nur Aisyah, as her own replies do: after the sports-day notice and
// the fee reminder his Messages still hold one thread with her, and it ends with the reminder.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

const SELASA = '2026-03-03T15:07:00+08:00'

const kadDraf = (page: Page, id: number) => page.getByTestId('papan-perasan').locator(`[data-testid="kad-draf-ai"][data-id="${id}"]`)

async function sahkan(page: Page, id: number) {
  const kad = kadDraf(page, id)
  await seretKe(page, page.getByTestId('skrol-rovaz-ov'), kad)
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(kad.getByRole('button', { name: 'Semak draf · 3 penerima' }), semak)
  await page.getByTestId('draf-sahkan').tap()
  await expect(page.getByTestId('toast-rovaz-ov')).toHaveText('Dihantar kepada 3 penerima')
  await expect(semak).toHaveCount(0)
}

async function petiPenjaga(p: Page): Promise<Locator> {
  await tinggalSekilas(p)
  await pilihTab(p, /^(Mesej|Messages)\b/)
  const skrin = p.getByTestId('skrin-mesej-penjaga')
  await expect(skrin).toBeInViewport()
  await expect(skrin.getByTestId('subtajukMesej')).not.toBeEmpty()
  return skrin
}

async function bukaAi(page: Page, pelayan: PelayanContoh) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await bukaTabModul(page, 'Utama')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), page.getByTestId('halaman-rovaz-ov'))
}

test("confirmed drafts join the teacher's thread with the parent rather than opening threads of their own", async ({ page, pelayan, browser }) => {
  await bukaAi(page, pelayan)
  await sahkan(page, 7003)
  await sahkan(page, 7001)

  const ahmad = await telefonLain(browser, pelayan, 'penjaga', SELASA)
  try {
    const peti = await petiPenjaga(ahmad.page)
    const dariAminah = peti.locator('[data-testid^="mesejBaris-benang-"]').filter({ hasText: 'Cikgu Aminah' })
    await expect(dariAminah).toHaveCount(1)
    await expect(dariAminah).toContainText('Assalamualaikum Encik Ahmad bin Razak. Yuran Nur Aisyah bagi bulan Mac')
  } finally {
    await ahmad.konteks.close()
  }
})
