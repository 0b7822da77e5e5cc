// Glance captions, headings and amounts that must stay whole on a narrow phone: instead of
// being cut, the text is drawn smaller until it fits its tile (never larger than its own size).
import { useLayoutEffect, useRef, type ReactNode } from 'react'

/** The scale that makes content of width `perlu` fit in `ada`; 1 when it already fits. */
export const skalaMuat = (ada: number, perlu: number): number => (perlu > ada && perlu > 0 && ada > 0 ? ada / perlu : 1)

let kanvas: CanvasRenderingContext2D | null | undefined

/** The widest word of `teks` in the element's own font; 0 where text cannot be measured. */
function lebarPerkataan(el: HTMLElement, teks: string): number {
  if (kanvas === undefined) {
    try {
      kanvas = document.createElement('canvas').getContext('2d')
    } catch {
      kanvas = null
    }
  }
  if (!kanvas) return 0
  const g = getComputedStyle(el)
  kanvas.font = `${g.fontWeight} ${g.fontSize} ${g.fontFamily}`
  return Math.max(0, ...teks.split(' ').map((k) => kanvas!.measureText(k).width))
}

interface Props {
  readonly className: string
  readonly teks: string
  /** Wrapped text: only its widest word must fit, so a word is never broken inside. */
  readonly perkataan?: boolean
  readonly children?: ReactNode
  readonly testId?: string
}

/** A span whose font shrinks uniformly until the text (or its widest word) fits the width it has. */
export function MuatSebaris({ className, teks, perkataan = false, children, testId }: Props) {
  const ref = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const ukur = () => {
      el.style.fontSize = ''
      const asas = parseFloat(getComputedStyle(el).fontSize)
      if (!Number.isFinite(asas)) return
      // Letter spacing does not shrink with the font, so a line can still be a little too wide
      // after the first step: measure again, at most a few times.
      let saiz = asas
      for (let i = 0; i < 3; i++) {
        const perlu = perkataan ? lebarPerkataan(el, teks) : el.scrollWidth
        const k = skalaMuat(el.clientWidth, perlu)
        if (k >= 1) break
        saiz *= k
        el.style.fontSize = `${saiz}px`
      }
    }
    ukur()
    const induk = el.parentElement
    if (typeof ResizeObserver === 'undefined' || !induk) return
    const ro = new ResizeObserver(ukur)
    ro.observe(induk)
    return () => ro.disconnect()
  }, [teks, perkataan])
  return (
    <span ref={ref} className={className} data-testid={testId}>
      {children ?? teks}
    </span>
  )
}
