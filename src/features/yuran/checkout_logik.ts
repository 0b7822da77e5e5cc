// The checkout's rules, apart from its drawing: the child cards with their subtotals, the total
// with the optional fees and the charge, the e-mail line under the field, the pay button's label, and the safety
// note built from the gateway hosts this build trusts.
import { jumlahSen, wangRM } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { PratontonCaj } from './bayar_caj'
import type { PilihanBil } from './bayar_logik'
import { emelSah } from './troli_logik'
import type { AnakYuran, ItemYuran, SekolahYuran } from '../yuran_sumber/yuran_sumber_awam'

/** One child's card: the child's chosen items in the cart's order and their subtotal. */
export interface KadAnakCheckout {
  readonly anak: AnakYuran
  readonly item: readonly ItemYuran[]
  readonly jumlahKecilSen: number
}

/** A card per child of the school (school order) with at least one chosen item. */
export function kadAnakCheckout(sekolah: SekolahYuran, item: readonly ItemYuran[]): readonly KadAnakCheckout[] {
  const hasil: KadAnakCheckout[] = []
  for (const anak of sekolah.anak) {
    const milik = item.filter((i) => i.pelajarId === anak.pelajarId)
    if (milik.length === 0) continue
    hasil.push({ anak, item: milik, jumlahKecilSen: jumlahSen(milik.map((i) => i.bersihSen)) })
  }
  return hasil
}

/** The optional fees' total, in sen. */
export const jumlahPilihanSen = (pilihan: readonly PilihanBil[]): number => jumlahSen(pilihan.map((p) => p.jumlahSen))

/** The chosen items plus the optional fees, in sen. */
export function jumlahPenuhSen(item: readonly ItemYuran[], pilihan: readonly PilihanBil[]): number {
  return jumlahSen(item.map((i) => i.bersihSen)) + jumlahPilihanSen(pilihan)
}

/**
 * What the parent pays: the fees and the charge the school's system adds to the bill, as far as
 * the preview knows it (nothing more while it is not in, or failed).
 */
export const jumlahDenganCajSen = (penuhSen: number, pratonton: PratontonCaj): number => penuhSen + (pratonton.cajSen ?? 0)

/** The line under the e-mail field: the server's refusal, else a malformed address, else none. */
export function ralatEmelCheckout(teks: string, ralatPelayan: string | null): string | null {
  if (ralatPelayan !== null) return ralatPelayan
  if (teks.trim() !== '' && !emelSah(teks)) return tr('Alamat e-mel tidak sah.')
  return null
}

/** The pay button's label, for an amount in sen. */
export const labelBayarCheckout = (sibuk: boolean, sen: number): string =>
  sibuk ? tr('Menyambung…') : tr('Bayar {n} dengan FPX', { n: wangRM(sen) })

/** "a", "a atau b", "a, b atau c". */
function senaraiAtau(nama: readonly string[]): string {
  if (nama.length <= 1) return nama[0] ?? ''
  return tr('{senarai} atau {akhir}', { senarai: nama.slice(0, -1).join(', '), akhir: nama[nama.length - 1] ?? '' })
}

/**
 * The safety note, naming every gateway host the bill links are checked against (host → gateway
 * name), ToyyibPay's first; none when the table is empty, so the note never names a host the
 * app would refuse.
 */
export function notaKeselamatan(jadual: ReadonlyMap<string, string>): string {
  const hos = [...jadual.entries()].sort(([, a], [, b]) => (a === b ? 0 : a === 'ToyyibPay' ? -1 : b === 'ToyyibPay' ? 1 : 0)).map(([h]) => h)
  const awal = tr('Sekolah tidak pernah menghantar pautan bayaran melalui WhatsApp.')
  if (hos.length === 0) return awal
  return `${awal} ${tr('Pastikan alamat bermula {hos}.', { hos: senaraiAtau(hos) })}`
}
