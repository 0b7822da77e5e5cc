// The staff collection dashboard ("kutipan_admin"), as far as the office home needs it: the
// counter's opening time. It loads again whenever an in-app web page closes and never retries
// by itself.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tr } from '../../i18n/tr'
import { useWebDitutup } from '../web/web_ditutup_data'

export interface KutipanAdmin {
  /** "kaunter_buka" exactly as sent; none when missing, not a text, or empty. */
  readonly kaunterBuka: string | null
}

export const KutipanAdmin = {
  /** Never throws. */
  daripada(v: unknown): KutipanAdmin {
    const k = isObjek(v) ? v.kaunter_buka : undefined
    return Object.freeze({ kaunterBuka: typeof k === 'string' && k !== '' ? k : null })
  },
}

export const kunciKutipanAdmin = () => ['sesi', 'kutipan_admin'] as const

export function kutipanAdminQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKutipanAdmin(),
    queryFn: async (): Promise<KutipanAdmin> => {
      const r = await tindakanYuran(api).kutipanAdmin()
      if (!r.ok) throw GagalApi.daripada(r, tr('Tidak dapat memuat kutipan.'))
      return KutipanAdmin.daripada(r.data)
    },
    retry: false,
  })
}

const pilihKaunter = (k: KutipanAdmin) => k.kaunterBuka

/**
 * The counter's opening time: its last known value while it reloads or after a failed reload;
 * none before the first answer or when `perlu` is false (nothing is asked then).
 */
export function useKaunterBuka(perlu: boolean): string | null {
  const qc = useQueryClient()
  const n = useWebDitutup()
  const dilihat = useRef(n)
  useEffect(() => {
    if (dilihat.current === n) return
    dilihat.current = n
    void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })
  }, [n, qc])
  return useQuery({ ...kutipanAdminQuery(useApi()), select: pilihKaunter, enabled: perlu }).data ?? null
}
