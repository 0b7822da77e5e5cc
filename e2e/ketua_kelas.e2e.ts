// The class monitor (the student demo Nur Aisyah, 5 Bestari) marks today's attendance: two
// classmates absent and one late, a row below the fold reached by a finger, the send with its
// count, and the undo that withdraws it; a send the server refuses; a send without a connection
// that waits on the phone and goes out first when the page opens again, or as soon as the signal
// returns, after which the page and its toast say it was sent and the class teacher's grid on
// her own phone has the marks; and a sign-out that takes the kept list and the waiting send away.
// The page opens from the student home's link in its lesson section.
import type { Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { adaIsyarat, failDariPeranti, tanpaIsyarat } from './isyarat'
import { aturJam } from './jam'
import { Jari, scrollTop, seretKe, seretSehingga, skrolMenu, tinggalSekilas, ketukSehingga } from './jari'
import { keTabKehadiran } from './kehadiran_guru_bantu'
import { bukaTabModul, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

// A Monday of term, before the first lesson.
const KINI = '2026-03-09T07:42:00+08:00'

test.describe.configure({ timeout: 90_000 })

/** From the student home's lesson section, by its link, dragged to by a finger when below the fold. */
async function bukaKetua(page: Page) {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-pelajar')
  const pautan = utama.getByTestId('pautan-ketua-kelas')
  await expect(pautan).toBeAttached()
  const bar = (await page.getByRole('tablist').boundingBox())!.y
  const k = await pautan.boundingBox()
  if (k === null || k.y < 0 || k.y + k.height > bar) {
    const s = skrolMenu(utama)
    const sebelum = await scrollTop(s)
    await seretSehingga(page, s, pautan)
    expect(await scrollTop(s)).toBeGreaterThan(sebelum)
  }
  const h = page.getByTestId('senaraiKetua')
  await ketukSehingga(pautan, h)
}

const skrol = (page: Page) => page.getByTestId('senaraiKetua').locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')

const tindakanKetua = (pelayan: { permintaan: (t?: string) => readonly { tindakan: string }[] }) =>
  pelayan.permintaan().map((r) => r.tindakan).filter((t) => t.startsWith('ketua_kelas'))

test.describe("the class monitor's attendance", () => {
  test('marks two absent and one late, sends, watches the count, and undoes the send', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    await bukaKetua(page)
    await expect(page.getByTestId('kk-tajuk')).toHaveText('5 Bestari · Isnin 9 Mac')
    await expect(page.getByTestId('ringkasanKetua')).toHaveText('32 murid · 30 hadir · 2 dimaafkan')
    await expect(page.getByTestId('tajukNotis')).toHaveText('Notis dari penjaga (2)')
    await expect(page.getByTestId('murid-501')).toContainText('Anda')
    await tangkap('halaman-terang')
    await semakAkses(page, 'ketua kelas')
    await semakAksesGelap(page, 'ketua kelas')
    await page.emulateMedia({ colorScheme: 'dark' })
    await tangkap('halaman-gelap')
    await page.emulateMedia({ colorScheme: null })

    const baris = page.getByTestId(/^murid-\d+$/)
    const dua = baris.nth(1)
    const tiga = baris.nth(2)
    await dua.tap()
    await tiga.tap()
    await expect(dua).toHaveAttribute('data-status', 'tidak_hadir')
    // A classmate low in the list, below the fold: reached by a finger.
    const bawah = baris.nth(24)
    await seretKe(page, skrol(page), bawah, { bawah: page.locator('.kk-bar'), diBawah: true })
    await bawah.tap()
    await bawah.tap()
    await expect(bawah).toHaveAttribute('data-status', 'lewat')
    await expect(page.getByTestId('ringkasanKetua')).toHaveText('32 murid · 28 hadir · 1 lewat · 2 tidak hadir · 2 dimaafkan')
    await expect(page.getByTestId('hantarKetua')).toContainText('· 28 hadir, 4 tidak')

    await page.getByTestId('hantarKetua').tap()
    const toast = page.getByTestId('toastKetua')
    await expect(toast).toContainText('Dihantar · 28 hadir, 4 tidak')
    await expect(toast).toContainText('dimaklum dalam 10 s')
    const rekod = (pelayan.permintaan('ketua_kelas_simpan')[0]!.badan as { rekod: Record<string, string> }).rekod
    expect(Object.values(rekod).filter((k) => k !== 'hadir').sort()).toEqual(['lewat', 'tidak_hadir', 'tidak_hadir'])
    await expect(page.getByTestId('notaDihantar')).toHaveText(/^Dihantar kepada .+ 7:42 pg$/)
    await expect(page.getByTestId('siapKetua')).toHaveText('Siap · Kembali ke Sekilas')
    await page.clock.runFor(3000)
    await expect(toast).toContainText('dimaklum dalam 7 s')
    await tangkap('toast')
    await semakAkses(page, 'toast ketua kelas')
    await toast.getByTestId('buatAsalKetua').tap()
    await expect(page.getByTestId('hantarKetua')).toBeVisible()
    expect(tindakanKetua(pelayan).at(-1)).toBe('ketua_kelas_batal')
    await expect(toast).toHaveCount(0)
    await expect(dua).toHaveAttribute('data-status', 'tidak_hadir')
    await expect(bawah).toHaveAttribute('data-status', 'lewat')

    // Sent again and left to run out: the toast goes after ten seconds, the page stays sent.
    await page.getByTestId('hantarKetua').tap()
    await expect(toast).toContainText('dimaklum dalam 10 s')
    await page.clock.runFor(10_000)
    await expect(toast).toHaveCount(0)
    await expect(page.getByTestId('siapKetua')).toBeVisible()
    await page.getByTestId('siapKetua').tap()
    await expect(page.getByTestId('halaman-ketua-kelas')).toHaveCount(0)
  })

  test('a refused send shows the server words and keeps the marks', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
    await page.evaluate(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"ms"'))
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await bukaKetua(page)
    const dua = page.getByTestId(/^murid-\d+$/).nth(1)
    await dua.tap()
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', status: 422, error: 'Kehadiran kelas ini sudah disahkan oleh guru.', kali: 1 })
    await page.getByTestId('hantarKetua').tap()
    await expect(page.getByTestId('snackbar')).toHaveText('Kehadiran kelas ini sudah disahkan oleh guru.')
    await expect(page.getByTestId('hantarKetua')).toBeVisible()
    await expect(page.getByTestId('toastKetua')).toHaveCount(0)
    await expect(dua).toHaveAttribute('data-status', 'tidak_hadir')

    // The letter rail scrolls the list to a letter's group.
    const sebelum = await scrollTop(skrol(page))
    await page.getByTestId('lompatT').tap()
    await expect(page.getByTestId('kumpulanT')).toBeInViewport()
    await expect.poll(() => scrollTop(skrol(page))).toBeGreaterThan(sebelum)
  })

  test('without a connection the send waits on the phone, goes out first at the next open, and a sign-out takes it away', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    await bukaKetua(page)
    const dua = page.getByTestId(/^murid-\d+$/).nth(1)
    await dua.tap()
    // The connection drops for the send alone (the page and its other requests carry on).
    const putus = (r: Route) => r.abort('internetdisconnected')
    await page.route('**/index.php?page=api_app&action=ketua_kelas_simpan*', putus)
    await page.getByTestId('hantarKetua').tap()
    const toast = page.getByTestId('toastKetua')
    await expect(toast).toContainText('Disimpan dalam telefon · 29 hadir, 3 tidak')
    await expect(toast).toContainText('Dihantar bila ada internet')
    await expect(page.getByTestId('notaLuarTalian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
    await tangkap('luar-talian')
    await semakAkses(page, 'ketua kelas luar talian')
    const menunggu = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.kerja_tertunda_') && localStorage.getItem(k)!.includes('ketua_kelas_simpan')).length)
    await expect.poll(menunggu).toBe(1)
    const kunciDisimpan = await page.evaluate(() => {
      const k = Object.keys(localStorage).find((x) => x.startsWith('tarvika.prefs.kerja_tertunda_'))!
      return (JSON.parse(JSON.parse(localStorage.getItem(k)!) as string) as { kunci: string }[])[0]!.kunci
    })

    // Closed and opened again with the connection back: the waiting send goes before the list.
    await page.getByTestId('kembaliKetua').getByRole('button').tap()
    await page.unroute('**/index.php?page=api_app&action=ketua_kelas_simpan*', putus)
    await expect(page.getByTestId('halaman-ketua-kelas')).toHaveCount(0)
    const sebelum = tindakanKetua(pelayan).length
    await bukaKetua(page)
    expect(tindakanKetua(pelayan).slice(sebelum)).toEqual(['ketua_kelas_simpan', 'ketua_kelas_hari_ini'])
    // The one send that reached the server carried the request key the waiting entry kept.
    const sampai = pelayan.permintaan('ketua_kelas_simpan')
    expect(sampai).toHaveLength(1)
    expect((sampai[0]!.pengepala as Record<string, string>)['idempotency-key']).toBe(kunciDisimpan)
    await expect.poll(menunggu).toBe(0)
    await expect(page.getByTestId(/^murid-\d+$/).nth(1)).toHaveAttribute('data-status', 'tidak_hadir')

    // Another send waits; the student signs out from the menu: the kept list and the send go.
    await page.route('**/index.php?page=api_app&action=ketua_kelas_simpan*', putus)
    await page.getByTestId('hantarKetua').tap()
    await expect(toast).toContainText('Dihantar bila ada internet')
    await expect.poll(menunggu).toBe(1)
    await page.getByTestId('kembaliKetua').getByRole('button').tap()
    await expect(page.getByTestId('halaman-ketua-kelas')).toHaveCount(0)
    await bukaTabModul(page)
    const keluar = page.getByTestId('logKeluarModul')
    const jari = await Jari.untuk(page)
    for (let i = 0; i < 8 && !(await keluar.isVisible()); i++) {
      await jari.seret(page, 200, 650, 250)
      await jari.angkat()
    }
    await keluar.tap()
    // The sheet counts the waiting send before it is deleted.
    await expect(page.getByTestId('helaianLogKeluarPelajar')).toContainText('1 tanda kehadiran belum dihantar dan akan hilang jika anda log keluar sekarang.')
    await page.getByTestId('sahkanLogKeluar').tap()
    await expect(page.getByTestId('shell')).toBeHidden()
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('kerja_tertunda_') || k.includes('ketua_kelas_salinan_')).length))
      .toBe(0)
  })
})

test('marks sent from the phone copy without signal say they were sent once the signal returns', async ({ page, pelayan, context, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  // Opened once with signal, so the phone keeps today's list.
  await bukaKetua(page)
  await page.getByTestId('kembaliKetua').getByRole('button').tap()
  await expect(page.getByTestId('halaman-ketua-kelas')).toHaveCount(0)

  // Opened again on a connection that drops: the list is the phone's copy. Then the signal goes.
  pelayan.skrip({ tindakan: 'ketua_kelas_hari_ini', putus: true })
  await bukaKetua(page)
  await expect(page.getByTestId('notaDariTelefon')).toHaveText('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  pelayan.lepasSkrip()
  await tanpaIsyarat(page, context)
  const murid = page.getByTestId(/^murid-\d+$/)
  await murid.nth(1).tap()
  await murid.nth(2).tap()
  await expect(murid.nth(2)).toHaveAttribute('data-status', 'tidak_hadir')
  await page.getByTestId('hantarKetua').tap()
  await expect(page.getByTestId('notaLuarTalian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await expect(page.getByTestId('notaDariTelefon')).toHaveCount(0)

  // The signal returns and the waiting send goes out: the page says so, and nothing else.
  await adaIsyarat(page, context)
  await expect.poll(() => pelayan.permintaan('ketua_kelas_simpan').length, { timeout: 20_000 }).toBe(1)
  await expect(page.getByTestId('notaDihantar')).toHaveText(/^Dihantar kepada Cikgu Aminah binti Yusof/)
  await expect(page.getByTestId('notaLuarTalian')).toHaveCount(0)
  await expect(page.getByTestId('notaDariTelefon')).toHaveCount(0)
  await tangkap('dihantar-selepas-luar-talian')
})

test("two marked absent without signal go out when it returns: the page says they were sent, and the class teacher's grid has them", async ({ page, pelayan, context, browser, tangkap }) => {
  test.setTimeout(150_000)
  await failDariPeranti(page)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  // Opened once with signal, so the phone keeps today's list.
  await bukaKetua(page)
  await page.getByTestId('kembaliKetua').getByRole('button').tap()
  await expect(page.getByTestId('halaman-ketua-kelas')).toHaveCount(0)

  // The signal goes, and the monitor opens the page again: the list is the phone's copy.
  await tanpaIsyarat(page, context)
  await bukaKetua(page)
  await expect(page.getByTestId('notaDariTelefon')).toHaveText('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  const murid = page.getByTestId(/^murid-\d+$/)
  const dua = [murid.nth(1), murid.nth(2)]
  const id = await Promise.all(dua.map(async (m) => (await m.getAttribute('data-testid'))!.slice('murid-'.length)))
  for (const m of dua) await m.tap()
  for (const m of dua) await expect(m).toHaveAttribute('data-status', 'tidak_hadir')
  // The undo's count is held still, so the signal comes back while it runs.
  await page.clock.pauseAt(Date.parse(KINI) + 60_000)
  await page.getByTestId('hantarKetua').tap()
  const toast = page.getByTestId('toastKetua')
  await expect(toast).toContainText('Disimpan dalam telefon · 28 hadir, 4 tidak')
  await expect(toast).toContainText('Dihantar bila ada internet')
  await expect(page.getByTestId('notaLuarTalian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await expect(page.getByTestId('notaDariTelefon')).toHaveCount(0)
  expect(pelayan.permintaan('ketua_kelas_simpan')).toHaveLength(0)

  // The signal returns: the waiting send goes out, and the page and the toast say it was sent.
  await adaIsyarat(page, context)
  await expect.poll(() => pelayan.permintaan('ketua_kelas_simpan').length, { timeout: 20_000 }).toBe(1)
  await expect(toast).toContainText('Dihantar · 28 hadir, 4 tidak')
  await expect(toast).toContainText('Cikgu Aminah binti Yusof dimaklum dalam 10 s')
  await expect(toast).not.toContainText('Disimpan dalam telefon')
  await expect(page.getByTestId('notaDihantar')).toHaveText(/^Dihantar kepada Cikgu Aminah binti Yusof/)
  await expect(page.getByTestId('notaLuarTalian')).toHaveCount(0)
  await expect(page.getByTestId('notaDariTelefon')).toHaveCount(0)
  await expect(page.getByTestId('halaman-ketua-kelas')).not.toContainText('belum disimpan')
  await tangkap('dihantar-selepas-isyarat')
  await page.clock.resume()

  // Cikgu Aminah's phone: her 5 Bestari grid has the two classmates absent.
  const guru = await telefonLain(browser, pelayan, 'guru', KINI)
  try {
    await keTabKehadiran(guru.page)
    const grid = guru.page.getByTestId('tanda-grid')
    await ketukSehingga(guru.page.getByTestId('tanda-kelas-1109'), grid)
    for (const i of id) await expect(grid.getByTestId(`murid-${i}`)).toHaveAttribute('data-status', 'tidak')
  } finally {
    await guru.konteks.close()
  }
})
