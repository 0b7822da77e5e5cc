import { tr } from '../../i18n/tr'

/**
 * The server's line for a teacher's missing marks ("5 Bestari · Bahasa Inggeris belum diisi")
 * in the current language: the class and the subject stay as the school names them.
 */
export function ketMarkahIkutBahasa(ket: string): string {
  const m = /^(.*?)(?: · (.+?))? belum diisi$/.exec(ket)
  if (m === null) return ket
  const [, kelas = '', subjek] = m
  return subjek === undefined
    ? tr('{apa} belum diisi', { apa: kelas })
    : tr('{kelas} · {subjek} belum diisi', { kelas, subjek })
}
