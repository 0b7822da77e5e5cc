// Cikgu Aminah's class broadcast for 5 Bestari, driven as a finger would from the "Siaran" action
// of her home's card: a whole-class broadcast with phrase 2 and the reply switch, its
// countdown, result and read count; the guardians of five chosen pupils; two staff; a refusal;
// "Batal" at nine seconds; and once in English. Pictures in both themes.
import type { Locator, Page } from '@playwright/test'
import { siaranKelasLalu } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, ketukHinggaBenar, ketukSehingga, pilihTab, scrollTop, seretKe as seretKeJari, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'

/**
 * Expects a signed-in teacher and hands back the broadcast screen, which the tests use to scope
 * their lookups. The tab and button patterns accept Malay or English, so the English journey takes
 * the same path.
 */
async function bukaSiaranKelas(page: Page): Promise<Locator> {
  // From the glance page, where the app opens, to the home tab, as the other journeys go.
  await tinggalSekilas(page)
  await pilihTab(page, /^(Utama|Home)$/)
  const kad = page.getByTestId('skrin-utama-guru').getByTestId('kad-guru')
  // In view, not merely visible: an element scrolled or paged off screen still counts as visible
  // to Playwright, and the tap should land on a card the teacher can see.
  await expect(kad).toBeInViewport()
  await kad.getByRole('button', { name: /Siaran kepada penjaga|Broadcast to parents/ }).tap()
  const skrin = page.getByTestId('siaran-kelas')
  await expect(skrin).toBeVisible()
  return skrin
}

/** Drags the form until `sasaran` is on screen above its send bar. */
const seretKe = (page: Page, sasaran: Locator) => seretKeJari(page, page.getByTestId('siaran-skrol'), sasaran, { bawah: page.locator('.siaran-bar') })


/**
 * The send requests the server has recorded, oldest first. The parameter type asks only for
 * `permintaan`, and `badan` stays unknown, so the matchers in each test do the checking of its
 * shape.
 */
const hantaran = (pelayan: { permintaan: (t: string) => readonly { badan: unknown }[] }) => pelayan.permintaan('guru_siaran_hantar')

// One test for each theme. The theme goes into the title because Playwright refuses two tests with
// the same title in a file.
for (const tema of ['terang', 'gelap'] as const) {
  test(`a whole-class broadcast with phrase 2 and the reply switch, its result and read count (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    // The clock is set before signing in, and the wording checked later hangs on it: "Selasa 10
    // Mac", "esok Rabu" and "7:42 pg" all follow from KINI. Changing that constant means changing
    // those texts.
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    const skrin = await bukaSiaranKelas(page)
    await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Mesej semua penjaga')
    await expect(skrin.getByTestId('siaran-baris2')).toHaveText('Cikgu Aminah binti Yusof · Guru kelas 5 Bestari · Selasa 10 Mac')
    await expect(skrin.getByTestId('siaran-kepada-1')).toHaveText('Kepada: 32 penjaga 5 Bestari')
    // The two groups add up to the line above: 29 + 3 = 32. The same 32 and 3 come back in the
    // read count after sending.
    await expect(skrin.getByTestId('siaran-kepada-2')).toHaveText('29 guna app · 3 tiada app')
    await expect(skrin.getByTestId('siaran-tajuk-medan')).toHaveValue('Sila bawa ___ esok Rabu')
    await tangkap('borang')
    if (tema === 'terang') await semakAkses(page, 'class broadcast form')
    else {
      await semakAksesGelap(page, 'class broadcast form')
      // Sets dark again after the accessibility check, so the remaining steps and pictures run in
      // the dark theme whatever scheme the check leaves behind.
      await page.emulateMedia({ colorScheme: 'dark' })
    }

    // The test ids count from zero, so `siaran-ayat-1` is phrase 2.
    const ayat2 = skrin.getByTestId('siaran-ayat-1')
    await seretKe(page, ayat2)
    await ketukHinggaBenar(ayat2, 'aria-pressed')
    const suis = skrin.getByTestId('siaran-suis-balasan')
    await seretKe(page, suis)
    await ketukHinggaBenar(suis, 'aria-checked')
    // Scripted before the send, because the result screen asks for the read count once the
    // broadcast has gone. The 12 given here is the 12 in "Dibaca 12/32".
    pelayan.skrip({ tindakan: 'guru_siaran_baca', data: { baca: 12 } })

    await page.getByTestId('siaran-hantar').tap()
    await expect(page.getByTestId('siaran-kiraan')).toContainText('Menghantar dalam 10 s')
    await tangkap('kiraan')
    // The page's clock is moved by hand, so no real waiting is done. Nine of the ten seconds leave
    // "1 s" on the countdown, and the request list must still be empty at that point.
    await page.clock.runFor(9_000)
    await expect(page.getByTestId('siaran-kiraan')).toContainText('Menghantar dalam 1 s')
    expect(hantaran(pelayan)).toHaveLength(0)
    await page.clock.runFor(1_000)
    await expect(skrin.getByTestId('siaran-dihantar')).toHaveText('Dihantar · 7:42 pg')
    // This count does not retry, so it comes after the wait for "Dihantar", when the request has
    // already been recorded.
    expect(hantaran(pelayan)).toHaveLength(1)
    // `toEqual` takes the whole body, so an unexpected extra field fails here. A whole-class send
    // carries both id lists empty, and `minta_balas` is true only because the switch was turned
    // on.
    expect(hantaran(pelayan)[0]!.badan).toEqual({
      kelas_id: 1109,
      mod: 'kelas',
      tajuk: 'Esok pakai baju sukan Rabu',
      kandungan: 'Esok pakai baju sukan (Rabu 11 Mac).',
      pelajar_ids: [],
      user_ids: [],
      minta_balas: true,
    })
    await expect(skrin.getByTestId('siaran-ayat-baca')).toHaveText('Dibaca 12/32 · 3 tiada app')
    // One read-count request for one send: a second would mean the result screen asks again by
    // itself.
    expect(pelayan.permintaan('guru_siaran_baca')).toHaveLength(1)
    // Checks the server's own state as well as the request: the class now holds one past
    // broadcast.
    expect(siaranKelasLalu(pelayan.keadaan, 1109)).toHaveLength(1)
    await expect(skrin.getByTestId('siaran-salin')).toHaveText('Salin ke WhatsApp')
    await tangkap('hasil')
    await semakAkses(page, `class broadcast result (${tema})`)

    // Who has not read it yet is followed on the teacher's messages board.
    const lihat = skrin.getByTestId('siaran-lihat-belum')
    await seretKe(page, lihat)
    await ketukSehingga(lihat, page.getByTestId('skrin-mesej-guru'))
    await expect(page.getByRole('tab', { name: 'Mesej' })).toHaveAttribute('aria-selected', 'true')
    await expect(skrin).toHaveCount(0)
  })
}

test('the guardians of five chosen pupils: the sheet, the names and the ids in the order chosen', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaSiaranKelas(page)
  await skrin.getByTestId('siaran-mod-pilih').tap()
  const helaian = page.getByTestId('siaran-helaian-murid')
  await expect(helaian).toBeVisible()
  await expect(helaian.getByTestId('siaran-helaian-tajuk')).toHaveText('0 daripada 32 murid dipilih')
  await semakAkses(page, 'student sheet')
  const senarai = helaian.getByTestId('siaran-helaian-senarai')
  // Matches the rows by the start of their test id, in list order. With 32 pupils, `nth(31)` is
  // the last row.
  const baris = senarai.locator('[data-testid^="siaran-murid-"]')
  // Five pupils, taken from the bottom of the list upwards, so the order chosen differs from the list's.
  const ids: number[] = []
  // Measured once, since the list's frame stays put while its rows move inside it.
  const kotak = (await senarai.boundingBox())!
  const jari = await Jari.untuk(page)
  // True only when the row's full height lies inside the list's frame. A row cut by an edge, or
  // one with no box, counts as outside.
  const dalam = async (b: Locator) => {
    const k = await b.boundingBox()
    return k !== null && k.y >= kotak.y && k.y + k.height <= kotak.y + kotak.height
  }
  // Drags the list until the row is wholly inside, at most 30 times, and not at all if it already
  // is. The direction is settled once, from where the row starts. With a frame at y 200 and 500
  // high, a downward search moves the finger from 600 to 300, which is less than a full frame, so
  // successive views overlap.
  const seretSenaraiKe = async (b: Locator) => {
    const turun = (await b.boundingBox())!.y > kotak.y
    for (let i = 0; i < 30 && !(await dalam(b)); i++) {
      const [dari, ke] = turun ? [0.8, 0.2] : [0.2, 0.8]
      await jari.seret(page, 195, kotak.y + kotak.height * dari, kotak.y + kotak.height * ke, 20)
      await jari.angkat()
    }
    // Fails here if the drags run out, rather than tapping a row that is still out of sight.
    expect(await dalam(b)).toBe(true)
  }
  // The last row starts below the frame, so reaching it must increase the scroll position. This
  // shows that the finger really moved the list.
  const sebelum = await scrollTop(senarai)
  await seretSenaraiKe(baris.nth(31))
  expect(await scrollTop(senarai)).toBeGreaterThan(sebelum)
  for (const n of [31, 30, 2, 1, 0]) {
    const b = baris.nth(n)
    await seretSenaraiKe(b)
    await b.tap()
    await expect(b).toHaveAttribute('aria-pressed', 'true')
    // The pupil's id is the tail of the row's test id: "siaran-murid-57" would give 57. Ids are
    // added in tapping order for the comparison with the request.
    ids.push(Number((await b.getAttribute('data-testid'))!.replace('siaran-murid-', '')))
  }
  await expect(helaian.getByTestId('siaran-helaian-tajuk')).toHaveText('5 daripada 32 murid dipilih')
  await tangkap('helaian')
  await helaian.getByTestId('siaran-helaian-siap').tap()
  await expect(helaian).toBeHidden()
  await expect(skrin.getByTestId('siaran-kepada-1')).toHaveText('Kepada: penjaga 5 murid')
  // Five are chosen and "2 lagi" are left over, so three are named.
  await expect(skrin.getByTestId('siaran-kepada-nama')).toContainText('dan 2 lagi')
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Mesej penjaga murid terpilih')
  await page.getByTestId('siaran-hantar').tap()
  await page.clock.runFor(10_000)
  await expect(skrin.getByTestId('siaran-dihantar')).toContainText('Dihantar kepada')
  expect(hantaran(pelayan)).toHaveLength(1)
  // `toMatchObject` passes over fields not listed, but arrays must match in length and order, so
  // sorting the ids before sending would fail. The reply switch was not touched, hence false.
  expect(hantaran(pelayan)[0]!.badan).toMatchObject({ mod: 'pilih', pelajar_ids: ids, user_ids: [], minta_balas: false })
})

test('two staff: the search, the rows and the user ids', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaSiaranKelas(page)
  await skrin.getByTestId('siaran-kumpulan-staf').tap()
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Mesej staf sekolah')
  // Choosing staff leaves the message empty, so this test has to type both title and message
  // before it can send.
  await expect(skrin.getByTestId('siaran-mesej-medan')).toHaveValue('')
  await skrin.getByTestId('siaran-cari').tap()
  await page.keyboard.type('kerani')
  await expect(skrin.locator('[data-testid^="siaran-orang-"]')).toHaveCount(1)
  await skrin.getByTestId('siaran-orang-102').tap()
  await expect(skrin.getByTestId('siaran-orang-102')).toHaveAttribute('aria-pressed', 'true')
  const cari = skrin.getByTestId('siaran-cari')
  // Emptied first, or the new letters would join the old search as "keranizzz". The tap that
  // follows puts the focus in the field, where `keyboard.type` sends its keys.
  await cari.fill('')
  await cari.tap()
  await page.keyboard.type('zzz')
  await expect(skrin.getByTestId('siaran-senarai-orang')).toHaveText('Tiada nama sepadan dengan "zzz". Cuba ejaan lain.')
  await cari.fill('')
  await cari.tap()
  await page.keyboard.type('rohani')
  await expect(skrin.locator('[data-testid^="siaran-orang-"]')).toHaveCount(1)
  await skrin.getByTestId('siaran-orang-101').tap()
  // 102 was picked under an earlier search and is not in the present results, yet it still counts:
  // a choice outlives the filter.
  await expect(skrin.getByTestId('siaran-kepada-1')).toHaveText('Kepada: 2 staf')
  await expect(page.getByTestId('siaran-belum-siap')).toHaveText('Tulis tajuk dahulu')
  const tajuk = skrin.getByTestId('siaran-tajuk-medan')
  await seretKe(page, tajuk)
  await tajuk.tap()
  await page.keyboard.type('Mesyuarat panitia')
  await skrin.getByTestId('siaran-mesej-medan').tap()
  await page.keyboard.type('Jam 2 petang di bilik guru.')
  await expect(page.getByTestId('siaran-hantar')).toHaveText('Hantar kepada 2 staf')
  await page.getByTestId('siaran-hantar').tap()
  await page.clock.runFor(10_000)
  await expect(skrin.getByTestId('siaran-dihantar')).toHaveText('Dihantar kepada 2 staf · 7:42 pg')
  // The ids go in the order tapped, 102 before 101, not in numerical order.
  expect(hantaran(pelayan)[0]!.badan).toMatchObject({ mod: 'staf', user_ids: [102, 101], pelajar_ids: [], tajuk: 'Mesyuarat panitia', kandungan: 'Jam 2 petang di bilik guru.' })
  await expect(skrin.getByTestId('siaran-ayat-tiada')).toHaveText('0 tiada akaun')
})

test('a refusal shows its own words and keeps the form; "Batal" at nine seconds sends nothing', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaSiaranKelas(page)
  await page.getByTestId('siaran-hantar').tap()
  await page.clock.runFor(9_000)
  await expect(page.getByTestId('siaran-kiraan')).toContainText('Menghantar dalam 1 s')
  await page.getByTestId('siaran-batal').tap()
  await expect(page.getByTestId('siaran-hantar')).toBeVisible()
  // Only one second was left when "Batal" was tapped, so fifteen more would expose a countdown
  // still running behind the form.
  await page.clock.runFor(15_000)
  expect(hantaran(pelayan)).toHaveLength(0)

  pelayan.skrip({ tindakan: 'guru_siaran_hantar', status: 422, error: 'Tajuk ini sudah dihantar hari ini.', kali: 1 })
  await page.getByTestId('siaran-hantar').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByText('Tajuk ini sudah dihantar hari ini.')).toBeVisible()
  await expect(page.getByTestId('siaran-hantar')).toBeVisible()
  await expect(skrin.getByTestId('siaran-mesej-medan')).toHaveValue('Sila bawa kertas warna esok (Rabu 11 Mac).')
  // The cancelled attempt added nothing, so the refused one is the only request. It also shows
  // that a refusal is not retried by itself.
  expect(hantaran(pelayan)).toHaveLength(1)
})

test('in English', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  // Signing in here names no language, so this step must leave the page in English: the texts that
  // follow depend on it.
  await semakAksesInggeris(page, 'teacher shell', (p) => p.getByTestId('shell-pager'))
  const skrin = await bukaSiaranKelas(page)
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Message all guardians')
  await expect(skrin.getByTestId('siaran-baris2')).toHaveText('Cikgu Aminah binti Yusof · Class teacher 5 Bestari · Tuesday 10 Mar')
  await expect(skrin.getByTestId('siaran-kepada-1')).toHaveText('To: 32 guardians of 5 Bestari')
  await expect(skrin.getByTestId('siaran-mesej-medan')).toHaveValue('Please bring coloured paper tomorrow (Wednesday 11 Mar).')
  await semakAkses(page, 'class broadcast form (English)')
  await page.getByTestId('siaran-hantar').tap()
  await expect(page.getByTestId('siaran-kiraan')).toContainText('Sending in 10 s')
  await page.clock.runFor(10_000)
  await expect(skrin.getByTestId('siaran-dihantar')).toHaveText('Sent · 7:42 am')
  // No read count is scripted in this test, so it stays at 0 of 32, against 12 in the Malay
  // journey.
  await expect(skrin.getByTestId('siaran-ayat-baca')).toHaveText('Read 0/32 · 3 without the app')
  await tangkap('hasil-en')
})
