// The student home's banner: the notice chosen from the school's notice list ("notis_senarai"),
// and marking it read ("notis_baca"). A failed list gives no banner and says nothing.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { pilihBanner, type NotisBanner } from './utama_pelajar_logik'
import { _senarai } from '../maklum_balas/maklum_balas_data'

const MASA_BUANG_MS = 5_000

export const kunciBannerUtama = () => ['sesi', 'notis_senarai', 'banner_pelajar'] as const

export function bannerUtamaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciBannerUtama(),
    queryFn: async (): Promise<NotisBanner | null> => {
      const r = await tindakanMesej(api).notisSenarai()
      if (!r.ok) return null
      try {
        return pilihBanner(_senarai(r.data?.senarai))
      } catch {
        return null
      }
    },
    gcTime: MASA_BUANG_MS,
  })
}

/** Marks the banner's notice read; the answer says whether the server took the mark. */
export function tandaBannerDibaca(api: ApiClient, id: number) {
  return tindakanMesej(api).notisBaca(id)
}
