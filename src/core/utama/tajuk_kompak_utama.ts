// The title of the home tab's compact header: the user's short name, published by the orange
// header while it is on screen. The shell shows it once the home page has scrolled, or the tab's
// own label while nothing is published. It lives for the whole scope.
//
// Several headers may come and go in one frame (a role switch replaces one home by another), so
// each publication remembers its owner and only that owner may take it back: a header leaving
// late never clears its successor's title.
import { atom } from 'jotai'
import type { Skop } from '../skop'

/** The published title; null while no header publishes one. */
export const tajukKompakUtamaProvider = atom<string | null>(null)

/** Who published the current title (an object each header keeps for its life). */
const pemilikAtom = atom<object | null>(null)

export const TajukKompakUtama = {
  /** Publishes `tajuk` for `pemilik`; null withdraws the title (and forgets the owner). */
  tetap(skop: Skop, tajuk: string | null, pemilik: object | null): void {
    skop.store.set(pemilikAtom, tajuk === null ? null : pemilik)
    if (skop.store.get(tajukKompakUtamaProvider) !== tajuk) skop.store.set(tajukKompakUtamaProvider, tajuk)
  },

  /** Withdraws the title only when `pemilik` is the one who published it. */
  lepas(skop: Skop, pemilik: object): void {
    if (skop.store.get(pemilikAtom) === pemilik) TajukKompakUtama.tetap(skop, null, null)
  },
}
