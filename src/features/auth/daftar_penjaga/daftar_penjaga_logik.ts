// The rules of the parent's own registration: its three steps and where a refused step leads.

/** The names of steps 1 to 3 (Malay; translated where shown). */
export const NAMA_LANGKAH_DAFTAR = ['Pengesahan Identiti Anak', 'Pengesahan Identiti Penjaga', 'Tetapkan E-mel & Kata Laluan'] as const

/** A made-up MyKad number as parents write it, for the hints. */
export const CONTOH_MYKAD_SEMPANG = '880214-10-5566'

/** The bottom button's label on a step (Malay). */
export function labelButangDaftar(langkah: number): string {
  if (langkah >= 4) return 'Log Masuk'
  return langkah === 3 ? 'Daftar Akaun' : 'Seterusnya'
}

/** What a refused step does: the step to show and whether the typed passwords are thrown away. */
export interface HasilTolakDaftar {
  readonly langkah: number
  readonly kosongkanKataLaluan: boolean
}

/**
 * A refusal of `dihantar` names the step to return to under `langkah` (a whole number), or the
 * page stays where it is. A refused step 3 that stays on step 3 keeps everything as typed;
 * returning to step 1 throws the passwords away; the target is kept within 1 to 3.
 */
export function tolakDaftar(dihantar: number, data: Readonly<Record<string, unknown>> | null): HasilTolakDaftar {
  const v = data?.langkah
  const sasaran = typeof v === 'number' && Number.isInteger(v) ? v : dihantar
  if (dihantar === 3 && sasaran === 3) return { langkah: 3, kosongkanKataLaluan: false }
  const langkah = Math.min(3, Math.max(1, sasaran))
  return { langkah, kosongkanKataLaluan: langkah === 1 }
}
