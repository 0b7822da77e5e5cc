// A staggered entrance: list items and tiles fade in and rise into place one after another,
// each waiting a little longer than the one before it. With animations off the content simply
// shows.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { motion, motionValue, useTransform } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOutCubic, gerakNilai, jepit, type Gerakan, type Lengkung } from './gerak_asas'

/** Where an entrance comes from. */
export type ArahMasuk = 'bawah'

/** Positions past this one wait no longer. */
export const INDEKS_MASUK_MAKS = 8
const LANGKAH_LALAI_MS = 50

/**
 * The wait before an entrance starts, in ms: 50 ms per position without a step, or the base
 * delay plus the step per position; positions are clamped to 0..8.
 */
export function tundaMasuk(indeks: number, langkah?: number, tundaAsas = 0): number {
  const i = jepit(Math.trunc(indeks), 0, INDEKS_MASUK_MAKS)
  return langkah === undefined ? i * LANGKAH_LALAI_MS : tundaAsas + langkah * i
}

/**
 * With a step the wait is folded into one animation of `tunda + tempoh`: the item stays hidden
 * until `tunda / (tunda + tempoh)` of it, then enters along `lengkung`.
 */
export function lengkungBertunda(tunda: number, tempoh: number, lengkung: Lengkung): Lengkung {
  const jumlah = tunda + tempoh
  const a = jumlah > 0 ? tunda / jumlah : 0
  return (t) => (t <= a ? 0 : a >= 1 ? 1 : lengkung(jepit((t - a) / (1 - a))))
}

export interface PropsMasukStagger {
  readonly children: ReactNode
  /** Position in the sequence. */
  readonly indeks: number
  /** Slide distance as a fraction of the item's own height. */
  readonly jarak?: number
  readonly arah?: ArahMasuk
  /** Delay per position (ms); when given, the delay is part of one timed animation. */
  readonly langkah?: number
  /** Base delay (ms), only with `langkah`. */
  readonly tundaAsas?: number
  /** Length of the entrance itself (ms). */
  readonly tempoh?: number
  readonly lengkung?: Lengkung
  /** Slide distance in CSS px instead of the fraction. */
  readonly jarakPiksel?: number
  readonly className?: string
  readonly style?: CSSProperties
}

export function MasukStagger({
  children,
  indeks,
  jarak = 0.04,
  langkah,
  tundaAsas = 0,
  tempoh = 350,
  lengkung = easeOutCubic,
  jarakPiksel,
  className,
  style,
}: PropsMasukStagger) {
  const kurang = useAnimasiDimatikan()
  const [nilai] = useState(() => motionValue(0))
  const naik = useTransform(nilai, (v) =>
    jarakPiksel !== undefined ? `${jarakPiksel * (1 - v)}px` : `${jarak * 100 * (1 - v)}%`,
  )

  // Settled once, when the item first shows: later changes of the settings do not restart it.
  const [awal] = useState(() => ({ tunda: tundaMasuk(indeks, langkah, tundaAsas), berinterval: langkah !== undefined, tempoh, lengkung }))
  useEffect(() => {
    const { tunda, berinterval, tempoh: t, lengkung: c } = awal
    let g: Gerakan | null = null
    let pemasa: ReturnType<typeof setTimeout> | null = null
    const jalan = (ms: number, ease: Lengkung) => {
      g = gerakNilai(nilai, [0, 1], { duration: ms / 1000, ease })
    }
    if (berinterval) jalan(tunda + t, lengkungBertunda(tunda, t, c))
    else if (tunda > 0) pemasa = setTimeout(() => jalan(t, c), tunda)
    else jalan(t, c)
    return () => {
      // An item removed before its turn never starts.
      if (pemasa !== null) clearTimeout(pemasa)
      g?.henti()
      nilai.jump(0)
    }
  }, [awal, nilai])

  if (kurang) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }
  return (
    <motion.div className={className} style={{ ...style, opacity: nilai, y: naik }}>
      {children}
    </motion.div>
  )
}
