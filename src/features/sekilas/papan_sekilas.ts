// The glance board the user arranged (which tiles, in which order) is saved on the device under
// one key; it is the user's own and leaves the device with the rest of the user's data.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const K_PAPAN_SEKILAS = 'papan_sekilas'

export const ENTRI_PAPAN_SEKILAS: EntriPemadam = { nama: 'papan_sekilas', jenis: JenisData.dataPeranti, kunci: [K_PAPAN_SEKILAS] }
