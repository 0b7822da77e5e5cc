// One card look for the whole app: light cards float on soft shadows with an invisible border,
// dark cards sit flat with a thin border. And the page background, which in the light theme has
// a faint orange glow rising from the bottom edge.
import { useId, type CSSProperties, type ReactNode } from 'react'
import { argbKeCss, type Argb } from '../tema/argb'
import { bayangKeCss, type BayangKotak } from '../tema/bayang'
import { useTema } from '../tema/skop_tema'
import type { TemaApp } from '../tema/tema'
import './kad.css'

const gelap = (tema: TemaApp) => tema.kecerahan === 'gelap'

/** The theme's card shadows: two in the light theme, none in the dark. */
export function kadBayang(tema: TemaApp): readonly BayangKotak[] {
  return tema.warna.bayangKad
}

/**
 * A 1 px border on all sides: in the light theme always the transparent card border, whatever
 * is asked; in the dark theme `warna`, or the divider colour.
 */
export function kadGaris(tema: TemaApp, warna?: Argb): string {
  const w = gelap(tema) ? (warna ?? tema.warna.garis) : tema.warna.garisKad
  return `1px solid ${argbKeCss(w)}`
}

export interface PilihanKad {
  /** Fill; the surface colour by default. */
  readonly color?: Argb
  /** Border colour in the dark theme. */
  readonly garis?: Argb
  /** Corner radius; 14 by default. */
  readonly radius?: number
}

/** The decoration of a card as inline style. */
export function kadDekor(tema: TemaApp, p: PilihanKad = {}): CSSProperties {
  return {
    backgroundColor: argbKeCss(p.color ?? tema.warna.permukaan),
    border: kadGaris(tema, p.garis),
    borderRadius: p.radius ?? 14,
    boxShadow: gelap(tema) ? 'none' : bayangKeCss(kadBayang(tema)),
  }
}

/** `children` as a card: an optional outer margin, the card decoration, and content clipped to its corners. */
export function KadMaterial({
  children,
  color,
  garis,
  margin,
  radius,
  className,
  style,
}: PilihanKad & {
  children: ReactNode
  margin?: CSSProperties['margin']
  className?: string
  style?: CSSProperties
}) {
  const tema = useTema()
  const dekor = kadDekor(tema, { color, garis, radius })
  return (
    <div className={`kad-material${className ? ` ${className}` : ''}`} style={{ ...dekor, margin, ...style }}>
      {children}
    </div>
  )
}

export const TINGGI_CAHAYA_LATAR = 380

/**
 * The light theme's glow: a half-ellipse centred on the bottom edge, 2.6 times as wide as the
 * box and as high as it, fading from the brand orange through light orange to nothing.
 */
function CahayaOren() {
  // A plain id, so it can stand unescaped in url(#…).
  const id = `cahaya-oren${useId().replace(/[^\w-]/g, '')}`
  return (
    <svg
      className="latar-halaman-cahaya"
      aria-hidden="true"
      focusable="false"
      width="100%"
      height={TINGGI_CAHAYA_LATAR}
      data-testid="latar-cahaya"
    >
      <defs>
        {/* Radius 1 around the middle of the bottom edge, stretched to 1.3 widths and 1 height. */}
        <radialGradient id={id} gradientUnits="objectBoundingBox" cx="0" cy="0" r="1" gradientTransform="translate(0.5 1) scale(1.3 1)">
          <stop offset="0" stopColor="#fb923c" stopOpacity="0.22" />
          <stop offset="0.42" stopColor="#fdba74" stopOpacity="0.12" />
          <stop offset="0.76" stopColor="#ffffff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  )
}

/**
 * A page's background: the given colour (the page colour by default) and, in the light theme,
 * the orange glow anchored to the bottom, behind the content and deaf to touches. The content
 * scrolls inside, so the glow stays on the bottom of the screen.
 */
export function LatarHalaman({ children, warna, className }: { children: ReactNode; warna?: Argb; className?: string }) {
  const tema = useTema()
  return (
    <div
      className={`latar-halaman${className ? ` ${className}` : ''}`}
      style={{ backgroundColor: argbKeCss(warna ?? tema.warna.latar) }}
    >
      {!gelap(tema) && <CahayaOren />}
      <div className="latar-halaman-isi">{children}</div>
    </div>
  )
}
