// The clerk's glance on a Tuesday morning of counter receipts and a bill a family paid: the
// default tiles, the counter card with the day's counts by cash and FPX and never an amount, the
// office notices first, the edit sheet's fourteen tiles with the motto of the day. "Rekod
// bayaran" on the card opens the counter recorder on the fee tab; the payment recorded there
// shows on the card once back on the glance. Without the collection, or without the fee module,
// there is no card and no fee tile; started again without signal, the glance keeps what needs no
// server and shows the counts again once the signal is back.
import type { Locator, Page } from '@playwright/test'
import { bayarBil, bentangPagiKutipan, model, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris, tangkapDuaTema } from './akses'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { keSekilas, ketukSehingga, seretKe, seretSehingga } from './jari'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday in term time, the 10th: the motto of the day is the first of five.
const KINI = '2026-03-10T09:00:00+08:00'
const TANPA_YURAN = { tindakan: 'menu', data: { modul_aktif: ['kehadiran', 'mesej', 'peperiksaan'], modul: [], halaman_web: [] } }

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')
const gulung = (page: Page) => sekilas(page).getByTestId('sekilas-gulung')
const kad = (page: Page) => sekilas(page).getByTestId('kad-langsung-kunci')
const idSusunan = (page: Page) =>
  sekilas(page)
    .getByTestId('slot-kunci')
    .locator('[data-testid^="jubin-kunci-"]')
    .evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('jubin-kunci-'.length)))

/** The clocks on the morning, the counter's receipts laid out and a family's bill paid, signed in. */
async function pagi(page: Page, pelayan: PelayanContoh, sebelum?: () => void): Promise<void> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  bentangPagiKutipan(pelayan.keadaan)
  bayarBil(pelayan.keadaan, model(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!)
  sebelum?.()
  await masukSebagai(page, pelayan, 'kerani')
  await expect(sekilas(page)).toBeInViewport()
}

async function bukaUbah(page: Page): Promise<Locator> {
  const lembar = page.getByTestId('lembar-ubah')
  await ketukSehingga(sekilas(page).getByTestId('sekilasUbah'), lembar)
  return lembar
}

test.describe("the clerk's glance", () => {
  test('the counter card, the notices first, and fourteen tiles with the motto of the day', async ({ page, pelayan, tangkap }) => {
    await pagi(page, pelayan)
    const s = sekilas(page)
    await expect(s.getByTestId('sekolah-kunci')).toHaveText('SK Taman Demo')
    await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'tunai'])

    // Seven receipts: the counter's two cash and three FPX, the family's early FPX and the bill
    // paid at nine. The latest cash receipt's time was written "pagi": no time for that row.
    const k = kad(page)
    await expect(k).toHaveAccessibleName('Aktiviti langsung kaunter')
    await expect(k.getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Kaunter dibuka 7:30 pg, 7 resit hari ini. Buka kaunter')
    await expect(k.getByTestId('baris-kaunter-tunai')).toContainText('Tunai2 resitRM ••••')
    await expect(k.getByTestId('baris-kaunter-fpx')).toContainText('FPX5 resit · terakhir 9:00 pgRM ••••')
    await expect(k).not.toContainText(/RM\s?\d/)
    await expect(k.locator('.kk-jejak > span')).toHaveAttribute('style', /width: 28\.57/)
    await seretKe(page, gulung(page), k)
    await tangkapDuaTema(page, tangkap, 'sekilas-kerani-kaunter')
    await semakAkses(page, 'sekilas kerani')
    await semakAksesGelap(page, 'sekilas kerani')

    // The clerk's notices head the stack: the class whose bank-in waits, before the threads.
    const timbunan = s.getByTestId('timbunan-notif-kunci')
    await seretKe(page, gulung(page), timbunan)
    const depan = s.getByTestId('notif-kunci-0')
    await expect(depan).toHaveAccessibleName(/^Bank-in · perlu semakan: Baharu · 5 Bestari · RM ••••\. Dan \d+ pemberitahuan lagi/)
    await ketukSehingga(depan, s.getByTestId('notif-kunci-1'))
    await expect(s.getByTestId('notif-kunci-0')).toHaveAccessibleName('Bank-in · perlu semakan: Baharu · 5 Bestari · RM ••••')

    // The edit sheet: the fourteen tiles of the gallery, the motto of the 10th among them.
    const lembar = await bukaUbah(page)
    const galeri = lembar.locator('[data-testid^="galeri-"]')
    await expect
      .poll(() => galeri.evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('galeri-'.length)).sort()))
      .toEqual(['bankin', 'belumtanda', 'cuti', 'hadir', 'kutipan', 'mesej', 'notis', 'peti', 'resit', 'semangat', 'solat', 'statuskelas', 'tunai', 'tunggakan'])
    const semangat = lembar.getByTestId('galeri-semangat')
    await seretKe(page, lembar.getByTestId('lembar-ubah-gulung'), semangat, { diBawah: true })
    await expect(semangat).toContainText('Sedikit demi sedikit, lama-lama jadi bukit.')
    await semakAkses(page, 'lembar ubah sekilas kerani')

    // In English the card's words are English, its counts with their plural forms.
    await semakAksesInggeris(page, 'sekilas kerani', (h) => kad(h))
    await expect(kad(page).getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Counter opens 7:30 am, 7 receipts today. Open counter')
    await expect(kad(page).getByTestId('baris-kaunter-fpx')).toContainText('FPX5 receipts · latest 9:00 amRM ••••')
    await expect(kad(page).getByRole('button', { name: 'Record payment', exact: true })).toBeVisible()
  })

  test('"Rekod bayaran" on the card opens the recorder on the fee tab; the cash recorded there shows on the card', async ({ page, pelayan, tangkap }) => {
    await pagi(page, pelayan)
    const k = kad(page)
    await expect(k.getByTestId('baris-kaunter-tunai')).toContainText('Tunai2 resit')
    await seretKe(page, gulung(page), k)
    // The header opens the counter's own page of the service.
    const web = page.getByTestId('halaman-web')
    await ketukSehingga(k.getByTestId('kad-kaunter-kunci'), web)
    await expect(web).toHaveAttribute('data-kueri', 'page=yuran&action=bayar')
    await expect(web.getByRole('heading', { name: 'Kaunter' }).first()).toBeVisible()
    await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
    await expect(web).toHaveCount(0)

    const perekod = page.getByTestId('rekodBayaran')
    await ketukSehingga(k.getByRole('button', { name: 'Rekod bayaran', exact: true }), perekod)
    await expect(perekod.getByRole('heading', { name: 'Rekod bayaran', level: 1 })).toBeVisible()

    // Cash for Nur Aisyah's oldest unpaid month.
    const item = model(pelayan.keadaan).item.find((i) => i.pelajarId === 501 && !i.dibayar && !i.akanDatang)!
    await perekod.locator('[data-kunci="rekodCari"]').tap()
    await page.keyboard.type('Nur Aisyah')
    await perekod.locator('[data-kunci="rekodMurid-501"]').tap()
    await expect(perekod).toHaveAttribute('data-langkah', 'item')
    const baris = perekod.locator(`[data-kunci="item-${item.id}"]`)
    await seretSehingga(page, perekod.locator('[data-kunci="rekodSkrol"]'), baris)
    await baris.tap()
    await expect(baris).toHaveAttribute('aria-checked', 'true')
    await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
    await expect(perekod).toHaveAttribute('data-langkah', 'bayar')
    const tunai = perekod.locator('[data-kunci="rekodTunai"]')
    await tunai.tap()
    await page.keyboard.type('100')
    await perekod.locator('[data-kunci="rekodKeSemak"]').tap()
    await expect(perekod).toHaveAttribute('data-langkah', 'semak')
    await perekod.locator('[data-kunci="rekodHantar"]').tap()
    await expect(perekod).toHaveAttribute('data-langkah', 'resit')
    expect(pelayan.permintaan('kutipan_rekod').map((r) => (r.badan as Record<string, unknown>).kaedah)).toEqual(['tunai'])

    // Back on the glance the counter counts it: three cash receipts, the latest at nine.
    await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
    await expect(perekod).toHaveCount(0)
    // It was opened over the fee tab, which shows beneath it.
    await expect(page.getByTestId('skrin-yuran-admin')).toBeInViewport()
    await keSekilas(page)
    await expect(sekilas(page)).toBeInViewport()
    await expect(k.getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Kaunter dibuka 7:30 pg, 8 resit hari ini. Buka kaunter')
    await expect(k.getByTestId('baris-kaunter-tunai')).toContainText('Tunai3 resit · terakhir 9:00 pg')
    await seretKe(page, gulung(page), k)
    await tangkap('sekilas-kerani-selepas-rekod')
  })

  for (const [nama, skrip] of [
    ['refused by the server', { tindakan: 'kutipan_admin', status: 500, error: 'Pelayan sibuk.' }],
    ['a dropped connection', { tindakan: 'kutipan_admin', putus: true }],
  ] as const) {
    test(`a collection ${nama} leaves out only the card, with no error; a later load brings it`, async ({ page, pelayan }) => {
      // Settled once its first answer has come back, or its connection has failed.
      const dijawab = new Promise<void>((jawab) => {
        const ia = (u: string) => new URL(u).searchParams.get('action') === 'kutipan_admin'
        page.on('response', (r) => ia(r.url()) && jawab())
        page.on('requestfailed', (r) => ia(r.url()) && jawab())
      })
      await pagi(page, pelayan, () => pelayan.skrip(skrip))
      await dijawab
      const s = sekilas(page)
      await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'tunai'])
      await expect(s.getByTestId('jubin-kunci-kutipan')).toHaveAccessibleName(/^Kutipan hari ini, amaun disorok, 7 resit · /)
      await expect(kad(page)).toHaveCount(0)
      await expect(s.getByRole('alert')).toHaveCount(0)

      // The counter's page closed loads the collection again, and now the card is there.
      pelayan.lepasSkrip()
      const web = page.getByTestId('halaman-web')
      await ketukSehingga(s.getByRole('button', { name: 'Kaunter', exact: true }), web)
      await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
      await expect(web).toHaveCount(0)
      await expect(kad(page).getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Kaunter dibuka 7:30 pg, 7 resit hari ini. Buka kaunter')
    })
  }

  test('restarted without signal: the date, the clock and the greeting, the counter buttons, no tile, no card and no error; all back with the signal', async ({ page, context, pelayan }) => {
    await aplDariPeranti(page)
    await pagi(page, pelayan)
    const s = sekilas(page)
    await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'tunai'])
    await expect(kad(page).getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Kaunter dibuka 7:30 pg, 7 resit hari ini. Buka kaunter')

    // The phone restarts with its signal off: the signal goes, then the app is loaded anew.
    await sekatPermintaan(page)
    await context.setOffline(true)
    await page.reload()
    await sahLuarTalian(page, context)
    await expect(s).toBeInViewport()
    // What needs no server stays: the day, the time and the clerk's name.
    await expect(s).toContainText('Selasa, 10 Mac')
    await expect(s.getByTestId('jam-kunci')).toHaveAccessibleName('Masa sekarang 9:00 pg')
    await expect(s.getByTestId('salam-kunci')).toHaveText('Selamat pagi, Encik Hafiz')
    for (const nama of ['Rekod bayaran', 'Kaunter']) await expect(s.getByRole('button', { name: nama, exact: true })).toBeVisible()
    // The day's counts come from the school: without them no tile and no card guesses, and no
    // error stands in their place.
    await expect.poll(() => idSusunan(page)).toEqual([])
    await expect(kad(page)).toHaveCount(0)
    await expect(s.getByRole('alert')).toHaveCount(0)
    await expect(s).not.toContainText(/RM\s?\d/)

    // The signal is back and the app opened again: the tiles and the card, with the same counts.
    await adaIsyarat(page, context)
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible({ timeout: 20_000 })
    await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'tunai'])
    await expect(s.getByTestId('jubin-kunci-kutipan')).toHaveAccessibleName(/^Kutipan hari ini, amaun disorok, 7 resit · /)
    await expect(kad(page).getByTestId('kad-kaunter-kunci')).toHaveAccessibleName('Kaunter dibuka 7:30 pg, 7 resit hari ini. Buka kaunter')
  })

  test('a school without the fee module: no fee tile, no card, no counter buttons; the default filled from what remains', async ({ page, pelayan }) => {
    await pagi(page, pelayan, () => pelayan.skrip(TANPA_YURAN))
    const s = sekilas(page)
    await expect.poll(() => idSusunan(page)).toEqual(['solat', 'mesej', 'hadir', 'notis'])
    await expect(s.getByTestId('jubin-kunci-hadir')).toHaveAccessibleName(/^Kehadiran sekolah hari ini \d/)
    await expect(kad(page)).toHaveCount(0)
    for (const nama of ['Rekod bayaran', 'Kaunter']) await expect(s.getByRole('button', { name: nama, exact: true })).toHaveCount(0)
    const lembar = await bukaUbah(page)
    await expect(lembar.getByTestId('galeri-semangat')).toBeAttached()
    for (const id of ['kutipan', 'bankin', 'tunai', 'resit', 'tunggakan', 'statuskelas']) await expect(lembar.getByTestId(`galeri-${id}`)).toHaveCount(0)
  })
})
