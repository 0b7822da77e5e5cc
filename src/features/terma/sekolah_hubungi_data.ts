// The school's contact record ("sekolah_hubungi") as a query, for pages that show the office's
// hours beside their own content: they read the same record, and the same rules, as the school
// contact page.
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { SekolahHubungi } from '../../core/sesi/sekolah_hubungi'

export const kunciSekolahHubungi = () => ['sesi', 'sekolah_hubungi'] as const

/** The record, or none when the request failed (the page then shows no hours). */
export function sekolahHubungiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciSekolahHubungi(),
    queryFn: async (): Promise<SekolahHubungi | null> => {
      const r = await tindakanShell(api).sekolahHubungi()
      return r.ok ? SekolahHubungi.fromJson(r.data) : null
    },
  })
}

/** The record for a tap that opens the contact page: asked again at each opening; none when it could not be had. */
export const sekolahHubungiUntukBuka = (qc: QueryClient, api: ApiClient): Promise<SekolahHubungi | null> => qc.fetchQuery(sekolahHubungiQuery(api))
