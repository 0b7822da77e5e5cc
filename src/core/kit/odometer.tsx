// A one-line text (an amount, a count) whose digits roll like a mechanical counter when it
// changes: each digit from its old value to its new one, one column after another from the
// left. Everything that is not a digit stands still between the columns. When nothing rolls it
// is an ordinary one-line text.
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { motionValue, type MotionValue } from 'motion/react'
import { useAnimasiDimatikan } from './akses_paparan'
import { dalamSelang, gerakNilai, LENGKUNG_STANDARD, type Lengkung } from './gerak_asas'
import {
  bilDigit,
  digitAsal,
  jumlahTempoh,
  rollTurun,
  rupaRoda,
  segmenOdometer,
  SELANG_DIGIT_MS,
  selangDigit,
  type ArahOdometer,
  type MulaOdometer,
} from './odometer_logik'
import './odometer.css'

export type { ArahOdometer, MulaOdometer }

export interface PropsOdometer {
  readonly teks: string
  /** Merged over the surrounding text style. */
  readonly gaya?: CSSProperties
  readonly mula?: MulaOdometer
  /** How long one digit rolls (ms; screens use 380 and 240). */
  readonly tempohDigit?: number
  /** Between the starts of neighbouring digits (ms). */
  readonly selang?: number
  readonly lengkung?: Lengkung
  readonly arah?: ArahOdometer
  /** Marks the inner text (or row) for tests and for screens that find it. */
  readonly kunciTeks?: string
  /** How the plain text is cut when too long. */
  readonly limpahan?: 'ellipsis' | 'clip'
  readonly className?: string
}

interface Golek {
  readonly id: number
  /** Start digit of each column. */
  readonly asal: readonly number[]
  readonly turun: boolean
  /** Length of the whole roll (ms). */
  readonly jumlah: number
}

let idGolek = 0

function LajurDigit({
  dari,
  ke,
  turun,
  c,
  julat,
  lengkung,
}: {
  dari: number
  ke: number
  turun: boolean
  c: MotionValue<number>
  julat: readonly [number, number]
  lengkung: Lengkung
}) {
  const masa = useSyncExternalStore(
    (cb) => c.on('change', cb),
    () => c.get(),
  )
  const v = lengkung(dalamSelang(masa, julat[0], julat[1]))
  const r = rupaRoda(dari, ke, turun, v)
  return (
    <span className="odometer-lajur">
      {/* Drawn invisibly: the column is as wide as its final digit. */}
      <span className="odometer-ukur">{ke}</span>
      <span className="odometer-roda">
        <span style={{ transform: `translateY(${-r.anjak * 100}%)` }}>{r.atas}</span>
        {r.bawah !== null && <span style={{ transform: `translateY(${(1 - r.anjak) * 100}%)` }}>{r.bawah}</span>}
      </span>
    </span>
  )
}

export function Odometer({
  teks,
  gaya,
  mula = 'rehat',
  tempohDigit = 380,
  selang = SELANG_DIGIT_MS,
  lengkung = LENGKUNG_STANDARD,
  arah = 'atas',
  kunciTeks,
  limpahan,
  className,
}: PropsOdometer) {
  const kurang = useAnimasiDimatikan()
  const golekBaru = (asal: readonly number[], turun: boolean, untuk: string): Golek | null => {
    const jumlah = jumlahTempoh(untuk, tempohDigit, selang)
    return kurang || jumlah === 0 ? null : { id: ++idGolek, asal, turun, jumlah }
  }
  const [st, setSt] = useState<{ teks: string; golek: Golek | null }>(() => ({
    teks,
    golek: mula === 'sifar' ? golekBaru(Array.from({ length: bilDigit(teks) }, () => 0), false, teks) : null,
  }))
  // A new text rolls from the previous text's digits, even when a roll is still on the way.
  if (st.teks !== teks) {
    setSt({ teks, golek: golekBaru(digitAsal(st.teks, teks), rollTurun(arah, st.teks, teks), teks) })
  }
  const [c] = useState(() => motionValue(0))
  const golek = st.golek

  useEffect(() => {
    if (!golek) return
    c.jump(0)
    const g = gerakNilai(c, [0, 1], { duration: golek.jumlah / 1000, ease: 'linear' })
    void g.selesai.then((ok) => {
      if (ok) setSt((s) => (s.golek?.id === golek.id ? { ...s, golek: null } : s))
    })
    return () => g.henti()
  }, [golek, c])

  const potong: CSSProperties = { textOverflow: limpahan === 'ellipsis' ? 'ellipsis' : 'clip' }
  if (!golek || kurang) {
    return (
      <span className={`odometer odometer-biasa${className ? ` ${className}` : ''}`} style={{ ...gaya, ...potong }} data-kunci={kunciTeks}>
        {st.teks}
      </span>
    )
  }

  return (
    <span className={`odometer${className ? ` ${className}` : ''}`} style={gaya}>
      {/* One node reads the whole new text; the columns are hidden from screen readers. */}
      <span className="sr-only">{st.teks}</span>
      <span className="odometer-baris" aria-hidden="true" data-kunci={kunciTeks}>
        {segmenOdometer(st.teks).map((s, i) =>
          s.jenis === 'teks' ? (
            <span key={i} className="odometer-teks">
              {s.teks}
            </span>
          ) : (
            <LajurDigit
              key={i}
              dari={golek.asal[s.k] ?? 0}
              ke={s.digit}
              turun={golek.turun}
              c={c}
              julat={selangDigit(s.k, tempohDigit, golek.jumlah, selang)}
              lengkung={lengkung}
            />
          ),
        )}
      </span>
    </span>
  )
}
