// The demo bank: where a bill's page lives, how often each bill's page was opened, and what it does
// with a family's bills beyond what its page offers, set by tests: the bills it pays just as their
// cancel arrives. Laid out empty with the data, so a reset forgets them; the bank's page
// (`gerbang_demo.ts`) counts its visits here and the cancel of a bill reads it here.
import type { DataDemo } from './data_demo'

/** Where the stand-in serves a bill's bank page: `/gerbang/<bill code>`. */
export const AWALAN_GERBANG = '/gerbang/'

/** The sandbox gateway's host: the build trusts it. */
export const HOS_GERBANG_DEMO = 'dev.toyyibpay.com'
/** The page of a bill at the sandbox gateway. */
export const pautanBilDemo = (bilId: number) => `https://${HOS_GERBANG_DEMO}/demo-${bilId}`

/** What decides where a bill's link points: the stand-in's own origin, and whether it sends bills to its own bank page. */
export interface AsalGerbang {
  readonly asal?: string
  readonly gerbangSendiri?: boolean
}

/**
 * The link the stand-in hands out for a bill. A stand-in run for people to try (`npm start`)
 * sends every demo bill to its own bank page, the only one there is on this machine; otherwise
 * the link stays on the gateway host the tests route to that page.
 */
export function pautanDihantar(k: AsalGerbang, billUrl: string): string {
  if (k.gerbangSendiri !== true || k.asal === undefined) return billUrl
  const kod = /\/(demo-\d{1,9})\/?$/.exec(billUrl)?.[1]
  return kod === undefined ? billUrl : `${k.asal}${AWALAN_GERBANG}${kod}`
}

export interface ModelGerbang {
  /** The bills the bank pays just before their cancel is handled. */
  readonly bayarDulu: Set<number>
  /** How many times each bill's page was opened, by bill id. */
  readonly lawatan: Map<number, number>
}

export function binaModelGerbang(): ModelGerbang {
  return { bayarDulu: new Set(), lawatan: new Map() }
}

/** The bank pays bill `bilId` just before its cancel is handled. */
export function bayarSemasaBatal(k: { readonly data: DataDemo }, bilId: number): void {
  k.data.gerbang.bayarDulu.add(bilId)
}

/** Whether the bank pays the bill as its cancel arrives. */
export const dibayarSemasaBatal = (data: DataDemo, bilId: number): boolean => data.gerbang.bayarDulu.has(bilId)

/** Counts one opening of bill `bilId`'s page. */
export function catatLawatan(data: DataDemo, bilId: number): void {
  data.gerbang.lawatan.set(bilId, (data.gerbang.lawatan.get(bilId) ?? 0) + 1)
}

/** How many times bill `bilId`'s page was opened. */
export const bilLawatan = (data: DataDemo, bilId: number): number => data.gerbang.lawatan.get(bilId) ?? 0
