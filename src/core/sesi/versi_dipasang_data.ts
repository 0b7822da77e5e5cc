// The installed app's version and build as the system reports them (Android's package info),
// read once per run for the screen that shows the build. The browser build has none, and the
// version line then shows the build's own.
import { queryOptions, useQuery } from '@tanstack/react-query'
import type { Apl } from '../../platform/apl'
import { usePeranti } from '../peranti_provider'
import type { VersiDipasang } from './versi_app'

export function versiDipasangQuery(apl: Apl) {
  return queryOptions({
    queryKey: ['apl', 'versi_dipasang'],
    queryFn: async (): Promise<VersiDipasang | null> => {
      const h = await apl.info()
      return h.ok ? { versi: h.versi, binaan: h.binaan } : null
    },
    // The installed package does not change while the app runs.
    staleTime: Infinity,
    retry: false,
  })
}

/** The installed version, or null (not read yet, or not given): the version line's own then. */
export function useVersiDipasang(): VersiDipasang | null {
  return useQuery(versiDipasangQuery(usePeranti().apl)).data ?? null
}
