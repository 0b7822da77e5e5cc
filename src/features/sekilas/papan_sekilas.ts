// The glance board the user arranged (which tiles, in which order) is saved on the device under
// one key; it is the user's own and leaves the device with the rest of the user's data.
import { daftarPemadamPeranti } from '../../core/sesi/pemadam_sesi'

export const K_PAPAN_SEKILAS = 'papan_sekilas'

daftarPemadamPeranti({ nama: 'papan_sekilas', kunci: [K_PAPAN_SEKILAS] })
