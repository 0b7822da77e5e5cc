// Opens the office broadcasts: the composer and past notices, or the office inbox. The screen
// lives in a chunk of its own. The teacher's class broadcasts have their own opener.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

export interface PilihanSiaran {
  /** Opens the inbox section, its first thread open. */
  readonly peti: boolean
  /** Starts with the staff audience. */
  readonly staf: boolean
  /** A ready-made template to start from, or none. */
  readonly templat: string | null
  /** The page the user came from, for the back link. */
  readonly asal: string
}

const SiaranMalas = muatMalas(async () => ({ default: (await import('./siaran_screen')).SiaranScreen }), <HalamanMemuat />)

export function bukaSiaran(navigator: PengawalNavigator, p: Partial<PilihanSiaran> = {}): Promise<unknown> {
  return navigator.push(() => <SiaranMalas asal={p.asal ?? 'Utama'} peti={p.peti ?? false} staf={p.staf ?? false} templat={p.templat ?? null} />, {
    peralihan: laluanLebur,
  })
}

/** The web links that stand for the broadcasts: exactly these two queries, nothing that merely begins like them. */
export const KUERI_SIARAN: readonly string[] = ['page=notis', 'page=notis&action=baru']

/** Opens the broadcasts for one of their web links and says so; any other query opens nothing. */
export function bukaJikaSiaran(navigator: PengawalNavigator, kueri: string): boolean {
  if (!KUERI_SIARAN.includes(kueri)) return false
  void bukaSiaran(navigator)
  return true
}
