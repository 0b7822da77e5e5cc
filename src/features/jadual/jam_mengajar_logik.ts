// The teaching hours' texts: hours as the page writes them, and the note under the month of how
// they are counted.
import { tr } from '../../i18n/tr'
import type { BulanJam } from './jam_mengajar_data'

/** Hours as shown: whole as an integer (12), otherwise with one decimal (12.5, and 11.96 as 12.0). */
export function jam(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1)
}

export function notaJam(b: BulanJam): string {
  const asas = tr('Dikira daripada slot jadual anda bagi setiap hari persekolahan, tolak cuti umum dan aktiviti dalam kalendar sekolah.')
  if (b.lagi < 1) return asas
  const julat = b.lagiJulat === null ? '' : ` (${b.lagiJulat})`
  return tr('{asas} Jam mengajar dikira setakat hari ini. Dirancang termasuk {lagi} hari persekolahan akan datang{julat}.', { asas, lagi: b.lagi, julat })
}
