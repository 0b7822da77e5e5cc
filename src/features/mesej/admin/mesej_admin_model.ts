// The short time under a bubble of the office thread page.
import { parsMasaSekolah, teksSemalam, type WaktuSekolah } from '../../../core/masa_sekolah'

const dua = (n: number) => String(n).padStart(2, '0')

/** 14:05 today, the word for yesterday, else 05/03 (a date after today too); empty when unreadable. */
export function masaRingkas(tarikh: string, kini: WaktuSekolah): string {
  const w = parsMasaSekolah(tarikh)
  if (w === null) return ''
  const d = Math.round((kini.tarikh().ms - w.tarikh().ms) / 86_400_000)
  if (d === 0) return `${dua(w.jam)}:${dua(w.minit)}`
  if (d === 1) return teksSemalam()
  return `${dua(w.hari)}/${dua(w.bulan)}`
}
