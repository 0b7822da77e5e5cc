// A family whose fees lie in two or more schools pays them one school at a time, one bill each,
// since each school is paid into its own account. These are the per-school summaries of that
// page and the texts of its pay bar; no state, no requests.
import { namaPertama } from '../../core/nama'
import { jumlahSen, wangRMRapat, wangRMRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { KumpulanAkaun, PratontonCaj } from './bayar_caj'
import { kunciTroli, labelYuran, pilihanBil, pilihanBilKunci, troliSelepasBil, type PilihanBil } from './bayar_logik'
import { jumlahDenganCajSen } from './checkout_logik'
import { pelajarKunciTroli } from './dompet_logik'
import { pangkasPilihan } from './troli_logik'
import { namaBulanItem } from '../yuran_sumber/yuran_sumber_awam'
import { SekolahYuran, type ItemYuran, type RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'
import type { TroliPilihan } from './yuran_keadaan'

export interface SekolahDua {
  readonly tenantId: number
  readonly nama: string
  /** The children who owe, as one short text. */
  readonly anak: string
  /** Sen: the items to pay and the cart entries sent with them. */
  readonly jumlahSen: number
  /** The month label of the first item to pay; empty when the bill carries cart entries only. */
  readonly bulan: string
  /** Ascending. */
  readonly itemIds: readonly number[]
  /** The cart entries of this school's children (cart key → sen), sent with its bill. */
  readonly pilihan: TroliPilihan
  /** The items to pay, in the school's order: what a narrower bill or what remains is made of. */
  readonly item: readonly ItemYuran[]
  readonly yuran: SekolahYuran
}

/**
 * What the parent chose on the fee page: the ticked item ids (none: every payable item, as the
 * family's pay action asks) and the optional-fee cart.
 */
export interface PilihanDua {
  readonly tanda: ReadonlySet<number> | null
  readonly troli: TroliPilihan
}

const bolehBayar = (i: ItemYuran) => !i.akanDatang && !i.berkunci

/**
 * One summary per school that takes online payment and has something to pay, in the summary's
 * order. Without a choice a school pays every payable item and no cart entry. With one, it pays
 * its ticked items (pruned by its order rule) and its children's cart entries, and a school
 * with neither is left out: the page pays what was chosen, not what the fee bar only counted.
 */
export function sekolahDuaDaripada(r: RingkasanYuran, pilihan?: PilihanDua): readonly SekolahDua[] {
  const hasil: SekolahDua[] = []
  for (const s of r.sekolah) {
    if (!s.bayarOnline) continue
    const semua = SekolahYuran.semuaItem(s)
    let item = semua.filter(bolehBayar)
    const troli = new Map<string, number>()
    if (pilihan !== undefined) {
      if (pilihan.tanda !== null) {
        const tanda = pilihan.tanda
        const kekal = pangkasPilihan(new Set([...tanda].filter((id) => item.some((i) => i.id === id))), semua, s.ikutTurutan)
        item = item.filter((i) => kekal.has(i.id))
      }
      const anakSekolah = new Set(s.anak.map((a) => a.pelajarId))
      for (const [kunci, amaun] of pilihan.troli) {
        const pelajarId = pelajarKunciTroli(kunci)
        if (pelajarId !== null && anakSekolah.has(pelajarId)) troli.set(kunci, amaun)
      }
    }
    const d = binaSekolahDua(s, item, troli)
    if (d !== null) hasil.push(d)
  }
  return Object.freeze(hasil)
}

/** One school's summary over the items and cart entries its bill carries; none when it carries nothing. */
function binaSekolahDua(s: SekolahYuran, item: readonly ItemYuran[], troli: TroliPilihan): SekolahDua | null {
  if (item.length === 0 && troli.size === 0) return null
  const berhutang = new Set([...item.map((i) => i.pelajarId), ...[...troli.keys()].map((k) => pelajarKunciTroli(k))])
  const anak = s.anak.filter((a) => berhutang.has(a.pelajarId))
  const teksAnak =
    anak.length === 1 && anak[0] !== undefined
      ? anak[0].kelas === ''
        ? namaPertama(anak[0].nama)
        : `${namaPertama(anak[0].nama)} · ${anak[0].kelas}`
      : anak.map((a) => `${namaPertama(a.nama)} ${a.kelas}`.trim()).join(', ')
  const pertama = item[0]
  return Object.freeze({
    tenantId: s.tenantId,
    nama: s.namaSekolah,
    anak: teksAnak,
    jumlahSen: jumlahSen(item.map((i) => i.bersihSen)) + jumlahSen(troli.values()),
    bulan: pertama === undefined ? '' : namaBulanItem(pertama.label, pertama.tempoh),
    itemIds: Object.freeze(item.map((i) => i.id).sort((a, b) => a - b)),
    pilihan: troli,
    item: Object.freeze([...item]),
    yuran: s,
  })
}

/**
 * The school's bill narrowed to one bank account's share, as the school's system grouped the
 * selection: that account's items, and the cart entries of that account's fees.
 */
export function sempitDua(s: SekolahDua, k: KumpulanAkaun): SekolahDua | null {
  const kekal = new Set(kunciTroli(pilihanBil(s.pilihan, s.yuran, k.pilihanYuranIds)))
  const troli = new Map([...s.pilihan].filter(([kunci, j]) => kunciTroli([pilihanBilKunci(kunci, j)]).some((x) => kekal.has(x))))
  return binaSekolahDua(s.yuran, s.item.filter((i) => k.itemIds.has(i.id)), troli)
}

/** What is left at a school once a bill carrying `dihantar` is paid; none when nothing is left. */
export function bakiDua(s: SekolahDua, dihantar: SekolahDua): SekolahDua | null {
  const dibayar = new Set(dihantar.itemIds)
  return binaSekolahDua(
    s.yuran,
    s.item.filter((i) => !dibayar.has(i.id)),
    troliSelepasBil(s.pilihan, pilihanBilDua(dihantar)),
  )
}

/** The next school that is not paid yet, and the one after it; none for either when there is none. */
export function giliranDua(
  sekolah: readonly SekolahDua[],
  dibayar: ReadonlyMap<number, string>,
): { readonly seterusnya: SekolahDua | null; readonly selepas: SekolahDua | null } {
  const belum = sekolah.filter((s) => !dibayar.has(s.tenantId))
  return { seterusnya: belum[0] ?? null, selepas: belum[1] ?? null }
}

/**
 * The pay button's label for the next school, with the charge its bill will carry as far as the
 * preview knows it: "Bayar RM151.50 · SK Taman Demo".
 */
export function labelBayarDua(s: SekolahDua, pratonton: PratontonCaj): string {
  return tr('Bayar {n} · {sekolah}', { n: wangRMRingkas(jumlahDenganCajSen(s.jumlahSen, pratonton)), sekolah: s.nama })
}

/** What the charge preview is asked for: the school, its items and its cart entries. */
export const kunciCajDua = (s: SekolahDua): string => JSON.stringify([s.tenantId, s.itemIds, [...s.pilihan]])

/**
 * The line under the pay button: the school after next, else where the button leads. The school
 * after next is named with the charge its preview gives, as its own button will name it; while
 * that is not known, with the fees alone, as the button does then.
 */
export function notaKemudian(selepas: SekolahDua | null, pratonton: PratontonCaj): string {
  return selepas === null
    ? tr('Anda akan ke laman bank anda')
    : tr('Kemudian: {nama} {n}', { nama: selepas.nama, n: wangRMRingkas(jumlahDenganCajSen(selepas.jumlahSen, pratonton)) })
}

/** The page's title: how many schools, or that all are paid. */
export function tajukDua(sekolah: readonly SekolahDua[], dibayar: ReadonlyMap<number, string>): string {
  return giliranDua(sekolah, dibayar).seterusnya === null
    ? tr('Semua sekolah dibayar')
    : tr('Bayar {n} sekolah', { n: sekolah.length })
}

/**
 * The card's detail line: its month while unpaid, its receipt once paid during this visit. A
 * school paid one account at a time shows the receipts so far with what is left there.
 */
export function butiranKadDua(s: SekolahDua, dibayar: ReadonlyMap<number, string>, resitLalu: readonly string[] = []): string {
  const resit = dibayar.get(s.tenantId)
  if (resit !== undefined) return tr('Resit {n}', { n: resit })
  if (resitLalu.length > 0) return tr('Resit {n} · baki {baki}', { n: resitLalu.join(', '), baki: wangRMRapat(s.jumlahSen) })
  // A bill of cart entries alone has no month to name.
  return tr('{label} · bil sendiri', { label: s.bulan === '' ? tr('Yuran pilihan & sumbangan') : labelYuran(s.bulan) })
}

/** The school's cart entries as its bill request sends them. */
export const pilihanBilDua = (s: SekolahDua): readonly PilihanBil[] => [...s.pilihan].map(([kunci, sen]) => pilihanBilKunci(kunci, sen))


/** The header's line: how many schools, and the first school's month when it has one. */
export function subtajukDua(sekolah: readonly SekolahDua[]): string {
  const bulan = sekolah[0]?.bulan ?? ''
  return bulan === '' ? tr('{length} sekolah', { length: sekolah.length }) : tr('{length} sekolah · {label}', { length: sekolah.length, label: labelYuran(bulan) })
}
