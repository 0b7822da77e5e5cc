// Wrong passwords at sign-in, limited with a growing wait rather than a lock. Each try is counted
// before its password is compared (and given back when it was right), so tries sent side by side
// cannot all slip under the limit while the comparisons run, and a limited try is never compared:
// a right and a wrong password then get the same 429.
//
// A try counts against the sender and against the login id. The login id's count is the one a
// stranger can run up from anywhere, so the owner's own phone does not answer to it: a sender
// the account completed a sign-in from within 30 days, or a phone holding the account's trusted
// device token, counts against its own pair of login id and sender instead (and the sender).
import type { PenggunaDemo } from '../model/data_demo'
import { gagal, teks, type Jawapan, type Permintaan } from './jenis'
import type { Keadaan } from '../model/keadaan'

const MINIT = 60_000
/** Wrong passwords that cost no wait, per login id (and per login id from a known sender). */
export const SALAH_BEBAS_ID = 5
/** Wrong passwords that cost no wait per sender, whatever ids it tries (a family shares a phone). */
export const SALAH_BEBAS_PENGIRIM = 10
/** The wait after the first wrong password past the free ones; every further one doubles it. */
export const TUNGGU_ASAS_MS = 30_000
/** The longest wait. */
export const TUNGGU_MAKS_MS = 60 * MINIT
/** A quiet day forgets the count. */
export const LUPA_SALAH_MS = 24 * 60 * MINIT
/** How long a completed sign-in keeps its sender known to the account. */
export const PENGIRIM_DIKENALI_MS = 30 * 24 * 60 * MINIT

interface Kiraan {
  readonly kunci: string
  readonly bebas: number
}

const pengirim = (p: Pick<Permintaan, 'alamat'>) => p.alamat ?? ''

/** A login id as its owner may type it: spaces, dashes and case do not make another id. */
export const normalId = (id: string) => id.replace(/[\s-]/g, '').toLowerCase()

/** Whether the account signed in from this sender lately, or the request holds its trusted device. */
function dikenali(k: Keadaan, p: Pick<Permintaan, 'alamat'>, pengguna: PenggunaDemo, perantiToken: string | null): boolean {
  const t = k.data.akaun.pengirimDikenali.get(pengguna.id)?.get(pengirim(p))
  if (t !== undefined && t > k.kini() - PENGIRIM_DIKENALI_MS) return true
  const td = perantiToken === null ? undefined : k.perantiDipercayai.get(perantiToken)
  return td !== undefined && td.penggunaId === pengguna.id && td.tamatPada > k.kini()
}

/** The counts one try at `id` falls under. */
export function kiraanLogMasuk(k: Keadaan, p: Pick<Permintaan, 'alamat'>, id: string, pengguna: PenggunaDemo | null, perantiToken: string | null): readonly Kiraan[] {
  const milik = pengguna === null ? `id:${normalId(id)}` : `pengguna:${pengguna.id}`
  const sendiri = pengguna !== null && dikenali(k, p, pengguna, perantiToken)
  return [
    { kunci: `pengirim:${pengirim(p)}`, bebas: SALAH_BEBAS_PENGIRIM },
    { kunci: sendiri ? `${milik}@${pengirim(p)}` : milik, bebas: SALAH_BEBAS_ID },
  ]
}

function senarai(k: Keadaan, kunci: string): number[] {
  const m = k.data.akaun.salahLogin
  const s = m.get(kunci) ?? []
  const akhir = s.at(-1)
  if (akhir !== undefined && akhir <= k.kini() - LUPA_SALAH_MS) {
    m.delete(kunci)
    return []
  }
  return s
}

/** Ms until the next try under one count is heard; 0 when it is now. */
function bakiMs(k: Keadaan, c: Kiraan): number {
  const s = senarai(k, c.kunci)
  const akhir = s.at(-1)
  if (s.length < c.bebas || akhir === undefined) return 0
  const tunggu = Math.min(TUNGGU_MAKS_MS, TUNGGU_ASAS_MS * 2 ** (s.length - c.bebas))
  return Math.max(0, akhir + tunggu - k.kini())
}

/** Seconds until a try under these counts is heard, 0 when now. */
export function saatTungguLogMasuk(k: Keadaan, kiraan: readonly Kiraan[]): number {
  return Math.ceil(Math.max(0, ...kiraan.map((c) => bakiMs(k, c))) / 1000)
}

/**
 * Counts one try under each count before its password is compared; the answer gives it back
 * once the password proves right.
 */
export function catatCubaanLogMasuk(k: Keadaan, kiraan: readonly Kiraan[]): { readonly betul: () => void } {
  const kini = k.kini()
  const m = k.data.akaun.salahLogin
  for (const c of kiraan) m.set(c.kunci, [...senarai(k, c.kunci), kini])
  return {
    betul: () => {
      for (const c of kiraan) {
        const s = m.get(c.kunci) ?? []
        const i = s.lastIndexOf(kini)
        if (i >= 0) s.splice(i, 1)
      }
    },
  }
}

/** A completed sign-in: its sender is known to the account from now on. */
export function kenaliPengirim(k: Keadaan, p: Pick<Permintaan, 'alamat'>, penggunaId: number): void {
  const m = k.data.akaun.pengirimDikenali
  const s = m.get(penggunaId) ?? new Map<string, number>()
  s.set(pengirim(p), k.kini())
  m.set(penggunaId, s)
}

/** A new password set by its owner's own proof (a reset): the strangers' count at the id is forgotten. */
export function lupakanSalahLogMasuk(k: Keadaan, penggunaId: number): void {
  k.data.akaun.salahLogin.delete(`pengguna:${penggunaId}`)
}

/** The 429 of a limited try, the wait in the request's language. */
export function tungguLogMasuk(p: Pick<Permintaan, 'bahasa'>, saat: number): Jawapan {
  const minit = Math.ceil(saat / 60)
  const ms = saat < 60 ? `${saat} saat` : `${minit} minit`
  const en = saat < 60 ? `${saat} second${saat === 1 ? '' : 's'}` : `${minit} minute${minit === 1 ? '' : 's'}`
  return gagal(
    429,
    teks(p, `Terlalu banyak cubaan log masuk. Sila cuba semula selepas ${ms}.`, `Too many sign-in attempts. Please try again in ${en}.`),
    { kod: 'terlalu_banyak', data: { tunggu_saat: saat } },
  )
}
