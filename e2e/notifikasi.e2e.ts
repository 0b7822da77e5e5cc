// The notification page as the demo people meet it, the clock on a Tuesday at 10:00: Encik Ahmad
// (Nur Aisyah and Adam Haziq at SK Taman Demo, Aqil Hakimi at SK Seri Melati) opens it from the
// bell, filters by child, opens a child's attendance row, marks all read (one request, 10 s
// later), dismisses a book request and takes it back, confirms a school notice; the failure
// block after a dropped connection and offline; Cikgu Aminah's attendance row switches her tab.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, ketuk, ketukSehingga, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'
import { kunciPengguna } from '../src/core/sesi/akhiran_pengguna'

const KUNCI_SEKOLAH_AHMAD = `notif_sekolah_${kunciPengguna({ idPengguna: '104', idSekolah: '1', nama: 'Encik Ahmad bin Razak', konteks: 'SK Taman Demo' })}`

const SELASA = '2026-03-10T10:00:00+08:00'

/** Signs `siapa` in on the clock, goes to the home and taps its bell; returns the page. */
async function bukaNotif(
  page: Page,
  pelayan: PelayanContoh,
  siapa: SiapaDemo = 'penjaga',
  o: { readonly bahasa?: 'bm' | 'en'; readonly sebelum?: () => void; readonly loceng?: RegExp } = {},
) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  o.sebelum?.()
  await masukSebagai(page, pelayan, siapa, o.bahasa ? { bahasa: o.bahasa } : {})
  await tinggalSekilas(page)
  const loceng = page.getByRole('button', { name: o.loceng ?? (o.bahasa === 'en' ? /^Notifications, 3 new$/ : /^Pemberitahuan, 3 baharu$/) }).first()
  await expect(loceng).toBeVisible()
  await loceng.tap()
  const skrin = page.getByTestId('skrin-notifikasi')
  await expect(skrin).toBeVisible()
  return skrin
}

const badan = (pelayan: PelayanContoh, tindakan: string) => pelayan.permintaan(tindakan).map((r) => r.badan)

async function seret(page: Page, skrin: Locator, sasaran: Locator) {
  await seretKe(page, skrolMenu(skrin.getByTestId('tajukNotif')), sasaran)
}

test("Ahmad's list: the banner, day groups, child chips and a row about no child under every chip", async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaNotif(page, pelayan)
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('3 pemberitahuan belum dibaca')
  await expect(skrin.getByTestId('subtajukNotif')).toHaveText('SK Taman Demo')
  await expect(skrin.getByTestId('bannerNotif')).toContainText('Daripada Tarvika · Sabtu ini, 11:00 mlm hingga 1:00 pg')
  await expect(skrin.getByTestId('bukuNotif-8801')).toContainText('Nur Aisyah minta 3 buku · RM45.90')
  for (const n of ['Semua', 'Nur Aisyah', 'Adam Haziq', 'Aqil Hakimi']) await expect(skrin.getByTestId(`penapisNotif-${n}`)).toBeVisible()
  await expect(skrin.getByRole('heading', { level: 2, name: 'Hari ini · Selasa 10 Mac' })).toBeVisible()
  await expect(skrin.getByTestId('notif-9104')).toHaveAccessibleName('Belum dibaca. Kehadiran. Nur Aisyah telah sampai di sekolah. 7:43 pg. Butang Maklum tidak hadir')
  // The school's name is kept for this user's failure block.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(`tarvika.prefs.${k}`), KUNCI_SEKOLAH_AHMAD)).toBe(JSON.stringify('SK Taman Demo'))
  await tenang(page)
  await tangkap('senarai')
  await semakAkses(page, 'notifikasi')

  // The banner hides for the visit, with its undo.
  await skrin.getByTestId('tutupBannerNotif').tap()
  await expect(skrin.getByTestId('bannerNotif')).toHaveCount(0)
  await page.getByTestId('buatAsalNotif').tap()
  await expect(skrin.getByTestId('bannerNotif')).toBeVisible()

  // A chip keeps that child's rows and those about no child.
  await skrin.getByTestId('penapisNotif-Adam Haziq').tap()
  await expect(skrin.getByTestId('penapisNotif-Adam Haziq')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('notif-9104')).toHaveCount(0)
  await expect(skrin.getByTestId('notif-9106')).toBeVisible()
  await expect(skrin.getByTestId('bukuNotif-8801')).toHaveCount(0)
  await seret(page, skrin, skrin.getByTestId('notif-9108'))
  await expect(skrin.getByTestId('notif-9108')).toContainText('Demerit −2 · Lewat ke kelas')
  await tenang(page)
  await tangkap('cip')

  // The plain day, then "Lebih awal" at the foot.
  await skrin.getByTestId('penapisNotif-Semua').tap()
  const lebihAwal = skrin.getByRole('heading', { level: 2, name: 'Lebih awal' })
  await seret(page, skrin, lebihAwal)
  await expect(skrin.getByRole('heading', { level: 2, name: 'Sabtu 7 Mac' })).toBeAttached()
  await expect(skrin.getByRole('heading', { level: 2, name: 'Semalam · Isnin 9 Mac' })).toBeAttached()
  await semakAksesGelap(page, 'notifikasi')
})

test("a child's attendance row is read at once and opens that child's attendance page without asking", async ({ page, pelayan }) => {
  const skrin = await bukaNotif(page, pelayan)
  await skrin.getByTestId('notif-9104').tap()
  const web = page.getByTestId('halaman-web')
  await expect(web).toBeVisible()
  await expect(web).toHaveAttribute('data-kueri', 'page=penjaga&action=kehadiran&id=501')
  await expect(page.getByTestId('helaianPilihAnak')).toHaveCount(0)
  await expect.poll(() => badan(pelayan, 'notifikasi_baca')).toEqual([{ id: 9104 }])
  await page.goBack()
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('2 pemberitahuan belum dibaca')
  await expect(skrin.getByTestId('notif-9104')).toHaveAccessibleName(/^Kehadiran\. /)

  // Without a child and with several, the sheet asks; cancelling it opens nothing.
  await skrin.getByTestId('notif-9106').tap()
  const helaian = page.getByTestId('helaianPilihAnak')
  await expect(helaian).toBeVisible()
  await semakAkses(page, 'pilih anak')
  await page.keyboard.press('Escape')
  await expect(helaian).toHaveCount(0)
  await expect(page.getByTestId('halaman-web')).toHaveCount(0)
  await expect(skrin).toBeVisible()
})

test('"Tanda semua" sends one request with all, 10 s later; "Buat asal" before then sends none', async ({ page, pelayan }) => {
  const skrin = await bukaNotif(page, pelayan)
  await skrin.getByTestId('tandaSemuaNotif').tap()
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('Semua pemberitahuan sudah dibaca')
  await expect(page.getByTestId('toastNotif')).toContainText('3 ditanda dibaca · 10 s')
  await page.getByTestId('buatAsalNotif').tap()
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('3 pemberitahuan belum dibaca')
  await page.clock.runFor(11_000)
  expect(badan(pelayan, 'notifikasi_baca')).toEqual([])

  await skrin.getByTestId('tandaSemuaNotif').tap()
  await page.clock.runFor(9_000)
  expect(badan(pelayan, 'notifikasi_baca')).toEqual([])
  await page.clock.runFor(1_500)
  await expect.poll(() => badan(pelayan, 'notifikasi_baca')).toEqual([{ semua: true }])
  await expect(page.getByTestId('toastNotif')).toHaveCount(0)
  await expect(skrin.getByTestId('tandaSemuaNotif')).toHaveCount(0)
  // The bell the home shows follows the same answer.
  await skrin.getByTestId('kembaliNotif').getByRole('button').tap()
  await expect(page.getByRole('button', { name: /^Pemberitahuan, tiada yang baharu$/ }).first()).toBeVisible()
})

test('"Abaikan" hides the request, "Buat asal" brings it back unsent; a second action sends the first at once', async ({ page, pelayan }) => {
  const skrin = await bukaNotif(page, pelayan)
  const kad = skrin.getByTestId('bukuNotif-8801')
  await kad.getByTestId('abaiBukuNotif').tap()
  await expect(kad).toHaveCount(0)
  await expect(page.getByTestId('toastNotif')).toContainText('Permintaan buku Nur Aisyah diabaikan')
  await page.getByTestId('buatAsalNotif').tap()
  await expect(kad).toBeVisible()
  await page.clock.runFor(11_000)
  expect(badan(pelayan, 'permintaan_buku_abai')).toEqual([])

  await kad.getByTestId('abaiBukuNotif').tap()
  await skrin.getByTestId('tandaSemuaNotif').tap()
  await expect.poll(() => badan(pelayan, 'permintaan_buku_abai')).toEqual([{ id: 8801 }])
  expect(badan(pelayan, 'notifikasi_baca')).toEqual([])
  // Leaving the page sends the marking at once.
  await skrin.getByTestId('kembaliNotif').getByRole('button').tap()
  await expect.poll(() => badan(pelayan, 'notifikasi_baca')).toEqual([{ semua: true }])
})

test('a pop-up notice is confirmed in its sheet and sent 10 s later', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaNotif(page, pelayan)
  const tab = skrin.getByTestId('tabNotisNotif')
  await expect(tab).toContainText('1')
  await tab.tap()
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('1 notis sekolah perlu dibaca')
  const kad = skrin.getByTestId('notisNotif-301')
  await expect(kad).toHaveAccessibleName('Perlu dibaca. Hari Sukan Sekolah. Pejabat SK Taman Demo')
  await expect(skrin.getByTestId('notisNotif-302')).toContainText('Sudah baca')
  await kad.getByTestId('bukaNotis-301').tap()
  const helaian = page.getByTestId('helaianNotis')
  await expect(helaian).toBeVisible()
  await expect(helaian).toContainText('Sekolah minta anda sahkan notis ini sudah dibaca.')
  await tenang(page)
  await tangkap('helaian-notis')
  await semakAkses(page, 'helaian notis')
  await helaian.getByTestId('sudahBacaNotif').tap()
  await expect(helaian).toHaveCount(0)
  await expect(kad).toContainText('Sudah baca')
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('Semua notis sekolah sudah dibaca')
  await expect(page.getByTestId('toastNotif')).toContainText('“Hari Sukan Sekolah” ditanda dibaca')
  expect(badan(pelayan, 'notis_baca')).toEqual([])
  await page.clock.runFor(10_500)
  await expect.poll(() => badan(pelayan, 'notis_baca')).toEqual([{ id: 301 }])
  // The plain notice opens with "Tutup" alone.
  await seret(page, skrin, skrin.getByTestId('bukaNotis-303'))
  await skrin.getByTestId('bukaNotis-303').tap()
  await expect(page.getByTestId('tutupHelaianNotif')).toBeVisible()
  await expect(page.getByTestId('sudahBacaNotif')).toHaveCount(0)
  await page.getByTestId('tutupHelaianNotif').tap()
  await expect(page.getByTestId('helaianNotis')).toHaveCount(0)
})

test('offline, a pull to refresh fails quietly and the list stays', async ({ page, pelayan, context }) => {
  const skrin = await bukaNotif(page, pelayan)
  await expect(skrin.getByTestId('subtajukNotif')).toHaveText('SK Taman Demo')
  // No network: pulling down fails quietly and the list stays.
  await context.setOffline(true)
  const jari = await Jari.untuk(page)
  const sebelum = pelayan.permintaan('notifikasi').length
  await jari.seret(page, 195, 200, 520)
  await jari.angkat()
  await expect(skrin.getByTestId('notif-9104')).toBeVisible()
  await expect(page.getByTestId('ralatNotif')).toHaveCount(0)
  expect(pelayan.permintaan('notifikasi').length).toBe(sebelum)
  await context.setOffline(false)

})

test("a dropped connection gives the failure block, titled with the school this user's last visit saved", async ({ page, pelayan }) => {
  // What an earlier visit of this user left on the phone, and another user's, which is never read.
  await page.addInitScript(
    ([saya, lain]) => {
      localStorage.setItem(`tarvika.prefs.${saya}`, JSON.stringify('SK Taman Demo'))
      localStorage.setItem(`tarvika.prefs.${lain}`, JSON.stringify('SMK Orang Lain'))
    },
    [KUNCI_SEKOLAH_AHMAD, `notif_sekolah_${kunciPengguna({ idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' })}`],
  )
  await bukaNotif(page, pelayan, 'penjaga', { loceng: /^Pemberitahuan, tiada yang baharu$/, sebelum: () => pelayan.skrip({ tindakan: 'notifikasi', putus: true }) })
  const ralat = page.getByTestId('ralatNotif')
  await expect(ralat).toContainText('Pemberitahuan tidak dapat dibuka')
  await expect(ralat).toContainText('Internet terputus. Semak data atau Wi-Fi, kemudian cuba semula.')
  await expect(page.getByTestId('tajukNotif')).toHaveText('Pemberitahuan')
  await expect(page.getByTestId('subtajukNotif')).toHaveText('SK Taman Demo')
  await semakAkses(page, 'notifikasi ralat')
  const sebelum = pelayan.permintaan('notifikasi').length
  await ralat.getByTestId('cubaSemulaNotif').tap()
  await expect.poll(() => pelayan.permintaan('notifikasi').length).toBeGreaterThan(sebelum)
  await expect(page.getByTestId('ralatNotif')).toBeVisible()
})

test('with nothing at all the page shows the empty state for the role', async ({ page, pelayan, tangkap }) => {
  await bukaNotif(page, pelayan, 'penjaga', {
    loceng: /^Pemberitahuan, tiada yang baharu$/,
    sebelum: () => pelayan.skrip([{ tindakan: 'notis_senarai', data: { senarai: [] } }, { tindakan: 'notifikasi', data: { belum_dibaca: 0, senarai: [] } }]),
  })
  await expect(page.getByTestId('kosongNotif')).toContainText('Semuanya tenang buat masa ini')
  await expect(page.getByTestId('kosongNotif')).toContainText('Notifikasi sekolah anak anda akan muncul di sini.')
  await expect(page.getByTestId('tajukNotif')).toHaveText('Tiada pemberitahuan')
  await expect(page.getByTestId('tabSemuaNotif')).toHaveCount(0)
  await tenang(page)
  await tangkap('kosong')
  await semakAkses(page, 'notifikasi kosong')
})

test("Cikgu Aminah's attendance row switches the shell to her attendance tab", async ({ page, pelayan }) => {
  const skrin = await bukaNotif(page, pelayan, 'guru')
  await expect(skrin.getByTestId('subtajukNotif')).toHaveText('SK Taman Demo · Cikgu Aminah')
  await semakAkses(page, 'notifikasi guru')
  await skrin.getByTestId('notif-9201').tap()
  await expect(skrin).toHaveCount(0)
  await expect(page.getByRole('tab', { name: /^Kehadiran/ })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => badan(pelayan, 'notifikasi_baca')).toEqual([{ id: 9201 }])
})

test('the page in English', async ({ page, pelayan }) => {
  const skrin = await bukaNotif(page, pelayan, 'penjaga', { bahasa: 'en' })
  await expect(skrin.getByTestId('tajukNotif')).toHaveText('3 notifications unread')
  await expect(skrin.getByTestId('tandaSemuaNotif')).toHaveText('Mark all')
  await expect(skrin.getByTestId('penapisNotif-Semua')).toHaveText('All')
  await tenang(page)
  await semakAkses(page, 'notifikasi (English)')
})

for (const [siapa, bil, tanpa] of [
  ['namaSamaGuru', 1, ['notif-9104', 'notif-9105', 'bukuNotif-8801']],
  ['pelajar', 7, []],
] as const) {
  test(`${siapa}: the bell's count is the page's unread rows, and no other family's news is there`, async ({ page, pelayan }) => {
    const skrin = await bukaNotif(page, pelayan, siapa, { loceng: new RegExp(`^Pemberitahuan, ${bil} baharu$`) })
    await expect(skrin.getByTestId('tajukNotif')).toHaveText(`${bil} pemberitahuan belum dibaca`)
    await expect(skrin.getByRole('button', { name: /^Belum dibaca\. / })).toHaveCount(bil)
    for (const t of tanpa) await expect(skrin.getByTestId(t)).toHaveCount(0)
    await expect(skrin).not.toContainText('Nur Aisyah telah sampai')
  })
}

// Every demo role's bell against its own page: the number on the bell is the unread rows listed.
for (const [siapa, akaun, bil] of [
  ['penjaga', undefined, 3],
  ['guru', undefined, 3],
  ['admin', undefined, 2],
  ['kerani', undefined, 1],
  ['guruDuaAkaun', 'akn-105-2', 3],
] as const) {
  test(`${siapa}${akaun ? ` (${akaun})` : ''}: the bell's number is the unread rows its page lists`, async ({ page, pelayan }) => {
    await aturJam(page, pelayan, SELASA, { susunSemula: true })
    await masukSebagai(page, pelayan, siapa, akaun ? { akaun } : {})
    await tinggalSekilas(page)
    const loceng = page.getByRole('button', { name: /^Pemberitahuan, (\d+) baharu$/ }).first()
    await expect(loceng).toBeVisible()
    const n = Number(/(\d+) baharu$/.exec((await loceng.getAttribute('aria-label')) ?? '')?.[1])
    expect(n).toBe(bil)
    await loceng.tap()
    const skrin = page.getByTestId('skrin-notifikasi')
    await expect(skrin.getByTestId('tajukNotif')).toHaveText(`${n} pemberitahuan belum dibaca`)
    await expect(skrin.getByRole('button', { name: /^Belum dibaca\. / })).toHaveCount(n)
    if (siapa !== 'penjaga') await expect(skrin).not.toContainText('Nur Aisyah telah sampai')
  })
}

// The office's row counts the school's unmarked classes: the teacher marks hers on her phone,
// and the administrator's page, opened again from his bell, counts one fewer.
test("a class the teacher marks on her phone lowers the unmarked count on the administrator's page", async ({ page, pelayan, browser }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  const bukaDariLoceng = async () => {
    await tinggalSekilas(page)
    await ketukSehingga(page.getByRole('button', { name: /^Pemberitahuan, 2 baharu$/ }).first(), page.getByTestId('skrin-notifikasi'))
    return page.getByTestId('skrin-notifikasi').getByTestId('notif-9302')
  }
  await expect(await bukaDariLoceng()).toContainText('Dua kelas belum ditanda hari ini.')

  const guru = await telefonLain(browser, pelayan, 'guru', SELASA)
  try {
    await tinggalSekilas(guru.page)
    await pilihTab(guru.page, /^(Kehadiran|Attendance)/)
    // At 10:00 her class's lesson is on: the card of the lesson now opens its grid.
    await ketukSehingga(guru.page.getByTestId('kg-tindak').getByRole('button', { name: /^Tanda kehadiran 5 Bestari/ }), guru.page.getByTestId('tanda-grid'))
    // Saved once the short undo window has passed.
    await guru.page.clock.pauseAt(new Date('2026-03-10T10:01:00+08:00').getTime())
    await ketuk(guru.page.getByTestId('tanda-simpan'))
    await guru.page.clock.runFor(10_000)
    await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
    await guru.page.clock.resume()
  } finally {
    await guru.konteks.close()
  }

  await page.reload()
  const baris = await bukaDariLoceng()
  await expect(baris).toContainText('Satu kelas belum ditanda hari ini.')
})
