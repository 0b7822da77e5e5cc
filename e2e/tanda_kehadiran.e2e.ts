// Marking a class's attendance as Cikgu Aminah does it, on a school day at 07:35: the grid of
// 5 Bestari, a tap, the 10-second undo (nothing goes before it ends, one save when it does),
// the dashboard then showing the class marked; undo sending nothing; and a save made offline
// kept on the phone through a reload and sent once the connection is back, without reopening
// the class.
import type { Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, pilihTab, tinggalSekilas, ketukSehingga } from './jari'
import { bukaHelaianLogKeluar, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const KINI = '2026-03-09T07:35:00+08:00' // a Monday of the first term
const KELAS = 1109

async function bukaKelas(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, /Kehadiran|Attendance/)
  const grid = page.getByTestId('tanda-grid')
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), grid)
}

const simpanDihantar = (pelayan: { permintaan: (t: string) => readonly unknown[] }) => pelayan.permintaan('simpan_kehadiran').length

async function tema(page: Page, t: 'terang' | 'gelap') {
  await page.emulateMedia({ colorScheme: t === 'gelap' ? 'dark' : 'light' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', t)
}

test.describe('marking a class', () => {
  test('mark 5 Bestari, nothing sent at 9 s, one save at 10 s, then the dashboard shows it marked', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await bukaKelas(page)
    const sel = page.locator('[data-testid^="murid-"]')
    await expect(sel).toHaveCount(32)
    // A pupil with a parent's note starts excused; the others present.
    await expect(page.getByTestId('murid-10262')).toHaveAttribute('data-status', 'maaf')
    await expect(page.getByTestId('murid-10270')).toHaveAttribute('data-status', 'maaf')
    await expect(page.getByTestId('tanda-kad-notis')).toHaveCount(2)
    await tangkap('grid-terang')

    // The last cells lie below the bar: a finger drags them up.
    const kandungan = page.getByTestId('tanda-kandungan')
    const jari = await Jari.untuk(page)
    await jari.seret(page, 200, 600, 200)
    await jari.angkat()
    await expect.poll(() => kandungan.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await semakAkses(page, 'grid')
    await semakAksesGelap(page, 'grid')
    await tema(page, 'gelap')
    await tangkap('grid-gelap')
    await tema(page, 'terang')

    const goh = page.getByTestId('murid-10244')
    await goh.tap()
    await expect(goh).toHaveAttribute('data-status', 'lewat')

    // The status sheet by a long press.
    const box = (await page.getByTestId('murid-10249').boundingBox())!
    await jari.turun(box.x + box.width / 2, box.y + box.height / 2)
    await expect(page.getByTestId('helaian-sebab')).toBeVisible()
    await jari.angkat()
    await page.getByTestId('status-tidak').tap()
    await page.getByTestId('sebab-Sakit').tap()
    await tangkap('helaian')
    await semakAkses(page, 'helaian status')
    await page.getByTestId('helaian-siap').tap()
    await expect(page.getByTestId('murid-10249')).toHaveAttribute('data-status', 'tidak')

    await page.clock.pauseAt(new Date(KINI).getTime() + 90_000)
    await page.getByTestId('tanda-simpan').tap()
    await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Penjaga dimaklum dalam 10 s')
    await tangkap('kiraan-terang')
    await tema(page, 'gelap')
    await tangkap('kiraan-gelap')
    await tema(page, 'terang')
    await page.clock.runFor(9000)
    await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Penjaga dimaklum dalam 1 s')
    expect(simpanDihantar(pelayan)).toBe(0)
    await page.clock.runFor(1000)
    await expect.poll(() => simpanDihantar(pelayan)).toBe(1)
    await page.clock.resume()
    const badan = pelayan.permintaan('simpan_kehadiran')[0]!.badan as { kelas_id: number; tarikh: string; rekod: Record<string, { status: string; catatan: string | null }> }
    expect(badan.kelas_id).toBe(KELAS)
    expect(badan.tarikh).toBe('2026-03-09')
    expect(Object.keys(badan.rekod)).toHaveLength(32)
    expect(badan.rekod['10244']).toEqual({ status: 'lewat', catatan: null })
    expect(badan.rekod['10249']).toEqual({ status: 'tidak_hadir', catatan: 'Sakit' })
    expect(badan.rekod['10270']?.status).toBe('mc')
    await expect(page.getByTestId('keadaan-disimpan')).toContainText('Disimpan 7:36 pg · dihantar ke sistem')
    await tangkap('disimpan')
    await semakAkses(page, 'disimpan')

    // The dashboard was marked stale and reads the class as marked.
    await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(1)
    const token = await page.evaluate(() => sessionStorage.getItem('tarvika.selamat.tarvika_token'))
    const r = await page.request.get(`${pelayan.url}/index.php?page=api_app&action=dashboard_guru`, { headers: { Authorization: `Bearer ${token}` } })
    const kelas = ((await r.json()) as { data: { kelas_saya: { kelas_id: number; kehadiran_ringkas: { ditanda: boolean; lewat: number; tidak_hadir: number } | null }[] } }).data.kelas_saya
    expect(kelas.find((k) => k.kelas_id === KELAS)?.kehadiran_ringkas).toMatchObject({ ditanda: true, lewat: 1, tidak_hadir: 1 })
  })

  test('a name or mark too long for its cell ends in an ellipsis, and only such a line is clipped', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await bukaKelas(page)
    // Each line of every cell: whether its text runs past its box, and whether it is clipped to an ellipsis.
    const baris = () =>
      page.locator('.tanda-sel__teks').evaluateAll((semua) =>
        semua.map((el) => {
          const g = getComputedStyle(el)
          return { teks: el.textContent, melimpah: el.scrollWidth > el.clientWidth, dipotong: g.overflowX === 'hidden' && g.textOverflow === 'ellipsis' }
        }),
      )
    const salah = async () => (await baris()).filter((b) => b.melimpah !== b.dipotong)
    const dipotong = async () => (await baris()).filter((b) => b.dipotong).length
    // At the phone's text size the long rest of a name ends in an ellipsis; a line that fits is whole.
    await expect.poll(salah).toEqual([])
    const mula = await dipotong()
    expect(mula).toBeGreaterThan(0)
    expect((await baris()).some((b) => !b.dipotong)).toBe(true)
    // A larger text size (as the phone's own setting sets it): more lines no longer fit and get the ellipsis.
    const skalaAsal = await page.evaluate(() => document.documentElement.style.getPropertyValue('--skala-teks'))
    await page.evaluate(() => document.documentElement.style.setProperty('--skala-teks', '1.6'))
    await expect.poll(dipotong).toBeGreaterThan(mula)
    await expect.poll(salah).toEqual([])
    // A mark's word written into a cell by a tap is measured too.
    const sel = page.getByTestId('murid-10244')
    await sel.tap()
    await sel.tap()
    await expect(sel).toHaveAttribute('data-status', 'tidak')
    await expect.poll(salah).toEqual([])
    // Back to the phone's size: the clips the larger size needed go again.
    const besar = await dipotong()
    await page.evaluate((s) => document.documentElement.style.setProperty('--skala-teks', s), skalaAsal)
    await expect.poll(dipotong).toBeLessThan(besar)
    await expect.poll(salah).toEqual([])
  })

  test('undo sends nothing and keeps the marks; back then asks about discarding', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await bukaKelas(page)
    await page.getByTestId('murid-10244').tap()
    await page.getByTestId('tanda-simpan').tap()
    await page.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(page.getByTestId('toast-tanda')).toBeHidden()
    await expect(page.getByTestId('murid-10244')).toHaveAttribute('data-status', 'lewat')
    await page.getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(page.getByTestId('helaian-buang')).toBeVisible()
    await semakAkses(page, 'helaian buang')
    await page.getByTestId('buang-batal').tap()
    await page.clock.runFor(15_000)
    expect(simpanDihantar(pelayan)).toBe(0)
  })

  test('offline: the phone copy, a queued save through a reload, sent once the connection is back', async ({ page, pelayan, context, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    // As a sign-in leaves it: the school's context is kept with the session, so a restore
    // without a connection knows the same user (and finds that user's unsent work).
    await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
    await masukSebagai(page, pelayan, 'guru')
    await bukaKelas(page)
    // Online once: the list is kept on the phone. Then offline, and open the class again.
    await page.getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(page.getByTestId('skrin-tanda')).toHaveCount(0)
    // No connection to the server from here on (the page itself can still be reloaded).
    const putus = (r: Route) => r.abort('internetdisconnected')
    await page.route('**/index.php?page=api_app*', putus)
    await page.getByTestId(`tanda-kelas-${KELAS}`).tap()
    // The phone's copy, nothing saved yet: the line says where the list came from.
    await expect(page.getByTestId('keadaan-dari-telefon')).toBeVisible()
    await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)
    await page.getByTestId('murid-10244').tap()
    await page.getByTestId('tanda-simpan').tap()
    await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Dihantar bila ada internet')
    await page.clock.runFor(10_000)
    await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
    await tangkap('luar-talian')
    await semakAkses(page, 'luar talian')
    const simpanan = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.kerja_tertunda_')).map((k) => (JSON.parse(JSON.parse(localStorage.getItem(k)!) as string) as unknown[]).length))
    await expect.poll(simpanan).toEqual([1])

    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await expect.poll(simpanan).toEqual([1])
    expect(simpanDihantar(pelayan)).toBe(0)
    // The connection comes back: the network listener says so, and the queue goes out.
    await page.unroute('**/index.php?page=api_app*', putus)
    await context.setOffline(true)
    await context.setOffline(false)
    await expect.poll(() => simpanDihantar(pelayan)).toBe(1)
    await expect.poll(simpanan).toEqual([])
    const kunci = (pelayan.permintaan('simpan_kehadiran')[0]!.pengepala as Record<string, string>)['idempotency-key']
    expect(kunci).toMatch(/^[\w-]{22}$/)
  })

  test('in English: the grid, its save button and the countdown speak English, and the save goes', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
    await bukaKelas(page)
    await expect(page.getByTestId('tanda-simpan')).toContainText('Save · 2 exceptions')
    await semakAkses(page, 'grid')
    // The audit runs on the page's timers, so the countdown runs on the real clock here.
    await page.getByTestId('tanda-simpan').tap()
    await expect(page.getByTestId('toast-tanda-sub')).toHaveText(/^Parents notified in \d+ s$/)
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible()
    await semakAkses(page, 'countdown')
    await expect.poll(() => simpanDihantar(pelayan), { timeout: 20_000 }).toBe(1)
  })

  test('sign-out with a save waiting: the sheet counts it, and signing out deletes it', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru', { bahasa: 'en' })
    pelayan.skrip({ tindakan: 'simpan_kehadiran', putus: true })
    await bukaKelas(page)
    await page.getByTestId('tanda-simpan').tap()
    await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Parents notified in 10 s')
    await page.clock.runFor(10_000)
    await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Saved on the phone · sent when there is internet')
    await page.getByRole('button', { name: 'Back' }).first().tap()
    await expect(page.getByTestId('skrin-tanda')).toHaveCount(0)
    await pilihTab(page, 'Modules')
    const helaian = await bukaHelaianLogKeluar(page)
    await expect(helaian).toContainText('1 attendance mark not yet sent will be lost if you log out now.')
    await helaian.getByTestId('sahkan-keluar').tap()
    await expect(page.getByTestId('shell')).toBeHidden()
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('kerja_tertunda_')).length)).toBe(0)
    // Every try of that one save carried its one request key.
    const kunci = new Set(pelayan.permintaan('simpan_kehadiran').map((r) => (r.pengepala as Record<string, string>)['idempotency-key']))
    expect(kunci.size).toBe(1)
  })
})
