// The acceptance the user just made in the terms gate: the gate keeps showing its result page
// while the sign-in state holds one.
import { penandaMasaBahasa, teks12Jam } from '../masa_asas'

export interface TermaDirekod {
  /** The platform sent with the acceptance ("android"). */
  readonly platform: string
  /** When it was made, by the device's clock. */
  readonly masa: Date
}

const dua = (n: number) => String(n).padStart(2, '0')

export const TermaDirekod = {
  /**
   * The proof line after an acceptance, by the device's clock: "App Android · 05/03/2026 · 2:07 ptg".
   * Only the day-part word follows the language.
   */
  label(r: TermaDirekod): string {
    const m = r.masa
    const jam = m.getHours()
    const tarikh = `${dua(m.getDate())}/${dua(m.getMonth() + 1)}/${m.getFullYear()}`
    const masa = `${teks12Jam(jam * 60 + m.getMinutes())} ${penandaMasaBahasa(jam)}`
    return `App ${r.platform === 'ios' ? 'iOS' : 'Android'} · ${tarikh} · ${masa}`
  },

  baru(platform: string, masa: Date = new Date()): TermaDirekod {
    return Object.freeze({ platform, masa: new Date(masa.getTime()) })
  },
}
