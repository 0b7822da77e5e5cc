// Opens what a notification points at, for every role and every caller (a row of the list, a
// tapped push message, its snackbar): a page of the app, a bottom tab, a page of the service in
// the in-app web view, or, when nothing fits, the caller's fallback. The role that decides is
// the one the app is showing when the opening runs.
import { apiClientProvider } from '../../core/api/api_client_provider'
import { navigatorAkarProvider } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import type { PerananApp } from '../../core/peranan'
import type { Skop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { tabUntuk } from '../../core/tab_peranan'
import { bukaAnak } from '../anak/buka_anak'
import { bukaDisiplin } from '../disiplin/buka_disiplin'
import { bukaWebSelesai as bukaWeb } from '../home_pelajar/buka_halaman'
import { bukaKerjaAnak } from '../kerja/buka_kerja_anak'
import { bukaKeputusanAnak } from '../keputusan/buka_keputusan'
import { bukaMaklumHadir } from '../maklum/buka_maklum'
import { bukaMarkahGuru } from '../markah/buka_markah_guru'
import { bukaTab, pilihAnakModul } from '../modul/buka_tab'
import { benarkanSasaran } from '../modul/modul_awam'
import { bukaResit } from '../yuran/buka_yuran'
import { bukaNotifikasi } from './buka_notifikasi'
import type { ItemNotif } from './notifikasi_model'

/** The web page of a target that has no page of the app for the role. */
export const KUERI_WEB_SASARAN: Readonly<Record<string, string>> = Object.freeze({
  kehadiran: 'page=kehadiran',
  keputusan: 'page=peperiksaan',
  disiplin: 'page=disiplin',
  kerja: 'page=kerja_rumah',
  yuran: 'page=yuran',
  mesej: 'page=mesej',
  jadual: 'page=jadual',
  markah: 'page=peperiksaan',
})

const SASARAN_ANAK: ReadonlySet<string> = new Set(['kehadiran', 'keputusan', 'disiplin', 'kerja', 'anak', 'mc', 'kedai_buku'])

export interface PilihanSasaranNotif {
  /** When no target fits; the notification page when not given. */
  readonly kePeti?: () => void
  /** Whether the caller's screen is still there (a child's page opens only while it is). */
  readonly masihAda?: () => boolean
}

const milik = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/** Opens the target; settles when the opening is done (a child's page, once it is closed). */
export async function bukaSasaranNotif(skop: Skop, item: ItemNotif, peranan: PerananApp, padaNotis: () => void, o: PilihanSasaranNotif = {}): Promise<void> {
  const navigator = skop.store.get(navigatorAkarProvider)
  const kePeti = o.kePeti ?? (() => void bukaNotifikasi(navigator))
  const masihAda = o.masihAda ?? (() => true)
  const { skrin } = item

  if (skrin === 'notis') {
    padaNotis()
    return
  }
  if (skrin === 'resit') {
    if (item.resitId !== null && item.resitId > 0) await bukaResit(navigator, item.resitId)
    else if (!bukaTab(skop, 'yuran')) kePeti()
    return
  }
  if (!benarkanSasaran(skop, skrin, item.pautan)) return
  if (skrin === 'web') {
    await bukaWeb(skop, navigator, item.pautan ?? 'page=pendaftaran', item.tindakan)
    return
  }
  if (skrin === 'markah' && peranan === 'guru') {
    await bukaMarkahGuru(navigator, skop)
    return
  }
  if (peranan === 'penjaga') {
    if (await anakPenjaga(skop, item, masihAda)) return
    if (!masihAda()) return
  }
  const tab = tabUntuk(peranan).findIndex((t) => t.id === skrin)
  if (tab >= 0) {
    navigator.popSehinggaPertama()
    TabNotifier.pilih(skop, tab)
    return
  }
  if (milik(KUERI_WEB_SASARAN, skrin)) await bukaWeb(skop, navigator, KUERI_WEB_SASARAN[skrin]!, item.tindakan)
  else kePeti()
}

/**
 * A notification tapped outside the notification list (a push message, the glance page): its
 * target for the role shown now; a notice, a notification without a target and a target with no
 * page of its own open the notification list.
 */
export function bukaNotifDariLuar(skop: Skop, item: ItemNotif): Promise<void> {
  const keSenarai = () => void bukaNotifikasi(skop.store.get(navigatorAkarProvider))
  return bukaSasaranNotif(skop, item, skop.store.get(perananPaparanProvider), keSenarai, { kePeti: keSenarai })
}

/** A parent's target about one child; true when it was handled (also when no child was chosen). */
async function anakPenjaga(skop: Skop, item: ItemNotif, masihAda: () => boolean): Promise<boolean> {
  const { skrin } = item
  if (!SASARAN_ANAK.has(skrin)) return false
  const id = item.pelajarId ?? (await pilihAnakModul(skop, skop.store.get(apiClientProvider), masihAda))
  if (id === null || !masihAda()) return true
  const navigator = skop.store.get(navigatorAkarProvider)
  switch (skrin) {
    case 'kehadiran':
      await bukaWeb(skop, navigator, `page=penjaga&action=kehadiran&id=${id}`, item.tindakan)
      break
    case 'mc':
      await bukaMaklumHadir(navigator, { pelajarId: id })
      break
    case 'anak':
      await bukaAnak(navigator, { pelajarId: id })
      break
    case 'kedai_buku':
      await bukaWeb(skop, navigator, `page=kedai_buku&anak=${id}`, item.tindakan)
      break
    case 'keputusan':
      await bukaKeputusanAnak(navigator, { pelajarId: id })
      break
    case 'disiplin':
      await bukaDisiplin(navigator, { pelajarId: id })
      break
    case 'kerja':
      await bukaKerjaAnak(navigator, id)
      break
  }
  return true
}
