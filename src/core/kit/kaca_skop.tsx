// Glass in the screen tree: the scope that carries the chosen style down to the parts of a
// glass bar, whether glass may be drawn here and now, and the surface that draws it (or its
// opaque stand-in).
import { createContext, useContext, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react'
import { useAnimasiDimatikan, useKurangLutsinar, useNisbahPiksel } from './akses_paparan'
import { GAYA_KACA_LALAI, kacaDibenarkan, type GayaKaca } from './kaca'
import './kaca.css'

const GayaKacaKonteks = createContext<GayaKaca>(GAYA_KACA_LALAI)

export function SkopGayaKaca({ gaya, children }: { gaya: GayaKaca; children: ReactNode }) {
  return <GayaKacaKonteks.Provider value={gaya}>{children}</GayaKacaKonteks.Provider>
}

/** The style of the nearest `SkopGayaKaca`; `prototaip` outside any. */
export function useSkopGayaKaca(): GayaKaca {
  return useContext(GayaKacaKonteks)
}

/**
 * Whether glass may be drawn: animations on, a screen of at least 2 device pixels per CSS pixel,
 * and no request for less transparency.
 */
export function useKacaDibenarkan(): boolean {
  const animasiMati = useAnimasiDimatikan()
  const nisbah = useNisbahPiksel()
  const kurangLutsinar = useKurangLutsinar()
  return kacaDibenarkan(animasiMati, nisbah) && !kurangLutsinar
}

/**
 * A frosted surface: what lies behind is saturated and blurred under the bars' colour at alpha
 * 0.72. Where glass is not allowed it is the sunken surface colour, opaque.
 */
export function PermukaanKaca({
  className,
  style,
  children,
  ...lain
}: HTMLAttributes<HTMLDivElement> & { style?: CSSProperties }) {
  const kaca = useKacaDibenarkan()
  return (
    <div
      {...lain}
      className={`permukaan-kaca ${kaca ? 'permukaan-kaca-hidup' : 'permukaan-kaca-legap'}${className ? ` ${className}` : ''}`}
      data-kaca={kaca ? 'ya' : 'tidak'}
      style={style}
    >
      {children}
    </div>
  )
}
