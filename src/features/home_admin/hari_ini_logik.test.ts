/*
 * Checks the plain functions that word the office home: the collection summary, the number tiles,
 * the inbox rows, the reminder toast and last week's tiles. Most inputs start as JSON in the
 * server's shape and pass through fromJson, so the defaults for absent fields are tested along
 * with the wording. Last week's tiles start from a typed object instead. Expected texts are
 * compared in full, so a changed word, separator or order fails a case. Nothing is rendered, and
 * the cases don't depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { AdminRingkasan, KutipanBulan } from '../ringkasan_admin/admin_ringkasan_data'
import { _angka, _jubinMinggu, mesejIngat, ringkasKutipan, subKelas } from './hari_ini_logik'
import { WaktuSekolah } from '../../core/masa_sekolah'
import type { MingguLalu } from '../ringkasan_admin/admin_ringkasan_data'
import { _bahagian, _tajukBeres, barisPeti } from './kad_tindak_peti_logik'

describe('ringkasKutipan', () => {
  // The amounts are sen: 120_000 is RM1,200.00 and 30_000 is RM300.00. The methods are expected in
  // the order of the JSON keys, after the receipt count.
  const k = KutipanBulan.fromJson({ bil_resit_hari_ini: 12, kaedah_sen_hari_ini: { fpx: 120_000, tunai: 30_000 } })
  it.each<[boolean, string]>([
    [true, '12 resit · FPX RM1,200.00 · tunai RM300.00'],
    [false, '12 resit · FPX RM •••• · tunai RM ••••'],
  ])('amounts shown %s', (nampak, j) => expect(ringkasKutipan(k, nampak)).toBe(j))
  // With no receipt count and no methods there are no parts to join. The collection box relies on
  // exactly this empty string to leave its summary line out.
  it('is empty with nothing known', () => expect(ringkasKutipan(KutipanBulan.fromJson({}), true)).toBe(''))
})

describe('the number tiles', () => {
  // Keeps label, value, colour name and spoken text. kunci and tujuan are dropped, so a change to
  // a tile's destination would not fail these cases.
  const baca = (o: Record<string, unknown>) => _angka(AdminRingkasan.fromJson(o)).map((a) => [a.label, a.nilai, a.warna, a.aria])
  // The marked count is a subtraction: 12 classes less 3 unmarked gives "9 / 12" in the warning
  // colour, and an absent list counts as empty, giving "12 / 12". An absent hari_sekolah is read
  // as a school day. On a day off the percentage turns into a dash even though 90 was sent, and
  // the marked tile goes away even though the class count is known.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a school day with 3 of 12 classes unmarked',
      {
        kehadiran_hari_ini: { peratus: 92.4, hadir: 336, jumlah_murid: 364, jumlah_kelas: 12, kelas_belum_tanda: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        pelajar_aktif: 364,
      },
      [
        ['Hadir hari ini', '92.4%', 'teks', 'Hadir hari ini 92.4 peratus, 336 daripada 364 murid. Buka kehadiran.'],
        ['Murid aktif', '364', 'teks', '364 murid aktif dalam 12 kelas. Cari murid.'],
        ['Kelas ditanda', '9 / 12', 'amaran', '9 daripada 12 kelas sudah ditanda, 3 belum. Buka kehadiran.'],
      ],
    ],
    [
      'all marked',
      { kehadiran_hari_ini: { peratus: 95, jumlah_kelas: 12 } },
      [
        ['Hadir hari ini', '95%', 'teks', 'Hadir hari ini 95 peratus. Buka kehadiran.'],
        ['Kelas ditanda', '12 / 12', 'berjaya', 'Semua 12 kelas sudah ditanda.'],
      ],
    ],
    ['a day off', { kehadiran_hari_ini: { hari_sekolah: false, peratus: 90, jumlah_kelas: 12 } }, [['Hadir hari ini', '—', 'teks', 'Bukan hari persekolahan. Buka kehadiran.']]],
    ['nothing marked yet, no class count', { kehadiran_hari_ini: {}, pelajar_aktif: 10 }, [
      ['Hadir hari ini', '—', 'teks', 'Belum ada kelas ditanda hari ini. Buka kehadiran.'],
      ['Murid aktif', '10', 'teks', '10 murid aktif. Cari murid.'],
    ]],
    ['no attendance, no pupils', { kutipan_bulan: {} }, []],
  ])('%s', (_n, o, j) => expect(baca(o)).toEqual(j))

  // An empty teacher name must read the same as a missing one, leaving no stray separator in front
  // of "guru kelas".
  it.each<[Record<string, unknown>, string]>([
    [{ nama_kelas: '5 Bestari', guru: 'Cikgu Aminah', jumlah_murid: 32 }, 'Cikgu Aminah · guru kelas · 32 murid'],
    [{ nama_kelas: '2 Cerdik', guru: '' }, 'guru kelas'],
    [{ nama_kelas: '2 Cerdik' }, 'guru kelas'],
  ])('the sub-line of %o', (o, j) => {
    // The class is read through the whole summary, as the app would receive it. The non-null
    // assertions hold because the JSON has attendance with exactly one class.
    const c = AdminRingkasan.fromJson({ kehadiran_hari_ini: { kelas_belum_tanda: [o] } }).kehadiran_hari_ini!.kelas_belum_tanda[0]!
    expect(subKelas(c)).toBe(j)
  })
})

describe('the inbox rows', () => {
  const r = (o: Record<string, unknown>) => AdminRingkasan.fromJson(o)
  // Mind the order of the two flags: first whether the reader is the clerk, then whether amounts
  // are shown.
  const baris = (o: Record<string, unknown>, kerani: boolean, nampak: boolean) =>
    barisPeti(r(o), kerani, nampak).map((b) => [b.tajuk, b.butiran, b.aksi, b.sasaran, b.label])
  // One set of data serves both roles, so the differences between the first two cases come from
  // the flags alone.
  const DEMO = {
    peti_masuk: { jumlah: 3, bankin: 2, pendaftaran: 1, pengecualian: 0 },
    bankin_jumlah_sen: 45_000,
    peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: 1 }, { kelas: '4 Bestari', bil: 1 }], pendaftaran: ['Danish'] },
    serahan_tunai: { jumlah_sen: 30_000, bil: 1, hari: 'Semalam', nama: 'Encik Hafiz' },
  }
  // The cash hand-over is the row that depends on the role: the administrator confirms it in a
  // native screen, the clerk is told to hand it over on a page. Registrations and exemptions
  // waiting together share one row that leads to the registrations.
  it.each<[string, Record<string, unknown>, boolean, boolean, unknown]>([
    ['the administrator, amounts shown', DEMO, false, true, [
      ['2 bank-in menunggu', 'RM450.00 · 5 Bestari, 4 Bestari', 'Semak', 'page=bankin', 'Bank-in'],
      ['Pendaftaran menunggu', 'Danish', 'Semak', 'page=pendaftaran', 'Pendaftaran'],
      ['Serahan tunai · RM300.00', 'Encik Hafiz, Semalam · kira wang dahulu', 'Sahkan', 'natif:kutipan.serahan', 'Serahan tunai'],
    ]],
    ['the clerk, amounts hidden', DEMO, true, false, [
      ['2 bank-in menunggu', 'RM •••• · 5 Bestari, 4 Bestari', 'Semak', 'page=bankin', 'Bank-in'],
      ['Pendaftaran menunggu', 'Danish', 'Semak', 'page=pendaftaran', 'Pendaftaran'],
      ['Tunai Semalam belum diserah', 'RM •••• · serah kepada Encik Hafiz hari ini', 'Serah', 'page=kutipan&buka=serah', 'Serah tunai'],
    ]],
    ['exemptions only, one with a label', { peti_masuk: { jumlah: 2, pengecualian: 2 }, peti_butir: { pengecualian: [{ nama: 'Ali', label: 'Anak yatim' }, { nama: 'Siti' }] } }, false, true, [
      ['Pengecualian menunggu', 'Ali (Anak yatim) · Siti', 'Semak', 'page=pengecualian', 'Pengecualian'],
    ]],
    ['both registrations and exemptions', { peti_masuk: { jumlah: 2, pendaftaran: 1, pengecualian: 1 } }, false, true, [
      ['Pendaftaran & pengecualian', '', 'Semak', 'page=pendaftaran', 'Pendaftaran'],
    ]],
    ['a hand-over without amount or day', { serahan_tunai: {} }, false, true, [['Serahan tunai menunggu', 'kira wang dahulu', 'Sahkan', 'natif:kutipan.serahan', 'Serahan tunai']]],
    ['nothing waiting', { peti_masuk: { jumlah: 0 } }, true, true, []],
  ])('%s', (_n, o, kerani, nampak, j) => expect(baris(o, kerani, nampak)).toEqual(j))

  it('counts the header texts', () => {
    // The demo inbox has 0 exemptions, and a zero count gets no text. A missing inbox gives an
    // empty list instead of failing.
    expect(_bahagian(r(DEMO).peti_masuk)).toEqual(['2 bank-in', '1 pendaftaran'])
    expect(_bahagian(null)).toEqual([])
  })

  // The hours sit on both sides of each change: morning up to 11, midday from 12 to 14, afternoon
  // from 15 to 18, night from 19.
  it.each<[number, string]>([
    [0, 'Semua beres untuk pagi ini'],
    [11, 'Semua beres untuk pagi ini'],
    [12, 'Semua beres untuk tengah hari ini'],
    [14, 'Semua beres untuk tengah hari ini'],
    [15, 'Semua beres untuk petang ini'],
    [18, 'Semua beres untuk petang ini'],
    [19, 'Semua beres untuk malam ini'],
  ])('the all-clear title at %i', (jam, j) => expect(_tajukBeres(jam)).toBe(j))
})

describe('the reminder toast', () => {
  // Two classes with a named teacher, one with an empty name and one with none. The slice(1, 3)
  // below picks the two without a usable name.
  const kelas = AdminRingkasan.fromJson({
    kehadiran_hari_ini: { kelas_belum_tanda: [{ guru: 'Cikgu Aminah' }, { guru: '' }, {}, { guru: 'Cikgu Farid' }] },
  }).kehadiran_hari_ini!.kelas_belum_tanda
  // Names from the server come first. When it sends none, or something that is not an array, the
  // classes' own teachers are used, and with no name there either the toast stays general. The
  // string 'x' must not be taken for a name.
  it.each<[unknown, typeof kelas, string]>([
    [['Cikgu Aminah', 'Cikgu Farid'], [], 'Peringatan dihantar kepada Cikgu Aminah dan Cikgu Farid'],
    [undefined, kelas, 'Peringatan dihantar kepada Cikgu Aminah dan Cikgu Farid'],
    [[], kelas.slice(1, 3), 'Peringatan dihantar kepada guru kelas'],
    ['x', [], 'Peringatan dihantar kepada guru kelas'],
  ])('%o', (guru, k, j) => expect(mesejIngat(guru, k)).toBe(j))
})

describe('last week\'s tiles', () => {
  // A complete week in which each case overrides only the figures it is about. The dates and the
  // receipt count are there to satisfy the type; the tiles don't use them.
  const minggu = (lain: Partial<MingguLalu>): MingguLalu => ({
    mula: WaktuSekolah.dari(2026, 3, 2),
    tamat: WaktuSekolah.dari(2026, 3, 6),
    purata_hadir: 93.1,
    kutipan_sen: 845_000,
    bil_resit: 64,
    kes_disiplin: 3,
    ...lain,
  })
  // Hiding amounts keeps the collection tile and masks its value, while a null figure removes the
  // tile. 845_000 sen is shown without cents as RM8,450, and 93 without a decimal as 93%.
  it.each<[string, Partial<MingguLalu>, boolean, readonly (readonly [string, string])[]]>([
    ['every figure, amounts shown', {}, true, [['93.1%', 'Purata hadir'], ['RM8,450', 'Kutipan'], ['3', 'Kes disiplin']]],
    ['amounts hidden', { purata_hadir: 93 }, false, [['93%', 'Purata hadir'], ['RM ••••', 'Kutipan'], ['3', 'Kes disiplin']]],
    ['no average: two tiles', { purata_hadir: null }, true, [['RM8,450', 'Kutipan'], ['3', 'Kes disiplin']]],
    ['none known: an empty row', { purata_hadir: null, kutipan_sen: null, kes_disiplin: null }, true, []],
  ])('%s', (_n, lain, nampak, dijangka) => {
    expect(_jubinMinggu(minggu(lain), nampak).map((j) => [j.nilai, j.label])).toEqual(dijangka)
  })
})
