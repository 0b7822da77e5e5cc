// Following one bill after it went to the gateway, for the pay pages: a plain status read at once
// and every 5 s (the query's interval), and a read that asks the server to check with the gateway
// whenever the app comes back to the foreground. A final status stops the reads; the page then
// closes the gateway's tab and goes on once. One read at a time; a failed read waits for the next
// tick; each bill is its own key, so an answer for a bill no longer watched changes nothing.
import { queryOptions, type QueryClient, type Query } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { kunciStatusBil, statusDaripada } from './bil_status_data'
import { bilAkhir } from './menunggu_bank_logik'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

export const SELANG_PANTAU_MS = 5000

/** The watch's next read: every 5 s while the bill is pending or not read yet, none once final. */
export function selangPantau(s: StatusBil | undefined, selangMs = SELANG_PANTAU_MS): number | false {
  return s !== undefined && bilAkhir(s.status) ? false : selangMs
}

/** Whether an answer reports the bill unpaid at the bank (a failed attempt still waits). */
export function belumDibayarPada(s: StatusBil | undefined): boolean {
  return s !== undefined && !bilAkhir(s.status) && s.belumDibayar && !s.cubaanGagal
}

async function baca(api: ApiClient, bilId: number, semak: boolean): Promise<StatusBil> {
  return statusDaripada(await tindakanYuran(api).yuranBilStatus(bilId, semak))
}

/** The watch over `bilId`, once a bill is watched. */
export function pantauBilQuery(api: ApiClient, bilId: number, selangMs = SELANG_PANTAU_MS) {
  return queryOptions({
    queryKey: kunciStatusBil(bilId, 'pantau'),
    queryFn: () => baca(api, bilId, false),
    refetchInterval: (q: Query<StatusBil, Error, StatusBil, readonly unknown[]>) => selangPantau(q.state.data, selangMs),
    refetchIntervalInBackground: true,
    // A final bill is read no more, not even when the page is drawn again.
    staleTime: (q: Query<StatusBil, Error, StatusBil, readonly unknown[]>) => (q.state.data !== undefined && bilAkhir(q.state.data.status) ? Infinity : 0),
    gcTime: 0,
    // Every answer is news: the same unpaid report after it was forgotten is told again.
    structuralSharing: false,
  })
}

/** The read on a return to the app, asking the gateway; none while a read is under way or once the bill is final. */
export async function semakPantau(qc: QueryClient, api: ApiClient, bilId: number, selangMs = SELANG_PANTAU_MS): Promise<void> {
  const o = pantauBilQuery(api, bilId, selangMs)
  const d = qc.getQueryData(o.queryKey)
  if (qc.isFetching({ queryKey: o.queryKey, exact: true }) > 0 || (d !== undefined && bilAkhir(d.status))) return
  await qc.fetchQuery({ ...o, queryFn: () => baca(api, bilId, true) }).catch(() => undefined)
}
