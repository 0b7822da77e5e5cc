/*
 * Feeds small hand-made answers to the board reader and checks what it skips, what it replaces
 * with a default and what makes it refuse the whole board. The rest covers the text and number
 * rules around the board: the copied text and read share of a broadcast, the MC rule with the
 * badge count, and the row times, initials and subtitle. Nothing here calls a server, and the
 * times are fixed values, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { AnakPenjaga, PapanMesej, SiaranLalu } from './mesej_papan_data'
import { adalahNotisMc, lencanaBalasanPenjaga } from './lencana_mesej_logik'
import { inisialKelas, masaRingkas, tajukMesej } from './mesej_papan_logik'

/**
 * Spread before each case's own fields, so a case that gives `kelas` replaces the class whole
 * instead of merging into it.
 */
const asas = { kelas: { id: 1109, nama: '5 Bestari', murid: 32 } }

describe('PapanMesej.fromJson', () => {
  // The two flags lean opposite ways: replies stay on unless the value is exactly false, while
  // writing to guardians stays off unless it is exactly true.
  it.each<[string, Record<string, unknown>, Partial<Record<'bolehPenjaga' | 'balasPenjaga', boolean>>]>([
    ['replies on when the flag is absent', {}, { balasPenjaga: true, bolehPenjaga: false }],
    ['replies on when the flag is null', { balas_penjaga: null }, { balasPenjaga: true }],
    ['replies off only for the JSON false', { balas_penjaga: false }, { balasPenjaga: false }],
    ['the text "false" leaves replies on', { balas_penjaga: 'false' }, { balasPenjaga: true }],
    ['guardians may be written to only for the JSON true', { boleh_penjaga: true }, { bolehPenjaga: true }],
    ['"true" as text is not true', { boleh_penjaga: 'true' }, { bolehPenjaga: false }],
  ])('%s', (_, tambah, jangka) => {
    expect(PapanMesej.fromJson({ ...asas, ...tambah })).toMatchObject(jangka)
  })

  it('reads the class, the guardians by id, and skips what it cannot read', () => {
    // Key "x" is not a whole number and the value under 18 is not an object, so only guardian 17
    // remains. In the broadcast, 12.9 is cut to 12, the null count becomes 0 and the null text
    // becomes empty.
    const p = PapanMesej.fromJson({
      ...asas,
      anak: { 17: { anak: 'A', kelas: '5 Bestari', hubungan: 'Ibu' }, x: { anak: 'B' }, 18: 'bukan objek' },
      siaran: [{ tajuk: 'T', tarikh: '2026-03-08 10:00:00', kandungan: null, dibaca: 12.9, jumlah: null, tiada_app: 3 }, 'x', null],
      staf_terakhir: '2026-03-09 15:05:00',
    })!
    expect([p.kelasId, p.namaKelas, p.bilMurid]).toEqual([1109, '5 Bestari', 32])
    expect([...p.anak.keys()]).toEqual([17])
    expect(AnakPenjaga.label(p.anak.get(17)!)).toBe('Ibu A · 5 Bestari')
    expect(AnakPenjaga.anakKelas(p.anak.get(17)!)).toBe('A · 5 Bestari')
    expect(p.siaran).toHaveLength(1)
    expect(p.siaran[0]).toMatchObject({ tajuk: 'T', kandungan: '', dibaca: 12, jumlah: 0, tiadaApp: 3 })
    expect(p.siaran[0]!.tarikh?.hari).toBe(8)
    expect(p.stafTerakhir?.jam).toBe(15)
  })

  // Unlike a bad guardian entry, which is passed over, each of these gives null for the whole
  // board: a wrong count or class id must not show up as a plausible 0.
  it.each<[string, Record<string, unknown>]>([
    ['a count given as text', { siaran: [{ tajuk: 'T', jumlah: '12' }] }],
    ['broadcasts that are not a list', { siaran: { 0: {} } }],
    ['a class id that is not a number', { kelas: { id: '1109' } }],
  ])('fails on %s', (_, d) => {
    expect(PapanMesej.fromJson({ ...asas, ...d })).toBeNull()
  })

  it('takes a non-object class or guardians map as empty', () => {
    expect(PapanMesej.fromJson({ kelas: 'x', anak: [1, 2] })).toMatchObject({ kelasId: 0, namaKelas: '', bilMurid: 0, siaran: [] })
  })
})

describe('SiaranLalu', () => {
  const s = (x: Partial<SiaranLalu>): SiaranLalu => ({ tajuk: 'Lawatan', tarikh: null, kandungan: 'Bawa bekal.', dibaca: 20, jumlah: 32, tiadaApp: 3, ...x })
  // The share is 20 / 32 = 0.625. Zero recipients is answered before the division, and 40 / 32 =
  // 1.25 is capped at 1.
  it.each<[string, SiaranLalu, string, number]>([
    ['title and text', s({}), 'Lawatan\n\nBawa bekal.', 0.625],
    ['a blank text copies the title alone', s({ kandungan: '   ' }), 'Lawatan', 0.625],
    ['no recipients reads none', s({ jumlah: 0 }), 'Lawatan\n\nBawa bekal.', 0],
    ['more readers than recipients is full', s({ dibaca: 40 }), 'Lawatan\n\nBawa bekal.', 1],
  ])('%s', (_, x, salin, pecahan) => {
    expect(SiaranLalu.teksSalin(x)).toBe(salin)
    expect(SiaranLalu.pecahan(x)).toBe(pecahan)
  })
  it('writes the day, date and clock, or nothing without a date', () => {
    expect(SiaranLalu.masaPenuh(s({ tarikh: WaktuSekolah.dari(2026, 3, 8, 10, 0) }))).toBe('Ahad 8 Mac · 10:00 pg')
    expect(SiaranLalu.masaPenuh(s({}))).toBe('')
  })
})

const benang = (tajuk: string, bil_belum: number, id = bil_belum) => ({ id, tajuk, bil_belum, lain_user_id: id })

describe('the MC rule and the badge', () => {
  // MC has to stand as a word of its own, in either case; a space, a bracket or the end of the
  // title may border it, a letter may not.
  it.each<[string, boolean]>([
    ['Notis MC', true],
    ['mc 3 hari', true],
    ['Sijil (MC) anak', true],
    ['MC', true],
    ['Yuran SMC', false],
    ['Lawatan ke Zoo Negara', false],
    ['Mcdonald', false],
  ])('"%s" is an MC notice: %s', (tajuk, jangka) => {
    expect(adalahNotisMc({ tajuk })).toBe(jangka)
  })

  it('counts unread messages outside MC notices, none with replies off', () => {
    // The expected 3 is 2 + 1 from the two ordinary threads; the MC thread's own 3 is left out.
    const s = SenaraiBenang.daripada({ senarai: [benang('Notis MC', 3, 1), benang('Kerja rumah', 2, 2), benang('Yuran SMC', 1, 3)] })!
    expect(lencanaBalasanPenjaga(s, false)).toBe(3)
    expect(lencanaBalasanPenjaga(s, true)).toBe(0)
  })
})

describe('row times, class initials and the subtitle', () => {
  const kini = WaktuSekolah.dari(2026, 3, 10, 7, 42)
  // Calendar days decide, not hours: 23:59 the evening before is under eight hours back but
  // already shows its weekday. Weekdays reach back seven days, then the date takes over, as it
  // does for a future day.
  it.each<[string, WaktuSekolah | null, string]>([
    ['none', null, ''],
    ['today', WaktuSekolah.dari(2026, 3, 10, 0, 5), '12:05 pg'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 9, 23, 59), 'Isn'],
    ['seven days back', WaktuSekolah.dari(2026, 3, 3, 9, 0), 'Sel'],
    ['eight days back', WaktuSekolah.dari(2026, 3, 2, 9, 0), '2/3'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 11, 9, 0), '11/3'],
  ])('%s', (_, masa, jangka) => {
    expect(masaRingkas(masa, kini)).toBe(jangka)
  })

  // The first characters of the first two words, in capitals; a digit counts, a third word does
  // not, and a name without words gives a question mark.
  it.each([
    ['5 Bestari', '5B'],
    ['cempaka', 'C'],
    ['  tiga   kata nama ', 'TK'],
    ['', '?'],
    ['   ', '?'],
  ])('inisialKelas(%j) is %s', (nama, jangka) => {
    expect(inisialKelas(nama)).toBe(jangka)
  })

  // A true second argument wins over both counts. Otherwise new replies come before MC notices,
  // which are named only when there are no replies.
  it.each<[number, boolean, number, string]>([
    [3, true, 2, 'Tiada mesej baharu'],
    [1, false, 2, '1 balasan baharu daripada penjaga'],
    [0, false, 0, 'Semua mesej sudah dibaca'],
    [0, false, 2, '2 notis MC perlu dilihat'],
  ])('tajukMesej(%d, %s, %d)', (baharu, tiada, mc, jangka) => {
    expect(tajukMesej(baharu, tiada, mc)).toBe(jangka)
  })
})
