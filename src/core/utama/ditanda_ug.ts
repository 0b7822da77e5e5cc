// The summary of an attendance marking already done, and the sentence that tells it.
import { tr } from '../../i18n/tr'

export interface DitandaUg {
  /** When set, the whole sentence. */
  readonly ayatSedia?: string | null
  /** As the server gives it. */
  readonly masaTanda: string | null
  readonly hadir: number | null
  /** Absent: the total less those present. */
  readonly tidak: number | null
}

/** "Ditanda 7:35 · 28 hadir, 2 tidak"; "Ditanda" when nothing is known. */
export function ayatDitanda(d: DitandaUg): string {
  if (d.ayatSedia != null) return d.ayatSedia
  const bil = d.hadir !== null ? tr(' · {hadir} hadir, {tidak} tidak', { hadir: d.hadir, tidak: d.tidak ?? 0 }) : ''
  return `${d.masaTanda !== null ? tr('Ditanda {masa}', { masa: d.masaTanda }) : tr('Ditanda')}${bil}`
}
