import type { Pasangan } from './jenis'

export const modul: Pasangan = [
  ["Akaun", "Account"],
  ["{kg} modul, {kf} fungsi sepadan “{cari}”", "{kg} {kg|module|modules}, {kf} {kf|function|functions} match “{cari}”"],
  ["Pilih anak", "Choose child"],
  ["{nama} · Guru kelas {kelas}", "{nama} · Class teacher {kelas}"],
  ["{n} modul sepadan dengan “{cari}”", "{n} {n|module matches|modules match} “{cari}”"],
  ["Sekolah", "School"],
  ["Kehadiran hari ini", "Today's attendance"],
  [" resit", " receipts"],
  ["Pemberitahuan, tiada yang baharu", "Notifications, nothing new"],
  ["Semak", "Review"],
  ["Dihantar {masa} · ", "Sent {masa} · "],
  ["Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.", "Sorry, Rovaz OV can't process questions right now. Please try again."],
  ["Rehat@ai", "Resting"],
  ["Profil saya", "My profile"],
  ["Kod sandaran log masuk", "Login backup codes"],
  ["admin", "admin"],
  ["kerani", "clerk"],
  ["Murid@modul", "Students"],
]
