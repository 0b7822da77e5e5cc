// The premium card's fixed colour sets and the arithmetic of its face: the turn to a new face,
// the overlapping avatars, and which logo addresses it will load.
import { cubicBezier } from 'motion'
import type { WarnaKad } from '../tema/warna_set'
import { anjakX, matrix3d, perspektif, putarY, skalaXY } from '../kit/matriks3d'

function set(w: WarnaKad): WarnaKad {
  return Object.freeze({ ...w, gradien: Object.freeze([...w.gradien]), hentian: Object.freeze([...w.hentian]) }) as WarnaKad
}

/** The card's own sets, besides the two picked by a child's position (`WarnaKad.anak`). */
export const WarnaKadPremium = {
  /** Outside a card, and the parent's card unless it shows exactly one child. */
  lalai: set({
    gradien: [0xff16120f, 0xff221a15, 0xff3a1f11, 0xff5b2a0f],
    hentian: [0, 0.38, 0.74, 1],
    aksen: 0xfffdba74,
    aksenLembut: 0x29fdba74,
    kilau: 0x38fdba74,
    bingkaiAvatar: 0xff241a14,
    teksKad: 0xfffff7ef,
    teksKadLembut: 0xc7fff7ef,
    bayang: 0x47280e00,
  }),
  /** The teacher's home. */
  tembaga: set({
    gradien: [0xff2a0e04, 0xff3b1406, 0xff55200b, 0xff6b2a0e],
    hentian: [0, 0.3, 0.68, 1],
    aksen: 0xfff7c77a,
    aksenLembut: 0x29f7c77a,
    kilau: 0x3df7c77a,
    bingkaiAvatar: 0xff3b1406,
    teksKad: 0xfffff7ef,
    teksKadLembut: 0xccfff7ef,
    bayang: 0x47280e00,
  }),
  /** The student card of the student search. */
  biruTua: set({
    gradien: [0xff071634, 0xff0b1f4d, 0xff102a63, 0xff173a85],
    hentian: [0, 0.4, 0.75, 1],
    aksen: 0xffbfdbfe,
    aksenLembut: 0x29bfdbfe,
    kilau: 0x33dbeafe,
    bingkaiAvatar: 0xff0b1f4d,
    teksKad: 0xfff4f7ff,
    teksKadLembut: 0xcce8f0ff,
    bayang: 0x52050f2d,
  }),
  /** One of the two sets of the administrator and clerk home. */
  hijauEmas: set({
    gradien: [0xff0c1a17, 0xff10241f, 0xff143029, 0xff183630],
    hentian: [0, 0.38, 0.7, 1],
    aksen: 0xffe9c46a,
    aksenLembut: 0x29e9c46a,
    kilau: 0x33e9c46a,
    bingkaiAvatar: 0xff10241f,
    teksKad: 0xfff3f1ea,
    teksKadLembut: 0xccf3f1ea,
    bayang: 0x47280e00,
  }),
  /** The other set of the administrator and clerk home. */
  grafit: set({
    gradien: [0xff141414, 0xff1a1a1a, 0xff222121, 0xff2a2a2a],
    hentian: [0, 0.38, 0.72, 1],
    aksen: 0xfff5c58a,
    aksenLembut: 0x29f5c58a,
    kilau: 0x33f5c58a,
    bingkaiAvatar: 0xff1a1a1a,
    teksKad: 0xfffff7ef,
    teksKadLembut: 0xc7fff7ef,
    bayang: 0x47280e00,
  }),
} as const

/** The face turn: 420 ms on this curve, the same way in and out. */
export const TEMPOH_TUKAR_MUKA_MS = 420
export const lengkungTukarMuka = cubicBezier(0.2, 0.8, 0.2, 1.0)
const ease = cubicBezier(0.25, 0.1, 0.25, 1.0)

/**
 * A face's transform at turn value t (1 at rest, 0 wholly turned away) as the 16 numbers of
 * CSS `matrix3d`, column by column, about the face's centre-left; null at rest. Perspective
 * 1/1100 (written positive, as the card was designed; CSS's perspective() would write it
 * negated), then a shift of up to 26 px to the right, a turn of up to −16° about the vertical
 * axis and a shrink of up to 4 %.
 */
export function matriksTukarMuka(t: number): number[] | null {
  const u = 1 - t
  if (u === 0) return null
  const a = (u * -16 * Math.PI) / 180
  const f = 1 - u * 0.04
  return matrix3d(perspektif(1 / 1100), anjakX(u * 26), putarY(a), skalaXY(f))
}

/** A face's opacity at turn value t. */
export function legapTukarMuka(t: number): number {
  return ease(Math.min(1, Math.max(0, t)))
}

/** Overlapping avatars: each 34 px circle starts 27 px after the one before. */
export const AVATAR_KAD = { saiz: 34, langkah: 27 } as const

/** The width of n overlapping avatars (0 for none). */
export function lebarAvatarBertindih(n: number): number {
  return n <= 0 ? 0 : (n - 1) * AVATAR_KAD.langkah + AVATAR_KAD.saiz
}

/**
 * The logo address the card will load: an absolute HTTPS address without user information, or
 * an address on the app's own origin; anything else (another scheme, a malformed text) is not
 * loaded and the shield stands in.
 */
export function alamatLogoSah(logo: string | null | undefined, asalSendiri: string): string | null {
  const t = (logo ?? '').trim()
  if (t === '') return null
  let u: URL
  try {
    u = new URL(t, asalSendiri)
  } catch {
    return null
  }
  if (u.username !== '' || u.password !== '') return null
  if (u.protocol === 'https:' && u.hostname !== '') return u.href
  try {
    return u.origin === new URL(asalSendiri).origin ? u.href : null
  } catch {
    return null
  }
}
