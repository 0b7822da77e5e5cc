// Opens a page of the service inside the app: the one way every menu, tile and link reaches the
// in-app web page. The page lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { logDebug } from '../../core/log'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import type { Skop } from '../../core/skop'
import { kueriHalamanSah } from './kueri_web'
import { webDitutupProvider } from './web_ditutup_keadaan'

const WebMalas = muatMalas(async () => ({ default: (await import('./web_screen')).WebScreen }), <HalamanMemuat />)

/**
 * Opens a page of the service by its query in the in-app web page, pushed with the app's fade.
 * A query that is not a plain query string is never opened: the page then says so. Resolves
 * true when the query was accepted, once the page is closed; the close is counted
 * (`webDitutupProvider`) so the screens beneath load what the page may have changed.
 */
export async function bukaWebScreen(
  navigator: PengawalNavigator,
  p: { readonly next: string; readonly tajuk: string; readonly lancarLuar?: (url: string) => void },
): Promise<boolean> {
  const sah = kueriHalamanSah(p.next) !== null
  if (!sah) logDebug('Halaman web ditolak: kueri bukan kueri biasa')
  try {
    await navigator.push(() => <WebMalas next={p.next} tajuk={p.tajuk} lancarLuar={p.lancarLuar} />, { peralihan: laluanLebur })
  } finally {
    webDitutupProvider.naik()
  }
  return sah
}

/**
 * Opens the service's page of `kueri` (a plain query such as "page=rancangan&action=minggu",
 * checked on the fixed origin by the web page) under `tajuk`, its outside links going to the
 * platform's checked opener; does not wait for it to close.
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
