// A card face that tilts in perspective towards a finger held on it, and on request runs a
// short flourish: a quick tilt with a slight shrink and a sheen sweeping across the face. Only
// a long press drives the tilt, so taps on or around the card still work. The transform and the
// sheen are written straight to their two elements on every tick; the face itself never
// re-renders for them.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { motionValue } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOut, gerakNilai, jepit, lerp, LENGKUNG_STANDARD, type Gerakan } from './gerak_asas'
import './kad_condong.css'
import { matrix3d, perspektif, putarX, putarY, skalaXY } from './matriks3d'
import { tetikusIkutSentuhan } from './tekan_asli'

export const TEMPOH_MAIN_MS = 520
export const TEMPOH_LEPAS_MS = 340
/** Tilt at the card's edges under the finger: about the vertical axis, about the horizontal one. */
export const CONDONG_MAKS = { x: 7, y: 5 } as const
/** How long a finger rests before it tilts the card, and how far it may wander meanwhile. */
export const TUNDA_TEKAN_LAMA_MS = 500
const SLOP_TEKAN_LAMA_PX = 18
const KLIK_SELEPAS_TEKAN_LAMA_MS = 400

/** Tilt in degrees: x about the vertical axis, y about the horizontal axis. */
export interface Condong {
  readonly x: number
  readonly y: number
}

export const TIADA_CONDONG: Condong = Object.freeze({ x: 0, y: 0 })

/** The tilt under a finger at (x, y) in a card of w × h; null when the card has no size. */
export function sasaranCondong(x: number, y: number, w: number, h: number): Condong | null {
  if (!(w > 0) || !(h > 0)) return null
  const nx = jepit(x / w - 0.5, -0.5, 0.5)
  const ny = jepit(y / h - 0.5, -0.5, 0.5)
  return { x: nx * 2 * CONDONG_MAKS.x, y: ny * -2 * CONDONG_MAKS.y }
}

/** The flourish's weight at its value m (null while it does not run): up fast, then back over its first 340 ms. */
export function bobotMain(m: number | null): number {
  if (m === null) return 0
  const s = jepit((m * TEMPOH_MAIN_MS) / TEMPOH_LEPAS_MS)
  if (s < 0.35) return easeOut(s / 0.35)
  if (s < 1) return 1 - LENGKUNG_STANDARD((s - 0.35) / 0.65)
  return 0
}

export interface KeadaanCondong {
  /** The flourish's value, null while it does not run. */
  readonly main: number | null
  /** The return to rest, null while it does not run. */
  readonly lepas: number | null
  readonly mulaLepas: Condong
  readonly sasaran: Condong
  readonly menekan: boolean
}

/** Angles about the horizontal (rx) and vertical (ry) axes in degrees, and the scale. */
export function sudutCondong(k: KeadaanCondong): { rx: number; ry: number; f: number } {
  const t = bobotMain(k.main)
  let o: Condong = TIADA_CONDONG
  if (k.menekan) o = k.sasaran
  else if (k.lepas !== null) {
    const c = LENGKUNG_STANDARD(k.lepas)
    o = { x: lerp(k.mulaLepas.x, 0, c), y: lerp(k.mulaLepas.y, 0, c) }
  }
  return { rx: 5 * t + o.y, ry: -8 * t + o.x, f: 1 - 0.015 * t }
}

/**
 * The face's transform as the 16 numbers of CSS `matrix3d` (column by column), or null for the
 * identity. The perspective entry (row 3, column 2) is +0.0012, so the side turned towards the
 * finger comes towards the viewer. CSS's `perspective()` writes that entry negated: built with
 * it, every card would lean away from the finger instead.
 */
export function matriksCondong(rx: number, ry: number, f: number): number[] | null {
  if (rx === 0 && ry === 0 && f === 1) return null
  const [a, b] = [(rx * Math.PI) / 180, (ry * Math.PI) / 180]
  return matrix3d(perspektif(0.0012), putarX(a), putarY(b), skalaXY(f))
}

/**
 * The sheen at progress p as a CSS background: a band of white at 10 % along the 115°
 * direction (rightwards and slightly down), wholly before the face at 0 and wholly past it at 1.
 * CSS measures a gradient's positions along the same line the band runs on.
 */
export function gradienKilau(p: number): string {
  const a = p * 2.25 - 0.375
  const pc = (n: number) => `${Math.round(n * 100_000) / 1000}%`
  return `linear-gradient(115deg, rgba(255, 255, 255, 0) ${pc(a - 0.375)}, rgba(255, 255, 255, 0.1) ${pc(a)}, rgba(255, 255, 255, 0) ${pc(a + 0.375)})`
}

/** A request from inside a tilting card for its flourish; it bubbles on past the card. */
export class MintaCondongKad extends Event {
  static readonly JENIS = 'minta-condong-kad'
  constructor() {
    super(MintaCondongKad.JENIS, { bubbles: true })
  }
}

/** Asks the tilting cards around `dari` for their flourish. */
export function mintaCondongKad(dari: Element): void {
  dari.dispatchEvent(new MintaCondongKad())
}

export interface PropsCondongKad {
  /** Corner radius of the face, clipping the sheen. */
  readonly radius: number
  readonly children: ReactNode
  readonly className?: string
}

export function CondongKad({ radius, children, className }: PropsCondongKad) {
  const statik = useAnimasiDimatikan()
  const statikRujuk = useRef(statik)
  const luar = useRef<HTMLDivElement>(null)
  const muka = useRef<HTMLDivElement>(null)
  const kilau = useRef<HTMLDivElement>(null)
  const [k] = useState(() => ({
    main: motionValue(0),
    lepas: motionValue(0),
    gMain: null as Gerakan | null,
    gLepas: null as Gerakan | null,
    mulaLepas: TIADA_CONDONG,
    sasaran: TIADA_CONDONG,
    menekan: false,
  }))

  useEffect(() => {
    statikRujuk.current = statik
  }, [statik])

  useEffect(() => {
    const el = luar.current
    if (!el) return
    const ubah = () => {
      const keadaan: KeadaanCondong = {
        main: k.gMain ? k.main.get() : null,
        lepas: k.gLepas ? k.lepas.get() : null,
        mulaLepas: k.mulaLepas,
        sasaran: k.sasaran,
        menekan: k.menekan,
      }
      const { rx, ry, f } = sudutCondong(keadaan)
      const m = matriksCondong(rx, ry, f)
      if (muka.current) muka.current.style.transform = m ? `matrix3d(${m.join(', ')})` : ''
      if (kilau.current) {
        const ada = keadaan.main !== null
        kilau.current.style.display = ada ? 'block' : 'none'
        if (ada) kilau.current.style.backgroundImage = gradienKilau(easeOut(keadaan.main))
      }
    }
    const hentiMain = k.main.on('change', ubah)
    const hentiLepas = k.lepas.on('change', ubah)
    const jalan = (nama: 'main' | 'lepas', ms: number) => {
      const kunci = nama === 'main' ? 'gMain' : 'gLepas'
      k[kunci]?.henti()
      k[nama].jump(0)
      const g = gerakNilai(k[nama], [0, 1], { duration: ms / 1000, ease: 'linear' })
      k[kunci] = g
      ubah()
      void g.selesai.then(() => {
        if (k[kunci] === g) k[kunci] = null
        ubah()
      })
    }

    const seret = (x: number, y: number) => {
      if (statikRujuk.current) return
      const s = sasaranCondong(x, y, el.offsetWidth, el.offsetHeight)
      if (!s) return
      k.menekan = true
      k.gLepas?.henti()
      k.gLepas = null
      k.sasaran = s
      ubah()
    }
    const lepasJari = () => {
      if (!k.menekan) return
      k.menekan = false
      k.mulaLepas = k.sasaran
      k.sasaran = TIADA_CONDONG
      jalan('lepas', TEMPOH_LEPAS_MS)
    }
    const minta = () => {
      if (!statikRujuk.current) jalan('main', TEMPOH_MAIN_MS)
    }

    // The long press: a finger (or the mouse) that rests 500 ms without wandering off. How far it
    // wandered is measured on the screen, so a card carried along by a scroll does not hide it.
    let jari: { id: number | 'tetikus'; x0: number; y0: number; x: number; y: number; pemasa: ReturnType<typeof setTimeout> | null } | null = null
    // When the last long press ended; the click the engine may send right after it is dropped.
    let tekanLamaTamatPada = -Infinity
    // When a finger last touched down on or lifted off the card: the mouse events the engine
    // makes up from a tap are not a second press.
    let sentuhTerakhir = -Infinity
    const tempatan = (x: number, y: number) => {
      const b = el.getBoundingClientRect()
      return { x: x - b.left, y: y - b.top }
    }
    const bawah = (id: number | 'tetikus', x: number, y: number): boolean => {
      if (statikRujuk.current || jari) return false
      jari = { id, x0: x, y0: y, x, y, pemasa: null }
      const j = jari
      j.pemasa = setTimeout(() => {
        j.pemasa = null
        const p = tempatan(j.x, j.y)
        seret(p.x, p.y)
      }, TUNDA_TEKAN_LAMA_MS)
      return true
    }
    const buang = () => {
      if (jari?.pemasa != null) clearTimeout(jari.pemasa)
      if (jari?.id === 'tetikus') {
        window.removeEventListener('mousemove', tetikusGerak)
        window.removeEventListener('mouseup', tetikusAtas)
      }
      jari = null
    }
    const gerak = (x: number, y: number) => {
      if (!jari) return
      jari.x = x
      jari.y = y
      if (jari.pemasa !== null) {
        if (Math.hypot(x - jari.x0, y - jari.y0) > SLOP_TEKAN_LAMA_PX) buang()
        return
      }
      if (k.menekan) {
        const p = tempatan(x, y)
        seret(p.x, p.y)
      }
    }
    const atas = () => {
      buang()
      if (k.menekan) tekanLamaTamatPada = performance.now()
      lepasJari()
    }
    const sentuhan = (e: TouchEvent): Touch | null => {
      if (!jari) return null
      for (let i = 0; i < e.changedTouches.length; i++) if (e.changedTouches[i]!.identifier === jari.id) return e.changedTouches[i]!
      return null
    }
    const sentuhMula = (e: TouchEvent) => {
      sentuhTerakhir = performance.now()
      const t = e.changedTouches[0]
      if (t) bawah(t.identifier, t.clientX, t.clientY)
    }
    const sentuhGerak = (e: TouchEvent) => {
      const t = sentuhan(e)
      // A move the page may not cancel before the card tilts: the engine has taken the touch
      // for a scroll, and the press is over.
      if (t && !e.cancelable && !k.menekan) buang()
      else if (t) gerak(t.clientX, t.clientY)
      // While the card follows the finger the page must not scroll.
      if (k.menekan && e.cancelable) e.preventDefault()
    }
    const sentuhTamat = (e: TouchEvent) => {
      sentuhTerakhir = performance.now()
      if (sentuhan(e)) atas()
    }
    const tetikusBawah = (e: MouseEvent) => {
      if (e.button !== 0 || tetikusIkutSentuhan(e, sentuhTerakhir)) return
      if (!bawah('tetikus', e.clientX, e.clientY)) return
      window.addEventListener('mousemove', tetikusGerak)
      window.addEventListener('mouseup', tetikusAtas)
    }
    function tetikusGerak(e: MouseEvent) {
      if (jari?.id === 'tetikus') gerak(e.clientX, e.clientY)
    }
    function tetikusAtas(e: MouseEvent) {
      if (jari?.id === 'tetikus' && e.button === 0) atas()
    }
    // Nor may a held finger call up the system's menu.
    const menu = (e: Event) => {
      if (k.menekan || jari) e.preventDefault()
    }
    // A long press is not also a tap.
    const klik = (e: MouseEvent) => {
      if (performance.now() - tekanLamaTamatPada > KLIK_SELEPAS_TEKAN_LAMA_MS) return
      tekanLamaTamatPada = -Infinity
      e.preventDefault()
      e.stopPropagation()
    }

    // Blocking touch listeners on the card alone: only touches that begin on it are held for
    // the page, and a scroll elsewhere never waits on it. Pointer listeners would hold every
    // touch of the whole page.
    const menyekat = { passive: false } as const
    el.addEventListener(MintaCondongKad.JENIS, minta)
    el.addEventListener('touchstart', sentuhMula, menyekat)
    el.addEventListener('touchmove', sentuhGerak, menyekat)
    el.addEventListener('touchend', sentuhTamat, menyekat)
    el.addEventListener('touchcancel', sentuhTamat, menyekat)
    el.addEventListener('mousedown', tetikusBawah)
    el.addEventListener('contextmenu', menu)
    el.addEventListener('click', klik, true)
    return () => {
      el.removeEventListener(MintaCondongKad.JENIS, minta)
      el.removeEventListener('touchstart', sentuhMula)
      el.removeEventListener('touchmove', sentuhGerak)
      el.removeEventListener('touchend', sentuhTamat)
      el.removeEventListener('touchcancel', sentuhTamat)
      el.removeEventListener('mousedown', tetikusBawah)
      el.removeEventListener('contextmenu', menu)
      el.removeEventListener('click', klik, true)
      buang()
      hentiMain()
      hentiLepas()
      k.gMain?.henti()
      k.gLepas?.henti()
      k.gMain = k.gLepas = null
      k.menekan = false
      k.sasaran = k.mulaLepas = TIADA_CONDONG
      ubah()
    }
  }, [k])

  return (
    <div ref={luar} className={`kad-condong${className ? ` ${className}` : ''}`}>
      <div ref={muka} className="kad-condong-muka">
        {children}
        <div
          ref={kilau}
          className="kad-condong-kilau"
          aria-hidden="true"
          style={{ borderRadius: radius, display: 'none' }}
        />
      </div>
    </div>
  )
}
