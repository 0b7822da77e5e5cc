import type { Pasangan } from './jenis'

export const baiki_ulasan: Pasangan = [
  ["Eksport CSV", "Export CSV"],
]
