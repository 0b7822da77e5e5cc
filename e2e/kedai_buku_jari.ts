// The parent's bookshop by finger, for every journey through it: the way in from the fee page's
// shortcut, a quantity tapped to a figure, and the bodies the app sent for an action.
import type { Locator, Page } from '@playwright/test'
import { keTabYuran } from './bayar_mula'
import { ketukSehingga, seretKe, skrolMenu, ketuk } from './jari'
import { expect } from './ujian'

/** The shop reached from the fee page's "Kedai buku" shortcut. */
export async function keKedai(page: Page, tab?: RegExp): Promise<Locator> {
  const yuran = await keTabYuran(page, tab)
  const pintas = yuran.getByTestId('yuranPintas-kedai')
  await seretKe(page, skrolMenu(pintas), pintas)
  const kedai = page.getByTestId('halamanKedaiBuku')
  await ketukSehingga(pintas, kedai.getByTestId('kbKumpulanTahun'))
  return kedai
}

/**
 * Taps `butang` ("Tambah", then "+") until the quantity of title `id` reads `n`: one tap per unit,
 * each once the page is still and once the unit before shows.
 */
export async function ketukQty(kedai: Locator, butang: Locator, id: number, n: number) {
  const qty = kedai.getByTestId(`kbQty-${id}`).first()
  const kini = async () => ((await qty.count()) === 0 ? 0 : Number(await qty.textContent()))
  for (let k = await kini(); k < n; k++) {
    await ketuk(butang)
    await expect(qty).toHaveText(String(k + 1))
  }
  await expect(qty).toHaveText(String(n))
}

/** The POST bodies the app sent to `tindakan`. */
export function catat(page: Page, tindakan: string): string[] {
  const badan: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(tindakan)) badan.push(r.postData() ?? '')
  })
  return badan
}
