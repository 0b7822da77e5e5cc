// Where a child's pages lead through the destination table: the absence notice of the child shown.
import type { Destinasi } from '../../destinasi_apl'

/** The child's absence notice (leave, sick note), from the child's own page, which asks no module gate. */
export const destinasiMaklumAnak = (pelajarId: number): Destinasi => ({ id: 'mcAnak', pelajarId, dijaga: false })
