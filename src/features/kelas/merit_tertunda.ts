// Merits and demerits given from a class page, sent through the app's one queue of unsent work
// (an award that cannot reach the server waits there; two awards are always two entries), and
// the class details kept for that page.
import { atom } from 'jotai'
import { isObjek, nomborAtau, type ObjekJson } from '../../core/api/baca_json'
import { tertundaMarkah, type RekodDisiplinBaru } from '../../core/api/tindakan_markah'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import {
  kekalkan,
  kerjaTertundaProvider,
  teksTidakDihantar,
  type BarisanKerjaTertunda,
  type KerjaBaru,
  type KerjaTertunda,
} from '../../core/kerja_tertunda/kerja_tertunda'
import { kunciRawak } from '../../core/kripto'
import { padamSatu } from '../../core/sesi/padam_peranti'
import { tr } from '../../i18n/tr'
import { AWALAN_CACHE_KELAS, ENTRI_MERIT_CACHE } from './kelas_pemadam'
import type { Skop } from '../../core/skop'

export const JENIS_MERIT = 'merit'
export { AWALAN_CACHE_KELAS, ENTRI_MERIT_CACHE }

/** One merit (or, with negative points, a demerit) waiting to be sent. */
export interface MeritTertunda {
  readonly pelajarId: number
  readonly kategori: string
  /** Negative for a demerit. */
  readonly mata: number
  /** The school day, YYYY-MM-DD. */
  readonly tarikh: string
}

/** How an award ended: sent, waiting on the phone, refused (it is dropped). */
export type HasilMerit = 'terhantar' | 'tertunda' | 'ditolak'

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

export const MeritTertunda = {
  toJson(m: MeritTertunda): ObjekJson {
    return { pelajar_id: m.pelajarId, kategori: m.kategori, mata: m.mata, tarikh: m.tarikh }
  },
  /** An award from its stored form; none unless both numbers and both texts are there. */
  daripada(v: unknown): MeritTertunda | null {
    if (!isObjek(v)) return null
    const id = nomborAtau(v.pelajar_id, Number.NaN)
    const mata = nomborAtau(v.mata, Number.NaN)
    if (!Number.isFinite(id) || !Number.isFinite(mata) || typeof v.kategori !== 'string' || typeof v.tarikh !== 'string') return null
    return { pelajarId: Math.trunc(id), kategori: v.kategori, mata: Math.trunc(mata), tarikh: v.tarikh }
  },
  /** The record the award is on the server: a demerit's points are below zero. */
  rekod(m: MeritTertunda): RekodDisiplinBaru {
    return { pelajarId: m.pelajarId, jenis: m.mata < 0 ? 'salah_laku' : 'pujian', kategori: m.kategori, mata: m.mata, tarikh: m.tarikh }
  },
  /** What the award sends, as the catalogue's row builds it. */
  badan(m: MeritTertunda): ObjekJson {
    return tertundaMarkah.disiplinRekod(MeritTertunda.rekod(m)).badan
  },
  kerja(m: MeritTertunda, namaMurid?: string): KerjaBaru {
    if (!TARIKH.test(m.tarikh)) throw new RangeError('tarikh merit mesti YYYY-MM-DD')
    return {
      jenis: JENIS_MERIT,
      ...tertundaMarkah.disiplinRekod(MeritTertunda.rekod(m)),
      tarikh: m.tarikh,
      ganti: null,
      label: { teks: m.mata < 0 ? 'Demerit {murid} ({tarikh})' : 'Merit {murid} ({tarikh})', param: { murid: namaMurid ?? String(m.pelajarId) } },
    }
  },
  /** A queued award as this feature reads it back; none for another kind. */
  dariKerja(e: Pick<KerjaTertunda, 'jenis' | 'badan'>): MeritTertunda | null {
    return e.jenis === JENIS_MERIT ? MeritTertunda.daripada(e.badan) : null
  },
}

/** The awards waiting, oldest first. */
export const meritTertundaProvider = atom((get) => get(kerjaTertundaProvider).flatMap((e) => MeritTertunda.dariKerja(e) ?? []))

/** How a send ended, with what the teacher is told when it was refused. */
export interface HasilHantarMerit {
  readonly jenis: HasilMerit
  /** For `ditolak`: which pupil's award it was and why; none otherwise. */
  readonly mesej: string | null
}

/**
 * Sends one award through the queue `b`, with request key `kunci` (the same on every try). No
 * answer, or one the queue keeps work on (5xx, 408, 429, 401, the terms gate, a page that is
 * not the server's): it waits in the queue. Any other refusal drops it, and the message names
 * the pupil whose award it was, in the server's words.
 */
export async function hantarMerit(b: BarisanKerjaTertunda, m: MeritTertunda, namaMurid: string | undefined, kunci: string): Promise<HasilHantarMerit> {
  const k = MeritTertunda.kerja(m, namaMurid)
  const h = await b.hantar(k, kunci)
  if (h.jenis === 'terhantar' || h.jenis === 'tertunda') return { jenis: h.jenis, mesej: null }
  if (h.jenis === 'ditolak' && !kekalkan(h.hasil)) return { jenis: 'ditolak', mesej: teksTidakDihantar(k, h.hasil) }
  if (h.jenis === 'ditolak' && (await b.tambah(k, kunci)) !== null) return { jenis: 'tertunda', mesej: null }
  return { jenis: 'ditolak', mesej: tr('Merit tidak dapat disimpan dalam telefon. Cuba lagi.') }
}

export const MeritTertundaNotifier = {
  /**
   * Sends one award now (see `hantarMerit`); `kunci` is the award's request key, made when the
   * teacher gave it.
   */
  hantar(skop: Skop, m: MeritTertunda, namaMurid?: string, kunci: string = kunciRawak()): Promise<HasilHantarMerit> {
    return hantarMerit(barisanKerja(skop), m, namaMurid, kunci)
  },
  /** Sends what waits (one flush at a time: a second joins the one running); the number left. */
  hantarSemua(skop: Skop): Promise<number> {
    return barisanKerja(skop).hantarSemua()
  },
  /** Removes every kept class detail. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, ENTRI_MERIT_CACHE)
  },
}
