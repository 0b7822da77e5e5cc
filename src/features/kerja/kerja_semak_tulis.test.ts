// The send chain of checks against a client whose answers come late, fail, or come in the wrong
// order when nothing holds them back.
import { describe, expect, it } from 'vitest'
import { ApiResult, type ApiClient } from '../../core/api/api'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { hantarSemak } from './kerja_semak_tulis'

/**
 * One POST seen by the fake client: the first entry of its `semakan` list, and the function that
 * settles that POST. Until a test calls `jawab`, the sender keeps waiting.
 */
interface Panggilan {
  readonly item: unknown
  readonly jawab: (status: number) => void
}

/** A client that answers each POST only when the test says so; records what arrived when. */
function klienLambat() {
  const tiba: Panggilan[] = []
  const api = {
    token: 't',
    _post: (_t: string, badan: Record<string, unknown>) =>
      new Promise<ApiResult>((selesai) => {
        // A Promise executor runs at once, so a call is listed when it is posted and not when it
        // is answered: the length of `tiba` counts the requests sent so far.
        tiba.push({
          item: (badan.semakan as unknown[])[0],
          jawab: (status) =>
            selesai(
              status === 0
                ? ApiResult.failure('Tidak dapat menghubungi pelayan.')
                : ApiResult.fromResponse({ status, data: status < 400 ? { success: true, data: {} } : { success: false, error: 'Ralat pelayan' } }),
            ),
        })
      }),
  } as unknown as ApiClient
  return { api, tiba }
}

describe('the send chain of checks', () => {
  it('sends the second only after the first has its answer, in the order made', async () => {
    const { api, tiba } = klienLambat()
    const a = hantarSemak(hantarTulisan, api, 7, { pelajar_id: 1, markah: 85, komen: 'Bagus' })
    const b = hantarSemak(hantarTulisan, api, 7, { pelajar_id: 2, markah: 70, komen: '' })
    // `hantarSemak` sends from a `then` callback, so nothing has arrived yet when it returns;
    // hence the polling instead of a direct check.
    await expect.poll(() => tiba.length).toBe(1)
    expect(tiba[0]!.item).toEqual({ pelajar_id: 1, markah: 85, komen: 'Bagus' })
    tiba[0]!.jawab(200)
    expect((await a).ok).toBe(true)
    await expect.poll(() => tiba.length).toBe(2)
    expect(tiba[1]!.item).toEqual({ pelajar_id: 2, markah: 70, komen: '' })
    tiba[1]!.jawab(200)
    expect((await b).ok).toBe(true)
  })

  it('a failure gives its own answer and the next step is still sent', async () => {
    const { api, tiba } = klienLambat()
    const a = hantarSemak(hantarTulisan, api, 7, { pelajar_id: 1, markah: 85, komen: '' })
    // The check and its undo concern the same pupil, so order matters: if the undo overtook the
    // check, the last word to reach the server would be the mark.
    const b = hantarSemak(hantarTulisan, api, 7, { pelajar_id: 1, batal: true })
    await expect.poll(() => tiba.length).toBe(1)
    tiba[0]!.jawab(500)
    const ra = await a
    expect(ra.ok).toBe(false)
    expect(ra.status).toBe(500)
    await expect.poll(() => tiba.length).toBe(2)
    expect(tiba[1]!.item).toEqual({ pelajar_id: 1, batal: true })
    tiba[1]!.jawab(200)
    expect((await b).ok).toBe(true)
  })

  it('keeps one chain per client: another client does not wait', async () => {
    // The tails are kept in a WeakMap keyed by the client object. Neither client is answered here,
    // so the counts can reach [1, 1] only if the second does not wait for the first.
    const x = klienLambat()
    const y = klienLambat()
    void hantarSemak(hantarTulisan, x.api, 7, { pelajar_id: 1, batal: true })
    void hantarSemak(hantarTulisan, y.api, 7, { pelajar_id: 2, batal: true })
    await expect.poll(() => [x.tiba.length, y.tiba.length]).toEqual([1, 1])
  })
})
