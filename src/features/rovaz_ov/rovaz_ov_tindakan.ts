// Where an answer's action link leads. The server names a target; a few are the app's own
// pages and tabs, and every other one opens the link's page query in the in-app web page, on
// the service's own origin only. A link whose query is not a plain page query is never drawn.
// Each is a destination of the app's table, opened by the one executor.
import type { Destinasi } from '../../destinasi_apl'
import { kueriHalamanSah } from '../web/web_awam'
import type { ChatTindakan } from './rovaz_ov_model'

/** Who follows a link. */
export interface PengikutTindakan {
  /** The signed-in roles include "guru" (whatever the displayed role). */
  readonly guru: boolean
  /** The displayed role is the parent's. */
  readonly penjaga: boolean
}

type Natif = (t: ChatTindakan, o: PengikutTindakan) => Destinasi | null

// The app's own targets, matched exactly (case-sensitive); none here means the link's own page.
const NATIF: Readonly<Record<string, Natif>> = Object.freeze({
  feed: () => ({ id: 'tab', idTab: 'feed' }),
  utama: () => ({ id: 'tab', idTab: 'utama' }),
  notifikasi: () => ({ id: 'notifikasi' }),
  tetapan: () => ({ id: 'tetapan' }),
  // The parent's fee page is a parent's: anyone else gets the link's own page.
  yuran_bayar: (_t, o) => (o.penjaga ? { id: 'yuranKeluarga' } : null),
  // A teacher's attendance page is her own, under the link's label; its own query is not used.
  kehadiran: (t, o) => (o.guru ? { id: 'kehadiranGuru', tajuk: t.label } : null),
} satisfies Record<string, Natif>)

/** Whether a link may be shown: its page query must be a plain one. */
export function tindakanSah(t: ChatTindakan): boolean {
  return kueriHalamanSah(t.web) !== null
}

/** Where a link leads; none for a link to the service whose query is not a plain page query. */
export function destinasiTindakan(t: ChatTindakan, o: PengikutTindakan): Destinasi | null {
  const natif = Object.hasOwn(NATIF, t.sasaran) ? (NATIF[t.sasaran]?.(t, o) ?? null) : null
  if (natif !== null) return natif
  return tindakanSah(t) ? { id: 'web', next: t.web, tajuk: t.label } : null
}

/** Where the resting assistant's card leads: the home tab, or the glance page over the shell. */
export const DESTINASI_REHAT = {
  utama: { id: 'tab', idTab: 'utama' },
  sekilas: { id: 'sekilas', tutupLaluan: true },
} as const satisfies Readonly<Record<string, Destinasi>>
