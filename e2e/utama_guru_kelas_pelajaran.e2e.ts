// Cikgu Aminah's home and glance follow the marks of the lesson's own class, on a Wednesday whose
// first lesson is Matematik in 4 Bestari, a class she teaches but does not keep: marked from the
// top card, the card says so at once, and so does her glance. Restarted without signal the home
// keeps her week beside the day's lessons.
import { aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { keSekilas, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { bukaUtama } from './masuk'
import { simpanTandaDanKembali } from './tanda_simpan'
import { expect, test } from './ujian'

const pada = (hhmm: string) => `2026-03-11T${hhmm}:00+08:00`

test("marking the lesson's subject class from the top card turns the card and the glance to marked", async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:40'), keUtama: false })
  // The glance first: the lesson on now is 4 Bestari's, not yet marked.
  const langsung = page.getByTestId('kad-kelas-kunci')
  await expect(langsung).toHaveAccessibleName(/^Kelas sekarang Matematik, 4 Bestari, .+\. Kehadiran belum ditanda\. Buka kelas$/)
  await tinggalSekilas(page)
  await expect(utama).toBeInViewport()
  const kad = utama.getByTestId('kad-guru')
  await expect(kad.getByTestId('kad-guru-utama')).toHaveText('Matematik · 4 Bestari')
  await expect(kad.getByTestId('kad-guru-status')).toHaveText('Kehadiran belum ditanda')

  const sebelum = pelayan.permintaan('dashboard_guru').length
  await kad.getByRole('button', { name: /^Tanda kehadiran 4 Bestari/ }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  await simpanTandaDanKembali(page, pelayan, new Date(pada('07:41')).getTime())
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
  await expect(kad.getByTestId('kad-guru-status')).toHaveText(/^Kehadiran ditanda \d+\/\d+$/)
  await expect(kad.getByRole('button', { name: 'Kehadiran 4 Bestari' })).toBeVisible()

  await keSekilas(page)
  await expect(langsung).toHaveAccessibleName(/^Kelas sekarang Matematik, 4 Bestari, [^.]+, tamat dalam \d+ minit\. Buka kelas$/)
})

test("restarted without signal the home keeps her week's periods beside the day's lessons", async ({ page, context, pelayan }) => {
  await aplDariPeranti(page)
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: pada('07:20'), keUtama: false })
  await tinggalSekilas(page)
  const minggu = utama.getByTestId('seksyen-jadual-saya')
  await seretKe(page, skrolMenu(utama), minggu, { diBawah: true })
  await expect(minggu).toContainText(/[1-9]\d* waktu mengajar minggu ini/)
  const teks = (await minggu.textContent())!

  await aturJam(page, pelayan, pada('07:25'))
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await tinggalSekilas(page)
  await expect(utama.getByTestId('kad-guru').getByTestId('kad-guru-tajuk')).toHaveText('Kelas seterusnya · 7:30–8:00 · Bilik 4 Bestari')
  await seretKe(page, skrolMenu(utama), minggu, { diBawah: true })
  await expect(minggu).not.toContainText('Tiada waktu mengajar minggu ini')
  await expect(minggu).toContainText(teks.match(/[1-9]\d* waktu mengajar minggu ini/)![0])
})
