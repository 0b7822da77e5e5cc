// A teacher's glance on a Wednesday morning: the default tiles, the card of the next lesson and,
// once her own form class is on, the strip that marks its attendance through the house's
// marking page; back on the glance the dashboard reloads and the strip is gone.
import { semakAkses } from './akses'
import { ketukSehingga, seretKe } from './jari'
import { aturJam } from './jam'
import { bukaSekilas, idSusunan } from './sekilas_bantu'
import { expect, test } from './ujian'

const RABU_0720 = '2026-03-04T07:20:00+08:00'
// 5 Bestari, her form class, has Matematik from 8:00.
const RABU_0810 = '2026-03-04T08:10:00+08:00'

test.describe("the teacher's glance", () => {
  test('07:20: the default tiles and the next lesson; at 07:40 it is running', async ({ page, pelayan, tangkap }) => {
    const s = await bukaSekilas(page, pelayan, 'guru', RABU_0720)
    await expect.poll(() => idSusunan(page)).toEqual(['kelas-tanda', 'hantaran', 'solat'])
    await expect(s.getByTestId('jubin-kunci-kelas-tanda')).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')

    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toHaveAccessibleName('Aktiviti langsung: kelas seterusnya')
    const kelas = kad.getByTestId('kad-kelas-kunci')
    await expect(kelas).toHaveAccessibleName('Kelas seterusnya Matematik, 4 Bestari, 7:30 hingga 8:00, Bilik 4 Bestari, 30 murid, mula dalam 10 minit. Kehadiran belum ditanda. Buka kelas')
    await expect(kad).toContainText('4B')
    await expect(kad).toContainText('Matematik · 4 Bestari')
    await expect(kad).toContainText('30 murid')
    await expect(kad).toContainText('mula dlm')
    await expect(kad).toContainText('10 min')
    // 4 Bestari is not her form class, but its lesson is hers to mark, as her home's card says.
    await expect(kad.getByTestId('cip-tanda-kunci')).toContainText('Kehadiran belum ditanda')

    await tangkap('sekilas-guru-terang')
    await semakAkses(page, 'sekilas guru')
    await page.emulateMedia({ colorScheme: 'dark' })
    await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
    await tangkap('sekilas-guru-gelap')
    await page.emulateMedia({ colorScheme: null })

    // Twenty minutes on: the page's minute tick brings the lesson to its middle.
    await aturJam(page, pelayan, RABU_0720)
    await page.clock.runFor(20 * 60_000)
    await expect(kad).toHaveAccessibleName('Aktiviti langsung: kelas sekarang')
    await expect(kad).toContainText('tamat dlm')
    await expect(kad).toContainText('20 min')
  })

  test('"Tanda" on the card marks her form class; back on the glance the strip is gone', async ({ page, pelayan }) => {
    const s = await bukaSekilas(page, pelayan, 'guru', RABU_0810)
    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad.getByTestId('kad-kelas-kunci')).toHaveAccessibleName(/^Kelas sekarang Matematik, 5 Bestari, .+, tamat dalam 20 minit\. Kehadiran belum ditanda\. Buka kelas$/)
    const cip = kad.getByTestId('cip-tanda-kunci')
    await expect(cip).toContainText('Kehadiran belum ditanda')
    await seretKe(page, s.getByTestId('sekilas-gulung'), cip)
    await ketukSehingga(cip.getByRole('button', { name: 'Tanda kehadiran 5 Bestari sekarang' }), page.getByTestId('tanda-grid'))

    // The save leaves a 10-second undo before it is sent.
    await page.clock.pauseAt(Date.parse('2026-03-04T08:11:00+08:00'))
    await page.getByTestId('tanda-simpan').tap()
    await page.clock.runFor(10_000)
    await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
    await page.clock.resume()
    await expect(page.getByTestId('keadaan-disimpan')).toContainText('Disimpan')
    const sebelum = pelayan.permintaan('dashboard_guru').length
    await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
    await expect(page.getByTestId('tanda-grid')).toBeHidden()

    // Closing the marking page asks for the dashboard again, and the class now reads as marked.
    await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
    await expect(cip).toHaveCount(0)
    await expect(s.getByTestId('jubin-kunci-kelas-tanda')).toHaveAccessibleName('Semua kelas sudah ditanda kehadiran. Buka Kehadiran')

    // A tap on the lesson opens its class.
    const kelas = kad.getByTestId('kad-kelas-kunci')
    await seretKe(page, s.getByTestId('sekilas-gulung'), kelas)
    await ketukSehingga(kelas, page.getByTestId('skrin-kelas'))
    await expect(page.getByTestId('skrin-kelas')).toContainText('5 Bestari')
  })
})
