// The rules the account pages share: the device's e-mail test, the two password rules, and the
// texts each page shows for a refused answer, chosen by the answer's HTTP status.
import type { ApiResult } from '../../core/api/api'
import { tr } from '../../i18n/tr'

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

/** The forgotten-password sheet. */
export function mesejLupaKataLaluan(status: number): string {
  switch (status) {
    case 422:
      return tr('Alamat emel tidak sah')
    case 429:
      return tr('Terlalu banyak permintaan. Sila cuba semula selepas 1 jam.')
    case 0:
      return teksTiadaSambungan()
    default:
      return tr('Gagal menghantar emel. Sila hubungi pentadbir.')
  }
}

/** The forgotten-username step. */
export function mesejLupaNamaPengguna(status: number): string {
  switch (status) {
    case 422:
      return tr('Sila masukkan alamat e-mel yang sah.')
    case 429:
      return tr('Terlalu banyak permintaan. Sila cuba semula selepas 1 jam.')
    case 0:
      return teksTiadaSambungan()
    default:
      return tr('E-mel gagal dihantar. Sila cuba lagi.')
  }
}

/** The password set with a code from the school. */
export function mesejKodSekolah(r: Pick<ApiResult, 'status' | 'mesej'>): string {
  const tidakSah = () => tr('Kod atau No. IC tidak sah, atau kod telah tamat tempoh.')
  switch (r.status) {
    case 400:
      return tidakSah()
    case 422:
      return teksPelayan(r) ?? tidakSah()
    case 429:
      return tr('Terlalu banyak percubaan gagal. Sila cuba semula selepas 1 jam.')
    case 0:
      return teksTiadaSambungan()
    default:
      return tr('Kata laluan tidak dapat diset. Sila cuba lagi sebentar lagi.')
  }
}

/** The phases of the reset link page, in this order. */
export const FasaSetSemula = {
  menyemak: 'menyemak',
  borang: 'borang',
  tamat: 'tamat',
  tidakSah: 'tidakSah',
  berjaya: 'berjaya',
  rangkaian: 'rangkaian',
} as const
export type FasaSetSemula = (typeof FasaSetSemula)[keyof typeof FasaSetSemula]

/** Where a refused check of the link leads. */
export function fasaSemakGagal(status: number): FasaSetSemula {
  if (status === 410) return FasaSetSemula.tamat
  if (status === 0) return FasaSetSemula.rangkaian
  return FasaSetSemula.tidakSah
}

/** A refused change of password: another phase, or a message above the form. */
export function hasilTukarGagal(r: Pick<ApiResult, 'status' | 'mesej'>): { fasa: FasaSetSemula } | { umum: string } {
  switch (r.status) {
    case 0:
      return { umum: teksTiadaSambungan() }
    case 404:
      return { fasa: FasaSetSemula.tidakSah }
    case 410:
      return { fasa: FasaSetSemula.tamat }
    case 422:
      return { umum: teksPelayan(r) ?? tr('Kata laluan mestilah sekurang-kurangnya 8 aksara.') }
    case 429:
      return { umum: tr('Terlalu banyak percubaan gagal. Sila cuba semula selepas 1 jam.') }
    default:
      return { umum: tr('Kata laluan tidak dapat ditukar. Sila cuba lagi sebentar lagi.') }
  }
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
