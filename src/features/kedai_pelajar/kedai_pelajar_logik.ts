// The student's cart rules: quantities within the stock and the list's limit, the summary, and
// the page's texts.
import { tr } from '../../i18n/tr'
import type { BukuKedai, KumpulanBuku } from './kedai_pelajar_data'
import { wangAngka } from '../../core/wang'
import { teksPapar } from '../../core/api/baca_json'

/**
 * Book id to quantity. ubahTroli deletes a title that reaches 0, so a missing id means none.
 */
export type TroliPelajar = ReadonlyMap<number, number>

/** One more or one less, clamped to 0 … min(stock, limit); a new map every time. */
export function ubahTroli(troli: TroliPelajar, buku: Pick<BukuKedai, 'id' | 'stok'>, ubah: number, hadQty: number): TroliPelajar {
  // The outer max keeps the ceiling from going negative; a stock of -1 would otherwise store -1 as
  // a quantity.
  const had = Math.max(0, Math.min(buku.stok, hadQty))
  // Floor first, then ceiling, so a quantity above a fallen stock drops to it even when raised: 4
  // held, 2 in stock, one more gives min(2, 5) = 2.
  const baru = Math.min(had, Math.max(0, (troli.get(buku.id) ?? 0) + ubah))
  // The cart is React state, and a map changed in place would keep its identity and not redraw.
  const salinan = new Map(troli)
  if (baru === 0) salinan.delete(buku.id)
  else salinan.set(buku.id, baru)
  return salinan
}

export interface BarisTroli {
  readonly qty: number
  readonly judul: string
  readonly jumlahSen: number
}

export interface RingkasTroliPelajar {
  readonly baris: readonly BarisTroli[]
  readonly unit: number
  readonly jumlahSen: number
}

/**
 * Walks the books, not the cart, so lines follow the list's order and ids without a book are left
 * out of both totals.
 */
export function ringkasTroli(buku: readonly BukuKedai[], troli: TroliPelajar): RingkasTroliPelajar {
  const baris: BarisTroli[] = []
  let unit = 0
  let jumlahSen = 0
  for (const b of buku) {
    const qty = troli.get(b.id) ?? 0
    if (qty < 1) continue
    baris.push({ qty, judul: b.judul, jumlahSen: qty * b.hargaSen })
    unit += qty
    jumlahSen += qty * b.hargaSen
  }
  return { baris, unit, jumlahSen }
}

export function tajukKedai(r: Pick<RingkasTroliPelajar, 'unit' | 'jumlahSen'>, buka: boolean): string {
  if (!buka) return tr('Kedai buku belum dibuka')
  if (r.unit === 0) return tr('Pilih buku untuk tahun depan')
  return tr('{unit} buku dalam senarai · RM {rm}', { unit: r.unit, rm: wangAngka(r.jumlahSen) })
}

export function subKumpulan(k: Pick<KumpulanBuku, 'darjah'>, namaPendek: string, tahunKini: number, sesi: number): string {
  if (k.darjah === 0) return tr('Untuk semua tahun')
  const untuk = namaPendek === '' ? tr('kelas anda') : `${tr('kelas')} ${namaPendek}`
  // A session of 0 never counts as next year, so the shorter text is used.
  return tahunKini < sesi ? tr('Untuk {untuk} tahun depan', { untuk }) : tr('Untuk {untuk}', { untuk })
}

export type JenisStok = 'ada' | 'tinggal' | 'habis'

/**
 * 0 or less is 'habis', 1 to 5 'tinggal', 6 and up 'ada'. The chip's colours and labelStok both
 * use this, so they change at the same stock.
 */
export const jenisStok = (b: Pick<BukuKedai, 'stok'>): JenisStok => (b.stok <= 0 ? 'habis' : b.stok <= 5 ? 'tinggal' : 'ada')

export function labelStok(b: Pick<BukuKedai, 'stok'>): string {
  const j = jenisStok(b)
  return j === 'habis' ? tr('Habis') : j === 'ada' ? tr('Ada stok') : tr('Tinggal {stok}', { stok: b.stok })
}

/** The parent is named as the list's data names them. */
export function labelHantar(r: Pick<RingkasTroliPelajar, 'unit'>, penjaga: string): string {
  return r.unit === 0 ? tr('Hantar senarai kepada penjaga') : tr('Hantar {n} buku kepada {penjaga}', { n: r.unit, penjaga })
}

/** The value written as text and trimmed; none when that is empty. */
export function teksAtauNull(v: unknown): string | null {
  const t = teksPapar(v).trim()
  return t === '' ? null : t
}
