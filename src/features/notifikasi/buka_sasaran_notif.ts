// Opens what a notification points at, for every role and every caller (a row of the list, a
// tapped push message, its snackbar): a page of the app, a bottom tab, a page of the service in
// the in-app web view, or, when nothing fits, the caller's fallback. The role that decides is
// the one the app is showing when the opening runs. Where it leads is a destination of the app's
// table (`destinasiSasaranNotif`), opened by the one executor.
import { apiClientProvider } from '../../core/api/api_client_provider'
import { bukaDestinasi, type KonteksDestinasi } from '../../core/destinasi'
import { navigatorAkarProvider } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import type { PerananApp } from '../../core/peranan'
import type { Skop } from '../../core/skop'
import { tabUntuk } from '../../core/tab_peranan'
import type { Destinasi } from '../../destinasi_apl'
import { bukaTab } from '../../core/buka_tab'
import { pilihAnakModul } from '../dashboard_penjaga/buka_pilih_anak'
import { benarkanSasaran } from '../../modul_sasaran_apl'
import { bukaNotifikasi } from './buka_notifikasi'
import type { ItemNotif } from '../notifikasi_sumber/notifikasi_sumber_awam'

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

const web = (next: string, tajuk: string): Destinasi => ({ id: 'web', next, tajuk, pelayarLuar: true })

/**
 * Where a notification leads for a role, its child known where it is a parent's about one; none
 * when no page fits. A notice, and a receipt without its id, are the opener's own.
 */
export function destinasiSasaranNotif(item: ItemNotif, peranan: PerananApp, pelajarId: number | null): Destinasi | null {
  const { skrin, tindakan } = item
  if (skrin === 'resit') return item.resitId !== null && item.resitId > 0 ? { id: 'resit', resitId: item.resitId } : null
  if (skrin === 'web') return web(item.pautan ?? 'page=pendaftaran', tindakan)
  if (skrin === 'markah' && peranan === 'guru') return { id: 'markahGuru' }
  if (peranan === 'penjaga' && pelajarId !== null && SASARAN_ANAK.has(skrin)) {
    switch (skrin) {
      case 'kehadiran':
        return web(`page=penjaga&action=kehadiran&id=${pelajarId}`, tindakan)
      case 'mc':
        return { id: 'mcAnak', pelajarId }
      case 'anak':
        return { id: 'anak', pelajarId }
      case 'kedai_buku':
        return web(`page=kedai_buku&anak=${pelajarId}`, tindakan)
      case 'keputusan':
        return { id: 'keputusanAnak', pelajarId }
      case 'disiplin':
        return { id: 'disiplinMurid', pelajarId }
      case 'kerja':
        return { id: 'kerjaAnak', pelajarId }
    }
  }
  const tab = tabUntuk(peranan).find((t) => t.id === skrin)
  if (tab !== undefined) return { id: 'tab', idTab: tab.id, peranan }
  return milik(KUERI_WEB_SASARAN, skrin) ? web(KUERI_WEB_SASARAN[skrin]!, tindakan) : null
}

/** Opens the target; settles once its page is on the stack (or nothing opened). */
export async function bukaSasaranNotif(skop: Skop, item: ItemNotif, peranan: PerananApp, padaNotis: () => void, o: PilihanSasaranNotif = {}): Promise<void> {
  const masihAda = o.masihAda ?? (() => true)
  const k: KonteksDestinasi = { skop, navigator: skop.store.get(navigatorAkarProvider), masihAda }
  const kePeti = o.kePeti ?? (() => void bukaNotifikasi(k.navigator))
  const { skrin } = item

  if (skrin === 'notis') {
    padaNotis()
    return
  }
  if (skrin === 'resit') {
    const resit = destinasiSasaranNotif(item, peranan, null)
    if (resit !== null) await bukaDestinasi(k, resit)
    else if (!bukaTab(skop, 'yuran')) kePeti()
    return
  }
  if (!benarkanSasaran(skop, skrin, item.pautan)) return
  let pelajarId: number | null = null
  if (peranan === 'penjaga' && SASARAN_ANAK.has(skrin)) {
    // A parent's target about one child: the named child, else the one picked.
    pelajarId = item.pelajarId ?? (await pilihAnakModul(skop, skop.store.get(apiClientProvider), masihAda))
    if (pelajarId === null) return
  }
  if (peranan === 'penjaga' && !masihAda()) return
  const d = destinasiSasaranNotif(item, peranan, pelajarId)
  if (d === null) kePeti()
  else await bukaDestinasi(k, d)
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
