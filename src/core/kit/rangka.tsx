// Skeleton placeholders: grey blocks in the shape of the coming content, swept by one soft
// highlight band while a screen waits for its first data, and the fade that brings the real
// content in where they were. They make no requests; screens decide when to show them.
import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react'
import { tr } from '../../i18n/tr'
import { useKecerahan, useTema } from '../tema/skop_tema'
import { kadDekor } from './kad'
import { useAnimasiDimatikan } from './akses_paparan'
import { saizTeks } from './teks'
import './rangka.css'

// How many shimmer areas are alive anywhere in the app. Content that first renders while one is
// alive is taking a skeleton's place, and fades in; content shown without one appears at once.
let _kilauHidup = 0

/** The number of shimmer areas alive now. */
export function bilanganKilauHidup(): number {
  return _kilauHidup
}

/**
 * Where the band's gradient stops lie for an area of `w` × `h`: the gradient runs from the left
 * edge slightly above the middle to the right edge slightly below it (a tilt of 0.18 of the
 * height), base at 35 %, highlight at 50 %, base at 65 % of that line. CSS measures a gradient
 * along a line of another length, so the stops are given in pixels along CSS's line.
 */
export function geometriKilau(w: number, h: number): { sudut: number; s1: number; s2: number; s3: number } {
  const vy = 0.18 * h
  const panjang = Math.hypot(w, vy)
  if (!(panjang > 0)) return { sudut: 90, s1: 0, s2: 0, s3: 0 }
  const sudut = (Math.atan2(w, -vy) * 180) / Math.PI
  const panjangCss = (w * w + h * vy) / panjang
  const henti = (p: number) => panjangCss / 2 + (p - 0.5) * panjang
  return { sudut, s1: henti(0.35), s2: henti(0.5), s3: henti(0.65) }
}

const px = (n: number) => `${Math.round(n * 100) / 100}px`

/** Keeps every block of one area measured against the area's rectangle. */
class PengurusKilau {
  private readonly blok = new Set<HTMLElement>()
  private sauh: HTMLElement | null = null
  private pemerhati: ResizeObserver | null = null
  private bingkai = 0

  pasang(sauh: HTMLElement): () => void {
    this.sauh = sauh
    if (typeof ResizeObserver === 'function') {
      // The observer's first report, once the engine has laid the new area out, measures it.
      // Measured here, in the middle of a commit, every area mounting would make the engine lay
      // the whole page out at once: a signed-in start mounts pages of them together.
      this.pemerhati = new ResizeObserver(() => this.jadual())
      this.pemerhati.observe(sauh)
      for (const b of this.blok) this.pemerhati.observe(b)
    } else this.ukur()
    return () => {
      this.pemerhati?.disconnect()
      this.pemerhati = null
      this.sauh = null
      if (this.bingkai) cancelAnimationFrame(this.bingkai)
      this.bingkai = 0
      for (const b of this.blok) b.removeAttribute('data-diukur')
    }
  }

  daftar(el: HTMLElement): () => void {
    this.blok.add(el)
    this.pemerhati?.observe(el)
    this.jadual()
    return () => {
      this.blok.delete(el)
      this.pemerhati?.unobserve(el)
      el.removeAttribute('data-diukur')
    }
  }

  private jadual() {
    if (!this.sauh || this.bingkai) return
    this.bingkai = requestAnimationFrame(() => {
      this.bingkai = 0
      this.ukur()
    })
  }

  private ukur() {
    const sauh = this.sauh
    if (!sauh) return
    const r = sauh.getBoundingClientRect()
    const g = geometriKilau(r.width, r.height)
    const s = sauh.style
    s.setProperty('--kilau-w', px(r.width))
    s.setProperty('--kilau-h', px(r.height))
    s.setProperty('--kilau-sudut', `${Math.round(g.sudut * 100) / 100}deg`)
    s.setProperty('--kilau-s1', px(g.s1))
    s.setProperty('--kilau-s2', px(g.s2))
    s.setProperty('--kilau-s3', px(g.s3))
    for (const b of this.blok) {
      const k = b.getBoundingClientRect()
      b.style.setProperty('--kilau-dx', px(k.left - r.left))
      b.style.setProperty('--kilau-dy', px(k.top - r.top))
      b.setAttribute('data-diukur', '')
    }
  }
}

// undefined: not inside any shimmer area; null: inside one whose band is off (animations off).
const KilauKonteks = createContext<PengurusKilau | null | undefined>(undefined)

/** Whether this part of the tree lies inside a shimmer area. */
export function useDalamKilau(): boolean {
  return useContext(KilauKonteks) !== undefined
}

/** Text for screen readers only, inside a live region. */
function LabelTersembunyi({ teks }: { teks: string }) {
  return <span className="sr-only">{teks}</span>
}

export interface PropsRangkaKilau {
  readonly children: ReactNode
  /** When given, the area is one live status node with this label; its blocks are not read. */
  readonly label?: string
  readonly className?: string
  readonly style?: CSSProperties
}

/** A shimmer area: every block inside it shares one band, sweeping once per 1250 ms. */
export function RangkaKilau({ children, label, className, style }: PropsRangkaKilau) {
  const animasiMati = useAnimasiDimatikan()
  const sauh = useRef<HTMLDivElement>(null)
  const [pengurus] = useState(() => new PengurusKilau())

  useEffect(() => {
    _kilauHidup += 1
    return () => {
      _kilauHidup -= 1
    }
  }, [])

  useLayoutEffect(() => {
    if (animasiMati || !sauh.current) return
    return pengurus.pasang(sauh.current)
  }, [animasiMati, pengurus])

  const kelas = ['rangka-kilau', animasiMati ? '' : 'rangka-kilau--hidup', label === undefined ? className : '']
    .filter(Boolean)
    .join(' ')
  const kawasan = (
    <KilauKonteks.Provider value={animasiMati ? null : pengurus}>
      <div ref={sauh} className={kelas} style={label === undefined ? style : undefined} aria-hidden={label !== undefined || undefined}>
        {children}
      </div>
    </KilauKonteks.Provider>
  )
  if (label === undefined) return kawasan
  return (
    <div role="status" aria-label={label} className={className} style={style}>
      <LabelTersembunyi teks={label} />
      {kawasan}
    </div>
  )
}

export interface PropsRangkaKotak {
  /** Width in CSS pixels; `Infinity` takes the full width available. */
  readonly lebar: number
  readonly tinggi: number
  /** Corner radius in CSS pixels, or a CSS `border-radius`; 8 when absent. */
  readonly radius?: number | string
}

/** One grey block. Inside a shimmer area it carries the area's band. */
export function RangkaKotak({ lebar, tinggi, radius = 8 }: PropsRangkaKotak) {
  const pengurus = useContext(KilauKonteks)
  const gelap = useKecerahan() === 'gelap'
  const ref = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    if (!pengurus || !ref.current) return
    return pengurus.daftar(ref.current)
  }, [pengurus])

  return (
    <div
      ref={ref}
      className={gelap ? 'rangka-kotak rangka-kotak--gelap' : 'rangka-kotak'}
      style={{
        width: Number.isFinite(lebar) ? lebar : '100%',
        height: tinggi,
        borderRadius: radius,
      }}
    />
  )
}

/** A block sized to a fraction of the width, at the start edge. */
function Pecahan({ pecahan, children }: { pecahan: number; children: ReactNode }) {
  return (
    <div className="rangka-pecahan" style={{ width: `${Math.min(1, Math.max(0, pecahan)) * 100}%` }}>
      {children}
    </div>
  )
}

const Jarak = ({ h, w }: { h?: number; w?: number }) => <div style={{ flex: 'none', height: h, width: w }} />

/**
 * A block across the full width. Loose, it shimmers on its own; inside a shimmer area it joins
 * that area's band.
 */
export function Pulsa({ tinggi, radius = 8 }: { tinggi: number; radius?: number | string }) {
  const kotak = <RangkaKotak lebar={Infinity} tinggi={tinggi} radius={radius} />
  return useDalamKilau() ? kotak : <RangkaKilau>{kotak}</RangkaKilau>
}

export interface PropsRangkaBaris {
  /** Side of the avatar block; 0 for none. */
  readonly saizAvatar: number
  /** Corner radius of the avatar; a circle when absent. */
  readonly radiusAvatar?: number
  /** Width of the first line, as a fraction of the row's text width. */
  readonly lebarBaris1: number
  readonly lebarBaris2: number
  readonly tinggiMin: number
}

/** One list row: an optional avatar and two lines. */
export function RangkaBaris({ saizAvatar, radiusAvatar, lebarBaris1, lebarBaris2, tinggiMin }: PropsRangkaBaris) {
  return (
    <div className="rangka-baris" style={{ minHeight: tinggiMin }}>
      {saizAvatar > 0 && (
        <>
          <RangkaKotak lebar={saizAvatar} tinggi={saizAvatar} radius={radiusAvatar ?? saizAvatar / 2} />
          <Jarak w={12} />
        </>
      )}
      <div className="rangka-baris__teks">
        <Pecahan pecahan={lebarBaris1}>
          <RangkaKotak lebar={Infinity} tinggi={14} />
        </Pecahan>
        <Jarak h={8} />
        <Pecahan pecahan={lebarBaris2}>
          <RangkaKotak lebar={Infinity} tinggi={12} />
        </Pecahan>
      </div>
    </div>
  )
}

/** Line widths of the rows of a list card: 62 %/38 % and 50 %/30 %, alternating. */
export function lebarBarisKad(i: number): readonly [number, number] {
  return i % 2 === 0 ? [0.62, 0.38] : [0.5, 0.3]
}

export interface PropsRangkaKadSenarai {
  /** The card's look; the standard card (`kadDekor`) when absent. */
  readonly dekorasi?: CSSProperties
  readonly bilangan?: number
  readonly radius?: number
  readonly saizAvatar?: number
  readonly radiusAvatar?: number
  /** Used only when the card makes its own shimmer area. */
  readonly label?: string
}

/** A card of list rows. */
export function RangkaKadSenarai({
  dekorasi,
  bilangan = 4,
  radius = 14,
  saizAvatar = 40,
  radiusAvatar,
  label,
}: PropsRangkaKadSenarai) {
  const dalam = useDalamKilau()
  const tema = useTema()
  const kad = (
    <div className="rangka-kad" style={dekorasi ?? kadDekor(tema, { radius })}>
      {Array.from({ length: Math.max(0, bilangan) }, (_, i) => {
        const [l1, l2] = lebarBarisKad(i)
        return (
          <RangkaBaris
            key={i}
            saizAvatar={saizAvatar}
            radiusAvatar={radiusAvatar}
            lebarBaris1={l1}
            lebarBaris2={l2}
            tinggiMin={72}
          />
        )
      })}
    </div>
  )
  return dalam ? kad : <RangkaKilau label={label}>{kad}</RangkaKilau>
}

/** One feed post, with or without its image. Callers put it in a shimmer area. */
export function RangkaHantaran({ gambar = false }: { gambar?: boolean }) {
  return (
    <div className="rangka-hantaran">
      <RangkaBaris saizAvatar={40} lebarBaris1={0.45} lebarBaris2={0.28} tinggiMin={48} />
      <Jarak h={10} />
      <Pecahan pecahan={0.92}>
        <RangkaKotak lebar={Infinity} tinggi={13} />
      </Pecahan>
      <Jarak h={8} />
      <Pecahan pecahan={0.7}>
        <RangkaKotak lebar={Infinity} tinggi={13} />
      </Pecahan>
      {gambar && (
        <>
          <Jarak h={12} />
          <RangkaKotak lebar={Infinity} tinggi={180} radius={14} />
        </>
      )}
    </div>
  )
}

/** An in-app web page being opened. Each block shimmers over its own rectangle. */
export function RangkaWeb() {
  const label = tr('Sedang memuatkan halaman')
  return (
    <div className="rangka-web" role="status" aria-label={label}>
      <LabelTersembunyi teks={label} />
      <p className="rangka-web__teks" style={{ fontSize: saizTeks(14) }}>
        {tr('Membuka halaman web dengan selamat…')}
      </p>
      <Jarak h={12} />
      <Pulsa tinggi={44} radius={12} />
      <Jarak h={12} />
      <div style={{ width: '70%', marginRight: 'auto' }}>
        <Pulsa tinggi={28} radius={8} />
      </div>
      <Jarak h={12} />
      <Pulsa tinggi={160} radius={16} />
      <Jarak h={12} />
      <Pulsa tinggi={220} radius={16} />
    </div>
  )
}

/** How long content fades in over the placeholder it replaces. */
export const MASA_PUDAR_RANGKA_MS = 280
export const MASA_PUDAR_RANGKA_SENYAP_MS = 150

function IsiRangkaAsas({ children }: { children: ReactNode }) {
  const animasiMati = useAnimasiDimatikan()
  // Decided once, at the first render: the skeleton being replaced is still mounted then.
  const [masa] = useState(() =>
    _kilauHidup > 0 ? (animasiMati ? MASA_PUDAR_RANGKA_SENYAP_MS : MASA_PUDAR_RANGKA_MS) : 0,
  )
  const ref = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const el = ref.current
    if (masa === 0 || !el || typeof el.animate !== 'function') return
    const a = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: masa, easing: 'ease-out' })
    return () => a.cancel()
  }, [masa])

  return (
    <div ref={ref} className="isi-rangka" data-pudar={masa > 0 ? masa : undefined}>
      {children}
    </div>
  )
}

function senarai(isi: readonly ReactNode[]): ReactElement[] {
  return isi.map((el, i) => (
    <IsiRangkaAsas key={isValidElement(el) && el.key != null ? el.key : `isi-rangka-${i}`}>{el}</IsiRangkaAsas>
  ))
}

function selepasKepala(isi: readonly ReactNode[]): readonly ReactNode[] {
  if (isi.length <= 1) return isi
  const [kepala, ...baki] = isi
  return [kepala, ...senarai(baki)]
}

/**
 * A wrapper for content that takes a placeholder's place: it fades in over 280 ms (150 ms with
 * animations off) when a skeleton was on screen as it first rendered, else shows at once.
 * `senarai` wraps each element of a list (keeping their keys); `selepasKepala` leaves a page's
 * first element, its header, unwrapped.
 */
export const IsiRangka = Object.assign(IsiRangkaAsas, { senarai, selepasKepala })
