// A parent's bank-in slip on a slow line: the share sent rises on the form while it goes, the
// parent cancels it half-way and the form still holds the slip, the date and the reference; the
// office's approvals show no such slip; sent again in full, it reaches the office's list.
//
// The line is slowed in the browser itself (DevTools' network conditions, upload only): the app's
// XHR then hands the body over a little at a time and its progress events come as they would on
// a slow phone line. A stand-in that merely read slowly would not show it, since the loopback
// socket takes a slip this size into its buffers at once.
import type { CDPSession, Locator, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { kunciDihantar } from './kunci_dihantar'
import { expect, test } from './ujian'

const PAGI = '2026-03-18T10:00:00+08:00'

/** A file that opens as a PNG, 0.7 MB: the size of a phone's photo of a slip. */
function slipBesar(): Buffer {
  const b = Buffer.alloc(700 * 1024, 7)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b)
  return b
}

/** Uploads at `baitSesaat` bytes a second (none: the line as it is). */
async function talian(cdp: CDPSession, baitSesaat: number | null): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: baitSesaat ?? -1 })
}

/** The fee tab's "Bukti bank-in" tile, reached by a finger's drag when it lies below the fold. */
async function bukaBankin(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^Yuran/)
  const yuran = page.getByTestId('skrin-yuran-penjaga').last()
  const jubin = yuran.getByTestId('yuranPintas-slip')
  await expect(jubin).toBeAttached()
  const b = await jubin.boundingBox()
  if (b === null || b.y + b.height > 760) await seretKe(page, yuran.locator('[data-kunci="segar-skrol"]'), jubin)
  const laman = page.getByTestId('skrin-bankin')
  await ketukSehingga(jubin, laman)
  await expect(laman.getByTestId('bankinSepandu').or(laman.getByTestId('bankinLangkah1'))).toBeVisible()
  return laman
}

/** The office's approvals, on its own phone: the administrator's "Peti Masuk". */
async function bukaKelulusan(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const layar = page.getByTestId('skrin-kelulusan')
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Peti Masuk' }), layar)
  await expect(layar).toHaveAttribute('data-tab', 'bankin')
  return layar
}

const peratus = async (l: Locator) => Number(await l.getAttribute('data-peratus'))

test('a slow slip shows its share sent, is cancelled without a trace at the office, and goes in full after', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaBankin(page)
  await laman.getByTestId('bankinSemula').tap()
  const skrol = laman.locator('[data-kunci="bankin-skrol"]')

  await seretKe(page, skrol, laman.getByTestId('bankinPilihSlip'))
  const helaian = page.getByTestId('bankinSumber')
  await ketukSehingga(laman.getByTestId('bankinPilihSlip'), helaian)
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), helaian.getByTestId('bankinSumberFail').tap()])
  await pemilih.setFiles({ name: 'slip-lambat.png', mimeType: 'image/png', buffer: slipBesar() })
  await expect(laman.getByTestId('bankinSlipDipilih')).toContainText('0.7 MB · sedia dihantar')
  await laman.getByTestId('bankinRuj').fill('882130045')

  // About 14 s for the slip on this line: well past the checks made while it goes.
  // The request keys the phone sends, read off the requests themselves (the cancelled one never
  // reaches the stand-in whole, so it keeps no record of it).
  const kunci = kunciDihantar(page, 'yuran_bankin')
  const cdp = await page.context().newCDPSession(page)
  await talian(cdp, 50 * 1024)
  const hantar = laman.getByTestId('bankinHantar')
  await seretKe(page, skrol, hantar)
  await hantar.tap()
  // In the button's place, where the finger just was.
  const kemajuan = laman.getByTestId('bankinKemajuan')
  await expect(kemajuan).toBeInViewport()
  await expect(hantar).toHaveCount(0)
  await expect.poll(() => peratus(kemajuan)).toBeGreaterThan(0)
  const awal = await peratus(kemajuan)
  await expect.poll(() => peratus(kemajuan)).toBeGreaterThan(awal)
  await expect(kemajuan).toContainText(/^Menghantar… \d{1,2}%Batal hantar$/)
  await expect(kemajuan.getByRole('progressbar', { name: 'Kemajuan penghantaran' })).toHaveAttribute('aria-valuenow', /^\d{1,2}$/)
  await tangkap('bankin-kemajuan')
  await semakAkses(page, 'bank-in sending')

  await kemajuan.getByRole('button', { name: 'Batalkan penghantaran' }).tap()
  await expect(page.getByText('Penghantaran dibatalkan. Slip belum dihantar kepada sekolah.')).toBeVisible()
  await expect(kemajuan).toBeHidden()
  // The form as it was: the slip, the reference, the date, and a button to send again.
  await expect(laman.getByTestId('bankinSlipDipilih')).toContainText('slip-lambat.png')
  await expect(laman.getByTestId('bankinRuj')).toHaveValue('882130045')
  await expect(laman.getByTestId('bankinTarikh')).toHaveAccessibleName('Tarikh pindahan 18/03/2026')
  await expect(hantar).toBeEnabled()
  await tangkap('bankin-dibatal')

  // The office sees the two slips the sheet holds, and none of Encik Ahmad's RM235.50.
  const pejabat = await telefonLain(browser, pelayan, 'admin', PAGI)
  const layar = await bukaKelulusan(pejabat.page)
  await expect(layar.getByRole('heading', { name: '2 slip bank-in menunggu semakan' })).toBeVisible()
  await expect(layar.locator('[data-testid^="kl-baris-bankin:"]')).toHaveCount(2)
  await expect(layar.locator('[data-testid^="kl-baris-bankin:"]').filter({ hasText: 'RM235.50' })).toHaveCount(0)

  // Sent again, on the line as it is: the waiting view, and the office's list has it.
  await talian(cdp, null)
  await seretKe(page, skrol, hantar)
  await hantar.tap()
  await expect(laman.getByRole('heading', { name: 'Slip dihantar · menunggu sekolah' })).toBeVisible()
  // The send after a cancel is an action of its own: a new key.
  expect(kunci).toHaveLength(2)
  for (const k of kunci) expect(k).toMatch(/^[A-Za-z0-9_-]{16,}$/)
  expect(kunci[1]).not.toBe(kunci[0])
  await pejabat.page.getByRole('button', { name: 'Kembali ke Utama' }).tap()
  const semula = await bukaKelulusan(pejabat.page)
  await expect(semula.getByRole('heading', { name: '3 slip bank-in menunggu semakan' })).toBeVisible()
  const baru = semula.locator('[data-testid^="kl-baris-bankin:"]').filter({ hasText: 'RM235.50' })
  await expect(baru).toHaveCount(1)
  await ketukSehingga(baru, pejabat.page.getByTestId('kl-helaian'))
  await expect(pejabat.page.getByTestId('kl-helaian').getByRole('heading', { name: 'Encik Ahmad bin Razak' })).toBeVisible()
  await pejabat.konteks.close()
})
