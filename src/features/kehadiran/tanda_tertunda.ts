// Attendance saves: one class's marks for one school day, sent through the app's one queue of
// unsent work (a save that cannot reach the server waits there, in place of any older save of
// the same class and day), and the per-class lists the marking screen keeps for offline use.
import { atom } from 'jotai'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import type { ApiResult } from '../../core/api/api_result'
import { tertundaKehadiran } from '../../core/api/tindakan_kehadiran'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { kerjaTertundaProvider, type KerjaBaru, type KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { padamSatu } from '../../core/sesi/padam_peranti'
import { AWALAN_CACHE_TANDA, ENTRI_TANDA_CACHE } from './tanda_pemadam'
import type { Skop } from '../../core/skop'

export const JENIS_TANDA = 'tanda_kehadiran'
export { AWALAN_CACHE_TANDA, ENTRI_TANDA_CACHE }

/** One save of one class's marks for one day. */
export interface TandaTertunda {
  readonly kelasId: number
  /** The school day, YYYY-MM-DD. */
  readonly tarikh: string
  /** The "rekod" of the save: pupil id → {"status", "catatan"}. */
  readonly muatan: ObjekJson
  /** The class's name, for telling the teacher which save it was. */
  readonly namaKelas?: string
}

/** How a save ended: sent, waiting on the phone, refused by the server (it says why). */
export type HasilHantar =
  | { readonly jenis: 'terhantar' }
  | { readonly jenis: 'tertunda' }
  | { readonly jenis: 'ditolak'; readonly mesej: string | null }
  /** Neither sent nor kept: the phone refused to store it. */
  | { readonly jenis: 'gagal_simpan' }

export const TandaTertunda = {
  /** A queued save as this feature reads it back; none for another kind or a broken body. */
  daripada(e: Pick<KerjaTertunda, 'jenis' | 'badan' | 'tarikh' | 'label'>): TandaTertunda | null {
    if (e.jenis !== JENIS_TANDA) return null
    const { kelas_id: kelasId, rekod } = e.badan
    if (typeof kelasId !== 'number' || !Number.isInteger(kelasId) || !isObjek(rekod)) return null
    const nama = e.label.param?.kelas
    return { kelasId, tarikh: e.tarikh, muatan: rekod, ...(typeof nama === 'string' ? { namaKelas: nama } : {}) }
  },
  kerja(t: TandaTertunda): KerjaBaru {
    return {
      jenis: JENIS_TANDA,
      ...tertundaKehadiran.simpanKehadiran(t.kelasId, t.muatan, t.tarikh),
      tarikh: t.tarikh,
      // One class's marks of one day are one piece of work: the newest save stands.
      ganti: `${JENIS_TANDA}:${t.kelasId}:${t.tarikh}`,
      label: { teks: 'Kehadiran {kelas} ({tarikh})', param: { kelas: t.namaKelas ?? String(t.kelasId) } },
    }
  },
}

/** The attendance saves waiting, oldest first. */
export const tandaTertundaProvider = atom((get) => get(kerjaTertundaProvider).flatMap((e) => TandaTertunda.daripada(e) ?? []))

/** The save of class `kelasId` for day `tarikh` waiting among `entri`, or none. */
export function tundaBagi(entri: readonly TandaTertunda[], kelasId: number, tarikh: string): TandaTertunda | null {
  return entri.findLast((e) => e.kelasId === kelasId && e.tarikh === tarikh) ?? null
}

function hasilDari(h: { readonly jenis: string; readonly hasil?: ApiResult }): HasilHantar {
  if (h.jenis === 'terhantar') return { jenis: 'terhantar' }
  if (h.jenis === 'tertunda') return { jenis: 'tertunda' }
  if (h.jenis === 'ditolak') return { jenis: 'ditolak', mesej: h.hasil?.mesej ?? null }
  return { jenis: 'gagal_simpan' }
}

/** The key of one class's kept list, for one user of one school (`akhiran`: the user's suffix). */
export const kunciCacheTanda = (kelasId: number, akhiran: string): string => `${AWALAN_CACHE_TANDA}${kelasId}_${akhiran}`

export const TandaTertundaNotifier = {
  /** Sends one save now; without a connection it waits in the queue. */
  async hantar(skop: Skop, t: TandaTertunda): Promise<HasilHantar> {
    return hasilDari(await barisanKerja(skop).hantar(TandaTertunda.kerja(t)))
  },
  /** Sends what waits (every kind of the user's unsent work); the number left. */
  hantarSemua(skop: Skop): Promise<number> {
    return barisanKerja(skop).hantarSemua()
  },
  /** Removes every kept class list of the marking screen. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, ENTRI_TANDA_CACHE)
  },
}
