// Money, in whole sen only. The server's ringgit become sen where the answers are read
// (core/api/wang_wayar.ts); from there every sum, every comparison with zero and every "RM" text
// works on integers, so rounding noise never shows as a cent and never makes a family "owe"
// 0.0000001.
//
// The wallet palette lives here too: the parent's fee card and wallet sections and the staff
// collection screens share it.
import type { Kecerahan } from '../platform/kecerahan'
import { binaSetWarna } from './tema/jadual_warna'

/** The sum of amounts already in whole sen (an empty list is 0). */
export function jumlahSen(sen: Iterable<number>): number {
  let n = 0
  for (const s of sen) n += s
  return n
}

// ---- The money texts ----
// Every amount on a screen is written by one of the named formats below, from whole sen. They
// differ only in what the screen's design gives them: a space after "RM" or none, thousands
// grouped or not, two decimals always or only when the amount is not whole. A negative amount
// carries its minus before "RM" ("-RM5.00"), never between "RM" and the figures. The space after
// "RM" is a no-break space (U+00A0), so a narrow line never leaves "RM" at its end and the
// figures on the next.

/** "RM" and the no-break space that keeps it on its figures' line. */
export const RM_JARAK = 'RM\u00a0'

interface BentukWang {
  /** What stands before the figures: "RM", "RM" and a no-break space, or nothing. */
  readonly awalan: '' | 'RM' | typeof RM_JARAK
  /** Ringgit grouped by commas in threes (1,234). */
  readonly ribu: boolean
  /** Two decimals always, only when not whole, or none (the sen dropped, not rounded). */
  readonly perpuluhan: 'dua' | 'ringkas' | 'tiada'
  /** The minus sign: the keyboard's, or the typographic U+2212 of the office's records. */
  readonly tolak?: '-' | '\u2212'
}

/** Ringgit in groups of three: 1234567 → 1,234,567. The one place money is grouped. */
function kumpulRibu(ringgit: number): string {
  return String(ringgit).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

function tulisWang(sen: number, b: BentukWang): string {
  const s = Number.isFinite(sen) ? Math.trunc(sen) : 0
  const mutlak = Math.abs(s)
  const ringgit = Math.floor(mutlak / 100)
  const baki = mutlak % 100
  const penuh = b.ribu ? kumpulRibu(ringgit) : String(ringgit)
  const angka = b.perpuluhan === 'tiada' || (b.perpuluhan === 'ringkas' && baki === 0) ? penuh : `${penuh}.${String(baki).padStart(2, '0')}`
  return `${s < 0 ? (b.tolak ?? '-') : ''}${b.awalan}${angka}`
}

/** Two decimals, no currency, no grouping: 1234.50, -5.00 (a field's starting text, a figure after a drawn "RM"). */
export const wangAngka = (sen: number): string => tulisWang(sen, { awalan: '', ribu: false, perpuluhan: 'dua' })

/** No currency, no grouping, decimals only when not whole: 120, 80.50. */
export const wangAngkaRingkas = (sen: number): string => tulisWang(sen, { awalan: '', ribu: false, perpuluhan: 'ringkas' })

/** No currency, grouped, decimals only when not whole: 1,200; -0.05. */
export const wangAngkaRibuRingkas = (sen: number): string => tulisWang(sen, { awalan: '', ribu: true, perpuluhan: 'ringkas' })

/** No currency, grouped, two decimals: 1,234.56 (a figure after a drawn "RM" on a card). */
export const wangAngkaRibu = (sen: number): string => tulisWang(sen, { awalan: '', ribu: true, perpuluhan: 'dua' })

/** No currency, grouped, the sen dropped, not rounded: 1,234 for 123456 sen. */
export const wangAngkaRibuBulat = (sen: number): string => tulisWang(sen, { awalan: '', ribu: true, perpuluhan: 'tiada' })

/** "RM", a space, two decimals, no grouping: RM 1234.50 (the cart's and the student shop's form). */
export const wangRM = (sen: number): string => tulisWang(sen, { awalan: RM_JARAK, ribu: false, perpuluhan: 'dua' })

/** "RM", two decimals, no space, no grouping: RM1234.50 (receipts, bank-in, the book shop). */
export const wangRMRapat = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: false, perpuluhan: 'dua' })

/** As `wangRMRapat`, without decimals when whole: RM12, RM12.50. */
export const wangRMRingkas = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: false, perpuluhan: 'ringkas' })

/** As `wangRM`, without decimals when whole: RM 25, RM 25.40 (the lock-screen tiles). */
export const wangRMRingkasJarak = (sen: number): string => tulisWang(sen, { awalan: RM_JARAK, ribu: false, perpuluhan: 'ringkas' })

/** "RM", grouped, two decimals, no space: RM1,234.56 (the office's totals, notices). */
export const wangRMRibu = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: true, perpuluhan: 'dua' })

/** As `wangRMRibu` with the typographic minus: −RM25.50 (the office's payment records). */
export const wangRMRibuTolak = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: true, perpuluhan: 'dua', tolak: '\u2212' })

/** "RM", a space, grouped, two decimals: RM 1,234.56. */
export const wangRMRibuJarak = (sen: number): string => tulisWang(sen, { awalan: RM_JARAK, ribu: true, perpuluhan: 'dua' })

/** As `wangRMRibu`, without decimals when whole: RM1,200, RM0.05. */
export const wangRMRibuRingkas = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: true, perpuluhan: 'ringkas' })

/** As `wangRMRibu` up to its point, the sen dropped, not rounded: RM1,234 for 123456 sen. */
export const wangRMRibuBulat = (sen: number): string => tulisWang(sen, { awalan: 'RM', ribu: true, perpuluhan: 'tiada' })

// ---- Hidden amounts ----
// While amounts are hidden the pieces that draw them (core/utama/wang_tersembunyi) write this
// mask in their place, kept on one line as the amounts are.

/** The dots a hidden amount shows after its currency prefix. */
export const TITIK_DISOROK = '\u2022\u2022\u2022\u2022'

/** A hidden amount with its currency, never broken between "RM" and the dots. */
export const WANG_DISOROK_SEBARIS = `${RM_JARAK}${TITIK_DISOROK}`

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
