// The parent's fee page in the built app against the stand-in's demo families: what the family
// owes (amounts hidden until the eye), a pending bill with its check, all paid today and nothing
// owed once the day turns, a failed load with "Cuba semula", and schools that take no online
// payment with the office telephone. Each state is pictured in both themes.
import type { Locator, Page } from '@playwright/test'
import { aturYuranSekolah, ID_SEKOLAH_MELATI, ID_SEKOLAH_RENDAH, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, pilihTab, tinggalSekilas, ketukHinggaBenar } from './jari'
import { masukSebagai, type PilihanMasuk, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

/** A Wednesday in March 2026, mid-morning, school time. */
const PAGI = '2026-03-18T10:00:00+08:00'

async function bukaYuran(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, kini: string, pilihan: PilihanMasuk = {}) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa, pilihan)
  await tinggalSekilas(page)
  await pilihTab(page, /^Yuran/)
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman).toBeInViewport()
  // The pager's snap and the content's fade end before a finger taps: a tap on a moving page
  // may land as a scroll.
  await tenang(page)
  return laman
}


/**
 * Shows the amounts by the card's eye, tapped once the page is still and only while they are
 * hidden (a second tap would hide them again).
 */
async function tunjukJumlah(kad: Locator) {
  const mata = kad.getByTestId('yuranMata')
  await ketukHinggaBenar(mata, 'aria-pressed')
}

/** Drags the page up by a finger from the lower screen; gives how far its scroller moved. */
async function seretNaik(page: Page): Promise<number> {
  const skrol = page.getByTestId('skrin-yuran-penjaga').last().locator('[data-kunci="segar-skrol"]')
  const sebelum = await skrol.evaluate((el) => el.scrollTop)
  const jari = await Jari.untuk(page)
  await jari.seret(page, 200, 700, 250)
  await jari.angkat()
  return (await skrol.evaluate((el) => el.scrollTop)) - sebelum
}

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the parent's fee page (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('the family in two schools owes: hidden amounts until the eye, the children below the fold', async ({ page, pelayan, tangkap }) => {
      const laman = await bukaYuran(page, pelayan, 'penjaga', PAGI)
      const kad = laman.getByTestId('yuranKadJumlah')
      await expect(kad).toHaveAttribute('data-keadaan', 'biasa')
      await expect(laman.getByTestId('yuranSubtajuk')).toHaveText('2 sekolah · Sesi 2026')
      await expect(kad.getByTestId('yuranLabelAtas')).toHaveText('Perlu dibayar')
      await expect(kad.getByTestId('yuranPilAkhir')).toHaveText('Lewat 46 hari')
      // Hidden: the amount is nowhere on the page.
      await expect(kad.getByTestId('yuranJumlah')).toHaveText('••••')
      await expect(laman).not.toContainText('315.50')
      await expect(kad.getByTestId('yuranNamaAnak')).toContainText('ketik mata untuk lihat jumlah')
      await expect(kad.getByTestId('yuranBayarSemua')).toBeVisible()
      await tenang(page)
      await tangkap('biasa-sorok')

      await tunjukJumlah(kad)
      await expect(kad.getByTestId('yuranJumlah')).toHaveText('315.50')
      await expect(kad.getByTestId('yuranMata')).toHaveAttribute('aria-pressed', 'true')
      await expect(kad.getByTestId('yuranKemajuan')).toContainText('sesi sudah dijelaskan · RM')
      await tenang(page)
      await tangkap('biasa-nampak')
      await semakAkses(page, `fee page, family owing (${tema})`)

      // Below the shortcut tiles, each child's items to tick, with the child's total: a finger
      // drag brings them up.
      expect(await seretNaik(page)).toBeGreaterThan(50)
      const aqil = laman.getByTestId('yuranTunggak-505')
      await expect(aqil).toBeInViewport()
      await expect(aqil).toContainText('Aqil Hakimi')
      await expect(aqil).toContainText('RM80.00')
      await expect(laman.getByTestId('yuranTunggak-501')).toContainText('RM165.50')
      await tenang(page)
      await tangkap('biasa-anak')

      // The statement tile opens the first child's statement.
      await laman.getByTestId('yuranPintas-penyata').tap()
      const penyata = page.getByTestId('skrin-penyata')
      await expect(penyata.getByTestId('penyataAnak-501')).toHaveAttribute('aria-pressed', 'true')
      await expect(penyata.getByTestId('penyataTajuk')).toHaveText(/^Baki RM\d+\.\d\d belum dibayar$/)
    })

    test('the teacher as a parent has a pending CHIP bill: pay the rest, and the check asks the gateway', async ({ page, pelayan, tangkap }) => {
      const laman = await bukaYuran(page, pelayan, 'guru', PAGI, { profil: 'penjaga' })
      const kad = laman.getByTestId('yuranKadJumlah')
      await expect(kad).toHaveAttribute('data-keadaan', 'menunggu')
      // Amounts hidden: the card's buttons and the pending notice are masked with its figure.
      const status = laman.getByTestId('yuranKadStatus')
      await expect(kad.getByTestId('yuranTeruskan')).toHaveText('Teruskan bayaran RM •••• di CHIP')
      await expect(kad.getByTestId('yuranBayarLuarBil')).toHaveText('Bayar item lain RM ••••')
      await expect(status).toContainText('Bayaran RM •••• belum selesai · Jangan bayar semula')
      expect(await laman.textContent()).not.toMatch(/RM\s?\d/)
      await tunjukJumlah(kad)
      await expect(kad.getByTestId('yuranTeruskan')).toHaveText('Teruskan bayaran RM90 di CHIP')
      await expect(kad.getByTestId('yuranBayarLuarBil')).toHaveText('Bayar item lain RM30.50')
      await expect(status).toContainText('Bayaran RM90.00 belum selesai · Jangan bayar semula')
      await expect(status).toContainText('Dimulakan 9:00 pg melalui CHIP.')
      await tenang(page)
      await tangkap('menunggu')

      const semak = laman.getByTestId('yuranSemak')
      expect(await seretNaik(page)).toBeGreaterThan(0)
      await expect(semak).toBeInViewport()
      await semak.tap()
      await expect(laman.getByTestId('yuranMesejSemak')).toHaveText(
        'Bayaran belum dibuat. Teruskan bayaran dengan bil yang sama, atau batalkan bil.',
      )
      const diminta = pelayan.permintaan('yuran_bil_status')
      expect(diminta).toHaveLength(1)
      expect(diminta[0]?.kueri).toMatchObject({ bil_id: '7001', semak: '1' })
      // The gateway saw no payment: the summary reloads and offers the same bill or a cancel.
      await expect(laman.getByTestId('yuranTeruskanBil')).toBeVisible()
      await expect(laman.getByTestId('yuranBatalBil')).toBeVisible()
      await tenang(page)
      await tangkap('menunggu-belum-dibayar')
      await semakAkses(page, `fee page, pending bill not paid (${tema})`)
    })

    test('the two-account parent: all paid at 23:59, nothing owed once both clocks pass midnight', async ({ page, pelayan, tangkap }) => {
      const laman = await bukaYuran(page, pelayan, 'guruDuaAkaun', '2026-03-18T23:59:00+08:00', { akaun: 'akn-105-2' })
      const kad = laman.getByTestId('yuranKadJumlah')
      await expect(kad).toHaveAttribute('data-keadaan', 'semuaLunas')
      await tunjukJumlah(kad)
      await expect(kad.getByTestId('yuranJumlah')).toHaveText('0.00')
      await expect(kad.getByTestId('yuranBarisDibayar')).toHaveText('Dibayar hari ini 8:00 pg · FPX')
      await expect(kad).toContainText('Resit RES/2026/0501')
      await expect(kad).toContainText('Yuran April keluar 1 April.')
      await tenang(page)
      await tangkap('semua-lunas')
      await semakAkses(page, `fee page, all paid today (${tema})`)

      await aturJam(page, pelayan, '2026-03-19T00:01:00+08:00')
      // A pull from the top reloads the page on the new day. The page is long enough to scroll,
      // and a tap may have scrolled it: a finger brings it back to the top first.
      const jari = await Jari.untuk(page)
      const skrol = laman.locator('[data-kunci="segar-skrol"]')
      for (let i = 0; i < 5 && (await skrol.evaluate((el) => el.scrollTop)) > 0; i++) {
        await jari.seret(page, 200, 300, 700)
        await jari.angkat()
      }
      await expect(skrol).toHaveJSProperty('scrollTop', 0)
      await jari.seret(page, 200, 160, 420)
      await jari.angkat()
      await expect(kad).toHaveAttribute('data-keadaan', 'tiadaYuran')
      await expect(kad).toContainText('Tiada yuran dikeluarkan untuk Hana Sofea sekarang.')
      await expect(laman.getByTestId('yuranAnak-504')).toContainText('Tiada bil')
      await tenang(page)
      await tangkap('tiada-yuran')
      await semakAkses(page, `fee page, nothing owed (${tema})`)
    })

    test('a failed load says so with "Cuba semula", and trying again shows the fees', async ({ page, pelayan, tangkap }) => {
      await aturJam(page, pelayan, PAGI, { susunSemula: true })
      // The fees fail until the parent's finger reaches "Cuba semula": a reload of its own (the
      // home's card reads the same answer) must not take the error away before the tap.
      pelayan.skrip({ tindakan: 'yuran_ringkasan', status: 500, badan: '<html><body>Ralat pelayan</body></html>' })
      await masukSebagai(page, pelayan, 'penjaga')
      await tinggalSekilas(page)
      await pilihTab(page, /^Yuran/)
      const laman = page.getByTestId('skrin-yuran-penjaga').last()
      const ralat = laman.getByTestId('yuranRalat')
      await expect(ralat).toBeVisible()
      await expect(ralat).not.toContainText('html')
      await tenang(page)
      await tangkap('ralat')
      await semakAkses(page, `fee page, failed load (${tema})`)
      pelayan.lepasSkrip()
      await ralat.getByTestId('yuranCubaSemula').tap()
      await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'biasa')
    })

    test('when neither school takes online payment: pay at the office, with its telephone', async ({ page, pelayan, tangkap }) => {
      await aturJam(page, pelayan, PAGI, { susunSemula: true })
      aturYuranSekolah(pelayan.keadaan, ID_SEKOLAH_RENDAH, { bayarOnline: false })
      aturYuranSekolah(pelayan.keadaan, ID_SEKOLAH_MELATI, { bayarOnline: false })
      await masukSebagai(page, pelayan, 'penjaga')
      await tinggalSekilas(page)
      await pilihTab(page, /^Yuran/)
      const laman = page.getByTestId('skrin-yuran-penjaga').last()
      const kad = laman.getByTestId('yuranKadJumlah')
      await expect(kad).toHaveAttribute('data-keadaan', 'tiadaOnline')
      await expect(kad).toContainText('Bayar di pejabat sekolah. Bawa nama anak dan kelas.')
      const telefon = laman.getByTestId('yuranTelefon')
      await expect(telefon).toHaveAccessibleName('Telefon pejabat SK Taman Demo, 03-6100 1001')
      await expect(telefon).toContainText('03-6100 1001 · Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg')
      await expect(laman.getByTestId('yuranKadStatus')).toContainText('Sekolah ini belum menerima bayaran online')
      await tenang(page)
      await tangkap('tiada-online')
      // The last child's row is below the fold: a finger drag brings it up.
      expect(await seretNaik(page)).toBeGreaterThan(50)
      await expect(laman.getByTestId('yuranAnak-505')).toBeInViewport()
      await tenang(page)
      await tangkap('tiada-online-anak')
      await semakAkses(page, `fee page, pay at the office (${tema})`)
    })
  })
}

test('the fee page passes the audit by the system\'s dark setting and in English', async ({ page, pelayan }) => {
  const laman = await bukaYuran(page, pelayan, 'penjaga', PAGI)
  await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'biasa')
  await semakAksesGelap(page, 'fee page')
  await semakAksesInggeris(page, 'shell after restart', (p) => p.getByTestId('shell-pager'))
  await tinggalSekilas(page)
  await pilihTab(page, /^Fees/)
  const en = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(en.getByTestId('yuranKadJumlah')).toBeInViewport()
  await expect(en.getByTestId('yuranTertunggak')).toContainText('Required')
  await semakAkses(page, 'fee page (English)')
})
