// A parent's pages about one child, as the demo parent of three (Nur Aisyah and Adam Haziq at SK
// Taman Demo, Aqil Hakimi at the Sunday-to-Thursday SK Seri Melati), on Tuesday 31 March 2026,
// after the term break (a week of holidays in the month): the `anak` tab of a family without
// fees, the child page pushed from the home with another child, the month before, a day's note
// and the daily list; the menu's attendance page with a refused and a failed month; a cold start
// without the dashboard; a Sunday-to-Thursday child; English.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe as seretKeJari, seretSehingga, skrolHalaman, skrolMenu, tinggalSekilas } from './jari'
import { bukaJubinAnak, bukaTabModul, masukSebagai } from './masuk'
import { guruTandaKelas } from './sekolah'
import { expect, tenang, test } from './ujian'

// A school day at both schools, past Aisyah's (7:42, Cikgu Aminah marked 5 Bestari) and Aqil's
// (7:55) marks; Adam's class is unmarked.
const KINI = '2026-03-31T10:00:00+08:00'

async function mula(page: Page, pelayan: PelayanContoh, sebelum?: () => void) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  guruTandaKelas(pelayan, 1109, '07:42')
  sebelum?.()
  await masukSebagai(page, pelayan, 'penjaga')
}

/** Drags the child page by a finger until `sasaran` is wholly on screen; checks that it moved. */
const seretKe = (page: Page, halaman: Locator, sasaran: Locator) => seretKeJari(page, skrolHalaman(halaman), sasaran)

test('the anak tab of a family without fees: the first child, another child, the month before, a day, the list', async ({ page, pelayan, tangkap }) => {
  await mula(page, pelayan, () => {
    for (const s of pelayan.keadaan.data.sekolah) s.modulAktif = s.modulAktif.filter((m) => m !== 'yuran')
  })
  await tinggalSekilas(page)
  await pilihTab(page, 'Anak')
  const anak = page.getByTestId('skrin-anak')
  await expect(anak).toBeInViewport()
  // The tab: no back arrow, the first child, the fee tile left out.
  await expect(anak.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
  await expect(anak.getByTestId('anak-sub')).toHaveText('5 Bestari · SK Taman Demo')
  await expect(anak.getByTestId('anak-kembali')).toHaveCount(0)
  const hariIni = anak.getByTestId('kad-hari-ini')
  await expect(hariIni).toContainText('HARI INI · SELASA 31 MAC')
  await expect(hariIni).toContainText('Sudah sampai 7:42 pg')
  await expect(hariIni.getByTestId('stat-yuran')).toHaveCount(0)
  await expect(hariIni.getByTestId('stat-disiplin')).toContainText('-3')
  await tenang(page)
  await tangkap('tab')
  await semakAkses(page, 'child tab')

  // Adam: unmarked today, so the notice leads and names him.
  await anak.getByTestId('pilAnakSkrin-1').tap()
  await expect(anak.getByTestId('anak-nama')).toHaveText('Adam Haziq')
  await expect(anak.getByTestId('anak-sub')).toHaveText('2 Cerdik · SK Taman Demo')
  await expect(hariIni).toContainText('Guru belum tanda')
  await expect(hariIni.getByTestId('stat-disiplin')).toContainText('0')
  const kalendar = anak.getByTestId('kad-kalendar')
  await expect(kalendar).toHaveAttribute('data-pelajar', '502')
  await expect(kalendar.getByTestId('sub-kalendar')).toHaveText('Bulan semasa · hingga 31 Mac')
  // The term break's weekdays are holidays; today is chosen.
  await expect(kalendar.getByTestId('hari-23')).toHaveAttribute('data-jenis', 'cuti')
  await expect(kalendar.getByTestId('hari-31')).toHaveAttribute('aria-pressed', 'true')
  await expect(kalendar.getByTestId('nota-hari')).toContainText('Guru belum tanda kehadiran hari ini')

  const guru = anak.getByTestId('kad-guru')
  await seretKe(page, anak, guru.getByTestId('anak-maklum-mc'))
  await expect(guru.getByTestId('anak-maklum-mc')).toHaveText('Maklum Adam Haziq tidak hadir hari ini')
  await expect(guru.getByTestId('anak-maklum-mc')).toHaveAttribute('data-utama', '')
  await expect(guru.getByTestId('anak-mesej-guru')).toHaveText('Mesej Cikgu Farid bin Osman')
  await expect(anak.getByTestId('paut-merit')).toContainText('Merit +0 mata tahun ini')
  await expect(anak.getByTestId('paut-merit')).toContainText('Terkini: Kelas paling bersih · +3 · 7 Okt')
  await expect(anak.getByTestId('paut-keputusan')).toContainText('Purata 72.67 · gred B+ · Kedudukan 12/29')
  await tenang(page)
  await tangkap('tab-bawah')
  await semakAkses(page, 'child tab (foot)')
  await semakAksesGelap(page, 'child tab (foot)')
})

test('a card tapped without signal says its page cannot open, and opens it once the signal is back', async ({ page, context, pelayan }) => {
  // The family without fees has the child tab in its bar.
  await mula(page, pelayan, () => {
    for (const s of pelayan.keadaan.data.sekolah) s.modulAktif = s.modulAktif.filter((m) => m !== 'yuran')
  })
  await tinggalSekilas(page)
  await pilihTab(page, 'Anak')
  const anak = page.getByTestId('skrin-anak')
  await expect(anak.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
  const keputusan = anak.getByTestId('paut-keputusan')
  await seretKe(page, anak, keputusan)

  // The results page's code is fetched at the first tap: without a connection nothing opens, and
  // the snack bar says so rather than leaving the tap unanswered.
  await context.setOffline(true)
  await keputusan.tap()
  await expect(page.getByText('Halaman ini tidak dapat dibuka. Sila cuba lagi.')).toBeVisible()
  await expect(page.getByTestId('keputusan-tajuk')).toHaveCount(0)

  await context.setOffline(false)
  await keputusan.tap()
  await expect(page.getByTestId('keputusan-tajuk')).toBeVisible()
})

test('the child page from the home: Adam, February, a day note, the daily list latest first, back', async ({ page, pelayan, tangkap }) => {
  await mula(page, pelayan)
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  const butiran = utama.getByRole('button', { name: 'Butiran kehadiran Adam Haziq' })
  await expect(butiran).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), butiran)
  await butiran.tap()
  const anak = page.getByTestId('skrin-anak')
  await expect(anak.getByTestId('anak-nama')).toHaveText('Adam Haziq')
  await expect(anak.getByTestId('anak-kembali')).toBeVisible()
  const kalendar = anak.getByTestId('kad-kalendar')
  await expect(kalendar.getByTestId('grid-kalendar')).toBeVisible()
  await expect(kalendar.getByTestId('bulanSeterusnya')).toHaveAttribute('aria-disabled', 'true')

  await kalendar.getByTestId('bulanSebelum').tap()
  await expect(kalendar.getByTestId('bulan-kalendar')).toHaveText('Februari 2026')
  await expect(kalendar.getByTestId('sub-kalendar')).toHaveText('20 hari sekolah')
  // February's latest school day is chosen; another day's note by a tap.
  await expect(kalendar.getByTestId('hari-27')).toHaveAttribute('aria-pressed', 'true')
  await kalendar.getByTestId('hari-6').tap()
  await expect(kalendar.getByTestId('nota-hari')).toHaveText('Jumaat 6 Feb · MCDemam, surat MC diserahkan')
  await expect(kalendar.getByTestId('tajuk-kalendar')).toHaveText('Adam Haziq hadir 18 daripada 20 hari')
  const togol = kalendar.getByTestId('togolSenarai')
  await seretKe(page, anak, togol)
  const senarai = kalendar.getByTestId('senaraiHarian')
  // A tap on a page still settling from the drag can be lost: tapped again until the list opens.
  await ketukSehingga(togol, senarai)
  await expect(senarai.getByRole('listitem').first()).toHaveAttribute('data-testid', 'harian-27')
  await expect(senarai.getByRole('listitem').last()).toHaveAttribute('data-testid', 'harian-2')
  await expect(senarai.getByTestId('harian-3')).toContainText('Tiada makluman diterima. Guru telah tanda tidak hadir.')
  await tenang(page)
  await tangkap('senarai')
  await semakAkses(page, 'child page, daily list')

  // A month change closes the list.
  await seretKe(page, anak, kalendar.getByTestId('bulanSeterusnya'))
  await kalendar.getByTestId('bulanSeterusnya').tap()
  await expect(kalendar.getByTestId('bulan-kalendar')).toHaveText('Mac 2026')
  await expect(kalendar.getByTestId('senaraiHarian')).toHaveCount(0)
  await anak.getByTestId('anak-kembali').getByRole('button').tap()
  await expect(utama).toBeInViewport()
  // One month request per child and month, across the home's strip and the child page.
  const diminta = pelayan.permintaan('kehadiran_bulanan').map((p) => `${String(p.kueri.pelajar_id)}-${String(p.kueri.bulan)}`)
  expect(diminta.length).toBe(new Set(diminta).size)
  expect(diminta).toContain('502-2')
})

test('the attendance page of the second child: a refused month, a failed one recovered, the MC notice', async ({ page, pelayan, tangkap }) => {
  await mula(page, pelayan)
  await bukaTabModul(page)
  await bukaJubinAnak(page, 'kehadiran', 502, () => page.getByTestId('kerangka-anak'))
  const halaman = page.getByTestId('kerangka-anak')
  const kad = halaman.getByTestId('kad-kalendar-bulan')
  await expect(kad.getByTestId('grid-kalendar')).toBeVisible()
  await expect(halaman.getByTestId('kalendar-kehadiran')).toHaveAttribute('data-pelajar', '502')
  await expect(halaman.getByTestId('cipHadirAnak-502')).toHaveAttribute('aria-pressed', 'true')
  await expect(halaman.getByTestId('kad-hari-ini')).toContainText('Belum ditanda')
  await expect(kad.getByTestId('sasaran-bulan')).toHaveText('Di bawah sasaran')
  await expect(kad.getByTestId('hari-6')).toContainText('MC')
  await expect(halaman.getByTestId('notis-mc')).toContainText('Notis MC · Jumaat 6 Mac')
  // The home's strip, the month card, today's tiles and the MC notice: one request for the month.
  expect(pelayan.permintaan('kehadiran_bulanan').filter((p) => p.kueri.pelajar_id === '502' && p.kueri.bulan === '3')).toHaveLength(1)
  await tenang(page)
  await tangkap('kehadiran')
  await semakAkses(page, 'attendance page')

  // January is refused; February fails once and comes back by "Cuba lagi".
  pelayan.skrip([
    { tindakan: 'kehadiran_bulanan', status: 403, error: 'Tiada akses', kod: 'akses', kali: 1 },
    { tindakan: 'kehadiran_bulanan', status: 500, badan: '<html>Ralat</html>', jenisKandungan: 'text/html', kali: 1 },
  ])
  await kad.getByTestId('bulanSebelum').tap()
  await expect(kad.getByTestId('bulan-kalendar')).toHaveText('Februari 2026')
  await expect(kad.getByTestId('kalendar-ralat')).toContainText('Kalendar belum tersedia')
  await expect(kad.getByTestId('kalendar-ulang')).toHaveCount(0)
  await expect(halaman.getByTestId('notis-mc')).toHaveCount(0)
  await tangkap('kehadiran-403')
  await kad.getByTestId('bulanSebelum').tap()
  await expect(kad.getByTestId('bulan-kalendar')).toHaveText('Januari 2026')
  await expect(kad.getByTestId('kalendar-ralat')).toContainText('Kehadiran belum dapat dimuatkan')
  await tangkap('kehadiran-500')
  await kad.getByTestId('kalendar-ulang').tap()
  await expect(kad.getByTestId('grid-kalendar')).toBeVisible()
  await expect(halaman.getByTestId('notis-mc')).toContainText('Notis MC · Jumaat 16 Jan')
  await semakAkses(page, 'attendance page, January')
})

// The two ways a parent meets no connection on a cold start: the phone without signal, and a
// connection that drops on the way to the school's server.
const tanpaSambungan = caraTanpaSambungan('dashboard_penjaga', async (page, context) => {
  await context.setOffline(true)
  await page.reload()
})

for (const [cara, mulaSemula] of Object.entries(tanpaSambungan)) {
  test(`a cold start without the dashboard shows the last good copy under the offline banner: ${cara}`, async ({ page, context, pelayan, tangkap }) => {
    const tanpaYuran = () => {
      for (const s of pelayan.keadaan.data.sekolah) s.modulAktif = s.modulAktif.filter((m) => m !== 'yuran')
    }
    await aplDariPeranti(page)
    await mula(page, pelayan, tanpaYuran)
    const bukaTabAnak = async () => {
      await tinggalSekilas(page)
      await pilihTab(page, 'Anak')
      const anak = page.getByTestId('skrin-anak')
      await expect(anak).toBeInViewport()
      return anak
    }
    const anak = await bukaTabAnak()
    await expect(anak.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
    await expect(anak.getByTestId('banner-luar-talian')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => Object.keys(sessionStorage).some((k) => k.includes('dashboard_penjaga')))).toBe(true)
    await mulaSemula(page, context, pelayan)
    const semula = await bukaTabAnak()
    await expect(semula.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
    await expect(semula.getByTestId('banner-luar-talian')).toHaveText(/^Tiada internet · paparan dari \d{1,2}:\d\d (pg|tgh|ptg|mlm)$/)
    await tenang(page)
    await tangkap('luar-talian')
    await semakAkses(page, 'child page offline')
  })
}

test('a Sunday-to-Thursday child, in English', async ({ page, pelayan, tangkap }) => {
  await mula(page, pelayan)
  await bukaTabModul(page)
  await bukaJubinAnak(page, 'kehadiran', 505, () => page.getByTestId('kad-kalendar-bulan'))
  const kad = page.getByTestId('kad-kalendar-bulan')
  await expect(kad.getByTestId('tajuk-hari')).toHaveText('AhdIsnSelRabKha')
  await expect(page.getByTestId('kad-hari-ini')).toContainText('Lewat')
  await semakAksesInggeris(page, 'the modules tab', (p) => p.getByTestId('shell'))
  await bukaTabModul(page)
  await bukaJubinAnak(page, 'kehadiran', 505, () => page.getByTestId('kad-kalendar-bulan'))
  await expect(page.getByTestId('kad-kalendar-bulan').getByTestId('tajuk-hari')).toHaveText('SunMonTueWedThu')
  await expect(page.getByTestId('butang-notis-mc')).toHaveText('Send an MC / leave notice')
  await tenang(page)
  await tangkap('inggeris')
  await semakAkses(page, 'attendance page (English)')
})
