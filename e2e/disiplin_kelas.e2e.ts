// Cikgu Aminah records discipline for 5 Bestari: the month's totals and the pupil who needs
// attention; a merit for Nur Aisyah through the sheet, sent once after ten seconds; "Buat asal"
// on a second sends nothing; an edit carries the server's id; a delete is sent at once when she
// leaves; a refusal without a text says "Perubahan tidak dibenarkan."; Encik Ahmad then sees the
// merit on his child's discipline page. Cikgu Nurul Huda reads her own class in English.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { seretKe, seretMenuJikaPerlu, ketukSehingga } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const KINI = '2026-09-21T10:00:00+08:00' // a Monday
const MULA = Date.parse(KINI)

type Pelayan = { permintaan: (t?: string) => readonly { badan?: unknown }[] }
const dihantar = (pelayan: Pelayan, t: string) => pelayan.permintaan(t).map((r) => r.badan as Record<string, unknown>)

/** From the teacher home's services, the "Disiplin" tile, reached by a finger below the fold. */
async function bukaDisiplin(page: Page) {
  const utama = page.getByTestId('skrin-utama-guru')
  await expect(utama).toBeVisible()
  const jubin = utama.getByRole('button', { name: /^(Disiplin|Discipline)$/ }).first()
  await expect(jubin).toBeAttached()
  await seretMenuJikaPerlu(page, utama, jubin)
  const halaman = page.getByTestId('disiplinRekod')
  await ketukSehingga(jubin, halaman)
}

/** Through the sheet: a pupil found by name, a kind, a reason, then save. */
async function rekodBaharu(page: Page, cari: string, jenis: string, sebab: number) {
  await page.getByTestId('tambahRekod').tap()
  const helaian = page.getByTestId('helaianDisiplin')
  await expect(helaian).toBeVisible()
  await helaian.getByTestId('cariMurid').fill(cari)
  await helaian.getByTestId('cadangan-0').tap()
  await helaian.getByTestId(`jenis-${jenis}`).tap()
  await helaian.getByTestId(`sebab-${sebab}`).tap()
}

test.describe("the class teacher's discipline records", () => {
  test('a merit for Nur Aisyah goes after ten seconds; undo sends nothing; Ahmad sees the merit', async ({ page, pelayan, tangkap, browser }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await bukaDisiplin(page)
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText('5 Bestari: 4 merit, 4 demerit')
    await expect(page.getByTestId('perluPerhatian')).toContainText('Perlu perhatian: Hafiy Izzat bin Hassan · baki \u22128 mata')
    await expect(page.getByTestId('disiplinRekod').getByTestId('tapis-semua')).toHaveText('Semua (8)')
    await semakAkses(page, 'disiplin kelas')
    await tangkap('halaman')
    await semakAksesGelap(page, 'disiplin kelas', { tangkap, nama: 'halaman-gelap' })

    await rekodBaharu(page, 'nur ais', 'pujian', 1)
    await expect(page.getByTestId('muridDipilih')).toContainText('Nur Aisyah binti Ahmad')
    await expect(page.getByTestId('simpanDisiplin')).toHaveText('Simpan merit +5 untuk Nur Aisyah')
    await semakAkses(page, 'helaian disiplin')
    await tangkap('helaian')

    await page.clock.pauseAt(MULA + 90_000)
    await page.getByTestId('simpanDisiplin').tap()
    const toast = page.getByTestId('toastDisiplin')
    await expect(toast).toContainText('Merit +5 disimpan · Nur Aisyah')
    await expect(toast).toContainText('Penjaga dimaklum dalam 10 s')
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText('5 Bestari: 5 merit, 4 demerit')
    await tangkap('toast')
    await page.clock.runFor(9000)
    await expect(toast).toContainText('Penjaga dimaklum dalam 1 s')
    expect(dihantar(pelayan, 'disiplin_rekod')).toHaveLength(0)
    await page.clock.runFor(1000)
    await expect.poll(() => dihantar(pelayan, 'disiplin_rekod').length).toBe(1)
    expect(dihantar(pelayan, 'disiplin_rekod')[0]).toMatchObject({ pelajar_id: 501, jenis: 'pujian', kategori: 'Kepimpinan', mata: 5, tindakan: '', tarikh: '2026-09-21' })
    // The row now carries the server's id.
    await expect(page.locator('[data-testid^="ubah-"]').first()).toHaveAttribute('data-testid', /^ubah-[1-9]\d*$/)

    // A second merit, undone within the count: nothing more is sent.
    await rekodBaharu(page, 'Low', 'pujian', 0)
    await page.getByTestId('simpanDisiplin').tap()
    await expect(toast).toContainText('Merit +5 disimpan · Low Jing Yi')
    await page.clock.runFor(3000)
    await toast.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(toast).toBeHidden()
    await page.clock.runFor(12_000)
    expect(dihantar(pelayan, 'disiplin_rekod')).toHaveLength(1)
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText('5 Bestari: 5 merit, 4 demerit')
    await page.clock.resume()

    // As Encik Ahmad, the child's discipline page shows the merit.
    const lain = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    const p2 = await lain.newPage()
    await p2.clock.install({ time: MULA })
    await masukSebagai(p2, pelayan, 'penjaga')
    await bukaTabModul(p2)
    const menu = p2.getByTestId('modul-penjaga')
    const jubin = menu.getByTestId('jubinModul-disiplin')
    const anak = p2.getByTestId('pilihAnakModul-501')
    await ketukSehingga(jubin, anak)
    await anak.tap()
    await expect(p2.getByTestId('disiplin-tajuk')).toHaveText('Nur +2 mata tahun ini')
    await expect(p2.getByTestId('disiplin-rekod').first()).toContainText('Merit · Kepimpinan · Cikgu Aminah binti Yusof')
    await lain.close()
  })

  test('an edit carries the server id; a delete goes at once on leaving; a refusal without text', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await bukaDisiplin(page)

    // Editing the office's suspension, the last row, below the fold: no kind is chosen, so
    // saving waits for one.
    await seretKe(page, page.locator('.latar-halaman-isi').last(), page.getByTestId('ubah-7108'), { bawah: page.locator('.bar-tambah-disiplin'), diBawah: true })
    await page.getByTestId('ubah-7108').tap()
    await expect(page.getByTestId('simpanDisiplinOff')).toHaveText('Pilih sebab dahulu')
    await expect(page.locator('[data-testid^="sebab-"]')).toHaveCount(0)
    await page.getByTestId('tutupHelaianDisiplin').tap()
    await expect(page.getByTestId('helaianDisiplin')).toBeHidden()

    await page.clock.pauseAt(MULA + 90_000)
    await page.getByTestId('ubah-7102').tap()
    await page.getByTestId('jenis-amaran').tap()
    await page.getByTestId('sebab-2').tap()
    await expect(page.getByTestId('simpanDisiplin')).toHaveText('Simpan perubahan · amaran \u22123 untuk Hafiy Izzat')
    await page.getByTestId('simpanDisiplin').tap()
    await expect(page.getByTestId('toastDisiplin')).toContainText('Rekod dikemas kini · Hafiy Izzat')
    await page.clock.runFor(10_000)
    await expect.poll(() => dihantar(pelayan, 'disiplin_ubah').length).toBe(1)
    expect(dihantar(pelayan, 'disiplin_ubah')[0]).toMatchObject({ id: 7102, jenis: 'amaran', kategori: 'Kebersihan', mata: 3 })

    // A refusal without its own text.
    pelayan.skrip({ tindakan: 'disiplin_padam', status: 422, kali: 1 })
    await page.getByTestId('padam-7107').tap()
    await expect(page.getByTestId('toastDisiplin')).toContainText('Rekod dipadam · Ahmad Danial bin Zulkifli')
    await page.clock.runFor(10_000)
    await expect(page.getByTestId('toastDisiplin')).toContainText('Perubahan tidak dibenarkan.')
    await expect(page.getByTestId('rekod-7107')).toBeVisible()
    await page.getByTestId('aksiToastKerja').tap()
    await expect(page.getByTestId('toastDisiplin')).toBeHidden()

    // A delete, then straight back: it is sent at once.
    await page.getByTestId('padam-7105').tap()
    await expect(page.getByTestId('rekod-7105')).toHaveCount(0)
    await page.locator('.kepala-markah-baris button').first().tap()
    await expect(page.getByTestId('disiplinRekod')).toHaveCount(0)
    await expect.poll(() => dihantar(pelayan, 'disiplin_padam').filter((b) => b.id === 7105).length).toBe(1)
    await page.clock.resume()
  })

  test('Cikgu Nurul Huda, in English: her own class, with no record this month yet', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guruDuaAkaun', { bahasa: 'en' })
    await bukaDisiplin(page)
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText('3 Amanah: no records yet')
    await expect(page.getByTestId('kosong-tindakan')).toContainText('No records for 3 Amanah this month yet')
    await expect(page.getByTestId('tambahRekod')).toHaveText('Add a record for 3 Amanah')
    await semakAkses(page, 'disiplin kelas (English)')

    // The web report (on screen: her empty class fits the page) opens in the in-app web page.
    const laporan = page.getByTestId('laporanDisiplinWeb')
    await expect(laporan).toBeInViewport()
    await laporan.tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=disiplin&action=report')
  })
})
