// Opens a public page before sign-in (questions, contact, terms, privacy) from the login help
// sheet and the sign-up and restore screens. A link between the public pages replaces the page
// shown, so back and "Kembali ke Log Masuk" always return to the screen that opened the first.
// The page lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import type { HalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, navigatorAkarProvider, type PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import type { Skop } from '../../core/skop'

const AwamMalas = muatMalas(async () => ({ default: (await import('./awam_halaman_screen')).AwamHalamanScreen }), <HalamanMemuat />)

/** Settles when the page (or the last page that replaced it) is closed. */
export function bukaHalamanAwam(skop: Skop, halaman: HalamanAwam, navigator: PengawalNavigator = skop.store.get(navigatorAkarProvider)): Promise<unknown> {
  const bukaPautan = (url: string) => void skop.store.get(perantiProvider).pelayar.bukaLuar(url).catch(() => undefined)
  const bina = (h: HalamanAwam) => () => <AwamMalas halaman={h} bukaPautan={bukaPautan} buka={(lain) => void navigator.gantiAtas(bina(lain), { peralihan: laluanLebur })} />
  return navigator.push(bina(halaman), { peralihan: laluanLebur })
}
