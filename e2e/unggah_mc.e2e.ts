// A parent's absence notice with a heavy MC photo on a slow line: the share sent rises where the
// send button was, the parent cancels it half-way and the form still holds the reason, the note
// and the photo; the class teacher's board has no notice for the child; sent again in full, her
// board has it.
//
// The line is slowed in the browser itself (DevTools' network conditions, upload only), so the
// app's XHR hands the body over a little at a time, as on a slow phone line.
import type { CDPSession, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { jpegBising } from './gambar'
import { aturJam } from './jam'
import { seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabMesej, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { kunciDihantar } from './kunci_dihantar'
import { expect, test } from './ujian'

const RABU = '2026-03-04T07:50:00+08:00'
const NOTA = 'Demam, ada MC klinik'

async function talian(cdp: CDPSession, baitSesaat: number | null): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: baitSesaat ?? -1 })
}

/** Cikgu Aminah's class board: the MC notices of 5 Bestari that name Nur Aisyah. */
async function notisAisyah(page: Page) {
  const skrin = await bukaTabMesej(page, 'skrin-mesej-guru')
  await expect(skrin.getByTestId('subtajukMesej')).toBeVisible()
  return skrin.locator('[data-testid^="kadMc-"]').filter({ hasText: 'Nur Aisyah' })
}

test('an MC photo shows its share sent, is cancelled before the class teacher has it, and goes in full after', async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const butang = utama.getByRole('button', { name: /Maklum tidak hadir · Adam Haziq/ })
  await expect(butang).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), butang)
  await butang.tap()
  // Adam's sheet opens first; Nur Aisyah, of Cikgu Aminah's class, is the one absent.
  const helaian = page.getByTestId('maklum-helaian')
  await expect(helaian).toBeVisible()
  await helaian.getByTestId('maklum-tutup').tap()
  await expect(helaian).toHaveCount(0)
  await page.getByTestId('maklum-buka-Nur Aisyah').tap()
  await expect(helaian).toContainText('Nur Aisyah')

  await helaian.getByTestId('maklum-sebab-lain').tap()
  await helaian.getByTestId('maklum-nota').tap()
  await page.keyboard.type(NOTA)
  const foto = await jpegBising(page)
  const pemilih = page.waitForEvent('filechooser')
  await helaian.getByTestId('maklum-lampir-mc').tap()
  await (await pemilih).setFiles({ name: 'mc.jpg', mimeType: 'image/jpeg', buffer: foto })
  await expect(helaian.getByTestId('maklum-mc-ada')).toHaveText('MC dilampirkan · 1 gambar')

  // The request keys the phone sends, read off the requests themselves (the cancelled one never
  // reaches the stand-in whole, so it keeps no record of it).
  const kunci = kunciDihantar(page, 'maklum_tidak_hadir_hantar')
  const cdp = await page.context().newCDPSession(page)
  await talian(cdp, 50 * 1024)
  const hantar = helaian.getByTestId('maklum-hantar')
  await hantar.tap()
  const kemajuan = helaian.getByTestId('maklum-kemajuan')
  await expect(kemajuan).toBeInViewport()
  const peratus = async () => Number(await kemajuan.getAttribute('data-peratus'))
  await expect.poll(peratus).toBeGreaterThan(0)
  const awal = await peratus()
  await expect.poll(peratus).toBeGreaterThan(awal)
  await expect(kemajuan).toContainText(/^Menghantar… \d{1,2}%Batal hantar$/)
  await tangkap('mc-kemajuan')
  await semakAkses(page, 'absence notice sending')

  await kemajuan.getByRole('button', { name: 'Batalkan penghantaran' }).tap()
  await expect(helaian.getByTestId('maklum-ralat')).toHaveText('Penghantaran dibatalkan. Makluman belum dihantar.')
  await expect(kemajuan).toBeHidden()
  await expect(helaian.getByTestId('maklum-sebab-lain')).toHaveAttribute('aria-checked', 'true')
  await expect(helaian.getByTestId('maklum-nota')).toHaveValue(NOTA)
  await expect(helaian.getByTestId('maklum-mc-ada')).toHaveText('MC dilampirkan · 1 gambar')
  await expect(hantar).toHaveText(/^Hantar kepada /)
  await tangkap('mc-dibatal')

  const guru = await telefonLain(browser, pelayan, 'guru', RABU)
  await expect(await notisAisyah(guru.page)).toHaveCount(0)

  await talian(cdp, null)
  await hantar.tap()
  await expect(page.getByTestId('maklum-dihantar')).toBeVisible()
  // The send after a cancel is an action of its own: a new key.
  expect(kunci).toHaveLength(2)
  for (const k of kunci) expect(k).toMatch(/^[A-Za-z0-9_-]{16,}$/)
  expect(kunci[1]).not.toBe(kunci[0])
  await expect(page.getByTestId('maklum-ringkasan')).toContainText('MC dilampirkan')
  await guru.page.reload()
  await expect(await notisAisyah(guru.page)).toHaveCount(1)
  await guru.konteks.close()
})
