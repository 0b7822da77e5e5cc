// The 24-hour notes without drawing: the limit, the time label of a note, the author's role
// label and the viewer's own colours, and the items of the row in their order.
import { teksBentuk } from '../../core/api/baca_json'
import { keWaktuSekolah, parsMasaSekolah, penandaMasaBahasa, teks12Jam, teksHariLalu, teksSemalam, type WaktuSekolah } from '../../core/masa_sekolah'
import { inisialPaparan } from '../../core/nama'
import type { PerananApp } from '../../core/peranan'
import type { PosMap } from '../feed_sumber/feed_data'
import { idPos, namaPendekFeed, warnaPeranan } from './feed_logik'

/**
 * What a deferred delete of a note comes to, from its answer: a note the server no longer has
 * (replaced by a newer note of its author, or run out) is gone, which is what was asked; any
 * other refusal, or no answer at all, is a failure with the server's text or the house's.
 */
export function hasilPadamNota(r: { readonly ok: boolean; readonly status: number; readonly mesej?: string | null }, gagal: string): { readonly ok: true } | { readonly ok: false; readonly mesej: string } {
  if (r.ok || r.status === 404) return { ok: true }
  return { ok: false, mesej: r.mesej?.trim() ? r.mesej : gagal }
}

/** The most characters a note may have. */
export const kHadNota = 60

const HARI_MS = 86_400_000

/** The calendar day of a school time, as a day count. */
const hariKe = (w: WaktuSekolah) => Math.floor(Date.UTC(w.tahun, w.bulan - 1, w.hari) / HARI_MS)

/**
 * A note's time: the clock time today, "semalam" yesterday, "n hari lalu" before. A note dated
 * after today (a server clock ahead of the phone's) shows its time rather than a negative age.
 */
export function masaNota(teks: unknown, kini: WaktuSekolah): string {
  if (teks === null || teks === undefined) return ''
  const w = parsMasaSekolah(teks)
  if (w === null) return ''
  const hari = hariKe(keWaktuSekolah(kini)) - hariKe(w)
  if (hari <= 0) return `${teks12Jam(w.jam * 60 + w.minit)} ${penandaMasaBahasa(w.jam)}`
  if (hari === 1) return teksSemalam()
  return teksHariLalu(hari)
}

export type LabelPerananNota = 'Guru' | 'Admin' | 'Kerani' | 'Pelajar' | 'Penjaga'

/** The author's role label, untranslated; anything unknown (or none) reads "Penjaga". */
export function labelPerananNota(peranan: unknown): LabelPerananNota {
  switch (teksBentuk(peranan).trim().toLowerCase()) {
    case 'guru':
      return 'Guru'
    case 'admin':
      return 'Admin'
    case 'kerani':
      return 'Kerani'
    case 'pelajar':
      return 'Pelajar'
    default:
      return 'Penjaga'
  }
}

export interface WarnaDiri {
  readonly kuat: string
  readonly lembut: string
}

/** The viewer's own pair of colours in the notes: teal for parents, blue for pupils, orange for staff. */
export function warnaDiri(peranan: PerananApp, gelap: boolean): WarnaDiri {
  if (peranan === 'penjaga') return gelap ? { kuat: '#5EEAD4', lembut: '#0D2B2A' } : { kuat: '#0F766E', lembut: '#CCFBF1' }
  if (peranan === 'pelajar') return gelap ? { kuat: '#93C5FD', lembut: '#0C1A3A' } : { kuat: '#2563EB', lembut: '#DBEAFE' }
  return gelap ? { kuat: '#FB923C', lembut: '#2A1608' } : { kuat: '#C2410C', lembut: '#FFF7ED' }
}

export interface ItemNota {
  readonly kunci: string
  readonly saya: boolean
  /** The own item without text: it opens the composer. */
  readonly kosong: boolean
  readonly dilihat: boolean
  readonly teks: string
  readonly label: string
  readonly huruf: string
  readonly warna: string
  readonly labelSuara: string
  /** The map the details sheet is given; none for an empty own item. */
  readonly nota: PosMap | null
}

export interface InputBarisNota {
  readonly nota: readonly PosMap[]
  readonly notaSaya: PosMap | null
  readonly nama: string
  readonly bolehTulis: boolean
  readonly dilihat: ReadonlySet<number>
}

/** The row's items: the viewer's own first (when they may write), then the others' in order. */
export function itemNotaBaris({ nota, notaSaya, nama, bolehTulis, dilihat }: InputBarisNota, tulisLabel: string, labelSaya: (teks: string) => string): ItemNota[] {
  const item: ItemNota[] = []
  if (bolehTulis) {
    const teks = notaSaya ? teksBentuk(notaSaya.teks) : ''
    const kosong = teks === ''
    item.push({
      kunci: 'cincinNota-saya',
      saya: true,
      kosong,
      dilihat: true,
      teks,
      label: 'Nota anda',
      huruf: inisialPaparan(nama),
      warna: '',
      labelSuara: kosong ? tulisLabel : labelSaya(teks),
      nota: kosong || !notaSaya ? null : { ...notaSaya, saya: true },
    })
  }
  for (const n of nota) {
    const namaN = teksBentuk(n.nama)
    const teks = teksBentuk(n.teks)
    item.push({
      kunci: `cincinNota-${teksBentuk(n.id)}`,
      saya: false,
      kosong: false,
      dilihat: typeof n.id === 'number' && dilihat.has(Math.trunc(n.id)),
      teks,
      label: namaPendekFeed(namaN),
      huruf: inisialPaparan(namaN),
      warna: warnaPeranan(labelPerananNota(n.peranan)),
      labelSuara: `${namaN}: ${teks}`,
      nota: n,
    })
  }
  return item
}

/** A note's id for the opened set: only a number id counts. */
export const idNotaDibuka = (n: PosMap): number | null => (typeof n.id === 'number' && Number.isFinite(n.id) ? idPos(n) : null)

/** What the feed screen did to the notes while it lives: deleted here, and opened here. */
export class CatatanNota {
  readonly padam = new Set<number>()
  readonly dibuka = new Set<number>()
  /** The own note deleted here; a note shared after it is a new one and shows. */
  private sayaPadam: number | null = null

  letak(saya: boolean, id: number, padam: boolean): void {
    if (saya) this.sayaPadam = padam ? id : null
    else if (padam) this.padam.add(id)
    else this.padam.delete(id)
  }

  buka(id: number): void {
    this.dibuka.add(id)
  }

  notaSaya(n: PosMap | null): PosMap | null {
    return n && this.sayaPadam !== null && idPos(n) === this.sayaPadam ? null : n
  }

  /** The others' notes still to show; a note without a number id is never left out. */
  tapis(nota: readonly PosMap[]): PosMap[] {
    return nota.filter((n) => idNotaDibuka(n) === null || !this.padam.has(idPos(n)))
  }
}
