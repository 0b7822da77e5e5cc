// Small pieces drawn directly rather than read from path texts: the assistant's sparkle, the
// receipt with a dollar sign, and three motion marks whose callers redraw them on every frame
// with a new progress (the growing tick, the confetti burst, the flaps of an empty box).
import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import { lengkungKubik } from '../lengkung_kubik'
import { dataLaluan } from './laluan_svg'
import { KotakIkon } from './kotak_ikon'
import { garisTerpisah, PembinaLaluan } from './pembina_laluan'

const jepit = (n: number, min = 0, maks = 1) => Math.min(maks, Math.max(min, n))

const D_KILAU = dataLaluan(
  new PembinaLaluan()
    .gerak(12, 2.4)
    .kuadratik(13.2, 10.8, 21.6, 12)
    .kuadratik(13.2, 13.2, 12, 21.6)
    .kuadratik(10.8, 13.2, 2.4, 12)
    .kuadratik(10.8, 10.8, 12, 2.4)
    .tutup()
    .bina(),
)
const D_KILAU_TAMBAH = dataLaluan(garisTerpisah([20, 3, 20, 7], [18, 5, 22, 5]))

/** The AI assistant's mark: a four-pointed sparkle with a small plus. */
export function IkonRovazOv({ saiz, warna }: { saiz: number; warna?: string }) {
  return (
    <KotakIkon saiz={saiz} warna={warna} tebal={2}>
      <path d={D_KILAU} />
      <path d={D_KILAU_TAMBAH} />
    </KotakIkon>
  )
}

function garisResit(): string {
  const p = new PembinaLaluan().gerak(4, 2).garis(4, 22)
  for (const [x, y] of [
    [6, 21],
    [8, 22],
    [10, 21],
    [12, 22],
    [14, 21],
    [16, 22],
    [18, 21],
    [20, 22],
    [20, 2],
    [18, 3],
    [16, 2],
    [14, 3],
    [12, 2],
    [10, 3],
    [8, 2],
    [6, 3],
  ] as const)
    p.garis(x, y)
  return dataLaluan(p.tutup().bina())
}

const D_RESIT = garisResit()
const D_RESIT_S = dataLaluan(
  new PembinaLaluan()
    .gerak(16, 8)
    .garis(10, 8)
    .lengkokKe(2, 10, 12, { lawanJam: true })
    .garis(14, 12)
    .lengkokKe(2, 14, 16)
    .garis(8, 16)
    .bina(),
)
const D_RESIT_BAR = dataLaluan(garisTerpisah([12, 17.5, 12, 6.5]))

/** A receipt with a dollar sign, for the assistant's fee, payment and receipt entries. */
export function IkonResitDolar({ saiz, warna }: { saiz: number; warna?: string }) {
  return (
    <KotakIkon saiz={saiz} warna={warna} tebal={2}>
      <path d={D_RESIT} />
      <path d={D_RESIT_S} />
      <path d={D_RESIT_BAR} />
    </KotakIkon>
  )
}

export type Titik2 = readonly [number, number]

const TANDA: readonly Titik2[] = [
  [4.8, 13.3],
  [9, 17.5],
  [19.7, 6.9],
]

/**
 * The points of the check mark drawn up to `kemajuan` of its length (24-unit grid): it grows
 * from its left end along the short stroke, then up the long one. Empty at 0 or below.
 */
export function titikTanda(kemajuan: number): Titik2[] {
  return potongGaris(TANDA, kemajuan)
}

/** The first `t` (0..1) of a polyline's length, as its points; empty when nothing is drawn. */
export function potongGaris(titik: readonly Titik2[], t: number): Titik2[] {
  const f = jepit(t)
  if (!(f > 0) || titik.length < 2) return []
  const ruas = titik.slice(1).map((b, i) => Math.hypot(b[0] - titik[i]![0], b[1] - titik[i]![1]))
  let baki = f * ruas.reduce((a, b) => a + b, 0)
  const hasil: Titik2[] = [titik[0]!]
  for (let i = 0; i < ruas.length; i++) {
    const [a, b, l] = [titik[i]!, titik[i + 1]!, ruas[i]!]
    if (baki >= l) {
      hasil.push(b)
      baki -= l
      continue
    }
    const k = baki / l
    hasil.push([a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k])
    break
  }
  return hasil
}

/**
 * The payment-success tick drawn up to `kemajuan` (0..1), filling its box from the top-left at
 * the scale of the box's shorter side.
 */
export function PelukisTandaIkon({ kemajuan, warna }: { kemajuan: number; warna?: string }) {
  const titik = titikTanda(kemajuan)
  return (
    <svg
      className="ikon"
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      preserveAspectRatio="xMinYMin meet"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {titik.length > 1 && (
        <polyline
          points={titik.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={warna ?? 'currentColor'}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  )
}

/** One confetti piece, as the payment-success motion makes them. */
export interface ZarahKonfeti {
  /** End offset from the centre, CSS pixels. */
  readonly dx: number
  readonly dy: number
  /** Turn at the end, radians. */
  readonly putaran: number
  /** A concrete CSS colour or a `var(--…)` of one. */
  readonly warna: string
  /** Start delay as a fraction of the progress (below 1). */
  readonly lengah: number
}

export interface BingkaiZarah {
  readonly x: number
  readonly y: number
  readonly putaran: number
  readonly skala: number
  readonly legap: number
}

const easeKonfeti = lengkungKubik(0.2, 0.75, 0.35, 1.0)

/**
 * Where a piece is at `kemajuan`, relative to the centre; null while it has not started or once
 * its own time is over.
 */
export function bingkaiZarah(z: ZarahKonfeti, kemajuan: number): BingkaiZarah | null {
  const t = jepit((kemajuan - z.lengah) / (1 - z.lengah))
  if (!(t > 0) || t >= 1) return null
  const e = easeKonfeti(t)
  return {
    x: z.dx * e,
    y: z.dy * e,
    putaran: z.putaran * e,
    skala: 0.4 + 0.6 * e,
    legap: t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3,
  }
}

/**
 * A burst of confetti driven by one progress value. A canvas: every frame of the burst moves
 * every piece. It fills its parent's box.
 */
export function PelukisKonfeti({
  kemajuan,
  zarah,
  style,
}: {
  kemajuan: number
  zarah: readonly ZarahKonfeti[]
  style?: CSSProperties
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  useLayoutEffect(() => {
    const kanvas = ref.current
    const ctx = kanvas?.getContext('2d')
    if (!kanvas || !ctx) return
    const w = kanvas.clientWidth
    const h = kanvas.clientHeight
    const dpr = window.devicePixelRatio || 1
    const [lw, lh] = [Math.round(w * dpr), Math.round(h * dpr)]
    if (kanvas.width !== lw || kanvas.height !== lh) [kanvas.width, kanvas.height] = [lw, lh]
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    ctx.clearRect(0, 0, w, h)
    const gaya = getComputedStyle(kanvas)
    const warna = (w: string) => {
      const m = /^var\((--[\w-]+)\)$/.exec(w.trim())
      return m ? gaya.getPropertyValue(m[1]!).trim() || 'transparent' : w
    }
    for (const z of zarah) {
      const b = bingkaiZarah(z, kemajuan)
      if (!b) continue
      ctx.save()
      ctx.globalAlpha = b.legap
      ctx.fillStyle = warna(z.warna)
      ctx.translate(w / 2 + b.x, h / 2 + b.y)
      ctx.rotate(b.putaran)
      ctx.scale(b.skala, b.skala)
      ctx.beginPath()
      ctx.roundRect(-3, -4.5, 6, 9, 1.5)
      ctx.fill()
      ctx.restore()
    }
  }, [kemajuan, zarah])
  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none', ...style }}
    />
  )
}

/** The largest flap angle, 38°. */
export const SUDUT_KEPAK = (38 * Math.PI) / 180

export interface GarisKepak {
  readonly x1: number
  readonly y1: number
  readonly x2: number
  readonly y2: number
}

/** The two flap strokes in a box of `lebar` × `tinggi` CSS pixels, left one first. */
export function garisKepak(sudut: number, lebar: number, tinggi: number): readonly [GarisKepak, GarisKepak] {
  const theta = sudut * SUDUT_KEPAK
  const satu = (s: -1 | 1): GarisKepak => {
    const x1 = lebar / 2 + 2 * s
    const y1 = 0.26 * tinggi
    return { x1, y1, x2: x1 + s * Math.cos(theta) * 0.26 * lebar, y2: y1 - Math.sin(theta) * 0.26 * lebar }
  }
  return [satu(-1), satu(1)]
}

/**
 * Two short strokes that flap up above an empty-state icon, like the flaps of an opening box.
 * `sudut` is the flap progress (its caller's easing may overshoot 1 slightly), `legap` fades
 * them without touching the colour's own opacity.
 */
export function LukisKepak({
  sudut,
  legap,
  warna,
  lebar = 64,
  tinggi = 64,
}: {
  sudut: number
  legap: number
  warna?: string
  lebar?: number
  tinggi?: number
}) {
  return (
    <svg
      width={lebar}
      height={tinggi}
      viewBox={`0 0 ${lebar} ${tinggi}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible', pointerEvents: 'none' }}
    >
      {legap > 0 &&
        garisKepak(sudut, lebar, tinggi).map((g, i) => (
          <line
            key={i}
            {...g}
            stroke={warna ?? 'currentColor'}
            strokeOpacity={jepit(legap)}
            strokeWidth={0.055 * lebar}
            strokeLinecap="round"
          />
        ))}
    </svg>
  )
}
