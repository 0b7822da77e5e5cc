// The bookshop as the sheet lays it out. At SK Taman Demo the shop is open: Aisyah (year 5) has
// titles with stock 40, 3 and 0 and two general titles, and the list she sent (one of its titles
// is no longer sold); Adam's bill "KB-2026-0012" waits for the bank. SK Seri Melati has not
// opened sales for Aqil.
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import type { BukuDemo } from '../model/model_kedai'

/** The online charge of the school, in basis points. */
export const CAJ_BP_KEDAI = 150
/** The request the notifications also show. */
export const ID_PERMINTAAN_AISYAH = 8801
export const NO_BIL_ADAM = 'KB-2026-0012'
export const HAD_QTY_PELAJAR = 5
export const ID_PENJAGA_AHMAD = 104
export const BUKA: ReadonlySet<number> = new Set([ID_SEKOLAH_RENDAH])

export const BUKU: readonly BukuDemo[] = [
  { id: 5001, kod: 'BT-M5', judul: 'Matematik Tahun 5', hargaSen: 1290, stok: 40, darjah: 5 },
  { id: 5002, kod: 'BA-S5', judul: 'Buku Aktiviti Sains 5', hargaSen: 1500, stok: 3, darjah: 5 },
  { id: 5003, kod: 'BK-B5', judul: 'Buku Kerja Bahasa Melayu 5', hargaSen: 1050, stok: 0, darjah: 5 },
  { id: 5201, kod: 'BT-M2', judul: 'Matematik Tahun 2', hargaSen: 1100, stok: 30, darjah: 2 },
  { id: 5202, kod: 'BA-B2', judul: 'Buku Aktiviti Bahasa Inggeris 2', hargaSen: 900, stok: 20, darjah: 2 },
  { id: 5101, kod: 'AT-01', judul: 'Set Alat Tulis', hargaSen: 850, stok: 25, darjah: 0 },
  { id: 5102, kod: 'KM-01', judul: 'Kamus Dwibahasa', hargaSen: 2500, stok: 12, darjah: 0 },
]
/** A title Aisyah's list names that the shop no longer sells, and the name she chose it by. */
export const ID_TIDAK_DIJUAL = 5999
export const JUDUL_TIDAK_DIJUAL: ReadonlyMap<number, string> = new Map([[ID_TIDAK_DIJUAL, 'Atlas Dunia Tahun 5']])
