// Where an answer's action link leads. The server names a target; a few are the app's own
// pages and tabs, and every other one opens the link's page query in the in-app web page, on
// the service's own origin only. A link whose query is not a plain page query is never drawn.
import { kueriHalamanSah } from '../web/web_awam'
import type { ChatTindakan } from './rovaz_ov_model'

export type SasaranNatif = 'kehadiran' | 'feed' | 'notifikasi' | 'tetapan' | 'utama' | 'yuran' | 'web'
export type CaraBuka = 'kehadiranGuru' | 'lain'

const NATIF: Readonly<Record<string, SasaranNatif>> = Object.freeze({
  kehadiran: 'kehadiran',
  feed: 'feed',
  notifikasi: 'notifikasi',
  tetapan: 'tetapan',
  utama: 'utama',
  yuran_bayar: 'yuran',
})

/** The exact, case-sensitive match of a link's target; anything else is `web`. */
export function sasaranNatif(sasaran: string): SasaranNatif {
  return Object.prototype.hasOwnProperty.call(NATIF, sasaran) ? (NATIF[sasaran] ?? 'web') : 'web'
}

export function caraBuka(sasaran: string, guru: boolean): CaraBuka {
  return sasaranNatif(sasaran) === 'kehadiran' && guru ? 'kehadiranGuru' : 'lain'
}

/** Whether a link may be shown: its page query must be a plain one. */
export function tindakanSah(t: ChatTindakan): boolean {
  return kueriHalamanSah(t.web) !== null
}

/** What opening a link needs of the app; each opener completes when its page closes. */
export interface PembukaTindakan {
  /** The signed-in roles include "guru" (whatever the displayed role). */
  readonly guru: boolean
  /** The displayed role is the parent's. */
  readonly penjaga: boolean
  pilihTab(tab: 'feed' | 'utama'): void
  bukaNotifikasi(): Promise<unknown>
  bukaTetapan(): Promise<unknown>
  bukaYuran(): Promise<unknown>
  bukaWeb(kueri: string, tajuk: string): Promise<unknown>
  /** Settles once the teacher dashboard has loaded or failed. */
  tungguDashboardGuru(): Promise<unknown>
  masihDipasang(): boolean
  bukaKehadiranGuru(tajuk: string): Promise<unknown>
}

export async function bukaTindakan(t: ChatTindakan, p: PembukaTindakan): Promise<void> {
  const sasaran = sasaranNatif(t.sasaran)
  switch (sasaran) {
    case 'feed':
    case 'utama':
      p.pilihTab(sasaran)
      return
    case 'notifikasi':
      await p.bukaNotifikasi()
      return
    case 'tetapan':
      await p.bukaTetapan()
      return
    case 'yuran':
      // The parent's fee page is a parent's: anyone else gets the link's own page.
      if (p.penjaga) {
        await p.bukaYuran()
        return
      }
      break
    case 'kehadiran':
      if (caraBuka(t.sasaran, p.guru) === 'kehadiranGuru') {
        await p.tungguDashboardGuru().catch(() => undefined)
        if (p.masihDipasang()) await p.bukaKehadiranGuru(t.label)
        return
      }
      break
    case 'web':
      break
  }
  if (!tindakanSah(t)) return
  await p.bukaWeb(t.web, t.label)
}
