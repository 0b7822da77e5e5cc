// Which undo host belongs to which scope, and its wipe entry: a module of its own, so the wipe
// list at start-up does not carry the host and its toast.
import { JenisData, type EntriPemadam } from '../sesi/pemadam_sesi'
import type { Skop } from '../skop'
import type { HosBuatAsal } from './hos_buat_asal'

export const hos = new WeakMap<Skop['store'], HosBuatAsal>()

/** Pending entries end unsent at every change of sign-in status, so none goes out under the next user. */
export const ENTRI_HOS_BUAT_ASAL: EntriPemadam = {
  nama: 'hos_buat_asal',
  jenis: JenisData.sesi,
  setSemula: (skop) => hos.get(skop.store)?.kosongkan(),
}
