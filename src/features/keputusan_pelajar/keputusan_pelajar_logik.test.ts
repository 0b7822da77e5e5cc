/*
 * Checks the results page's text and number rules with small exams built from server-shaped
 * objects, so the parsing in `daripada` runs along with the rule under test. Most groups are
 * tables of input and expected output, and the expected wording is Malay. The language is
 * therefore shared state: the one test that switches to English has to put it back. The later
 * groups cover how the report card is read and how the queries for the two PDFs are built.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { KeputusanData, PeperiksaanKeputusan, SubjekKeputusan } from '../keputusan/keputusan_data'
import { KadLaporan } from './keputusan_pelajar_data'
import { tarikhSlip } from './keputusan_pelajar_helaian'
import {
  bezaPurata,
  bezaSubjek,
  gabungNama,
  indeksTertinggi,
  jenisGred,
  kueriKad,
  kueriSlip,
  notaKedudukan,
  peperiksaanTamat,
  purataBulat,
  ringkasPeperiksaan,
  segmenKeputusan,
  subtajukKeputusan,
  tajukKeputusan,
  teksBeza,
  teksDiterbitkan,
  teksMataDisiplin,
  teksNombor,
  teksSkalaGred,
  tinggiPalang,
} from './keputusan_pelajar_logik'

/**
 * The overrides are spread last, so a case can replace the default id or name. Keys are the
 * server's, such as `tarikh_mula`, not the parsed property names.
 */
const ujian = (o: Record<string, unknown>) => PeperiksaanKeputusan.daripada({ id: 1, nama: 'Ujian 1', ...o })
/**
 * Returns the raw object, which is parsed only once it is placed in an exam. The grade defaults to
 * 'A' when left out, while an explicit null stays null.
 */
const subjek = (nama: string, markah: number | null, gred: string | null = 'A') => ({ nama, markah, gred })

describe('numbers', () => {
  // Halves go away from zero: 72.25 becomes 722.5 tenths, then 723, so 72.3, and -2.25 mirrors it.
  // 99.95 reads "100.0" and not "100" because the whole-number check looks at the input, before
  // rounding.
  it.each([
    [null, '—'],
    [100, '100'],
    [85.0, '85'],
    [72.46, '72.5'],
    [72.25, '72.3'],
    [99.95, '100.0'],
    [-2.25, '-2.3'],
  ])('teksNombor(%j) is %j', (n, t) => expect(teksNombor(n)).toBe(t))

  it.each([
    [72.5, 73],
    [72.4, 72],
    [76.6, 77],
    [null, null],
  ])('purataBulat of an average %j is %j', (purata, n) => expect(purataBulat(ujian({ purata }))).toBe(n))

  it('bezaPurata takes the rounded averages, none without both', () => {
    // 72.6 and 72.4 round to 73 and 72 first, so the change is 1 although the raw gap is 0.2. It
    // therefore agrees with the two percentages on screen.
    expect(bezaPurata(ujian({ purata: 72.6 }), ujian({ purata: 72.4 }))).toBe(1)
    expect(bezaPurata(ujian({ purata: 72.6 }), null)).toBeNull()
    expect(bezaPurata(ujian({}), ujian({ purata: 70 }))).toBeNull()
  })
})

describe('title and subtitle', () => {
  const u1 = ujian({ nama: 'Ujian 1', purata: 72.4, subjek: [subjek('BM', 70)] })
  // The rise is 77 − 72 = 5, from 76.6 and 72.4 rounded. A fall and no change share the
  // "Berbanding" opening, which names the earlier average instead of a difference. Matematik beats
  // Sains at 92 because a later equal mark does not replace the first. With no marks the subtitle
  // is only the comparison, its trailing space trimmed.
  it.each([
    ['no average', ujian({ nama: 'PPT', subjek: [] }), u1, 'Keputusan PPT', ''],
    ['the first exam', u1, null, 'Purata Ujian 1: 72%', 'BM paling tinggi, 70 (A).'],
    [
      'a rise, and the first of two best marks',
      ujian({ nama: 'Ujian 2', purata: 76.6, subjek: [subjek('BI', 80, 'A'), subjek('Matematik', 92, 'A'), subjek('Sains', 92, 'A+'), subjek('Sejarah', null)] }),
      u1,
      'Purata Ujian 2 naik ke 77%',
      'Naik 5% daripada Ujian 1. Matematik paling tinggi, 92 (A).',
    ],
    ['a fall', ujian({ nama: 'Ujian 2', purata: 70, subjek: [subjek('BM', 60, null)] }), u1, 'Purata Ujian 2 turun ke 70%', 'Berbanding Ujian 1 72%. BM paling tinggi, 60 (—).'],
    ['no change, no marks', ujian({ nama: 'Ujian 2', purata: 72.2, subjek: [subjek('BM', null)] }), u1, 'Purata Ujian 2 kekal 72%', 'Berbanding Ujian 1 72%.'],
  ])('%s', (_, p, banding, tajuk, sub) => {
    expect(tajukKeputusan(p, banding)).toBe(tajuk)
    expect(subtajukKeputusan(p, banding)).toBe(sub)
  })

  it('indeksTertinggi skips subjects without a mark', () => {
    // The index counts the unmarked subjects too, so it can be used directly on `subjek`: B is at
    // 1, and C's equal mark does not displace it.
    expect(indeksTertinggi(ujian({ subjek: [subjek('A', null), subjek('B', 5), subjek('C', 5)] }))).toBe(1)
    // Null and not 0, since 0 would point at a subject that has no mark.
    expect(indeksTertinggi(ujian({ subjek: [subjek('A', null)] }))).toBeNull()
  })
})

describe('notaKedudukan', () => {
  // A null argument leaves the position undefined in the raw object, which is how an exam without
  // one is made.
  const pos = (no: number | null) => ujian({ nama: 'Ujian 1', kedudukan: no === null ? undefined : { no, daripada: 32 } })
  // A smaller number is a better place, so the change is earlier minus current: 5 − 3 = 2 places
  // up. The exam's own missing position is tested first; the `pertama` flag matters only when
  // there is no earlier position to compare with.
  it.each([
    ['no position', pos(null), pos(3), false, 'Kedudukan belum tersedia untuk kelas ini'],
    ['the first exam', pos(5), null, true, 'Peperiksaan pertama tahun ini'],
    ['no earlier position, not first', pos(5), pos(null), false, ''],
    ['up', pos(3), pos(5), false, 'Naik 2 tempat daripada Ujian 1'],
    ['down', pos(5), pos(3), false, 'Turun 2 tempat daripada Ujian 1'],
    ['the same', pos(4), pos(4), false, 'Kedudukan sama seperti Ujian 1'],
  ])('%s', (_, p, b, pertama, teks) => expect(notaKedudukan(p, b, pertama)).toBe(teks))
})

describe('dates', () => {
  it('teksDiterbitkan and the slip date', () => {
    const p = ujian({ tarikh: '2026-03-02' })
    expect(teksDiterbitkan(p)).toBe('Diterbitkan Isnin 2 Mac 2026')
    expect(tarikhSlip(p)).toBe('Isnin 2 Mac 2026')
    // Without a date both are fully empty, so the word "Diterbitkan" never stands alone.
    expect([teksDiterbitkan(ujian({})), tarikhSlip(ujian({}))]).toEqual(['', ''])
  })

  it('the slip date has no opening word in English either', async () => {
    // The English dictionary is awaited before the switch, so the date is not formatted while it
    // is still loading.
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    try {
      expect(tarikhSlip(ujian({ tarikh: '2026-03-02' }))).toBe('Monday 2 Mar 2026')
    } finally {
      // In `finally`, so a failed expectation cannot leave English on for the Malay cases that
      // follow.
      tetapkanBahasaSemasa('bm')
    }
  })

  const kini = WaktuSekolah.dari(2026, 3, 10, 9)
  // An exam being marked wins once its date has passed. When UASA is still ahead on 20 March, the
  // dated exams decide: U3 in April is dropped as future, and U2 on 1 March beats U1 on 1
  // February. The `?? null` in the check turns the undefined from `?.` into the null the table
  // expects.
  it.each([
    ['the exam being marked, ended', { menunggu: { nama: 'UASA', tarikh: '2026-03-09' }, peperiksaan: [{ id: 1, nama: 'U1', tarikh: '2026-03-01' }] }, 'UASA'],
    ['the latest dated, when the one being marked is ahead', { menunggu: { nama: 'UASA', tarikh: '2026-03-20' }, peperiksaan: [{ id: 1, nama: 'U1', tarikh: '2026-02-01' }, { id: 2, nama: 'U2', tarikh: '2026-03-01' }, { id: 3, nama: 'U3', tarikh: '2026-04-01' }] }, 'U2'],
    ['none', { peperiksaan: [{ id: 3, nama: 'U3', tarikh: '2026-04-01' }] }, null],
  ])('_peperiksaanTamat: %s', (_, d, nama) => expect(peperiksaanTamat(KeputusanData.daripada(d), kini)?.nama ?? null).toBe(nama))
})

describe('segmenKeputusan', () => {
  // The input is out of order on purpose of the sort: ids 7 and 9 have no date and lead by id, and
  // ids 1 and 5 share 1 April, so 1 comes first. The exam with the reason 'belum_terbit' is left
  // out, while the one marked 'ditahan' stays.
  it('offers the open and the withheld, undated first, then by start date, then by id', () => {
    const d = KeputusanData.daripada({
      peperiksaan: [
        { id: 5, nama: 'U2', tarikh_mula: '2026-04-01' },
        { id: 4, nama: 'PPT', boleh: false, sebab: 'ditahan', tarikh_mula: '2026-03-01' },
        { id: 3, nama: 'belum', boleh: false, sebab: 'belum_terbit', tarikh_mula: '2026-02-01' },
        { id: 2, nama: 'U1', tarikh_mula: '2026-02-01' },
        { id: 9, nama: 'tanpa tarikh B' },
        { id: 7, nama: 'tanpa tarikh A' },
        { id: 1, nama: 'sama tarikh', tarikh_mula: '2026-04-01' },
      ],
    })
    expect(segmenKeputusan(d).map((p) => p.nama)).toEqual(['tanpa tarikh A', 'tanpa tarikh B', 'U1', 'PPT', 'sama tarikh', 'U2'])
  })
})

describe('names, grades and bars', () => {
  it.each([
    [[], ''],
    [['UP1'], 'UP1'],
    [['UP1', 'UP2'], 'UP1 dan UP2'],
    [['UP1', 'PPT', 'UP2'], 'UP1, PPT dan UP2'],
  ])('gabungNama(%j) is %j', (n, t) => expect(gabungNama(n)).toBe(t))

  // Spaces and letter case are ignored. A grade outside the listed ones, such as B- or TH, falls
  // through to 'lulus', but an absent or blank grade counts as 'gagal'.
  it.each([
    [' a- ', 'cemerlang'],
    ['A+', 'cemerlang'],
    ['b', 'baik'],
    ['B-', 'lulus'],
    ['C', 'lulus'],
    ['TH', 'lulus'],
    ['G', 'gagal'],
    [null, 'gagal'],
    ['', 'gagal'],
  ])('jenisGred(%j) is %j', (g, j) => expect(jenisGred(g)).toBe(j))

  // Each upper bound is the minimum of the grade before it less one, so A ends at 89 because A+
  // starts at 90. The first grade ends at 100, which is why the guide must run from highest to
  // lowest.
  it.each([
    [[], ''],
    [[{ gred: 'A', min: 0 }], 'Skala gred Standard: A 0–100'],
    [[{ gred: 'A+', min: 90 }, { gred: 'A', min: 80 }, { gred: 'B', min: 70 }], 'Skala gred Standard: A+ 90–100 · A 80–89 · B 70–79'],
  ])('teksSkalaGred(%j)', (g, t) => expect(teksSkalaGred(g)).toBe(t))

  // An average of 75 gives 25/50 × 96 = 48, plus 8 is 56. At 49 the scaled part is −1.92, rounded
  // to −2, so 6. Results are held between 4 and 112, so 0 still shows a short bar and 120 grows no
  // taller than 104.
  it.each([
    [100, 104],
    [75, 56],
    [60, 27],
    [50, 8],
    [49, 6],
    [48, 4],
    [0, 4],
    [104, 112],
    [120, 112],
  ])('tinggiPalang(%j) is %j', (p, h) => expect(tinggiPalang(p)).toBe(h))

  it('bezaSubjek compares the same name in percentage points; a subject without a mark has no change', () => {
    const lepas = ujian({ subjek: [{ nama: 'BM', markah: 70, peratus: 70 }, { nama: 'BI', markah: 60.5 }] })
    const s = (o: Record<string, unknown>) => SubjekKeputusan.daripada({ nama: 'BM', ...o })
    expect(bezaSubjek(s({}), lepas)).toBeNull()
    // Marks are compared as shares of the full mark: 29/50 is 58% and 30/50 is 60%, so −2,
    // although the marks differ by only 1.
    expect(bezaSubjek(s({ markah: 29, markah_penuh: 50 }), ujian({ subjek: [{ nama: 'BM', markah: 30, markah_penuh: 50 }] }))).toBe(-2)
    // A gap of 4.5 points is expected as 5, and the −0.5 in the next case as −1, so changes are
    // whole numbers.
    expect(bezaSubjek(s({ markah: 74.5 }), lepas)).toBe(5)
    expect(bezaSubjek(SubjekKeputusan.daripada({ nama: 'BI', markah: 60 }), lepas)).toBe(-1)
    expect(bezaSubjek(SubjekKeputusan.daripada({ nama: 'Sains', markah: 60 }), lepas)).toBeNull()
    expect(bezaSubjek(s({ markah: 80 }), null)).toBeNull()
  })

  // The arrow carries the direction, so the number after it has no minus sign.
  it.each([
    [5, '▲ 5'],
    [0, 'sama'],
    [-70, '▼ 70'],
  ])('teksBeza(%j) is %j', (d, t) => expect(teksBeza(d)).toBe(t))
})

describe('the report card', () => {
  // A missing average keeps its percent sign and reads "—%", while a missing position drops its
  // whole part, separator included.
  it.each([
    [{ purata: 76.6, kedudukan: { no: 3, daripada: 32 } }, 'Purata 77% · kedudukan 3/32'],
    [{}, 'Purata —%'],
  ])('_ringkasPeperiksaan of %j is %j', (o, t) => expect(ringkasPeperiksaan(ujian(o))).toBe(t))

  it.each([
    [0, '0'],
    [5, '+5'],
    [-3, '-3'],
  ])('net points %j read %j', (n, t) => expect(teksMataDisiplin(n)).toBe(t))

  it('an empty card reads as zeros', () => {
    // Absent counts become 0 and an absent teacher stays null. A numeric comment is turned into
    // text, not refused.
    const k = KadLaporan.daripada({ tahun: null, ulasan: 7, nama_guru: null })
    expect([k.hadir, k.jumlah, k.peratus, k.tidakHadir, k.mc, k.pujian, k.salahLaku, k.mata, k.namaGuru, k.ulasan]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, null, '7'])
  })

  // Missing and wrong are treated differently: a value of the wrong type, even the text '41' for a
  // number, throws instead of being read as 0.
  it.each([{ kehadiran: 'x' }, { disiplin: [1] }, { kehadiran: { hadir: '41' } }])('a card of the wrong shape %j fails to read', (v) => {
    expect(() => KadLaporan.daripada(v)).toThrow()
  })

  it('reads a whole card', () => {
    // Besides renaming keys, reading changes some values: the year becomes text, the comment loses
    // its outer spaces, and an `mc` of 1.9 is cut to 1, not rounded to 2. The attendance
    // percentage keeps its decimal.
    const k = KadLaporan.daripada({ tahun: 2026, kehadiran: { hadir: 41, jumlah: 44, peratus: 93.2, tidak_hadir: 3, mc: 1.9 }, disiplin: { pujian: 4, salah_laku: 1, mata: 6 }, ulasan: '  Bagus. ', nama_guru: 'Cikgu A' })
    expect(k).toEqual({ tahun: '2026', hadir: 41, jumlah: 44, peratus: 93.2, tidakHadir: 3, mc: 1, pujian: 4, salahLaku: 1, mata: 6, ulasan: 'Bagus.', namaGuru: 'Cikgu A' })
  })
})

describe('the PDF queries', () => {
  it('are built key by key: a year cannot add a key, an absent id goes empty', () => {
    expect(kueriSlip(803, 501)).toBe('page=peperiksaan&action=slipPdf&id=803&pelajar_id=501')
    expect(kueriSlip(803, null)).toBe('page=peperiksaan&action=slipPdf&id=803&pelajar_id=')
    // URLSearchParams escapes "&" and "=", so the odd year comes back as one value. Listing the
    // keys proves that no second `page` was added, which `get` alone would miss as it returns the
    // first match.
    const q = new URLSearchParams(kueriKad(501, '2026&page=x'))
    expect([...q.keys()]).toEqual(['page', 'action', 'pelajar_id', 'tahun'])
    expect([q.get('page'), q.get('tahun')]).toEqual(['peperiksaan', '2026&page=x'])
    // Empty values keep their keys, so the query has the same shape with or without an id and a
    // year.
    expect(kueriKad(null, '')).toBe('page=peperiksaan&action=kadLaporanPdf&pelajar_id=&tahun=')
  })
})
