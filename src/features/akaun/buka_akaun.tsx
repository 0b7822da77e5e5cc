// How the rest of the app opens the account pages. The pages live in chunks of their own, so
// the first screen loads without them; each opener pushes its page on the root navigator, and
// the login screen's account-help steps are given as elements for its step switch.
import type { ReactNode } from 'react'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'
import { navigatorAkarProvider } from '../../core/navigator'
import type { Skop } from '../../core/skop'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import './buka_akaun.css'

const memuat = (
  <div className="akaun-memuat-halaman">
    <PemuatTarvika />
  </div>
)

const KodSandaranMalas = muatMalas(() => import('./kod_sandaran_screen'), memuat)
const SetSemulaMalas = muatMalas(() => import('./set_semula_screen'), memuat)
const LupaKataLaluanMalas = muatMalas(() => import('./lupa_kata_laluan_screen'), memuat)
const LupaNamaPenggunaMalas = muatMalas(() => import('./lupa_nama_pengguna_screen'), memuat)
export const KodSekolahMalas = muatMalas(() => import('./kod_sekolah_screen'), memuat)

/**
 * Pushes the backup-code page: mandatory (`wajib` true) from the login's success step, not
 * mandatory from the settings, the own profile and the administrators' menu. Resolves when the
 * page is closed.
 */
export async function bukaKodSandaran(skop: Skop, { wajib }: { readonly wajib: boolean }): Promise<void> {
  await skop.store.get(navigatorAkarProvider).push(() => <KodSandaranMalas wajib={wajib} />)
}

const CORAK_TOKEN = /^[a-fA-F0-9]{16,128}$/

/**
 * Pushes the password-reset page of a reset link over whatever is shown. A token that is not
 * 16 to 128 hexadecimal digits is not a reset link's and opens nothing.
 */
export async function bukaSetSemula(skop: Skop, token: string): Promise<void> {
  if (!CORAK_TOKEN.test(token)) return
  await skop.store.get(navigatorAkarProvider).push(() => <SetSemulaMalas token={token} />)
}

export interface PilihanLangkahAkaun {
  /** The login form, drawn behind the forgotten-password sheet. */
  readonly latar?: ReactNode
  /** Opens the school's contact page from the school-code step. */
  readonly bukaHubungiSekolah?: () => void
}

/**
 * The page of one of the login screen's account-help steps (forgotten password, forgotten
 * username, the school code), or null for any other step.
 */
export function halamanLangkahAkaun(
  langkah: LangkahLogMasuk,
  keLangkah: (langkah: LangkahLogMasuk) => void,
  o: PilihanLangkahAkaun = {},
): ReactNode {
  switch (langkah) {
    case LangkahLogMasuk.lupaKL:
      return <LupaKataLaluanMalas keLangkah={keLangkah} latar={o.latar} />
    case LangkahLogMasuk.lupaId:
      return <LupaNamaPenggunaMalas keLangkah={keLangkah} />
    case LangkahLogMasuk.kodSekolah:
      return <KodSekolahMalas keLangkah={keLangkah} bukaHubungiSekolah={o.bukaHubungiSekolah} />
    default:
      return null
  }
}
