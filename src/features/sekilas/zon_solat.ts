// The prayer zone: one of sixteen cities, "Shah Alam" until the user chooses, kept on the
// phone under "zon_solat" for every user (it is where the phone is, not whose it is).
import { pegangPref } from '../../core/pilihan_paparan'
import type { Skop } from '../../core/skop'

export const ZON_SOLAT = [
  'Alor Setar',
  'George Town',
  'Ipoh',
  'Johor Bahru',
  'Kangar',
  'Kota Bharu',
  'Kota Kinabalu',
  'Kuala Lumpur',
  'Kuala Terengganu',
  'Kuantan',
  'Kuching',
  'Labuan',
  'Melaka',
  'Putrajaya',
  'Seremban',
  'Shah Alam',
] as const

export const ZON_SOLAT_LALAI = 'Shah Alam'
export const K_ZON_SOLAT = 'zon_solat'

const adalahZon = (v: unknown): v is string => typeof v === 'string' && (ZON_SOLAT as readonly string[]).includes(v)

const zon = pegangPref<string>(
  K_ZON_SOLAT,
  (p) => {
    const v = p?.getString(K_ZON_SOLAT)
    return adalahZon(v) ? v : ZON_SOLAT_LALAI
  },
  (p, v) => p.setString(K_ZON_SOLAT, v),
)

/** The chosen zone; kept for the app's run. */
export const zonSolatProvider = zon.provider

export const ZonSolatNotifier = {
  /** A zone other than the current one is shown at once (the prayer times reload), then stored. */
  async pilih(skop: Skop, z: string): Promise<void> {
    if (!adalahZon(z) || skop.store.get(zonSolatProvider) === z) return
    await zon.tetapkan(skop, z)
  },
}
