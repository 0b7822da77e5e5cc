// The number of a student's homework still open, for the badge of the "kerja" tab. The count is
// whatever the homework holder last loaded under its key; this reader never asks the server
// itself, so a badge appears once the homework pages have loaded the list.
import { skipToken, useQuery } from '@tanstack/react-query'

export const KUNCI_KERJA_BELUM = ['sesi', 'kerja_belum'] as const

function bilangan(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0
}

/** 0 while nothing is known, and for a user who is not a student (`aktif` off). */
export function useKerjaBelum(aktif: boolean): number {
  const q = useQuery({ queryKey: KUNCI_KERJA_BELUM, queryFn: skipToken, enabled: aktif })
  return aktif ? bilangan(q.data) : 0
}
