// A list of rows of one fixed height that draws only the rows near the screen: an inbox or a
// school's search may hold hundreds. It follows the nearest scrolling ancestor, so it works inside any page scroller.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'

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
 * The React key of each row drawn, as a slot number: a row drawn before keeps its slot (its
 * element, and the focus on it); a row new to the screen takes a slot that another row left. A
 * letter typed in a search then rewrites the rows on screen in place, where new keys would throw
 * every row away and build it again, which on a slow phone is most of the wait for the list.
 */
export function slotBaris(sebelum: ReadonlyMap<string, number>, kunci: readonly string[]): readonly number[] {
  const slot: number[] = new Array<number>(kunci.length).fill(-1)
  const dipakai = new Set<number>()
  kunci.forEach((k, i) => {
    const s = sebelum.get(k)
    if (s !== undefined && !dipakai.has(s)) {
      slot[i] = s
      dipakai.add(s)
    }
  })
  let bebas = 0
  for (let i = 0; i < slot.length; i++) {
    if (slot[i] !== -1) continue
    while (dipakai.has(bebas)) bebas++
    slot[i] = bebas
    dipakai.add(bebas)
  }
  return slot
}

/** The slots of the rows `kunci` names, from those last put on screen (see `slotBaris`). */
export function useSlotBaris(kunci: readonly string[]): readonly number[] {
  // From the slots last put on screen, so a drawing thrown away unshown changes nothing.
  const slotDilukis = useRef<ReadonlyMap<string, number>>(new Map())
  // eslint-disable-next-line react-hooks/refs -- the slots only choose which element a row reuses; nothing drawn depends on them
  const slot = slotBaris(slotDilukis.current, kunci)
  useLayoutEffect(() => {
    slotDilukis.current = new Map(kunci.map((k, i) => [k, slot[i]!]))
  })
  return slot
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
  const slot = useSlotBaris(dilukis.map(kunci))
  return (
    <div ref={ref} style={{ position: 'relative', height: item.length * tinggi }} data-testid="senarai-maya">
      {dilukis.map((x, i) => (
        <div key={slot[i]} style={{ position: 'absolute', left: 0, right: 0, top: (mula + i) * tinggi, height: tinggi }}>
          {lukis(x, mula + i)}
        </div>
      ))}
    </div>
  )
}
