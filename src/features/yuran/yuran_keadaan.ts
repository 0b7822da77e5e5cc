// The fee holders that live as long as the app and load nothing: the optional-fee cart, how the
// last bill ended, the receipt filter and the collapsed receipt years. All of them go back to
// their start at every change of sign-in status. They sit apart from the server data so that the
// wipe list, which the first screen loads, does not carry the fee records with it.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { BilAkhir } from '../yuran_sumber/yuran_sumber_awam'

/** Cart key (the optional fee's id, ":" and the child's id) → whole sen, in the order added. */
export type TroliPilihan = ReadonlyMap<string, number>
const TROLI_KOSONG: TroliPilihan = new Map()

export const troliPilihanProvider = atom<TroliPilihan>(TROLI_KOSONG)

/** How the parent's last online bill ended; none at the start. */
export const bilAkhirProvider = atom<BilAkhir | null>(null)

/** "semua" or a child's id in decimal. */
export const penapisResitProvider = atom('semua')

/**
 * The collapsed receipt years once the parent has changed them; none: the start state (the
 * years' own module gives it from the clock, which the first screen does not load).
 */
export const tahunTutupDiubah = atom<ReadonlySet<number> | null>(null)

export const ENTRI_YURAN_SESI: EntriPemadam = {
  nama: 'yuran_keadaan',
  jenis: JenisData.sesi,
  setSemula: (skop) => {
    skop.store.set(troliPilihanProvider, TROLI_KOSONG)
    skop.store.set(bilAkhirProvider, null)
    skop.store.set(penapisResitProvider, 'semua')
    skop.store.set(tahunTutupDiubah, null)
  },
}
