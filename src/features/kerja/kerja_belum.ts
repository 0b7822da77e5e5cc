// The student's homework list and the badge of the student's "kerja" tab, which counts the
// homework still to do in that same list whenever a homework page has loaded it. The shell
// loads this module at start, so the list's requests and parsers come in their own chunk at
// the first load.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { useAtomValue } from 'jotai'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bilanganBelum, kumpulKerja } from './kerja_kumpul'
import { kunciKerjaSenarai, MASA_BUANG_KERJA_MS, MASA_SEGAR_KERJA_MS } from './kerja_kunci'
import type { KerjaBaris } from './kerja_rekod'

const muat = () => import('./kerja_muat')

/** The signed-in student's homework, in the server's order. */
export function kerjaSenaraiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKerjaSenarai(),
    queryFn: async (): Promise<readonly KerjaBaris[]> => (await muat()).muatKerjaSenarai(api),
    staleTime: MASA_SEGAR_KERJA_MS,
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

/** The homework not yet submitted and not closed, by the school clock at `kini`. */
export function kerjaBelum(senarai: readonly KerjaBaris[], kini: WaktuSekolah): number {
  return bilanganBelum(kumpulKerja(senarai, kini))
}

/**
 * 0 while the list has no value (loading or failed), and for a user who is not a student. A
 * reader only, as the fee badge is: the homework pages load the list. An observer of the shell
 * that fetched by itself would ask again, without a token, while a sign-out drops the session.
 */
export function useKerjaBelum(aktif: boolean): number {
  const jam = useAtomValue(jamUtamaProvider)
  const q = useQuery({ ...kerjaSenaraiQuery(useApi()), enabled: false, select: (s: readonly KerjaBaris[]) => kerjaBelum(s, jam()), ...useTahanSemasaMasuk(aktif) })
  return aktif ? (q.data ?? 0) : 0
}
