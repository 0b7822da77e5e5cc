// How a screen reads the prayer times: the zone chosen now, an answer held back while the
// glance's entrance plays and while the page is out of sight.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useReducer, useRef } from 'react'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { SENTIASA_TAMPAK, type TampakSekilas } from './tampak_sekilas'
import { zonSolatProvider } from './zon_solat'
import { type WaktuSolat, kunciWaktuSolat, waktuSolatQuery } from './waktu_solat_data'

/**
 * The prayer times of the zone chosen now: a change of zone loads them again, once. An answer
 * that lands while the glance's entrance plays is shown once it has played: the date line it
 * lengthens would otherwise be laid out again under the motion. While `tampak` says the page is
 * out of sight an answer (or a failure) draws nothing; times that changed meanwhile draw as the
 * page comes back, with its other readers.
 */
export function useWaktuSolat(tampak: TampakSekilas = SENTIASA_TAMPAK): readonly WaktuSolat[] | undefined {
  const qc = useQueryClient()
  const zon = useAtomValue(zonSolatProvider)
  const tahan = useTahanSemasaMasuk()
  const [, kejar] = useReducer((n: number) => n + 1, 0)
  const notifyOnChangeProps = useCallback(() => (tampak.tampak ? tahan.notifyOnChangeProps() : []), [tampak, tahan])
  const data = useQuery({ ...waktuSolatQuery(zon), notifyOnChangeProps }).data
  const dilukis = useRef(data)
  useEffect(() => {
    dilukis.current = data
  })
  useEffect(
    () =>
      tampak.padaTampak(() => {
        if (qc.getQueryData(kunciWaktuSolat(zon)) !== dilukis.current) kejar()
      }),
    [qc, tampak, zon],
  )
  return data
}
