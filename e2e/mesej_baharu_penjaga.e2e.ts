// Encik Ahmad writes to the school office about Adam, driven as a finger would: the form opened
// from the Messages tab's write button, an empty press flagging every section, the office and
// Adam's chip chosen, the foot of the form reached by a drag, the success card, and "Lihat dalam
// Dihantar" back on the inbox's sent list with the new message. Once in English. Pictures of the
// form and the success card in both themes.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { Jari, pilihTab, scrollTop, tinggalSekilas } from './jari'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'

/**
 * Needs a signed-in page in either language, and starts from the glance page. Both returned
 * locators are looked up afresh on each use, so `peti` still works after the form has closed over
 * it.
 */
async function bukaBorang(page: Page) {
  await tinggalSekilas(page)
  // The pattern is anchored at the start only, so a label that carries more text after the word
  // still matches.
  await pilihTab(page, /^(Mesej|Messages)\b/)
  const peti = page.getByTestId('skrin-mesej-penjaga')
  await expect(peti).toBeInViewport()
  await peti.getByTestId('mesejTulis').tap()
  const borang = page.getByTestId('mesej-baharu-screen')
  await expect(borang.getByTestId('mesejBaharuPenerima')).toBeVisible()
  return { peti, borang }
}

for (const tema of ['terang', 'gelap'] as const) {
  test(`a new message about Adam to the office, then the sent list (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    // The clock is set before the sign-in, so the app starts on the fixed morning and not on the
    // machine's own time.
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const { peti, borang } = await bukaBorang(page)
    await expect(borang.getByRole('heading', { level: 1 })).toHaveText('Mesej baharu')
    await expect(borang).toContainText('Kepada guru atau pejabat · SK Taman Demo')
    await tangkap('borang')
    if (tema === 'terang') await semakAkses(page, 'parent new message')
    else {
      await semakAksesGelap(page, 'parent new message')
      // Dark is asked for again so that the later pictures are dark whatever scheme the check
      // leaves behind.
      await page.emulateMedia({ colorScheme: 'dark' })
    }

    const hantar = borang.getByTestId('mesejBaharuHantar')
    await expect(hantar).toHaveText('Hantar mesej')
    // Pressed with nothing filled in: the error has to name all four sections, and the count of
    // one request at the end shows that this press sent none.
    await hantar.tap()
    await expect(borang.getByTestId('mesejBaharuRalat')).toHaveText('Belum boleh hantar. Lengkapkan: penerima, anak, tajuk, mesej.')
    await tangkap('borang-ralat')

    const pejabat = borang.getByRole('radio', { name: /^Pejabat SK Taman Demo/ })
    await pejabat.tap()
    await expect(pejabat).toHaveAttribute('aria-checked', 'true')
    await expect(hantar).toHaveText('Hantar kepada Pejabat SK Taman Demo')
    // The number is the chip's position, not a pupil's id: 1 is Adam here, and 0 is Aisyah in the
    // English test.
    const adam = borang.getByTestId('mesejAnak-1')
    await expect(adam).toHaveText('Adam Haziq · 2 Cerdik')
    await adam.tap()
    await expect(adam).toHaveAttribute('aria-checked', 'true')
    await borang.getByTestId('mesejBaharuTajuk').fill('Adam tidak hadir esok')

    // The note under the message field is cut off by the form's foot: a finger drags the form
    // up until it shows whole.
    const skrol = borang.getByTestId('mesejBaharuSkrol')
    const nota = borang.getByTestId('notaBalasan')
    // Without this the drag would prove nothing, since a note already in full view would pass the
    // later check unscrolled.
    await expect(nota).not.toBeInViewport({ ratio: 1 })
    const sebelum = await scrollTop(skrol)
    const k = (await skrol.boundingBox())!
    const jari = await Jari.untuk(page)
    // The finger goes from 80% to 30% of the scroller's height, so in a box 600 high it travels
    // 300 upwards and the content follows.
    await jari.seret(page, k.x + k.width / 2, k.y + k.height * 0.8, k.y + k.height * 0.3, 20)
    await jari.angkat()
    // Polled, because the scrolling may not have settled when the finger lifts.
    await expect.poll(() => scrollTop(skrol)).toBeGreaterThan(sebelum)
    await expect(nota).toBeInViewport({ ratio: 1 })
    const isi = borang.getByTestId('mesejBaharuIsi')
    await isi.tap()
    await isi.fill('Adam ada temu janji klinik esok pagi.')
    // 37 is the length of the typed sentence alone; the line about Adam that the sent body carries
    // is not counted.
    await expect(borang.getByTestId('mesejBaharuIsi-pembilang')).toHaveText('37 / 1000')
    // The error goes once all four sections are filled, without a second press.
    await expect(borang.getByTestId('mesejBaharuRalat')).toHaveCount(0)

    await hantar.tap()
    const kad = borang.getByTestId('mesejBaharuBerjaya')
    await expect(kad).toContainText('Dihantar kepada Pejabat SK Taman Demo')
    await expect(kad).toContainText('Adam tidak hadir esok · Adam Haziq · 2 Cerdik')
    await expect(borang.getByRole('heading', { level: 1 })).toHaveText('Mesej sudah dihantar')
    const [r] = pelayan.permintaan('mesej_hantar')
    // The child travels inside the text, as a first line followed by a blank one. Only the listed
    // fields are compared.
    expect(r!.badan).toMatchObject({ tajuk: 'Adam tidak hadir esok', kandungan: 'Tentang: Adam Haziq · 2 Cerdik\n\nAdam ada temu janji klinik esok pagi.' })
    expect(pelayan.permintaan('mesej_hantar')).toHaveLength(1)
    await tangkap('berjaya')

    await borang.getByTestId('mesejBaharuLihatDihantar').tap()
    await expect(borang).toHaveCount(0)
    await expect(peti.getByTestId('mesejPil-dihantar')).toHaveAttribute('aria-pressed', 'true')
    await expect(peti.getByText('Adam tidak hadir esok')).toBeVisible()
    // Several sent messages may name the office, and a locator with more than one match would fail
    // the check without `first()`.
    await expect(peti.getByText('Kepada Pejabat SK Taman Demo').first()).toBeVisible()
  })
}

test('the form in English', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga', { bahasa: 'en' })
  const { borang } = await bukaBorang(page)
  await expect(borang.getByRole('heading', { level: 1 })).toHaveText('New message')
  await borang.getByTestId(`mesejPenerima-103`).tap()
  // No chip is tapped in this test: choosing this recipient is enough to check Aisyah's.
  await expect(borang.getByTestId('mesejAnak-0')).toHaveAttribute('aria-checked', 'true')
  await expect(borang.getByTestId('mesejBaharuHantar')).toHaveText('Send to Cikgu Aminah binti Yusof')
  await borang.getByTestId('mesejBaharuTajuk').fill('Homework')
  await borang.getByTestId('mesejBaharuIsi').fill('Aisyah left her book at school.')
  await borang.getByTestId('mesejBaharuHantar').tap()
  await expect(borang.getByTestId('mesejBaharuBerjaya')).toContainText('Sent to Cikgu Aminah binti Yusof')
  // The line about the child follows the app's language, "About:" here where the Malay form sends
  // "Tentang:".
  expect(pelayan.permintaan('mesej_hantar')[0]!.badan).toMatchObject({ kandungan: 'About: Nur Aisyah · 5 Bestari\n\nAisyah left her book at school.' })
  await semakAkses(page, 'parent new message sent (English)')
})
