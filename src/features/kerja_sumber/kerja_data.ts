// The homework a student or a parent reads: the details and a child's list (the student's own list
// is kerja_senarai_data.ts). Other features read homework's rules and records on kerja_awam.ts.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { kunciKerjaAnak, kunciKerjaButiran, kunciKerjaButiranAnak, MASA_BUANG_KERJA_MS } from './kerja_kunci'
import { muatKerjaAnak, muatKerjaButiran, muatKerjaButiranAnak } from './kerja_muat'
import { kerjaSenaraiQuery } from './kerja_senarai_data'

export function kerjaButiranQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKerjaButiran(id),
    queryFn: () => muatKerjaButiran(api, id),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

export function kerjaAnakQuery(api: ApiClient, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKerjaAnak(pelajarId),
    queryFn: () => muatKerjaAnak(api, pelajarId),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

export function kerjaButiranAnakQuery(api: ApiClient, id: number, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKerjaButiranAnak(id, pelajarId),
    queryFn: () => muatKerjaButiranAnak(api, id, pelajarId),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

export const useKerjaSenarai = () => useQuery(kerjaSenaraiQuery(useApi()))
export const useKerjaAnak = (pelajarId: number) => useQuery(kerjaAnakQuery(useApi(), pelajarId))
