// The glance page's "Ubah": the edit sheet on its own chunk, answering the new list of tile ids,
// or null when the user left it without "Selesai".
import { muatMalas } from '../../core/muat_malas'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import type { TakrifKunci } from './model_kunci'

const LembarUbahKunci = muatMalas(() => import('./lembar_ubah_kunci'))

/**
 * Set on the root while the sheet is open: the shell's tab pages it covers are then not drawn
 * (lembar_ubah.css), as they are neither seen nor reached under the full-height sheet. Kept laid
 * out and mounted, they keep their state and scroll positions; but the answers landing in them
 * meanwhile no longer repaint them, and a frame of a drag no longer lays out and commits their
 * layers with the sheet's.
 */
export const ATRIBUT_LEMBAR_MENUTUP = 'data-lembar-menutup'

export interface PilihanLembarUbah {
  readonly katalog: readonly TakrifKunci[]
  readonly kini: WaktuSekolah
  readonly nota?: string
  readonly ids: readonly string[]
}

export async function bukaLembarUbah(skop: Skop, p: PilihanLembarUbah): Promise<readonly string[] | null> {
  const akar = document.documentElement
  akar.setAttribute(ATRIBUT_LEMBAR_MENUTUP, '')
  try {
    return await tunjukHelaianModal<readonly string[]>(skop, (tutup) => <LembarUbahKunci {...p} tutup={tutup} />, { label: tr('Ubah Sekilas'), kunci: 'lembar-ubah-kunci', kelas: 'kk-lembar-dialog' })
  } finally {
    akar.removeAttribute(ATRIBUT_LEMBAR_MENUTUP)
  }
}
