// The receipt years the parent has collapsed, as the receipt list reads and changes them. Apart
// from the fee holders' own module, which the wipe list loads, so that the years' start rule
// (from the clock) stays out of it.
import { atom } from 'jotai'
import type { Skop } from '../../core/skop'
import { tahunTutupDipapar, type KumpulanTahun } from '../yuran_sumber/yuran_sumber_awam'
import { tahunTutupDiubah } from './yuran_keadaan'

/** The receipt years the parent has collapsed; null until the first change (the list then opens on its newest receipts). */
export const resitTahunTutupProvider = atom((get) => get(tahunTutupDiubah))

export const TahunTutupNotifier = {
  /** Collapses an expanded year or expands a collapsed one of the list as drawn; always a new set. */
  togol(skop: Skop, tahun: number, kumpulan: readonly KumpulanTahun[]): void {
    const semasa = tahunTutupDipapar(skop.store.get(tahunTutupDiubah), kumpulan)
    const baru = new Set(semasa)
    if (semasa.has(tahun)) baru.delete(tahun)
    else baru.add(tahun)
    skop.store.set(tahunTutupDiubah, baru)
  },
}
