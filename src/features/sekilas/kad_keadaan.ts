// What the glance reads of the school's data for every role, as views over the queries their
// owners keep (one key each, never a copy): the summaries of unread messages and of notifications.
import type { ApiClient } from '../../core/api/api_client'
import type { ObjekJson } from '../../core/api/baca_json'
import { mesejSenaraiQuery } from '../mesej_sumber/mesej_data'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'

export interface MesejRingkas {
  /** The server's count of unread messages (not of threads). */
  readonly belum: number
  readonly idPertama: number | null
  /** The senders of unread threads, each once, in first-seen order. */
  readonly pengirim: readonly string[]
}

/** What the summary reads of an inbox tab. */
interface TabRingkas {
  readonly senarai: readonly { readonly id: number; readonly bilBelum: number; readonly lainNama: string }[]
  readonly belumDibaca: number
}

export function ringkasMesej(s: TabRingkas): MesejRingkas {
  const belum = s.senarai.filter((b) => b.bilBelum > 0)
  const pengirim: string[] = []
  for (const b of belum) {
    const n = b.lainNama.trim()
    if (n !== '' && !pengirim.includes(n)) pengirim.push(n)
  }
  const pertama = belum[0]
  return { belum: s.belumDibaca, idPertama: pertama !== undefined && pertama.id !== 0 ? pertama.id : null, pengirim }
}

/** The inbox's default tab, summarised. */
export const mesejRingkasProvider = (api: ApiClient, bahasa: string) => ({ ...mesejSenaraiQuery(api, 'masuk', bahasa), select: ringkasMesej })

export interface NotifikasiRingkas {
  /** The first two notifications of the first page. */
  readonly baru: readonly ObjekJson[]
  readonly belumDibaca: number
}

export const ringkasNotifikasi = (r: RingkasanNotifikasi): NotifikasiRingkas => ({ baru: r.senarai.slice(0, 2), belumDibaca: r.belumDibaca })

/** The bells' summary: the glance page loads it, every header reads it. */
export const notifikasiRingkasProvider = (api: ApiClient) => ({ ...ringkasanNotifikasiQuery(api), select: ringkasNotifikasi })
