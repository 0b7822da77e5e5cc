// The glance page's time: read from its clock, turned on each whole minute by a timer armed to
// the next minute (re-armed after each turn, so a timer that fires a little early only waits the
// few milliseconds left), and read again at once when the app comes back to the foreground.
import { useEffect, useState } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { usePeranti } from '../../core/peranti_provider'

/** The wait until the next whole minute of `kini` (at least one millisecond). */
export const msKeMinitSeterusnya = (kini: WaktuSekolah): number => Math.max(1, 60_000 - kini.saat * 1000 - kini.milisaat)

/** The page's time: set from the clock, turned on each whole minute and on every return to the foreground. */
export function useKiniKunci(jam: () => WaktuSekolah): WaktuSekolah {
  const [kini, setKini] = useState(jam)
  const peranti = usePeranti()
  useEffect(() => {
    let pemasa: ReturnType<typeof setTimeout> | null = null
    let hidup = true
    const segar = () => {
      if (!hidup) return
      const k = jam()
      setKini(k)
      if (pemasa !== null) clearTimeout(pemasa)
      pemasa = setTimeout(segar, msKeMinitSeterusnya(k))
    }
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
    }
  }, [jam, peranti])
  return kini
}
