// How a parent chooses fee items to pay, for every page that lets items be ticked. A selection is
// a set of fee item ids kept in insertion order; nothing here changes the set it is given, every
// operation returns a new one.
//
// Where a school keeps order, ticking an item also ticks what it lists in `perlu`, and unticking
// one also unticks the items that list it. Only one level is followed: the server lists every
// earlier unpaid month in each item's `perlu`, so one level already reaches them all.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { jumlahSen } from '../../core/wang'
import { SekolahYuran, type AnakYuran, type ItemYuran, type RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'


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
export function jumlahDipilihSen(pilihan: Pilihan, item: readonly ItemYuran[]): number {
  return jumlahSen(item.filter((i) => pilihan.has(i.id)).map((i) => i.bersihSen))
}

let _corakEmel: RegExp | null = null

/** A plausible e-mail address once trimmed: something, "@", something, ".", something; no spaces. */
export function emelSah(teks: string): boolean {
  _corakEmel ??= /^[^\s@]+@[^\s@]+\.[^\s@]+$/
  return _corakEmel.test(teks.trim())
}

/** "HH:MM" of a school time as it reads (no zone change); the empty text for none. */
export function jamMinit(masa: WaktuSekolah | null): string {
  if (masa === null) return ''
  return `${String(masa.jam).padStart(2, '0')}:${String(masa.minit).padStart(2, '0')}`
}

/** The schools a parent can switch the cart between: online payment and something owed. */
export function sekolahTroli(r: RingkasanYuran): readonly SekolahYuran[] {
  return r.sekolah.filter((s) => s.bayarOnline && s.tertunggakSen > 0)
}

/**
 * The cart's selection against a fresh summary: nothing when the school is gone, else what
 * `pangkasPilihan` keeps. The same set comes back when nothing dropped out, so a redraw that
 * changed nothing changes nothing.
 */
export function pangkasTroli(pilihan: Pilihan, sekolah: SekolahYuran | null): Pilihan {
  const baru = sekolah === null ? new Set<number>() : pangkasPilihan(pilihan, SekolahYuran.semuaItem(sekolah), sekolah.ikutTurutan)
  return baru.size === pilihan.size ? pilihan : baru
}

/**
 * Shows or hides one child. `dipapar` none means every child is shown; after a toggle it is
 * always a set. Hiding a child drops its ticked items, so the total never counts hidden fees.
 */
export function togolAnak(
  dipapar: ReadonlySet<number> | null,
  anak: AnakYuran,
  pilihan: Pilihan,
): { readonly dipapar: ReadonlySet<number>; readonly pilihan: Pilihan } {
  const baru = new Set(dipapar ?? [])
  if (!baru.has(anak.pelajarId)) {
    baru.add(anak.pelajarId)
    return { dipapar: baru, pilihan }
  }
  baru.delete(anak.pelajarId)
  const milikAnak = new Set(anak.item.map((i) => i.id))
  return { dipapar: baru, pilihan: new Set([...pilihan].filter((id) => !milikAnak.has(id))) }
}

/** Whether a child's block is shown: every child while no filter is set. */
export function anakDipapar(dipapar: ReadonlySet<number> | null, pelajarId: number): boolean {
  return dipapar === null || dipapar.has(pelajarId)
}

/**
 * What a tap on a school chip does: nothing for the school already shown, a question first when
 * something is ticked (one payment covers one school), else the switch at once.
 */
export function langkahTukarSekolah(semasa: number, dipilih: number, pilihan: Pilihan): 'tiada' | 'tanya' | 'tukar' {
  if (dipilih === semasa) return 'tiada'
  return pilihan.size > 0 ? 'tanya' : 'tukar'
}
