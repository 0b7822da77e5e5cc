// Who reads a 24-hour note, on each reader's own phone: the class teacher's new note reaches a
// parent of her class and neither a parent whose only child is in 1 Ceria nor her pupil; the
// office's note reaches a parent of 1 Ceria and the class teacher, but not the pupil nor a
// teacher of the other school; a pupil's note stays with her class, away from its parents.
import type { Locator, Page } from '@playwright/test'
import { ketukSehingga } from './jari'
import { bukaFeed, keFeed, padamNotaGuru, RABU } from './feed_jalan'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

/** A finger writes a note from the empty ring of one's own and shares it. */
async function tulisNota(page: Page, skrin: Locator, isi: string): Promise<void> {
  const saya = skrin.getByTestId('cincinNota-saya')
  const tulis = page.getByTestId('helaianTulisNota')
  await ketukSehingga(saya, tulis)
  await tulis.getByTestId('medanNota').fill(isi)
  await tulis.getByTestId('kongsiNota').tap()
  await expect(tulis).toHaveCount(0)
  await expect(saya).toHaveAccessibleName(`Nota anda: ${isi}`)
}

/** The note rings of a phone's feed, once the row and its own ring have come. */
async function barisNotaDi(page: Page): Promise<Locator> {
  const feed = await keFeed(page)
  await expect(feed.getByTestId('cincinNota-saya').or(feed.getByTestId('barisNota').locator('[data-testid^="cincinNota-"]').first())).toBeAttached()
  return feed.getByTestId('barisNota')
}

test("the class teacher's new note reaches 5 Bestari's parent, not a parent of 1 Ceria nor her pupil", async ({ page, pelayan, browser }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'guru', (s) => s.getByTestId('barisNota'))
  // Her note is replaced: the seeded one goes from the details sheet, the new one is written.
  const saya = await padamNotaGuru(page, skrin)
  await expect(saya).toHaveAccessibleName('Tulis nota anda')
  await tulisNota(page, skrin, 'Bawa baju sukan esok')

  const ahmad = await telefonLain(browser, pelayan, 'penjaga', RABU)
  const nurul = await telefonLain(browser, pelayan, 'guruDuaAkaun', RABU, { akaun: 'akn-105-2' })
  const aisyah = await telefonLain(browser, pelayan, 'pelajar', RABU)
  try {
    const diAhmad = await barisNotaDi(ahmad.page)
    await expect(diAhmad.getByRole('button', { name: 'Cikgu Aminah binti Yusof: Bawa baju sukan esok' })).toBeVisible()
    // A pupil's note is for her class, not its parents.
    await expect(diAhmad.getByTestId('cincinNota-805')).toHaveCount(0)

    const diNurul = await barisNotaDi(nurul.page)
    await expect(diNurul.getByTestId('cincinNota-saya')).toBeVisible()
    await expect(diNurul.getByRole('button', { name: /Bawa baju sukan esok/ })).toHaveCount(0)
    await expect(diNurul.getByRole('button', { name: /Selamat pagi 5 Bestari!/ })).toHaveCount(0)

    const diAisyah = await barisNotaDi(aisyah.page)
    await expect(diAisyah.getByTestId('cincinNota-805')).toBeVisible()
    await expect(diAisyah.getByRole('button', { name: /Bawa baju sukan esok/ })).toHaveCount(0)
  } finally {
    await Promise.all([ahmad.konteks.close(), nurul.konteks.close(), aisyah.konteks.close()])
  }
  // The pupil's note is read by her class teacher.
  await expect(skrin.getByTestId('cincinNota-805')).toBeVisible()
})

test("the office's note reaches a parent of 1 Ceria and the class teacher, not the pupil nor the other school's teacher", async ({ page, pelayan, browser }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'admin', (s) => s.getByTestId('barisNota'))
  await tulisNota(page, skrin, 'Sekolah tutup awal Jumaat ini')

  const nurulIbu = await telefonLain(browser, pelayan, 'guruDuaAkaun', RABU, { akaun: 'akn-105-2' })
  const aminah = await telefonLain(browser, pelayan, 'guru', RABU)
  const aisyah = await telefonLain(browser, pelayan, 'pelajar', RABU)
  const nurulGuru = await telefonLain(browser, pelayan, 'guruDuaAkaun', RABU)
  try {
    const nota = { name: /: Sekolah tutup awal Jumaat ini$/ }
    await expect((await barisNotaDi(nurulIbu.page)).getByRole('button', nota)).toBeVisible()
    await expect((await barisNotaDi(aminah.page)).getByRole('button', nota)).toBeVisible()

    const diAisyah = await barisNotaDi(aisyah.page)
    await expect(diAisyah.getByTestId('cincinNota-805')).toBeVisible()
    await expect(diAisyah.getByRole('button', nota)).toHaveCount(0)

    // Her teacher's account is at SMK Seri Demo, whose feed holds none of SK Taman Demo's notes.
    const diNurulGuru = await barisNotaDi(nurulGuru.page)
    await expect(diNurulGuru.getByTestId('cincinNota-saya')).toBeVisible()
    await expect(diNurulGuru.getByRole('button', nota)).toHaveCount(0)
  } finally {
    await Promise.all([nurulIbu.konteks.close(), aminah.konteks.close(), aisyah.konteks.close(), nurulGuru.konteks.close()])
  }
})
