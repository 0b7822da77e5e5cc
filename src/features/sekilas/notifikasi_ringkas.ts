// The notification summary's unread count, for the bell in headers. The summary is loaded by the
// glance page and the notification list; this reader only shows its current or last value, so
// the bell keeps the last count while the list reloads or after a failed reload, and shows none
// before the first load.
import { skipToken, useQuery } from '@tanstack/react-query'
import { isObjek } from '../../core/api/baca_json'

export const KUNCI_NOTIFIKASI_RINGKAS = ['sesi', 'notifikasi_ringkas'] as const

/** The summary's `belumDibaca` (or the answer's `belum_dibaca`) as a whole number, 0 when absent. */
export function belumDibaca(ringkasan: unknown): number {
  if (!isObjek(ringkasan)) return 0
  const v = ringkasan.belumDibaca ?? ringkasan.belum_dibaca
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

const pilih = (d: unknown) => belumDibaca(d)

export function useBelumDibaca(): number {
  return useQuery({ queryKey: KUNCI_NOTIFIKASI_RINGKAS, queryFn: skipToken, select: pilih }).data ?? 0
}
