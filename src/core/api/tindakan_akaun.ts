// The actions of a session's account and of the device: the signed-in user, signing out, the
// terms, the backup codes and the push token. Each row only builds its keys; the mechanics
// (headers, time-outs, the envelope, the 401 and 403 rules) are the client's. The sign-in steps
// and the public account pages have their own group (`tindakanAkaunAwam`).
import { barisGet, barisPost, binaKunci, jikaTidakKosong, kumpulanKatalog, type KaedahKatalog } from './api_client'

/** How this app names itself to the server in the session list of the user's devices. */
export const NAMA_PERANTI = 'Aplikasi Mudah Alih'

const KATALOG_AKAUN = {
  me: barisGet('me'),
  /** Sent while the token is still set; the push token only when there is one. */
  logout: barisPost('logout', (fcmToken?: string | null) => binaKunci(jikaTidakKosong('fcm_token', fcmToken))),
  termaStatus: barisGet('terma_status'),
  termaTerima: barisPost('terma_terima', (versiIds: readonly number[], platform: string) =>
    binaKunci(['versi_ids', [...versiIds]], ['platform', platform]),
  ),
  profilKodSandaranStatus: barisGet('profil_kod_sandaran_status'),
  profilKodSandaranJana: barisPost('profil_kod_sandaran_jana'),
  /** Registers the device's push token. */
  daftarPeranti: barisPost('device', (fcmToken: string) => binaKunci(['fcm_token', fcmToken], ['platform', 'android'])),
}

export type TindakanAkaun = KaedahKatalog<typeof KATALOG_AKAUN>

/** The session's account and device operations of the client `api`. */
export const tindakanAkaun = kumpulanKatalog(KATALOG_AKAUN)
