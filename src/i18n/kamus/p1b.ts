import type { Pasangan } from './jenis'

export const p1b: Pasangan = [
  ["Langkah pengaktifan", "Activation steps"],
  ["Langkah pendaftaran", "Registration steps"],
  ["murid", "students"],
]
