// The scope's push service as the first screen knows it: a stand-in whose code is small, over
// the service loaded at its first call. Nothing of push runs before the stored sign-in has been
// restored (the controller tells it whom it serves, then start-up starts it), and a notification
// tapped to open the app waits in the device's plugin until push listens for it, so push loses
// nothing by coming after the first screen.
import type { ApiClient } from '../api/api_client'
import { apiClientProvider } from '../api/api_client_provider'
import { logDebug } from '../log'
import { perantiProvider } from '../peranti_provider'
import { atomBolehGanti } from '../skop'
import { pemuatSekali } from '../../platform/peranti'
import type { Push } from '../../platform/push'
import type * as ModulPushService from './push_service'
import type { LayananPush, PenyahdaftarPush } from './push_service'

/**
 * Push over the service loaded at the first call. Calls made before it is there reach it in
 * their order once it is, and straight away after that. A load that fails answers as a build
 * without push does (no token, nothing to delete) and the next call tries the load again; a
 * start asked for meanwhile is made at the first load that succeeds, once push has been told
 * whom it serves.
 */
export function pushServiceMalas(
  api: ApiClient,
  push: Push,
  muat: () => Promise<typeof ModulPushService> = () => import('./push_service'),
): LayananPush {
  let sedia: LayananPush | null = null
  let mulaDiminta = false
  const guna = async <T,>(kerja: (s: LayananPush) => Promise<T>, tiada: T): Promise<T> => {
    // Once loaded, a call reaches the service before this function first waits: a sign-out's
    // token read stops a registration in flight as it did without the stand-in.
    const s = sedia ?? (await dapat())
    return s === null ? tiada : kerja(s)
  }
  const muka: LayananPush = {
    padaBuka: null,
    padaDepan: null,
    sesi: (masuk) =>
      guna(async (s) => {
        await s.sesi(masuk)
        // Never rejects; a start that is already made or running is not made again.
        if (mulaDiminta) void s.mula()
      }, undefined),
    mula: () => {
      mulaDiminta = true
      return guna((s) => s.mula(), undefined)
    },
    tokenUntukKeluar: () => guna((s) => s.tokenUntukKeluar(), null),
    lupusTokenTempatan: () => guna((s) => s.lupusTokenTempatan(), undefined),
  }
  const dapat = pemuatSekali(() =>
    muat().then(
      (m) => {
        sedia = m.binaPushService(api, push, { padaBuka: (d) => muka.padaBuka?.(d), padaDepan: (p) => muka.padaDepan?.(p) })
        return sedia
      },
      (e: unknown) => {
        logDebug('PushService: modul push tidak dapat dimuatkan —', e)
        throw e
      },
    ),
  )
  return muka
}

/**
 * The scope's one push service, over its server client and the device's push module. Start-up
 * sets its two handlers; sign-out reaches it through `penyahdaftarPushProvider`.
 */
export const pushServiceProvider = atomBolehGanti<LayananPush>((get) => pushServiceMalas(get(apiClientProvider), get(perantiProvider).push))

/** What sign-out uses of push: the scope's push service (a test may give none). */
export const penyahdaftarPushProvider = atomBolehGanti<PenyahdaftarPush | null>((get) => get(pushServiceProvider))
