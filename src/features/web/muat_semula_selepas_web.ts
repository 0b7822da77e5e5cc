// What a closed in-app web page means for the screens under it: the figures it may have changed
// are read again.
import { useQueryClient, type QueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { useWebDitutup } from './web_ditutup_keadaan'

/** The last web-page close each query was reloaded for, per client: one close, one reload. */
const dimuatSemula = new WeakMap<QueryClient, Map<string, number>>()

/**
 * Invalidates the query under `kunci` each time an in-app web page closes while the caller is
 * on screen, so what the page changed shows on return. Screens on screen together that read the
 * same query (the home and the fee tab side by side in the pager) reload it once.
 */
export function useMuatSemulaSelepasWeb(kunci: readonly unknown[]): void {
  const qc = useQueryClient()
  const n = useWebDitutup()
  const dilihat = useRef(n)
  const k = JSON.stringify(kunci)
  useEffect(() => {
    if (dilihat.current === n) return
    dilihat.current = n
    let peta = dimuatSemula.get(qc)
    if (!peta) dimuatSemula.set(qc, (peta = new Map<string, number>()))
    if (peta.get(k) === n) return
    peta.set(k, n)
    void qc.invalidateQueries({ queryKey: JSON.parse(k) as unknown[] })
  }, [n, qc, k])
}
