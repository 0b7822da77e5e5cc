// One run of the assistant's reply loop: the question goes to the server's queue, then the queue
// entry is polled (the query of `rovaz_ov_tinjau_data.ts`, which the run observes) until the
// answer is done, fails, or the time limit passes. The run changes no
// state itself: it says how it ended, and the chat's state holder turns that into bubbles. A
// 401 to the question or to any poll ends the session here as well, besides the client's own
// once-per-token rule, so that a run never keeps polling for a user who is no longer signed in.
import { QueryObserver, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import type { GiliranChat } from '../../core/api/tindakan_feed'
import type { ObjekJson } from '../../core/api/baca_json'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import type { Tulisan } from '../../core/api/tulisan'
import { tinjauanChatQuery, type PilihanTinjauan, type TinjauanChat } from './rovaz_ov_tinjau_data'

/** The longest wait for an answer, and the pause before each poll. */
export interface MasaRovazOv {
  readonly hadMs: number
  readonly selangMs: number
}

export const MASA_ROVAZ_OV: MasaRovazOv = { hadMs: 90_000, selangMs: 1_000 }

export interface SoalanRovazOv {
  readonly soalan: string
  /** The conversation before the question. */
  readonly sejarah: readonly GiliranChat[]
  /** The app's language code, "bm" or "en". */
  readonly bahasa: string
  /** The teacher's context; none or empty for every other role. */
  readonly konteks?: Readonly<Record<string, unknown>> | null
}

/** How a run ended. */
export type HasilLarian =
  /** The answer: the poll's `data`, and the queue entry it came from. */
  | { readonly jenis: 'selesai'; readonly data: ObjekJson; readonly queueId: number }
  /** A failure with the text to show. */
  | { readonly jenis: 'gagal'; readonly mesej: string }
  /** The server did not take the question: the assistant rests. */
  | { readonly jenis: 'rehat' }
  /** No answer within the time limit. */
  | { readonly jenis: 'lambat' }
  /** A 401: the session was ended. */
  | { readonly jenis: 'sesiTamat' }
  /** Another run (or a cancel) took over; nothing is to change. */
  | { readonly jenis: 'basi' }

export interface PilihanLarian {
  /**
   * Sends the question: a sender of the app's, since a run outlives the page that started it and
   * its answer is still wanted when the page comes back.
   */
  readonly kirim: <H>(t: Tulisan<H>) => Promise<H>
  /** The app's query client, which holds the polls' query. */
  readonly klien: QueryClient
  /** Whether this run is still the one allowed to change the chat; asked after every wait. */
  readonly masihSemasa: () => boolean
  /** Ends the session. */
  readonly sesiTamat: () => void | Promise<void>
  /** Progress while the question waits: the queue entry's status and position. */
  readonly padaKemajuan?: (status: string, posisi: number) => void
  readonly masa?: MasaRovazOv
  /** The device clock in ms, which the time limit is measured on. */
  readonly kini?: () => number
}

export function ralatMesra(): string {
  return tr('Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.')
}

/** Refusals whose own text is shown; any other way of not taking the question means a rest. */
const STATUS_DITOLAK: ReadonlySet<number> = new Set([403, 422, 429])

async function tamatkanSesi(p: PilihanLarian): Promise<HasilLarian> {
  try {
    await p.sesiTamat()
  } catch (e) {
    logDebug('rovaz ov: tamat sesi gagal', e)
  }
  return { jenis: 'sesiTamat' }
}

/**
 * Follows the polls of one queue entry until a reading ends the wait; the observer goes with it.
 * Progress is told once for each reading, in order.
 */
function tungguJawapan(klien: QueryClient, api: ApiClient, o: PilihanTinjauan, p: PilihanLarian): Promise<TinjauanChat | 'lambat'> {
  return new Promise((selesai, gagal) => {
    const pemerhati = new QueryObserver(klien, tinjauanChatQuery(api, o))
    let dibaca: TinjauanChat | undefined
    let henti = () => {}
    const tamat = (h: TinjauanChat | 'lambat' | Error) => {
      henti()
      henti = () => {}
      if (h instanceof Error) gagal(h)
      else selesai(h)
    }
    const dengar = () => {
      const r = pemerhati.getCurrentResult()
      if (r.isError) return tamat(r.error)
      const t = r.data
      if (t === undefined || t === dibaca) return
      dibaca = t
      switch (t.jenis) {
        case 'selesai':
        case 'gagal':
        case 'sesiTamat':
        case 'basi':
          return tamat(t)
        case 'kemajuan':
          p.padaKemajuan?.(t.status, t.posisi)
          break
        case 'mula':
        case 'sementara':
          break
      }
      if (t.masa >= o.tarikhAkhir) tamat('lambat')
    }
    henti = pemerhati.subscribe(dengar)
    dengar()
  })
}

export async function jalankanLarian(api: ApiClient, s: SoalanRovazOv, p: PilihanLarian): Promise<HasilLarian> {
  const { hadMs, selangMs } = p.masa ?? MASA_ROVAZ_OV
  const kini = p.kini ?? Date.now

  const mula = await p.kirim(tindakanFeed(api).chatMula(s.soalan, s.sejarah, s.bahasa, s.konteks))
  if (!p.masihSemasa()) return { jenis: 'basi' }
  if (mula.status === 401) return tamatkanSesi(p)
  const queueId = mula.data?.queue_id
  const sessionKey = mula.data?.session_key
  if (!mula.ok || typeof queueId !== 'number' || !Number.isInteger(queueId) || typeof sessionKey !== 'string') {
    return STATUS_DITOLAK.has(mula.status) ? { jenis: 'gagal', mesej: mula.mesej ?? ralatMesra() } : { jenis: 'rehat' }
  }

  const t = await tungguJawapan(p.klien, api, { queueId, sessionKey, selangMs, tarikhAkhir: kini() + hadMs, kini, masihSemasa: p.masihSemasa }, p)
  if (t === 'lambat') return { jenis: 'lambat' }
  switch (t.jenis) {
    case 'selesai':
      return { jenis: 'selesai', data: t.data, queueId }
    case 'sesiTamat':
      return tamatkanSesi(p)
    case 'basi':
      return { jenis: 'basi' }
    default:
      return { jenis: 'gagal', mesej: ralatMesra() }
  }
}
