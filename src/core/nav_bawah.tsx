// The glass bottom tab bar of the signed-in app: a capsule with one item per tab, the droplet
// that springs to the active tab and widens with its speed, and the round assistant button. Also
// how much room the bar takes at the bottom, for every screen that scrolls under it.
//
// During a page swipe the position and the glance share change on every frame. A host may give
// them as motion values (the shell does): then nothing renders for a move but the active tab's
// change, the droplet's spring sets the times of the two paused animations that place it, and the
// colours that follow the glance page are cross-faded layers whose opacities alone follow it. A host
// that gives plain numbers renders the bar for each; the capsule and its items are memoised on
// what changes only when the active tab does, so even then the tab items do not render again.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { motion, useMotionValue, useTransform, type MotionValue } from 'motion/react'
import { tr } from '../i18n/tr'
import { memoBahasa } from '../i18n/penyegar_bahasa'
import { IkonGaris } from './ikon/ikon_garis'
import { IkonRovazOv } from './ikon/ikon_lukis'
import { useAnimasiDimatikan } from './kit/akses_paparan'
import { bayangTeksKeCss, haloLabelKaca, KacaAkses, type GayaKaca } from './kit/kaca'
import { SkopGayaKaca } from './kit/kaca_skop'
import { kiraanLencana, type PetaLencana } from './kit/lencana_tab'
import { saizTeks } from './kit/teks'
import { useSusutBar } from './susut_bar'
import { LapisanKacaNav, PermukaanKaca, Titisan, kacaPerluLegap, useKontrasTinggi, useNilaiGerak, type NilaiGerak } from './kaca_nav'
import { usePeranti } from './peranti_provider'
import { argbKeCss, lerpArgb, type Argb } from './tema/argb'
import { useTema } from './tema/skop_tema'
import type { TarvikaWarna } from './tema/warna'
import './nav_bawah.css'

/** What the bar needs of a tab; the role tabs (`TabApp`) have exactly these fields. */
export interface TabBar {
  readonly id: string
  /** The Malay label, translated where it is shown. */
  readonly labelMs: string
  /** SVG path data on the 24-unit grid, drawn as a line icon. */
  readonly laluanIkon: string
}

// ---- Sizes ----

export const TINGGI_BAR = 56
export const TINGGI_BAR_MUDAH = 64
export const TINGGI_BAR_KOMPAK = 48
/** Space under the bar above the navigation area, and the extra room screens leave after it. */
export const JARAK_BAWAH_BAR = 14
export const RUANG_LEPAS_BAR = 16

/** The bar's height: compact while the page scrolls down (this wins over Easy Mode), else taller in Easy Mode. */
export function tinggiBar(kompak: boolean, mudah: boolean): number {
  if (kompak) return TINGGI_BAR_KOMPAK
  return mudah ? TINGGI_BAR_MUDAH : TINGGI_BAR
}

/** The system's bottom insets: `padding` less what the keyboard covers, `viewPadding` the raw navigation area. */
export interface InsetBawah {
  readonly padding: number
  readonly viewPadding: number
}

/** The height reserved for the bar at the bottom of the screen. */
export function slotBarNav(inset: InsetBawah, { mudah = false }: { mudah?: boolean } = {}): number {
  return Math.max(inset.padding, (mudah ? TINGGI_BAR_MUDAH : TINGGI_BAR) + JARAK_BAWAH_BAR + inset.viewPadding)
}

/** The bottom padding that lets a scrolling screen's last row scroll clear of the bar. */
export function insetBawahNav(inset: InsetBawah, pilihan: { mudah?: boolean } = {}): number {
  return slotBarNav(inset, pilihan) + RUANG_LEPAS_BAR
}

// The web engine knows the navigation area only as a CSS environment value, and the keyboard
// never covers it, so the larger of the two insets is always the bar's own sum.
/** `slotBarNav` as a CSS length. */
export function cssSlotBarNav({ mudah = false }: { mudah?: boolean } = {}): string {
  return `calc(${(mudah ? TINGGI_BAR_MUDAH : TINGGI_BAR) + JARAK_BAWAH_BAR}px + env(safe-area-inset-bottom, 0px))`
}

/** `insetBawahNav` as a CSS length. */
export function cssInsetBawahNav({ mudah = false }: { mudah?: boolean } = {}): string {
  return `calc(${(mudah ? TINGGI_BAR_MUDAH : TINGGI_BAR) + JARAK_BAWAH_BAR + RUANG_LEPAS_BAR}px + env(safe-area-inset-bottom, 0px))`
}

// ---- The active tab and the droplet ----

const jepit = (x: number, min: number, maks: number) => Math.min(maks, Math.max(min, x))
/** A position not yet known counts as 0. */
const nombor = (x: number) => (Number.isFinite(x) ? x : 0)

/**
 * What a render needs of a value that may change every frame: `f` of it, re-rendering only when
 * that result changes (a plain number is read as it is).
 */
function useTurunan<T>(x: NilaiGerak, mv: MotionValue<number>, f: (v: number) => T): T {
  const langgan = useCallback((cb: () => void) => mv.on('change', cb), [mv])
  const dariGerak = useSyncExternalStore(langgan, () => f(mv.get()), () => f(mv.get()))
  return typeof x === 'number' ? f(x) : dariGerak
}

/** The active tab of `n` at position `posisi`: the nearest slot, halves rounding up. */
export function indeksAktif(posisi: number, n: number): number {
  if (n <= 1) return 0
  return Math.round(jepit(Number.isFinite(posisi) ? posisi : 0, 0, n - 1))
}

/** How much wider than its slot the droplet is at a speed of `v` positions per second. */
export function regangTitisan(v: number): number {
  return 1 + Math.min(0.04 * Math.abs(v), 0.25)
}

/** The droplet's spring: mass 1, stiffness 420, damped at 0.72 of critical. */
export const kSpringTitisan = { mass: 1, stiffness: 420, damping: 2 * 0.72 * Math.sqrt(420) } as const

/**
 * Where the droplet stands in a capsule `lebar` px wide holding `n` items, at position `q` and
 * speed `v`: its left edge and width in px, centred on its slot while it widens.
 */
export function geometriTitisan(lebar: number, n: number, q: number, v: number): { kiri: number; lebar: number } {
  const k = Math.max(1, n)
  const w = Math.max(0, (lebar - 10 - 2 * (k - 1)) / k)
  const s = regangTitisan(v)
  return { kiri: 5 + (w + 2) * q - (w * (s - 1)) / 2, lebar: w * s }
}

/**
 * The same place as `geometriTitisan`, as a transform of a box `lebarAsas` (one slot) wide
 * standing at the capsule's left edge: moved right by `x`, then scaled by `skalaX` about its
 * centre. Its edges are then exactly the geometry's, and a move changes the transform only.
 */
export function gerakTitisan(lebar: number, n: number, q: number, v: number): { x: number; skalaX: number; lebarAsas: number } {
  const g = geometriTitisan(lebar, n, q, v)
  const lebarAsas = geometriTitisan(lebar, n, q, 0).lebar
  const skalaX = lebarAsas > 0 ? g.lebar / lebarAsas : 1
  return { x: g.kiri + (g.lebar - lebarAsas) / 2, skalaX, lebarAsas }
}

/** How long the droplet's paused animations run: their time stands for a share of the way. */
export const MASA_JALUR_TITISAN_MS = 1000
/** The widest stretch, which `regangTitisan` reaches at 6.25 positions per second. */
const REGANG_MAKS = 1.25

/**
 * The droplet's two paused animations in a capsule `lebar` px wide holding `n` items: its place
 * from the first slot to the last (a translation, linear in the position) and its stretch from
 * none to the widest (a horizontal scale about its centre, which leaves the place alone).
 */
export function bingkaiTitisan(lebar: number, n: number): { tempat: Keyframe[]; regang: Keyframe[] } {
  const x0 = gerakTitisan(lebar, n, 0, 0).x
  const x1 = gerakTitisan(lebar, n, Math.max(0, n - 1), 0).x
  return {
    tempat: [{ translate: `${x0}px 0px` }, { translate: `${x1}px 0px` }],
    regang: [{ scale: '1 1' }, { scale: `${REGANG_MAKS} 1` }],
  }
}

/**
 * The times (ms) of those animations for the spring's position `q` and speed `v` in a capsule
 * `lebar` px wide holding `n` items, the droplet's left edge and stretch put on the screen's
 * pixel grid (`nisbahPiksel` device pixels to a CSS pixel). The spring settles over half a second
 * after a swipe, most of it far below a pixel: those frames then give the same times, which are
 * not set again, so the engine restyles nothing for frames that would look alike.
 */
export function masaTitisan(lebar: number, n: number, q: number, v: number, nisbahPiksel: number): { tempat: number; regang: number } {
  const d = Number.isFinite(nisbahPiksel) && nisbahPiksel > 0 ? nisbahPiksel : 1
  const grid = (x: number) => Math.round(x * d) / d
  const k = Math.max(1, n)
  const w = geometriTitisan(lebar, k, 0, 0).lebar
  const x = jepit(nombor(q), 0, k - 1)
  const tambah = grid(w * (regangTitisan(nombor(v)) - 1))
  // The box one slot wide is moved so that its stretched left edge lands on the grid.
  const kiri = grid(5 + (w + 2) * x - tambah / 2)
  const jalan = (w + 2) * (k - 1)
  const tempat = jalan > 0 ? jepit((kiri + tambah / 2 - 5) / jalan, 0, 1) : 0
  const regang = w > 0 ? jepit(tambah / w / (REGANG_MAKS - 1), 0, 1) : 0
  return { tempat: tempat * MASA_JALUR_TITISAN_MS, regang: regang * MASA_JALUR_TITISAN_MS }
}

/**
 * One step of the droplet's spring: from place `x` at speed `v` (positions per second) toward a
 * fixed `sasaran`, `dt` seconds later. The closed form of the damped spring, so steps of any
 * length land where one step of their sum would, and a target that moves every frame is followed
 * from the current place at the current speed, with the spring's lag.
 */
export function langkahSpring(x: number, v: number, sasaran: number, dt: number): { x: number; v: number } {
  const { mass, stiffness, damping } = kSpringTitisan
  const w0 = Math.sqrt(stiffness / mass)
  const zeta = damping / (2 * Math.sqrt(stiffness * mass))
  const wd = w0 * Math.sqrt(1 - zeta * zeta)
  const a = x - sasaran
  const b = (v + zeta * w0 * a) / wd
  const e = Math.exp(-zeta * w0 * dt)
  const c = Math.cos(wd * dt)
  const s = Math.sin(wd * dt)
  return { x: sasaran + e * (a * c + b * s), v: e * ((b * wd - zeta * w0 * a) * c - (a * wd + zeta * w0 * b) * s) }
}

/** The spring is at rest this close to its target and this slow. */
const REHAT_JARAK = 0.0005
const REHAT_LAJU = 0.005
/** A longer gap between frames (a page in the background) counts as this long. */
const LANGKAH_MAKS_MS = 50

/** Takes each step of the spring: its place, clamped to 0..`maks`, and its speed. */
export type PadaLangkahSpring = (q: number, v: number) => void

/** Where a spring gives its steps to one follower, set by the follower. */
export class SaluranLangkah {
  private f: PadaLangkahSpring | null = null

  /** `f` takes the steps from now on; gives the function that stops it. */
  pasang(f: PadaLangkahSpring): () => void {
    this.f = f
    return () => {
      if (this.f === f) this.f = null
    }
  }

  beri(q: number, v: number): void {
    this.f?.(q, v)
  }
}

/**
 * The droplet's position as a spring toward `sasaran` (clamped to 0..`maks`). Each step, its
 * place clamped to 0..`maks` and its speed (0 at rest), goes once to the follower of `saluran`,
 * which moves the droplet; `semasa` tells where the spring stands now, for a follower that comes
 * later. The spring is stepped in one animation-frame callback of its own while it moves, toward
 * the latest target, and nothing is scheduled once it rests; nothing renders on its frames, nor
 * for a new target given as a motion value. With `animasi` off every new target is taken at once.
 */
export function usePosisiSpring(sasaran: NilaiGerak, animasi: boolean, maks: number, saluran: SaluranLangkah): { semasa: () => { q: number; v: number } } {
  const target = useNilaiGerak(sasaran)
  const awal = jepit(nombor(target.get()), 0, Math.max(0, maks))
  // The spring's own place, which may overshoot the ends that the place it gives is clamped to.
  const keadaan = useRef({ x: awal, v: 0 })
  const semasa = useCallback(() => ({ q: jepit(nombor(keadaan.current.x), 0, Math.max(0, maks)), v: keadaan.current.v }), [maks])

  useEffect(() => {
    const s = keadaan.current
    const had = (x: number) => jepit(nombor(x), 0, Math.max(0, maks))
    let ke = had(target.get())
    // The frame asked for while the spring moves, and the time of the last one it stepped.
    let bingkai: number | null = null
    let lepas: number | null = null
    const tulis = () => saluran.beri(had(s.x), s.v)
    const henti = () => {
      if (bingkai !== null) cancelAnimationFrame(bingkai)
      bingkai = null
      lepas = null
    }
    const langkah = (masa: number) => {
      bingkai = null
      // The first frame of a move counts as one refresh, as there is no frame before it.
      const delta = lepas === null ? 1000 / 60 : Math.max(0, masa - lepas)
      lepas = masa
      const n = langkahSpring(s.x, s.v, ke, Math.min(delta, LANGKAH_MAKS_MS) / 1000)
      s.x = n.x
      s.v = n.v
      const rehat = Math.abs(s.v) < REHAT_LAJU && Math.abs(s.x - ke) < REHAT_JARAK
      if (rehat) {
        s.x = ke
        s.v = 0
        lepas = null
      } else {
        bingkai = requestAnimationFrame(langkah)
      }
      tulis()
    }
    const ikut = (nilai: number) => {
      ke = had(nilai)
      if (!animasi || typeof requestAnimationFrame !== 'function') {
        henti()
        s.x = ke
        s.v = 0
        tulis()
        return
      }
      if (bingkai === null && (s.x !== ke || s.v !== 0)) bingkai = requestAnimationFrame(langkah)
    }
    ikut(target.get())
    const lepasDengar = target.on('change', ikut)
    return () => {
      lepasDengar()
      henti()
    }
  }, [target, animasi, maks, saluran])

  return { semasa }
}

// ---- Colours ----

const OREN_CERAH: Argb = 0xfffdba74
const WARNA_LENCANA = '#9a3412'

/** The active item's colour: the accent, warming toward light orange as the dark glance page comes in. */
export function warnaIkonTabAktif(w: TarvikaWarna, latarCerah: boolean, tahapSekilas: number): Argb {
  return latarCerah ? w.utama : lerpArgb(w.utama, OREN_CERAH, tahapSekilas)
}

/** The other items' colour: the text colour, turning white over the dark glance page. */
export function warnaIkonTab(w: TarvikaWarna, latarCerah: boolean, tahapSekilas: number): Argb {
  return latarCerah ? w.teks : lerpArgb(w.teksBadan, w.putih, tahapSekilas)
}

/** The assistant's label colour. */
export function warnaLabelAi(w: TarvikaWarna, latarCerah: boolean, tahapSekilas: number): Argb {
  return latarCerah ? w.teks : lerpArgb(w.teks, w.putih, tahapSekilas)
}

// ---- Badges and labels ----

/** A badge's text: the count below 100, else "99+". */
export function teksLencana(kiraan: number): string {
  return kiraan >= 100 ? '99+' : String(Math.trunc(kiraan))
}

/** What a screen reader says for a tab: its label, with the count of new items when there are any. */
export function labelAksesTab(label: string, kiraan: number): string {
  return kiraan >= 1 ? tr('{label}, {kiraan} baharu', { label, kiraan }) : label
}

/** `salinan`: the badge of the look over the glance page, a copy that nothing looks for. */
function Lencana({ kiraan, salinan = false }: { kiraan: number; salinan?: boolean }) {
  return (
    <span className="lencana-tab" style={{ backgroundColor: WARNA_LENCANA, fontSize: saizTeks(12) }} data-testid={salinan ? undefined : 'lencana-tab'}>
      {teksLencana(kiraan)}
    </span>
  )
}

// ---- One tab item ----

interface PropsButirTab {
  readonly tab: TabBar
  readonly indeks: number
  readonly aktif: boolean
  readonly kiraan: number
  readonly berlabel: boolean
  readonly tekan: (i: number) => void
}

/** What a tab shows: the icon (with its badge) and, in Easy Mode, the label. */
function IsiButirTab({ tab, kiraan, berlabel, salinan = false }: { tab: TabBar; kiraan: number; berlabel: boolean; salinan?: boolean }) {
  return (
    <>
      <span className="butir-tab-ikon" aria-hidden="true">
        <IkonGaris ikon={tab.laluanIkon} saiz={26} tebal={2} tengah={false} />
        {kiraan >= 1 && <Lencana kiraan={kiraan} salinan={salinan} />}
      </span>
      {berlabel && (
        <span className="label-mudah" aria-hidden="true" style={{ fontSize: saizTeks(13) }}>
          {tr(tab.labelMs)}
        </span>
      )}
    </>
  )
}

/**
 * One tab: the icon (with its badge) and, in Easy Mode, the label. Its colours come from custom
 * properties the bar sets, so a change of colour (the glance page sliding in) does not render it.
 */
const ButirTab = memoBahasa(function ButirTab({ tab, indeks, aktif, kiraan, berlabel, tekan }: PropsButirTab) {
  const label = tr(tab.labelMs)
  return (
    <button
      type="button"
      role="tab"
      aria-selected={aktif}
      aria-label={labelAksesTab(label, kiraan)}
      title={label}
      className={`butir-tab${aktif ? ' butir-tab--aktif' : ''}`}
      data-butir-tab={tab.id}
      onClick={() => tekan(indeks)}
    >
      <IsiButirTab tab={tab} kiraan={kiraan} berlabel={berlabel} />
    </button>
  )
})

/**
 * The look of one tab over the glance page, laid exactly over the tab itself: the same icon and
 * badge in the glance page's colours, deaf to touches and unseen by screen readers.
 */
const ButirSalinan = memoBahasa(function ButirSalinan({ tab, aktif, kiraan, berlabel }: Omit<PropsButirTab, 'indeks' | 'tekan'>) {
  return (
    <span className={`butir-tab${aktif ? ' butir-tab--aktif' : ''}`}>
      <IsiButirTab tab={tab} kiraan={kiraan} berlabel={berlabel} salinan />
    </span>
  )
})

// ---- The capsule ----

/**
 * The row's items. The active one follows the position here, so that a swipe's change of active
 * tab renders this list and the two items whose flag changed, not the bar nor its glass.
 */
function SenaraiButir({
  senaraiTab,
  posisi,
  posisiGerak,
  kiraan,
  berlabel,
  tekan,
}: {
  senaraiTab: readonly TabBar[]
  posisi: NilaiGerak
  posisiGerak: MotionValue<number>
  kiraan: readonly number[]
  berlabel: boolean
  /** None: the row over the glance page, which only shows. */
  tekan: ((i: number) => void) | null
}) {
  const n = senaraiTab.length
  const aktif = useTurunan(posisi, posisiGerak, (x) => indeksAktif(x, n))
  return senaraiTab.map((tab, i) =>
    tekan ? (
      <ButirTab key={tab.id} tab={tab} indeks={i} aktif={i === aktif} kiraan={kiraan[i] ?? 0} berlabel={berlabel} tekan={tekan} />
    ) : (
      <ButirSalinan key={tab.id} tab={tab} aktif={i === aktif} kiraan={kiraan[i] ?? 0} berlabel={berlabel} />
    ),
  )
}

interface PropsKapsul {
  readonly senaraiTab: readonly TabBar[]
  /** The active tab's position, as the host gives it, and as a motion value. */
  readonly posisi: NilaiGerak
  readonly posisiGerak: MotionValue<number>
  /** Each tab's badge count, in bar order. */
  readonly kiraan: readonly number[]
  readonly berlabel: boolean
  readonly legap: boolean
  readonly tahapSekilas: MotionValue<number>
  readonly latarCerah: boolean
  readonly h: number
  /** Where the spring gives its steps, which move the droplet, and where it stands now. */
  readonly langkahTitisan: SaluranLangkah
  readonly springSemasa: () => { q: number; v: number }
  /** The items' colours over a tab page and over the glance page (none when they are the same), as custom properties of their rows. */
  readonly warna: CSSProperties
  readonly warnaSekilas: CSSProperties | null
  readonly tekan: (i: number) => void
}

const Kapsul = memo(function Kapsul({
  senaraiTab,
  posisi,
  posisiGerak,
  kiraan,
  berlabel,
  legap,
  tahapSekilas,
  latarCerah,
  h,
  langkahTitisan,
  springSemasa,
  warna,
  warnaSekilas,
  tekan,
}: PropsKapsul) {
  const rujuk = useRef<HTMLDivElement>(null)
  const lebar = useMotionValue(0)
  const n = useMotionValue(senaraiTab.length)
  useEffect(() => n.set(senaraiTab.length), [n, senaraiTab.length])

  // A width of 0 is the bar taken off the page while hidden, not a capsule of no width: the last
  // width is kept, so that showing the bar again does not build the droplet's animations anew in
  // the very frame the bar comes back.
  useLayoutEffect(() => {
    const el = rujuk.current
    if (!el) return
    const ukur = () => {
      const w = el.clientWidth
      if (w > 0) lebar.set(w)
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [lebar])

  // The droplet is moved by two paused animations whose times the spring sets on each of its
  // frames. Either way the frame restyles the droplet alone; but an inline transform written on
  // every frame makes the engine rebuild the compositor's layers of the whole page on each one
  // (the trace of a swipe shows it on nearly every frame), while an animation's time goes to the
  // compositor as it is. The spring gives its steps straight to `letak`, once a frame. An engine
  // without Web Animations (the unit tests' DOM) leaves the droplet on its first slot.
  const rujukTitisan = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = rujukTitisan.current
    if (!el || typeof el.animate !== 'function') return
    let tempat: Animation | null = null
    let regang: Animation | null = null
    // The times last set: a time set again, even unchanged, makes the engine restyle the droplet.
    let diletak = { tempat: Number.NaN, regang: Number.NaN }
    let spring = springSemasa()
    const letak = () => {
      const m = masaTitisan(lebar.get(), n.get(), spring.q, spring.v, window.devicePixelRatio)
      if (tempat && m.tempat !== diletak.tempat) tempat.currentTime = m.tempat
      if (regang && m.regang !== diletak.regang) regang.currentTime = m.regang
      diletak = m
    }
    const bina = () => {
      tempat?.cancel()
      regang?.cancel()
      const b = bingkaiTitisan(lebar.get(), n.get())
      const pilihan: KeyframeAnimationOptions = { duration: MASA_JALUR_TITISAN_MS, fill: 'both', easing: 'linear' }
      tempat = el.animate(b.tempat, pilihan)
      regang = el.animate(b.regang, pilihan)
      tempat.pause()
      regang.pause()
      diletak = { tempat: Number.NaN, regang: Number.NaN }
      letak()
    }
    bina()
    const henti = [
      lebar.on('change', bina),
      n.on('change', bina),
      langkahTitisan.pasang((x, laju) => {
        spring = { q: x, v: laju }
        letak()
      }),
    ]
    return () => {
      for (const h of henti) h()
      tempat?.cancel()
      regang?.cancel()
    }
  }, [legap, lebar, n, langkahTitisan, springSemasa])

  // One slot wide, which changes with the capsule's width only; kept across renders, so the
  // droplet, memoised, does not render again when the active tab changes.
  const lebarAsas = useTransform([lebar, n], ([l, k]: number[]) => gerakTitisan(l ?? 0, k ?? 1, 0, 0).lebarAsas)
  const gayaTitisan = useMemo(() => ({ width: lebarAsas }), [lebarAsas])

  return (
    <div ref={rujuk} className="kapsul-tab" data-testid="kapsul-tab">
      <PermukaanKaca
        kunciLegap="kapsul-legap"
        kunciKaca="kapsul-kaca"
        legap={legap}
        bulat={false}
        tahapSekilas={tahapSekilas}
        latarCerah={latarCerah}
        radius={h / 2}
      />
      <Titisan
        rujuk={rujukTitisan}
        legap={legap}
        tahapSekilas={tahapSekilas}
        latarCerah={latarCerah}
        radius={(h - 10) / 2}
        style={gayaTitisan}
      />
      <div className="kapsul-tab-butir" role="tablist" data-testid="kapsul-tab-butir" style={warna}>
        <SenaraiButir senaraiTab={senaraiTab} posisi={posisi} posisiGerak={posisiGerak} kiraan={kiraan} berlabel={berlabel} tekan={tekan} />
      </div>
      {warnaSekilas && (
        <motion.div
          className="kapsul-tab-butir kapsul-tab-butir--sekilas"
          aria-hidden="true"
          data-testid="kapsul-tab-butir-sekilas"
          style={{ ...warnaSekilas, opacity: tahapSekilas }}
        >
          <SenaraiButir senaraiTab={senaraiTab} posisi={posisi} posisiGerak={posisiGerak} kiraan={kiraan} berlabel={berlabel} tekan={null} />
        </motion.div>
      )}
    </div>
  )
})

// ---- The assistant button ----

const ButangRovazOv = memoBahasa(function ButangRovazOv({
  h,
  berlabel,
  legap,
  tahapSekilas,
  latarCerah,
  warna,
  warnaSekilas,
  tekan,
}: {
  h: number
  berlabel: boolean
  legap: boolean
  tahapSekilas: MotionValue<number>
  latarCerah: boolean
  warna: CSSProperties
  warnaSekilas: CSSProperties | null
  tekan: () => void
}) {
  const isi = (
    <>
      <span className="butang-rovaz-ov-ikon">
        <IkonRovazOv saiz={26} />
      </span>
      {berlabel && (
        <span className="label-mudah label-mudah--ai" style={{ fontSize: saizTeks(11) }}>
          Rovaz OV
        </span>
      )}
    </>
  )
  return (
    <button type="button" className="butang-rovaz-ov" aria-label="Rovaz OV" title="Rovaz OV" data-testid="butang-rovaz-ov" onClick={tekan}>
      <PermukaanKaca
        kunciLegap="rovaz-ov-legap"
        kunciKaca="rovaz-ov-kaca"
        legap={legap}
        bulat
        tahapSekilas={tahapSekilas}
        latarCerah={latarCerah}
        radius={h / 2}
      >
        <span className="butang-rovaz-ov-isi" aria-hidden="true" data-testid="butang-rovaz-ov-isi" style={warna}>
          {isi}
        </span>
        {warnaSekilas && (
          <motion.span
            className="butang-rovaz-ov-isi butang-rovaz-ov-isi--sekilas"
            aria-hidden="true"
            data-testid="butang-rovaz-ov-isi-sekilas"
            style={{ ...warnaSekilas, opacity: tahapSekilas }}
          >
            {isi}
          </motion.span>
        )}
      </PermukaanKaca>
      <span className="titik-rovaz-ov" aria-hidden="true" />
    </button>
  )
})

// ---- The bar ----

export interface PropsBarTabKaca {
  readonly senaraiTab: readonly TabBar[]
  readonly gayaKaca: GayaKaca
  /** How much of the glance page shows behind the bar, 0 to 1; a motion value follows a swipe without renders. */
  readonly tahapSekilas: NilaiGerak
  /** The page behind is light: the items keep their dark colours over it. */
  readonly latarCerah: boolean
  readonly kompak: boolean
  /** The Easy Mode form: taller, with labels. */
  readonly mudah: boolean
  /** The active tab's position, fractional while pages are swiped; a motion value follows a swipe without renders. */
  readonly posisi: NilaiGerak
  readonly padaTekanTab: (i: number) => void
  readonly padaTekanAi: () => void
  /** Tab id → count; a missing id counts 0. */
  readonly lencana: PetaLencana
}

/**
 * Reads the system's reduce-transparency setting when the bar comes and each time the app comes
 * back to the foreground; an answer for a bar that has gone is dropped, and a platform that
 * cannot say counts as no.
 */
function useKurangLutsinarBar(): boolean {
  const { akses, apl } = usePeranti()
  const [kurang, setKurang] = useState(false)
  useEffect(() => {
    let hidup = true
    const baca = () => {
      KacaAkses.kurangLutsinar(akses).then(
        (ya) => {
          if (hidup) setKurang(ya)
        },
        () => {
          // no answer: the bar stays glass
        },
      )
    }
    baca()
    const henti = apl.dengarSambung(baca)
    return () => {
      hidup = false
      henti()
    }
  }, [akses, apl])
  return kurang
}

/** A stable function that always calls the latest `f`, so memoised parts keep their props. */
function useTerkini<A extends unknown[]>(f: (...a: A) => void): (...a: A) => void {
  const rujuk = useRef(f)
  useLayoutEffect(() => {
    rujuk.current = f
  })
  return useCallback((...a: A) => rujuk.current(...a), [])
}

export function BarTabKaca({
  senaraiTab,
  gayaKaca,
  tahapSekilas,
  latarCerah,
  kompak,
  mudah,
  posisi,
  padaTekanTab,
  padaTekanAi,
  lencana,
}: PropsBarTabKaca) {
  const tema = useTema()
  const w = tema.warna
  const animasiMati = useAnimasiDimatikan()
  const kontras = useKontrasTinggi()
  const kurang = useKurangLutsinarBar()
  const legap = kacaPerluLegap(kurang, kontras, animasiMati)

  const n = senaraiTab.length
  const posisiGerak = useNilaiGerak(posisi)
  // A host giving plain numbers gives a new one every frame of a swipe: the capsule is given the
  // active slot they round to, so it renders only when the active tab changes.
  const posisiKapsul = typeof posisi === 'number' ? indeksAktif(posisi, n) : posisi
  const h = tinggiBar(kompak, mudah)
  const berlabel = mudah && !kompak
  const sekilasMentah = useNilaiGerak(tahapSekilas)
  const sekilas = useTransform(sekilasMentah, (t) => jepit(nombor(t), 0, 1))

  // The spring gives its steps to the droplet alone.
  const [langkahTitisan] = useState(() => new SaluranLangkah())
  const { semasa: springSemasa } = usePosisiSpring(posisiGerak, !legap, Math.max(0, n - 1), langkahTitisan)
  // Hosts build the badge map afresh on every frame; the capsule sees a new list only when a count changes.
  const teksKiraan = senaraiTab.map((t) => kiraanLencana(lencana, t.id)).join(',')
  const kiraan = useMemo(() => (teksKiraan === '' ? [] : teksKiraan.split(',').map(Number)), [teksKiraan])
  const tekanTab = useTerkini(padaTekanTab)
  const tekanAi = useTerkini(padaTekanAi)

  // The colours that follow the glance page: the items are drawn twice, in their colours over a
  // tab page and, laid over them, in those over the glance page, whose opacity alone follows the
  // share. Opaque strokes over opaque strokes give the very mix of the two colours, and a swipe
  // changes one opacity per group on its own layer: no colour written on a frame, so nothing
  // restyled below it and nothing repainted. Where the two looks are the same (a light page
  // behind keeps the dark items), or where a host gives a share that stays 0, there is no second
  // layer at all.
  const gayaWarna = (t: number) => {
    const aktif = warnaIkonTabAktif(w, latarCerah, t)
    const lain = warnaIkonTab(w, latarCerah, t)
    const label = warnaLabelAi(w, latarCerah, t)
    const halo = (c: Argb) => bayangTeksKeCss(haloLabelKaca(gayaKaca, c))
    return {
      butir: { '--warna-tab-aktif': argbKeCss(aktif), '--warna-tab': argbKeCss(lain), '--halo-tab-aktif': halo(aktif), '--halo-tab': halo(lain) },
      ai: { '--warna-tab-aktif': argbKeCss(aktif), '--warna-ikon-ai': argbKeCss(aktif), '--warna-label-ai': argbKeCss(label), '--halo-ai': halo(label) },
    }
  }
  const teksWarna = JSON.stringify([gayaWarna(0), gayaWarna(1)])
  const bolehSekilas = typeof tahapSekilas !== 'number' || tahapSekilas > 0
  const { warnaButir, warnaAi, warnaButirSekilas, warnaAiSekilas } = useMemo(() => {
    const [tab, sekilas] = JSON.parse(teksWarna) as [ReturnType<typeof gayaWarna>, ReturnType<typeof gayaWarna>]
    const sama = !bolehSekilas || JSON.stringify(tab) === JSON.stringify(sekilas)
    return {
      warnaButir: tab.butir as CSSProperties,
      warnaAi: tab.ai as CSSProperties,
      warnaButirSekilas: sama ? null : (sekilas.butir as CSSProperties),
      warnaAiSekilas: sama ? null : (sekilas.ai as CSSProperties),
    }
  }, [teksWarna, bolehSekilas])
  const gayaBar = { '--tinggi-bar': `${h}px` } as CSSProperties
  const rujukIsi = useRef<HTMLDivElement>(null)
  useSusutBar(rujukIsi, h, animasiMati)

  const isi = (
    <div ref={rujukIsi} className="bar-tab-isi" style={{ height: h }}>
      <Kapsul
        senaraiTab={senaraiTab}
        posisi={posisiKapsul}
        posisiGerak={posisiGerak}
        kiraan={kiraan}
        berlabel={berlabel}
        legap={legap}
        tahapSekilas={sekilas}
        latarCerah={latarCerah}
        h={h}
        langkahTitisan={langkahTitisan}
        springSemasa={springSemasa}
        warna={warnaButir}
        warnaSekilas={warnaButirSekilas}
        tekan={tekanTab}
      />
      <ButangRovazOv
        h={h}
        berlabel={berlabel}
        legap={legap}
        tahapSekilas={sekilas}
        latarCerah={latarCerah}
        warna={warnaAi}
        warnaSekilas={warnaAiSekilas}
        tekan={tekanAi}
      />
    </div>
  )

  return (
    <SkopGayaKaca gaya={gayaKaca}>
      <div className="bar-tab-kaca" data-testid="bar-tab-kaca" data-legap={legap ? 'ya' : 'tidak'} style={gayaBar}>
        <div className="bar-tab-kotak" style={{ height: mudah ? TINGGI_BAR_MUDAH : TINGGI_BAR }}>
          {legap ? isi : <LapisanKacaNav>{isi}</LapisanKacaNav>}
        </div>
      </div>
    </SkopGayaKaca>
  )
}
