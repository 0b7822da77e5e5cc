// The bookshop's pure rules: a title's limit and quantity changes against it, merging a list or a released
// bill into a cart, the cart's figures with the online charge, the header's texts, the shop's short
// names and dates, and how a refusal of the server reads.
import { tr } from '../../i18n/tr'
import type { ApiResult } from '../../core/api/api'
import { namaPendek } from '../../core/nama'
import type { AnakKedai, BukuJual, IsiTroli, PermintaanBuku } from './kedai_buku_data'
import { wangRMRapat } from '../../core/wang'

export type PaparanKedai = 'kedai' | 'troli' | 'tempahan'

export type HasilUbah = { readonly ok: true; readonly isi: IsiTroli } | { readonly ok: false; readonly mesej: string }

/** One more or one less of a title; more than the title allows is refused with the toast's text. */
export function ubahTroli(anak: Pick<AnakKedai, 'katalog'>, isi: IsiTroli, bukuId: number, delta: 1 | -1): HasilUbah {
  const kini = isi.get(bukuId) ?? 0
  const buku = cariBuku(anak, bukuId)
  if (delta > 0) {
    const had = buku === undefined ? 0 : maks(buku)
    if (had < kini + delta) {
      const judul = buku?.judul ?? tr('Buku')
      return { ok: false, mesej: buku !== undefined && buku.stok > 0 ? tr('Had {maks} unit untuk {judul}', { maks: had, judul }) : tr('{judul} habis stok', { judul }) }
    }
  }
  const baru = new Map(isi)
  if (kini + delta > 0) baru.set(bukuId, kini + delta)
  else baru.delete(bukuId)
  return { ok: true, isi: baru }
}

/**
 * The titles of a child's list for its banner: those the shop sells by its name, a title it no
 * longer sells by the name the list gave it ("Atlas Dunia (tidak lagi dijual)"), and only a title
 * named nowhere is counted ("1 tajuk tidak lagi dijual"), never a bare "Buku".
 */
export function judulSenaraiAnak(anak: Pick<AnakKedai, 'katalog'>, minta: Pick<PermintaanBuku, 'pilihan' | 'judul'>): string {
  const judul: string[] = []
  let tiada = 0
  for (const id of minta.pilihan.keys()) {
    const b = cariBuku(anak, id)
    const nama = minta.judul.get(id)
    if (b !== undefined) judul.push(b.judul)
    else if (nama !== undefined) judul.push(tr('{judul} (tidak lagi dijual)', { judul: nama }))
    else tiada += 1
  }
  if (tiada > 0) judul.push(tr('{n} tajuk tidak lagi dijual', { n: tiada }))
  return judul.join(', ')
}

/** `tambah` added to the cart, each title of the catalogue up to the limit; others are left out. */
export function gabungTroli(anak: Pick<AnakKedai, 'katalog'>, isi: IsiTroli, tambah: IsiTroli): IsiTroli {
  const baru = new Map(isi)
  for (const [id, qty] of tambah) {
    if (cariBuku(anak, id) === undefined) continue
    baru.set(id, Math.min(HAD_UNIT_BUKU, Math.max(0, (baru.get(id) ?? 0) + qty)))
  }
  return baru
}

export interface RingkasTroli {
  readonly unit: number
  /** Titles no longer in the catalogue count 0. */
  readonly subtotalSen: number
  /** The online charge, rounded half up to the sen. */
  readonly cajSen: number
  readonly bayarSen: number
  /** The cart's titles still on sale, in cart order: the only ones a payment sends. */
  readonly dijual: IsiTroli
  /** Titles in the cart that the catalogue no longer lists. */
  readonly tiadaLagi: number
}

export function cajSen(subtotalSen: number, cajBp: number): number {
  return Math.floor((subtotalSen * cajBp + 5000) / 10000)
}

export function ringkasTroli(anak: Pick<AnakKedai, 'katalog' | 'cajBp'>, isi: IsiTroli): RingkasTroli {
  let unit = 0
  let subtotalSen = 0
  let tiadaLagi = 0
  const dijual = new Map<number, number>()
  for (const [id, qty] of isi) {
    unit += qty
    const b = cariBuku(anak, id)
    if (b === undefined) {
      tiadaLagi += 1
      continue
    }
    subtotalSen += b.hargaSen * qty
    dijual.set(id, qty)
  }
  const caj = cajSen(subtotalSen, anak.cajBp)
  return { unit, subtotalSen, cajSen: caj, bayarSen: subtotalSen + caj, dijual, tiadaLagi }
}

/** The child shown: the one chosen, else the first whose shop is open, else the first. */
export function anakSemasa<A extends Pick<AnakKedai, 'id' | 'buka'>>(anak: readonly A[], dipilih: number | null): A | undefined {
  return anak.find((a) => a.id === dipilih) ?? anak.find((a) => a.buka) ?? anak[0]
}

/** The header's title and subtitle. */
export function tajukKedai(
  paparan: PaparanKedai,
  anak: Pick<AnakKedai, 'namaPendek' | 'kelas' | 'sekolah' | 'buka'>,
  r: Pick<RingkasTroli, 'unit' | 'bayarSen'>,
  belumDiambil: number,
): { readonly tajuk: string; readonly sub: string } {
  if (paparan === 'tempahan') return { tajuk: tr('{belum} tempahan belum diambil', { belum: belumDiambil }), sub: tr('Tempahan buku semua anak') }
  const sub = `${anak.namaPendek} · ${anak.kelas} · ${anak.sekolah}`
  const namaPendek = anak.namaPendek
  if (paparan === 'troli') {
    return { tajuk: r.unit >= 1 ? tr('Bayar {n} untuk {unit} buku', { n: wangRMRapat(r.bayarSen), unit: r.unit }) : tr('Troli {namaPendek} kosong', { namaPendek }), sub }
  }
  if (!anak.buka) return { tajuk: tr('Kedai buku belum dibuka'), sub }
  return { tajuk: r.unit >= 1 ? tr('{unit} buku dalam troli {namaPendek}', { unit: r.unit, namaPendek }) : tr('Pilih buku untuk {namaPendek}', { namaPendek }), sub }
}

/** One "@", no blanks, a dot after the "@". */
export const emelSah = (t: string): boolean => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(t.trim())

/** Whether to say the payment came in: the order is listed and no bill of it still waits. */
export function bayaranDiterima(anak: readonly Pick<AnakKedai, 'bil'>[], tempahan: readonly { readonly no: string }[], no: string): boolean {
  return tempahan.some((t) => t.no === no) && !anak.some((a) => a.bil?.noTempahan === no)
}

/** The most units of one title a cart may hold. */
export const HAD_UNIT_BUKU = 10

/** The most units of `b` one cart may hold: its stock, 0 to the limit. */
export const maks = (b: Pick<BukuJual, 'stok'>): number => Math.min(HAD_UNIT_BUKU, Math.max(0, b.stok))

export const cariBuku = (a: Pick<AnakKedai, 'katalog'>, id: number): BukuJual | undefined => a.katalog.find((b) => b.id === id)

/** A short name for the shop's lines: the first two words before bin/binti…, each capitalised. */
export function namaRingkas(nama: string): string {
  return namaPendek(nama)
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ')
}

/** "2025-01-15 10:30:00" → "15/01/2025"; any other text as it stands. */
export function tarikhBm(t: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t)
  return m === null ? t : `${m[3]}/${m[2]}/${m[1]}`
}

/** A refusal's text: the server's own for a 4xx that carries one, else `lalai` (no answer, 5xx). */
export function mesejRalatKedai(r: Pick<ApiResult, 'status' | 'mesej'>, lalai: string): string {
  const m = r.mesej?.trim() ?? ''
  return r.status >= 400 && r.status < 500 && m !== '' ? m : lalai
}
