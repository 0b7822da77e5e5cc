// The arithmetic of pull-to-refresh, apart from any screen: how far the content follows the
// finger, when the pull arms, the phases a pull goes through, and where the mortarboard stands
// and how much of it is drawn in each of them.
import { cubicBezier } from 'motion'
import { KeadaanTopi } from '../ikon/topi'
import { easeInOut, jepit } from './gerak_asas'

/** rest, pulling, refreshing, putting the indicator away. */
export type FasaSegar = 'rehat' | 'tarik' | 'segar' | 'keluar'

/** The visible offset at which a pull arms, and a release refreshes. */
export const AMBANG_SEGAR = 60
/** Where the content rests while the refresh runs. */
export const OFFSET_SEGAR = 56
const SKALA_GETAH = 110
export const SILING_GETAH = 90
/** A slight overshoot (damping ratio 0.90). */
export const PEGAS_SEGAR = { mass: 1, stiffness: 300, damping: 31.18 } as const

export const TEMPOH_SEGAR_MS = { isi: 160, lambung: 560, ayun: 700, lukis: 2400, keluar: 150 } as const
/** The draw-in loop starts at this point, with the whole mark showing. */
export const LUKIS_MULA = 0.6

export const TINGGI_JALUR = 128
export const SAIZ_TOPI_SEGAR = 38

/**
 * The visible offset for a raw drag: a rubber band that gives less and less, approaching 90
 * without reaching it. A drag back past the start counts as none.
 */
export function getahTarik(x: number): number {
  const v = Math.max(0, x)
  return (1 - Math.exp(-v / SKALA_GETAH)) * SILING_GETAH
}

export interface PoseTopi {
  readonly skala: number
  /** Degrees; negative turns counter-clockwise on the screen. */
  readonly sudut: number
  /** Centre of the mark below the band's top, before the pull offset is added. */
  readonly dy: number
}

const LENGKUNG_LAMBUNG = cubicBezier(0.3, 0.7, 0.4, 1.0)
const PECAH_LAMBUNG = 0.45

/**
 * The toss at progress t: up 34 px while turning 200° counter-clockwise and growing to 1.1,
 * then back down to the hover height, completing a full turn and shrinking back.
 */
export function poseLambung(t: number): PoseTopi {
  if (t <= PECAH_LAMBUNG) {
    const u = LENGKUNG_LAMBUNG(jepit(t / PECAH_LAMBUNG))
    return { dy: 8 - 34 * u, sudut: -200 * u, skala: 1 + 0.1 * u }
  }
  const u = LENGKUNG_LAMBUNG(jepit((t - PECAH_LAMBUNG) / (1 - PECAH_LAMBUNG)))
  return { dy: 34 * u - 26, sudut: -(200 + 160 * u), skala: 1.1 - 0.1 * u }
}

/** Where a pull stands between finger moves. */
export interface KeadaanSegar {
  readonly fasa: FasaSegar
  /** Raw drag distance since the pull began. */
  readonly seret: number
  /** Armed: the visible offset has reached the threshold. */
  readonly sedia: boolean
}

export const KEADAAN_REHAT: KeadaanSegar = Object.freeze({ fasa: 'rehat', seret: 0, sedia: false })

/** Drags are ignored while a refresh runs or its indicator is put away, so none starts twice. */
export function terimaSeret(fasa: FasaSegar): boolean {
  return fasa === 'rehat' || fasa === 'tarik'
}

/** A pull begins; null when drags are ignored in this phase. */
export function mulaTarik(k: KeadaanSegar): KeadaanSegar | null {
  if (!terimaSeret(k.fasa)) return null
  return { fasa: 'tarik', seret: 0, sedia: false }
}

/** What an arming change asks of the screen: a haptic and the fill, or the fill taken away. */
export type UbahSedia = 'sedia' | 'batal' | null

/** The finger moved to a raw drag of `x`. Only meaningful while pulling. */
export function kemasSeret(k: KeadaanSegar, x: number): { keadaan: KeadaanSegar; pos: number; ubah: UbahSedia } {
  const seret = Math.max(0, x)
  const pos = getahTarik(seret)
  const sedia = pos >= AMBANG_SEGAR
  const ubah: UbahSedia = sedia && !k.sedia ? 'sedia' : !sedia && k.sedia ? 'batal' : null
  return { keadaan: { fasa: k.fasa, seret, sedia }, pos, ubah }
}

/** A release at the visible offset `pos`: refresh at the threshold or beyond, else spring back. */
export function keputusanLepas(pos: number): 'segar' | 'kembali' {
  return pos >= AMBANG_SEGAR ? 'segar' : 'kembali'
}

/** The indicator's moving values, as they are at one frame. */
export interface NilaiPenunjuk {
  /** The visible pull offset (the content's shift); may dip below 0 in a spring's overshoot. */
  readonly pos: number
  /** Fill of the mark, 0..1. */
  readonly isi: number
  readonly lambung: number
  readonly lambungJalan: boolean
  /** Hover swing, 0..1 and back. */
  readonly ayun: number
  readonly ayunJalan: boolean
  readonly lukis: number
  readonly lukisJalan: boolean
  /** The fade-out used when animations are off. */
  readonly keluar: number
}

export interface GayaTopi {
  /** Degrees, clockwise. */
  readonly sudut: number
  /** Centre of the mark below the band's top. */
  readonly y: number
  readonly skala: number
  readonly legap: number
}

/** Where the mark stands, how it is turned and scaled, and how visible it is. */
export function gayaTopi(fasa: FasaSegar, n: NilaiPenunjuk, kurang: boolean): GayaTopi {
  const p = Math.max(0, n.pos)
  const d = jepit(p / AMBANG_SEGAR)
  if (fasa === 'tarik') {
    return {
      sudut: kurang ? 0 : p * 1.6,
      y: p / 2 + 18,
      skala: kurang ? 1 : 0.6 + 0.4 * d,
      legap: d,
    }
  }
  let dy = 8
  let sudut = 0
  let skala = 1
  if (kurang || !n.lambungJalan) {
    if (!kurang && (n.ayunJalan || n.ayun > 0)) {
      const e = easeInOut(jepit(n.ayun))
      dy = 8 - 3 * e
      sudut = 16 * e - 8
    }
  } else {
    const pose = poseLambung(n.lambung)
    dy = pose.dy
    sudut = pose.sudut
    skala = pose.skala
  }
  const legap = fasa === 'keluar' ? (kurang ? 1 - n.keluar : jepit(p / OFFSET_SEGAR)) : 1
  return { sudut, y: p / 2 + dy, skala, legap }
}

/** How much of the mark is drawn: built up by the pull, then redrawn in a loop while refreshing. */
export function keadaanTopiSegar(fasa: FasaSegar, n: NilaiPenunjuk, kurang: boolean): KeadaanTopi {
  if (kurang) return KeadaanTopi.siap
  if (fasa === 'tarik') return KeadaanTopi.tarik(n.pos / AMBANG_SEGAR, n.isi)
  return n.lukisJalan ? KeadaanTopi.lukis(n.lukis) : KeadaanTopi.siap
}
