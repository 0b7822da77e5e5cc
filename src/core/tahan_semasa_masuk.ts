// Whether the glance page's first entrance is playing. While it plays, the readers the shell keeps
// on screen behind and around it (the header bell, the bar's badges) take no redraw from an answer
// that lands: the motion's frames stay free, and each held reader draws once, with what it missed,
// when the entrance ends. Nothing is held whenever no entrance plays.
import type { QueryObserverResult } from '@tanstack/react-query'
import { atom, useAtomValue } from 'jotai'
import { useMemo } from 'react'
import { useSkop, type Skop } from './skop'

const keadaanAtom = atom({ bermain: false, tamat: 0 })
/** Changes only when an entrance ends: what a held reader redraws on, and not when one begins. */
const tamatAtom = atom((get) => get(keadaanAtom).tamat)

export const MasukSekilasBermain = {
  mula(skop: Skop): void {
    skop.store.set(keadaanAtom, (k) => (k.bermain ? k : { ...k, bermain: true }))
  },
  tamat(skop: Skop): void {
    skop.store.set(keadaanAtom, (k) => (k.bermain ? { bermain: false, tamat: k.tamat + 1 } : k))
  },
  bermain: (skop: Skop): boolean => skop.store.get(keadaanAtom).bermain,
  /**
   * Runs `kerja` once no entrance plays: at once when none does, else when the one playing ends
   * (`ditunggu` true). Returns the cancel.
   */
  selepas(skop: Skop, kerja: (ditunggu: boolean) => void): () => void {
    if (!MasukSekilasBermain.bermain(skop)) {
      kerja(false)
      return () => undefined
    }
    const henti = skop.store.sub(tamatAtom, () => {
      henti()
      kerja(true)
    })
    return henti
  },
}

type SifatJawapan = keyof QueryObserverResult

/**
 * What a held reader is redrawn on once no entrance plays: every part of the answer but its
 * staleness, which no reader shows. Listed in full because giving the query any list (the hold's
 * included) turns off its tracking of what the reader reads, and with neither a list nor
 * tracking every change redraws: the moment an answer of the start turns stale, the shell, the
 * glance and the home redrew together, in the middle of whatever swipe was under way.
 */
const SIFAT_DILUKIS = Object.keys({
  data: true,
  dataUpdatedAt: true,
  error: true,
  errorUpdatedAt: true,
  errorUpdateCount: true,
  failureCount: true,
  failureReason: true,
  fetchStatus: true,
  isEnabled: true,
  isError: true,
  isFetched: true,
  isFetchedAfterMount: true,
  isFetching: true,
  isInitialLoading: true,
  isLoading: true,
  isLoadingError: true,
  isPaused: true,
  isPending: true,
  isPlaceholderData: true,
  isRefetchError: true,
  isRefetching: true,
  isSuccess: true,
  refetch: true,
  status: true,
} satisfies Record<Exclude<SifatJawapan, 'isStale'>, true>) as SifatJawapan[]

/**
 * Query options for a reader held while the entrance plays. The hold is asked when an answer
 * lands rather than rendered in, so the entrance's start redraws no reader. `dipakai` false: the
 * reader shows nothing of the answer (a badge of another role), and no change of it redraws.
 */
export function useTahanSemasaMasuk(dipakai = true): { readonly notifyOnChangeProps: () => SifatJawapan[] } {
  const skop = useSkop()
  useAtomValue(tamatAtom)
  return useMemo(() => ({ notifyOnChangeProps: () => (!dipakai || MasukSekilasBermain.bermain(skop) ? [] : SIFAT_DILUKIS) }), [skop, dipakai])
}
