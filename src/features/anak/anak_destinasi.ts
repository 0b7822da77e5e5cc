// Where a child's pages lead through the destination table: the absence notice of the child shown,
// the chat with the child's class teacher, and the pages of the child's cards.
import type { Destinasi, ParameterDestinasi } from '../../destinasi_apl'

/** The child's absence notice (leave, sick note), from the child's own page, which asks no module gate. */
export const destinasiMaklumAnak = (pelajarId: number): Destinasi => ({ id: 'mcAnak', pelajarId, dijaga: false })

/** The chat with the child's class teacher. */
export const destinasiMesejGuru = (p: ParameterDestinasi<'mesejGuruKelas'>): Destinasi => ({ id: 'mesejGuruKelas', ...p })

/** The child's cards: results, assessment, discipline and merits, timetable, homework. */
export const destinasiKeputusan = (pelajarId: number): Destinasi => ({ id: 'keputusanAnak', pelajarId, dijaga: false })
export const destinasiPbd = (pelajarId: number): Destinasi => ({ id: 'pbdAnak', pelajarId })
export const destinasiDisiplin = (pelajarId: number): Destinasi => ({ id: 'disiplinAnak', pelajarId, dijaga: false })
export const destinasiJadual = (pelajarId: number): Destinasi => ({ id: 'jadualAnak', pelajarId, dijaga: false })
export const destinasiKerja = (pelajarId: number): Destinasi => ({ id: 'kerjaAnak', pelajarId, dijaga: false })

/** The fee card: the family's fees. */
export const DESTINASI_YURAN: Destinasi = { id: 'yuranKeluarga' }
