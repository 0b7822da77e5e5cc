// Cikgu Aminah's Messages tab, driven as a finger would: the board of 5 Bestari with its pinned
// broadcast and MC notice, Encik Ahmad's conversation opened in place, a reply undone at 6 s and
// one sent after its ten seconds, "Tanda dilihat", "Buka kehadiran", "Salin ke WhatsApp", and
// the teacher without a class of her own sending a new message. Pictures in both themes.
import type { Locator, Page } from '@playwright/test'
import { storeMesej, TAJUK_BENANG_AHMAD_AMINAH } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam, lepasHingga, lepasMasa } from './jam'
import { ketukSehingga, seretHinggaDilukis, seretKe, seretSehingga, skrolMenu } from './jari'
import { bukaTabMesej as tabMesej, masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'

/** From the glance page to her "Mesej" tab. */
const bukaTabMesej = (page: Page) => tabMesej(page, 'skrin-mesej-guru')

/**
 * Moves the page's clock on a quarter second at a time until the toast's countdown reads `teks`:
 * the seconds pass at once, and none is skipped over.
 */
async function kiraHingga(page: Page, toast: Locator, teks: string) {
  await lepasHingga(page, async () => (await toast.textContent()) ?? '', (kini) => kini.includes(teks), `the countdown reads ${teks}`)
}

const balasan = (pelayan: { permintaan: (t: string) => readonly { badan: unknown }[] }) => pelayan.permintaan('mesej_hantar')

for (const tema of ['terang', 'gelap'] as const) {
  test(`the class board, a reply undone at 6 s, then one sent after ten seconds (${tema})`, async ({ page, pelayan, tangkap }) => {
    test.setTimeout(120_000)
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    const skrin = await bukaTabMesej(page)
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('1 balasan baharu daripada penjaga')
    await expect(skrin.getByTestId('tulisBaharu')).toHaveAccessibleName('Tulis kepada penjaga 32 murid')
    await expect(skrin.getByTestId('mesejStaf')).toHaveAccessibleName('Mesej staf atau murid')
    for (const id of ['semua', 'penjaga', 'kumpulan', 'staf']) await expect(skrin.getByTestId(`tapis-${id}`)).toBeVisible()
    await expect(skrin.getByTestId('siaranDisemat')).toContainText('Siaran: Lawatan ke Zoo Negara')
    await expect(skrin.getByTestId('konteksSiaranDisemat')).toHaveText('Penjaga 5 Bestari · Ahad · dibaca\u00A020/32')
    await expect(skrin.getByTestId('ingatkanSiaran')).toHaveText('Ingatkan 12')
    const mc = skrin.getByTestId('kadMc-50270')
    await expect(mc).toContainText('Arjun a/l Ganesan · 5 Bestari')
    await expect(mc).toContainText('Vasanthi a/p Ganesan (penjaga)')
    const ahmad = skrin.getByTestId('benangGuru-104')
    await expect(ahmad).toContainText('Bapa Nur Aisyah binti Ahmad · 5 Bestari')
    await tangkap('papan')
    if (tema === 'terang') await semakAkses(page, 'teacher class board')
    else {
      await semakAksesGelap(page, 'teacher class board')
      // The audit leaves the page in the light scheme.
      await page.emulateMedia({ colorScheme: 'dark' })
    }

    // The conversation opens in place: one load of the thread, then the list reloads.
    const senaraiSebelum = pelayan.permintaan('mesej_senarai').length
    await ahmad.tap()
    const panel = skrin.getByTestId('benangTerbuka-104')
    await expect(panel.getByTestId('gelembung-4')).toContainText('Dan pukul berapa murid pulang?')
    await expect(panel.getByTestId('gelembung-0')).toContainText('Siaran · ')
    await expect.poll(() => pelayan.permintaan('mesej_senarai').length).toBeGreaterThan(senaraiSebelum)
    expect(pelayan.permintaan('mesej_benang')).toHaveLength(1)
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('2 notis MC perlu dilihat')

    const medan = panel.getByTestId('medanBalas')
    // Above the bar before typing, by a finger when it lies under it.
    await seretSehingga(page, skrolMenu(skrin), panel.getByTestId('hantarBalas'))
    await medan.fill('Ya, bawa bekal.')
    await panel.getByTestId('hantarBalas').tap()
    const toast = page.getByTestId('toastBalasan')
    await expect(toast).toContainText('Dihantar kepada Encik Ahmad bin Razak')
    await expect(toast).toContainText('Boleh dibatalkan · 10 s')
    await expect(panel.getByTestId('gelembung-5')).toContainText('Ya, bawa bekal.')
    // Not gone yet: the bubble says it is being sent.
    await expect(panel.getByTestId('gelembung-5')).toContainText('· Menghantar…')
    await tangkap('perbualan')
    await kiraHingga(page, toast, 'Boleh dibatalkan · 6 s')
    await toast.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(toast).toBeHidden()
    await expect(medan).toHaveValue('Ya, bawa bekal.')
    await expect(panel.getByTestId('gelembung-5')).toHaveCount(0)
    expect(balasan(pelayan)).toHaveLength(0)

    const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((x) => x.id === 103))!
    const akhir = benang.mesej.at(-1)!.id
    await panel.getByTestId('balasSiap-Nanti saya semak').tap()
    await kiraHingga(page, toast, 'Boleh dibatalkan · 1 s')
    expect(balasan(pelayan)).toHaveLength(0)
    await lepasMasa(page, 1000)
    await expect.poll(() => balasan(pelayan).length).toBe(1)
    await expect(toast).toBeHidden()
    const dihantar = balasan(pelayan)[0]!.badan as { balas_kepada_id: number; kandungan: string }
    expect(dihantar).toEqual({ balas_kepada_id: akhir, kandungan: 'Nanti saya semak' })
    // The server's copy takes the bubble's place.
    await expect(panel.getByTestId('gelembung-5')).toContainText('Nanti saya semak')
    await expect(panel.getByTestId('gelembung-5')).not.toContainText('Menghantar')
  })
}

test('"Tanda dilihat" gives the seen chip with the time', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  const mc = skrin.getByTestId('kadMc-50270')
  const sebelum = pelayan.permintaan('mesej_senarai').length
  await ketukSehingga(mc.getByTestId('tandaDilihat'), mc.getByTestId('cipDilihat'))
  await expect(mc.getByTestId('cipDilihat')).toHaveText('Dilihat 7:42 · penjaga nampak "Cikgu sudah lihat"')
  await expect(mc.getByTestId('tandaDilihat')).toHaveCount(0)
  // The notice is loaded (which marks it read) and the list reloads; the card stays a card.
  await expect.poll(() => pelayan.permintaan('mesej_senarai').length).toBeGreaterThan(sebelum)
  expect(pelayan.permintaan('mesej_benang')).toHaveLength(1)
  await expect(mc.getByTestId('cipDilihat')).toBeVisible()
  await mc.scrollIntoViewIfNeeded()
  await tangkap('kad-mc')
})

test('copying a past broadcast for WhatsApp', async ({ page, pelayan, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  const salin = skrin.getByTestId('salin-0')
  await seretKe(page, skrolMenu(skrin), salin, { diBawah: true })
  await salin.tap()
  await expect(salin).toHaveText('Disalin · tampal di WhatsApp')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Lawatan ke Zoo Negara\n\nLawatan ke Zoo Negara pada hari Jumaat. Sila tandatangan borang kebenaran.')
  await semakAkses(page, 'past broadcasts')
  await semakAksesInggeris(page, 'app after the switch to English', (p) => p.getByTestId('shell-pager'))
  const en = await bukaTabMesej(page)
  await expect(en.getByTestId('subtajukMesej')).toHaveText('1 new reply from guardians')
  await expect(en.getByTestId('tulisBaharu')).toHaveAccessibleName('Write to the guardians of 32 students')
  await semakAkses(page, 'teacher class board (English)')
})

test('"Buka kehadiran" on an MC card lands on the attendance tab', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  await skrin.getByTestId('kadMc-50270').getByTestId('bukaKehadiran').tap()
  await expect(page.getByRole('tab', { name: 'Kehadiran' })).toHaveAttribute('aria-selected', 'true')
})

test('a teacher without a class of her own sends a new message', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // The sheet gives Cikgu Nurul Huda 3 Amanah; here the server knows no class of hers.
  pelayan.skrip({ tindakan: 'guru_notis', status: 403, error: 'Anda tiada kelas sendiri untuk menulis makluman.' })
  await masukSebagai(page, pelayan, 'guruDuaAkaun')
  const skrin = await bukaTabMesej(page)
  await expect(skrin.getByTestId('tapis-semua')).toHaveCount(0)
  await expect(skrin.getByTestId('tulisBaharu')).toHaveAccessibleName('Mesej baharu')
  await skrin.getByTestId('tulisBaharu').tap()
  const hal = page.getByTestId('tulis-guru')
  await expect(hal).toBeVisible()
  await hal.getByTestId('hantarBaharu').tap()
  await expect(hal.getByTestId('ralatTulis')).toHaveText('Pilih penerima, isi tajuk dan mesej.')
  await hal.getByTestId('senaraiPenerima').getByRole('radio').first().tap()
  await hal.getByTestId('medanTajuk').fill('Jadual bertugas')
  await hal.getByTestId('medanKandungan').fill('Saya bertugas minggu depan.')
  await tangkap('tulis')
  await semakAkses(page, 'teacher new message')
  const sebelum = pelayan.permintaan('mesej_senarai').length
  await hal.getByTestId('hantarBaharu').tap()
  await expect(hal).toBeHidden()
  expect(balasan(pelayan)).toHaveLength(1)
  await expect.poll(() => pelayan.permintaan('mesej_senarai').length).toBeGreaterThan(sebelum)
})

test('the search, the four pills, the closing note, and the ways to the class broadcast', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  const ahmad = skrin.getByTestId('benangGuru-104')
  const mc = skrin.getByTestId('kadMc-50270')
  await expect(mc).toBeVisible()
  await skrin.getByTestId('cariMesej').fill('aisyah')
  await expect(ahmad).toBeVisible()
  await expect(mc).toHaveCount(0)
  await expect(skrin.getByTestId('seksyenSiaranLalu')).toHaveCount(0)
  await skrin.getByTestId('padamCariMesej').tap()
  await expect(mc).toBeVisible()

  await skrin.getByTestId('tapis-staf').tap()
  await expect(skrin.getByTestId('tapis-staf')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('barisStaf')).toBeVisible()
  await expect(ahmad).toHaveCount(0)
  await skrin.getByTestId('tapis-kumpulan').tap()
  await expect(skrin.getByTestId('barisSiaranKelas')).toContainText('Penjaga 5 Bestari')
  await expect(skrin.getByTestId('barisSiaranKelas')).toContainText('Anda: Lawatan ke Zoo Negara')
  await expect(skrin.getByTestId('barisMakluman')).toContainText('19 belum baca · 2 dijadual')
  await expect(skrin.getByTestId('siaranDisemat')).toBeVisible()
  await expect(ahmad).toHaveCount(0)
  await skrin.getByTestId('tapis-penjaga').tap()
  await expect(skrin.getByTestId('barisStaf')).toHaveCount(0)
  await skrin.getByTestId('tapis-semua').tap()

  const nota = skrin.getByTestId('notaPrivasiMesej')
  await seretKe(page, skrolMenu(skrin), nota, { diBawah: true })
  await expect(nota).toHaveText('Balasan penjaga datang kepada anda sahaja')
  await expect(skrin.getByTestId('siaranLalu-0')).toContainText('Dibaca 20/32')
  await expect(skrin.getByTestId('siaranLalu-1')).toContainText('Dibaca 32/32')
  await expect(skrin.getByTestId('salin-1')).toHaveCount(0)

  await skrin.getByTestId('barisSiaranKelas').tap()
  await expect(page.getByTestId('siaran-kelas')).toBeVisible()
  await expect(page.getByTestId('siaran-tajuk')).toHaveText('Mesej semua penjaga')
})

test('"Mesej staf atau murid" opens the class broadcast for staff', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  await skrin.getByTestId('mesejStaf').tap()
  await expect(page.getByTestId('siaran-kelas')).toBeVisible()
  await expect(page.getByTestId('siaran-kumpulan-staf')).toHaveAttribute('aria-pressed', 'true')
})

test("a board of 60 guardians' threads: a finger scrolls down to the last and opens it, a search finds one far down, and clearing it starts from the top", async ({ page, pelayan }) => {
  // Sixty rows taken a stroke at a time, each stroke a frame per step: at a load of 50 that
  // alone outlasts the default.
  test.setTimeout(90_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  const nama = (i: number) => `Penjaga Ujian ${String(i).padStart(2, '0')}`
  const benang = Array.from({ length: 60 }, (_, i) => ({
    id: 93_000 + i,
    tajuk: 'Kerja rumah',
    lain_user_id: 94_000 + i,
    lain_nama: nama(i + 1),
    ringkas: 'Terima kasih cikgu.',
    tarikh: '2026-03-09 10:15:00',
    bil_belum: 0,
    dari_saya: false,
    lain_label: 'Penjaga',
    dibaca_lain: false,
    peranan_lain: 'penjaga',
    konteks: null,
  }))
  pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: benang, belum_dibaca: 0, siaran: [] } })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaTabMesej(page)
  const baris = skrin.locator('[data-testid^="benangGuru-"]')
  await expect(baris.first()).toContainText(nama(1))

  // Stroke after stroke up the page until the last thread is on screen: the rows below come as
  // the page nears them.
  const skrol = skrolMenu(skrin)
  const akhir = skrin.getByTestId(`benangGuru-${94_059}`)
  await seretHinggaDilukis(page, skrol, akhir)
  expect(await skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000)
  await expect(baris).toHaveCount(60)
  // The last thread opens in place below its row, in a list grown a screenful at a time.
  await akhir.tap()
  await expect(skrin.getByTestId(`benangTerbuka-${94_059}`)).toBeVisible()
  await expect(skrin.locator('[data-testid^="benangTerbuka-"]')).toHaveCount(1)

  // Back at the top, a search for one far down the board shows it alone; the open thread it
  // hides is not drawn into another row; clearing the search brings the board back from its first.
  await skrol.evaluate((el) => el.scrollTo({ top: 0 }))
  await skrin.getByTestId('cariMesej').fill('ujian 58')
  await expect(baris).toHaveCount(1)
  await expect(baris.first()).toContainText(nama(58))
  await expect(skrin.locator('[data-testid^="benangTerbuka-"]')).toHaveCount(0)
  await skrin.getByTestId('padamCariMesej').tap()
  await expect(baris.first()).toContainText(nama(1))
  await expect(baris.first()).toBeInViewport()
})
