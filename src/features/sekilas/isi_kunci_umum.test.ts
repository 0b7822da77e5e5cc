/*
 * Pins the exact wording, times and null cases of the content the glance page's tiles and notices
 * show. Nearly every case is measured against one fixed school clock, so the expected weekdays and
 * day counts hold whatever day the tests run. The inputs are plain records shaped like the
 * server's, passed straight to the functions with no rendering or mocks. The last group covers
 * merging message threads and notifications into one list, which relies on the same short time
 * format tested on its own above it.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { isiAcara, isiKiraHari, isiMesej, isiSolat, masaNotifKunci, meritBulan } from './isi_kunci_umum'
import { kataHariIni } from './isi_kunci_umum'
import { gabungNotif } from './notis_kunci'

/**
 * Wednesday 4 March 2026, 7:45 in the morning. Moving it changes most expected values below.
 */
const RABU = WaktuSekolah.dari(2026, 3, 4, 7, 45)
const nada = (t: string) => `${t} bermula`

describe('isiKiraHari', () => {
  // From 4 to 16 March is 12 days. The 23:59 row shows that whole days are counted: an event later
  // the same day is still "today", which carries no unit.
  it.each([
    ['2026-03-16', '12', 'hari lagi', 'PPT bermula, 12 hari lagi. Buka'],
    ['2026-03-04', 'Hari ini', undefined, 'PPT bermula, hari ini. Buka'],
    ['2026-03-04T23:59:00', 'Hari ini', undefined, 'PPT bermula, hari ini. Buka'],
  ])('%s reads %s', (tarikh, besar, unit, semantik) => {
    const c = isiKiraHari([], { tarikh, nama: ' PPT ' }, 'Peperiksaan', RABU, 'nama', nada)
    expect(c?.lebar).toMatchObject({ besar, kaki: 'PPT bermula', semantik, label: 'Peperiksaan' })
    // Compared on its own because `toMatchObject` with an undefined value would demand that the
    // key be present.
    expect(c?.lebar?.unit).toBe(unit)
  })
  // Each row breaks one condition. 16/03/2026 would be a coming day if it were understood, so the
  // null comes from its format; a title of spaces counts as none.
  it.each([
    ['yesterday', { tarikh: '2026-03-03', nama: 'PPT' }],
    ['no title', { tarikh: '2026-03-16', nama: '  ' }],
    ['a date that does not parse', { tarikh: '16/03/2026', nama: 'PPT' }],
    ['no date', { nama: 'PPT' }],
  ])('%s: nothing', (_n, ahli) => {
    expect(isiKiraHari([], ahli, 'Peperiksaan', RABU, 'nama', nada)).toBeNull()
  })
  it('no member: nothing', () => expect(isiKiraHari([], null, 'Takwim', RABU, 'tajuk', (t) => t)).toBeNull())
})

describe('isiAcara', () => {
  it('an event on Saturday the 7th reads the short weekday and month', () => {
    expect(isiAcara({ tarikh: '2026-03-07', tajuk: 'Hari Keluarga' }, RABU)?.lebar).toMatchObject({ tajuk: 'Hari Keluarga', kaki: 'Sab, 7 Mac' })
    expect(isiAcara({ tarikh: '2026-03-03', tajuk: 'Lalu' }, RABU)).toBeNull()
  })
})

describe('prayer and messages', () => {
  it('the prayer ring: its name, 12-hour time and what is left', () => {
    // 65 minutes left reads 1j 5m, and 13 × 60 + 12 is minute 792 of the day, 1:12 in the
    // afternoon. The ring's short label leaves out "ptg"; the spoken text keeps it.
    const c = isiSolat({ lagi: 65, pecahan: 0.25, w: { nama: 'Zohor', minit: 13 * 60 + 12 } })
    expect(c?.bulat).toMatchObject({ label: 'Zohor 1:12\n1j 5m', kemajuan: 0.25, semantik: 'Solat seterusnya Zohor 1:12 ptg, lagi 1j 5m. Buka waktu solat' })
    expect(isiSolat(null)).toBeNull()
  })
  it.each([
    [0, 'Tiada mesej\nbaharu', 'Tiada mesej baharu. Buka Mesej'],
    [3, 'Mesej\nbelum baca', '3 mesej belum dibaca. Buka Mesej'],
  ])('%i unread', (n, label, semantik) => {
    expect(isiMesej(n).bulat).toMatchObject({ label, semantik })
  })
})

describe('meritBulan', () => {
  it('counts this month\'s merits only, by their absolute points', () => {
    const r = [
      { jenis: 'pujian', tarikh: '2026-03-02', mata: 10 },
      { jenis: 'pujian', tarikh: '2026-03-04 08:00', mata: -15 },
      { jenis: 'salah_laku', tarikh: '2026-03-03', mata: -5 },
      { jenis: 'pujian', tarikh: '2026-02-28', mata: 20 },
      { jenis: 'pujian', tarikh: '2025-03-10', mata: 20 },
    ]
    // 10 + |−15| = 25. The other rows each fail one test: the wrong kind, the previous month, and
    // the same month of another year.
    expect(meritBulan(r, RABU)).toBe(25)
    expect(meritBulan([], RABU)).toBe(0)
  })
})

describe('masaNotifKunci', () => {
  // Today gives the clock time and a recent day its weekday. Seven days back was also a Wednesday,
  // so a weekday would be ambiguous and the date is shown; a future day gets the date as well,
  // though it is only two days off.
  it.each([
    ['today', WaktuSekolah.dari(2026, 3, 4, 6, 5), '6:05 pg'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 3, 22, 0), 'Sel'],
    ['three days ago', WaktuSekolah.dari(2026, 3, 1, 9, 0), 'Ahd'],
    ['seven days ago', WaktuSekolah.dari(2026, 2, 25, 9, 0), '25 Feb'],
    ['in the future', WaktuSekolah.dari(2026, 3, 6, 9, 0), '6 Mac'],
  ])('%s', (_n, t, teks) => expect(masaNotifKunci(t, RABU)).toBe(teks))
  it('no time: empty', () => expect(masaNotifKunci(null, RABU)).toBe(''))
})

describe('the quote of the day', () => {
  // Days 7 and 14 share a quote, so the choice follows from the date and comes round again.
  it.each([
    [14, 'Kasih ibu bapa membentuk keyakinan seorang anak.'],
    [4, 'Pujian yang ikhlas menyuburkan semangat belajar.'],
    [7, 'Kasih ibu bapa membentuk keyakinan seorang anak.'],
  ])('day %i', (hari, kata) => expect(kataHariIni(WaktuSekolah.dari(2026, 3, hari))).toBe(kata))
})

describe('the notices', () => {
  // Builds a thread that differs only in id, read state and preview; the sender's name carries the
  // id so the order can be checked.
  const benang = (id: number, belumDibaca: boolean, ringkas = 'Salam cikgu') => ({ id, belumDibaca, lainNama: `Cikgu ${id}`, ringkas, tajuk: 'Tajuk', tarikh: '2026-03-04 07:10:00' })
  it('unread threads first, then notifications other than messages', () => {
    const n = gabungNotif(
      [benang(1, true), benang(2, false), benang(3, true, '')],
      [
        { id: 9, jenis: 'mesej', tajuk: 'Mesej baharu' },
        { id: 10, jenis: 'pengumuman', tajuk: 'Notis sekolah', isi: 'Sukan', ikon: 'tiada_begini', created_at: '2026-03-01 09:00:00' },
      ],
      RABU,
    )
    // Thread 2 is already read and notification 9 is itself about a message, so neither appears.
    // Thread 3 has an empty preview and shows its subject instead. The notice's unknown icon name
    // does not keep it out, and its unread flag is checked only for being a boolean.
    expect(n.map((x) => [x.tajuk, x.isi, x.masa, x.belum])).toEqual([
      ['Cikgu 1', 'Salam cikgu', '7:10 pg', true],
      ['Cikgu 3', 'Tajuk', '7:10 pg', true],
      ['Notis sekolah', 'Sukan', 'Ahd', expect.any(Boolean)],
    ])
  })
  it('a thread date that does not parse gives an empty time', () => {
    // An empty string, not undefined, also proves the thread is still listed despite its bad date.
    expect(gabungNotif([{ ...benang(1, true), tarikh: 'semalam' }], [], RABU)[0]?.masa).toBe('')
  })
})
