// Asking the shell for the glance page. Screens deep in the shell cannot reach its page view, so
// a request is a bump of this counter; the shell moves to the glance page on every change. Only
// the change matters, never the value.
import { atom } from 'jotai'
import type { Skop } from '../../core/skop'

/** Lives as long as the app, so the count is never reset and every request is a change. */
export const keSekilasProvider = atom(0)

export const KeSekilasNotifier = {
  /** One request for the glance page; returns the value before it. */
  minta(skop: Skop): number {
    const lama = skop.store.get(keSekilasProvider)
    skop.store.set(keSekilasProvider, lama + 1)
    return lama
  },
}
