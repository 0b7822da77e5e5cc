// The parent home's in-memory state of one sign-in, with its wipe entries: a module of its own,
// so the wipe list at start-up does not carry the dashboard's data code.
import { atom } from 'jotai'
import type { ObjekJson } from '../../core/api/baca_json'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

interface Terakhir {
  readonly akaun: string
  readonly peta: ObjekJson
}

/** In memory, for the scope; forgotten at every change of sign-in. */
export const dashboardTerakhirAtom = atom<Terakhir | null>(null)

export const ENTRI_DASHBOARD_TERAKHIR: EntriPemadam = {
  nama: 'dashboard_penjaga_terakhir',
  jenis: JenisData.sesi,
  setSemula: (skop) => skop.store.set(dashboardTerakhirAtom, null),
}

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

