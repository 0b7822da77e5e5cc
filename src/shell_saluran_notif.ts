// The phone's notification channels, kept while the signed-in shell is up: made as it first
// shows, renamed with the language or the role. Their texts load in their own chunk, after the
// shell, so nothing of them weighs on the first screen.
import { useEffect } from 'react'
import type { Skop } from './core/skop'

type ModulSaluran = { readonly ikutSaluranNotif: (skop: Skop) => () => void }

export const muatSaluranNotif = (): Promise<ModulSaluran> => import('./features/tetapan/saluran_notif')

export function useSaluranNotif(skop: Skop, muat: () => Promise<ModulSaluran> = muatSaluranNotif): void {
  useEffect(() => {
    let henti: (() => void) | null = null
    let hidup = true
    // A chunk that fails to load leaves the channels as the last run made them.
    muat()
      .then((m) => {
        if (hidup) henti = m.ikutSaluranNotif(skop)
      })
      .catch(() => undefined)
    return () => {
      hidup = false
      henti?.()
    }
  }, [skop, muat])
}
