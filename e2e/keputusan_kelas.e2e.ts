// Cikgu Aminah opens 5 Bestari's results from her class page, as a finger would: the ranked
// table of the mid-year exam dragged sideways to its average column, a pupil's report card,
// the result slip; a comment saved and undone (the old text saved again); the send to the
// parents, which leaves once, 10 s after the tap, and reaches Encik Ahmad's phone; a refused
// send shows the server's words; the year-end exam still being filled offers its mark entry;
// a load over a dropped connection offers "Cuba lagi".
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, ketukSehingga, seretKe, skrolHalaman, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type PilihanMasuk } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, gagalSemasa, tenang, test } from './ujian'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'

// Monday of the week the year-end exam's marks are due, mid-morning.
const KINI = '2026-11-16T10:00:00+08:00'

/** What the class page's results row said when the results were opened from it. */
let barisKelas = ''

/** Signs Cikgu Aminah in and opens the results from her class page; `sebelum` runs once she is in. */
async function bukaKeputusan(page: Page, pelayan: PelayanContoh, pilihan: PilihanMasuk = {}, sebelum?: () => void, kini = KINI) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru', pilihan)
  sebelum?.()
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-guru')
  const kadKelas = utama.getByTestId('kad-kelas-1109')
  await seretKe(page, skrolMenu(utama), kadKelas)
  const kelas = page.getByTestId('skrin-kelas').last()
  await ketukSehingga(kadKelas, kelas)
  const baris = kelas.getByTestId('urus-keputusan')
  await seretKe(page, skrolHalaman(kelas), baris)
  barisKelas = (await baris.textContent()) ?? ''
  const halaman = page.getByTestId('halaman-keputusan-kelas')
  await ketukSehingga(baris, halaman)
  return halaman
}

test('the ranked table dragged sideways, a report card, the slip', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaKeputusan(page, pelayan)
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('PPT · purata kelas 72.0%')
  await expect(halaman.getByTestId('kelas-subtajuk')).toHaveText('Keputusan · 5 Bestari · 32 murid · anda guru kelas')
  await expect(halaman.locator('[data-testid^="kpk-ujian-"]')).toHaveText(['UASA · November', 'Ujian 2 · Ogos', 'PPT · Mei', 'Ujian 1 · Mac'])
  await expect(halaman.getByTestId('kpk-ujian-701')).toHaveAttribute('aria-pressed', 'true')
  await expect(halaman.getByTestId('kpk-lulus')).toContainText('19/32')
  await expect(halaman.getByTestId('kpk-status')).toContainText('Belum dihantar kepada penjaga')
  // The first rows are the ranked pupils; the pupil absent from Sains has no position and
  // comes first; the pupil absent from every paper comes last, "—" in each column.
  const baris = halaman.locator('[data-testid^="kpk-baris-"]')
  await expect(baris).toHaveCount(32)
  await expect(baris.first().locator('span').first()).toHaveText('—')
  await expect(baris.nth(1).locator('span').first()).toHaveText('1')
  await expect(baris.last()).toHaveAccessibleName(/, markah belum lengkap\. Buka kad laporan\.$/)
  await expect(halaman.locator('[data-merah="ya"]').first()).toBeVisible()
  await semakAkses(page, 'keputusan-kelas')
  await tenang(page)
  await tangkap('jadual')
  await semakAksesGelap(page, 'keputusan-kelas')

  // The table is wider than the phone: a finger drags it sideways to the average column.
  const jadual = halaman.getByTestId('kpk-jadual')
  await seretKe(page, skrolHalaman(halaman), baris.nth(3))
  const kotak = (await jadual.boundingBox())!
  const jari = await Jari.untuk(page)
  const y = ((await baris.nth(3).boundingBox())?.y ?? 0) + 26
  expect(await jadual.evaluate((el) => el.scrollLeft)).toBe(0)
  // A stroke the engine takes as a tap (the page still settling) is drawn again, as a finger would.
  for (let i = 0; i < 3 && (await jadual.evaluate((el) => el.scrollLeft)) < 150; i++) {
    await jari.turun(kotak.x + kotak.width - 30, y)
    for (let x = kotak.x + kotak.width - 38; x > kotak.x + 40; x -= 8) {
      await jari.ke(x, y)
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    await jari.angkat()
  }
  await expect.poll(() => jadual.evaluate((el) => el.scrollLeft)).toBeGreaterThan(150)
  await expect(halaman.getByText('Purata', { exact: true }).first()).toBeInViewport()

  // A tap on Nur Aisyah's row opens her report card.
  const aisyah = halaman.getByTestId('kpk-baris-501')
  await seretKe(page, skrolHalaman(halaman), aisyah)
  await aisyah.tap()
  await expect(halaman.getByTestId('kpk-kad')).toBeVisible()
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('Nur Aisyah · kedudukan 3/32')
  await expect(halaman.getByTestId('kpk-kad-subjek-3')).toContainText('Sains29/50C')
  await expect(halaman.getByTestId('kpk-kad-kedudukan')).toContainText('3/32')
  await expect(halaman.getByTestId('kpk-medan-ulasan')).toHaveValue('Aisyah rajin dan sentiasa membantu rakan. Teruskan usaha dalam Sains.')
  await semakAkses(page, 'keputusan-kelas-kad')
  await tenang(page)
  await tangkap('kad')
  // The next pupil, by name.
  const nama = await halaman.getByTestId('kpk-nama-murid').textContent()
  await halaman.getByTestId('kpk-seterusnya').tap()
  await expect(halaman.getByTestId('kpk-nama-murid')).not.toHaveText(nama ?? '')
  await halaman.getByTestId('kpk-sebelum').tap()
  await expect(halaman.getByTestId('kpk-nama-murid')).toHaveText('Nur Aisyah binti Ahmad')

  const segmenSlip = halaman.getByTestId('kpk-segmen-slip')
  await seretKe(page, skrolHalaman(halaman), segmenSlip)
  await segmenSlip.tap()
  const slip = halaman.getByTestId('kpk-slip')
  await expect(halaman.getByTestId('kpk-slip-sekolah')).toHaveText('SK Taman Demo')
  await expect(slip).toContainText('SLIP KEPUTUSAN · PPT · Mei 2026')
  await expect(halaman.getByTestId('kpk-slip-tarikh')).toHaveText('16 November 2026')
  await semakAkses(page, 'keputusan-kelas-slip')
  await tenang(page)
  await tangkap('slip')
})

test('in English', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan, { bahasa: 'en' })
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('PPT · class average 72.0%')
  await expect(halaman.getByTestId('kpk-status')).toContainText('Not sent to parents yet')
  await semakAkses(page, 'keputusan-kelas (English)')
})

test('a comment saved at once, and "Buat asal" saves the old text again', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan)
  const aisyah = halaman.getByTestId('kpk-baris-501')
  await seretKe(page, skrolHalaman(halaman), aisyah)
  await aisyah.tap()
  const medan = halaman.getByTestId('kpk-medan-ulasan')
  await seretKe(page, skrolHalaman(halaman), medan)
  const lama = 'Aisyah rajin dan sentiasa membantu rakan. Teruskan usaha dalam Sains.'
  await medan.fill('Cemerlang dalam Matematik.')
  await expect(halaman.getByTestId('kpk-ulasan-keadaan')).toHaveText('Belum disimpan')
  await halaman.getByTestId('kpk-simpan-ulasan').tap()
  const toast = page.getByTestId('kpk-toast')
  await expect(toast).toContainText('Ulasan disimpan · Nur Aisyah')
  await expect(halaman.getByTestId('kpk-ulasan-mati')).toHaveText('Ulasan Nur Aisyah sudah disimpan')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect.poll(() => pelayan.permintaan('guru_ulasan_murid').length).toBe(2)
  const [a, b] = pelayan.permintaan('guru_ulasan_murid').map((r) => r.badan as Record<string, unknown>)
  expect(a).toMatchObject({ pelajar_id: 501, ulasan: 'Cemerlang dalam Matematik.' })
  expect(b).toMatchObject({ pelajar_id: 501, ulasan: lama })
  await expect(medan).toHaveValue(lama)
})

test('the send leaves once at 10 s and reaches the parent; a refused send says why', async ({ page, pelayan, browser, tangkap }) => {
  const halaman = await bukaKeputusan(page, pelayan)
  const hantar = halaman.getByTestId('kpk-hantar')
  await seretKe(page, skrolHalaman(halaman), hantar)
  await expect(hantar).toHaveText('Hantar keputusan kepada 32 penjaga')
  // A refusal first: its own words, and the button back.
  pelayan.skrip({ tindakan: 'guru_keputusan_hantar', status: 422, error: 'Keputusan belum diterbitkan.', kali: 1 })
  await hantar.tap()
  await page.clock.runFor(10_000)
  await expect(page.getByText('Keputusan belum diterbitkan.')).toBeVisible()
  await expect(hantar).toBeVisible()

  await hantar.tap()
  await expect(halaman.getByTestId('kpk-status')).toContainText('Penjaga sudah dimaklum')
  await expect(halaman.getByTestId('kpk-status')).toContainText('Dihantar hari ini 10:0')
  await expect(page.getByTestId('kpk-toast')).toContainText('PPT dihantar kepada 32 penjaga')
  await tangkap('kiraan')
  const sebelum = pelayan.permintaan('guru_keputusan_hantar').length
  await page.clock.runFor(9000)
  expect(pelayan.permintaan('guru_keputusan_hantar').length).toBe(sebelum)
  await page.clock.runFor(1000)
  await expect.poll(() => pelayan.permintaan('guru_keputusan_hantar').length).toBe(sebelum + 1)
  await expect(halaman.getByTestId('kpk-status-keterangan')).toHaveText('Dihantar 16 Nov · 0 daripada 32 sudah buka')

  // Encik Ahmad's phone: Nur Aisyah's mid-year results are there now.
  const ibuBapa = await telefonLain(browser, pelayan, 'penjaga', KINI)
  await bukaTabModul(ibuBapa.page)
  const menu = ibuBapa.page.getByTestId('modul-penjaga')
  const anak = ibuBapa.page.getByTestId('pilihAnakModul-501')
  await ketukSehingga(menu.getByTestId('jubinModul-peperiksaan'), anak)
  const keputusan = ibuBapa.page.getByTestId('halaman-keputusan')
  await ketukSehingga(anak, keputusan)
  await expect(ibuBapa.page.locator('[data-testid^="keputusan-ujian-"]')).toHaveText([/^Ujian 1/, /^PPT/])
  await expect(ibuBapa.page.getByTestId('keputusan-tajuk')).toHaveText('Purata Nur naik 15.67 markah')
  await ibuBapa.konteks.close()
})

test('the year-end exam still being filled: the send waits, and the marks left open mark entry', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan)
  await halaman.getByTestId('kpk-ujian-702').tap()
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('UASA belum lengkap · 22/32')
  await expect(halaman.getByTestId('kpk-status')).toContainText('Markah belum lengkap')
  const isi = halaman.getByTestId('kpk-isi-baki')
  await seretKe(page, skrolHalaman(halaman), isi)
  await expect(halaman.getByTestId('kpk-hantar-mati')).toHaveText('Hantar kepada penjaga selepas 32/32 diisi')
  await expect(isi).toHaveText('Isi baki 10 markah')
  await ketukSehingga(isi, page.getByText('5 Bestari · UASA · Matematik · Maks 100'))
})

test('a load over a dropped connection offers "Cuba lagi"', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan, {}, () => pelayan.skrip({ tindakan: 'guru_keputusan_kelas', putus: true }))
  await expect(halaman.getByTestId('kpk-ralat')).toContainText('Tiada internet. Cuba lagi bila ada isyarat.')
  // The connection is back.
  pelayan.lepasSkrip()
  await halaman.getByTestId('kpk-cuba-lagi').tap()
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('PPT · purata kelas 72.0%')
})

test('without signal: a chip change keeps the exam shown, and reopened the page keeps what it had', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan)
  // The signal goes once the results have come: a page whose first load is cut shows its failure.
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('PPT · purata kelas 72.0%')
  await page.context().setOffline(true)
  await gagalSemasa(page, 'guru_keputusan_kelas', () => halaman.getByTestId('kpk-ujian-702').tap())
  // The load fails quietly: the mid-year exam stays, and its chip.
  await expect(halaman.getByTestId('kpk-ujian-701')).toHaveAttribute('aria-pressed', 'true')
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('PPT · purata kelas 72.0%')
  await page.context().setOffline(false)
  await halaman.getByTestId('kpk-ujian-702').tap()
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('UASA belum lengkap · 22/32')

  // Back on the class page with no signal: reopened at once, the results show what the app
  // still holds of them rather than a failure.
  await halaman.getByRole('button', { name: 'Kembali' }).first().tap()
  const kelas = page.getByTestId('skrin-kelas').last()
  await expect(halaman).toHaveCount(0)
  await page.context().setOffline(true)
  const baris = kelas.getByTestId('urus-keputusan')
  await seretKe(page, skrolHalaman(kelas), baris)
  const semula = page.getByTestId('halaman-keputusan-kelas')
  await ketukSehingga(baris, semula)
  await expect(semula.getByTestId('kelas-tajuk')).toHaveText('PPT · purata kelas 72.0%')
  await expect(semula.getByTestId('kpk-ralat')).toHaveCount(0)
})

test('in March the class page and its results agree on last year\'s year-end exam; an exam not yet sat is not offered', async ({ page, pelayan }) => {
  const halaman = await bukaKeputusan(page, pelayan, {}, undefined, '2026-03-11T09:00:00+08:00')
  expect(barisKelas).toContain('UASA · purata 72.6%')
  await expect(halaman.getByTestId('kelas-tajuk')).toHaveText('UASA · purata kelas 72.6%')
  await expect(halaman.locator('[data-testid^="kpk-ujian-"]').filter({ hasText: 'PPT' })).toHaveCount(0)
  await expect(halaman.getByText(/Hantar keputusan kepada/)).toHaveCount(0)
})
