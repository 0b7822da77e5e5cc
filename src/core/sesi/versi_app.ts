// The app's version line, as the settings and help sheets show it. The version is package.json's,
// handed over by the build, and the build number is made of it (Android's versionCode), so the
// phone, the store and these texts name the same build.
import { tr } from '../../i18n/tr'
import { bulanIkutBahasa } from '../masa_sekolah'

/** The version text, also placed in other texts as "{kVersiApp}". */
export const kVersiApp: string = import.meta.env.VERSI_APP
/** The build number of `kVersiApp` (major·10000 + minor·100 + patch), as digits. */
export const kBinaanApp: string = import.meta.env.BINAAN_APP
const TARIKH_BINAAN = '2 Nov 2026'

/** The installed app's own version and build, where the system gives them. */
export interface VersiDipasang {
  readonly versi: string
  readonly binaan: string
}

/**
 * The version line. On Android the installed package's version and build are shown (an update
 * that left the web files behind shows what is really installed); without them, the build's own.
 */
export function teksVersiApp(dipasang: VersiDipasang | null = null): string {
  const versi = dipasang?.versi.trim() || kVersiApp
  const binaan = dipasang?.binaan.trim() || kBinaanApp
  return tr('{versi} (binaan {binaan}) · {tarikh}', {
    versi,
    binaan,
    tarikh: bulanIkutBahasa(TARIKH_BINAAN),
  })
}
