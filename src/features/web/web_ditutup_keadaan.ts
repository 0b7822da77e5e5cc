// How many times an in-app web page has been closed in this run. Screens whose figures a web
// page may change (the office summary, the collection) watch it and load again on return. The
// web page's opener raises it; it means nothing else and belongs to no user.
import { useSyncExternalStore } from 'react'

let kiraan = 0
const pendengar = new Set<() => void>()

export const webDitutupProvider = {
  /** The count so far. */
  nilai: (): number => kiraan,
  /** One more web page closed. */
  naik: (): void => {
    kiraan += 1
    for (const f of [...pendengar]) f()
  },
  /** Calls `f` after each change; gives the way to stop. */
  dengar: (f: () => void): (() => void) => {
    pendengar.add(f)
    return () => pendengar.delete(f)
  },
}

/** The count, re-rendering the caller when a web page closes. */
export function useWebDitutup(): number {
  return useSyncExternalStore(webDitutupProvider.dengar, webDitutupProvider.nilai)
}
