// The app's loading indicator: the mortarboard drawing itself in a 2.4 s loop, or, when the
// system asks for no animations, the finished logo pulsing in opacity. Screens use it wherever a
// spinner would stand; skeletons take its place when the shape of the coming content is known.
import { tr } from '../../i18n/tr'
import { KeadaanTopi, LukisanTopi } from '../ikon/topi'
import { varW } from '../tema/warna_css'
import { useAnimasiDimatikan } from './akses_paparan'
import './pemuat_tarvika.css'

export const sisiPemuat = (saiz: number | undefined): number => Math.min(96, Math.max(16, saiz ?? 36))

// The loop is played by the style sheet: a React update each frame would restart, every frame,
// the rendering of a slow screen waiting behind the loader, so that on a slow phone it might never
// finish.
function LukisPemuat({ sisi, warna }: { sisi: number; warna: string }) {
  return <LukisanTopi keadaan={KeadaanTopi.siap} gelung warna={warna} saiz={sisi} />
}

function DenyutPemuat({ sisi, warna }: { sisi: number; warna: string }) {
  return (
    <span className="pemuat-tarvika__denyut">
      <LukisanTopi keadaan={KeadaanTopi.siap} warna={warna} saiz={sisi} />
    </span>
  )
}

export interface PropsPemuatTarvika {
  /** Side of the square in CSS pixels, 16 to 96; 36 when absent. */
  readonly saiz?: number
  /** Colour of the logo; the brand colour when absent. */
  readonly warna?: string
}

/** The loader, announced once to screen readers as "Memuatkan". */
export function PemuatTarvika({ saiz, warna }: PropsPemuatTarvika) {
  const sisi = sisiPemuat(saiz)
  const w = warna ?? varW('utama')
  const animasiMati = useAnimasiDimatikan()
  const label = tr('Memuatkan')
  return (
    <span role="status" aria-label={label} className="pemuat-tarvika" style={{ width: sisi, height: sisi }}>
      <span className="sr-only">{label}</span>
      {/* Each piece starts its own animation afresh when the setting changes under it. */}
      {animasiMati ? <DenyutPemuat sisi={sisi} warna={w} /> : <LukisPemuat sisi={sisi} warna={w} />}
    </span>
  )
}
