import type { Pasangan } from './jenis'

export const unggah: Pasangan = [
  ["Menghantar… {peratus}%", "Sending… {peratus}%"],
  ["Menunggu jawapan pelayan…", "Waiting for the server's answer…"],
  ["Kemajuan penghantaran", "Sending progress"],
  ["Batalkan penghantaran", "Cancel sending"],
  ["Batal hantar", "Stop sending"],
  ["Penghantaran dibatalkan.", "Sending cancelled."],
  ["Penghantaran dibatalkan. Slip belum dihantar kepada sekolah.", "Sending cancelled. The slip hasn't been sent to the school."],
  ["Penghantaran dibatalkan. Hantaran belum disiarkan.", "Sending cancelled. The post hasn't been published."],
  ["Penghantaran dibatalkan. Makluman belum dihantar.", "Sending cancelled. The notice hasn't been sent."],
]
