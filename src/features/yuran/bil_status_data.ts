// The status of one bill as the bill pages follow it: each page polls it under a key of its own
// (its reads, waits and stop rule are its own), and a poll is the query's interval, which stops
// once the bill is final.
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import type { MedanApiResult } from '../../core/api/api_result'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tr } from '../../i18n/tr'
import { bilAkhir, selangBilHalaman, selangSemakanBank } from './menunggu_bank_logik'
import { StatusBil } from '../yuran_sumber/yuran_sumber_awam'

/** Which page follows the bill: the status page, the waiting page, a pay page's watch, or the fee card's check. */
export type PemantauBil = 'halaman' | 'menunggu' | 'pantau' | 'kad'

export const kunciStatusBil = (bilId: number, pemantau: PemantauBil) => ['sesi', 'yuran_bil_status', bilId, pemantau] as const

/** The bill in an answer; an answer that failed or cannot be read throws, with the server's words if any. */
export function statusDaripada(r: MedanApiResult): StatusBil {
  if (r.ok && r.data !== null && r.data !== undefined) {
    try {
      return StatusBil.json(r.data)
    } catch {
      // Unreadable: a failed read.
    }
  }
  throw new Error(r.ok ? '' : (r.mesej ?? ''))
}

/** One read of the status page. */
export interface BacaanBilHalaman {
  readonly status: StatusBil
  /** The read asked the server to check with the gateway. */
  readonly semak: boolean
  /** The bill turned final on this read while the page polled it. */
  readonly tutupTab: boolean
}

async function bacaBilHalaman(api: ApiClient, qc: QueryClient, bilId: number, semak: boolean): Promise<BacaanBilHalaman> {
  const sebelum = qc.getQueryData<BacaanBilHalaman>(kunciStatusBil(bilId, 'halaman'))
  let r: MedanApiResult
  try {
    r = await tindakanYuran(api).yuranBilStatus(bilId, semak)
  } catch {
    throw new Error('')
  }
  const status = statusDaripada(r)
  return { status, semak, tutupTab: selangBilHalaman(sebelum, 1) !== false && bilAkhir(status.status) }
}

/** The status page's plain reads, polled while the bill is pending. */
export function statusBilHalamanQuery(api: ApiClient, bilId: number, selangMs: number) {
  return queryOptions({
    queryKey: kunciStatusBil(bilId, 'halaman'),
    queryFn: ({ client }) => bacaBilHalaman(api, client, bilId, false),
    refetchInterval: (q) => selangBilHalaman(q.state.data, selangMs),
    // The page polls whether or not the app is in front, as the gateway may answer meanwhile.
    refetchIntervalInBackground: true,
    staleTime: 0,
  })
}

/**
 * A check with the gateway on the status page, as the query's own read so that it never runs beside
 * a poll: a read under way finishes first, and a bill it found final needs no check. `hadir` says
 * whether the page is still there.
 */
export async function semakBilHalaman(qc: QueryClient, api: ApiClient, bilId: number, selangMs: number, hadir: () => boolean): Promise<void> {
  const o = statusBilHalamanQuery(api, bilId, selangMs)
  if (qc.isFetching({ queryKey: o.queryKey, exact: true }) > 0) {
    await qc.fetchQuery(o).catch(() => undefined)
    const d = qc.getQueryData(o.queryKey)
    if (!hadir() || (d !== undefined && bilAkhir(d.status.status))) return
  }
  await qc.fetchQuery({ ...o, queryFn: () => bacaBilHalaman(api, qc, bilId, true) }).catch(() => undefined)
}

/** Where the waiting page's checks stand. */
export interface SemakanBank {
  /** The bill as last read; a failed check keeps the one before. */
  readonly status: StatusBil | null
  /** Checks finished since the start or the last manual check. */
  readonly bilangan: number
  readonly mesej: string | null
}

/** The waiting page's check: always with the gateway's view; `siriBaru` starts the series again. */
async function semakBank(api: ApiClient, qc: QueryClient, bilId: number, siriBaru: boolean): Promise<SemakanBank> {
  const kunci = kunciStatusBil(bilId, 'menunggu')
  const bilangan = (siriBaru ? 0 : (qc.getQueryData<SemakanBank>(kunci)?.bilangan ?? 0)) + 1
  let s: StatusBil | null
  try {
    s = statusDaripada(await tindakanYuran(api).yuranBilStatus(bilId, true))
  } catch {
    s = null
  }
  // The bill may have ended meanwhile (a cancel's answer): that end stands.
  const kini = qc.getQueryData<SemakanBank>(kunci)
  if (kini?.status != null && bilAkhir(kini.status.status)) return kini
  if (s === null) return { status: kini?.status ?? null, bilangan, mesej: tr('Tidak dapat menyemak sekarang. Cuba lagi sebentar.') }
  return { status: s, bilangan, mesej: s.mesej }
}

/** The waiting page's checks: one at once, then after waits that grow, until the bill is final. */
export function semakanBankQuery(api: ApiClient, bilId: number) {
  return queryOptions({
    queryKey: kunciStatusBil(bilId, 'menunggu'),
    queryFn: ({ client }) => semakBank(api, client, bilId, false),
    refetchInterval: (q) => selangSemakanBank(q.state.data),
    refetchIntervalInBackground: true,
    staleTime: 0,
    // Each opening of the page starts its own series.
    gcTime: 0,
  })
}

/** A manual check: it starts the series again; none while a check is under way, nor once the bill is final. */
export async function semakBankManual(qc: QueryClient, api: ApiClient, bilId: number): Promise<void> {
  const o = semakanBankQuery(api, bilId)
  const d = qc.getQueryData(o.queryKey)
  if (qc.isFetching({ queryKey: o.queryKey, exact: true }) > 0 || (d?.status != null && bilAkhir(d.status.status))) return
  await qc.fetchQuery({ ...o, queryFn: () => semakBank(api, qc, bilId, true) }).catch(() => undefined)
}

/**
 * The check a parent asks for on the fee card: the server asks the gateway once. Read through its
 * own key, never kept (each tap asks again); null when it failed or cannot be read.
 */
export function semakStatusBilQuery(api: ApiClient, bilId: number) {
  return queryOptions({
    queryKey: kunciStatusBil(bilId, 'kad'),
    queryFn: async (): Promise<StatusBil | null> => {
      const r = await tindakanYuran(api).yuranBilStatus(bilId, true)
      if (!r.ok) return null
      try {
        return StatusBil.json(r.data)
      } catch {
        return null
      }
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
  })
}
