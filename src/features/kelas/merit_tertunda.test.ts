/*
 * These tests first check how an award is read from and written to its stored form, then follow
 * one through the queue from `hantarMerit` to a fake client. Each queue test builds its own
 * client, store and memory preferences with `sedia`, sets `api.jawab` to choose the next answer,
 * and then looks at the posts made and at what `meritTertundaProvider` still lists. The answer is
 * read at the moment of a post, so it has to be set before the send or flush it is meant for.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'jotai'
import { ApiResult } from '../../core/api/api_result'
import type { Badan } from '../../core/api/api_client'
import { BarisanKerjaTertunda, type KlienKerja } from '../../core/kerja_tertunda/kerja_tertunda'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { hantarMerit, MeritTertunda, meritTertundaProvider } from './merit_tertunda'

describe('MeritTertunda', () => {
  it.each([
    ['not an object', 'x'],
    ['a list', [1]],
    ['a text id', { pelajar_id: '5', kategori: 'k', mata: 1, tarikh: '2026-03-09' }],
    ['no points', { pelajar_id: 5, kategori: 'k', tarikh: '2026-03-09' }],
    ['a number category', { pelajar_id: 5, kategori: 1, mata: 1, tarikh: '2026-03-09' }],
    ['no date', { pelajar_id: 5, kategori: 'k', mata: 1 }],
    ['null', null],
    ['a number date', { pelajar_id: 5, kategori: 'k', mata: 1, tarikh: 20260309 }],
    ['a text point count', { pelajar_id: 5, kategori: 'k', mata: '-2', tarikh: '2026-03-09' }],
    ['an infinite id', { pelajar_id: Infinity, kategori: 'k', mata: 1, tarikh: '2026-03-09' }],
  ])('reads %s as none', (_n, v) => {
    // The fallback for an unreadable number is NaN, so a missing or text value fails the same
    // finite check that turns Infinity away. No default of 0 is put in its place.
    expect(MeritTertunda.daripada(v)).toBeNull()
  })

  it('round-trips its stored form, taking numbers as integers, and sends a demerit as misconduct', () => {
    // Fractions are cut towards zero: 5.7 becomes 5 and -2.2 becomes -2, where rounding down would
    // give -3.
    const m = MeritTertunda.daripada({ pelajar_id: 5.7, kategori: 'kebersihan', mata: -2.2, tarikh: '2026-03-09' })!
    expect(MeritTertunda.toJson(m)).toEqual({ pelajar_id: 5, kategori: 'kebersihan', mata: -2, tarikh: '2026-03-09' })
    // The sign of the points alone picks `jenis`: -2 gives `salah_laku`, and 3 in the next check
    // gives `pujian`. The award carries no note or action, yet the body holds both as empty texts.
    expect(MeritTertunda.badan(m)).toMatchObject({ jenis: 'salah_laku', catatan: '', tindakan: '' })
    expect(MeritTertunda.badan({ ...m, mata: 3 }).jenis).toBe('pujian')
    // Two awards are two entries: nothing replaces another.
    expect(MeritTertunda.kerja(m).ganti).toBeNull()
  })
})

// The class page's awards through the one queue, with a fake client and store: the queue's own
// rules are tested with the queue; here, what an award does with them.
const AMINAH = { idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }
/**
 * Differs from AMINAH in `idPengguna` alone, so a test that tells the two apart cannot be leaning
 * on the name, school or context.
 */
const LAIN = { idPengguna: '100', idSekolah: '1', nama: 'Cikgu Aminah', konteks: 'SK Taman Demo' }
/**
 * A text body goes in as it is, which lets a case answer with HTML; anything else is turned into
 * JSON first.
 */
const jawapan = (status: number, badan: unknown) => ApiResult.fromResponse({ status, data: typeof badan === 'string' ? badan : JSON.stringify(badan) })
const OK = () => jawapan(200, { success: true, data: { id: 1 } })
const TOLAK = (status: number) => jawapan(status, { success: false, error: 'Hanya guru kelas murid ini boleh merekod disiplin.', kod: null })
const TIADA = () => ApiResult.failure('Tidak dapat menghubungi pelayan.')
const AWARD: MeritTertunda = { pelajarId: 501, kategori: 'Ganggu kelas', mata: -2, tarikh: '2026-03-11' }

interface Hantaran {
  readonly tindakan: string
  readonly badan: Badan | null | undefined
  readonly kunci: string | undefined
  readonly token: string | null
}

/**
 * Notes each post before it answers, together with the token held at that moment. A post whose
 * answer is still pending is therefore counted already, and a later change of token does not alter
 * earlier entries.
 */
class KlienPalsu implements KlienKerja {
  token: string | null = 'token-aminah'
  readonly dihantar: Hantaran[] = []
  jawab: () => ApiResult | Promise<ApiResult> = OK
  async _post(tindakan: string, badan?: Badan | null, _m?: number, pilihan?: { readonly kunciPermintaan?: string }) {
    this.dihantar.push({ tindakan, badan, kunci: pilihan?.kunciPermintaan, token: this.token })
    return this.jawab()
  }
}

/**
 * The clock and the day are fixed, with today as 2026-03-11, and AMINAH is set as the user before
 * any test sends. `mesej` gathers what the queue itself shows, apart from the message
 * `hantarMerit` returns.
 */
async function sedia() {
  const prefs = await prefsMemori(undefined, new SimpananMemori())
  const api = new KlienPalsu()
  const store = createStore()
  const mesej: string[] = []
  const b = new BarisanKerjaTertunda({ store, prefs: () => prefs, api: () => api, tunjuk: (m) => mesej.push(m), jam: () => 1, hariIni: () => '2026-03-11' })
  b.tetapPengguna(AMINAH)
  return { b, api, store, mesej }
}

describe('an award through the queue', () => {
  it.each([
    ['a 500', () => TOLAK(500)],
    ["a proxy's HTML page", () => jawapan(502, '<html><body>Bad gateway</body></html>')],
    ['no answer', TIADA],
    ['an expired sign-in', () => TOLAK(401)],
  ])('is kept after %s, and sent later with the same request key and its own day', async (_n, gagal) => {
    const { b, api, store, mesej } = await sedia()
    api.jawab = gagal
    expect(await hantarMerit(b, AWARD, 'Nur Aisyah binti Ahmad', 'kunci-1')).toEqual({ jenis: 'tertunda', mesej: null })
    // The waiting award is rebuilt from the queued request body, so this also shows that the
    // body's extra fields do not disturb the reading.
    expect(store.get(meritTertundaProvider)).toEqual([AWARD])
    expect(mesej).toEqual([])
    api.jawab = OK
    expect(await b.hantarSemua()).toBe(0)
    // One post is the failed try and the other the flush. The equal keys mark them as the same
    // request.
    expect(api.dihantar.map((h) => h.kunci)).toEqual(['kunci-1', 'kunci-1'])
    expect(api.dihantar[1]!.badan).toEqual({ pelajar_id: 501, jenis: 'salah_laku', kategori: 'Ganggu kelas', catatan: '', tindakan: '', mata: -2, tarikh: '2026-03-11' })
  })

  it('is dropped on a refusal, and the teacher is told whose award it was', async () => {
    const { b, api, store, mesej } = await sedia()
    api.jawab = () => TOLAK(422)
    // 422 is not an answer the queue keeps work on, so the award ends here. The points are -2, so
    // the label starts with Demerit, followed by the pupil, the day and the server's own words.
    expect(await hantarMerit(b, AWARD, 'Nur Aisyah binti Ahmad', 'k')).toEqual({
      jenis: 'ditolak',
      mesej: 'Tidak dihantar: Demerit Nur Aisyah binti Ahmad (2026-03-11). Hanya guru kelas murid ini boleh merekod disiplin.',
    })
    expect(store.get(meritTertundaProvider)).toEqual([])
    // The text goes back to the caller only; if the queue showed it too, the teacher would be told
    // twice.
    expect(mesej).toEqual([])
  })

  it('is posted once when flushes overlap', async () => {
    const { b, api } = await sedia()
    api.jawab = TIADA
    await hantarMerit(b, AWARD, 'Nur Aisyah binti Ahmad', 'k')
    let lepas: (r: ApiResult) => void = () => undefined
    // The answer is held open until `lepas` is called, which keeps the first flush running while
    // the second starts.
    api.jawab = () => new Promise<ApiResult>((r) => (lepas = r))
    const satu = b.hantarSemua()
    const dua = b.hantarSemua()
    // `lepas` gets its real resolver only when the post asks for an answer, so the test waits for
    // post number two (the first was the failed send) before releasing it.
    await expect.poll(() => api.dihantar.length).toBe(2)
    lepas(OK())
    expect(await Promise.all([satu, dua])).toEqual([0, 0])
    expect(api.dihantar).toHaveLength(2)
  })

  it("never leaves under another user's sign-in", async () => {
    const { b, api, store } = await sedia()
    api.jawab = TIADA
    await hantarMerit(b, AWARD, 'Nur Aisyah binti Ahmad', 'k')
    b.tetapPengguna(LAIN)
    api.token = 'token-lain'
    api.jawab = OK
    // The award is hidden from the other user, not deleted: it is listed again once AMINAH is back
    // at the end of the test.
    expect(store.get(meritTertundaProvider)).toEqual([])
    await b.hantarSemua()
    expect(api.dihantar.filter((h) => h.token === 'token-lain')).toEqual([])
    b.tetapPengguna(AMINAH)
    expect(store.get(meritTertundaProvider)).toEqual([AWARD])
  })

  it('keeps an award of an earlier day to that day', async () => {
    const { b, api } = await sedia()
    api.jawab = TIADA
    // The queue's today is 2026-03-11, a day after the award, so a date filled in at sending time
    // would show up in either post.
    await hantarMerit(b, { ...AWARD, tarikh: '2026-03-10' }, 'Nur Aisyah binti Ahmad', 'k')
    api.jawab = OK
    await b.hantarSemua()
    expect(api.dihantar.map((h) => (h.badan as { tarikh: string }).tarikh)).toEqual(['2026-03-10', '2026-03-10'])
  })
})
