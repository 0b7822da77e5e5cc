// "Anak saya" for the demo parent: the children with their schools, the two applications (one
// waiting, one refused, whose link leads to support), a child's page from it with the student
// details block, which loads only once opened; once in English.
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { API, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { ketuk, scrollTop, seretKe, skrolHalaman } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/**
 * A Wednesday morning, UTC+8. Each test sets this clock before logging in, so the pages never load
 * under the machine's own date.
 */
const KINI = '2026-03-04T10:00:00+08:00'

test('the children, the applications and a child details', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  await page.getByTestId('jubinModul-anak_saya').tap()
  const halaman = page.getByTestId('skrin-anak-saya')
  // Two applications are listed below but only one is counted here: the refused one is not
  // waiting. The waiting card comes first and the refused one second, which is why the checks go
  // by position.
  await expect(halaman.getByTestId('anak-saya-tajuk')).toHaveText('3 anak · 1 permohonan menunggu')
  const permohonan = halaman.getByTestId('kad-permohonan')
  await expect(permohonan.first()).toContainText('Nur Iman binti Ahmad')
  await expect(permohonan.first()).toContainText('Memohon Tahun 1 · SK Taman Demo · 18 Feb 2026')
  await expect(permohonan.first()).toContainText('Sekolah sedang menyemak. Keputusan dihantar ke ahmad.razak@emel.example.')
  await expect(permohonan.nth(1)).toContainText('Sebab: Kuota Tahun 1 penuh')
  await tenang(page)
  await tangkap('senarai')
  await semakAkses(page, 'my children')
  await semakAksesGelap(page, 'my children')

  // Down to Adam's card by a finger, then his page.
  const kad = halaman.getByTestId('kad-anak-502')
  await expect(kad).toContainText('2024-0107')
  const skrol = skrolHalaman(halaman)
  // Read before the drag and compared strictly afterwards, so the test fails if the list did not
  // scroll at all, even if the button is already in view.
  const sebelum = await scrollTop(skrol)
  const butang = kad.getByTestId('anak-saya-maklumat-502')
  await seretKe(page, skrol, butang, { diBawah: true })
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
  await ketuk(butang)
  const anak = page.getByTestId('skrin-anak')
  await expect(anak.getByTestId('anak-nama')).toHaveText('Adam Haziq')
  // A baseline taken once the child's name is showing. The list page has its own reasons to call
  // anak_saya, so the later check compares against this count instead of expecting zero.
  const diminta = pelayan.permintaan('anak_saya').length

  // The details block at the foot: closed it asks nothing; open, seven rows.
  const togol = anak.getByTestId('togolMaklumat')
  const skrolAnak = skrolHalaman(anak)
  const awal = await scrollTop(skrolAnak)
  await seretKe(page, skrolAnak, togol, { diBawah: true })
  expect(await scrollTop(skrolAnak)).toBeGreaterThan(awal)
  expect(pelayan.permintaan('anak_saya')).toHaveLength(diminta)
  await ketuk(togol)
  const senarai = anak.getByTestId('maklumat-senarai')
  await expect(senarai.locator('dt')).toHaveCount(7)
  // The label and its value are separate elements with no space between them in the text, hence
  // "Tarikh lahir07/07/2017" run together.
  await expect(senarai).toContainText('Tarikh lahir07/07/2017')
  await expect(senarai).toContainText('JantinaLelaki')
  await tenang(page)
  await tangkap('maklumat')
  await semakAkses(page, 'child page, student details')
})

// One form is carried through every stage without being reopened: empty, filled, school switched,
// refused by the server, corrected, accepted. Each stage relies on what the one before left in the
// fields.
test('registering another child: the checks, a school switch, a refusal, then success', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  await page.getByTestId('jubinModul-anak_saya').tap()
  const halaman = page.getByTestId('skrin-anak-saya')
  const daftar = halaman.getByTestId('anak-saya-daftar')
  await expect(daftar).toHaveText('Daftar anak lain di SK Taman Demo')
  await daftar.tap()
  const borang = halaman.getByTestId('borang-daftar')
  await expect(halaman.getByTestId('anak-saya-tajuk')).toHaveText('Daftar anak lain')
  await expect(borang).toContainText('850505-14-5678')

  // Nothing filled: three things to correct, in order.
  const hantar = borang.getByTestId('da-hantar')
  await expect(hantar).toHaveText('Hantar permohonan ke sekolah')
  await hantar.tap()
  const ralat = borang.getByTestId('da-ralat')
  await expect(ralat).toContainText('3 perkara perlu dibetulkan')
  // The three messages are matched as one run of text, which also fixes their order: name, MyKid
  // number, year.
  await expect(ralat).toContainText('Isi nama penuh anak.No. MyKid mesti 12 digit.Pilih tahun yang dipohon.')

  await borang.getByTestId('da-nama').tap()
  await page.keyboard.type('Nur Ilya binti Ahmad')
  // The button takes the first word of the name typed so far, here "Nur" from "Nur Ilya binti
  // Ahmad".
  await expect(hantar).toHaveText('Hantar permohonan Nur')
  await borang.getByTestId('da-ic').tap()
  // Letters cannot be typed; hyphens can. Aisyah's number first: the school refuses it.
  await page.keyboard.type('140505-14-0042x')
  // Fifteen characters were typed and fourteen remain: the x is dropped, while the twelve digits
  // and two hyphens stay. Typing by keyboard matters, as it sends the characters one at a time
  // like a user.
  await expect(borang.getByTestId('da-ic')).toHaveValue('140505-14-0042')
  await expect(borang.getByTestId('da-ic')).toHaveAttribute('inputmode', 'numeric')
  await borang.getByTestId('da-tahun-2').tap()
  // The summary follows the fields without another press of the send button: with name, number and
  // year all valid it disappears.
  await expect(ralat).toHaveCount(0)
  // Switching the school clears the year.
  await borang.getByTestId('da-sekolah-3').tap()
  await expect(borang.getByTestId('da-tahun-2')).toHaveCount(0)
  // Only the year is missing again, so the count is 1 and not 3: the name and number survive the
  // switch of school.
  await expect(ralat).toContainText('1 perkara perlu dibetulkan')
  await borang.getByTestId('da-sekolah-1').tap()
  // Going back to the first school does not bring the earlier year back, so one has to be chosen
  // again. This choice is the level_id 1 in the request checked at the end.
  await borang.getByTestId('da-tahun-1').tap()
  await hantar.tap()
  await expect(borang.getByTestId('da-ralat-hantar')).toContainText('Permohonan belum dihantar')
  await expect(borang.getByTestId('da-ralat-hantar')).toContainText('No. MyKid ini sudah didaftarkan.')
  // A refusal leaves the form filled, so only the number has to be changed before sending again.
  await expect(borang.getByTestId('da-nama')).toHaveValue('Nur Ilya binti Ahmad')
  await tenang(page)
  await tangkap('borang-ditolak')
  await semakAkses(page, 'registration form')

  // Emptied first, because typing would otherwise add to the refused number still in the field.
  await borang.getByTestId('da-ic').fill('')
  await borang.getByTestId('da-ic').tap()
  await page.keyboard.type('190909-14-0021')
  await hantar.tap()
  await expect(page.getByTestId('anak-saya-toast')).toContainText('Permohonan Nur Ilya binti Ahmad dihantar · sekolah akan semak')
  // The waiting count goes from 1 to 2 while the children stay at 3: an application does not count
  // as a child.
  await expect(halaman.getByTestId('anak-saya-tajuk')).toHaveText('3 anak · 2 permohonan menunggu')
  const baru = halaman.getByTestId('kad-permohonan').first()
  await expect(baru).toContainText('Nur Ilya binti Ahmad')
  await expect(baru).toHaveAttribute('data-sorot', '')
  // Index 0 is the refused request and index 1 the accepted one. This also shows that the empty
  // form was never sent: had it been, index 1 would hold the refused number and the comparison
  // below would fail.
  const badan = pelayan.permintaan('anak_daftar').map((p) => p.badan as Record<string, unknown>)
  // Key order is checked separately because toEqual on objects ignores it. The fallback to an
  // empty object makes a missing second request fail as a plain mismatch.
  expect(Object.keys(badan[1] ?? {})).toEqual(['tenant_id', 'anak_nama', 'anak_ic', 'level_id', 'no_pendaftaran', 'tarikh_lahir', 'jantina', 'hubungan'])
  // Fields left blank are sent as empty strings, not omitted. The test never touches jantina or
  // hubungan, so those two values come from the form itself.
  expect(badan[1]).toEqual({ tenant_id: 1, anak_nama: 'Nur Ilya binti Ahmad', anak_ic: '190909-14-0021', level_id: 1, no_pendaftaran: '', tarikh_lahir: '', jantina: 'perempuan', hubungan: 'ibu' })
  await tenang(page)
  await tangkap('berjaya')
  await semakAksesInggeris(page, 'the modules tab', (p) => p.getByTestId('shell'))
  await bukaTabModul(page)
  await page.getByTestId('jubinModul-anak_saya').tap()
  await expect(page.getByTestId('anak-saya-daftar')).toHaveText('Register another child at SK Taman Demo')
  await semakAkses(page, 'my children (English)')
})

test('restarted without signal: the list of children says it cannot load, and "Cuba semula" brings it once the signal is back', async ({ page, pelayan, context }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await aplDariPeranti(page)
  await masukSebagai(page, pelayan, 'penjaga')
  await sekatPermintaan(page)
  // The connection is cut before the reload, so the app starts with none; the other way round it
  // would start online.
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await bukaTabModul(page)
  await ketuk(page.getByTestId('jubinModul-anak_saya'))
  const halaman = page.getByTestId('skrin-anak-saya')
  // The phone keeps no copy of this list: it says so in place, and shows no child.
  const ralat = halaman.getByTestId('anak-saya-ralat')
  await expect(ralat).toContainText('Senarai anak tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')
  // Checked only after the error is showing; earlier, a list still loading would pass as well.
  await expect(halaman.getByTestId('kad-anak-502')).toHaveCount(0)
  await semakAkses(page, 'my children, offline')

  // The signal returns: one tap on "Cuba semula" and the children are there.
  await page.unroute(API)
  await context.setOffline(false)
  await ketuk(ralat.getByTestId('anak-saya-ulang'))
  await expect(halaman.getByTestId('anak-saya-tajuk')).toHaveText('3 anak · 1 permohonan menunggu')
  await expect(ralat).toHaveCount(0)
})
