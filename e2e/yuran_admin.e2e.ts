// The office's fee tab at 390×844 on a December morning: the administrator sees the month's
// collection hidden, shows it with the eye, reads today's tiles and the work to review (a CHIP
// payment of no bill, the families' bank-in slips, the morning's unreviewed receipts), drags
// down to the totals by method and switches to this week; a pull by the finger loads both the
// collection and the summary again; a failing collection shows its own "Cuba lagi" beside the
// summary's refusal and recovers; the module menu's arrears link lands on the arrears; the
// clerk has no unreviewed-receipts row, and the office home's counter chip stays as it was.
import type { Page } from '@playwright/test'
import { type PelayanContoh, yuranPejabat } from '../pelayan_contoh/kawalan_ujian'
import { bukaYuran as bukaYuranDi } from './yuran_admin_buka'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, pilihTab, seretKe, skrolMenu } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

// A Tuesday in December, mid-morning.
const KINI = '2026-12-08T10:00:00+08:00'

async function bukaYuran(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sebelum?: () => void) {
  return bukaYuranDi(page, pelayan, siapa, KINI, sebelum)
}

/** The month's percentage as the school model gives it. */
function peratusBulan(pelayan: PelayanContoh): string {
  const sen = yuranPejabat(pelayan.keadaan.data, 1, Date.parse(KINI), ['2026-11-30', '2026-12-04']).bulanIni.sen
  const p = Math.round((sen * 1000) / 2_000_000) / 10
  return `${Number.isInteger(p) ? p : p.toFixed(1)}%`
}

test('the administrator shows the month, reviews the work waiting and switches to this week', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  await expect(yuran.getByRole('heading', { name: 'Yuran', level: 1 })).toBeVisible()
  await expect(yuran).toContainText('Selasa 8 Dis · setakat 10:00 pg')
  const kad = yuran.locator('[data-kunci="kutipanKad"]')
  await expect(kad).toContainText('Kutipan Disember 2026')
  // Amounts hidden, the percentage always there.
  await expect(kad.locator('[data-kunci="kutipan-bulan-jumlah"]')).toContainText('••••')
  await expect(kad.locator('[data-kunci="kutipanBelum"]')).toContainText('Belum dikutip RM ••••')
  const peratus = peratusBulan(pelayan)
  await expect(kad.locator('[data-kunci="kutipanPeratus"]')).toHaveText(peratus)
  await expect(yuran.locator('[data-kunci="kutipanJubin-hari"]')).toContainText('RM ••••')
  await tangkap('tersorok')
  await semakAkses(page, 'yuran admin')

  await kad.getByRole('button', { name: 'Tunjuk jumlah' }).tap()
  await expect(kad.locator('[data-kunci="kutipan-bulan-jumlah"]')).not.toContainText('••••')
  await expect(kad.locator('[data-kunci="kutipanPeratus"]')).toHaveText(peratus)
  await expect(kad.getByRole('button', { name: 'Sorok jumlah' })).toHaveAttribute('aria-pressed', 'true')

  // The work to review: the CHIP payment (credit to January in December), the two families' slips, the morning's receipts.
  const semak = yuran.locator('[data-kunci="kutipanPerluSemak"]')
  await expect(semak).toContainText('3 item')
  await expect(semak.locator('[data-kunci="baris-semak-fpx"]')).toContainText('Bayaran CHIP tanpa bil')
  await expect(semak.locator('[data-kunci="semak-kredit"]')).toHaveText('Jadikan bayaran awal Jan')
  await expect(semak.locator('[data-kunci="baris-semak-bankin"]')).toContainText('2 slip bank-in menunggu')
  await expect(semak.locator('[data-kunci="baris-semak-resit"]')).toContainText('4 resit belum ditanda disemak')
  await tenang(page)
  await tangkap('ditunjuk')

  // Below the fold, by a finger: the totals by method, then this week.
  const kaedah = yuran.locator('[data-kunci="kutipanKaedah"]')
  await seretKe(page, skrolMenu(yuran), kaedah.getByRole('button', { name: 'Minggu ini' }), { diBawah: true })
  await expect(kaedah.getByRole('heading')).toHaveText('IKUT CARA BAYAR · HARI INI')
  await expect(kaedah.locator('[data-kunci="kaedah-tunai"]')).toContainText('2 resit')
  await kaedah.getByRole('button', { name: 'Minggu ini' }).tap()
  await expect(kaedah.getByRole('heading')).toHaveText('IKUT CARA BAYAR · MINGGU INI')
  await expect(kaedah.locator('[data-kunci="kaedah-bankin"]')).toContainText('1 resit')
  await expect(kaedah.getByRole('button', { name: 'Minggu ini' })).toHaveAttribute('aria-pressed', 'true')
  await tenang(page)
  await tangkap('minggu-ini')
  await semakAkses(page, 'yuran admin kaedah')
  await semakAksesGelap(page, 'yuran admin')
  await semakAksesInggeris(page, 'yuran admin', (p) => p.getByTestId('skrin-yuran-admin'))
})

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the tab (${tema})`, () => {
    test.use({ colorScheme: tema })
    test('a pull by the finger loads the collection and the summary again', async ({ page, pelayan, tangkap }) => {
      const yuran = await bukaYuran(page, pelayan, 'admin')
      await expect(yuran.locator('[data-kunci="kutipanKaedah"]')).toBeAttached()
      await tenang(page)
      await tangkap('tab')
      const [k, r] = [pelayan.permintaan('kutipan_admin').length, pelayan.permintaan('admin_ringkasan').length]
      const kotak = (await yuran.boundingBox())!
      const jari = await Jari.untuk(page)
      await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
      await jari.angkat()
      await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(k)
      await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBeGreaterThan(r)
      await expect(yuran.locator('[data-kunci="kutipanKaedah"]')).toBeAttached()
    })
  })
}

test('a failing collection shows its own retry beside the refused summary, and recovers', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin', () => {
    pelayan.skrip([
      { tindakan: 'kutipan_admin', status: 500, badan: '<html><body>Ralat pelayan</body></html>', jenisKandungan: 'text/html', lewatMs: 60_000, kali: 1 },
      { tindakan: 'admin_ringkasan', status: 403, kod: 'peranan', error: 'Tiada akses.' },
    ])
  })
  // While the first answer is on its way (held until then): the skeleton.
  await expect(yuran.locator('[data-kunci="kutipanRangka"]')).toBeVisible()
  // Let go once the stand-in holds it: a request still on its way would be held after the release.
  await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(0)
  pelayan.lepasLewat()
  const ralat = yuran.locator('[data-kunci="kad-ralat-kutipan"]')
  await expect(ralat.getByRole('button', { name: 'Cuba lagi' })).toBeVisible()
  const ringkasan = yuran.locator('[data-kunci="kad-ralat-ringkasan"]')
  await expect(ringkasan).toContainText('Ringkasan ini tidak tersedia untuk akaun anda.')
  await expect(ringkasan.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
  await expect(yuran.locator('[data-kunci="kutipanKaedah"]')).toHaveCount(0)
  await tenang(page)
  await tangkap('ralat')
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(ralat).toHaveCount(0)
  await expect(yuran.locator('[data-kunci="kutipanKaedah"]')).toBeAttached()
  // The summary's refusal stays; its blocks show without it.
  await expect(ringkasan).toBeVisible()
  await expect(yuran.locator('[data-kunci="kutipanPeratus"]')).toHaveText('—')
})

test("the module menu's arrears link lands on the arrears", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await menu.getByTestId('togol-fungsi').tap()
  const modul = menu.getByTestId('modul-yt')
  await seretKe(page, skrolMenu(menu), modul)
  await modul.tap()
  const pautan = menu.getByTestId('fungsi-Kejar tunggakan + WA penjaga + bendera')
  await seretKe(page, skrolMenu(menu), pautan)
  await pautan.tap()
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  await expect(yuran).toHaveAttribute('data-seksyen', 'tunggakan')
  // Brought up right below the shortcuts, and scrolled to.
  const tunggakan = yuran.locator('[data-kunci="seksyen-tunggakan"]')
  await expect(tunggakan).toBeInViewport()
  await expect(tunggakan.getByRole('heading')).toHaveText('TUNGGAKAN · PALING LAMA DAHULU')
})

test('the clerk has no unreviewed-receipts row, and the office home keeps its counter chip', async ({ page, pelayan }) => {
  const yuran = await bukaYuran(page, pelayan, 'kerani')
  const semak = yuran.locator('[data-kunci="kutipanPerluSemak"]')
  await expect(semak.locator('[data-kunci="baris-semak-bankin"]')).toBeVisible()
  await expect(semak.locator('[data-kunci="baris-semak-resit"]')).toHaveCount(0)
  await semakAkses(page, 'yuran kerani')
  await pilihTab(page, 'Utama')
  await expect(page.getByTestId('skrin-utama-kerani')).toContainText('Kaunter dibuka 7:30 pg')
})
