// Opens one of the student's threads from the Messages tab; the page lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { kiniSekolah } from '../../../core/masa_sekolah'
import { muatMalas } from '../../../core/muat_malas'
import type { PengawalNavigator } from '../../../core/navigator'
import type { BenangRingkas } from '../../mesej_sumber/mesej_data'

const BenangPelajarMalas = muatMalas(async () => ({ default: (await import('./benang_pelajar_page')).BenangPelajar }), <HalamanMemuat />)

export function bukaBenangPelajar(navigator: PengawalNavigator, benang: BenangRingkas): Promise<unknown> {
  return navigator.push(() => <BenangPelajarMalas benang={benang} jam={kiniSekolah} />)
}
