// The modules a role can reach from the assistant's input box: one fixed catalogue per role, and
// the search over it that runs on every keystroke. Each catalogue's search texts are prepared
// once per language (label, translated label and keywords, lower-cased), so a keystroke only
// splits the typed text and tests substrings. Each entry leads to a destination of the app's
// table, whose module the gate asks for first.
import type { PerananApp } from '../../core/peranan'
import type { IdTab } from '../../core/tab_peranan'
import type { Destinasi } from '../../destinasi_apl'
import { bahasaSemasa, kamusEnSedia, tr } from '../../i18n/tr'

export type IkonModul = 'resit' | 'semak' | 'kalendar' | 'carian' | 'megafon' | 'mesej' | 'gear' | 'ramai' | 'carta' | 'jam' | 'nota' | 'perisai' | 'buku'

export interface ModulCari {
  readonly id: string
  readonly label: string
  readonly kataKunci: string
  readonly subtajuk: string
  readonly ikon: IkonModul
  /** Where the entry leads, titled (where it is titled) by the label shown. */
  readonly ke: (tajuk: string) => Destinasi
}

const tab = (t: IdTab) => (): Destinasi => ({ id: 'tab', idTab: t, dijaga: true })
const web = (page: string) => (tajuk: string): Destinasi => ({ id: 'web', next: `page=${page}`, tajuk, dijaga: true })
const TETAPAN = (): Destinasi => ({ id: 'tetapan' })

type Baris = readonly [string, string, string, string, IkonModul, (tajuk: string) => Destinasi]
const bina = (b: readonly Baris[]): readonly ModulCari[] =>
  Object.freeze(b.map(([id, label, kataKunci, subtajuk, ikon, ke]) => Object.freeze({ id, label, kataKunci, subtajuk, ikon, ke })))

const ADMIN = bina([
  ['kutipan', 'Kutipan yuran', 'kutipan yuran bayaran rekod kaunter', 'Kutipan bulan ini', 'resit', tab('yuran')],
  ['tunggakan', 'Tunggakan', 'tunggakan tertunggak yuran belum bayar', 'Yuran belum dikutip', 'resit', web('yuran')],
  ['kelulusan', 'Kelulusan', 'kelulusan lulus bankin slip peti masuk', 'Menunggu kelulusan', 'semak', web('yuran')],
  ['kehadiran', 'Kehadiran sekolah', 'kehadiran hadir sekolah kelas', 'Kehadiran ikut kelas', 'kalendar', web('kehadiran')],
  ['murid', 'Cari murid', 'cari murid pelajar profil', 'Nama, IC atau kelas', 'carian', web('pelajar')],
  ['siaran', 'Siaran', 'siaran notis hebahan mesej', 'Notis kepada penjaga', 'megafon', web('mesej')],
  ['mesej', 'Mesej', 'mesej penjaga guru', 'Mesej penjaga & guru', 'mesej', tab('mesej')],
  ['modul', 'Semua modul', 'modul menu laporan tetapan pelajar kelas', 'Laporan, pelajar, tetapan', 'gear', tab('modul')],
])

const GURU = bina([
  ['tanda', 'Tanda kehadiran', 'kehadiran hadir tanda lewat', 'Tanda kehadiran kelas', 'kalendar', tab('kehadiran')],
  ['kelas', 'Kelas saya', 'kelas murid senarai kehadiran', 'Senarai kelas anda', 'ramai', web('kelas')],
  ['markah', 'Isi markah', 'markah peperiksaan upsa pat isi', 'Isi markah peperiksaan', 'carta', web('peperiksaan')],
  ['keputusan', 'Keputusan kelas', 'keputusan purata kelas markah analisis', 'Purata dan analisis kelas', 'carta', web('peperiksaan')],
  ['pbd', 'PBD', 'pbd pentaksiran tahap penguasaan', 'Pentaksiran bilik darjah', 'carta', web('peperiksaan')],
  ['jadual', 'Jadual mengajar', 'jadual waktu kelas ganti', 'Jadual mengajar anda', 'jam', web('jadual')],
  ['kerja', 'Kerja rumah', 'kerja rumah tugasan beri', 'Beri & pantau kerja', 'nota', web('kerja_rumah')],
  ['hantaran', 'Semak hantaran', 'semak hantaran kerja tanda', 'Hantaran murid', 'semak', web('kerja_rumah')],
  ['disiplin', 'Disiplin & merit', 'disiplin merit demerit', 'Rekod merit murid', 'perisai', web('disiplin')],
  ['yuran', 'Yuran kelas', 'yuran kelas tertunggak bayar', 'Murid belum bayar', 'resit', web('yuran')],
  ['mesej', 'Mesej penjaga', 'mesej penjaga ibu bapa', 'Mesej dengan penjaga', 'mesej', tab('mesej')],
  ['siaran', 'Siaran kelas', 'siaran mesej semua penjaga hebahan', 'Mesej semua penjaga', 'megafon', web('mesej')],
  ['notis', 'Notis', 'notis pengumuman', 'Notis sekolah', 'megafon', tab('feed')],
  ['saya', 'Saya', 'profil saya tetapan', 'Profil & tetapan', 'gear', TETAPAN],
])

const PELAJAR = bina([
  ['kerja', 'Kerja rumah', 'kerja rumah tugasan hantar', 'Kerja perlu siap', 'nota', tab('kerja')],
  ['keputusan', 'Keputusan', 'keputusan markah upsa pat gred', 'Keputusan peperiksaan', 'carta', web('peperiksaan')],
  ['jadual', 'Jadual', 'jadual waktu kelas esok subjek', 'Jadual waktu kelas', 'jam', web('jadual')],
  ['kehadiran', 'Kehadiran', 'kehadiran hadir lewat', 'Kehadiran saya', 'kalendar', web('kehadiran')],
  ['disiplin', 'Disiplin & merit', 'disiplin merit', 'Merit saya', 'perisai', web('disiplin')],
  ['mesej', 'Mesej', 'mesej guru kelas', 'Mesej guru', 'mesej', tab('mesej')],
  ['kedai', 'Kedai buku', 'kedai buku beli', 'Buku & barang', 'buku', tab('modul')],
  ['ketua', 'Ketua kelas', 'ketua kelas kehadiran tanda', 'Tanda kehadiran hari ini', 'kalendar', web('kehadiran')],
  ['balas', 'Maklum balas', 'maklum balas cadangan aduan', 'Beri pendapat', 'mesej', web('sokongan')],
])

const PENJAGA = bina([
  ['yuran', 'Yuran & bayar', 'yuran bayar fpx tertunggak', 'Yuran anak dan bayaran', 'resit', tab('yuran')],
  ['resit', 'Resit', 'resit bayaran lama yuran', 'Resit bayaran terkini', 'resit', web('yuran')],
  ['penyata', 'Penyata yuran', 'penyata yuran baki', 'Ringkasan bayaran', 'resit', web('yuran')],
  ['slip', 'Hantar slip bank', 'slip bank bankin pindahan resit yuran', 'Bayar di bank, hantar bukti', 'resit', web('yuran')],
  ['kedai', 'Kedai buku', 'kedai buku beli barang', 'Buku latihan & barang sekolah', 'buku', tab('modul')],
  ['anak', 'Kehadiran & profil anak', 'kehadiran hadir lewat profil anak', 'Kehadiran dan profil anak', 'kalendar', web('kehadiran')],
  ['mc', 'Maklum tidak hadir', 'mc sakit cuti tidak hadir surat', 'Hantar MC atau sebab', 'kalendar', web('kehadiran')],
  ['keputusan', 'Keputusan peperiksaan', 'keputusan markah peperiksaan upsa pat slip gred', 'Keputusan terkini anak', 'carta', web('peperiksaan')],
  ['pbd', 'PBD', 'pbd pentaksiran tahap penguasaan', 'Pentaksiran bilik darjah', 'carta', web('peperiksaan')],
  ['jadual', 'Jadual anak', 'jadual waktu kelas esok subjek', 'Jadual minggu ini', 'jam', web('jadual')],
  ['disiplin', 'Disiplin & merit', 'disiplin merit demerit', 'Rekod merit anak', 'perisai', web('disiplin')],
  ['mesej', 'Mesej guru', 'mesej guru cikgu tanya pejabat', 'Mesej dengan guru', 'mesej', tab('mesej')],
  ['feed', 'Feed sekolah', 'feed pengumuman notis berita gambar', 'Pengumuman & pencapaian', 'megafon', tab('feed')],
  ['mudah', 'Mod Mudah', 'mod mudah besar senang', 'Paparan besar & ringkas', 'gear', TETAPAN],
  ['tetapan', 'Tetapan', 'tetapan notifikasi bahasa tema kata laluan', 'Notifikasi, tema, bahasa', 'gear', TETAPAN],
  ['sokongan', 'Sokongan', 'sokongan bantuan hubungi pejabat', 'Hubungi sekolah & bantuan', 'mesej', web('sokongan')],
])

/** The catalogue of a role; the shared list itself, never to be changed. */
export function katalogPeranan(peranan: PerananApp): readonly ModulCari[] {
  switch (peranan) {
    case 'penjaga':
      return PENJAGA
    case 'guru':
      return GURU
    case 'pelajar':
      return PELAJAR
    case 'admin':
    case 'kerani':
      return ADMIN
  }
}

/** The labels as `tr` sees them, so the dictionary check finds every one. */
export function labelModul(m: ModulCari): string {
  return tr(m.label)
}

export function subtajukModul(m: ModulCari): string {
  return tr(m.subtajuk)
}

/** Where an entry leads, a page titled by its label in the language shown. */
export function destinasiModul(m: ModulCari): Destinasi {
  return m.ke(labelModul(m))
}

const KATA_HENTI = new Set(['yang', 'ini', 'itu', 'saya', 'anak', 'berapa', 'bila', 'apa', 'siapa', 'minggu', 'hari', 'untuk', 'dan', 'lagi', 'cara', 'bulan'])
export const MAKS_HASIL_MODUL = 5

/** The words of a typed text that search: a–z and 0–9 runs of 3 or more, stop words left out. */
export function kataCarian(teks: string): string[] {
  return teks
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((k) => k.length >= 3 && !KATA_HENTI.has(k))
}

interface Indeks {
  readonly bahasa: string
  readonly teks: readonly string[]
}

// One index per catalogue, rebuilt only when the interface language changes.
const indeks = new WeakMap<readonly ModulCari[], Indeks>()

function indeksUntuk(katalog: readonly ModulCari[]): readonly string[] {
  // The English dictionary arrives after the first frame: the index made before it is redone.
  const bahasa = bahasaSemasa === 'en' && kamusEnSedia() ? 'en+' : bahasaSemasa
  const ada = indeks.get(katalog)
  if (ada && ada.bahasa === bahasa) return ada.teks
  const teks = katalog.map((m) => `${m.label} ${labelModul(m)} ${m.kataKunci}`.toLowerCase())
  indeks.set(katalog, { bahasa, teks })
  return teks
}

/** At most 5 entries of the role's catalogue holding any searched word, in catalogue order. */
export function cariModul(teks: string, peranan: PerananApp): ModulCari[] {
  const kata = kataCarian(teks)
  if (kata.length === 0) return []
  const katalog = katalogPeranan(peranan)
  const cari = indeksUntuk(katalog)
  const hasil: ModulCari[] = []
  for (let i = 0; i < katalog.length && hasil.length < MAKS_HASIL_MODUL; i++) {
    const t = cari[i] ?? ''
    if (kata.some((k) => t.includes(k))) hasil.push(katalog[i]!)
  }
  return hasil
}
