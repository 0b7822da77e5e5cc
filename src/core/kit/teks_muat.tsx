// Labels whose longest word shrinks instead of breaking. Measuring with a fallback font and then
// drawing with the app's font would give the wrong size, so the size is measured again once the
// fonts have loaded (and whenever another font face finishes loading).
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ElementType } from 'react'
import { useSkalaTeks } from '../skala_fon'
import { gayaCssTeks, saizMuatPerkataan, saizTeks, KELUARGA_FON, type GayaTeks } from './teks'

/** Counts font loads, so measurements can be made again after each. */
function useVersiFon(gaya: GayaTeks | undefined, teks: string): number {
  const [versi, setVersi] = useState(0)
  useEffect(() => {
    const fon = typeof document !== 'undefined' ? document.fonts : undefined
    if (!fon) return
    let hidup = true
    const naik = () => {
      if (hidup) setVersi((v) => v + 1)
    }
    // Asks for the app's font at this weight (a no-op once loaded), then measures again.
    fon.load(`${gaya?.berat ?? 400} ${gaya?.saiz ?? 14}px ${KELUARGA_FON}`, teks).then(naik, naik)
    fon.addEventListener('loadingdone', naik)
    return () => {
      hidup = false
      fon.removeEventListener('loadingdone', naik)
    }
  }, [gaya, teks])
  return versi
}

/**
 * `saizMuatPerkataan` for a label of `lebar` px, at the size text is really drawn (the app's
 * scale times the system's, which the engine may apply itself), measured again after fonts load.
 */
export function useSaizMuatPerkataan(teks: string, gaya: GayaTeks | undefined, lebar: number): number {
  const versi = useVersiFon(gaya, teks)
  const skala = useSkalaTeks().textScaleFactor
  // `versi` is not read inside: it is there to measure again once a font has loaded.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => saizMuatPerkataan(teks, gaya, skala, lebar), [teks, gaya, skala, lebar, versi])
}

/** A block of text as wide as its parent, drawn at the size at which its longest word fits. */
export function TeksMuatPerkataan({
  teks,
  gaya,
  className,
  style,
  as: Tag = 'span',
}: {
  teks: string
  gaya: GayaTeks
  className?: string
  style?: CSSProperties
  as?: ElementType
}) {
  const rujuk = useRef<HTMLElement>(null)
  const [lebar, setLebar] = useState(Number.POSITIVE_INFINITY)
  useLayoutEffect(() => {
    const el = rujuk.current
    if (!el) return
    setLebar(el.clientWidth || Number.POSITIVE_INFINITY)
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => setLebar(el.clientWidth || Number.POSITIVE_INFINITY))
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  const saiz = useSaizMuatPerkataan(teks, gaya, lebar)
  return (
    <Tag
      ref={rujuk}
      className={className}
      style={{ display: 'block', ...gayaCssTeks(gaya), ...style, fontSize: saizTeks(saiz) }}
    >
      {teks}
    </Tag>
  )
}
