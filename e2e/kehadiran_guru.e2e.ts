// The teacher's attendance tab as Cikgu Aminah sees it at 07:20 on Wednesday 11 March 2026, whose
// timetable the sheet gives as Matematik 4 Bestari 07:30–08:00 (Cikgu Nur Insyirah's class), then
// her form class 5 Bestari at 08:00: the lesson card, marking 5 Bestari and back, a reminder
// undone and one sent after its countdown, a pupil search, the footer after a pull, a failed
// first load, the offline banner, a holiday, and English.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { Jari } from './jari'
import { keTabKehadiran, seretKe } from './kehadiran_guru_bantu'
import { masukSebagai, type PilihanMasuk } from './masuk'
import { expect, tenang, test } from './ujian'
import { simpanTandaDanKembali } from './tanda_simpan'

const HARI = '2026-03-11'
const pada = (hhmm: string) => `${HARI}T${hhmm}:00+08:00`

async function bukaTab(page: Page, pelayan: PelayanContoh, kini = pada('07:20'), pilihan: PilihanMasuk = {}, sebelum?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  sebelum?.()
  await masukSebagai(page, pelayan, 'guru', pilihan)
  return keTabKehadiran(page)
}

test('the lesson card, the rows, and marking the form class from its row reloads it as marked', async ({ page, pelayan, tangkap }) => {
  const tab = await bukaTab(page, pelayan)
  await expect(tab.getByTestId('kg-subtajuk')).toHaveText('5 Bestari belum ditanda · Rabu 11 Mac')
  const kad = tab.getByTestId('kg-tindak')
  await expect(kad.getByTestId('kg-tindak-tajuk')).toHaveText('Kelas subjek seterusnya · 7:30–8:00')
  await expect(kad).toContainText('4 Bestari')
  await expect(kad.getByTestId('kg-tindak-sub')).toHaveText('Matematik · ikut jadual · 30 murid')
  await expect(kad.getByRole('button', { name: 'Tanda kehadiran 4 Bestari, 30 murid' })).toHaveText('Tanda kehadiran · 30 murid')
  const rumah = tab.getByTestId('kg-kelas-1109')
  await expect(rumah).toContainText('Guru kelas · Matematik 8:00–8:30 · 32 murid')
  await expect(rumah).toContainText('Belum ditanda · kelas mula 8:00')
  // The hero row carries no button of its own: the card has it.
  await expect(tab.getByTestId('kg-kelas-1107').getByRole('button', { name: /^Tanda kehadiran/ })).toHaveCount(0)
  await expect(tab.getByTestId('kg-kelas-1110')).toContainText('Belum ditanda · kelas 8:30')
  await tenang(page)
  await tangkap('guru-terang')
  await semakAkses(page, 'kehadiran guru')
  await semakAksesGelap(page, 'kehadiran guru')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('guru-gelap')
  await page.emulateMedia({ colorScheme: 'light' })

  const sebelum = pelayan.permintaan('dashboard_guru').length
  await rumah.getByRole('button', { name: 'Tanda kehadiran 5 Bestari, 32 murid' }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  await simpanTandaDanKembali(page, pelayan, new Date(pada('07:21')).getTime())
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
  await expect(rumah).toContainText(/Ditanda 7:\d\d pg · \d+ hadir, \d+ tidak/)
  await expect(rumah.getByRole('button', { name: 'Ubah kehadiran 5 Bestari, 32 murid' })).toBeVisible()
  await expect(tab.getByTestId('kg-subtajuk')).toHaveText(/^5 Bestari ditanda · \d+ hadir · Rabu 11 Mac$/)
})

test('a reminder undone sends nothing; the next is sent once after its ten seconds', async ({ page, pelayan, tangkap }) => {
  const tab = await bukaTab(page, pelayan)
  const ingat = tab.getByTestId('kg-ingat')
  await seretKe(page, tab, ingat.getByTestId('kg-ingat-buka'))
  await expect(ingat).toContainText('3 kelas belum ditanda pagi ini')
  await expect(ingat).toContainText('4 Bestari, 5 Cerdik dan 6 Bestari · kelas yang anda ajar hari ini')
  await ingat.getByTestId('kg-ingat-buka').tap()
  const baris = ingat.getByTestId('kg-ingat-1107')
  await expect(baris).toContainText('Guru kelas Cikgu Nur Insyirah binti Khairul Anuar')
  await seretKe(page, tab, baris)

  await page.clock.pauseAt(new Date(pada('07:21')).getTime())
  await baris.getByRole('button', { name: 'Ingatkan Cikgu Nur tanda kehadiran 4 Bestari' }).tap()
  const toast = page.getByTestId('kg-toast')
  await expect(toast).toContainText('Peringatan kepada Cikgu Nur · 4 Bestari')
  await expect(toast).toContainText('Dihantar selepas 10 saat · 10 s')
  // The time the reminder was made (the tab's clock of that moment), never the clock of each redraw.
  await expect(baris).toContainText(/Diingatkan 7:2[01] pg/)
  const dibuat = (await baris.textContent())!.match(/Diingatkan (7:2[01] pg)/)![1]!
  await page.clock.runFor(4_000)
  await expect(toast).toContainText('· 6 s')
  await tangkap('guru-ingat-kiraan')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toHaveCount(0)
  await expect(baris.getByRole('button', { name: /^Ingatkan/ })).toBeVisible()
  await page.clock.runFor(12_000)
  expect(pelayan.permintaan('guru_ingat_kehadiran')).toHaveLength(0)

  await baris.getByRole('button', { name: /^Ingatkan/ }).tap()
  await page.clock.runFor(9_000)
  expect(pelayan.permintaan('guru_ingat_kehadiran')).toHaveLength(0)
  await page.clock.runFor(1_000)
  await expect.poll(() => pelayan.permintaan('guru_ingat_kehadiran').length).toBe(1)
  expect(pelayan.permintaan('guru_ingat_kehadiran')[0]!.badan).toEqual({ kelas_id: 1107 })
  await expect(toast).toHaveCount(0)
  await expect(baris).toContainText(/Diingatkan 7:2[01] pg/)
  // A tab change keeps the reminded class, with the time it was made. The page's clock stands
  // still here and the bar marks the chosen tab only as it runs: plain taps, no wait for the tab.
  await page.getByRole('tab', { name: /^Utama/ }).tap()
  await page.getByRole('tab', { name: /^Kehadiran/ }).tap()
  await expect(tab.getByTestId('kg-ingat-1107')).toContainText(/Diingatkan 7:2[01] pg/)
  expect(dibuat).toMatch(/7:2[01] pg/)
  await page.clock.resume()
})

test('a search hit opens the pupil\'s page; under two letters the results go at once', async ({ page, pelayan, tangkap }) => {
  const tab = await bukaTab(page, pelayan)
  const cari = tab.getByTestId('kg-cari')
  const medan = cari.getByRole('searchbox')
  await seretKe(page, tab, medan)
  await expect(cari.getByTestId('kg-cari-nota')).toContainText('Taip 2 huruf untuk cari.')
  await medan.fill('aisyah')
  const hasil = cari.getByRole('button', { name: 'Nur Aisyah binti Ahmad, 5 Bestari · kelas anda' })
  await expect(hasil).toBeVisible()
  await expect.poll(() => pelayan.permintaan('guru_cari_murid').length).toBe(1)
  expect(pelayan.permintaan('guru_cari_murid')[0]!.kueri).toMatchObject({ q: 'aisyah' })
  await tenang(page)
  await tangkap('guru-cari')
  await medan.fill('a')
  await expect(hasil).toHaveCount(0)
  await expect(cari.getByTestId('kg-cari-nota')).toBeVisible()
  await medan.fill('aisyah')
  await hasil.tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=pelajar&action=show&id=501')
})

test('a phone started again without signal: the tab shows its kept copy of the morning', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  const tab = await bukaTab(page, pelayan)
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await keTabKehadiran(page)
  const semula = page.getByTestId('skrin-kehadiran-guru')
  // The copy kept on the phone: her form class, still to be marked, as of the last refresh.
  await expect(semula.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')
  await expect(semula).toContainText('5 Bestari belum ditanda')
  await expect(semula.getByRole('button', { name: /^Tanda kehadiran/ }).first()).toBeVisible()
})

test('a pull ends the footer in "baru tadi"; a failed reload shows the offline banner and reminders say so', async ({ page, pelayan }) => {
  const tab = await bukaTab(page, pelayan)
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg')
  const kotak = (await tab.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, 220, 520)
  await jari.angkat()
  await expect(tab.getByTestId('kg-dikemas')).toHaveText('Dikemas kini 7:20 pg · baru tadi')

  // (A dropped connection would be retried by the browser itself on its kept-alive socket.)
  pelayan.skrip({ tindakan: 'dashboard_guru', status: 503, kali: 1 })
  const muat = tab.getByRole('button', { name: 'Muat semula' })
  await seretKe(page, tab, muat)
  const n0 = pelayan.permintaan('dashboard_guru').length
  await muat.tap()
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(n0)
  const banner = tab.getByTestId('kg-banner-luar')
  await expect(banner).toContainText('Paparan dari 7:20 pg. Kehadiran masih boleh ditanda.')
  await expect(tab.getByTestId('kg-tindak')).toContainText('Tiada internet: kehadiran disimpan dalam telefon dan dihantar bila ada isyarat.')
  const ingat = tab.getByTestId('kg-ingat')
  await seretKe(page, tab, ingat.getByTestId('kg-ingat-buka'))
  await ingat.getByTestId('kg-ingat-buka').tap()
  await ingat.getByRole('button', { name: /^Ingatkan Cikgu Nur/ }).tap()
  // Nothing is kept for later: the reminder is tried when its countdown ends.
  await expect(page.getByTestId('kg-toast')).toContainText('Tiada internet · dicuba bila kiraan tamat')
  await expect(ingat.getByTestId('kg-ingat-1107')).toContainText('Dicuba bila kiraan tamat')
  await page.getByTestId('kg-toast').getByRole('button', { name: 'Buat asal' }).tap()
  await banner.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(banner).toHaveCount(0)
})

test('a failed first load: the error block, then "Cuba lagi"; a holiday: no card and no reminders', async ({ page, pelayan, tangkap }) => {
  // Every dashboard answer fails until the tab has shown its error: the glance's lesson card reads
  // the same dashboard, and a start slowed by a busy machine asks it once more on reaching the tab.
  const tab = await bukaTab(page, pelayan, pada('07:20'), {}, () => pelayan.skrip({ tindakan: 'dashboard_guru', status: 500, error: 'Sibuk' }))
  await expect(tab.getByTestId('kg-ralat')).toContainText('Kehadiran belum dapat dimuatkan. Semak sambungan anda, lalu cuba lagi.')
  pelayan.lepasSkrip()
  const n0 = pelayan.permintaan('dashboard_guru').length
  await tab.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(n0)
  await expect(tab.getByTestId('kg-tindak')).toBeVisible()

  await aturJam(page, pelayan, '2026-03-14T09:00:00+08:00')
  await page.reload()
  await keTabKehadiran(page)
  await expect(tab.getByTestId('kg-cuti')).toContainText('Hari ini bukan hari persekolahan')
  await expect(tab.getByTestId('kg-tindak')).toHaveCount(0)
  await expect(tab.getByTestId('kg-ingat')).toHaveCount(0)
  await expect(tab.getByTestId('kg-kelas-1109')).toContainText('Bukan hari persekolahan')
  await tenang(page)
  await tangkap('guru-cuti')
})

test('in English', async ({ page, pelayan, tangkap }) => {
  const tab = await bukaTab(page, pelayan, pada('07:20'), { bahasa: 'en' })
  await expect(tab.getByTestId('kg-tindak').getByTestId('kg-tindak-tajuk')).toHaveText('Next subject class · 7:30–8:00')
  await expect(tab.getByTestId('kg-kelas-1109')).toContainText('Not marked · class starts 8:00')
  await tenang(page)
  await tangkap('guru-inggeris')
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/)
  await semakAkses(page, 'kehadiran guru (English)')
})

test('the skeleton first; a subject teacher of SMK Seri Demo; a teacher with nothing assigned', async ({ page, pelayan, tangkap }) => {
  // Nurul Huda at SMK Seri Demo, her form class given to another teacher for this journey.
  await aturJam(page, pelayan, pada('07:00'), { susunSemula: true })
  for (const k of pelayan.keadaan.data.kelas) if (k.guruKelasId === 105) k.guruKelasId = null
  // The shell asks for the dashboard as soon as it is up, before the tab is reached: the first
  // answer is held back from the start until the tab's skeleton has been seen.
  pelayan.skrip({ tindakan: 'dashboard_guru', lewatMs: 60_000, kali: 1 })
  const sebelum = pelayan.permintaan('dashboard_guru').length
  await masukSebagai(page, pelayan, 'guruDuaAkaun', { akaun: 'akn-105-1' })
  await keTabKehadiran(page)
  const tab = page.getByTestId('skrin-kehadiran-guru')
  await expect(tab.getByRole('status', { name: 'Memuatkan' })).toBeVisible()
  // Let go once the stand-in holds it: a request still on its way would be held after the release.
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
  pelayan.lepasLewat()
  await expect(tab.getByTestId('kg-bukan-guru-kelas')).toContainText('Anda bukan guru kelas tahun ini', { timeout: 10_000 })
  await expect(tab.getByTestId('kg-subtajuk')).toHaveText(/^\d kelas subjek hari ini · Rabu 11 Mac$/)
  await expect(tab.getByTestId('kg-bahagian-0')).toContainText(/Kelas hari ini · subjek \(\d\)/i)
  await tenang(page)
  await tangkap('guru-subjek')

  pelayan.skrip({ tindakan: 'dashboard_guru', data: { kelas_saya: [], jadual_hari_ini: [], jadual_minggu: { waktu: 0 } } })
  const muat = tab.getByRole('button', { name: 'Muat semula' })
  await seretKe(page, tab, muat)
  await muat.tap()
  await expect(tab.getByTestId('kg-tiada-kelas')).toContainText('Kelas anda akan muncul di sini')
  await expect(tab.getByTestId('kg-cari')).toHaveCount(0)
  await expect(tab.getByTestId('kg-lagi')).toHaveCount(0)
  await tenang(page)
  await tangkap('guru-tiada-kelas')
  await tab.getByRole('button', { name: 'Hubungi pentadbir sekolah' }).tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=sokongan')
})
