// The system's display requests as React values, for the kit's pieces: whether to animate,
// whether see-through surfaces are wanted, and the screen's pixel density. Each follows changes.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import { bacaMedia, dengarMedia, MEDIA_LUTSINAR } from '../../platform/akses'
import { usePeranti } from '../peranti_provider'

/** True when the system asks for no animations (false when the platform does not say). */
export function useAnimasiDimatikan(): boolean {
  const { akses } = usePeranti()
  const langgan = useCallback((cb: () => void) => akses.dengarAnimasiDimatikan(() => cb()), [akses])
  return useSyncExternalStore(langgan, () => akses.animasiDimatikan(), () => false)
}

/**
 * True when the user asked for less transparency: through the host app's accessibility channel
 * or, where that says nothing, the browser's own media query. False until the first answer.
 */
export function useKurangLutsinar(): boolean {
  const { akses } = usePeranti()
  const [dariAkses, setDariAkses] = useState(false)
  const dariMedia = useSyncExternalStore(langganMediaLutsinar, bacaMediaLutsinar, () => false)

  useEffect(() => {
    let hidup = true
    akses.kurangLutsinar().then(
      (ya) => {
        if (hidup) setDariAkses(ya)
      },
      () => {
        // the platform could not say: transparency stays allowed
      },
    )
    const henti = akses.dengarKurangLutsinar((ya) => setDariAkses(ya))
    return () => {
      hidup = false
      henti()
    }
  }, [akses])

  return dariAkses || dariMedia
}

const bacaMediaLutsinar = () => typeof window !== 'undefined' && bacaMedia(window, MEDIA_LUTSINAR)
const langganMediaLutsinar = (cb: () => void) =>
  typeof window !== 'undefined' ? dengarMedia(window, MEDIA_LUTSINAR, () => cb()) : () => {}

function nisbahSemasa(): number {
  return typeof window !== 'undefined' && Number.isFinite(window.devicePixelRatio) ? window.devicePixelRatio : 1
}

function langganNisbah(cb: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {}
  // A resolution query matches only the current ratio; when it stops matching the ratio has
  // changed (moved to another screen, zoomed), and the query is made again for the new one.
  let henti = () => {}
  const pasang = () => {
    henti()
    henti = dengarMedia(window, `(resolution: ${nisbahSemasa()}dppx)`, () => {
      pasang()
      cb()
    })
  }
  pasang()
  return () => henti()
}

/** The device pixel ratio (physical pixels per CSS pixel). */
export function useNisbahPiksel(): number {
  return useSyncExternalStore(langganNisbah, nisbahSemasa, () => 1)
}
