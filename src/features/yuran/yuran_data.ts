// The family's fee summary ("yuran_ringkasan"), which the fee pages load. The badge of the
// parent's "yuran" tab reads its outstanding total from the summary's current or last value and
// never asks the server itself.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { logDebug } from '../../core/log'
import type { RingkasanYuran } from './yuran_rekod'

export { bulanBilRingkasan } from './yuran_paparan'

export type { RingkasanYuran }

/** `tertunggak_keluarga` of a summary, 0 when missing or not a number. */
export function tertunggakKeluarga(ringkasan: unknown): number {
  if (!isObjek(ringkasan)) return 0
  const v = ringkasan.tertunggak_keluarga
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}


/** The family summary (no child chosen: the last element is null). */
export const kunciRingkasanYuran = () => ['sesi', 'yuran_ringkasan', null] as const

export function ringkasanYuranQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRingkasanYuran(),
    queryFn: async (): Promise<RingkasanYuran> => {
      const r = await tindakanYuran(api).yuranRingkasan()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan yuran.'))
      // The full reader loads with the first summary, not with the app's first screen.
      const { RingkasanYuran } = await import('./yuran_rekod')
      try {
        return RingkasanYuran.json(r.data ?? {})
      } catch (e) {
        // A half-understood summary is never shown; the parser's text is for the log only.
        logDebug('yuran_ringkasan tidak sah:', e)
        throw new GagalApi(tr('Gagal memuatkan yuran.'))
      }
    },
  })
}

const pilihTertunggak = (r: RingkasanYuran) => r.tertunggakKeluarga

/** 0 while nothing is known, and when `aktif` is off. */
export function useBakiYuranKeluarga(aktif: boolean): number {
  // A reader only: the summary is loaded by the fee pages.
  const q = useQuery({ ...ringkasanYuranQuery(useApi()), enabled: false, select: pilihTertunggak })
  return aktif ? (q.data ?? 0) : 0
}
