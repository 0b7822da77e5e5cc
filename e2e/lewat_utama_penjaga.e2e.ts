// Aqil Hakimi was marked late at 07:55: the parent's glance says "Lewat 7:55 pg", and so do the
// home's "Hari ini" row and the family card with him chosen; Easy Mode says he arrived late. None
// of them says he simply arrived.
import { aturJam } from './jam'
import { ketukHinggaBenar, ketukSehingga, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const RABU = '2026-03-11T10:10:00+08:00'

test('a pupil marked late reads late on the glance, the home, the family card and Easy Mode', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await expect(page.getByTestId('skrin-sekilas').getByTestId('kad-langsung-kunci')).toContainText('Lewat 7:55 pg')

  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const hariIni = utama.locator('[data-kunci="hari-ini-505"]')
  await seretKe(page, skrolMenu(utama), hariIni)
  await expect(hariIni).toContainText('Lewat 7:55 pg')
  await expect(hariIni).not.toContainText('Sampai')

  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, skrolMenu(utama), baris)
  const mudah = page.getByTestId('skrin-mod-mudah')
  await ketukSehingga(baris, mudah)
  await expect(mudah.getByTestId('mudah-kad-505')).toContainText('Sampai lewat 7:55 pg')
})

test('the family card with the late pupil chosen says "Lewat"', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  // His school stops using fees, so his card shows today's attendance.
  const melati = pelayan.keadaan.data.sekolah.find((s) => s.id === 3)!
  ;(melati as { modulAktif: string[] }).modulAktif = melati.modulAktif.filter((m) => m !== 'yuran')
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await ketukHinggaBenar(utama.getByRole('group', { name: 'Pilih anak' }).getByRole('button', { name: 'Aqil Hakimi' }), 'aria-pressed')
  const dompet = utama.locator('.dompet-kad')
  await expect(dompet).toContainText('Kehadiran hari ini')
  await expect(dompet).toContainText('Lewat 7:55 pg')
})
