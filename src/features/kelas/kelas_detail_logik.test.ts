/*
 * Checks the class page's pure text functions against exact strings, so a changed word, space or
 * separator fails a case. Most cases start from a small server-shaped answer that `kelas()` sends
 * through the real `KelasDetail.daripada`, so the parser's field names are exercised along with
 * the texts. The merit and appointment cases use a ready `MuridKelas` from `murid()` instead.
 * Nothing is shared but the fixed day `RABU`, and each case builds its own input, so order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { KelasDetail, type KelasDetail as Kelas, type MuridKelas } from './kelas_detail_data'
import {
  barisUbinMarkah,
  barisUbinPbd,
  kawalanLantik,
  mesejGagalLantik,
  notaMerit,
  peperiksaanMarkah,
  senaraiWeb,
  subtajukKeputusan,
  subtajukKetua,
  subtajukMerit,
  subtajukYuran,
  tajukToastKetua,
  tajukToastMerit,
  tandaMingguMerit,
} from './kelas_detail_logik'

/**
 * `ubah` is spread last and replaces whole top-level keys, not single fields inside them. The
 * class name is therefore a parameter of its own: overriding `kelas` would drop the id 1109 that
 * the web rows expect. The `!` holds only while the input is one `daripada` accepts.
 */
const kelas = (ubah: Record<string, unknown> = {}, namaKelas = '5 Bestari'): Kelas =>
  KelasDetail.daripada({ kelas: { id: 1109, nama: namaKelas }, murid: [{ pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' }], ...ubah }, 'rendah')!

const murid = (ubah: Partial<MuridKelas> = {}): MuridKelas => ({ pelajarId: 501, no: 1, nama: 'Nur Aisyah binti Ahmad', hadirStatus: null, meritHariIni: 0, meritMinggu: 0, adaAkaun: true, ...ubah })
/**
 * The day supplies three expected values further down: "Mac" and 2026 in the attendance row, and
 * ISO week 11 (Monday 9 March to Sunday 15 March) where the class brings no school week.
 */
const RABU = WaktuSekolah.dari(2026, 3, 11)

describe('tile lines and management subtitles', () => {
  it.each([
    ['no mark summary', {}, 'Isi markah', 'Subjek belum ditetapkan'],
    ['summaries with missing values', { markah: { nama: 'UASA', diisi: 12 }, pbd: { subjek: 'Sains', diisi: 3, jumlah: 30 } }, 'UASA · 12/', 'Sains · 3/30'],
    ['a slot and no assessment', { slot: { nama_subjek: 'Matematik', masa_mula: '08:00', masa_tamat: '08:30' } }, 'Isi markah', 'Matematik'],
  ])('%s', (_n, ubah, markah, pbd) => {
    // A missing count becomes an empty string, so `diisi` 12 without `jumlah` reads "12/", not
    // "12/undefined". The assessment tile prefers its own summary, then the slot's subject, then
    // the fixed text.
    const k = kelas(ubah)
    expect([barisUbinMarkah(k), barisUbinPbd(k)]).toEqual([markah, pbd])
  })

  // Only a real number counts as an exam id. The text '702' gives null instead of being converted,
  // and the page then opens the marks without an exam.
  it.each([
    [{ markah: { peperiksaan_id: 702 } }, 702],
    [{ markah: { peperiksaan_id: '702' } }, null],
    [{}, null],
  ])('reads the exam of %j as %s', (ubah, jangka) => {
    expect(peperiksaanMarkah(kelas(ubah))).toBe(jangka)
  })

  // The average decides the form: unless it is a finite number, even a known exam name is left
  // out. `toFixed(1)` keeps one decimal, so 80 reads "80.0".
  it.each([
    ['no results', {}, 'Kad laporan & ulasan'],
    ['a name without an average', { keputusan: { nama: 'Ujian 1' } }, 'Kad laporan & ulasan'],
    ['an average as text', { keputusan: { nama: 'Ujian 1', purata: '71.5' } }, 'Kad laporan & ulasan'],
    ['a name and an average', { keputusan: { nama: 'Ujian 1', purata: 71.5 } }, 'Ujian 1 · purata 71.5% · kad laporan & ulasan'],
    ['a whole average', { keputusan: { nama: 'PPT', purata: 80 } }, 'PPT · purata 80.0% · kad laporan & ulasan'],
  ])('results: %s', (_n, ubah, jangka) => {
    expect(subtajukKeputusan(kelas(ubah))).toBe(jangka)
  })

  it('writes the fee status, and its fallback', () => {
    expect(subtajukYuran(kelas())).toBe('Status bayaran murid · tanpa amaun')
    expect(subtajukYuran(kelas({ yuran: { bulan: 'Mac', selesai: 26, belum: 6 } }))).toBe('Mac · 26 selesai, 6 belum · tanpa amaun')
  })

  it('keeps the monitor row’s tail on one line', () => {
    // The escapes tell no-break spaces from ordinary ones, which look alike in a failure message.
    // The space before the dot stays ordinary, so the line may break there but not inside the
    // tail.
    expect(subtajukKetua({ ketuaNama: null })).toBe('Belum ada ketua \u00b7\u00a0tanda\u00a0kehadiran\u00a0hari\u00a0ini')
    expect(subtajukKetua({ ketuaNama: 'Lim Zi Xuan' })).toBe('Ketua sekarang: Lim Zi Xuan \u00b7\u00a0tanda\u00a0kehadiran\u00a0hari\u00a0ini')
  })
})

describe('the web rows', () => {
  it('point at the class and count its pupils', () => {
    const w = senaraiWeb(kelas(), RABU)
    // The order matters too: the cases below pick rows by index. The login row names the class
    // `id`, not `kelas_id`, and the year report, analysis and plan rows carry no class at all.
    expect(w.map((x) => x.kueri)).toEqual([
      'page=kehadiran&action=report&kelas_id=1109',
      'page=pelajar&kelas_id=1109',
      'page=pelajar&action=senaraiCetak&kelas_id=1109',
      'page=kelas&action=urusPelajar&id=1109',
      'page=peperiksaan&action=darjah',
      'page=peperiksaan&action=analisis',
      'page=peperiksaan&action=kadLaporan&kelas_id=1109',
      'page=rancangan',
    ])
    expect(w[0]!.baris).toBe('Mac 2026 · cetak atau PDF')
    expect(w[2]!.baris).toBe('1 murid · PDF')
    expect(w[4]!.baris).toBe('Tahun 5 · keputusan dan CSV')
  })

  // Subject and year are joined only when present, and the week always follows. With both, "Sains"
  // and "Tahun 5" give "Sains Tahun 5 · minggu 9"; with neither, the row starts at the week,
  // without a stray dot.
  it.each([
    ['a slot and a level, the school’s week', { slot: { nama_subjek: 'Sains' }, minggu_sekolah: 9 }, '5 Bestari', 'Sains Tahun 5 · minggu 9'],
    ['no slot, a level, the calendar’s week', {}, '5 Bestari', 'Tahun 5 · minggu 11'],
    ['neither slot nor level', {}, 'Bestari', 'minggu 11'],
  ])('plan row: %s', (_n, ubah, nama, jangka) => {
    expect(senaraiWeb(kelas(ubah, nama), RABU)[7]!.baris).toBe(jangka)
  })

  it('names the results in the analysis row when known', () => {
    expect(senaraiWeb(kelas({ keputusan: { nama: 'Ujian 1' } }), RABU)[5]!.baris).toBe('Ujian 1 · ikut subjek dan murid')
    expect(senaraiWeb(kelas(), RABU)[5]!.baris).toBe('ikut subjek dan murid')
  })
})

describe('merits, toasts and the monitor control', () => {
  it.each([
    [0, 0, '+0'],
    [3, -1, '+2'],
    [-1, -2, '\u22123'],
  ])('the week of %d with %d on this page reads %s', (minggu, tempatan, jangka) => {
    // The sign is chosen after adding: 3 with -1 gives +2, and -1 with -2 gives 3 behind the true
    // minus U+2212, not a hyphen.
    expect(tandaMingguMerit(minggu + tempatan)).toBe(jangka)
    expect(subtajukMerit(murid({ meritMinggu: minggu }), tempatan, '5 Bestari')).toBe(`Merit minggu ini ${jangka} · 5 Bestari`)
  })

  it('adds MC to the sheet’s subtitle for a pupil on MC', () => {
    expect(subtajukMerit(murid({ hadirStatus: 'mc' }), 0, '5 Bestari')).toBe('Merit minggu ini +0 · 5 Bestari · MC hari ini')
  })

  // Being offline is decided first and hides both the sign and the switch. After that the switch
  // matters for demerits alone, so a merit with it on still promises the summary.
  it.each([
    ['a demerit, switch off', -2, false, false, 'Ditahan 10 minit sebelum penjaga dimaklum'],
    ['a demerit, switch on', -2, false, true, 'Penjaga dimaklum sekarang'],
    ['a merit', 2, false, true, 'Penjaga dapat ringkasan 2:30 ptg'],
    ['offline, a merit', 2, true, false, 'Akan dihantar bila ada internet'],
    ['offline, a demerit', -1, true, true, 'Akan dihantar bila ada internet'],
  ])('the note of %s', (_n, mata, luar, maklum, jangka) => {
    expect(notaMerit(mata, luar, maklum)).toBe(jangka)
  })

  it('titles the award and the appointment toasts by first names', () => {
    expect(tajukToastMerit(murid(), { sebab: 'Ganggu kelas', mata: -2 })).toBe('Demerit \u22122 · Nur · Ganggu kelas')
    expect(tajukToastMerit(murid(), { sebab: 'Bantu rakan', mata: 2 })).toBe('Merit +2 · Nur · Bantu rakan')
    expect(tajukToastKetua('Lim Zi Xuan', null)).toBe('Lim ketua kelas baharu')
    expect(tajukToastKetua('Lim Zi Xuan', 'Nur Aisyah binti Ahmad')).toBe('Lim ketua kelas baharu · Nur diganti')
  })

  // Status 0 stands for no connection and ignores any words. Otherwise the server's words are
  // trimmed and appended, and null adds nothing, not even a trailing space.
  it.each([
    ['no answer', 0, null, 'Tiada internet. Ketua kelas belum dapat dilantik.'],
    ['a refusal with words', 422, '  Murid ini belum ada akaun app. ', 'Ketua kelas belum dapat dilantik. Murid ini belum ada akaun app.'],
    ['a refusal without words', 500, null, 'Ketua kelas belum dapat dilantik.'],
  ])('the appointment failure after %s', (_n, status, ralat, jangka) => {
    expect(mesejGagalLantik(status, ralat)).toBe(jangka)
  })

  // A running appointment is tested before the candidate, so a valid choice shows the plain box
  // meanwhile and cannot be pressed twice.
  it.each([
    ['no candidate', null, 501, false, { jenis: 'kotak', teks: 'Pilih murid lain untuk dilantik' }],
    ['the monitor as candidate', murid(), 501, false, { jenis: 'kotak', teks: 'Pilih murid lain untuk dilantik' }],
    ['another pupil', murid({ pelajarId: 10246, nama: 'Lim Zi Xuan' }), 501, false, { jenis: 'butang', teks: 'Lantik Lim sebagai ketua kelas' }],
    ['an appointment running', murid({ pelajarId: 10246, nama: 'Lim Zi Xuan' }), 501, true, { jenis: 'kotak', teks: 'Melantik…' }],
  ])('the control with %s', (_n, calon, ketua, melantik, jangka) => {
    expect(kawalanLantik(calon, ketua, melantik)).toEqual(jangka)
  })
})
