// The bottom sheet the staff's class pages open over themselves (a pupil's merits, the class
// monitor, a pupil's assessment level): a kit piece, so a page of another feature shows the
// same sheet without importing the class page's parts.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useKawalBalik } from '../navigator'
import './helaian_kelas.css'

/**
 * The sheet's height limit: the given maximum (none: unlimited) when the space is unknown,
 * else the smaller of it and the space less 48, never below 0.
 */
export function hadTinggi(maks: number | null, tersedia: number): number {
  const had = maks ?? Number.POSITIVE_INFINITY
  if (!Number.isFinite(tersedia)) return had
  return Math.min(had, Math.max(0, tersedia - 48))
}

/**
 * A bottom sheet over the page: a dimmed area above it closes it (as do system back and
 * Escape); the sheet takes at most `maksTinggi` (none: unlimited) and never comes within 48 of
 * the top, scrolling what does not fit.
 */
export function KerangkaHelaianKelas({
  label,
  labelTutup,
  padaTutup,
  children,
  maksTinggi = null,
  kunci,
}: {
  readonly label: string
  readonly labelTutup: string
  readonly padaTutup: () => void
  readonly children: ReactNode
  readonly maksTinggi?: number | null
  readonly kunci?: string
}) {
  const luar = useRef<HTMLDivElement>(null)
  const helaian = useRef<HTMLElement>(null)
  const [tersedia, setTersedia] = useState(Number.POSITIVE_INFINITY)
  useLayoutEffect(() => {
    const el = luar.current
    if (!el) return
    const ukur = () => setTersedia(el.clientHeight > 0 ? el.clientHeight : Number.POSITIVE_INFINITY)
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  useEffect(() => {
    helaian.current?.focus({ preventScroll: true })
  }, [])
  useKawalBalik(() => {
    padaTutup()
    return true
  })
  const had = hadTinggi(maksTinggi, tersedia)
  return (
    <div
      ref={luar}
      className="kls-helaian-luar"
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.stopPropagation()
          padaTutup()
        }
      }}
    >
      <button type="button" className="kls-helaian-redup" aria-label={labelTutup} onClick={padaTutup} />
      <section
        ref={helaian}
        className="kls-helaian"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={kunci}
        style={Number.isFinite(had) ? { maxHeight: had } : undefined}
      >
        <div className="kls-helaian-pemegang" aria-hidden="true" />
        {children}
      </section>
    </div>
  )
}
