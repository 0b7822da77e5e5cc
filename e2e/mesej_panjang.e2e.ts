import type { Locator, Page } from '@playwright/test'
import { masukDemo, objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { aturJam } from './jam'
import { pagerRehat, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { DEMO, masukSebagai } from './masuk'
import { bukaApl, expect, test } from './ujian'

// A server message of any length is shown capped, at once: a 200,000-character unbroken
// `error` once hung the sign-in page.
test('a 200,000-character sign-in error shows capped at once', async ({ page, pelayan }) => {
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(page)
  pelayan.skrip({ tindakan: 'login', status: 401, error: `Ralat${'X'.repeat(200_000)}` })
  await page.getByTestId('medan_id').fill('800101-10-1234')
  await page.getByTestId('medan_kl').fill('Salah1234')
  await page.getByTestId('butang_log_masuk').tap()
  const mesej = page.getByText(/^RalatX+…$/)
  await expect(mesej).toBeVisible()
  expect([...((await mesej.textContent()) ?? '')]).toHaveLength(301)
  // The page still answers: the field takes typing at once.
  await page.getByTestId('medan_kl').fill('Demo1234')
  await expect(page.getByTestId('medan_kl')).toHaveValue('Demo1234')
})

// A server without the stand-in's cap on message length: one unbroken word of 10,000 characters
// in a message, as the list's preview and as the message itself. Rows draw a bounded part of it,
// every text wraps inside the screen, and the whole word is on the message's own page.
const KINI = '2026-03-10T07:42:00+08:00'
const KATA = `Panjang${'x'.repeat(10_000 - 'Panjang'.length)}`

/** The stand-in's own answer of an action for `token`, as data to change. */
async function jawapan(pelayan: PelayanContoh, tindakan: string, kueri: Record<string, string>, token: string): Promise<Record<string, unknown>> {
  const r = await panggil(pelayan.url, tindakan, { kueri, token })
  return objek(objek(r.json).data)
}

/**
 * Scripts the inbox and the thread of the first row `pilih` takes so that the row's preview and
 * the thread's last message are the long word; gives the thread's id.
 */
async function kataPanjangDalam(pelayan: PelayanContoh, token: string, pilih: (b: Record<string, unknown>) => boolean): Promise<number> {
  const senarai = await jawapan(pelayan, 'mesej_senarai', { tab: 'masuk', muka: '1' }, token)
  const semua = senarai.senarai as Record<string, unknown>[]
  const id = Number(semua.find(pilih)!.id)
  const baris = semua.map((b) => (Number(b.id) === id ? { ...b, ringkas: KATA } : b))
  const benang = await jawapan(pelayan, 'mesej_benang', { id: String(id) }, token)
  const mesej = benang.mesej as Record<string, unknown>[]
  pelayan.skrip([
    { tindakan: 'mesej_senarai', data: { ...senarai, senarai: baris } },
    { tindakan: 'mesej_benang', data: { ...benang, mesej: [...mesej.slice(0, -1), { ...mesej.at(-1), kandungan: KATA }] } },
  ])
  return id
}

/** Nothing reaches past the screen's right edge, neither the page nor `l`. */
async function tiadaLimpahan(page: Page, l: Locator): Promise<void> {
  const lebar = page.viewportSize()!.width
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(lebar)
  const kotak = await l.boundingBox()
  expect(kotak!.x + kotak!.width).toBeLessThanOrEqual(lebar + 0.5)
  expect(await l.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1)
}

test("a 10,000-character word in a student's message: a bounded preview in the inbox, the whole of it wrapped in the thread", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // The stand-in answers with the long word before the app signs in: the inbox the app loads
  // first, whenever that is, already holds it.
  const id = await kataPanjangDalam(pelayan, await masukDemo(pelayan.url, DEMO.pelajar), () => true)
  await masukSebagai(page, pelayan, 'pelajar')

  await tinggalSekilas(page)
  await page.locator('[data-butir-tab="mesej"]').tap()
  const skrin = page.getByTestId('skrin-mesej-pelajar')
  await expect(skrin).toBeInViewport()
  await pagerRehat(page)
  const rowPanjang = skrin.getByTestId(`mesejBaris-${id}`)
  const pratonton = rowPanjang.locator('.mesej-baris__pratonton')
  await expect(pratonton).toHaveText(/^Panjangx+…$/)
  expect(((await pratonton.textContent()) ?? '').length).toBeLessThanOrEqual(201)
  await tiadaLimpahan(page, rowPanjang)
  // The inbox still answers at once.
  await skrin.getByTestId('cariMesejPelajar').fill('Panjang')
  await expect(skrin.getByTestId('cariMesejPelajar')).toHaveValue('Panjang')
  await skrin.getByTestId('cariMesejPelajar').fill('')
  await tangkap('peti-kata-panjang')

  await rowPanjang.tap()
  const halaman = page.getByTestId('halamanBenangPelajar')
  const gelembung = halaman.locator('.benang-pelajar__gelembung').filter({ hasText: 'Panjangxxxx' })
  await expect(gelembung).toBeVisible()
  expect(await gelembung.evaluate((el) => el.textContent?.length ?? 0)).toBe(10_000)
  await tiadaLimpahan(page, gelembung)
  await halaman.getByTestId('balasBenangPelajar').fill('Baik cikgu')
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue('Baik cikgu')
  await tangkap('benang-kata-panjang')
  await semakAkses(page, 'student thread with a long word')
})

test("a 10,000-character word in a guardian's message on the teacher's board: a bounded bubble whose whole text opens on its own page", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await kataPanjangDalam(pelayan, await masukDemo(pelayan.url, DEMO.guru), (b) => b.lain_user_id === 104)
  await masukSebagai(page, pelayan, 'guru')

  await tinggalSekilas(page)
  await pilihTab(page, /^(Mesej|Messages)\b/)
  const skrin = page.getByTestId('skrin-mesej-guru')
  await expect(skrin).toBeInViewport()
  await pagerRehat(page)
  const ahmad = skrin.getByTestId('benangGuru-104')
  await expect(ahmad).toContainText('Panjangxxxx')
  await expect.poll(() => ahmad.evaluate((el) => el.textContent?.length ?? 0)).toBeLessThan(400)
  await tiadaLimpahan(page, ahmad)

  await ahmad.tap()
  const panel = skrin.getByTestId('benangTerbuka-104')
  const gelembung = panel.locator('[data-testid^="gelembung-"]').filter({ hasText: 'Panjangxxxx' })
  await expect(gelembung).toBeVisible()
  const teks = gelembung.locator('.papan-gelembung__teks')
  await expect(teks).toHaveText(/^Panjangx+…$/)
  expect(((await teks.textContent()) ?? '').length).toBeLessThanOrEqual(1001)
  await tiadaLimpahan(page, gelembung)
  // "Baca penuh" ends the bubble, below the fold: a finger brings it up.
  const bacaPenuh = gelembung.getByRole('button', { name: 'Baca penuh' })
  await seretKe(page, skrolMenu(skrin), bacaPenuh, { diBawah: true })
  await tangkap('papan-kata-panjang')

  await bacaPenuh.tap()
  const penuh = page.getByTestId('halamanTeksPenuh')
  await expect(penuh.getByRole('heading', { name: 'Encik Ahmad bin Razak' })).toBeVisible()
  const teksPenuh = penuh.getByTestId('teksPenuh')
  expect(await teksPenuh.evaluate((el) => el.textContent)).toBe(KATA)
  await tiadaLimpahan(page, teksPenuh)
  await tangkap('teks-penuh')
  await semakAkses(page, 'full text page')
  await penuh.getByRole('button', { name: 'Kembali' }).tap()
  await expect(penuh).toHaveCount(0)
  await expect(panel).toBeVisible()
})
