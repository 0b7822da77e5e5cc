// The administrator and clerk screens' own colour set: eighteen colours in a light and a dark
// form. Only the brightness chooses between them. In the dark set the assistant header and the
// toast are inverted (light fills with dark text). Also the small-label style of their sections
// and the colour pair of guardian tiles.
import type { CSSProperties } from 'react'
import { saizTeks } from '../../core/kit/teks'
import type { Argb } from '../../core/tema/argb'
import { useKecerahan } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'

export interface UtamaToken {
  readonly berjaya: Argb
  readonly berjayaLatar: Argb
  readonly amaran: Argb
  readonly amaranLatar: Argb
  readonly info: Argb
  readonly infoLatar: Argb
  readonly infoTeks: Argb
  readonly trek: Argb
  readonly cipTeks: Argb
  readonly teksLembut: Argb
  readonly aksen: Argb
  readonly kepalaAi: Argb
  readonly kepalaAiTeks: Argb
  readonly garis: Argb
  readonly isiLembut: Argb
  readonly toastLatar: Argb
  readonly toastTeks: Argb
  readonly toastAksi: Argb
}

const TERANG: UtamaToken = Object.freeze({
  berjaya: 0xff166534,
  berjayaLatar: 0xffdcfce7,
  amaran: 0xff92400e,
  amaranLatar: 0xfffef3c7,
  info: 0xff2563eb,
  infoLatar: 0xffdbeafe,
  infoTeks: 0xff1e3a8a,
  trek: 0xffffffff,
  cipTeks: 0xff4b5563,
  teksLembut: 0xff4b5563,
  aksen: 0xff9a3412,
  kepalaAi: 0xff1c1917,
  kepalaAiTeks: 0xfffdba74,
  garis: 0xffe5e7eb,
  isiLembut: 0xfffafaf9,
  toastLatar: 0xff18181b,
  toastTeks: 0xffffffff,
  toastAksi: 0xfffdba74,
})

const GELAP: UtamaToken = Object.freeze({
  berjaya: 0xff86efac,
  berjayaLatar: 0xff052e16,
  amaran: 0xfffde68a,
  amaranLatar: 0xff3b2305,
  info: 0xff60a5fa,
  infoLatar: 0xff0b1730,
  infoTeks: 0xffbfdbfe,
  trek: 0xff25304a,
  cipTeks: 0xffcbd5e1,
  teksLembut: 0xffcbd5e1,
  aksen: 0xfffdba74,
  kepalaAi: 0xfffb923c,
  kepalaAiTeks: 0xff1c0f06,
  garis: 0xff475569,
  isiLembut: 0xff0f172a,
  toastLatar: 0xffe2e8f0,
  toastTeks: 0xff0f172a,
  toastAksi: 0xff9a3412,
})

export const UtamaToken = {
  terang: TERANG,
  gelap: GELAP,
  /** The set of a brightness. */
  untuk: (kecerahan: 'terang' | 'gelap'): UtamaToken => (kecerahan === 'gelap' ? GELAP : TERANG),
}

/** The set of the theme in force; a change of theme switches every token at once. */
export function useUtamaToken(): UtamaToken {
  return UtamaToken.untuk(useKecerahan())
}

/** Small section labels: 12 px, bold, widely spaced, in the secondary text colour. Callers capitalise. */
export function gayaLabelSeksyen(): CSSProperties {
  return { fontSize: saizTeks(12), fontWeight: 700, letterSpacing: 0.96, lineHeight: saizTeks(16), color: varW('teksLemah') }
}

/** Guardian tiles and initials: [foreground, background]. */
export function jubinPenjaga(kecerahan: 'terang' | 'gelap'): readonly [Argb, Argb] {
  return kecerahan === 'gelap' ? [0xff5eead4, 0xff042f2e] : [0xff115e59, 0xffccfbf1]
}
