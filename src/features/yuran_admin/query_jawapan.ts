// A query of the office fee pages together with its answers as they arrive. Some answers are
// applied to the page's own state (the items to the ticks, a preview to the part payment, a
// recount to its toast): each answer of the query's present key is handed over once, as it lands,
// and the page is drawn again with it at once. An answer of a key the page no longer watches (an
// earlier student's items, an older preview, a class no longer chosen) is never handed over.
import { hashKey, useQuery, useQueryClient, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

export type Jawapan<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly ralat: Error }

export function useQueryJawapan<T, K extends QueryKey>(opsyen: UseQueryOptions<T, Error, T, K>, padaJawapan?: (j: Jawapan<T>, kunci: QueryKey) => void): UseQueryResult<T, Error> {
  const qc = useQueryClient()
  const q = useQuery(opsyen)
  const pada = useRef(padaJawapan)
  useLayoutEffect(() => {
    pada.current = padaJawapan
  })
  const [, lukis] = useState(0)
  const cincang = hashKey(opsyen.queryKey)
  useEffect(
    () =>
      qc.getQueryCache().subscribe((e) => {
        if (e.type !== 'updated' || e.query.queryHash !== cincang) return
        const a = e.action
        const kunci = e.query.queryKey as QueryKey
        if (a.type === 'success' && a.manual !== true) pada.current?.({ ok: true, data: a.data as T }, kunci)
        else if (a.type === 'error') pada.current?.({ ok: false, ralat: a.error as Error }, kunci)
        lukis((n) => n + 1)
      }),
    [qc, cincang],
  )
  return q
}
