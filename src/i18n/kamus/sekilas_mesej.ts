import type { Pasangan } from './jenis'

export const sekilas_mesej: Pasangan = [
  ["Hari ini · {teks}", "Today · {teks}"],
  ["Makluman belum dapat dimuat", "Notices could not be loaded yet"],
  ["Memuatkan", "Loading"],
]
