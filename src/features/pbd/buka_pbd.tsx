// Opens the classroom assessment: a child's levels and its printable report for the parent, a
// class's sheet for the teacher. Each page lives in a chunk of its own, fetched at the first
// opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { PropsPbdLaporan } from './penjaga/pbd_laporan_page'

const PbdPenjagaMalas = muatMalas(async () => ({ default: (await import('./penjaga/pbd_penjaga_page')).PbdPenjagaPage }), <HalamanMemuat />)
const PbdLaporanMalas = muatMalas(async () => ({ default: (await import('./penjaga/pbd_laporan_page')).PbdLaporanPage }), <HalamanMemuat />)
const PbdGuruMalas = muatMalas(() => import('./guru/pbd_guru_screen'), <HalamanMemuat />)

export function bukaPbdPenjaga(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <PbdPenjagaMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}

export function bukaPbdLaporan(navigator: PengawalNavigator, p: PropsPbdLaporan): Promise<unknown> {
  return navigator.push(() => <PbdLaporanMalas {...p} />)
}

/** Opens the classroom-assessment levels of one class. */
export function bukaPbdGuru(navigator: PengawalNavigator, p: { readonly kelasId: number }): Promise<unknown> {
  return navigator.push(() => <PbdGuruMalas kelasId={p.kelasId} />, { peralihan: laluanLebur })
}
