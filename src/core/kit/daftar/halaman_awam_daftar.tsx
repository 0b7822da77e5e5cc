// The public pages shown before sign-in (questions, contact, terms, privacy), which the login
// help sheet and the sign-up and restore screens link to, and the service's support line that
// their texts name. The pages themselves belong to a feature: the composition root registers
// their opener (`daftarPembukaHalamanAwam` of ./pembuka_halaman_awam.ts); a scope without one
// shows the app's "not in this version" page rather than doing nothing.
import { navigatorAkarProvider } from '../../navigator'
import type { Skop } from '../../skop'
import { tr } from '../../../i18n/tr'
import { pembukaHalamanAwamProvider, type BukaHalamanAwam } from './pembuka_halaman_awam'

/** The public pages, in the order their links are shown. */
export const HalamanAwam = {
  faq: 'faq',
  hubungi: 'hubungi',
  terma: 'terma',
  privasi: 'privasi',
} as const
export type HalamanAwam = (typeof HalamanAwam)[keyof typeof HalamanAwam]
export const SEMUA_HALAMAN_AWAM: readonly HalamanAwam[] = [HalamanAwam.faq, HalamanAwam.hubungi, HalamanAwam.terma, HalamanAwam.privasi]

/** The public pages the sign-up and restore screens open. */
export type HalamanAwamDaftar = Exclude<HalamanAwam, 'faq'>

export type { BukaHalamanAwam }

/** The service's WhatsApp support line, as the sign-up texts write it. */
export const NOMBOR_WA_SOKONGAN = '+60 11-5550 8842'

/** The short title of a public page, as its link reads. */
export function tajukHalamanAwam(halaman: HalamanAwam): string {
  switch (halaman) {
    case 'faq':
      return tr('Soalan Lazim')
    case 'terma':
      return tr('Terma')
    case 'privasi':
      return tr('Privasi')
    case 'hubungi':
      return tr('Hubungi')
  }
}

/** The heading of a public page. */
export function subtajukHalamanAwam(halaman: HalamanAwam): string {
  switch (halaman) {
    case 'faq':
      return tr('Soalan lazim')
    case 'terma':
      return tr('Terma & Syarat')
    case 'privasi':
      return tr('Dasar Privasi')
    case 'hubungi':
      return tr('Orang sebenar, jawapan pantas.')
  }
}

/** The scope's opener of public pages. */
export function bukaAwamLalai(skop: Skop): BukaHalamanAwam {
  return (halaman) => {
    const p = skop.store.get(pembukaHalamanAwamProvider)
    if (p !== null) p.buka(halaman)
    // Loaded only here: the composition root registers the opener from start-up, and the
    // placeholder page must not ride along into the first screen's code.
    else
      void import('../laman_belum_ada').then(({ LamanBelumAda }) =>
        skop.store.get(navigatorAkarProvider).push(() => <LamanBelumAda tajuk={tajukHalamanAwam(halaman)} />),
      )
  }
}
