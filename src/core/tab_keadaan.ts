import { atom } from 'jotai'
import type { Skop } from './skop'

// The bottom bar's state: which tab is selected, and the counter through which any page asks the
// shell to show it. Both live for the whole run; a sign-out (and every other wipe of the device
// data) brings the bar back to its first tab and its badges back to none (tab_pemadam.ts).
/** The selected bottom tab's index among the displayed role's five tabs; 0 at start. */
export const tabProvider = atom(0)

/** Changes (its value means nothing else) ask the shell to move to the selected tab. */
export const mintaTabProvider = atom(0)

export const MintaTabNotifier = {
  /** Raises the counter; gives the value it had before. */
  minta(skop: Skop): number {
    const lama = skop.store.get(mintaTabProvider)
    skop.store.set(mintaTabProvider, lama + 1)
    return lama
  },
}

export const TabNotifier = {
  /** Selects tab `i` and asks the shell to show it, also when it was already selected. */
  pilih(skop: Skop, i: number): void {
    skop.store.set(tabProvider, i)
    MintaTabNotifier.minta(skop)
  },
}
