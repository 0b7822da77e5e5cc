// @vitest-environment jsdom
import { QueryClient } from '@tanstack/react-query'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api_client'
import { ApiResult } from '../../core/api/api_result'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { jalankanLarian, type HasilLarian, type PilihanLarian } from './rovaz_ov_larian'

// The polls are a query's interval, which the query library runs only in a window: the run is
// driven on a window's timers, with a client that answers as the server would.

/** An answer, or the connection dropping. */
type Jawapan = ApiResult | 'putus'

/**
 * Written out in full because the run builds its text with `tr`; the expected wording is the Malay
 * source text itself.
 */
const MESRA = 'Maaf, Rovaz OV tidak dapat memproses soalan sekarang. Sila cuba lagi.'
/**
 * Wraps `data` in the server's success envelope. The run decides on what is inside it, so a 200
 * with the wrong fields is still a refusal.
 */
const ok = (data: unknown): Jawapan => ApiResult.fromResponse({ status: 200, data: { success: true, data } })
/**
 * With no `error` the envelope carries null, which makes the run fall back to its own friendly
 * text; a given `error` is shown as it is.
 */
const gagal = (status: number, error?: string): Jawapan => ApiResult.fromResponse({ status, data: { success: false, error: error ?? null } })
const DITERIMA = ok({ queue_id: 77, session_key: 'sk-1' })
const SIAP = ok({ status: 'done', reply: '412 murid hadir.' })
/**
 * A dropped connection resolves to a failed `ApiResult` and does not reject, so the run meets it
 * as a result to judge, not as an exception.
 */
const beri = (j: Jawapan | undefined) => Promise.resolve(j === 'putus' || j === undefined ? ApiResult.failure('Tiada sambungan.') : j)

interface Permintaan {
  readonly tindakan: string
  readonly kaedah: 'GET' | 'POST'
  readonly isi: unknown
}
/**
 * Shared by the client and the tests: `rakaman` is emptied before each test, while the two answers
 * stay until `jawab` replaces them, so each test calls `jawab` before `larian`.
 */
let rakaman: Permintaan[]
let jawabHantar: Jawapan
let jawabTinjau: readonly Jawapan[]

/** Answers "chat_send" with `hantar`, then each poll with the next of `tinjau` (the last one repeats). */
function jawab(hantar: Jawapan, tinjau: readonly Jawapan[] = []) {
  jawabHantar = hantar
  jawabTinjau = tinjau
}

/**
 * Filters the live record on each call, so it can also be asked in the middle of a run, as the
 * takeover test does.
 */
const tinjauanSemasa = () => rakaman.filter((r) => r.tindakan === 'chat_poll')

function klienApi(): ApiClient {
  // Counted per client, and `larian` makes a new client each time, so a run starts at the first
  // poll answer.
  let i = 0
  return {
    _post: (tindakan: string, badan: Record<string, unknown>) => {
      // Recorded before the answer is given, so a request still under way already counts.
      rakaman.push({ tindakan, kaedah: 'POST', isi: badan })
      return beri(jawabHantar)
    },
    _get: (tindakan: string, kueri: unknown) => {
      rakaman.push({ tindakan, kaedah: 'GET', isi: kueri })
      // The index stops at the last answer: with two answers the polls read 0, 1, 1, 1. An empty
      // list gives index -1, hence undefined, and counts as a dropped connection.
      return beri(jawabTinjau[Math.min(i++, jawabTinjau.length - 1)] ?? 'putus')
    },
  } as unknown as ApiClient
}

beforeEach(() => {
  rakaman = []
  // The fake clock must be in place before a run starts, because the run picks up `Date.now` then.
  // From 1_000_000 with a 5_000 limit, the deadline is 1_005_000 and is reached only by advancing
  // the timers.
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
})
afterEach(() => vi.useRealTimers())

/** A run of 5 s of limit and 1 s between polls, on the test's clock, moved a second at a time until it ends. */
async function larian(lain: Partial<PilihanLarian> = {}) {
  // Collects one item per call, so its length tells how often the session was ended; a test that
  // passes its own `sesiTamat` leaves it empty.
  const sesiTamat: number[] = []
  const kemajuan: [string, number][] = []
  let habis = false
  const janji = jalankanLarian(
    klienApi(),
    { soalan: 'Berapa hadir?', sejarah: [], bahasa: 'bm', konteks: { kelas: '5A' } },
    {
      kirim: hantarTulisan,
      klien: new QueryClient(),
      masihSemasa: () => true,
      sesiTamat: () => {
        sesiTamat.push(1)
      },
      padaKemajuan: (s, n) => kemajuan.push([s, n]),
      masa: { hadMs: 5_000, selangMs: 1_000 },
      ...lain,
    },
  ).finally(() => (habis = true))
  // The async advance lets promises settle between timers, which each poll needs before the next
  // is planned. Twenty steps are well beyond the 5 s limit, and `habis` stops the clock as soon as
  // the run settles.
  for (let s = 0; s < 20 && !habis; s++) await vi.advanceTimersByTimeAsync(1_000)
  const hasil = await janji
  return { hasil, sesiTamat, kemajuan, tinjauan: tinjauanSemasa() }
}

describe('the reply loop', () => {
  it('sends the question, polls its queue entry, and ends with the answer', async () => {
    // Positions reach the progress callback as whole numbers: 2.7 is told as 2, and a missing one
    // as 0. The fourth reading ends the run and is not told as progress.
    jawab(DITERIMA, [ok({ status: 'pending', posisi: 2.7 }), ok({ status: 'pending' }), ok({ status: 'mencari' }), SIAP])
    const { hasil, kemajuan, tinjauan } = await larian()
    expect(hasil).toEqual({ jenis: 'selesai', queueId: 77, data: { status: 'done', reply: '412 murid hadir.' } })
    expect(kemajuan).toEqual([['pending', 2], ['pending', 0], ['mencari', 0]])
    expect(rakaman[0]).toMatchObject({ tindakan: 'chat_send', kaedah: 'POST' })
    // Compared as entries because `toEqual` on an object ignores key order; this also fixes the
    // order in which the fields are sent.
    expect(Object.entries(rakaman[0]!.isi as object)).toEqual([
      ['message', 'Berapa hadir?'],
      ['history', []],
      ['async', true],
      ['bahasa', 'bm'],
      ['konteks', { kelas: '5A' }],
    ])
    // Both keys from the first answer go with each of the four polls, by GET.
    expect(tinjauan.map((r) => [r.kaedah, r.isi])).toEqual(Array(4).fill(['GET', { queue_id: 77, session_key: 'sk-1' }]))
  })

  // The columns are the name, the answer to the question, the poll answers, the expected end, the
  // calls that end the session and the polls made. A 401 or 404 to a poll ends the run at once,
  // while a 500, a drop or null data is polled past. With 1 s between polls and a 5 s limit, an
  // entry that stays pending is polled five times. A queue id sent as the text "77" is refused,
  // and as status 200 is not among the refusals with a text, the run rests.
  it.each<[string, Jawapan, readonly Jawapan[], HasilLarian, number, number]>([
    ['a 401 to the question', gagal(401), [], { jenis: 'sesiTamat' }, 1, 0],
    ['a 401 to a poll', DITERIMA, [gagal(500), gagal(401)], { jenis: 'sesiTamat' }, 1, 2],
    ['a 404 to a poll', DITERIMA, [gagal(404)], { jenis: 'gagal', mesej: MESRA }, 0, 1],
    ['a failed entry', DITERIMA, [ok({ status: 'error', mesej: 'dalaman' })], { jenis: 'gagal', mesej: MESRA }, 0, 1],
    ['brief poll failures before the answer', DITERIMA, ['putus', gagal(500), ok(null), SIAP], { jenis: 'selesai', queueId: 77, data: { status: 'done', reply: '412 murid hadir.' } }, 0, 4],
    ['no answer within the limit', DITERIMA, [ok({ status: 'pending', posisi: 1 })], { jenis: 'lambat' }, 0, 5],
    ['a 422 with the server\'s text', gagal(422, 'Soalan terlalu panjang.'), [], { jenis: 'gagal', mesej: 'Soalan terlalu panjang.' }, 0, 0],
    ['a 429 without a text', gagal(429), [], { jenis: 'gagal', mesej: MESRA }, 0, 0],
    ['a 403', gagal(403, 'Tiada akses.'), [], { jenis: 'gagal', mesej: 'Tiada akses.' }, 0, 0],
    ['a 500 to the question', gagal(500, 'Ralat.'), [], { jenis: 'rehat' }, 0, 0],
    ['no answer to the question', 'putus', [], { jenis: 'rehat' }, 0, 0],
    ['a success without a queue entry', ok({ queue_id: '77', session_key: 'sk-1' }), [], { jenis: 'rehat' }, 0, 0],
    ['a success without a session key', ok({ queue_id: 77 }), [], { jenis: 'rehat' }, 0, 0],
  ])('ends on %s', async (_n, hantar, tinjau, dijangka, kaliTamat, kaliTinjau) => {
    jawab(hantar, tinjau)
    const { hasil, sesiTamat, tinjauan } = await larian()
    expect(hasil).toEqual(dijangka)
    // Exactly one call for a 401, wherever it came, and none for the other endings.
    expect(sesiTamat).toHaveLength(kaliTamat)
    expect(tinjauan).toHaveLength(kaliTinjau)
  })

  it('stops without a result of its own once another run has taken over', async () => {
    jawab(DITERIMA, [ok({ status: 'pending', posisi: 1 })])
    // The other run takes over while the second poll is under way.
    const { hasil, kemajuan } = await larian({
      // Turns false as soon as the second poll is recorded, so that poll's answer arrives in a
      // stale run: it is pending too, yet progress holds the first reading alone.
      masihSemasa: () => tinjauanSemasa().length < 2,
    })
    expect(hasil).toEqual({ jenis: 'basi' })
    expect(kemajuan).toEqual([['pending', 1]])
  })

  it('stops before polling when the run is stale as the question is answered', async () => {
    // The finished answer is ready, so a poll made by mistake would end in "selesai" and not in
    // "basi".
    jawab(DITERIMA, [SIAP])
    const { hasil, tinjauan } = await larian({ masihSemasa: () => false })
    expect(hasil).toEqual({ jenis: 'basi' })
    expect(tinjauan).toEqual([])
  })

  it('still reports the session end when ending it fails', async () => {
    jawab(gagal(401))
    const { hasil } = await larian({
      // The rejection is caught and logged where the session is ended, so the caller still gets an
      // ending and not an exception.
      sesiTamat: () => Promise.reject(new Error('storan rosak')),
    })
    expect(hasil).toEqual({ jenis: 'sesiTamat' })
  })
})
