// The parent home's in-memory state of one sign-in, with its wipe entry: a module of its own, so
// the wipe list at start-up does not carry the home's code.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

const anakDipilihAsas = atom<number | null>(null)

/** The pupil id chosen in the home header, or none for the whole family; never stored. */
export const anakDipilihProvider = atom(
  (get) => get(anakDipilihAsas),
  (_get, set, id: number | null) => set(anakDipilihAsas, id),
)

export const ENTRI_ANAK_DIPILIH: EntriPemadam = {
  nama: 'anak_dipilih',
  jenis: JenisData.sesi,
  setSemula: (skop) => skop.store.set(anakDipilihAsas, null),
}
