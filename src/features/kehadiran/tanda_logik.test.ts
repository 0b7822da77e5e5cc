/*
 * Checks the attendance sheet model without screen or server: small classes are built by hand, run
 * through its functions, and the resulting marks, texts and shapes are compared. Sheets come from
 * one fixed set of three pupils, and dates are measured against one fixed school day, so no result
 * depends on the clock. The last group runs the whole path, from a raw class list through notices
 * and notes to the finished sheet.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { arkaDonat, bacaSenaraiKelas, KiraTanda, MuridTanda, NotisKetiadaan, TandaKelas, tarikhSql, tarikhTajuk, ukuranGrid, type StatusTanda } from './tanda_logik'

const m = (pelajarId: number, nama: string) => ({ pelajarId, nama })
/**
 * A Monday, with a time of day on purpose: notices are compared by calendar date, so 7:35 must not
 * affect whether one covers the day.
 */
const HARI = WaktuSekolah.dari(2026, 3, 9, 7, 35)
/**
 * The pupils are given out of name order, and one name starts in lower case, so the sorting has
 * something to do.
 */
const kelas = (status: [number, StatusTanda][] = [], sebab: [number, string][] = [], notis: number[] = []) =>
  TandaKelas.mula([m(3, 'Zul'), m(1, 'siti nur aliya binti kamal'), m(2, 'Ahmad bin Ali')], new Map(sebab), new Map(status), new Set(notis))

describe('TandaKelas', () => {
  it('sorts by the lower-cased name, keeps only marks other than present and reasons of absent or excused pupils', () => {
    const t = kelas(
      [
        [2, 'hadir'],
        [1, 'lewat'],
        [3, 'tidak'],
        [9, 'tidak'],
      ],
      [
        [1, 'Trafik'],
        [3, 'Sakit'],
        [9, 'x'],
      ],
      [3, 9],
    )
    // Ahmad, siti, Zul. A case-sensitive sort would put the capital Z before the small s and give
    // 2, 3, 1.
    expect(t.murid.map((x) => x.pelajarId)).toEqual([2, 1, 3])
    // Pupil 2 leaves no entry because present is stored as the lack of a mark; 9 goes because no
    // such pupil is in the class.
    expect([...t.status]).toEqual([
      [1, 'lewat'],
      [3, 'tidak'],
    ])
    // Pupil 1 loses "Trafik" since a late mark carries no reason.
    expect([...t.sebab]).toEqual([[3, 'Sakit']])
    expect([...t.idNotis]).toEqual([3])
  })

  it.each([
    ['to late drops the reason', 'lewat', false],
    ['to excused keeps it', 'maaf', true],
    ['back to present drops both', 'hadir', false],
  ] as const)('tukar %s', (_n, ke, kekal) => {
    const t = TandaKelas.tukar(kelas([[3, 'tidak']], [[3, 'Sakit']]), 3, ke)
    expect(t.sebab.has(3)).toBe(kekal)
    expect(TandaKelas.statusDari(t, 3)).toBe(ke)
  })

  it('semuaHadir leaves notice holders excused without the reason given for another mark', () => {
    // Pupil 3 holds a notice but was marked absent, so "Sakit" explained the absence and is not
    // carried over to the excuse. A reason survives only where the notice holder was already
    // excused.
    const t = TandaKelas.semuaHadir(kelas([[3, 'tidak'], [1, 'lewat']], [[3, 'Sakit']], [3]))
    expect([...t.status]).toEqual([[3, 'maaf']])
    expect(t.sebab.size).toBe(0)
  })

  it('sends every pupil, present ones too, with "mc" for excused and null reasons', () => {
    const t = TandaKelas.letakSebab(kelas([[3, 'maaf']]), 3, 'Demam')
    expect(TandaKelas.muatan(t)).toEqual({
      '2': { status: 'hadir', catatan: null },
      '1': { status: 'hadir', catatan: null },
      '3': { status: 'mc', catatan: 'Demam' },
    })
    // An empty class must give an empty object, not fail.
    expect(Object.keys(TandaKelas.muatan(TandaKelas.mula([], new Map(), new Map(), new Set())))).toEqual([])
  })

  // The present count is shown even at 0, while the other marks appear only when above 0. In the
  // second case 2 late and 1 excused make the 3 exceptions.
  it.each([
    [[], 'Simpan · semua hadir', '3 murid · semua Hadir', '3 hadir'],
    [[[1, 'lewat'], [2, 'lewat'], [3, 'maaf']], 'Simpan · 3 pengecualian', '3 murid · 0 hadir · 2 lewat · 1 dimaafkan', '0 hadir, 2 lewat, 1 maaf'],
  ] as [[number, StatusTanda][], string, string, string][])('labels and summaries (%#)', (status, label, ringkasan, ringkas) => {
    const t = kelas(status)
    expect(TandaKelas.labelSimpan(t)).toBe(label)
    expect(TandaKelas.ringkasan(t)).toBe(ringkasan)
    expect(KiraTanda.teksRingkas(TandaKelas.kira(t))).toBe(ringkas)
  })
})

describe('MuridTanda', () => {
  // Connectors are skipped when looking for the second letter, so "Ali Bin" has only one. Blank
  // names fall back to "?".
  it.each([
    ['Ahmad bin Ali', 'AA'],
    ['Siti Nur binti Abu', 'SN'],
    ['Ravi a/l Muthu', 'RM'],
    ['Ali Bin', 'A'],
    [' tan  wei jie ', 'TW'],
    ['', '?'],
    ['   ', '?'],
  ])('%j has initials %s', (nama, inisial) => {
    expect(MuridTanda.inisial(m(1, nama))).toBe(inisial)
  })

  it('splits the first name at single spaces only', () => {
    // The second of the two spaces stays at the front of the rest, so joining both parts with one
    // space gives back the exact name.
    expect([MuridTanda.pertama(m(1, 'Nur  Aina')), MuridTanda.baki(m(1, 'Nur  Aina'))]).toEqual(['Nur', ' Aina'])
  })
})

describe('layout and drawing', () => {
  // 250 / 84 floors to 2 and is raised to 3 columns; two gaps of 6 leave 238, so 79 each. 600 / 84
  // gives 7, capped at 6: (600 - 30) / 6 = 95.
  it.each([
    [250, 3, 79],
    [300, 3, 96],
    [360, 4, 85],
    [412, 4, 98],
    [504, 6, 79],
    [600, 6, 95],
  ])('a grid %i wide has %i columns of %i', (lebar, lajur, lebarSel) => {
    expect(ukuranGrid(lebar)).toEqual({ lajur, lebarSel })
  })

  it('draws no arc for no pupils, one closed ring for one mark, gapped arcs with a least length otherwise', () => {
    expect(arkaDonat([0, 0, 0, 0])).toEqual([])
    expect(arkaDonat([32, 0, 0, 0])).toEqual([{ indeks: 0, mula: -Math.PI / 2, sapuan: 2 * Math.PI, hujungBulat: true }])
    const a = arkaDonat([1000, 1, 0, 0])
    expect(a.map((x) => [x.indeks, x.hujungBulat])).toEqual([
      [0, false],
      [1, false],
    ])
    // One of 1001 sweeps about 0.006, less than the 0.06 gap, so the least length replaces what
    // would be a negative arc.
    expect(a[1]!.sapuan).toBe(0.02)
    expect(a[0]!.mula).toBeCloseTo(-Math.PI / 2 + 0.03)
  })

  it('titles and sends the day', () => {
    expect(tarikhTajuk(HARI)).toBe('Isnin 9 Mac')
    expect(tarikhSql(HARI)).toBe('2026-03-09')
  })
})

describe('NotisKetiadaan', () => {
  // A text id is refused, not converted, and both dates must parse.
  it.each([
    ['not an object', []],
    ['no id', { mula: '2026-03-09', tamat: '2026-03-09' }],
    ['a text id', { pelajar_id: '3', mula: '2026-03-09', tamat: '2026-03-09' }],
    ['a bad start', { pelajar_id: 3, mula: '9 Mac', tamat: '2026-03-09' }],
    ['no end', { pelajar_id: 3, mula: '2026-03-09' }],
    ['null', null],
  ])('reads %s as none', (_n, v) => {
    expect(NotisKetiadaan.daripada(v)).toBeNull()
  })

  it('writes its range with one or two month names', () => {
    const n = (mula: string, tamat: string) => NotisKetiadaan.daripada({ pelajar_id: 1, jenis: 'mc', mula, tamat })!
    expect(NotisKetiadaan.julat(n('2026-02-28', '2026-03-03'))).toBe('28 Feb–3 Mac')
    expect(NotisKetiadaan.julat(n('2026-03-05', '2026-03-07'))).toBe('5–7 Mac')
    expect(NotisKetiadaan.teks({ ...n('2026-03-09', '2026-03-09'), pengirim: 'Puan Kavitha', dihantar: WaktuSekolah.dari(2026, 3, 8, 20, 15) })).toBe('MC 9 Mac · surat dihantar Puan Kavitha 8:15 mlm')
  })

  // The medical flag decides the kind but not the reason, which still comes from "sebab". Free
  // text counts only for other causes, trimmed, with "Lain-lain" when empty.
  it.each([
    [{ ada_mc: true, sebab: 'sakit' }, 'mc', 'Sakit'],
    [{ sebab: 'lain', nota: '' }, 'lain', 'Lain-lain'],
    [{ sebab: 'keluarga' }, 'lain', 'Kecemasan keluarga'],
    [{ sebab: 'lain', nota: ' Majlis ' }, 'lain', 'Majlis'],
  ])('reads the note %j as %s with reason %s', (maklum, jenis, sebab) => {
    expect(NotisKetiadaan.drpdMaklum(1, maklum, HARI)).toMatchObject({ jenis, sebab })
  })
})

describe('reading a class list', () => {
  // Pupil 1 has a note plus a notice that ended a week earlier, pupil 2 a covering notice but an
  // explicit mark, and 99 is not in the class. The last two pupil entries are malformed and must
  // be skipped.
  const data = (tarikh: string) => ({
    tarikh,
    pelajar: [
      { pelajar_id: 1, nama: 'Danish', maklum: { sebab: 'sakit', dihantar: '2026-03-09 06:40:00' } },
      { pelajar_id: 2, nama: 'Arjun', status: 'hadir' },
      { pelajar_id: 3, nama: 'Tan Wei Jie', status: 'lewat', catatan: 'Trafik' },
      { pelajar_id: 'x', nama: 'bukan' },
      'bukan',
    ],
    notis: [
      { pelajar_id: 2, jenis: 'mc', mula: '2026-03-08', tamat: '2026-03-10', pengirim: 'Puan Kavitha' },
      { pelajar_id: 99, jenis: 'mc', mula: '2026-03-09', tamat: '2026-03-09' },
      { pelajar_id: 1, jenis: 'mc', mula: '2026-03-01', tamat: '2026-03-02' },
    ],
  })

  it("pre-marks a notice holder with no mark as excused, keeps an explicit present, and ignores another class's notice", () => {
    // A notice entry wins over the note of the same pupil.
    const menang = bacaSenaraiKelas({ ...data('2026-03-09'), notis: [{ pelajar_id: 1, jenis: 'lain', mula: '2026-03-09', tamat: '2026-03-09' }] }, HARI)
    expect(menang.notis.get(1)?.jenis).toBe('lain')
    const s = bacaSenaraiKelas(data('2026-03-09'), HARI)
    expect(s.hariLain).toBeNull()
    // A notice that does not cover the day excuses nobody; the same-day note does.
    expect(s.notis.get(1)?.jenis).toBe('sakit')
    expect(TandaKelas.statusDari(s.tanda, 1)).toBe('maaf')
    expect(s.tanda.sebab.get(1)).toBe('Sakit')
    // The explicit mark blocks the notice while the list is read; only afterwards does the sheet
    // drop it as the default.
    expect(TandaKelas.statusDari(s.tanda, 2)).toBe('hadir')
    expect(TandaKelas.statusDari(s.tanda, 3)).toBe('lewat')
    expect(s.notis.has(99)).toBe(false)
    expect(s.tanda.murid).toHaveLength(3)
  })

  it("gives a copy of another day its pupils only, for today: no marks, only notices covering today", () => {
    const s = bacaSenaraiKelas(data('2026-03-06'), HARI)
    expect(s.hariLain?.hari).toBe(6)
    expect(tarikhSql(s.tarikh)).toBe('2026-03-09')
    expect(TandaKelas.statusDari(s.tanda, 3)).toBe('hadir')
    // Pupil 1's note belongs to 6 March, the day of the copy, so it excuses nothing on the 9th.
    expect([...s.notis.keys()]).toEqual([2])
    // The copy's explicit present was dropped with its day, so here the notice does apply.
    expect(TandaKelas.statusDari(s.tanda, 2)).toBe('maaf')
  })
})
