// A long list whose rows may be of any height (a row that opens in place, a card among rows),
// drawn a screenful at a time: the first rows at once, more each time the end of what is drawn
// comes near the screen. A search typed into a list of hundreds then builds and throws away a
// screenful of rows, not hundreds. A list of rows of one fixed height uses `SenaraiMaya` instead.
import { createElement, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react'
import { skrolInduk } from './senarai_maya'

/**
 * Rows drawn at first: a tall phone's screenful of chat rows, so a key typed in a search paints
 * the rows it finds without laying out the ones below the screen first.
 */
export const AWAL_BERTAHAP = 12

/** Rows added each time the end comes near. */
export const LANGKAH_BERTAHAP = 20

/** How far below the screen the end of the drawn rows is noticed, so scrolling never meets it. */
const JARAK_AWAL = '0px 0px 800px 0px'

/**
 * How many of `bilangan` rows to draw, and the marker to put after them (null once all are
 * drawn). A new `kunciSemula` (another search, another filter) starts again from the first rows;
 * a new answer for the same search keeps what is drawn, so a reload does not move the page.
 * Without IntersectionObserver every row is drawn.
 */
export function useSenaraiBertahap(bilangan: number, kunciSemula: string): { readonly had: number; readonly penanda: ReactNode } {
  const [keadaan, setKeadaan] = useState({ kunci: kunciSemula, had: AWAL_BERTAHAP })
  // Another search: from the first rows again, in this same drawing.
  if (keadaan.kunci !== kunciSemula) setKeadaan({ kunci: kunciSemula, had: AWAL_BERTAHAP })
  const boleh = typeof IntersectionObserver !== 'undefined'
  const had = boleh ? Math.min(bilangan, keadaan.had) : bilangan
  const [penanda, setPenanda] = useState<HTMLElement | null>(null)
  const rujuk = useCallback((el: HTMLElement | null) => setPenanda(el), [])

  useEffect(() => {
    if (penanda === null) return
    // Observed afresh after every growth: a marker still near the screen reports again at once.
    const io = new IntersectionObserver(
      (e) => {
        // Rows below the screen wait for whatever a finger asks next: a key typed meanwhile
        // is drawn first, and its new search starts from the first rows again anyway.
        if (e.some((x) => x.isIntersecting)) startTransition(() => setKeadaan((k) => ({ kunci: k.kunci, had: k.had + LANGKAH_BERTAHAP })))
      },
      { root: skrolInduk(penanda), rootMargin: JARAK_AWAL },
    )
    io.observe(penanda)
    return () => io.disconnect()
  }, [penanda, had])

  return { had, penanda: had < bilangan ? createElement('div', { ref: rujuk, 'aria-hidden': true, 'data-testid': 'senarai-bertahap-hujung', style: { height: 1 } }) : null }
}
