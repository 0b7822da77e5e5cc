// Haptic feedback in five kinds, with one 100 ms throttle shared by the whole app so that rapid
// feedback from different screens (a selection and the save that follows it) is felt once.
import { useCallback } from 'react'
import type { KesanGetar, Penggetar } from '../platform/getar'
import type { Peranti } from '../platform/peranti'
import { logDebug } from './log'
import { perantiProvider, usePeranti } from './peranti_provider'
import type { Skop } from './skop'

/** In this order: choosing, a light acknowledgement, submitting, a failure or alert, a success. */
export const SENARAI_JENIS_GETAR = ['pilih', 'ringan', 'sederhana', 'amaran', 'berjaya'] as const
export type JenisGetar = (typeof SENARAI_JENIS_GETAR)[number]

/** The platform effect each kind plays. */
export const KESAN_JENIS_GETAR: Readonly<Record<JenisGetar, KesanGetar>> = {
  pilih: 'klik',
  ringan: 'ringan',
  sederhana: 'sederhana',
  amaran: 'berat',
  berjaya: 'sederhana',
}

export const SELA_GETAR_MS = 100

export interface PilihanGetar {
  /** The system asks for no animations: nothing is played. */
  readonly gerakanDimatikan?: boolean
  /** Apply the shared throttle (the default). A double pulse passes false for its second beat. */
  readonly pendikit?: boolean
}

export interface PemainGetar {
  picu(penggetar: Penggetar, jenis: JenisGetar, pilihan?: PilihanGetar): Promise<void>
  /** Plays unless the device layer's accessibility settings ask for no animations. */
  dari(peranti: Pick<Peranti, 'getar' | 'akses'>, jenis: JenisGetar): Promise<void>
  /** Forgets the last effect played, as a new run of the app would (tests of whole screens). */
  lupa(): void
}

/** A player with its own throttle over the given clock (milliseconds, monotonic). */
export function buatGetar(jam: () => number = () => performance.now()): PemainGetar {
  let terakhir: number | null = null
  const pemain: PemainGetar = {
    async picu(penggetar, jenis, { gerakanDimatikan = false, pendikit = true } = {}) {
      if (gerakanDimatikan) return
      const kini = jam()
      // A suppressed call does not move the mark, so it never delays the next allowed one.
      if (pendikit && terakhir !== null && kini - terakhir < SELA_GETAR_MS) return
      terakhir = kini
      try {
        await penggetar.main(KESAN_JENIS_GETAR[jenis])
      } catch (e) {
        logDebug('Getaran tidak dapat dimainkan:', e)
      }
    },
    dari(peranti, jenis) {
      let mati = false
      try {
        mati = peranti.akses.animasiDimatikan() === true
      } catch {
        // the platform could not say: not disabled
      }
      return pemain.picu(peranti.getar, jenis, { gerakanDimatikan: mati })
    },
    lupa() {
      terakhir = null
    },
  }
  return pemain
}

/** The app's one haptic player. */
export const Getar = buatGetar()

/** Feedback from code outside React, through the scope's device layer. */
export function getarSkop(skop: Skop, jenis: JenisGetar): Promise<void> {
  return Getar.dari(skop.store.get(perantiProvider), jenis)
}

/** Feedback from a component: respects the system's request for no animations. */
export function useGetar(): (jenis: JenisGetar) => Promise<void> {
  const peranti = usePeranti()
  return useCallback((jenis: JenisGetar) => Getar.dari(peranti, jenis), [peranti])
}
