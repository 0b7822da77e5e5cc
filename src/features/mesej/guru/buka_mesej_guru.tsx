// Opens the teacher's messages (the screen of the teacher's messages tab) as a page of its own,
// for a page that sends the teacher there. The screen comes in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const MesejScreenMalas = muatMalas(async () => ({ default: (await import('./mesej_guru_screen')).MesejScreen }), <HalamanMemuat />)

export function bukaMesejScreenGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <MesejScreenMalas />, { peralihan: laluanLebur })
}
