// Whether the glance page's first entrance is playing. While it plays, the readers the shell keeps
// on screen behind and around it (the header bell, the bar's badges) take no redraw from an answer
// that lands: the motion's frames stay free, and each held reader draws once, with what it missed,
// when the entrance ends. Nothing is held whenever no entrance plays. Whether it plays is kept in
// ./masuk_sekilas_bermain.ts, which the root reads at start-up; the hold loads with the readers.
import type { QueryObserverResult } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useMemo } from 'react'
import { useSkop } from './skop'
import { MasukSekilasBermain, tamatMasukSekilasAtom as tamatAtom } from './masuk_sekilas_bermain'

export { MasukSekilasBermain }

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
