// Money. Server records keep ringgit as decimal numbers, but binary fractions cannot hold most
// sen exactly (0.1 + 0.2 is 0.30000000000000004). So every sum, every comparison with zero and
// every "RM" text goes through whole sen: an amount is rounded to sen once, added as an integer,
// and written from that integer. Rounding noise therefore never shows as a cent, and never makes
// a family "owe" 0.0000001.
//
// The wallet palette lives here too: the parent's fee card and wallet sections and the staff
// collection screens share it.
import { tr } from '../i18n/tr'
import type { Kecerahan } from '../platform/kecerahan'
import { binaSetWarna } from './tema/jadual_warna'

/**
 * Ringgit → whole sen, halves away from zero. Written through the decimal text of the number
 * ("1.005e2"), not by multiplying, so 1.005 (stored as 1.00499999…) still rounds to 101.
 * Anything that is not a finite number counts as 0.
 */
export function keSen(ringgit: number): number {
  if (!Number.isFinite(ringgit)) return 0
  const tanda = ringgit < 0 ? -1 : 1
  const mutlak = Math.abs(ringgit)
  const teks = String(mutlak)
  const dianjak = teks.includes('e') ? mutlak * 100 : Number(`${teks}e2`)
  const sen = Math.round(dianjak)
  return sen === 0 ? 0 : tanda * sen
}

/** Whole sen → ringgit (the nearest double). */
export function dariSen(sen: number): number {
  return sen / 100
}

/** The sum of amounts in ringgit, each rounded to sen first. */
export function jumlahRinggit(nilai: Iterable<number>): number {
  let sen = 0
  for (const n of nilai) sen += keSen(n)
  return dariSen(sen)
}

/** An amount rounded to sen, as ringgit. */
export function bundarSen(ringgit: number): number {
  return dariSen(keSen(ringgit))
}

/** More than zero once rounded to sen. */
export function adaWang(ringgit: number): boolean {
  return keSen(ringgit) > 0
}

/** The amount with exactly two decimals, no currency and no grouping: 1234.50, -5.00. */
export function duaPerpuluhan(ringgit: number): string {
  const sen = keSen(ringgit)
  const mutlak = Math.abs(sen)
  const ringgitPenuh = Math.floor(mutlak / 100)
  const baki = String(mutlak % 100).padStart(2, '0')
  return `${sen < 0 ? '-' : ''}${ringgitPenuh}.${baki}`
}

/** "RM" and the amount with two decimals, no space, no grouping: RM12.00. */
export function rmP(ringgit: number): string {
  return `RM${duaPerpuluhan(ringgit)}`
}

/** "RM" and the whole number when the amount is whole in sen (RM12), else as `rmP` (RM12.50). */
export function rmRingkas(ringgit: number): string {
  const sen = keSen(ringgit)
  return sen % 100 === 0 ? `RM${sen / 100}` : rmP(ringgit)
}

/**
 * Whole sen → "RM", the ringgit, a point and the sen in two digits, no grouping: RM1234.50. The
 * long form of the amounts the office approves (bank-in declarations, collection screens).
 */
export function rmKelulusan(sen: number): string {
  const s = Number.isFinite(sen) ? Math.trunc(sen) : 0
  const mutlak = Math.abs(s)
  const n = Math.floor(mutlak / 100)
  const n2 = String(mutlak % 100).padStart(2, '0')
  return tr('RM{n}.{n2}', { n: s < 0 ? `-${n}` : n, n2 })
}

/** "RM", a space and the amount with two decimals, no grouping: RM 1234.50 (the cart's form). */
export function rm(ringgit: number): string {
  return `RM ${duaPerpuluhan(ringgit)}`
}

// The wallet palette, 0xAARRGGBB, [dark, light]. The hero card is dark in both brightnesses.
const jadualWarnaDompet = {
  tunai: [0xfff97316, 0xffc2410c], // cash series (counter cash in staff charts)
  fpx: [0xff2dd4bf, 0xff0f766e], // FPX series
  bankin: [0xff60a5fa, 0xff2563eb], // bank-in series
  wira1: [0xff2c1f18, 0xff2a1d17], // hero gradient, first stop
  wira2: [0xff1a1310, 0xff17110e], // hero gradient, second stop
  wira3: [0xff120d0b, 0xff0f0b09], // hero gradient, third stop
  aksen: [0xfff97316, 0xffc2410c], // tile icons, header actions, ticked boxes, history links
  aksenLatar: [0xff2a1a10, 0xfffff1e8], // icon boxes, badges
  aksenDalam: [0xfffdba74, 0xff9a3412], // badge text
  berjaya: [0xff4ade80, 0xff15803d], // paid
  berjayaLatar: [0xff12261a, 0xffe8f6ee],
  bahaya: [0xfff87171, 0xffb91c1c], // failed, cancelled, overdue
  bahayaLatar: [0xff2b1414, 0xfffdecec],
  amaran: [0xfffacc15, 0xffa16207], // pending
  amaranLatar: [0xff2a2410, 0xfffdf5e1],
  teks: [0xfff3f3f5, 0xff141416],
  teksKedua: [0xffa2a2aa, 0xff6b6b72],
  malap: [0xff6f6f77, 0xff9a9aa1], // border of an empty tick box
  garis: [0xff2a2a2e, 0xffececef], // dividers, timeline, border of a locked tick box
  permukaanTenggelam: [0xff161618, 0xfff6f6f7], // unselected toggles in staff screens
  permukaanKad: [0xff1a1a1d, 0xffffffff],
  barLekat: [0xf21e1e21, 0xf2ffffff], // sticky bar fill
  sempadanBarLekat: [0x14ffffff, 0xe6ffffff], // sticky bar border
} as const

const setDompet = binaSetWarna(jadualWarnaDompet)

export type WarnaDompet = (typeof setDompet)['gelap']

export const WarnaDompet = {
  gelap: setDompet.gelap,
  terang: setDompet.terang,
  slot: setDompet.slot,
  /** The set for the theme's brightness. */
  ikut: (kecerahan: Kecerahan): WarnaDompet => setDompet.untuk(kecerahan),
  /** The hero card's three gradient stops, top to bottom. */
  gradienWira: (w: WarnaDompet): readonly [number, number, number] => [w.wira1, w.wira2, w.wira3],
} as const

/**
 * A number rounded to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3); the one
 * rounding rule for percentages and averages. `Math.round` would take -2.5 to -2.
 */
export function bundarJauhSifar(n: number): number {
  if (!Number.isFinite(n)) return 0
  const r = Math.sign(n) * Math.round(Math.abs(n))
  return r === 0 ? 0 : r
}
