// The part payment's allocation preview: one per 400 ms pause after the part amount or the ticks
// change, each pause's its own query. Only the latest pause's answer is used, and only while the
// form still holds the amount it was asked for.
import { hashKey } from '@tanstack/react-query'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { BorangRekod, ModBayar } from './borang_rekod'
import { kunciKaunter, pratontonKaunterQuery } from './rekod_data'
import { useQueryJawapan } from '../query_jawapan'
import type { KeadaanRekod } from './rekod_keadaan'

/** An allocation preview waits this long after the last change of the part amount or the ticks. */
export const TUNGGU_PRATONTON_MS = 400

interface Minta {
  readonly nombor: number
  readonly ids: readonly number[]
  readonly amaun: number
}

export function usePratontonRekod({ borangRef, pasangBorang }: Pick<KeadaanRekod, 'borangRef' | 'pasangBorang'>) {
  const api = useApi()
  const [memuat, setMemuat] = useState(false)
  const [ralat, setRalat] = useState<string | null>(null)
  const [minta, setMinta] = useState<Minta | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const nombor = useRef(0)
  const henti = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
  }
  useEffect(() => henti, [])

  useQueryJawapan({ ...pratontonKaunterQuery(api, minta?.nombor ?? 0, minta?.ids ?? [], minta?.amaun ?? 0), enabled: minta !== null }, (j, kunci) => {
    const m = minta
    if (m === null || m.nombor !== nombor.current || hashKey(kunci) !== hashKey(kunciKaunter.pratonton(m.nombor, m.ids, m.amaun))) return
    setMemuat(false)
    if (j.ok) {
      setRalat(null)
      const b = borangRef.current
      if (b !== null && b.amaunSeparaSen === m.amaun) pasangBorang(BorangRekod.salin(b, { agihan: j.data }))
    } else setRalat(j.ralat.message)
  })

  /** One preview per 400 ms pause, for a part payment of more than 0 with something ticked. */
  const jadual = useCallback(
    (sen?: number | null) => {
      const b = borangRef.current
      if (b === null || b.mod !== ModBayar.separa) return
      henti()
      const amaun = sen ?? b.amaunSeparaSen
      const n = ++nombor.current
      if (amaun !== null && amaun > 0 && b.itemIds.size > 0) {
        setMemuat(true)
        pemasa.current = setTimeout(() => {
          pemasa.current = null
          const ids = [...(borangRef.current?.itemIds ?? [])].sort((a, c) => a - c)
          setMinta({ nombor: n, ids, amaun })
        }, TUNGGU_PRATONTON_MS)
      } else {
        setMemuat(false)
        setRalat(null)
      }
    },
    [borangRef],
  )

  /** A new form: no preview waits, and none on its way counts. */
  const lupa = useCallback(() => {
    henti()
    nombor.current++
    setMemuat(false)
    setRalat(null)
  }, [])

  return { jadual, lupa, memuat, ralat }
}
