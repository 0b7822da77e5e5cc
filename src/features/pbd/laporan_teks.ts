// The texts of the printable report: the class teacher's comment (the school's, or one made from
// the levels), the school's initials, the attendance line and what a level means in a subject.
// None of them fails.
import { bahasaSemasa, tr } from '../../i18n/tr'
import type { PbdData, PbdKehadiran } from './pbd_anak_data'
import { bilMinimum, perluBantu, makna } from './pbd_anak_logik'

/**
 * The position is the number itself, so zero must stay first and both lists must keep eleven
 * entries. `_kataBil` reads up to index 10 and asserts that a word is there, so a shorter list
 * would put undefined into the text.
 */
const KATA_BIL = ['sifar', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'lapan', 'sembilan', 'sepuluh']
const KATA_BIL_EN = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten']

/** A count up to ten in words of the current language, a larger one in digits. */
export const _kataBil = (n: number): string =>
  n >= 0 && n <= 10 && Number.isInteger(n) ? (bahasaSemasa === 'en' ? KATA_BIL_EN : KATA_BIL)[n]! : String(n)

/**
 * Everything but the last item is joined with commas, and the last follows the translated " dan ":
 * A, B, C gives "A, B dan C".
 */
export function _senaraiDan(senarai: readonly string[]): string {
  // With fewer than two items there is nothing to link: an empty list gives an empty string and a
  // single item comes back unchanged.
  if (senarai.length < 2) return senarai.join('')
  return `${senarai.slice(0, -1).join(', ')}${tr(' dan ')}${senarai.at(-1) ?? ''}`
}

/**
 * A comment from the school wins whenever it has text; otherwise three sentences are built from
 * the levels, and the middle one depends on whether a subject needs help.
 */
export function ulasanKelas(d: PbdData, nama: string): string {
  // No report section, no comment and a comment of spaces alone all end as an empty string, which
  // leads to the generated text.
  const sekolah = d.laporan?.ulasanKelas?.trim() ?? ''
  if (sekolah !== '') return sekolah
  // The prefix test is case-sensitive and includes the space: "Pendidikan Muzik" is listed as
  // "Muzik", while "pendidikan muzik" stays whole.
  const bantu = d.subjek.filter(perluBantu).map((s) => (s.nama.startsWith('Pendidikan ') ? s.nama.slice('Pendidikan '.length) : s.nama))
  const satu = tr('{nama} menguasai {a} daripada {b} mata pelajaran pada TP3 ke atas.', { nama, a: _kataBil(bilMinimum(d)), b: _kataBil(d.subjek.length), n: d.subjek.length })
  // A report without subjects has nobody to list here either, so it takes the encouraging
  // sentence.
  const dua = bantu.length > 0 ? tr('Fokus penggal hadapan: {senarai}.', { senarai: _senaraiDan(bantu) }) : tr('Teruskan usaha dan kekalkan prestasi ini.')
  return [satu, dua, tr('Sokongan penjaga di rumah akan sangat membantu.')].join(' ')
}

/**
 * Takes the first letter of at most three words, in capitals: "sekolah kebangsaan taman demo"
 * gives "SKT". Splitting an empty name yields one empty string, and the filter removes it so that
 * the first-letter assertion holds. Spreading each word into characters keeps a surrogate pair in
 * one piece.
 */
export function singkatanSekolah(nama: string): string {
  return nama
    .trim()
    .split(/\s+/)
    .filter((k) => k !== '')
    .slice(0, 3)
    .map((k) => [...k][0]!.toUpperCase())
    .join('')
}

/**
 * The percentage is shown as received, not worked out from the two day counts.
 */
export const kehadiranTeks = (k: PbdKehadiran | null): string =>
  k === null ? '—' : tr('{peratus}% · {hadir} daripada {jumlah} hari', { peratus: k.peratus, hadir: k.hadir, jumlah: k.jumlah })

/**
 * Keys must be lower case and trimmed, because `deskriptorTp` normalises the name that way before
 * looking it up. Each list runs from TP1 to TP6, so level t sits at index t - 1. The texts do not
 * pass through `tr`.
 */
const DESKRIPTOR: Readonly<Record<string, readonly string[]>> = {
  'bahasa melayu': [
    'Mengenal huruf, suku kata dan perkataan asas.',
    'Membaca perkataan dan ayat mudah dengan bantuan.',
    'Membaca dan menulis ayat serta perenggan pendek.',
    'Membaca dan menulis karangan pendek dengan betul.',
    'Membaca dan menulis karangan pendek dengan lancar dan tepat.',
    'Menulis karangan kreatif yang menarik dengan bahasa yang indah.',
  ],
  'bahasa inggeris': [
    'Mengenal huruf dan perkataan asas.',
    'Memahami arahan mudah; masih perlu bimbingan untuk membina ayat.',
    'Membaca dan menulis ayat mudah dengan betul.',
    'Menulis perenggan pendek dengan tatabahasa yang betul.',
    'Menulis dan bercakap dengan lancar dalam pelbagai situasi.',
    'Menghasilkan penulisan kreatif dan bertutur dengan yakin.',
  ],
  matematik: [
    'Mengenal nombor dan operasi asas.',
    'Menyelesaikan operasi tambah dan tolak mudah dengan bantuan.',
    'Menyelesaikan operasi asas dengan betul.',
    'Menyelesaikan operasi darab dan bahagi dalam lingkungan 1000.',
    'Menyelesaikan masalah berayat dengan pelbagai strategi.',
    'Menyelesaikan masalah bukan rutin secara kreatif dan tepat.',
  ],
  sains: [
    'Mengenal pasti objek dan fenomena semula jadi.',
    'Menyatakan pemerhatian mudah dengan bantuan.',
    'Membuat pemerhatian dan merekod data dengan bimbingan minimum.',
    'Membuat pemerhatian, merekod dan membuat inferens dengan betul.',
    'Menjalankan penyiasatan dan menyimpulkan dengan tepat.',
    'Merancang penyiasatan sendiri dan menjelaskan dapatan dengan yakin.',
  ],
  'pendidikan islam': [
    'Mengenal huruf hijaiyah dan asas ibadah.',
    'Membaca ayat al-Quran dengan bantuan.',
    'Membaca ayat al-Quran pilihan dengan betul.',
    'Membaca ayat al-Quran pilihan dengan tajwid asas.',
    'Membaca ayat al-Quran pilihan dengan bertajwid dan mengamalkan adab.',
    'Membaca al-Quran dengan fasih serta menjadi teladan adab.',
  ],
  'pendidikan jasmani': [
    'Mengenal pergerakan asas.',
    'Melakukan pergerakan asas dengan bantuan.',
    'Melakukan kemahiran asas dengan betul.',
    'Melakukan kemahiran asas dengan kemas dan selamat.',
    'Melakukan kemahiran asas dengan cekap.',
    'Melakukan kemahiran asas dengan cekap dan membimbing rakan.',
  ],
  'pendidikan seni visual': [
    'Mengenal alat dan bahan seni asas.',
    'Menghasilkan karya mudah dengan bantuan.',
    'Menghasilkan karya dengan teknik asas.',
    'Menghasilkan karya dengan pelbagai teknik dan warna yang sesuai.',
    'Menghasilkan karya yang kemas dan bermakna.',
    'Menghasilkan karya asli yang kreatif dan dikongsi dengan yakin.',
  ],
  'pendidikan muzik': [
    'Mengenal bunyi dan alat muzik asas.',
    'Mengenal alat muzik asas; masih perlu bimbingan mengikut rentak.',
    'Mengikut rentak dan lagu mudah dengan betul.',
    'Menyanyi dan memainkan alat muzik asas dengan rentak yang betul.',
    'Mempersembahkan lagu dengan yakin dan berirama.',
    'Mempersembahkan dan mencipta irama dengan kreatif.',
  ],
}

/**
 * The level is truncated and then held within 1 to 6, so 0 reads as TP1, 2.9 as TP2 and 9 as TP6.
 */
export function deskriptorTp(nama: string, tp: number): string {
  const t = Math.min(6, Math.max(1, Math.trunc(tp)))
  // Only a full name matches: "Matematik Tambahan" does not find "matematik" and gets the general
  // meaning of the level.
  return DESKRIPTOR[nama.trim().toLowerCase()]?.[t - 1] ?? makna(t).huraian
}
