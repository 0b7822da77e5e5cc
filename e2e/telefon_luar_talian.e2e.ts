// A phone with no signal, as the browser reports it (the context's offline switch), not only a
// connection the stand-in drops: the screens that keep a device copy open from it at once; the
// attendance grid reopened shows the absences still waiting, which reach the school once the
// phone is back online; after a restart without signal the teacher still opens her class from
// the home and her mark sheet from the menu; a mark save made offline is sent by the queue while
// she is on another tab; and a tab closed leaves no pupil's name in the browser's lasting storage.
import type { Locator, Page } from '@playwright/test'
import { adaIsyarat, failDariPeranti, mulaSemulaTanpaIsyarat, tanpaIsyarat } from './isyarat'
import { semakAkses } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretMenuJikaPerlu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { jubinPeperiksaan, sekolahDenganPeperiksaan } from './markah_jari'
import { expect, test } from './ujian'

const KINI = '2026-03-09T07:35:00+08:00' // a Monday of the first term
const KELAS = 1109
test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ page }) => failDariPeranti(page))

async function masukGuru(page: Page, pelayan: Parameters<typeof masukSebagai>[1]) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // As a sign-in leaves it: the school's context is kept with the session, so a restore without
  // a connection knows the same user.
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
  await masukSebagai(page, pelayan, 'guru')
}

async function bukaKelasDariTab(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, /Kehadiran|Attendance/)
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), page.getByTestId('tanda-grid'))
}

async function kembaliDariGrid(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(page.getByTestId('skrin-tanda')).toHaveCount(0)
}

async function bukaMarkah(page: Page) {
  await ketukSehingga(await jubinPeperiksaan(page), page.getByTestId('status-markah'))
}

/** Back from the mark sheet (to its class's page), and back again to the menu. */
async function tutupMarkah(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(page.getByTestId('status-markah')).toHaveCount(0)
  await ketukSehingga(page.getByRole('button', { name: 'Kembali' }).first(), page.getByTestId('modul-guru'))
  await expect(page.getByTestId('modul-guru')).toBeInViewport()
}

async function taip(page: Page, medan: Locator, teks: string) {
  await medan.tap()
  await medan.fill('')
  await page.keyboard.type(teks)
}

test('reopened offline, 5 Bestari shows the three absences still waiting, and they reach the school once online', async ({ page, pelayan, context, tangkap }) => {
  await masukGuru(page, pelayan)
  await bukaKelasDariTab(page)
  await kembaliDariGrid(page)

  await tanpaIsyarat(page, context)
  await page.getByTestId(`tanda-kelas-${KELAS}`).tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  // Nothing saved yet: the line says the list is the phone's, not that anything was saved.
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveText('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)
  const hadir = page.locator('[data-testid^="murid-"][data-status="hadir"]')
  const id: string[] = []
  for (let i = 0; i < 3; i++) id.push((await hadir.nth(i).getAttribute('data-testid'))!)
  for (const t of id) {
    // Present → late → absent.
    await page.getByTestId(t).tap()
    await page.getByTestId(t).tap()
    await expect(page.getByTestId(t)).toHaveAttribute('data-status', 'tidak')
  }
  await page.getByTestId('tanda-simpan').tap()
  await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Dihantar bila ada internet')
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
  await kembaliDariGrid(page)

  // Opened again: the waiting save stands over the phone's older copy.
  await page.getByTestId(`tanda-kelas-${KELAS}`).tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  for (const t of id) await expect(page.getByTestId(t)).toHaveAttribute('data-status', 'tidak')
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)
  await tangkap('dibuka-semula')
  await semakAkses(page, 'grid dibuka semula luar talian')
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)

  await adaIsyarat(page, context)
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
  const rekod = (pelayan.permintaan('simpan_kehadiran')[0]!.badan as { rekod: Record<string, { status: string }> }).rekod
  for (const t of id) expect(rekod[t.replace('murid-', '')]?.status).toBe('tidak_hadir')
  // What the school now holds: the class list read back shows them absent.
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)
  const token = await page.evaluate(() => sessionStorage.getItem('tarvika.selamat.tarvika_token'))
  const r = await page.request.get(`${pelayan.url}/index.php?page=api_app&action=kehadiran_kelas&kelas_id=${KELAS}`, { headers: { Authorization: `Bearer ${token}` } })
  const pelajar = ((await r.json()) as { data: { pelajar: { pelajar_id: number; status?: string }[] } }).data.pelajar
  for (const t of id) expect(pelajar.find((p) => `murid-${p.pelajar_id}` === t)?.status).toBe('tidak_hadir')
})

test('after a restart without signal, the class opens from the home and the mark sheet from the menu', async ({ page, pelayan, context, tangkap }) => {
  await sekolahDenganPeperiksaan(page)
  await masukGuru(page, pelayan)
  // Online once: the home, the class list and the mark sheet leave their copies on the phone.
  await bukaKelasDariTab(page)
  await kembaliDariGrid(page)
  await bukaMarkah(page)
  await tutupMarkah(page)

  await mulaSemulaTanpaIsyarat(page, context)
  await tinggalSekilas(page)
  await pilihTab(page, /^Utama/)
  const utama = page.getByTestId('skrin-utama-guru')
  // What needs doing today, from the dashboard's copy: her class, still to be marked.
  const tanda = utama.getByTestId('seksyen-perlu').getByRole('button', { name: /^5 Bestari belum ditanda hari ini/ })
  await seretMenuJikaPerlu(page, utama, tanda)
  await ketukSehingga(tanda, page.getByTestId('tanda-grid'))
  await expect(page.locator('[data-testid^="murid-"]')).toHaveCount(32)
  await expect(page.getByTestId('keadaan-dari-telefon')).toBeVisible()
  await tangkap('kelas-dari-utama')
  await kembaliDariGrid(page)

  await bukaMarkah(page)
  await expect(page.locator('[data-testid^="baris-markah-"]').first()).toBeVisible()
  await tangkap('markah-dari-menu')
  await semakAkses(page, 'markah luar talian')
})

test('a mark saved offline is sent by the queue while the teacher is on another tab', async ({ page, pelayan, context, tangkap }) => {
  await aturJam(page, pelayan, '2026-03-09T09:05:00+08:00', { susunSemula: true })
  await sekolahDenganPeperiksaan(page)
  await masukSebagai(page, pelayan, 'guru')
  await bukaMarkah(page)
  const baris = page.locator('[data-testid^="baris-markah-"]').nth(2)
  const id = (await baris.getAttribute('data-testid'))!.replace('baris-markah-', '')

  await tanpaIsyarat(page, context)
  await taip(page, page.getByTestId(`markah-${id}`), '77')
  await page.getByTestId('simpanMarkah').tap()
  await expect(page.getByTestId('status-markah')).toHaveText(/Menunggu internet · \d+ markah dalam telefon/)
  await tangkap('markah-menunggu')
  expect(pelayan.permintaan('markah_simpan')).toHaveLength(0)

  // Elsewhere in the app: the mark page is closed, the teacher on the home tab.
  await tutupMarkah(page)
  await pilihTab(page, /^Utama/)
  await context.setOffline(false)
  await expect.poll(() => pelayan.permintaan('markah_simpan').length).toBe(1)
  const badan = pelayan.permintaan('markah_simpan')[0]!.badan as { markah: { pelajar_id: number; markah: string }[] }
  expect(badan.markah).toEqual([{ pelajar_id: Number(id), markah: '77' }])
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.kerja_tertunda_') && localStorage.getItem(k)!.includes('markah_simpan')).length)).toBe(0)

  // The sheet opened again shows the mark as the school holds it, and no waiting draft.
  await bukaMarkah(page)
  await expect(page.getByTestId(`markah-${id}`)).toHaveValue('77')
  await expect(page.getByTestId('status-markah')).not.toHaveText(/Menunggu internet/)
})

test("the class monitor's page opens offline from its copy", async ({ page, pelayan, context, tangkap }) => {
  await aturJam(page, pelayan, '2026-03-09T07:42:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const bukaKetua = async () => {
    await tinggalSekilas(page)
    const utama = page.getByTestId('skrin-utama-pelajar')
    const pautan = utama.getByTestId('pautan-ketua-kelas')
    await seretMenuJikaPerlu(page, utama, pautan)
    await ketukSehingga(pautan, page.getByTestId('senaraiKetua'))
  }
  await bukaKetua()
  await page.getByTestId('kembaliKetua').getByRole('button').tap()
  await expect(page.getByTestId('senaraiKetua')).toHaveCount(0)

  await tanpaIsyarat(page, context)
  await bukaKetua()
  await expect(page.getByTestId('notaDariTelefon')).toHaveText('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  await expect(page.getByTestId('notaLuarTalian')).toHaveCount(0)
  await tangkap('ketua-luar-talian')
  await semakAkses(page, 'ketua kelas luar talian')
})

test("a child's discipline page opens offline from its copy", async ({ page, pelayan, context, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const bukaDisiplin = async () => {
    await bukaTabModul(page)
    const menu = page.getByTestId('modul-penjaga')
    const jubin = menu.getByTestId('jubinModul-disiplin')
    await seretMenuJikaPerlu(page, menu, jubin)
    await ketukSehingga(jubin, page.getByTestId('pilihAnakModul-501'))
    await ketukSehingga(page.getByTestId('pilihAnakModul-501'), page.getByTestId('halaman-disiplin'))
  }
  await bukaDisiplin()
  await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Nur \u22123 mata tahun ini')
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(page.getByTestId('halaman-disiplin')).toHaveCount(0)

  await tanpaIsyarat(page, context)
  await bukaDisiplin()
  await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Nur \u22123 mata tahun ini')
  await expect(page.getByTestId('disiplin-rekod')).toHaveCount(3)
  await tangkap('disiplin-luar-talian')
  await semakAkses(page, 'disiplin luar talian')
})

test("a teacher's tab closed and opened again leaves no pupil's name in the browser's lasting storage", async ({ page, pelayan, context }) => {
  await masukGuru(page, pelayan)
  await bukaKelasDariTab(page)
  const nama = await page.locator('[data-testid^="murid-"]').evaluateAll((el) => el.map((e) => e.getAttribute('aria-label')?.split(',')[0] ?? '').filter((n) => n.length > 3))
  expect(nama.length).toBeGreaterThan(20)
  // An absence with its reason, left waiting on the phone.
  pelayan.skrip({ tindakan: 'simpan_kehadiran', putus: true })
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
  await page.close()

  const baru = await context.newPage()
  await baru.goto('/')
  const semua = await baru.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
  // The unsent work is still there, for the server: ids and marks, no names.
  expect(semua).toContain('simpan_kehadiran')
  for (const n of nama) expect(semua).not.toContain(n)
})
