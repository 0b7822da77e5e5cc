// The two ways the student's pages open another page: a page of the app with the app's fade
// (`bukaSkrin`), and a page of the service inside the app (`bukaWeb`), whose outside links go
// to the platform's checked opener.
import type { ReactElement } from 'react'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import type { Skop } from '../../core/skop'
import { bukaWebScreen } from '../web/buka_web'

/** Pushes the page; does not wait for it to close. */
export function bukaSkrin(navigator: PengawalNavigator, halaman: ReactElement): void {
  void navigator.push(() => halaman, { peralihan: laluanLebur })
}

/**
 * Opens the service's page of `kueri` (a plain query such as "page=rancangan&action=minggu",
 * checked on the fixed origin by the web page) under `tajuk`; does not wait for it to close.
 */
export function bukaWeb(skop: Skop, navigator: PengawalNavigator, kueri: string, tajuk: string): void {
  void bukaWebSelesai(skop, navigator, kueri, tajuk)
}

/** The same, settling once the page is closed (for a caller that waits for it). */
export function bukaWebSelesai(skop: Skop, navigator: PengawalNavigator, kueri: string, tajuk: string): Promise<boolean> {
  return bukaWebScreen(navigator, {
    next: kueri,
    tajuk,
    lancarLuar: (url) => void skop.store.get(perantiProvider).pelayar.bukaLuar(url).catch(() => undefined),
  })
}
