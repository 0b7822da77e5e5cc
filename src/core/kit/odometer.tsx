// A one-line text (an amount, a count) whose digits roll like a mechanical counter when it
// changes: each digit from its old value to its new one, one column after another from the
// left. Everything that is not a digit stands still between the columns. When nothing rolls it
// is an ordinary one-line text. Each column is a strip of the digits it passes, moved by one
// browser animation of its transform: the roll is drawn once when it starts and once when it
// ends, never per frame.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { useAnimasiDimatikan } from './akses_paparan'
import { LENGKUNG_STANDARD, type Lengkung } from './gerak_asas'
import {
  bilDigit,
  digitAsal,
  digitRoda,
  jumlahTempoh,
  rollTurun,
  sasaranRoda,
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

/** A curve as a CSS `linear()` easing, sampled finely enough that the eye sees the same curve. */
const easingTersimpan = new WeakMap<Lengkung, string>()
export function easingLinear(lengkung: Lengkung, titik = 24): string {
  const ada = easingTersimpan.get(lengkung)
  if (ada !== undefined) return ada
  const n = Array.from({ length: titik + 1 }, (_, i) => `${+lengkung(i / titik).toFixed(4)} ${+((i / titik) * 100).toFixed(2)}%`)
  const hasil = `linear(${n.join(', ')})`
  easingTersimpan.set(lengkung, hasil)
  return hasil
}

/** The digits a column's wheel passes, from its start to where it stops. */
export function jalurRoda(dari: number, ke: number, turun: boolean): number[] {
  const b = sasaranRoda(dari, ke, turun)
  const arah = b < dari ? -1 : 1
  return Array.from({ length: Math.abs(b - dari) + 1 }, (_, j) => digitRoda(dari + arah * j))
}

function LajurDigit({
  dari,
  ke,
  turun,
  mulaMs,
  tempohMs,
  easing,
}: {
  dari: number
  ke: number
  turun: boolean
  mulaMs: number
  tempohMs: number
  easing: string
}) {
  const roda = useRef<HTMLSpanElement>(null)
  const jalur = jalurRoda(dari, ke, turun)
  const langkah = turun && jalur.length > 1 ? -1 : 1
  const akhir = -(jalur.length - 1) * langkah * 100
  useLayoutEffect(() => {
    const el = roda.current
    if (!el || jalur.length < 2 || typeof el.animate !== 'function') return
    const g = el.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${akhir}%)` }], { duration: tempohMs, delay: mulaMs, easing, fill: 'both' })
    return () => g.cancel()
    // The column is keyed by its roll: one animation per roll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <span className="odometer-lajur">
      {/* Drawn invisibly: the column is as wide as its final digit. */}
      <span className="odometer-ukur">{ke}</span>
      <span className="odometer-roda" ref={roda}>
        {jalur.map((d, j) => (
          <span key={j} style={j === 0 ? undefined : { transform: `translateY(${j * langkah * 100}%)` }}>
            {d}
          </span>
        ))}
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
  const golek = st.golek

  // The roll ends together with its last column: then it is plain text again.
  useEffect(() => {
    if (!golek) return
    const t = setTimeout(() => setSt((s) => (s.golek?.id === golek.id ? { ...s, golek: null } : s)), golek.jumlah)
    return () => clearTimeout(t)
  }, [golek])

  const easing = easingLinear(lengkung)
  const masaLajur = (k: number) => {
    const [a, b] = selangDigit(k, tempohDigit, golek?.jumlah ?? 0, selang)
    const j = golek?.jumlah ?? 0
    return { mulaMs: a * j, tempohMs: Math.max(1, (b - a) * j) }
  }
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
      <span className="odometer-baris" aria-hidden="true" data-kunci={kunciTeks} key={golek.id}>
        {segmenOdometer(st.teks).map((s, i) =>
          s.jenis === 'teks' ? (
            <span key={i} className="odometer-teks">
              {s.teks}
            </span>
          ) : (
            <LajurDigit key={i} dari={golek.asal[s.k] ?? 0} ke={s.digit} turun={golek.turun} easing={easing} {...masaLajur(s.k)} />
          ),
        )}
      </span>
    </span>
  )
}
