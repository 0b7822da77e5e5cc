// A page whose answer is large draws what a screen can show first and the rest in the commit after,
// once that screen is painted. The rest must lie below the first screenful, so what was drawn first
// never moves under the finger.
import { useEffect, useState } from 'react'

/**
 * False until a drawing that needs the split (`perlu`: a long list, which may come only with a
 * later answer) has been committed; true from the commit asked for in the frame that paints it.
 * That commit is a plain update, not a transition: the page's other answers land while it
 * renders, and each of them would throw a transition's drawing away and start it again. It never
 * goes back: a reload of a drawn page draws it whole.
 */
export function useBakiDilukis(perlu: boolean): boolean {
  const [baki, setBaki] = useState(false)
  useEffect(() => {
    if (baki || !perlu) return
    const bingkai = requestAnimationFrame(() => setBaki(true))
    return () => cancelAnimationFrame(bingkai)
  }, [baki, perlu])
  return baki
}

/** How many rows of each block are drawn when `had` rows in all may be, taken from the first block on. */
export function barisDilukis(bilBaris: readonly number[], had: number): readonly number[] {
  let baki = had
  return bilBaris.map((n) => {
    const ambil = Math.max(0, Math.min(n, baki))
    baki -= ambil
    return ambil
  })
}
