// The system's light or dark setting. This is the only place that reads it: screens take their
// colours from the theme, and the theme follows this only when the user chose "follow the
// system". Android's WebView answers the media query with the system's dark theme setting.
import { bacaMedia, dengarMedia } from './akses'
import type { Henti } from './asas'

export type Kecerahan = 'terang' | 'gelap'

export const MEDIA_GELAP = '(prefers-color-scheme: dark)'

export interface KecerahanSistem {
  semasa(): Kecerahan
  dengar(cb: (k: Kecerahan) => void): Henti
}

export function kecerahanSistemWeb(win: Window = window): KecerahanSistem {
  return {
    semasa: () => (bacaMedia(win, MEDIA_GELAP) ? 'gelap' : 'terang'),
    dengar: (cb) => dengarMedia(win, MEDIA_GELAP, (ya) => cb(ya ? 'gelap' : 'terang')),
  }
}
