// A white tick drawn once to confirm that something was saved: it grows from its left end
// through the bend to the right tip in 300 ms. With animations off it shows whole at once.
import { useEffect, useState } from 'react'
import { motionValue, useMotionValueEvent } from 'motion/react'
import { tr } from '../../i18n/tr'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOutCubic, gerakNilai } from './gerak_asas'
import { potongGaris, type Titik2 } from '../ikon/ikon_lukis'

export type Titik = Titik2
export { potongGaris }

/** The tick on a unit square: from the short stroke's start, through the bend, to the tip. */
export const GARIS_TANDA: readonly Titik[] = [
  [0.28, 0.52],
  [0.44, 0.68],
  [0.74, 0.36],
]


export interface PropsSiapTanda {
  readonly saiz?: number
  readonly warna?: string
  readonly tebal?: number
  /** Length of the draw (ms). */
  readonly tempoh?: number
}

export function SiapTanda({ saiz = 20, warna = '#FFFFFF', tebal = 2.6, tempoh = 300 }: PropsSiapTanda) {
  const kurang = useAnimasiDimatikan()
  const [nilai] = useState(() => motionValue(0))
  const [t, setT] = useState(0)
  useMotionValueEvent(nilai, 'change', setT)

  // Settled when the tick first shows: each new tick draws itself again from nothing.
  const [mulaDimatikan] = useState(kurang)
  useEffect(() => {
    if (mulaDimatikan) {
      nilai.jump(1)
      return
    }
    const g = gerakNilai(nilai, [0, 1], { duration: tempoh / 1000, ease: easeOutCubic })
    return () => g.henti()
    // the draw runs once, with the length it was first given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mulaDimatikan, nilai])

  const bulat = (n: number) => Math.round(n * 1000) / 1000
  const titik = potongGaris(GARIS_TANDA, t).map(([x, y]) => `${bulat(x * saiz)},${bulat(y * saiz)}`)
  return (
    <span role="img" aria-label={tr('Berjaya')} style={{ display: 'inline-block', width: saiz, height: saiz, lineHeight: 0 }}>
      <svg width={saiz} height={saiz} viewBox={`0 0 ${saiz} ${saiz}`} aria-hidden="true" focusable="false" style={{ display: 'block', overflow: 'visible' }}>
        {titik.length > 1 && (
          <polyline
            points={titik.join(' ')}
            fill="none"
            stroke={warna}
            strokeWidth={tebal}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
    </span>
  )
}
