// The openers of a class's pages. Each page comes in its own chunk.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import type { PaparanKeputusan } from './keputusan_kelas_data'

const YuranKelasMalas = muatMalas(() => import('./yuran_kelas_screen'), <HalamanMemuat />)
const PbdMalas = muatMalas(() => import('./pbd_screen'), <HalamanMemuat />)

/** Opens a class's fee status of the month (`namaKelas` "" when the opener has none). */
export function bukaYuranKelas(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <YuranKelasMalas kelasId={p.kelasId} namaKelas={p.namaKelas} />, { peralihan: laluanLebur })
}

/** Opens the classroom-assessment levels of one class. */
export function bukaPbd(navigator: PengawalNavigator, p: { readonly kelasId: number }): Promise<unknown> {
  return navigator.push(() => <PbdMalas kelasId={p.kelasId} />, { peralihan: laluanLebur })
}

// The results page comes in a chunk of its own.
const KeputusanKelasMalas = muatMalas(() => import('./keputusan_kelas_screen'), <HalamanMemuat />)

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

// The class page comes in a chunk of its own.
const KelasDetailMalas = muatMalas(() => import('./kelas_detail_screen'), <HalamanMemuat />)

/** The class detail page of one class, as the class pages open it. */
export function skrinKelasDetail(kelasId: number, namaKelas: string | null) {
  return <KelasDetailMalas kelasId={kelasId} namaKelas={namaKelas} />
}

/** Opens the class detail page of one class. */
export function bukaKelasDetail(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string | null }): Promise<unknown> {
  return navigator.push(() => skrinKelasDetail(p.kelasId, p.namaKelas), { peralihan: laluanLebur })
}
