// Opens the parent's new-message form; it closes with "dihantar" when the parent asks for the
// sent list. The form lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const MesejBaharuMalas = muatMalas(async () => ({ default: (await import('./tulis_penjaga_page')).MesejBaharuScreen }), <HalamanMemuat />)

export function bukaMesejBaharu(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <MesejBaharuMalas />, { peralihan: laluanLebur })
}
