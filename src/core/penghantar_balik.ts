import type { PengawalNavigator } from './navigator'

export interface SumberBalik {
  dengarBalik(dengar: () => void): () => void
  keluarApl(): void
}

/**
 * The one dispatcher of system back (Android's back button, the browser's back): the navigator
 * takes it when a guard or a pop can; otherwise back leaves the app.
 */
export function pasangPenghantarBalik(sumber: SumberBalik, navigator: PengawalNavigator): () => void {
  return sumber.dengarBalik(() => {
    if (!navigator.balik()) sumber.keluarApl()
  })
}
