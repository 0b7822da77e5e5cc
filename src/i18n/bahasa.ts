// The interface language: kept in preferences under "tetapan_bahasa" and mirrored in
// `bahasaSemasa`, which the translation functions read synchronously.
import { atom, type Getter } from 'jotai'
import type { Prefs } from '../platform/prefs'
import { prefsProvider } from '../core/prefs_provider'
import type { Skop } from '../core/skop'
import { kamusEnSedia, muatKamusEn, tetapkanBahasaSemasa, tr } from './tr'

export type KodBahasa = 'bm' | 'en'

export const KUNCI_BAHASA = 'tetapan_bahasa'

/** Exactly "en" is English; anything else ("EN", "ms", none) is Malay. */
export function _sah(kod: unknown): KodBahasa {
  return kod === 'en' ? 'en' : 'bm'
}

function prefsAtauTiada(get: Getter): Prefs | null {
  try {
    return get(prefsProvider)
  } catch {
    return null
  }
}

export class GagalSimpanBahasa extends Error {
  constructor() {
    super('Bahasa tidak dapat disimpan di telefon ini.')
    this.name = 'GagalSimpanBahasa'
  }
}

/** English was chosen but its dictionary could not be loaded; the language stays as it was. */
export class GagalMuatBahasa extends Error {
  constructor() {
    super(tr('Bahasa Inggeris tidak dapat dimuatkan. Semak sambungan dan cuba lagi.'))
    this.name = 'GagalMuatBahasa'
  }
}

const dipilih = atom<KodBahasa | null>(null)

const dibina = atom((get) => BahasaAppNotifier.build(get))

export const bahasaAppProvider = atom(
  (get) => get(dipilih) ?? get(dibina),
  // Mounting re-asserts the process-wide value, in case an earlier scope ended and reset it.
  (get) => tetapkanBahasaSemasa(get(dipilih) ?? get(dibina)),
)
// The root screen watches the language for as long as the app runs; when the scope ends the
// process-wide value returns to Malay.
bahasaAppProvider.onMount = (segerak) => {
  segerak()
  return () => tetapkanBahasaSemasa('bm')
}

export const BahasaAppNotifier = {
  build(get: Getter): KodBahasa {
    const disimpan = _sah(prefsAtauTiada(get)?.getString(KUNCI_BAHASA))
    // Start-up loads the dictionary before the first frame when English was saved; when that
    // load failed, this run stays in Malay rather than show English half-translated.
    const kod = disimpan === 'en' && !kamusEnSedia() ? 'bm' : disimpan
    tetapkanBahasaSemasa(kod)
    return kod
  },

  /**
   * Switches (every reader sees the new language before any re-render), then saves. English
   * whose dictionary is not yet in is loaded first, so no screen shows it half-translated; a
   * failed load throws `GagalMuatBahasa` and leaves the language as it was. A refused save
   * throws `GagalSimpanBahasa`; the language stays switched for this run.
   */
  async pilih(skop: Skop, kod: string): Promise<void> {
    const sah = _sah(kod)
    if (sah === 'en' && !kamusEnSedia()) {
      try {
        await muatKamusEn()
      } catch {
        throw new GagalMuatBahasa()
      }
    }
    tetapkanBahasaSemasa(sah)
    skop.store.set(dipilih, sah)
    let prefs: Prefs
    try {
      prefs = skop.store.get(prefsProvider)
    } catch {
      return // no store in this scope: nothing to save
    }
    const ok = await prefs.setString(KUNCI_BAHASA, sah)
    if (!ok) throw new GagalSimpanBahasa()
  },
}

/** The locale handed to `Intl` and to the document: "en" for English, otherwise "ms". */
export function localeUntuk(kod: string): 'en' | 'ms' {
  return kod === 'en' ? 'en' : 'ms'
}
