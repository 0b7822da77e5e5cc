// The homework a teacher sets: the teacher's list (the same request as the student's, read into
// the teacher's rows) and the classes the teacher may set homework for.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient, ApiResult } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { MASA_BUANG_KERJA_MS } from './kerja_kunci'
import { PilihanKerja, senaraiKerjaGuru, type KerjaGuruBaris } from './kerja_guru_rekod'
import { KerjaRalat, mesejRalatKerja } from './kerja_rekod'

export const kunciKerjaGuruSenarai = () => ['sesi', 'kerja_guru_senarai'] as const
export const kunciKerjaPilihan = () => ['sesi', 'kerja_pilihan'] as const

const ralat = (r: ApiResult) => new KerjaRalat(r.status === 403, mesejRalatKerja(r.status, r.mesej))

export function kerjaGuruSenaraiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKerjaGuruSenarai(),
    queryFn: async (): Promise<readonly KerjaGuruBaris[]> => {
      const r = await tindakanKehadiran(api).kerjaSenarai()
      if (!r.ok) throw ralat(r)
      return senaraiKerjaGuru(r.data)
    },
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

export function kerjaPilihanQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKerjaPilihan(),
    queryFn: async (): Promise<PilihanKerja> => {
      const r = await tindakanKehadiran(api).kerjaPilihan()
      if (!r.ok) throw ralat(r)
      return PilihanKerja.daripada(r.data)
    },
    gcTime: MASA_BUANG_KERJA_MS,
  })
}
