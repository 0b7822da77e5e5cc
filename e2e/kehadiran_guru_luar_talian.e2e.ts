// Cikgu Aminah's attendance tab in a school with bad signal, on Wednesday 11 March 2026. She
// opens the tab at 07:20 with signal; at 07:50 her phone is started again with none. The tab
// shows its kept copy of the morning and says it is offline since 7:20, also after "Muat
// semula"; she marks her form class 5 Bestari on the phone, and when the signal returns the
// marks reach the school and the tab shows the class marked. And a reload, a pull and a retry
// whose connection the stand-in drops show the banner over the morning's data until an answer comes.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, tangkapDuaTema } from './akses'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketukSehingga, ketukTutup, ketuk } from './jari'
import { keTabKehadiran, seretKe } from './kehadiran_guru_bantu'
import { masukSebagai } from './masuk'
import { expect, gagalSemasa, test } from './ujian'

const pada = (hhmm: string) => `2026-03-11T${hhmm}:00+08:00`
const BANNER = 'Paparan dari 7:20 pg. Kehadiran masih boleh ditanda.'
const NOTA_LUAR = 'Tiada internet: kehadiran disimpan dalam telefon dan dihantar bila ada isyarat.'

async function bukaTab(page: Page, pelayan: PelayanContoh): Promise<Locator> {
  await aturJam(page, pelayan, pada('07:20'), { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const tab = await keTabKehadiran(page)
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')
  return tab
}

/** Whether the phone keeps the pupil list of a class (the marking screen's device copy). */
const senaraiDisimpan = (page: Page, kelasId: number) =>
  page.evaluate((id) => [localStorage, sessionStorage].some((s) => Object.keys(s).some((k) => k.includes(`tanda_kehadiran_cache_${id}_`))), kelasId)

test('restarted without signal: the kept copy says it is offline, a class is marked on the phone, and the marks reach the school with the signal', async ({ page, pelayan, context, tangkap }) => {
  await aplDariPeranti(page)
  await bukaTab(page, pelayan)
  // With signal, the dashboard keeps on the phone the pupil list of the class she will mark.
  await expect.poll(() => senaraiDisimpan(page, 1109)).toBe(true)

  await aturJam(page, pelayan, pada('07:50'))
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  const tab = await keTabKehadiran(page)
  // The copy of 7:20, told as such at once: no fresh answer came.
  await expect(tab).toContainText('5 Bestari belum ditanda')
  const banner = tab.getByTestId('kg-banner-luar')
  await expect(banner).toContainText('Tiada internet')
  await expect(banner).toContainText(BANNER)
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')
  await semakAkses(page, 'kehadiran guru tanpa isyarat')
  await tangkapDuaTema(page, tangkap, 'guru-mula-semula-tanpa-isyarat')

  // "Muat semula" finds no signal: the banner stays, the mark is still the morning's.
  const muat = tab.getByRole('button', { name: 'Muat semula' })
  await seretKe(page, tab, muat)
  await gagalSemasa(page, 'dashboard_guru', () => muat.tap())
  await expect(banner).toContainText(BANNER)
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')

  // Marking opens from the list kept on the phone; the save waits there.
  const rumah = tab.getByTestId('kg-kelas-1109')
  const tanda = rumah.getByRole('button', { name: 'Tanda kehadiran 5 Bestari, 32 murid' })
  await seretKe(page, tab, tanda)
  await ketukSehingga(tanda, page.getByTestId('tanda-grid'))
  await expect(page.getByTestId('keadaan-dari-telefon')).toBeVisible()
  const murid = (await page.locator('[data-testid^="murid-"][data-status="hadir"]').first().getAttribute('data-testid'))!.replace('murid-', '')
  const sel = page.getByTestId(`murid-${murid}`)
  // The screen fades in: the tap waits until it stands still (one tap makes the present pupil late).
  await ketuk(sel)
  await expect(sel).toHaveAttribute('data-status', 'lewat')
  await page.clock.pauseAt(new Date(pada('07:55')).getTime())
  await page.getByTestId('tanda-simpan').tap()
  await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Dihantar bila ada internet')
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await page.clock.resume()
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeHidden()
  await expect(banner).toContainText(BANNER)
  expect(pelayan.permintaan('simpan_kehadiran')).toEqual([])

  // The signal is back: the waiting marks go out once, and the school holds them.
  await adaIsyarat(page, context)
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
  const badan = pelayan.permintaan('simpan_kehadiran')[0]!.badan as { kelas_id: number; tarikh: string; rekod: Record<string, { status: string }> }
  expect([badan.kelas_id, badan.tarikh, badan.rekod[murid]?.status]).toEqual([1109, '2026-03-11', 'lewat'])
  // The tab reads it back from the school: the class marked, the banner gone.
  await seretKe(page, tab, muat)
  await ketukSehingga(muat, tab.getByTestId('kg-dikemas').filter({ hasText: 'baru tadi' }))
  await expect(tab.getByTestId('kg-dikemas')).toHaveText(/^Dikemas kini 7:5\d pg · baru tadi$/)
  await expect(banner).toHaveCount(0)
  await expect(rumah).toContainText(/Ditanda 7:5\d pg · \d+ hadir, \d+ tidak/)
  await expect(rumah.getByRole('button', { name: 'Ubah kehadiran 5 Bestari, 32 murid' })).toBeVisible()
  await expect(tab.getByTestId('kg-subtajuk')).toHaveText(/^5 Bestari ditanda · \d+ hadir · Rabu 11 Mac$/)
})

test('a pull, a reload and a retry whose connection the stand-in drops: the morning stays under the offline banner until an answer comes', async ({ page, pelayan }) => {
  const tab = await bukaTab(page, pelayan)
  await aturJam(page, pelayan, pada('07:40'))
  pelayan.skrip({ tindakan: 'dashboard_guru', putus: true })
  const banner = tab.getByTestId('kg-banner-luar')
  const kaki = tab.getByTestId('kg-dikemas')
  // A pull from the top of the tab.
  const kotak = (await tab.boundingBox())!
  await gagalSemasa(page, 'dashboard_guru', async () => {
    const jari = await Jari.untuk(page)
    await jari.seret(page, kotak.x + kotak.width / 2, 220, 520)
    await jari.angkat()
  })
  await expect(banner).toContainText(BANNER)
  // The lesson card of 7:20 is still shown, with its offline note.
  await expect(tab.getByTestId('kg-tindak')).toContainText(NOTA_LUAR)

  // "Muat semula" at the foot: no answer again, so no "baru tadi".
  const muat = tab.getByRole('button', { name: 'Muat semula' })
  await seretKe(page, tab, muat)
  await gagalSemasa(page, 'dashboard_guru', () => muat.tap())
  await expect(kaki).toHaveText('Dikemas kini 7:20 pg')
  await expect(banner).toContainText(BANNER)

  // The banner's "Cuba lagi": dropped once more, then answered.
  await seretKe(page, tab, banner)
  const cuba = banner.getByRole('button', { name: 'Cuba lagi' })
  await gagalSemasa(page, 'dashboard_guru', () => cuba.tap())
  await expect(banner).toContainText(BANNER)
  pelayan.lepasSkrip()
  await ketukTutup(cuba, banner)
  await expect(tab.getByTestId('kg-tindak')).not.toContainText(NOTA_LUAR)
  // "Cuba lagi" is no refresh asked from the foot: the mark is the answer's time, without "baru tadi".
  await expect(kaki).toHaveText(/^Dikemas kini 7:4\d pg$/)
})
