// The sweep that keeps the query cache free of session queries once a session has ended. Its own
// module, loaded with the sign-out's code: only a run in which a session ended needs it.
import type { QueryClient } from '@tanstack/react-query'
import { AWALAN_QUERY_SESI } from './pemadam_sesi'

const HASH_SESI = `["${AWALAN_QUERY_SESI}"`

/**
 * Keeps the cache free of session queries while no one is signed in. The leaving user's screens
 * redraw once more as they go (the sign-out's own redraw, the slide out), and each redraw builds
 * its removed query again, empty but under the session's key, with that query's own keep time
 * (half a minute, or for good for the parent's dashboard). Such a query is dropped the moment
 * its last screen lets go of it, and one built with no screen holding it is dropped at once (one
 * being fetched on purpose is left to its own time). `adaSesi` says whether a session token is
 * set; while one is, nothing is touched. Answers the unsubscribe.
 */
export function pasangPenyapuQuerySesi(qc: QueryClient, adaSesi: () => boolean): () => void {
  const cache = qc.getQueryCache()
  return cache.subscribe((ev) => {
    if (adaSesi() || (ev.type !== 'observerRemoved' && ev.type !== 'added')) return
    const q = ev.query
    // The hash of a key whose first element is 'sesi' (the key hashed as JSON).
    if (!q.queryHash.startsWith(HASH_SESI) || q.getObserversCount() > 0) return
    // Out of the cache's own notification: a removal inside it would be seen half-done.
    queueMicrotask(() => {
      // A query being fetched on purpose (a test's or a tool's fetch) is left to its own time.
      if (adaSesi() || q.getObserversCount() > 0 || q.state.fetchStatus !== 'idle' || cache.get(q.queryHash) !== q) return
      cache.remove(q)
    })
  })
}

const dipasang = new WeakSet<QueryClient>()

/** The sweep of a client, installed once however many sessions end in the run. */
export function pastikanPenyapuQuerySesi(qc: QueryClient, adaSesi: () => boolean): void {
  if (dipasang.has(qc)) return
  dipasang.add(qc)
  pasangPenyapuQuerySesi(qc, adaSesi)
}
