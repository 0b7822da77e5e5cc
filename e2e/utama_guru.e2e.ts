// The teacher home as Cikgu Aminah (class teacher of 5 Bestari) sees it on a Wednesday of the
// first term, whose timetable the sheet gives as Matematik 4 Bestari 07:30–08:00, then Matematik
// 5 Bestari 08:00–08:30: the card before the first lesson, during the form class's lesson, after
// marking it, and after the last lesson; a failed load and its retry; pull-to-refresh; the
// subject teacher of SMK Seri Demo; a teacher with nothing yet; English; and a restart without signal.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketukSehingga, tinggalSekilas } from './jari'
import { bukaUtama } from './masuk'
import { expect, tenang, test } from './ujian'
import { simpanTandaDanKembali } from './tanda_simpan'

const HARI = '2026-03-11' // a Wednesday of the first term
const pada = (hhmm: string) => `${HARI}T${hhmm}:00+08:00`

const lencanaKehadiran = (page: Page) => page.getByRole('tab', { name: /^Kehadiran/ }).getByTestId('lencana-tab')

test('before the first lesson: "Mula 10 minit", the next lesson, and the attendance badge', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20') })
  const kad = utama.getByTestId('kad-guru')
  await expect(utama.getByText('Guru kelas · 5 Bestari')).toBeVisible()
  await expect(kad.getByRole('group', { name: 'Ringkasan guru', exact: true })).toBeVisible()
  await expect(kad).toContainText('Mula 10 minit')
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText('Kelas seterusnya · 7:30–8:00 · Bilik 4 Bestari')
  await expect(kad.getByTestId('kad-guru-utama')).toHaveText('Matematik · 4 Bestari')
  await expect(kad.getByTestId('kad-guru-status')).toHaveText('Kehadiran belum ditanda')
  await expect(kad).toContainText('Guru kelas 5 Bestari · 32 murid')
  await expect(kad.getByRole('button', { name: /^Tanda kehadiran 4 Bestari, \d+ murid$/ })).toHaveText('Tanda kehadiran')
  await expect(kad.getByRole('button', { name: 'Siaran kepada penjaga' })).toBeVisible()
  // 5 Bestari unmarked, and the lesson about to start.
  await expect(lencanaKehadiran(page)).toHaveText('2')
  await tenang(page)
  await tangkap('mula-terang')
  await semakAkses(page, 'utama guru')
  await semakAksesGelap(page, 'utama guru')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('mula-gelap')
})

test('during the form class: "Berlangsung"; marking it and back reloads the card as marked', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('08:10') })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad).toContainText('Berlangsung')
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText('Kelas sekarang · 8:00–8:30 · Bilik 5 Bestari')
  await expect(kad.getByTestId('kad-guru-utama')).toHaveText('Matematik · 5 Bestari')
  // Only the lesson on now: its class is left to the card.
  await expect(lencanaKehadiran(page)).toHaveText('1')
  await tenang(page)
  await tangkap('berlangsung')

  const sebelum = pelayan.permintaan('dashboard_guru').length
  await kad.getByRole('button', { name: /^Tanda kehadiran 5 Bestari/ }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  await simpanTandaDanKembali(page, pelayan, new Date(pada('08:11')).getTime())
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
  await expect(kad.getByTestId('kad-guru-status')).toHaveText(/^Kehadiran ditanda \d+\/32$/)
  await expect(kad.getByRole('button', { name: 'Kehadiran 5 Bestari' })).toHaveText('Kehadiran')
  await expect(lencanaKehadiran(page)).toHaveCount(0)
  await tenang(page)
  await tangkap('ditanda')
})

test('after the last lesson: "Selesai hari ini" and no badge', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('13:00') })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad).toContainText('Selesai hari ini')
  await expect(kad.getByTestId('kad-guru-utama')).toHaveText('Tiada lagi kelas hari ini')
  // 5 Bestari is still unmarked today.
  await expect(lencanaKehadiran(page)).toHaveText('1')
})

test('a failed load shows the server\'s text; "Cuba semula" brings the card', async ({ page, pelayan, tangkap }) => {
  // The server stays busy until the test lifts it: the other tabs, whose pages come in later on a
  // busy machine, ask for the same dashboard and must meet the same failure.
  const utama = await bukaUtama(page, pelayan, 'guru', {
    kini: pada('07:20'),
    sebelum: () =>
      pelayan.skrip({ tindakan: 'dashboard_guru', status: 500, error: 'Pelayan sedang sibuk.' }),
  })
  await expect(utama.getByTestId('utama-guru-ralat')).toContainText('Pelayan sedang sibuk.', { timeout: 15_000 })
  await expect(utama.getByTestId('kad-guru')).toHaveCount(0)
  await tenang(page)
  await tangkap('ralat')
  const sebelum = { papan: pelayan.permintaan('rovaz_ov_papan').length, notis: pelayan.permintaan('notis_popup').length }
  pelayan.lepasSkrip()
  await ketukSehingga(utama.getByRole('button', { name: 'Cuba semula' }), utama.getByTestId('kad-guru'))
  await expect(utama.getByTestId('kad-guru')).toContainText('Mula 10 minit')
  // The retry asks for the dashboard alone.
  expect(pelayan.permintaan('rovaz_ov_papan').length).toBe(sebelum.papan)
  expect(pelayan.permintaan('notis_popup').length).toBe(sebelum.notis)
})

test('pull-to-refresh sends the four reloads and keeps the card', async ({ page, pelayan }) => {
  // The requests still on their way, so the count starts once they have all come back.
  let dalamPerjalanan = 0
  page.on('request', () => dalamPerjalanan++)
  page.on('requestfinished', () => dalamPerjalanan--)
  page.on('requestfailed', () => dalamPerjalanan--)
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20') })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad).toContainText('Mula 10 minit')
  const tindakan = ['dashboard_guru', 'rovaz_ov_papan', 'notis_popup', 'notifikasi'] as const
  for (const t of tindakan) await expect.poll(() => pelayan.permintaan(t).length).toBeGreaterThan(0)
  // The attendance and module tabs read the dashboard too: their pages, which come in later on a
  // busy machine, have asked for it before the count starts.
  await expect(page.getByTestId('skrin-kehadiran-guru')).toBeAttached({ timeout: 20_000 })
  await expect(page.getByTestId('modul-guru')).toBeAttached({ timeout: 20_000 })
  await expect.poll(() => dalamPerjalanan).toBe(0)
  const sebelum = tindakan.map((t) => pelayan.permintaan(t).length)
  // The reload's answer is held until the card was seen to stay.
  pelayan.skrip({ tindakan: 'dashboard_guru', lewatMs: 60_000, kali: 1 })
  const kotak = (await utama.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
  await jari.angkat()
  for (const [i, t] of tindakan.entries()) await expect.poll(() => pelayan.permintaan(t).length).toBe(sebelum[i]! + 1)
  // The last dashboard stays on screen while the slow reload runs.
  await expect(kad).toContainText('Mula 10 minit')
  pelayan.lepasLewat()
  await expect(kad).toContainText('Mula 10 minit')
})

test('the subject teacher: "Guru mata pelajaran", the heading "ikut jadual"', async ({ page, pelayan, tangkap }) => {
  // Nurul Huda at SMK Seri Demo, her form class given to another teacher for this journey.
  const utama = await bukaUtama(page, pelayan, 'guruDuaAkaun', {
    kini: pada('07:00'),
    akaun: 'akn-105-1',
    sebelum: () => {
      for (const k of pelayan.keadaan.data.kelas) if (k.guruKelasId === 105) k.guruKelasId = null
    },
  })
  const kad = utama.getByTestId('kad-guru')
  await expect(utama.getByText('Guru mata pelajaran', { exact: true }).first()).toBeVisible()
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText(/^Kelas seterusnya · .+ · ikut jadual$/)
  await expect(kad).toContainText('Guru mata pelajaran · Bahasa Inggeris')
  await tenang(page)
  await tangkap('guru-subjek')
})

test('a teacher with nothing yet reads "Tiada jadual" and has no badge', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', {
    kini: pada('07:20'),
    sebelum: () =>
      pelayan.skrip({ tindakan: 'dashboard_guru', data: { jadual_hari_ini: [], kelas_saya: [], jadual_minggu: { waktu: 0 }, hari_sekolah: true } }),
  })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad).toContainText('Tiada jadual')
  await expect(kad.getByTestId('kad-guru-status')).toHaveText('Menunggu pentadbir tetapkan kelas')
  await expect(utama.getByText('Guru · belum ada kelas', { exact: true })).toBeVisible()
  await expect(lencanaKehadiran(page)).toHaveCount(0)
  await tenang(page)
  await tangkap('tiada-jadual')
})

test('in English', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20'), bahasa: 'en' })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad).toContainText('Starts in 10 min')
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText('Next class · 7:30–8:00 · Bilik 4 Bestari')
  await expect(kad.getByTestId('kad-guru-status')).toHaveText('Attendance not marked')
  await expect(kad.getByRole('group', { name: 'Teacher summary', exact: true })).toBeVisible()
  await tenang(page)
  await tangkap('english')
})

test('a slow first answer shows the skeleton; a connection dropped on a pull keeps the card', async ({ page, pelayan }) => {
  // Every first answer is held until the skeleton was seen.
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20'), sebelum: () => pelayan.skrip({ tindakan: 'dashboard_guru', lewatMs: 60_000 }) })
  await expect(utama.getByLabel('Memuatkan')).toBeVisible()
  pelayan.lepasSkrip()
  pelayan.lepasLewat()
  await expect(utama.getByTestId('kad-guru')).toContainText('Mula 10 minit')
  await expect(utama.getByLabel('Memuatkan')).toHaveCount(0)
  pelayan.skrip({ tindakan: 'dashboard_guru', putus: true, kali: 1 })
  const sebelum = pelayan.permintaan('dashboard_guru').length
  const kotak = (await utama.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
  await jari.angkat()
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
  await expect(utama.getByTestId('kad-guru')).toContainText('Mula 10 minit')
})

test("restarted without signal the home keeps the morning's lesson card from the phone; the homework says it cannot load", async ({ page, context, pelayan }) => {
  await aplDariPeranti(page)
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20') })
  const kad = utama.getByTestId('kad-guru')
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText('Kelas seterusnya · 7:30–8:00 · Bilik 4 Bestari')

  // Five minutes later the phone starts again with no signal.
  await aturJam(page, pelayan, pada('07:25'))
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await tinggalSekilas(page)
  await expect(utama).toBeInViewport()
  await expect(kad.getByTestId('kad-guru-tajuk')).toHaveText('Kelas seterusnya · 7:30–8:00 · Bilik 4 Bestari')
  await expect(kad.getByTestId('kad-guru-status')).toHaveText('Kehadiran belum ditanda')
  await expect(utama.getByText('Guru kelas · 5 Bestari')).toBeVisible()
  // What the phone does not keep says so in her language, with a way to try again.
  const ralat = utama.getByRole('alert')
  await expect(ralat).toHaveCount(1)
  await expect(ralat).toContainText('Kerja belum dapat dimuatkan')
  await expect(ralat).toContainText('Tidak dapat menghubungi pelayan. Semak sambungan anda.')
  await expect(ralat.getByRole('button', { name: 'Cuba lagi' })).toBeVisible()
})
