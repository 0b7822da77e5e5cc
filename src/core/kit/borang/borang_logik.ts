// The rules the sign-in, account and sign-up forms share: the device's e-mail test, the two
// password rules, the texts of a refused answer, and dropping the focus before a request.
import type { ApiResult } from '../../api/api'
import { tr } from '../../../i18n/tr'

/**
 * The device's e-mail test: after trimming, something before the first "@", at least one
 * character between it and the last ".", and no space anywhere. A dot at the very end passes.
 */
export function emelLupaSah(teks: string): boolean {
  const e = teks.trim()
  const at = e.indexOf('@')
  return at > 0 && at + 1 < e.lastIndexOf('.') && !/\s/.test(e)
}

export const PANJANG_KATA_LALUAN_MIN = 8

/** The two rules under a new password, as the user types. */
export function syaratKataLaluan(kataLaluan: string, pengesahan: string): { panjang: boolean; sepadan: boolean } {
  return {
    panjang: kataLaluan.length >= PANJANG_KATA_LALUAN_MIN,
    sepadan: kataLaluan !== '' && kataLaluan === pengesahan,
  }
}

/**
 * What stops a new password before it is sent: the length first (under the first field), then
 * a repetition that differs (under the second). Both empty when it may be sent. Passwords are
 * taken as typed, never trimmed.
 */
export function semakKataLaluanBaharu(kataLaluan: string, pengesahan: string): { k1: string | null; k2: string | null } {
  if (kataLaluan.length < PANJANG_KATA_LALUAN_MIN) return { k1: tr('Kata laluan mestilah sekurang-kurangnya 8 aksara.'), k2: null }
  if (pengesahan !== kataLaluan) return { k1: null, k2: tr('Kata laluan tidak sepadan.') }
  return { k1: null, k2: null }
}

/** The same test as the field errors to show: none when the password may be sent. */
export function ralatKataLaluanBaharu(kataLaluan: string, pengesahan: string): { readonly k1: string } | { readonly k2: string } | null {
  const s = semakKataLaluanBaharu(kataLaluan, pengesahan)
  if (s.k1 !== null) return { k1: s.k1 }
  if (s.k2 !== null) return { k2: s.k2 }
  return null
}

/** The texts of no answer at all and of too many attempts. */
export const teksTiadaSambungan = () => tr('Tiada sambungan. Semak internet anda dan cuba lagi.')

/**
 * The server's own error text of a refusal, or none. An answer that never arrived (status 0)
 * has none: its message is the client's, not the server's.
 */
export function teksPelayan(r: Pick<ApiResult, 'status' | 'mesej'>): string | null {
  if (r.status === 0) return null
  const m = r.mesej?.trim() ?? ''
  return m === '' ? null : (r.mesej ?? null)
}

/**
 * The general message of the activation and parent registration pages for a refusal: the
 * server's text, else the connection text when no answer came, else a plain retry.
 */
export function mesejBorangGagal(r: Pick<ApiResult, 'status' | 'mesej'>, lalai?: string): string {
  if (r.status === 0) return teksTiadaSambungan()
  return teksPelayan(r) ?? lalai ?? tr('Tidak dapat meneruskan. Cuba lagi.')
}

/** Drops the keyboard focus before a request, as a submit does on the phone. */
export function lepasFokus(): void {
  const f = typeof document === 'undefined' ? null : document.activeElement
  if (f instanceof HTMLElement) f.blur()
}
