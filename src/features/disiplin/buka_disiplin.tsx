// Opens the discipline records: the teacher's, a child's for a parent, and one pupil's whole
// record for a notification (each in a chunk of its own, fetched at the first opening).
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const DisiplinRekodMalas = muatMalas(async () => ({ default: (await import('./disiplin_rekod_screen')).DisiplinRekodScreen }), <HalamanMemuat />)

/** Opens the class teacher's discipline records of her classes. */
export function bukaDisiplinRekod(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <DisiplinRekodMalas />, { peralihan: laluanLebur })
}

const DisiplinAnakMalas = muatMalas(async () => ({ default: (await import('./disiplin_anak_page')).DisiplinAnakPage }), <HalamanMemuat />)

/** Opens one child's discipline record. */
export function bukaDisiplinAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <DisiplinAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}

const DisiplinMalas = muatMalas(async () => ({ default: (await import('./disiplin_screen')).DisiplinScreen }), <HalamanMemuat />)

/** Opens one pupil's whole record, every year, as the server counts it (a notification's target). */
export function bukaDisiplin(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <DisiplinMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
