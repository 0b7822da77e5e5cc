// The send chain of checks: every check and every undo of one app reaches the server one at a
// time, in the order made, each after the previous answer. The chain belongs to the app, not to
// the page, so checks still queued when the teacher leaves the page are sent all the same.
import type { ApiClient, ApiResult } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import type { Tulisan } from '../../core/api/tulisan'
import type { ItemSemak } from './kerja_semak_logik'

/** The tail of each client's chain: the answer of the last check queued. */
const ekor = new WeakMap<ApiClient, Promise<unknown>>()

/**
 * Queues one check (or its cancellation) behind every earlier one of this client and gives its
 * answer, sent through `kirim`, a sender of the app's (the undo host's), so the queue still goes
 * once the page has gone. A failure never stops the chain: the next step waits for the answer,
 * whatever it is.
 */
export function hantarSemak(kirim: <H>(t: Tulisan<H>) => Promise<H>, api: ApiClient, kerjaId: number, item: ItemSemak): Promise<ApiResult> {
  const sebelum = ekor.get(api) ?? Promise.resolve()
  const langkah = sebelum.then(
    () => kirim(tindakanKehadiran(api).kerjaSemakSimpan(kerjaId, [item])),
    () => kirim(tindakanKehadiran(api).kerjaSemakSimpan(kerjaId, [item])),
  )
  // The tail never rejects, so one failure cannot stall the later steps.
  ekor.set(
    api,
    langkah.catch(() => undefined),
  )
  return langkah
}
