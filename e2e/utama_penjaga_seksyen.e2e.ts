// The parent home's sections as the demo parent (Nur Aisyah and Adam Haziq at SK Taman Demo,
// Aqil Hakimi at SK Seri Melati), the clock on a Wednesday at 10:10: services, the rejected
// bank-in warning and its undo, today with the new-messages bar, the announcement marked read,
// the week, results, lessons, achievements and notices, reached by a finger.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { scrollTop, seretSehingga, skrolMenu, seretKe as seretKeJari } from './jari'
import { bukaTabModul, bukaUtama, type PilihanUtama } from './masuk'
import { guruTandaKelas } from './sekolah'
import { expect, tenang, test } from './ujian'

// With animations on, as the phone has them by default: Easy Mode's audit is of the glass bar the phone shows with animations on.
test.use({ reducedMotion: 'no-preference' })

const RABU = '2026-03-11T10:10:00+08:00'

/**
 * The guardian's home at `kini` (Wednesday unless told), once its sections are there. Cikgu Aminah
 * marked 5 Bestari at 07:42 (on a school day; nothing on a day off), before the journey's own setup.
 */
function diRabu(pelayan: PelayanContoh, kini = RABU, sebelum?: () => void): PilihanUtama {
  return {
    kini,
    sebelum: () => {
      guruTandaKelas(pelayan, 1109, '07:42')
      sebelum?.()
    },
    hingga: (utama) => utama.getByTestId('seksyen-penjaga'),
  }
}

/**
 * Drags the home page until `sasaran` is on screen. The sections load on their own: one still
 * loading above may leave the target on screen already, and then there is nothing to drag to.
 */
const seretKe = (page: Page, utama: Locator, sasaran: Locator) => seretKeJari(page, skrolMenu(utama), sasaran)

test('the sections top to bottom, the warning closed and undone, the announcement marked read', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan))
  const seksyen = utama.getByTestId('seksyen-penjaga')

  // Services: the family mixes schools with and without fees? No: all three use fees, so the
  // gallery stays; the unread thread badges "Mesej guru".
  const grid = seksyen.locator('[data-kunci="grid-perkhidmatan"]')
  await expect(grid).toContainText('Kehadiran')
  await expect(grid).toContainText('Galeri')
  await expect(grid).not.toContainText('Yuran')

  // The rejected bank-in of three days ago; the one of twenty days ago is past the 14 days.
  const amaran = seksyen.locator('[data-kunci="amaranBankin"]')
  await expect(amaran).toContainText('Bank-in RM35 ditolak')
  await expect(amaran).toContainText('Nur Aisyah · Slip tidak jelas')
  await tenang(page)
  await tangkap('atas')
  await semakAkses(page, 'parent home sections (top)')

  await amaran.locator('[data-kunci="tutupBankin"]').tap()
  await expect(amaran).toHaveCount(0)
  const toast = page.getByTestId('toast-utama-penjaga')
  await expect(toast).toContainText('Notis bank-in ditutup')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(amaran).toBeVisible()
  expect(pelayan.permintaan('yuran_bankin').length).toBe(0)

  // Today: each child's chip, the time of the load, another school named, the absence button.
  await expect(seksyen).toContainText('Dikemas kini 10:10 pg')
  await expect(seksyen.locator('[data-kunci="hari-ini-501"]')).toContainText('Sampai 7:42 pg')
  await expect(seksyen.locator('[data-kunci="hari-ini-502"]')).toContainText('Belum ditanda')
  await expect(seksyen.locator('[data-kunci="hari-ini-505"]')).toContainText('SK Seri Melati')
  await expect(seksyen.locator('[data-kunci="maklum-502"]')).toHaveText('Maklum tidak hadir · Adam Haziq')
  await expect(seksyen.locator('[data-kunci="maklum-501"]')).toHaveCount(0)
  const bar = seksyen.locator('[data-kunci="barMesej"]')
  await expect(bar).toContainText('Cikgu Farid bin Osman: Buku latihan Matematik Adam tertinggal di kelas.')
  await expect(bar).toContainText('Belum dibaca · Adam Haziq · 9:30 pg')

  // The announcement: read at once, sent with its id, reloaded.
  const banner = seksyen.locator('[data-kunci="bannerPengumuman"]')
  await seretKe(page, utama, banner)
  await expect(banner).toContainText('Hari Sukan Sekolah')
  await banner.getByRole('button', { name: 'Butiran' }).tap()
  await expect(banner).toContainText('Daripada Pejabat SK Taman Demo')
  const notis = pelayan.permintaan('notis_senarai').length
  await banner.locator('[data-kunci="tandaDibaca"]').tap()
  await expect(banner).toContainText('Sudah dibaca')
  await expect.poll(() => pelayan.permintaan('notis_baca').map((p) => p.badan)).toEqual([{ id: 301 }])
  await expect.poll(() => pelayan.permintaan('notis_senarai').length).toBeGreaterThan(notis)

  // The week and the month, results, lessons, achievements, notices.
  const minggu = seksyen.locator('[data-kunci="blok-hadir-501"]')
  await seretKe(page, utama, minggu)
  await expect(minggu).toContainText('Hari ini')
  await expect(minggu).toContainText(/Hadir \d+ daripada \d+ hari bulan ini · lewat sekali/)
  await tenang(page)
  await tangkap('minggu')
  const keputusan = seksyen.locator('[data-kunci="blok-keputusan-501"]')
  await seretKe(page, utama, keputusan.getByText(/^Kedudukan /))
  await expect(seksyen).toContainText('Keputusan UASA · Ujian Akhir Sesi Akademik')
  await expect(keputusan).toContainText('Kedudukan 14 daripada 32 dalam kelas')
  await expect(seksyen.locator('[data-kunci="blok-keputusan-502"]')).toContainText('Kedudukan 25 daripada 29 dalam kelas')
  await expect(seksyen.locator('[data-kunci="blok-keputusan-505"]')).toContainText('Belum ada keputusan diterbitkan.')
  const jadual = seksyen.locator('[data-kunci="blok-jadual-501"]')
  await seretKe(page, utama, jadual.locator('.baris-esok'))
  await expect(jadual).toContainText('Sekarang')
  await expect(jadual).toContainText('Seterusnya')
  await expect(jadual).toContainText(/Esok Khamis: /)
  await tenang(page)
  await tangkap('jadual')
  const modMudah = seksyen.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, utama, modMudah)
  await expect(seksyen).toContainText('Johan Pertandingan Pidato Daerah')
  await expect(seksyen).toContainText('+5 merit')
  await expect(seksyen).toContainText('3 pemberitahuan baharu')
  await tenang(page)
  await tangkap('bawah')
  await semakAkses(page, 'parent home sections (bottom)')
  await semakAksesGelap(page, 'parent home sections')
  await semakAksesInggeris(page, 'parent home sections', (p) => p.getByTestId('seksyen-penjaga'))
})

test('"Baca" opens the messages tab', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan))
  await utama.locator('[data-kunci="barMesejBaca"]').tap()
  await expect(page.getByRole('tab', { name: /Mesej/ })).toHaveAttribute('aria-selected', 'true')
})

test('a failed timetable and results say so in their blocks; the page still shows', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan, RABU, () => {
    pelayan.skrip({ tindakan: 'jadual_anak', status: 500, error: 'Ralat' })
    pelayan.skrip({ tindakan: 'feed', status: 500, error: 'Ralat' })
  }))
  const jadual = utama.locator('[data-kunci="blok-jadual-501"]')
  await seretKe(page, utama, jadual)
  await expect(jadual).toContainText('Jadual tidak dapat dimuatkan.')
  await expect(utama).toContainText('Belum ada pencapaian baharu untuk Nur Aisyah bulan ini.')
})

test('on a Friday the next-day line names Monday', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan, '2026-03-13T09:00:00+08:00'))
  const jadual = utama.locator('[data-kunci="blok-jadual-501"]')
  await seretKe(page, utama, jadual.locator('.baris-esok'))
  await expect(jadual).toContainText(/Esok Isnin: /)
})

test('a Sunday at a Sunday-to-Thursday school: its strip shows the Sunday and no Friday', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan, '2026-03-15T10:10:00+08:00'))
  const aqil = utama.locator('[data-kunci="hari-ini-505"]')
  await expect(aqil).toContainText('Lewat 7:55 pg')
  await expect(utama.locator('[data-kunci="hari-ini-501"]')).toContainText('Tiada sekolah')
  const minggu = utama.locator('[data-kunci="blok-hadir-505"]')
  await seretKe(page, utama, minggu)
  await expect(minggu.getByRole('img')).toHaveCount(5)
  await expect(minggu.getByRole('img').last()).toHaveAttribute('aria-label', /^Hari ini: lewat/)
  await expect(minggu).not.toContainText('Jum')
  await tenang(page)
  await tangkap('ahad')
})

test('Easy Mode from the home row: clock, prayer, to-do, cards; pay reaches the two-school payment; a bottom tab closes it', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan))
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, utama, baris)
  await baris.tap()
  const mudah = page.getByTestId('skrin-mod-mudah')
  await expect(mudah).toBeVisible()
  await expect(mudah.getByTestId('mudah-jam').getByRole('img')).toHaveAttribute('aria-label', 'Jam 10:10 pagi')
  await expect(mudah).toContainText('Selamat pagi, Encik Ahmad')
  await expect(mudah).toContainText('Rabu, 11 Mac 2026')
  // The stand-in's Zohor is at 13:12.
  await expect(mudah.getByTestId('mudah-solat')).toHaveText('Zohor 1:12 ptg · lagi 3 jam 2 minit')
  const perlu = mudah.getByTestId('mudah-perlu')
  await expect(perlu).toContainText('Perlu dibuat hari ini (2)')
  await expect(perlu.locator('[data-kunci="mudah-bayar"]')).toHaveText(/^Bayar RM315\.50 untuk 3 anak$/)
  await expect(perlu.locator('.mudah-yuran strong')).toHaveText('RM315.50')
  await expect(perlu.locator('[data-kunci="mudah-mesej"]')).toContainText('2 mesej baharu · Cikgu Farid bin Osman')
  const aisyah = mudah.getByTestId('mudah-kad-501')
  await expect(aisyah).toContainText('Sudah sampai 7:42 pg')
  await expect(aisyah.locator('[data-kunci="mudah-profil"]')).toContainText('Hadir')
  await expect(aisyah.locator('[data-kunci="mudah-keputusan"]')).toContainText(/Purata \d+\.\d\d/)
  await expect(aisyah.locator('[data-kunci="mudah-jadual"]')).toContainText(/^Jadual10:30 /)
  await expect(aisyah.locator('[data-kunci="mudah-disiplin"]')).toContainText('-3 mata')
  const adam = mudah.getByTestId('mudah-kad-502')
  await expect(adam.locator('[data-kunci="mudah-togol"]')).toHaveText('Buka menu Adam Haziq')
  await tenang(page)
  await tangkap('mod-mudah')
  await semakAkses(page, 'Easy Mode')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('mod-mudah-gelap')
  await semakAkses(page, 'Easy Mode (dark)')
  await page.emulateMedia({ colorScheme: null })

  // The card below the fold, by a finger; its menu opens.
  const skrol = mudah.locator('.mudah-skrol')
  const sebelum = await scrollTop(skrol)
  await seretSehingga(page, skrol, adam.locator('[data-kunci="mudah-togol"]'))
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
  await adam.locator('[data-kunci="mudah-togol"]').tap()
  await expect(adam.locator('[data-kunci="mudah-togol"]')).toHaveAttribute('aria-expanded', 'true')
  await expect(adam.locator('[data-kunci="mudah-maklum-Adam Haziq"]')).toBeVisible()

  // The first tab keeps the page; the pay button reaches the family's payment and back: its
  // children owe at two schools that take online payment, so each school is paid in turn.
  await mudah.getByRole('tab').first().tap()
  await expect(mudah).toBeVisible()
  await perlu.locator('[data-kunci="mudah-bayar"]').tap()
  const dua = page.getByTestId('bayarDuaPage')
  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Bayar 2 sekolah')
  await expect(dua.getByTestId('bayarSekolah-1')).toContainText('Nur 5 Bestari, Adam 2 Cerdik')
  await expect(dua.getByTestId('bayarSekolah-3')).toContainText('Aqil · 4 Melur')
  await page.getByRole('button', { name: 'Kembali' }).last().tap()
  await expect(dua).toHaveCount(0)
  await mudah.getByRole('tab', { name: /Mesej/ }).tap()
  await expect(mudah).toHaveCount(0)
  await expect(page.getByRole('tab', { name: /Mesej/ })).toHaveAttribute('aria-selected', 'true')
})

test('Easy Mode with the messages failing never says all is done', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan, RABU, () => pelayan.skrip({ tindakan: 'mesej_senarai', status: 500, error: 'Ralat' })))
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, utama, baris)
  await baris.tap()
  const perlu = page.getByTestId('mudah-perlu')
  await expect(perlu).toContainText('Mesej tidak dapat disemak sekarang.')
  await expect(perlu).not.toContainText('Semua beres hari ini')
  await expect(perlu).toContainText('Perlu dibuat hari ini (1)')
})

test('Easy Mode from the parent\'s module menu', async ({ page, pelayan }) => {
  await bukaUtama(page, pelayan, 'penjaga', diRabu(pelayan))
  await bukaTabModul(page)
  const jubin = page.getByTestId('modul-penjaga').getByTestId('jubinModul-mod_mudah')
  await expect(jubin).toBeInViewport()
  await jubin.tap()
  await expect(page.getByTestId('skrin-mod-mudah')).toBeVisible()
  await expect(page.getByTestId('mudah-perlu')).toContainText('Perlu dibuat hari ini (2)')
})
