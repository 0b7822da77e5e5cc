// Work that can wait for the app to be still: drawing a page the user is not on would take the
// frames of a scroll under way, so it waits until nothing has moved for a moment.
import { dengarUbahGerak, sedangBergerak } from './bergerak'

/** How long everything must have been still before work put off by `bilaTenang` goes ahead. */
export const TENANG_MS = 600

/**
 * Runs `kerja` when nothing moves: at once if nothing does now, else once the last movement has
 * been over for `tenangMs` (one that starts meanwhile begins the wait again). Returns the
 * function that cancels it.
 */
export function bilaTenang(kerja: () => void, tenangMs: number = TENANG_MS): () => void {
  if (!sedangBergerak()) {
    kerja()
    return () => undefined
  }
  let pemasa: ReturnType<typeof setTimeout> | undefined
  const henti = () => {
    hentiDengar()
    if (pemasa !== undefined) clearTimeout(pemasa)
    pemasa = undefined
  }
  const hentiDengar = dengarUbahGerak(() => {
    if (pemasa !== undefined) clearTimeout(pemasa)
    pemasa = sedangBergerak()
      ? undefined
      : setTimeout(() => {
          henti()
          kerja()
        }, tenangMs)
  })
  return henti
}
