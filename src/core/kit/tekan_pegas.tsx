// A tappable card that sinks slightly under the finger and springs back. It only listens to the
// pointer, so whatever handles the tap inside works unchanged; a press that slides away (a
// scroll beginning) lets go at once.
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { motion } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { easeOut } from './gerak_asas'

/** How far a pressed pointer may move before the press lets go. */
export const SLOP_TEKAN_PX = 12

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

  if (kurang) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }

  const lepas = () => {
    mula.current = null
    setDitekan(false)
  }
  return (
    <motion.div
      className={className}
      style={style}
      data-ditekan={ditekan ? 'ya' : undefined}
      animate={{ scale: ditekan ? skala : 1 }}
      transition={{ duration: ditekan ? 0.12 : 0.18, ease: easeOut }}
      onPointerDown={(e: PointerEvent) => {
        mula.current = { x: e.clientX, y: e.clientY }
        setDitekan(true)
      }}
      onPointerMove={(e: PointerEvent) => {
        if (mula.current && keluarSlop(mula.current, { x: e.clientX, y: e.clientY })) lepas()
      }}
      onPointerUp={lepas}
      onPointerCancel={lepas}
    >
      {children}
    </motion.div>
  )
}
