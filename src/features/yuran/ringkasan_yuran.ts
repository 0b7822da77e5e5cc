// The family's outstanding fees, for the badge of the parent's "yuran" tab: the current or last
// value of the fee summary holder, which the fee pages load. This reader never asks the server.
import { skipToken, useQuery } from '@tanstack/react-query'
import { isObjek } from '../../core/api/baca_json'

export const KUNCI_RINGKASAN_YURAN = ['sesi', 'yuran_ringkasan', null] as const

/** `tertunggak_keluarga` of a summary, 0 when missing or not a number. */
export function tertunggakKeluarga(ringkasan: unknown): number {
  if (!isObjek(ringkasan)) return 0
  const v = ringkasan.tertunggak_keluarga
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** 0 while nothing is known, and when `aktif` is off. */
export function useBakiYuranKeluarga(aktif: boolean): number {
  const q = useQuery({ queryKey: KUNCI_RINGKASAN_YURAN, queryFn: skipToken, enabled: aktif })
  return aktif ? tertunggakKeluarga(q.data) : 0
}
