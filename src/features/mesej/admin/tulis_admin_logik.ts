// The rules of the office compose sheet: the recipient search and the checks before a send.
import type { Penerima } from '../../mesej_sumber/mesej_data'

/** Whether a text holds the prepared (trimmed, lower-cased) search as a plain substring. */
export function _padan(teks: string, cari: string): boolean {
  return teks.toLowerCase().includes(cari)
}

/** The recipients whose name, or failing that label, holds the search; all of them for a blank search. */
export function tapisPenerima(senarai: readonly Penerima[], carian: string): readonly Penerima[] {
  const cari = carian.trim().toLowerCase()
  if (cari === '') return senarai
  return senarai.filter((p) => _padan(p.nama, cari) || _padan(p.label, cari))
}

/** The first reason the sheet cannot send yet, or none. */
export function _semak(dipilih: Penerima | null, tajuk: string, mesej: string): string | null {
  if (dipilih === null) return 'Pilih penerima dahulu.'
  if (tajuk.trim() === '') return 'Tajuk wajib diisi.'
  if (mesej.trim() === '') return 'Kandungan wajib diisi.'
  return null
}
