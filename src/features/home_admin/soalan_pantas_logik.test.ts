/*
 * Checks the assistant's ready answers as whole sentences, then which questions are offered at
 * all. Records are built from raw JSON through the summary's own `fromJson`, so a field left out
 * takes the same route as one the server omits. The answer functions are tested alone first, then
 * through `_soalanPantas`, which decides per record whether its question appears. The last table
 * covers the open and close rule, which needs no summary.
 */
import { describe, expect, it } from 'vitest'
import { AdminRingkasan, KehadiranHariIni, TunggakanLama } from '../ringkasan_admin/admin_ringkasan_data'
import { _jawapanHadir, _jawapanTunggak, _soalanPantas, pilihSoalan } from './soalan_pantas_logik'

describe('the arrears answer', () => {
  // The case's fields are spread last, so `bil_murid: 0` replaces the 14. Amounts are in sen:
  // 325_000 reads as RM3,250.00.
  const t = (o: Record<string, unknown>) => TunggakanLama.fromJson({ bil_murid: 14, jumlah_sen: 325_000, ...o })
  // The count sits inside the class sentence, so it vanishes with the class. Hiding amounts masks
  // the ringgit only; the number of pupils stays.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['none overdue', { bil_murid: 0 }, true, 'Tiada murid tertunggak lebih 2 bulan.'],
    ['with the top class and its count', { kelas_teratas: '5 Bestari', kelas_teratas_bil: 4 }, true, '14 murid, jumlah RM3,250.00. Paling banyak 5 Bestari, 4 murid.'],
    ['without the count', { kelas_teratas: '5 Bestari' }, true, '14 murid, jumlah RM3,250.00. Paling banyak 5 Bestari.'],
    ['without the class', {}, true, '14 murid, jumlah RM3,250.00.'],
    ['amounts hidden', { kelas_teratas: '5 Bestari' }, false, '14 murid, jumlah RM ••••. Paling banyak 5 Bestari.'],
  ])('%s', (_n, o, nampak, j) => expect(_jawapanTunggak(t(o), nampak)).toBe(j))
})

describe('the attendance answer', () => {
  const k = (o: Record<string, unknown>) => KehadiranHariIni.fromJson({ peratus: 92.4, hadir: 336, jumlah_murid: 364, ...o })
  it.each<[Record<string, unknown>, string]>([
    [{ kelas_belum_tanda: [{ nama_kelas: '1A' }, { nama_kelas: '2B' }, { nama_kelas: '3C' }] }, '336 daripada 364 murid hadir (92.4%). 1A, 2B dan 3C belum ditanda.'],
    [{}, '336 daripada 364 murid hadir (92.4%). Semua kelas sudah ditanda.'],
    [{ jumlah_murid: null, peratus: 90 }, '336 daripada  murid hadir (90%). Semua kelas sudah ditanda.'],
  ])('%o', (o, j) => expect(_jawapanHadir(k(o))).toBe(j))
})

describe('the questions offered', () => {
  // Zero overdue pupils still earns a question, because only a missing arrears record withholds
  // it.
  const penuh = {
    kehadiran_hari_ini: { peratus: 95, hadir: 100, jumlah_murid: 105 },
    tunggakan_lama: { bil_murid: 0 },
    minggu_lalu: { mula: '2026-12-08', tamat: '2026-12-12', kutipan_sen: 12_345, bil_resit: 7 },
  }
  const soal = (o: Record<string, unknown>, nampak = true) => _soalanPantas(AdminRingkasan.fromJson(o), nampak)

  it('offers all three in order, the week as its days', () => {
    const s = soal(penuh)
    expect(s.map((x) => [x.id, x.soalan])).toEqual([
      ['hadir', 'Kehadiran hari ini'],
      ['tunggak', 'Tunggakan lebih 2 bulan'],
      ['kutip', 'Kutipan minggu lalu'],
    ])
    expect(s[1]!.jawapan).toBe('Tiada murid tertunggak lebih 2 bulan.')
    // 12_345 sen gives RM123.45. The month is written once, from the week's last day.
    expect(s[2]!.jawapan).toBe('RM123.45 daripada 7 resit, 8 hingga 12 Dis.')
  })

  it('hides the week\'s amount while amounts are hidden', () => expect(soal(penuh, false)[2]!.jawapan).toBe('RM •••• daripada 7 resit, 8 hingga 12 Dis.'))

  // A question is dropped whole when a figure its answer needs is missing; the others keep their
  // order.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['attendance without a count present', { ...penuh, kehadiran_hari_ini: { peratus: 95 } }, ['tunggak', 'kutip']],
    ['a week without its receipt count', { ...penuh, minggu_lalu: { mula: '2026-12-08', tamat: '2026-12-12', kutipan_sen: 1 } }, ['hadir', 'tunggak']],
    ['no arrears record', { kehadiran_hari_ini: penuh.kehadiran_hari_ini }, ['hadir']],
  ])('%s', (_n, o, ids) => expect(soal(o).map((x) => x.id)).toEqual(ids))

  it('offers nothing without a summary', () => expect(_soalanPantas(null, true)).toEqual([]))

  // At most one answer is open: picking another replaces it, and picking the open one gives null.
  it.each<[string | null, string, string | null]>([
    [null, 'hadir', 'hadir'],
    ['hadir', 'hadir', null],
    ['hadir', 'kutip', 'kutip'],
  ])('open %s, pick %s: %s open', (d, id, j) => expect(pilihSoalan(d, id)).toBe(j))
})
