// The rules of the parent's new-message form, kept apart from the screen so they can be read
// and tested on their own: what is still missing, the body that is sent, the choice of a
// recipient that is about one child, and the send button's label.
import { tr } from '../../../i18n/tr'
import type { PilihanMesejBaharu } from '../../mesej_sumber/mesej_data'

export const MAKS_TAJUK = 80
export const MAKS_MESEJ = 1000

export type MedanMesejBaharu = 'penerima' | 'anak' | 'tajuk' | 'mesej'

/** The fields still missing, in the form's order. */
export function medanHilang(anak: number | null, mesej: string, penerima: number | null, tajuk: string): readonly MedanMesejBaharu[] {
  const hilang: MedanMesejBaharu[] = []
  if (penerima === null) hilang.push('penerima')
  if (anak === null) hilang.push('anak')
  if (tajuk.trim() === '') hilang.push('tajuk')
  if (mesej.trim() === '') hilang.push('mesej')
  return hilang
}

/** The body sent: the child's label on the first line, an empty line, then the message. */
export function _kandungan(labelAnak: string, mesej: string): string {
  return tr('Tentang: {p}\n\n{isi}', { p: labelAnak, isi: mesej.trim() })
}

export interface PilihanBorang {
  readonly penerima: number | null
  readonly anak: number | null
}

/**
 * Choosing a recipient who is about one child also chooses that child; a recipient about no
 * child, or about a child not listed, leaves the chosen child as it was.
 */
export function _pilihPenerima(p: PilihanBorang, indeks: number, pilihan: PilihanMesejBaharu): PilihanBorang {
  const nama = pilihan.pilihan[indeks]?.anak ?? ''
  const anak = nama === '' ? -1 : pilihan.anakPilihan.findIndex((a) => a.nama === nama)
  return { penerima: indeks, anak: anak >= 0 ? anak : p.anak }
}

export function labelHantar(sibuk: boolean, namaPenerima: string | null): string {
  if (sibuk) return tr('Menghantar…')
  return namaPenerima === null ? tr('Hantar mesej') : tr('Hantar kepada {nama}', { nama: namaPenerima })
}
