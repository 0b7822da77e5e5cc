// Opens one office thread; settles when the page is closed. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const BenangMalas = muatMalas(async () => ({ default: (await import('./benang_admin_page')).MesejBenangPage }), <HalamanMemuat />)

export function bukaMesejBenang(navigator: PengawalNavigator, id: number): Promise<unknown> {
  return navigator.push(() => <BenangMalas id={id} />, { peralihan: laluanLebur })
}
