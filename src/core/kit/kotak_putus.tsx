// A box drawn only as a dashed rounded outline, the mark of an earlier level on the assessment
// pages (and of a sample in their legends). The dashes are laid out here, along the whole outline
// from its start, so the last one is cut at the end and none runs past the start point.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

/** Dash, gap: a dash starts every 9. */
export const CORAK_PUTUS = [5, 4] as const

/** The length of a rounded rectangle's outline, the radius held to what the box allows. */
export function perimeterBulat(w: number, h: number, r: number): number {
  if (w <= 0 || h <= 0) return 0
  const j = Math.max(0, Math.min(r, w / 2, h / 2))
  return 2 * (w + h) - 8 * j + 2 * Math.PI * j
}

/**
 * The dash pattern for an outline of `panjang`: whole dash-gap pairs, then the last dash cut at
 * the end (or a gap that reaches it). Its lengths add up to `panjang`.
 */
export function corakPutus(panjang: number, garis: number, ruang: number): number[] {
  if (panjang <= 0) return []
  const hasil: number[] = []
  let jarak = 0
  while (jarak < panjang) {
    const d = Math.min(garis, panjang - jarak)
    hasil.push(d)
    jarak += d
    if (jarak >= panjang) break
    const g = Math.min(ruang, panjang - jarak)
    hasil.push(g)
    jarak += g
  }
  // A pattern of odd length repeats with its parts swapped; end on a zero gap so it never does.
  if (hasil.length % 2 === 1) hasil.push(0)
  return hasil
}

export interface PropsKotakPutus {
  readonly warna: string
  readonly jejari: number
  /** Stroke width; 2 by default. */
  readonly tebal?: number
  /** How far the stroke's centre lies inside the box; 1 by default. */
  readonly inset?: number
  readonly corak?: readonly [number, number]
  readonly style?: CSSProperties
  readonly className?: string
}

/** Fills the box its parent gives it. */
export function KotakPutus({ warna, jejari, tebal = 2, inset = 1, corak = CORAK_PUTUS, style, className }: PropsKotakPutus) {
  const rujuk = useRef<SVGSVGElement>(null)
  const [saiz, setSaiz] = useState<readonly [number, number]>([0, 0])
  useLayoutEffect(() => {
    const el = rujuk.current
    if (!el) return
    const ukur = () => {
      const k = el.getBoundingClientRect()
      // Layout size, not the scaled one: the report paper is shown scaled down.
      setSaiz([el.clientWidth || k.width, el.clientHeight || k.height])
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const p = new ResizeObserver(ukur)
    p.observe(el)
    return () => p.disconnect()
  }, [])
  const w = Math.max(0, saiz[0] - 2 * inset)
  const h = Math.max(0, saiz[1] - 2 * inset)
  const j = Math.max(0, Math.min(jejari, w / 2, h / 2))
  const corakIni = corakPutus(perimeterBulat(w, h, j), corak[0], corak[1])
  return (
    <svg ref={rujuk} aria-hidden="true" className={className} style={{ display: 'block', width: '100%', height: '100%', overflow: 'visible', ...style }}>
      {w > 0 && h > 0 && (
        <rect
          x={inset}
          y={inset}
          width={w}
          height={h}
          rx={j}
          ry={j}
          fill="none"
          stroke={warna}
          strokeWidth={tebal}
          strokeDasharray={corakIni.map((n) => +n.toFixed(3)).join(' ')}
        />
      )}
    </svg>
  )
}
