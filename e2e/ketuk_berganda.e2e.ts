// A double tap, 80 ms and 250 ms apart, on the buttons whose first tap puts another control under
// the finger: the attendance grid's "Simpan" (then "Siap · Kembali ke Utama"), its back with marks
// unsaved (then the discard sheet over the page), the class monitor's send (then "Siap · Kembali
// ke Sekilas"), the absence notice's send (then its sent panel with "Batal"), and the menu's "Log
// keluar" (then the sheet's confirm). Each time one action is
// taken, the second tap is not, and the action's undo is still there to take.
import type { Page } from '@playwright/test'
import { aturJam } from './jam'
import { ketukBerganda } from './ketuk_berganda'
import { ketukSehingga, pilihTab, scrollTop, seretKe, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Monday of term, before the first lesson.
const KINI = '2026-03-09T07:35:00+08:00'
const KELAS = 1109
const SELANG = [80, 250] as const

async function bukaKelas(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Kehadiran')
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), page.getByTestId('tanda-grid'))
  const sel = page.getByTestId('murid-10244')
  await sel.tap()
  await expect(sel).toHaveAttribute('data-status', 'lewat')
}

/** The class monitor's page, from the student home's link, dragged to by a finger when below the fold. */
async function bukaKetua(page: Page) {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-pelajar')
  const pautan = utama.getByTestId('pautan-ketua-kelas')
  await expect(pautan).toBeAttached()
  const bar = (await page.getByRole('tablist').boundingBox())!.y
  const k = await pautan.boundingBox()
  if (k === null || k.y < 0 || k.y + k.height > bar) {
    const s = skrolMenu(utama)
    const sebelum = await scrollTop(s)
    await seretSehingga(page, s, pautan)
    expect(await scrollTop(s)).toBeGreaterThan(sebelum)
  }
  await ketukSehingga(pautan, page.getByTestId('senaraiKetua'))
}

for (const selang of SELANG) {
  test.describe(`a double tap ${selang} ms apart`, () => {
    // The second tap must reach the page inside the app's double-tap time; a machine too busy to
    // land it there fails the tap helper's own check of the gap, which says nothing of the app, and
    // the case is run afresh.
    test.describe.configure({ retries: 2 })
    test('on the grid\'s "Simpan": the save waits out its undo, the page stays, and the undo takes it back', async ({ page, pelayan }) => {
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, 'guru')
      await bukaKelas(page)
      await ketukBerganda(page, page.getByTestId('tanda-simpan'), selang)
      const toast = page.getByTestId('toast-tanda')
      await expect(toast).toBeVisible()
      await expect(page.getByTestId('tanda-grid')).toBeVisible()
      await expect(page.getByTestId('tanda-siap')).toBeVisible()
      await toast.getByRole('button', { name: 'Buat asal' }).tap()
      await expect(toast).toBeHidden()
      await expect(page.getByTestId('tanda-simpan')).toBeVisible()
      await page.clock.runFor(15_000)
      expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)
    })

    test('on back with marks unsaved: the discard sheet stays up, and "Batal" keeps the page', async ({ page, pelayan }) => {
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, 'guru')
      await bukaKelas(page)
      await ketukBerganda(page, page.getByRole('button', { name: 'Kembali' }).first(), selang)
      const helaian = page.getByTestId('helaian-buang')
      await expect(helaian).toBeVisible()
      await helaian.getByTestId('buang-batal').tap()
      await expect(helaian).toHaveCount(0)
      await expect(page.getByTestId('murid-10244')).toHaveAttribute('data-status', 'lewat')
      expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)
    })

    test("on the class monitor's send: sent once, the page stays with its undo, and the undo withdraws it", async ({ page, pelayan }) => {
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, 'pelajar')
      await bukaKetua(page)
      const dua = page.getByTestId(/^murid-\d+$/).nth(1)
      await dua.tap()
      await expect(dua).toHaveAttribute('data-status', 'tidak_hadir')
      await ketukBerganda(page, page.getByTestId('hantarKetua'), selang)
      const toast = page.getByTestId('toastKetua')
      await expect(toast).toContainText('dimaklum dalam 10 s')
      await expect(page.getByTestId('halaman-ketua-kelas')).toBeVisible()
      expect(pelayan.permintaan('ketua_kelas_simpan')).toHaveLength(1)
      await toast.getByTestId('buatAsalKetua').tap()
      await expect(page.getByTestId('hantarKetua')).toBeVisible()
      await expect.poll(() => pelayan.permintaan('ketua_kelas_batal').length).toBe(1)
    })

    test("on the absence notice's send: sent once, the sent panel stays, and its \"Batal\" withdraws it", async ({ page, pelayan }) => {
      await aturJam(page, pelayan, '2026-03-04T07:50:00+08:00', { susunSemula: true })
      await masukSebagai(page, pelayan, 'penjaga')
      await tinggalSekilas(page)
      const utama = page.getByTestId('skrin-utama-penjaga')
      await expect(utama).toBeInViewport()
      const buka = utama.getByRole('button', { name: /Maklum tidak hadir · Adam Haziq/ })
      await seretSehingga(page, skrolMenu(utama), buka)
      const helaian = page.getByTestId('maklum-helaian')
      await ketukSehingga(buka, helaian)
      await helaian.getByTestId('maklum-sebab-sakit').tap()
      await ketukBerganda(page, helaian.getByTestId('maklum-hantar'), selang)
      const panel = page.getByTestId('maklum-dihantar')
      await expect(panel).toContainText('Dihantar kepada Cikgu Farid bin Osman')
      expect(pelayan.permintaan('maklum_tidak_hadir_hantar')).toHaveLength(1)
      expect(pelayan.permintaan('maklum_tidak_hadir_tarik')).toHaveLength(0)
      await panel.getByTestId('maklum-batal').tap()
      await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Pilih sebab untuk hantar')
      await expect.poll(() => pelayan.permintaan('maklum_tidak_hadir_tarik').length).toBe(1)
    })

    test('on "Log keluar": the sheet asks, still signed in, and its stay button keeps the session', async ({ page, pelayan }) => {
      await masukSebagai(page, pelayan, 'guru')
      await bukaTabModul(page)
      const keluar = page.getByTestId('log-keluar')
      await seretKe(page, skrolMenu(keluar), keluar)
      await ketukBerganda(page, keluar, selang)
      const helaian = page.getByTestId('helaian-log-keluar')
      await expect(helaian).toBeVisible()
      await expect(page.getByTestId('shell')).toBeVisible()
      await helaian.getByTestId('batal-keluar').tap()
      await expect(helaian).toHaveCount(0)
      await expect(page.getByTestId('shell')).toBeVisible()
      expect(pelayan.permintaan('logout')).toHaveLength(0)
    })
  })
}
