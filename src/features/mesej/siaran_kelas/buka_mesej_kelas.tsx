// Opens the teacher's messages of a class, where a broadcast's readers are followed. Until the
// class board is built, the page names itself and says it is not there yet.
import { LamanBelumAda } from '../../../core/kit/laman_belum_ada'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'
import { tr } from '../../../i18n/tr'

export function bukaMesejKelas(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Mesej')} />, { peralihan: laluanLebur })
}
