// More double taps, 80 ms and 250 ms apart, on buttons whose first tap puts something else under
// the finger: saving marks (then "Siap · Kembali"), the homework's "Ingatkan 26 murid" (then its
// sent line, with the check's button below), a merit's save (the sheet goes, the page's add
// button beneath), "Saya tidak hadir" (the sheet goes, the timetable beneath), the absence
// notice's "Batal" (then its empty form), and the discard sheet's "Buang" (the page goes, the
// class list beneath). Each time the action is taken once, the second tap takes nothing, and what
// stays (the undo, the page) is still there.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { bukaKerjaGuru } from './kerja_guru_mula'
import { ketukBerganda } from './ketuk_berganda'
import { ketukSehingga, pilihTab, seretKe, seretMenuJikaPerlu, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaMarkah, muridTanpaMarkah, sekolahDenganPeperiksaan, taip } from './markah_jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

interface Kes {
  readonly nama: string
  /** Brings the screen to the button, and returns it. */
  readonly mula: (page: Page, pelayan: PelayanContoh) => Promise<Locator>
  /** After the double tap: one action, and what stays. */
  readonly semak: (page: Page, pelayan: PelayanContoh) => Promise<void>
}

/** A school whose menu lists `modul` (the demo school's does not). */
async function sekolahDengan(page: Page, modul: string, label: string) {
  await page.route('**/index.php?page=api_app&action=menu*', async (r) => {
    const jawapan = await r.fetch()
    const json = (await jawapan.json()) as { data?: { modul?: { page: string; label: string }[] } }
    json.data?.modul?.push({ page: modul, label })
    await r.fulfill({ response: jawapan, json })
  })
}

async function jubinMenu(page: Page, nama: RegExp) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: nama }).first()
  await expect(jubin).toBeAttached()
  await seretMenuJikaPerlu(page, menu, jubin)
  return jubin
}

const KES: readonly Kes[] = [
  {
    nama: 'saving marks: saved once, and the page stays with its "Siap · Kembali"',
    mula: async (page, pelayan) => {
      await aturJam(page, pelayan, '2026-11-16T09:05:00+08:00', { susunSemula: true })
      await sekolahDenganPeperiksaan(page)
      await masukSebagai(page, pelayan, 'guru')
      await bukaMarkah(page)
      const { medan } = await muridTanpaMarkah(page)
      await taip(page, medan, '85')
      await expect(page.getByTestId('status-markah')).toHaveText(/Draf disimpan dalam telefon/)
      return page.getByTestId('simpanMarkah')
    },
    semak: async (page, pelayan) => {
      await expect(page.getByTestId('status-markah')).toContainText('diterima pelayan')
      await expect(page.getByTestId('butang-kembali-markah')).toBeVisible()
      expect(pelayan.permintaan('markah_simpan')).toHaveLength(1)
    },
  },
  {
    nama: 'the homework\'s "Ingatkan 26 murid": one reminder, and the card stays with its sent line',
    mula: async (page, pelayan) => {
      const skrin = await bukaKerjaGuru(page, pelayan)
      const kad = skrin.getByTestId('kadKerja7201')
      await seretKe(page, skrin.getByTestId('skrolKerjaGuru'), kad, { bawah: skrin.getByTestId('hantarKerjaGuru'), diBawah: true })
      await kad.getByRole('button', { expanded: false }).tap()
      const ingat = kad.getByTestId('ingatKerja7201')
      await seretKe(page, skrin.getByTestId('skrolKerjaGuru'), ingat, { bawah: skrin.getByTestId('hantarKerjaGuru') })
      return ingat
    },
    semak: async (page, pelayan) => {
      const kad = page.getByTestId('kadKerja7201')
      await expect(kad.getByRole('status')).toContainText('Peringatan dihantar')
      await expect.poll(() => pelayan.permintaan('kerja_ingat').length).toBe(1)
      await expect(page.getByTestId('helaianSemak')).toHaveCount(0)
      await expect(page.getByTestId('toastKerjaGuru')).toHaveCount(0)
      expect(pelayan.permintaan('kerja_tutup')).toHaveLength(0)
    },
  },
  {
    nama: 'a merit\'s save: one merit held for its undo, no second sheet, and "Buat asal" sends nothing',
    mula: async (page, pelayan) => {
      await aturJam(page, pelayan, '2026-09-21T10:00:00+08:00', { susunSemula: true })
      await masukSebagai(page, pelayan, 'guru')
      const utama = page.getByTestId('skrin-utama-guru')
      await expect(utama).toBeVisible()
      const jubin = utama.getByRole('button', { name: /^Disiplin$/ }).first()
      await seretMenuJikaPerlu(page, utama, jubin)
      await ketukSehingga(jubin, page.getByTestId('disiplinRekod'))
      await page.getByTestId('tambahRekod').tap()
      const helaian = page.getByTestId('helaianDisiplin')
      await expect(helaian).toBeVisible()
      await helaian.getByTestId('cariMurid').fill('nur ais')
      await helaian.getByTestId('cadangan-0').tap()
      await helaian.getByTestId('jenis-pujian').tap()
      await helaian.getByTestId('sebab-1').tap()
      await page.clock.pauseAt(Date.parse('2026-09-21T10:00:00+08:00') + 90_000)
      return page.getByTestId('simpanDisiplin')
    },
    semak: async (page, pelayan) => {
      const toast = page.getByTestId('toastDisiplin')
      await expect(toast).toContainText('Merit +5 disimpan · Nur Aisyah')
      await expect(page.locator('.kepala-markah-tajuk')).toHaveText('5 Bestari: 5 merit, 4 demerit')
      await expect(page.getByTestId('helaianDisiplin')).toHaveCount(0)
      await toast.getByRole('button', { name: 'Buat asal' }).tap()
      await expect(toast).toBeHidden()
      await page.clock.runFor(12_000)
      expect(pelayan.permintaan('disiplin_rekod')).toHaveLength(0)
    },
  },
  {
    nama: '"Saya tidak hadir": reported once for its undo, the timetable stays in front, and no web page opens',
    mula: async (page, pelayan) => {
      const RABU = '2026-03-11T10:05:00+08:00'
      await aturJam(page, pelayan, RABU, { susunSemula: true })
      await sekolahDengan(page, 'jadual', 'Jadual')
      await masukSebagai(page, pelayan, 'guru')
      await (await jubinMenu(page, /^Jadual Kelas$/)).tap()
      const jadual = page.getByTestId('jadualGuru')
      await expect(jadual).toBeVisible()
      const baris = page.getByTestId('senaraiSlot').locator('[data-testid^="slot-"]').first()
      await seretKe(page, jadual, baris)
      await baris.tap()
      const helaian = page.getByTestId('helaianSlot')
      await helaian.getByTestId('sebab-Kursus').tap()
      await expect(helaian.getByTestId('sebab-Kursus')).toHaveAttribute('aria-pressed', 'true')
      await page.clock.pauseAt(Date.parse(RABU) + 10 * 60_000)
      return helaian.getByTestId('tandaCuti')
    },
    semak: async (page, pelayan) => {
      await expect(page.getByTestId('helaianSlot')).toBeHidden()
      const toast = page.getByTestId('toastJadual')
      await expect(toast).toContainText('Pejabat dimaklumkan · 4 Bestari 7:30')
      await expect(toast.getByTestId('aksiToastJadual')).toHaveText(/^Buat asal · \d+s$/)
      await expect(page.getByTestId('jadualGuru')).toBeInViewport()
      expect(page.context().pages()).toHaveLength(1)
      expect(pelayan.permintaan('guru_tidak_hadir')).toHaveLength(0)
      await toast.getByTestId('aksiToastJadual').tap()
      await page.clock.runFor(12_000)
      expect(pelayan.permintaan('guru_tidak_hadir')).toHaveLength(0)
    },
  },
  {
    nama: 'the absence notice\'s "Batal": withdrawn once, and its empty form stays, nothing sent again',
    mula: async (page, pelayan) => {
      await aturJam(page, pelayan, '2026-03-04T07:50:00+08:00', { susunSemula: true })
      await masukSebagai(page, pelayan, 'penjaga')
      await tinggalSekilas(page)
      const utama = page.getByTestId('skrin-utama-penjaga')
      await expect(utama).toBeInViewport()
      const buka = utama.getByRole('button', { name: /Maklum tidak hadir · Adam Haziq/ })
      await seretSehingga(page, skrolMenu(utama), buka)
      const helaian = page.getByTestId('maklum-helaian')
      await ketukSehingga(buka, helaian)
      await helaian.getByTestId('maklum-sebab-sakit').tap()
      await helaian.getByTestId('maklum-hantar').tap()
      const panel = page.getByTestId('maklum-dihantar')
      await expect(panel).toContainText('Dihantar kepada Cikgu Farid bin Osman')
      return panel.getByTestId('maklum-batal')
    },
    semak: async (page, pelayan) => {
      const helaian = page.getByTestId('maklum-helaian')
      await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Pilih sebab untuk hantar')
      await expect.poll(() => pelayan.permintaan('maklum_tidak_hadir_tarik').length).toBe(1)
      expect(pelayan.permintaan('maklum_tidak_hadir_hantar')).toHaveLength(1)
      await expect(helaian.locator('[aria-pressed="true"][data-testid^="maklum-sebab-"]')).toHaveCount(0)
    },
  },
  {
    nama: 'the discard sheet\'s "Buang": the page goes once, and the class list beneath stays',
    mula: async (page, pelayan) => {
      await aturJam(page, pelayan, '2026-03-09T07:35:00+08:00', { susunSemula: true })
      await masukSebagai(page, pelayan, 'guru')
      await tinggalSekilas(page)
      await pilihTab(page, 'Kehadiran')
      await ketukSehingga(page.getByTestId('tanda-kelas-1109'), page.getByTestId('tanda-grid'))
      const sel = page.getByTestId('murid-10244')
      await sel.tap()
      await expect(sel).toHaveAttribute('data-status', 'lewat')
      const helaian = page.getByTestId('helaian-buang')
      await ketukSehingga(page.getByRole('button', { name: 'Kembali' }).first(), helaian)
      return helaian.getByTestId('buang-buang')
    },
    semak: async (page, pelayan) => {
      await expect(page.getByTestId('tanda-grid')).toHaveCount(0)
      await expect(page.getByTestId('tanda-kelas-1109')).toBeInViewport()
      await expect(page.getByTestId('helaian-buang')).toHaveCount(0)
      expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)
    },
  },
]

for (const selang of [80, 250] as const) {
  test.describe(`a double tap ${selang} ms apart`, () => {
    // The second tap must reach the page inside the app's double-tap time; a machine too busy to
    // land it there fails the tap helper's own check of the gap, which says nothing of the app, and
    // the case is run afresh.
    test.describe.configure({ retries: 2 })
    for (const k of KES) {
      test(`on ${k.nama}`, async ({ page, pelayan }) => {
        const butang = await k.mula(page, pelayan)
        await ketukBerganda(page, butang, selang)
        await k.semak(page, pelayan)
      })
    }
  })
}
