// The glass of the bottom bar: the capsule's and the assistant button's surface, the droplet
// under the active tab, the light catching on their edges (`RimKaca`), the layer that holds
// them, the tint of the glass, and the rule that swaps glass for opaque surfaces when the
// system asks for less transparency, more contrast or no animations.
//
// The frost itself is the engine's backdrop filter: a blur (the layer's setting) under a
// saturation boost (the surface's colour model) behind a tinted fill. Refraction and
// transmission gamma have no CSS counterpart and are left out; vibrancy is 0 here anyway.
import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react'
import { motion, useMotionValue, useTransform, type MotionStyle, type MotionValue } from 'motion/react'
import { tr } from '../i18n/tr'
import { usePeranti } from './peranti_provider'
import { tetapanKacaNav, type GayaKaca, type TetapanKaca } from './kit/kaca'
import { useSkopGayaKaca } from './kit/kaca_skop'
import { argbDenganAlfa, argbDari, argbKeCss, alfaArgb, biruArgb, hijauArgb, lerpArgb, merahArgb, type Argb } from './tema/argb'
import { bayangKeCss, type BayangKotak } from './tema/bayang'
import { useTema } from './tema/skop_tema'
import type { TarvikaWarna } from './tema/warna'
import './kaca_nav.css'

// ---- When glass gives way ----

/**
 * Opaque surfaces instead of glass: when the user asked for less transparency, when the system
 * is in high contrast, or when it disables animations (the droplet then stops springing too).
 */
export function kacaPerluLegap(kurangLutsinar: boolean, kontrasTinggi: boolean, animasiDimatikan: boolean): boolean {
  return kurangLutsinar || kontrasTinggi || animasiDimatikan
}

/** The system's high-contrast setting, followed live. */
export function useKontrasTinggi(): boolean {
  const { akses } = usePeranti()
  const langgan = useCallback((cb: () => void) => akses.dengarKontrasTinggi(() => cb()), [akses])
  return useSyncExternalStore(langgan, () => akses.kontrasTinggi(), () => false)
}

// ---- Values that follow a swipe ----

/**
 * A value that changes on every frame of a page swipe: a plain number from a host that renders
 * for each change, or a motion value that the parts below follow without any render.
 */
export type NilaiGerak = number | MotionValue<number>

/** `x` as a motion value: a motion value as it is, a number through one of its own kept in step. */
export function useNilaiGerak(x: NilaiGerak): MotionValue<number> {
  const nombor = typeof x === 'number' ? x : null
  const sendiri = useMotionValue(nombor ?? 0)
  useLayoutEffect(() => {
    if (nombor !== null) sendiri.set(nombor)
  }, [nombor, sendiri])
  return typeof x === 'number' ? sendiri : x
}

// ---- Colours ----

const PUTIH: Argb = 0xffffffff
const HITAM: Argb = 0xff000000
const HAMPIR_HITAM: Argb = 0xff1a1a1a

/** `atas` drawn over an opaque `bawah` (source-over): an opaque colour. */
export function tindihArgb(atas: Argb, bawah: Argb): Argb {
  const a = alfaArgb(atas) / 255
  const c = (x: number, y: number) => x * a + y * (1 - a)
  return argbDari(255, c(merahArgb(atas), merahArgb(bawah)), c(hijauArgb(atas), hijauArgb(bawah)), c(biruArgb(atas), biruArgb(bawah)))
}

/** The base alpha of a bar surface's tint, by style and theme. */
const ALFA_TINT: Readonly<Record<GayaKaca, readonly [gelap: number, terang: number]>> = {
  prototaip: [0.36, 0.4],
  jernih: [0.5, 0.72],
  biasa: [0.5, 0.97],
}

/**
 * The tint of a glass bar surface. Its base is the raised surface (in the dark theme with a
 * fifth of info blue laid over it and then darkened by 0.55 toward black) at the style's alpha;
 * `t` mixes it toward the colour that keeps the icons readable over the glance page: a light
 * veil over a light page, a dark one over the dark glance page.
 */
export function tintKapsulKaca(warna: TarvikaWarna, gelap: boolean, gaya: GayaKaca, latarCerah: boolean, t: number): Argb {
  const asas = gelap ? lerpArgb(tindihArgb(argbDenganAlfa(warna.biru, 0.22), warna.permukaan), HITAM, 0.55) : warna.permukaan
  const alfa = ALFA_TINT[gaya][gelap ? 0 : 1]
  const sasaran = latarCerah ? argbDenganAlfa(PUTIH, 0.45) : argbDenganAlfa(HAMPIR_HITAM, 0.38)
  return lerpArgb(argbDenganAlfa(asas, alfa), sasaran, t)
}

/** The droplet's glass: the accent glow, veiled toward white as the glance page comes in. */
export function tintTitisan(warna: TarvikaWarna, latarCerah: boolean, t: number): Argb {
  return lerpArgb(warna.cahayaUtama, argbDenganAlfa(PUTIH, latarCerah ? 0.5 : 0.33), t)
}

const jepit01 = (x: number) => Math.min(1, Math.max(0, Number.isFinite(x) ? x : 0))

/**
 * The opacities of two fills stacked one over the other, `dari` below and `ke` above, that
 * draw over any backdrop what one fill of `lerpArgb(dari, ke, t)` draws. A swipe then changes
 * two opacities, which the compositor applies alone, instead of a colour that repaints the
 * surface on every frame. The upper fill carries `t` of the mix's alpha and the lower the rest
 * of it, which gives the mix's alpha and colour exactly; when the lower fill's own alpha is too
 * small for its share, it stays full and the upper one makes up the alpha.
 */
export function pudarSilang(dari: Argb, ke: Argb, t: number): { bawah: number; atas: number } {
  const s = jepit01(t)
  const aBawah = alfaArgb(dari) / 255
  const aAtas = alfaArgb(ke) / 255
  const a = aBawah + (aAtas - aBawah) * s
  // The alphas the two fills give after their opacities: (1 - p)(1 - q) = 1 - a.
  let q = a * s
  let p = q < 1 ? 1 - (1 - a) / (1 - q) : 0
  if (p > aBawah) {
    p = aBawah
    q = aBawah < 1 ? 1 - (1 - a) / (1 - aBawah) : 0
  }
  return { bawah: aBawah > 0 ? jepit01(p / aBawah) : 0, atas: aAtas > 0 ? jepit01(q / aAtas) : 0 }
}

/** The two drop shadows of a bar surface; softer in the light theme. */
export function bayangBar(bayang: Argb, gelap: boolean): BayangKotak[] {
  const c = gelap ? bayang : argbDenganAlfa(bayang, (alfaArgb(bayang) / 255) * 0.45)
  return [
    { warna: c, dx: 0, dy: 14, kabur: 34, sebar: 0 },
    { warna: argbDenganAlfa(c, (alfaArgb(c) / 255) * 0.4), dx: 0, dy: 2, kabur: 6, sebar: 0 },
  ]
}

// ---- The layer ----

// The blur of each preset when a style leaves it to the preset, as the kit's glass draws it.
const KABUR_PRATETAP: Readonly<Record<TetapanKaca['pratetap'], number>> = { jernih: 4, biasa: 14 }

/** The blur, as a standard deviation in px, of the glass of these settings. */
export function kaburKaca(t: TetapanKaca): number {
  return t.frost ?? KABUR_PRATETAP[t.pratetap]
}

/**
 * The glass layer of the bar's surfaces: it carries the bar's glass settings (for the style in
 * scope and the theme) down to every surface inside. It draws nothing itself and must not
 * become a backdrop root (no opacity, filter or transform here), or the surfaces inside would
 * blur only the layer instead of the page behind.
 */
export function LapisanKacaNav({ children, className }: { children: ReactNode; className?: string }) {
  const gaya = useSkopGayaKaca()
  const { kecerahan } = useTema()
  const t = tetapanKacaNav(gaya, kecerahan)
  return (
    <div className={`lapisan-kaca-nav${className ? ` ${className}` : ''}`} style={{ '--kaca-kabur': `${kaburKaca(t)}px` } as CSSProperties}>
      {children}
    </div>
  )
}

// ---- The rim painter ----

export interface PropsRimKaca {
  /** An oval (the round button) instead of a pill. */
  readonly bulat: boolean
  readonly gelap: boolean
  /** The droplet's lighter rim: a top line and an outline only. */
  readonly modTitisan: boolean
  /** The rim colour (white in every use). */
  readonly warna: Argb
  /** The pill's corner radius, half its shorter side; for an oval, half its side. */
  readonly radius: number
}

/** A value that the painter draws with one alpha in the dark theme and another in the light. */
const ikut = (gelap: boolean, g: number, t: number) => (gelap ? g : t)

/**
 * The light on a glass edge, painted over the surface and deaf to touches. Every shape is laid
 * out in percentages of the surface, so a droplet that widens as it moves is painted anew by the
 * engine alone, with no render.
 */
export const RimKaca = memo(function RimKaca({ bulat, gelap, modTitisan, warna, radius }: PropsRimKaca) {
  const id = `rim${useId().replace(/[^\w-]/g, '')}`
  const c = argbKeCss(argbDenganAlfa(warna, 1))
  const bentuk = (p: Record<string, unknown> = {}) =>
    bulat ? (
      <ellipse cx="50%" cy="50%" rx="50%" ry="50%" {...p} />
    ) : (
      <rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} {...p} />
    )
  // A one-pixel crescent along the top edge (the shape minus itself moved one pixel down), or
  // along the bottom edge (moved up).
  const bulan = (nama: string, dy: number) => (
    <mask id={`${id}-${nama}`}>
      {bentuk({ fill: '#fff' })}
      {bentuk({ fill: '#000', transform: `translate(0 ${dy})` })}
    </mask>
  )
  const penuh = (p: Record<string, unknown>) => <rect x="0" y="0" width="100%" height="100%" {...p} />
  const k = bulat ? 0.3 : 1.0
  const sisiPendek = 2 * radius

  return (
    <svg
      className="rim-kaca"
      data-testid={modTitisan ? 'rim-titisan' : 'rim-kaca'}
      data-bentuk={bulat ? 'bujur' : 'pil'}
      aria-hidden="true"
      focusable="false"
      width="100%"
      height="100%"
    >
      <defs>
        <clipPath id={`${id}-klip`}>{bentuk()}</clipPath>
        {bulan('atas', 1)}
        {!modTitisan && bulan('bawah', -1)}
        {!modTitisan && (
          <>
            <linearGradient id={`${id}-kilau`} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={c} stopOpacity={ikut(gelap, 0.09, 0.3)} />
              <stop offset="0.34" stopColor={c} stopOpacity={ikut(gelap, 0.03, 0.06)} />
              <stop offset="0.58" stopColor={c} stopOpacity={0} />
              <stop offset="1" stopColor={c} stopOpacity={ikut(gelap, 0.06, 0.1)} />
            </linearGradient>
            {gelap && (
              <>
                <radialGradient id={`${id}-kilau-gelap`} gradientUnits="userSpaceOnUse" cx="0" cy="0" r={1.9 * sisiPendek}>
                  <stop offset="0" stopColor={c} stopOpacity={0.18 * k} />
                  <stop offset="1" stopColor={c} stopOpacity={0} />
                </radialGradient>
                <linearGradient id={`${id}-biru-kelabu`} x1="0" y1="0" x2="1" y2="0">
                  <stop offset="0" stopColor="#6e82be" stopOpacity={0.04 * k} />
                  <stop offset="0.14" stopColor="#6e82be" stopOpacity={0} />
                  <stop offset="0.86" stopColor="#6e82be" stopOpacity={0} />
                  <stop offset="1" stopColor="#6e82be" stopOpacity={0.45 * k} />
                </linearGradient>
              </>
            )}
            <filter id={`${id}-kabur-9`} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation="9" />
            </filter>
            <filter id={`${id}-kabur-05`} x="-10%" y="-10%" width="120%" height="120%">
              <feGaussianBlur stdDeviation="0.5" />
            </filter>
            <linearGradient id={`${id}-cincin`} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={c} stopOpacity={ikut(gelap, 0.08, 0.95)} />
              <stop offset="0.32" stopColor={c} stopOpacity={ikut(gelap, 0.06, 0.12)} />
              <stop offset="0.5" stopColor={c} stopOpacity={0} />
              <stop offset="0.68" stopColor={c} stopOpacity={ikut(gelap, 0.06, 0.12)} />
              <stop offset="1" stopColor={c} stopOpacity={ikut(gelap, 0.08, 0.75)} />
            </linearGradient>
          </>
        )}
      </defs>
      <g clipPath={`url(#${id}-klip)`}>
        {modTitisan ? (
          <>
            {penuh({ fill: c, fillOpacity: ikut(gelap, 0.45, 1.0), mask: `url(#${id}-atas)`, 'data-lapis': 'garis-atas' })}
            {bentuk({ fill: 'none', stroke: c, strokeOpacity: ikut(gelap, 0.3, 0.7), strokeWidth: 1, 'data-lapis': 'garis-luar' })}
          </>
        ) : (
          <>
            {penuh({ fill: `url(#${id}-kilau)`, 'data-lapis': 'kilau' })}
            {gelap && (
              <g data-lapis="kilau-gelap" data-kekuatan={k}>
                {penuh({ fill: `url(#${id}-kilau-gelap)` })}
                {penuh({ fill: `url(#${id}-biru-kelabu)` })}
              </g>
            )}
            {/* The inner glow: a wide blurred stroke of which the clip keeps the inner half; none in the dark theme. */}
            {!gelap && bentuk({ fill: 'none', stroke: c, strokeOpacity: 0.22, strokeWidth: 36, filter: `url(#${id}-kabur-9)`, 'data-lapis': 'cahaya-dalam' })}
            {penuh({ fill: c, fillOpacity: ikut(gelap, 0.15, 0.35), mask: `url(#${id}-bawah)`, filter: `url(#${id}-kabur-05)`, 'data-lapis': 'garis-bawah' })}
            {bentuk({ fill: 'none', stroke: c, strokeOpacity: ikut(gelap, 0.1, 0.45), strokeWidth: 1, 'data-lapis': 'garis-luar' })}
            {penuh({ fill: c, fillOpacity: ikut(gelap, 0.18, 0.95), mask: `url(#${id}-atas)`, 'data-lapis': 'garis-atas' })}
          </>
        )}
      </g>
      {/* The rim ring, 1.2 wide and 0.6 inside the edge: the inner half of a 2.4 stroke on the edge. */}
      {!modTitisan && (
        <g clipPath={`url(#${id}-klip)`} data-lapis="cincin">
          {bentuk({ fill: 'none', stroke: `url(#${id}-cincin)`, strokeWidth: 2.4 })}
        </g>
      )}
    </svg>
  )
})

// ---- The tint that follows the glance page ----

/**
 * A surface's tint as two fills, its look over a tab page below and its look over the glance
 * page above, cross-faded by their opacities as the glance share changes: each on a layer of
 * its own, so a swipe neither restyles their parents nor repaints the glass.
 */
function TintSilang({ sekilas, dari, ke }: { sekilas: MotionValue<number>; dari: Argb; ke: Argb }) {
  const bawah = useTransform(sekilas, (t) => pudarSilang(dari, ke, t).bawah)
  const atas = useTransform(sekilas, (t) => pudarSilang(dari, ke, t).atas)
  return (
    <>
      <motion.div className="tint-kaca" data-testid="tint-kaca" data-lapis="tab" aria-hidden="true" style={{ backgroundColor: argbKeCss(dari), opacity: bawah }} />
      <motion.div className="tint-kaca" data-testid="tint-kaca" data-lapis="sekilas" aria-hidden="true" style={{ backgroundColor: argbKeCss(ke), opacity: atas }} />
    </>
  )
}

// ---- The surfaces ----

export interface PropsPermukaanKaca {
  /** The element key of the opaque form and of the glass form. */
  readonly kunciLegap: string
  readonly kunciKaca: string
  readonly legap: boolean
  /** A circle instead of a rounded shape. */
  readonly bulat: boolean
  readonly tahapSekilas: NilaiGerak
  readonly latarCerah: boolean
  readonly radius: number
  readonly children?: ReactNode
  readonly className?: string
}

/**
 * The surface of the capsule or of the round assistant button. Opaque: the assistant's surface
 * colour with a 1.5 px ring in its text colour. Glass: the tinted frost clipped hard to its
 * shape, two drop shadows, and the rim painted over its content.
 */
export const PermukaanKaca = memo(function PermukaanKaca({ kunciLegap, kunciKaca, legap, bulat, tahapSekilas, latarCerah, radius, children, className }: PropsPermukaanKaca) {
  const tema = useTema()
  const gaya = useSkopGayaKaca()
  const gelap = tema.kecerahan === 'gelap'
  const w = tema.warna
  const bucu = bulat ? '50%' : radius
  const kelas = (k: string) => `${k}${className ? ` ${className}` : ''}`
  const sekilas = useNilaiGerak(tahapSekilas)
  if (legap) {
    return (
      <div
        data-testid={kunciLegap}
        className={kelas('permukaan-kaca-nav permukaan-kaca-nav--legap')}
        // The 1.5 px border as an inset ring: border widths snap to whole pixels.
        style={{ backgroundColor: argbKeCss(w.permukaan), boxShadow: `inset 0 0 0 1.5px ${argbKeCss(w.teks)}`, borderRadius: bucu }}
      >
        {children}
      </div>
    )
  }
  return (
    <div
      data-testid={kunciKaca}
      className={kelas('permukaan-kaca-nav permukaan-kaca-nav--kaca')}
      style={{
        borderRadius: bucu,
        boxShadow: bayangKeCss(bayangBar(w.bayang, gelap)),
      }}
    >
      <TintSilang sekilas={sekilas} dari={tintKapsulKaca(w, gelap, gaya, latarCerah, 0)} ke={tintKapsulKaca(w, gelap, gaya, latarCerah, 1)} />
      {children}
      <RimKaca bulat={bulat} gelap={gelap} modTitisan={false} warna={w.putih} radius={radius} />
    </div>
  )
})

export interface PropsTitisan {
  readonly legap: boolean
  readonly tahapSekilas: NilaiGerak
  readonly latarCerah: boolean
  readonly radius: number
  /** Its width (one slot), as a motion value of its owner's, so a change renders nothing. */
  readonly style?: MotionStyle
  /**
   * The moving box itself, which its owner moves by animations of its own, without renders, and
   * only with transforms (a translation and a horizontal scale), so a move never lays the page
   * out again.
   */
  readonly rujuk?: Ref<HTMLDivElement>
}

/**
 * The droplet under the active tab. Opaque: a soft accent fill with an accent border. Glass: a
 * frosted layer of its own (apart from the capsule's) with one small shadow and a light rim.
 * It takes no touches.
 */
export const Titisan = memo(function Titisan({ legap, tahapSekilas, latarCerah, radius, style, rujuk }: PropsTitisan) {
  const tema = useTema()
  const w = tema.warna
  const gelap = tema.kecerahan === 'gelap'
  const sekilas = useNilaiGerak(tahapSekilas)
  if (legap) {
    return (
      <motion.div
        ref={rujuk}
        data-testid="titisan-kaca"
        className="titisan titisan--legap"
        aria-hidden="true"
        style={{
          ...style,
          backgroundColor: argbKeCss(tindihArgb(argbDenganAlfa(w.utama, 0.16), w.permukaan)),
          boxShadow: `inset 0 0 0 1.5px ${argbKeCss(w.utama)}`,
          borderRadius: radius,
        }}
      />
    )
  }
  return (
    <motion.div ref={rujuk} className="titisan titisan--kaca" aria-hidden="true" style={style}>
      <LapisanKacaNav className="titisan-lapisan">
        <div
          data-testid="titisan-kaca"
          className="titisan-permukaan"
          style={{
            borderRadius: radius,
            boxShadow: bayangKeCss([{ warna: w.bayang, dx: 0, dy: 3, kabur: 10, sebar: 0 }]),
          }}
        >
          <TintSilang sekilas={sekilas} dari={tintTitisan(w, latarCerah, 0)} ke={tintTitisan(w, latarCerah, 1)} />
          <RimKaca bulat={false} gelap={gelap} modTitisan warna={w.putih} radius={radius} />
        </div>
      </LapisanKacaNav>
    </motion.div>
  )
})

// ---- Status texts ----

/** Whether the engine draws backdrop filters, the one thing the frost needs. */
export function sokongPenapisLatar(): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false
  return CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)')
}

/** One line for the debug log, written once at start-up. */
export function kacaStatusLog(sokong: boolean = sokongPenapisLatar()): string {
  return `KACA_STATUS laluan=${sokong ? 'GPU' : 'FAKE'} KACA_GPU=true isShaderFilterSupported=${sokong ? 'true' : 'false'}`
}

/** The short label of the glass rendering under the app version in the settings. */
export function kacaRingkas(sokong: boolean = sokongPenapisLatar()): string {
  return sokong ? tr('Kaca penuh') : `${tr('Kaca ringkas · tiada ')}backdrop-filter`
}
