// A destination whose screen is not in this version yet, reached from a module menu by touch:
// the page carries the destination's title in its header, says the section is not available
// yet, and leads back to the menu by its button and by the header's arrow, in Malay and English.
import type { Page } from '@playwright/test'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { pilihTab } from './jari'
import { bukaApl, expect, test } from './ujian'
import { semakAkses, semakAksesGelap } from './akses'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

interface Sesi {
  readonly token: string
  readonly nama: string
  readonly peranan: 'penjaga' | 'pelajar'
  readonly bahasa: 'bm' | 'en'
}

/** Opens the app signed in on a stored session, on the "Modul" tab; returns the menu. */
async function bukaModul(page: Page, s: Sesi) {
  await page.addInitScript((x) => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    localStorage.setItem('tarvika.prefs.tetapan_bahasa', JSON.stringify(x.bahasa))
    sessionStorage.setItem('tarvika.selamat.tarvika_token', x.token)
    sessionStorage.setItem('tarvika.selamat.tarvika_nama', x.nama)
    sessionStorage.setItem('tarvika.selamat.tarvika_roles', x.peranan)
  }, s)
  await bukaApl(page)
  // The shell opens on the glance page; moving on to the first tab brings the bottom bar.
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await pilihTab(page, s.bahasa === 'en' ? 'Modules' : 'Modul')
  const menu = page.getByTestId(s.peranan === 'penjaga' ? 'modul-penjaga' : 'modul-pelajar')
  await expect(menu).toBeInViewport()
  return menu
}

test('a parent taps "Untuk anda" and meets the notifications placeholder page, then goes back by its button', async ({ page, pelayan, tangkap }) => {
  const token = await masukDemo(pelayan.url, '850505145678')
  const menu = await bukaModul(page, { token, nama: 'Encik Ahmad bin Razak', peranan: 'penjaga', bahasa: 'bm' })
  const jubin = menu.getByTestId('jubinModul-untuk_anda')
  // On screen without any scrolling: a tap below the fold would hide a menu that cannot scroll.
  await expect(jubin).toBeInViewport()
  await jubin.tap()

  const laman = page.getByTestId('halaman_belum_ada')
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Notifikasi')
  await expect(laman).toContainText('Bahagian ini belum tersedia dalam versi ini.')
  const kembali = laman.getByRole('button', { name: 'Kembali' }).last()
  await expect(kembali).toBeInViewport()
  await tangkap('notifikasi')
  await semakAkses(page, 'notifikasi')
  await semakAksesGelap(page, 'notifikasi')
  await kembali.tap()
  await expect(laman).toHaveCount(0)
  await expect(menu).toBeInViewport()
})

test('a student taps "My Profile" and meets its placeholder page in English, then goes back by the header arrow', async ({ page, pelayan, tangkap }) => {
  const token = await masukDemo(pelayan.url, '2021-0042')
  const menu = await bukaModul(page, { token, nama: 'Nur Aisyah binti Ahmad', peranan: 'pelajar', bahasa: 'en' })
  const jubin = menu.getByTestId('jubinModul-profil')
  await expect(jubin).toBeInViewport()
  await jubin.tap()

  const laman = page.getByTestId('halaman_belum_ada')
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Profile')
  await expect(laman).toContainText("This part isn't available in this version yet.")
  const panah = laman.getByRole('button', { name: 'Back' }).first()
  await expect(panah).toBeInViewport()
  await tangkap('profil-en')
  await semakAkses(page, 'profil-en')
  await panah.tap()
  await expect(laman).toHaveCount(0)
  await expect(menu).toBeInViewport()
})
