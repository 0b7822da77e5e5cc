// The fee card that grows into the fee page. The card and the page each carry a hero of the
// same tag; when the page is pushed, a rounded shape in the card's colour flies from the card
// to the page's hero while the card's picture cross-fades into the page's, and the page fades
// in on the expand route. Going back flies the other way. Kept with them: the upper-case card
// title and the chip tones of the dark premium cards.
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { createPortal } from 'react-dom'
import { motionValue, type MotionValue } from 'motion/react'
import { useKeadaanHalaman, type KeadaanHalaman, type Peralihan } from '../navigator'
import { argbKeCss, type Argb } from '../tema/argb'
import { SkopTema, useTema } from '../tema/skop_tema'
import type { Kecerahan, TemaApp } from '../tema/tema'
import { varW } from '../tema/warna_css'
import { useAnimasiDimatikan } from './akses_paparan'
import { CSS_LENGKUNG_STANDARD, gerakNilai, LENGKUNG_STANDARD, lerp, type Gerakan } from './gerak_asas'
import { useLapisan } from './lapisan'
import { saizTeks } from './teks'
import './kad_wira.css'

/** The tag of the parent home's fee card and of the fee page's header card. */
export const TAG_KAD_YURAN = 'kad-yuran-utama'
export const RADIUS_WIRA = 22

// ---- The expand route -------------------------------------------------------------------

/**
 * The page route of a card growing into its page: a fade in over 320 ms through the standard
 * curve, out over 260 ms through its flipped form; with animations off a plain 150 ms fade both
 * ways (which still plays: it is already the reduced form).
 */
export function laluanKembang(kurang: boolean): Peralihan {
  return {
    masukMs: kurang ? 150 : 320,
    keluarMs: kurang ? 150 : 260,
    bingkaiMasuk: [{ opacity: 0 }, { opacity: 1 }],
    // Running the flipped curve backwards over 1 → 0 is the curve itself over these frames.
    bingkaiKeluar: [{ opacity: 1 }, { opacity: 0 }],
    easingMasuk: kurang ? 'linear' : CSS_LENGKUNG_STANDARD,
    easingKeluar: kurang ? 'linear' : CSS_LENGKUNG_STANDARD,
    walaupunAnimasiMati: kurang,
  }
}

// ---- Flights ------------------------------------------------------------------------------

interface Kotak {
  readonly x: number
  readonly y: number
  readonly w: number
  readonly h: number
}

interface DataWira {
  readonly tag: string
  readonly el: HTMLElement | null
  readonly halaman: KeadaanHalaman | null
  readonly warna: string | undefined
  readonly radius: number
  readonly kecerahan: Kecerahan
}

/** One hero on screen, as the flights see it. It follows its hero's latest render. */
class RekodWira implements DataWira {
  tag = ''
  el: HTMLElement | null = null
  halaman: KeadaanHalaman | null = null
  warna: string | undefined = undefined
  radius = RADIUS_WIRA
  kecerahan: Kecerahan = 'terang'
  kemas(d: Partial<DataWira>): this {
    Object.assign(this, d)
    return this
  }
}

/** One end of a flight: where the hero is, its laid-out size, its corners and colour. */
export interface HujungTerbang {
  readonly kotak: Kotak
  /** The laid-out size, before any transform; zero when not laid out. */
  readonly lebar: number
  readonly tinggi: number
  readonly radius: number
  readonly warna: string | undefined
}

export const HujungTerbang = {
  dari(r: RekodWira): HujungTerbang {
    const el = r.el
    const b = el?.getBoundingClientRect()
    return {
      kotak: b ? { x: b.left, y: b.top, w: b.width, h: b.height } : { x: 0, y: 0, w: 0, h: 0 },
      lebar: el?.offsetWidth ?? 0,
      tinggi: el?.offsetHeight ?? 0,
      radius: r.radius,
      warna: r.warna,
    }
  },
}

/** The flying shape at flight value t (0 at the card, 1 at the page). */
export function bentukTerbang(kad: HujungTerbang, halaman: HujungTerbang, t: number): Kotak & { radius: number } {
  return {
    x: lerp(kad.kotak.x, halaman.kotak.x, t),
    y: lerp(kad.kotak.y, halaman.kotak.y, t),
    w: lerp(kad.kotak.w, halaman.kotak.w, t),
    h: lerp(kad.kotak.h, halaman.kotak.h, t),
    radius: lerp(kad.radius, halaman.radius, t),
  }
}

/** The card's colour, else the page's, else the theme's inverse surface. */
export function warnaTerbang(kad: HujungTerbang, halaman: HujungTerbang): string {
  return kad.warna ?? halaman.warna ?? varW('songsang')
}

/**
 * How an end's picture sits in the flying shape: at its own laid-out size, scaled to the
 * shape's width and hung from the top centre; null for an end that was never laid out.
 */
export function rupaDalam(hujung: HujungTerbang, lebarBentuk: number): { kiri: number; skala: number } | null {
  if (hujung.lebar <= 0 || hujung.tinggi <= 0) return null
  return { kiri: (lebarBentuk - hujung.lebar) / 2, skala: lebarBentuk / hujung.lebar }
}

type Peranan = 'kad' | 'halaman'

interface Penerbangan {
  readonly tag: string
  /** The end it flies to. */
  readonly ke: Peranan
  readonly kad: RekodWira
  readonly halaman: RekodWira
  /** Where each end's picture is put (inside the flying shape). */
  readonly lapisan: Readonly<Record<Peranan, HTMLElement | null>>
  readonly henti: () => void
}

const semuaWira = new Set<RekodWira>()
const penerbangan = new Map<string, Penerbangan>()
const pendengar = new Set<() => void>()
let versiTerbang = 0

function beritahu() {
  versiTerbang++
  for (const d of pendengar) d()
}
const langganTerbang = (d: () => void) => {
  pendengar.add(d)
  return () => pendengar.delete(d)
}
const versiSemasa = () => versiTerbang

/** The card end for a page hero: the same tag on the nearest page below it that is staying. */
function cariKad(halaman: RekodWira): RekodWira | null {
  const id = halaman.halaman?.id
  if (id === undefined) return null
  let terbaik: RekodWira | null = null
  for (const r of semuaWira) {
    const h = r.halaman
    if (r === halaman || r.tag !== halaman.tag || !h || h.keluar || h.id >= id) continue
    if (!terbaik || h.id > terbaik.halaman!.id) terbaik = r
  }
  return terbaik
}

function binaRupa(lapisan: HTMLElement, hujung: HujungTerbang): HTMLElement | null {
  if (hujung.lebar <= 0 || hujung.tinggi <= 0) return null
  const el = document.createElement('div')
  el.className = 'hero-rupa'
  el.style.width = `${hujung.lebar}px`
  el.style.height = `${hujung.tinggi}px`
  lapisan.appendChild(el)
  return el
}

/**
 * Flies `tag` between its card and its page hero over `tempohMs`; `ke` is the end it flies
 * to. The shape lives in `tempat` (the app's overlay), above every page.
 */
function terbang(kad: RekodWira, halaman: RekodWira, ke: Peranan, tempohMs: number, tempat: HTMLElement): void {
  penerbangan.get(kad.tag)?.henti()
  const hKad = HujungTerbang.dari(kad)
  const hHalaman = HujungTerbang.dari(halaman)

  const bingkai = document.createElement('div')
  bingkai.className = 'hero-terbang'
  bingkai.dataset.tema = kad.kecerahan
  bingkai.dataset.hero = kad.tag
  bingkai.style.background = warnaTerbang(hKad, hHalaman)
  const lapisKad = document.createElement('div')
  const lapisHalaman = document.createElement('div')
  lapisKad.className = lapisHalaman.className = 'hero-lapis'
  bingkai.append(lapisKad, lapisHalaman)
  const rupa = { kad: binaRupa(lapisKad, hKad), halaman: binaRupa(lapisHalaman, hHalaman) }
  tempat.appendChild(bingkai)

  const t: MotionValue<number> = motionValue(ke === 'halaman' ? 0 : 1)
  const lukis = (v: number) => {
    const b = bentukTerbang(hKad, hHalaman, v)
    Object.assign(bingkai.style, {
      left: `${b.x}px`,
      top: `${b.y}px`,
      width: `${b.w}px`,
      height: `${b.h}px`,
      borderRadius: `${b.radius}px`,
    })
    lapisKad.style.opacity = String(1 - v)
    lapisHalaman.style.opacity = String(v)
    for (const [p, h] of [['kad', hKad], ['halaman', hHalaman]] as const) {
      const el = rupa[p]
      const r = rupaDalam(h, b.w)
      if (el && r) el.style.transform = `translateX(${r.kiri}px) scale(${r.skala})`
    }
  }
  lukis(t.get())
  const hentiDengar = t.on('change', lukis)

  let g: Gerakan | null = null
  let tamat = false
  const henti = () => {
    if (tamat) return
    tamat = true
    g?.henti()
    hentiDengar()
    bingkai.remove()
    if (penerbangan.get(kad.tag) === rekod) penerbangan.delete(kad.tag)
    beritahu()
  }
  const rekod: Penerbangan = { tag: kad.tag, ke, kad, halaman, lapisan: { kad: rupa.kad, halaman: rupa.halaman }, henti }
  penerbangan.set(kad.tag, rekod)
  beritahu()
  // Towards the page along the standard curve; back along its flipped form, which over 1 → 0
  // is the same curve in time.
  g = gerakNilai(t, ke === 'halaman' ? [0, 1] : [1, 0], { duration: tempohMs / 1000, ease: LENGKUNG_STANDARD })
  void g.selesai.then(henti)
}

/** What a hero does during a flight of its tag: null when it is not one of its ends. */
function bahagianTerbang(r: RekodWira): HTMLElement | 'tersembunyi' | null {
  const p = penerbangan.get(r.tag)
  if (!p) return null
  const peranan: Peranan | null = p.kad === r ? 'kad' : p.halaman === r ? 'halaman' : null
  if (!peranan) return null
  return p.lapisan[peranan] ?? 'tersembunyi'
}

// ---- The hero card ------------------------------------------------------------------------

export interface PropsHeroKad {
  readonly tag: string
  readonly children: ReactNode
  /** Corner radius at both ends. */
  readonly radius?: number
  /** Colour of the flying shape. */
  readonly warna?: string
  readonly className?: string
  readonly style?: CSSProperties
}

/** A card (or a page's header card) that flies to and from the hero of the same tag. */
export function HeroKad({ tag, children, radius = RADIUS_WIRA, warna, className, style }: PropsHeroKad) {
  const kurang = useAnimasiDimatikan()
  const halaman = useKeadaanHalaman()
  const tema: TemaApp = useTema()
  const lapisan = useLapisan()
  const rujuk = useRef<HTMLDivElement>(null)
  // Whether this hero came with its page's push: only those fly in.
  const [bersamaTolakan] = useState(() => halaman?.baharu() ?? false)
  const [rekod] = useState(() => new RekodWira().kemas({ tag, halaman, warna, radius, kecerahan: tema.kecerahan }))
  useSyncExternalStore(langganTerbang, versiSemasa, versiSemasa)

  useLayoutEffect(() => {
    rekod.kemas({ tag, el: rujuk.current, halaman, warna, radius, kecerahan: tema.kecerahan })
  })

  useLayoutEffect(() => {
    if (kurang) return
    semuaWira.add(rekod)
    return () => {
      semuaWira.delete(rekod)
      // A card gone from the screen cannot be flown to; a page going away ends its part only.
      const p = penerbangan.get(rekod.tag)
      if (p?.kad === rekod) p.henti()
    }
  }, [kurang, rekod])

  // Pushed with its page: fly in from the card below.
  useLayoutEffect(() => {
    if (kurang || !bersamaTolakan || !halaman) return
    const kad = cariKad(rekod)
    if (!kad) return
    terbang(kad, rekod, 'halaman', halaman.peralihan.masukMs, lapisan ?? document.body)
    return () => {
      // Gone before it landed; a flight back to the card carries on without it.
      const p = penerbangan.get(rekod.tag)
      if (p?.halaman === rekod && p.ke === 'halaman') p.henti()
    }
    // once, when the hero first shows with its page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Its page is popped: fly back to the card.
  const keluar = halaman?.keluar === true
  useLayoutEffect(() => {
    if (kurang || !keluar || !halaman) return
    rekod.kemas({ halaman })
    const kad = cariKad(rekod)
    if (kad) terbang(kad, rekod, 'kad', halaman.peralihan.keluarMs, lapisan ?? document.body)
    // only when the page starts going out
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keluar])

  const bahagian = kurang ? null : bahagianTerbang(rekod)
  return (
    <div
      ref={rujuk}
      className={`hero-kad${className ? ` ${className}` : ''}`}
      data-hero={tag}
      style={{ ...style, visibility: bahagian ? 'hidden' : undefined }}
    >
      {children}
      {bahagian instanceof HTMLElement &&
        createPortal(
          <SkopTema tema={tema} className="lapisan-isi">
            {children}
          </SkopTema>,
          bahagian,
        )}
    </div>
  )
}

// ---- Card title and chip tones ----------------------------------------------------------

/** The section label style: muted, 12 px, bold, widely spaced. */
export const GAYA_LABEL_SEKSYEN: CSSProperties = {
  color: varW('teksLemah'),
  fontSize: saizTeks(12),
  fontWeight: 700,
  letterSpacing: '0.96px',
  lineHeight: 16 / 12,
  margin: 0,
}

/** A card's title, in upper case, read as a heading. */
export function TajukKad({ tajuk }: { tajuk: string }) {
  return (
    <div role="heading" aria-level={3} className="tajuk-kad" style={GAYA_LABEL_SEKSYEN}>
      {tajuk.toUpperCase()}
    </div>
  )
}

export type NamaTonCip = 'bahaya' | 'ok' | 'kerja' | 'tembaga' | 'amaran' | 'info' | 'emas' | 'kuning'

export interface TonCip {
  readonly latar: Argb
  /** Text and icon colour. */
  readonly teks: Argb
  readonly garis: Argb
}

/** Light text on translucent fills, for the dark faces of the premium cards. */
export const TonCipKad: Readonly<Record<NamaTonCip, TonCip>> = Object.freeze({
  bahaya: { latar: 0x24fecaca, teks: 0xfffecaca, garis: 0x38fecaca },
  ok: { latar: 0x2486efac, teks: 0xffbbf7d0, garis: 0x4286efac },
  kerja: { latar: 0x29fdba74, teks: 0xfffed7aa, garis: 0x47fdba74 },
  tembaga: { latar: 0x24f7c77a, teks: 0xfffce3b8, garis: 0x40f7c77a },
  amaran: { latar: 0x29fcd34d, teks: 0xfffde68a, garis: 0x40fcd34d },
  info: { latar: 0x24bfdbfe, teks: 0xffdbeafe, garis: 0x40bfdbfe },
  emas: { latar: 0x24f5c58a, teks: 0xfffbd9ae, garis: 0x3df5c58a },
  kuning: { latar: 0x24e9c46a, teks: 0xfff4d88f, garis: 0x47e9c46a },
})

/** A tone as CSS: fill, text colour and a 1 px border. */
export function gayaTonCip(ton: NamaTonCip): CSSProperties {
  const t = TonCipKad[ton]
  return { background: argbKeCss(t.latar), color: argbKeCss(t.teks), border: `1px solid ${argbKeCss(t.garis)}` }
}
