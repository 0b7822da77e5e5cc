// The assistant's conversation is kept on the device between runs under one key. It is the
// user's own and leaves the device with the rest of the user's data; the files the assistant
// exported go with the app's temporary folder, which the wipe empties as a whole.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const K_SEJARAH_ROVAZ_OV = 'rovaz_ov_sejarah_v1'

export const ENTRI_ROVAZ_OV_SEJARAH: EntriPemadam = { nama: 'rovaz_ov_sejarah', jenis: JenisData.dataPeranti, kunci: [K_SEJARAH_ROVAZ_OV] }
