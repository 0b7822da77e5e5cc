// Opens a child's classroom assessment and its printable report. The pages live in a chunk of
// their own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { PropsPbdLaporan } from './pbd_laporan_page'

const PbdPenjagaMalas = muatMalas(async () => ({ default: (await import('./pbd_penjaga_page')).PbdPenjagaPage }), <HalamanMemuat />)
const PbdLaporanMalas = muatMalas(async () => ({ default: (await import('./pbd_laporan_page')).PbdLaporanPage }), <HalamanMemuat />)

export function bukaPbdPenjaga(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <PbdPenjagaMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}

export function bukaPbdLaporan(navigator: PengawalNavigator, p: PropsPbdLaporan): Promise<unknown> {
  return navigator.push(() => <PbdLaporanMalas {...p} />)
}
