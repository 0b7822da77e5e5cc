// The rules the office's screens read the school summary by: how a percentage is written, whether
// cash was taken today, and what the error card says when the summary could not be loaded.
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { RalatRingkasan, type KutipanBulan } from './admin_ringkasan_data'

/** A percentage: whole numbers without decimals (85), others with one, rounded (72.3, 86.0). No "%". */
export function teksPeratus(p: number): string {
  if (Number.isInteger(p)) return String(p)
  const satu = bundarJauhSifar(p * 10) / 10
  return satu.toFixed(1)
}

/** Whether cash was taken today: the per-method sums decide, else the method list, else anything collected. */
export function adaTunaiHariIni(k: KutipanBulan): boolean {
  if (k.kaedah_sen_hari_ini.size > 0) return (k.kaedah_sen_hari_ini.get('tunai') ?? 0) > 0
  if (k.kaedah_hari_ini.length > 0) return k.kaedah_hari_ini.includes('tunai')
  return (k.hari_ini_sen ?? 0) > 0 || (k.bil_resit_hari_ini ?? 0) > 0
}

/** What the error card says for a failure of the summary. */
export function teksRalatRingkasan(ralat: unknown): string {
  if (!(ralat instanceof RalatRingkasan)) return tr('Ringkasan tidak dapat dimuatkan. Cuba lagi sebentar.')
  return ralat.dilarang ? tr('Ringkasan ini tidak tersedia untuk akaun anda.') : ralat.mesej
}
