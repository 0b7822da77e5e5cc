// A destination whose screen is not in this version yet, reached from a module menu by touch:
// the page carries the destination's title in its header, says the section is not available
// yet, and leads back to the menu by its button and by the header's arrow, in Malay and English.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'
import { semakAkses, semakAksesGelap } from './akses'

/** Signs the parent or the student in through the shared helper, on the "Modul" tab; returns the menu. */
async function bukaModul(page: Page, pelayan: PelayanContoh, siapa: 'penjaga' | 'pelajar', bahasa: 'bm' | 'en') {
  await masukSebagai(page, pelayan, siapa, { bahasa })
  await bukaTabModul(page, bahasa === 'en' ? 'Modules' : 'Modul')
  const menu = page.getByTestId(siapa === 'penjaga' ? 'modul-penjaga' : 'modul-pelajar')
  await expect(menu).toBeInViewport()
  return menu
}

test('a parent taps "Untuk anda" and meets the notification page, then goes back by its arrow', async ({ page, pelayan, tangkap }) => {
  // A school day: the children's arrival is among the unread, as on any term morning.
  await aturJam(page, pelayan, '2026-03-11T10:10:00+08:00', { susunSemula: true })
  const menu = await bukaModul(page, pelayan, 'penjaga', 'bm')
  const jubin = menu.getByTestId('jubinModul-untuk_anda')
  // On screen without any scrolling: a tap below the fold would hide a menu that cannot scroll.
  await expect(jubin).toBeInViewport()
  await jubin.tap()

  const laman = page.getByTestId('skrin-notifikasi')
  await expect(laman.getByTestId('tajukNotif')).toHaveText('3 pemberitahuan belum dibaca')
  await expect(page.getByTestId('halaman_belum_ada')).toHaveCount(0)
  const kembali = laman.getByTestId('kembaliNotif').getByRole('button')
  await expect(kembali).toBeInViewport()
  await tangkap('notifikasi')
  await semakAkses(page, 'notifikasi')
  await semakAksesGelap(page, 'notifikasi')
  await kembali.tap()
  await expect(laman).toHaveCount(0)
  await expect(menu).toBeInViewport()
})

test('a student taps "My Profile" and meets her profile in English, then goes back by the header arrow', async ({ page, pelayan, tangkap }) => {
  const menu = await bukaModul(page, pelayan, 'pelajar', 'en')
  const jubin = menu.getByTestId('jubinModul-profil')
  await expect(jubin).toBeInViewport()
  await jubin.tap()

  const laman = page.getByTestId('profilScreen')
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Profile')
  await expect(laman.getByTestId('namaProfil')).toHaveText('Nur Aisyah binti Ahmad')
  await expect(page.getByTestId('halaman_belum_ada')).toHaveCount(0)
  const panah = laman.getByRole('button', { name: 'Back' }).first()
  await expect(panah).toBeInViewport()
  await tangkap('profil-en')
  await semakAkses(page, 'profil-en')
  await panah.tap()
  await expect(laman).toHaveCount(0)
  await expect(menu).toBeInViewport()
})
