// Encik Ahmad's settings name each child under the child's own school: Nur Aisyah and Adam Haziq
// at SK Taman Demo, Aqil Hakimi at SK Seri Melati (not all three under the account's school).
import { ketukSehingga, seretKe, seretMenuJikaPerlu, skrolHalaman } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

test("the children's attendance switch groups the children by their own school", async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  const butang = menu.getByTestId('akaun-tetapan')
  await seretMenuJikaPerlu(page, menu, butang)
  const tetapan = page.getByTestId('halamanTetapan')
  await ketukSehingga(butang, tetapan)

  const suis = tetapan.getByTestId('suisSekolah')
  await seretKe(page, skrolHalaman(tetapan), suis)
  await expect(suis).toHaveAccessibleDescription('Hidup · SK Taman Demo · Nur Aisyah binti Ahmad, Adam Haziq bin Ahmad · SK Seri Melati · Aqil Hakimi bin Ahmad')
})
