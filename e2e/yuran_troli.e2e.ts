// The fee cart by finger, from the parent home: one child's fee page pays through the cart of
// that child's school. The parent demo's February is held by another payer's online bill, so
// its row is locked with the bill's end time and ticking March warns of the earlier month. The
// other child is shown by its chip (below the fold, reached by a drag), hiding a child drops its
// ticks, switching to SK Seri Melati asks first, and "Teruskan" leads to the checkout.
import type { Locator } from '@playwright/test'
import { ID_MURID, modelYuran, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { keTroliAnak, mulaBayar } from './bayar_mula'
import { ketukSehingga, seretKe } from './jari'
import { expect, tenang, test } from './ujian'

/**
 * Another guardian's pending bill holds Nur Aisyah's February until 14:30 today: the family's
 * own summary lists no pending bill of its own, only the lock on the item.
 */
function kunciFebruari(pelayan: PelayanContoh): number {
  const m = modelYuran(pelayan.keadaan)
  const feb = m.item.find((i) => i.pelajarId === ID_MURID.nurAisyah && i.tempoh === '2026-02')!
  const bilId = 7901
  feb.bilId = bilId
  m.bil.push({
    bilId,
    penggunaId: 999,
    sekolahId: 1,
    jumlahSen: feb.bersihSen,
    dibuatPada: '2026-03-18 09:30:00',
    gerbang: 'ToyyibPay',
    billUrl: `https://toyyibpay.com/demo-${bilId}`,
    itemIds: [feb.id],
    pelajarIds: [ID_MURID.nurAisyah],
    belumDibayar: false,
    status: 'pending',
    tamatPada: '2026-03-18 14:30:00',
  })
  return feb.id
}

const ditanda = (troli: Locator) => troli.getByRole('checkbox', { checked: true })

test('one child\'s fees through the cart: a locked month, the order rule\'s warning, the other child, another school, the checkout', async ({ page, pelayan, tangkap }) => {
  let febId = 0
  await mulaBayar(page, pelayan, {
    gerbang: 'tiada',
    sedia: () => {
      febId = kunciFebruari(pelayan)
    },
  })
  const troli = await keTroliAnak(page)
  const m = modelYuran(pelayan.keadaan)
  const itemNur = m.item.filter((i) => i.pelajarId === ID_MURID.nurAisyah)
  const mac = itemNur.find((i) => i.tempoh === '2026-03' && i.namaYuran === 'Yuran bulanan')!
  const jan = itemNur.find((i) => i.tempoh === '2026-01')!
  const adam = m.item.filter((i) => i.pelajarId === ID_MURID.adamHaziq)

  // Her school, only her block; the other child waits behind its chip; nothing ticked yet.
  await expect(troli).toHaveAttribute('data-tenant', '1')
  await expect(troli.getByRole('heading', { level: 1 })).toHaveText('Pilih yuran')
  await expect(troli).toContainText('SK Taman Demo')
  await expect(troli.getByTestId('troliChip-501')).toHaveAttribute('aria-pressed', 'true')
  await expect(troli.getByTestId('troliChip-502')).toHaveAttribute('aria-pressed', 'false')
  await expect(troli.getByTestId('troliAnak-502')).toHaveCount(0)
  await expect(troli.getByTestId('troliSekolah-1')).toHaveAttribute('aria-pressed', 'true')
  await expect(troli.getByTestId('troliSekolah-3')).toBeVisible()
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 0.00')
  await expect(troli.getByTestId('troliTeruskan')).toBeDisabled()

  // February is in another online payment until 14:30 and cannot be ticked.
  const feb = troli.getByTestId(`troliItem-${febId}`)
  await expect(feb).toBeDisabled()
  await expect(troli.getByTestId(`troliKunci-${febId}`)).toHaveText('Dalam bayaran online · tamat 14:30')

  // The school keeps order: March brings January along (February is locked), and warns.
  await troli.getByTestId(`troliItem-${mac.id}`).tap()
  await expect(troli.getByTestId(`troliItem-${mac.id}`)).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId(`troliItem-${jan.id}`)).toHaveAttribute('aria-checked', 'true')
  await expect(feb).toHaveAttribute('aria-checked', 'false')
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 90.00')
  await expect(troli.getByTestId('troliAmaran')).toHaveText('Ada bulan lebih awal yang belum dibayar. Anda masih boleh teruskan.')
  await expect(troli.getByTestId('troliTeruskan')).toBeEnabled()
  await tenang(page)
  await tangkap('troli-satu-anak')
  await semakAkses(page, 'fee cart, one child')
  await semakAksesGelap(page, 'fee cart, one child')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('troli-satu-anak-gelap')
  await page.emulateMedia({ colorScheme: null })

  // Adam's chip shows his block, below the fold: a finger drags the list to his last row.
  await troli.getByTestId('troliChip-502').tap()
  await expect(troli.getByTestId('troliChip-502')).toHaveAttribute('aria-pressed', 'true')
  const adamAkhir = troli.getByTestId(`troliItem-${adam.at(-1)!.id}`)
  const skrol = troli.getByTestId('troliSkrol')
  await seretKe(page, skrol, adamAkhir, { bawah: troli.getByTestId('troliBar'), diBawah: true })
  // Wholly in the list's own window too, not under the page's head.
  expect((await adamAkhir.boundingBox())!.y).toBeGreaterThanOrEqual((await skrol.boundingBox())!.y)
  // His March brings his February along.
  await adamAkhir.tap()
  await expect(adamAkhir).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId(`troliItem-${adam[0]!.id}`)).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 160.00')
  await tenang(page)
  await tangkap('troli-dua-anak')

  // Hiding Nur Aisyah drops her ticks from the total; Adam's stay.
  await troli.getByTestId('troliChip-501').tap()
  await expect(troli.getByTestId('troliAnak-501')).toHaveCount(0)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 70.00')
  await expect(ditanda(troli)).toHaveCount(2)
  await expect(troli.getByTestId('troliAmaran')).toHaveCount(0)

  // Another school: asked first; "Batal" keeps everything, "Tukar" empties the ticks.
  await troli.getByTestId('troliSekolah-3').tap()
  const tanya = page.getByTestId('troliTukar')
  await expect(tanya).toContainText('Tukar sekolah?')
  await expect(tanya).toContainText('Satu bayaran hanya untuk satu sekolah. Pilihan yuran di sekolah ini akan dikosongkan.')
  await tenang(page)
  await tangkap('troli-tukar-sekolah')
  await semakAkses(page, 'fee cart, switch school')
  await tanya.getByTestId('troliTukarBatal').tap()
  await expect(tanya).toHaveCount(0)
  await expect(troli).toHaveAttribute('data-tenant', '1')
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 70.00')

  await troli.getByTestId('troliSekolah-3').tap()
  await tanya.getByTestId('troliTukarYa').tap()
  await expect(troli).toHaveAttribute('data-tenant', '3')
  await expect(troli).toContainText('SK Seri Melati')
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 0.00')
  await expect(troli.getByTestId('troliAnak-505')).toContainText('Aqil Hakimi bin Ahmad · 4 Melur')
  await expect(troli.getByTestId('troliChip-505')).toHaveCount(0)

  // SK Seri Melati takes any order: one tap ticks one item, with no warning; on to the checkout.
  const aqil = m.item.filter((i) => i.pelajarId === ID_MURID.aqilHakimi)
  await troli.getByTestId(`troliItem-${aqil[1]!.id}`).tap()
  await expect(ditanda(troli)).toHaveCount(1)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 50.00')
  await expect(troli.getByTestId('troliAmaran')).toHaveCount(0)
  const semak = page.getByTestId('checkoutPage')
  await ketukSehingga(troli.getByTestId('troliTeruskan'), semak)
  await expect(semak.getByRole('heading', { level: 1 })).toHaveText('Semak & bayar')
  // Nothing was sent from the cart.
  expect(pelayan.permintaan('yuran_bil')).toHaveLength(0)

  // Back: the cart as it was left.
  await semak.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(semak).toHaveCount(0)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 50.00')
  await expect(troli.getByTestId(`troliItem-${aqil[1]!.id}`)).toHaveAttribute('aria-checked', 'true')
})
