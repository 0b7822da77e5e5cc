// Where the office's fee tab leads through the destination table: the service's pages, the
// approvals' own pages (the bank-in slips) opening the approvals, which name the tab as the page
// they came from; and the header's bell and avatar.
import type { Destinasi } from '../../destinasi_apl'

/** The page the approvals opened from the tab link back to. */
const ASAL = 'Yuran'

/** A page of the service by its query, titled as given. */
export const destinasiWebKutipan = (next: string, tajuk: string): Destinasi => ({ id: 'web', next, tajuk, asalKelulusan: ASAL })

/** The header's bell and its avatar. */
export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }
export const DESTINASI_PROFIL: Destinasi = { id: 'profil' }
