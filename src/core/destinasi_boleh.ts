// Whether a destination may open now, for a hub that leaves off what the gate would refuse (the
// assistant's module search). The module is read from the destination's row; the modules on are
// the displayed role's, followed by a hook the root registers at start-up, so core imports no
// feature. While the table loads, or before a hook is registered, everything may open: the
// executor asks the gate again at the tap.
import { useCallback, useSyncExternalStore } from 'react'
import { modulDestinasi, type BarisDestinasi, type DestinasiDidaftar, type NilaiDestinasi } from './destinasi'
import { jadualDestinasi, jadualDestinasiSedia } from './destinasi_daftar'

/** A hook: whether the displayed role's modules include a module, followed as they load. */
export type GunaModulAktif = () => (kunci: string) => boolean

const semuaBoleh = () => true
let useModulAktifDidaftar: GunaModulAktif = () => semuaBoleh

/** Registers the modules' hook (at start-up, by the root, before anything is drawn). */
export function daftarModulAktifDestinasi(h: GunaModulAktif): void {
  useModulAktifDidaftar = h
}

/**
 * Follows the table's loading, which the first to follow starts. The table is loaded once, so
 * its one change is the load; the holder stays as small as the start-up needs it.
 */
function langganJadual(f: () => void): () => void {
  let aktif = true
  if (jadualDestinasiSedia() === null) {
    jadualDestinasi().then(
      () => {
        if (aktif) f()
      },
      () => undefined,
    )
  }
  return () => {
    aktif = false
  }
}

/** Whether a destination's module is on, read from its row; drawn again as modules or the table load. */
export function useDestinasiBoleh(): (d: DestinasiDidaftar) => boolean {
  const boleh = useModulAktifDidaftar()
  const j = useSyncExternalStore(langganJadual, jadualDestinasiSedia)
  return useCallback(
    (d: NilaiDestinasi) => {
      if (j === null || !Object.hasOwn(j.baris, d.id)) return true
      const modul = modulDestinasi(j.baris[d.id] as unknown as BarisDestinasi<NilaiDestinasi>, d)
      return modul === null || boleh(modul)
    },
    [j, boleh],
  )
}
