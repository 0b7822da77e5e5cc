// The student dashboard as a map, the classes waiting for feedback, and the student pages'
// small text helpers.
import { QueryObserver, type QueryClient } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import { ApiClient, ApiResult } from '../../core/api/api'
import { buatQueryClient } from '../../core/skop'
import { kerjaSenaraiQuery, kunciKerjaSenarai } from '../kerja_sumber/kerja_senarai_data'
import { bezaHari, hariTarikh, WaktuSekolah } from '../../core/masa_sekolah'
import { _senarai, type KelasMaklumBalas, maklumBalasQuery } from '../maklum_balas/maklum_balas_data'
import { _nombor, masaRingkas } from './dashboard_pelajar_awam'
import { kunciDashboardPelajar, namaGuruKelasDashboard, namaSekolahDashboard, pelajarDashboardQuery, RalatDashboardPelajar } from './pelajar_dashboard_data'

/** A client whose every GET answers `jawapan`. */
function apiJawab(jawapan: ApiResult): ApiClient {
  // The `.invalid` name is reserved and never resolves, so a request that slipped past the
  // replaced `_get` would fail instead of reaching a real host.
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  // Replaced on this instance only; other clients keep the class's method.
  api._get = () => Promise.resolve(jawapan)
  return api
}

/**
 * Calls the query function directly, without a query client: no cache, no retry, and a failure
 * rejects with the very error thrown.
 */
const jalan = <T,>(q: { queryFn?: unknown }) => (q.queryFn as () => Promise<T>)()

describe('the dashboard', () => {
  it('an ok answer without data is an empty map; the readers pick their keys', async () => {
    expect(await jalan(pelajarDashboardQuery(apiJawab(new ApiResult({ ok: true, data: null, mesej: null, status: 200, kod: null }))))).toEqual({})
    const d = await jalan<Record<string, unknown>>(
      pelajarDashboardQuery(apiJawab(new ApiResult({ ok: true, data: { nama_sekolah: 'SK Taman Demo', nama_guru_kelas: '   ' }, mesej: null, status: 200, kod: null }))),
    )
    // The readers differ on purpose in what they accept: the teacher's name is trimmed, so blanks
    // give '', while the school's name must be a non-empty string, so the number 5 gives null
    // rather than '5'.
    expect(namaSekolahDashboard(d)).toBe('SK Taman Demo')
    expect(namaGuruKelasDashboard(d)).toBe('')
    expect(namaSekolahDashboard({ nama_sekolah: 5 })).toBeNull()
  })

  it.each<[string | null, string]>([
    ['Sesi tamat.', 'Sesi tamat.'],
    [null, 'Gagal memuatkan data.'],
    ['', 'Gagal memuatkan data.'],
  ])('a failed answer (%j) fails with its text', async (mesej, jangka) => {
    const q = pelajarDashboardQuery(apiJawab(new ApiResult({ ok: false, data: null, mesej, status: 500, kod: null })))
    // An empty message counts as none, so both null and '' end in the fixed text; otherwise the
    // screen would show a blank error.
    await expect(jalan(q)).rejects.toEqual(new RalatDashboardPelajar(jangka))
  })
})

// The home and the tabs beside it are drawn together, each reading some of the same answers; a
// tab that starts reading after the home's answer came must not ask again.
describe('reads shared by the screens drawn together', () => {
  // The two queries hold different data types; keeping just these two members lets one table carry
  // observers of both.
  type Pemerhati = Pick<QueryObserver, 'subscribe' | 'getCurrentResult'>
  it.each<[string, readonly unknown[], (qc: QueryClient, api: ApiClient) => Pemerhati]>([
    ['dashboard_pelajar', kunciDashboardPelajar(), (qc, api) => new QueryObserver(qc, pelajarDashboardQuery(api))],
    ['kerja_senarai', kunciKerjaSenarai(), (qc, api) => new QueryObserver(qc, kerjaSenaraiQuery(api))],
  ])('%s: a reader that comes after the answer takes it; a refresh still asks', async (_nama, kunci, pemerhati) => {
    const api = new ApiClient({ asal: 'https://contoh.invalid' })
    // Counts requests, which is what tells a shared answer from a repeated one.
    let diminta = 0
    api._get = () => {
      diminta++
      return Promise.resolve(new ApiResult({ ok: true, data: { senarai: [] }, mesej: null, status: 200, kod: null }))
    }
    const qc: QueryClient = buatQueryClient()
    const pertama = pemerhati(qc, api)
    // Subscribing, not creating the observer, starts the first request.
    const henti = [pertama.subscribe(() => undefined)]
    // The second reader must come after the answer. Had it joined while the request was running,
    // the two would share it and the count would be 1 whatever the stale time.
    await expect.poll(() => pertama.getCurrentResult().isSuccess).toBe(true)
    const kedua = pemerhati(qc, api)
    henti.push(kedua.subscribe(() => undefined))
    // Read right after subscribing: were the cached answer stale, the new reader would already
    // have started a refetch.
    expect(kedua.getCurrentResult().isFetching).toBe(false)
    expect(diminta).toBe(1)
    // Invalidation overrides the stale time and refetches a query in use. Both readers stand on
    // the same cache entry, so the count rises by one, from 1 to 2.
    await qc.invalidateQueries({ queryKey: kunci })
    expect(diminta).toBe(2)
    // Unsubscribed first, then cleared, so no observer or cached entry outlives the test.
    for (const h of henti) h()
    qc.clear()
  })
})

describe('the feedback list', () => {
  it('reads the objects of "senarai" in order; a refusal is an empty list', async () => {
    const ok = new ApiResult({
      ok: true,
      data: { senarai: [1, 'x', { kunci: 'a', subjek: 'Sains', tarikh: '2026-03-09 08:00:00', masa_mula: '08:00:00' }, { kunci: 'b' }] },
      mesej: null,
      status: 200,
      kod: null,
    })
    const s = await jalan<KelasMaklumBalas[]>(maklumBalasQuery(apiJawab(ok)))
    // The 1 and the 'x' are skipped without failing the list, and the objects keep their order.
    expect(s.map((k) => k.kunci)).toEqual(['a', 'b'])
    expect(s[0]!.tarikh?.sama(WaktuSekolah.dari(2026, 3, 9))).toBe(true)
    // Missing texts become '', but a missing date is null, so a reader must check `tarikh` before
    // using it.
    expect(s[1]).toMatchObject({ subjek: '', guru: '', tarikh: null, masaMula: '', masaTamat: '' })
    // A refusal and a malformed answer part ways here: the refusal resolves to an empty list,
    // while an ok answer whose `senarai` is a map rejects.
    expect(await jalan(maklumBalasQuery(apiJawab(new ApiResult({ ok: false, data: null, mesej: 'x', status: 500, kod: null }))))).toEqual([])
    const rosak = new ApiResult({ ok: true, data: { senarai: { a: 1 } }, mesej: null, status: 200, kod: null })
    await expect(jalan(maklumBalasQuery(apiJawab(rosak)))).rejects.toThrow()
  })

  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [[{ a: 1 }, 2, [3], { b: 2 }], 2],
  ])('_senarai(%j) has %i objects', (v, n) => {
    // Of the four entries in the last row only two count: the number 2 and the array [3] are not
    // objects.
    expect(_senarai(v)).toHaveLength(n)
  })

  it('_senarai refuses what is not a list', () => {
    expect(() => _senarai({ a: 1 })).toThrow()
    // A text that looks like a JSON list is not parsed; it is refused like any other value that is
    // not a list.
    expect(() => _senarai('[]')).toThrow()
  })
})

describe('text helpers', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [8, ''],
    ['08:15', '08:15'],
    ['8:15:59', '8:15'],
    ['7:5', '7:5'],
    ['0730', ''],
  ])('masaRingkas(%j) = %j', (v, t) => {
    // The parts are kept as written, with no zero added: '8:15:59' splits into three and gives
    // '8:15', and '7:5' stays. The number 8 and '0730' have no colon, hence fewer than two parts
    // and an empty text.
    expect(masaRingkas(v)).toBe(t)
  })

  it('bezaHari counts calendar days, never the time of day', () => {
    // Only 20 minutes lie between 23:50 on 28 February and 00:10 on 1 March, but the date changes
    // once, so the result is 1, and -1 the other way round. Dividing elapsed time by 24 hours
    // would give 0.
    const a = WaktuSekolah.dari(2026, 3, 1, 0, 10)
    const b = WaktuSekolah.dari(2026, 2, 28, 23, 50)
    expect(bezaHari(a, b)).toBe(1)
    expect(bezaHari(b, a)).toBe(-1)
  })

  it('hariTarikh and _nombor', () => {
    expect(hariTarikh(WaktuSekolah.dari(2026, 1, 5))).toBe('Isnin 5 Jan')
    // 12.0 equals its rounded value and is written without a fraction; 12.5 and 87.25 do not, and
    // keep all their digits.
    expect(_nombor(12.0)).toBe('12')
    expect(_nombor(12.5)).toBe('12.5')
    expect(_nombor(87.25)).toBe('87.25')
  })
})
