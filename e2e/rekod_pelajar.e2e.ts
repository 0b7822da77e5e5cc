// The student Nur Aisyah opens her own records from the module menu. Attendance: this month's
// percentage, today's details shown at once, a tapped late day (its date sent with its time),
// a tapped holiday that does nothing, the late and absent days below the fold, the month before
// at 90%, English, a refusal without a retry and a failure with one. Discipline: the year's
// points, the filter that never changes the headline, the year of the records, the
// refusals, and the link that lands on the Mesej tab.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { Jari, scrollTop, seretKe, seretSehingga, ketukSehingga, tungguDiam } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { guruTandaKelas } from './sekolah'
import { expect, test } from './ujian'

// A Wednesday: March's days before today are Mon 2 late, Tue 3 absent, Wed 4 on sick leave, the
// rest present; today Cikgu Aminah marked 5 Bestari at 07:42. Six present of eight: 75%.
const KINI = '2026-03-11T10:10:00+08:00'

async function bukaRekod(page: Page, jubin: 'kehadiran' | 'disiplin', halaman: string) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-pelajar')
  const t = menu.getByTestId(`jubinModul-${jubin}`).first()
  // The menu comes in its own chunk after the tab is chosen, and the bar may still slide in: its
  // tile and the bar are read only once the menu is on screen and both stand still.
  await expect(menu).toBeInViewport({ timeout: 15_000 })
  await expect(t).toBeAttached()
  const tempat = async () => [await t.boundingBox(), await page.getByRole('tablist').boundingBox()]
  await expect(async () => {
    const a = await tempat()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(a[0]).not.toBeNull()
    expect(await tempat()).toEqual(a)
  }).toPass({ timeout: 15_000 })
  const bar = (await page.getByRole('tablist').boundingBox())!.y
  const k = await t.boundingBox()
  if (k === null || k.y < 0 || k.y + k.height > bar) {
    const skrol = menu.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')
    const sebelum = await scrollTop(skrol)
    await seretSehingga(page, skrol, t)
    expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
  }
  const h = page.getByTestId(halaman)
  await ketukSehingga(t, h)
}

const skrolHalaman = (page: Page, halaman: string) => page.getByTestId(halaman).locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')

test.describe("a student's own records", () => {
  test('attendance: today, a tapped late day, the list below the fold, the month before, English', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    guruTandaKelas(pelayan, 1109, '07:42')
    await masukSebagai(page, pelayan, 'pelajar')
    await bukaRekod(page, 'kehadiran', 'halaman-kehadiran-pelajar')
    const tajuk = page.getByTestId('rp-tajuk')
    await expect(tajuk).toHaveText('Hadir 75% bulan ini')
    await expect(page.getByTestId('rp-sub')).toHaveText('Nur Aisyah binti Ahmad · 5 Bestari')
    await expect(page.getByTestId('bulan0')).toHaveText('Februari 2026')
    await expect(page.getByTestId('bulan1')).toHaveAttribute('aria-pressed', 'true')
    const ringkasan = page.getByTestId('kadRingkasanKehadiran')
    await expect(ringkasan).toContainText('Mac 2026 · setakat hari ini')
    await expect(ringkasan).toContainText('6 daripada 8 hari sekolah')
    await expect(ringkasan).toContainText('1 kali lewat')
    await expect(ringkasan).toContainText('2 hari tidak hadir')
    await expect(page.getByTestId('palangKehadiran')).toHaveAttribute('data-warna', 'amaran')
    // Today has a mark: its details show at once.
    const butiran = page.getByTestId('butiranHari')
    await expect(butiran).toHaveText('Rabu 11 Mac · HadirSampai 7:42 pg.')
    await expect(page.getByTestId('hari-11')).toHaveAttribute('aria-label', 'Rabu 11 Mac, hadir, hari ini')
    await expect(page.getByTestId('hari-6')).toHaveAttribute('data-status', 'hadir')
    await expect(page.getByTestId('hari-7')).toHaveAttribute('data-status', 'hujung')
    await expect(page.getByTestId('hari-12')).toHaveAttribute('data-status', 'akan')
    await semakAkses(page, 'kehadiran pelajar')
    await tangkap('kehadiran-pelajar-terang')
    await semakAksesGelap(page, 'kehadiran pelajar', { tangkap, nama: 'kehadiran-pelajar-gelap' })

    // The late and absent days lie below the fold: a finger drags them up.
    const skrol = skrolHalaman(page, 'halaman-kehadiran-pelajar')
    const nota = page.getByTestId('notaGuruKelas')
    await expect(nota).not.toBeInViewport()
    const awal = await scrollTop(skrol)
    await seretKe(page, skrol, nota, { diBawah: true })
    await expect.poll(() => scrollTop(skrol)).toBeGreaterThan(awal)

    // The late day was sent with its time of marking, and still sits on its day.
    await expect(page.getByTestId('hari-2')).toHaveAttribute('data-status', 'lewat')
    await page.getByTestId('hari-2').tap()
    await expect(butiran).toHaveText('Isnin 2 Mac · LewatSampai 7:58 pg.')
    await expect(page.getByTestId('hari-2')).toHaveAttribute('aria-pressed', 'true')
    // A weekend and a day to come: a tap changes nothing.
    for (const d of [7, 12]) await page.getByTestId(`hari-${d}`).tap()
    await expect(butiran).toHaveText('Isnin 2 Mac · LewatSampai 7:58 pg.')

    // The late and absent days, the newest first.
    await expect(nota).toBeInViewport()
    await expect(nota).toHaveText('Kehadiran ditanda oleh guru kelas. Jika ada yang salah, beritahu Cikgu Aminah binti Yusof.')
    const baris = page.getByTestId('barisLewatTidak')
    await expect(baris).toHaveCount(3)
    await expect(baris.nth(0)).toContainText('Rabu 4 MacDemam, surat MC diserahkan')
    await expect(baris.nth(1)).toContainText('Selasa 3 MacUrusan keluarga')
    await expect(baris.nth(2)).toContainText('Isnin 2 MacSampai 7:58 pg')
    await tangkap('kehadiran-pelajar-bawah')

    // The month before: the whole month, at 90% (the bar in success), no day chosen.
    await skrol.evaluate((el) => el.scrollTo(0, 0))
    await page.getByTestId('bulan0').tap()
    await expect(tajuk).toHaveText('Hadir 90% pada Februari')
    await expect(ringkasan).toContainText('Februari 2026 · sebulan penuh')
    await expect(page.getByTestId('palangKehadiran')).toHaveAttribute('data-warna', 'berjaya')
    await expect(butiran).toHaveCount(0)
    // A pull keeps the month and the tapped day.
    const lewatFeb = page.locator('[data-testid^="hari-"][data-status="lewat"]').first()
    await lewatFeb.tap()
    await expect(butiran).toContainText('Lewat')
    const jari = await Jari.untuk(page)
    const diminta = pelayan.permintaan('kehadiran_bulanan').length
    await jari.seret(page, 200, 260, 560)
    await jari.angkat()
    await expect.poll(() => pelayan.permintaan('kehadiran_bulanan').length).toBeGreaterThan(diminta)
    await expect(tajuk).toHaveText('Hadir 90% pada Februari')
    await expect(butiran).toContainText('Lewat')
    // Back to this month once the page has sprung back (a tap while it moves is not taken): the
    // chosen day is forgotten, today shows again.
    await tungguDiam(page)
    await page.getByTestId('bulan1').tap()
    await expect(butiran).toHaveText('Rabu 11 Mac · HadirSampai 7:42 pg.')

    // English, after a restart.
    await page.evaluate(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"'))
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/)
    await expect(page.getByTestId('shell-pager')).toBeVisible()
    await bukaRekod(page, 'kehadiran', 'halaman-kehadiran-pelajar')
    await expect(tajuk).toHaveText('75% present this month')
    await expect(butiran).toHaveText('Wednesday 11 Mar · PresentArrived 7:42 am.')
    await semakAkses(page, 'kehadiran pelajar (English)')
  })

  test('attendance: a refusal has no retry; another failure offers one', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    // Every read until the refusal has been seen: the glance's attendance tile and the home's
    // student card read this month too, each when its page is first drawn, so how many reads come
    // before the page's own depends on the start's timing.
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 403, error: 'Tidak dibuka.' })
    await masukSebagai(page, pelayan, 'pelajar')
    await bukaRekod(page, 'kehadiran', 'halaman-kehadiran-pelajar')
    await expect(page.getByTestId('kalendarTakTersedia')).toHaveText('Kalendar belum tersediaKehadiran bulanan belum dibuka untuk akaun ini.')
    await expect(page.getByTestId('rp-tajuk')).toHaveText('Kehadiran')
    await expect(page.getByTestId('rp-ulang')).toHaveCount(0)
    await semakAkses(page, 'kehadiran pelajar tidak tersedia')

    pelayan.lepasSkrip()
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 500, error: 'Pelayan rosak sebentar.', kali: 1 })
    await page.getByTestId('bulan0').tap()
    await expect(page.getByTestId('rp-ralat')).toContainText('Pelayan rosak sebentar.')
    await page.getByTestId('rp-ulang').tap()
    await expect(page.getByTestId('rp-tajuk')).toHaveText('Hadir 90% pada Februari')
  })

  test('discipline: the year, the filter, the refusals, and the class teacher on the Mesej tab', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
    const tajuk = page.getByTestId('rp-tajuk')
    await expect(tajuk).toHaveText('Anda \u22123 mata tahun ini')
    await expect(page.getByTestId('rp-sub')).toHaveText('REKOD DISIPLIN · 5 BESTARI · 2026')
    await expect(page.getByTestId('petakMerit')).toHaveText('+5Merit · 1 kali')
    await expect(page.getByTestId('petakDemerit')).toHaveText('\u22128Demerit · 2 kali')
    await expect(page.getByTestId('petakJumlah')).toHaveText('3Jumlah rekod')
    const baris = page.getByTestId('barisDisiplin')
    await expect(baris).toHaveCount(3)
    await expect(page.getByTestId('senaraiDisiplin')).not.toContainText('Johan pertandingan sajak')
    await expect(baris.nth(0)).toContainText('Tindakan: Kaunseling bersama guru kelas')
    await semakAkses(page, 'disiplin pelajar')
    await tangkap('disiplin-pelajar-terang')
    await semakAksesGelap(page, 'disiplin pelajar', { tangkap, nama: 'disiplin-pelajar-gelap' })

    for (const [tapis, n] of [['merit', 1], ['demerit', 2], ['semua', 3]] as const) {
      await page.getByTestId(`tapis_${tapis}`).tap()
      await expect(page.getByTestId(`tapis_${tapis}`)).toHaveAttribute('aria-pressed', 'true')
      await expect(baris).toHaveCount(n)
      await expect(tajuk).toHaveText('Anda \u22123 mata tahun ini')
      await expect(page.getByTestId('petakMerit')).toHaveText('+5Merit · 1 kali')
    }

    // Without a connection, the page opens again on the offline copy of its last answer.
    await page.getByTestId('kembaliDisiplin').getByRole('button').tap()
    await expect(page.getByTestId('halaman-disiplin-pelajar')).toHaveCount(0)
    pelayan.skrip({ tindakan: 'disiplin_senarai', putus: true })
    await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
    await expect(tajuk).toHaveText('Anda \u22123 mata tahun ini')
    await expect(baris).toHaveCount(3)

    // Three records leave the link on the first screen; it lands on the Mesej tab.
    const pautan = page.getByTestId('mesejGuruKelas')
    await expect(pautan).toBeInViewport()
    await expect(pautan).toHaveText('Mesej guru kelas, Cikgu Aminah binti Yusof')
    await tangkap('disiplin-pelajar-bawah')
    await pautan.tap()
    await expect(page.getByTestId('halaman-disiplin-pelajar')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: 'Mesej' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('skrin-mesej-pelajar')).toBeInViewport()
  })

  test("discipline: the issue's year by script, a year without records, and both refusals", async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    // The glance's merit tile reads the records first: the scripted answer is for the page.
    await expect.poll(() => pelayan.permintaan('disiplin_senarai').length).toBe(1)
    const rekod = [
      { id: 1, tarikh: '2026-03-02', jenis: 'pujian', kategori: 'Kepimpinan', penerangan: 'Ketua kumpulan', mata: 5, tindakan: '', guru: 'Cikgu Aminah binti Yusof' },
      { id: 2, tarikh: '2026-02-10', jenis: 'pujian', kategori: '', penerangan: 'Bantu rakan', mata: -3, tindakan: '', guru: '' },
      { id: 3, tarikh: '2026-02-03', jenis: 'salah_laku', kategori: 'Pakaian', penerangan: 'Ponteng', mata: -10, tindakan: 'Jumpa kaunselor', guru: '' },
      { id: 4, tarikh: '2026-01-20', jenis: 'amaran', kategori: '', penerangan: '', mata: 0, tindakan: '', guru: '' },
      { id: 5, tarikh: '2025-11-18', jenis: 'pujian', kategori: '', penerangan: 'Tahun lalu', mata: 9, tindakan: '', guru: '' },
    ]
    // Two merits and two demerits of 1, earlier in the year, push the closing link below the fold.
    const lagi = [6, 7, 8, 9].map((id) => ({ id, tarikh: `2026-01-0${id - 4}`, jenis: id < 8 ? 'pujian' : 'amaran', kategori: 'Kelas', penerangan: `Catatan ${id}`, mata: id < 8 ? 1 : -1, tindakan: '', guru: 'Cikgu Aminah binti Yusof' }))
    pelayan.skrip({ tindakan: 'disiplin_senarai', data: { pelajar: { nama: 'Nur Aisyah binti Ahmad', nama_kelas: '   ' }, rekod: [...rekod, ...lagi] }, kali: 1 })
    await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
    // Merits 5 + 3 (stored as −3) + 1 + 1, demerits 10 + 0 + 1 + 1.
    await expect(page.getByTestId('rp-tajuk')).toHaveText('Anda \u22122 mata tahun ini')
    await expect(page.getByTestId('petakMerit')).toHaveText('+10Merit · 4 kali')
    // A blank class in the answer falls back to the dashboard's.
    await expect(page.getByTestId('rp-sub')).toHaveText('REKOD DISIPLIN · 5 BESTARI · 2026')
    const baris = page.getByTestId('barisDisiplin')
    await expect(baris).toHaveCount(8)
    await expect(baris.nth(1)).toContainText('+3Bantu rakan10 Feb 2026')
    await expect(baris.nth(3)).toContainText('\u22120Amaran20 Jan 2026')
    await page.getByTestId('tapis_demerit').tap()
    await expect(baris).toHaveCount(4)
    await expect(page.getByTestId('petakDemerit')).toHaveText('\u221212Demerit · 4 kali')
    await expect(page.getByTestId('rp-tajuk')).toHaveText('Anda \u22122 mata tahun ini')
    await page.getByTestId('tapis_semua').tap()
    const skrol = skrolHalaman(page, 'halaman-disiplin-pelajar')
    const pautan = page.getByTestId('mesejGuruKelas')
    await expect(pautan).not.toBeInViewport()
    const sebelum = await scrollTop(skrol)
    await seretKe(page, skrol, pautan, { diBawah: true })
    await expect.poll(() => scrollTop(skrol)).toBeGreaterThan(sebelum)
    await expect(page.getByText('Rekod ini dicatat oleh guru dan hanya boleh dibaca. Ada soalan tentang rekod?')).toBeInViewport()

    await page.getByTestId('kembaliDisiplin').getByRole('button').tap()
    pelayan.skrip({ tindakan: 'disiplin_senarai', data: { pelajar: { nama_kelas: '5 Bestari' }, rekod: rekod.slice(4) }, kali: 1 })
    await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
    await expect(page.getByTestId('rp-tajuk')).toHaveText('Tiada rekod disiplin')
    await expect(page.getByTestId('disiplinKosong')).toContainText('Belum ada rekod tahun ini')
    await expect(page.getByTestId('tapis_semua')).toHaveCount(0)
    await expect(page.getByTestId('mesejGuruKelas')).toBeAttached()

    for (const kod of ['modul_tidak_aktif', undefined]) {
      await page.getByTestId('kembaliDisiplin').getByRole('button').tap()
      pelayan.skrip({ tindakan: 'disiplin_senarai', status: 403, error: 'Tiada kebenaran.', kali: 1, ...(kod ? { kod } : {}) })
      await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
      await expect(page.getByTestId('disiplinTakTersedia')).toContainText('Disiplin belum tersedia')
      await expect(page.getByTestId('rp-tajuk')).toHaveText('Disiplin')
      await expect(page.getByTestId('rp-ulang')).toHaveCount(0)
      await expect(page.getByTestId('mesejGuruKelas')).toHaveCount(0)
    }
    await semakAkses(page, 'disiplin pelajar tidak tersedia')
  })

  // After a restart with no connection the page opens on the copy of her last answer: the phone
  // without signal, and a connection dropped on the way to the school's server.
  const tanpaSambungan = caraTanpaSambungan('disiplin_senarai', async (page, context) => {
    await context.setOffline(true)
    await page.reload()
  })
  for (const [cara, mulaSemula] of Object.entries(tanpaSambungan)) {
    test(`discipline, once loaded, shows again after a restart without a connection: ${cara}`, async ({ page, context, pelayan }) => {
      // The page's code comes from the device, as from the APK, even when first needed offline.
      await aplDariPeranti(page)
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, 'pelajar')
      await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
      await expect(page.getByTestId('barisDisiplin')).toHaveCount(3)
      const dihantar = pelayan.permintaan('disiplin_senarai').length

      await mulaSemula(page, context, pelayan)
      // What the old page still had on its way may land after the count above: the restarted
      // phone's own requests are counted from here.
      const selepasMula = pelayan.permintaan('disiplin_senarai').length
      await bukaRekod(page, 'disiplin', 'halaman-disiplin-pelajar')
      await expect(page.getByTestId('rp-tajuk')).toHaveText('Anda \u22123 mata tahun ini')
      await expect(page.getByTestId('barisDisiplin')).toHaveCount(3)
      // The kept record, not a failure: no error and no "Cuba lagi".
      await expect(page.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
      if (cara === 'a phone without signal') expect(pelayan.permintaan('disiplin_senarai')).toHaveLength(selepasMula)
      else expect(pelayan.permintaan('disiplin_senarai').length).toBeGreaterThan(dihantar)
    })
  }
})
