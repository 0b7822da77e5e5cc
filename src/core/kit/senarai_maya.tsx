// A list of rows of one fixed height that draws only the rows near the screen: an inbox or a
// school's search may hold hundreds. It follows the nearest scrolling ancestor, so it works inside any page scroller.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'

const LEBIHAN = 6

/** The nearest ancestor of `el` that scrolls up and down, or none (the window scrolls). */
export function skrolInduk(el: HTMLElement | null): HTMLElement | null {
  for (let e = el?.parentElement ?? null; e; e = e.parentElement) {
    const o = getComputedStyle(e).overflowY
    if (o === 'auto' || o === 'scroll') return e
  }
  return null
}

export interface PropsSenaraiMaya<T> {
  readonly item: readonly T[]
  readonly tinggi: number
  readonly lukis: (item: T, indeks: number) => ReactNode
  readonly kunci: (item: T) => string
}

/**
 * The React key of each row drawn, as a slot number: the row at place `mula + i` of the whole list
 * takes slot `(mula + i) % nSlot`, so a letter typed in a search rewrites the rows on screen in
 * place, and a scroll by a row hands the row that left its element to the one that came. Keyed
 * by the rows themselves, every row new to the screen would be built afresh; keyed by the slots
 * they held before, the rows would come out of their elements' order and the engine would move
 * nearly every element of the list on every key. Only the row that holds the focus (`fokus`, the
 * row and the slot it was drawn in) keeps its element, changing places with the row that would
 * have taken it. `nSlot` is at least the number of rows drawn.
 */
export function slotBaris(kunci: readonly string[], mula: number, nSlot: number, fokus: { readonly kunci: string; readonly slot: number } | null): readonly number[] {
  const slot = kunci.map((_, i) => (mula + i) % nSlot)
  const j = fokus === null ? -1 : kunci.indexOf(fokus.kunci)
  if (fokus === null || j === -1) return slot
  const lain = slot.indexOf(fokus.slot)
  if (lain !== -1) slot[lain] = slot[j]!
  slot[j] = fokus.slot
  return slot
}

/** The attribute a list's row element carries its slot in, so the row holding the focus is known. */
export const ATRIBUT_SLOT = 'data-slot-baris'

/**
 * The slots of the rows `kunci` names, the first at place `mula` of the whole list (see
 * `slotBaris`). `akar` holds the rows' elements, each under an element with `ATRIBUT_SLOT`; the
 * row holding the focus within it keeps its element.
 */
export function useSlotBaris(kunci: readonly string[], mula = 0, akar?: RefObject<HTMLElement | null>): readonly number[] {
  // From the slots last put on screen, so a drawing thrown away unshown changes nothing.
  const slotDilukis = useRef<ReadonlyMap<number, string>>(new Map())
  const nSlot = useRef(0)
  /* eslint-disable react-hooks/refs -- the slots only choose which element a row reuses; nothing drawn depends on them */
  const n = Math.max(nSlot.current, kunci.length, 1)
  const s = akar?.current ? slotFokus(akar.current) : null
  const k = s === null ? undefined : slotDilukis.current.get(s)
  const slot = slotBaris(kunci, mula, n, s !== null && k !== undefined ? { kunci: k, slot: s } : null)
  /* eslint-enable react-hooks/refs */
  useLayoutEffect(() => {
    nSlot.current = n
    slotDilukis.current = new Map(kunci.map((x, i) => [slot[i]!, x]))
  })
  return slot
}

/** The slot of the row under `akar` that holds the focus, if one does. */
function slotFokus(akar: HTMLElement): number | null {
  const aktif = typeof document === 'undefined' ? null : document.activeElement
  if (!aktif || !akar.contains(aktif)) return null
  const el = aktif.closest(`[${ATRIBUT_SLOT}]`)
  const s = el === null || !akar.contains(el) ? NaN : Number(el.getAttribute(ATRIBUT_SLOT))
  return Number.isInteger(s) ? s : null
}

/** The range of rows to draw for a scroll position: those in view and a few either side. */
export function julatNampak(bilangan: number, tinggi: number, atasSenarai: number, tinggiPaparan: number): readonly [number, number] {
  const mula = Math.max(0, Math.floor(-atasSenarai / tinggi) - LEBIHAN)
  const akhir = Math.min(bilangan, Math.ceil((tinggiPaparan - atasSenarai) / tinggi) + LEBIHAN)
  return [mula, Math.max(mula, akhir)]
}

export function SenaraiMaya<T>({ item, tinggi, lukis, kunci }: PropsSenaraiMaya<T>) {
  const ref = useRef<HTMLDivElement>(null)
  // Before the first measure, as many rows as a tall phone shows.
  const [julat, setJulat] = useState<readonly [number, number]>(() => [0, Math.min(item.length, 16)])
  // Where the list last stood in its scroller, and how many rows it holds now.
  const geometri = useRef<{ readonly atas: number; readonly paparan: number } | null>(null)
  const bil = useRef(item.length)

  // A new number of rows (a search typed, a filter picked): the range from the place last
  // measured. Reading the layout here, in the middle of the commit, would make the engine lay
  // the whole page out at once on every key; the list's own resize measures it afresh after
  // the engine's layout instead.
  useLayoutEffect(() => {
    bil.current = item.length
    const g = geometri.current
    if (g === null) return
    const j = julatNampak(item.length, tinggi, g.atas, g.paparan)
    setJulat((l) => (l[0] === j[0] && l[1] === j[1] ? l : j))
  }, [item.length, tinggi])

  // Measured first when the list's resize observer reports, after the engine has laid the page
  // out: reading the styles and the layout here, in the commit that puts the list on screen,
  // would make the engine work out the whole document (every page of the shell) at once before
  // the first rows could be painted. The first paint has the rows a tall phone shows.
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let induk: HTMLElement | null | undefined
    let sasaran: HTMLElement | Window | null = null
    const ukur = () => {
      if (induk === undefined) {
        induk = skrolInduk(el)
        sasaran = induk ?? window
        sasaran.addEventListener('scroll', ukur, { passive: true })
      }
      const atas = el.getBoundingClientRect().top - (induk?.getBoundingClientRect().top ?? 0)
      const paparan = induk?.clientHeight || window.innerHeight
      geometri.current = { atas, paparan }
      const j = julatNampak(bil.current, tinggi, atas, paparan)
      setJulat((l) => (l[0] === j[0] && l[1] === j[1] ? l : j))
    }
    window.addEventListener('resize', ukur)
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(ukur)
    if (ro) ro.observe(el)
    else ukur()
    return () => {
      sasaran?.removeEventListener('scroll', ukur)
      window.removeEventListener('resize', ukur)
      ro?.disconnect()
    }
  }, [tinggi])

  const [mula, akhir] = julat
  const dilukis = item.slice(mula, akhir)
  const slot = useSlotBaris(dilukis.map(kunci), mula, ref)
  return (
    <div ref={ref} style={{ position: 'relative', height: item.length * tinggi }} data-testid="senarai-maya">
      {dilukis.map((x, i) => (
        <div key={slot[i]} {...{ [ATRIBUT_SLOT]: slot[i] }} style={{ position: 'absolute', left: 0, right: 0, top: (mula + i) * tinggi, height: tinggi }}>
          {lukis(x, mula + i)}
        </div>
      ))}
    </div>
  )
}
