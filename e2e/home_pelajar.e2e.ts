// Nur Aisyah's home on a Tuesday of the first term at 08:05, reached by a finger: the card and
// its tray, the services, what needs doing, the banner (read, closed, undone), the lesson with
// "Lihat esok" and the class monitor link (and a day without it), homework, the latest result,
// the bookshop and the notices (one opening its tab), a pull that reloads the five holders and
// keeps the closed banner, a failed dashboard with its retry, and a school with four modules off.
import type { Locator, Page } from '@playwright/test'
import { aturKetuaKelas } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { ketukSehingga, skrolMenu, seretKe as seretKeJari, tarikSegar, tinggalSekilas, ketuk } from './jari'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { bukaUtama } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-10T08:05:00+08:00'

/** Drags the home page until `sasaran` is on screen (one already there needs no drag). */
const seretKe = (page: Page, utama: Locator, sasaran: Locator) => seretKeJari(page, skrolMenu(utama), sasaran)


/** Taps `butang` once the page is still unless `hasil` already holds, then waits for it. */
async function ketikSehingga(butang: Locator, hasil: () => Promise<boolean>, tunggu: () => Promise<void>) {
  if (!(await hasil())) await ketuk(butang)
  await tunggu()
}

const BACAAN = ['dashboard_pelajar', 'notifikasi', 'kerja_senarai', 'maklum_balas_senarai', 'notis_senarai', 'jadual_saya', 'keputusan_senarai', 'kehadiran_bulanan'] as const

test('the whole home from the card to the notices, each read asked once', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI })
  const kad = utama.getByTestId('kad-murid')
  await expect(kad).toBeVisible()
  await expect(utama.getByText('5 Bestari', { exact: true }).first()).toBeVisible()
  await expect(utama.getByText(/^Guru kelas: \S/).first()).toBeVisible()
  await expect(utama.getByRole('group', { name: 'Ringkasan murid', exact: true })).toBeVisible()
  await expect(kad.getByTestId('kad-murid-nilai')).toHaveText(/^\d{1,3}% {2}\d+ \/ \d+ hari$/)
  await expect(kad.getByTestId('cincin-lengkok')).toBeAttached()
  await expect(kad.getByRole('group', { name: /^Ringkasan murid Nur Aisyah, 5 Bestari, SK Taman Demo, sesi 2026\. Kehadiran Mac \d+ peratus, \d+ daripada \d+ hari\. (\d+ kerja perlu siap|Semua kerja siap)\.$/ })).toBeVisible()
  for (const nama of ['Jadual kelas', 'Keputusan peperiksaan', 'Mesej, 2 belum dibaca']) await expect(utama.getByRole('button', { name: nama, exact: true })).toBeVisible()
  await expect(utama.getByRole('button', { name: /^Kerja rumah, (\d+ perlu siap|semua siap)$/ }).first()).toBeVisible()
  await tenang(page)
  await tangkap('kad')

  const tindak = utama.getByTestId('seksyen-tindak')
  await seretKe(page, utama, tindak.getByTestId('tindak-mesej'))
  await expect(tindak.getByRole('heading')).toHaveText(/^Perlu tindakan · [1-9]\d*$/)
  await expect(tindak.getByTestId('tindak-mesej')).toHaveAccessibleName('Mesej belum baca daripada Cikgu Aminah: Latihan pecahan. Buka mesej.')
  await tenang(page)
  await tangkap('atas')

  // The banner: the school's unread pop-up (the read service notice stays behind), no close.
  const banner = utama.getByTestId('bannerUtama')
  await seretKe(page, utama, banner)
  await expect(banner).toContainText('Daripada SK Taman Demo')
  await expect(banner).toContainText('Hari Sukan Sekolah')
  await expect(banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })).toHaveCount(0)

  const kelas = utama.getByTestId('seksyen-kelas-utama')
  await seretKe(page, utama, kelas.getByTestId('butang-tukar-hari'))
  await expect(kelas.getByRole('heading')).toHaveText(/^(Kelas sekarang|Kelas seterusnya|Seterusnya · sebelum loceng)$/)
  await expect(kelas.getByTestId('pautan-ketua-kelas')).toHaveAccessibleName('Anda ketua kelas. Tanda kehadiran 5 Bestari hari ini.')
  await tenang(page)
  await tangkap('kelas')

  const kerja = utama.getByTestId('seksyen-kerja-utama')
  await seretKe(page, utama, kerja)
  await expect(kerja.getByRole('heading')).toHaveText(/^(Perlu siap · [1-9]\d*|Kerja · semua siap)$/)

  const keputusan = utama.getByTestId('seksyen-keputusan-utama')
  await seretKe(page, utama, keputusan.getByTestId('keputusan-beza'))
  await expect(keputusan.getByRole('heading')).toHaveText(/^Keputusan UASA · Ujian Akhir Sesi Akademik · terbit 6 Nov$/)
  await expect(keputusan.getByTestId('keputusan-beza')).toHaveText(/^Turun 1\.3\d?% daripada Ujian 2 · Ujian Bulanan Kedua$/)
  await expect(keputusan.getByRole('button', { name: /^Keputusan UASA · Ujian Akhir Sesi Akademik: purata 73(\.\d+)? peratus\. Buka keputusan\.$/ })).toBeVisible()

  const kedai = utama.getByTestId('pautan-kedai')
  await seretKe(page, utama, kedai)
  await expect(kedai).toContainText('Kedai dibuka hingga 24 Mac')

  const notis = utama.getByTestId('seksyen-notis-utama')
  await seretKe(page, utama, notis.getByTestId('notis-utama-2'))
  await expect(notis.getByRole('heading')).toHaveText('7 pemberitahuan baharu')
  await expect(notis.getByTestId('notis-utama-0')).toContainText('7:20')
  await expect(notis.getByTestId('notis-utama-1')).toContainText('Semalam')
  await expect(notis.getByTestId('notis-utama-2')).toContainText('Sabtu')
  await expect(notis.getByRole('button', { name: /^Mesej baharu|Keputusan|Kerja rumah/ })).toHaveCount(3)
  await tenang(page)
  await tangkap('bawah')
  await semakAkses(page, 'utama pelajar')
  await semakAksesGelap(page, 'utama pelajar', { tangkap, nama: 'bawah-gelap' })

  // About nine reads, each once.
  for (const t of BACAAN) expect(pelayan.permintaan(t), t).toHaveLength(1)

  // The first notice is a message: it lands on the messages tab.
  const tabMesej = page.getByRole('tab', { name: 'Mesej' })
  await ketikSehingga(
    notis.getByTestId('notis-utama-0'),
    async () => (await tabMesej.getAttribute('aria-selected')) === 'true',
    () => expect(tabMesej).toHaveAttribute('aria-selected', 'true', { timeout: 2000 }),
  )
})

test('banner: mark read, then a service notice closed and undone; "Lihat esok" and back', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI })
  const banner = utama.getByTestId('bannerUtama')
  await seretKe(page, utama, banner.getByTestId('banner-tanda-dibaca'))
  await ketikSehingga(
    banner.getByTestId('banner-tanda-dibaca'),
    async () => (await banner.getByTestId('banner-sudah-dibaca').count()) > 0,
    () => expect(banner.getByTestId('banner-sudah-dibaca')).toBeVisible({ timeout: 2000 }),
  )
  await expect.poll(() => pelayan.permintaan('notis_baca').map((r) => (r.badan as { id?: number }).id)).toEqual([9602])

  // A pull: the pop-up is read now, so the first read one (the service notice) comes, with a close.
  // The finger goes back to the top and pulls, held until the pull has taken.
  await tarikSegar(page, skrolMenu(utama))
  await expect(banner).toContainText('Penyelenggaraan sistem')
  await expect(banner).toContainText('Daripada Tarvika')
  const tutup = banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })
  await seretKe(page, utama, tutup)
  await ketikSehingga(tutup, async () => (await banner.count()) === 0, () => expect(banner).toHaveCount(0, { timeout: 2000 }))
  await expect(page.getByText('Pengumuman ditutup')).toBeVisible()
  const buatAsal = page.getByRole('button', { name: 'Buat asal' })
  await ketikSehingga(buatAsal, () => banner.isVisible(), () => expect(banner).toBeVisible({ timeout: 2000 }))

  const kelas = utama.getByTestId('seksyen-kelas-utama')
  const tukar = kelas.getByTestId('butang-tukar-hari')
  await seretKe(page, utama, tukar)
  await expect(tukar).toHaveText('Lihat esok')
  await ketikSehingga(
    tukar,
    async () => (await tukar.textContent()) === 'Kembali ke hari ini',
    () => expect(tukar).toHaveText('Kembali ke hari ini', { timeout: 2000 }),
  )
  await expect(tukar).toHaveAttribute('aria-pressed', 'true')
  await expect(kelas.getByRole('heading')).toHaveText(/^Esok · Rabu 11 Mac$/)
  await expect(kelas.getByTestId('pautan-ketua-kelas')).toHaveCount(0)
  await tukar.tap()
  await expect(tukar).toHaveText('Lihat esok')
  const ketua = kelas.getByTestId('pautan-ketua-kelas')
  await seretKe(page, utama, ketua)
  const laman = page.getByTestId('senaraiKetua')
  await ketikSehingga(ketua, () => laman.isVisible(), () => expect(laman).toBeVisible({ timeout: 2000 }))
  await expect(page.getByTestId('kk-tajuk')).toHaveText(/^5 Bestari · Selasa 10 Mac$/)
})

test('without a class monitor today the lesson has no monitor link', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI, sebelum: () => aturKetuaKelas(pelayan.keadaan.data, false) })
  const kelas = utama.getByTestId('seksyen-kelas-utama')
  await seretKe(page, utama, kelas.getByTestId('butang-tukar-hari'))
  await expect(kelas.getByRole('heading')).toHaveText(/^(Kelas sekarang|Kelas seterusnya|Seterusnya · sebelum loceng)$/)
  await expect(kelas.getByTestId('pautan-ketua-kelas')).toHaveCount(0)
})

test('a pull reloads the five holders and keeps a closed banner closed', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI })
  const banner = utama.getByTestId('bannerUtama')
  await expect(banner).toBeVisible()
  // A service notice, which can be closed, takes the pop-up's place after a pull.
  pelayan.skrip({ tindakan: 'notis_senarai', data: { senarai: [{ id: 9601, jenis: 'platform', tajuk: 'Penyelenggaraan sistem', isi: 'x', dibaca: false }] } })
  await tarikSegar(page, skrolMenu(utama))
  await expect(banner).toContainText('Penyelenggaraan sistem')
  const tutup = banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })
  await seretKe(page, utama, tutup)
  await ketikSehingga(tutup, async () => (await banner.count()) === 0, () => expect(banner).toHaveCount(0, { timeout: 2000 }))

  const sebelum = BACAAN.map((t) => pelayan.permintaan(t).length)
  await tarikSegar(page, skrolMenu(utama))
  const dimuat = ['notifikasi', 'kerja_senarai', 'maklum_balas_senarai', 'notis_senarai', 'dashboard_pelajar']
  for (const [i, t] of BACAAN.entries()) {
    await expect.poll(() => pelayan.permintaan(t).length, t).toBe(sebelum[i]! + (dimuat.includes(t) ? 1 : 0))
  }
  await expect(utama.getByTestId('kad-murid')).toBeVisible()
  await expect(banner).toHaveCount(0)
})

test('a failed dashboard: the message and "Cuba lagi", which asks for the dashboard alone', async ({ page, pelayan, tangkap }) => {
  // The dashboard fails until the pupil taps: a refetch of its own while she looks must not
  // take the button away before her finger reaches it.
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI, sebelum: () => pelayan.skrip({ tindakan: 'dashboard_pelajar', status: 500 }) })
  await expect(utama.getByText('Utama belum dapat dimuatkan. Semak sambungan anda.')).toBeVisible()
  await tenang(page)
  await tangkap('ralat')
  const cuba = utama.getByRole('button', { name: 'Cuba lagi' })
  await expect(cuba).toBeVisible()
  const lain = ['notifikasi', 'notis_senarai', 'kerja_senarai'].map((t) => pelayan.permintaan(t).length)
  pelayan.lepasSkrip()
  await cuba.tap()
  await expect(utama.getByTestId('kad-murid')).toBeVisible()
  expect(['notifikasi', 'notis_senarai', 'kerja_senarai'].map((t) => pelayan.permintaan(t).length)).toEqual(lain)
})

test('a school without timetable, homework, exams and lesson plans', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', {
    kini: KINI,
    sebelum: () => {
      for (const s of pelayan.keadaan.data.sekolah) {
        ;(s as { modulAktif: string[] }).modulAktif = s.modulAktif.filter((m) => !['jadual', 'kerja_rumah', 'peperiksaan', 'rancangan'].includes(m))
      }
    },
  })
  await expect(utama.getByTestId('kad-murid')).toBeVisible()
  const seksyen = utama.getByTestId('seksyen-pelajar')
  await expect(seksyen.getByTestId('seksyen-tindak')).toBeAttached()
  for (const t of ['seksyen-kelas-utama', 'seksyen-kerja-utama', 'seksyen-keputusan-utama', 'seksyen-maklum-balas']) await expect(seksyen.getByTestId(t)).toHaveCount(0)
  await expect(seksyen.getByTestId('seksyen-kedai-utama')).toBeAttached()
  await expect(seksyen.getByTestId('seksyen-notis-utama')).toBeAttached()
  await expect(utama.getByRole('button', { name: 'Jadual kelas', exact: true })).toHaveCount(0)
  await expect(utama.getByRole('button', { name: 'Keputusan peperiksaan', exact: true })).toHaveCount(0)
  // Only the unread message is left to act on.
  await expect(seksyen.getByTestId('seksyen-tindak').getByRole('heading')).toHaveText('Perlu tindakan · 1')
  await seretKe(page, utama, seksyen.getByTestId('seksyen-notis-utama'))
  await tenang(page)
  await tangkap('modul-mati')
})

test('in English', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI, bahasa: 'en' })
  const kad = utama.getByTestId('kad-murid')
  await expect(kad.getByTestId('kad-murid-nilai')).toHaveText(/^\d{1,3}% {2}\d+ \/ \d+ days$/)
  const tindak = utama.getByTestId('seksyen-tindak')
  await seretKe(page, utama, tindak.getByTestId('tindak-mesej'))
  await expect(tindak.getByRole('heading')).toHaveText(/^Needs action · [1-9]\d*$/)
  await expect(utama.getByRole('button', { name: 'Messages, 2 unread', exact: true })).toBeAttached()
  await tenang(page)
  await tangkap('english')
  await semakAksesInggeris(page, 'utama pelajar', (p) => p.getByTestId('seksyen-tindak'))
})

test('a phone started again without signal: the home says so, and loads with "Cuba lagi" once the signal is back', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  let utama = await bukaUtama(page, pelayan, 'pelajar', { kini: KINI })
  await expect(utama.getByTestId('kad-murid')).toBeVisible()
  // The phone restarts without signal: the signal goes off, then the app is loaded anew.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await tinggalSekilas(page)
  utama = page.getByTestId('skrin-utama-pelajar')
  await expect(utama.getByText('Utama belum dapat dimuatkan. Semak sambungan anda.')).toBeVisible({ timeout: 20_000 })
  // The pupil's home keeps no copy on the phone: nothing of hers is shown without an answer.
  await expect(utama.getByTestId('kad-murid')).toHaveCount(0)
  const cuba = utama.getByRole('button', { name: 'Cuba lagi' })
  // A tap without signal changes nothing.
  await cuba.tap()
  await expect(utama.getByText('Utama belum dapat dimuatkan. Semak sambungan anda.')).toBeVisible()
  await adaIsyarat(page, context)
  await ketukSehingga(cuba, utama.getByTestId('kad-murid'))
  await expect(utama.getByText('Utama belum dapat dimuatkan. Semak sambungan anda.')).toHaveCount(0)
})
