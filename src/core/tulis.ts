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
// - A write that asks for it (`kemajuan`, an upload) tells the share of its body sent while it
//   goes, and can be stopped by `batal` while some of it is still to go: the request is cut,
//   nothing more is sent, and the write answers as cancelled (the catalogue's result says so)
//   for the caller to read like any other answer. Once every byte has gone the server may be
//   acting on it, so it is no longer stopped.
import { useMutation, useQueryClient, type MutateOptions, type QueryKey } from '@tanstack/react-query'
import { useCallback, useEffect, useRef, useState } from 'react'
import { tr } from '../i18n/tr'
import { GagalApi } from './api/gagal_api'
import { adalahTulisan, hantarTulisan } from './api/hantar_tulisan'
import type { Kemajuan, Tulisan } from './api/tulisan'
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
  /** The write is an upload whose progress is shown, and which the user may stop. */
  readonly kemajuan?: boolean
}

export interface Tulis<T, V> {
  /** A write is on its way, as drawn. */
  readonly sibuk: boolean
  /** A write is on its way; read at once, without waiting for the busy state to be drawn. */
  readonly sedangSibuk: () => boolean
  /** Sends the write unless one is on its way; whether it was sent. */
  readonly tulis: (v: V, panggilan?: MutateOptions<T, unknown, V>) => boolean
  /**
   * With `kemajuan`: the share of the write's body sent, as drawn; none while no write goes or
   * while its transport has told nothing (it then cannot be stopped either).
   */
  readonly kemajuan: Kemajuan | null
  /** Stops the write under way while some of its body is still to go; whether it was stopped. */
  readonly batal: () => boolean
  /** Whether the page that holds the hook is still there (for a step taken after the answer). */
  readonly hadir: () => boolean
}

/** Whether a write at this point can still be stopped before the server has it all. */
export function bolehBatal(k: Kemajuan | null): boolean {
  return k !== null && k.jumlah > 0 && k.dihantar < k.jumlah
}

/** The whole percent sent, 0 to 100. */
export function peratusKemajuan(k: Kemajuan): number {
  if (k.jumlah <= 0) return 0
  return Math.max(0, Math.min(100, Math.floor((k.dihantar / k.jumlah) * 100)))
}

export function useTulis<T, V = void>({ tulis, segarkan, kemajuan: denganKemajuan = false }: PilihanTulis<T, V>): Tulis<T, V> {
  const skop = useSkop()
  const qc = useQueryClient()
  const [sibuk, setSibuk] = useState(false)
  const [kemajuan, setKemajuan] = useState<Kemajuan | null>(null)
  const rujuk = useRef(false)
  const pengawal = useRef<AbortController | null>(null)
  const kemajuanKini = useRef<Kemajuan | null>(null)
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
      if (!adalahTulisan(t)) return t
      if (!denganKemajuan) return hantarTulisan(t)
      const ac = new AbortController()
      pengawal.current = ac
      return hantarTulisan(t, {
        isyarat: ac.signal,
        kemajuan: (k) => {
          if (pengawal.current !== ac) return
          const lalu = kemajuanKini.current
          kemajuanKini.current = k
          // Drawn again only when the whole percent moves: the transports tell much more often.
          if (ada.current && (lalu === null || peratusKemajuan(lalu) !== peratusKemajuan(k) || bolehBatal(lalu) !== bolehBatal(k))) setKemajuan(k)
        },
      })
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
      pengawal.current = null
      kemajuanKini.current = null
      setSibuk(false)
      setKemajuan(null)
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

  const batal = useCallback((): boolean => {
    const ac = pengawal.current
    if (ac === null || ac.signal.aborted || !bolehBatal(kemajuanKini.current)) return false
    ac.abort()
    return true
  }, [])

  return { sibuk, sedangSibuk, tulis: hantar, kemajuan, batal, hadir }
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
