// The student's homework as Nur Aisyah (5 Bestari) on a Tuesday of term time: the Kerja tab's
// groups and its badge, a blank hand-in and its undo, a link without a scheme, a homework closed
// meanwhile (409), a failed hand-in keeping the typed text, a 403 list, and English.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { adaIsyarat, aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketuk, scrollTop, seretSehingga, tinggalSekilas } from './jari'
import { masukSebagai, type PilihanMasuk } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-10T09:00:00+08:00'

async function bukaKerja(page: Page, pelayan: PelayanContoh, pilihan: PilihanMasuk = {}, sebelum?: () => void) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  sebelum?.()
  await masukSebagai(page, pelayan, 'pelajar', pilihan)
  await tinggalSekilas(page)
  await page.locator('[data-butir-tab="kerja"]').tap()
  const skrin = page.getByTestId('skrin-kerja-pelajar')
  // The tap slides the pager over a third of a second: a finger put down before it rests would
  // stop it between two pages, at a place read while it was still moving.
  await expect.poll(async () => (await skrin.boundingBox())?.x).toBe(0)
  return skrin
}

const lencanaKerja = (page: Page) => page.locator('[data-butir-tab="kerja"]').getByTestId('lencana-tab')
const kumpulan = (page: Page, jenis: string) => page.getByTestId(`kumpulanKerja-${jenis}`)
const skrolKerja = (page: Page) => page.getByTestId('skrin-kerja-pelajar').locator('[data-kunci="segar-skrol"]').first()

test('the groups, the badge, a blank hand-in and its undo', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKerja(page, pelayan)
  await expect(skrin.getByRole('heading', { name: 'Kerja', exact: true })).toBeVisible()
  await expect(skrin.getByRole('heading', { name: '3 kerja perlu siap minggu ini' })).toBeVisible()
  await expect(skrin.getByTestId('subtajukKerja')).toHaveText('Dan 1 sudah lewat. Siapkan yang lewat dahulu.')
  // Due two days ago, today, tomorrow, in five and ten days, and undated; the closed one is in none.
  await expect(kumpulan(page, 'lewat').locator('h3')).toHaveText('LEWAT · 1')
  await expect(kumpulan(page, 'lewat')).toContainText('Matematik: Latihan pecahan m/s 42')
  await expect(kumpulan(page, 'lewat')).toContainText('Lewat 2 hari')
  await expect(kumpulan(page, 'minggu').getByRole('button')).toHaveCount(3)
  await expect(kumpulan(page, 'minggu').getByTestId('barisKerja-7003')).toHaveAttribute('data-ikon', 'jam')
  await expect(kumpulan(page, 'minggu').getByTestId('barisKerja-7004')).toHaveAttribute('data-ikon', 'kalendar')
  await expect(kumpulan(page, 'kemudian').getByRole('button')).toHaveCount(2)
  await expect(skrin).not.toContainText('Matematik: Kuiz wang')
  await expect(lencanaKerja(page)).toHaveText('6')
  await tenang(page)
  await tangkap('senarai')
  await semakAkses(page, 'kerja-pelajar')

  // The done card lies below the fold: a finger drags the list up to it.
  const siap = kumpulan(page, 'siap')
  const sebelum = await scrollTop(skrolKerja(page))
  await expect(siap.getByTestId('barisKerja-7008')).not.toBeInViewport()
  await seretSehingga(page, skrolKerja(page), siap.getByTestId('barisKerja-7008'))
  expect(await scrollTop(skrolKerja(page))).toBeGreaterThan(sebelum)
  await expect(siap.getByTestId('barisKerja-7008')).toContainText('75/100')
  await expect(siap.getByTestId('barisKerja-7007')).toContainText('Menunggu semakan')

  // A checked homework shows the answer card with the mark and the comment.
  await siap.getByTestId('barisKerja-7008').tap()
  const butiran = page.getByTestId('skrin-kerja-butiran')
  await expect(butiran.getByTestId('markahKerja')).toContainText('75')
  await expect(butiran).toContainText('Bagus, Aisyah. Lengkapkan kesimpulan lain kali.')
  await expect(butiran.getByTestId('hantarKerja')).toHaveCount(0)
  await butiran.getByRole('button', { name: 'Kembali' }).tap()
  await expect(butiran).toHaveCount(0)

  // Today's homework, handed in blank: only its id goes.
  await seretSehingga(page, skrolKerja(page), kumpulan(page, 'minggu').getByTestId('barisKerja-7002'))
  await kumpulan(page, 'minggu').getByTestId('barisKerja-7002').tap()
  await expect(butiran.getByRole('heading', { name: 'Sains: Lukis kitaran air' })).toBeVisible()
  await expect(butiran.getByTestId('kadMaklumatKerja')).toContainText('Hari ini')
  await expect(butiran.getByTestId('hantarKerja')).toHaveText('Hantar kepada Cikgu Aminah binti Yusof · tanda siap')
  await tenang(page)
  await tangkap('butiran')
  await semakAkses(page, 'kerja-butiran')
  const dihantar = pelayan.permintaan('kerja_hantar').length
  await butiran.getByTestId('hantarKerja').tap()
  await expect(butiran).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('kerja_hantar').length).toBe(dihantar + 1)
  expect(pelayan.permintaan('kerja_hantar').at(-1)!.badan).toEqual({ kerja_rumah_id: 7002 })

  const toast = page.getByTestId('toastKerja')
  await expect(toast).toContainText('Sains: Lukis kitaran air ditanda siap')
  await expect(toast).toContainText('Boleh dibatalkan dalam 10 saat')
  await expect(kumpulan(page, 'siap').getByTestId('barisKerja-7002')).toBeAttached()
  await expect(lencanaKerja(page)).toHaveText('5')
  await tenang(page)
  await tangkap('toast')
  await semakAkses(page, 'kerja-toast')

  // Undone: the withdrawal goes, and the row is back in this week's card.
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('kerja_batal_hantar').map((r) => r.badan)).toEqual([{ kerja_rumah_id: 7002 }])
  await expect(kumpulan(page, 'minggu').getByTestId('barisKerja-7002')).toBeAttached()
  await expect(lencanaKerja(page)).toHaveText('6')
})

test('a link without a scheme sends nothing; a homework closed meanwhile turns into the closed note', async ({ page, pelayan }) => {
  await bukaKerja(page, pelayan)
  await kumpulan(page, 'minggu').getByTestId('barisKerja-7003').tap()
  const butiran = page.getByTestId('skrin-kerja-butiran')
  await butiran.getByTestId('medanPautan').fill('drive.google.com/kerja-saya')
  const dihantar = pelayan.permintaan('kerja_hantar').length
  await butiran.getByTestId('hantarKerja').tap()
  await expect(butiran.getByTestId('ralatHantar')).toHaveText('Pautan mesti bermula dengan http:// atau https://')
  expect(pelayan.permintaan('kerja_hantar').length).toBe(dihantar)

  pelayan.skrip({ tindakan: 'kerja_hantar', status: 409, error: 'Kerja ini sudah ditutup.', kali: 1 })
  await butiran.getByTestId('medanPautan').fill('https://drive.google.com/kerja-saya')
  await butiran.getByTestId('hantarKerja').tap()
  await expect(butiran).toContainText('Kerja ini sudah ditutup. Jawapan tidak diterima lagi.')
  await expect(butiran.getByTestId('hantarKerja')).toHaveCount(0)
  await expect(butiran.getByTestId('borangKerja')).toHaveCount(0)
  expect(pelayan.permintaan('kerja_hantar').at(-1)!.badan).toEqual({ kerja_rumah_id: 7003, pautan_jawapan: 'https://drive.google.com/kerja-saya' })
})

// The browser sends a POST again by itself when a kept-alive connection drops, so the dropped
// connection is scripted for every request, and only the server error is tried a second time.
for (const [nama, skrip, mesej] of [
  ['a server error', { status: 500, error: 'Ralat pelayan sementara.', kali: 1 }, 'Ralat pelayan sementara.'],
  ['a dropped connection', { putus: true }, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
] as const) {
  test(`${nama} keeps the typed note and says why under the form`, async ({ page, pelayan }) => {
    await bukaKerja(page, pelayan)
    await kumpulan(page, 'minggu').getByTestId('barisKerja-7003').tap()
    const butiran = page.getByTestId('skrin-kerja-butiran')
    pelayan.skrip({ tindakan: 'kerja_hantar', ...skrip })
    await butiran.getByTestId('medanJawapan').fill('Sudah hafal sifir 7 dan 8.')
    await butiran.getByTestId('hantarKerja').tap()
    await expect(butiran.getByTestId('ralatHantar')).toHaveText(mesej, { timeout: 25_000 })
    await expect(butiran.getByTestId('medanJawapan')).toHaveValue('Sudah hafal sifir 7 dan 8.')
    if ('putus' in skrip) return
    // The button works again: the second try goes through and the list offers the undo.
    await butiran.getByTestId('hantarKerja').tap()
    await expect(page.getByTestId('toastKerja')).toContainText('Matematik: Sifir 7 dan 8 ditanda siap')
    expect(pelayan.permintaan('kerja_hantar').at(-1)!.badan).toEqual({ kerja_rumah_id: 7003, jawapan: 'Sudah hafal sifir 7 dan 8.' })
  })
}

test('a 403 list says homework is not available, without a retry', async ({ page, pelayan }) => {
  const skrin = await bukaKerja(page, pelayan, {}, () =>
    pelayan.skrip({ tindakan: 'kerja_senarai', status: 403, kod: 'modul_tidak_aktif', error: 'Modul tidak aktif.' }),
  )
  await expect(skrin.getByTestId('ralatKerja')).toContainText('Kerja rumah belum tersedia')
  await expect(skrin.getByTestId('ralatKerja').getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
  await expect(lencanaKerja(page)).toHaveCount(0)
})

test('pull to refresh reloads the list; a failed load offers "Cuba lagi"', async ({ page, pelayan }) => {
  const skrin = await bukaKerja(page, pelayan)
  await expect(kumpulan(page, 'lewat')).toBeVisible()
  pelayan.skrip({ tindakan: 'kerja_senarai', status: 500, error: 'Ralat', kali: 1 })
  const n = pelayan.permintaan('kerja_senarai').length
  const jari = await Jari.untuk(page)
  // A pull that a busy page took as something else is pulled again; one that was taken is not.
  await expect(async () => {
    if (pelayan.permintaan('kerja_senarai').length === n) {
      const kotak = (await skrin.boundingBox())!
      await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
      await jari.angkat()
    }
    await expect.poll(() => pelayan.permintaan('kerja_senarai').length, { timeout: 3000 }).toBe(n + 1)
  }).toPass({ timeout: 20_000 })
  await expect(skrin.getByTestId('ralatKerja')).toContainText('Kerja belum dapat dimuatkan')
  // The pull's list may still be settling when its error shows: the retry is tapped once it is still.
  await ketuk(skrin.getByRole('button', { name: 'Cuba lagi' }))
  await expect(kumpulan(page, 'lewat')).toBeVisible()
})

// A student opens the Kerja tab again after a restart with no connection: the phone without
// signal, and a connection dropped on the way to the school's server.
const tanpaSambungan = caraTanpaSambungan('kerja_senarai', async (page, context) => {
  await context.setOffline(true)
  await page.reload()
})

for (const [cara, mulaSemula] of Object.entries(tanpaSambungan)) {
  test(`after a restart without a connection the tab says so in place: ${cara}`, async ({ page, context, pelayan }) => {
    await aplDariPeranti(page)
    await bukaKerja(page, pelayan)
    await expect(kumpulan(page, 'lewat')).toBeVisible()
    await mulaSemula(page, context, pelayan)
    await tinggalSekilas(page)
    await page.locator('[data-butir-tab="kerja"]').tap()
    const skrin = page.getByTestId('skrin-kerja-pelajar')
    await expect.poll(async () => (await skrin.boundingBox())?.x).toBe(0)
    // The phone keeps no copy of the list: it says why in place and shows no homework.
    await expect(skrin.getByTestId('ralatKerja')).toContainText('Kerja belum dapat dimuatkan')
    await expect(skrin.getByTestId('ralatKerja')).toContainText('Semak sambungan anda.')
    await expect(kumpulan(page, 'lewat')).toHaveCount(0)
    await expect(lencanaKerja(page)).toHaveCount(0)
    await semakAkses(page, `kerja-pelajar tanpa sambungan (${cara})`)
    await semakAksesGelap(page, `kerja-pelajar tanpa sambungan (${cara})`)

    // With the connection back, one tap on "Cuba lagi" brings the list and its badge.
    await adaIsyarat(page, context)
    pelayan.lepasSkrip()
    await skrin.getByRole('button', { name: 'Cuba lagi' }).tap()
    await expect(kumpulan(page, 'lewat').locator('h3')).toHaveText('LEWAT · 1')
    await expect(lencanaKerja(page)).toHaveText('6')
  })
}

test('in English and in the dark theme', async ({ page, pelayan, tangkap }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  const skrin = await bukaKerja(page, pelayan, { bahasa: 'en' })
  await expect(skrin.getByRole('heading', { name: '3 homework tasks due this week' })).toBeVisible()
  await expect(kumpulan(page, 'minggu').locator('h3')).toHaveText('THIS WEEK · 3')
  await expect(kumpulan(page, 'lewat')).toContainText('2 days late')
  await tenang(page)
  await tangkap('senarai-en-gelap')
  await semakAkses(page, 'kerja-pelajar-en')
  await kumpulan(page, 'minggu').getByTestId('barisKerja-7002').tap()
  const butiran = page.getByTestId('skrin-kerja-butiran')
  await expect(butiran.getByTestId('hantarKerja')).toHaveText('Send to Cikgu Aminah binti Yusof · mark done')
  await semakAksesGelap(page, 'kerja-butiran')
})
