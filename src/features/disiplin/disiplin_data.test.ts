/*
 * Checks how a discipline answer is read, how its kinds and failures are worded, and which cached
 * lists a refresh reaches. The reading cases separate two outcomes: missing or null fields take
 * defaults, while a value of the wrong type inside a record or summary throws. One case then runs
 * the query function against a stub client to show that such a throw reaches the page as a
 * DisiplinGagal. The key cases use a real QueryClient, since prefix matching is the library's own
 * behaviour.
 */
import { QueryClient } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api/api_client'
import { ApiResult } from '../../core/api/api_result'
import { DisiplinGagal, disiplinSenaraiQuery, gagalDaripada, kunciDisiplinSenarai, kunciDisiplinSenaraiSemua, JenisDisiplin, MESEJ_DISIPLIN_TAK_TERSEDIA, RekodDisiplin, SenaraiDisiplin } from './disiplin_data'

/**
 * What an answer with nothing usable reads as. Rows spread it and name only their differences; the
 * nested summary has to be spread again, or its other counts would be lost.
 */
const KOSONG = { nama: '', namaKelas: '', ringkasan: { jumlahMerit: 0, jumlahDemerit: 0, mataMerit: 0, mataDemerit: 0, bakiMata: 0 }, rekod: [] }

describe('a pupil discipline answer', () => {
  // Numbers are cut towards zero, not rounded down: -3.7 gives -3, where a floor would give -4.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty answer', {}, KOSONG],
    ['a pupil and a summary that are not objects', { pelajar: 'Aisyah', ringkasan: [1], rekod: null }, KOSONG],
    ['numbers as text fields', { pelajar: { nama: 501, nama_kelas: null } }, { ...KOSONG, nama: '501' }],
    ['a summary with real numbers', { ringkasan: { jumlah_merit: 2.9, baki_mata: -3.7 } }, { ...KOSONG, ringkasan: { ...KOSONG.ringkasan, jumlahMerit: 2, bakiMata: -3 } }],
  ])('reads %s', (_n, d, jangka) => {
    expect(SenaraiDisiplin.fromJson(d)).toEqual(jangka)
  })

  // The text entry is dropped without disturbing the order, and a record holding only a date is
  // kept, with id 0 and 0 points.
  it('keeps only the records that are objects, in order, with defaults', () => {
    const s = SenaraiDisiplin.fromJson({ rekod: ['x', { id: 3, mata: 2.9, jenis: 'pujian' }, { tarikh: '2025-01-03' }] })
    expect(s.rekod).toEqual([
      { id: 3, tarikh: '', jenis: 'pujian', kategori: '', penerangan: '', mata: 2, tindakan: '', guru: '' },
      { id: 0, tarikh: '2025-01-03', jenis: '', kategori: '', penerangan: '', mata: 0, tindakan: '', guru: '' },
    ])
  })

  // The counterpart of the defaults above: a null record list reads as empty, but a list that is
  // text or an object is refused.
  it.each<[string, Record<string, unknown>]>([
    ['a record list that is text', { rekod: 'tiada' }],
    ['a record list that is an object', { rekod: { id: 1 } }],
    ['points as text', { rekod: [{ mata: '5' }] }],
    ['an id as a boolean', { rekod: [{ id: true }] }],
    ['a summary count as text', { ringkasan: { jumlah_merit: '2' } }],
  ])('refuses %s', (_n, d) => {
    expect(() => SenaraiDisiplin.fromJson(d)).toThrow(TypeError)
  })

  // Matching is case-sensitive: "Pujian" is shown as it came, which looks like the known label,
  // yet it does not count as a merit.
  it.each([
    ['salah_laku', 'Salah laku', false],
    ['pujian', 'Pujian', true],
    ['gantung', 'Gantung', false],
    ['', 'Rekod', false],
    ['buli', 'buli', false],
    ['Pujian', 'Pujian', false],
  ])('labels the kind %j', (jenis, label, merit) => {
    expect(RekodDisiplin.labelJenis({ jenis })).toBe(label)
    expect(RekodDisiplin.merit({ jenis })).toBe(merit)
  })

  it('finds a kind by its exact code', () => {
    expect(JenisDisiplin.daripadaKod('salah_laku')).toBe(JenisDisiplin.salahLaku)
    expect(JenisDisiplin.daripadaKod('AMARAN')).toBeNull()
  })

  // The status is decisive only for 403, which overrides the server's text; otherwise that text is
  // used unless it is null or blank.
  it.each<[string, string | null, number, string, boolean]>([
    ['a 403 whatever the server says', 'Tiada akses', 403, MESEJ_DISIPLIN_TAK_TERSEDIA, true],
    ["another failure with the server's text", 'Pelayan penuh', 500, 'Pelayan penuh', false],
    ['another failure without text', null, 0, 'Gagal memuatkan disiplin.', false],
    ['another failure with blank text', '  ', 422, 'Gagal memuatkan disiplin.', false],
  ])('maps %s', (_n, mesej, status, teks, tidakTersedia) => {
    const g = gagalDaripada(mesej, status)
    expect([g.message, g.tidakTersedia]).toEqual([teks, tidakTersedia])
  })

  // Calling queryFn directly leaves out the client's retries. The catch turns the rejection into a
  // value, so a call that wrongly succeeded would fail the instance check.
  it("fails a mistyped answer with the page's own words, not the type error", async () => {
    const api = { _get: () => Promise.resolve(ApiResult.fromResponse({ status: 200, data: { success: true, data: { rekod: 'x' } } })) } as unknown as ApiClient
    const q = disiplinSenaraiQuery(api, 501)
    const ralat = await (q.queryFn as () => Promise<unknown>)().catch((e: unknown) => e)
    expect(ralat).toBeInstanceOf(DisiplinGagal)
    expect((ralat as DisiplinGagal).message).toBe('Gagal memuatkan disiplin.')
  })
})

describe('the list keys', () => {
  // Keys match by whole elements from the start, so "disiplin_lain" is untouched. Nothing observes
  // these queries, so no refetch clears the invalidated flags before they are read.
  it("a refresh of every pupil's list reaches the student's own and each child's, and nothing else", async () => {
    const qc = new QueryClient()
    for (const k of [kunciDisiplinSenarai(null), kunciDisiplinSenarai(501), ['sesi', 'disiplin_lain']]) qc.setQueryData(k, [])
    await qc.invalidateQueries({ queryKey: kunciDisiplinSenaraiSemua() })
    const basi = qc.getQueryCache().findAll({ stale: true, predicate: (q) => q.state.isInvalidated }).map((q) => q.queryKey)
    expect(basi).toEqual([kunciDisiplinSenarai(null), kunciDisiplinSenarai(501)])
    expect(kunciDisiplinSenarai(501)).toEqual(['sesi', 'disiplin_senarai', 501])
  })
})
