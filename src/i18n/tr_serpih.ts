// Texts that a screen composes from pieces (a role and an e-mail, a switch's state and its
// time): in English each known piece is put into English where the whole text has no entry.
// Only the settings compose texts so, so these rules load with their code, not at start-up.
import { _cariEn, bahasaSemasa } from './tr'

const SERPIH: readonly (readonly [string, string])[] = [
  ['Hidup · contoh: ', 'On · e.g. '],
  ['. Buka profil penuh', '. Open full profile'],
  [' ciri baharu bulan ini', ' new features this month'],
  ['Garis masa ciri · ', 'Feature timeline · '],
  [' baharu bulan ini', ' new this month'],
  ['Penjaga · ', 'Parent · '],
  ['Guru · guru kelas ', 'Teacher · class teacher '],
  ['Murid · ', 'Student · '],
  ['Hidup · ', 'On · '],
  ['Mati · ', 'Off · '],
  [' hingga ', ' to '],
  [' pg', ' am'],
  [' ptg', ' pm'],
  [' mlm', ' pm'],
  ['Hidup', 'On'],
  ['Mati', 'Off'],
]

// A fragment that begins or ends with a letter only matches where that letter starts or ends a
// word, so that names and subjects ("Matin", "Kehidupan", " pgawai") are never half-translated.
const SERPIH_CORAK: readonly (readonly [RegExp, string])[] = SERPIH.map(([bm, en]) => {
  const huruf = /[\p{L}\p{N}]/u
  const depan = huruf.test(bm[0] ?? '') ? '(?<![\\p{L}\\p{N}])' : ''
  const belakang = huruf.test(bm.at(-1) ?? '') ? '(?![\\p{L}\\p{N}])' : ''
  const tersurat = bm.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return [new RegExp(depan + tersurat + belakang, 'gu'), en]
})

/** A text that a screen composed from pieces; fills no placeholders. */
export function trSerpih(teks: string): string {
  if (bahasaSemasa !== 'en') return teks
  const penuh = _cariEn(teks)
  if (penuh !== undefined) return penuh
  let hasil = teks
  for (const [corak, en] of SERPIH_CORAK) hasil = hasil.replace(corak, () => en)
  return hasil
}
