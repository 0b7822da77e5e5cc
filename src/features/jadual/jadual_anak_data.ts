// The timetable of all the signed-in parent's children ("jadual_anak"): the child's week page, the
// parent home's lessons and Easy Mode's child cards read the one query. The key carries the
// signed-in account.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tr } from '../../i18n/tr'

export const kunciJadualAnak = (akaun: string) => ['sesi', 'jadual_anak', akaun] as const

/** The timetable slots of all the parent's children; fails with the server's text. */
export function jadualAnakQuery(api: ApiClient, akaun: string) {
  return queryOptions({
    queryKey: kunciJadualAnak(akaun),
    queryFn: async (): Promise<readonly ObjekJson[]> => {
      const r = await tindakanKehadiran(api).jadualAnak()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan jadual.'))
      return senaraiObjek(r.data?.slot)
    },
    retry: false,
  })
}
