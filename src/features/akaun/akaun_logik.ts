// The texts the account pages show for a refused answer, chosen by the answer's HTTP status,
// and the phases of the reset link page.
import type { ApiResult } from '../../core/api/api'
import { tr } from '../../i18n/tr'
import { teksPelayan, teksTiadaSambungan } from '../../core/kit/borang/borang_logik'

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
  /** A link the account's password change (or another link's reset) made void. */
  dibatalkan: 'dibatalkan',
  berjaya: 'berjaya',
  rangkaian: 'rangkaian',
} as const
export type FasaSetSemula = (typeof FasaSetSemula)[keyof typeof FasaSetSemula]

/** Where a refused check of the link leads. */
export function fasaSemakGagal(status: number, kod: string | null = null): FasaSetSemula {
  if (kod === 'pautan_dibatalkan') return FasaSetSemula.dibatalkan
  if (status === 410) return FasaSetSemula.tamat
  if (status === 0) return FasaSetSemula.rangkaian
  return FasaSetSemula.tidakSah
}

/** A refused change of password: another phase, or a message above the form. */
export function hasilTukarGagal(r: Pick<ApiResult, 'status' | 'mesej' | 'kod'>): { fasa: FasaSetSemula } | { umum: string } {
  if (r.kod === 'pautan_dibatalkan') return { fasa: FasaSetSemula.dibatalkan }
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
