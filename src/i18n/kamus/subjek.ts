import type { Pasangan } from './jenis'

// School subjects and timetable slots as the server names them, read by `trK(nama, 'subjek')`:
// the school's own names stay as they are when they have no pair here.
export const subjek: Pasangan = [
  ["Perhimpunan@subjek", "Assembly"],
  ["Rehat@subjek", "Break"],
  ["Bahasa Melayu@subjek", "Malay"],
  ["Bahasa Inggeris@subjek", "English"],
  ["Bahasa Arab@subjek", "Arabic"],
  ["Bahasa Cina@subjek", "Chinese"],
  ["Bahasa Tamil@subjek", "Tamil"],
  ["Matematik@subjek", "Mathematics"],
  ["Sains@subjek", "Science"],
  ["Sejarah@subjek", "History"],
  ["Geografi@subjek", "Geography"],
  ["Pendidikan Islam@subjek", "Islamic Education"],
  ["Pendidikan Moral@subjek", "Moral Education"],
  ["Pendidikan Jasmani@subjek", "Physical Education"],
  ["Pendidikan Jasmani dan Kesihatan@subjek", "Physical and Health Education"],
  ["Pendidikan Kesihatan@subjek", "Health Education"],
  ["Pendidikan Seni Visual@subjek", "Visual Arts"],
  ["Pendidikan Muzik@subjek", "Music"],
  ["Reka Bentuk dan Teknologi@subjek", "Design and Technology"],
  ["Teknologi Maklumat dan Komunikasi@subjek", "ICT"],
  ["Kelas Tambahan@subjek", "Extra class"],
  ["Kokurikulum@subjek", "Co-curriculum"],
]
