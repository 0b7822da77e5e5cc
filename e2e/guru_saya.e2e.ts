// Cikgu Aminah's own page "Saya", reached by a finger from the action bar's avatar: her badges,
// today's figures and her work rows from the stand-in's summary; Easy Mode turned on makes the
// text larger across the app; the lesson bell set to 10 minutes is kept on the phone; "Lihat
// sebagai penjaga" takes her to the parent view; and signing out with an attendance save still
// waiting, from her page or from her full profile, tries it once more, then says it will be
// deleted and asks again. A summary that cannot be fetched (no signal, or a dropped connection)
// still leaves the page with what it knows.
import type { Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { ketukAvatar } from './avatar'
import { aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, skrolHalaman, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { VERSI_PAKEJ } from './versi_pakej'

const ISNIN = '2026-03-09T10:00:00+08:00'

/** Taps the avatar of the bar on screen and waits for her page. */
const bukaSaya = (page: Page) => ketukAvatar(page, page.getByTestId('guru-saya'))

const pref = (page: Page, kunci: string) => page.evaluate((k) => localStorage.getItem(`tarvika.prefs.${k}`), kunci)

test("Aminah's own page: badges, today's figures, her work; Easy Mode and the bell take effect at once; then the parent view", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'guru')
  const laman = await bukaSaya(page)
  const lencana = laman.getByTestId('guru-saya-lencana')
  await expect(lencana).toContainText('GURU')
  await expect(lencana).toContainText('JUGA PENJAGA')
  await expect(lencana).toContainText(/ID\s\S+/)
  await expect(laman.getByTestId('sel-semak')).toHaveAccessibleName('7 hantaran belum disemak')
  await expect(laman.getByTestId('sel-kelas')).toHaveAccessibleName(/^\d+ kelas hari ini$/)
  await expect(laman.getByTestId('sub-kerja')).toHaveText(/^7 hantaran .+ belum disemak$/)
  await expect(laman.getByTestId('sub-jam')).toHaveText('Mac: 46.5 jam daripada 52 dirancang')
  await expect(laman.getByTestId('sub-feed')).toHaveText('Siar pengumuman & pencapaian · 2 baharu')
  await expect(laman.getByTestId('sub-ai')).toHaveText('Tanya tentang kelas · 1 draf untuk disemak')
  await expect(laman.getByTestId('cip-rehat')).toHaveCount(0)
  await expect(laman.getByTestId('guru-saya-versi')).toHaveText(/^Tarvika versi 3\.0\.0 · /)
  await tenang(page)
  await tangkap('saya')
  await semakAkses(page, 'guru-saya')
  await semakAksesGelap(page, 'guru-saya')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('saya-gelap')
  await page.emulateMedia({ colorScheme: null })

  // Easy Mode: the text of the whole app grows at once, and the choice is kept.
  const skrol = skrolHalaman(laman)
  const mudah = laman.getByTestId('suis-mudah')
  await seretKe(page, skrol, mudah)
  const saizNama = () => laman.getByTestId('guru-saya-nama').evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))
  const sebelum = await saizNama()
  await mudah.tap()
  await expect(mudah).toHaveAttribute('aria-checked', 'true')
  await expect.poll(saizNama).toBeGreaterThan(sebelum)
  await expect(laman.getByTestId('suis-mudah-sub')).toHaveText('HIDUP · huruf 18, butang lebih besar')
  await expect.poll(() => pref(page, 'mod_mudah')).toContain('true')

  // The bell: on, then 10 minutes; only the middle choice is chosen.
  const loceng = laman.getByTestId('suis-loceng')
  await seretKe(page, skrol, loceng)
  await ketukSehingga(loceng, laman.getByTestId('pilihan-minit'))
  await expect(laman.getByTestId('minit-5')).toHaveAttribute('aria-pressed', 'true')
  const sepuluh = laman.getByTestId('minit-10')
  await seretKe(page, skrol, sepuluh)
  await sepuluh.tap()
  await expect(sepuluh).toHaveAttribute('aria-pressed', 'true')
  await expect(laman.getByTestId('minit-5')).toHaveAttribute('aria-pressed', 'false')
  await expect(laman.getByTestId('suis-loceng-sub')).toHaveText('Getar 10 minit sebelum setiap kelas')
  await expect.poll(() => pref(page, 'peringatan_loceng_minit')).toContain('10')
  await expect.poll(() => pref(page, 'peringatan_loceng')).toContain('true')

  // The parent view, without signing out: her page and the teachers' menu give way.
  const penjaga = laman.getByTestId('baris-penjaga')
  await seretKe(page, skrol, penjaga)
  await penjaga.tap()
  await expect(laman).toHaveCount(0)
  await expect(page.getByTestId('modul-guru')).toHaveCount(0)
  await expect(page.getByRole('button', { name: /^Profil/ }).first()).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.documentElement.outerHTML.includes('data-peranan="guru"'))).toBe(false)
})

// The two ways she meets no summary: the phone without signal after the app starts again, and a
// connection that drops on the way to the school's server.
const tanpaSambungan = caraTanpaSambungan('guru_saya', async (page, context) => {
  await context.setOffline(true)
  await page.reload()
})

for (const [cara, tanpa] of Object.entries(tanpaSambungan)) {
  test(`her page opens the full profile, and without the summary still shows what it knows: ${cara}`, async ({ page, context, pelayan }) => {
    // Her page's code comes from the device, as from the APK, even when first needed offline.
    await aplDariPeranti(page)
    await masukSebagai(page, pelayan, 'guru')
    await tanpa(page, context, pelayan)
    const laman = await bukaSaya(page)
    await expect(laman.getByTestId('guru-saya-nama')).not.toHaveText('')
    await expect(laman.getByTestId('sub-jadual')).toHaveText('Jadual mengajar mingguan')
    await expect(laman.getByTestId('sub-kerja')).toHaveText('Semak hantaran murid')
    await expect(laman.getByTestId('sel-semak')).toHaveCount(0)
    await expect(laman.getByTestId('guru-saya-lencana')).not.toContainText('ID')
    // The assistant row stays when nothing says the assistant is away.
    await expect(laman.getByTestId('baris-ai')).toBeVisible()
    await expect(laman.getByTestId('guru-saya-versi')).toHaveText(`Tarvika versi ${VERSI_PAKEJ}`)
    const penuh = laman.getByTestId('guru-saya-profil-penuh')
    await ketukSehingga(penuh, page.getByTestId('profilScreen'))
    await expect(page.getByTestId('profilScreen')).toHaveAttribute('data-peranan', 'guru')
  })
}

test('a resting assistant carries its chip; a summary without the assistant leaves its row out', async ({ page, pelayan }) => {
  pelayan.skrip({ tindakan: 'guru_saya', data: { id_guru: 'G-1003', ai: { rehat: true } } })
  await masukSebagai(page, pelayan, 'guru')
  const laman = await bukaSaya(page)
  await expect(laman.getByTestId('baris-ai').getByTestId('cip-rehat')).toHaveText('mungkin sedang rehat')
  await expect(laman.getByTestId('sub-ai')).toHaveText('Tanya tentang kelas')
  await laman.getByTestId('guru-saya-kembali').getByRole('button').tap()
  await expect(laman).toHaveCount(0)
  pelayan.lepasSkrip()
  pelayan.skrip({ tindakan: 'guru_saya', data: { id_guru: 'G-1003' } })
  const lagi = await bukaSaya(page)
  await expect(lagi.getByTestId('guru-saya-lencana')).toContainText('ID G\u20111003')
  await expect(lagi.getByTestId('baris-ai')).toHaveCount(0)
  await expect(lagi.getByTestId('baris-feed')).toBeVisible()
})

// Two ways out with the save still waiting: her own page's "Log keluar" asks in place, the full
// profile's asks in its sheet. Each asks first (its "Batal" leaves her signed in), then says the
// work will be deleted and asks again.
const caraKeluar = {
  'from her own page': {
    buka: async (page: Page) => {
      const laman = await bukaSaya(page)
      return { laman, keluar: laman.getByTestId('guru-saya-keluar') }
    },
    pertama: (page: Page) => page.getByTestId('guru-saya').getByTestId('amaran-keluar'),
    teks: 'amaran-keluar-teks',
    batal: 'amaran-keluar-batal',
    ya: 'amaran-keluar-ya',
    kedua: (page: Page) => page.getByTestId('guru-saya').getByTestId('amaran-padam'),
    teksKedua: 'amaran-padam-teks',
    yaKedua: 'amaran-padam-ya',
    audit: 'guru-saya-keluar',
  },
  'from her full profile': {
    buka: async (page: Page) => {
      const saya = await bukaSaya(page)
      const laman = page.getByTestId('profilScreen')
      await ketukSehingga(saya.getByTestId('guru-saya-profil-penuh'), laman)
      return { laman, keluar: laman.getByTestId('barisAkaun-keluar') }
    },
    pertama: (page: Page) => page.getByTestId('helaianLogKeluar'),
    teks: 'teksLogKeluar',
    batal: 'batalLogKeluar',
    ya: 'sahkanLogKeluar',
    kedua: (page: Page) => page.getByTestId('helaianPadamKerja'),
    teksKedua: 'teksPadamKerja',
    yaKedua: 'sahkanPadamKerja',
    audit: 'padam-kerja',
  },
} as const

for (const [cara, c] of Object.entries(caraKeluar)) {
  test(`signing out with an attendance save still waiting tries it once more, then says it will be deleted and asks again: ${cara}`, async ({ page, pelayan }) => {
    await aturJam(page, pelayan, '2026-03-09T07:35:00+08:00', { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    // Her class's save cannot reach the school: it waits on the phone.
    const putus = (r: Route) => r.abort('internetdisconnected')
    await page.route('**/index.php?page=api_app&action=simpan_kehadiran*', putus)
    await tinggalSekilas(page)
    await pilihTab(page, 'Kehadiran')
    await ketukSehingga(page.getByTestId('tanda-kelas-1109'), page.getByTestId('tanda-grid'))
    await page.getByTestId('murid-10244').tap()
    await page.getByTestId('tanda-simpan').tap()
    await page.clock.runFor(10_000)
    await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
    const menunggu = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.kerja_tertunda_') && (JSON.parse(JSON.parse(localStorage.getItem(k)!) as string) as unknown[]).length > 0).length)
    await expect.poll(menunggu).toBe(1)
    await page.getByRole('button', { name: 'Siap · Kembali ke Utama' }).tap()
    await expect(page.getByTestId('tanda-grid')).toHaveCount(0)

    const { laman, keluar } = await c.buka(page)
    await seretKe(page, skrolHalaman(laman), keluar)
    const cuba = page.waitForEvent('requestfailed', (r) => new URL(r.url()).searchParams.get('action') === 'simpan_kehadiran')
    await keluar.tap()
    // One more try goes out before she is asked, and fails again.
    await cuba
    const amaran = c.pertama(page)
    await expect(amaran.getByTestId(c.teks)).toContainText('1 tanda kehadiran belum dihantar dan akan hilang jika anda log keluar sekarang.')
    // "Batal" leaves her signed in, with the button back.
    await amaran.getByTestId(c.batal).tap()
    await expect(keluar).toBeVisible()
    expect(pelayan.permintaan('logout')).toHaveLength(0)

    await keluar.tap()
    await c.pertama(page).getByTestId(c.ya).tap()
    const lagi = c.kedua(page)
    await expect(lagi.getByTestId(c.teksKedua)).toContainText('1 tanda kehadiran belum dihantar')
    await semakAkses(page, c.audit)
    // Still signed in, the work still on the phone, until the second yes.
    expect(pelayan.permintaan('logout')).toHaveLength(0)
    expect(await menunggu()).toBe(1)
    await lagi.getByTestId(c.yaKedua).tap()
    await expect(page.getByTestId('medan_id')).toBeVisible()
    await expect.poll(menunggu).toBe(0)
    expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)
  })
}
