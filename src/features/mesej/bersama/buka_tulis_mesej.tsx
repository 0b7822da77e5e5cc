// Opens the compose message page for a person with whom no thread exists yet. The page lives in
// a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const TulisMalas = muatMalas(async () => ({ default: (await import('./tulis_mesej_screen')).TulisMesejScreen }), <HalamanMemuat />)

export function bukaTulisMesej(navigator: PengawalNavigator, namaPenerima: string): Promise<unknown> {
  return navigator.push(() => <TulisMalas namaPenerima={namaPenerima} />, { peralihan: laluanLebur })
}
