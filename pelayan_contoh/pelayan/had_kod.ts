// The limits of an e-mailed one-time code: 5 wrong tries, 3 new codes after the first, 60 s
// between two codes. They are counted per person and flow (the account signing in, the identity
// being activated, the school e-mail being registered), never per provisional session: a new
// sign-in or a new start of the flow inherits the wait, the codes already sent and the tries
// already used, so starting again cannot reset them. A correct code forgets them; so does a
// quiet quarter of an hour.
import { gagal, teks, type Jawapan, type Permintaan } from './jenis'
import type { Keadaan } from '../model/keadaan'

const SAAT = 1000
export const HAD_CUBAAN_KOD = 5
export const HAD_HANTAR_SEMULA = 3
export const TUNGGU_HANTAR_SEMULA_SAAT = 60
/** How long the counts are kept after the last code or wrong try (and how long a lock lasts). */
export const TEMPOH_HAD_KOD_MS = 15 * 60 * SAAT

export interface HadKod {
  readonly kunci: string
  /** When the current code stops being valid (ms since the epoch, by `kini`). */
  tamatPada: number
  /** Wrong codes still allowed; at none the flow is thrown away until the counts are forgotten. */
  cubaanBaki: number
  /** New codes that may still be asked for. */
  hantarSemulaBaki: number
  /** Not before this moment may a new code be sent. */
  bolehHantarPada: number
  /** When these counts are forgotten. */
  lupaPada: number
}

/** The live counts under `kunci`, or null when there are none (or they were forgotten). */
export function hadKodAda(k: Keadaan, kunci: string): HadKod | null {
  const h = k.hadKod.get(kunci)
  if (h === undefined) return null
  if (h.lupaPada <= k.kini()) {
    k.hadKod.delete(kunci)
    return null
  }
  return h
}

/** Whether the wrong tries are used up: the flow may not start again until the counts are forgotten. */
export function dikunci(h: HadKod | null): h is HadKod {
  return h !== null && h.cubaanBaki <= 0
}

/** Minutes until locked counts are forgotten, at least 1. */
export function minitTunggu(k: Keadaan, h: HadKod): number {
  return Math.max(1, Math.ceil((h.lupaPada - k.kini()) / 60_000))
}

/** Seconds until a new code may be sent; 0 when it may now. */
export function saatTunggu(k: Keadaan, h: HadKod): number {
  return Math.max(0, Math.ceil((h.bolehHantarPada - k.kini()) / SAAT))
}

/**
 * The start (or a new start) of a flow that e-mails a code when `hantar` is true. The first start
 * sends one; a later start sends a new one only when a resend would be allowed, and counts it as
 * one; otherwise the code already sent stays the valid one. Gives the counts and whether a code
 * was sent now.
 */
export function mulaKod(k: Keadaan, kunci: string, sahMs: number, hantar: boolean): { readonly had: HadKod; readonly dihantar: boolean } {
  const kini = k.kini()
  const ada = hadKodAda(k, kunci)
  if (ada === null) {
    const had: HadKod = {
      kunci,
      tamatPada: kini + sahMs,
      cubaanBaki: HAD_CUBAAN_KOD,
      hantarSemulaBaki: HAD_HANTAR_SEMULA,
      bolehHantarPada: hantar ? kini + TUNGGU_HANTAR_SEMULA_SAAT * SAAT : kini,
      lupaPada: kini + TEMPOH_HAD_KOD_MS,
    }
    k.hadKod.set(kunci, had)
    return { had, dihantar: hantar }
  }
  const dihantar = hantar && hantarSemula(k, ada, sahMs) === 'dihantar'
  return { had: ada, dihantar }
}

/** A new code asked for: sent (and counted), or why not. */
export function hantarSemula(k: Keadaan, h: HadKod, sahMs: number): 'dihantar' | 'tunggu' | 'habis' {
  if (saatTunggu(k, h) > 0) return 'tunggu'
  if (h.hantarSemulaBaki <= 0) return 'habis'
  const kini = k.kini()
  h.hantarSemulaBaki -= 1
  h.tamatPada = kini + sahMs
  h.bolehHantarPada = kini + TUNGGU_HANTAR_SEMULA_SAAT * SAAT
  h.lupaPada = kini + TEMPOH_HAD_KOD_MS
  return 'dihantar'
}

/** A wrong code: whether tries remain, or the flow is now locked. */
export function kodSalah(k: Keadaan, h: HadKod): 'lagi' | 'dikunci' {
  h.cubaanBaki -= 1
  h.lupaPada = k.kini() + TEMPOH_HAD_KOD_MS
  return h.cubaanBaki <= 0 ? 'dikunci' : 'lagi'
}

/** A correct code: the counts are forgotten. */
export function kodBetul(k: Keadaan, h: HadKod): void {
  k.hadKod.delete(h.kunci)
}

/** The refusal once the wrong codes of a flow are used up. */
export function kodTerkunci(p: Permintaan, minit: number): Jawapan {
  return gagal(
    429,
    teks(p, `Terlalu banyak cubaan kod. Sila cuba semula selepas ${minit} minit.`, `Too many code attempts. Please try again in ${minit} minutes.`),
    { kod: 'terlalu_banyak' },
  )
}

/** The refusal of a new code asked for too soon, or past the resends. */
export function kodBelumBoleh(p: Permintaan, saat: number): Jawapan {
  return saat > 0
    ? gagal(429, teks(p, `Sila tunggu ${saat} saat sebelum meminta kod baharu.`, `Please wait ${saat} seconds before asking for a new code.`), {
        data: { tunggu_saat: saat },
      })
    : gagal(429, teks(p, 'Had hantar semula kod telah dicapai.', 'Code resend limit reached.'), { data: { tunggu_saat: 0 } })
}
