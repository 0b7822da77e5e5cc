// Cikgu Aminah's help and support page, from her menu's help row: she reads the school's
// channels, answers the support desk on her answered ticket (the desk's record gets the reply),
// cancels a ticket and takes it back with "Buat asal" (nothing is sent), cancels another and
// leaves at once (the cancellation goes exactly once), and opens a new ticket after a too-short
// title is refused. Without signal the list says so and comes back on "Cuba lagi".
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { ketukBantuanMenu, ketukBantuanTetapan } from './baris_bantuan'
import { aturJam, lepasMasa } from './jam'
import { ketuk, ketukSehingga, seretKe, seretMenuJikaPerlu, skrolHalaman } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, gagalSemasa, tenang, test } from './ujian'

async function bukaSokongan(page: Page, label = 'Modul'): Promise<Locator> {
  await ketukBantuanMenu(page, 'modul-guru', { label, seret: seretMenuJikaPerlu })
  const laman = page.getByTestId('sokongan-guru')
  await expect(laman).toBeVisible()
  return laman
}

/** Drags the page to the ticket row and taps it; the conversation opens. */
async function bukaTiket(page: Page, laman: Locator, id: number) {
  const baris = laman.getByTestId(`tiket-${id}`)
  await seretKe(page, skrolHalaman(laman), baris)
  await baris.tap()
  await expect(laman).toHaveAttribute('data-paparan', 'lihat')
}

/** A photograph in the dark theme, then back to the device's own. */
async function tangkapGelap(page: Page, tangkap: () => Promise<void>) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap()
  await page.emulateMedia({ colorScheme: null })
  await expect(page.locator('html')).not.toHaveAttribute('data-tema', 'gelap')
}

async function tapBatal(page: Page, laman: Locator) {
  const butang = laman.getByTestId('batalTiket')
  await seretKe(page, skrolHalaman(laman), butang)
  await butang.tap()
  await expect(laman).toHaveAttribute('data-paparan', 'senarai')
}

test('a teacher answers the desk, cancels with and without undo, and opens a new ticket', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'guru')
  let laman = await bukaSokongan(page)
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('1 tiket sudah dijawab')
  await expect(laman.getByRole('heading', { name: 'Hubungi SK Taman Demo' })).toBeVisible()
  await expect(laman.getByTestId('saluran-telefon')).toContainText('03-6100 1001')
  await expect(laman.getByTestId('tiket-303')).toBeAttached()
  await tenang(page)
  await tangkap('ringkasan')
  await semakAkses(page, 'sokongan-guru')
  await semakAksesGelap(page, 'sokongan-guru')
  await tangkapGelap(page, () => tangkap('ringkasan-gelap'))

  // The answered ticket: she reads the desk's answer and replies.
  await bukaTiket(page, laman, 303)
  const perbualan = laman.getByTestId('perbualan')
  await expect(perbualan.getByTestId('gelembung-mesej')).toHaveCount(2)
  await expect(perbualan.getByTestId('gelembung-mesej').nth(1)).toContainText(/Sokongan Tarvika · (Hari ini|\d{1,2} \w{3}), \d{1,2}:\d{2} /)
  await tenang(page)
  await tangkap('perbualan')
  await semakAkses(page, 'sokongan-guru-tiket')
  await tangkapGelap(page, () => tangkap('perbualan-gelap'))
  const medan = laman.getByTestId('medanBalas')
  await seretKe(page, skrolHalaman(laman), medan)
  await medan.tap()
  await medan.fill('Sudah muncul sekarang. Terima kasih!')
  await laman.getByTestId('hantarBalas').tap()
  await expect(page.getByTestId('toastSokongan')).toHaveText('Balasan dihantar kepada sokongan')
  await expect(perbualan.getByTestId('gelembung-mesej')).toHaveCount(3)
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('Tiket dalam proses')
  // The desk's record now holds her reply, under the status it waits in.
  const rekod = pelayan.keadaan.data.tiket.find((t) => t.id === 303)
  expect(rekod?.balasan.at(-1)).toMatchObject({ daripada: 'anda', mesej: 'Sudah muncul sekarang. Terima kasih!' })
  expect(rekod?.status).toBe('Dalam Proses')

  // Cancelling the waiting ticket and taking it back sends nothing.
  await laman.getByTestId('kembaliSokongan').getByRole('button').tap()
  await expect(laman).toHaveAttribute('data-paparan', 'senarai')
  await bukaTiket(page, laman, 304)
  await tapBatal(page, laman)
  const toast = page.getByTestId('toastSokongan')
  await expect(toast).toContainText('Tiket TKT-304 dibatalkan')
  await expect(toast.getByTestId('aksiToastSokongan')).toHaveText(/^Buat asal · \d+s$/)
  await toast.getByTestId('aksiToastSokongan').tap()
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('Tiket menunggu maklumbalas')
  await expect(toast).toHaveCount(0)
  expect(pelayan.permintaan('sokongan_guru_batal')).toHaveLength(0)

  // Cancelling the new one and leaving at once sends it, once.
  await laman.getByTestId('kembaliSokongan').getByRole('button').tap()
  await bukaTiket(page, laman, 306)
  await expect(laman.getByTestId('perbualan').getByTestId('gelembung-mesej')).toHaveCount(1)
  await tapBatal(page, laman)
  await expect(page.getByTestId('toastSokongan')).toContainText('Tiket TKT-306 dibatalkan')
  await laman.getByTestId('kembaliSokongan').getByRole('button').tap()
  await expect(laman).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('sokongan_guru_batal').length).toBe(1)
  expect(pelayan.permintaan('sokongan_guru_batal')[0]?.badan).toMatchObject({ id: 306 })
  expect(pelayan.keadaan.data.tiket.find((t) => t.id === 306)?.status).toBe('Dibatalkan')
  expect(pelayan.keadaan.data.tiket.find((t) => t.id === 304)?.status).toBe('Menunggu Maklumbalas')

  // A new ticket: a four-letter title is refused, then it goes.
  laman = await bukaSokongan(page)
  const baharu = laman.getByTestId('bukaTiketBaharu')
  await seretKe(page, skrolHalaman(laman), baharu)
  await baharu.tap()
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('Buka tiket baharu')
  await laman.getByTestId('pil_Pertanyaan').tap()
  await laman.getByTestId('keutamaan2').tap()
  await laman.getByTestId('medanTajuk').tap()
  await laman.getByTestId('medanTajuk').fill('Cuti')
  await laman.getByTestId('medanIsi').tap()
  await laman.getByTestId('medanIsi').fill('Bagaimana mohon cuti separuh hari?')
  await laman.getByTestId('hantarTiket').tap()
  await expect(laman.getByTestId('ralatBorang')).toHaveText('Tulis tajuk dan terangkan masalah dalam sekurang-kurangnya satu ayat.')
  expect(pelayan.permintaan('sokongan_guru_baru')).toHaveLength(0)
  await tenang(page)
  await tangkap('borang')
  await semakAkses(page, 'sokongan-guru-borang')
  await tangkapGelap(page, () => tangkap('borang-gelap'))
  await laman.getByTestId('medanTajuk').fill('Cuti separuh hari')
  await expect(laman.getByTestId('ralatBorang')).toHaveCount(0)
  await laman.getByTestId('hantarTiket').tap()
  await expect(laman.getByTestId('kadBerjaya')).toContainText(/No\. TKT-\d+ · \d{1,2}:\d{2} (pg|tgh|ptg|mlm)/)
  await tenang(page)
  await tangkap('dihantar')
  await tangkapGelap(page, () => tangkap('dihantar-gelap'))
  expect(pelayan.permintaan('sokongan_guru_baru')[0]?.badan).toEqual({ kategori: 'Pertanyaan', keutamaan: 'Tinggi', tajuk: 'Cuti separuh hari', isi: 'Bagaimana mohon cuti separuh hari?' })
  // Back on the list, the new ticket is there, read back from the desk.
  await laman.getByTestId('teks_Lihat semua tiket saya').tap()
  await expect(laman.getByRole('button', { name: 'Cuti separuh hari, Baru' })).toBeAttached()
})

/** From the teacher's settings, whose help row opens the school contact page. */
async function bukaHubungiDariTetapan(page: Page): Promise<Locator> {
  await ketukBantuanTetapan(page, { seret: seretMenuJikaPerlu })
  const laman = page.getByTestId('sekolah-hubungi')
  await expect(laman).toBeVisible()
  return laman
}

test("on a Wednesday night the support page reads the school's own hours, and one ticket list stands behind both help pages", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, '2026-03-11T21:00:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  let laman = await bukaSokongan(page)
  await expect(laman.getByTestId('statusPejabatSokongan')).toHaveText('DitutupPejabat buka semula esok, 7:30 pg · sokongan balas 1 hari bekerja')
  // SK Taman Demo's own Friday, not another school's afternoon.
  const waktu = laman.getByTestId('kad-waktu-pejabat')
  await expect(waktu).toContainText('Jumaat · 7:30 pg hingga 12:15 tgh')
  await expect(waktu).not.toContainText('2:45')
  await expect(laman).toContainText('Tiket dihantar kepada pasukan sokongan Tarvika, yang membalasnya di sini.')
  await expect(laman).not.toContainText('Pejabat sekolah nampak')
  // The school's WhatsApp written as the contact page writes it.
  await expect(laman.getByTestId('saluran-wa')).toContainText('03-6100 1001')
  await tenang(page)
  await tangkap('malam-rabu')

  // A ticket filed on the support page...
  const baharu = laman.getByTestId('bukaTiketBaharu')
  await seretKe(page, skrolHalaman(laman), baharu)
  await baharu.tap()
  await laman.getByTestId('medanTajuk').fill('Jadual ganti kosong')
  await laman.getByTestId('medanIsi').fill('Jadual guru ganti esok tidak menunjukkan kelas.')
  await laman.getByTestId('hantarTiket').tap()
  await expect(laman.getByTestId('kadBerjaya')).toBeVisible()
  await laman.getByTestId('teks_Lihat semua tiket saya').tap()
  await laman.getByTestId('kembaliSokongan').getByRole('button').tap()
  await expect(laman).toHaveCount(0)

  // ...is on the contact page's list, which shows the same account's tickets.
  const hubungi = await bukaHubungiDariTetapan(page)
  const tiket = hubungi.getByTestId('tiket-staf')
  const dariSokongan = tiket.getByRole('button', { name: 'Jadual ganti kosong, Baru' })
  await seretKe(page, skrolHalaman(hubungi), dariSokongan)
  // Her tickets of the support page are here too.
  await expect(tiket.getByRole('button', { name: 'Notifikasi sampai lewat, Baru' })).toBeAttached()
  // Its conversation gives the time as people read it, not the server's stamp.
  await dariSokongan.tap()
  await expect(hubungi.getByText('Jadual guru ganti esok tidak menunjukkan kelas.')).toBeVisible()
  await expect(tiket).toContainText(/Anda · Hari ini, 9:00 mlm/)
  await expect(tiket).not.toContainText('2026-03-11')
  await hubungi.getByRole('button', { name: 'Kembali ke senarai tiket' }).tap()
  await expect(hubungi).toContainText('Tiket dihantar kepada pasukan sokongan Tarvika, yang membalasnya di sini.')
  await expect(hubungi.getByTestId('saluran-wa')).toContainText('03-6100 1001')
  await tenang(page)
  await tangkap('hubungi-tiket')

  // A ticket filed there shows on the support page.
  const staf = tiket.getByTestId('stafTiketBaharu')
  await seretKe(page, skrolHalaman(hubungi), staf)
  await staf.tap()
  await tiket.getByTestId('stafMedanTajuk').fill('Slip gaji tidak keluar')
  await tiket.getByTestId('stafMedanIsi').fill('Slip gaji bulan Mac tidak boleh dimuat turun.')
  const hantar = tiket.getByTestId('stafHantarTiket')
  await seretKe(page, skrolHalaman(hubungi), hantar)
  await hantar.tap()
  await expect(tiket.getByTestId('stafKadBerjaya')).toBeVisible()
  // Tapped once the page has come to rest after the drag: a tap on a gliding page only stops it,
  // and Back would then close the card instead of the page.
  await ketuk(tiket.getByTestId('teks_Lihat semua tiket saya'))
  await expect(tiket.getByTestId('stafKadBerjaya')).toHaveCount(0)
  await page.goBack()
  await expect(hubungi).toHaveCount(0)
  const tetapan = page.getByTestId('halamanTetapan')
  await tetapan.getByRole('button', { name: 'Kembali' }).tap()
  await expect(tetapan).toHaveCount(0)
  laman = await bukaSokongan(page)
  const dariHubungi = laman.getByRole('button', { name: 'Slip gaji tidak keluar, Baru' })
  await seretKe(page, skrolHalaman(laman), dariHubungi)
  await expect(laman.getByRole('button', { name: 'Jadual ganti kosong, Baru' })).toBeAttached()
})

test("on a Friday afternoon each teacher's support page reads her own school's Friday, as its contact page does", async ({ browser, page, pelayan, tangkap }) => {
  const JUMAAT_PETANG = '2026-03-13T15:00:00+08:00'
  await aturJam(page, pelayan, JUMAAT_PETANG, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  // SK Taman Demo's office closes at 12:15 on Fridays and keeps the weekend: it opens on Monday.
  const laman = await bukaSokongan(page)
  const tutup = 'DitutupPejabat buka semula Isnin, 7:30 pg · sokongan balas 1 hari bekerja'
  await expect(laman.getByTestId('statusPejabatSokongan')).toHaveText(tutup)
  await expect(laman.getByTestId('kad-waktu-pejabat')).toContainText('Jumaat · 7:30 pg hingga 12:15 tgh')
  await tenang(page)
  await tangkap('jumaat-tutup')
  await laman.getByTestId('kembaliSokongan').getByRole('button').tap()
  await expect(laman).toHaveCount(0)
  const hubungi = await bukaHubungiDariTetapan(page)
  await expect(hubungi).toContainText(tutup)

  // At the same hour SMK Seri Demo, open all Friday, is open on its teacher's phone.
  const nurul = await telefonLain(browser, pelayan, 'guruDuaAkaun', JUMAAT_PETANG)
  try {
    const lamanNurul = await bukaSokongan(nurul.page)
    await expect(lamanNurul.getByTestId('statusPejabatSokongan')).toHaveText('DibukaPejabat tutup 4:30 ptg · sokongan balas 1 hari bekerja')
    const waktu = lamanNurul.getByTestId('kad-waktu-pejabat')
    await expect(waktu).toContainText('Isnin hingga Jumaat · 7:30 pg hingga 4:30 ptg')
    await expect(waktu).not.toContainText('12:15')
  } finally {
    await nurul.konteks.close()
  }
})

test('without signal the ticket list says so, and comes back on "Cuba lagi"', async ({ page, context, pelayan }) => {
  await masukSebagai(page, pelayan, 'guru')
  pelayan.skrip({ tindakan: 'sokongan', status: 500, error: 'Ralat pelayan', kali: 1 })
  const laman = await bukaSokongan(page)
  const ralat = laman.getByTestId('tiket-ralat')
  await expect(ralat).toContainText('Tiket tidak dapat dimuatkan. Semak sambungan anda.')
  await context.setOffline(true)
  await gagalSemasa(page, 'sokongan', () => ralat.getByRole('button', { name: 'Cuba lagi' }).tap())
  await expect(ralat).toBeVisible()
  await context.setOffline(false)
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(laman.getByTestId('tiket-303')).toBeAttached()
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('1 tiket sudah dijawab')
})

test('the office admin raises a ticket on the contact page and cancels it behind the 6 s undo', async ({ page, pelayan, tangkap }) => {
  // The page's own clock, from now: the undo's 6 s are passed on it at once.
  await page.clock.install()
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await expect(menu).toBeInViewport()
  const barisTetapan = menu.getByTestId('akaun-tetapan')
  await seretMenuJikaPerlu(page, menu, barisTetapan)
  const tetapan = page.getByTestId('halamanTetapan')
  await ketukSehingga(barisTetapan, tetapan)
  const bantuan = tetapan.getByTestId('barisBantuan')
  await seretKe(page, skrolHalaman(tetapan), bantuan)
  await bantuan.tap()
  const laman = page.getByTestId('sekolah-hubungi')
  const tiket = laman.getByTestId('tiket-staf')
  await expect(tiket).toBeAttached()
  await expect(tiket.getByText('Tiada tiket')).toBeAttached()

  const baharu = tiket.getByTestId('stafTiketBaharu')
  await seretKe(page, skrolHalaman(laman), baharu)
  await baharu.tap()
  await expect(tiket).toHaveAttribute('data-paparan', 'baru')
  // The form takes the page: its title, its way back, and the page's other sections step aside.
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Buka tiket baharu')
  await expect(laman.getByTestId('saluran-wa')).toHaveCount(0)
  await expect(laman.getByTestId('hubungi-versi')).toHaveCount(0)
  // System back returns to the list, not out of the page; the form is opened again.
  await page.goBack()
  await expect(tiket).toHaveAttribute('data-paparan', 'senarai')
  await expect(laman.getByTestId('saluran-wa')).toBeAttached()
  await seretKe(page, skrolHalaman(laman), baharu)
  await baharu.tap()
  await expect(tiket).toHaveAttribute('data-paparan', 'baru')
  await tiket.getByTestId('stafMedanTajuk').tap()
  await tiket.getByTestId('stafMedanTajuk').fill('Laporan kutipan kosong')
  await tiket.getByTestId('stafMedanIsi').tap()
  await tiket.getByTestId('stafMedanIsi').fill('Laporan kutipan bulan Mac tidak menunjukkan apa-apa.')
  const hantar = tiket.getByTestId('stafHantarTiket')
  await seretKe(page, skrolHalaman(laman), hantar)
  await hantar.tap()
  await expect(tiket.getByTestId('stafKadBerjaya')).toContainText(/No\. TKT-\d+ · /)
  expect(pelayan.permintaan('sokongan_tiket_baru')[0]?.badan).toMatchObject({ subject: 'Laporan kutipan kosong', category: 'Masalah Teknikal', priority: 'Sederhana' })
  await tenang(page)
  await tangkap('staf-dihantar')
  await semakAkses(page, 'tiket-staf-dihantar')

  await tiket.getByTestId('teks_Lihat semua tiket saya').tap()
  const baris = tiket.getByRole('button', { name: 'Laporan kutipan kosong, Baru' })
  await seretKe(page, skrolHalaman(laman), baris)
  await baris.tap()
  await expect(laman.getByRole('button', { name: 'Kembali ke senarai tiket' })).toBeVisible()
  const batal = tiket.getByTestId('stafBatalTiket')
  await expect(batal).toBeAttached()
  await seretKe(page, skrolHalaman(laman), batal)
  await batal.tap()
  const toast = page.getByTestId('staf-toast-batal')
  await expect(toast).toContainText(/Tiket TKT-\d+ dibatalkan/)
  await expect(toast.getByRole('button')).toHaveText('Buat asal')
  await expect(tiket.getByRole('button', { name: 'Laporan kutipan kosong, Dibatalkan' })).toBeAttached()
  // Nothing goes before the 6 s end, then exactly one.
  expect(pelayan.permintaan('sokongan_tiket_batal')).toHaveLength(0)
  await lepasMasa(page, 6000)
  await expect(toast).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('sokongan_tiket_batal').length).toBe(1)
  expect(pelayan.keadaan.data.tiket.find((t) => t.tajuk === 'Laporan kutipan kosong')?.status).toBe('Dibatalkan')
})

test('in English the support page speaks English, the desk\'s words and the questions as they stand', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'guru', { bahasa: 'en' })
  const laman = await bukaSokongan(page, 'Modules')
  await expect(laman.getByTestId('tajukSokongan')).toHaveText('Tickets answered: 1')
  await expect(laman.getByRole('heading', { name: 'Contact SK Taman Demo' })).toBeVisible()
  await expect(laman.getByTestId('tiket-303')).toHaveAccessibleName('Kelas ganti tidak muncul dalam jadual, Dijawab')
  await expect(laman.getByTestId('bukaTiketBaharu')).toHaveText('Open a new ticket')
  await tenang(page)
  await tangkap('inggeris')
  await semakAkses(page, 'sokongan-guru (English)')
})
