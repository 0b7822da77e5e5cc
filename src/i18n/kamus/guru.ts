import type { Pasangan } from './jenis'

export const guru: Pasangan = [
  ["H@tanda", "P"],
  ["L@tanda", "L"],
  ["T@tanda", "A"],
  ["M@tanda", "E"],
  ["Cikgu", "Teacher"],
  ["Tidak dapat menghubungi pelayan. Semak sambungan anda.", "Couldn't reach the server. Check your connection."],
  ["Jumaat", "Friday"],
  ["Isnin", "Monday"],
  ["Selasa", "Tuesday"],
  ["Rabu", "Wednesday"],
  ["Khamis", "Thursday"],
  ["Sabtu", "Saturday"],
  ["Ahad", "Sunday"],
]
