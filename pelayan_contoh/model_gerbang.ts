// The demo bank: where a bill's page lives, and what it does with a family's bills beyond what its
// page offers, set by tests: the bills it pays just as their cancel arrives. Kept with the sheet,
// so a reset forgets them; the cancel of a bill reads it here.
import type { DataDemo } from './data_demo'

/** The sandbox gateway's host: the build trusts it. */
export const HOS_GERBANG_DEMO = 'dev.toyyibpay.com'
/** The page of a bill at the sandbox gateway. */
export const pautanBilDemo = (bilId: number) => `https://${HOS_GERBANG_DEMO}/demo-${bilId}`

const bayarDulu = new WeakMap<DataDemo, Set<number>>()

/** The bank pays bill `bilId` just before its cancel is handled. */
export function bayarSemasaBatal(k: { readonly data: DataDemo }, bilId: number): void {
  const s = bayarDulu.get(k.data) ?? new Set<number>()
  s.add(bilId)
  bayarDulu.set(k.data, s)
}

/** Whether the bank pays the bill as its cancel arrives. */
export const dibayarSemasaBatal = (data: DataDemo, bilId: number): boolean => bayarDulu.get(data)?.has(bilId) === true
