// The texts and the text style the office's fee screens share: money in sen written short or
// long, the month's percentage, the months a pupil owes, the moment of the screen's subtitle, the
// gateway's name and a receipt's method. Each is pure: the same amount, language and moment give
// the same text.
import type { CSSProperties } from 'react'
import { saizTeks } from '../../core/kit/teks'
import { labelTempohPelayanIkutBahasa, masaBM, namaBulanPendek, namaHari, tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { ResitKutipan } from '../yuran_admin_sumber/kutipan_admin_data'

/** Collected of target as a percentage with at most one decimal (halves away from zero); 0 without a target; never clamped. */
export function peratusKutipan(dikutip: number, sasaran: number): number {
  if (!(sasaran > 0)) return 0
  return bundarJauhSifar((dikutip / sasaran) * 1000) / 10
}

/** The month against its target: what is still to collect, or (`lebih`) what came in beyond it; never a negative amount. */
export interface BakiSasaran {
  readonly lebih: boolean
  readonly sen: number
}

export function bakiSasaran(sasaranSen: number, dikutipSen: number): BakiSasaran {
  const baki = sasaranSen - dikutipSen
  return baki < 0 ? { lebih: true, sen: -baki } : { lebih: false, sen: baki }
}

/** The month card's line under the target: "Belum dikutip RM3,000" or "Melebihi sasaran RM3,533.50"; `rm` already masked when amounts are hidden. */
export function teksBakiBulan(b: BakiSasaran, rm: string): string {
  return b.lebih ? tr('Melebihi sasaran {rm}', { rm }) : tr('Belum dikutip {rm}', { rm })
}

/** The arrears list's opening line, the amount already written. */
export function teksBakiTunggakan(b: BakiSasaran, n: string): string {
  return b.lebih ? tr('{n} melebihi sasaran bulan ini. Hubungi penjaga atau tanda untuk susulan:', { n }) : tr('{n} belum dikutip bulan ini. Hubungi penjaga atau tanda untuk susulan:', { n })
}

const CORAK_TEMPOH = /^(\d{4})-(0[1-9]|1[0-2])$/

/**
 * The months owed, by their short names, consecutive runs joined ("Jan, Mac hingga Mei"); the
 * server's own label (in the app's language) when any period is malformed or there is none.
 */
export function labelTempoh(tempoh: readonly string[], labelPelayan: string): string {
  const nombor: number[] = []
  for (const t of tempoh) {
    const m = CORAK_TEMPOH.exec(t)
    if (!m) return labelTempohPelayanIkutBahasa(labelPelayan)
    nombor.push(Number(m[1]) * 12 + Number(m[2]) - 1)
  }
  if (nombor.length === 0) return labelTempohPelayanIkutBahasa(labelPelayan)
  const unik = [...new Set(nombor)].sort((a, b) => a - b)
  const larian: [number, number][] = []
  for (const n of unik) {
    const akhir = larian[larian.length - 1]
    if (akhir && n === akhir[1] + 1) akhir[1] = n
    else larian.push([n, n])
  }
  const nama = (n: number) => namaBulanPendek((n % 12) + 1)
  return larian
    .map(([a, b]) => (a === b ? nama(a) : b === a + 1 ? tr('{a} & {b}', { a: nama(a), b: nama(b) }) : tr('{a} hingga {b}', { a: nama(a), b: nama(b) })))
    .join(', ')
}

/** The 12-hour time of a moment with its day-part word: 2:05 ptg (2:05 pm in English), 12:00 tgh, 12:30 pg at night. */
export function masaSemasa(t: WaktuSekolah): string {
  const teks = `${t.jam}:${t.minit}`
  return masaBM(teks) || teks
}
const masa = masaSemasa

/** "Isnin 5 Mei, 2:05 ptg": every piece already in the app's language. */
export function hariTarikhMasa(t: WaktuSekolah): string {
  return `${namaHari(t.hariMinggu)} ${tarikhPendek(t)}, ${masa(t)}`
}

/** The fee tab's subtitle: "Isnin 5 Mei · setakat 2:05 ptg". */
export function subtajukYuran(t: WaktuSekolah): string {
  return tr('{n} {n2} · setakat {n3}', { n: namaHari(t.hariMinggu), n2: tarikhPendek(t), n3: masa(t) })
}

/** A gateway's name: CHIP, ToyyibPay, any other code in capitals; empty for none. */
export function labelGerbang(kod: string): string {
  const k = kod.toLowerCase()
  if (k === '') return ''
  if (k === 'chip') return 'CHIP'
  if (k === 'toyyibpay') return 'ToyyibPay'
  return kod.toUpperCase()
}

/**
 * A text style of the fee screens: size and line height in px, letter spacing `jarak` (px) or
 * the size × −0.0036, tabular figures with `angka`.
 */
export function gaya(berat: number, warna: string, saiz: number, tinggiBaris: number, p: { readonly angka?: boolean; readonly jarak?: number } = {}): CSSProperties {
  return {
    fontWeight: berat,
    color: warna,
    fontSize: saizTeks(saiz),
    lineHeight: tinggiBaris / saiz,
    letterSpacing: p.jarak ?? saiz * -0.0036,
    ...(p.angka ? { fontFeatureSettings: '"tnum" 1', fontVariantNumeric: 'tabular-nums' } : {}),
  }
}

/** A receipt's method as the lists name it: CHIP or FPX for online payments, the counter's methods by name. */
export function labelKaedah(r: Pick<ResitKutipan, 'kaedah' | 'gerbang'>): string {
  switch (r.kaedah) {
    case 'online':
      return r.gerbang.toLowerCase() === 'chip' ? tr('CHIP') : 'FPX'
    case 'bank_in':
      return tr('Bank-in')
    case 'cek':
      return tr('Cek')
    case 'kad':
      return tr('Kad')
    case 'tunai':
      return tr('Tunai')
    case '':
      return ''
    default:
      return r.kaedah.charAt(0).toUpperCase() + r.kaedah.slice(1)
  }
}
