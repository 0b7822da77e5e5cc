/*
 * Checks the child's report from raw server object to finished text. Nearly all cases feed an
 * object through `PbdData.daripada` first, so the text functions are tested on what the parser
 * really yields, defaults and clamping included. The first group pins which odd inputs are
 * tolerated and which fail the load, the second the wording of the page and the shared summary,
 * the third the printable report. Expected strings are exact Malay sentences, so a change of
 * wording, spacing or separator fails here.
 */
import { describe, expect, it } from 'vitest'
import { PbdData } from './pbd_anak_data'
import {
  _bulanTahun,
  _nombor,
  bilMinimum,
  bilPerluBantu,
  labelSenaraiPbd,
  labelUasa,
  nilaiUasa,
  notaTahunPbd,
  ringkasanKongsi,
  subTajukPbd,
  tajukPbd,
  teksLegendaPbd,
  ubahan,
} from './pbd_anak_logik'
import { _senaraiDan, deskriptorTp, kehadiranTeks, singkatanSekolah, ulasanKelas } from './laporan_teks'

/**
 * Overrides are spread last and replace whole top-level keys, with no deep merge: passing
 * `pelajar: {}` also removes the name, class and year. Matematik at TP2 and Sains at TP5 give one
 * subject on each side of the minimum level, and only Sains has a UASA result.
 */
const laporan = (o: Record<string, unknown> = {}) =>
  PbdData.daripada({
    pelajar: { nama: 'Nur Aisyah', nama_kelas: '5 Bestari', tahun: 5 },
    sesi: 2,
    tarikh_nilai: '14 Okt 2026',
    tarikh_terbit: '28 Okt 2026',
    tarikh_nilai_sesi1: '12 Jun 2026',
    subjek: [
      { nama: 'Matematik', tp: 2, tp_lalu: 3 },
      { nama: 'Sains', tp: 5, tp_lalu: 4, uasa: { markah: 78, gred: 'B' } },
    ],
    ...o,
  })

describe('parsing a report', () => {
  // Only the boolean false means unpublished; a missing value, null or the text "false" leaves the
  // report published.
  it.each([
    ['terbit absent', {}, true],
    ['terbit null', { terbit: null }, true],
    ['terbit "false" as text', { terbit: 'false' }, true],
    ['terbit false', { terbit: false }, false],
  ])('%s → published %s', (_n, o, terbit) => expect(laporan(o).terbit).toBe(terbit))

  // The current level is truncated and clamped, with 1 for a missing value. The earlier level is
  // only truncated, so 9.7 becomes 9 although it lies above TP6.
  it.each([
    [undefined, 1],
    [0, 1],
    [7, 6],
    [2.9, 2],
  ])('tp %s gives level %s, while tp_lalu is kept as it truncates', (tp, jangka) => {
    const d = PbdData.daripada({ subjek: [{ tp, tp_lalu: 9.7 }] })
    expect(d.subjek[0]).toMatchObject({ tp: jangka, tpLalu: 9, nama: '—', ulasan: '' })
  })

  // One wrong field is enough to lose the report, even when it sits deep inside a single subject,
  // as the mark sent as text does.
  it.each([
    ['a number sent as text', { sesi: '2' }],
    ['a level sent as text', { subjek: [{ tp: '3' }] }],
    ['pelajar that is a list', { pelajar: [] }],
    ['subjek that is an object', { subjek: {} }],
    ['a UASA mark as text', { subjek: [{ tp: 3, uasa: { markah: '78' } }] }],
  ])('%s fails the whole parse', (_n, o) => expect(() => PbdData.daripada(o)).toThrow())

  it('reads UASA from a grade only, skips entries that are not objects, and tolerates odd report fields', () => {
    const d = PbdData.daripada({
      subjek: [{ tp: 3, uasa: { markah: 70 } }, 'x', null, { tp: 4, uasa: { gred: 'A' } }],
      laporan: { sekolah: 'SK X', kehadiran: 'lapan' },
    })
    // The text and the null are filtered out before subjects are parsed, so two of the four
    // entries remain.
    expect(d.subjek).toHaveLength(2)
    // The grade "A" alone makes this true; the mark of 70 without a grade does not count.
    expect(d.adaUasa).toBe(true)
    // Attendance of the wrong type becomes null instead of failing the load, unlike a wrong
    // `pelajar` or `subjek`.
    expect(d.laporan).toMatchObject({ sekolah: 'SK X', kehadiran: null })
    // A list in place of the report section is read as no section, and a missing `sesi` defaults
    // to 2.
    expect(PbdData.daripada({ subjek: [{ tp: 3, uasa: { markah: 70 } }], laporan: [] })).toMatchObject({ adaUasa: false, laporan: null, sesi: 2 })
  })
})

describe('the page texts', () => {
  it('counts, headline and label of a published report', () => {
    const d = laporan()
    // TP2 needs help and TP5 reaches the minimum, hence one of each.
    expect([bilMinimum(d), bilPerluBantu(d)]).toEqual([1, 1])
    expect(tajukPbd(d)).toBe('Nur Aisyah menguasai 1 daripada 2 subjek pada tahap minimum ke atas')
    // TP3 already counts as reaching the minimum, so both subjects qualify and the headline
    // switches to "semua".
    expect(tajukPbd(laporan({ subjek: [{ tp: 3 }, { tp: 6 }] }))).toBe('Nur Aisyah menguasai semua 2 subjek pada tahap minimum ke atas')
    expect(tajukPbd(laporan({ subjek: [{ tp: 1 }] }))).toBe('Nur Aisyah menguasai 0 daripada 1 subjek pada tahap minimum ke atas')
    expect(tajukPbd(laporan({ subjek: [] }))).toBe('Belum ada subjek dinilai untuk Nur Aisyah')
    expect(subTajukPbd(d)).toBe('5 Bestari · Pentaksiran 2 · 14 Okt 2026 · diterbitkan 28 Okt 2026')
    // With both dates null their parts drop out together with their separators.
    expect(subTajukPbd(laporan({ tarikh_nilai: null, tarikh_terbit: null, pelajar: {} }))).toBe(' · Pentaksiran 2')
    expect(labelSenaraiPbd(d)).toBe('PENTAKSIRAN 2 · 2 SUBJEK')
  })

  it('an unpublished report speaks of assessment 1', () => {
    // `sesi` is still 2 here. The headline names assessment 2 as the one awaited, while the list
    // label and the shared summary name assessment 1.
    const d = laporan({ terbit: false })
    expect(tajukPbd(d)).toBe('Laporan Pentaksiran 2 Nur Aisyah belum diterbitkan')
    expect(subTajukPbd(d)).toBe('5 Bestari · Pentaksiran 2 dinilai 14 Okt 2026')
    expect(subTajukPbd(laporan({ terbit: false, tarikh_nilai: null }))).toBe('5 Bestari · Pentaksiran 2 dinilai')
    expect(labelSenaraiPbd(d)).toBe('PENTAKSIRAN 1 · 2 SUBJEK')
    // The month comes from the assessment 1 date, "12 Jun 2026", not from the October date of
    // assessment 2.
    expect(teksLegendaPbd(d)).toBe('Tahap dinilai guru pada Jun 2026.')
    expect(ringkasanKongsi(d).split('\n')[0]).toBe('Laporan PBD Pentaksiran 1 · Nur Aisyah (5 Bestari)')
  })

  // A leading day number is dropped; text that has no day, or starts with a weekday, comes back
  // unchanged.
  it.each([
    ['12 Jun 2026', 'Jun 2026'],
    ['Jun 2026', 'Jun 2026'],
    ['Isnin 12 Jun 2026', 'Isnin 12 Jun 2026'],
  ])('_bulanTahun(%s) = %s', (t, j) => expect(_bulanTahun(t)).toBe(j))

  it('the legend, with and without the month of assessment 1', () => {
    expect(teksLegendaPbd(laporan())).toBe('Kotak bergaris putus = tahap Pentaksiran 1 (Jun 2026).')
    expect(teksLegendaPbd(laporan({ tarikh_nilai_sesi1: null }))).toBe('Kotak bergaris putus = tahap Pentaksiran 1.')
    expect(teksLegendaPbd(laporan({ terbit: false, tarikh_nilai_sesi1: null }))).toBe('Tahap dinilai guru pada .')
  })

  it('the year note with and without UASA, and without a year', () => {
    // The grade in Sains selects the sentence about UASA; the case after it has no subjects and so
    // gets the one about PBD alone.
    expect(notaTahunPbd(laporan())).toBe('Tahun 5: tahap PBD daripada guru, ditambah markah UASA bagi subjek yang ada ujian.')
    expect(notaTahunPbd(laporan({ pelajar: { nama: 'Adam' }, subjek: [] }))).toBe('Tahun  tiada peperiksaan. Kemajuan Adam dinilai guru melalui PBD sahaja.')
  })

  // The current level is the first argument and the earlier one the second, so (3, 2) is a rise
  // and swapping them would reverse the direction.
  it.each([
    [3, 2, 'naik', 'Naik dari TP2 (Pentaksiran 1)'],
    [2, 3, 'turun', 'Turun dari TP3 (Pentaksiran 1)'],
    [3, 3, 'sama', 'Sama seperti Pentaksiran 1'],
  ])('ubahan(%s, %s) = %s', (tp, lalu, arah, teks) => expect(ubahan(tp, lalu)).toEqual({ arah, teks }))

  it('UASA values and the label, which names no year', () => {
    // Relies on the order in `laporan`: Matematik, without UASA, comes first and Sains second.
    const [tanpa, ada] = laporan().subjek
    expect(nilaiUasa(tanpa!)).toBe('Tiada · PBD sahaja')
    expect(nilaiUasa(ada!)).toBe('78 · B')
    // A mark is shown even without a grade, and its decimal is kept.
    expect(nilaiUasa(PbdData.daripada({ subjek: [{ uasa: { markah: 78.5 } }] }).subjek[0]!)).toBe('78.5 · ')
    expect([labelUasa(tanpa!), labelUasa(ada!)]).toEqual(['UASA', 'UASA'])
    expect([_nombor(78), _nombor(78.0), _nombor(78.5)]).toEqual(['78', '78', '78.5'])
  })

  it('the WhatsApp summary: one line per subject, no final line feed', () => {
    expect(ringkasanKongsi(laporan())).toBe(
      'Laporan PBD Pentaksiran 2 · Nur Aisyah (5 Bestari)\nMatematik: TP2 - Faham, perlu bimbingan\nSains: TP5 - Boleh buat dengan sangat baik',
    )
  })
})

describe('the report texts', () => {
  // Builds raw subjects from name and level pairs; the parser fills in the remaining fields.
  const subjek = (...tp: [string, number][]) => tp.map(([nama, t]) => ({ nama, tp: t }))

  // In the generated case only Matematik at TP4 reaches TP3, giving "satu daripada tiga", and the
  // other two are listed as the focus. Eleven subjects go past the last number word, so digits
  // appear. The count words follow the current language, so these cases need it not to be English.
  it.each([
    ['the school comment, trimmed', { laporan: { ulasan_kelas: '  Baik.  ' } }, 'Baik.'],
    [
      'a comment of spaces: generated, "Pendidikan " cut',
      { laporan: { ulasan_kelas: '   ' }, subjek: subjek(['Pendidikan Muzik', 2], ['Sains', 1], ['Matematik', 4]) },
      'Nur menguasai satu daripada tiga mata pelajaran pada TP3 ke atas. Fokus penggal hadapan: Muzik dan Sains. Sokongan penjaga di rumah akan sangat membantu.',
    ],
    [
      'no subjects: "sifar"',
      { subjek: [] },
      'Nur menguasai sifar daripada sifar mata pelajaran pada TP3 ke atas. Teruskan usaha dan kekalkan prestasi ini. Sokongan penjaga di rumah akan sangat membantu.',
    ],
    [
      'eleven subjects in digits',
      { subjek: subjek(...Array.from({ length: 11 }, (_, i): [string, number] => [`S${i}`, 3])) },
      'Nur menguasai 11 daripada 11 mata pelajaran pada TP3 ke atas. Teruskan usaha dan kekalkan prestasi ini. Sokongan penjaga di rumah akan sangat membantu.',
    ],
    [
      'the prefix test is case-sensitive',
      { subjek: subjek(['pendidikan muzik', 1]) },
      'Nur menguasai sifar daripada satu mata pelajaran pada TP3 ke atas. Fokus penggal hadapan: pendidikan muzik. Sokongan penjaga di rumah akan sangat membantu.',
    ],
  ])('ulasanKelas: %s', (_n, o, j) => expect(ulasanKelas(laporan(o), 'Nur')).toBe(j))

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A, B dan C'],
  ])('_senaraiDan(%j) = %s', (s, j) => expect(_senaraiDan(s)).toBe(j))

  // The first name has uneven spaces, small letters and a fourth word, which is left out.
  it.each([
    ['  sekolah   kebangsaan taman demo ', 'SKT'],
    ['Demo', 'D'],
    ['', ''],
  ])('singkatanSekolah(%j) = %s', (n, j) => expect(singkatanSekolah(n)).toBe(j))

  it('attendance and descriptors', () => {
    expect(kehadiranTeks(null)).toBe('—')
    expect(kehadiranTeks({ hadir: 92, jumlah: 96, peratus: 96 })).toBe('96% · 92 daripada 96 hari')
    // Outer spaces and capitals do not prevent the match with the table's lower-case key.
    expect(deskriptorTp(' PENDIDIKAN MUZIK ', 2)).toBe('Mengenal alat muzik asas; masih perlu bimbingan mengikut rentak.')
    // This subject has no entry of its own, so the general meaning of TP3 is expected.
    expect(deskriptorTp('Matematik Tambahan', 3)).toBe('Boleh buat dengan betul tanpa dibantu.')
    // Levels outside the range take the nearest end: 0 gives the TP1 text and 9 the TP6 text.
    expect([deskriptorTp('Sains', 0), deskriptorTp('Sains', 9)]).toEqual([
      'Mengenal pasti objek dan fenomena semula jadi.',
      'Merancang penyiasatan sendiri dan menjelaskan dapatan dengan yakin.',
    ])
  })
})
