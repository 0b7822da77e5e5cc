// The one way a screen runs async work that is no write: a PDF drawn, a file shared, a receipt
// e-mailed, a read taken after a snack bar's button. It is the write hook without a catalogue
// write: one run at a time (a second press in the same moment is ignored), a busy state, and the
// run's callbacks only while the page that asked is still there, so no screen keeps a
// still-mounted ref of its own.
import type { MutateOptions } from '@tanstack/react-query'
import { useTulis } from './tulis'

export interface KerjaAsync<T, V> {
  /** A run is under way, as drawn. */
  readonly sibuk: boolean
  /** A run is under way; read at once, without waiting for the busy state to be drawn. */
  readonly sedangSibuk: () => boolean
  /** Starts the work unless a run is under way; whether it was started. */
  readonly jalan: (v: V, panggilan?: MutateOptions<T, unknown, V>) => boolean
  /** Whether the page that holds the hook is still there. */
  readonly hadir: () => boolean
}

/**
 * `kerja` reads `hadir` between its steps where a later step only serves the page (opening the
 * next screen, say). A run that fails and whose caller gave no `onError` is told in the snackbar.
 */
export function useKerjaAsync<T, V = void>(kerja: (v: V, hadir: () => boolean) => Promise<T>): KerjaAsync<T, V> {
  const { sibuk, sedangSibuk, tulis, hadir } = useTulis<T, V>({ tulis: kerja })
  return { sibuk, sedangSibuk, jalan: tulis, hadir }
}
