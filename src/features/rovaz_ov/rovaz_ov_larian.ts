// One run of the assistant's reply loop: the question goes to the server's queue, then the queue
// entry is polled until the answer is done, fails, or the time limit passes. The run changes no
// state itself: it says how it ended, and the chat's state holder turns that into bubbles. A
// 401 to the question or to any poll ends the session here as well, besides the client's own
// once-per-token rule, so that a run never keeps polling for a user who is no longer signed in.
import type { ApiClient } from '../../core/api/api_client'
import type { GiliranChat } from '../../core/api/tindakan_feed'
import { bulatAtau, type ObjekJson } from '../../core/api/baca_json'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import type { Tulisan } from '../../core/api/tulisan'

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
  /** Whether this run is still the one allowed to change the chat; asked after every wait. */
  readonly masihSemasa: () => boolean
  /** Ends the session. */
  readonly sesiTamat: () => void | Promise<void>
  /** Progress while the question waits: the queue entry's status and position. */
  readonly padaKemajuan?: (status: string, posisi: number) => void
  readonly masa?: MasaRovazOv
  /** The device clock in ms, which the time limit is measured on. */
  readonly kini?: () => number
  readonly tidur?: (ms: number) => Promise<void>
}

export function ralatMesra(): string {
  return tr('Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.')
}

/** Refusals whose own text is shown; any other way of not taking the question means a rest. */
const STATUS_DITOLAK: ReadonlySet<number> = new Set([403, 422, 429])

const tidurBiasa = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
}

async function tamatkanSesi(p: PilihanLarian): Promise<HasilLarian> {
  try {
    await p.sesiTamat()
  } catch (e) {
    logDebug('rovaz ov: tamat sesi gagal', e)
  }
  return { jenis: 'sesiTamat' }
}

export async function jalankanLarian(api: ApiClient, s: SoalanRovazOv, p: PilihanLarian): Promise<HasilLarian> {
  const { hadMs, selangMs } = p.masa ?? MASA_ROVAZ_OV
  const kini = p.kini ?? Date.now
  const tidur = p.tidur ?? tidurBiasa

  const mula = await p.kirim(tindakanFeed(api).chatMula(s.soalan, s.sejarah, s.bahasa, s.konteks))
  if (!p.masihSemasa()) return { jenis: 'basi' }
  if (mula.status === 401) return tamatkanSesi(p)
  const queueId = mula.data?.queue_id
  const sessionKey = mula.data?.session_key
  if (!mula.ok || typeof queueId !== 'number' || !Number.isInteger(queueId) || typeof sessionKey !== 'string') {
    return STATUS_DITOLAK.has(mula.status) ? { jenis: 'gagal', mesej: mula.mesej ?? ralatMesra() } : { jenis: 'rehat' }
  }

  const tarikhAkhir = kini() + hadMs
  while (kini() < tarikhAkhir) {
    await tidur(selangMs)
    if (!p.masihSemasa()) return { jenis: 'basi' }
    const r = await tindakanFeed(api).chatPoll(queueId, sessionKey)
    if (!p.masihSemasa()) return { jenis: 'basi' }
    if (r.status === 401) return tamatkanSesi(p)
    if (r.status === 404) return { jenis: 'gagal', mesej: ralatMesra() }
    // Brief failures (no connection, a busy server) do not end the wait.
    if (!r.ok || r.data === null) continue
    const status = teks(r.data.status)
    if (status === 'done') return { jenis: 'selesai', data: r.data, queueId }
    if (status === 'error') return { jenis: 'gagal', mesej: ralatMesra() }
    p.padaKemajuan?.(status, bulatAtau(r.data.posisi))
  }
  return { jenis: 'lambat' }
}
