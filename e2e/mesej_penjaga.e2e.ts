// Encik Ahmad's Messages tab, driven as a finger would: the teachers' threads, the class
// broadcast and the office notice; the broadcast expanded to its note (the count and the badge
// drop at once); everything marked read with one request; the sent messages. Pictures in both
// themes.
import type { Locator, Page } from '@playwright/test'
import { storeMesej, TAJUK_BENANG_AHMAD_AMINAH } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam, lepasMasa } from './jam'
import { Jari, pilihTab, seretHinggaDilukis, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'

async function bukaTabMesej(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Mesej|Messages)\b/)
  const skrin = page.getByTestId('skrin-mesej-penjaga')
  await expect(skrin).toBeInViewport()
  return skrin
}

const tabMesej = (page: Page) => page.getByRole('tab', { name: /^Mesej/ })

for (const tema of ['terang', 'gelap'] as const) {
  test(`the inbox: a broadcast expanded, everything marked read, the sent messages (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const skrin = await bukaTabMesej(page)
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('3 mesej baharu daripada guru · Nur Aisyah binti Ahmad & Adam Haziq bin Ahmad')
    await expect(skrin.getByTestId('mesejTulis')).toHaveAccessibleName('Tulis mesej')
    for (const p of ['semua', 'guru', 'kumpulan', 'pejabat', 'dihantar', 'sistem']) await expect(skrin.getByTestId(`mesejPil-${p}`)).toBeVisible()
    await expect(skrin.getByTestId('mesejPil-semua')).toHaveAccessibleName('Semua, 3')
    await expect(tabMesej(page)).toHaveAccessibleName('Mesej, 3 baharu')
    await tangkap('peti')
    if (tema === 'terang') await semakAkses(page, 'parent inbox')
    else {
      await semakAksesGelap(page, 'parent inbox')
      // The audit leaves the page in the light scheme.
      await page.emulateMedia({ colorScheme: 'dark' })
    }

    const siaran = skrin.getByTestId('mesejBaris-siaran-1109-2')
    await expect(siaran).toContainText('Lawatan ke Zoo Negara')
    await siaran.tap()
    await expect(skrin.getByTestId('mesejNota-siaran-1109-2')).toContainText('Sila tandatangan borang kebenaran.')
    await expect(skrin.getByTestId('mesejPil-semua')).toHaveAccessibleName('Semua, 2')
    await expect(tabMesej(page)).toHaveAccessibleName('Mesej, 2 baharu')

    // The whole inbox fits above the bar: the link is tapped where it stands.
    const tanda = skrin.getByTestId('mesejTandaSemua')
    await expect(tanda).toBeInViewport()
    await tanda.tap()
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('Semua mesej sudah dibaca · Nur Aisyah binti Ahmad & Adam Haziq bin Ahmad')
    expect(pelayan.permintaan('mesej_baca_semua')).toHaveLength(1)
    await expect(tanda).toHaveCount(0)
    await expect(tabMesej(page)).toHaveAccessibleName('Mesej')

    await skrin.getByTestId('mesejPil-dihantar').tap()
    await expect(skrin.getByText('Menunggu balasan').first()).toBeVisible()
    await expect(skrin.getByText('Kepada Pejabat SK Taman Demo').first()).toBeVisible()
    await tangkap('dihantar')
  })
}

test('the filters and the search of the inbox', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const skrin = await bukaTabMesej(page)
  const siaran = skrin.getByTestId('mesejBaris-siaran-1109-2')
  await skrin.getByTestId('mesejPil-guru').tap()
  await expect(siaran).toHaveCount(0)
  await expect(skrin.getByText('Cikgu Aminah binti Yusof')).toBeVisible()
  await skrin.getByTestId('mesejPil-kumpulan').tap()
  await expect(siaran).toBeVisible()
  await skrin.getByTestId('mesejPil-semua').tap()
  await skrin.getByTestId('cariMesej').fill('adam')
  await expect(skrin.getByText('Cikgu Farid bin Osman')).toBeVisible()
  await expect(siaran).toHaveCount(0)
  await skrin.getByTestId('cariMesej').fill('zzz')
  await skrin.locator('[data-kunci="butangKosongMesej"]').tap()
  await expect(siaran).toBeVisible()
  // Showing every conversation empties the box too, and typing starts again from nothing.
  await expect(skrin.getByTestId('cariMesej')).toHaveValue('')
  await skrin.getByTestId('cariMesej').pressSequentially('ada')
  await expect(skrin.getByText('Cikgu Farid bin Osman')).toBeVisible()
  await expect(siaran).toHaveCount(0)
})

test("the chat with Cikgu Aminah: a typed reply, a quick reply cancelled, then one sent; she sees it", async ({ page, pelayan, tangkap }) => {
  test.setTimeout(90_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const skrin = await bukaTabMesej(page)
  const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((x) => x.id === 103))!
  await skrin.getByTestId(`mesejBaris-benang-${benang.id}`).tap()
  const chat = page.getByTestId('mesej-guru-screen')
  await expect(chat.getByRole('heading', { name: 'Cikgu Aminah binti Yusof' })).toBeVisible()
  await expect(chat.getByText('Dan pukul berapa murid pulang?')).toBeVisible()
  await expect(chat.getByText(/^Hari ini · Selasa 10 Mac$/)).toBeVisible()
  await semakAkses(page, 'chat with the class teacher')

  const akhir = benang.mesej.at(-1)!.id
  await chat.getByTestId('mesejGuruInput').fill('Terima kasih atas makluman.')
  await chat.getByTestId('mesejGuruHantar').tap()
  await expect.poll(() => pelayan.permintaan('mesej_hantar').length).toBe(1)
  expect(pelayan.permintaan('mesej_hantar')[0]!.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Terima kasih atas makluman.' })
  await expect(chat.getByTestId('mesejGuruInput')).toHaveValue('')
  // The quick replies are offered until the first send from this chat; a new chat offers them again.
  await chat.getByTestId('mesej-kembali').tap()
  await expect(chat).toHaveCount(0)
  // The list reloads after the send and puts this conversation first: the finger goes to its row
  // once the row shows the reply, not to where the row stood before (another teacher's by then).
  const baris = skrin.getByTestId(`mesejBaris-benang-${benang.id}`)
  await expect(baris).toContainText('Terima kasih atas makluman.')
  await baris.tap()
  await expect(chat).toHaveCount(1)
  await expect(chat.getByRole('heading', { name: 'Cikgu Aminah binti Yusof' })).toBeVisible()
  await expect(chat.getByText('Terima kasih atas makluman.')).toBeVisible()

  await chat.getByTestId('balasPantas-Terima kasih cikgu').tap()
  await expect(chat.getByTestId('toastPantas')).toContainText('Dihantar · boleh batal 5 s')
  await expect(chat.getByTestId('mesejMenunggu')).toContainText('menghantar')
  await tangkap('chat-toast')
  await chat.getByTestId('mesejBatal').tap()
  await expect(chat.getByTestId('mesejMenunggu')).toHaveCount(0)
  expect(pelayan.permintaan('mesej_hantar')).toHaveLength(1)

  await chat.getByTestId('balasPantas-Terima kasih cikgu').tap()
  await expect(chat.getByTestId('toastPantas')).toContainText('Dihantar · boleh batal 5 s')
  // The undo time passes on the page's clock: the reply goes out once it is over.
  await lepasMasa(page, 5_000)
  await expect.poll(() => pelayan.permintaan('mesej_hantar').length).toBe(2)
  expect(pelayan.permintaan('mesej_hantar')[1]!.badan).toMatchObject({ kandungan: 'Terima kasih cikgu' })
  await expect(chat.getByTestId('balasPantas-Baik, cikgu')).toHaveCount(0)

  // Signed in as Cikgu Aminah, the parent's replies are in her conversation with him.
  await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  await pilihTab(page, /^Mesej/)
  const papan = page.getByTestId('skrin-mesej-guru')
  await papan.getByTestId('benangGuru-104').tap()
  await expect(papan.getByTestId('benangTerbuka-104').getByText('Terima kasih cikgu')).toBeVisible()
})

test('a chat of 200 messages opens at the newest without a jump, and scrolls back under a finger', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const skrin = await bukaTabMesej(page)
  const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((x) => x.id === 103))!
  const mesej = Array.from({ length: 200 }, (_, i) => ({
    id: 80_000 + i,
    kandungan: `Mesej ke-${i + 1} tentang lawatan.`,
    tarikh: `2026-03-${String(1 + Math.floor(i / 25)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
    dari_saya: i % 2 === 0,
    dibaca: true,
  }))
  pelayan.skrip({ tindakan: 'mesej_benang', data: { id: benang.id, tajuk: TAJUK_BENANG_AHMAD_AMINAH, lain: { nama: 'Cikgu Aminah binti Yusof' }, mesej, peristiwa: [] }, kali: 1 })
  // From the first frame that shows a bubble, ten frames: where the list stands and whether the
  // newest message is on screen. Given as text: the script runner would wrap named functions.
  await page.evaluate(`(() => {
    const bingkai = (window.__bingkaiSembang = [])
    const lihat = () => {
      const badan = document.querySelector('.sembang-badan')
      const akhir = document.querySelector('[data-testid="mesejGuru-80199"]')
      if (badan && akhir) {
        const b = badan.getBoundingClientRect()
        const a = akhir.getBoundingClientRect()
        bingkai.push({ atas: badan.scrollTop, nampak: a.top >= b.top && a.bottom <= b.bottom })
      }
      if (bingkai.length < 10) requestAnimationFrame(lihat)
    }
    requestAnimationFrame(lihat)
  })()`)
  await skrin.getByTestId(`mesejBaris-benang-${benang.id}`).tap()
  const chat = page.getByTestId('mesej-guru-screen')
  await expect(chat.getByTestId('mesejGuru-80199')).toBeInViewport()
  const bingkai = () => page.evaluate(() => (window as unknown as { __bingkaiSembang: { atas: number; nampak: boolean }[] }).__bingkaiSembang)
  await expect.poll(async () => (await bingkai()).length).toBe(10)
  const b = await bingkai()
  expect(b.every((x) => x.nampak)).toBe(true)
  expect(new Set(b.map((x) => x.atas)).size).toBe(1)

  // A finger drags the conversation down towards older messages: it moves, the newest goes.
  const badan = chat.locator('.sembang-badan')
  const sebelum = await badan.evaluate((el) => el.scrollTop)
  const kotak = (await badan.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 60, kotak.y + kotak.height - 40, 12)
  await jari.angkat()
  await expect.poll(() => badan.evaluate((el) => el.scrollTop)).toBeLessThan(sebelum)
  await expect(chat.getByTestId('mesejGuru-80199')).not.toBeInViewport()
})

test('an inbox of 60 conversations: a finger scrolls down to the last, a search finds one far down, and clearing it starts from the top', async ({ page, pelayan }) => {
  // Stroke after stroke down a long list: about 25 s on a busy machine, past the default 30 s on a busier one.
  test.setTimeout(90_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  const nama = (i: number) => `Cikgu Ujian ${String(i).padStart(2, '0')}`
  pelayan.skrip({
    tindakan: 'mesej_penjaga',
    data: {
      sekolah: 'SK Taman Demo',
      anak: ['Nur Aisyah binti Ahmad'],
      guru_kelas: ['Cikgu Aminah binti Yusof'],
      benang: Array.from({ length: 60 }, (_, i) => ({
        kunci: `benang-${91_000 + i}`,
        id: 91_000 + i,
        lain_user_id: 92_000 + i,
        anak: 'Nur Aisyah binti Ahmad',
        jenis: 'guru',
        nama: nama(i + 1),
        label_siaran: '',
        konteks: '5 Bestari',
        tarikh: '2026-03-09 10:15:00',
        bil_belum: 0,
        petikan: 'Sila semak buku latihan.',
        nota: '',
        pautan: true,
      })),
      dihantar: [],
    },
  })
  await masukSebagai(page, pelayan, 'penjaga')
  const skrin = await bukaTabMesej(page)
  const baris = skrin.locator('[data-testid^="mesejBaris-"]')
  await expect(baris.first()).toContainText(nama(1))

  // Stroke after stroke up the page until the last conversation is on screen: the rows below
  // come as the page nears them.
  const skrol = skrin.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')
  const akhir = baris.filter({ hasText: nama(60) })
  await seretHinggaDilukis(page, skrol, akhir)
  expect(await skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000)
  await expect(baris).toHaveCount(60)

  // Back at the top, a search for one far down the list shows it alone; clearing the search
  // brings the list back from its first conversation.
  await skrol.evaluate((el) => el.scrollTo({ top: 0 }))
  await skrin.getByTestId('cariMesej').fill('ujian 58')
  await expect(baris).toHaveCount(1)
  await expect(baris.first()).toContainText(nama(58))
  await skrin.getByTestId('padamCariMesej').tap()
  await expect(baris.first()).toContainText(nama(1))
  await expect(baris.first()).toBeInViewport()
})
