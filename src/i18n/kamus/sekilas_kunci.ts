import type { Pasangan } from './jenis'

export const sekilas_kunci: Pasangan = [
  ["Selamat pagi,", "Good morning,"],
  ["Selamat tengah hari,", "Good afternoon,"],
  ["Selamat petang,", "Good evening,"],
  ["Selamat malam,", "Good night,"],
  ["Masa sekarang {digit} {akhiran}", "Time now {digit} {akhiran}"],
  ["Halaman 1 daripada 2: Sekilas. Leret ke kanan untuk Utama", "Page 1 of 2: Glance. Swipe right for Home"],
  ["Buka Utama", "Open Home"],
  ["Sekilas admin", "Admin glance"],
  ["Sekilas kerani", "Clerk glance"],
  ["Sekilas guru", "Teacher glance"],
  ["Sekilas pelajar", "Student glance"],
  ["Sekilas penjaga", "Parent glance"],
  ["Amaun wang sentiasa disorok; tekan lama untuk dedah.", "Money amounts are always hidden; press and hold to reveal."],
  ["Mohon cuti / MC", "Apply for leave / MC"],
  ["+{lagi} lagi", "+{lagi} more"],
  ["Tunjuk {lagi} pemberitahuan lagi", "Show {lagi} more {lagi|notification|notifications}"],
  ["{tajuk}: {isi}. Dan {lagi} pemberitahuan lagi. Ketik untuk kembangkan", "{tajuk}: {isi}. And {lagi} more {lagi|notification|notifications}. Tap to expand"],
  ["Kecilkan", "Collapse"],
  ["Kecilkan pemberitahuan", "Collapse notifications"],
  ["Zon waktu solat", "Prayer time zone"],
]
