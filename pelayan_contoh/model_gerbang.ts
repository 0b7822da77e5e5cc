// The demo bank: where a bill's page lives, how often each bill's page was opened, and what it does
// with a family's bills beyond what its page offers, set by tests: the bills it pays just as their
// cancel arrives. Laid out empty with the data, so a reset forgets them; the bank's page
// (`gerbang_demo.ts`) counts its visits here and the cancel of a bill reads it here.
import type { DataDemo } from './data_demo'

/** The sandbox gateway's host: the build trusts it. */
export const HOS_GERBANG_DEMO = 'dev.toyyibpay.com'
/** The page of a bill at the sandbox gateway. */
export const pautanBilDemo = (bilId: number) => `https://${HOS_GERBANG_DEMO}/demo-${bilId}`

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
