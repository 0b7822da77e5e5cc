// Nothing of one account outlives its sign-out on a shared phone. Encik Ahmad, a parent of three,
// signs out from his menu: once the sign-in page shows, the page holds no element of his shell,
// no query of his session and no text of his (his name, his children's), read from a heap
// snapshot after a forced collection; the next parent who signs in on the phone, without the
// page being loaded again, sees none of his children. A web page closed with back lets its frame
// and its one-time sign-in link go at once.
import type { Page } from '@playwright/test'
import { KATA_LALUAN_DEMO, KOD_OTP_DEMO } from '../pelayan_contoh/kawalan_ujian'
import { ketukSehingga, pilihTab, tinggalSekilas } from './jari'
import { bukaTabModul, DEMO, masukSebagai } from './masuk'
import { ambilTimbunan, kiraanDom } from './timbunan'
import { bukaApl, expect, test } from './ujian'

/** What the parent's pages show of him: his name and his children's. */
const MILIK_AHMAD = ['Ahmad bin Razak', 'Nur Aisyah binti Ahmad', 'Adam Haziq', 'Aqil Hakimi']

/** The elements of the document's head: one for each chunk of code and style the app has loaded. */
const kepala = (page: Page) => page.evaluate(() => document.head.childElementCount)

/** The live nodes of a sign-in page that never had anyone signed in, in a page of its own. */
async function nodLogMasukBaharu(page: Page): Promise<{ nod: number; kepala: number }> {
  const baharu = await page.context().newPage()
  await baharu.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(baharu)
  await expect(baharu.getByTestId('medan_id')).toBeVisible()
  const { nod } = await kiraanDom(baharu)
  const k = await kepala(baharu)
  await baharu.close()
  return { nod, kepala: k }
}

/** The sign-in form, as a person fills it in on the page already open (no reload). */
async function masukDiBorang(page: Page, id: string): Promise<void> {
  await page.getByTestId('medan_id').tap()
  await page.keyboard.type(id.replace(/-/g, ''))
  await page.getByTestId('medan_kl').tap()
  await page.keyboard.type(KATA_LALUAN_DEMO)
  await page.keyboard.press('Enter')
  const shell = page.getByTestId('shell')
  const otp = page.getByTestId('langkah_otp')
  const berjaya = page.getByTestId('langkah_berjaya')
  for (let langkah = 0; langkah < 3; langkah++) {
    await expect(shell.or(otp).or(berjaya).first()).toBeVisible()
    if (await shell.isVisible()) return
    if (await otp.isVisible()) {
      await page.getByTestId('medan_otp').tap()
      await page.keyboard.type(KOD_OTP_DEMO)
      await page.keyboard.press('Enter')
      await expect(otp).toBeHidden()
    } else {
      await page.getByTestId('butang_teruskan_berjaya').tap()
      await expect(berjaya).toBeHidden()
    }
  }
  await expect(shell).toBeVisible()
}

test("a parent's sign-out leaves nothing of his in memory, and the next parent on the phone sees none of his children", async ({ page, pelayan }) => {
  const asas = await nodLogMasukBaharu(page)
  await masukSebagai(page, pelayan, 'penjaga')
  // His pages drawn: the glance page with his children, his messages, his menu.
  await expect(page.getByTestId('skrin-sekilas')).toContainText('Encik Ahmad')
  await tinggalSekilas(page)
  await pilihTab(page, /^Mesej\b/)
  await pilihTab(page, 'Modul')
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  const semasaMasuk = await kiraanDom(page)

  await ketukSehingga(menu.getByTestId('akaun-log-keluar'), page.getByTestId('helaianLogKeluar'))
  await page.getByTestId('sahkanLogKeluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await expect(page.getByTestId('shell')).toHaveCount(0)

  // No element of his shell is held once it has left the page. The engine itself keeps the
  // button tapped last (the sign-out's own) for the short while it shows it pressed, so the heap
  // is read again until nothing is held or a few seconds have passed.
  let t = await ambilTimbunan(page, 3, MILIK_AHMAD)
  for (const had = Date.now() + 5000; t.terpisah > 0 && Date.now() < had; ) t = await ambilTimbunan(page, 3, MILIK_AHMAD)
  expect(t.terpisah, t.penahan.join('\n\n')).toBe(0)
  const { nod } = await kiraanDom(page)
  // The sign-in page as a fresh start draws it, with the links of the code and styles the shell
  // loaded (which stay in the head), and nothing of the shell, which alone was over a thousand.
  const muatan = (await kepala(page)) - asas.kepala
  expect(semasaMasuk.nod).toBeGreaterThan(asas.nod + muatan + 1000)
  expect(nod - muatan).toBeLessThan(asas.nod + 50)
  // No query of his session, nor any text of his.
  expect(t.query.filter((q) => q.startsWith('["sesi"'))).toEqual([])
  for (const teks of MILIK_AHMAD) expect(t.jalanTeks[teks], `"${teks}" masih dipegang`).toBeUndefined()

  // Another parent signs in on the same phone, in the same run of the app: none of his children.
  await masukDiBorang(page, DEMO.namaSamaGuru)
  await bukaTabModul(page)
  await expect(page.getByTestId('modul-penjaga')).toBeInViewport()
  await expect(page.getByTestId('kadTiadaAnak')).toBeVisible()
  for (const teks of MILIK_AHMAD) await expect(page.locator('body')).not.toContainText(teks)
})

test('a closed web page lets its frame and its one-time sign-in link go at once', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page)
  await page.getByTestId('admin-menu').getByTestId('jubin-Kelas').tap()
  const web = page.getByTestId('halaman-web')
  const bingkai = page.getByTestId('bingkai-web')
  await expect(page.frameLocator('[data-testid="bingkai-web"]').getByTestId('web-pengguna')).toContainText('Dilog masuk sebagai')
  const pautan = new URL((await bingkai.getAttribute('src')) ?? '')
  const kod = [...pautan.searchParams.values()].reduce((a, b) => (b.length > a.length ? b : a), '')
  expect(kod.length).toBeGreaterThan(15)

  await page.goBack()
  await expect(web).toHaveCount(0)
  const t = await ambilTimbunan(page, 3, [kod])
  expect(t.jalanTeks[kod], 'pautan sekali guna masih dipegang').toBeUndefined()
  expect(t.terpisah, t.penahan.join('\n\n')).toBe(0)
})
