// The office's student search at 07:50 on Wednesday 11 March 2026. The clerk, in a school
// without fees or attendance (so the Murid tab is the role's own), searches once, opens Muhammad
// Irfan's card, copies his father's number, hands the click-to-chat link to the opener, finds the
// recent list newest first after reopening, and drags down a long list by a finger. The
// administrator, from the office home's search button, chooses three students over two searches,
// is warned at four characters, sends, undoes, sends again, and the stand-in receives one message
// in the order chosen after 10 s; a card that fails comes back with "Cuba lagi".
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { mesejPenjagaDiterima, type PelayanContoh, storeMesej, TAJUK_MESEJ_PENJAGA } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam, lepasMasa } from './jam'
import { Jari, pilihTab, scrollTop, seretKe, seretMenuKe, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabMesej, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, gagalSemasa, tenang, test } from './ujian'

const KINI = '2026-03-11T07:50:00+08:00'
const TANPA_YURAN_KEHADIRAN = { tindakan: 'menu', data: { modul_aktif: ['mesej', 'peperiksaan'], modul: [], halaman_web: [] } }

async function tiruWhatsapp(context: BrowserContext) {
  await context.route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>WhatsApp</title>' }))
}

/** The clerk's own tab. */
async function dariTab(page: Page, pelayan: PelayanContoh): Promise<Locator> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  pelayan.skrip(TANPA_YURAN_KEHADIRAN)
  await masukSebagai(page, pelayan, 'kerani')
  await tinggalSekilas(page)
  await pilihTab(page, /^(Murid|Student)/)
  const skrin = page.getByTestId('skrin-cari-murid')
  await expect(skrin).toBeInViewport()
  return skrin
}

/** The administrator home's search button, which pushes the page. */
async function dariUtama(page: Page, pelayan: PelayanContoh): Promise<Locator> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const butang = utama.locator('[data-kunci="butang-cari-murid"]')
  await seretMenuKe(page, utama, butang)
  await butang.tap()
  const skrin = page.getByTestId('skrin-cari-murid')
  await expect(skrin).toBeVisible()
  return skrin
}

async function cari(skrin: Locator, q: string, bantu: string | RegExp) {
  await skrin.getByTestId('cm-medan').fill(q)
  await expect(skrin.getByTestId('cm-bantu')).toHaveText(bantu)
}

test('the clerk searches once, opens a card, copies a number, opens WhatsApp and finds the newest first again', async ({ page, context, pelayan, tangkap }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: pelayan.url })
  await tiruWhatsapp(context)
  const skrin = await dariTab(page, pelayan)
  await expect(skrin.getByTestId('cm-ringkas')).toHaveText(/^SK Taman Demo · \d+ murid dalam \d+ kelas$/)
  await expect(skrin.getByTestId('cm-bantu')).toHaveText('Baru dicari: 0 murid')
  await semakAkses(page, 'cari murid')
  await tangkap('tab')

  // Typing sends one search, after the pause, trimmed.
  const sebelum = pelayan.permintaan('murid_cari').length
  await skrin.getByTestId('cm-medan').pressSequentially('  Muhammad Irfan ', { delay: 20 })
  await expect(skrin.getByTestId('cm-bantu')).toHaveText('1 murid dijumpai')
  const dihantar = pelayan.permintaan('murid_cari').slice(sebelum)
  expect(dihantar.map((r) => r.kueri)).toEqual([{ q: 'Muhammad Irfan' }])

  await skrin.getByTestId('cm-baris-503').tap()
  const kad = skrin.getByTestId('cm-kad-murid')
  await expect(kad.getByRole('heading', { name: 'Muhammad Irfan bin Zulkifli' })).toBeVisible()
  await expect(kad).toContainText('3 Gemilang · guru kelas')
  await expect(kad).toContainText('MyKid 160606100088')
  await expect(kad.getByTestId('cm-statistik')).toContainText('KEHADIRAN')
  await expect(kad.getByTestId('cm-penjaga')).toHaveCount(2)
  const salin = kad.getByRole('button', { name: 'Salin nombor telefon Zulkifli bin Hamzah' })
  await salin.tap()
  await expect(kad.getByRole('button', { name: 'Nombor Zulkifli bin Hamzah disalin' })).toHaveText('Disalin')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('012-345 6789')
  await semakAkses(page, 'kad murid')
  await tangkap('kad')

  const [chat] = await Promise.all([context.waitForEvent('page'), kad.getByRole('button', { name: 'WhatsApp Zulkifli bin Hamzah' }).tap()])
  await expect.poll(() => chat.url()).toBe('https://wa.me/60123456789')
  await chat.close()

  // Two more cards, then the empty field lists them newest first.
  await cari(skrin, 'Hana Sofea', '1 murid dijumpai')
  await skrin.getByTestId('cm-baris-504').tap()
  const hana = skrin.getByTestId('cm-kad-murid')
  await expect(hana).toContainText('1 Ceria')
  await expect(hana).not.toContainText('guru kelas')
  // A guardian without a phone has no buttons.
  await expect(hana.getByTestId('cm-penjaga').filter({ hasText: 'Som binti Ali' }).getByRole('button')).toHaveCount(0)
  await cari(skrin, 'Nur Aisyah', '1 murid dijumpai')
  await skrin.getByTestId('cm-baris-501').tap()
  await expect(skrin.getByTestId('cm-kad-murid')).toContainText('Encik Ahmad bin Razak')
  await cari(skrin, '', 'Baru dicari: 3 murid')
  await expect(skrin.getByTestId('cm-hasil').getByRole('button', { name: /Buka kad murid/ })).toHaveText([/^NANur Aisyah/, /^HSHana Sofea/, /^MIMuhammad Irfan/])

  // The list of a school-wide search is long: a finger drags down it and later rows come.
  await cari(skrin, 'a', /^[1-9]\d\d+ murid dijumpai$/)
  const baris = skrin.getByTestId('cm-hasil').getByRole('button', { name: /Buka kad murid/ })
  const pertama = await baris.first().getAttribute('data-testid')
  const jari = await Jari.untuk(page)
  await expect(async () => {
    await jari.seret(page, 195, 700, 200, 16)
    await jari.angkat()
    expect(await scrollTop(skrin)).toBeGreaterThan(1500)
    // A stroke short of the depth is followed at once by the next, as a finger goes on.
  }).toPass({ timeout: 30_000, intervals: [0] })
  await expect(baris.first()).not.toHaveAttribute('data-testid', pertama!)
  await semakAksesGelap(page, 'cari murid')

  // In English after a restart, the tab reads in English and passes the audit.
  await semakAksesInggeris(page, 'the shell', (p) => p.getByTestId('shell'))
  await tinggalSekilas(page)
  await pilihTab(page, /^(Murid|Student)/)
  await expect(page.getByTestId('cm-tajuk')).toHaveText('Find a student in the school')
  await expect(page.getByTestId('cm-bantu')).toHaveText('Recently viewed: 3 students')
  await semakAkses(page, 'student search (English)')
})

test('the administrator messages the guardians of three students, undoes, and sends again; a guardian finds it in his inbox', async ({ page, pelayan, browser, tangkap }) => {
  const skrin = await dariUtama(page, pelayan)
  await expect(skrin.getByRole('button', { name: 'Kembali ke Utama' })).toBeVisible()

  // A card that fails shows why, and comes with "Cuba lagi".
  pelayan.skrip({ tindakan: 'murid_kad', status: 500, badan: '<html>Ralat</html>' })
  await cari(skrin, 'Ahmad', /^\d+ murid dijumpai$/)
  await skrin.getByTestId('cm-baris-502').tap()
  await expect(skrin.getByTestId('cm-kad-ralat')).toContainText('Pelayan sedang sibuk')
  pelayan.lepasSkrip()
  await skrin.getByTestId('cm-kad-ralat').getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('cm-kad-murid')).toContainText('Salmah binti Razak')
  // The full profile is the service's own page, opened in the app by its plain query.
  await skrin.getByTestId('cm-profil').tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=pelajar&action=profil&id=502')
  await expect(page.getByTestId('halaman-web').getByRole('heading', { name: 'Profil murid' }).first()).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('halaman-web')).toHaveCount(0)

  // Three students over two searches, in the order the finger chooses them.
  await skrin.getByTestId('cm-togol-pilih').tap()
  await expect(skrin.getByTestId('cm-kad-murid')).toHaveCount(0)
  await skrin.getByTestId('cm-baris-502').tap()
  const aisyah = skrin.getByTestId('cm-baris-501')
  await seretKe(page, skrin, aisyah, { bawah: page.getByTestId('cm-bar') })
  await aisyah.tap()
  await cari(skrin, 'Hana Sofea', '1 murid dijumpai')
  await skrin.getByTestId('cm-baris-504').tap()
  await expect(skrin.getByTestId('cm-tajuk')).toHaveText('3 murid dipilih')
  const bar = page.getByTestId('cm-bar')
  await expect(bar).toHaveText('Tulis mesej kepada penjaga 3 murid')
  await bar.tap()
  await expect(bar).toHaveText('Hantar kepada 6 penjaga (3 murid)')
  const karang = skrin.getByTestId('cm-karang')
  await expect(karang).toContainText('Mesej kepada 6 penjaga')
  await expect(karang).toContainText('Adam (2 Cerdik), Nur (5 Bestari), Hana (1 Ceria)')

  await karang.getByTestId('cm-mesej').fill(' abcd ')
  await bar.tap()
  await expect(karang.getByRole('alert')).toHaveText('Tulis mesej dahulu, sekurang-kurangnya 5 huruf.')
  await semakAkses(page, 'karang mesej penjaga')
  await tangkap('karang')
  await karang.getByTestId('cm-mesej').fill('  Mesyuarat PIBG Sabtu ini  ')
  await expect(karang.getByRole('alert')).toHaveCount(0)
  await bar.tap()
  const toast = page.getByTestId('cm-toast')
  await expect(toast).toContainText('Mesej dihantar kepada 6 penjaga')
  await tenang(page)
  await tangkap('toast')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(skrin.getByTestId('cm-mesej')).toHaveValue('  Mesyuarat PIBG Sabtu ini  ')
  await expect(bar).toHaveText('Hantar kepada 6 penjaga (3 murid)')
  expect(pelayan.permintaan('murid_mesej_penjaga')).toHaveLength(0)

  await bar.tap()
  await expect(toast).toContainText('Mesej dihantar kepada 6 penjaga')
  expect(pelayan.permintaan('murid_mesej_penjaga')).toHaveLength(0)
  // The undo time runs out on the page's clock: the toast goes and the message is sent.
  await lepasMasa(page, 10_000)
  await expect(toast).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('murid_mesej_penjaga').length).toBe(1)
  expect(mesejPenjagaDiterima(pelayan.keadaan.data).map((m) => [m.pelajarIds, m.kandungan])).toEqual([[[502, 501, 504], 'Mesyuarat PIBG Sabtu ini']])

  // Encik Ahmad, a guardian of two of them, finds it once in his inbox, from the school.
  const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_MESEJ_PENJAGA && b.pihak[1].nama.startsWith('Encik Ahmad'))!
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', KINI)
  const peti = await bukaTabMesej(ahmad.page, 'skrin-mesej-penjaga')
  const baris = peti.getByTestId(`mesejBaris-benang-${benang.id}`)
  await seretKe(ahmad.page, skrolMenu(peti), baris)
  await expect(baris).toContainText('Mesyuarat PIBG Sabtu ini')
  await expect(peti.getByText('Mesyuarat PIBG Sabtu ini')).toHaveCount(1)
  await ahmad.konteks.close()
})

test('a dropped search comes back with "Cuba lagi"; old hits stay while a slow or offline search runs; a refused message comes back', async ({ page, context, pelayan }) => {
  test.setTimeout(90_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  pelayan.skrip([TANPA_YURAN_KEHADIRAN, { tindakan: 'murid_cari', putus: true }])
  await masukSebagai(page, pelayan, 'kerani')
  await tinggalSekilas(page)
  await pilihTab(page, /^(Murid|Student)/)
  const skrin = page.getByTestId('skrin-cari-murid')
  await expect(skrin.getByTestId('cm-bantu')).toHaveText('Carian gagal')
  const ralat = skrin.getByTestId('cm-ralat')
  await expect(ralat).toBeVisible()
  pelayan.lepasSkrip()
  pelayan.skrip(TANPA_YURAN_KEHADIRAN)
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('cm-bantu')).toHaveText('Baru dicari: 0 murid')

  await cari(skrin, 'Nur Aisyah', '1 murid dijumpai')
  // A slow answer, held until the hits of the last query were seen to stay under the new title
  // while the search is on its way.
  pelayan.skrip({ tindakan: 'murid_cari', lewatMs: 60_000 })
  await skrin.getByTestId('cm-medan').fill('Hana Sofea')
  await expect.poll(() => pelayan.permintaan('murid_cari').map((r) => r.kueri.q)).toContain('Hana Sofea')
  await expect(skrin.getByText('HASIL CARIAN (1)')).toBeVisible()
  await expect(skrin.getByTestId('cm-baris-501')).toBeVisible()
  pelayan.lepasLewat()
  await expect(skrin.getByTestId('cm-baris-504')).toBeVisible()
  pelayan.lepasSkrip()
  // Offline: the search fails and the hits of the last one stay.
  await context.setOffline(true)
  await gagalSemasa(page, 'murid_cari', () => skrin.getByTestId('cm-medan').fill('Adam Haziq'))
  await expect(skrin.getByTestId('cm-baris-504')).toBeVisible()
  await expect(skrin.getByTestId('cm-bantu')).toHaveText('1 murid dijumpai')
  await context.setOffline(false)

  // A refused message: once its 10 s are over the students and the text come back with the reason.
  pelayan.skrip({ tindakan: 'murid_mesej_penjaga', status: 422, error: 'Penjaga murid ini belum mendaftar.' })
  // Back online, the next search is answered.
  await skrin.getByTestId('cm-medan').fill('Adam Haziq bin')
  await expect(skrin.getByTestId('cm-baris-502')).toBeVisible()
  await skrin.getByTestId('cm-togol-pilih').tap()
  await skrin.getByTestId('cm-baris-502').tap()
  const bar = page.getByTestId('cm-bar')
  await bar.tap()
  await skrin.getByTestId('cm-mesej').fill('Sila hubungi pejabat sekolah.')
  await bar.tap()
  await expect(page.getByTestId('cm-toast')).toBeVisible()
  await expect(page.getByText('Penjaga murid ini belum mendaftar.')).toBeVisible({ timeout: 15_000 })
  await expect(skrin.getByTestId('cm-mesej')).toHaveValue('Sila hubungi pejabat sekolah.')
  await expect(bar).toHaveText('Hantar kepada 2 penjaga (1 murid)')
  expect(mesejPenjagaDiterima(pelayan.keadaan.data)).toEqual([])
})
