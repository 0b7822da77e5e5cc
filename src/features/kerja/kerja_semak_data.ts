// The submissions of one homework for the teacher who checks them.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { MASA_BUANG_KERJA_MS } from '../kerja_sumber/kerja_sumber_awam'
import { KerjaRalat, mesejRalatSemak } from '../kerja_sumber/kerja_sumber_awam'
import { KerjaSemakData } from './kerja_semak_rekod'

export const kunciKerjaSemak = (id: number) => ['sesi', 'kerja_semak', id] as const

export function kerjaSemakQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKerjaSemak(id),
    queryFn: async (): Promise<KerjaSemakData> => {
      const r = await tindakanKehadiran(api).kerjaSemakAmbil(id)
      if (!r.ok) throw new KerjaRalat(r.status === 403, mesejRalatSemak(r.status, r.mesej))
      return KerjaSemakData.daripada(r.data)
    },
    gcTime: MASA_BUANG_KERJA_MS,
  })
}
