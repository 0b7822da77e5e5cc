// The note the demo's school holds signed "Encik Ahmad bin Razak" is his own: on his phone it is
// "Nota anda" in his ring, which he can open and delete, never a ring of another parent's.
import { bukaFeed } from './feed_jalan'
import { ketukSehingga } from './jari'
import { expect, test } from './ujian'

test("Encik Ahmad's own seeded note reads as his", async ({ page, pelayan }) => {
  const skrin = await bukaFeed(page, pelayan, 'penjaga', (s) => s.getByTestId('barisNota'))
  const saya = skrin.getByTestId('cincinNota-saya')
  await expect(saya).toHaveAccessibleName('Nota anda: Terima kasih cikgu atas lawatan zoo!')
  await expect(skrin.getByTestId('cincinNota-801')).toHaveCount(0)
  const butir = page.getByTestId('helaianButirNota')
  await ketukSehingga(saya, butir)
  await expect(butir.getByTestId('namaButirNota')).toHaveText('Encik Ahmad bin Razak')
  await expect(butir.getByTestId('padamNota')).toBeVisible()
})
