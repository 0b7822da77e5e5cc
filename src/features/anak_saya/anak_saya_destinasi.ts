// Where the parent's "my children" page leads through the destination table: a child's own page,
// and the school's help page.
import type { Destinasi } from '../../destinasi_apl'

/** A registered child's own page. */
export const destinasiMaklumatAnak = (pelajarId: number): Destinasi => ({ id: 'anak', pelajarId })

/** "Hubungi sekolah": the help page. */
export const DESTINASI_HUBUNGI: Destinasi = { id: 'sokongan' }

/** A registered child's results. */
export const destinasiKeputusanAnak = (pelajarId: number): Destinasi => ({ id: 'keputusanAnak', pelajarId, dijaga: false })
