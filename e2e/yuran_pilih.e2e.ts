// The parent chooses what to pay on the fee page, by finger: ticking a month pulls in the earlier
// months where the school keeps order and nothing else where it does not, the sticky bar counts
// ticks and optional fees, an optional fee goes in and out of the cart with "Buat asal", and a
// waiting bank-in declaration is cancelled only after its 10 s of undo.
import type { Locator, Page } from '@playwright/test'
import { ID_MURID, ID_SEKOLAH_RENDAH, type PelayanContoh, tambahIsytiharMenunggu } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { pilihTab, seretKe as seretKeJari, tinggalSekilas, ketukSehingga } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/** A Wednesday in March 2026, mid-morning, school time. */
const PAGI = '2026-03-18T10:00:00+08:00'

async function bukaYuran(page: Page, pelayan: PelayanContoh) {
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  await pilihTab(page, /^Yuran/)
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranKadJumlah')).toBeInViewport()
  return laman
}

const skrolDari = (laman: Locator) => laman.locator('[data-kunci="segar-skrol"]')

/**
 * Drags the page by a finger until `sasaran` lies wholly between the top and whatever floats at
 * the bottom (the sticky bar when it shows, else the tab bar); when it had to drag, checks that
 * the page moved toward it.
 */
const seretKe = (page: Page, laman: Locator, sasaran: Locator) =>
  seretKeJari(page, skrolDari(laman), sasaran, { bawah: laman.locator('[data-testid="yuranBarLekat"][data-nampak]') })

/** The same screen pictured in the dark theme, by the system's setting; then back to the test's own. */
async function gambarGelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(nama)
  await page.emulateMedia({ colorScheme: null })
}

const ditanda = (blok: Locator) => blok.locator('[role="checkbox"][aria-checked="true"]')

test.describe('choosing what to pay', () => {
  test('ticks by each school’s order, and counts an optional fee in the bar', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, PAGI, { susunSemula: true })
    const laman = await bukaYuran(page, pelayan)
    const bar = laman.getByTestId('yuranBarLekat')
    await expect(bar).not.toHaveAttribute('data-nampak')

    const aisyah = laman.getByTestId('yuranTunggak-501')
    const mac = aisyah.getByRole('checkbox', { name: /^Yuran Mac, Wajib · akhir 31 Mac/ })
    const jan = aisyah.getByRole('checkbox', { name: /^Yuran Januari, Wajib · lewat 46 hari/ })
    await seretKe(page, laman, mac)
    await mac.tap()
    // Strict order at SK Taman Demo: March brings February and January with it.
    await expect(ditanda(aisyah)).toHaveCount(3)
    await expect(aisyah.getByRole('checkbox', { name: /^Yuran Februari/ })).toHaveAttribute('aria-checked', 'true')
    await expect(jan).toHaveAttribute('aria-checked', 'true')
    await expect(bar).toHaveAttribute('data-nampak', '')
    await expect(bar).toContainText('3 item dipilih')
    await expect(laman.getByTestId('yuranLekatJumlah')).toHaveText('RM ••••')
    await tenang(page)
    await tangkap('tiga-bulan-sorok')

    // The eye on the card shows the total.
    const mata = laman.getByTestId('yuranMata')
    await seretKe(page, laman, mata)
    await mata.tap()
    await expect(laman.getByTestId('yuranLekatJumlah')).toHaveText('RM 135.00')
    await semakAkses(page, 'fee page with ticks')
    await semakAksesGelap(page, 'fee page with ticks')

    // Unticking January drops the later months that need it.
    await seretKe(page, laman, jan)
    await jan.tap()
    await expect(ditanda(aisyah)).toHaveCount(0)
    await expect(bar).not.toHaveAttribute('data-nampak')

    // Free order at SK Seri Melati: only the tapped item changes.
    const aqil = laman.getByTestId('yuranTunggak-505')
    const pibg = aqil.getByRole('checkbox', { name: /^Yuran PIBG/ })
    await seretKe(page, laman, pibg)
    await pibg.tap()
    await expect(ditanda(aqil)).toHaveCount(1)
    await expect(pibg).toHaveAttribute('aria-checked', 'true')
    await expect(bar).toContainText('1 item dipilih')
    await expect(laman.getByTestId('yuranLekatJumlah')).toHaveText('RM 50.00')

    // "Sumbangan Hari Sukan" RM10.00 for Adam joins the bar.
    const kad = laman.getByTestId('yuranPilihan-301')
    const adam = kad.getByTestId('pilihanAnak-301-1')
    await seretKe(page, laman, adam)
    await expect(kad).toContainText('Kali lepas: RM20.00')
    await adam.tap()
    await expect(adam).toHaveAttribute('aria-pressed', 'true')
    const medan = kad.getByTestId('yuranJumlahPilihan-301')
    await seretKe(page, laman, kad.getByTestId('yuranTambah-301'))
    await medan.tap()
    await medan.fill('')
    await page.keyboard.type('10.00')
    await kad.getByTestId('yuranTambah-301').tap()
    await expect(kad.getByTestId('yuranDalamTroli-301')).toHaveText('Dalam troli · RM10.00 · Adam Haziq')
    await expect(kad.getByTestId('yuranTambah-301')).toHaveText('Kemas kini · RM10.00')
    await expect(bar).toContainText('2 item dipilih')
    await expect(laman.getByTestId('yuranLekatJumlah')).toHaveText('RM 60.00')
    await expect(laman.getByTestId('yuranRingkasTroli')).toHaveText('1 item pilihan dalam troli · RM10.00 · dibayar bersama yuran dengan FPX')
    await tenang(page)
    await tangkap('troli')
    await gambarGelap(page, tangkap, 'troli-gelap')

    // Removed, then put back with "Buat asal".
    await seretKe(page, laman, kad.getByTestId('yuranBuang-301'))
    await kad.getByTestId('yuranBuang-301').tap()
    await expect(bar).toContainText('1 item dipilih')
    const toast = page.getByRole('status').filter({ hasText: 'Sumbangan Hari Sukan dibuang daripada troli' })
    await expect(toast).toBeVisible()
    await page.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(bar).toContainText('2 item dipilih')
    await expect(kad.getByTestId('yuranDalamTroli-301')).toHaveText('Dalam troli · RM10.00 · Adam Haziq')

    // The ticks span both schools: the bar's pay button opens the two-school page, each school
    // with what was chosen there (SK Taman Demo only the donation).
    const dua = page.getByTestId('bayarDuaPage')
    await ketukSehingga(laman.getByTestId('yuranBayarSekarang'), dua)
    await expect(dua.getByTestId('bayarSekolah-1-amaun')).toHaveText('RM10.00')
    await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM50.00')
  })

  test('a waiting declaration: "Batal", "Buat asal", "Batal" again, one request after 10 s', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, PAGI, { susunSemula: true })
    const id = tambahIsytiharMenunggu(pelayan.keadaan, 104, {
      sekolahId: ID_SEKOLAH_RENDAH,
      jumlah: 80,
      pelajarIds: [ID_MURID.nurAisyah, ID_MURID.adamHaziq],
      dihantar: Date.parse('2026-03-17T15:20:00+08:00'),
    })
    const laman = await bukaYuran(page, pelayan)
    const kadJumlah = laman.getByTestId('yuranKadJumlah')
    await expect(kadJumlah).toHaveAttribute('data-keadaan', 'bankinMenunggu')

    const slip = laman.getByTestId(`yuranSlip-${id}`)
    await seretKe(page, laman, slip)
    await expect(laman.getByTestId('yuranSejarah')).toContainText('Bank-in · disemak sekolah')
    await tenang(page)
    await tangkap('sejarah-bankin')
    await gambarGelap(page, tangkap, 'sejarah-bankin-gelap')

    // The own-slip sheet shows what the app holds about it.
    await slip.tap()
    const helaian = page.getByTestId('yuranHelaianSlip')
    await expect(helaian).toContainText('Menunggu semakan pejabat')
    await expect(helaian.getByTestId('yuranSlipJumlah')).toHaveText('RM80.00')
    await expect(helaian).toContainText('Kepada SK Taman Demo')
    await expect(helaian.getByTestId('yuranSlipMasa')).toHaveText(/^17\sMac\s2026\s·\s3:20\sptg$/)
    await semakAkses(page, 'own slip sheet')
    await helaian.getByTestId('yuranSlipTutup').tap()
    await expect(helaian).toBeHidden()

    const batal = laman.getByTestId(`yuranBatal-${id}`)
    await batal.tap()
    await expect(batal).toHaveCount(0)
    const toast = page.getByTestId('yuranToastBatal')
    // Amounts are hidden, and so is the one the toast names.
    await expect(toast).toContainText('Isytihar RM •••• akan dibatalkan')
    await toast.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(batal).toBeVisible()
    await expect(kadJumlah).toHaveAttribute('data-keadaan', 'bankinMenunggu')
    await page.clock.runFor(11_000)
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)

    await batal.tap()
    await expect(batal).toHaveCount(0)
    await page.clock.runFor(5_000)
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)
    await page.clock.runFor(5_500)
    await expect.poll(() => pelayan.permintaan('yuran_bankin_batal').length).toBe(1)
    expect(pelayan.permintaan('yuran_bankin_batal')[0]?.badan).toMatchObject({ tenant_id: ID_SEKOLAH_RENDAH, id })
    await expect(page.getByText('Isytihar RM •••• dibatalkan · yuran boleh dibayar semula')).toBeVisible()
    // The reloaded page no longer waits on the bank-in.
    await expect(kadJumlah).toHaveAttribute('data-keadaan', 'biasa')
    await expect(batal).toHaveCount(0)
    await tenang(page)
    await tangkap('bankin-dibatalkan')
  })
})
