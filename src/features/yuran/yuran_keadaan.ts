// The fee holders that live as long as the app and load nothing: the optional-fee cart, how the
// last bill ended, the receipt filter and the collapsed receipt years. All of them go back to
// their start at every change of sign-in status. They sit apart from the server data so that the
// wipe list, which the first screen loads, does not carry the fee records with it; the fee
// `_data` module hands them on.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import type { BilAkhir } from './yuran_rekod'

/** Cart key (the optional fee's id, ":" and the child's id) → ringgit, in the order added. */
export type TroliPilihan = ReadonlyMap<string, number>
const TROLI_KOSONG: TroliPilihan = new Map()

export const troliPilihanProvider = atom<TroliPilihan>(TROLI_KOSONG)

/** How the parent's last online bill ended; none at the start. */
export const bilAkhirProvider = atom<BilAkhir | null>(null)

/** "semua" or a child's id in decimal. */
export const penapisResitProvider = atom('semua')

// None: the start state, the year before the current school year.
const tahunTutupDiubah = atom<ReadonlySet<number> | null>(null)

/** The receipt years shown collapsed. */
export const resitTahunTutupProvider = atom((get) => get(tahunTutupDiubah) ?? new Set([get(jamUtamaProvider)().tahun - 1]))

export const TahunTutupNotifier = {
  /** Collapses an expanded year or expands a collapsed one; always a new set. */
  togol(skop: Skop, tahun: number): void {
    const semasa = skop.store.get(resitTahunTutupProvider)
    const baru = new Set(semasa)
    if (semasa.has(tahun)) baru.delete(tahun)
    else baru.add(tahun)
    skop.store.set(tahunTutupDiubah, baru)
  },
}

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
