// The scope's one server client. Created on first read from the scope's offline-copy store and
// never replaced for the life of the scope; the session-end and terms hooks are set on it by the
// sign-in controller. A test gives its own client (on its own server) as an override.
import { useAtomValue } from 'jotai'
import { httpTeksSahaja, unggahPelanggan } from '../../platform/peranti'
import { atomBolehGanti } from '../skop'
import { ApiClient } from './api_client'
import { salinanLuarTalianProvider } from './salinan_luar_talian'

export const apiClientProvider = atomBolehGanti<ApiClient>((get) => {
  const api = new ApiClient({ teksSahaja: httpTeksSahaja(), unggah: unggahPelanggan() })
  api.salinan = get(salinanLuarTalianProvider)
  return api
})

/** The server client of the scope the component is in. */
export function useApi(): ApiClient {
  return useAtomValue(apiClientProvider)
}
