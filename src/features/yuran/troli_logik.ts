// How a parent chooses fee items to pay, for every page that lets items be ticked. A selection is
// a set of fee item ids kept in insertion order; nothing here changes the set it is given, every
// operation returns a new one.
//
// Where a school keeps order, ticking an item also ticks what it lists in `perlu`, and unticking
// one also unticks the items that list it. Only one level is followed: the server lists every
// earlier unpaid month in each item's `perlu`, so one level already reaches them all.
import { jumlahRinggit } from '../../core/wang'
import type { ItemYuran } from './yuran_rekod'

export { rm } from '../../core/wang'

export type Pilihan = ReadonlySet<number>

function indeks(semua: readonly ItemYuran[]): ReadonlyMap<number, ItemYuran> {
  return new Map(semua.map((i) => [i.id, i]))
}

/** Ticks or unticks one item; a locked item changes nothing. */
export function togolItem(pilihan: Pilihan, item: ItemYuran, semua: readonly ItemYuran[], ketat: boolean): Pilihan {
  const salinan = new Set(pilihan)
  if (item.berkunci) return salinan
  const ikutId = indeks(semua)
  if (salinan.has(item.id)) {
    salinan.delete(item.id)
    if (ketat) {
      for (const id of pilihan) {
        if (ikutId.get(id)?.perlu.includes(item.id)) salinan.delete(id)
      }
    }
  } else {
    salinan.add(item.id)
    if (ketat) {
      for (const id of item.perlu) {
        const syarat = ikutId.get(id)
        if (syarat !== undefined && !syarat.berkunci) salinan.add(id)
      }
    }
  }
  return salinan
}

/**
 * A selection kept from elsewhere, against the items there are now: ids that are gone or locked
 * drop out, and where order is kept, so do ids whose prerequisites are not all satisfied (checked
 * once, against the set before this step).
 */
export function pangkasPilihan(pilihan: Pilihan, semua: readonly ItemYuran[], ketat: boolean): Pilihan {
  const ikutId = indeks(semua)
  const disimpan = new Set([...pilihan].filter((id) => ikutId.get(id)?.berkunci === false))
  if (!ketat) return disimpan
  const dipenuhi = (id: number) => {
    const syarat = ikutId.get(id)
    return syarat === undefined || syarat.berkunci || disimpan.has(id)
  }
  return new Set([...disimpan].filter((id) => ikutId.get(id)?.perlu.every(dipenuhi) ?? true))
}

/** A selected item leaves one of its prerequisites unselected. */
export function adaLangkauan(pilihan: Pilihan, item: readonly ItemYuran[]): boolean {
  return item.some((i) => pilihan.has(i.id) && i.perlu.some((id) => !pilihan.has(id)))
}

/** The selected items' net amounts, added in sen. */
export function jumlahDipilih(pilihan: Pilihan, item: readonly ItemYuran[]): number {
  return jumlahRinggit(item.filter((i) => pilihan.has(i.id)).map((i) => i.bersih))
}

let _corakEmel: RegExp | null = null

/** A plausible e-mail address once trimmed: something, "@", something, ".", something; no spaces. */
export function emelSah(teks: string): boolean {
  _corakEmel ??= /^[^\s@]+@[^\s@]+\.[^\s@]+$/
  return _corakEmel.test(teks.trim())
}
