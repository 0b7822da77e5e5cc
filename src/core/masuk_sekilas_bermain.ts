// Whether the glance page's first entrance is playing, told by the glance as it starts and ends.
// The root waits on it to drop the faded splash, and the readers held while it plays
// (./tahan_semasa_masuk.ts) redraw when it ends.
import { atom } from 'jotai'
import type { Skop } from './skop'

const keadaanAtom = atom({ bermain: false, tamat: 0 })
/** Changes only when an entrance ends: what a held reader redraws on, and not when one begins. */
export const tamatMasukSekilasAtom = atom((get) => get(keadaanAtom).tamat)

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
    const henti = skop.store.sub(tamatMasukSekilasAtom, () => {
      henti()
      kerja(true)
    })
    return henti
  },
}
