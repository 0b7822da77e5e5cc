// The feed tab driven as a finger would: a parent reads the school's and the classes' posts, likes
// one (the stand-in keeps it), double-taps the photo and comments; the administrator hides a post
// from parents and undoes it; the clerk sees the hidden view; a failed load recovers; and the list
// is dragged down to the photo post and back.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { adaIsyarat, failDariPeranti, mulaSemulaTanpaIsyarat } from './isyarat'
import { aturJam } from './jam'
import { ketukBerganda } from './ketuk_berganda'
import { ketukSehingga, pilihTab, seretSehingga, tinggalSekilas, tungguDiam } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { masukDemo, objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { expect, tenang, test } from './ujian'

// A Wednesday of term, mid-morning.
const RABU = '2026-03-11T10:10:00+08:00'

/** From the glance page, where the app opens, to the feed's tab. */
async function keTabFeed(page: Page): Promise<void> {
  await tinggalSekilas(page)
  await pilihTab(page, /^Feed\b/)
}

async function bukaFeed(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo): Promise<Locator> {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa)
  await keTabFeed(page)
  const skrin = page.getByTestId('skrin-feed')
  await expect(skrin.getByTestId('hujungFeed')).toBeAttached()
  return skrin
}

/** The post ids the parent's own phone would be given now. */
async function idPenjaga(pelayan: PelayanContoh): Promise<unknown[]> {
  const token = await masukDemo(pelayan.url, '850505-14-5678')
  const r = await panggil(pelayan.url, 'feed', { token, kueri: { muka: '1' } })
  return (objek(objek(r.json).data).pos as Record<string, unknown>[]).map((p) => p.id)
}

const skrol = (skrin: Locator) => skrin.locator('[data-kunci="segar-skrol"]').first()

test('a parent reads the feed, likes a post, double-taps the photo and comments', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'penjaga')
  // The school's own post, with its reach and likes; no hidden post ever reaches a parent.
  const umum = skrin.getByTestId('posFeed-701')
  await expect(umum.getByTestId('avatarPos-701')).toHaveText('SK')
  await expect(umum.getByTestId('namaPos-701')).toHaveText('SK Taman Demo')
  await expect(umum.getByTestId('sukaPos-701')).toHaveAccessibleName('Suka, 12 orang suka')
  await expect(skrin.getByTestId('disorok-706')).toHaveCount(0)
  await expect(skrin.getByTestId('posFeed-706')).toHaveCount(0)
  await expect(skrin.getByTestId('menuPos-701')).toHaveCount(0)
  // The chips name the child each class is for, in the school's order of classes.
  const pil = skrin.locator('[data-testid^="pilFeed-"]')
  await expect(pil).toHaveText(['Semua', 'Sekolah', '2 Cerdik', 'Nur Aisyah · 5 Bestari'])
  await expect(skrin.getByTestId('jenisPos-601')).toHaveText('Pencapaian · +5 merit')
  // Another family's achievement never reaches this parent.
  await expect(skrin.getByTestId('posFeed-705')).toHaveCount(0)
  await semakAkses(page, 'feed')
  await tangkap('feed-penjaga')
  await semakAksesGelap(page, 'feed')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('feed-penjaga-gelap')
  await page.emulateMedia({ colorScheme: null })

  // A like shows at once and is what the stand-in keeps.
  await umum.getByTestId('sukaPos-701').tap()
  await expect(umum.getByTestId('sukaPos-701')).toHaveAccessibleName('Suka, anda dan 12 orang lain')
  await expect.poll(() => pelayan.permintaan('feed_suka').map((p) => (p.badan as { id: number }).id)).toEqual([701])

  // A class chip shows that class's posts only.
  await ketukSehingga(skrin.getByTestId('pilFeed-5 Bestari'), skrin.getByTestId('garisTabFeed').locator('xpath=..').filter({ hasText: 'Nur Aisyah' }))
  await expect(skrin.getByTestId('posFeed-701')).toHaveCount(0)
  await expect(skrin.getByTestId('posFeed-703')).toBeVisible()

  // The photo: its bytes are asked for by id, drawn, and a double tap likes once with the burst.
  const gambar = skrin.getByTestId('gambarPos-703')
  await seretSehingga(page, skrol(skrin), gambar)
  await expect(gambar.locator('img')).toBeVisible()
  expect(pelayan.permintaan('feed_gambar').map((p) => p.kueri.id)).toContain('703')
  await expect(gambar).toContainText('1/3')
  // A double tap on the picture likes the post, given once the page has come to rest: a finger's
  // two taps 80 ms apart (two journey taps in a row are held apart as a person's separate taps).
  await tungguDiam(page)
  await ketukBerganda(page, gambar, 80)
  await expect(skrin.getByTestId('sukaPos-703')).toHaveAccessibleName('Suka, anda dan 9 orang lain')
  await ketukBerganda(page, gambar, 80)
  await expect(skrin.getByTestId('sukaPos-703')).toHaveAccessibleName('Suka, anda dan 9 orang lain')
  await expect.poll(() => pelayan.permintaan('feed_suka').filter((p) => (p.badan as { id: number }).id === 703)).toHaveLength(1)

  // Comments: the three there, one added, and the count set when closed with "Tutup".
  const helaian = page.getByTestId('helaianKomen')
  await ketukSehingga(skrin.getByTestId('komenPos-703'), helaian)
  await expect(helaian.getByText('Belum ada komen. Jadilah yang pertama.')).toBeVisible()
  await expect(helaian.getByTestId('hantarKomen')).toBeDisabled()
  await helaian.getByTestId('medanKomen').tap()
  await page.keyboard.type('Seronoknya lawatan ini!')
  await helaian.getByTestId('hantarKomen').tap()
  await expect(helaian.getByTestId('komenFeed')).toHaveCount(1)
  await expect(helaian.getByTestId('tajukKomen')).toHaveText('1 komen')
  await expect(helaian.getByTestId('medanKomen')).toHaveValue('')
  await semakAkses(page, 'feed comments')
  await tangkap('komen')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('komen-gelap')
  await page.emulateMedia({ colorScheme: null })
  await helaian.getByTestId('tutupKomen').tap()
  await expect(helaian).toHaveCount(0)
  await expect(skrin.getByTestId('komenPos-703')).toHaveAccessibleName('1 komen. Buka komen')
  expect(pelayan.permintaan('feed_komen').filter((p) => p.kaedah === 'POST').map((p) => p.badan)).toEqual([{ id: 703, teks: 'Seronoknya lawatan ini!' }])
})

test('the administrator hides a post from parents and undoes it; the parent sees it come and go', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaFeed(page, pelayan, 'admin')
  // Posts already hidden show as the hidden view, with the way back for the administrator.
  const disorok = skrin.getByTestId('disorok-707')
  await expect(disorok).toContainText('Anda sorok siaran ini daripada penjaga.')
  await expect(disorok.getByTestId('tunjukSemula')).toBeVisible()

  await ketukSehingga(skrin.getByTestId('menuPos-702'), page.getByTestId('helaianMenuPos'))
  await expect(page.getByTestId('capaianPos')).toHaveText('Dilihat 18 daripada 32 penjaga')
  await semakAkses(page, 'post options')
  await page.getByTestId('sorokPos').tap()
  await expect(skrin.getByTestId('disorok-702')).toContainText('Anda sorok siaran ini daripada penjaga.')
  const toast = skrin.getByTestId('toastFeed')
  await expect(toast).toContainText('Siaran disorok daripada penjaga')
  await expect(toast.getByTestId('buatAsalFeed')).toHaveText(/Buat asal · (10|9|8)s/)
  await semakAkses(page, 'feed hidden view')
  await tangkap('disorok')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('disorok-gelap')
  await page.emulateMedia({ colorScheme: null })
  await expect.poll(() => pelayan.permintaan('feed_sorok').map((p) => p.badan)).toEqual([{ id: 702, sorok: true }])
  expect(await idPenjaga(pelayan)).not.toContain(702)

  await toast.getByTestId('buatAsalFeed').tap()
  await expect(skrin.getByTestId('posFeed-702')).toBeVisible()
  await expect(toast).toContainText('Siaran ditunjuk semula kepada penjaga')
  await expect(toast.getByTestId('buatAsalFeed')).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('feed_sorok').map((p) => (p.badan as { sorok: boolean }).sorok)).toEqual([true, false])
  expect(await idPenjaga(pelayan)).toContain(702)
  await expect(toast).toHaveCount(0, { timeout: 8000 })
})

test('the clerk sees hidden posts without a way to change them', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaFeed(page, pelayan, 'kerani')
  const disorok = skrin.getByTestId('disorok-707')
  await expect(disorok).toContainText('Disorok oleh pentadbir. Hubungi pejabat untuk tunjuk semula.')
  await expect(skrin.getByTestId('disorok-706')).toContainText('Penjaga tidak nampak siaran ini')
  await expect(skrin.getByTestId('tunjukSemula')).toHaveCount(0)
  // An achievement of merit 0 shows no points, even with points under "mata".
  await expect(skrin.getByTestId('jenisPos-705')).toHaveText('Pencapaian')
  await expect(skrin.locator('[data-testid^="menuPos-"]')).toHaveCount(0)
  await seretSehingga(page, skrol(skrin), disorok)
  await tangkap('kerani')
  await semakAksesInggeris(page, 'feed', (p) => p.getByTestId('skrin-feed').getByTestId('hujungFeed'))
})

test('a failed load offers a retry that brings the feed; a module refusal offers none', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  // Before the start: the tab pages behind the glance load the feed as soon as the shell is up.
  pelayan.skrip({ tindakan: 'feed', status: 500, error: 'Pelayan sibuk' })
  await masukSebagai(page, pelayan, 'kerani')
  await keTabFeed(page)
  const skrin = page.getByTestId('skrin-feed')
  await expect(skrin.getByTestId('ralatFeed')).toContainText('Pelayan sibuk')
  await expect(skrin.getByTestId('locengFeed')).toBeVisible()
  pelayan.lepasSkrip()
  await skrin.getByTestId('cubaSemulaFeed').tap()
  await expect(skrin.getByTestId('posFeed-701')).toBeVisible()

  pelayan.skrip({ tindakan: 'feed', status: 403, error: 'Modul tidak aktif', kod: 'modul_tidak_aktif' })
  await page.reload()
  await keTabFeed(page)
  await expect(skrin.getByTestId('ralatFeed')).toBeVisible()
  await expect(skrin.getByTestId('cubaSemulaFeed')).toHaveCount(0)
})

test('dragging down the list by touch reaches the photo post and the end, and back to the top', async ({ page, pelayan }) => {
  const skrin = await bukaFeed(page, pelayan, 'pelajar')
  const s = skrol(skrin)
  await seretSehingga(page, s, skrin.getByTestId('gambarPos-703'))
  expect(await s.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  await seretSehingga(page, s, skrin.getByTestId('hujungFeed'))
  await seretSehingga(page, s, skrin.getByTestId('avatarProfilFeed'))
  await expect(skrin.getByTestId('avatarProfilFeed')).toHaveText('N')
})

test('a teacher without signal is told so and retries; she shows her own hidden post to parents again', async ({ page, context, pelayan }) => {
  const skrin = await bukaFeed(page, pelayan, 'guru')
  await failDariPeranti(page)
  await mulaSemulaTanpaIsyarat(page, context)
  await keTabFeed(page)
  await expect(skrin.getByTestId('ralatFeed')).toContainText('Tidak dapat menghubungi pelayan')
  await adaIsyarat(page, context)
  await skrin.getByTestId('cubaSemulaFeed').tap()
  await expect(skrin.getByTestId('posFeed-701')).toBeVisible()
  // The teacher's own posts offer hiding; other people's do not.
  await expect(skrin.getByTestId('menuPos-702')).toBeVisible()
  await expect(skrin.getByTestId('menuPos-701')).toHaveCount(0)
  // Her own hidden post comes back with "Tunjuk semula"; the administrator's stays hers to undo.
  await expect(skrin.getByTestId('disorok-707').getByTestId('tunjukSemula')).toHaveCount(0)
  const milik = skrin.getByTestId('disorok-706')
  await seretSehingga(page, skrol(skrin), milik.getByTestId('tunjukSemula'))
  await milik.getByTestId('tunjukSemula').tap()
  await expect(skrin.getByTestId('posFeed-706')).toBeVisible()
  await expect(skrin.getByTestId('toastFeed')).toContainText('Siaran ditunjuk semula kepada penjaga')
  await expect(skrin.getByTestId('buatAsalFeed')).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('feed_sorok').map((p) => p.badan)).toEqual([{ id: 706, sorok: false }])
  expect(await idPenjaga(pelayan)).toContain(706)
})

test('a like answered late takes no second tap; a refused like comes back with the server\'s reason', async ({ page, pelayan }) => {
  const skrin = await bukaFeed(page, pelayan, 'penjaga')
  const suka = skrin.getByTestId('sukaPos-702')
  // The answer is held until the second tap was seen to change nothing.
  pelayan.skrip({ tindakan: 'feed_suka', lewatMs: 60_000, kali: 1 })
  const dijawab = page.waitForResponse((r) => new URL(r.url()).searchParams.get('action') === 'feed_suka')
  await suka.tap()
  await expect(suka).toHaveAccessibleName('Suka, anda dan 4 orang lain')
  await suka.tap()
  await expect(suka).toHaveAccessibleName('Suka, anda dan 4 orang lain')
  await expect.poll(() => pelayan.permintaan('feed_suka')).toHaveLength(1)
  pelayan.lepasLewat()
  await dijawab
  await expect(suka).toHaveAttribute('aria-pressed', 'true')

  pelayan.skrip({ tindakan: 'feed_suka', status: 500, error: 'Suka ditutup sementara', kali: 1 })
  await suka.tap()
  await expect(page.getByTestId('snackbar')).toContainText('Suka ditutup sementara')
  await expect(suka).toHaveAccessibleName('Suka, anda dan 4 orang lain')
  expect(pelayan.permintaan('feed_suka')).toHaveLength(2)
})
