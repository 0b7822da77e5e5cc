// The glance page's "Ubah": the edit sheet on its own chunk, answering the new list of tile ids,
// or null when the user left it without "Selesai".
import { muatMalas } from '../../core/muat_malas'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import type { TakrifKunci } from './model_kunci'

const LembarUbahKunci = muatMalas(() => import('./lembar_ubah_kunci'))

export interface PilihanLembarUbah {
  readonly katalog: readonly TakrifKunci[]
  readonly kini: WaktuSekolah
  readonly nota?: string
  readonly ids: readonly string[]
}

export function bukaLembarUbah(skop: Skop, p: PilihanLembarUbah): Promise<readonly string[] | null> {
  return tunjukHelaianModal<readonly string[]>(skop, (tutup) => <LembarUbahKunci {...p} tutup={tutup} />, { label: tr('Ubah Sekilas'), kunci: 'lembar-ubah-kunci', kelas: 'kk-lembar-dialog' })
}
