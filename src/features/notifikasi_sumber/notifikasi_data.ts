// The signed-in user's notifications: the first page of the list ("notifikasi"), parsed once per
// answer into the page's records, with the unread count the bells show. One query feeds the
// notification page, every bell and the homes' summaries (each a `select` of it), so they never
// disagree. The glance page and the notification page load it; the bells in headers only read
// its current or last value. The school name kept per user for the page's failure block is in
// notifikasi_pemadam.ts (the wipe list read at start-up imports it, not this module); the school
// notices of the page's second tab are in notis_sekolah_data.ts.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { isObjek, senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { DataNotif } from './notifikasi_model'

export { ItemNotif } from './notifikasi_model'

export interface RingkasanNotifikasi {
  readonly belumDibaca: number
  /** The first page's notifications, objects only, in order (the teacher home shows the unread ones). */
  readonly senarai: readonly ObjekJson[]
  /** The same answer as the page's records. */
  readonly notif: DataNotif
}

/** The summary's `belumDibaca` (or the answer's `belum_dibaca`) as a whole number, 0 when absent. */
function belumDibaca(ringkasan: unknown): number {
  if (!isObjek(ringkasan)) return 0
  const v = ringkasan.belumDibaca ?? ringkasan.belum_dibaca
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

export const RingkasanNotifikasi = {
  /** Never throws: anything malformed counts as nothing unread. */
  daripada(v: unknown): RingkasanNotifikasi {
    return Object.freeze({ belumDibaca: belumDibaca(v), senarai: Object.freeze(senaraiObjek(isObjek(v) ? v.senarai : null)), notif: DataNotif.daripadaApi(v) })
  },
}

export const kunciRingkasanNotifikasi = () => ['sesi', 'notifikasi_ringkas'] as const

export function ringkasanNotifikasiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRingkasanNotifikasi(),
    queryFn: async (): Promise<RingkasanNotifikasi> => {
      const r = await tindakanMesej(api).notifikasi()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan notifikasi.'))
      return RingkasanNotifikasi.daripada(r.data)
    },
    // Loaded once while anything watches it (the glance page, the homes' bells): a home that comes
    // in after the glance page reads the same answer rather than asking again. A push, the list
    // and a pull to refresh invalidate it.
    staleTime: Infinity,
  })
}

const pilihBelumDibaca = (r: RingkasanNotifikasi) => r.belumDibaca

/**
 * The summary's unread count, for the bell in headers. The summary is loaded by the glance page
 * and the notification list; this reader only shows its current or last value, so the bell keeps
 * the last count while the list reloads or after a failed reload, and shows none before the first
 * load. While the glance's entrance plays, a new count waits for its end.
 */
export function useBelumDibaca(): number {
  return useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilihBelumDibaca, ...useTahanSemasaMasuk() }).data ?? 0
}
