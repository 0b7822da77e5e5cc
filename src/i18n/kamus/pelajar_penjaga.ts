import type { Pasangan } from './jenis'

export const pelajar_penjaga: Pasangan = [
  ["Belum ada rekod bulan ini", "No records this month yet"],
  ["Guru kelas belum tanda kehadiran. Bila sudah, peratus dan kalendar muncul di sini.", "The class teacher hasn't marked attendance yet. Once marked, the percentage and calendar will appear here."],
  ["Tiada kerja tertunggak", "No pending work"],
  ["Rehat dulu. Bila cikgu beri kerja baharu, ia muncul di sini dan di Utama.", "Take a break. When the teacher gives new work, it will appear here and on Home."],
  ["cikgu", "teacher"],
  ["guru", "teacher"],
  ["Gagal memuatkan data.", "Failed to load data."],
  ["Profil, {nama}", "Profile, {nama}"],
  ["Status", "Status"],
  ["Aktif", "Active"],
  ["Maklumat", "Details"],
  ["Tahun {n}", "Year {n}"],
  ["Pemberitahuan, {baharu} baharu", "Notifications, {baharu} new"],
  ["Profil {nama}", "Profile of {nama}"],
]
