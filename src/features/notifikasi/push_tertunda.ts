// Where push messages wait for the screens: the last message that arrived while the app was
// open (shown as a snackbar, and a reason to refresh the notification list), and the data of a
// tapped message, parked until the root routes it after the next frame.
import { atom } from 'jotai'
import { navigatorAkarProvider } from '../../core/navigator'
import type { DataPush, LayananPush } from '../../core/push/push_service'
import { pushDepanProvider } from '../../core/push/push_depan'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'


const tertunda = atom<DataPush | null>(null)

/** Whether a tapped message is waiting to be routed. */
export const adaPushTertundaProvider = atom((get) => get(tertunda) !== null)

export const PushTertunda = {
  /** Parks a copy of a tapped message's data, replacing one still waiting. */
  tetapkan(skop: Skop, data: DataPush): void {
    const salinan: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(data)) salinan[k] = v
    skop.store.set(tertunda, Object.freeze(salinan))
  },

  /** The parked data, taken once: the holder is empty afterwards. */
  ambil(skop: Skop): DataPush | null {
    const data = skop.store.get(tertunda)
    skop.store.set(tertunda, null)
    return data
  },
}

/**
 * Forgets both held messages. For the sign-out wipe: a message meant for one user is never
 * shown to, or routed for, the next.
 */
export function lupusPushDipegang(skop: Skop): void {
  skop.store.set(pushDepanProvider, null)
  skop.store.set(tertunda, null)
}

/** A message that arrived for one user is never shown to, or routed for, the next. */
export const ENTRI_PUSH_DIPEGANG: EntriPemadam = { nama: 'push_dipegang', jenis: JenisData.dataPeranti, setSemula: lupusPushDipegang }

/**
 * The handlers start-up gives the scope's `PushService`: a tapped message brings the app back
 * to its first page and is parked for the notification opener; a foreground message becomes
 * the last foreground message.
 */
export function pasangPengendaliPush(skop: Skop, push: LayananPush): void {
  push.padaBuka = (data) => {
    skop.store.get(navigatorAkarProvider).popSehinggaPertama()
    PushTertunda.tetapkan(skop, data)
  }
  push.padaDepan = (pesan) => skop.store.set(pushDepanProvider, pesan)
}
