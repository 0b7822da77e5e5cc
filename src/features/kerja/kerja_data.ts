// The number of a student's homework still open, for the badge of the "kerja" tab. The homework
// pages own the count and fill it when they load the list; until they do, nothing asks the
// server for it and the badge shows none.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query'

/** A whole number of open homework; 0 for anything else. */
export function bilanganKerjaBelum(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0
}

export const kunciKerjaBelum = () => ['sesi', 'kerja_belum'] as const

/** Filled by the homework pages; no fetch of its own yet. */
export function kerjaBelumQuery() {
  return queryOptions<number>({ queryKey: kunciKerjaBelum(), queryFn: skipToken })
}

const pilih = (v: number) => bilanganKerjaBelum(v)

/** 0 while nothing is known, and for a user who is not a student (`aktif` off). */
export function useKerjaBelum(aktif: boolean): number {
  const q = useQuery({ ...kerjaBelumQuery(), enabled: aktif, select: pilih })
  return aktif ? (q.data ?? 0) : 0
}
