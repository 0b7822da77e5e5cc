// The pieces every part of the glance page is drawn from: the glass card and chip, the pulse
// dot, the staggered entry that plays once per run, the big clock's entry, and the tile unit.
// The wallpaper is static, so the glass is a tinted layer over it rather than a live
// background blur per tile: the page draws the same at a fraction of the cost.
import { atom } from 'jotai'
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { tundaMasuk } from '../../core/kit/masuk_berperingkat'
import type { Skop } from '../../core/skop'
import './sekilas.css'

/** Whether the entry has played in this run of the app; the first glance page sets it. */
export const sekilasMasukDimainkanProvider = atom(false)

export const SekilasMasukDimainkan = {
  tanda: (skop: Skop): true => {
    skop.store.set(sekilasMasukDimainkanProvider, true)
    return true
  },
}

/**
 * Whether the glance has drawn what its entrance held back (or held nothing back): the pages
 * behind it wait for this, so their first draws do not take the frames of that draw.
 */
export const sekilasDilepasProvider = atom(false)

/** The entrance's last part has entered by then: its longest wait (120 + 8 × 40 ms) and its 320 ms. */
export const TEMPOH_MASUK_PENUH_MS = 120 + 8 * 40 + 320

/**
 * The staggered entry of the page's parts: 120 ms, then 40 ms per position up to 8. An animation
 * of opacity and transform only, so the compositor plays it: the answers that arrive meanwhile
 * cannot hold its frames, and nothing is laid out per frame.
 */
export function masukSekilas(anak: ReactNode, indeks: number, main: boolean, kunci?: string): ReactNode {
  if (!main) return anak
  return (
    <MasukKunci key={kunci} indeks={indeks}>
      {anak}
    </MasukKunci>
  )
}

/**
 * Whether the page's first entrance is over, as the page says once it has drawn what it held
 * back: the parts that entered with it then all leave their motion in that one draw, instead of
 * each in a draw of its own as it ends (one every 40 ms, under the parts still moving).
 */
export const MasukSelesaiKonteks = createContext(false)

/**
 * Whether the page has let its entrance go. A part that enters with the page starts held on its
 * first frame until the page plays every animation under it at once; one that appears after that
 * plays as it appears.
 */
export const MasukDilepasKonteks = createContext<{ readonly current: boolean }>({ current: true })

/** Whether a part's entry has ended: for one that entered with the page, once the page says so. */
function useMasukSiap(): readonly [boolean, () => void] {
  const selesai = useContext(MasukSelesaiKonteks)
  const [bersamaHalaman] = useState(!selesai)
  const [siap, setSiap] = useState(false)
  return [bersamaHalaman ? selesai : siap, () => !bersamaHalaman && setSiap(true)]
}

const LENGKUNG_MASUK = 'cubic-bezier(0.16, 1, 0.3, 1)'
const BINGKAI_MASUK: Keyframe[] = [
  { opacity: 0, transform: 'translateY(10px)' },
  { opacity: 1, transform: 'none' },
]
/** The big clock is hidden for its first 160 ms, then fades in and grows to its size. */
const BINGKAI_JAM: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.9)', offset: 0 },
  { opacity: 0, transform: 'scale(0.9)', offset: 160 / 520 },
  { opacity: 1, transform: 'scale(1)', offset: 1 },
]

/**
 * One part's entry, played by the engine from the element itself rather than by a style-sheet
 * animation: a style-sheet animation sends a start and an end event up through the whole app
 * for each part, every one of them handled on the main thread while the rest are still moving.
 * Its last frame is the element's own look, so dropping the animation when the entry is over
 * changes nothing on screen. The same element before and after, so the part is not drawn anew.
 */
function BahagianMasuk({ bingkai, tempoh, tunda, children }: { readonly bingkai: Keyframe[]; readonly tempoh: number; readonly tunda: number; readonly children: ReactNode }) {
  const kurang = useAnimasiDimatikan()
  const [siap, tamat] = useMasukSiap()
  const dilepas = useContext(MasukDilepasKonteks)
  const ref = useRef<HTMLDivElement>(null)
  const gerak = !kurang && !siap
  const tamatRuj = useRef(tamat)
  useLayoutEffect(() => {
    tamatRuj.current = tamat
  })
  useLayoutEffect(() => {
    const el = ref.current
    if (!gerak || !el || typeof el.animate !== 'function') return
    const a = el.animate(bingkai, { duration: tempoh, delay: tunda, easing: LENGKUNG_MASUK, fill: 'both' })
    if (!dilepas.current) a.pause()
    let batal = false
    a.finished.then(
      () => !batal && tamatRuj.current(),
      () => undefined,
    )
    return () => {
      batal = true
      a.cancel()
    }
  }, [gerak, bingkai, tempoh, tunda, dilepas])
  return <div ref={ref}>{children}</div>
}

function MasukKunci({ indeks, children }: { readonly indeks: number; readonly children: ReactNode }) {
  return (
    <BahagianMasuk bingkai={BINGKAI_MASUK} tempoh={320} tunda={tundaMasuk(indeks, 40, 120)}>
      {children}
    </BahagianMasuk>
  )
}

/** The big clock's entry: hidden for 160 ms, then it fades in and grows to its size. */
export function JamMasuk({ children }: { readonly children: ReactNode }) {
  return (
    <BahagianMasuk bingkai={BINGKAI_JAM} tempoh={520} tunda={0}>
      {children}
    </BahagianMasuk>
  )
}

export function KacaKunci({ children, style, className, bayang = true }: { readonly children: ReactNode; readonly style?: CSSProperties; readonly className?: string; readonly bayang?: boolean }) {
  return (
    <div className={`kk-kaca${bayang ? ' kk-bayang' : ''}${className ? ` ${className}` : ''}`} style={style}>
      {children}
      <span className="kk-bibir" aria-hidden="true" />
    </div>
  )
}

export function CipKunci({ children, tinggi, ruang, className }: { readonly children: ReactNode; readonly tinggi: number; readonly ruang: number; readonly className?: string }) {
  return (
    <span className={`kk-cip${className ? ` ${className}` : ''}`} style={{ minHeight: tinggi, paddingInline: ruang }}>
      {children}
    </span>
  )
}

export const DenyutKunci = () => <span className="kk-denyut" aria-hidden="true" />

/** The width of one round tile; four tiles and three gaps of 12 fill the row. */
export const unitDaripadaLebar = (lebar: number | null): number => (lebar === null || !Number.isFinite(lebar) ? 78 : Math.min(78, (lebar - 36) / 4))

const UnitKonteks = createContext(78)

/** The tile unit of the nearest `MuatKunci`; 78 outside one. */
export const useUnitKunci = (): number => useContext(UnitKonteks)

/** Measures the width it is given and hands its children the tile unit. */
export function MuatKunci({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const [w, setW] = useState(78)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    const ukur = () => setW(unitDaripadaLebar(el.clientWidth))
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  return (
    <div ref={ref} className="kk-muat" style={{ ['--kk-unit' as string]: `${w}px` }}>
      <UnitKonteks.Provider value={w}>{children}</UnitKonteks.Provider>
    </div>
  )
}
