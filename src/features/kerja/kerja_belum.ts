// The badge of the student's "kerja" tab, which counts the homework still to do in the student's
// list (kerja_senarai_data.ts) whenever a homework page has loaded it. The shell loads this module
// at start.
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { useAtomValue } from 'jotai'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bilanganBelum, kumpulKerja } from '../kerja_sumber/kerja_sumber_awam'
import { kerjaSenaraiQuery } from '../kerja_sumber/kerja_senarai_data'
import type { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'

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
