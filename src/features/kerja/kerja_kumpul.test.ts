// The grouping of the student's homework by the school clock, what is still to finish, the
// due-date chip, the headline of the list and the texts of its rows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kiniSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { kerjaBelum } from './kerja_belum'
import { jenisCipKerja, kumpulKerja, perluSiap, teksCipKerja } from '../kerja_sumber/kerja_sumber_awam'
import { labelSiap, tajukKerja, teksHantarPada } from './kerja_pelajar_logik'
import { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'

// The language and the fake clock outlive a single test, so both are reset here. Otherwise the
// Malay texts expected further down would come out in English after the chip tests.
afterEach(() => {
  tetapkanBahasaSemasa('bm')
  vi.useRealTimers()
})

// Monday 9 March 2026, late in the evening.
const KINI = WaktuSekolah.dari(2026, 3, 9, 23, 59)

/**
 * The counter runs across all tests, so no two rows share an id or a default title.
 */
let id = 0
/**
 * The extra fields are spread last and can replace any default, the title included, even with
 * undefined.
 */
function baris(akhir: string | null, lain: Record<string, unknown> = {}): KerjaBaris {
  id += 1
  return KerjaBaris.daripada({ id, tajuk: `Kerja ${id}`, tarikh_akhir: akhir, ...lain })
}

/**
 * Titles stand for rows here, so comparing two lists checks both membership and order.
 */
const ids = (s: readonly KerjaBaris[]) => s.map((k) => k.tajuk)

describe('kumpulKerja', () => {
  // Days are counted by calendar date, not by hours: from the 9th, the 16th is 7 days off and
  // still this week, the 17th is 8 and later. The date decides lateness, not the status 'lewat'.
  // Closed work never handed in belongs to no group, and 'Dinilai' with a capital is not
  // recognised as done.
  it.each<[string, string | null, Record<string, unknown>, 'lewat' | 'mingguIni' | 'kemudian' | 'siap' | null]>([
    ['due yesterday', '2026-03-08', {}, 'lewat'],
    ['due today at midnight, seen at 23:59', '2026-03-09 00:00:00', {}, 'mingguIni'],
    ['due in 7 days', '2026-03-16', {}, 'mingguIni'],
    ['due in 8 days', '2026-03-17', {}, 'kemudian'],
    ['without a due date', null, {}, 'kemudian'],
    ['"lewat" but due later', '2026-03-20', { status_murid: 'lewat' }, 'kemudian'],
    ['closed, never handed in', '2026-03-10', { status: 'ditutup' }, null],
    ['closed and handed in', '2026-03-01', { status: 'ditutup', status_murid: 'dihantar' }, 'siap'],
    ['checked', '2026-03-01', { status_murid: 'dinilai' }, 'siap'],
    ['"Dinilai" with a capital', '2026-03-01', { status_murid: 'Dinilai' }, 'lewat'],
  ])('%s', (_n, akhir, lain, kumpulan) => {
    const k = baris(akhir, lain)
    const g = kumpulKerja([k], KINI)
    // Every group holding the row is collected, so landing in two groups fails as well. The match
    // is by identity: the groups must hold the same objects, not copies.
    const di = (['lewat', 'mingguIni', 'kemudian', 'siap'] as const).filter((n) => g[n].includes(k))
    expect(di).toEqual(kumpulan === null ? [] : [kumpulan])
  })

  it('sorts by due date, undated last, and done by hand-in time, newest first', () => {
    const a = baris('2026-03-12')
    const b = baris('2026-03-10')
    const c = baris(null)
    const d = baris('2026-03-30')
    const e = baris('2026-03-20')
    const s1 = baris(null, { status_murid: 'dihantar', tarikh_hantar: '2026-03-05 10:00:00' })
    const s2 = baris(null, { status_murid: 'dihantar' })
    const s3 = baris(null, { status_murid: 'dinilai', tarikh_hantar: '2026-03-08 10:00:00' })
    const g = kumpulKerja([a, b, c, d, e, s1, s2, s3], KINI)
    expect(ids(g.mingguIni)).toEqual(ids([b, a]))
    expect(ids(g.kemudian)).toEqual(ids([e, d, c]))
    // s3 was handed in on the 8th and s1 on the 5th; s2 has no hand-in time and goes last.
    expect(ids(g.siap)).toEqual(ids([s3, s1, s2]))
  })

  it('perluSiap: overdue then this week; the later ones when both are empty', () => {
    const lewat = baris('2026-03-01')
    const minggu = baris('2026-03-10')
    const kemudian = baris('2026-04-01')
    expect(ids(perluSiap(kumpulKerja([kemudian, minggu, lewat], KINI)))).toEqual(ids([lewat, minggu]))
    // One overdue row is enough to keep the later one out of the list.
    expect(ids(perluSiap(kumpulKerja([kemudian, lewat], KINI)))).toEqual(ids([lewat]))
    expect(ids(perluSiap(kumpulKerja([kemudian], KINI)))).toEqual(ids([kemudian]))
  })

  it('the badge counts what is still to do by the school clock, whatever the zone of the process', () => {
    const asal = process.env.TZ
    // 00:30 at +08:00 is 16:30 UTC on the 9th. A date taken from this zone would therefore be the
    // 9th, and yesterday's homework would pass for today's.
    process.env.TZ = 'America/Los_Angeles'
    try {
      // 00:30 on Tuesday 10 March at school is still Monday in Los Angeles.
      vi.useFakeTimers({ now: Date.parse('2026-03-10T00:30:00+08:00') })
      // This confirms that the school date has moved on to the 10th before the grouping relies on
      // it.
      expect(kiniSekolah().hari).toBe(10)
      const semalam = baris('2026-03-09')
      const hariIni = baris('2026-03-10')
      const g = kumpulKerja([semalam, hariIni], kiniSekolah())
      expect(ids(g.lewat)).toEqual(ids([semalam]))
      expect(ids(g.mingguIni)).toEqual(ids([hariIni]))
      // The overdue row and today's row count; the closed one and the one handed in do not.
      expect(kerjaBelum([semalam, hariIni, baris(null, { status: 'ditutup' }), baris(null, { status_murid: 'dihantar' })], kiniSekolah())).toBe(2)
    } finally {
      process.env.TZ = asal
    }
  })
})

describe('the chip', () => {
  // Today and tomorrow warn, and from two days ahead the chip turns neutral and names the day.
  // Lateness is counted in dates: 9 - 6 = 3 days.
  it.each<[string, string | null, string, string, string]>([
    ['none', null, 'Tiada tarikh akhir', 'Tiada tarikh akhir', 'neutral'],
    ['today', '2026-03-09', 'Hari ini', 'Hari ini', 'amaran'],
    ['tomorrow', '2026-03-10', 'Esok', 'Esok', 'amaran'],
    ['in two days', '2026-03-11', 'Rabu 11 Mac', 'Wednesday 11 Mar', 'neutral'],
    ['three days ago', '2026-03-06', 'Lewat 3 hari', '3 days late', 'bahaya'],
  ])('%s', async (_n, akhir, bm, en, jenis) => {
    const k = baris(akhir)
    expect(teksCipKerja(k, KINI)).toBe(bm)
    expect(jenisCipKerja(k, KINI)).toBe(jenis)
    // The English dictionary loads asynchronously, so it is awaited before the switch. The Malay
    // text is checked first, while the default language still applies.
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    // "Hari ini", "Esok" and "Tiada tarikh akhir" stay as written: the list compares with them.
    expect(teksCipKerja(k, KINI)).toBe(en)
  })
})

describe('the list texts', () => {
  // This week's rows fall on 10 March and the days after it, so at most seven fit before the date
  // reaches the 17th and the row counts as later. Only the first gets a real title, and it is the
  // nearest one, due tomorrow.
  const g = (lewat: number, minggu: number, kemudian: number) =>
    kumpulKerja(
      [
        ...Array.from({ length: lewat }, () => baris('2026-03-01')),
        ...Array.from({ length: minggu }, (_, i) => baris(`2026-03-1${i}`, { tajuk: i === 0 ? 'Sains: Lukis' : undefined })),
        ...Array.from({ length: kemudian }, () => baris(null)),
      ],
      KINI,
    )

  // The headline counts this week's work first and leaves overdue work to the second line: 2
  // overdue and 3 this week give 3 above and 2 below. Overdue work takes the headline only when
  // this week is empty, and later work is mentioned only when both are.
  it.each<[string, number, number, number, string, string]>([
    ['two overdue, three this week', 2, 3, 0, '3 kerja perlu siap minggu ini', 'Dan 2 sudah lewat. Siapkan yang lewat dahulu.'],
    ['this week only', 0, 1, 4, '1 kerja perlu siap minggu ini', 'Yang paling dekat: Sains: Lukis, esok.'],
    ['overdue only', 1, 0, 2, '1 kerja sudah lewat', 'Hantar hari ini. Cikgu masih boleh terima.'],
    ['later only', 0, 0, 2, 'Tiada kerja perlu siap minggu ini', '2 kerja lagi akan tiba tarikh akhirnya.'],
    ['nothing', 0, 0, 0, 'Semua kerja sudah siap', 'Tiada kerja perlu dihantar minggu ini.'],
  ])('tajukKerja: %s', (_n, l, m, k, tajuk, sub) => {
    expect(tajukKerja(g(l, m, k), KINI)).toEqual([tajuk, sub])
  })

  it('labelSiap and teksHantarPada', () => {
    expect(labelSiap(baris(null, { status_murid: 'dihantar' }))).toBe('Menunggu semakan')
    expect(labelSiap(baris(null, { status_murid: 'dinilai', markah: 75 }))).toBe('75/100')
    // A mark of 0 is a real mark and must be shown, so it cannot be treated like a missing one.
    expect(labelSiap(baris(null, { status_murid: 'dinilai', markah: 0 }))).toBe('0/100')
    const kini = WaktuSekolah.dari(2026, 3, 10, 8, 0)
    expect(teksHantarPada(null, kini)).toBe('Dihantar')
    expect(teksHantarPada(WaktuSekolah.dari(2026, 3, 10, 7, 5), kini)).toBe('Dihantar hari ini 7:05 pg')
    // The third argument only adds the comma between the day and the time.
    expect(teksHantarPada(WaktuSekolah.dari(2026, 3, 10, 7, 5), kini, true)).toBe('Dihantar hari ini, 7:05 pg')
    // Late yesterday, less than 24 hours ago: yesterday's day and date.
    expect(teksHantarPada(WaktuSekolah.dari(2026, 3, 9, 23, 30), kini)).toBe('Dihantar Isnin 9 Mac')
  })
})
