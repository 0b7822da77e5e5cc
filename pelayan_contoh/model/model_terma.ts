// The terms of use and the privacy policy as one person stands with them: the versions of the
// school's documents (`DataDemo.dokumenTerma`) the person has not accepted yet, and whether any of
// them is in force. The sign-in answers and the terms gate read it alike.
import type { DataDemo, PenggunaDemo } from './data_demo'

/** The terms status as the sign-in answers carry it under "terma", on the school date `hariIni`. */
export function statusTerma(data: DataDemo, pengguna: PenggunaDemo, hariIni = '9999-12-31') {
  const belum = data.dokumenTerma.filter((d) => !pengguna.termaDiterima.includes(d.id))
  const wajib = belum.some((d) => d.berkuat_kuasa === '' || d.berkuat_kuasa <= hariIni)
  return { perlu: belum.length > 0, wajib, dokumen: belum.map((d) => ({ ...d })) }
}
