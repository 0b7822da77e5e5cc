// What the forgotten-password sheet and the forgotten-username step share: one e-mail field,
// its device test, a request that is sent once however often it is asked for, and the sent view.
import { useEffect, useRef, useState } from 'react'
import type { ApiResult } from '../../core/api/api'
import { useGetar } from '../../core/getar'
import { emelLupaSah, lepasFokus } from './akaun_logik'

export interface PilihanLupaEmel {
  /** Sends the trimmed address. */
  readonly hantar: (emel: string) => Promise<ApiResult>
  /** The text of an address that fails the device's test. */
  readonly teksTidakSah: () => string
  /** The text of a refusal, by its HTTP status. */
  readonly mesejRalat: (status: number) => string
}

export function useLupaEmel({ hantar, teksTidakSah, mesejRalat }: PilihanLupaEmel) {
  const getar = useGetar()
  const [emel, setEmel] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  const [dihantar, setDihantar] = useState(false)
  const [sibuk, setSibuk] = useState(false)
  const sibukRujuk = useRef(false)
  const hidup = useRef(true)
  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
    }
  }, [])

  const hantarEmel = async () => {
    if (sibukRujuk.current) return
    if (!emelLupaSah(emel)) {
      setRalat(teksTidakSah())
      return
    }
    lepasFokus()
    setRalat(null)
    sibukRujuk.current = true
    setSibuk(true)
    const r = await hantar(emel.trim())
    if (!hidup.current) return
    sibukRujuk.current = false
    setSibuk(false)
    if (r.ok) {
      setDihantar(true)
      return
    }
    void getar('sederhana')
    setRalat(mesejRalat(r.status))
  }

  const cubaLain = () => {
    setDihantar(false)
    setRalat(null)
    setEmel('')
  }

  return { emel, setEmel, ralat, dihantar, sibuk, hantar: () => void hantarEmel(), cubaLain }
}
