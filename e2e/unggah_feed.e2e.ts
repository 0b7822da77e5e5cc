// The teacher's photo post on a slow line: the share sent rises where the send button was, she
// cancels it half-way and the sheet still holds the photo and the caption; no parent's feed has
// the post; sent again in full, it reaches a parent's phone.
//
// The line is slowed in the browser itself (DevTools' network conditions, upload only), so the
// app's XHR hands the body over a little at a time, as on a slow phone line.
import type { CDPSession } from '@playwright/test'
import { semakAkses } from './akses'
import { bukaFeed, keFeed, RABU } from './feed_jalan'
import { jpegBising } from './gambar'
import { ketukSehingga } from './jari'
import { telefonLain } from './telefon_lain'
import { kunciDihantar } from './kunci_dihantar'
import { expect, test } from './ujian'

async function talian(cdp: CDPSession, baitSesaat: number | null): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: baitSesaat ?? -1 })
}

const KAPSYEN = 'Latihan sukan tahunan petang tadi'

test('a photo post shows its share sent, is cancelled before any parent has it, and goes in full after', async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'guru', (s) => s.getByTestId('hujungFeed'))
  const helaian = page.getByTestId('helaianSiar')
  await ketukSehingga(skrin.getByTestId('butangSiarFeed'), helaian)
  await helaian.getByTestId('jenisSiar-moment').tap()
  const foto = await jpegBising(page)
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), helaian.getByTestId('pilihGambarSiar').tap()])
  await pemilih.setFiles({ name: 'sukan.jpg', mimeType: 'image/jpeg', buffer: foto })
  await expect(helaian.getByTestId('pilihGambarSiar')).toHaveText('1 gambar dipilih · tukar')
  await helaian.getByTestId('isiSiar').fill(KAPSYEN)

  // The request keys the phone sends, read off the requests themselves (the cancelled one never
  // reaches the stand-in whole, so it keeps no record of it).
  const kunci = kunciDihantar(page, 'feed_siar')
  const cdp = await page.context().newCDPSession(page)
  await talian(cdp, 50 * 1024)
  const hantar = helaian.getByTestId('hantarSiar')
  await hantar.tap()
  const kemajuan = helaian.getByTestId('siarKemajuan')
  await expect(kemajuan).toBeInViewport()
  const peratus = async () => Number(await kemajuan.getAttribute('data-peratus'))
  await expect.poll(peratus).toBeGreaterThan(0)
  const awal = await peratus()
  await expect.poll(peratus).toBeGreaterThan(awal)
  await expect(kemajuan).toContainText(/^Menghantar… \d{1,2}%Batal hantar$/)
  await tangkap('siar-kemajuan')
  await semakAkses(page, 'feed post sending')

  await kemajuan.getByRole('button', { name: 'Batalkan penghantaran' }).tap()
  await expect(helaian.getByTestId('ralatSiar')).toHaveText('Penghantaran dibatalkan. Hantaran belum disiarkan.')
  await expect(kemajuan).toBeHidden()
  await expect(helaian.getByTestId('pilihGambarSiar')).toHaveText('1 gambar dipilih · tukar')
  await expect(helaian.getByTestId('isiSiar')).toHaveValue(KAPSYEN)
  await expect(hantar).toBeEnabled()
  await tangkap('siar-dibatal')

  // Encik Ahmad, a parent of 5 Bestari, has no such post.
  const penjaga = await telefonLain(browser, pelayan, 'penjaga', RABU)
  const feedPenjaga = await keFeed(penjaga.page, (s) => s.getByTestId('hujungFeed'))
  await expect(feedPenjaga.locator('[data-testid^="posFeed-"]').first()).toBeVisible()
  await expect(feedPenjaga.locator('[data-testid^="posFeed-"]').filter({ hasText: KAPSYEN })).toHaveCount(0)
  await penjaga.konteks.close()

  // Sent again on the line as it is: the sheet closes, and his feed has it at its head.
  await talian(cdp, null)
  await hantar.tap()
  await expect(helaian).toHaveCount(0)
  await expect(skrin.getByTestId('toastFeed')).toContainText('Disiar ke feed 5 Bestari')
  // The send after a cancel is an action of its own: a new key.
  expect(kunci).toHaveLength(2)
  for (const k of kunci) expect(k).toMatch(/^[A-Za-z0-9_-]{16,}$/)
  expect(kunci[1]).not.toBe(kunci[0])
  const semula = await telefonLain(browser, pelayan, 'penjaga', RABU)
  const feedSemula = await keFeed(semula.page, (s) => s.getByTestId('hujungFeed'))
  await expect(feedSemula.locator('[data-testid^="posFeed-"]').first()).toContainText(KAPSYEN)
  await semula.konteks.close()
})
