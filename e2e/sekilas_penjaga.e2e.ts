// A parent's glance: the children's tiles, the family's fees shown only while held, the
// "Ke sekolah" card on a school morning (a Sunday only for the Sunday-to-Thursday school), and
// the edit sheet: add, drag by touch, remove, "Selesai" kept through a restart, "Batal" not.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { Jari, seretKe, ketukSehingga } from './jari'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Wednesday morning in Malaysia: both schools are in session.
const RABU = '2026-03-04T07:45:00+08:00'
// A Sunday: only SK Seri Melati (Sunday to Thursday) has school.
const AHAD = '2026-03-08T07:45:00+08:00'

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')
const jubin = (page: Page, id: string) => sekilas(page).getByTestId(`jubin-kunci-${id}`)
const idSusunan = (page: Page) =>
  sekilas(page)
    .getByTestId('slot-kunci')
    .locator('[data-testid^="jubin-kunci-"]')
    .evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('jubin-kunci-'.length)))
const lembar = (page: Page) => page.getByTestId('lembar-ubah')

async function bukaUbah(page: Page): Promise<Locator> {
  const ubah = sekilas(page).getByTestId('sekilasUbah')
  await ketukSehingga(ubah, lembar(page))
  return lembar(page)
}

test.describe("the parent's glance", () => {

  test('Wednesday 07:45: the default row, one of three arrived, the fee total only while held', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const s = sekilas(page)
    await expect(s.getByTestId('sekolah-kunci')).toHaveText('SK Taman Demo')

    // The default row: the first child's attendance, the prayer, the fees.
    await expect.poll(() => idSusunan(page)).toEqual(['keh-501', 'solat', 'yuran'])
    // Aisyah's month as the school model counts it: one late day of two marked.
    await expect(jubin(page, 'keh-501')).toHaveAccessibleName('Kehadiran Nur Aisyah bulan Mac 50 peratus. Buka kehadiran')
    await expect(jubin(page, 'keh-501')).toContainText('Nur Aisyah · Mac')

    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toContainText('Ke sekolah')
    await expect(kad).toContainText('1 / 3 sampai')
    await expect(kad).toContainText('Lewat 7:55 pg')
    await expect(kad).toContainText('Guru belum tanda')

    // The amount is masked and never spoken; held, it shows the family's total (165.50 + 70 + 80).
    const yuran = jubin(page, 'yuran')
    await expect(yuran.getByTestId('amaun-kunci')).toHaveText('RM ••••')
    await expect(yuran).not.toHaveAccessibleName(/RM|315/)
    const kotak = (await yuran.boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.turun(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)
    await expect(yuran.getByTestId('amaun-kunci')).toHaveText('RM 315.50')
    await jari.angkat()
    await expect(yuran.getByTestId('amaun-kunci')).toHaveText('RM ••••')

    await tangkap('sekilas-penjaga-terang')
    await semakAkses(page, 'sekilas penjaga')
    await page.emulateMedia({ colorScheme: 'dark' })
    await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
    await tangkap('sekilas-penjaga-gelap')
    await page.emulateMedia({ colorScheme: null })

    // The card opens the first child.
    await seretKe(page, s.getByTestId('sekilas-gulung'), kad)
    await kad.tap()
    await expect(page.getByTestId('skrin-anak')).toBeVisible()
    await expect(page.getByTestId('skrin-anak')).toContainText('5 Bestari · SK Taman Demo')
  })

  test('Sunday: the card shows only Aqil at SK Seri Melati', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, AHAD, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const kad = sekilas(page).getByTestId('kad-langsung-kunci')
    await expect(kad).toContainText('1 / 1 sampai')
    await expect(kad).toContainText('Aqil Hakimi')
    await expect(kad).not.toContainText('Nur Aisyah')
    await expect(kad).not.toContainText('Adam Haziq')
    await semakAksesInggeris(page, 'sekilas penjaga (English)', (h) => sekilas(h).getByTestId('kad-langsung-kunci'))
    await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toContainText('1 / 1 arrived')
  })

  test('failed calendar and month requests leave their tiles out, with no error on the page', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    pelayan.skrip([
      { tindakan: 'sekilas_penjaga_kalendar', status: 500, error: 'Ralat takwim' },
      { tindakan: 'kehadiran_bulanan', status: 500, error: 'Ralat bulan' },
    ])
    await masukSebagai(page, pelayan, 'penjaga')
    await expect.poll(() => pelayan.permintaan('sekilas_penjaga_kalendar').length).toBeGreaterThan(0)
    await expect.poll(() => pelayan.permintaan('kehadiran_bulanan').length).toBeGreaterThan(0)
    // The first child's attendance keeps its place in the default row but has nothing to show.
    await expect.poll(() => idSusunan(page)).toEqual(['solat', 'yuran'])
    await expect(sekilas(page).getByRole('alert')).toHaveCount(0)
    await expect(sekilas(page)).not.toContainText('Ralat')

    const l = await bukaUbah(page)
    await expect(l.getByTestId('galeri-semangat')).toBeAttached()
    for (const id of ['periksa', 'takwim', 'acara', 'keh-501']) await expect(l.getByTestId(`galeri-${id}`)).toHaveCount(0)
    // Once the server answers again, the calendar tiles come back into the gallery.
    pelayan.lepasSkrip()
    await l.getByRole('button', { name: 'Batal' }).tap()
    await page.reload()
    const l2 = await bukaUbah(page)
    await expect(l2.getByTestId('galeri-periksa')).toBeAttached()
    await expect(l2.getByTestId('galeri-periksa')).toContainText('12')
  })

  test('the edit sheet: add, drag by touch, remove; "Selesai" is kept through a restart, "Batal" is not', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    await expect.poll(() => idSusunan(page)).toEqual(['keh-501', 'solat', 'yuran'])

    let l = await bukaUbah(page)
    await expect(l.getByTestId('meter-ruang')).toHaveAccessibleName('4 / 4 ruang')
    // Amounts stay masked in the sheet.
    await expect(l).not.toContainText('315')

    // Remove the fee tile from its row, then add the messages tile and the calendar tile.
    await l.getByTestId('buang-yuran').tap()
    await expect(l.getByTestId('toast-ubah')).toHaveText('Yuran dibuang')
    await expect(l.getByTestId('meter-ruang')).toHaveAccessibleName('2 / 4 ruang')
    const galeriMesej = l.getByTestId('galeri-mesej')
    await galeriMesej.scrollIntoViewIfNeeded()
    await galeriMesej.tap()
    await expect(l.getByTestId('toast-ubah')).toHaveText('Mesej belum baca ditambah')
    // A wide tile with three units used is refused with its reason.
    const galeriAcara = l.getByTestId('galeri-acara')
    await galeriAcara.scrollIntoViewIfNeeded()
    await galeriAcara.tap()
    await expect(l.getByTestId('toast-ubah')).toHaveText('Perlu 2 ruang — buang satu widget dahulu')
    await expect(l.getByTestId('galeri-acara')).toHaveAttribute('data-keadaan', 'penuh')

    // Drag the attendance row by its handle below the message row.
    const gulung = l.getByTestId('lembar-ubah-gulung')
    await gulung.evaluate((el) => el.scrollTo({ top: 0 }))
    const pemegang = l.getByTestId('pemegang-keh-501')
    await expect(pemegang).toBeVisible()
    const k = (await pemegang.boundingBox())!
    const barisMesej = (await l.getByTestId('baris-susun-mesej').boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.seret(page, k.x + k.width / 2, k.y + k.height / 2, barisMesej.y + barisMesej.height / 2 + 10)
    await expect(l.getByTestId('baris-susun-solat')).toHaveAttribute('style', /translateY\(-\d/)
    await jari.angkat()
    await expect
      .poll(() => l.locator('[data-testid^="baris-susun-"]').evaluateAll((el) => el.map((e) => e.getAttribute('data-testid'))))
      .toEqual(['baris-susun-solat', 'baris-susun-mesej', 'baris-susun-keh-501'])
    await tangkap('lembar-ubah-terang')
    await semakAkses(page, 'lembar ubah sekilas')
    await semakAksesGelap(page, 'lembar ubah sekilas')

    await l.getByRole('button', { name: 'Selesai' }).tap()
    await expect(lembar(page)).toHaveCount(0)
    await expect.poll(() => idSusunan(page)).toEqual(['solat', 'mesej', 'keh-501'])

    // The layout survives a restart of the app.
    await page.reload()
    await expect.poll(() => idSusunan(page)).toEqual(['solat', 'mesej', 'keh-501'])

    // "Batal" leaves it as it was.
    l = await bukaUbah(page)
    await l.getByTestId('buang-solat').tap()
    await expect(l.getByTestId('meter-ruang')).toHaveAccessibleName('2 / 4 ruang')
    await l.getByRole('button', { name: 'Batal' }).tap()
    await expect(lembar(page)).toHaveCount(0)
    await expect.poll(() => idSusunan(page)).toEqual(['solat', 'mesej', 'keh-501'])
  })
})
