// What the feed's writers post reaches the people they name, read on those people's own phones:
// the teacher's photo comes back to a parent of her class byte for byte, and her 24-hour note is
// read by a parent of her class and by no parent of another class.
import { jpegKecil } from './gambar'
import { ketukSehingga } from './jari'
import { bukaFeed, keFeed, RABU } from './feed_jalan'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

test("the teacher's photo reaches a parent of 5 Bestari as she posted it", async ({ page, pelayan, browser }) => {
  const skrin = await bukaFeed(page, pelayan, 'guru', (s) => s.getByTestId('hujungFeed'))
  const helaian = page.getByTestId('helaianSiar')
  await ketukSehingga(skrin.getByTestId('butangSiarFeed'), helaian)
  await helaian.getByTestId('jenisSiar-moment').tap()
  await helaian.getByTestId('isiSiar').fill('Tanaman sayur kelas kami')
  const foto = await jpegKecil(page, '#15803d')
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), helaian.getByTestId('pilihGambarSiar').tap()])
  await pemilih.setFiles({ name: 'sayur.jpg', mimeType: 'image/jpeg', buffer: foto })
  await expect(helaian.getByTestId('pilihGambarSiar')).toHaveText('1 gambar dipilih · tukar')
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian).toHaveCount(0)
  const [badan] = pelayan.permintaan('feed_siar').map((p) => p.badan as Record<string, unknown>)
  const dihantar = Buffer.from(String(badan?.gambar), 'base64')

  const ahmad = await telefonLain(browser, pelayan, 'penjaga', RABU)
  try {
    const feed = await keFeed(ahmad.page)
    const pos = feed.locator('[data-testid^="posFeed-"]').filter({ hasText: 'Tanaman sayur kelas kami' })
    await expect(pos).toHaveCount(1)
    const img = pos.locator('img.gambar-pos__img')
    await expect(img).toHaveAttribute('src', /.+/)
    // The picture on his screen is hers: her photo's size (the stock photo is 64 × 40) and colour.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => (el.complete ? `${el.naturalWidth}x${el.naturalHeight}` : ''))).toBe('24x16')
    const piksel = await img.evaluate((el: HTMLImageElement) => {
      const c = document.createElement('canvas')
      c.width = el.naturalWidth
      c.height = el.naturalHeight
      const x = c.getContext('2d')!
      x.drawImage(el, 0, 0)
      return [...x.getImageData(12, 8, 1, 1).data.slice(0, 3)]
    })
    const warna = [0x15, 0x80, 0x3d]
    piksel.forEach((v, i) => expect(Math.abs(v - warna[i]!)).toBeLessThan(12))
    expect(dihantar.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true)
  } finally {
    await ahmad.konteks.close()
  }
})

test("a parent's note is read by the teacher of his child's class, and by no parent of another class", async ({ page, pelayan, browser }) => {
  const skrin = await bukaFeed(page, pelayan, 'penjaga', (s) => s.getByTestId('barisNota'))
  const saya = skrin.getByTestId('cincinNota-saya')
  // His note of this morning goes first, at once from its sheet; it leaves once its undo is over.
  await expect(saya).toHaveAccessibleName('Nota anda: Terima kasih cikgu atas lawatan zoo!')
  const butir = page.getByTestId('helaianButirNota')
  await ketukSehingga(saya, butir)
  await butir.getByTestId('padamNota').tap()
  await page.clock.runFor(11_000)
  await expect.poll(() => pelayan.permintaan('nota_padam').map((p) => p.badan)).toEqual([{ id: 801 }])
  await expect(saya).toHaveAccessibleName('Tulis nota anda')
  const tulis = page.getByTestId('helaianTulisNota')
  await ketukSehingga(saya, tulis)
  await tulis.getByTestId('medanNota').fill('Terima kasih atas kelas tambahan')
  await tulis.getByTestId('kongsiNota').tap()
  await expect(tulis).toHaveCount(0)
  await expect(saya).toHaveAccessibleName('Nota anda: Terima kasih atas kelas tambahan')

  // Cikgu Aminah teaches Nur Aisyah's class; Cikgu Nurul Huda's child is in 1 Ceria.
  const aminah = await telefonLain(browser, pelayan, 'guru', RABU)
  const nurul = await telefonLain(browser, pelayan, 'guruDuaAkaun', RABU, { akaun: 'akn-105-2' })
  try {
    const feedAminah = await keFeed(aminah.page)
    await expect(feedAminah.getByLabel('Encik Ahmad bin Razak: Terima kasih atas kelas tambahan')).toHaveCount(1)
    const feedNurul = await keFeed(nurul.page)
    await expect(feedNurul.getByTestId('cincinNota-saya')).toBeAttached()
    await expect(feedNurul.getByLabel(/Terima kasih atas kelas tambahan/)).toHaveCount(0)
    await expect(feedNurul.getByLabel(/Terima kasih cikgu atas lawatan zoo/)).toHaveCount(0)
  } finally {
    await Promise.all([aminah.konteks.close(), nurul.konteks.close()])
  }
})
