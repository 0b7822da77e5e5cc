// The app's version line, as the settings and help sheets show it.
import { tr } from '../../i18n/tr'
import { bulanIkutBahasa } from '../masa_sekolah'

/** The version text, also placed in other texts as "{kVersiApp}". */
export const kVersiApp = '3.0.0'
const BINAAN = 12
const TARIKH_BINAAN = '2 Nov 2026'

export function teksVersiApp(): string {
  return tr('{versi} (binaan {binaan}) · {tarikh}', {
    versi: kVersiApp,
    binaan: BINAAN,
    tarikh: bulanIkutBahasa(TARIKH_BINAAN),
  })
}
