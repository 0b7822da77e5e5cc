// The student's timetable rows and plans from the stand-in: nothing is asked for a user who is
// not a student; a refusal fails with the server's text or the fixed one; the plans never fail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { jadualSayaQuery, rphSayaQuery } from './jadual_pelajar_data'

let pelayan: PelayanContoh
let api: ApiClient
// One server serves the whole file; what must be fresh for each test is set up in the beforeEach
// below.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The sign-in comes after `setSemula`, and each test gets a new client, so neither a token nor
// client state carries over from the test before.
beforeEach(async () => {
  pelayan.setSemula(Date.parse('2026-03-03T08:05:00+08:00'))
  api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, '2021-0042')
})

/**
 * Calls the query function directly, with no QueryClient, so no cache, stale time or retry takes
 * part. The cast drops the context argument, which works because these query functions read none.
 */
const jalan = <T,>(q: { queryFn?: unknown }) => (q.queryFn as () => Promise<T>)()

describe('jadualSayaQuery', () => {
  it("gives the answer's slot maps to a student, and nothing without asking to anyone else", async () => {
    const baris = await jalan<readonly Record<string, unknown>[]>(jadualSayaQuery(api, true))
    expect(baris.filter((b) => b.hari === 'Selasa')).toHaveLength(9)
    // Counted after the student's request: an unchanged count proves the second query sent
    // nothing, which its empty list alone would not show.
    const dahulu = pelayan.permintaan('jadual_saya').length
    expect(await jalan(jadualSayaQuery(api, false))).toEqual([])
    expect(pelayan.permintaan('jadual_saya')).toHaveLength(dahulu)
  })

  // Three sources of the message: the error text of the answer, a general text when the body is
  // HTML, and the query's own fallback when an answer with status 200 reports no success and
  // carries no text.
  it.each([
    [{ status: 500, error: 'Pangkalan data sibuk.' }, 'Pangkalan data sibuk.'],
    [{ status: 500, badan: '<html>ralat</html>' }, 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.'],
    [{ status: 200, success: false }, 'Gagal memuatkan jadual.'],
  ])('a failed answer %j fails with %j', async (skrip, mesej) => {
    pelayan.skrip({ tindakan: 'jadual_saya', ...skrip })
    // The catch turns the rejection into a value so that both its class and its text can be
    // checked; rows returned by mistake would fail the class check.
    const e = await jalan(jadualSayaQuery(api, true)).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(GagalApi)
    expect((e as GagalApi).mesej).toBe(mesej)
  })

  // The text fails the list check, the mixed list loses every entry to `isObjek`, and the empty
  // object has no "slot" at all.
  it.each([{ slot: 'x' }, { slot: [1, 'a', null] }, {}])('an answer %j gives no rows', async (d) => {
    pelayan.skrip({ tindakan: 'jadual_saya', data: d })
    expect(await jalan(jadualSayaQuery(api, true))).toEqual([])
  })
})

describe('rphSayaQuery', () => {
  // The first case is a refusal, whose text is dropped; the other two succeed but hold no list of
  // plans.
  it.each([{ status: 500, error: 'x' }, { data: { rph: 'x' } }, { data: {} }])('gives no plans for %j, never a failure', async (skrip) => {
    pelayan.skrip({ tindakan: 'rph_saya', ...skrip })
    expect(await jalan(rphSayaQuery(api))).toEqual([])
  })
})
