/*
 * Checks the Easy Mode logic by passing fixed school times and small hand-built records to its
 * functions and comparing the returned texts and task objects. Most groups are tables whose first
 * cell names the case, so one assertion serves every row. The active language is shared module
 * state: a case that needs English sets it before calling, and a hook puts Malay back afterwards.
 * The last group tests the parser whose output has the same name-and-minute form as the prayer
 * list used here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import type { RingkasanYuran } from '../yuran_sumber/yuran_data'
import {
  ayatMata,
  jadualSeterusnya,
  mesejMudahDaripada,
  perluDibuat,
  purataKeputusan,
  sambung,
  singkatSubjek,
  solatSeterusnya,
  statusMudah,
  tajukMesejMudah,
  tajukPatahSelepasTitik,
  tarikhPenuhMudah,
  teksHadirMudah,
  teksJamMudah,
  yuranMudah,
} from './mod_mudah_logik'
import { waktuSolatDaripada } from '../sekilas/waktu_solat_data'

/**
 * Months count from 1, so `W(2025, 5, 5)` is 5 May. Hour and minute default to midnight.
 */
const W = (t: number, b: number, h: number, j = 0, m = 0) => WaktuSekolah.dari(t, b, h, j, m)

// The language outlives a test. Without this reset, the Malay markers expected by later cases
// would come out in English.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Minutes are counted from midnight, so Isyak is 20 * 60 + 5 = 1205. The order must be ascending,
 * because the search takes the first entry later than now.
 */
const SOLAT = [
  { nama: 'Subuh', minit: 5 * 60 + 58 },
  { nama: 'Zohor', minit: 13 * 60 + 12 },
  { nama: 'Asar', minit: 16 * 60 + 35 },
  { nama: 'Maghrib', minit: 19 * 60 + 18 },
  { nama: 'Isyak', minit: 20 * 60 + 5 },
]

describe('solatSeterusnya', () => {
  // At 19:59 the clock stands at minute 1199, and 1205 - 1199 leaves 6. The comparison is strict,
  // so a prayer due this very minute is already past, and after the last one the answer is null.
  // From 60 minutes on the text splits into hours and minutes: 15:30 to 16:35 is 65, giving 1 hour
  // 5, and an exact 120 still shows its 0 minutes.
  it.each([
    ['a minute before Isyak', W(2026, 3, 11, 19, 59), { label: 'Isyak 8:05 mlm', lagi: '6 minit' }],
    ['at Isyak exactly: none', W(2026, 3, 11, 20, 5), null],
    ['an hour and five minutes', W(2026, 3, 11, 15, 30), { label: 'Asar 4:35 ptg', lagi: '1 jam 5 minit' }],
    ['exactly two hours', W(2026, 3, 11, 11, 12), { label: 'Zohor 1:12 ptg', lagi: '2 jam 0 minit' }],
    ['before dawn', W(2026, 3, 11, 0, 30), { label: 'Subuh 5:58 pg', lagi: '5 jam 28 minit' }],
  ])('%s', (_n, kini, hasil) => expect(solatSeterusnya(SOLAT, kini)).toEqual(hasil))
  // A list that is null is treated like an empty one, so a caller can pass it before any times are
  // there.
  it('no list, no line', () => expect(solatSeterusnya(null, W(2026, 3, 11, 9))).toBeNull())
  it('English markers', () => {
    tetapkanBahasaSemasa('en')
    expect(solatSeterusnya(SOLAT, W(2026, 3, 11, 12, 0))?.label).toBe('Zohor 1:12 pm')
  })
})

describe('the clock and the date', () => {
  // Hours 0 and 12 both leave 0 after division by 12 and must show as 12, so these rows sit on the
  // two edges where a plain remainder would print 0:30 or 0:05.
  it.each([
    ['bm', W(2025, 5, 5, 0, 30), { masa: '12:30', penanda: 'PG', label: 'Jam 12:30 pagi' }, 'Isnin, 5 Mei 2025'],
    ['bm', W(2025, 5, 5, 12, 5), { masa: '12:05', penanda: 'TGH', label: 'Jam 12:05 tengah hari' }, 'Isnin, 5 Mei 2025'],
    ['en', W(2025, 5, 5, 0, 30), { masa: '12:30', penanda: 'AM', label: 'Time 12:30 pagi' }, 'Monday, 5 May 2025'],
    ['en', W(2025, 5, 5, 12, 5), { masa: '12:05', penanda: 'PM', label: 'Time 12:05 noon' }, 'Monday, 5 May 2025'],
  ])('%s at %s', (bahasa, kini, jam, tarikh) => {
    // This has to come first: the texts are built in whatever language is active at the moment of
    // the call.
    tetapkanBahasaSemasa(bahasa)
    expect(teksJamMudah(kini)).toEqual(jam)
    expect(tarikhPenuhMudah(kini)).toBe(tarikh)
  })
})

describe('jadualSeterusnya', () => {
  const anak = { nama_kelas: '5 Bestari' }
  // 11 March 2026 is a Wednesday, so only the Rabu rows of the child's own class count. The two
  // 10:20 rows differ by class or by day; at 10:10 either would beat 10:30 if its filter were
  // dropped. The 7:30 row comes after later lessons, which shows that the earliest start is picked
  // by comparison and not by position. A start that does not read as a time is skipped.
  const slot = [
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '10:00:00', nama_subjek: 'Sains' },
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '10:30:00', nama_subjek: 'Bahasa Melayu' },
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '7:30', nama_subjek: 'Pendidikan Bahasa Arab' },
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: 'pagi', nama_subjek: 'Rosak' },
    { hari: 'Rabu', nama_kelas: '4 Bestari', masa_mula: '10:20', nama_subjek: 'Lain' },
    { hari: 'Khamis', nama_kelas: '5 Bestari', masa_mula: '10:20', nama_subjek: 'Esok' },
  ]
  // A start must be later than now: at 10:00 the lesson at minute 600 is not above 600, so 10:30
  // at minute 630 is chosen.
  it.each([
    ['at 10:10', W(2026, 3, 11, 10, 10), '10:30 B. Melayu'],
    ['a lesson starting this minute is not next', W(2026, 3, 11, 10, 0), '10:30 B. Melayu'],
    ['early', W(2026, 3, 11, 7, 0), '7:30 Pendidikan B. Arab'],
    ['after the last', W(2026, 3, 11, 11, 0), null],
  ])('%s', (_n, kini, hasil) => expect(jadualSeterusnya(slot, anak, kini)).toBe(hasil))
  // The search text includes the blank after the word, so a closing "Bahasa" stays whole, and a
  // string pattern replaces one match at most.
  it('shortens only the first "Bahasa "', () => expect(singkatSubjek('Bahasa Melayu Bahasa')).toBe('B. Melayu Bahasa'))
})

describe('the small phrases', () => {
  // Builds a result from pairs of mark and full mark, with the school's own average optional. In
  // the table below, 97/100, 55/100 and 34/50 become 97, 55 and 68 percent, whose mean is 73.33;
  // averaging the raw marks would give 62. A null full mark leaves the mark as it is, and a result
  // without subjects has no average even when the school supplies 81.
  const k = (markah: [number, number | null][], purata: number | null = null) => ({
    nama: 'x',
    purata,
    subjek: markah.map(([m, penuh]) => ({ nama: 's', markah: m, penuh, gred: 'A' })),
    kedudukan: null,
    saizKelas: null,
    tarikh: null,
  })
  // The tile's average is the results page's: of percentages, the school's own where it gives one.
  it.each<[[number, number | null][], number | null, string | null]>([
    [[[70, 100], [75, 100]], null, '72.50'],
    [[[70, null], [75, null]], null, '72.50'],
    [[[97, 100], [55, 100], [34, 50]], null, '73.33'],
    [[[97, 100], [55, 100], [34, 50]], 73.33, '73.33'],
    [[[40, 50]], 81, '81.00'],
    [[], 81, null],
  ])('purataKeputusan(%j, school average %j)', (m, purata, hasil) => expect(purataKeputusan(k(m, purata))).toBe(hasil))
  // Only the plus sign is added by hand; a minus comes with the number. The sign is chosen after
  // rounding, so 0.4 gets none while 0.5 becomes +1. Rounding -0.4 yields negative zero, which is
  // replaced by a plain 0.
  it.each([
    [0.4, '0 mata'],
    [0.5, '+1 mata'],
    [-2, '-2 mata'],
    [12, '+12 mata'],
    [-0.4, '0 mata'],
    [null, '—'],
  ])('ayatMata(%s)', (v, hasil) => expect(ayatMata(v)).toBe(hasil))
  it.each([
    [['A'], 'A'],
    [['A', 'B'], 'A & B'],
    [['A', 'B', 'C'], 'A, B & C'],
    [[], ''],
  ])('sambung(%j)', (n, hasil) => expect(sambung(n)).toBe(hasil))
  it('breaks the title only at the dot', () => {
    // The blanks around the dot stay ordinary, since the line may break there. Those inside the
    // names and around "&" become no-break spaces.
    expect(tajukPatahSelepasTitik('Yuran tertunggak · Nur Aisyah & Adam')).toBe('Yuran tertunggak · Nur\u00a0Aisyah\u00a0&\u00a0Adam')
    expect(tajukPatahSelepasTitik('Yuran sekolah')).toBe('Yuran sekolah')
  })
  // The general percentage wins over the monthly one when both are present. Halves round up, so
  // 92.5 reads 93.
  it.each([
    [{ kehadiran_peratus: 92.5, kehadiran_peratus_bulan: 80 }, 'Hadir 93%'],
    [{ kehadiran_peratus: 92.4 }, 'Hadir 92%'],
    [{ kehadiran_peratus_bulan: 88 }, 'Hadir 88%'],
    [{}, '—'],
  ])('teksHadirMudah(%j)', (a, hasil) => expect(teksHadirMudah(a)).toBe(hasil))
})

// Amounts in whole sen, as the summary's records hold them.
const sekolah = (anak: { nama: string; tertunggak: number; label?: string[] }[]) => ({
  tenantId: 1,
  anak: anak.map((a, i) => ({ pelajarId: i + 1, nama: a.nama, tertunggakSen: a.tertunggak, item: (a.label ?? []).map((label) => ({ label })) })),
})
/**
 * The family total is given separately from the children's amounts, so a case can make the two
 * disagree. The cast is needed because the fixture holds just the fields that the fee task reads.
 */
const ringkasan = (tertunggakKeluargaSen: number, ...s: ReturnType<typeof sekolah>[]) => ({ tertunggakKeluargaSen, sekolah: s }) as unknown as RingkasanYuran

describe('yuranMudah', () => {
  // A single distinct label names the fee, and empty labels are not counted; two labels fall back
  // to the general title. Dashboard amounts are in ringgit and are used for the total only without
  // a summary: 2010 + 1020 - 500 = 2530 sen, where the negative child lowers the sum but is not
  // named. With a summary its family figure decides, so 0 gives no task even if the dashboard
  // still shows 50.
  it.each([
    ['one label', ringkasan(9000, sekolah([{ nama: 'Nur Aisyah binti Ahmad', tertunggak: 4500, label: ['Sekolah'] }, { nama: 'Adam Haziq', tertunggak: 4500, label: ['Sekolah', ''] }])), [], { bilNama: 2, jumlahSen: 9000, tajuk: 'Yuran Sekolah · Nur Aisyah & Adam Haziq' }],
    ['two labels', ringkasan(9000, sekolah([{ nama: 'A', tertunggak: 4500, label: ['Sekolah'] }, { nama: 'B', tertunggak: 4500, label: ['Bas'] }])), [], { bilNama: 2, jumlahSen: 9000, tajuk: 'Yuran tertunggak · A & B' }],
    ['a child under two schools is named twice', ringkasan(3000, sekolah([{ nama: 'A', tertunggak: 1000 }]), sekolah([{ nama: 'A', tertunggak: 2000 }])), [], { bilNama: 2, jumlahSen: 3000, tajuk: 'Yuran tertunggak · A & A' }],
    ['names from the dashboard, the family figure kept', ringkasan(5000, sekolah([{ nama: 'A', tertunggak: 0 }])), [{ nama: 'NUR AISYAH', yuran_tunggak: 50 }], { bilNama: 1, jumlahSen: 5000, tajuk: 'Yuran tertunggak · Nur Aisyah' }],
    ['nothing owed by the family', ringkasan(0, sekolah([{ nama: 'A', tertunggak: 0 }])), [{ nama: 'A', yuran_tunggak: 50 }], null],
    ['no summary: the dashboard\'s sum', null, [{ nama: 'A', yuran_tunggak: 20.1 }, { nama: 'B', yuran_tunggak: 10.2 }, { nama: 'C', yuran_tunggak: -5 }], { bilNama: 2, jumlahSen: 2530, tajuk: 'Yuran tertunggak · A & B' }],
    ['no summary, nothing owed', null, [{ nama: 'A' }], null],
  ])('%s', (_n, r, anak, hasil) => expect(yuranMudah(r, anak)).toEqual(hasil))
})

describe('the messages task', () => {
  // The inbox's own count decides whether there is a task, even against a thread claiming 2
  // unread. Threads supply just the names, trimmed and without repeats, and the snippet of the
  // last unread one. List entries that are not objects are dropped.
  it.each([
    ['unread threads, names once each', { belum_dibaca: 3, senarai: [{ bil_belum: 2, lain_nama: ' Cikgu Farid ', ringkas: 'a' }, { bil_belum: 0, lain_nama: 'X' }, { bil_belum: 1, lain_nama: 'Cikgu Farid', ringkas: ' b ' }, 'x'] }, { belum: 3, nama: ['Cikgu Farid'], ringkas: 'b' }, '3 mesej baharu · Cikgu Farid'],
    ['a count without unread threads', { belum_dibaca: 3, senarai: [{ bil_belum: 0 }] }, { belum: 3, nama: [], ringkas: '' }, '3 mesej baharu'],
    ['nothing unread', { belum_dibaca: 0, senarai: [{ bil_belum: 2, lain_nama: 'A' }] }, null, null],
    ['malformed', 'x', null, null],
  ])('%s', (_n, data, hasil, tajuk) => {
    const m = mesejMudahDaripada(data)
    expect(m).toEqual(hasil)
    // Rows that expect no task have no title to build, so their last cell is not compared.
    if (m) expect(tajukMesejMudah(m)).toBe(tajuk)
  })
})

describe('the to-do panel', () => {
  const mesej = { belum: 2, nama: ['A'], ringkas: '' }
  // A loaded summary with a zero total overrides the dashboard arrears of 45 that every row below
  // passes in.
  const lunas = ringkasan(0)
  const hutang = ringkasan(4500, sekolah([{ nama: 'A', tertunggak: 4500 }]))
  // Matching is partial: keys a row leaves out are not checked. While fees load or after they fail
  // there is no summary, so the 45 from the dashboard counts as one task. When the last flag is
  // false, fees are left out altogether, and a summary that never loads cannot hold back the
  // all-clear.
  it.each([
    ['both checked, nothing to do', { jenis: 'ada', nilai: lunas }, { jenis: 'ada', nilai: null }, true, { beres: true, bilTugas: 0, takDisemak: [] }],
    ['fees still loading: the dashboard\'s arrears, not all done', { jenis: 'muat' }, { jenis: 'ada', nilai: null }, true, { beres: false, bilTugas: 1, takDisemak: [] }],
    ['messages still loading: not all done', { jenis: 'ada', nilai: lunas }, { jenis: 'muat' }, true, { beres: false, bilTugas: 0, takDisemak: [] }],
    ['messages failed: unchecked, never all done', { jenis: 'ada', nilai: lunas }, { jenis: 'gagal' }, true, { beres: false, takDisemak: ['mesej'] }],
    ['fees failed: unchecked, the dashboard\'s arrears still shown', { jenis: 'gagal' }, { jenis: 'ada', nilai: mesej }, true, { beres: false, takDisemak: ['yuran'], bilTugas: 2 }],
    ['both tasks', { jenis: 'ada', nilai: hutang }, { jenis: 'ada', nilai: mesej }, true, { beres: false, bilTugas: 2 }],
    ['a family whose fees the app does not manage', { jenis: 'muat' }, { jenis: 'ada', nilai: null }, false, { beres: true, yuran: null }],
  ] as const)('%s', (_n, yuran, m, urus, hasil) => expect(perluDibuat(yuran, m, [{ nama: 'A', yuran_tunggak: 45 }], urus)).toMatchObject(hasil))
})

describe('statusMudah', () => {
  const anak = { nama: 'Nur Aisyah' }
  // The dates are a Wednesday (11th), a Saturday (14th) and a Sunday (15th). The school calendar
  // is consulted only when there is no mark, so a mark made on a Saturday still shows.
  it.each([
    ['Saturday, Monday-to-Friday, no mark', {}, W(2026, 3, 14, 9), { maklum: false, sampai: false, teks: 'Tiada sekolah hari ini' }],
    ['Sunday, Sunday-to-Thursday, no mark', { hari_persekolahan: 'ahad-khamis' }, W(2026, 3, 15, 9), { maklum: true, sampai: false, teks: 'Guru belum tanda kehadiran' }],
    ['an unmarked map counts as no mark', { hari_ini: { status: null, masa: null } }, W(2026, 3, 11, 9), { maklum: true, sampai: false, teks: 'Guru belum tanda kehadiran' }],
    ['late at 07:42', { hari_ini: { status: 'lewat', masa: '07:42' } }, W(2026, 3, 11, 9), { maklum: false, sampai: true, teks: 'Sampai lewat 7:42 pg' }],
    ['late, no time', { hari_ini: { status: 'lewat' } }, W(2026, 3, 11, 9), { maklum: false, sampai: true, teks: 'Sampai lewat' }],
    ['present without a time', { hari_ini: { status: 'hadir' } }, W(2026, 3, 11, 9), { maklum: false, sampai: true, teks: 'Sudah sampai' }],
    ['another status', { hari_ini: { status: 'sakit' } }, W(2026, 3, 11, 9), { maklum: false, sampai: false, teks: 'Tidak hadir hari ini' }],
    ['a mark is used on a day without school', { hari_ini: { status: 'hadir', masa: '08:00' } }, W(2026, 3, 14, 9), { maklum: false, sampai: true, teks: 'Sudah sampai 8:00 pg' }],
  ])('%s', (_n, lain, kini, hasil) => expect(statusMudah({ ...anak, ...lain }, kini)).toEqual(hasil))
})

describe('the prayer times of an answer', () => {
  // The first time carries an offset suffix that must be ignored: 05:43 is 5 * 60 + 43 = 343.
  const t = { Fajr: '05:43 (+08)', Dhuhr: '13:12', Asr: '16:35', Maghrib: '19:18', Isha: '20:32' }
  it('reads the five in order, text or object', () => {
    expect(waktuSolatDaripada(JSON.stringify({ data: { timings: t } })).map((s) => [s.nama, s.minit])).toEqual([
      ['Subuh', 343],
      ['Zohor', 792],
      ['Asar', 995],
      ['Maghrib', 1158],
      ['Isyak', 1232],
    ])
    expect(waktuSolatDaripada({ data: { timings: t } })).toHaveLength(5)
  })
  // One unreadable time rejects the whole answer, so a list with four prayers is not returned. A
  // string expectation matches part of the message; the pattern for broken JSON avoids depending
  // on the engine's exact wording.
  it.each([
    ['a time without a match names the prayer', { data: { timings: { ...t, Fajr: 'awal' } } }, 'Waktu Subuh tidak sah: awal'],
    ['no timings', { data: {} }, 'tidak sah'],
    ['not JSON', '<html>', /JSON/],
  ])('%s', (_n, badan, mesej) => expect(() => waktuSolatDaripada(badan)).toThrow(mesej))
})
