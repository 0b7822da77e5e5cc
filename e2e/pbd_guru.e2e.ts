// Cikgu Aminah sets the classroom-assessment levels of 5 Bestari in Matematik: the teacher
// menu's "PBD · TP" opens the sheet (10 of 32 assessed, two levels off the scale shown as invalid),
// "Isi TP3" fills the other 22, the sheet
// and the one-pupil view change single levels, and the save leaves once, 10 s after the tap,
// carrying every level in order; the parent then sees the new level. Without a signal (the phone
// offline, or a connection the stand-in drops) the save waits on the phone, survives a reload
// and is sent before the sheet is asked for again. The class fee status shows its counts,
// filters and chips, and the lock card for a class she does not keep or a school that closed it.
import type { BrowserContext, Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { API, failDariPeranti, tanpaIsyarat } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketukSehingga, pilihTab, rehat, scrollTop, seretKe, seretMenuJikaPerlu, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, gagalSemasa, test } from './ujian'
import { tutupYuranKelasGuru } from '../pelayan_contoh/kawalan_ujian'

const KINI = '2026-03-09T09:05:00+08:00' // a Monday of the first term

type Log = { permintaan: (t?: string) => readonly { tindakan?: string; badan?: unknown; pengepala: Record<string, string | undefined> }[] }
const tp = (b: unknown) => (b as { tp: { pelajar_id: number; tahap: number }[] }).tp

async function bukaJubin(page: Page, label: RegExp, dibuka: string, tab = 'Modul') {
  await bukaTabModul(page, tab)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: label }).first()
  await seretMenuJikaPerlu(page, menu, jubin)
  await ketukSehingga(jubin, page.getByTestId(dibuka))
}

const bukaPbd = (page: Page) => bukaJubin(page, /^PBD · TP/, 'pbd-guru')

const putus = (r: Route) => r.abort('internetdisconnected')

// On the phone the app's own files are on the device: here the test hands them over, so that a
// page's code first needed while offline still loads, as it would from the APK.
test.beforeEach(async ({ page }) => {
  await failDariPeranti(page)
  // As a sign-in leaves it: the school is kept with the session, so a start without signal knows her.
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
})

/** The app starts again with no signal: loaded anew while no request of the app is answered. */
async function mulaSemulaTanpaIsyarat(page: Page, context: BrowserContext) {
  // No request may get out between the two: the queue would send what waits as the network returns.
  await page.route(API, putus)
  await context.setOffline(false)
  await page.reload()
  await expect(page.getByTestId('shell')).toBeVisible()
  await tanpaIsyarat(page, context)
}

/** The demo school lists no assessment module for teachers; a school that lists "pbd" shows the menu's tile. */
async function sekolahDenganPbd(page: Page) {
  await page.route('**/index.php?page=api_app&action=menu*', async (r) => {
    const jawapan = await r.fetch()
    const json = (await jawapan.json()) as { data?: { modul?: { page: string; label: string }[] } }
    json.data?.modul?.push({ page: 'pbd', label: 'PBD' })
    await r.fulfill({ response: jawapan, json })
  })
}

test.describe('classroom assessment by the teacher', () => {
  test('"Isi TP3", single levels, the one-pupil view and a save the parent sees', async ({ page, pelayan, tangkap, browser }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPbd(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaPbd(page)
    const halaman = page.getByTestId('pbd-guru')
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('10 daripada 32 sudah ditaksir')
    await expect(halaman).toContainText('5 Bestari · Matematik · Pentaksiran Bilik Darjah Penggal 1')
    await expect(page.getByTestId('pbd-tarikh')).toHaveText('Pentaksiran 5 Mac 2026 · 32 murid')
    await expect(page.getByTestId('pbd-ringkasan')).toHaveText('22 belum · 8 TP3 ke atas · 2 bawah TP3')
    await semakAkses(page, 'pbd-senarai')
    await tangkap('pbd-senarai')
    // The list as it came: each pupil's id and chip, in the sheet's order.
    const awal = await page.getByTestId('pbd-senarai').getByRole('button').evaluateAll((el) =>
      el.map((b) => ({ id: Number(b.getAttribute('data-testid')!.replace('pbd-murid-', '')), ada: /TP\d$/.test(b.textContent) })),
    )
    expect(awal).toHaveLength(32)

    // The last rows are below the fold: a finger drags the list up.
    const skrol = page.getByTestId('pbd-skrol')
    const akhir = page.getByTestId('pbd-senarai').getByRole('button').last()
    await seretKe(page, skrol, akhir, { diBawah: true })
    await akhir.tap()
    const helaian = page.getByTestId('pbd-helaian')
    await expect(helaian).toBeVisible()
    await semakAkses(page, 'pbd-helaian')
    await tangkap('pbd-helaian')
    await helaian.getByTestId('pbd-tahap-6').tap()
    await expect(helaian).toBeHidden()
    await expect(page.getByTestId('pbd-toast')).toContainText('· TP6')
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('11 daripada 32 sudah ditaksir')

    // Back to the top of the list, a finger dragging it down.
    const jari = await Jari.untuk(page)
    await expect(async () => {
      await jari.seret(page, 200, 290, 760, 16)
      await jari.angkat()
      // Read once the list has come to rest: a stroke short of the top is stroked again at once.
      await rehat(skrol)
      expect(await scrollTop(skrol)).toBe(0)
    }).toPass({ timeout: 40_000, intervals: [0] })
    await expect(page.getByTestId('pbd-isi-tp3')).toHaveText('Isi TP3 untuk 21 belum ditaksir')
    await page.getByTestId('pbd-isi-tp3').tap()
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('Semua 32 murid sudah ditaksir')
    await expect(page.getByTestId('pbd-toast')).toContainText('21 murid belum ditaksir · TP3')
    await expect(page.getByTestId('pbd-isi-tp3')).toHaveCount(0)

    // One pupil at a time: all assessed, so "Seterusnya" simply goes to the next pupil.
    await page.getByRole('button', { name: 'Satu-satu' }).tap()
    await expect(page.getByTestId('pbd-kad-murid')).toContainText('MURID 1 DARIPADA 32')
    await page.getByTestId('pbd-butang-tp-5').tap()
    await expect(page.getByTestId('pbd-butang-tp-5')).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('pbd-seterusnya').tap()
    await expect(page.getByTestId('pbd-kad-murid')).toContainText('MURID 2 DARIPADA 32')
    await page.getByTestId('pbd-sebelum').tap()
    await page.getByTestId('pbd-sebelum').tap()
    await expect(page.getByTestId('pbd-kad-murid')).toContainText('MURID 32 DARIPADA 32')
    await semakAkses(page, 'pbd-satu')
    await tangkap('pbd-satu')
    await page.getByRole('button', { name: 'Senarai' }).tap()

    // The save leaves once, at the end of its 10 s.
    expect((pelayan as Log).permintaan('guru_pbd_simpan')).toHaveLength(0)
    await page.getByTestId('pbd-simpan').tap()
    await expect(page.getByTestId('pbd-toast')).toContainText('Disimpan · 32 TP Matematik')
    await expect(page.getByTestId('pbd-toast')).toContainText('Dihantar ke sistem dalam')
    await page.clock.runFor(8_000)
    expect((pelayan as Log).permintaan('guru_pbd_simpan')).toHaveLength(0)
    await page.clock.runFor(3_000)
    await expect.poll(() => (pelayan as Log).permintaan('guru_pbd_simpan').length).toBe(1)
    const dihantar = tp((pelayan as Log).permintaan('guru_pbd_simpan')[0]!.badan)
    // The server's levels first, in the sheet's order (Nur Aisyah's change kept her place), then
    // the last pupil's TP6, then the TP3 fill in list order.
    const akhirId = awal.at(-1)!.id
    const dijangka = [...awal.filter((m) => m.ada).map((m) => m.id), akhirId, ...awal.filter((m) => !m.ada && m.id !== akhirId).map((m) => m.id)]
    expect(dihantar.map((r) => r.pelajar_id)).toEqual(dijangka)
    expect(dihantar.find((r) => r.pelajar_id === akhirId)?.tahap).toBe(6)
    await expect(page.getByTestId('pbd-status-simpan')).toContainText('dihantar ke sistem')
    await expect(page.getByTestId('pbd-siap')).toHaveText('Siap · Kembali ke 5 Bestari')
    await semakAksesGelap(page, 'pbd-disimpan')

    // Nur Aisyah's father opens her assessment on his phone: Matematik shows the level she was given.
    expect(dihantar.find((r) => r.pelajar_id === 501)?.tahap).toBe(5)
    const ibu = await telefonLain(browser, pelayan, 'penjaga', KINI)
    await bukaTabModul(ibu.page)
    const menuIbu = ibu.page.getByTestId('modul-penjaga')
    const anak = ibu.page.getByTestId('pilihAnakModul-501')
    await ketukSehingga(menuIbu.getByTestId('jubinModul-pbd'), anak)
    await ketukSehingga(anak, ibu.page.getByTestId('halamanPbd'))
    await expect(ibu.page.getByTestId('pbdTajuk')).toHaveText('Nur Aisyah binti Ahmad menguasai semua 6 subjek pada tahap minimum ke atas')
    await expect(ibu.page.getByTestId('kadSubjekPbd').filter({ hasText: 'Matematik' })).toContainText('TP5')
    await ibu.konteks.close()
  })

  for (const cara of ['telefon luar talian', 'sambungan diputuskan'] as const) {
    test(`a save without a signal (${cara}) waits, survives a restart and is sent before the sheet`, async ({ page, pelayan, context }) => {
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await sekolahDenganPbd(page)
      await masukSebagai(page, pelayan, 'guru')
      await bukaPbd(page)
      await page.getByTestId('pbd-isi-tp3').tap()
      await expect(page.getByTestId('pbd-tajuk')).toHaveText('Semua 32 murid sudah ditaksir')
      if (cara === 'telefon luar talian') await tanpaIsyarat(page, context)
      else pelayan.skrip([{ tindakan: 'guru_pbd_simpan', putus: true }, { tindakan: 'guru_pbd', putus: true }])
      await page.getByTestId('pbd-simpan').tap()
      await page.clock.runFor(11_000)
      await expect(page.getByTestId('pbd-status-simpan')).toContainText('akan dihantar bila ada talian')
      // Offline nothing left the phone; a dropped connection was tried (and tried again) in vain.
      if (cara === 'telefon luar talian') expect((pelayan as Log).permintaan('guru_pbd_simpan')).toHaveLength(0)
      else expect((pelayan as Log).permintaan('guru_pbd_simpan').length).toBeGreaterThan(0)

      // The phone starts again: the sheet opens from its own copy, with the waiting levels over it.
      if (cara === 'telefon luar talian') await mulaSemulaTanpaIsyarat(page, context)
      else {
        await page.reload()
        await expect(page.getByTestId('shell')).toBeVisible()
      }
      await bukaPbd(page)
      await expect(page.getByTestId('pbd-tajuk')).toHaveText('Semua 32 murid sudah ditaksir')
      await expect(page.getByTestId('pbd-status-simpan')).toContainText('akan dihantar bila ada talian')
      await expect(page.getByTestId('pbd-siap')).toHaveText('Siap · Kembali ke 5 Bestari')
      await semakAkses(page, 'pbd-tertunda')

      // Signal again: the levels reach the school before the sheet is asked for again.
      const sebelum = (pelayan as Log).permintaan().length
      if (cara === 'telefon luar talian') {
        await page.unroute(API, putus)
        await context.setOffline(false)
      } else pelayan.lepasSkrip()
      await page.reload()
      await expect(page.getByTestId('shell')).toBeVisible()
      await bukaPbd(page)
      await expect(page.getByTestId('pbd-tajuk')).toHaveText('Semua 32 murid sudah ditaksir')
      const rekod = (pelayan as Log).permintaan().slice(sebelum)
      const selepas = rekod.map((r) => r.tindakan)
      // The line's return and the reload can each send the waiting levels before the other has
      // its answer: every send is the one save, under its one request key, so the school keeps it once.
      const simpan = rekod.filter((r) => r.tindakan === 'guru_pbd_simpan')
      expect(simpan.length).toBeGreaterThan(0)
      expect(new Set(simpan.map((r) => r.pengepala['idempotency-key'])).size).toBe(1)
      expect(selepas.indexOf('guru_pbd_simpan')).toBeLessThan(selepas.lastIndexOf('guru_pbd'))
      // Nothing waits any more: the sheet is the server's, ready to be saved again.
      await expect(page.getByTestId('pbd-simpan')).toBeVisible()
    })
  }

  test('a refused save says why and the page is unsaved again; a failed load offers "Cuba lagi"', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPbd(page)
    await masukSebagai(page, pelayan, 'guru')
    pelayan.skrip([{ tindakan: 'guru_pbd', status: 500, error: 'Fatal', kali: 1 }])
    await bukaPbd(page)
    await expect(page.getByTestId('pbd-ralat')).toContainText('PBD belum dapat dimuat. Cuba lagi sebentar.')
    await page.getByRole('button', { name: 'Cuba lagi' }).tap()
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('10 daripada 32 sudah ditaksir')
    pelayan.skrip([{ tindakan: 'guru_pbd_simpan', status: 422, error: 'Murid 999 bukan dalam kelas 5 Bestari.', kali: 1 }])
    await page.getByTestId('pbd-simpan').tap()
    await page.clock.runFor(11_000)
    await expect(page.getByText('Murid 999 bukan dalam kelas 5 Bestari.')).toBeVisible()
    await expect(page.getByTestId('pbd-simpan')).toBeVisible()
  })

  test('levels off the scale (TP0, TP7) show as invalid, count as not assessed and are never sent back', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPbd(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaPbd(page)
    const senarai = page.getByTestId('pbd-senarai')
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('10 daripada 32 sudah ditaksir')
    await expect(senarai.getByRole('button', { name: /tidak sah/ })).toHaveCount(2)
    await expect(senarai.getByText(/^TP[07] tidak sah$/)).toHaveText(['TP0 tidak sah', 'TP7 tidak sah'])
    await expect(senarai.getByText(/^TP[07]$/)).toHaveCount(0)
    await expect(page.getByTestId('pbd-simpan')).toHaveText('Simpan · 10 TP Matematik')

    await page.getByTestId('pbd-simpan').tap()
    await page.clock.runFor(11_000)
    await expect.poll(() => (pelayan as Log).permintaan('guru_pbd_simpan').length).toBe(1)
    const dihantar = tp((pelayan as Log).permintaan('guru_pbd_simpan')[0]!.badan)
    expect(dihantar).toHaveLength(10)
    expect(dihantar.every((r) => r.tahap >= 1 && r.tahap <= 6)).toBe(true)
  })

  test('a class where she assesses no subject', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPbd(page)
    await masukSebagai(page, pelayan, 'guru')
    pelayan.skrip([{ tindakan: 'guru_pbd', data: { kelas: { nama: '5 Bestari' }, subjek: null, pentaksiran: {}, murid: [] } }])
    await bukaPbd(page)
    await expect(page.getByTestId('pbd-tiada-subjek')).toContainText('Subjek anda untuk kelas ini belum ditetapkan.')
  })
})

test.describe('from the class page', () => {
  test("5 Bestari's tile opens its assessment, and its management row the fee status", async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    await tinggalSekilas(page)
    await pilihTab(page, /^Kehadiran/)
    const tab = page.getByTestId('skrin-kehadiran-guru')
    await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0)
    const kelas = page.getByTestId('skrin-kelas')
    await ketukSehingga(tab.getByTestId('kg-kelas-1109').locator('.kg-baris-ketik'), kelas)
    await ketukSehingga(kelas.getByTestId('ubin-pbd'), page.getByTestId('pbd-guru'))
    await expect(page.getByTestId('pbd-tajuk')).toHaveText('10 daripada 32 sudah ditaksir')
    await page.getByTestId('pbd-guru').getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(page.getByTestId('pbd-guru')).toHaveCount(0)
    // The management rows are below the fold: a finger drags the class page up.
    const baris = kelas.getByTestId('urus-yuran')
    await seretKe(page, skrolMenu(kelas.getByTestId('kelas-tajuk')), baris)
    await ketukSehingga(baris, page.getByTestId('yuran-kelas'))
    await expect(page.getByTestId('yuran-kelas').getByTestId('kelas-tajuk')).toHaveText(/^5 Bestari · \d+ selesai, \d+ belum$/)
  })
})

test.describe('the class fee status', () => {
  test('counts, filters and chips; then the lock card once the school closes it', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPbd(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaJubin(page, /^Status Yuran Kelas/, 'yuran-kelas')
    await expect(page.getByTestId('kelas-subtajuk')).toHaveText(/^Yuran Mac 2026 · 32 murid · dikemas kini Isnin, 9 Mac 2026, 9:05 pagi$/)
    const kira = async (s: string) => Number(await page.getByTestId(`yuran-kira-${s}`).locator('span[aria-hidden]').first().textContent())
    const [selesai, belum, lewat, separa] = [await kira('selesai'), await kira('belum'), await kira('lewat'), await kira('separa')]
    expect(selesai + belum + lewat + separa).toBe(32)
    expect(Math.min(belum, lewat, separa)).toBeGreaterThan(0)
    await expect(page.getByTestId('kelas-tajuk')).toHaveText(`5 Bestari · ${selesai} selesai, ${32 - selesai} belum`)
    await semakAkses(page, 'yuran-kelas')
    await tangkap('yuran-kelas')

    await page.getByTestId('yuran-tapis-lewat').tap()
    await expect(page.getByTestId('yuran-tapis-lewat')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('yuran-murid')).toHaveCount(lewat)
    await expect(page.getByTestId('yuran-senarai')).toContainText('Lewat 3 hari')
    await page.getByTestId('yuran-tapis-tindakan').tap()
    await expect(page.getByTestId('yuran-murid')).toHaveCount(32 - selesai)
    await expect(page.getByTestId('yuran-tapis-tindakan')).toHaveText(`Perlu tindakan (${32 - selesai})`)
    await page.getByTestId('yuran-tapis-semua').tap()
    // The web row is below the fold: a finger drags the page up.
    const jari = await Jari.untuk(page)
    const skrol = page.getByTestId('yuran-kelas-skrol')
    await jari.seret(page, 200, 650, 150)
    await jari.angkat()
    await expect.poll(() => skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)

    tutupYuranKelasGuru(pelayan.keadaan.data, 1)
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await bukaJubin(page, /^Status Yuran Kelas/, 'yuran-kelas')
    await expect(page.getByTestId('yuran-kunci')).toContainText('Belum dibuka oleh pentadbir')
    await expect(page.getByTestId('kelas-tajuk')).toHaveText('5 Bestari')
    await semakAkses(page, 'yuran-kunci')
    await tangkap('yuran-kunci')

    // In English, the same card in the teacher's language.
    await semakAksesInggeris(page, 'modul', (p) => p.getByTestId('shell'))
    await bukaJubin(page, /^Class Fee Status/, 'yuran-kelas', 'Modules')
    await expect(page.getByTestId('yuran-kunci')).toContainText('Not opened by the administrator yet')
    await semakAkses(page, 'yuran-kunci (English)')
  })

  test('without a signal the page says so, and "Cuba lagi" loads it once there is one', async ({ page, pelayan, context }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    pelayan.skrip([{ tindakan: 'guru_yuran_kelas', putus: true }])
    await bukaJubin(page, /^Status Yuran Kelas/, 'yuran-kelas')
    await expect(page.getByTestId('yuran-kelas-ralat')).toContainText('Tiada internet. Cuba lagi bila ada isyarat.')
    await expect(page.getByTestId('kelas-tajuk')).toHaveText('Yuran 5 Bestari')
    await semakAkses(page, 'yuran-ralat')
    await tanpaIsyarat(page, context)
    await gagalSemasa(page, 'guru_yuran_kelas', () => page.getByRole('button', { name: 'Cuba lagi' }).tap())
    await expect(page.getByTestId('yuran-kelas-ralat')).toContainText('Tiada internet. Cuba lagi bila ada isyarat.')
    await context.setOffline(false)
    pelayan.lepasSkrip()
    await page.getByRole('button', { name: 'Cuba lagi' }).tap()
    await expect(page.getByTestId('yuran-kira-selesai')).toBeVisible()
  })
})
