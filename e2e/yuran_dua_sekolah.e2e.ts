// Paying two schools in turn, by finger: the parent demo ticks fees at SK Taman Demo and at SK
// Seri Melati and puts a donation for Adam in the cart; the sticky bar opens the two-school page,
// where SK Taman Demo is paid first under its own payment policy, at the gateway; the success page
// comes on top; back on the page SK Seri Melati is offered with its own policy row unticked; it is
// paid too and the page says every school is paid. The fee page then keeps nothing that was paid
// and everything that was not, and after a pull lists the donation among what the family has given.
import type { Locator, Page } from '@playwright/test'
import { aturDasarSekolah, aturEmelKeluarga, ID_SEKOLAH_MELATI, type mulaPelayan } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { amaunButang, bayarDiGerbangDemo, gelap, keTabYuran, ketukGerbang, mulaBayar } from './bayar_mula'
import { ketukHinggaBenar, ketukSehingga, ketukTutup, seretKe } from './jari'
import { expect, tenang, test } from './ujian'

type PelayanUjian = Awaited<ReturnType<typeof mulaPelayan>>

/** The screen in both themes: a photograph each and an audit each. */
async function gambar(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await tenang(page)
  await tangkap(nama)
  await semakAkses(page, nama)
  await gelap(page, tangkap, nama, { audit: true })
}

/** The donations the fee page's box shows, in sen: each row's amount, added up. */
async function jumlahSumbangan(kotak: Locator): Promise<number> {
  const amaun = await kotak.locator('li b').allTextContents()
  return amaun.reduce((a, t) => a + Math.round(Number(t.replace(/[^\d.]/g, '')) * 100), 0)
}

const badanBil = (pelayan: PelayanUjian) => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)

test('two schools paid in turn: each with its own bill, its own policy and its own cart entries; the cart keeps only what was not paid', async ({ page, pelayan, tangkap }) => {
  await mulaBayar(page, pelayan, {
    gerbang: 'demo',
    sedia: () => {
      aturDasarSekolah(pelayan.keadaan, ID_SEKOLAH_MELATI, true)
      aturEmelKeluarga(pelayan.keadaan, 104, 'ahmad@emel.example')
    },
  })
  const laman = await keTabYuran(page)
  // The optional fees' amounts follow the eye with the rest: shown here, where they are read.
  await ketukHinggaBenar(laman.getByTestId('yuranMata'), 'aria-pressed')
  const skrolYuran = laman.locator('[data-kunci="segar-skrol"]')
  // The tab bar, and the sticky bar once it shows.
  const kakiYuran = { bawah: laman.getByTestId('yuranBarLekat').and(laman.locator('[data-nampak]')) }

  // Nur Aisyah's February (January comes with it, the school keeps order) and Aqil's March.
  const aisyah = laman.getByTestId('yuranTunggak-501')
  const aqil = laman.getByTestId('yuranTunggak-505')
  for (const kotak of [aisyah.getByRole('checkbox', { name: /^Yuran Februari/ }), aqil.getByRole('checkbox', { name: /^Yuran Mac/ })]) {
    await seretKe(page, skrolYuran, kotak, kakiYuran)
    await kotak.tap()
    await expect(kotak).toHaveAttribute('aria-checked', 'true')
  }
  await expect(aisyah.getByRole('checkbox', { name: /^Yuran Januari/ })).toHaveAttribute('aria-checked', 'true')
  // "Sumbangan Hari Sukan" RM10.00 for Adam into the cart.
  const kad = laman.getByTestId('yuranPilihan-301')
  const adam = kad.getByTestId('pilihanAnak-301-1')
  await seretKe(page, skrolYuran, adam, kakiYuran)
  await adam.tap()
  await expect(adam).toHaveAttribute('aria-pressed', 'true')
  const medan = kad.getByTestId('yuranJumlahPilihan-301')
  await seretKe(page, skrolYuran, kad.getByTestId('yuranTambah-301'), kakiYuran)
  await medan.tap()
  await medan.fill('')
  await page.keyboard.type('10.00')
  await kad.getByTestId('yuranTambah-301').tap()
  await expect(kad.getByTestId('yuranDalamTroli-301')).toHaveText('Dalam troli · RM10.00 · Adam Haziq')
  // What the family has given so far, in the box under the cart line: Nur Aisyah's RM20.00 of last year.
  const sumbangan = laman.getByTestId('yuranSumbangan')
  await seretKe(page, skrolYuran, sumbangan, kakiYuran)
  await expect(sumbangan.locator('li')).toHaveCount(1)
  const diberiSebelum = await jumlahSumbangan(sumbangan)
  expect(diberiSebelum).toBe(2000)

  // The sticky bar: the ticks span both schools, so the two-school page.
  const dua = page.getByTestId('bayarDuaPage')
  await ketukSehingga(laman.getByTestId('yuranBayarSekarang'), dua)
  const skrol = dua.getByTestId('bayarDuaSkrol')
  const bar = dua.getByTestId('bayarBarBawah')
  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Bayar 2 sekolah')
  // Each card shows what its bill carries: Taman 45 + 45 + the donation, Melati 30.
  await expect(dua.getByTestId('bayarSekolah-1-amaun')).toHaveText('RM100.00')
  await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM30.00')
  await expect(dua.getByTestId('bayarSekolah-3')).toContainText('Aqil · 4 Melur')
  // The school's fee names say "Yuran" already: not twice.
  await expect(dua.getByTestId('bayarSekolah-1-butiran')).toHaveText('Yuran bulanan Jan 2026 · bil sendiri')
  await expect(dua.getByTestId('bayarSekolah-3-butiran')).toHaveText('Yuran bulanan Mac 2026 · bil sendiri')
  // The school's system adds FPX's RM1.00 and its own RM0.50: the card shows them and the
  // button names the amount with them.
  await expect(bar.getByTestId('bayarButang')).toContainText('Bayar RM101.50 · SK Taman Demo')
  await expect(dua.getByTestId('bayarSekolah-1-barisCajFpx')).toHaveText('Caj FPXRM1.00')
  await expect(dua.getByTestId('bayarSekolah-1-barisCajSekolah')).toHaveText('Caj pengendalian sekolahRM0.50')
  await expect(bar).toContainText('Kemudian: SK Seri Melati RM31')
  const setuju = dua.getByTestId('bayarSetuju')
  await expect(setuju).toHaveText('Saya setuju dengan dasar bayaran SK Taman Demo')
  await gambar(page, tangkap, 'sebelum')

  // SK Taman Demo's policy, below the fold: ticked by finger, then pay.
  await seretKe(page, skrol, setuju, { bawah: bar })
  await setuju.tap()
  await expect(setuju).toHaveAttribute('aria-checked', 'true')
  const ditunjukTaman = await amaunButang(bar.getByTestId('bayarButang'))
  const gerbangTaman = await ketukGerbang(page, bar.getByTestId('bayarButang'))
  // The gateway asks for what the page said.
  const berjayaTaman = await bayarDiGerbangDemo(page, gerbangTaman, ditunjukTaman)
  await expect(berjayaTaman.getByTestId('bayarBerjaya')).toContainText('RM101.50 dibayar melalui FPX')
  expect(badanBil(pelayan)).toEqual([
    expect.objectContaining({ tenant_id: 1, item_ids: [9001, 9002], emel: 'ahmad@emel.example', pilihan: [{ yuran_id: 301, pelajar_id: 502, jumlah: 10 }] }),
  ])
  await gambar(page, tangkap, 'antara-berjaya')

  // Back: SK Taman Demo paid with its receipt; SK Seri Melati next, its own policy row unticked.
  await ketukTutup(berjayaTaman.getByTestId('bayarKembali').getByRole('button'), berjayaTaman)
  await expect(dua.getByTestId('bayarSekolah-1-status')).toHaveText('Dibayar')
  await expect(dua.getByTestId('bayarSekolah-1-butiran')).toHaveText(/^Resit RES\/2026\/\d{4}$/)
  await expect(dua.getByTestId('bayarSekolah-3-status')).toHaveText('Belum bayar')
  await expect(bar.getByTestId('bayarButang')).toContainText('Bayar RM31 · SK Seri Melati')
  await expect(dua.getByTestId('bayarSekolah-3-barisCajFpx')).toHaveText('Caj FPXRM1.00')
  await expect(dua.getByTestId('bayarSekolah-1-barisCajFpx')).toHaveCount(0)
  await expect(bar).toContainText('Anda akan ke laman bank anda')
  await expect(setuju).toHaveText('Saya setuju dengan dasar bayaran SK Seri Melati')
  await expect(setuju).toHaveAttribute('aria-checked', 'false')
  await gambar(page, tangkap, 'antara')

  // Pay without the tick is held and sends nothing; then ticked and paid.
  await bar.getByTestId('bayarButang').tap()
  await expect(dua.getByTestId('bayarRalatSetuju')).toHaveText('Tandakan kotak ini dahulu, kemudian tekan Bayar.')
  expect(badanBil(pelayan)).toHaveLength(1)
  await seretKe(page, skrol, setuju, { bawah: bar })
  await setuju.tap()
  await expect(setuju).toHaveAttribute('aria-checked', 'true')
  const ditunjukMelati = await amaunButang(bar.getByTestId('bayarButang'))
  const gerbangMelati = await ketukGerbang(page, bar.getByTestId('bayarButang'))
  const berjayaMelati = await bayarDiGerbangDemo(page, gerbangMelati, ditunjukMelati)
  expect(badanBil(pelayan)[1]).toMatchObject({ tenant_id: 3, item_ids: [9008] })
  expect(badanBil(pelayan)[1]).not.toHaveProperty('pilihan')
  await ketukTutup(berjayaMelati.getByTestId('bayarKembali').getByRole('button'), berjayaMelati)

  // Every school paid: the all-paid bar, each card with its school's own receipt.
  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Semua sekolah dibayar')
  await expect(dua.getByTestId('bayarDuaSelesai')).toBeVisible()
  await expect(dua.getByTestId('bayarSekolah-3-butiran')).toHaveText(/^Resit RES-SM\/2026\/\d{4}$/)
  await expect(bar).toHaveCount(0)
  await gambar(page, tangkap, 'selepas')

  // "Lihat resit di Yuran & Resit": the fee page, where the paid months and the donation are gone
  // and what was not chosen is still owed.
  await ketukTutup(dua.getByTestId('bayarDuaResit'), dua)
  await expect(aisyah.getByRole('checkbox', { name: /^Yuran Mac/ })).toBeAttached()
  await expect(aisyah.getByRole('checkbox', { name: /^Yuran (Januari|Februari)/ })).toHaveCount(0)
  await expect(aqil.getByRole('checkbox', { name: /^Yuran PIBG/ })).toBeAttached()
  await expect(aqil.getByRole('checkbox', { name: /^Yuran Mac/ })).toHaveCount(0)
  await expect(laman.getByTestId('yuranTunggak-502').getByRole('checkbox')).not.toHaveCount(0)
  await expect(kad.getByTestId('yuranDalamTroli-301')).toHaveCount(0)
  await expect(laman.getByTestId('yuranRingkasTroli')).toHaveText('Troli kosong. Yuran pilihan dibayar dengan FPX sahaja, bukan pindahan bank.')
  // The optional fees load again when a bill ends, with no pull: the donation paid with SK Taman
  // Demo's bill is among what the family has given, on top, and the box's amounts have grown by it.
  await seretKe(page, skrolYuran, sumbangan, kakiYuran)
  await expect(sumbangan.locator('li')).toHaveCount(2)
  await expect(sumbangan.locator('li').first()).toContainText(/^Hari\sSukan\s·\sAdam\sHaziq\s·\s18\sMac/)
  await expect(sumbangan.locator('li').first().locator('b')).toHaveText('RM10.00')
  expect(await jumlahSumbangan(sumbangan)).toBe(diberiSebelum + 1000)
})
