// The one busy guard of a document page (its PDF and e-mail actions) and whether a page is
// still open after a wait, so a late answer changes nothing.
import { useCallback, useEffect, useRef, type RefObject } from 'react'

/** Whether the page is still shown: true from its mount (again, when drawn twice) until it goes. */
export function useDipasang(): RefObject<boolean> {
  const dipasang = useRef(true)
  useEffect(() => {
    dipasang.current = true
    return () => {
      dipasang.current = false
    }
  }, [])
  return dipasang
}

export function useKawalTindakan() {
  const dipasang = useDipasang()
  const sibuk = useRef(false)
  /** Runs `kerja` unless another runs; a tap meanwhile is ignored. Taken synchronously. */
  const jalan = useCallback(async (kerja: () => Promise<void>) => {
    if (sibuk.current) return
    sibuk.current = true
    try {
      await kerja()
    } finally {
      sibuk.current = false
    }
  }, [])
  return { dipasang, jalan }
}
