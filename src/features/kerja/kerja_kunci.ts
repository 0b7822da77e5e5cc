// The keys of the homework a student or a parent reads: one factory per resource.
export const kunciKerjaSenarai = () => ['sesi', 'kerja_senarai'] as const
export const kunciKerjaButiran = (id: number) => ['sesi', 'kerja_butiran', id] as const
/** Without a child: every child's list (for invalidation). */
export const kunciKerjaAnak = (pelajarId?: number) =>
  pelajarId === undefined ? (['sesi', 'kerja_anak'] as const) : (['sesi', 'kerja_anak', pelajarId] as const)
export const kunciKerjaButiranAnak = (id: number, pelajarId: number) => ['sesi', 'kerja_butiran_anak', id, pelajarId] as const

/** Dropped this long after the last screen showing it closes. */
export const MASA_BUANG_KERJA_MS = 5_000
