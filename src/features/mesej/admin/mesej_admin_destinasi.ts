// Where the office's inbox leads through the destination table: a broadcast to the parents, the
// pupil search and the assistant.
import type { Destinasi } from '../../../destinasi_apl'

/** The compose sheet's broadcast choice; `asal` names the page the broadcast returns to. */
export const destinasiSiaranPejabat = (asal: string): Destinasi => ({ id: 'siaran', peti: false, staf: false, templat: null, asal })

/** The compose sheet's choice of a parent: the pupil search, from the start. */
export const destinasiCariPenjaga = (asal: string): Destinasi => ({ id: 'cariMurid', carian: '', asal })

/** The compose sheet's and the broadcast page's assistant. */
export const DESTINASI_ROVAZ_OV: Destinasi = { id: 'rovazOv' }
