// The signed-in student's own results (the parent page's reader, asked without a pupil id) and
// the yearly report card ("keputusan_kad"): its attendance, discipline counts and the class
// teacher's comment. A refused report card (403) is none; the page only drops what it shows.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { KadLaporan, keputusanKadQuery, keputusanQuery, kunciKadLaporan, kunciKeputusan } from '../keputusan/keputusan_data'

export { kunciKeputusan, KadLaporan }

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

export const kunciKeputusanKad = () => kunciKadLaporan(null)

/** The student's own report card: the parent page's reader, asked without a pupil id. */
export function keputusanKadSendiriQuery(api: ApiClient) {
  return queryOptions({ ...keputusanKadQuery(api, null), gcTime: MASA_BUANG_MS })
}

/** The student's own results. */
export const useKeputusanSendiri = () => useQuery(keputusanQuery(useApi(), null))
export const useKadLaporan = () => useQuery(keputusanKadSendiriQuery(useApi()))
