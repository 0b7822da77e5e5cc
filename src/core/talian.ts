// Whether the phone is online, for screens: re-renders the moment the status changes.
import { useSyncExternalStore } from 'react'
import { usePeranti } from './peranti_provider'

export function useDalamTalian(): boolean {
  const { rangkaian } = usePeranti()
  return useSyncExternalStore(
    (ubah) => rangkaian.dengar(ubah),
    () => rangkaian.dalamTalian(),
    () => true,
  )
}
