// The "menu" holder of staff and students: one query, shared by every reader of the answer (the
// module set, the brand, the module list, the web pages), each narrowing it with `select`. It is
// dropped shortly after no screen watches it and asked again when watched anew.
import { queryOptions } from '@tanstack/react-query'
import { tr } from '../i18n/tr'
import { GagalApi, type ApiClient, type ApiResult } from './api/api'
import type { ObjekJson } from './api/baca_json'
import { tindakanShell } from './api/tindakan_shell'

/**
 * A failed "menu" answer. It keeps what the answer said, so that each reader can word the
 * failure with its own fallback; as itself it carries the school-information wording.
 */
export class GagalMenu extends GagalApi {
  readonly hasil: Pick<ApiResult, 'mesej' | 'sekatan'>

  constructor(hasil: Pick<ApiResult, 'mesej' | 'sekatan'>) {
    const g = GagalApi.daripada(hasil, tr('Gagal memuatkan maklumat sekolah.'))
    super(g.mesej, g.sekatan)
    this.hasil = { mesej: hasil.mesej, sekatan: hasil.sekatan }
  }
}

/** The key of the "menu" holder. */
export const kunciMenu = () => ['sesi', 'menu'] as const

export function menuAktifQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciMenu(),
    queryFn: async (): Promise<ObjekJson> => {
      const r = await tindakanShell(api).menu()
      if (!r.ok) throw new GagalMenu(r)
      return r.data ?? {}
    },
  })
}
