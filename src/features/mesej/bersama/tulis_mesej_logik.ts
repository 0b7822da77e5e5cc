// The checks of the compose message page and its preselected recipient.
import type { Penerima } from '../../mesej_sumber/mesej_data'

export function sahkanTajuk(teks: string): string | null {
  const t = teks.trim()
  if (t === '') return 'Tajuk diperlukan.'
  if (t.length > 255) return 'Tajuk maksimum 255 aksara.'
  return null
}

export function sahkanMesej(teks: string): string | null {
  const t = teks.trim()
  if (t === '') return 'Mesej diperlukan.'
  if (t.length > 5000) return 'Mesej maksimum 5000 aksara.'
  return null
}

/** The first recipient named `nama` (case and surrounding spaces aside), or none. */
export function _padanNama(senarai: readonly Penerima[], nama: string): number | null {
  const n = nama.trim().toLowerCase()
  if (n === '') return null
  return senarai.find((p) => p.nama.trim().toLowerCase() === n)?.userId ?? null
}
