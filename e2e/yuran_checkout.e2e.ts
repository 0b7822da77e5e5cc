// Paying through the cart by finger: from the parent home, Nur Aisyah's fee page opens her cart;
// January and February are ticked, and Adam Haziq's earliest month by his chip; "Teruskan" opens "Semak & bayar". The family has no e-mail
// on record, so the pay button waits for one; below the fold (reached by a drag) the parent pays,
// the gateway's tab opens, the checkout gives its place to the bill's status page, and the
// gateway's "Bayar" makes it "Bayaran berjaya" with its receipt. Back leads to the cart, which no
// longer offers what was paid.
import { HOS_GERBANG_DEMO, ID_MURID, modelYuran } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { gelap, kembaliKeApl, keTroliAnak, ketukGerbang, mulaBayar } from './bayar_mula'
import { ketukSehingga, seretKe } from './jari'
import { expect, tenang, test } from './ujian'

test('one child\'s fees: cart → "Semak & bayar" → e-mail → pay → the gateway → "Bayaran berjaya" → back to the cart', async ({ page, pelayan, tangkap }) => {
  await mulaBayar(page, pelayan)
  const troli = await keTroliAnak(page)
  const m = modelYuran(pelayan.keadaan)
  const itemNur = m.item.filter((i) => i.pelajarId === ID_MURID.nurAisyah && i.namaYuran === 'Yuran bulanan')
  const jan = itemNur.find((i) => i.tempoh === '2026-01')!
  const feb = itemNur.find((i) => i.tempoh === '2026-02')!
  // Adam Haziq's earliest month (February).
  const adamAwal = m.item.filter((i) => i.pelajarId === ID_MURID.adamHaziq && i.namaYuran === 'Yuran bulanan').sort((a, b) => a.tempoh.localeCompare(b.tempoh))[0]!
  const kecilNur = `RM ${((jan.bersihSen + feb.bersihSen) / 100).toFixed(2)}`
  const jumlah = `RM ${((jan.bersihSen + feb.bersihSen + adamAwal.bersihSen) / 100).toFixed(2)}`

  // The school keeps order: ticking February ticks January too.
  await expect(troli).toHaveAttribute('data-tenant', '1')
  await troli.getByTestId(`troliItem-${feb.id}`).tap()
  await expect(troli.getByTestId(`troliItem-${jan.id}`)).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId('troliJumlah')).toHaveText(kecilNur)
  // Adam's earliest month too, shown by his chip.
  await ketukSehingga(troli.getByTestId(`troliChip-${ID_MURID.adamHaziq}`), troli.getByTestId(`troliAnak-${ID_MURID.adamHaziq}`))
  const barisAdam = troli.getByTestId(`troliItem-${adamAwal.id}`)
  await seretKe(page, troli.getByTestId('troliSkrol'), barisAdam, { bawah: troli.getByTestId('troliBar') })
  await barisAdam.tap()
  await expect(barisAdam).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId('troliJumlah')).toHaveText(jumlah)

  const semak = page.getByTestId('checkoutPage')
  await ketukSehingga(troli.getByTestId('troliTeruskan'), semak)
  await tenang(page)
  await expect(semak.getByRole('heading', { level: 1 })).toHaveText('Semak & bayar')
  await expect(semak).toContainText('SK Taman Demo')
  const kad = semak.getByTestId(`checkoutAnak-${ID_MURID.nurAisyah}`)
  await expect(kad).toContainText('Nur Aisyah')
  await expect(kad.getByTestId(`checkoutItem-${jan.id}`)).toContainText(`RM ${(jan.bersihSen / 100).toFixed(2)}`)
  await expect(kad).toContainText(`Jumlah kecil ${kecilNur}`)
  await expect(semak.getByTestId(`checkoutKecil-${ID_MURID.adamHaziq}`)).toHaveText(`Jumlah kecil RM ${(adamAwal.bersihSen / 100).toFixed(2)}`)
  await expect(semak.getByTestId('checkoutPilihan')).toHaveCount(0)
  // The total adds the charge the school's system puts on the bill.
  await expect(semak.getByTestId('checkoutCajFpx')).toBeVisible()
  const amaun = async (kunci: string) => {
    const l = semak.getByTestId(kunci)
    return (await l.count()) === 0 ? 0 : Number(/RM\s(\d+\.\d\d)$/.exec(await l.innerText())![1])
  }
  const caj = (await amaun('checkoutCajFpx')) + (await amaun('checkoutCajSekolah'))
  const bayaran = `RM ${((jan.bersihSen + feb.bersihSen + adamAwal.bersihSen) / 100 + caj).toFixed(2)}`
  await expect(semak.getByTestId('checkoutJumlah')).toContainText(bayaran)
  await expect(semak.getByTestId('checkoutPembayar')).toHaveValue('Encik Ahmad bin Razak')
  await tangkap('checkout')
  await semakAkses(page, 'checkout')
  await gelap(page, tangkap, 'checkout')
  await semakAksesGelap(page, 'checkout')

  // The pay button lies below the fold: a drag brings it up. No address on record: it waits for a valid one.
  const emel = semak.getByTestId('checkoutEmel')
  const bayar = semak.getByTestId('checkoutBayar')
  await seretKe(page, semak.getByTestId('checkoutSkrol'), bayar, { diBawah: true })
  await expect(semak.getByTestId('checkoutNota')).toContainText('Pastikan alamat bermula toyyibpay.com')
  await expect(emel).toHaveValue('')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveCount(0)
  await expect(bayar).toBeDisabled()
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveText('Alamat e-mel tidak sah.')
  await expect(bayar).toBeDisabled()
  await page.keyboard.type('.example')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveCount(0)
  await expect(bayar).toHaveText(`Bayar ${bayaran} dengan FPX`)
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await seretKe(page, semak.getByTestId('checkoutSkrol'), bayar)
  await tenang(page)
  await tangkap('checkout-bayar')

  const tab = await ketukGerbang(page, bayar)
  await expect.poll(() => tab.url()).toMatch(new RegExp(`^https://${HOS_GERBANG_DEMO.replace(/\./g, '\\.')}/demo-\\d+$`))
  expect(pelayan.permintaan('yuran_bil').map((r) => r.badan)).toEqual([
    { tenant_id: 1, item_ids: [jan.id, feb.id, adamAwal.id], emel: 'ahmad.razak@emel.example', simpan_emel: false },
  ])
  // The checkout has given its place to the bill's page.
  const bil = page.getByTestId('bilPage')
  await expect(bil).toBeVisible()
  await expect(semak).toHaveCount(0)
  await expect(bil.getByTestId('bilKeadaan-menunggu')).toBeVisible()

  // At the gateway: "Bayar". Back in the app, the bill is paid.
  await tab.getByRole('link', { name: 'Bayar' }).tap()
  await expect(tab.getByRole('heading')).toHaveText('Bayaran diterima')
  await tab.close()
  await kembaliKeApl(page)
  await expect(bil.getByTestId('bilKeadaan-berjaya')).toContainText('Bayaran berjaya', { timeout: 20_000 })
  await expect(bil.getByRole('button', { name: /^Lihat resit / })).toBeVisible()
  // What the checkout said is what the bill is, in the bill's own money form (no space).
  await expect(bil).toContainText(`SK Taman Demo · ${bayaran.replace('RM ', 'RM')}`)
  await tenang(page)
  await tangkap('bil-berjaya')
  await semakAkses(page, 'bill page after the checkout')

  // Back: the cart, which offers what was paid no more.
  await ketukSehingga(bil.getByRole('button', { name: 'Kembali' }).first(), troli)
  await expect(bil).toHaveCount(0)
  for (const i of [jan, feb, adamAwal]) await expect(troli.getByTestId(`troliItem-${i.id}`)).toHaveCount(0)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 0.00')
  await expect(troli.getByTestId('troliTeruskan')).toBeDisabled()
})
