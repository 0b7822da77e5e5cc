import type { Pasangan } from './jenis'

export const tetapan: Pasangan = [
  ["Prototaip", "Prototype"],
  ["Biasa", "Standard"],
  ["Jernih", "Clear"],
  ["Lupakan pilihan akaun di telefon ini", "Forget the account choice on this phone"],
  ["Bahasa tidak dapat disimpan di telefon ini.", "The language could not be saved on this phone."],
]
