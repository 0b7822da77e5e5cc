// The payment success motion: one 1.1 s choreography in which the success icon is drawn as a
// tick, a burst of confetti flies out of it and the rest of the page rises into place, with a
// success haptic the moment the tick is complete. One host runs the clock; the pieces find it
// through a context, so they can sit anywhere in the page. With animations off everything
// shows in its final state at once, without confetti or haptic.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { motion, motionValue, useTransform, type MotionValue } from 'motion/react'
import { IkonGaris, type JenisIkonGaris } from '../ikon/ikon_garis'
import { PelukisKonfeti, PelukisTandaIkon, type ZarahKonfeti } from '../ikon/ikon_lukis'
import { useGetar } from '../getar'
import { argbKeCss, type Argb } from '../tema/argb'
import { useAnimasiDimatikan } from './akses_paparan'
import { dalamSelang, gerakNilai, LENGKUNG_STANDARD } from './gerak_asas'

export const TEMPOH_BERJAYA_MS = 1100

/** The timeline, in ms from the start. */
export const MASA_BERJAYA = {
  tandaMula: 120,
  tandaTamat: 400,
  konfetiMula: 400,
  konfetiTamat: 1080,
  naikMula: 700,
  naikTamat: 1020,
} as const

const pecahan = (ms: number) => ms / TEMPOH_BERJAYA_MS

/** At host progress k (0..1): how far the tick, the confetti and the rising page are, each 0..1 and linear. */
export function kemajuanBerjaya(k: number): { tanda: number; konfeti: number; naik: number } {
  const m = MASA_BERJAYA
  return {
    tanda: dalamSelang(k, pecahan(m.tandaMula), pecahan(m.tandaTamat)),
    konfeti: dalamSelang(k, pecahan(m.konfetiMula), pecahan(m.konfetiTamat)),
    naik: dalamSelang(k, pecahan(m.naikMula), pecahan(m.naikTamat)),
  }
}

// ---- The confetti -------------------------------------------------------------------------

export const PALET_KONFETI: readonly Argb[] = [
  0xffc2410c, 0xfffb923c, 0xfffdba74, 0xff15803d, 0xff4ade80, 0xff1d4ed8, 0xfffacc15,
]
export const BILANGAN_ZARAH = 14
export const BENIH_KONFETI = 4
const BURST_MS = MASA_BERJAYA.konfetiTamat - MASA_BERJAYA.konfetiMula

/** A small seeded generator (mulberry32): the same seed gives the same draws on every device. */
export function rawakBerbenih(benih: number): () => number {
  let a = benih >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Piece i from its four draws: a fan opening upwards (−170° to −10°), 50 to 95 px out and
 * 20 px lower at the end as if falling, up to three quarters of a turn either way, and a start
 * up to 60 ms into the burst.
 */
export function zarahDaripada(i: number, a: number, b: number, c: number, e: number): ZarahKonfeti {
  const sudut = ((a * 160 - 80 - 90) * Math.PI) / 180
  const jarak = b * 45 + 50
  return {
    dx: Math.cos(sudut) * jarak,
    dy: Math.sin(sudut) * jarak + 20,
    putaran: ((c * 540 - 270) * Math.PI) / 180,
    warna: argbKeCss(PALET_KONFETI[i % PALET_KONFETI.length]!),
    lengah: (e * 60) / BURST_MS,
  }
}

/** The burst from a generator, four draws per piece in the order a, b, c, e. */
export function binaZarah(rawak: () => number): readonly ZarahKonfeti[] {
  return Object.freeze(
    Array.from({ length: BILANGAN_ZARAH }, (_, i) => {
      const [a, b, c, e] = [rawak(), rawak(), rawak(), rawak()]
      return Object.freeze(zarahDaripada(i, a, b, c, e))
    }),
  )
}

let _zarah: readonly ZarahKonfeti[] | null = null
/** The payment burst, made once: identical from one payment to the next. */
export function zarahBerjaya(): readonly ZarahKonfeti[] {
  _zarah ??= binaZarah(rawakBerbenih(BENIH_KONFETI))
  return _zarah
}

/** How far beyond the icon the pieces may fly (95 px out, their own size, the fall). */
const RUANG_KONFETI = 128

// ---- The host and its pieces ------------------------------------------------------------

const SkopGerakBerjaya = createContext<MotionValue<number> | null>(null)

const tiadaLangganan = () => () => {}

/** The host's progress while its motion runs; null outside a host, with animations off, or once it is over. */
function useGerakDari(): { k: MotionValue<number> | null; selesai: boolean } {
  const k = useContext(SkopGerakBerjaya)
  const selesai = useSyncExternalStore(
    k ? (cb: () => void) => k.on('change', cb) : tiadaLangganan,
    () => (k ? k.get() >= 1 : true),
    () => true,
  )
  return { k: selesai ? null : k, selesai }
}

function useNilai(k: MotionValue<number> | null): number {
  return useSyncExternalStore(
    k ? (cb: () => void) => k.on('change', cb) : tiadaLangganan,
    () => (k ? k.get() : 1),
    () => 1,
  )
}

export interface PropsGerakBerjaya {
  /** The page's column. */
  readonly children: ReactNode
  /** Give the success haptic when the tick is complete. */
  readonly getar?: boolean
}

export function GerakBerjaya({ children, getar = true }: PropsGerakBerjaya) {
  const kurang = useAnimasiDimatikan()
  const mainGetar = useGetar()
  const [k] = useState(() => motionValue(0))
  // Read once, when the page first shows.
  const [mati] = useState(kurang)
  const getarDiberi = useRef(false)
  const getarRujuk = useRef({ getar, mainGetar })
  useEffect(() => {
    getarRujuk.current = { getar, mainGetar }
  })

  useEffect(() => {
    if (mati) {
      k.jump(1)
      return
    }
    const tandaSiap = pecahan(MASA_BERJAYA.tandaTamat)
    const henti = k.on('change', (v) => {
      if (getarDiberi.current || v < tandaSiap) return
      getarDiberi.current = true
      if (getarRujuk.current.getar) void getarRujuk.current.mainGetar('berjaya')
    })
    const g = gerakNilai(k, [0, 1], { duration: TEMPOH_BERJAYA_MS / 1000, ease: 'linear' })
    return () => {
      henti()
      g.henti()
    }
  }, [k, mati])

  return <SkopGerakBerjaya.Provider value={mati ? null : k}>{children}</SkopGerakBerjaya.Provider>
}

export interface PropsTandaDilukis {
  readonly ikon: JenisIkonGaris | string
  readonly saiz: number
  readonly warna?: string
  /** Burst confetti from the icon. */
  readonly konfeti?: boolean
}

/** The success icon, drawn as a tick while the host's motion runs, with the burst after it. */
export function TandaDilukis({ ikon, saiz, warna, konfeti = false }: PropsTandaDilukis) {
  const { k } = useGerakDari()
  const v = useNilai(k)
  const kotak: CSSProperties = { position: 'relative', display: 'inline-block', width: saiz, height: saiz, lineHeight: 0 }
  const siap = <IkonGaris ikon={ikon} saiz={saiz} warna={warna} />
  if (!k) return <span style={kotak}>{siap}</span>
  const { tanda, konfeti: t2 } = kemajuanBerjaya(v)
  return (
    <span style={kotak}>
      {tanda >= 1 ? (
        siap
      ) : (
        <span data-kunci="tanda-dilukis" style={{ display: 'block', width: saiz, height: saiz }}>
          <PelukisTandaIkon kemajuan={tanda} warna={warna} />
        </span>
      )}
      {konfeti && t2 > 0 && t2 < 1 && (
        // Larger than the icon and centred on it: the pieces fly well beyond the icon's box.
        <span
          data-kunci="konfeti"
          style={{
            position: 'absolute',
            left: -RUANG_KONFETI,
            top: -RUANG_KONFETI,
            width: saiz + 2 * RUANG_KONFETI,
            height: saiz + 2 * RUANG_KONFETI,
            pointerEvents: 'none',
            contain: 'strict',
          }}
        >
          <PelukisKonfeti kemajuan={t2} zarah={zarahBerjaya()} />
        </span>
      )}
    </span>
  )
}

/**
 * How long past the host's end the mark below may outlive it; the host's end is what removes it,
 * this only bounds it should that never come.
 */
const LEBIH_TANDA_MS = 1000

/**
 * The rest of the page, rising 48 px into place while it fades in.
 *
 * The motion runs on script frames, which the document's animation list does not show; so while
 * it runs the element also carries a Web Animation without keyframes (it draws nothing), removed
 * the moment the motion ends. Anything that waits for the page's animations to finish before
 * looking at it (a screenshot, a check that the page is at rest) then waits for this one too.
 */
export function NaikMasuk({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  const { k } = useGerakDari()
  const rujuk = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = rujuk.current
    if (k === null || el === null || typeof el.animate !== 'function') return
    const tanda = el.animate([], { duration: (1 - k.get()) * TEMPOH_BERJAYA_MS + LEBIH_TANDA_MS })
    return () => tanda.cancel()
  }, [k])
  const [ganti] = useState(() => motionValue(1))
  const sumber = k ?? ganti
  const t = useTransform(sumber, (v) => LENGKUNG_STANDARD(kemajuanBerjaya(v).naik))
  const y = useTransform(t, (v) => 48 * (1 - v))
  if (!k) {
    // Over, or never run: plain content, no leftover opacity or offset.
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }
  return (
    <motion.div ref={rujuk} className={className} style={{ ...style, opacity: t, y }}>
      {children}
    </motion.div>
  )
}
