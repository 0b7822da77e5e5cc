// The phone's notification channels: one per kind of notification the settings page offers (the
// displayed role's three rows, and a parent's attendance notices), plus one for messages that
// name no kind. A channel is what Android lets the user silence or tune apart, so its name is the
// settings row's own title, in the user's language, and follows the role the app shows.
//
// The service names the channel of each message (`channel_id`) by the ids below; a message that
// names none, or an id the phone does not have, goes to `SALURAN_LALAI` (the manifest's
// `default_notification_channel_id`).
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { PerananApp } from '../../core/peranan'
import { perantiProvider } from '../../core/peranti_provider'
import { logDebug } from '../../core/log'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { trSerpih } from '../../i18n/tr_serpih'
import type { KepentinganSaluran, SaluranPush } from '../../platform/push'
import { dataPerananTetapan } from './tetapan_peranan'

/** Row i of the settings' notifications (flag i of "tetapan_notif") is channel i here. */
export const ID_SALURAN_BARIS = ['pemberitahuan_1', 'pemberitahuan_2', 'pemberitahuan_3'] as const
/** The parent's "Anak sudah sampai / tidak hadir" ("tetapan_notif_sekolah"). */
export const ID_SALURAN_KEHADIRAN = 'kehadiran_anak'
/** Messages that name no channel. */
export const SALURAN_LALAI = 'umum'

// The first row of every role is what wants an answer soon (messages, slips, homework): it may
// pop up. A child's arrival or absence too. Everything else sounds without popping up.
const KEPENTINGAN_BARIS: readonly KepentinganSaluran[] = ['tinggi', 'biasa', 'biasa']

/** The part of a switch's "on" line after "Hidup · ", as the channel's description. */
function butiran(teksHidup: string): string {
  const t = trSerpih(teksHidup)
  const i = t.indexOf(' · ')
  const isi = (i < 0 ? t : t.slice(i + 3)).trim()
  return isi.charAt(0).toLocaleUpperCase() + isi.slice(1)
}

/**
 * The channels of a phone showing `peranan`, in the language set now. Every message on a
 * locked screen shows only that it came: names of children, fees and marks are not for
 * whoever holds the phone.
 */
export function saluranNotif(peranan: PerananApp, adaAnak: boolean): readonly SaluranPush[] {
  const baris = dataPerananTetapan(peranan).barisNotif.map((b, i): SaluranPush => ({
    id: ID_SALURAN_BARIS[i] ?? `pemberitahuan_${i + 1}`,
    nama: trSerpih(b.tajukBaris),
    keterangan: butiran(b.teksHidup),
    kepentingan: KEPENTINGAN_BARIS[i] ?? 'biasa',
    keterlihatan: 'peribadi',
    getar: i === 0,
  }))
  const kehadiran: SaluranPush[] = adaAnak
    ? [
        {
          id: ID_SALURAN_KEHADIRAN,
          nama: tr('Anak sudah sampai / tidak hadir'),
          keterangan: tr('Bila anak sampai di sekolah atau tidak hadir, jika sekolah menghantarnya.'),
          kepentingan: 'tinggi',
          keterlihatan: 'peribadi',
          getar: true,
        },
      ]
    : []
  const lain: SaluranPush = {
    id: SALURAN_LALAI,
    nama: tr('Pemberitahuan lain'),
    keterangan: tr('Notis dan makluman sekolah yang lain.'),
    kepentingan: 'biasa',
    keterlihatan: 'peribadi',
    getar: false,
  }
  return [...baris, ...kehadiran, lain]
}

/**
 * Keeps the phone's channels made and named for whoever is signed in: at once, and again when
 * the language, the account or the displayed role changes. Signed out, the channels stay as they
 * were (no token is registered then, so nothing arrives on them). A phone without push does
 * nothing; a refusal goes to the debug log and is tried again at the next change.
 */
export function ikutSaluranNotif(skop: Skop): () => void {
  const push = skop.store.get(perantiProvider).push
  if (!push.disokong) return () => {}
  let terakhir = ''
  const sediakan = () => {
    const roles = skop.store.get(perananSesiProvider)
    if (roles.length === 0) return
    const senarai = saluranNotif(skop.store.get(perananPaparanProvider), roles.includes(PerananApp.penjaga))
    const kunci = JSON.stringify(senarai)
    if (kunci === terakhir) return
    terakhir = kunci
    void push.sediakanSaluran(senarai).then((h) => {
      if (h.ok) return
      logDebug('Saluran notifikasi tidak dapat disediakan:', h.sebab)
      if (terakhir === kunci) terakhir = ''
    })
  }
  const henti = [
    skop.store.sub(perananSesiProvider, sediakan),
    skop.store.sub(perananPaparanProvider, sediakan),
    skop.store.sub(bahasaAppProvider, sediakan),
  ]
  sediakan()
  return () => {
    for (const h of henti) h()
  }
}
