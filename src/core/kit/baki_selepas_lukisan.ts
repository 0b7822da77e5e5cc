// A page whose answer is long draws what a screen shows first and the rest in the commit after,
// once that screen is painted: the rest lies below the first screenful, so nothing drawn first
// moves under the finger.
import { useEffect, useState } from 'react'

/**
 * False until a drawing that needs the split (`perlu`: a long list, which may come only with a
 * later answer) has been committed; true from the commit asked for in the frame that paints it.
 * That commit is a plain update, not a transition: another answer landing while it renders would
 * throw a transition's drawing away and start it again. It never goes back: a reload of a drawn
 * page draws it whole.
 */
export function useBakiSelepasLukisan(perlu: boolean): boolean {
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
