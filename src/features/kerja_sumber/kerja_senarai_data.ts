// The student's homework list: its key and its query. The shell's tab badge reads it from the
// start, so the list's requests and parsers come in their own chunk at the first load.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { MASA_BUANG_KERJA_MS, MASA_SEGAR_KERJA_MS } from './kerja_kunci'
import type { KerjaBaris } from './kerja_rekod'

export const kunciKerjaSenarai = () => ['sesi', 'kerja_senarai'] as const

const muat = () => import('./kerja_muat')

/** The signed-in student's homework, in the server's order. */
export function kerjaSenaraiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKerjaSenarai(),
    queryFn: async (): Promise<readonly KerjaBaris[]> => (await muat()).muatKerjaSenarai(api),
    staleTime: MASA_SEGAR_KERJA_MS,
    gcTime: MASA_BUANG_KERJA_MS,
  })
}
