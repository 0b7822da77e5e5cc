// The planned-maintenance notice of the login form, from the public status the server gives
// before anybody signs in.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksAtau } from '../../core/api/baca_json'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

export interface Penyelenggaraan {
  /** A date written year-month-day; never empty. */
  readonly tarikh: string
  readonly masa: string
  readonly mesej: string
}

export const Penyelenggaraan = {
  /** A notice from the wire; none unless an object with a non-empty "tarikh" text. */
  daripada(v: unknown): Penyelenggaraan | null {
    if (!isObjek(v) || typeof v.tarikh !== 'string' || v.tarikh === '') return null
    return Object.freeze({ tarikh: v.tarikh, masa: teksAtau(v.masa), mesej: teksAtau(v.mesej) })
  },

  /** "day/month/year", then " {pada} time" and " · message" when there are any. */
  teks(p: Penyelenggaraan, pada: string): string {
    const bahagian = p.tarikh.split('-')
    let t = bahagian.length === 3 ? `${bahagian[2]}/${bahagian[1]}/${bahagian[0]}` : p.tarikh
    if (p.masa !== '') t += ` ${pada} ${p.masa}`
    if (p.mesej !== '') t += ` · ${p.mesej}`
    return t
  },
}

/** Asked before anyone signs in, so it stays out of the session's keys. */
export const kunciStatusAwam = () => ['awam', 'status_awam'] as const

/** Fetched whenever a form starts watching it; a failed request simply shows no notice. */
export function penyelenggaraanQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciStatusAwam(),
    queryFn: async (): Promise<Penyelenggaraan | null> => {
      const r = await tindakanAkaunAwam(api).statusAwam()
      return r.ok ? Penyelenggaraan.daripada(r.data?.penyelenggaraan) : null
    },
    gcTime: 0,
    staleTime: 0,
  })
}

export const usePenyelenggaraan = () => useQuery(penyelenggaraanQuery(useApi()))
