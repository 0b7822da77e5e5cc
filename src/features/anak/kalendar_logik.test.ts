// The calendars' rules, in a process set to a zone far from the school's.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { kalendarBulan, ringkasIkutKalendar } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bulanSebelum, bulanSeterusnya, catatanHari, jenisSel, kiraRekod, notaHariKalendar, subKadBulan, subKalendarAnak, tajukHariKalendar } from './kalendar_logik'

const zonAsal = process.env.TZ
beforeAll(() => {
  // Honolulu is 18 hours behind the school's +08:00. 09:00 on 11 March at school is still 15:00 on
  // 10 March there, so a rule that read the machine's local date would land on the wrong day.
  process.env.TZ = 'Pacific/Honolulu'
})
afterAll(() => {
  process.env.TZ = zonAsal
})
// The language is module state shared by the tests. One test below switches to English, and
// without this reset the later ones, which expect Malay, would fail.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the month steps', () => {
  // Each row is a month, the one before it and the one after it. January and December are the two
  // cases where the year has to change as well.
  it.each([
    [{ bulan: 1, tahun: 2026 }, { bulan: 12, tahun: 2025 }, { bulan: 2, tahun: 2026 }],
    [{ bulan: 12, tahun: 2025 }, { bulan: 11, tahun: 2025 }, { bulan: 1, tahun: 2026 }],
    [{ bulan: 7, tahun: 2026 }, { bulan: 6, tahun: 2026 }, { bulan: 8, tahun: 2026 }],
  ])('%j', (b, sebelum, seterusnya) => {
    expect(bulanSebelum(b)).toEqual(sebelum)
    expect(bulanSeterusnya(b)).toEqual(seterusnya)
  })
})

describe('jenisSel and notaHariKalendar', () => {
  // The MC row also has a holiday name, to show that a recorded status wins. An unknown status
  // such as 'lain' is not an error: without a holiday it counts as unmarked.
  it.each([
    [{ status: 'hadir', cuti: null }, 'hadir'],
    [{ status: 'lewat', cuti: null }, 'lewat'],
    [{ status: 'mc', cuti: 'Hari Raya' }, 'mc'],
    [{ status: 'tidak_hadir', cuti: null }, 'tidakHadir'],
    [{ status: null, cuti: 'Hari Raya' }, 'cuti'],
    [{ status: 'lain', cuti: null }, 'belum'],
  ] as const)('%j is %s', (sel, jenis) => expect(jenisSel(sel)).toBe(jenis))

  // The columns are name, kind, remark, holiday, whether the day is today, and the note. The
  // holiday row has a remark that must be ignored, and the late row has an empty one that must
  // count as none.
  it.each([
    ['a holiday', 'cuti', 'Catatan', 'Hari Pekerja', true, 'Cuti umum · Hari Pekerja'],
    ['a remark wins over the kind', 'tidakHadir', 'Demam', null, true, 'Demam'],
    ['present', 'hadir', null, null, true, 'Hadir · ditanda oleh guru kelas'],
    ['late', 'lewat', '', null, true, 'Sampai lewat'],
    ['MC', 'mc', null, null, true, 'Surat MC diterima'],
    ['absent', 'tidakHadir', null, null, true, 'Tiada makluman diterima. Guru telah tanda tidak hadir.'],
    ['unmarked today', 'belum', null, null, true, 'Guru belum tanda kehadiran hari ini'],
    ['unmarked another day', 'belum', null, null, false, 'Tiada rekod kehadiran hari itu'],
  ] as const)('%s', (_n, jenis, catatan, cuti, hariIni, nota) => {
    expect(notaHariKalendar(jenis, catatan, cuti, { hariIni })).toBe(nota)
  })

  it('the remark of the first record on the day, read as a calendar date', () => {
    // The unreadable date 'x' must be skipped without ending the search, and the second record of
    // the 6th must lose to the first. Only the day number is compared, so the records passed in
    // have to belong to a single month.
    const rekod = [{ tarikh: '2026-03-02', catatan: 'A' }, { tarikh: 'x' }, { tarikh: '2026-03-06', catatan: 'Demam' }, { tarikh: '2026-03-06', catatan: 'Kedua' }]
    expect(catatanHari(rekod, 6)).toBe('Demam')
    expect(catatanHari(rekod, 2)).toBe('A')
    expect(catatanHari(rekod, 3)).toBeNull()
  })
})

describe('headings and grids by the school week', () => {
  it.each([
    [null, ['Isn', 'Sel', 'Rab', 'Kha', 'Jum'], ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
    ['ahad-khamis', ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha'], ['Sun', 'Mon', 'Tue', 'Wed', 'Thu']],
  ])('%s', (pola, bm, en) => {
    expect(tajukHariKalendar(pola)).toEqual(bm)
    tetapkanBahasaSemasa('en')
    // The same call after the language switch: the names are looked up on each call and not kept
    // from the first one.
    expect(tajukHariKalendar(pola)).toEqual(en)
  })

  // March 2026 starts on a Sunday; "now" is Wednesday 11 March.
  const kini = WaktuSekolah.dari(2026, 3, 11, 9)
  // One record for each day from Sunday the 1st to Thursday the 5th, a full week for a
  // Sunday-to-Thursday school.
  const rekod = [
    { tarikh: '2026-03-01', status: 'hadir' },
    { tarikh: '2026-03-02', status: 'hadir' },
    { tarikh: '2026-03-03', status: 'mc' },
    { tarikh: '2026-03-04', status: 'lewat' },
    { tarikh: '2026-03-05', status: 'tidak_hadir' },
  ]
  it('a Sunday-to-Thursday school shows its Sundays and no Fridays, and its summary counts its own grid', () => {
    const sel = kalendarBulan({ bulan: 3, tahun: 2026, cuti: [], rekod, kini, pola: 'ahad-khamis' })
    // The 1st falls in the first column, so no blank cells come before it. After Thursday the 5th
    // comes Sunday the 8th, as the 6th and 7th are that school's weekend.
    expect(sel.slice(0, 6).map((s) => s.hari)).toEqual([1, 2, 3, 4, 5, 8])
    expect(sel.some((s) => s.hari === 6)).toBe(false)
    // Here `hadir` includes the late day: 2 present and 1 late make 3 of 5 records, which is 60%.
    const pelayan = { hadir: 3, lewat: 1, tidakHadir: 1, mc: 1, peratus: 60 }
    // toBe compares identity: when the counts agree with the grid, the server's own object must
    // come back and not an equal copy.
    expect(ringkasIkutKalendar(pelayan, sel)).toBe(pelayan)
    // Laid out as Monday to Friday, Sunday the 1st would be lost and the summary recomputed.
    expect(ringkasIkutKalendar(pelayan, kalendarBulan({ bulan: 3, tahun: 2026, cuti: [], rekod, kini }))).not.toBe(pelayan)
  })

  it('the legend counts the records as sent', () => {
    // The Saturday record raises present from 2 to 3, because no grid filters the records here.
    // Late is counted apart from present, and the numeric status 5 is left out.
    expect(kiraRekod([...rekod, { tarikh: '2026-03-07', status: 'hadir' }, { status: 5 }])).toEqual({ hadir: 3, lewat: 1, mc: 1, tidak_hadir: 1 })
  })

  describe('subtitles', () => {
    const cuti = [{ tarikh: '2026-02-10', nama: 'Cuti A' }, { tarikh: '2026-02-11', nama: 'Cuti B' }]
    // February 2026 has 20 weekdays. The holidays on the 10th and 11th are both weekdays, which
    // leaves the 18 school days expected below.
    const feb = kalendarBulan({ bulan: 2, tahun: 2026, cuti, rekod: [], kini })
    // The weekdays up to 11 March are the 2nd to the 6th and the 9th to the 11th, 8 in all.
    // Without the holiday on the 9th that makes 7.
    const mac = kalendarBulan({ bulan: 3, tahun: 2026, cuti: [{ tarikh: '2026-03-09', nama: 'Cuti C' }], rekod, kini })
    // Each row holds a function, so the subtitle is worked out inside its own test and a failure
    // there is reported under that row's name.
    it.each([
      ['the child page, current month', () => subKalendarAnak(mac, true, kini, 3), 'Bulan semasa · hingga 11 Mac'],
      ['the child page, a past month with holidays', () => subKalendarAnak(feb, false, kini, 2), '18 hari sekolah · 2 cuti umum'],
      ['the child page, a past month still loading', () => subKalendarAnak(null, false, kini, 2), ''],
      ['the attendance page, current month: school days so far without holidays', () => subKadBulan(mac, true), '7 hari persekolahan setakat ini'],
      ['the attendance page, a past month', () => subKadBulan(feb, false), '18 hari persekolahan · 2 cuti umum'],
      ['the attendance page, loading', () => subKadBulan(null, false), ''],
    ])('%s', (_n, f, teks) => expect(f()).toBe(teks))
  })
})
