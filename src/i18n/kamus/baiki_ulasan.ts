import type { Pasangan } from './jenis'

export const baiki_ulasan: Pasangan = [
  ["Eksport CSV", "Export CSV"],
  ["Kad tidak dapat dipaparkan semula. Cuba lagi.", "The cards could not be shown again. Try again."],
]
