// The student's and the teacher's glance on other days than a school Wednesday: a Saturday (no
// class card, nothing to mark, "Tanda kehadiran" goes to the attendance tab, the marks tile opens
// mark entry), a Sunday at the Sunday-to-Thursday SK Seri Melati (the lessons and the live card
// are there), and a Monday morning whose marking gives the form class's week its figure.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { ketukSehingga, seretKe } from './jari'
import { bukaSekilas, idSusunan, keSeriMelati, tukarJubin } from './sekilas_bantu'
import { expect, tenang, test } from './ujian'
import { simpanTandaDanKembali } from './tanda_simpan'

const SABTU = '2026-03-14T09:00:00+08:00'
const AHAD_PAGI = '2026-03-08T08:20:00+08:00'
const AHAD_GURU = '2026-03-08T07:40:00+08:00'
// A Monday before anything of the week is marked.
const ISNIN = '2026-03-09T07:35:00+08:00'

const tabDipilih = (page: Page, nama: string) => page.getByRole('tab', { name: nama, selected: true })

test.describe('a day without school', () => {
  test('Saturday: no class card, no class to mark, "Tanda kehadiran" opens the attendance tab', async ({ page, pelayan }) => {
    const s = await bukaSekilas(page, pelayan, 'guru', SABTU)
    // Her other tiles load; the marking tile stays out of the row.
    await expect(s.getByTestId('jubin-kunci-hantaran')).toBeVisible()
    await expect(s.getByTestId('jubin-kunci-solat')).toBeVisible()
    await expect(s.getByTestId('jubin-kunci-kelas-tanda')).toHaveCount(0)
    await expect(s.getByTestId('kad-langsung-kunci')).toHaveCount(0)
    await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(0)
    await semakAkses(page, 'sekilas guru hari Sabtu')
    await semakAksesGelap(page, 'sekilas guru hari Sabtu')

    await ketukSehingga(s.getByTestId('pil-kunci-Tanda kehadiran'), tabDipilih(page, 'Kehadiran'))
    await expect(page.getByTestId('tanda-grid')).toHaveCount(0)
  })

  test('the marks tile opens mark entry for her class', async ({ page, pelayan }) => {
    const s = await bukaSekilas(page, pelayan, 'guru', SABTU)
    await expect(s.getByTestId('jubin-kunci-solat')).toBeVisible()
    await tukarJubin(page, ['solat'], ['markah'])
    const markah = s.getByTestId('jubin-kunci-markah')
    await expect(markah).toHaveAccessibleName('Markah Ujian 1 · 5 Bestari perlu diisi untuk 12 murid. Buka Markah')
    await ketukSehingga(markah, page.getByTestId('halaman-markah'))
    await expect(page.getByTestId('halaman-markah')).toContainText('5 Bestari')
  })
})

test.describe('a Sunday at the Sunday-to-Thursday school', () => {
  test("the pupil's lessons tile and the class running now", async ({ page, pelayan, tangkap }) => {
    const s = await bukaSekilas(page, pelayan, 'pelajar', AHAD_PAGI, () => keSeriMelati(pelayan, 'pelajar'))
    await expect(s.getByTestId('sekolah-kunci')).toHaveText('SK Seri Melati')
    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toContainText('Kelas sekarang')
    await expect(kad).toContainText('4 Melur')
    await expect(kad).toContainText('tamat dlm 10 min')
    await expect(kad).toHaveAccessibleName(/^Kelas sekarang: .+, tamat dalam 10 minit\./)

    await tukarJubin(page, ['solat'], ['jadual'])
    const jadual = s.getByTestId('jubin-kunci-jadual')
    await expect(jadual).toHaveAccessibleName(/^Jadual kelas\. .+, tamat 10 min\. .+, seterusnya \d+:\d\d\. Buka jadual$/)
    await tenang(page)
    await tangkap('sekilas-pelajar-ahad')
    await seretKe(page, s.getByTestId('sekilas-gulung'), kad)
    await ketukSehingga(kad, page.getByTestId('skrin-jadual-pelajar'))
  })

  test("the teacher's next lesson at her Sunday school", async ({ page, pelayan }) => {
    const s = await bukaSekilas(page, pelayan, 'guru', AHAD_GURU, () => keSeriMelati(pelayan, 'guru'))
    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toHaveAccessibleName(/^Aktiviti langsung: kelas (sekarang|seterusnya)$/)
    await expect(kad.getByTestId('kad-kelas-kunci')).toHaveAccessibleName(/^Kelas (sekarang|seterusnya) Bahasa Melayu, 4 Melur, /)
    // 4 Melur is her form class there, not yet marked this Sunday.
    await expect(s.getByTestId('jubin-kunci-kelas-tanda')).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 4 Melur. Buka Kehadiran')
  })
})

test('Monday: marking her form class gives the week tile its figure', async ({ page, pelayan }) => {
  const s = await bukaSekilas(page, pelayan, 'guru', ISNIN)
  const tile = s.getByTestId('jubin-kunci-kelas-tanda')
  await expect(tile).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
  await ketukSehingga(tile, page.getByTestId('tanda-grid'))

  // Two pupils come with a parent's note; one more arrives late, which still counts as present.
  await expect(page.getByTestId('murid-10262')).toHaveAttribute('data-status', 'maaf')
  const lewat = page.getByTestId('murid-10244')
  await lewat.tap()
  await expect(lewat).toHaveAttribute('data-status', 'lewat')
  await simpanTandaDanKembali(page, pelayan, Date.parse('2026-03-09T07:36:00+08:00'))
  await expect(tile).toHaveAccessibleName('Semua kelas sudah ditanda kehadiran. Buka Kehadiran')

  await tukarJubin(page, ['hantaran'], ['keh-kelas'])
  await expect.poll(() => idSusunan(page)).toEqual(['kelas-tanda', 'solat', 'keh-kelas'])
  // 30 of the 32 marks of the week so far were present.
  const minggu = s.getByTestId('jubin-kunci-keh-kelas')
  await expect(minggu).toHaveAccessibleName('Kehadiran 5 Bestari minggu ini 94 peratus. Buka kehadiran kelas')
  await expect(minggu).toContainText('94%')
})
