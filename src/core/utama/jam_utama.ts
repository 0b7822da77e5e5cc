// The one school clock: a function giving the current school time, read by every page that
// asks for "now". Tests (and a journey's fixed clock) replace it in the scope.
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { kiniSekolah, type WaktuSekolah } from '../masa_sekolah'
import { atomBolehGanti } from '../skop'

export type JamUtama = () => WaktuSekolah

export const jamUtamaProvider = atomBolehGanti<JamUtama>(() => kiniSekolah)

/** The same clock as milliseconds since the epoch, for code that keeps instants. */
export function useJamMs(): () => number {
  const jam = useAtomValue(jamUtamaProvider)
  return useCallback(() => jam().keMomen().getTime(), [jam])
}
