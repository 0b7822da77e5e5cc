// The glance page's handle on the app's state. Tile builders, live cards and notices read
// through it while the page draws: a query's last good value (kept while it reloads and after a
// failed reload; none before its first success, and reading never raises its error) and an atom's
// value. Whatever is read is watched: the page loads each query once, and draws again when one of
// them or one of the atoms changes.
import { hashKey, useQueries, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query'
import type { Atom } from 'jotai'
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react'
import { useApi } from '../../core/api/api_client_provider'
import type { ApiClient } from '../../core/api/api_client'
import { useSkop, type Skop } from '../../core/skop'

/** What a reader needs of a query's options: its key and how to load it, with an optional `select`. */
export type OpsyenBaca<Q, T, K extends QueryKey> = UseQueryOptions<Q, Error, T, K>

export interface PegangKunci {
  readonly skop: Skop
  readonly api: ApiClient
  /** The query's last good value, or undefined before its first success. */
  baca<Q, T = Q, K extends QueryKey = QueryKey>(q: OpsyenBaca<Q, T, K>): T | undefined
  /** An atom's current value. */
  nilai<T>(a: Atom<T>): T
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SebarangOpsyen = UseQueryOptions<any, any, any, QueryKey>

/**
 * The page's handle. Queries read for the first time during a draw are loaded after it (they
 * join the page's watched list); atoms read are watched from then on. `tahan`: see below.
 */
export function usePegangKunci(tahan = false): PegangKunci {
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const [dipantau, setDipantau] = useState<ReadonlyMap<string, SebarangOpsyen>>(() => new Map())
  const baru = useRef(new Map<string, SebarangOpsyen>())
  const atom = useRef(new Set<Atom<unknown>>())
  const [saizAtom, tambahAtom] = useReducer((n: number) => n + 1, 0)
  const [, lukis] = useReducer((n: number) => n + 1, 0)
  // What each query read gave while `tahan` holds: the page's other draws in that time (a newly
  // watched query, an atom) show the same tiles, so nothing under the entrance is laid out again.
  const [beku] = useState(() => new Map<string, unknown>())
  useEffect(() => {
    if (!tahan) beku.clear()
  }, [tahan, beku])

  // Subscribing is what loads each watched query and redraws the page on its changes. While
  // `tahan` holds (the page's entrance plays), answers are kept but draw nothing: the draw that
  // ends the hold shows them all at once, instead of one commit per answer under the motion.
  useQueries({ queries: [...dipantau.values()].map((q) => (tahan ? { ...q, notifyOnChangeProps: [] } : q)) })

  // After every draw: what that draw read for the first time joins the watched list (a no-op
  // when nothing new was read, so this settles after one more draw).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (baru.current.size === 0) return
    const tambahan = baru.current
    baru.current = new Map()
    setDipantau((lama) => {
      const m = new Map(lama)
      for (const [k, q] of tambahan) if (!m.has(k)) m.set(k, q)
      return m.size === lama.size ? lama : m
    })
  })

  // An atom that changes while `tahan` holds redraws nothing: the page would draw the same, and
  // the draw that ends the hold reads every atom again.
  const tahanRuj = useRef(tahan)
  useLayoutEffect(() => {
    tahanRuj.current = tahan
  })
  useEffect(() => {
    const henti = [...atom.current].map((a) => skop.store.sub(a, () => !tahanRuj.current && lukis()))
    return () => henti.forEach((h) => h())
  }, [skop, saizAtom])

  return useMemo<PegangKunci>(
    () => ({
      skop,
      api,
      baca<Q, T = Q, K extends QueryKey = QueryKey>(q: OpsyenBaca<Q, T, K>): T | undefined {
        const k = hashKey(q.queryKey)
        if (!dipantau.has(k) && !baru.current.has(k)) baru.current.set(k, q as unknown as SebarangOpsyen)
        if (tahan && beku.has(k)) return beku.get(k) as T | undefined
        const mentah = qc.getQueryData<Q>(q.queryKey)
        const hasil = mentah === undefined ? undefined : typeof q.select === 'function' ? q.select(mentah) : (mentah as unknown as T)
        if (tahan) beku.set(k, hasil)
        return hasil
      },
      nilai<T>(a: Atom<T>): T {
        if (!atom.current.has(a)) {
          atom.current.add(a)
          queueMicrotask(tambahAtom)
        }
        return skop.store.get(a)
      },
    }),
    // A new handle on every draw would make no difference to readers; one per watched set keeps
    // memoised children from drawing again for nothing.
    [skop, api, qc, dipantau, tahan, beku],
  )
}
