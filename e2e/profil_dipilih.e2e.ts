// Cikgu Aminah is 5 Bestari's class teacher and the mother of Muhammad Irfan (3 Gemilang), in one
// account. The view she chooses at sign-in is the one the app speaks and reads for: as a parent
// her bell lists her son's news and none of the staff's, as a teacher the staff's and none of the
// parent's; a note she writes as a parent goes to her son's class as a parent's note (the office
// reads it so), never to 5 Bestari's families as a teacher's.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { ketukSehingga, tinggalSekilas } from './jari'
import { keFeed, padamNotaGuru, RABU } from './feed_jalan'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

/** From the glance page to the home's bell and its page. */
async function bukaLoceng(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  const loceng = page.getByRole('button', { name: /^Pemberitahuan, \d+ baharu$/ }).first()
  await ketukSehingga(loceng, page.getByTestId('skrin-notifikasi'))
  return page.getByTestId('skrin-notifikasi')
}

/** Aminah signed in through the form, entering as `profil`. */
async function masukAminah(page: Page, pelayan: PelayanContoh, profil: 'guru' | 'penjaga', susunSemula = false): Promise<void> {
  await aturJam(page, pelayan, RABU, { susunSemula })
  await masukSebagai(page, pelayan, 'guru', { profil })
}

test("the bell of each profile: her son's news as a parent, the staff's as a teacher, on two phones", async ({ page, pelayan, browser }) => {
  test.setTimeout(90_000)
  await masukAminah(page, pelayan, 'penjaga', true)
  const ibu = await bukaLoceng(page)
  // Her son's homework and merit rows, about him by name; none of a teacher's rows.
  await expect(ibu.getByTestId('notif-9102')).toContainText('Matematik: latihan muka 12.')
  await expect(ibu.getByTestId('notif-9204')).toHaveCount(0)
  await expect(ibu.getByTestId('notif-9205')).toHaveCount(0)

  const guru = await telefonLain(browser, pelayan, 'guru', RABU, { profil: 'guru' })
  try {
    const cikgu = await bukaLoceng(guru.page)
    await expect(cikgu.getByTestId('notif-9204')).toContainText('Mesyuarat guru pada Khamis ini.')
    await expect(cikgu.getByTestId('notif-9102')).toHaveCount(0)
    await expect(cikgu.getByTestId('notif-9110')).toHaveCount(0)
  } finally {
    await guru.konteks.close()
  }
})

test("a note written as a parent reaches her son's class as a parent's, not her teaching class's families", async ({ page, pelayan, browser }) => {
  test.setTimeout(120_000)
  await masukAminah(page, pelayan, 'penjaga', true)
  const skrin = await keFeed(page)
  const saya = await padamNotaGuru(page, skrin)
  await expect(saya).toHaveAccessibleName('Tulis nota anda')
  const tulis = page.getByTestId('helaianTulisNota')
  await ketukSehingga(saya, tulis)
  await expect(tulis).toContainText('Dilihat oleh ibu bapa & guru kelas anak · hilang dalam 24 jam')
  await tulis.getByTestId('medanNota').fill('Irfan bawa kek hari jadi esok')
  await tulis.getByTestId('kongsiNota').tap()
  await expect(tulis).toHaveCount(0)
  await expect(saya).toHaveAccessibleName('Nota anda: Irfan bawa kek hari jadi esok')

  const ahmad = await telefonLain(browser, pelayan, 'penjaga', RABU)
  const admin = await telefonLain(browser, pelayan, 'admin', RABU)
  try {
    // 5 Bestari's parent: her teaching class is not her son's, and her note is not for it.
    const diAhmad = await keFeed(ahmad.page)
    await expect(diAhmad.getByTestId('cincinNota-saya')).toBeAttached()
    await expect(diAhmad.getByRole('button', { name: /Irfan bawa kek hari jadi esok/ })).toHaveCount(0)

    // The office reads every note: hers stands as a parent's.
    const diAdmin = await keFeed(admin.page)
    const nota = diAdmin.getByRole('button', { name: 'Cikgu Aminah binti Yusof: Irfan bawa kek hari jadi esok' })
    const butir = admin.page.getByTestId('helaianButirNota')
    await ketukSehingga(nota, butir)
    await expect(butir.getByTestId('perananButirNota')).toHaveText(/^Penjaga\b/)
  } finally {
    await Promise.all([ahmad.konteks.close(), admin.konteks.close()])
  }
})
