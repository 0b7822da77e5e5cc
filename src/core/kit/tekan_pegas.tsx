// A tappable card that sinks slightly under the finger and springs back. It only watches the
// touch and the mouse, so whatever handles the tap inside works unchanged; a press that slides
// away (a scroll beginning) lets go at once. A finger's press shows only once the touch is known
// not to be a scroll, as a phone's list does: a stroke that scrolls never sinks the card it starts
// on. Its touch listeners block and sit on the card itself, so only touches that begin on it are
// held for the page; a pointer listener anywhere would hold every touch of the page.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { motion } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOut } from './gerak_asas'
import { tetikusIkutSentuhan } from './tekan_asli'

/** How far a pressed pointer may move before the press lets go. */
export const SLOP_TEKAN_PX = 12

/** How long a finger rests before its press shows (a phone's tap timeout). */
export const TUNDA_TEKAN_SENTUH_MS = 100

/** How long a tap quicker than that delay still shows its press, so every tap is seen. */
export const MASA_TEKAN_RINGKAS_MS = 64


/** Whether a pointer now at `kini` has left the press that began at `mula`. */
export function keluarSlop(mula: { x: number; y: number }, kini: { x: number; y: number }): boolean {
  return Math.hypot(kini.x - mula.x, kini.y - mula.y) > SLOP_TEKAN_PX
}

export interface PropsTekanSpring {
  readonly children: ReactNode
  /** The scale while pressed (screens use 0.97 and 0.98). */
  readonly skala?: number
  readonly className?: string
  readonly style?: CSSProperties
}

export function TekanSpring({ children, skala = 0.97, className, style }: PropsTekanSpring) {
  const kurang = useAnimasiDimatikan()
  const [ditekan, setDitekan] = useState(false)
  const rujuk = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const el = rujuk.current
    if (kurang || !el) return
    let mula: { x: number; y: number } | null = null
    let pemasa: ReturnType<typeof setTimeout> | null = null
    let sentuhTerakhir = -Infinity
    const hentiPemasa = () => {
      if (pemasa !== null) clearTimeout(pemasa)
      pemasa = null
    }
    const hentiTetikus = () => {
      window.removeEventListener('mousemove', tetikusGerak)
      window.removeEventListener('mouseup', tetikusAtas)
    }
    const lepas = () => {
      hentiPemasa()
      hentiTetikus()
      mula = null
      setDitekan(false)
    }
    // Lifted before its press showed: the tap is a tap, so it shows briefly now.
    const angkat = () => {
      if (pemasa === null || mula === null) return lepas()
      hentiPemasa()
      mula = null
      setDitekan(true)
      pemasa = setTimeout(() => {
        pemasa = null
        setDitekan(false)
      }, MASA_TEKAN_RINGKAS_MS)
    }
    const gerak = (x: number, y: number) => {
      if (mula && keluarSlop(mula, { x, y })) lepas()
    }

    const sentuhMula = (e: TouchEvent) => {
      sentuhTerakhir = performance.now()
      const t = e.changedTouches[0]
      if (!t) return
      hentiPemasa()
      hentiTetikus()
      mula = { x: t.clientX, y: t.clientY }
      pemasa = setTimeout(() => {
        pemasa = null
        if (mula !== null) setDitekan(true)
      }, TUNDA_TEKAN_SENTUH_MS)
    }
    const sentuhGerak = (e: TouchEvent) => {
      if (mula === null) return
      // A move the page may not cancel: the engine has taken the touch for a scroll.
      if (!e.cancelable) return lepas()
      for (let i = 0; i < e.changedTouches.length; i++) gerak(e.changedTouches[i]!.clientX, e.changedTouches[i]!.clientY)
    }
    const sentuhTamat = () => {
      sentuhTerakhir = performance.now()
      angkat()
    }
    const sentuhBatal = () => {
      sentuhTerakhir = performance.now()
      lepas()
    }
    // A mouse or a pen does not scroll by dragging: its press shows at once.
    const tetikusBawah = (e: MouseEvent) => {
      if (tetikusIkutSentuhan(e, sentuhTerakhir)) return
      hentiPemasa()
      mula = { x: e.clientX, y: e.clientY }
      setDitekan(true)
      window.addEventListener('mousemove', tetikusGerak)
      window.addEventListener('mouseup', tetikusAtas)
    }
    function tetikusGerak(e: MouseEvent) {
      gerak(e.clientX, e.clientY)
    }
    function tetikusAtas() {
      angkat()
      hentiTetikus()
    }

    const menyekat = { passive: false } as const
    el.addEventListener('touchstart', sentuhMula, menyekat)
    el.addEventListener('touchmove', sentuhGerak, menyekat)
    el.addEventListener('touchend', sentuhTamat, menyekat)
    el.addEventListener('touchcancel', sentuhBatal, menyekat)
    el.addEventListener('mousedown', tetikusBawah)
    return () => {
      el.removeEventListener('touchstart', sentuhMula)
      el.removeEventListener('touchmove', sentuhGerak)
      el.removeEventListener('touchend', sentuhTamat)
      el.removeEventListener('touchcancel', sentuhBatal)
      el.removeEventListener('mousedown', tetikusBawah)
      hentiPemasa()
      hentiTetikus()
    }
  }, [kurang])

  if (kurang) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }

  return (
    <motion.div
      ref={rujuk}
      className={className}
      style={style}
      data-ditekan={ditekan ? 'ya' : undefined}
      animate={{ scale: ditekan ? skala : 1 }}
      transition={{ duration: ditekan ? 0.12 : 0.18, ease: easeOut }}
    >
      {children}
    </motion.div>
  )
}
