// Opens the exam results: a child's for the parent, a class's for the teacher. Each page lives in
// a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { PaparanKeputusan } from './keputusan_kelas_logik'

const KeputusanAnakMalas = muatMalas(async () => ({ default: (await import('./penjaga/keputusan_anak_page')).KeputusanAnakPage }), <HalamanMemuat />)
const KeputusanKelasMalas = muatMalas(() => import('./guru/keputusan_kelas_screen'), <HalamanMemuat />)

export function bukaKeputusanAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <KeputusanAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}

/**
 * Opens the exam results of one class: on its marks table with the server choosing the exam,
 * unless the caller names the view, the pupil to start at and the exam.
 */
export function bukaKeputusanKelas(
  navigator: PengawalNavigator,
  p: {
    readonly kelasId: number
    readonly namaKelas: string | null
    readonly darjah?: string | null
    readonly paparan?: PaparanKeputusan
    readonly namaMurid?: string | null
    readonly peperiksaanId?: number | null
  },
): Promise<unknown> {
  return navigator.push(
    () => (
      <KeputusanKelasMalas kelasId={p.kelasId} namaKelas={p.namaKelas} darjah={p.darjah ?? null} paparan={p.paparan} namaMurid={p.namaMurid ?? null} peperiksaanId={p.peperiksaanId ?? null} />
    ),
    { peralihan: laluanLebur },
  )
}
