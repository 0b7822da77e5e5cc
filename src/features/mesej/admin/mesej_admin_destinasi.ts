// Where the office's inbox leads through the destination table: a broadcast to the parents.
import type { Destinasi } from '../../../destinasi_apl'

/** The compose sheet's broadcast choice; `asal` names the page the broadcast returns to. */
export const destinasiSiaranPejabat = (asal: string): Destinasi => ({ id: 'siaran', peti: false, staf: false, templat: null, asal })
