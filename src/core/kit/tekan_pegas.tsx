// A tappable card that sinks slightly under the finger and springs back. It only listens to the
// pointer, so whatever handles the tap inside works unchanged; a press that slides away (a
// scroll beginning) lets go at once. A finger's press shows only once the touch is known not to
// be a scroll, as a phone's list does: a stroke that scrolls never sinks the card it starts on.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { motion } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOut } from './gerak_asas'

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
  const mula = useRef<{ x: number; y: number } | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const hentiPemasa = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
  }
  useEffect(() => hentiPemasa, [])

  if (kurang) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }

  const lepas = () => {
    hentiPemasa()
    mula.current = null
    setDitekan(false)
  }
  // Lifted before its press showed: the tap is a tap, so it shows briefly now.
  const angkat = () => {
    if (pemasa.current === null || mula.current === null) return lepas()
    hentiPemasa()
    mula.current = null
    setDitekan(true)
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      setDitekan(false)
    }, MASA_TEKAN_RINGKAS_MS)
  }
  return (
    <motion.div
      className={className}
      style={style}
      data-ditekan={ditekan ? 'ya' : undefined}
      animate={{ scale: ditekan ? skala : 1 }}
      transition={{ duration: ditekan ? 0.12 : 0.18, ease: easeOut }}
      onPointerDown={(e: PointerEvent) => {
        hentiPemasa()
        mula.current = { x: e.clientX, y: e.clientY }
        // A mouse or a pen does not scroll by dragging: its press shows at once.
        if (e.pointerType !== 'touch') return setDitekan(true)
        pemasa.current = setTimeout(() => {
          pemasa.current = null
          if (mula.current !== null) setDitekan(true)
        }, TUNDA_TEKAN_SENTUH_MS)
      }}
      onPointerMove={(e: PointerEvent) => {
        if (mula.current && keluarSlop(mula.current, { x: e.clientX, y: e.clientY })) lepas()
      }}
      onPointerUp={angkat}
      onPointerCancel={lepas}
    >
      {children}
    </motion.div>
  )
}
