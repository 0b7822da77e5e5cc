// A catalogue write is made, not sent: it cannot be read, awaited for its answer or handed on as
// a request where it is made. The lines marked below must fail to compile (the typecheck runs
// this file), and at run time a made write has sent nothing until a sender sends it.
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { ApiClient, barisGet, barisMuatNaik, barisPost, binaBorang, binaKunci, kumpulanKatalog } from './api_client'
import { ApiResult } from './api_result'
import { adalahTulisan, hantarTulisan } from './hantar_tulisan'
import { tulisanBerlangkah, type HantarLangkah, type Tulisan } from './tulisan'

const KATALOG = {
  baca: barisGet('baca'),
  simpan: barisPost('simpan', (n: number) => binaKunci(['n', n])),
  muatNaik: barisMuatNaik('muat_naik', (nama: string) => binaBorang({ nama })),
}
const kumpulan = kumpulanKatalog(KATALOG)

function klien() {
  const api = new ApiClient({ asal: 'http://127.0.0.1:9' })
  const post = vi.spyOn(api, '_post').mockResolvedValue(new ApiResult({ ok: true, data: { n: 1 }, mesej: null, status: 200, kod: null }))
  const muatNaik = vi.spyOn(api, '_muatNaik').mockResolvedValue(ApiResult.failure('tiada'))
  return { api, post, muatNaik }
}

describe('a catalogue write', () => {
  it('cannot be read, awaited for its answer or handed on as a request where it is made', () => {
    const t = kumpulan(klien().api)
    expectTypeOf(t.baca()).toEqualTypeOf<Promise<ApiResult>>()
    expectTypeOf(t.simpan(1)).toEqualTypeOf<Tulisan<ApiResult>>()
    expectTypeOf(t.simpan.dengan({ kunciPermintaan: 'k' })(1)).toEqualTypeOf<Tulisan<ApiResult>>()
    expectTypeOf(t.muatNaik('a')).toEqualTypeOf<Tulisan<ApiResult>>()

    // The marked lines do not compile, so their values have no type to check.
    /* eslint-disable @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-assignment */
    const tulisLuar = () => {
      // @ts-expect-error a made write has no answer to read
      void t.simpan(1).then((r: ApiResult) => r.ok)
      // @ts-expect-error nor is it a request under way to hand on
      const janji: Promise<ApiResult> = t.simpan(1)
      // @ts-expect-error nor is the write of a retry
      const semula: Promise<ApiResult> = t.simpan.dengan({ kunciPermintaan: 'k' })(1)
      // @ts-expect-error nor an upload
      const naik: Promise<ApiResult> = t.muatNaik('a')
      // @ts-expect-error its answer is not on it
      const ok: boolean = t.simpan(1).ok
      return [janji, semula, naik, ok]
    }
    /* eslint-enable @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-assignment */
    expect(typeof tulisLuar).toBe('function')
  })

  it('sends nothing when made, and one request each time a sender sends it, with the key given', async () => {
    const { api, post, muatNaik } = klien()
    const t = kumpulan(api)
    const tulisan = t.simpan.dengan({ kunciPermintaan: 'k-1' })(7)
    const naik = t.muatNaik('slip')
    expect(post).not.toHaveBeenCalled()
    expect(muatNaik).not.toHaveBeenCalled()
    expect([adalahTulisan(tulisan), adalahTulisan(naik), adalahTulisan(Promise.resolve()), adalahTulisan({})]).toEqual([true, true, false, false])

    const r = await hantarTulisan(tulisan)
    expect(r.data).toEqual({ n: 1 })
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith('simpan', { n: 7 }, undefined, { kunciPermintaan: 'k-1' })
    await hantarTulisan(naik)
    expect(muatNaik).toHaveBeenCalledTimes(1)
  })

  it('refuses what is not a made write', async () => {
    await expect(hantarTulisan({} as Tulisan<unknown>)).rejects.toThrow(TypeError)
  })
})

describe('a write of several steps', () => {
  it('sends its steps only when it is sent, in order, and refuses a step once it has finished', async () => {
    const { api, post } = klien()
    const t = kumpulan(api)
    const bocor: { hantar?: HantarLangkah } = {}
    const tulisan = tulisanBerlangkah(async (hantar) => {
      bocor.hantar = hantar
      const a = await hantar(t.simpan(1))
      const b = await hantar(t.simpan(2))
      return [a.ok, b.ok]
    })
    expect(post).not.toHaveBeenCalled()
    expect(await hantarTulisan(tulisan)).toEqual([true, true])
    expect(post.mock.calls.map((c) => c[1])).toEqual([{ n: 1 }, { n: 2 }])
    await expect(bocor.hantar?.(t.simpan(3))).rejects.toThrow()
    expect(post).toHaveBeenCalledTimes(2)
  })
})
