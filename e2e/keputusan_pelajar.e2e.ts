// The student's own results as Nur Aisyah (5 Bestari), once her class teacher sent the mid-year
// results: the exams by segment with the newest
// chosen, the title against the exam before, the class position shown only when asked, the slip
// whose download opens the slip's web page, the report card whose discipline link lands on the
// discipline page; a withheld exam in place of its marks; and a school without results.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketukSehingga, pilihTab, scrollTop, seretSehingga, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { hantarKeputusanKelas } from './keputusan_hantar'
import { expect, tenang, test } from './ujian'

// A Tuesday of the third term, after her class teacher sent the mid-year results.
const KINI = '2026-11-17T09:00:00+08:00'
const PPT = 'PPT · Peperiksaan Pertengahan Tahun'
const UJIAN1 = 'Ujian 1 · Ujian Bulanan Pertama'

async function bukaKeputusan(page: Page, pelayan: PelayanContoh, sebelum?: () => void) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await hantarKeputusanKelas(pelayan)
  sebelum?.()
  await masukSebagai(page, pelayan, 'pelajar')
  return keKeputusan(page)
}

/** From the glance page to the results, by the "Modul" tab's exams tile. */
async function keKeputusan(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Modul')
  const jubin = page.getByTestId('modul-pelajar').getByTestId('jubinModul-peperiksaan')
  await expect(jubin).toBeInViewport()
  const skrin = page.getByTestId('skrin-keputusan-pelajar')
  await ketukSehingga(jubin, skrin)
  return skrin
}

const skrol = (page: Page) => page.getByTestId('skrin-keputusan-pelajar').locator('[data-kunci="segar-skrol"]').first()

test('the newest exam against the one before, the position on asking, the slip and the report card', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKeputusan(page, pelayan)
  await expect(skrin.getByTestId('kepalaKeputusan')).toHaveText('Keputusan · 5 Bestari')
  await expect(skrin.locator('[data-testid^="segmen"]')).toHaveCount(2)
  await expect(skrin.getByTestId('segmen1')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText(`Purata ${PPT} naik ke 81%`)
  await expect(skrin.getByTestId('subtajukKeputusan')).toHaveText(`Naik 16% daripada ${UJIAN1}. Matematik paling tinggi, 99/100 (A+).`)
  await expect(skrin.getByTestId('purataBesar')).toHaveText('81%')
  await expect(skrin.getByTestId('garisBeza')).toHaveText(`▲ 16% daripada ${UJIAN1}`)
  await expect(skrin.getByTestId('subjek0')).toHaveAccessibleName('Bahasa Melayu, 86/100 markah, gred A, turun 3')
  await expect(skrin.getByTestId('subjek2')).toHaveAccessibleName('Sains, 29/50 markah, gred C, turun 2')
  await expect(skrin.getByTestId('kadKedudukan')).toHaveCount(0)
  await tenang(page)
  await tangkap('keputusan')
  await semakAkses(page, 'keputusan-pelajar')
  await semakAksesGelap(page, 'keputusan-pelajar')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('keputusan-gelap')
  await page.emulateMedia({ colorScheme: null })

  // The position and the documents lie below the fold: a finger drags the page up.
  const sebelum = await scrollTop(skrol(page))
  await seretSehingga(page, skrol(page), skrin.getByTestId('togolKedudukan'))
  expect(await scrollTop(skrol(page))).toBeGreaterThan(sebelum)
  await skrin.getByTestId('togolKedudukan').tap()
  await expect(skrin.getByTestId('kadKedudukan')).toContainText('3daripada 32 murid 5 Bestari')
  await expect(skrin.getByTestId('kadKedudukan')).toContainText(`Naik 22 tempat daripada ${UJIAN1}`)
  await expect(skrin.getByTestId('togolKedudukan')).toHaveText('Sembunyi kedudukan')
  await expect(skrin.getByTestId('kadUlasanGuru')).toContainText('Aisyah rajin dan sentiasa membantu rakan.')
  await expect(skrin.getByTestId('kadUlasanGuru')).toContainText('Cikgu Aminah binti Yusof · 5 Bestari')

  // The slip: its table and figures, and its download opens the slip's web page.
  await seretSehingga(page, skrol(page), skrin.getByTestId('bukaSlip'))
  await skrin.getByTestId('bukaSlip').tap()
  const slip = page.getByTestId('helaianSlip')
  await expect(slip).toHaveAccessibleName(`Slip keputusan ${PPT} 2026`)
  await expect(slip).toContainText('SK TAMAN DEMO')
  await expect(slip.getByTestId('jadualSlip').locator('tbody tr')).toHaveCount(3)
  await expect(slip).toContainText('3/32')
  await tenang(page)
  await tangkap('slip')
  await semakAkses(page, 'helaian-slip')
  await slip.getByTestId('muatTurunPdf').tap()
  await expect(slip).toHaveCount(0)
  const web = page.getByTestId('halaman-web')
  await expect(web).toHaveAttribute('data-kueri', 'page=peperiksaan&action=slipPdf&id=701&pelajar_id=501')
  await page.goBack()
  await expect(web).toHaveCount(0)

  // The report card: the exams, the year's figures, and the way to the discipline record.
  await skrin.getByTestId('bukaKad').tap()
  const kad = page.getByTestId('helaianKad')
  await expect(kad).toHaveAccessibleName('Kad laporan tahunan 2026')
  await expect(kad.getByTestId('senaraiPeperiksaanKad')).toContainText('Purata 81% · kedudukan 3/32')
  // The year so far, as her attendance and discipline pages count it.
  await expect(kad).toContainText('-3Disiplin · 1 merit, 2 demerit')
  await expect(kad).toContainText('Kehadiran · 176/198 hari')
  await tenang(page)
  await tangkap('kad-laporan')
  await semakAkses(page, 'helaian-kad')
  await kad.getByTestId('rekodDisiplin').tap()
  await expect(kad).toHaveCount(0)
  // The student's own discipline record opens.
  await expect(page.getByTestId('halaman-disiplin-pelajar')).toBeVisible()
})

test('a withheld exam shows why in place of its marks; another segment shows them again', async ({ page, pelayan, tangkap }) => {
  const pelajar = { id: 501, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari', no_pendaftaran: '2021-0042', nama_sekolah: 'SK Taman Demo' }
  const ujian = (id: number, nama: string, mula: string, purata: number) => ({
    id,
    nama,
    tahun: '2026',
    tarikh_mula: mula,
    tarikh: mula,
    purata,
    jumlah: purata * 2,
    kedudukan: { no: 5, daripada: 32 },
    subjek: [{ nama: 'Matematik', markah: purata, gred: 'B' }, { nama: 'Sains', markah: purata, gred: 'B' }],
  })
  const ditahan = { id: 2, nama: 'PPT', tahun: '2026', boleh: false, sebab: 'ditahan', tarikh_mula: '2026-02-20', purata: 90, subjek: [] }
  const skrin = await bukaKeputusan(page, pelayan, () =>
    // Twice: the home reads the same results first, and the page shares them.
    pelayan.skrip({ tindakan: 'keputusan_senarai', kali: 2, data: { pelajar, peperiksaan: [ujian(1, 'Ujian 1', '2026-02-02', 72.4), ditahan, ujian(3, 'Ujian 2', '2026-03-02', 76.6)] } }),
  )
  // Ujian 2 is set against Ujian 1: the withheld exam between them is never compared with.
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText('Purata Ujian 2 naik ke 77%')
  await expect(skrin.getByTestId('subtajukKeputusan')).toHaveText('Naik 5% daripada Ujian 1. Matematik paling tinggi, 76.6 (B).')
  await expect(skrin.getByTestId('cartaTrend')).toHaveAccessibleName('Trend purata: Ujian 1 72 peratus, PPT — peratus, Ujian 2 77 peratus')
  await skrin.getByTestId('segmen1').tap()
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText('Keputusan PPT ditahan sekolah')
  await expect(skrin.getByTestId('subtajukKeputusan')).toHaveText('Penjaga perlu semak yuran tertunggak dahulu.')
  await expect(skrin.getByTestId('kadTahan')).toContainText('Keputusan Ujian 1 dan Ujian 2 masih boleh dilihat. Pilih di atas.')
  await expect(skrin.getByTestId('kadPurata')).toHaveCount(0)
  await expect(skrin.getByTestId('bukaSlip')).toHaveCount(0)
  await tenang(page)
  await tangkap('ditahan')
  await semakAkses(page, 'keputusan-ditahan')
  await skrin.getByTestId('segmen0').tap()
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText('Purata Ujian 1: 72%')
  await expect(skrin.getByTestId('kadPurata')).toBeVisible()

  // The newest exam chosen, then gone at a pull to refresh: the choice falls back to the last one left.
  await skrin.getByTestId('segmen2').tap()
  pelayan.skrip({ tindakan: 'keputusan_senarai', data: { pelajar, peperiksaan: [ujian(1, 'Ujian 1', '2026-02-02', 72.4), ditahan] } })
  const dimuat = pelayan.permintaan('keputusan_senarai').length
  const kotak = (await skrol(page).boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 40, kotak.y + 340)
  await jari.angkat()
  await expect.poll(() => pelayan.permintaan('keputusan_senarai').length).toBeGreaterThan(dimuat)
  await expect(skrin.locator('[data-testid^="segmen"]')).toHaveCount(2)
  await expect(skrin.getByTestId('segmen1')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText('Keputusan PPT ditahan sekolah')
})

test('a school without results says so, without a retry', async ({ page, pelayan }) => {
  const skrin = await bukaKeputusan(page, pelayan, () => pelayan.skrip({ tindakan: 'keputusan_senarai', status: 403, kod: 'modul_tidak_aktif', error: 'Modul tidak aktif.' }))
  await expect(skrin.getByTestId('keputusanTidakAktif')).toContainText('Keputusan belum tersedia')
  await expect(skrin.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
})

test('a failed load offers a retry that loads the results', async ({ page, pelayan }) => {
  // Twice: the home reads the same results first, and the page shares them.
  const skrin = await bukaKeputusan(page, pelayan, () => pelayan.skrip({ tindakan: 'keputusan_senarai', status: 500, error: 'Ralat.', kali: 2 }))
  await expect(skrin.getByTestId('ralatKeputusan')).toContainText('Keputusan belum dapat dimuatkan. Semak sambungan internet anda.')
  await skrin.getByTestId('ralatKeputusan').getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText(`Purata ${PPT} naik ke 81%`)
})

test('with no exam offered, the exam that ended yesterday is named', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKeputusan(page, pelayan, () =>
    pelayan.skrip({
      tindakan: 'keputusan_senarai',
      data: {
        pelajar: { id: 501, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari' },
        menunggu: { nama: 'Ujian 2', tarikh: '2026-03-09' },
        peperiksaan: [{ id: 9, nama: 'Ujian 2', boleh: false, sebab: 'belum_terbit', tarikh_mula: '2026-03-05', subjek: [] }],
      },
    }),
  )
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText('Keputusan belum keluar')
  await expect(skrin.getByTestId('subtajukKeputusan')).toHaveText('Peperiksaan Ujian 2 sudah tamat pada 9 Mac.')
  await expect(skrin.getByTestId('keputusanBelumKeluar')).toContainText('Cikgu sedang semak kertas')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('belum-keluar-gelap')
  await page.emulateMedia({ colorScheme: null })
})

test('a refused report card leaves out the comment, and the year comes from the exam', async ({ page, pelayan }) => {
  const skrin = await bukaKeputusan(page, pelayan, () => pelayan.skrip({ tindakan: 'keputusan_kad', status: 403, kod: 'peranan', error: 'Tiada akses.' }))
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText(`Purata ${PPT} naik ke 81%`)
  await expect(skrin.getByTestId('bukaKad')).toHaveText('Kad laporan tahunan 2026')
  await expect(skrin.getByTestId('kadUlasanGuru')).toHaveCount(0)
  await seretSehingga(page, skrol(page), skrin.getByTestId('bukaKad'))
  await skrin.getByTestId('bukaKad').tap()
  const kad = page.getByTestId('helaianKad')
  await expect(kad.getByTestId('ulasanKad')).toHaveCount(0)
  await expect(kad).not.toContainText('Kehadiran ·')
  await kad.getByTestId('muatTurunPdf').tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=peperiksaan&action=kadLaporanPdf&pelajar_id=501&tahun=2026')
})

test('restarted without signal after one load: the results kept on the phone still show', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  const skrin = await bukaKeputusan(page, pelayan)
  await expect(skrin.getByTestId('tajukKeputusan')).toHaveText(`Purata ${PPT} naik ke 81%`)
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  const semula = await keKeputusan(page)
  // The copy of the last answer: the same exam against the one before, with no failure shown.
  await expect(semula.getByTestId('tajukKeputusan')).toHaveText(`Purata ${PPT} naik ke 81%`)
  await expect(semula.getByTestId('ralatKeputusan')).toHaveCount(0)
})
