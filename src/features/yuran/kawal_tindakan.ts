// The one busy guard of a document page (its PDF and e-mail actions) and whether a page is
// still open after a wait, so a late answer changes nothing.
import { useCallback, useEffect, useRef, type RefObject } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'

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

type KerjaDokumen = (hadir: () => boolean) => Promise<void>

/**
 * A document page's actions through the house's async-work hook: `jalan` runs `kerja` unless
 * another runs (a tap meanwhile is ignored, taken synchronously); `kerja` reads `hadir` before a
 * step that only serves the page.
 */
export function useKawalTindakan() {
  const { jalan: mula, hadir } = useKerjaAsync((kerja: KerjaDokumen, hadir: () => boolean) => kerja(hadir))
  const jalan = useCallback((kerja: KerjaDokumen) => void mula(kerja), [mula])
  return { hadir, jalan }
}
