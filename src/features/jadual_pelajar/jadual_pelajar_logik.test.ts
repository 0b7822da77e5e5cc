/*
 * Checks the timetable rules on hand-built rows and fixed school times, with no server and no
 * page. Raw rows go through the `daripada` parsers first, so the later groups on the current slot,
 * the title and the plan lookup work on records shaped like those the page gets. Malformed values
 * sit beside good ones in the tables, because the parsers must fall back and not throw. Expected
 * texts are in Malay, the language set after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  cariRph,
  hariAwal,
  hariIni,
  isninMinggu,
  jam12,
  keadaanSlot,
  kunciTarikh,
  labelMinggu,
  minit,
  PautanRancangan,
  RancanganSlot,
  slotHari,
  SlotJadual,
  tajukJadual,
  tempohMinit,
  topikRph,
} from './jadual_pelajar_logik'

// The language is shared by the whole module. This hook runs even after a failed expectation, so
// the English case below cannot turn later Malay texts into failures.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Months count from 1, so `t(2026, 3, 3)` is 3 March; without a time it is midnight.
 */
const t = (tahun: number, bulan: number, hari: number, jam = 0, min = 0) => WaktuSekolah.dari(tahun, bulan, hari, jam, min)
/**
 * `lain` is spread last, so a case can replace any default, such as the teacher or the kind of
 * slot. Slots built without an id of their own all share id 1.
 */
const slot = (mula: string, tamat: string, lain: Record<string, unknown> = {}) =>
  SlotJadual.daripada({ id: 1, masa_mula: mula, masa_tamat: tamat, nama_subjek: 'Matematik', nama_guru: 'Cikgu A', ...lain })

describe('SlotJadual.daripada', () => {
  it.each([
    ['7:30:00', '7:30', 450],
    ['07:30:00', '7:30', 450],
    ['13:05:00', '1:05', 785],
    ['00:30', '12:30', 30],
    ['12:00', '12:00', 720],
    ['07', '', 0],
    ['', '', 0],
    [null, '', 0],
    [730, '', 0],
    ['ab:cd', '12:cd', 0],
  ] as const)('reads the start %j as %j and minute %j', (masa, teks, m) => {
    // A value without a colon, such as '07' or the number 730, gives no text and minute 0. 'ab:cd'
    // does split in two: both parts count as 0, the clock shows hour 0 as 12, and the minutes are
    // copied as they stand, hence '12:cd'.
    const s = SlotJadual.daripada({ masa_mula: masa })
    expect([s.mula, s.minitMula]).toEqual([teks, m])
  })

  // The break loses the teacher and place its row carries. In the second row the subject of two
  // spaces trims to empty and takes the fallback name, while the numeric place becomes text.
  it('takes a break without its teacher and place, and names what has no subject', () => {
    const rehat = SlotJadual.daripada({ jenis_slot: 'rehat', nama_guru: 'Cikgu A', lokasi: 'Kantin', masa_mula: '09:30:00', masa_tamat: '10:00:00' })
    expect([rehat.subjek, rehat.guru, rehat.lokasi, rehat.rehat, SlotJadual.bolehBuka(rehat)]).toEqual(['Rehat', '', '', true, false])
    const tanpa = SlotJadual.daripada({ nama_subjek: '  ', nama_guru: ' Cikgu B ', lokasi: 7 })
    expect([tanpa.subjek, tanpa.guru, tanpa.lokasi, tanpa.rehat]).toEqual(['Slot', 'Cikgu B', '7', false])
  })

  // The whole text must be digits: '4x' gives 0, where parseInt alone would give 4.
  it.each([
    [{ id: 42 }, 42],
    [{ id: '42' }, 42],
    [{ id: '4x' }, 0],
    [{ id: null }, 0],
    [{}, 0],
  ])('reads the id of %j as %j', (o, id) => expect(SlotJadual.daripada(o).id).toBe(id))

  it('opens, and names the teacher, only for a lesson with one', () => {
    const semua = slot('07:10', '07:30', { nama_guru: '' })
    expect([SlotJadual.bolehBuka(semua), SlotJadual.guruPapar(semua), SlotJadual.masaPenuh(semua)]).toEqual([false, 'Semua murid', '7:10–7:30'])
    expect(SlotJadual.bolehBuka(slot('08:00', '08:30'))).toBe(true)
  })
})

describe('time texts', () => {
  // 725 is 12 hours and 5 minutes, the minutes padded to 05; minute 0 falls in hour 0, which is
  // written as 12.
  it.each([
    [450, '7:30 pg'],
    [725, '12:05 tgh'],
    [790, '1:10 ptg'],
    [0, '12:00 pg'],
    [1439, '11:59 mlm'],
  ])('tempohMinit(%j) is %j', (m, teks) => expect(tempohMinit(m)).toBe(teks))

  // The day-part word is chosen from the 24-hour value: 790 is 13:10, so hour 13 gives pm although
  // the text shows 1.
  it('writes am and pm in English', () => {
    tetapkanBahasaSemasa('en')
    expect([tempohMinit(450), tempohMinit(790)]).toEqual(['7:30 am', '1:10 pm'])
  })

  // '8:5' stays unpadded because the minutes are copied as text, unlike in `tempohMinit`, which
  // pads them.
  it.each([
    ['13:05:00', '1:05'],
    ['8:5', '8:5'],
    ['0730', ''],
  ])('jam12(%j) is %j and keeps the minutes as they stand', (v, teks) => expect(jam12(v)).toBe(teks))

  // 8 × 60 + 15 = 495; the seconds do not count.
  it('reads minutes of a time', () => expect([minit('08:15:59'), minit('x'), minit(undefined)]).toEqual([495, 0, 0]))
})

describe('slotHari', () => {
  // Monday's rows stand in reverse order of start, so the expected A, B shows the sort. The day 1
  // is not read as Isnin: only an equal text matches.
  const baris = [
    { hari: 'Isnin', masa_mula: '10:00', nama_subjek: 'B' },
    { hari: 'Selasa', masa_mula: '07:30', nama_subjek: 'X' },
    { hari: 'Isnin', masa_mula: '07:30', nama_subjek: 'A' },
    { hari: 1, masa_mula: '07:00', nama_subjek: 'nombor' },
    { masa_mula: '07:00', nama_subjek: 'tiada' },
  ]
  it("gives only that day's rows, by start; a numbered or missing day never matches", () => {
    expect(slotHari(baris, 'Isnin').map((s) => s.subjek)).toEqual(['A', 'B'])
    expect(slotHari(baris, 'Rabu')).toEqual([])
  })
})

describe('the week and the day', () => {
  it.each([
    [t(2026, 3, 3, 8, 5), '2026-03-02', 1, 1],
    [t(2026, 3, 4), '2026-03-02', 2, 2],
    [t(2026, 3, 2), '2026-03-02', 0, 0],
    [t(2026, 3, 6), '2026-03-02', 4, 4],
    [t(2026, 3, 7, 10), '2026-03-09', 0, -1],
    [t(2026, 3, 8, 23, 59), '2026-03-09', 0, -1],
    [t(2025, 12, 27), '2025-12-29', 0, -1],
  ])('on %s the week starts %s, the first tab is %j and today is %j', (kini, isnin, awal, ini) => {
    // Saturday 7 March is weekday 6, so 8 − 6 = 2 days are added, giving Monday the 9th; Tuesday
    // the 3rd is weekday 2 and goes back one day. The first tab and today differ only at the
    // weekend, when a tab must still open but none is today.
    expect([kunciTarikh(isninMinggu(kini)), hariAwal(kini), hariIni(kini)]).toEqual([isnin, awal, ini])
  })

  // Friday is Monday plus four days, so 29 December 2025 ends on 2 January. The year shown is
  // Friday's, hence 2026.
  it.each([
    [t(2026, 3, 2), 'Minggu 2–6 Mac 2026'],
    [t(2025, 3, 31), 'Minggu 31 Mac–4 April 2025'],
    [t(2025, 12, 29), 'Minggu 29 Disember–2 Januari 2026'],
  ])('labelMinggu(%s) is %j', (isnin, teks) => expect(labelMinggu(isnin)).toBe(teks))

  // `cariRph` compares this key with a plan's date as text, so an unpadded month or day would
  // match no plan.
  it('pads the date key', () => expect(kunciTarikh(t(2025, 3, 7))).toBe('2025-03-07'))
})

describe('keadaanSlot', () => {
  // The first two slots touch at 08:00, and 08:30 to 09:30 is free. At 08:00 the minute is 480:
  // the first slot, ending at 480, is over, and the second has 510 − 480 = 30 minutes left.
  const hari = [slot('07:30', '08:00'), slot('08:00', '08:30'), slot('09:30', '10:00', { jenis_slot: 'rehat' }), slot('10:00', '10:30')]
  it.each([
    ['before the first', 7, 0, { sekarang: -1, seterusnya: 0, lagiMinit: 0 }],
    ['inside the first', 7, 45, { sekarang: 0, seterusnya: 1, lagiMinit: 15 }],
    ['at the end of the first: it is over', 8, 0, { sekarang: 1, seterusnya: 2, lagiMinit: 30 }],
    ['in a gap', 9, 0, { sekarang: -1, seterusnya: 2, lagiMinit: 0 }],
    ['in the break', 9, 40, { sekarang: 2, seterusnya: 3, lagiMinit: 20 }],
    ['in the last', 10, 29, { sekarang: 3, seterusnya: -1, lagiMinit: 1 }],
    ['after the last', 10, 30, { sekarang: -1, seterusnya: -1, lagiMinit: 0 }],
  ])('%s', (_, jam, min, k) => expect(keadaanSlot(hari, t(2026, 3, 3, jam, min))).toEqual(k))
})

describe('tajukJadual', () => {
  // Three slots but two classes: the break is left out of the count, while the lesson without a
  // subject stays in. The time of going home is the end of the last slot, 750 minutes, or 12:30.
  const hari = [slot('07:30', '08:00'), slot('09:30', '10:00', { jenis_slot: 'rehat' }), slot('12:00', '12:30', { nama_subjek: '' })]
  const tarikh = t(2026, 3, 3)
  it.each([
    ['no slot in the week', false, [], [], 'Jadual belum ada'],
    ['no slot that day', false, hari, [], 'Selasa 3 Mac · tiada kelas'],
    ['today, home at the last end', true, hari, hari, 'Hari ini 2 kelas, balik 12:30 tgh'],
    ['another day', false, hari, hari, 'Selasa 3 Mac · 2 kelas'],
  ] as const)('%s', (_, ini, semua, sehari, teks) => expect(tajukJadual(ini, semua, sehari, tarikh)).toBe(teks))
})

describe('RancanganSlot.daripada', () => {
  it('keeps the filled fields in their order, the topic among them, and links with an address', () => {
    // Each way an entry can drop out is here: an empty field, an absent one (`bahan`), a link
    // without an address and a list entry that is no object. The numeric note is kept as text.
    const r = RancanganSlot.daripada({
      jadual_id: '110923',
      tarikh: ' 2026-03-03 ',
      topik: ' Pecahan ',
      objektif: '',
      aktiviti: 'Lipat kertas',
      catatan: 5,
      pautan: [
        { jenis: 'video', url: 'https://v.example/a' },
        { jenis: 'dokumen', url: '', tajuk: 'kosong' },
        'bukan objek',
        { url: 'https://d.example/b', tajuk: ' Lembaran ' },
      ],
    })
    expect(r.jadualId).toBe(110923)
    expect(r.tarikh).toBe('2026-03-03')
    expect(r.topik).toBe('Pecahan')
    expect(r.medan).toEqual([
      ['Topik', 'Pecahan'],
      ['Aktiviti', 'Lipat kertas'],
      ['Catatan', '5'],
    ])
    // The first link has no title and is named by its kind; the last has no kind, so it counts as
    // a document, but its own title wins.
    expect(r.pautan.map((p) => [p.video, PautanRancangan.label(p)])).toEqual([
      [true, 'Video pengajaran'],
      [false, 'Lembaran'],
    ])
  })

  it.each([{}, { jadual_id: null, pautan: 'https://x.example' }, { jadual_id: 'abc', pautan: [{ url: '' }], topik: [] }])(
    'falls back on malformed %j without throwing',
    (o) => {
      // A plan with id 0 and an empty date is the fallback, not an error; since `kunciTarikh`
      // never writes an empty date, such a plan matches no slot.
      const r = RancanganSlot.daripada(o)
      expect([r.jadualId, r.tarikh, r.topik, r.medan, r.pautan]).toEqual([0, '', '', [], []])
    },
  )

  it('a link without a title is named by its kind', () => {
    expect(PautanRancangan.label({ video: false, url: 'https://x', tajuk: '' })).toBe('Dokumen bahan')
  })
})

describe('the plan of a slot', () => {
  const s = slot('08:30', '09:00', { id: 7 })
  // One near miss on the date, one on the id, then two plans that match both, the first of them
  // without a topic.
  const rph = [
    RancanganSlot.daripada({ jadual_id: 7, tarikh: '2026-02-24', topik: 'Minggu lepas' }),
    RancanganSlot.daripada({ jadual_id: 8, tarikh: '2026-03-03', topik: 'Slot lain' }),
    RancanganSlot.daripada({ jadual_id: 7, tarikh: '2026-03-03', topik: '' }),
    RancanganSlot.daripada({ jadual_id: 7, tarikh: '2026-03-03', topik: 'Kedua' }),
  ]
  it("matches the slot's id on the shown day's date only, the first of them", () => {
    // `toBe` checks for the very same record: the first match wins although the second has a
    // topic.
    const r = cariRph(rph, s, t(2026, 3, 3))
    expect(r).toBe(rph[2])
    // Its topic is empty: the row says the plan is not filled in.
    expect(topikRph(r)).toBeNull()
    // 10 March is the same weekday a week later; the id alone would match, so the date is what
    // keeps another week's plan off the row.
    expect(cariRph(rph, s, t(2026, 3, 10))).toBeNull()
    expect(topikRph(cariRph(rph, s, t(2026, 2, 24)))).toBe('Minggu lepas')
  })
})
