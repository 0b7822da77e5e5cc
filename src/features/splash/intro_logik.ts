// The intro's slides and its timing: the three slides' texts, the ring's fill curve, the parts
// of each illustration coming in one after another, and the slide and dot motions.
import { Lengkung } from './splash_logik'

export interface SlaidIntro {
  readonly tag: string
  readonly tajuk: string
  readonly isi: string
}

/** In Malay; the screen passes each through `tr`. */
export const SLAID_INTRO: readonly SlaidIntro[] = [
  {
    tag: 'Sekilas',
    tajuk: 'Semua yang penting, sekilas pandang',
    isi: 'Kehadiran, yuran dan kerja rumah anak atau kelas anda dalam satu skrin.',
  },
  {
    tag: 'Yuran',
    tajuk: 'Bayar yuran dalam beberapa ketikan',
    isi: 'Bayar dalam talian dan dapat resit rasmi serta-merta. Sejarah bayaran tersimpan rapi.',
  },
  {
    tag: 'Rovaz OV',
    tajuk: 'Tanya dalam bahasa biasa',
    isi: 'Rovaz OV menjawab soalan tentang kelas, kehadiran dan yuran. Ia hanya guna data yang anda dibenarkan lihat.',
  },
]

export const MASA_SLAID_MS = 380
export const MASA_TITIK_MS = 300
/** Each illustration part's own motion, after its delay. */
export const MASA_MASUK_BAHAGIAN_MS = 420
export const JARAK_MASUK_BAHAGIAN = 14

export const MASA_CINCIN_MS = 1250
export const NILAI_CINCIN = 0.96

/** The ring's fill: still for the first 20 % of its time, then ease-out cubic. */
export function lengkungCincin(p: number): number {
  if (p <= 0.2) return 0
  if (p >= 1) return 1
  return Lengkung.easeOutCubic((p - 0.2) / 0.8)
}

/** The main button: to the next slide, or finish on the last one. */
export function langkahSeterusnya(indeks: number, jumlah: number): { jenis: 'slaid'; ke: number } | { jenis: 'selesai' } {
  return indeks < jumlah - 1 ? { jenis: 'slaid', ke: indeks + 1 } : { jenis: 'selesai' }
}

/** The slide a horizontal pager has settled on, from its scroll position. */
export function slaidDariSkrol(skrolKiri: number, lebarSlaid: number, jumlah: number): number {
  if (!(lebarSlaid > 0)) return 0
  return Math.min(jumlah - 1, Math.max(0, Math.round(skrolKiri / lebarSlaid)))
}

/** The illustration's 390 × 440 canvas scaled to fit an area, never past its width or height. */
export function skalaKanvas(lebar: number, tinggi: number): number {
  if (!(lebar > 0) || !(tinggi > 0)) return 1
  return Math.min(lebar / 390, tinggi / 440)
}
