// The one busy guard of a document page (its PDF and e-mail actions); a late answer changes
// nothing once the page has gone (the async-work hook's `hadir`).
import { useCallback } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'

type KerjaDokumen = (hadir: () => boolean) => Promise<void>

/**
 * A document page's actions through the house's async-work hook: `jalan` runs `kerja` unless
 * another runs (a tap meanwhile is ignored, taken synchronously); `kerja` reads `hadir` before a
 * step that only serves the page; `sibuk` is drawn while one runs.
 */
export function useKawalTindakan() {
  const { jalan: mula, hadir, sibuk } = useKerjaAsync((kerja: KerjaDokumen, hadir: () => boolean) => kerja(hadir))
  const jalan = useCallback((kerja: KerjaDokumen) => void mula(kerja), [mula])
  return { hadir, jalan, sibuk }
}
