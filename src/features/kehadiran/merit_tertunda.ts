// Merits and demerits given from a class page, sent through the app's one queue of unsent work
// (an award that cannot reach the server waits there; two awards are always two entries), and
// the class details kept for that page.
import { atom } from 'jotai'
import { isObjek, nomborAtau, type ObjekJson } from '../../core/api/baca_json'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { kerjaTertundaProvider, type KerjaBaru, type KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { padamSatu } from '../../core/sesi/pemadam_sesi'
import { AWALAN_CACHE_KELAS, ENTRI_MERIT_CACHE } from './tanda_pemadam'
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
  /** The body of "disiplin_rekod". */
  badan(m: MeritTertunda): ObjekJson {
    return {
      pelajar_id: m.pelajarId,
      jenis: m.mata < 0 ? 'salah_laku' : 'pujian',
      kategori: m.kategori,
      catatan: '',
      tindakan: '',
      mata: m.mata,
      tarikh: m.tarikh,
    }
  },
  kerja(m: MeritTertunda, namaMurid?: string): KerjaBaru {
    if (!TARIKH.test(m.tarikh)) throw new RangeError('tarikh merit mesti YYYY-MM-DD')
    return {
      jenis: JENIS_MERIT,
      tindakan: 'disiplin_rekod',
      badan: MeritTertunda.badan(m),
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

export const MeritTertundaNotifier = {
  /**
   * Sends one award now. Without a connection it is kept in the queue (with the request key this
   * try carried, so a try that did reach the server is not recorded twice); `gagal_simpan` from
   * the queue (the phone refused to store it) is reported as pending nowhere: refused.
   */
  async hantar(skop: Skop, m: MeritTertunda, namaMurid?: string): Promise<HasilMerit> {
    const h = await barisanKerja(skop).hantar(MeritTertunda.kerja(m, namaMurid))
    return h.jenis === 'terhantar' ? 'terhantar' : h.jenis === 'tertunda' ? 'tertunda' : 'ditolak'
  },
  /** Sends what waits; the number left. */
  hantarSemua(skop: Skop): Promise<number> {
    return barisanKerja(skop).hantarSemua()
  },
  /** Removes every kept class detail. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, ENTRI_MERIT_CACHE)
  },
}
