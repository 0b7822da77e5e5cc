// The pay button that shrinks into a spinning ring while the app connects to the payment
// gateway, and grows back into the full button when it is done. It reverses smoothly from
// wherever it is when the busy flag flips again.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { motion } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { LENGKUNG_STANDARD } from './gerak_asas'
import './butang_sibuk.css'

export const SISI_CINCIN = 26
const TEBAL_CINCIN = 3
/** Share of a full turn the ring's arc covers. */
export const SAPUAN_CINCIN = 0.28

/** The ring's arc: from the top, clockwise over 0.28 of a turn, on a circle inset by half the stroke. */
export function laluanCincin(sisi: number, tebal = TEBAL_CINCIN, sapuan = SAPUAN_CINCIN): string {
  const r = (sisi - tebal) / 2
  const c = sisi / 2
  const akhir = -Math.PI / 2 + sapuan * 2 * Math.PI
  const bulat = (n: number) => Math.round(n * 1000) / 1000
  const besar = sapuan > 0.5 ? 1 : 0
  return `M ${bulat(c)} ${bulat(c - r)} A ${bulat(r)} ${bulat(r)} 0 ${besar} 1 ${bulat(c + r * Math.cos(akhir))} ${bulat(c + r * Math.sin(akhir))}`
}

/** Inner insets of the full button, CSS px. */
export interface Ruang {
  readonly atas: number
  readonly kanan: number
  readonly bawah: number
  readonly kiri: number
}

const TIADA_RUANG: Ruang = { atas: 0, kanan: 0, bawah: 0, kiri: 0 }

/** The fee payment's pay bar: a little air around the button where its space is narrow. */
export function ruangBarBayar(lebar: number): Ruang {
  return lebar < 358 ? { atas: 6, kanan: 12, bawah: 6, kiri: 12 } : TIADA_RUANG
}

export interface PropsButangKecutCincin {
  readonly sibuk: boolean
  readonly warnaLatar: string
  readonly warnaCincin: string
  /** The full button's content (its label, and what handles the tap). */
  readonly children: ReactNode
  /** What a screen reader announces while the ring turns. */
  readonly label: string
  readonly radius?: number
  readonly tinggi?: number
  /** Inner insets of the full form, fixed or chosen from the width available. */
  readonly ruang?: Ruang | ((lebar: number) => Ruang)
}

export function ButangKecutCincin({
  sibuk,
  warnaLatar,
  warnaCincin,
  children,
  label,
  radius = 14,
  tinggi = 56,
  ruang = TIADA_RUANG,
}: PropsButangKecutCincin) {
  const kurang = useAnimasiDimatikan()
  const rujuk = useRef<HTMLDivElement>(null)
  const [lebar, setLebar] = useState(0)

  // The full form takes exactly the width it is given.
  useLayoutEffect(() => {
    const el = rujuk.current
    if (!el) return
    const ukur = () => setLebar(el.clientWidth)
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const pemerhati = new ResizeObserver(ukur)
    pemerhati.observe(el)
    return () => pemerhati.disconnect()
  }, [])

  const r = typeof ruang === 'function' ? ruang(lebar) : ruang
  const bentuk = sibuk
    ? { width: tinggi, height: tinggi, borderRadius: tinggi / 2, paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }
    : {
        width: lebar > 0 ? lebar : '100%',
        height: 'auto',
        borderRadius: radius,
        paddingTop: r.atas,
        paddingRight: r.kanan,
        paddingBottom: r.bawah,
        paddingLeft: r.kiri,
      }

  return (
    <div ref={rujuk} className="butang-kecut">
      <motion.div
        className="butang-kecut-badan"
        data-sibuk={sibuk ? 'ya' : 'tidak'}
        initial={false}
        animate={bentuk}
        transition={{ duration: kurang ? 0 : 0.3, ease: LENGKUNG_STANDARD }}
        style={{ background: warnaLatar, minHeight: tinggi, maxHeight: 6 * tinggi }}
      >
        {sibuk ? (
          <span role="status" aria-label={label} data-kunci="butang-cincin" className="butang-kecut-cincin">
            <span className="sr-only">{label}</span>
            <svg
              width={SISI_CINCIN}
              height={SISI_CINCIN}
              viewBox={`0 0 ${SISI_CINCIN} ${SISI_CINCIN}`}
              aria-hidden="true"
              focusable="false"
              className={kurang ? undefined : 'butang-kecut-putar'}
            >
              <path d={laluanCincin(SISI_CINCIN)} fill="none" stroke={warnaCincin} strokeWidth={TEBAL_CINCIN} strokeLinecap="round" />
            </svg>
          </span>
        ) : (
          <div className="butang-kecut-kandungan">{children}</div>
        )}
      </motion.div>
    </div>
  )
}
