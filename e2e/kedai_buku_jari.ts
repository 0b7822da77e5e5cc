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

/** Taps `butang` once the page is still, unless the quantity of title `id` already reads `n`, and waits until it does. */
export async function ketukQty(kedai: Locator, butang: Locator, id: number, n: number) {
  const qty = kedai.getByTestId(`kbQty-${id}`).first()
  if ((await qty.count()) === 0 || (await qty.textContent()) !== String(n)) await ketuk(butang)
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
