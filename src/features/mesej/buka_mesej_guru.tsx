// Opens a parent's chat with a child's class teacher. Until that screen is built, opening it
// shows the placeholder page under the teacher's name.
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'

export interface PilihanMesejGuru {
  readonly guruUserId: number | null
  readonly namaGuru: string
  readonly namaAnak: string
  readonly namaSekolah: string
}

export function bukaMesejGuru(navigator: PengawalNavigator, p: PilihanMesejGuru): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={p.namaGuru === '' ? tr('Mesej guru kelas') : p.namaGuru} />, { peralihan: laluanLebur })
}
