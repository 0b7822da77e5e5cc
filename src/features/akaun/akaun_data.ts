// The account pages' reads: the state of a password-reset link, and the signed-in user's backup
// codes. Each is read as its page opens and again only when the user retries; the answer is the
// server's result as it came, which the page reads (a refusal is one of its states, not a failure).
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import type { ApiResult } from '../../core/api/api_result'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

/** A reset link is checked before anybody signs in, so it stays out of the session's keys. */
export const kunciSemakReset = (token: string) => ['awam', 'reset_semak', token] as const

export const kunciStatusKodSandaran = () => ['sesi', 'kod_sandaran_status'] as const

/** Never stale while its page is open, dropped once it has gone: the next opening asks again. */
export function semakResetQuery(api: ApiClient, token: string) {
  return queryOptions({
    queryKey: kunciSemakReset(token),
    queryFn: (): Promise<ApiResult> => tindakanAkaunAwam(api).resetSemak(token),
    staleTime: Infinity,
    gcTime: 0,
  })
}

/** As the reset link's check: read once per opening of the codes page. */
export function statusKodSandaranQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciStatusKodSandaran(),
    queryFn: (): Promise<ApiResult> => tindakanAkaun(api).profilKodSandaranStatus(),
    staleTime: Infinity,
    gcTime: 0,
  })
}
