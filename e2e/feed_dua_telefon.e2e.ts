// The feed between two people, each on a phone of their own: a parent's comment reaches the
// teacher's count when she pulls her feed to refresh, and a note she deletes and replaces within
// the undo's ten seconds stays replaced, on her phone and on the parent's.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { bukaFeed, keFeed, padamNotaGuru, RABU } from './feed_jalan'
import { ketukSehingga, seretSehingga, tarikSegar } from './jari'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'


const skrol = (skrin: Locator) => skrin.locator('[data-kunci="segar-skrol"]').first()

/** A finger pulls the feed down from its top, and the feed is asked for again. */
async function tarikFeed(page: Page, pelayan: PelayanContoh, skrin: Locator): Promise<void> {
  const sebelum = pelayan.permintaan('feed').length
  await tarikSegar(page, skrol(skrin))
  await expect.poll(() => pelayan.permintaan('feed').length).toBeGreaterThan(sebelum)
}

test("a parent's comment reaches the teacher's count when she refreshes her feed", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'guru', (s) => s.getByTestId('posFeed-702'))
  await expect(skrin.getByTestId('komenPos-702')).toHaveAccessibleName('0 komen. Buka komen')

  // Encik Ahmad comments on her class notice from his phone.
  const penjaga = await telefonLain(browser, pelayan, 'penjaga', RABU)
  try {
    const feedDia = await keFeed(penjaga.page)
    const butang = feedDia.getByTestId('komenPos-702')
    await seretSehingga(penjaga.page, skrol(feedDia), butang)
    const helaian = penjaga.page.getByTestId('helaianKomen')
    await ketukSehingga(butang, helaian)
    await helaian.getByTestId('medanKomen').tap()
    await penjaga.page.keyboard.type('Baik cikgu, akan dibawa.')
    await helaian.getByTestId('hantarKomen').tap()
    await expect(helaian.getByTestId('tajukKomen')).toHaveText('1 komen')
    await helaian.getByTestId('tutupKomen').tap()
    await expect(butang).toHaveAccessibleName('1 komen. Buka komen')
  } finally {
    await penjaga.konteks.close()
  }

  // Her pull to refresh brings the count with the rest of the post.
  await tarikFeed(page, pelayan, skrin)
  await expect(skrin.getByTestId('komenPos-702')).toHaveAccessibleName('1 komen. Buka komen')
  await expect(skrin.getByTestId('kiraanKomen-702')).toContainText('1')
  await tenang(page)
  await tangkap('feed-komen-disegar')
  // The sheet she opens holds his comment.
  const helaian = page.getByTestId('helaianKomen')
  await ketukSehingga(skrin.getByTestId('komenPos-702'), helaian)
  await expect(helaian.getByTestId('komenFeed')).toContainText('Baik cikgu, akan dibawa.')
})

test('a note deleted and replaced within the undo stays replaced, on her phone and the parent’s', async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'guru', (s) => s.getByTestId('barisNota'))
  const saya = await padamNotaGuru(page, skrin)
  const toast = skrin.getByTestId('toastFeed')
  await expect(toast).toContainText('Nota dipadam')
  await expect(saya).toHaveAccessibleName('Tulis nota anda')

  // Within the ten seconds she shares a new one.
  const tulis = page.getByTestId('helaianTulisNota')
  await ketukSehingga(saya, tulis)
  await tulis.getByTestId('medanNota').fill('Ujian Matematik esok')
  await tulis.getByTestId('kongsiNota').tap()
  await expect(tulis).toHaveCount(0)
  await expect(toast).toContainText('Nota dikongsi · hilang dalam 24 jam')
  await expect(saya).toHaveAccessibleName('Nota anda: Ujian Matematik esok')
  // The deferred delete has gone out by now; the old note stays gone and no failure is told.
  await expect.poll(() => pelayan.permintaan('nota_padam').map((p) => p.badan)).toEqual([{ id: 804 }])
  await page.clock.runFor(5_000)
  await expect(saya).toHaveAccessibleName('Nota anda: Ujian Matematik esok')
  await expect(skrin.getByRole('button', { name: /Selamat pagi 5 Bestari!/ })).toHaveCount(0)
  await expect(skrin.getByText('Nota tidak ditemui.')).toHaveCount(0)
  await tenang(page)
  await tangkap('nota-diganti')

  // Encik Ahmad's phone shows the new note only.
  const penjaga = await telefonLain(browser, pelayan, 'penjaga', RABU)
  try {
    const feedDia = await keFeed(penjaga.page)
    await expect(feedDia.getByRole('button', { name: 'Cikgu Aminah binti Yusof: Ujian Matematik esok' })).toBeVisible()
    await expect(feedDia.getByRole('button', { name: /Selamat pagi 5 Bestari!/ })).toHaveCount(0)
  } finally {
    await penjaga.konteks.close()
  }
})
