// The student's homework tab, given the school clock its due dates are read by. The list is
// the homework feature's page.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { KerjaPelajarMalas } from '../kerja/buka_kerja_pelajar'

export function KerjaPelajar({ jam }: { readonly jam: () => WaktuSekolah }) {
  return <KerjaPelajarMalas jam={jam} />
}
