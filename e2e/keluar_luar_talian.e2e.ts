// Signing out without signal: Cikgu Aminah signs out with the phone offline; the sheet says the
// server is told once the signal returns, the sign-in page shows at once, and when the signal is
// back the phone sends "logout" for her old token alone, after which the server refuses that
// token. The next person signing in on the phone never carries it. A student signing out from
// her menu without signal is told the same, and her old session ends too. A logout whose
// connection drops waits while the next person signs in and works, and goes out under the old
// token alone when the signal next returns, her own session untouched.
import type { Page } from '@playwright/test'
import { semakAkses } from './akses'
import { ketukSehingga, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { bukaHelaianLogKeluar, bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

async function keModul(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Modul')
  await expect(page.getByTestId('modul-guru')).toBeInViewport()
}

test('a sign-out without signal still ends the session at the server once the signal returns', async ({ page, context, pelayan, tangkap }) => {
  const aminah = await masukSebagai(page, pelayan, 'guru', { cara: 'borang' })
  const tokenLama = [...pelayan.keadaan.sesi].find(([, s]) => s.penggunaId === aminah.pengguna.id && s.status === 'masuk')?.[0]
  expect(tokenLama).toBeDefined()
  const statusToken = async () =>
    (await fetch(`${pelayan.url}/index.php?page=api_app&action=me`, { headers: { Authorization: `Bearer ${tokenLama}`, 'X-Ujian': 'semak' } })).status
  const dariApl = (dari: number) => pelayan.permintaan().slice(dari).filter((p) => p.pengepala['x-ujian'] === undefined && p.pengepala.authorization === `Bearer ${tokenLama}`)
  await keModul(page)

  const semasaKeluar = pelayan.permintaan().length
  await context.setOffline(true)
  const helaian = await bukaHelaianLogKeluar(page)
  await expect(helaian).toContainText('Tiada sambungan sekarang: sesi ini ditamatkan di pelayan sebaik sahaja telefon kembali dalam talian.')
  await tenang(page)
  await tangkap('helaian-keluar-tanpa-talian')
  await semakAkses(page, 'helaian-keluar-tanpa-talian')
  await helaian.getByTestId('sahkan-keluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  // Nothing reached the server: the old session is still alive there.
  expect(await statusToken()).toBe(200)
  // The old token waits in the secure store alone, never among the plain preferences or unsent work.
  const simpanan = () =>
    page.evaluate(() => ({
      biasa: Object.values(localStorage).join('\n'),
      selamat: Object.keys(sessionStorage)
        .filter((k) => k.startsWith('tarvika.selamat.'))
        .map((k): [string, string] => [k, sessionStorage.getItem(k) ?? '']),
    }))
  const semasaTunggu = await simpanan()
  expect(semasaTunggu.biasa).not.toContain(tokenLama!)
  expect(semasaTunggu.selamat.filter(([, v]) => v.includes(tokenLama!)).map(([k]) => k)).toEqual(['tarvika.selamat.tarvika_keluar_tertunda'])

  await context.setOffline(false)
  await expect.poll(statusToken, { timeout: 10_000 }).toBe(401)
  // Once the server has answered, the phone keeps the old token nowhere.
  await expect.poll(async () => JSON.stringify(await simpanan())).not.toContain(tokenLama!)
  // Since the sign-out, the old token went with one request only: its "logout".
  expect(dariApl(semasaKeluar).map((p) => p.tindakan)).toEqual(['logout'])

  // The next person on the phone signs in; the old token goes with none of her requests.
  const sebelum = pelayan.permintaan().length
  await masukSebagai(page, pelayan, 'kerani', { cara: 'borang' })
  expect(dariApl(sebelum)).toEqual([])
})

test("a student's sign-out without signal says the same, and her old session ends once the signal returns", async ({ page, context, pelayan, tangkap }) => {
  const aisyah = await masukSebagai(page, pelayan, 'pelajar')
  const tokenLama = aisyah.token
  expect(tokenLama).not.toBeNull()
  const statusToken = async () => (await page.request.get(`${pelayan.url}/index.php?page=api_app&action=me`, { headers: { Authorization: `Bearer ${tokenLama}` } })).status()
  await bukaTabModul(page)
  const keluar = page.getByTestId('logKeluarModul')
  await seretKe(page, skrolMenu(keluar), keluar)

  await context.setOffline(true)
  const helaian = page.getByTestId('helaianLogKeluarPelajar')
  await ketukSehingga(keluar, helaian)
  await expect(helaian).toContainText(
    'Kerja yang belum dihantar tidak hilang. Anda perlu log masuk semula dengan ID dan kata laluan pelajar. Tiada sambungan sekarang: sesi ini ditamatkan di pelayan sebaik sahaja telefon kembali dalam talian.',
  )
  await tenang(page)
  await tangkap('helaian-keluar-pelajar-tanpa-talian')
  await page.getByTestId('sahkanLogKeluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()

  await context.setOffline(false)
  await expect.poll(statusToken, { timeout: 10_000 }).toBe(401)
})

test("a logout that still finds no server waits while the next person works, then goes under the old token alone and leaves her session be", async ({ page, context, pelayan }) => {
  const aminah = await masukSebagai(page, pelayan, 'guru', { cara: 'borang' })
  const tokenLama = [...pelayan.keadaan.sesi].find(([, s]) => s.penggunaId === aminah.pengguna.id && s.status === 'masuk')![0]
  // The journey's own look at a token is marked, so it is never taken for the app's.
  const status = async (token: string) =>
    (await page.request.get(`${pelayan.url}/index.php?page=api_app&action=me`, { headers: { Authorization: `Bearer ${token}`, 'X-Ujian': 'semak' } })).status()
  const dariApl = (dari: number) => pelayan.permintaan().slice(dari).filter((p) => p.pengepala['x-ujian'] === undefined)
  await keModul(page)

  // The phone has signal, but every connection to "logout" drops on the way.
  pelayan.skrip([{ tindakan: 'logout', putus: true }])
  const helaian = await bukaHelaianLogKeluar(page)
  await helaian.getByTestId('sahkan-keluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await expect.poll(() => pelayan.permintaan('logout').length).toBeGreaterThan(0)
  expect(await status(tokenLama)).toBe(200)

  // The clerk signs in on the phone (its start tries the waiting "logout" again, dropped too) and
  // works; the old token goes with none of her requests.
  const semasaMasuk = pelayan.permintaan().length
  const kerani = await masukSebagai(page, pelayan, 'kerani', { cara: 'borang' })
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  await expect(page.getByTestId('skrin-yuran-admin')).toBeInViewport()
  const tokenKerani = [...pelayan.keadaan.sesi].find(([, s]) => s.penggunaId === kerani.pengguna.id && s.status === 'masuk')?.[0]
  expect(tokenKerani).toBeDefined()
  expect(pelayan.permintaan().slice(semasaMasuk).filter((p) => p.tindakan === 'logout').length).toBeGreaterThan(0)
  expect(await status(tokenLama)).toBe(200)
  pelayan.lepasSkrip()

  // The signal comes and goes: the waiting "logout" goes under the old token, and only it.
  const semasaIsyarat = pelayan.permintaan().length
  await context.setOffline(true)
  await context.setOffline(false)
  await expect.poll(() => status(tokenLama), { timeout: 10_000 }).toBe(401)
  const selepas = dariApl(semasaIsyarat)
  expect(selepas.filter((p) => p.tindakan === 'logout').map((p) => p.pengepala.authorization)).toEqual([`Bearer ${tokenLama}`])
  // Since the clerk's sign-in, the old token went with "logout" alone, and hers never with it.
  const lama = dariApl(semasaMasuk).filter((p) => p.pengepala.authorization === `Bearer ${tokenLama}`)
  expect(new Set(lama.map((p) => p.tindakan))).toEqual(new Set(['logout']))
  expect(dariApl(semasaMasuk).filter((p) => p.tindakan === 'logout' && p.pengepala.authorization !== `Bearer ${tokenLama}`)).toEqual([])
  // The clerk is still signed in, at the server and on her screen.
  expect(await status(tokenKerani!)).toBe(200)
  await expect(page.getByTestId('skrin-yuran-admin')).toBeInViewport()
})
