import type { Pasangan } from './jenis'

export const sekilas_kerani: Pasangan = [
  ["Kaunter dibuka", "Counter open"],
  ["Kaunter belum dibuka", "Counter not open yet"],
  ["Kaunter ditutup hari ini", "Counter closed today"],
  ["terakhir {masa}", "latest {masa}"],
  ["{tajuk}, {bil}. Buka kaunter", "{tajuk}, {bil}. Open counter"],
  ["amaun disorok", "amount hidden"],
  ["Aktiviti langsung kaunter", "Live activity: counter"],
  ["Resit\nhari ini", "Receipts\ntoday"],
  ["{n} resit dikeluarkan hari ini. Buka senarai resit", "{n} {n|receipt|receipts} issued today. Open receipt list"],
  ["Serah\ntunai", "Cash\nhand-over"],
  ["Ada tunai belum diserah kepada {nama}, amaun disorok. Buka Serah tunai", "Cash not yet handed over to {nama}, amount hidden. Open Cash hand-over"],
  ["Tiada tunai belum diserah. Buka Serah tunai", "No cash waiting to be handed over. Open Cash hand-over"],
  ["Kelas belum tanda kehadiran: {baris}. Buka kehadiran", "Classes with attendance not marked: {baris}. Open attendance"],
  ["{bayar} / {murid} jelas", "{bayar} / {murid} settled"],
  ["Status bayaran kelas", "Class payment status"],
  ["Status bayaran kelas. {nama} {bayar} daripada {murid} jelas. Buka status bayaran", "Class payment status. {nama} {bayar} of {murid} settled. Open payment status"],
  ["Bank-in · perlu semakan", "Bank-in · needs checking"],
  ["Takwim", "Calendar"],
]
