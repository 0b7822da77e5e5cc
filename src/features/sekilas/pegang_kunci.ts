// The glance page's handle on the app's state. Tile builders, live cards and notices read
// through it while the page draws: a query's last good value (kept while it reloads and after a
// failed reload; none before its first success, and reading never raises its error) and an atom's
// value. Whatever is read is watched: the page loads each query once, and draws again when one of
// them or one of the atoms changes.
import { hashKey, QueryObserver, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query'
import type { Atom } from 'jotai'
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react'
import { useApi } from '../../core/api/api_client_provider'
import type { ApiClient } from '../../core/api/api_client'
import { useSkop, type Skop } from '../../core/skop'
import { SENTIASA_TAMPAK, type TampakSekilas } from './tampak_sekilas'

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
 *
 * What a draw read is watched from the commit that follows it, by observers the handle keeps
 * itself rather than by hooks: growing the list then takes no draw of its own, and a draw costs
 * nothing per query watched. Only a change of a value read redraws (the page reads values, not
 * loading states); one that came between the draw and its commit redraws at once. While `tampak`
 * says the page is out of sight a change draws nothing; one missed then draws as the page comes back.
 */
export function usePegangKunci(tahan = false, tampak: TampakSekilas = SENTIASA_TAMPAK): PegangKunci {
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  // Every query and atom read so far, with the value the last draw read from it.
  const kueri = useRef(new Map<string, { readonly opsyen: SebarangOpsyen; dibaca: unknown }>())
  const atom = useRef(new Map<Atom<unknown>, { dibaca: unknown }>())
  const [, lukis] = useReducer((n: number) => n + 1, 0)
  // What each query read gave while `tahan` holds: the page's other draws in that time (a newly
  // watched query, an atom) show the same tiles, so nothing under the entrance is laid out again.
  const [beku] = useState(() => new Map<string, unknown>())
  useEffect(() => {
    if (!tahan) beku.clear()
  }, [tahan, beku])

  // While `tahan` holds (the page's entrance plays), answers and atoms are kept but draw nothing:
  // the draw that ends the hold reads them all at once, instead of one commit per answer under
  // the motion.
  const tahanRuj = useRef(tahan)
  useLayoutEffect(() => {
    tahanRuj.current = tahan
  })
  const pantau = useRef(new Map<string | Atom<unknown>, () => void>())
  useEffect(() => {
    const henti = pantau.current
    return () => {
      for (const h of henti.values()) h()
      henti.clear()
    }
  }, [])
  const terlepas = useRef(false)
  useEffect(
    () =>
      tampak.padaTampak(() => {
        if (!terlepas.current) return
        terlepas.current = false
        lukis()
      }),
    [tampak],
  )
  // After every draw: what that draw read for the first time is watched. Subscribing is what
  // loads each query (once, as its own options say).
  useEffect(() => {
    const ubah = () => {
      if (tahanRuj.current) return
      if (tampak.tampak) lukis()
      else terlepas.current = true
    }
    let baru = false
    for (const [k, q] of kueri.current) {
      if (pantau.current.has(k)) continue
      const o = new QueryObserver(qc, { ...q.opsyen, notifyOnChangeProps: ['data'] })
      pantau.current.set(k, o.subscribe(ubah))
      if (qc.getQueryData(q.opsyen.queryKey) !== q.dibaca) baru = true
    }
    for (const [a, n] of atom.current) {
      if (pantau.current.has(a)) continue
      pantau.current.set(a, skop.store.sub(a, ubah))
      if (skop.store.get(a) !== n.dibaca) baru = true
    }
    if (baru) ubah()
  })

  return useMemo<PegangKunci>(
    () => ({
      skop,
      api,
      baca<Q, T = Q, K extends QueryKey = QueryKey>(q: OpsyenBaca<Q, T, K>): T | undefined {
        const k = hashKey(q.queryKey)
        const mentah = qc.getQueryData<Q>(q.queryKey)
        const ada = kueri.current.get(k)
        if (ada) ada.dibaca = mentah
        else kueri.current.set(k, { opsyen: q as unknown as SebarangOpsyen, dibaca: mentah })
        if (tahan && beku.has(k)) return beku.get(k) as T | undefined
        const hasil = mentah === undefined ? undefined : typeof q.select === 'function' ? q.select(mentah) : (mentah as unknown as T)
        if (tahan) beku.set(k, hasil)
        return hasil
      },
      nilai<T>(a: Atom<T>): T {
        const v = skop.store.get(a)
        const ada = atom.current.get(a)
        if (ada) ada.dibaca = v
        else atom.current.set(a, { dibaca: v })
        return v
      },
    }),
    [skop, api, qc, tahan, beku],
  )
}
