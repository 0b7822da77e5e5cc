// The public pages the sign-up and restore screens link to (terms, privacy, contact), and the
// service's support line that their texts name. Whoever opens the screens may hand in the opener
// of the public pages; without one a link shows the app's "not in this version" page rather
// than doing nothing.
import { navigatorAkarProvider } from '../../navigator'
import type { Skop } from '../../skop'
import { LamanBelumAda } from '../laman_belum_ada'
import { tr } from '../../../i18n/tr'

/** The public pages these screens open. */
export type HalamanAwamDaftar = 'terma' | 'privasi' | 'hubungi'

/** Opens a public page (the opener carries its own handler of outside links). */
export type BukaHalamanAwam = (halaman: HalamanAwamDaftar) => void

/** The service's WhatsApp support line, as the sign-up texts write it. */
export const NOMBOR_WA_SOKONGAN = '+60 11-5550 8842'

/** The name of a public page, as its link reads. */
export function tajukHalamanAwam(halaman: HalamanAwamDaftar): string {
  switch (halaman) {
    case 'terma':
      return tr('Terma')
    case 'privasi':
      return tr('Privasi')
    case 'hubungi':
      return tr('Hubungi')
  }
}

/** The opener used when none was handed in. */
export function bukaAwamLalai(skop: Skop): BukaHalamanAwam {
  return (halaman) => {
    void skop.store.get(navigatorAkarProvider).push(() => <LamanBelumAda tajuk={tajukHalamanAwam(halaman)} />)
  }
}
