// The assistant as Encik Ahmad (a parent) and others: an opening question answered after the
// queue's lines, the answer revealed word by word, feedback and copy, the next question carrying
// the earlier turns, a new conversation undone, the page pulled down to close and opened again
// with the answer kept; a cleared conversation leaving the phone only once its undo is not taken
// (kept by "Buat asal", gone when its time runs out or the page closes, after a reload too); a
// wait broken by a reload and retried, a cancel, the resting assistant woken, a 401 on a poll
// ending the session, and once in English.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam, lepasHingga, lepasMasa } from './jam'
import { Jari, ketukSehingga, scrollTop } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { expect, gagalSemasa, tenang, test } from './ujian'

// With animations on, as the phone has them by default: the answer is checked as it comes in word by word.
test.use({ reducedMotion: 'no-preference' })

const SELASA = '2026-03-03T10:05:00+08:00'
const KEHADIRAN = 'Kehadiran sekolah hari ini 92% (412 daripada 448 murid).'

async function bukaAi(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo = 'penjaga', bahasa?: 'en') {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa, bahasa ? { bahasa } : {})
  // Off the glance page to the first tab, where the bar with the assistant's button stands.
  await bukaTabModul(page, bahasa === 'en' ? 'Home' : 'Utama')
  return bukaSemula(page)
}

async function bukaSemula(page: Page) {
  const halaman = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), halaman)
  return halaman
}

const skrol = (page: Page) => page.getByTestId('skrol-rovaz-ov')

/**
 * The wait for an answer, a poll a second: the page's clock moves on a quarter second at a time
 * until `jawapan` is there and revealing, so the polls come at once and the reveal word by word
 * is still seen as it runs.
 */
async function tinjauHinggaJawapan(page: Page, jawapan: Locator) {
  await lepasHingga(
    page,
    async () => ((await jawapan.count()) > 0 ? await jawapan.getAttribute('data-dedah') : null),
    (dedah) => dedah !== null,
    'the answer starts to show',
  )
}

/** A finger pulls the content down by `jarak` px from near its top and lets go. */
async function tarik(page: Page, jarak: number) {
  const jari = await Jari.untuk(page)
  const k = (await skrol(page).boundingBox())!
  await jari.seret(page, k.x + k.width / 2, k.y + 40, k.y + 40 + jarak)
  await jari.angkat()
}

test('an opening question answered, feedback, copy, the next turn, a clear undone, and the pull to close', async ({ page, pelayan, tangkap }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const halaman = await bukaAi(page, pelayan)
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toContainText('Tanya atau cari')
  // His three children by their short names, in the greeting and in one opening question each.
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toContainText(/Hai, Encik Ahmad\. Tanya tentang Nur Aisyah atau \S.* atau \S.*: kehadiran, yuran, kelas, atau sekolah\./)
  const pembuka = halaman.getByTestId('cadangan-pembuka').getByRole('button')
  await expect(pembuka).toHaveCount(4)
  await expect(pembuka.first()).toHaveText('Kehadiran Nur Aisyah minggu ini')
  await expect(pembuka.last()).toHaveText('Berapa yuran tertunggak anak saya?')
  await expect(halaman.getByTestId('status-rovaz-ov')).toHaveText('Sedia')
  await expect(halaman.getByTestId('perbualan-baharu')).toHaveCount(0)
  await expect(halaman.getByTestId('hantar-soalan')).toBeDisabled()
  await expect(halaman.getByTestId('medan-tanya')).toHaveAttribute('maxlength', '1000')
  await expect(halaman.getByTestId('ai-penafian')).toHaveText('Rovaz OV boleh tersilap. Semak maklumat penting di Sekilas atau dengan guru.')
  await tenang(page)
  await tangkap('sambutan')
  await semakAkses(page, 'rovaz-ov-sambutan')
  await semakAksesGelap(page, 'rovaz-ov-sambutan')

  // The chip sends at once; the status line follows the queue to the answer.
  await pembuka.first().tap()
  await expect(halaman.getByTestId('gelembung-pengguna')).toHaveText('Kehadiran Nur Aisyah minggu ini')
  const jawapan = halaman.getByTestId('jawapan-ai')
  await tinjauHinggaJawapan(page, jawapan)
  await expect(jawapan).toHaveAttribute('data-dedah', 'perkataan')
  await expect(jawapan).toHaveAttribute('data-dedah', 'tiada')
  await expect(jawapan.getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
  await expect(jawapan.locator('table')).toContainText('92%')
  await expect(jawapan.getByTestId('cadangan-jawapan').getByRole('button')).toHaveText(['Kehadiran ikut kelas', 'Murid tidak hadir 3 hari'])
  await expect(halaman.getByTestId('status-rovaz-ov')).toHaveText('Sedia')
  const hantar = pelayan.permintaan('chat_send')
  expect(hantar.map((r) => r.badan)).toEqual([{ message: 'Kehadiran Nur Aisyah minggu ini', history: [], async: true, bahasa: 'bm' }])
  const tinjau = pelayan.permintaan('chat_poll')
  expect(tinjau.length).toBeGreaterThanOrEqual(4)
  expect(tinjau[0]!.kueri).toMatchObject({ queue_id: expect.any(String), session_key: expect.any(String) })
  await tenang(page)
  await tangkap('jawapan')
  await semakAkses(page, 'rovaz-ov-jawapan')

  // Feedback with the answer's queue entry.
  await jawapan.getByTestId('jempol-ya').tap()
  await expect(jawapan.getByTestId('maklum-balas-teks')).toHaveText('Terima kasih. Maklum balas dihantar.')
  const queueId = Number(tinjau[0]!.kueri.queue_id)
  await expect.poll(() => pelayan.permintaan('chat_maklum_balas').map((r) => r.badan)).toEqual([{ queue_id: queueId, nilai: 'ya' }])

  // Copy: the toast says so and goes after 4 s.
  await jawapan.getByTestId('salin-jawapan').tap()
  const toast = halaman.getByTestId('toast-rovaz-ov')
  await expect(toast).toHaveText('Jawapan disalin')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kehadiran sekolah hari ini **92%** (412 daripada 448 murid).')
  await lepasMasa(page, 4000)
  await expect(toast).toBeHidden()

  // A suggestion is the next question, sent with the earlier turns (the answer as its raw reply).
  await jawapan.getByTestId('cadangan-jawapan').getByRole('button', { name: 'Kehadiran ikut kelas' }).tap()
  await tinjauHinggaJawapan(page, halaman.getByTestId('jawapan-ai').nth(1))
  await expect(halaman.getByTestId('jawapan-ai')).toHaveCount(2)
  await expect.poll(() => pelayan.permintaan('chat_send').map((r) => (r.badan as { history: unknown }).history)).toEqual([
    [],
    [
      { role: 'user', content: 'Kehadiran Nur Aisyah minggu ini' },
      { role: 'assistant', content: 'Kehadiran sekolah hari ini **92%** (412 daripada 448 murid).\n[CADANGAN] Kehadiran ikut kelas | Murid tidak hadir 3 hari' },
    ],
  ])
  // Suggestions stand under the newest answer only.
  await expect(halaman.getByTestId('cadangan-jawapan')).toHaveCount(1)

  // A new conversation, undone within its 10 s.
  await halaman.getByTestId('perbualan-baharu').tap()
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toBeVisible()
  await expect(toast).toContainText('Perbualan dikosongkan')
  await expect(halaman.getByTestId('toast-buat-asal')).toHaveText(/^Buat asal · (10|9)s$/)
  await halaman.getByTestId('toast-buat-asal').tap()
  await expect(toast).toBeHidden()
  await expect(halaman.getByTestId('jawapan-ai')).toHaveCount(2)
  await expect(halaman.getByTestId('jawapan-ai').first()).toHaveAttribute('data-dedah', 'tiada')

  // A finger reaches the top of the conversation, then pulls 100 px past it: the page closes.
  // Each stroke up goes no farther than the top and a little: a stroke that reaches the top on
  // its way goes on as a pull, and one carried well past it would close the page already.
  const jari = await Jari.untuk(page)
  const k = (await skrol(page).boundingBox())!
  await expect
    .poll(async () => {
      const atas = await scrollTop(skrol(page))
      await jari.seret(page, k.x + k.width / 2, k.y + 60, k.y + 60 + Math.min(400, atas + 30), 40)
      await jari.angkat()
      return scrollTop(skrol(page))
    })
    .toBe(0)
  await expect(halaman).toBeVisible()
  await tarik(page, 100)
  await expect(halaman).toHaveCount(0)
  await expect(page.getByTestId('shell')).toBeVisible()

  // Opened again: the answers are there, drawn whole.
  const lagi = await bukaSemula(page)
  await expect(lagi.getByTestId('jawapan-ai')).toHaveCount(2)
  await expect(lagi.getByTestId('jawapan-ai').first()).toHaveAttribute('data-dedah', 'tiada')
  await expect(lagi.getByTestId('jawapan-ai').first().getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
})

/** The conversation the phone keeps for the next run. */
const disimpan = (page: Page) => page.evaluate((k) => sessionStorage.getItem(k) ?? '', 'rovaz_ov_sejarah_v1')

const SOALAN = 'Kehadiran Nur Aisyah minggu ini'

// A cleared conversation: the screen empties at once, the phone's copy only once the undo is not taken.
const AKHIR_KOSONG: readonly [string, (page: Page) => Promise<void>, boolean][] = [
  ['"Buat asal" puts it back', (page) => page.getByTestId('halaman-rovaz-ov').getByTestId('toast-buat-asal').tap(), true],
  ['its 10 s run out', (page) => page.clock.runFor(10_000), false],
  [
    'the page pulled closed while it counts',
    async (page) => {
      // A firm pull: the emptied content may still sit a pixel below its top.
      await tarik(page, 200)
      await expect(page.getByTestId('halaman-rovaz-ov')).toHaveCount(0)
    },
    false,
  ],
]

for (const [nama, akhiri, kekal] of AKHIR_KOSONG) {
  test(`a cleared conversation, ${nama}: so it stands after a reload`, async ({ page, pelayan }) => {
    const halaman = await bukaAi(page, pelayan)
    await halaman.getByTestId('cadangan-pembuka').getByRole('button', { name: SOALAN }).tap()
    await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
    await expect.poll(() => disimpan(page)).toContain(SOALAN)

    await halaman.getByTestId('perbualan-baharu').tap()
    await expect(halaman.getByTestId('sambutan-rovaz-ov')).toBeVisible()
    await expect(halaman.getByTestId('toast-rovaz-ov')).toContainText('Perbualan dikosongkan')
    // While the undo counts, the phone still holds the conversation.
    expect(await disimpan(page)).toContain(SOALAN)

    await akhiri(page)
    await expect(page.getByTestId('toast-rovaz-ov')).toHaveCount(0)
    if (kekal) await expect(halaman.getByTestId('jawapan-ai')).toHaveCount(1)
    else await expect.poll(() => disimpan(page)).not.toContain(SOALAN)

    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await bukaTabModul(page, 'Utama')
    const semula = await bukaSemula(page)
    if (kekal) {
      await expect(semula.getByTestId('gelembung-pengguna')).toHaveText(SOALAN)
      await expect(semula.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
    } else {
      await expect(semula.getByTestId('sambutan-rovaz-ov')).toContainText('Tanya atau cari')
      await expect(semula.getByTestId('gelembung-pengguna')).toHaveCount(0)
      await expect(semula.getByTestId('jawapan-ai')).toHaveCount(0)
    }
  })
}

test('the waiting line, a cancel, and a wait broken by a reload then retried', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaAi(page, pelayan)
  pelayan.skrip({ tindakan: 'chat_poll', data: { status: 'pending', posisi: 3 } })
  await halaman.getByTestId('medan-tanya').fill('Berapa yuran tertunggak?')
  await halaman.getByTestId('hantar-soalan').tap()
  await expect(halaman.getByTestId('status-menunggu')).toHaveText('Menunggu giliran · 3 di hadapan')
  await expect(halaman.getByTestId('status-rovaz-ov')).toHaveText('Lambat')
  await expect(halaman.getByTestId('hantar-soalan')).toBeDisabled()
  await tenang(page)
  await tangkap('menunggu')
  await semakAkses(page, 'rovaz-ov-menunggu')

  await halaman.getByTestId('batal-soalan').tap()
  await expect(halaman.getByTestId('gelembung-ralat')).toContainText('Dibatalkan.')
  await expect(halaman.getByTestId('menaip')).toHaveCount(0)
  const selepasBatal = pelayan.permintaan('chat_poll').length
  // A retry on the cancel bubble sends the question again, which waits once more.
  await halaman.getByTestId('ralat-cuba-lagi').tap()
  await expect(halaman.getByTestId('status-menunggu')).toHaveText('Menunggu giliran · 3 di hadapan')
  await expect(halaman.getByTestId('gelembung-ralat')).toHaveCount(0)
  expect(pelayan.permintaan('chat_send')).toHaveLength(2)
  expect(pelayan.permintaan('chat_poll').length).toBeGreaterThan(selepasBatal)

  // The app is reloaded while the question waits: the line broke, and a retry asks again.
  await page.reload()
  await expect(page.getByTestId('shell')).toBeVisible()
  await bukaTabModul(page, 'Utama')
  const semula = await bukaSemula(page)
  await expect(semula.getByTestId('gelembung-ralat')).toHaveText(/Sambungan terputus semasa menunggu jawapan\./)
  await expect(semula.getByTestId('gelembung-pengguna')).toHaveText('Berapa yuran tertunggak?')
  pelayan.lepasSkrip()
  await semula.getByTestId('ralat-cuba-lagi').tap()
  // The answer's amount is hidden, as every amount is until the eye shows them.
  await expect(semula.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText('Tunggakan yuran sekolah berjumlah RM •••• bagi 27 murid.')
  await expect(semula.getByTestId('gelembung-pengguna')).toHaveCount(1)
  expect(pelayan.permintaan('chat_send').at(-1)!.badan).toMatchObject({ message: 'Berapa yuran tertunggak?', history: [] })
})

test('the assistant rests on a refused send, and waking it sends the question once', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaAi(page, pelayan, 'admin')
  pelayan.skrip({ tindakan: 'chat_send', status: 503, error: 'Sibuk' })
  await halaman.getByTestId('cip-cadangan').filter({ hasText: /^Kehadiran sekolah hari ini$/ }).tap()
  const rehat = halaman.getByTestId('kad-rehat')
  await expect(rehat).toContainText('Rovaz OV sedang rehat')
  await expect(rehat).toContainText('Kelulusan, kutipan dan notis tetap boleh dibuat seperti biasa.')
  await expect(halaman.getByTestId('status-rovaz-ov')).toHaveText('Rehat')
  await expect(halaman.getByTestId('perbualan-baharu')).toHaveCount(0)
  await expect(halaman.getByTestId('medan-tanya')).toHaveAttribute('placeholder', 'Cari modul (Rovaz OV sedang rehat)')
  await halaman.getByTestId('medan-tanya').fill('Kutipan')
  await expect(halaman.getByTestId('hantar-soalan')).toBeDisabled()
  await halaman.getByTestId('medan-tanya').fill('')
  await tenang(page)
  await tangkap('rehat')
  await semakAkses(page, 'rovaz-ov-rehat')

  pelayan.lepasSkrip()
  await halaman.getByTestId('rehat-cuba-lagi').tap()
  await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
  await expect(halaman.getByTestId('gelembung-pengguna')).toHaveCount(1)
  expect(pelayan.permintaan('chat_send').map((r) => (r.badan as { message: string }).message)).toEqual(['Kehadiran sekolah hari ini', 'Kehadiran sekolah hari ini'])
})

test('a connection the stand-in drops, and a phone started again offline, rest the assistant', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  const halaman = await bukaAi(page, pelayan, 'guru')
  pelayan.skrip({ tindakan: 'chat_send', putus: true })
  await halaman.getByTestId('medan-tanya').fill('Siapa tidak hadir hari ini?')
  await halaman.getByTestId('hantar-soalan').tap()
  await expect(halaman.getByTestId('kad-rehat')).toContainText('Kehadiran, markah dan mesej tetap boleh dibuat seperti biasa.')
  pelayan.lepasSkrip()

  // The phone restarts without signal: the signal goes off, then the app is loaded anew.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await bukaTabModul(page, 'Utama')
  const semula = await bukaSemula(page)
  // The rest is not kept; the question that found it is, with the broken line and a retry.
  await expect(semula.getByTestId('gelembung-ralat')).toHaveText(/Sambungan terputus semasa menunggu jawapan\./)
  await gagalSemasa(page, 'chat_send', () => semula.getByTestId('ralat-cuba-lagi').tap())
  await expect(semula.getByTestId('kad-rehat')).toBeVisible()

  // The signal is back: waking the assistant sends the question again.
  await adaIsyarat(page, context)
  await semula.getByTestId('rehat-cuba-lagi').tap()
  await expect(semula.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText('Maaf, saya belum ada jawapan untuk soalan itu.')
  await expect(semula.getByTestId('gelembung-pengguna')).toHaveCount(1)
})

test('a 401 on a poll ends the session and takes the conversation off the device', async ({ page, pelayan }) => {
  const halaman = await bukaAi(page, pelayan, 'pelajar')
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toContainText('Tanya tentang jadual, kerja rumah atau keputusan anda.')
  pelayan.skrip({ tindakan: 'chat_poll', status: 401, error: 'Sesi tamat' })
  await halaman.getByTestId('cip-cadangan').first().tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await expect(page.getByTestId('halaman-rovaz-ov')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('rovaz_ov_sejarah_v1'))).toBeNull()
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('rovaz')))).toEqual([])
})

test("a menu's ask-the-assistant row sends the searched words at once", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  await menu.getByTestId('cari-modul').fill('zzz kehadiran')
  const tanya = menu.getByTestId('tanya-rovaz-ov')
  const halaman = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(tanya, halaman)
  await expect(halaman.getByTestId('gelembung-pengguna')).toHaveText('zzz kehadiran')
  await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText(KEHADIRAN)
  expect(pelayan.permintaan('chat_send').map((r) => (r.badan as { message: string }).message)).toEqual(['zzz kehadiran'])
})

test('once in English', async ({ page, pelayan }) => {
  const halaman = await bukaAi(page, pelayan, 'kerani', 'en')
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toContainText('Ask or search')
  await expect(halaman.getByTestId('cip-cadangan')).toHaveText(['Fee collection last week', 'Students with fees overdue over 2 months', 'School attendance today'])
  await halaman.getByTestId('cip-cadangan').filter({ hasText: /^School attendance today$/ }).tap()
  await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toHaveText("Today's school attendance is 92% (412 of 448 pupils).")
  await expect(halaman.getByTestId('maklum-balas-teks')).toHaveText('Was this answer helpful?')
  await semakAkses(page, 'rovaz-ov-en')
})
