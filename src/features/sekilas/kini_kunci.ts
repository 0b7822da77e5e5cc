// The glance page's time: read from its clock, turned on each whole minute by a timer armed to
// the next minute (re-armed after each turn, so a timer that fires a little early only waits the
// few milliseconds left), and read again at once when the app comes back to the foreground. While
// the page is out of sight a turn draws nothing; the page reads the clock again as it comes back.
import { useEffect, useState } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { usePeranti } from '../../core/peranti_provider'
import { SENTIASA_TAMPAK, type TampakSekilas } from './tampak_sekilas'

/** The wait until the next whole minute of `kini` (at least one millisecond). */
export const msKeMinitSeterusnya = (kini: WaktuSekolah): number => Math.max(1, 60_000 - kini.saat * 1000 - kini.milisaat)

/**
 * The page's time: set from the clock, turned on each whole minute and on every return to the
 * foreground; held while `tampak` says the page is out of sight, and read again as it comes back.
 */
export function useKiniKunci(jam: () => WaktuSekolah, tampak: TampakSekilas = SENTIASA_TAMPAK): WaktuSekolah {
  const [kini, setKini] = useState(jam)
  const peranti = usePeranti()
  useEffect(() => {
    let pemasa: ReturnType<typeof setTimeout> | null = null
    let hidup = true
    let terlepas = false
    const segar = () => {
      if (!hidup) return
      const k = jam()
      if (tampak.tampak) setKini(k)
      else terlepas = true
      if (pemasa !== null) clearTimeout(pemasa)
      pemasa = setTimeout(segar, msKeMinitSeterusnya(k))
    }
    const hentiTampak = tampak.padaTampak(() => {
      if (!terlepas) return
      terlepas = false
      segar()
    })
    pemasa = setTimeout(segar, msKeMinitSeterusnya(jam()))
    const nampak = () => {
      if (document.visibilityState === 'visible') segar()
    }
    document.addEventListener('visibilitychange', nampak)
    const henti = peranti.apl.dengarSambung(segar)
    return () => {
      hidup = false
      if (pemasa !== null) clearTimeout(pemasa)
      document.removeEventListener('visibilitychange', nampak)
      henti()
      hentiTampak()
    }
  }, [jam, peranti, tampak])
  return kini
}
