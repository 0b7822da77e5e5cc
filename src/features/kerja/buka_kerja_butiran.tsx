// Opens one homework: the student's (with the hand-in) or a parent's child's (read only). The
// page lives in a chunk of its own. Resolves with what the student marked done, or none.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { KerjaDitandaSiap } from '../kerja_sumber/kerja_sumber_awam'

const ButiranMalas = muatMalas(async () => ({ default: (await import('./kerja_butiran_page')).KerjaButiranPage }), <HalamanMemuat />)

function ditandaSiap(v: unknown): KerjaDitandaSiap | null {
  if (typeof v !== 'object' || v === null) return null
  const { id, tajuk } = v as Record<string, unknown>
  return typeof id === 'number' && typeof tajuk === 'string' ? { id, tajuk } : null
}

export async function bukaKerjaButiran(navigator: PengawalNavigator, id: number, pelajarId: number | null = null): Promise<KerjaDitandaSiap | null> {
  const hasil = await navigator.push(() => <ButiranMalas id={id} pelajarId={pelajarId} />, { peralihan: laluanLebur })
  return pelajarId === null ? ditandaSiap(hasil) : null
}
