/*
 * Follows the teacher's summary from raw answer to screen text. The first group checks how
 * GuruSaya.daripada turns loosely shaped data into typed fields, and the second feeds such objects
 * to the text functions of guru_saya_logik. Nearly all text cases build their input through the
 * same reader, so a change in the reader can fail a wording case as well. The last group runs the
 * query itself through a QueryClient with a stubbed api and expects null for answers that carry no
 * data.
 */
import { QueryClient } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api_result'
import type { ApiClient } from '../../core/api/api'
import { GuruSaya, guruSayaQuery } from '../dashboard_guru/guru_saya_data'
import { barisSubjekSekolah, subAi, subDisiplin, subFeed, subJadual, subJam, subKerja, subSokongan } from './guru_saya_logik'

/**
 * The tables below call this while the describe callbacks run, before any test starts, so it has
 * to be defined at the top of the module.
 */
const g = (d: Record<string, unknown>) => GuruSaya.daripada(d)

describe("reading the teacher's summary", () => {
  it('keeps the staff id and the school the menu reads, a number id as its text', () => {
    expect(g({ id_guru: ' G-0042 ', sekolah: 'SK Taman Demo' })).toMatchObject({ idGuru: 'G-0042', sekolah: 'SK Taman Demo' })
    expect(g({ id_guru: 42 }).idGuru).toBe('42')
    expect(GuruSaya.daripada(null)).toMatchObject({ idGuru: null, sekolah: null, subjek: [], adaAi: false })
  })

  // The reader is strict by field. Counts accept digits as text ('3' gives 3) and drop a fraction
  // (2.9 gives 2), hours must be real numbers ('12' gives null), and the resting flag must be the
  // boolean true. An empty ai object still means the assistant exists, while ai: true does not.
  it.each<[string, Record<string, unknown>, Partial<GuruSaya>]>([
    ['today as a list', { kelas_hari_ini: [3, 1] }, { kelasHariIni: null, gantiHariIni: 0 }],
    ['counts given as text', { tiket_dijawab: '3', kelas_hari_ini: { bil: '4', ganti: 'x' } }, { tiketDijawab: 3, kelasHariIni: 4, gantiHariIni: 0 }],
    ['a fraction of a count', { feed_baharu: 2.9 }, { feedBaharu: 2 }],
    ['hours as text', { jam: { mengajar: '12', dirancang: 20 } }, { jamMengajar: null, jamDirancang: 20 }],
    ['blank and missing subjects', { subjek: ['BM', ' ', null, 'Sains', 7] }, { subjek: ['BM', 'Sains', '7'] }],
    ['subjects that are no list', { subjek: 'BM' }, { subjek: [] }],
    ['an empty assistant', { ai: {} }, { adaAi: true, drafAi: 0, aiRehat: false }],
    ['a resting assistant as text', { ai: { rehat: 'true' } }, { adaAi: true, aiRehat: false }],
    ['a resting assistant', { ai: { rehat: true, bil_draf: 2 } }, { aiRehat: true, drafAi: 2 }],
    ['an assistant that is no object', { ai: true }, { adaAi: false }],
    ['a blank school', { sekolah: '  ' }, { sekolah: null }],
  ])('reads %s', (_n, d, jangka) => {
    // toMatchObject compares only the fields a row names, so each case stays silent about the
    // defaults of the rest.
    expect(g(d)).toMatchObject(jangka)
  })
})

describe("the teacher's page row texts", () => {
  // The second case pairs zero classes with two relief classes: subJadual tests for zero before it
  // looks at relief, so the relief count is not shown.
  it.each<[string, GuruSaya | null, string]>([
    ['no summary', null, 'Jadual mengajar mingguan'],
    ['no classes', g({ kelas_hari_ini: { bil: 0, ganti: 2 } }), 'Hari ini: tiada kelas'],
    ['classes', g({ kelas_hari_ini: { bil: 4 } }), 'Hari ini: 4 kelas'],
    ['relief classes', g({ kelas_hari_ini: { bil: 4, ganti: 1 } }), 'Hari ini: 4 kelas, 1 kelas ganti'],
  ])('timetable: %s', (_n, x, t) => expect(subJadual(x)).toBe(t))

  // 11.96 is not whole, so teksJam scales it to 119.6, rounds to 120 and writes "12.0"; 12.0 is a
  // whole number in JavaScript and is written "12". A plan without taught hours falls back to the
  // plain line.
  it.each<[string, GuruSaya | null, string]>([
    ['no summary', null, 'Jam dilaksana berbanding dirancang'],
    ['only the plan', g({ jam: { dirancang: 20 } }), 'Jam dilaksana berbanding dirancang'],
    ['whole hours', g({ jam: { bulan: 'Mac', mengajar: 12.0, dirancang: 20 } }), 'Mac: 12 jam daripada 20 dirancang'],
    ['a half hour, no month', g({ jam: { mengajar: 12.5, dirancang: 11.96 } }), 'Bulan ini: 12.5 jam daripada 12.0 dirancang'],
  ])('hours: %s', (_n, x, t) => expect(subJam(x)).toBe(t))

  // The subject and class are named only when exactly one task is waiting. With two tasks a single
  // subject would not describe all the work counted, so the names are dropped even though the data
  // has one.
  it.each<[string, GuruSaya | null, string]>([
    ['no summary', null, 'Semak hantaran murid'],
    ['all marked', g({ belum_disemak: { bil: 0 } }), 'Semua hantaran sudah disemak'],
    ['one task with its subject', g({ belum_disemak: { bil: 4, kerja: 1, subjek: 'Sains' } }), '4 hantaran Sains belum disemak'],
    ['one task with subject and class', g({ belum_disemak: { bil: 4, kerja: 1, subjek: 'Sains', kelas: '4 Bestari' } }), '4 hantaran Sains 4 Bestari belum disemak'],
    ['two tasks', g({ belum_disemak: { bil: 4, kerja: 2, subjek: 'Sains' } }), '4 hantaran belum disemak'],
    ['one task, nothing named', g({ belum_disemak: { bil: 4, kerja: 1 } }), '4 hantaran belum disemak'],
  ])('homework: %s', (_n, x, t) => expect(subKerja(x)).toBe(t))

  it.each<[string, (x: GuruSaya | null) => string, GuruSaya | null, string]>([
    ['discipline without records', subDisiplin, g({ disiplin: { kelas: '4 Bestari' } }), 'Rekod merit dan demerit'],
    ['discipline', subDisiplin, g({ disiplin: { kelas: '4 Bestari', bil: 3 } }), '4 Bestari · 3 rekod bulan ini'],
    ['feed without posts', subFeed, null, 'Siar pengumuman & pencapaian'],
    ['feed', subFeed, g({ feed_baharu: 5 }), 'Siar pengumuman & pencapaian · 5 baharu'],
    ['assistant', subAi, g({ ai: { bil_draf: 2 } }), 'Tanya tentang kelas · 2 draf untuk disemak'],
    ['support', subSokongan, g({ tiket_dijawab: '3' }), 'Manual guru · tiket sokongan · 3 dijawab'],
    ['support without answers', subSokongan, g({ tiket_dijawab: 0 }), 'Manual guru · tiket sokongan'],
  ])('%s', (_n, f, x, t) => expect(f(x)).toBe(t))

  // The empty subject is removed by the reader, not by barisSubjekSekolah, which joins whatever it
  // is given.
  it.each<[string, GuruSaya | null, string | null]>([
    ['no summary', null, null],
    ['nothing known', g({}), null],
    ['subjects alone', g({ subjek: ['BM', '', 'Matematik'] }), 'BM · Matematik'],
    ['subjects and school', g({ subjek: ['BM'], sekolah: 'SK Taman Demo' }), 'BM · SK Taman Demo'],
  ])('subjects and school: %s', (_n, x, t) => expect(barisSubjekSekolah(x)).toBe(t))
})

describe('fetching the summary', () => {
  // Only _get is stubbed and the cast hides the rest, so a query that began to use another member
  // of the client would fail here.
  const api = (r: ApiResult) => ({ _get: () => Promise.resolve(r) }) as unknown as ApiClient
  it.each<[string, ApiResult]>([
    ['a refusal', new ApiResult({ ok: false, data: null, mesej: 'Tiada akses', status: 403, kod: null })],
    ['no answer', ApiResult.failure('putus')],
    ['a success without data', new ApiResult({ ok: true, data: null, mesej: null, status: 200, kod: null })],
  ])('gives none and never fails on %s', async (_n, r) => {
    // A fresh client for each case keeps a result cached by one from answering the next.
    const qc = new QueryClient()
    // fetchQuery rejects when its query function throws, so this one line checks both that nothing
    // is thrown and that the result is exactly null.
    await expect(qc.fetchQuery(guruSayaQuery(api(r)))).resolves.toBeNull()
  })
})
