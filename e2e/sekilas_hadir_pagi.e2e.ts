// The clerk's glance on a Monday morning before any class is marked: the school has no
// attendance figure yet, so the ring that shows it is nowhere, neither in her row nor in the edit
// sheet's gallery, while the classes still to mark are. Cikgu Aminah marks her form class on her
// own phone; when the clerk opens the app again the ring is there, with the share and the pupils
// present counted from that one class.
import { ketukSehingga, ketukTutup } from './jari'
import { bukaSekilas, idSusunan, sekilas, tukarJubin } from './sekilas_bantu'
import { simpanTandaDanKembali } from './tanda_simpan'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

// A Monday before anything of the week is marked.
const ISNIN = '2026-03-09T07:35:00+08:00'

test('no attendance ring before the first class is marked; the teacher marks hers and the ring shows it', async ({ page, pelayan, browser, tangkap }) => {
  await bukaSekilas(page, pelayan, 'kerani', ISNIN)
  await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'tunai'])

  // The gallery offers what has something to show: the unmarked classes, not an empty ring.
  const ubah = sekilas(page).getByTestId('sekilasUbah')
  const asal = (await ubah.boundingBox())!
  const diTempat = async () => expect((await ubah.boundingBox())?.x).toBeCloseTo(asal.x, 0)
  const lembar = page.getByTestId('lembar-ubah')
  await ketukSehingga(ubah, lembar)
  await expect(lembar.getByTestId('galeri-belumtanda')).toBeAttached()
  await expect(lembar.getByTestId('galeri-notis')).toBeAttached()
  await expect(lembar.getByTestId('galeri-hadir')).toHaveCount(0)
  await ketukTutup(lembar.getByRole('button', { name: 'Batal' }), lembar)
  await expect(sekilas(page).getByTestId('jubin-kunci-hadir')).toHaveCount(0)
  // The page did not move sideways under the sheet.
  await diTempat()

  // The teacher marks 5 Bestari on her phone: two of its 32 pupils away with a parent's note.
  const guru = await telefonLain(browser, pelayan, 'guru', ISNIN)
  try {
    const tanda = guru.page.getByTestId('skrin-sekilas').getByTestId('jubin-kunci-kelas-tanda')
    await expect(tanda).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
    await ketukSehingga(tanda, guru.page.getByTestId('tanda-grid'))
    await expect(guru.page.getByTestId('murid-10262')).toHaveAttribute('data-status', 'maaf')
    await simpanTandaDanKembali(guru.page, pelayan, Date.parse('2026-03-09T07:36:00+08:00'))
  } finally {
    await guru.konteks.close()
  }

  // The clerk opens the app again: the ring is offered, and placed it speaks the whole sentence.
  await page.reload()
  await expect(sekilas(page)).toBeInViewport()
  await tukarJubin(page, ['tunai'], ['hadir'])
  await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'hadir'])
  await diTempat()
  const hadir = sekilas(page).getByTestId('jubin-kunci-hadir')
  await expect(hadir).toHaveAccessibleName('Kehadiran sekolah hari ini 93.8 peratus, 30 daripada 32. Buka kehadiran')
  await expect(hadir).toContainText('94%')
  await tenang(page)
  await tangkap('sekilas-kerani-hadir-pagi')
})
