// The glance page's painted wall: the warm gradient of the theme, a faint diamond pattern with
// one tile centred on the page, a darkening at the foot, and the mortarboard as a faint mark.
import { memo } from 'react'
import { KeadaanTopi, LukisanTopi } from '../../core/ikon/topi'
import { useKecerahan } from '../../core/tema/skop_tema'

/** The wall's gradient stops, light theme then dark. */
export const WARNA_LATAR_KUNCI = {
  terang: ['#EA580C', '#C2410C', '#9A3412', '#7C2D12'],
  gelap: ['#9A3412', '#7C2D12', '#1C0A05', '#2A0E06'],
} as const

const CORAK =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='56' height='56' fill='none' stroke='%23ffffff' stroke-opacity='0.09' stroke-width='1'%3E%3Cpath d='M28 2 54 28 28 54 2 28Z M28 14 42 28 28 42 14 28Z M0 0 8 8 M56 0 48 8 M0 56 8 48 M56 56 48 48'/%3E%3C/svg%3E\")"

export const LatarKunci = memo(function LatarKunci() {
  const kecerahan = useKecerahan()
  const [a, b, c, d] = WARNA_LATAR_KUNCI[kecerahan]
  return (
    <div className="kk-latar" aria-hidden="true" data-testid="latar-kunci" data-kecerahan={kecerahan}>
      <div
        className="kk-latar-dinding"
        style={{
          backgroundImage: `radial-gradient(130% 75% at 50% 100%, rgba(0,0,0,0.38) 0%, rgba(0,0,0,0) 55%), ${CORAK}, linear-gradient(170deg, ${a} 0%, ${b} 42%, ${c} 78%, ${d} 100%)`,
        }}
      />
      <div className="kk-latar-tera">
        <LukisanTopi keadaan={KeadaanTopi.siap} warna="#ffffff" saiz={190} />
      </div>
    </div>
  )
})
