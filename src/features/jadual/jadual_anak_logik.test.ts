// A child's week: reading the rows (times, breaks, things to bring), the clock labels, the lesson
// in progress, the week shown on every weekday with the process in another zone, the week's
// dates and the title; and keeping to the child's own school.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  barisSekolah,
  indeksHariIniAnak,
  indeksSekarang,
  isninMinggu,
  julatMinggu,
  kelasRingkasJadual,
  labelJam,
  labelMasa,
  slotHari,
  tajukJadual,
  type SlotHari,
} from './jadual_anak_logik'

/**
 * A row that reads cleanly by itself, so each test states only the field it is about. The
 * overrides are spread last, so `masa_mula: undefined` really does replace the default and stands
 * for a missing time.
 */
const baris = (j: Record<string, unknown>) => ({ nama_kelas: '5 Bestari', hari: 'Rabu', masa_mula: '8:00', masa_tamat: '08:40:00', nama_subjek: 'Sains', ...j })
/**
 * Reads one row through the whole of `slotHari`. A row that gets skipped leaves an empty list, so
 * the result is undefined, which is how the tests below see a skip.
 */
const satu = (j: Record<string, unknown>) => slotHari([baris(j)], '5 Bestari', 'Rabu')[0]

// The language is shared module state and the expected texts are Malay, so the test that switches
// to English must not leak into the next one.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('reading the rows', () => {
  it('reads 8:00 and 08:40:00, and skips times it cannot read', () => {
    // 8 × 60 = 480 and 8 × 60 + 40 = 520; a third part, the seconds, is ignored.
    expect(satu({})).toMatchObject({ mula: 480, tamat: 520, subjek: 'Sains', rehat: false })
    // All but ' 8 : x' give a single part when split at the colon; that one has two, but its
    // second is not a number.
    for (const masa_mula of ['0800', '8.00', undefined, ' 8 : x', '8']) expect(satu({ masa_mula })).toBeUndefined()
    expect(satu({ masa_mula: ' 8 : 05 ' })?.mula).toBe(485)
  })

  // The prefix goes only when whitespace follows it, in any letter case. So 'bawa' alone stays as
  // a thing to bring, while 'bawa   ' is all prefix and leaves nothing.
  it.each([
    ['Bawa buku teks', 'buku teks'],
    ['BAWA  kasut sukan', 'kasut sukan'],
    ['Tukar ke makmal', 'Tukar ke makmal'],
    ['bawa', 'bawa'],
    ['bawa   ', ''],
    [undefined, ''],
  ])('the note %j brings %j', (catatan, bawa) => expect(satu({ catatan })?.bawa).toBe(bawa))

  it('a break ignores its subject, teacher, place and note; "Rehat" with a capital is a lesson', () => {
    expect(satu({ jenis_slot: 'rehat', nama_subjek: 'X', nama_guru: 'Y', catatan: 'Bawa Z' })).toEqual({ mula: 480, tamat: 520, rehat: true, subjek: 'Rehat', keterangan: 'Kantin dibuka', bawa: '' })
    expect(satu({ jenis_slot: 'Rehat' })?.rehat).toBe(false)
  })

  it('names the teacher, else the place, else nothing', () => {
    expect(satu({ nama_guru: ' Cikgu Lim ', lokasi: 'Makmal' })?.keterangan).toBe('Cikgu Lim')
    expect(satu({ nama_guru: '', lokasi: ' Makmal ' })?.keterangan).toBe('Makmal')
    expect(satu({})?.keterangan).toBe('')
  })

  it('keeps the class and the day exactly, and sorts by start with ties in row order', () => {
    // B and C share 10:00 and must stay in row order behind A at 7:30. The last four rows each
    // miss on class or day; the final one has no class at all.
    const rows = [
      baris({ masa_mula: '10:00', nama_subjek: 'B' }),
      baris({ masa_mula: '7:30', nama_subjek: 'A' }),
      baris({ masa_mula: '10:00', nama_subjek: 'C' }),
      baris({ hari: 'rabu', nama_subjek: 'x' }),
      baris({ hari: 'Sabtu', nama_subjek: 'x' }),
      baris({ nama_kelas: '5 Cerdik', nama_subjek: 'x' }),
      { hari: 'Rabu', masa_mula: '7:00', masa_tamat: '7:30' },
    ]
    expect(slotHari(rows, '5 Bestari', 'Rabu').map((s) => s.subjek)).toEqual(['A', 'B', 'C'])
    // A child without a class matches only rows whose class is empty, never one without a class.
    expect(slotHari(rows, '', 'Rabu')).toEqual([])
  })

  it("keeps the child's school's rows when both carry it", () => {
    // Child at school 3: A is dropped for naming school 1, while C stays because it names no
    // school. A child without a school keeps all three.
    const rows = [baris({ sekolah_id: 1, nama_subjek: 'A' }), baris({ sekolah_id: 3, nama_subjek: 'B' }), baris({ nama_subjek: 'C' })]
    expect(slotHari(barisSekolah(rows, { sekolah_id: 3 }), '5 Bestari', 'Rabu').map((s) => s.subjek)).toEqual(['B', 'C'])
    expect(slotHari(barisSekolah(rows, {}), '5 Bestari', 'Rabu')).toHaveLength(3)
  })
})

describe('the clock labels', () => {
  // The edges of the dial: hour 12 stays 12, 13 becomes 1, and hour 0 stays 0. The word changes at
  // noon (719 against 750) and between 18:00 and 19:00.
  it.each([
    [750, '12:30', '12:30 tgh'],
    [780, '1:00', '1:00 ptg'],
    [45, '0:45', '0:45 pg'],
    [1080, '6:00', '6:00 ptg'],
    [1140, '7:00', '7:00 mlm'],
    [719, '11:59', '11:59 pg'],
  ])('%i is %s, %s', (m, jam, masa) => expect([labelJam(m), labelMasa(m)]).toEqual([jam, masa]))

  it('writes am and pm in English', () => {
    tetapkanBahasaSemasa('en')
    expect(labelMasa(750)).toBe('12:30 pm')
  })
})

const s = (mula: number, tamat: number, subjek: string, rehat = false): SlotHari => ({ mula, tamat, subjek, keterangan: '', bawa: '', rehat })
/**
 * There is a gap from 480 to 570, then three slots back to back, so both a free minute and a
 * shared boundary can be tested.
 */
const hari = [s(450, 480, 'BM'), s(570, 600, 'Rehat', true), s(600, 630, 'PJ'), s(630, 660, 'MT')]

describe('the lesson in progress and the title', () => {
  // The end is exclusive: 480 falls in the gap, and 630 belongs to MT, which starts then, not to
  // PJ, which ends then.
  it.each([
    [449, -1],
    [450, 0],
    [480, -1],
    [605, 2],
    [630, 3],
    [660, -1],
  ])('at minute %i the slot in progress is %i', (m, i) => expect(indeksSekarang(hari, m)).toBe(i))

  // At 605 PJ is running, so MT at 630 (10:30) is next. In the last slot or after it the title
  // wraps to the day's first. On another day the minute is ignored, and the break is not among the
  // 3 counted.
  it.each([
    [true, 605, 'Aisyah masuk MT pukul 10:30'],
    [true, 640, 'Aisyah masuk BM pukul 7:30'],
    [true, 700, 'Aisyah masuk BM pukul 7:30'],
    [false, 605, 'Khamis: 3 waktu, balik 11:00 pg'],
  ])('today %s at %i: %s', (hariIni, m, t) => expect(tajukJadual(hariIni, m, 'Aisyah', 'Khamis', hari)).toBe(t))

  it('has its own title without slots, and names the class', () => {
    expect(tajukJadual(true, 600, 'Aisyah', 'Rabu', [])).toBe('Jadual Aisyah belum ada')
    expect([kelasRingkasJadual(' 5 Bestari '), kelasRingkasJadual('  ')]).toEqual(['5 Bestari', 'kelas'])
  })
})

describe('the week shown', () => {
  const zon = process.env.TZ
  beforeAll(() => {
    // At 23:50 in this zone the UTC date is already the next day, so a date worked out through UTC
    // would shift and fail the cases below.
    process.env.TZ = 'America/Los_Angeles'
  })
  afterAll(() => {
    process.env.TZ = zon
  })
  const tarikh = (w: WaktuSekolah) => `${w.tahun}-${w.bulan}-${w.hari}`

  // 3 March 2025 is a Monday. Saturday the 8th moves forward two days and Sunday the 9th one, both
  // to Monday the 10th.
  it.each([
    [3, 0, '2025-3-3'],
    [4, 1, '2025-3-3'],
    [5, 2, '2025-3-3'],
    [6, 3, '2025-3-3'],
    [7, 4, '2025-3-3'],
    [8, 0, '2025-3-10'],
    [9, 0, '2025-3-10'],
  ])('on %i March 2025 (late at night) the day shown first is %i of the week of %s', (h, i, isnin) => {
    const kini = WaktuSekolah.dari(2025, 3, h, 23, 50)
    expect([indeksHariIniAnak(kini), tarikh(isninMinggu(kini))]).toEqual([i, isnin])
  })

  // The month is written once when Monday and Friday share it. Otherwise day 28 + 4 = 32 of April
  // has to roll over to 2 May, and 33 December to 2 January of the next year.
  it.each([
    [[2025, 3, 3], '3–7 Mac'],
    [[2025, 4, 28], '28 Apr–2 Mei'],
    [[2025, 12, 29], '29 Dis–2 Jan'],
  ] as const)('the week of %j reads %s', ([t, b, h], julat) => expect(julatMinggu(WaktuSekolah.dari(t, b, h))).toBe(julat))
})
