// The one place a made write (`Tulisan`) goes out. The lint rule lets only the senders import this
// module: the write hook (core/tulis.ts), the unsent-work queue (core/kerja_tertunda/), the undo
// host's deferred sends (core/kit/hos_buat_asal*.ts), and the session controller's own requests
// outside React (sign-in, codes, sign-out, the push device). Everything else hands its write to
// one of them.
import type { PilihanHantar, Tulisan } from './tulisan'

const JALAN = new WeakMap<object, (o: PilihanHantar) => Promise<unknown>>()

/**
 * A write that sends through `jalan` when a sender sends it, and not before; `jalan` is given
 * what the sender carries for this one send (its cancel signal, where its progress goes).
 */
export function buatTulisan<H>(jalan: (o: PilihanHantar) => Promise<H>): Tulisan<H> {
  const t = Object.freeze({})
  JALAN.set(t, jalan)
  return t as Tulisan<H>
}

/** Whether `x` is a made write. */
export function adalahTulisan(x: unknown): x is Tulisan<unknown> {
  return typeof x === 'object' && x !== null && JALAN.has(x)
}

/** Sends the write and gives its answer. Each send is a request of its own. */
export function hantarTulisan<H>(t: Tulisan<H>, o: PilihanHantar = {}): Promise<H> {
  const jalan = JALAN.get(t)
  if (jalan === undefined) return Promise.reject(new TypeError('bukan tulisan'))
  return jalan(o) as Promise<H>
}
