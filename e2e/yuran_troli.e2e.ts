// The fee cart by finger, from the parent home: one child's fee page pays through the cart of
// that child's school. The parent demo's February is held by another payer's online bill, so
// its row is locked with the bill's end time and ticking March warns of the earlier month. The
// other child is shown by its chip (below the fold, reached by a drag), hiding a child drops its
// ticks, switching to SK Seri Melati asks first, and "Teruskan" leads to the checkout.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/pelayan'
import { ID_MURID } from '../pelayan_contoh/lembaran_demo'
import { modelYuran } from '../pelayan_contoh/tindakan/yuran'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, scrollTop } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** A Wednesday in March 2026, mid-morning, school time. */
const PAGI = '2026-03-18T10:00:00+08:00'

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
    jumlah: feb.bersih,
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

/** Taps `butang` again only while what it opens is not there (a tap on a settling page can be lost). */
async function ketikSehingga(butang: Locator, dibuka: Locator) {
  await expect(async () => {
    if (!(await dibuka.isVisible())) await butang.tap()
    await expect(dibuka).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
}

/** From the parent home, with Nur Aisyah chosen, her fee page's pay button opens her cart. */
async function bukaTroliAnak(page: Page, pelayan: PelayanContoh) {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  const febId = kunciFebruari(pelayan)
  await masukSebagai(page, pelayan, 'penjaga')
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  await tenang(page)
  const pil = utama.getByRole('group', { name: 'Pilih anak' })
  const nur = pil.getByRole('button', { name: 'Nur Aisyah' })
  await expect(async () => {
    if ((await nur.getAttribute('aria-pressed')) !== 'true') await nur.tap()
    await expect(nur).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 })
  }).toPass({ timeout: 20_000 })
  const yuran = page.locator('[data-testid="skrin-yuran-penjaga"][data-pelajar="501"]')
  await ketikSehingga(utama.locator('.dompet-kad').getByRole('button', { name: /^Bayar / }), yuran)
  await tenang(page)
  const troli = page.locator('[data-testid="skrin-troli"]')
  await ketikSehingga(yuran.getByTestId('yuranBayarSemua'), troli)
  await tenang(page)
  return { troli, febId }
}

/** Drags the cart's list up by a finger until `sasaran` lies wholly above the bottom bar; checks that the list moved. */
async function seretKe(page: Page, troli: Locator, sasaran: Locator) {
  const skrol = troli.getByTestId('troliSkrol')
  const sebelum = await scrollTop(skrol)
  const kotak = (await skrol.boundingBox())!
  const jari = await Jari.untuk(page)
  const nampak = async () => {
    const k = await sasaran.boundingBox()
    const bar = await troli.getByTestId('troliBar').boundingBox()
    return k !== null && bar !== null && k.y >= kotak.y && k.y + k.height <= bar.y
  }
  for (let i = 0; i < 20 && !(await nampak()); i++) {
    await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + kotak.height * 0.8, kotak.y + kotak.height * 0.3, 20)
    await jari.angkat()
  }
  expect(await nampak()).toBe(true)
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
}

const ditanda = (troli: Locator) => troli.getByRole('checkbox', { checked: true })

test('one child\'s fees through the cart: a locked month, the order rule\'s warning, the other child, another school, the checkout', async ({ page, pelayan, tangkap }) => {
  const { troli, febId } = await bukaTroliAnak(page, pelayan)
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
  await seretKe(page, troli, adamAkhir)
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
  await ketikSehingga(troli.getByTestId('troliTeruskan'), semak)
  await expect(semak.getByRole('heading', { level: 1 })).toHaveText('Semak & bayar')
  // Nothing was sent from the cart.
  expect(pelayan.permintaan('yuran_bil')).toHaveLength(0)

  // Back: the cart as it was left.
  await semak.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(semak).toHaveCount(0)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 50.00')
  await expect(troli.getByTestId(`troliItem-${aqil[1]!.id}`)).toHaveAttribute('aria-checked', 'true')
})
