import type { Pasangan } from './jenis'

export const sekilas_staf: Pasangan = [
  ["Halaman ini tidak dapat dibuka.", "This page cannot be opened."],
  ["Solat seterusnya {nama} {masa}, lagi {tempoh}{lepas}. Buka waktu solat", "Next prayer {nama} {masa}, in {tempoh}{lepas}. Open prayer times"],
  ["Kerja perlu siap", "Homework to finish"],
  ["Kerja paling dekat", "Nearest homework"],
  ["Keputusan terkini", "Latest results"],
  ["Kehadiran bulan {bulan} {peratus} peratus. Buka kehadiran", "Attendance in {bulan} {peratus} percent. Open attendance"],
  ["Kerja\nperlu siap", "Homework\nto finish"],
  ["{n} kerja perlu siap. Buka Kerja", "{n} homework to finish. Open Homework"],
  ["Merit\nbulan ini", "Merits\nthis month"],
  ["Merit tambah {merit} bulan ini. Buka merit", "Merits plus {merit} this month. Open merits"],
  ["Ketua\nkelas", "Class\nmonitor"],
  ["Ketua kelas: kehadiran {kelas} sudah ditanda hari ini. Buka", "Class monitor: attendance of {kelas} is marked today. Open"],
  ["Ketua kelas: tanda hadir {kelas} hari ini. Buka", "Class monitor: mark attendance of {kelas} today. Open"],
  ["Solat seterusnya {nama} {masa}, lagi {tempoh}, {zon}. Buka waktu solat", "Next prayer {nama} {masa}, in {tempoh}, {zon}. Open prayer times"],
  ["Kerja paling dekat: {tajuk}, {subjek}, {bila}. Buka kerja", "Nearest homework: {tajuk}, {subjek}, {bila}. Open homework"],
  [", {beza} {nombor} peratus", ", {beza} {nombor} percent"],
  ["Keputusan terkini {nama}, purata {purata} peratus{arah}. Buka keputusan", "Latest results {nama}, average {purata} percent{arah}. Open results"],
  [" Seterusnya {subjek} pukul {mula}.", " Next {subjek} at {mula}."],
  ["Seterusnya: ", "Next: "],
]
