// The splash's timing: over 1100 ms the orange field deepens into its gradient, the logo disc
// grows in while its mortarboard is traced and filled, the tassel swings, and the name and the
// tagline rise into place. Each part runs in its own window of the timeline.
import { lengkungKubik } from '../../core/lengkung_kubik'
import type { KesanWira } from '../../core/kit/jenama/wira_jenama_logik'

export const TEMPOH_SPLASH_MS = 1100
/** A restore that takes longer than this shows "Memulihkan sesi…". */
export const TUNDA_MEMULIHKAN_MS = 1200
export const PUDAR_MEMULIHKAN_MS = 300

export type Lengkung = (t: number) => number

export const Lengkung = {
  linear: ((t: number) => t) as Lengkung,
  easeOutCubic: lengkungKubik(0.215, 0.61, 0.355, 1.0),
  easeOut: lengkungKubik(0.25, 0.1, 0.25, 1.0),
  easeInOut: lengkungKubik(0.42, 0.0, 0.58, 1.0),
  standard: lengkungKubik(0.4, 0.0, 0.2, 1.0),
}

/** 0 at or before `a`, 1 at or after `b`, the curve in between. */
export function saluran(x: number, a: number, b: number, lengkung: Lengkung): number {
  if (x <= a) return 0
  if (x >= b) return 1
  return lengkung((x - a) / (b - a))
}

const SUDUT_KUNCI = [0, 16, -9, 4, 0] as const

/** The tassel's swing at progress `s`: four equal quarters through 0°, 16°, −9°, 4°, 0°, in radians. */
export function sudutRumbaiSplash(s: number): number {
  if (s <= 0 || s >= 1) return 0
  const k = Math.min(3, Math.max(0, Math.floor(4 * s)))
  const u = Lengkung.easeInOut(4 * s - k)
  const dari = SUDUT_KUNCI[k] as number
  const ke = SUDUT_KUNCI[k + 1] as number
  return ((dari + (ke - dari) * u) * Math.PI) / 180
}

/** The hero's pose `x` ms into the splash's entrance (0 to 1100). */
export function kesanSplash(x: number): KesanWira {
  const logo = saluran(x, 0, 420, Lengkung.easeOutCubic)
  const isi = saluran(x, 440, 660, Lengkung.easeOut)
  const nama = saluran(x, 300, 640, Lengkung.easeOutCubic)
  const tagline = saluran(x, 440, 780, Lengkung.easeOutCubic)
  return {
    legapGradien: saluran(x, 0, 180, Lengkung.linear),
    skalaLogo: 0.86 + 0.14 * logo,
    legapLogo: logo,
    topi: {
      papanGaris: saluran(x, 90, 470, Lengkung.standard),
      papanIsi: isi,
      badanGaris: saluran(x, 150, 530, Lengkung.standard),
      badanIsi: 0.85 * isi,
      taliGaris: saluran(x, 300, 530, Lengkung.standard),
      rumbaiIsi: isi,
      legap: 1,
      sudutRumbai: sudutRumbaiSplash(saluran(x, 520, 1100, Lengkung.linear)),
    },
    legapNama: nama,
    ofsetNama: (1 - nama) * 10,
    legapTagline: tagline,
    ofsetTagline: (1 - tagline) * 10,
  }
}
