// What the orange home header decides without drawing: the greeting for the hour, the bell's
// label, and the header's colour set in each theme.
import { tr } from '../../i18n/tr'
import { keWaktuSekolah, type Masa } from '../masa_sekolah'
import type { Argb } from '../tema/argb'
import type { BayangKotak } from '../tema/bayang'
import type { Kecerahan } from '../tema/tema'

/**
 * The greeting for the hour of `masa` in school time: morning until 11, midday from 12 to 14,
 * afternoon from 15 to 18, evening from 19.
 */
export function salamMasa(masa: Masa): string {
  const jam = keWaktuSekolah(masa).jam
  if (jam < 12) return tr('Selamat pagi')
  if (jam < 15) return tr('Selamat tengah hari')
  if (jam < 19) return tr('Selamat petang')
  return tr('Selamat malam')
}

/** The bell's spoken label for a count of unread notifications. */
export function labelLoceng(belumDibaca: number): string {
  return belumDibaca < 1 ? tr('Pemberitahuan, tiada yang baharu') : tr('Pemberitahuan, {bil} baharu', { bil: belumDibaca })
}

/** The orange header's colours; the role chips, child pills and the wallet draw from them too. */
export interface WarnaKepalaOren {
  /** Start of the panel's gradient; also the shell's status-bar background. */
  readonly latarMula: Argb
  readonly latarAkhir: Argb
  /** Glow in the top-right corner. */
  readonly sinar: Argb
  /** Greeting and date line. */
  readonly teksSalam: Argb
  /** Bell circle; fill of a plain role chip. */
  readonly lapikLoceng: Argb
  readonly titikLoceng: Argb
  /** Ring around the unread dot. */
  readonly cincinTitik: Argb
  readonly cincinAvatar: Argb
  /** Fill of an outlined role chip and of an unselected child pill. */
  readonly lapikCip: Argb
  /** Initials circle of an unselected child pill. */
  readonly lapikInisial: Argb
  /** Label of the selected child pill. */
  readonly teksPilihan: Argb
  /** Initials circle of the selected child pill. */
  readonly inisialPilihan: Argb
  /** The wallet card's two shadows. */
  readonly bayangDompet: readonly BayangKotak[]
}

const gelap: WarnaKepalaOren = Object.freeze({
  latarMula: 0xff431407,
  latarAkhir: 0xff7c2d12,
  sinar: 0xff9a3412,
  teksSalam: 0xe6ffffff,
  lapikLoceng: 0x24ffffff,
  titikLoceng: 0xfffdba74,
  cincinTitik: 0xff7c2d12,
  cincinAvatar: 0xb3ffffff,
  lapikCip: 0x1fffffff,
  lapikInisial: 0x33ffffff,
  teksPilihan: 0xff7c2d12,
  inisialPilihan: 0xff9a3412,
  bayangDompet: Object.freeze([
    { warna: 0x4d000000, dx: 0, dy: 2, kabur: 6, sebar: 0 },
    { warna: 0x59000000, dx: 0, dy: 10, kabur: 28, sebar: 0 },
  ]),
})

const terang: WarnaKepalaOren = Object.freeze({
  latarMula: 0xff9a3412,
  latarAkhir: 0xffc2410c,
  sinar: 0xffd9530f,
  teksSalam: 0xebffffff,
  lapikLoceng: 0x29ffffff,
  titikLoceng: 0xfffdba74,
  cincinTitik: 0xffc2410c,
  cincinAvatar: 0xd9ffffff,
  lapikCip: 0x24ffffff,
  lapikInisial: 0x38ffffff,
  teksPilihan: 0xff9a3412,
  inisialPilihan: 0xffc2410c,
  bayangDompet: Object.freeze([
    { warna: 0x0d101828, dx: 0, dy: 2, kabur: 6, sebar: 0 },
    { warna: 0x1a101828, dx: 0, dy: 10, kabur: 28, sebar: 0 },
  ]),
})

export const WarnaKepalaOren = {
  gelap,
  terang,
  /** The set of a theme's brightness. */
  ikut: (k: Kecerahan): WarnaKepalaOren => (k === 'gelap' ? gelap : terang),
}
