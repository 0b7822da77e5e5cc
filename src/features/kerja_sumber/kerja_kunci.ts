// The keys of the homework a student or a parent reads: one factory per resource (the student's
// list has its own, in kerja_senarai_data.ts).
export const kunciKerjaButiran = (id: number) => ['sesi', 'kerja_butiran', id] as const
/** Without a child: every child's list (for invalidation). */
export const kunciKerjaAnak = (pelajarId?: number) =>
  pelajarId === undefined ? (['sesi', 'kerja_anak'] as const) : (['sesi', 'kerja_anak', pelajarId] as const)
export const kunciKerjaButiranAnak = (id: number, pelajarId: number) => ['sesi', 'kerja_butiran_anak', id, pelajarId] as const

/** Dropped this long after the last screen showing it closes. */
export const MASA_BUANG_KERJA_MS = 5_000

/**
 * An answer this young is not asked again when another screen starts reading it: the student's
 * home and homework tab are drawn together, and the later one would otherwise ask a second time.
 * A pull, a submission or a cancelled one still asks at once.
 */
export const MASA_SEGAR_KERJA_MS = 15_000
