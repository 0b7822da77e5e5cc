// The school notices of the notification page's second tab ("notis_senarai"), loaded with the
// page. A failed load shows as no notices: there is nothing to say in that tab.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { senaraiObjek } from '../../core/api/baca_json'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { NotisSekolah } from './notifikasi_logik'

export const kunciNotisSekolah = () => ['sesi', 'notis_senarai', 'notifikasi'] as const

/** The notices of the page's second tab; a failed load shows as none (nothing to say there). */
export function notisSekolahQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciNotisSekolah(),
    queryFn: async (): Promise<readonly NotisSekolah[]> => {
      const r = await tindakanMesej(api).notisSenarai()
      if (!r.ok) return []
      return Object.freeze(senaraiObjek(r.data?.senarai).map((n) => NotisSekolah.daripadaApi(n)))
    },
  })
}
