// Glance captions, headings and amounts that must stay whole on a narrow phone: instead of
// being cut, the text is drawn smaller until it fits its tile (never larger than its own size).
// Every span of a commit is fitted together, all its reads and then all its writes, so a page of
// tiles is laid out once per step instead of once per span while its entrance plays.
import { useLayoutEffect, useRef, type ReactNode } from 'react'

/** The scale that makes content of width `perlu` fit in `ada`; 1 when it already fits. */
export const skalaMuat = (ada: number, perlu: number): number => (perlu > ada && perlu > 0 && ada > 0 ? ada / perlu : 1)

let kanvas: CanvasRenderingContext2D | null | undefined

/** The widest word of `teks` in font `fon`; 0 where text cannot be measured. */
function lebarPerkataan(fon: string, teks: string): number {
  if (kanvas === undefined) {
    try {
      kanvas = document.createElement('canvas').getContext('2d')
    } catch {
      kanvas = null
    }
  }
  if (!kanvas) return 0
  kanvas.font = fon
  return Math.max(0, ...teks.split(' ').map((k) => kanvas!.measureText(k).width))
}

interface Muatan {
  readonly el: HTMLSpanElement
  readonly teks: string
  readonly perkataan: boolean
  /** The width its parent had when it was last fitted: a resize to the same width is no change. */
  lebarInduk: number
}

const menunggu = new Set<Muatan>()
let dijadual = false

/**
 * Fits every waiting span: one pass of reads (font, widths) over all of them, then one of
 * writes. Letter spacing does not shrink with the font, so a line can still be a little too
 * wide after the first step: those are measured again, at most a few times.
 */
export function muatSemua(): void {
  dijadual = false
  const senarai = [...menunggu].filter((m) => m.el.isConnected)
  menunggu.clear()
  if (senarai.length === 0) return
  for (const m of senarai) if (m.el.style.fontSize !== '') m.el.style.fontSize = ''
  let saiz = new Map<Muatan, number>()
  let lagi = senarai
  for (let i = 0; i < 3 && lagi.length > 0; i++) {
    const ubah: [Muatan, number][] = []
    for (const m of lagi) {
      const g = getComputedStyle(m.el)
      const semasa = saiz.get(m) ?? parseFloat(g.fontSize)
      if (!Number.isFinite(semasa)) continue
      if (i === 0) m.lebarInduk = m.el.parentElement?.clientWidth ?? 0
      const perlu = m.perkataan ? lebarPerkataan(`${g.fontWeight} ${semasa}px ${g.fontFamily}`, m.teks) : m.el.scrollWidth
      const k = skalaMuat(m.el.clientWidth, perlu)
      if (k < 1) ubah.push([m, semasa * k])
    }
    saiz = new Map(ubah)
    for (const [m, s] of ubah) m.el.style.fontSize = `${s}px`
    lagi = ubah.map(([m]) => m)
  }
}

function jadual(m: Muatan): void {
  menunggu.add(m)
  if (dijadual) return
  dijadual = true
  // After the commit's other layout effects, before the frame is drawn.
  queueMicrotask(muatSemua)
}

const dipantau = new WeakMap<Element, Set<Muatan>>()
let pemerhati: ResizeObserver | null | undefined

/**
 * The one observer, made outside any span's own scope: a callback made inside `pantau` would keep
 * that call's span and parent for as long as the app runs (its closure holds the call's scope),
 * and with them the whole tree they were in, long after a sign-out has taken it from the screen.
 */
function pemerhatiBersama(): ResizeObserver | null {
  if (pemerhati === undefined) {
    pemerhati =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entri) => {
            for (const e of entri) {
              for (const x of dipantau.get(e.target) ?? []) if (x.el.parentElement?.clientWidth !== x.lebarInduk) menunggu.add(x)
            }
            muatSemua()
          })
  }
  return pemerhati
}

/** One observer for every span's parent; a parent whose width is what it was fitted at is skipped. */
function pantau(m: Muatan): () => void {
  const pemerhati = pemerhatiBersama()
  const induk = m.el.parentElement
  if (pemerhati === null || !induk) return () => undefined
  let set = dipantau.get(induk)
  if (!set) {
    set = new Set()
    dipantau.set(induk, set)
    pemerhati.observe(induk)
  }
  set.add(m)
  return () => {
    menunggu.delete(m)
    set.delete(m)
    if (set.size === 0) {
      dipantau.delete(induk)
      pemerhati.unobserve(induk)
    }
  }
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
    const m: Muatan = { el, teks, perkataan, lebarInduk: -1 }
    jadual(m)
    return pantau(m)
  }, [teks, perkataan])
  return (
    <span ref={ref} className={className} data-testid={testId}>
      {children ?? teks}
    </span>
  )
}
