// The steps of the login screen, and the step another page (an account page, a reset link) asks
// it to open on. Kept in core so those pages need nothing of the login screen itself.
import { atom } from 'jotai'

/** The login screen's own steps. */
export const LangkahLogMasuk = {
  borang: 'borang',
  pilihProfil: 'pilihProfil',
  lupaId: 'lupaId',
  lupaKL: 'lupaKL',
  kodSekolah: 'kodSekolah',
  daftarSekolah: 'daftarSekolah',
  pulihkanAkaun: 'pulihkanAkaun',
} as const
export type LangkahLogMasuk = (typeof LangkahLogMasuk)[keyof typeof LangkahLogMasuk]

/** A step another page asks the login screen for; taken (and cleared) by the next login screen. */
export const langkahLogMasukDiminta = atom<LangkahLogMasuk | null>(null)
