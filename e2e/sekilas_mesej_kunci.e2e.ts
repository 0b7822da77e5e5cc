// "Mesej guru" on Nur Aisyah's glance after a lost answer: the stand-in takes her message and the
// answer never reaches her phone ("Mesej belum dapat dihantar…"); she taps send again, and the
// teacher's board, on Cikgu Aminah's own phone, holds the message once.
import { ketukSehingga } from './jari'
import { bukaTabMesej } from './masuk'
import { bukaSekilas } from './sekilas_bantu'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

const RABU = '2026-03-04T08:20:00+08:00'
const AMINAH = 'Cikgu Aminah binti Yusof'

test('a message sent again after its answer was lost reaches the teacher once', async ({ browser, page, pelayan }) => {
  const s = await bukaSekilas(page, pelayan, 'pelajar', RABU)
  const helaian = page.getByTestId('helaianTulisMesej')
  await ketukSehingga(s.getByTestId('pil-kunci-Mesej guru'), helaian)
  const cip = helaian.getByRole('button', { name: `${AMINAH} (guru kelas)` })
  await cip.tap()
  await expect(cip).toHaveAttribute('aria-pressed', 'true')
  await helaian.getByTestId('tajukMesejPelajar').fill('Buku latihan Sains')
  await helaian.getByTestId('isiMesejPelajar').fill('Cikgu, buku latihan saya tertinggal di makmal.')

  // Done by the school, every answer lost on the way back (however often the browser resends).
  pelayan.skrip({ tindakan: 'mesej_hantar', putusSelepas: true })
  await helaian.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian.getByTestId('ralatTulisMesej')).toHaveText('Mesej belum dapat dihantar. Cuba lagi sebentar.', { timeout: 25_000 })
  pelayan.lepasSkrip()
  await helaian.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian).toHaveCount(0)
  await expect(page.getByTestId('snackbar')).toHaveText(`Mesej dihantar kepada ${AMINAH}.`)
  // Every try went under the first tap's request key.
  const kunci = pelayan.permintaan('mesej_hantar').map((r) => r.pengepala['idempotency-key'])
  expect(kunci.length).toBeGreaterThanOrEqual(2)
  expect(new Set(kunci).size).toBe(1)

  const aminah = await telefonLain(browser, pelayan, 'guru', RABU)
  try {
    const peti = await bukaTabMesej(aminah.page, 'skrin-mesej-guru')
    // Her board holds one conversation of it, with the one message.
    const mesej = peti.getByText('Cikgu, buku latihan saya tertinggal di makmal.')
    await expect(mesej.first()).toBeVisible()
    await expect(mesej).toHaveCount(1)
  } finally {
    await aminah.konteks.close()
  }
})
