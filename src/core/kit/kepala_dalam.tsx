// The inner page header: the large header scrolls away with the content and fades over its last
// 40 px; scrolling back up well into the content slides a frosted compact bar (back arrow,
// centred title, actions) in at the top of the screen, in the app's overlay so it covers the
// content without taking space in it. Bottom-tab pages do not get it: the shell gives them
// their own compact header.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { animate, motion, useMotionValue, useMotionValueEvent, useTransform, type MotionStyle } from 'motion/react'
import { useLaluan } from '../navigator'
import { useAnimasiDimatikan } from './akses_paparan'
import { ButangKembaliPanah } from './butang_kepala'
import { PermukaanKaca } from './kaca_skop'
import { PortalLapisan, useLapisan } from './lapisan'
import { useNilaiDengarPeralihan, type NilaiDengar } from './nilai_dengar'
import { adaAnimasiWeb, hentiSlaidWeb, jalanSlaidWeb, type SlaidWeb } from './slaid_web'
import { jejakSkrol, LENGKUK_KELUAR_KUBIK, PenjejakSkrol, skrolMenegakTerdekat } from './penjejak_skrol'
import './kepala.css'

// ---- The tab marker ----

const KepalaTabKonteks = createContext(false)

/** Put by the shell around each bottom-tab page: headers inside draw no compact bar of their own. */
export function KepalaTabScope({ children }: { children: ReactNode }) {
  return <KepalaTabKonteks.Provider value={true}>{children}</KepalaTabKonteks.Provider>
}

/** Whether the caller lies under a `KepalaTabScope`. */
export function useDalamKepalaTab(): boolean {
  return useContext(KepalaTabKonteks)
}

// ---- Fading ----

/** How far before its end the large header starts to fade, and over how much scrolling it does. */
export const BAKI_PUDAR = 60
export const JARAK_PUDAR = 40

/**
 * The large header's opacity at scroll offset `p` for a header `h` tall: fully visible until all
 * but its last 60 px have scrolled away, then fading out over the next 40 px.
 */
export function legapPada(p: number, h: number): number {
  const mula = Math.max(h - BAKI_PUDAR, 0)
  return Math.min(1, Math.max(0, 1 - (p - mula) / JARAK_PUDAR))
}

/** The page this header is on, or null outside a navigator. */
function useLaluanAtauTiada(): ReturnType<typeof useLaluan> | null {
  try {
    return useLaluan()
  } catch {
    return null
  }
}

export function KepalaDalam({
  tajuk,
  anak,
  onKembali,
}: {
  /** The title of the compact bar. */
  tajuk: string
  /** The large header itself. */
  anak: ReactNode
  /** Back; by default the page is popped when it can be. */
  onKembali?: () => void
}) {
  const rujuk = useRef<HTMLDivElement>(null)
  const [penjejak] = useState(() => new PenjejakSkrol())
  const [posisi, setPosisi] = useState<HTMLElement | null>(null)
  const [halamanAtas, setHalamanAtas] = useState(true)
  const lapisan = useLapisan()
  const dalamTab = useDalamKepalaTab()
  const laluan = useLaluanAtauTiada()
  const animasiMati = useAnimasiDimatikan()
  const aktif = posisi !== null && !dalamTab && lapisan !== null

  useLayoutEffect(() => {
    const el = rujuk.current
    if (el) setPosisi(skrolMenegakTerdekat(el))
  }, [])

  useEffect(() => () => penjejak.dispose(), [penjejak])

  const kemasLegap = useCallback(() => {
    const el = rujuk.current
    if (!el) return
    if (!aktif || !posisi) {
      el.style.opacity = ''
      el.style.pointerEvents = ''
      return
    }
    const p = posisi.scrollTop
    let legap = legapPada(p, el.getBoundingClientRect().height)
    if (animasiMati) legap = legap < 0.5 ? 0 : 1
    el.style.opacity = legap >= 1 ? '' : String(legap)
    el.style.pointerEvents = legap === 0 ? 'none' : ''
    if (p <= 0) penjejak.tetapSemula()
  }, [aktif, posisi, animasiMati, penjejak])

  // Each scroll: the tracker first (with the change since the last offset), then the opacity.
  useEffect(() => {
    if (!aktif || !posisi) return
    return jejakSkrol(posisi, penjejak, kemasLegap)
  }, [aktif, posisi, penjejak, kemasLegap])

  // After every render, and whenever the header's height changes, so the opacity matches the laid-out size.
  useLayoutEffect(() => {
    kemasLegap()
  })
  useEffect(() => {
    const el = rujuk.current
    if (!el || !aktif || typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => kemasLegap())
    ro.observe(el)
    return () => ro.disconnect()
  }, [aktif, kemasLegap])

  // The overlay is above every page: the bar must go when another page covers this one.
  useEffect(() => {
    const halaman = rujuk.current?.closest('[data-halaman]')
    if (!halaman || typeof MutationObserver === 'undefined') return
    const mo = new MutationObserver(() => setHalamanAtas(!halaman.hasAttribute('inert')))
    mo.observe(halaman, { attributes: true, attributeFilter: ['inert'] })
    return () => mo.disconnect()
  }, [])

  const kembali = onKembali ?? (() => void laluan?.pop())

  return (
    <>
      <div ref={rujuk} className="kepala-dalam">
        {anak}
      </div>
      {aktif && (
        <PortalLapisan>
          <div className="kepala-kompak-pin" hidden={!halamanAtas}>
            <LapisKepalaKompak kelihatan={penjejak.kompak}>
              <KepalaKompak tajuk={tajuk} kembali={<ButangKembaliPanah onTap={kembali} />} tindakan={[]} />
            </LapisKepalaKompak>
          </div>
        </PortalLapisan>
      )}
    </>
  )
}
KepalaDalam.legapPada = legapPada

// ---- The compact bar's entrance ----

export const MASA_KOMPAK_MS = 180

/** The slide's two ends, for the engine's own animations: the layer's shift, and its content's fade. */
const GESER_KOMPAK: Keyframe[] = [{ transform: 'translateY(-8px)' }, { transform: 'none' }]
const PUDAR_KOMPAK: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }]

/**
 * The slide toward `sasaran` (0 or 1) as animations of the engine's (see `jalanSlaidWeb`): the
 * shift on the layer, the fade on its content (opacity around the backdrop blur would cut the
 * blur off from the page behind). Written by script on every frame, they had the main thread
 * restyle and lay out the bar and rebuild the page's layers on each one, in the middle of the
 * stroke that brings the bar. The end at 0 calls `tersembunyi`.
 */
function slaidKompak(el: HTMLElement, s: SlaidWeb, sasaran: number, animasiMati: boolean, tersembunyi: () => void): void {
  const pilihan: KeyframeAnimationOptions = { duration: MASA_KOMPAK_MS, easing: `cubic-bezier(${LENGKUK_KELUAR_KUBIK.join(', ')})`, fill: 'both' }
  jalanSlaidWeb(
    s,
    sasaran,
    MASA_KOMPAK_MS,
    animasiMati,
    () => [el.animate(GESER_KOMPAK, pilihan), ...Array.from(el.children, (c) => c.animate(PUDAR_KOMPAK, pilihan))],
    (hujung) => {
      if (hujung === 0) tersembunyi()
    },
  )
}

/**
 * Shows `children` when `kelihatan` turns true and hides it when false: over 180 ms it slides
 * down 8 px into place while fading in (and back out), or switches at once when animations are
 * off. Fully hidden, it takes no space; while it fades out it lets touches through. Where the
 * engine has Web Animations it runs the slide (see `slaidKompak`); elsewhere (the unit tests'
 * DOM) a motion value does.
 */
export function LapisKepalaKompak({ kelihatan, children }: { kelihatan: NilaiDengar<boolean>; children: ReactNode }) {
  const [animasiWeb] = useState(adaAnimasiWeb)
  return animasiWeb ? <LapisKompakWeb kelihatan={kelihatan}>{children}</LapisKompakWeb> : <LapisKompakGerak kelihatan={kelihatan}>{children}</LapisKompakGerak>
}

function LapisKompakWeb({ kelihatan, children }: { kelihatan: NilaiDengar<boolean>; children: ReactNode }) {
  const tampak = useNilaiDengarPeralihan(kelihatan)
  const animasiMati = useAnimasiDimatikan()
  // Hidden but still fading out, so still on the page.
  const [pudar, setPudar] = useState(false)
  const [tampakLalu, setTampakLalu] = useState(tampak)
  if (tampak !== tampakLalu) {
    setTampakLalu(tampak)
    setPudar(!tampak && !animasiMati)
  }
  const rujuk = useRef<HTMLDivElement>(null)
  const slaid = useRef<SlaidWeb>({ a: null, nilai: tampak ? 1 : 0 })

  // Before the first paint of a bar just put on the page, so it never shows a frame in place.
  useLayoutEffect(() => {
    const el = rujuk.current
    const sasaran = tampak ? 1 : 0
    if (el) slaidKompak(el, slaid.current, sasaran, animasiMati, () => setPudar(false))
    else slaid.current = { a: null, nilai: sasaran }
  }, [tampak, animasiMati])

  useEffect(() => {
    const s = slaid.current
    return () => hentiSlaidWeb(s)
  }, [])

  if (!tampak && !pudar) return null
  return (
    <div ref={rujuk} className="lapis-kepala-kompak" style={{ pointerEvents: tampak ? 'auto' : 'none' }} inert={!tampak} aria-hidden={tampak ? undefined : true}>
      {children}
    </div>
  )
}

function LapisKompakGerak({ kelihatan, children }: { kelihatan: NilaiDengar<boolean>; children: ReactNode }) {
  const tampak = useNilaiDengarPeralihan(kelihatan)
  const animasiMati = useAnimasiDimatikan()
  const v = useMotionValue(kelihatan.nilai ? 1 : 0)
  const [ada, setAda] = useState(kelihatan.nilai)
  useMotionValueEvent(v, 'change', (x) => setAda(x > 0))
  const y = useTransform(v, (x) => -(1 - x) * 8)

  useEffect(() => {
    const sasaran = tampak ? 1 : 0
    if (animasiMati) {
      v.jump(sasaran)
      return
    }
    // Already there (a page coming back into view runs this again): an animation to where the
    // value stands would still tick on the main thread every frame of its length.
    if (v.get() === sasaran) return
    const a = animate(v, sasaran, { duration: MASA_KOMPAK_MS / 1000, ease: [...LENGKUK_KELUAR_KUBIK] })
    return () => a.stop()
  }, [tampak, animasiMati, v])

  if (!ada && !tampak) return null
  return (
    <motion.div
      className="lapis-kepala-kompak"
      // The fade goes to the bar itself through a custom property: opacity on an element around
      // a backdrop blur would cut the blur off from the page behind it.
      style={{ '--legap-lapis': v, y, pointerEvents: tampak ? 'auto' : 'none' } as MotionStyle}
      inert={!tampak}
      aria-hidden={tampak ? undefined : true}
    >
      {children}
    </motion.div>
  )
}

// ---- The compact bar ----

const LEBAR_SISI = 76

/**
 * The compact bar: frosted glass (or the opaque sunken surface where glass is not allowed) with a
 * hairline below; a 52 px row with the back button on the left, the title centred on one line,
 * and the actions on the right at 0.82 of their size.
 */
export function KepalaKompak({
  tajuk,
  kembali,
  tindakan = [],
  atas,
}: {
  tajuk: string
  kembali?: ReactNode
  tindakan?: readonly ReactNode[]
  /** Top inset in px (the status bar); the safe-area inset by default. */
  atas?: number
}) {
  const dalam = useRef<HTMLDivElement>(null)
  const [skala, setSkala] = useState(1)

  // The actions keep to their 76 px, scaled down as a whole when they would not fit.
  useLayoutEffect(() => {
    const el = dalam.current
    if (!el) return
    const ukur = () => {
      const w = el.scrollWidth
      setSkala(w > LEBAR_SISI ? LEBAR_SISI / w : 1)
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [tindakan.length])

  return (
    <PermukaanKaca
      className="kepala-kompak"
      data-testid="kepala-kompak"
      style={{ paddingTop: atas !== undefined ? `${atas}px` : 'env(safe-area-inset-top, 0px)' }}
    >
      <div className="kepala-kompak-baris">
        <div className="kepala-kompak-depan">{kembali}</div>
        <h2 className="kepala-kompak-tajuk">{tajuk}</h2>
        <div className="kepala-kompak-belakang">
          <div
            ref={dalam}
            className="kepala-kompak-tindakan"
            style={skala < 1 ? { transform: `scale(${skala})` } : undefined}
          >
            {tindakan.map((t, i) => (
              <span key={i} className="kepala-kompak-aksi">
                {t}
              </span>
            ))}
          </div>
        </div>
      </div>
    </PermukaanKaca>
  )
}
