/*
 * Checks the broadcast screen's rules as tables of inputs and expected texts, without drawing or a
 * server. Notices and school data are built through their fromJson methods, so the tests also lean
 * on that parsing and its defaults. A fixed clock and one small school are shared by the cases and
 * never changed. The expected texts are Malay, so the current language must be "bm"; the one test
 * that switches to English has to switch back.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { DataSiaran, NotisLalu } from './siaran_data'
import { ayatPenerima, kadNotis, kiraPilihan, kunciPilihan, labelHantar, semakBorang, subTahun, tajukSiar, type Pilihan, type TandaNotis } from './siaran_logik'

/**
 * Fixed so that a text with the time in it can be compared: the "just reminded" case expects "9:05
 * pg" from here.
 */
const KINI = WaktuSekolah.dari(2026, 3, 10, 9, 5)
/**
 * The overrides are spread last and so win over the base notice, which has 30 recipients and 12
 * readers. That is where the 18 unread in the tables comes from.
 */
const notis = (o: Record<string, unknown>) => NotisLalu.fromJson({ id: 12, tajuk: 'Mesyuarat PIBG', label: 'Staf', mula_pada: '2026-03-09 15:00:00', bil: 30, dibaca: 12, ...o })

/**
 * The two years add up to 59 + 61 = 120 parents, well below the 363 for everyone, so a count taken
 * from the wrong place shows at once. The two classes add up to Tahun 5: 32 + 29 = 61 parents and
 * 32 + 30 = 62 pupils.
 */
const DATA = DataSiaran.fromJson({
  sekolah: 'SK Taman Demo',
  murid: 364,
  semua: { n: 363, murid: 364, tiada_app: 3 },
  staf: { n: 26, guru: 24, pejabat: 2 },
  tahun: [
    { id: 3, nama: 'Tahun 3', murid: 60, penjaga: 59, tiada_app: 0 },
    { id: 5, nama: 'Tahun 5', murid: 62, penjaga: 61, tiada_app: 3 },
  ],
  kelas: [
    { id: 1109, label: '5 Bestari', murid: 32, penjaga: 32, tiada_app: 3 },
    { id: 1110, label: '5 Cerdik', murid: 30, penjaga: 29, tiada_app: 0 },
  ],
})

describe('a past notice card', () => {
  // Each row gives the overrides, the pending mark and the expected card. A fresh reminder leaves
  // the chip at 18 unread, since reminding reads nothing. With no recipients nobody is unread, so
  // the chip says all have read and the notice can still be ended.
  it.each<[string, Record<string, unknown>, TandaNotis | null, { cip: string; bacaan: boolean; aksi: string[] }]>([
    ['scheduled', { dijadual: true }, null, { cip: 'Dijadual', bacaan: false, aksi: ['Batal jadual'] }],
    ['scheduled, then cancelled', { dijadual: true }, 'batal', { cip: 'Jadual dibatal', bacaan: false, aksi: [] }],
    ['all read', { dibaca: 30 }, null, { cip: 'Semua baca', bacaan: true, aksi: ['Tamatkan'] }],
    ['unread', {}, null, { cip: '18 belum baca', bacaan: true, aksi: ['Ingatkan 18 belum baca', 'Tamatkan'] }],
    ['reminded today already', { diingatkan_hari_ini: true }, null, { cip: '18 belum baca', bacaan: true, aksi: ['Peringatan sudah dihantar hari ini', 'Tamatkan'] }],
    ['just reminded', {}, 'ingat', { cip: '18 belum baca', bacaan: true, aksi: ['Peringatan dihantar 9:05 pg', 'Tamatkan'] }],
    ['ended', {}, 'tamat', { cip: 'Ditamatkan', bacaan: true, aksi: [] }],
    ['no recipients', { bil: 0, dibaca: 0 }, null, { cip: 'Semua baca', bacaan: true, aksi: ['Tamatkan'] }],
  ])('%s', (_, o, m, jangka) => {
    const k = kadNotis(notis(o), m, KINI)
    // The arrays are compared in order, so the reminder must come before "Tamatkan".
    expect({ cip: k.cip, bacaan: k.bacaan, aksi: k.aksi.map((a) => a.label) }).toEqual(jangka)
  })

  it('gives each action its step, mark and toast', () => {
    expect(kadNotis(notis({}), null, KINI).aksi.map((a) => [a.langkah, a.tanda, a.toast])).toEqual([
      ['ingatkan', 'ingat', 'Peringatan dihantar kepada 18 penerima'],
      ['tamat', 'tamat', '"Mesyuarat PIBG" ditamatkan · hilang dari peti penerima'],
    ])
    expect(kadNotis(notis({ dijadual: true }), null, KINI).aksi[0]).toMatchObject({ langkah: 'batal_jadual', tanda: 'batal', toast: 'Jadual "Mesyuarat PIBG" dibatalkan · disimpan sebagai draf' })
    // A null step is what makes the card ignore a tap on the note.
    expect(kadNotis(notis({ diingatkan_hari_ini: true }), null, KINI).aksi[0]!.langkah).toBeNull()
  })

  // The share is 12 / 30 = 0.4. Zero recipients must give 0 and not the NaN of 0 / 0, and 45 / 30
  // = 1.5 is cut to 1 while its text stays as counted. The first row's 18 is 30 less the 12
  // acknowledged.
  it.each<[Record<string, unknown>, string, number, string]>([
    [{ akuan: true, diakui: 12 }, '12/30', 0.4, '12 tekan "Sudah baca" · 18 belum'],
    [{ bil: 0, dibaca: 0 }, '0/0', 0, 'Tiada akuan diminta'],
    [{ dibaca: 45 }, '45/30', 1, 'Tiada akuan diminta'],
  ])('reads %j as %s', (o, teks, pecahan, akuan) => {
    const k = kadNotis(notis(o), null, KINI)
    expect([k.teksBaca, k.pecahan, k.akuan]).toEqual([teks, pecahan, akuan])
  })
})

describe('the title of "Siar notis"', () => {
  // The result of a send wins over the list. Otherwise the first notice that is not scheduled and
  // has unread recipients names the title, so the scheduled one in the fourth row is passed over.
  it.each<[string, Record<string, unknown>[], { dijadual: boolean } | null, string]>([
    ['no notices', [], null, 'Hantar notis pertama sekolah'],
    ['only scheduled', [{ dijadual: true }], null, 'Semua notis sudah dibaca'],
    ['all read', [{ dibaca: 30 }], null, 'Semua notis sudah dibaca'],
    ['a staff notice with an acronym', [{ dijadual: true }, {}], null, '18 staf belum baca notis PIBG'],
    ['any other label, no acronym', [{ label: 'Tahun 5', tajuk: 'Lawatan ke zoo' }], null, '18 penjaga belum baca notis Lawatan ke zoo'],
    ['right after a send', [{}], { dijadual: false }, 'Notis sudah dihantar'],
    ['right after a scheduled send', [{}], { dijadual: true }, 'Notis dijadualkan'],
  ])('%s', (_, lalu, hasil, jangka) => expect(tajukSiar(lalu.map(notis), hasil)).toBe(jangka))
})

describe('the composer', () => {
  const p = (o: Partial<Pilihan>): Pilihan => ({ sasaran: 'semua', tahun: [], kelas: [], ...o })

  // The triple is parents, pupils and those without the app. For two years that is 59 + 61, 60 +
  // 62 and 0 + 3; the names follow the data although 5 was chosen first. The staff row keeps a
  // leftover year to show that it is ignored.
  it.each<[string, Pilihan, [number, number, number], string]>([
    ['all parents', p({}), [363, 364, 3], 'Akan sampai kepada 363 akaun penjaga bagi 364 murid · 3 belum pasang app, dapat e-mel'],
    ['no year chosen', p({ sasaran: 'tahun' }), [0, 0, 0], 'Akan sampai kepada 0 akaun penjaga bagi 0 murid · pilih tahun'],
    ['two years, in the data’s order', p({ sasaran: 'tahun', tahun: [5, 3] }), [120, 122, 3], 'Akan sampai kepada 120 akaun penjaga bagi 122 murid · Tahun 3, Tahun 5 · 3 belum pasang app, dapat e-mel'],
    ['a class', p({ sasaran: 'kelas', kelas: [1110] }), [29, 30, 0], 'Akan sampai kepada 29 akaun penjaga · 5 Cerdik'],
    ['staff, never the no-app tail', p({ sasaran: 'staf', tahun: [5] }), [26, 0, 0], 'Akan sampai kepada 26 staf (24 guru, 2 kakitangan pejabat)'],
  ])('%s', (_, pil, [n, murid, tiada], ayat) => {
    const k = kiraPilihan(DATA, pil, null)
    expect([k.n, k.murid, k.tiada_app]).toEqual([n, murid, tiada])
    expect(ayatPenerima(DATA, pil, k)).toBe(ayat)
  })

  it('takes the server count only for the choice it was asked for', () => {
    const lima = p({ sasaran: 'tahun', tahun: [5] })
    const dua = p({ sasaran: 'tahun', tahun: [3, 5] })
    // The answer of 7 differs on purpose from the 61 the data gives for Tahun 5, so the result
    // tells which source was used.
    const jawapan = { kira: { n: 7, murid: 8, tiada_app: 1 }, kunci: kunciPilihan(lima) }
    expect(kiraPilihan(DATA, lima, jawapan).n).toBe(7)
    // The key belongs to another choice, so the count falls back to the data: 59 + 61 = 120.
    expect(kiraPilihan(DATA, dua, jawapan).n).toBe(120)
    // The order chosen does not make another choice.
    expect(kunciPilihan(p({ sasaran: 'tahun', tahun: [5, 3] }))).toBe(kunciPilihan(dua))
  })

  // The checks run in the order recipients, title, message, and the first failure is returned. A
  // draft skips the first and last. Length is taken after trimming, so ten characters between
  // spaces pass and nine fail.
  it.each<[number, string, string, boolean, string | null]>([
    [0, 'T', '1234567890', false, 'Pilih sekurang-kurangnya satu kumpulan penerima.'],
    [0, 'T', '', true, null],
    [5, '   ', '1234567890', false, 'Tulis tajuk notis dahulu.'],
    [0, '  ', '', true, 'Tulis tajuk notis dahulu.'],
    [5, 'T', '123456789', false, 'Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.'],
    [5, 'T', '  1234567890  ', false, null],
    [5, 'T', '   123456789  ', false, 'Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.'],
  ])('n %i, title %j, message %j, draft %s → %j', (n, tajuk, isi, draf, jangka) => expect(semakBorang(n, tajuk, isi, draf)).toBe(jangka))

  // Having no recipients comes before scheduling, so the first row never mentions the slot.
  it.each<[number, boolean, string]>([
    [0, true, 'Pilih penerima dahulu'],
    [120, true, 'Jadualkan Esok 2:00 ptg · 120 penjaga'],
    [120, false, 'Hantar sekarang kepada 120 penjaga'],
  ])('the button for %i, scheduled %s', (n, jadual, jangka) => expect(labelHantar('tahun', n, jadual, 'Esok 2:00 ptg')).toBe(jangka))

  it('names the unit in English too', () => {
    // The language is shared by the whole module, so it is put back in finally; a failed
    // expectation would otherwise leave later tests reading English.
    tetapkanBahasaSemasa('en')
    try {
      expect(labelHantar('staf', 26, false, '')).toBe('Send now to 26 staff')
      expect(labelHantar('semua', 363, true, 'Tomorrow 7:00 am')).toBe('Schedule Tomorrow 7:00 am · 363 parents')
    } finally {
      tetapkanBahasaSemasa('bm')
    }
  })

  // Only the last name loses its "Tahun ", which turns "Tahun 1" and "Tahun 6" into "Tahun 1
  // hingga 6". One year stands alone, without a range.
  it.each<[string[], string]>([
    [[], 'Belum ada tahun'],
    [['Tahun 4'], 'Tahun 4'],
    [['Tahun 1', 'Tahun 2', 'Tahun 6'], 'Tahun 1 hingga 6'],
  ])('the year range of %j', (nama, jangka) => expect(subTahun(DataSiaran.fromJson({ tahun: nama.map((n, i) => ({ id: i, nama: n })) }))).toBe(jangka))
})
