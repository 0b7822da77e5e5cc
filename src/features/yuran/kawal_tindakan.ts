// The one busy guard of a document page (its PDF and e-mail actions) and whether the page is
// still open after a wait, so a late answer changes nothing.
import { useCallback, useEffect, useRef } from 'react'

export function useKawalTindakan() {
  const dipasang = useRef(true)
  const sibuk = useRef(false)
  useEffect(() => {
    dipasang.current = true
    return () => {
      dipasang.current = false
    }
  }, [])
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
