// One school behind every phone: what one person does, the next person sees (absence notices and attendance). On Tuesday 10 March
// 2026 before 5 Bestari is marked, Encik Ahmad tells Cikgu Aminah that Nur Aisyah is sick, with a
// photo of the MC: her board shows the notice and her class grid the pupil excused; withdrawn, it
// goes from both; sent again and opened by her, it can no longer be withdrawn. Then Cikgu Aminah
// marks 5 Bestari: Encik Ahmad's child page shows Aisyah arrived, and the office home counts
// eleven classes marked of twelve, at 92.5% present.
import type { Locator, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { jpegKecil } from './gambar'
import { aturJam } from './jam'
import { pilihTab, scrollTop, seretSehingga, skrolMenu, tinggalSekilas, ketukSehingga } from './jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { TANGKAP, tenang, test, expect } from './ujian'


const KINI = '2026-03-10T07:50:00+08:00'

async function keTab(page: Page, tab: RegExp): Promise<void> {
  await tinggalSekilas(page)
  await pilihTab(page, tab)
}

/** The parent sends Aisyah's notice, sick, with the MC photo, from the open sheet. */
async function hantarNotis(page: Page, helaian: Locator): Promise<Locator> {
  await helaian.getByTestId('maklum-sebab-sakit').tap()
  const pemilih = page.waitForEvent('filechooser')
  await helaian.getByTestId('maklum-lampir-mc').tap()
  await (await pemilih).setFiles({ name: 'mc.jpg', mimeType: 'image/jpeg', buffer: await jpegKecil(page, '#1d4ed8') })
  await expect(helaian.getByTestId('maklum-mc-ada')).toHaveText('MC dilampirkan · 1 gambar')
  await helaian.getByTestId('maklum-hantar').tap()
  const panel = page.getByTestId('maklum-dihantar')
  await expect(panel).toContainText('Dihantar kepada Cikgu Aminah binti Yusof')
  return panel
}

/** The teacher's 5 Bestari grid, opened from her attendance tab. */
async function bukaGrid(page: Page): Promise<Locator> {
  await keTab(page, /^(Kehadiran|Attendance)/)
  const grid = page.getByTestId('tanda-grid')
  await ketukSehingga(page.getByTestId('tanda-kelas-1109'), grid)
  return grid
}

test("a parent's notice reaches the class teacher's board and grid, goes when withdrawn, and stays once she opens it", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(150_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')

  // Encik Ahmad, from his home: Aisyah is not marked yet, so the notice is offered.
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const butang = utama.getByRole('button', { name: /Maklum tidak hadir · Nur Aisyah/ })
  await expect(butang).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), butang)
  await butang.tap()
  const helaian = page.getByTestId('maklum-helaian')
  await expect(helaian).toContainText('Nur Aisyah · 5 Bestari · SK Taman Demo')
  let panel = await hantarNotis(page, helaian)

  // Cikgu Aminah opens her phone: her board shows the MC notice from Encik Ahmad, beside the seeded one.
  const guru = await telefonLain(browser, pelayan, 'guru', KINI)
  await keTab(guru.page, /^(Mesej|Messages)\b/)
  const papan = guru.page.getByTestId('skrin-mesej-guru')
  const mc = papan.getByTestId('kadMc-104')
  await expect(mc).toContainText('Nur Aisyah binti Ahmad · 5 Bestari')
  await expect(papan.getByTestId('kadMc-50270')).toBeVisible()
  await tenang(guru.page)
  await semakAkses(guru.page, 'teacher board with a parent notice')
  // Her grid: Aisyah excused, with the notice's card among the others.
  const grid = await bukaGrid(guru.page)
  await expect(grid.getByTestId('murid-501')).toHaveAttribute('data-status', 'maaf')
  await expect(guru.page.getByTestId('tanda-kad-notis')).toHaveCount(3)
  await tenang(guru.page)
  if (TANGKAP) await guru.page.screenshot({ path: 'e2e/artifacts/sekolah-satu-grid-notis.png' })

  // Withdrawn ("Batal"): gone from her board and her grid.
  await panel.getByTestId('maklum-batal').tap()
  await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Pilih sebab untuk hantar')
  await guru.page.reload()
  await expect(await bukaGrid(guru.page).then((g) => g.getByTestId('murid-501'))).not.toHaveAttribute('data-status', 'maaf')
  await expect(guru.page.getByTestId('tanda-kad-notis')).toHaveCount(2)
  await guru.page.reload()
  await keTab(guru.page, /^(Mesej|Messages)\b/)
  await expect(papan.getByTestId('kadMc-50270')).toBeVisible()
  await expect(papan.getByTestId('kadMc-104')).toHaveCount(0)

  // Sent again; she opens it; his withdrawal is refused with the school's reason.
  panel = await hantarNotis(page, helaian)
  await guru.page.reload()
  await keTab(guru.page, /^(Mesej|Messages)\b/)
  const dibaca = pelayan.permintaan('mesej_benang').length
  await papan.getByTestId('kadMc-104').getByRole('button', { name: /^Tanda dilihat/ }).tap()
  await expect.poll(() => pelayan.permintaan('mesej_benang').length).toBeGreaterThan(dibaca)
  await panel.getByTestId('maklum-selesai').tap()
  const kad = page.getByTestId('maklum-kad-Nur Aisyah')
  await kad.getByTestId('maklum-tarik-balik').tap()
  await page.getByTestId('maklumTarikSahkan').tap()
  await expect(page.getByText('Guru kelas sudah membuka maklum ini.')).toBeVisible()
  await tangkap('tarik-ditolak')
  await guru.konteks.close()
})

test("the class teacher's marking reaches the parent's child page and the office home", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(150_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // A family without fees, so the parent's bar carries the child tab.
  for (const s of pelayan.keadaan.data.sekolah) s.modulAktif = s.modulAktif.filter((m) => m !== 'yuran')
  await masukSebagai(page, pelayan, 'guru')
  const penjaga = await telefonLain(browser, pelayan, 'penjaga', KINI)
  const pejabat = await telefonLain(browser, pelayan, 'admin', KINI)

  // Before: Aisyah unmarked on her father's child page; the office counts ten classes of twelve.
  await keTab(penjaga.page, /^Anak/)
  const anak = penjaga.page.getByTestId('skrin-anak')
  await expect(anak.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
  const hariIni = anak.getByTestId('kad-hari-ini')
  await expect(hariIni).toContainText('Guru belum tanda')
  await tinggalSekilas(pejabat.page)
  const utama = pejabat.page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const angka = utama.locator('[data-kunci="seksyen-hari-ini"]')
  const ditanda = angka.locator('[data-kunci="angka-ditanda"]')
  await expect(ditanda).toBeAttached()
  const skrol = skrolMenu(utama)
  const sebelum = await scrollTop(skrol)
  await seretSehingga(pejabat.page, skrol, ditanda)
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
  await expect(ditanda).toContainText('10 / 12')
  await expect(angka.locator('[data-kunci="angka-hadir"]')).toContainText('92.4%')

  // Cikgu Aminah marks 5 Bestari as it stands (the seeded notices excused) and saves.
  await bukaGrid(page)
  await page.clock.pauseAt(new Date('2026-03-10T07:51:00+08:00').getTime())
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
  await page.clock.resume()

  // Her father opens his phone again on the child page: Aisyah arrived at the marking.
  await penjaga.page.reload()
  await keTab(penjaga.page, /^Anak/)
  await expect(anak.getByTestId('anak-nama')).toHaveText('Nur Aisyah')
  await expect(hariIni).toContainText('Sudah sampai 7:50 pg')
  await semakAkses(penjaga.page, 'child page after marking')
  if (TANGKAP) await penjaga.page.screenshot({ path: 'e2e/artifacts/sekolah-satu-anak-hadir.png' })

  // The office home, reloaded: eleven of twelve classes, 5 Bestari's pupils among the present.
  await pejabat.page.reload()
  await tinggalSekilas(pejabat.page)
  await expect(utama).toBeInViewport()
  await seretSehingga(pejabat.page, skrolMenu(utama), ditanda)
  await expect(ditanda).toContainText('11 / 12')
  await expect(ditanda).toHaveAccessibleName('11 daripada 12 kelas sudah ditanda, 1 belum. Buka kehadiran.')
  // 280 of 303 before, and 30 of 5 Bestari's 32 (two on a parent's notice): 310 of 335.
  await expect(angka.locator('[data-kunci="angka-hadir"]')).toContainText('92.5%')
  await tangkap('guru')
  if (TANGKAP) await pejabat.page.screenshot({ path: 'e2e/artifacts/sekolah-satu-pejabat.png' })
  await penjaga.konteks.close()
  await pejabat.konteks.close()
})

test("a parent's notice is the newest line of the class teacher's absence row, and a teacher of another school has no such row", async ({ page, pelayan, browser }) => {
  test.setTimeout(150_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  const butang = utama.getByRole('button', { name: /Maklum tidak hadir · Nur Aisyah/ })
  await seretSehingga(page, skrolMenu(utama), butang)
  await butang.tap()
  await hantarNotis(page, page.getByTestId('maklum-helaian'))

  /** The phone's notification page, from its bell, once its list has come. */
  const senaraiNotif = async (p: Page) => {
    await tinggalSekilas(p)
    await p.getByRole('button', { name: /^Pemberitahuan/ }).first().tap()
    const skrin = p.getByTestId('skrin-notifikasi')
    await expect(skrin.getByTestId('tajukNotif')).toBeVisible()
    return skrin
  }
  const aminah = await telefonLain(browser, pelayan, 'guru', KINI)
  const nurul = await telefonLain(browser, pelayan, 'guruDuaAkaun', KINI, { akaun: 'akn-105-1' })
  try {
    // Cikgu Aminah's row names Encik Ahmad's notice, the one just sent, with the others counted.
    const a = await senaraiNotif(aminah.page)
    await expect(a.getByTestId('notif-9201')).toContainText(/Encik Ahmad bin Razak maklum Nur Aisyah tidak hadir\. \(\+\d+ lagi\)/)
    // Cikgu Nurul Huda teaches at SMK Seri Demo, where no parent has sent one.
    const n = await senaraiNotif(nurul.page)
    await expect(n.getByTestId('notif-9204')).toBeAttached()
    await expect(n.getByTestId('notif-9201')).toHaveCount(0)
    await expect(n).not.toContainText('tidak hadir.')
  } finally {
    await Promise.all([aminah.konteks.close(), nurul.konteks.close()])
  }
})
