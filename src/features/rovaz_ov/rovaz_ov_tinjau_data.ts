// The wait for one question's answer: the server's queue entry, polled as a query whose interval
// stops once the answer is final, the time limit has passed, or the run is no longer the chat's
// (a cancel, a newer question, a sign-out). A run holds its own observer of it, so the polls go
// on while the page is closed, as the answer is still wanted when the page comes back.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import { bulatAtau, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'

export const kunciTinjauanChat = (queueId: number) => ['sesi', 'rovaz_ov_tinjau', queueId] as const

/** What one poll read; `masa` is the device clock when it ended. */
export type TinjauanChat = { readonly masa: number } & (
  /** None yet: the wait has just begun. */
  | { readonly jenis: 'mula' }
  /** A brief failure (no connection, a busy server): the wait goes on. */
  | { readonly jenis: 'sementara' }
  /** The question waits: the entry's status and its place in the queue. */
  | { readonly jenis: 'kemajuan'; readonly status: string; readonly posisi: number }
  /** The answer: the poll's `data`. */
  | { readonly jenis: 'selesai'; readonly data: ObjekJson }
  /** The entry failed or is gone. */
  | { readonly jenis: 'gagal' }
  /** A 401. */
  | { readonly jenis: 'sesiTamat' }
  /** The run was no longer the chat's when the poll was due or answered. */
  | { readonly jenis: 'basi' }
)

export interface PilihanTinjauan {
  readonly queueId: number
  readonly sessionKey: string
  /** The pause before each poll. */
  readonly selangMs: number
  /** The device clock in ms after which no poll goes. */
  readonly tarikhAkhir: number
  readonly kini: () => number
  /** Whether the run is still the one allowed to change the chat. */
  readonly masihSemasa: () => boolean
}

const teks = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')

/** Whether a reading ends the wait. */
function tinjauanTamat(t: TinjauanChat, tarikhAkhir: number): boolean {
  return t.jenis === 'selesai' || t.jenis === 'gagal' || t.jenis === 'sesiTamat' || t.jenis === 'basi' || t.masa >= tarikhAkhir
}

async function tinjau(api: ApiClient, o: PilihanTinjauan): Promise<TinjauanChat> {
  if (!o.masihSemasa()) return { jenis: 'basi', masa: o.kini() }
  const r = await tindakanFeed(api).chatPoll(o.queueId, o.sessionKey)
  const masa = o.kini()
  if (!o.masihSemasa()) return { jenis: 'basi', masa }
  if (r.status === 401) return { jenis: 'sesiTamat', masa }
  if (r.status === 404) return { jenis: 'gagal', masa }
  if (!r.ok || r.data === null) return { jenis: 'sementara', masa }
  const status = teks(r.data.status)
  if (status === 'done') return { jenis: 'selesai', data: r.data, masa }
  if (status === 'error') return { jenis: 'gagal', masa }
  return { jenis: 'kemajuan', status, posisi: bulatAtau(r.data.posisi), masa }
}

/** The polls of one queue entry: the first a pause after the question was taken, each next a pause after the answer before. */
export function tinjauanChatQuery(api: ApiClient, o: PilihanTinjauan) {
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the id names the entry; its session key, the clock and the run's check belong to the one wait of that entry
  return queryOptions({
    queryKey: kunciTinjauanChat(o.queueId),
    queryFn: () => tinjau(api, o),
    // The wait's start stands for a first read, so the first poll waits its pause too.
    initialData: (): TinjauanChat => ({ jenis: 'mula', masa: o.kini() }),
    staleTime: Infinity,
    refetchInterval: (q) => (q.state.data === undefined || tinjauanTamat(q.state.data, o.tarikhAkhir) ? false : o.selangMs),
    refetchIntervalInBackground: true,
    // Polled with or without a connection: a poll that cannot go is a brief failure of its own.
    networkMode: 'always',
    retry: false,
    // Each reading is told, even one equal to the one before.
    structuralSharing: false,
    gcTime: 0,
  })
}
