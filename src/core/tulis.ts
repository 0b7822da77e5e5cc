// The one way a screen writes to the server: a TanStack mutation behind a thin hook.
//
// - One write at a time: a second press in the same moment is ignored before the busy state is
//   drawn (the guard is read and set synchronously, not from rendered state).
// - Once the write has answered, the holders it changed are marked stale through their owners'
//   key factories (`segarkan`), and the write stays busy until they have been asked again.
// - The caller's own callbacks go with each call (`onSuccess`, `onError`, `onSettled`), and run
//   only while the screen that asked is still there: an answer after the page has gone sets
//   nothing on it.
// - A write that fails outright (the request could not be made at all) and whose caller gave
//   no `onError` is told in the snackbar. An answer of the server, refusals included, is a
//   success here: the caller reads it.
import { useMutation, useQueryClient, type MutateOptions, type QueryKey } from '@tanstack/react-query'
import { useCallback, useEffect, useRef, useState } from 'react'
import { tr } from '../i18n/tr'
import { GagalApi } from './api/gagal_api'
import { adalahTulisan, hantarTulisan } from './api/hantar_tulisan'
import type { Tulisan } from './api/tulisan'
import { Snackbar } from './paparan_global'
import { useSkop } from './skop'

export interface PilihanTulis<T, V> {
  /**
   * Makes the write: a catalogue write (`Tulisan`, which this hook sends), or work of the app's
   * own that answers in time (the unsent-work queue, a controller's step). A write of several
   * steps reads `hadir` between them: whether the page that asked is still there, so a step that
   * only serves that page (opening the next screen, say) is not taken once it has gone.
   */
  readonly tulis: (v: V, hadir: () => boolean) => Tulisan<T> | Promise<T>
  /** The keys (from the owners' key factories) of what the write changed. */
  readonly segarkan?: (hasil: T, v: V) => readonly QueryKey[]
}

export interface Tulis<T, V> {
  /** A write is on its way, as drawn. */
  readonly sibuk: boolean
  /** A write is on its way; read at once, without waiting for the busy state to be drawn. */
  readonly sedangSibuk: () => boolean
  /** Sends the write unless one is on its way; whether it was sent. */
  readonly tulis: (v: V, panggilan?: MutateOptions<T, unknown, V>) => boolean
}

export function useTulis<T, V = void>({ tulis, segarkan }: PilihanTulis<T, V>): Tulis<T, V> {
  const skop = useSkop()
  const qc = useQueryClient()
  const [sibuk, setSibuk] = useState(false)
  const rujuk = useRef(false)
  const ada = useRef(true)
  useEffect(() => {
    ada.current = true
    return () => {
      ada.current = false
    }
  }, [])
  const hadir = useCallback(() => ada.current, [])
  const { mutate } = useMutation<T, unknown, V>({
    mutationFn: (v) => {
      const t = tulis(v, hadir)
      return adalahTulisan(t) ? hantarTulisan(t) : t
    },
    // The request reports a lost connection itself; a write is never held back waiting for one.
    networkMode: 'always',
    // Nothing reads a settled write back from the cache, and a kept one holds its page: its
    // callbacks close over the screen (refs, state, a web page's frame and its one-time link) and
    // its answer stays with it. The library would keep it five minutes after the page has gone.
    gcTime: 0,
    onSuccess: async (hasil, v) => {
      const kunci = segarkan?.(hasil, v) ?? []
      await Promise.all(kunci.map((k) => qc.invalidateQueries({ queryKey: k })))
    },
    // Runs before the caller's callbacks, and also when the page has gone.
    onSettled: () => {
      rujuk.current = false
      setSibuk(false)
    },
  })

  const sedangSibuk = useCallback(() => rujuk.current, [])
  const hantar = useCallback(
    (v: V, panggilan?: MutateOptions<T, unknown, V>): boolean => {
      if (rujuk.current) return false
      rujuk.current = true
      setSibuk(true)
      mutate(v, {
        ...panggilan,
        onError:
          panggilan?.onError ??
          ((e) => Snackbar.tunjuk(skop, e instanceof GagalApi ? e.mesej : tr('Permintaan tidak dapat dihantar. Sila cuba semula.'))),
      })
      return true
    },
    [mutate, skop],
  )

  return { sibuk, sedangSibuk, tulis: hantar }
}

/**
 * One write of the hook as a request under way, for a page's own controller that awaits it: it
 * keeps the hook's guard and staleness, and is answered only while the page is there. Refused
 * (rejected at once) while another write of the hook is on its way.
 */
export function janjiTulis<T, V>(t: Pick<Tulis<T, V>, 'tulis'>, v: V): Promise<T> {
  return new Promise<T>((selesai, gagal) => {
    if (!t.tulis(v, { onSuccess: (h) => selesai(h), onError: gagal })) gagal(new Error('tulisan sedang berjalan'))
  })
}

/**
 * The sender a page hands its own controller (a class outside React that awaits its writes): each
 * write it is given goes through this hook, one at a time, and is answered only while the page is
 * there.
 */
export function usePengirim(): <H>(t: Tulisan<H>) => Promise<H> {
  const { tulis } = useTulis<unknown, Tulisan<unknown>>({ tulis: (t) => t })
  return useCallback(<H,>(t: Tulisan<H>) => janjiTulis({ tulis }, t) as Promise<H>, [tulis])
}
