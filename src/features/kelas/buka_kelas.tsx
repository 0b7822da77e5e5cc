// The openers of a class's pages. Each page comes in its own chunk.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'

const YuranKelasMalas = muatMalas(() => import('./yuran_kelas_screen'), <HalamanMemuat />)

/** Opens a class's fee status of the month (`namaKelas` "" when the opener has none). */
export function bukaYuranKelas(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <YuranKelasMalas kelasId={p.kelasId} namaKelas={p.namaKelas} />, { peralihan: laluanLebur })
}

// The class page comes in a chunk of its own.
const KelasDetailMalas = muatMalas(() => import('./kelas_detail_screen'), <HalamanMemuat />)

function skrinKelasDetail(kelasId: number, namaKelas: string | null) {
  return <KelasDetailMalas kelasId={kelasId} namaKelas={namaKelas} />
}

/** Opens the class detail page of one class. */
export function bukaKelasDetail(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string | null }): Promise<unknown> {
  return navigator.push(() => skrinKelasDetail(p.kelasId, p.namaKelas), { peralihan: laluanLebur })
}

/**
 * Puts the class detail page in place of page `id` while that is the top page, so back from it
 * lands where back from that page would have; otherwise page `id` just closes.
 */
export function gantiKelasDetail(navigator: PengawalNavigator, id: number, p: { readonly kelasId: number; readonly namaKelas: string | null }): void {
  if (!navigator.ganti(id, () => skrinKelasDetail(p.kelasId, p.namaKelas), { peralihan: laluanLebur })) navigator.popEntri(id)
}
