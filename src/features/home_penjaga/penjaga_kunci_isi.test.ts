/*
 * Checks the functions that turn the parent's raw data into tile texts, giving them plain maps
 * shaped like the server's and an explicit school time, so neither network nor clock plays a part.
 * Most cases first pass their maps through anakKunci, the step that reads names, classes, arrears
 * and today's mark, and hand its children to the tile functions. A change in anakKunci can
 * therefore fail tests far from its own group.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import type { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { anakKunci, barisKelas, barisKeSekolah, bilaHantar, isiFeed, isiJadual, isiKehadiran, isiKerja, isiYuran, lalu, langsungKeSekolah } from './penjaga_kunci_isi'
import { wangRMRingkasJarak } from '../../core/wang'

// Wednesday 4 March 2026, 07:45 at school.
const RABU = WaktuSekolah.dari(2026, 3, 4, 7, 45)
/**
 * One child with usable defaults. The overrides are spread last and win, and the id is there by
 * default because anakKunci skips a map without one, which would leave nothing at index 0.
 */
const anak = (o: Record<string, unknown>) => anakKunci([{ pelajar_id: 1, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari', ...o }])[0]!

describe('the children as tiles see them', () => {
  it('skips a map without an id but keeps the colour by the position in the whole list', () => {
    // Raw values are made regular on the way in: id 7.9 becomes 7, the string '4.35' becomes 435
    // sen, and a hari_ini that is not an object becomes null. The name stops before "binti" or
    // "bin".
    const a = anakKunci([
      { pelajar_id: 7.9, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari', yuran_tunggak: '4.35', hari_ini: { status: 'hadir' } },
      { nama: 'Tanpa id' },
      { pelajar_id: 9, nama: 'Aqil Hakimi bin Ahmad', hari_ini: 'rosak' },
    ])
    expect(a.map((x) => [x.id, x.nama, x.kelas, x.tunggakSen, x.hariIni])).toEqual([
      [7, 'Nur Aisyah', '5 Bestari', 435, { status: 'hadir' }],
      [9, 'Aqil Hakimi', '', 0, null],
    ])
    // Positions 0 and 2 share the avatar colour; position 1 (skipped) would have had the other.
    expect(a[0]!.warna).toBe(a[1]!.warna)
    // Neighbouring positions must differ, or the equality above would also hold if every child had
    // the same colour.
    expect(anakKunci([{ pelajar_id: 1 }, { pelajar_id: 2 }]).map((x) => x.warna)[0]).not.toBe(anakKunci([{ pelajar_id: 1 }, { pelajar_id: 2 }])[1]!.warna)
  })
})

describe('isiKehadiran', () => {
  // 22 of 24 is 91.67 and reads 92%. Zero of three is a real result and keeps its tile, unlike
  // zero of zero in the next test.
  it.each([
    [22, 24, '92%'],
    [1, 8, '13%'], // 12.5 rounds away from zero
    [57, 200, '29%'], // 28.5: not 28 from float noise
    [0, 3, '0%'],
  ])('%i of %i reads %s', (hadir, jumlah, nilai) => {
    const c = isiKehadiran(anak({}), { pelajarId: 1, hadir, jumlah, nama: 'x' }, RABU)
    expect(c?.bulat?.nilai).toBe(nilai)
    // The ring takes a fraction from 0 to 1, not the percentage in the text: 1 of 8 gives about
    // 0.125 beside the text 13%.
    expect(c?.bulat?.kemajuan).toBeCloseTo(hadir / jumlah)
    expect(c?.bulat?.label).toBe('Nur Aisyah · Mac')
  })
  it('no record or no counted day: no tile', () => {
    expect(isiKehadiran(anak({}), null, RABU)).toBeNull()
    expect(isiKehadiran(anak({}), { pelajarId: 1, hadir: 0, jumlah: 0, nama: 'x' }, RABU)).toBeNull()
  })
})

describe('the family fees', () => {
  it.each([
    [0, 'RM\u00a00'],
    [15000, 'RM\u00a0150'],
    [15050, 'RM\u00a0150.50'],
    [2500, 'RM\u00a025'],
    [5, 'RM\u00a00.05'],
  ])('wangRMRingkasJarak(%i sen) is %s', (sen, teks) => expect(wangRMRingkasJarak(sen)).toBe(teks))

  // 435 + 1995 + 70 makes 2500 sen. In floating point 4.35 * 100 falls just below 435, so cutting
  // instead of rounding would lose a sen.
  it('adds the arrears in sen: 4.35 + 19.95 + 0.70 is RM 25 exactly', () => {
    const a = anakKunci([4.35, 19.95, 0.7].map((y, i) => ({ pelajar_id: i + 1, nama: `A${i}`, yuran_tunggak: y })))
    const c = isiYuran(a, RABU, null)
    expect(c.lebar?.amaun).toBe('RM\u00a025')
    expect(c.lebar?.kaki).toBe('Ada baki bulan ini')
    expect(c.lebar?.label).toBe('Yuran Mac')
    // The spoken label never carries the amount.
    expect(c.lebar?.semantik).not.toMatch(/RM|25/)
    // Absent arrears count as zero, and a billing month passed in replaces the current one in the
    // label.
    expect(isiYuran(anakKunci([{ pelajar_id: 1 }]), RABU, 'Apr').lebar).toMatchObject({ amaun: 'RM\u00a00', kaki: 'Tiada baki', label: 'Yuran Apr' })
  })
})

describe('the day\'s lessons', () => {
  const a = anak({})
  // The double space in the first subject is deliberate: it must still shorten to BM, while
  // "Bahasa Melayu Tinggi" is another subject and keeps its full name.
  const slot = [
    { hari: 'Selasa', nama_kelas: '5 Bestari', masa_mula: '10:00', masa_tamat: '10:40', nama_subjek: 'Bahasa  Melayu' },
    { hari: 'Selasa', nama_kelas: '5 Bestari', masa_mula: '10:40', masa_tamat: '11:20', nama_subjek: 'Bahasa Melayu Tinggi' },
  ]
  const selasa = (j: number, m: number) => WaktuSekolah.dari(2026, 3, 3, j, m)
  // At 10:15 the lesson ending 10:40 has 25 minutes left. At exactly 10:40 it is over and the next
  // one runs for 40 minutes. Before the first lesson the row names its start.
  it.each([
    [10, 15, 'BM', 'tamat 25 min'],
    [10, 40, 'Bahasa Melayu Tinggi', 'tamat 40 min'],
    [7, 0, 'BM', 'seterusnya 10:00'],
  ])('at %i:%i the row reads %s, %s', (j, m, tajuk, keterangan) => {
    expect(barisKelas(a, slot, j * 60 + m)).toMatchObject({ tajuk, keterangan })
    // The slots are passed in reverse and must give the same row, so isiJadual may not rely on the
    // server's order.
    expect(isiJadual([a], [...slot].reverse(), selasa(j, m))?.lebar?.baris?.[0]).toMatchObject({ tajuk, keterangan })
  })
  it('after the last lesson, another day or a slot without a colon: no row', () => {
    // 11:20 is the very end of the last lesson, and an end time no longer counts as inside it.
    expect(isiJadual([a], slot, selasa(11, 20))).toBeNull()
    expect(isiJadual([a], slot, RABU)).toBeNull()
    // Minute 600 is 10:00, which would fall inside this lesson if '1000' were read as a time.
    expect(barisKelas(a, [{ masa_mula: '1000', masa_tamat: '1100' }], 600)).toBeNull()
  })
  it('three children with a lesson: only the first two rows', () => {
    // Each child's class is named after the child, so every slot belongs to exactly one of them
    // and all three have a lesson running at 10:30.
    const tiga = anakKunci(['A', 'B', 'C'].map((k, i) => ({ pelajar_id: i + 1, nama: k, nama_kelas: k })))
    const s = tiga.map((x) => ({ hari: 'Selasa', nama_kelas: x.kelas, masa_mula: '10:00', masa_tamat: '11:00', nama_subjek: 'Sains' }))
    expect(isiJadual(tiga, s, selasa(10, 30))?.lebar?.baris?.map((b) => b.inisial)).toEqual(['A', 'B'])
  })
})

describe('homework and the feed', () => {
  const kerja = (tarikh: WaktuSekolah | null, status = 'belum'): KerjaBaris =>
    ({ id: 1, tajuk: 'Latihan', subjek: 'Sains', namaGuru: '', namaKelas: '', tarikhAkhir: tarikh, statusMurid: status, markah: null, arahan: '', pautanVideo: null, ditutup: false, diberi: null, tarikhHantar: null }) as KerjaBaris
  // Whole dates are compared, so work due today is not late at any hour of the day. Five days
  // after 4 March gives "9 Mac".
  it.each([
    [RABU.tarikh().tambahHari(-1), 'lewat'],
    [RABU.tarikh(), 'hantar hari ini'],
    [RABU.tarikh().tambahHari(1), 'hantar esok'],
    [RABU.tarikh().tambahHari(5), 'hantar 9 Mac'],
    [null, 'tiada tarikh'],
  ])('due %s reads %s', (t, teks) => {
    expect(bilaHantar(t, RABU)).toBe(teks)
  })
  it('counts what is still to do; all done reads "Semua siap"', () => {
    // Two of the three rows are open, since 'dihantar' counts as done, as 'dinilai' does below.
    // The footer takes the row with a due date over the one without.
    const c = isiKerja([kerja(RABU.tarikh().tambahHari(1)), kerja(null), kerja(RABU.tarikh(), 'dihantar')], RABU)
    expect(c.lebar).toMatchObject({ besar: '2', unit: 'perlu siap', kaki: 'Sains · hantar esok' })
    expect(isiKerja([kerja(RABU.tarikh(), 'dinilai')], RABU).lebar).toMatchObject({ tajuk: 'Semua siap' })
  })
  // The age is at least one minute, even for a post stamped three minutes in the future, and
  // larger units round down: 90 minutes read as 1 hour and 1439 as 23 hours, and a day starts at
  // 1440.
  it.each([
    [0, '1 min lalu'],
    [-3, '1 min lalu'],
    [90, '1 j lalu'],
    [1439, '23 j lalu'],
    [1440, '1 hari lalu'],
    [2880, '2 hari lalu'],
  ])('a post %i minutes old reads %s', (minit, teks) => {
    expect(lalu(RABU.tambahMs(-minit * 60_000), RABU)).toBe(teks)
  })
  it('a post without a title shows its trimmed body with the class and age', () => {
    // A title of blanks counts as none, so the body takes its place. From 06:45 to 07:45 is 60
    // minutes, hence "1 j lalu".
    const c = isiFeed({ tajuk: ' ', teks: '  Lawatan ke zoo  ', nama_kelas: '5 Bestari', created_at: '2026-03-04 06:45:00' }, RABU)
    expect(c?.lebar).toMatchObject({ teks: 'Lawatan ke zoo', kaki: '5 Bestari · 1 j lalu', feed: true })
    expect(isiFeed({ tajuk: '', teks: '' }, RABU)).toBeNull()
    expect(isiFeed(null, RABU)).toBeNull()
  })
})

describe('Ke sekolah', () => {
  // Late still means arrived, so it shares the status 'ok'; absent, MC and unmarked get 'tunggu'.
  // Seconds in the time are dropped, and without a time the word stands alone.
  it.each([
    [{ status: 'hadir', masa: '07:42' }, 'Sampai 7:42 pg', 'ok'],
    [{ status: 'lewat', masa: '07:55:10' }, 'Lewat 7:55 pg', 'ok'],
    [{ status: 'hadir', masa: null }, 'Sampai', 'ok'],
    [{ status: 'tidak_hadir' }, 'Tidak hadir', 'tunggu'],
    [{ status: 'mc' }, 'MC', 'tunggu'],
    [{ status: null }, 'Guru belum tanda', 'tunggu'],
    [undefined, 'Guru belum tanda', 'tunggu'],
  ])('today %j reads %s', (hariIni, teksStatus, status) => {
    expect(barisKeSekolah(anak(hariIni === undefined ? {} : { hari_ini: hariIni }))).toMatchObject({ teksStatus, status, inisial: 'N', keterangan: '5 Bestari' })
  })

  // Wednesday is a school day in both week patterns, so all three children get a row at RABU; the
  // cases below pick days on which the patterns differ.
  const keluarga = anakKunci([
    { pelajar_id: 1, nama: 'Nur Aisyah', nama_kelas: '5 Bestari', hari_persekolahan: 'isnin-jumaat', hari_ini: { status: 'hadir', masa: '07:42' } },
    { pelajar_id: 2, nama: 'Adam Haziq', nama_kelas: '2 Cerdik', hari_persekolahan: 'isnin-jumaat', hari_ini: { status: 'lewat', masa: '07:55' } },
    { pelajar_id: 3, nama: 'Aqil Hakimi', nama_kelas: '3 Amanah', hari_persekolahan: 'ahad-khamis', hari_ini: { status: null } },
  ])
  it('two of three arrived: 2 / 3 sampai and the bar at two thirds', () => {
    const l = langsungKeSekolah(keluarga, RABU)
    // 'hadir' and 'lewat' both count as arrived, and the unmarked third child still counts in the
    // total.
    expect(l?.sisi).toBe('2 / 3 sampai')
    expect(l?.jejak).toBeCloseTo(2 / 3)
    expect(l?.baris.map((b) => b.nama)).toEqual(['Nur Aisyah', 'Adam Haziq', 'Aqil Hakimi'])
  })
  // The card shows at 12:59 but is gone at 13:00, and 05:59 is still too early. Friday is outside
  // the Sunday-to-Thursday week, Sunday is outside the Monday-to-Friday one, and Saturday belongs
  // to neither.
  it.each([
    ['Sunday 08:00: only the Sunday-to-Thursday school', WaktuSekolah.dari(2026, 3, 8, 8, 0), ['Aqil Hakimi']],
    ['Friday 12:59: only the Monday-to-Friday schools', WaktuSekolah.dari(2026, 3, 6, 12, 59), ['Nur Aisyah', 'Adam Haziq']],
    ['Friday 13:00: none', WaktuSekolah.dari(2026, 3, 6, 13, 0), null],
    ['Wednesday 05:59: none', WaktuSekolah.dari(2026, 3, 4, 5, 59), null],
    ['Saturday 08:00: none', WaktuSekolah.dari(2026, 3, 7, 8, 0), null],
  ])('%s', (_n, kini, nama) => {
    const l = langsungKeSekolah(keluarga, kini)
    expect(l === null ? null : l.baris.map((b) => b.nama)).toEqual(nama)
  })
  it("a child whose school says today is no school day (a holiday) has no row; all on holiday gives no card", () => {
    // RABU fits both children's week pattern, so it is hari_sekolah: false that removes the first.
    // The family above has no such field and keeps its rows, so only an explicit false counts.
    const cuti = anakKunci([
      { pelajar_id: 1, nama: 'Nur Aisyah', hari_persekolahan: 'isnin-jumaat', hari_sekolah: false },
      { pelajar_id: 2, nama: 'Aqil Hakimi', hari_persekolahan: 'isnin-jumaat', hari_sekolah: true },
    ])
    expect(langsungKeSekolah(cuti, RABU)?.baris.map((b) => b.nama)).toEqual(['Aqil Hakimi'])
    expect(langsungKeSekolah(cuti.slice(0, 1), RABU)).toBeNull()
  })
  it('no child: no card', () => expect(langsungKeSekolah([], RABU)).toBeNull())
  it('a school without attendance: its child has no row, and none at all gives no card', () => {
    // A list of modules without 'kehadiran' removes the row, while the children above carry no
    // list at all and keep theirs.
    const tanpa = anakKunci([
      { pelajar_id: 1, nama: 'Nur Aisyah', hari_persekolahan: 'isnin-jumaat', modul_aktif: ['yuran', 'mesej'] },
      { pelajar_id: 2, nama: 'Adam Haziq', hari_persekolahan: 'isnin-jumaat', modul_aktif: ['kehadiran'] },
    ])
    expect(langsungKeSekolah(tanpa, RABU)?.baris.map((b) => b.nama)).toEqual(['Adam Haziq'])
    expect(langsungKeSekolah(tanpa.slice(0, 1), RABU)).toBeNull()
  })
})
