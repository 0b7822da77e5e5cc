// The app's mark, a mortarboard: a diamond board over a curved cap body, a cord hanging from
// near the board's right corner and a round tassel at its end, on a 32-unit grid. Every part can
// be shown partly (outlines drawn up to a fraction of their length, fills faded in, the cord
// drawn down, the tassel swung), so that one drawing serves the finished logo, the loader's
// draw-in, the pull-to-refresh build-up and the splash's tassel swing.
import { memo, useId, type CSSProperties } from 'react'
import { lengkungKubik } from '../lengkung_kubik'
import { LEGAP_BADAN_TOPI, TEBAL_TALI_TOPI, type BahagianTopi } from './laluan_topi'
import './topi.css'

export { LALUAN_TOPI, type BahagianTopi } from './laluan_topi'

/** What a part draws: its full `d` text and the `d` text of each of its contours. */
export interface DataTopi {
  readonly penuh: string
  readonly kontur: readonly string[]
}

// The same paths in absolute commands, each part one contour, written out once so that the
// mark on the splash and the loader is drawn without the path reader; the tests read
// `LALUAN_TOPI` with the strict reader and check that it gives exactly these.
const DATA_TOPI: Readonly<Record<BahagianTopi, DataTopi>> = {
  papan: satuKontur('M16 4L2 10L16 16L30 10L16 4Z'),
  badan: satuKontur('M5 12.5L5 18.5C5 18.5 9 24 16 24C23 24 27 18.5 27 18.5L27 12.5L16 18L5 12.5Z'),
  tali: satuKontur('M28 10L28 18'),
  rumbai: satuKontur('M26.5 19A1.5 1.5 0 1 0 29.5 19A1.5 1.5 0 1 0 26.5 19Z'),
}

function satuKontur(d: string): DataTopi {
  return { penuh: d, kontur: [d] }
}

/** A part's full `d` text and the `d` text of each of its contours. */
export function dataTopi(bahagian: BahagianTopi): DataTopi {
  return DATA_TOPI[bahagian]
}

/** How far each part of the mark is shown. */
export interface KeadaanTopi {
  /** Drawn fraction of the board's outline. */
  readonly papanGaris: number
  /** Opacity of the board's fill. */
  readonly papanIsi: number
  readonly badanGaris: number
  /** Opacity of the body's fill (0.85 at most in every state the app makes). */
  readonly badanIsi: number
  /** Drawn fraction of the cord. */
  readonly taliGaris: number
  /** Opacity of the tassel. */
  readonly rumbaiIsi: number
  /** Opacity of the whole mark. */
  readonly legap: number
  /** Swing of cord and tassel about (28, 10), radians, positive clockwise on the screen. */
  readonly sudutRumbai: number
}

const jepit = (n: number) => Math.min(1, Math.max(0, n))
const easeLukis = lengkungKubik(0.4, 0.0, 0.2, 1.0)

function jendela(t: number, dari: number, hingga: number): number {
  if (t <= dari) return 0
  if (t >= hingga) return 1
  return easeLukis((t - dari) / (hingga - dari))
}

const MEDAN: readonly (keyof KeadaanTopi)[] = [
  'papanGaris',
  'papanIsi',
  'badanGaris',
  'badanIsi',
  'taliGaris',
  'rumbaiIsi',
  'legap',
  'sudutRumbai',
]

export const KeadaanTopi = {
  /** The finished logo. */
  siap: Object.freeze<KeadaanTopi>({
    papanGaris: 1,
    papanIsi: 1,
    badanGaris: 1,
    badanIsi: LEGAP_BADAN_TOPI,
    taliGaris: 1,
    rumbaiIsi: 1,
    legap: 1,
    sudutRumbai: 0,
  }),

  /**
   * The draw-in at t (0..1): the board's outline, then the body's, the fills and the cord come in
   * part after part during the first 56 %, the whole mark stays until 82 % and fades by the end.
   */
  lukis(t: number): KeadaanTopi {
    return {
      papanGaris: jendela(t, 0, 0.34),
      papanIsi: jendela(t, 0.34, 0.5),
      badanGaris: jendela(t, 0.12, 0.42),
      badanIsi: jendela(t, 0.42, 0.56) * 0.85,
      taliGaris: jendela(t, 0.34, 0.48),
      rumbaiIsi: jendela(t, 0.46, 0.54),
      legap: 1 - jendela(t, 0.82, 1),
      sudutRumbai: 0,
    }
  },

  /**
   * While pulling: the outlines trace themselves with the pull, the cord only in its second
   * half, and the fills follow the fill fraction.
   */
  tarik(tarikan: number, isi: number): KeadaanTopi {
    const p = jepit(tarikan)
    const q = jepit(isi)
    return {
      papanGaris: p,
      papanIsi: q,
      badanGaris: p,
      badanIsi: 0.85 * q,
      taliGaris: jepit((p - 0.5) * 2),
      rumbaiIsi: q,
      legap: 1,
      sudutRumbai: 0,
    }
  },

  sama(a: KeadaanTopi, b: KeadaanTopi): boolean {
    return MEDAN.every((m) => a[m] === b[m])
  },
}

/**
 * Contours of a part drawn from their own starts up to `pecahan` of their own lengths; in the
 * loop, every contour with a path length of 1 for the style sheet's dash to trace.
 */
function KonturSebahagian({ bahagian, pecahan, gelung }: { bahagian: BahagianTopi; pecahan: number; gelung: boolean }) {
  const f = jepit(pecahan)
  if (f <= 0 && !gelung) return null
  const { kontur } = dataTopi(bahagian)
  return (
    <>
      {kontur.map((d, i) =>
        gelung ? (
          <path key={i} d={d} pathLength={1} className="topi-gelung__jejak" />
        ) : f >= 1 ? (
          <path key={i} d={d} />
        ) : (
          // With a path length of 1 the dash is that fraction of each contour's own length.
          <path key={i} d={d} pathLength={1} strokeDasharray={`${f} 2`} />
        ),
      )}
    </>
  )
}

function Bentuk({
  bahagian,
  isi,
  garis,
  pecahan,
  tebal,
  warna,
  idKlip,
  gelung,
}: {
  bahagian: BahagianTopi
  isi: number
  garis: number
  pecahan: number
  tebal: number
  warna: string
  idKlip: string
  gelung: boolean
}) {
  const { penuh } = dataTopi(bahagian)
  const adaGaris = gelung || (pecahan > 0 && garis > 0)
  return (
    <g data-bahagian={bahagian}>
      {(isi > 0 || gelung) && <path d={penuh} fill={warna} fillOpacity={isi} className={gelung ? 'topi-gelung__isi' : undefined} />}
      {adaGaris && (
        <>
          <clipPath id={idKlip}>
            <path d={penuh} />
          </clipPath>
          {/* Twice as wide and clipped to the shape: only the inner half shows, so the outline
              never spills outside the part. */}
          <g
            clipPath={`url(#${idKlip})`}
            fill="none"
            stroke={warna}
            strokeOpacity={garis}
            strokeWidth={2 * tebal}
            strokeLinecap="round"
            strokeLinejoin="round"
            className={gelung ? 'topi-gelung__garis' : undefined}
          >
            <KonturSebahagian bahagian={bahagian} pecahan={pecahan} gelung={gelung} />
          </g>
        </>
      )}
    </g>
  )
}

export interface PropsLukisanTopi {
  readonly keadaan: KeadaanTopi
  readonly warna: string
  /** Side of the square box in CSS pixels; the 32-unit grid is centred in it. */
  readonly saiz: number
  readonly style?: CSSProperties
  /**
   * The loader's draw-in (`KeadaanTopi.lukis` over a 2.4 s loop), played by the style sheet
   * rather than redrawn each frame; `keadaan` is then only what shows without the style sheet.
   */
  readonly gelung?: boolean
}

function LukisanTopiAsas({ keadaan: k, warna, saiz, style, gelung = false }: PropsLukisanTopi) {
  const id = useId().replace(/[^\w-]/g, '')
  const a = jepit(k.legap)
  // Small marks get bolder outlines so that they still read.
  const tebal = saiz < 28 ? 2.4 : 1.6
  return (
    <svg
      className={gelung ? 'lukisan-topi topi-gelung' : 'lukisan-topi'}
      width={saiz}
      height={saiz}
      viewBox="0 0 32 32"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {a > 0 && (
        <>
          <Bentuk
            bahagian="badan"
            isi={a * jepit(k.badanIsi)}
            garis={a * jepit(1 - jepit(k.badanIsi / 0.85))}
            pecahan={k.badanGaris}
            tebal={tebal}
            warna={warna}
            idKlip={`${id}-badan`}
            gelung={gelung}
          />
          <Bentuk
            bahagian="papan"
            isi={a * jepit(k.papanIsi)}
            garis={a * jepit(1 - jepit(k.papanIsi))}
            pecahan={k.papanGaris}
            tebal={tebal}
            warna={warna}
            idKlip={`${id}-papan`}
            gelung={gelung}
          />
          <g
            data-bahagian="tali-rumbai"
            transform={k.sudutRumbai !== 0 ? `rotate(${(k.sudutRumbai * 180) / Math.PI} 28 10)` : undefined}
          >
            {(k.taliGaris > 0 || gelung) && (
              <g fill="none" stroke={warna} strokeOpacity={a} strokeWidth={TEBAL_TALI_TOPI} strokeLinecap="round">
                <KonturSebahagian bahagian="tali" pecahan={k.taliGaris} gelung={gelung} />
              </g>
            )}
            {(k.rumbaiIsi > 0 || gelung) && (
              <path d={dataTopi('rumbai').penuh} fill={warna} fillOpacity={a * jepit(k.rumbaiIsi)} className={gelung ? 'topi-gelung__isi' : undefined} />
            )}
          </g>
        </>
      )}
    </svg>
  )
}

/**
 * The mark drawn in one pose. A state with the same eight numbers does not redraw. (Plain memo
 * is right here: the drawing has no text to follow a change of language.)
 */
export const LukisanTopi = memo(
  LukisanTopiAsas,
  (a, b) =>
    KeadaanTopi.sama(a.keadaan, b.keadaan) && a.warna === b.warna && a.saiz === b.saiz && a.style === b.style && a.gelung === b.gelung,
)

export type VarianLogo = 'putihAtasOren' | 'orenAtasPutih'

export interface PropsLogoTopi {
  /** Diameter of the badge in CSS pixels. */
  readonly saiz: number
  readonly varian: VarianLogo
  readonly keadaan?: KeadaanTopi
  /** Colour of the disc. */
  readonly latar: string
  /** Colour of the mark. */
  readonly warna: string
  /** Shadows of the disc, as CSS `box-shadow`. */
  readonly bayang?: string
}

/** The logo as a round badge: the mark at 0.625 of the diameter, centred on a disc. */
export function LogoTopi({ saiz, varian, keadaan = KeadaanTopi.siap, latar, warna, bayang }: PropsLogoTopi) {
  return (
    <span
      className="logo-topi"
      data-varian={varian}
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: saiz,
        height: saiz,
        borderRadius: '50%',
        background: latar,
        boxShadow: bayang,
      }}
    >
      <LukisanTopi keadaan={keadaan} warna={warna} saiz={saiz * 0.625} />
    </span>
  )
}
