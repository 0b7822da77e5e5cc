// The homework a student or a parent reads: the lists and the details, their records and the
// rules the screens share. Other features reach homework through this module.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { kunciKerjaAnak, kunciKerjaButiran, kunciKerjaButiranAnak, MASA_BUANG_KERJA_MS } from './kerja_kunci'
import { muatKerjaAnak, muatKerjaButiran, muatKerjaButiranAnak } from './kerja_muat'
import { kerjaSenaraiQuery } from './kerja_belum'

export { kunciKerjaAnak, kunciKerjaButiran, kunciKerjaButiranAnak, kunciKerjaSenarai } from './kerja_kunci'
export { kerjaBelum, kerjaSenaraiQuery, useKerjaBelum } from './kerja_belum'
export { bilanganBelum, jenisCipKerja, kumpulKerja, perluSiap, teksCipKerja, type KumpulanKerja } from './kerja_kumpul'
export {
  Hantaran,
  KerjaBaris,
  KerjaButiran,
  KerjaRalat,
  RalatDataKerja,
  StatusMurid,
  kHadJawapan,
  kHadPautan,
  labelTarikhAkhir,
  mesejRalatKerja,
  mesejRalatSemak,
  senaraiKerja,
  validasiHantar,
  type JenisCipKerja,
  type KerjaDitandaSiap,
} from './kerja_rekod'

/**
 * Key and fetch take the same `id` and must keep doing so, or one homework would be cached under
 * another's key. `gcTime` is how long an entry that no component uses stays in the cache, in
 * milliseconds.
 */
export function kerjaButiranQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKerjaButiran(id),
    queryFn: () => muatKerjaButiran(api, id),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

/**
 * The key holds the child's id, so each child's list is cached, refreshed and dropped separately.
 */
export function kerjaAnakQuery(api: ApiClient, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKerjaAnak(pelajarId),
    queryFn: () => muatKerjaAnak(api, pelajarId),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

/**
 * Keyed by homework and child together: homework 7 read for child 3 and for child 5 makes two
 * entries, because the answer and mark shown belong to the child.
 */
export function kerjaButiranAnakQuery(api: ApiClient, id: number, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKerjaButiranAnak(id, pelajarId),
    queryFn: () => muatKerjaButiranAnak(api, id, pelajarId),
    gcTime: MASA_BUANG_KERJA_MS,
  })
}

export const useKerjaSenarai = () => useQuery(kerjaSenaraiQuery(useApi()))
/**
 * A new `pelajarId` moves the hook to that child's cache entry, which has no data until its first
 * load ends.
 */
export const useKerjaAnak = (pelajarId: number) => useQuery(kerjaAnakQuery(useApi(), pelajarId))
