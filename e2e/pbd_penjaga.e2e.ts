// Encik Ahmad opens Nur Aisyah's classroom assessment from the parent menu: the headline, the
// subject cards reached by a finger, the meaning of the levels, the class teacher's thread (found
// among his sent messages), the WhatsApp summary, and the printable report saved as a PNG three
// times the paper's width. Adam's assessment 2 is not out: the banner names assessment 1's month.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, scrollTop, seretSehingga, ketukSehingga } from './jari'
import { bukaTabModul, masukSebagai, type PilihanMasuk } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-11-10T10:00:00+08:00'

async function bukaPbd(page: Page, pelayan: Parameters<typeof masukSebagai>[1], pelajarId: number, pilihan: PilihanMasuk = {}) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // The links module opens a web link in a new window: what it is handed is noted instead.
  await page.addInitScript(() => {
    const w = window as unknown as { dibuka: string[] }
    w.dibuka = []
    window.open = (url?: string | URL) => {
      w.dibuka.push(String(url))
      return null
    }
  })
  await masukSebagai(page, pelayan, 'penjaga', pilihan)
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  // A tap on a page still settling after the tab change may be taken as a scroll: tapped again
  // only while what it opens is not there.
  const anak = page.getByTestId(`pilihAnakModul-${pelajarId}`)
  await ketukSehingga(menu.getByTestId('jubinModul-pbd'), anak)
  const halaman = page.getByTestId('halamanPbd')
  await ketukSehingga(anak, halaman)
  return halaman
}

const skrol = (page: Page) => page.getByTestId('halamanPbd').locator('[data-kunci="segar-skrol"]').first()

test('Aisyah: the headline, the cards below the fold, the levels sheet, the teacher, WhatsApp and the report', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaPbd(page, pelayan, 501)
  await expect(halaman.getByTestId('pbdTajuk')).toHaveText('Nur Aisyah binti Ahmad menguasai 5 daripada 6 subjek pada tahap minimum ke atas')
  await expect(halaman.getByTestId('pbdSubtajuk')).toHaveText('5 Bestari · Pentaksiran 2 · 14 Okt 2026 · diterbitkan 28 Okt 2026')
  await expect(halaman.getByTestId('pbdCip-501')).toHaveAttribute('aria-pressed', 'true')
  await expect(halaman.getByTestId('pbdCip-502')).toHaveAttribute('aria-pressed', 'false')
  await expect(halaman.getByTestId('pbdBilMinimum')).toContainText('5')
  await expect(halaman.getByTestId('pbdBilBantu')).toContainText('1')
  await expect(halaman.getByTestId('pbdNotaTahun')).toHaveText('Tahun 5: tahap PBD daripada guru, ditambah markah UASA bagi subjek yang ada ujian.')
  await tenang(page)
  await tangkap('atas')
  await semakAkses(page, 'pbd-penjaga')

  // The levels sheet.
  await halaman.getByTestId('pbdApaMaksud').tap()
  const helaian = page.getByTestId('helaianMaksudTp')
  await expect(helaian).toBeVisible()
  await expect(helaian.getByTestId('barisTahap-3')).toContainText('Tahap minimum yang dijangka')
  await expect(helaian.getByTestId('barisTahap-6')).toContainText('Cemerlang, jadi contoh')
  await tenang(page)
  await tangkap('maksud-tp')
  await helaian.getByRole('button', { name: 'Faham, tutup' }).tap()
  await expect(helaian).toHaveCount(0)

  // Mathematics, below TP3, lies below the fold: a finger drags the page up to it.
  const kad = halaman.getByTestId('kadSubjekPbd').filter({ hasText: 'Matematik' })
  const sebelum = await scrollTop(skrol(page))
  await expect(kad.getByRole('button', { name: 'Mesej Cikgu Aminah binti Yusof' })).not.toBeInViewport()
  await seretSehingga(page, skrol(page), kad.getByRole('button', { name: 'Mesej Cikgu Aminah binti Yusof' }))
  expect(await scrollTop(skrol(page))).toBeGreaterThan(sebelum)
  await expect(kad).toContainText('Turun dari TP3 (Pentaksiran 1)')
  await expect(kad).toContainText('Perlu bantuan di rumah')
  await expect(kad).toContainText('78.5 · B')
  await expect(kad.getByTestId('tpLalu')).toHaveCount(1)
  await expect(halaman.getByTestId('kadSubjekPbd').filter({ hasText: 'Pendidikan Jasmani' })).toContainText('Tiada · PBD sahaja')
  await tenang(page)
  await tangkap('kad-subjek')

  // The actions at the foot of the page.
  const whatsapp = halaman.getByTestId('pbdWhatsApp')
  await seretSehingga(page, skrol(page), whatsapp)
  await expect(halaman.getByTestId('pbdLegenda')).toHaveText('Kotak bergaris putus = tahap Pentaksiran 1 (Jun 2026).')
  await expect(halaman.getByTestId('pbdMesejUtama')).toHaveText('Mesej Cikgu Aminah binti Yusof · 1 subjek perlu bantuan')
  await whatsapp.tap()
  await expect(page.getByTestId('pbd-toast')).toContainText('Laporan PBD Nur Aisyah binti Ahmad sedia dihantar di WhatsApp')
  const dibuka = await page.evaluate(() => (window as unknown as { dibuka: string[] }).dibuka)
  expect(dibuka).toHaveLength(1)
  const url = new URL(dibuka[0]!)
  expect(url.origin + url.pathname).toBe('https://wa.me/')
  expect(url.searchParams.get('text')!.split('\n')).toEqual([
    'Laporan PBD Pentaksiran 2 · Nur Aisyah binti Ahmad (5 Bestari)',
    'Bahasa Melayu: TP4 - Boleh buat dengan baik',
    'Bahasa Inggeris: TP3 - Boleh buat sendiri',
    'Matematik: TP2 - Faham, perlu bimbingan',
    'Sains: TP5 - Boleh buat dengan sangat baik',
    'Pendidikan Islam: TP3 - Boleh buat sendiri',
    'Pendidikan Jasmani: TP6 - Cemerlang, jadi contoh',
  ])
  await page.getByTestId('pbd-toast').getByRole('button', { name: 'Tutup' }).tap()
  await expect(page.getByTestId('pbd-toast')).toHaveCount(0)

  // The printable report: the paper, then the PNG, 2382 pixels wide, as a download.
  await halaman.getByTestId('pbdPdf').tap()
  const laporan = page.getByTestId('halamanPbdLaporan')
  await expect(laporan.getByTestId('pbdKertas')).toBeVisible()
  await expect(laporan.getByTestId('pbdBarisJadual')).toHaveCount(6)
  await expect(laporan.getByTestId('pbdKertas')).toContainText('Nur Aisyah menguasai lima daripada enam mata pelajaran pada TP3 ke atas. Fokus penggal hadapan: Matematik.')
  await expect(laporan.getByTestId('pbdKertas')).toContainText('96% · 92 daripada 96 hari')
  await tenang(page)
  await tangkap('laporan')
  const muatTurun = page.waitForEvent('download')
  await laporan.getByTestId('pbdLaporanKongsi').tap()
  const d = await muatTurun
  expect(d.suggestedFilename()).toBe('laporan-pbd.png')
  const png = readFileSync((await d.path()))
  await d.saveAs(join(import.meta.dirname, 'artifacts', 'pbd-laporan-dikongsi.png'))
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  expect(png.readUInt32BE(16)).toBe(2382)
  expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(3369)
  await expect(laporan.getByTestId('pbdLaporanKongsi')).toHaveText('Simpan / kongsi laporan')
  await expect(laporan.getByTestId('pbdLaporanRalat')).toHaveCount(0)
  await semakAkses(page, 'pbd-laporan')

  // Back on the page, the class teacher: her thread with Encik Ahmad about the class trip is
  // among his received messages, so the sent ones are not asked for.
  await laporan.getByTestId('pbdLaporanTutup').locator('button').tap()
  await expect(laporan).toHaveCount(0)
  const dahulu = pelayan.permintaan('mesej_senarai').length
  await halaman.getByTestId('pbdMesejUtama').tap()
  await expect(page.getByTestId('benangTajuk')).toHaveText('Cikgu Aminah binti Yusof')
  expect(pelayan.permintaan('mesej_senarai').slice(dahulu).map((r) => r.kueri.tab)).toEqual(['masuk'])
})

test('Adam: assessment 2 not out, the banner with assessment 1’s month; a failed load offers "Cuba lagi"', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaPbd(page, pelayan, 502)
  await expect(halaman.getByTestId('pbdTajuk')).toHaveText('Laporan Pentaksiran 2 Adam Haziq bin Ahmad belum diterbitkan')
  await expect(halaman.getByTestId('pbdBelumTerbit')).toContainText('Sementara itu, ini tahap Adam Haziq bin Ahmad pada Pentaksiran 1 (Jun 2026).')
  await expect(halaman.getByTestId('pbdLegendaKotak')).toHaveCount(0)
  await expect(halaman.getByTestId('pbdMesejUtama')).toHaveCount(0)
  await tenang(page)
  await tangkap('belum-terbit')

  // Another child fails to load: the chips stay above the error, and "Cuba lagi" loads again.
  pelayan.skrip({ tindakan: 'pbd_penjaga', status: 500, error: 'Ralat', kali: 1 })
  await halaman.getByTestId('pbdCip-501').tap()
  await expect(halaman.getByTestId('pbdRalat')).toContainText('Maklumat PBD tidak dapat dimuatkan. Semak sambungan anda.')
  await expect(halaman.getByTestId('pbdCip-501')).toHaveAttribute('aria-pressed', 'true')
  await halaman.getByTestId('pbdRalat').getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(halaman.getByTestId('pbdTajuk')).toContainText('menguasai 5 daripada 6 subjek')

  // Pulling down reloads the report.
  const n = pelayan.permintaan('pbd_penjaga').length
  const kotak = (await halaman.boundingBox())!
  const jari = await Jari.untuk(page)
  // Kept as a loop: a pull the page took as a scroll (its list not yet at the top) reloads nothing,
  // and only the reload the server sees says the pull was taken; so the pull is made again until then.
  await expect(async () => {
    if (pelayan.permintaan('pbd_penjaga').length === n) {
      await jari.seret(page, kotak.x + kotak.width / 2, 220, 520)
      await jari.angkat()
    }
    await expect.poll(() => pelayan.permintaan('pbd_penjaga').length, { timeout: 3000 }).toBe(n + 1)
  }).toPass({ timeout: 20_000 })
  await expect(halaman.getByTestId('pbdTajuk')).toContainText('menguasai 5 daripada 6 subjek')
})

test('in English and in the dark theme', async ({ page, pelayan, tangkap }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  const halaman = await bukaPbd(page, pelayan, 501, { bahasa: 'en' })
  await expect(halaman.getByTestId('pbdTajuk')).toHaveText('Nur Aisyah binti Ahmad masters 5 of 6 subjects at the minimum level or above')
  await expect(halaman.getByTestId('pbdApaMaksud')).toHaveText('What does TP mean?')
  await tenang(page)
  await tangkap('en-gelap')
  await semakAksesGelap(page, 'pbd-penjaga-en')
})
