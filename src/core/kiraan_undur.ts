// The one count-down of the code forms' resend waits ("Hantar semula kod dalam 0:42"): whole
// seconds down to 0, once a second, restarted from a new value whenever the server names one,
// and stopped with the component that shows it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

export interface KiraanUndur {
  /** The seconds left, as drawn. */
  readonly baki: number
  /** The seconds left now, for a handler that reads it after an await. */
  readonly bakiKini: () => number
  /** Counts down from `saat` (0 or less stops the count). */
  readonly mula: (saat: number) => void
}

const bulat = (saat: number) => (Number.isFinite(saat) ? Math.max(0, Math.trunc(saat)) : 0)

export function useKiraanUndur(awal = 0): KiraanUndur {
  const [baki, setBaki] = useState(() => bulat(awal))
  const bakiRef = useRef(baki)
  // A new start restarts the second's tick, so the first second of a new wait is a whole one.
  const [giliran, setGiliran] = useState(0)
  const berjalan = baki > 0

  useEffect(() => {
    if (!berjalan) return
    const t = setInterval(() => {
      bakiRef.current = Math.max(0, bakiRef.current - 1)
      setBaki(bakiRef.current)
    }, 1000)
    return () => clearInterval(t)
  }, [berjalan, giliran])

  const mula = useCallback((saat: number) => {
    bakiRef.current = bulat(saat)
    setBaki(bakiRef.current)
    setGiliran((g) => g + 1)
  }, [])
  const bakiKini = useCallback(() => bakiRef.current, [])
  return useMemo(() => ({ baki, bakiKini, mula }), [baki, bakiKini, mula])
}
