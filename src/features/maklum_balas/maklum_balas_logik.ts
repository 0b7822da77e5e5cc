// The texts of the lesson-feedback screen and sheet: the title, the thank-you, the send button,
// a class's time range and its spoken label.
import { hariTarikh, masaBM, masaJadual } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KelasMaklumBalas, SudahMaklumBalas } from './maklum_balas_data'

/** The longest comment the sheet takes. */
export const HAD_ULASAN = 500

export function tajukMaklumBalas(bil: number): string {
  return bil < 1 ? tr('Semua maklum balas sudah diberi') : tr('{bil} kelas menunggu maklum balas anda', { bil })
}

export function mesejTerimaMaklumBalas(subjek: string, guru: string): string {
  return tr('Terima kasih. Maklum balas {subjek} dihantar kepada {guru}.', { subjek, guru: guru !== '' ? guru : tr('guru') })
}

export function labelHantarMaklumBalas(guru: string, labelNilai: string): string {
  return tr('Hantar kepada {guru} · {labelNilai}', { guru: guru !== '' ? guru : tr('cikgu'), labelNilai })
}

/**
 * A class's start and end. When both share a day-part word, the start drops it before noon
 * (7:30–8:00 pg); afternoon times keep it on both. This is the feedback's own rule: the core
 * `julatMasa` writes every morning end without its word.
 */
export function julatMasa(mula: string, tamat: string): string {
  let a = masaBM(mula)
  if (tamat === '') return a
  const b = masaBM(tamat)
  if (a === '') return b
  if (a.split(' ').at(-1) === b.split(' ').at(-1)) a = masaJadual(mula)
  return `${a}–${b}`
}

/** The date of a class or of feedback given; empty without one. */
export const tarikhTeks = (k: Pick<KelasMaklumBalas | SudahMaklumBalas, 'tarikh'>) => (k.tarikh === null ? '' : hariTarikh(k.tarikh))

/** The time range and the teacher, the non-empty ones. */
export function masaGuru(k: KelasMaklumBalas): string {
  return [julatMasa(k.masaMula, k.masaTamat), k.guru].filter((x) => x !== '').join(' · ')
}

/** The spoken label of a class card. */
export function ariaKelas(k: KelasMaklumBalas): string {
  return [k.subjek, tarikhTeks(k), julatMasa(k.masaMula, k.masaTamat), k.guru].filter((x) => x !== '').join(', ')
}

/** The spoken label of a given row: the date stays (empty) between its commas when there is none. */
export function ariaSudah(s: SudahMaklumBalas, labelNilai: string): string {
  const l = `${s.subjek}, ${tarikhTeks(s)}, ${labelNilai}`
  return s.ulasan !== '' ? l + tr(', ulasan: {ulasan}', { ulasan: s.ulasan }) : l
}

// ---- The rating scale ----

export type JenisNilai = 'ok' | 'info' | 'amaran' | 'bahaya'

const SKALA: readonly (readonly [number, string, JenisNilai])[] = [
  [4, 'Sangat faham', 'ok'],
  [3, 'Faham', 'info'],
  [2, 'Kurang faham', 'amaran'],
  [1, 'Tak faham', 'bahaya'],
]

/** The ratings, best first, with their labels in the current language. */
export function nilaiMaklumBalas(): readonly (readonly [number, string])[] {
  return SKALA.map(([n, label]) => [n, tr(label)] as const)
}

/** The label of a rating; empty for anything off the scale. */
export function labelNilaiMaklumBalas(n: number): string {
  return nilaiMaklumBalas().find(([v]) => v === n)?.[1] ?? ''
}

/** The colour kind of a rating: anything but 4, 3 and 2 reads as "bahaya". */
export function jenisNilai(n: number): JenisNilai {
  return SKALA.find(([v]) => v === n)?.[2] ?? 'bahaya'
}
