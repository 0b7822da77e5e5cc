// Changing one's own profile by touch: the clerk edits her details, meets the server's refusal
// under the e-mail field and saves; a wrong current password is refused under its field; Encik
// Ahmad changes his login e-mail with the six-digit code while the resend countdown runs under
// the stand-in's clock; and a new picture chosen through the file chooser is undone, chosen
// again and sent on the tenth second.
import { semakAkses, semakAksesGelap, semakAksesInggeris, tangkapDuaTema } from './akses'
import { bukaProfil } from './avatar'
import { jpegKecil } from './gambar'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

/**
 * Monday 10:00 at UTC+8, given to aturJam ahead of the sign-in by the three tests that later step
 * page.clock: the e-mail code and the two picture tests. The details and password tests wait on no
 * countdown and set no clock.
 */
const ISNIN = '2026-03-09T10:00:00+08:00'

/** Taps the avatar of the bar on screen and waits for the profile. */

const tanpaPatah = (t: string | null) => (t ?? '').replace(/\u200B/g, '')

test('the clerk edits her details: the change count with the login e-mail read-only, then the save', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'kerani')
  const laman = await bukaProfil(page)
  const ubah = laman.getByTestId('ubahMaklumatProfil')
  await seretKe(page, skrolHalaman(laman), ubah)
  await ketukSehingga(ubah, laman.getByTestId('ubah-nama'))
  // The form opens inside the same profile locator, so the title is what tells the two apart: this
  // text on the form, 'Profil' again after the save.
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Ubah maklumat saya')
  const simpan = laman.getByTestId('simpanUbah')
  await expect(simpan).toHaveText('Tiada perubahan lagi')
  await expect(laman.getByTestId('ubah-subjek')).toHaveCount(0)

  // The login e-mail is shown, not typed; a name and a phone: two changes.
  const emelAsal = 'hafiz.kamarudin@sktamandemo.example'
  // Both checks are needed: the address is on the form, and no input sits inside its row, so there
  // is nothing to type into.
  await expect(laman.getByTestId('ubah-emel')).toContainText(emelAsal)
  await expect(laman.getByTestId('ubah-emel').locator('input')).toHaveCount(0)
  await laman.getByTestId('ubah-nama').fill('Encik Hafiz Kamarudin')
  await laman.getByTestId('ubah-telefon').fill('012-777 8899')
  await expect(simpan).toHaveText('Simpan · 2 perubahan')
  await tangkapDuaTema(page, tangkap, 'borang-ubah')
  await semakAkses(page, 'borang-ubah')
  await semakAksesGelap(page, 'borang-ubah')
  // Back to the old name: one change left.
  await laman.getByTestId('ubah-nama').fill('Encik Hafiz bin Kamarudin')
  await expect(simpan).toHaveText('Simpan · 1 perubahan')
  await seretKe(page, skrolHalaman(laman), simpan)
  await simpan.tap()
  await expect(laman.getByTestId('bannerBerjaya')).toContainText('Maklumat disimpan')
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Profil')
  await expect(laman.getByTestId('maklumatSaya')).toContainText('012-777 8899')
  await expect(laman.getByTestId('maklumatSaya')).toContainText(emelAsal)
  // What the stand-in keeps, and a clerk's save sends no subjects.
  const simpanan = pelayan.permintaan('profil_simpan')
  expect(simpanan).toHaveLength(1)
  // Though only the phone changed, all five fields are sent. The keys are sorted so that their
  // order in the body does not matter, and the exact match fails on a missing field as well as on
  // an extra one.
  expect(Object.keys(simpanan[0]!.badan as object).sort()).toEqual(['alamat', 'bahasa', 'emel', 'nama', 'telefon'])
  expect((simpanan[0]!.badan as { emel?: string }).emel).toBe(emelAsal)
  // Opened again, the profile is the one the stand-in now keeps.
  await laman.getByTestId('kembaliNotif').getByRole('button').tap()
  // Wait for the open profile to go before opening it again; otherwise the phone check below could
  // pass on the old page.
  await expect(laman).toHaveCount(0)
  const lagi = await bukaProfil(page)
  await expect(lagi.getByTestId('maklumatSaya')).toContainText('012-777 8899')
})

test('a wrong current password is refused under its field, and the form stays', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'kerani')
  const laman = await bukaProfil(page)
  const baris = laman.getByTestId('keselamatan-kataLaluan')
  await seretKe(page, skrolHalaman(laman), baris)
  await ketukSehingga(baris, laman.getByTestId('kl-semasa'))
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar kata laluan')
  await expect(laman.getByTestId('kl-semasa')).toHaveAttribute('type', 'password')
  // Only the current password is wrong. The new one and its confirmation agree, so a refusal can't
  // come from a mismatch between those two.
  await laman.getByTestId('kl-semasa').fill('SalahSekali1')
  await laman.getByTestId('kl-baru').fill('BaharuLagi88')
  await laman.getByTestId('kl-sahkan').fill('BaharuLagi88')
  await laman.getByTestId('tunjukKataLaluan').tap()
  // The input's type is what masks the text, so the switch is checked on the field itself as well
  // as on its own label, which now offers to hide.
  await expect(laman.getByTestId('kl-baru')).toHaveAttribute('type', 'text')
  await expect(laman.getByTestId('tunjukKataLaluan')).toHaveText('Sembunyi kata laluan')
  const tukar = laman.getByTestId('simpanKl')
  await seretKe(page, skrolHalaman(laman), tukar)
  await tukar.tap()
  await expect(laman.getByTestId('kl-semasa')).toHaveAttribute('aria-invalid', 'true')
  await expect(laman.getByText('Kata laluan semasa tidak betul.')).toBeVisible()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar kata laluan')
  expect(pelayan.permintaan('profil_kata_laluan')).toHaveLength(1)
  await tangkapDuaTema(page, tangkap, 'borang-kata-laluan')
  await semakAkses(page, 'borang-kata-laluan')
  // System back returns to the view, the fields emptied.
  await page.goBack()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Profil')
  await expect(laman.getByTestId('kl-semasa')).toHaveCount(0)

  // The same form in English.
  await semakAksesInggeris(page, 'profil-en', (p) => p.getByRole('button', { name: /^Profile(, |$)/ }).first())
  const en = await bukaProfil(page)
  const barisEn = en.getByTestId('keselamatan-kataLaluan')
  await seretKe(page, skrolHalaman(en), barisEn)
  await ketukSehingga(barisEn, en.getByTestId('kl-semasa'))
  await expect(en.getByTestId('simpanKl')).toHaveText('Change password · use it next time you sign in')
  await semakAkses(page, 'borang-kata-laluan (English)')
})

test("Encik Ahmad changes his login e-mail with the code, the resend waiting as the server says", async ({ page, pelayan, tangkap }) => {
  // The countdown steps below expect exact seconds and advance page.clock by hand, so the time is
  // set before the app is signed in to.
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  const tukar = laman.getByTestId('tukarEmelProfil')
  await seretKe(page, skrolHalaman(laman), tukar)
  await ketukSehingga(tukar, laman.getByTestId('emel-baharu'))
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar e-mel log masuk')
  // The same address in other letters is refused here, nothing sent.
  await laman.getByTestId('emel-baharu').fill(' AHMAD.RAZAK@emel.example ')
  // The typed address differs from the current one only in its outer spaces and capitals, so the
  // form has to ignore both to call it the same.
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByText('Ini e-mel yang sama. Tulis e-mel lain.')).toBeVisible()
  expect(pelayan.permintaan('profil_emel_minta')).toHaveLength(0)
  await laman.getByTestId('emel-baharu').fill('ahmad.baharu@emel.example')
  // Not without the current password; a wrong one is refused under its field.
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByText('Tulis kata laluan semasa.')).toBeVisible()
  expect(pelayan.permintaan('profil_emel_minta')).toHaveLength(0)
  await laman.getByTestId('emel-semasa').fill('Tekaan123')
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByTestId('emel-semasa')).toHaveAttribute('aria-invalid', 'true')
  await expect(laman.getByText('Kata laluan semasa tidak betul.')).toBeVisible()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar e-mel log masuk')
  await laman.getByTestId('emel-semasa').fill('Demo1234')
  await tangkapDuaTema(page, tangkap, 'borang-emel')
  await laman.getByTestId('hantarKod').tap()

  // Reaching this step means the second password was accepted; the address itself has not changed
  // until the code is confirmed.
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Masukkan kod dari e-mel')
  const baki = laman.getByTestId('bakiHantarSemula')
  await expect(baki).toHaveText('Hantar semula dalam 1:00')
  await page.clock.runFor(1000)
  await expect(baki).toHaveText('Hantar semula dalam 0:59')
  const sahkan = laman.getByTestId('sahkanKod')
  await laman.getByTestId('kod-emel').fill('12a345')
  // The field drops the letter: '12a345' becomes '12345'. That leaves five digits, one short, so
  // the button still asks for six.
  await expect(laman.getByTestId('kod-emel')).toHaveValue('12345')
  await expect(sahkan).toHaveText('Masukkan 6 digit dahulu')
  await tangkapDuaTema(page, tangkap, 'langkah-kod')
  await semakAkses(page, 'langkah-kod')
  // The 1 second already run plus these 59 make the full 60, the point at which the resend button
  // takes the countdown's place.
  await page.clock.runFor(59_000)
  const semula = laman.getByTestId('hantarSemulaKod')
  await expect(semula).toBeVisible()
  // The stand-in's clock stands still: its early-resend refusal restarts the count from its wait.
  await semula.tap()
  await expect(baki).toHaveText('Hantar semula dalam 1:00')
  await expect(laman.getByText('Sila tunggu 60 saat sebelum meminta kod baharu.')).toBeVisible()
  // In order: the wrong password, the right one, then the resend, which reuses the password
  // without its being typed again. The two attempts stopped on the page left no request.
  expect(pelayan.permintaan('profil_emel_minta').map((p) => (p.badan as { semasa?: string }).semasa)).toEqual(['Tekaan123', 'Demo1234', 'Demo1234'])

  // The refused resend does not end this step: the code can still be entered, replacing the five
  // digits left in the field.
  await laman.getByTestId('kod-emel').fill('123456')
  await expect(sahkan).toHaveText('Sahkan & tukar e-mel')
  await sahkan.tap()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Profil')
  await expect(laman.getByTestId('bannerBerjaya')).toContainText('E-mel sudah ditukar')
  // The shown address may carry zero-width spaces, so tanpaPatah strips them before the exact
  // comparison. Polling is needed because textContent reads the page once, without waiting for the
  // new address.
  await expect.poll(async () => tanpaPatah(await laman.getByTestId('emelPenjaga').textContent())).toBe('ahmad.baharu@emel.example')
  expect(pelayan.permintaan('profil_emel_sahkan').map((p) => (p.badan as { kod?: string }).kod)).toEqual(['123456'])
})

test('a picture from the file chooser shows at once, is undone, chosen again and sent on the tenth second', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'kerani')
  const laman = await bukaProfil(page)
  const avatar = laman.getByTestId('avatarBesarProfil')
  await expect(avatar).toHaveAttribute('data-ada-gambar', 'false')
  const jpeg = await jpegKecil(page)

  // Picks the picture and returns once the avatar shows it, which is before anything is sent. Both
  // rounds below start from an avatar without a picture, so the last check can't pass on an
  // earlier one.
  const pilih = async () => {
    await ketukSehingga(laman.getByTestId('butangGambarProfil'), page.getByTestId('helaianGambar'))
    // The wait is started before the tap and awaited after it. Awaiting it here would hang, and
    // starting it after the tap could miss the event.
    const pemilih = page.waitForEvent('filechooser')
    await page.getByTestId('pilihanGambar-galeri').tap()
    await (await pemilih).setFiles({ name: 'saya.jpg', mimeType: 'image/jpeg', buffer: jpeg })
    await expect(avatar).toHaveAttribute('data-ada-gambar', 'true')
  }
  // The sheet is opened and closed once without choosing, for the captures and the accessibility
  // check; it must be gone before pilih opens it again.
  await ketukSehingga(laman.getByTestId('butangGambarProfil'), page.getByTestId('helaianGambar'))
  await tangkapDuaTema(page, tangkap, 'helaian-gambar')
  await semakAkses(page, 'helaian-gambar')
  await page.getByTestId('tutupGambarProfil').tap()
  await expect(page.getByTestId('helaianGambar')).toHaveCount(0)

  await pilih()
  const toast = page.getByTestId('toastProfil')
  await expect(toast).toContainText('Gambar profil dikemas kini')
  await expect(toast.getByTestId('buatAsalProfil')).toHaveText('Buat asal · 10s')
  await toast.getByTestId('buatAsalProfil').tap()
  await expect(toast).toHaveCount(0)
  await expect(avatar).toHaveAttribute('data-ada-gambar', 'false')
  // 12 seconds goes past the 10-second undo window, so a send that the undo had failed to cancel
  // would show up in the count below.
  await page.clock.runFor(12_000)
  expect(pelayan.permintaan('profil_gambar')).toHaveLength(0)

  await pilih()
  // 9 of the 10 seconds pass, leaving '1s' on the button and still no request; the next 1000 ms
  // reaches the send.
  await page.clock.runFor(9000)
  await expect(toast.getByTestId('buatAsalProfil')).toHaveText('Buat asal · 1s')
  expect(pelayan.permintaan('profil_gambar')).toHaveLength(0)
  await page.clock.runFor(1000)
  await expect.poll(() => pelayan.permintaan('profil_gambar').length).toBe(1)
  await expect(toast).toHaveCount(0)
  const dihantar = (pelayan.permintaan('profil_gambar')[0]!.badan as { gambar: string }).gambar
  // FF D8 FF is how a JPEG file starts. The check also shows that the field holds bare base64,
  // since a data URL prefix would decode to other bytes.
  expect(Buffer.from(dihantar, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
  await expect(avatar).toHaveAttribute('data-ada-gambar', 'true')
})

test('a picture the school cannot save comes back off, with the message', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'kerani')
  // The failure is scripted before the picture is chosen, so it is already waiting when the
  // delayed send goes out.
  pelayan.skrip({ tindakan: 'profil_gambar', status: 500 })
  const laman = await bukaProfil(page)
  const avatar = laman.getByTestId('avatarBesarProfil')
  await ketukSehingga(laman.getByTestId('butangGambarProfil'), page.getByTestId('helaianGambar'))
  const pemilih = page.waitForEvent('filechooser')
  await page.getByTestId('pilihanGambar-galeri').tap()
  await (await pemilih).setFiles({ name: 'saya.jpg', mimeType: 'image/jpeg', buffer: await jpegKecil(page) })
  // The picture shows before the school has answered, so the refusal has something to take back.
  await expect(avatar).toHaveAttribute('data-ada-gambar', 'true')
  // Runs the whole undo window at once, since nothing is sent until it ends. The refusal then
  // brings the banner and returns the avatar to having no picture.
  await page.clock.runFor(10_000)
  await expect(laman.getByTestId('bannerRalatProfil')).toHaveText('Gambar tidak dapat disimpan. Cuba lagi.')
  await expect(avatar).toHaveAttribute('data-ada-gambar', 'false')
})
