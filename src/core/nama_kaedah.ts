// A payment method's name as the office says it, the same on the office home and its glance.
import { tr } from '../i18n/tr'

/** The name shown for a payment method key (exact match; unknown keys as they are). */
export function namaKaedah(kunci: string): string {
  switch (kunci) {
    case 'fpx':
      return 'FPX'
    case 'tunai':
      return tr('tunai')
    case 'bank_in':
    case 'bankin':
      return tr('bank-in')
    case 'cek':
      return tr('cek')
    default:
      return kunci
  }
}
