// The signed-in user's own account as the "me" answer gives it, as far as the menus need it
// today: the e-mail address the parents' menu shows on its account card.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../api/api'
import { isObjek } from '../api/baca_json'
import { tindakanAkaun } from '../api/tindakan_akaun'

export interface PenggunaSaya {
  /** Trimmed; the empty text when there is none. */
  readonly emel: string
}

/** The e-mail of a "me" answer's `user`, trimmed; anything else gives the empty text. */
export function emelDaripadaMe(data: unknown): string {
  const user = isObjek(data) ? data.user : undefined
  if (!isObjek(user) || typeof user.emel !== 'string') return ''
  return user.emel.trim()
}

export const PenggunaSaya = {
  /** Never throws. */
  daripada(v: unknown): PenggunaSaya {
    return Object.freeze({ emel: emelDaripadaMe(v) })
  },
}

export const kunciPenggunaSaya = () => ['sesi', 'pengguna_saya'] as const

export function penggunaSayaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciPenggunaSaya(),
    // Never fails: a failed "me" only leaves the address out of the menus.
    queryFn: async (): Promise<PenggunaSaya> => {
      const r = await tindakanAkaun(api).me()
      return PenggunaSaya.daripada(r.ok ? r.data : null)
    },
  })
}
