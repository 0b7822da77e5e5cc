import type { Pasangan } from './jenis'

export const yuran: Pasangan = [
  ["Gagal memuatkan yuran.", "Could not load fees."],
  ["Salin", "Copy"],
  ["Menyambung…", "Connecting…"],
  ["Berjaya", "Successful"],
  ["Disimpan dalam Muat turun · {nama}", "Saved in Downloads · {nama}"],
  ["Jumlah disorok", "Amount hidden"],
  ["Sorok jumlah", "Hide amount"],
  ["Tunjuk jumlah", "Show amount"],
  ["Disemak@bankin", "Checking"],
  ["Diterima", "Received"],
  ["Dokumen gagal dimuat.", "The document could not be loaded."],
  ["(wajib)", "(required)"],
  ["Disemak@resit", "Reviewed"],
  ["Disimpan dalam Muat turun · {nama}. Tiada aplikasi untuk membukanya — guna Kongsi.", "Saved to Downloads · {nama}. No app can open it — use Share."],
  ["{nama} sedia dikongsi", "{nama} ready to share"],
  ["Fail tidak dapat disimpan dalam Muat turun. Cuba lagi atau guna Kongsi.", "The file could not be saved to Downloads. Try again or use Share."],
]
