// The small time and label texts the glance tiles, the header and the live cards share.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { WaktuSolat } from './waktu_solat_data'

const SEHARI = 1440

export interface SolatSeterusnya {
  /** Minutes from now until the next prayer. */
  readonly lagi: number
  /** How far now lies between the previous and the next prayer, 0 to 1. */
  readonly pecahan: number
  readonly w: WaktuSolat
}

const apit = (n: number, a: number, b: number) => Math.min(b, Math.max(a, n))

/**
 * The next prayer after now (one at the current minute counts as passed): after the last of the
 * day it is tomorrow's first, and before the first the span starts at yesterday's last.
 */
export function solatSeterusnya(senarai: readonly WaktuSolat[], kini: Pick<WaktuSekolah, 'jam' | 'minit'>): SolatSeterusnya | null {
  const pertama = senarai[0]
  const akhir = senarai[senarai.length - 1]
  if (!pertama || !akhir) return null
  const n = kini.jam * 60 + kini.minit
  const i = senarai.findIndex((w) => w.minit > n)
  let depan: number
  let belakang: number
  let w: WaktuSolat
  if (i < 0) {
    w = pertama
    depan = pertama.minit + SEHARI
    belakang = akhir.minit
  } else if (i === 0) {
    w = pertama
    depan = pertama.minit
    belakang = akhir.minit - SEHARI
  } else {
    w = senarai[i]!
    depan = w.minit
    belakang = senarai[i - 1]!.minit
  }
  return { lagi: depan - n, pecahan: apit((n - belakang) / apit(depan - belakang, 1, SEHARI), 0, 1), w }
}

const integer = (s: string | undefined): number | null => (s !== undefined && /^[+-]?\d+$/.test(s.trim()) ? parseInt(s, 10) : null)

/** Minutes since midnight of a "HH:MM" value; −1 when it has no colon. A bad hour reads 0, a bad minute adds none. */
export function minitKunci(v: unknown): number {
  const teks = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  const bahagian = teks.split(':')
  if (bahagian.length < 2) return -1
  const h = integer(bahagian[0]) ?? 0
  const m = integer(bahagian[1])
  return m === null ? h * 60 : h * 60 + m
}

/** The prayer tiles' duration: "7m", "1j 5m". */
export const tempohSolat = (m: number): string =>
  m < 60 ? tr('{m}m', { m }) : tr('{j}j {m}m', { j: Math.floor(m / 60), m: m % 60 })

/** The teacher's tiles' duration: "25 min", "1j 5m". */
export const tempohKunci = (m: number): string => (m < 60 ? `${m} min` : `${Math.floor(m / 60)}j ${m % 60}m`)

/** A class's short code: "5 Amanah" gives 5A, "Tingkatan 4 Bestari" 4B, "Amanah" AM. */
export function kodKelas(nama: string): string {
  const kata = nama.trim().split(/\s+/).filter((k) => k !== '')
  const angka = kata.find((k) => /^\d+$/.test(k))
  const bukan = [...kata].reverse().find((k) => !/^\d+$/.test(k))
  if (angka !== undefined && bukan !== undefined) return `${angka}${bukan.charAt(0).toUpperCase()}`
  const awal = kata[0] ?? ''
  return (awal.length > 2 ? awal.slice(0, 2) : awal).toUpperCase()
}

/** The greeting by the hour, before the name. */
export function salamUntuk(jam: number): string {
  if (jam < 12) return tr('Selamat pagi,')
  if (jam < 15) return tr('Selamat tengah hari,')
  if (jam < 19) return tr('Selamat petang,')
  return tr('Selamat malam,')
}
