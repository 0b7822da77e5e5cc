// The glances' calendar items, as the server holds them. One key
// per resource, all under the session, so a sign-in change drops them with the rest.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { tr } from '../../i18n/tr'

export const kunciKalendarPelajarKunci = (pelajar: boolean) => ['sesi', 'sekilas_pelajar_kalendar', pelajar] as const
export const kunciKalendarPenjagaKunci = (akaun: string) => ['sesi', 'sekilas_penjaga_kalendar', akaun] as const
export const kunciKalendarStafKunci = (masuk: boolean) => ['sesi', 'sekilas_staf_kalendar', masuk] as const

/** The calendar sections by name; anything that is not an object reads as no sections. */
const bahagianKalendar = (v: unknown): ObjekJson => (isObjek(v) ? v : {})

/** The student's next exam, holiday and school event. */
export function kalendarPelajarKunciProvider(api: ApiClient, pelajar: boolean) {
  return queryOptions({
    queryKey: kunciKalendarPelajarKunci(pelajar),
    queryFn: async (): Promise<ObjekJson> => {
      if (!pelajar) return {}
      const r = await tindakanShell(api).sekilasPelajarKalendar()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan takwim.'))
      return bahagianKalendar(r.data)
    },
    retry: false,
  })
}

/** The parent's three calendar items. */
export function kalendarPenjagaKunciProvider(api: ApiClient, akaun: string) {
  return queryOptions({
    queryKey: kunciKalendarPenjagaKunci(akaun),
    queryFn: async (): Promise<ObjekJson> => {
      const r = await tindakanShell(api).sekilasPenjagaKalendar()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan takwim.'))
      return bahagianKalendar(r.data)
    },
    retry: false,
  })
}

/** The staff calendar: the next calendar item and the next school event. */
export function kalendarStafKunciProvider(api: ApiClient, masuk: boolean) {
  return queryOptions({
    queryKey: kunciKalendarStafKunci(masuk),
    queryFn: async (): Promise<ObjekJson> => {
      if (!masuk) return {}
      const r = await tindakanShell(api).sekilasStafKalendar()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan takwim.'))
      return bahagianKalendar(r.data)
    },
    retry: false,
  })
}
