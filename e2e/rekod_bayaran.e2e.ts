// The counter recorder at 390×844, as the clerk takes it: from the fee tab's "Rekod Bayaran" to
// the search step (the arrears without a search, no match for a name, one search for "ai" after
// the typing stops), Nur Aisyah chosen and her header on step 2, back one step and then out by
// the browser's back; after a restart she is under "Terkini", and once the clerk has signed out
// the administrator on the same phone sees no recent students. A slow first search whose answer
// arrives after the second's is dropped; a refused search, a dropped connection and no signal
// each show their message.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { ketukSehingga, pilihTab, seretKe, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { expect, gagalSemasa, tenang, test } from './ujian'

const KINI = '2026-12-08T10:00:00+08:00'

/** The fee tab, then "Rekod Bayaran" until the recorder shows; returns the recorder. */
async function bukaPerekod(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  const butang = yuran.locator('[data-kunci="kutipanRekod"]')
  await seretKe(page, skrolMenu(yuran), butang)
  const perekod = page.getByTestId('rekodBayaran')
  await ketukSehingga(butang, perekod)
  await expect(perekod.getByRole('heading', { name: 'Rekod bayaran', level: 1 })).toBeVisible()
  return perekod
}

async function mula(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo = 'kerani') {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa)
  return bukaPerekod(page)
}

const cari = (pelayan: PelayanContoh) => pelayan.permintaan('kutipan_cari_murid').map((r) => r.kueri.q)

async function taip(page: Page, perekod: ReturnType<Page['getByTestId']>, teks: string) {
  const medan = perekod.locator('[data-kunci="rekodCari"]')
  await medan.tap()
  await medan.fill('')
  await page.keyboard.type(teks)
}

test('the clerk finds Nur Aisyah, reaches step 2 and goes back out; she is recent after a restart, and never for the next user', async ({ page, pelayan, tangkap }) => {
  const perekod = await mula(page, pelayan)
  await expect(perekod.getByRole('img', { name: 'Langkah 1 daripada 4' })).toBeVisible()
  // Without a search: no recent students yet, the longest arrears from the collection, the class chips.
  await expect(perekod.locator('[data-kunci="rekodTerkini"]')).toHaveCount(0)
  const tunggakan = perekod.locator('[data-kunci="rekodTunggakan"]')
  await expect(tunggakan).toContainText('Atau · tunggakan paling lama')
  await expect(tunggakan.getByRole('button').first()).toHaveAccessibleName(/, Tertunggak RM\u00a0••••$/)
  await expect(perekod.locator('[data-kunci="rekodCipKelas"]').getByRole('button', { name: '5 Bestari' })).toBeVisible()
  await tenang(page)
  await tangkap('cari-kosong')
  await semakAkses(page, 'rekod bayaran')
  await semakAksesGelap(page, 'rekod bayaran')

  // A name that matches nobody: the card with the query in quotes.
  await taip(page, perekod, 'zzqx')
  await expect(perekod.locator('[data-kunci="rekodTiadaHasil"]')).toHaveText('Tiada murid sepadan dengan "zzqx". Cuba nama, IC, no. daftar atau nama penjaga.')
  await tangkap('cari-tiada')

  // "ai": one search once the typing stops, for the trimmed text.
  const sebelum = cari(pelayan).length
  await taip(page, perekod, 'ai ')
  const hasil = perekod.locator('[data-kunci="rekodHasil"]')
  await expect(hasil).toContainText('Hasil · 20 murid')
  expect(cari(pelayan).slice(sebelum)).toEqual(['ai'])
  const aisyah = hasil.locator('[data-kunci="rekodMurid-501"]')
  await expect(aisyah).toHaveAccessibleName(/^Nur Aisyah binti Ahmad, 5 Bestari · Encik Ahmad bin Razak · IC\u00a0••••42, Tertunggak RM\u00a0••••$/)
  // The eye shows the amounts here too.
  await perekod.getByRole('button', { name: 'Tunjuk amaun' }).tap()
  await expect(aisyah).toHaveAccessibleName(/, Tertunggak RM\d[\d,]*\.\d\d$/)
  // Further down the results by a finger, and back up to her.
  const skrol = perekod.locator('[data-kunci="rekodSkrol"]')
  await seretKe(page, skrol, hasil.getByRole('button').last(), { diBawah: true })
  await tenang(page)
  await tangkap('cari-hasil')
  await seretSehingga(page, skrol, aisyah)

  // A tap while the results still glide from the drag only stops them: tapped again until she opens.
  await ketukSehingga(aisyah, page.locator('[data-testid="rekodBayaran"][data-langkah="item"]'))
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Nur Aisyah binti Ahmad')
  await expect(perekod).toContainText('5 Bestari · Penjaga Encik Ahmad bin Razak')
  await expect(perekod.getByRole('img', { name: 'Langkah 2 daripada 4' })).toBeVisible()
  expect(pelayan.permintaan('kutipan_item_murid').map((r) => r.kueri.pelajar_id)).toEqual(['501'])
  await tangkap('langkah-item')
  await semakAkses(page, 'rekod bayaran item')

  // Back once: the search as it was; back again (the browser's): the fee tab.
  await perekod.getByRole('button', { name: 'Kembali' }).tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'cari')
  await expect(perekod.locator('[data-kunci="rekodCari"]')).toHaveValue('ai ')
  await expect(hasil).toContainText('Hasil · 20 murid')
  await page.goBack()
  await expect(perekod).toHaveCount(0)
  await expect(page.getByTestId('skrin-yuran-admin')).toBeInViewport()

  // A restart: she is the recent student, with no amount of her own.
  await page.reload()
  await expect(page.getByTestId('shell')).toBeVisible()
  const lagi = await bukaPerekod(page)
  const terkini = lagi.locator('[data-kunci="rekodTerkini"]')
  await expect(terkini.getByRole('button')).toHaveCount(1)
  await expect(terkini.getByRole('button')).toHaveAccessibleName('Nur Aisyah binti Ahmad, 5 Bestari · Encik Ahmad bin Razak · IC\u00a0••••42')
  await tenang(page)
  await tangkap('terkini')

  // The clerk signs out: the list leaves the phone, and the administrator sees none.
  await page.goBack()
  await expect(lagi).toHaveCount(0)
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  const keluar = menu.getByRole('button', { name: /^Log keluar(,|$)/ })
  await seretSehingga(page, skrolMenu(menu), keluar)
  await keluar.tap()
  await page.getByRole('dialog').getByRole('button', { name: 'Log keluar', exact: true }).tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('rekod_bayaran_terkini')))).toEqual([])
  await masukSebagai(page, pelayan, 'admin')
  const admin = await bukaPerekod(page)
  await expect(admin.locator('[data-kunci="rekodTunggakan"]')).toBeVisible()
  await expect(admin.locator('[data-kunci="rekodTerkini"]')).toHaveCount(0)
})

test("of two searches the slower first one's answer is dropped; a refused, dropped or offline search shows its message", async ({ page, pelayan, tangkap }) => {
  const perekod = await mula(page, pelayan)
  // The first search answers late, held until the second's answer is on screen.
  pelayan.skrip([{ tindakan: 'kutipan_cari_murid', lewatMs: 60_000, kali: 1 }])
  const lambat = page.waitForResponse((r) => new URL(r.url()).searchParams.get('action') === 'kutipan_cari_murid' && new URL(r.url()).searchParams.get('q') === 'ai')
  await taip(page, perekod, 'ai')
  await expect.poll(() => cari(pelayan)).toEqual(['ai'])
  await expect(perekod.locator('[data-kunci="rekodRangkaCari"]')).toBeVisible()
  await page.keyboard.type('syah')
  const hasil = perekod.locator('[data-kunci="rekodHasil"]')
  await expect(hasil).toContainText('Hasil · 1 murid')
  await expect.poll(() => pelayan.permintaan('kutipan_cari_murid').length).toBe(2)
  // Once the slow answer is in, the later results still stand.
  pelayan.lepasLewat()
  await lambat
  await tenang(page)
  await expect(hasil).toContainText('Hasil · 1 murid')
  await expect(hasil.getByRole('button')).toHaveCount(1)

  pelayan.skrip([{ tindakan: 'kutipan_cari_murid', status: 422, error: 'Carian tidak dapat dibuat sekarang.' }])
  await taip(page, perekod, 'hana')
  await expect(perekod.locator('[data-kunci="rekodRalatCari"]')).toHaveText('Carian tidak dapat dibuat sekarang.')
  await expect(perekod.locator('[data-kunci="rekodHasil"]')).toHaveCount(0)
  await tangkap('cari-gagal')

  // A connection the stand-in drops, then no signal at all: a message each time, never a stale list.
  pelayan.lepasSkrip()
  pelayan.skrip([{ tindakan: 'kutipan_cari_murid', putus: true }])
  await taip(page, perekod, 'adam')
  const ralat = perekod.locator('[data-kunci="rekodRalatCari"]')
  await expect(ralat).toBeVisible()
  await expect(ralat).not.toHaveText('Carian tidak dapat dibuat sekarang.')
  pelayan.lepasSkrip()
  await page.context().setOffline(true)
  await gagalSemasa(page, 'kutipan_cari_murid', () => taip(page, perekod, 'aqil'))
  await expect(ralat).toBeVisible()
  await page.context().setOffline(false)
  await taip(page, perekod, 'aisyah')
  await expect(perekod.locator('[data-kunci="rekodHasil"]')).toContainText('Hasil · 1 murid')
})

test("the office home's quick action opens the recorder over the fee tab", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const perekod = page.getByTestId('rekodBayaran')
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Rekod bayaran' }), perekod)
  await expect(perekod.getByRole('img', { name: 'Langkah 1 daripada 4' })).toBeVisible()
  // Back on the search step closes the page, onto the fee tab.
  await perekod.getByRole('button', { name: 'Kembali' }).tap()
  await expect(perekod).toHaveCount(0)
  await expect(page.getByTestId('skrin-yuran-admin')).toBeInViewport()

  // In English: the same way in, the recorder in the app's words.
  await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
  await tinggalSekilas(page)
  await expect(utama).toBeInViewport()
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Record payment' }), perekod)
  await expect(perekod.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Record payment')
  await expect(perekod.getByPlaceholder('Name, IC or guardian')).toBeVisible()
  await semakAkses(page, 'rekod bayaran (English)')
})
