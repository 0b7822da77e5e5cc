// The notice's dates and texts, in a process set to a zone far from the school's.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { kunciTarikh } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { adaGuruKelas, jam12, labelBerikut, labelMasaDashboard, PilihanMaklum, ringkasan, tajukHelaian, tarikhMaklum, tarikhPenuh, yuranKeluarga } from './maklum_logik'

const zonAsal = process.env.TZ
// London in early March is eight hours behind the school: 07:50 on the 4th there is still 23:50 on
// the 3rd here. Code that read the date in the process's own zone would give the wrong day and
// fail.
beforeAll(() => {
  process.env.TZ = 'Europe/London'
})
afterAll(() => {
  process.env.TZ = zonAsal
})
// Some tests switch to English halfway; without this the Malay texts expected by the tests after
// them would not match.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * With no `hari_persekolahan` the child follows a Monday-to-Friday week, as the expected dates
 * below show.
 */
const isninJumaat = { pelajar_id: 502 }
const ahadKhamis = { pelajar_id: 505, hari_persekolahan: 'ahad-khamis' }
// March 2026: Wednesday the 4th, Thursday the 5th, Friday the 6th, Saturday the 7th, Sunday the 8th.
const pada = (hari: number, jam = 7, minit = 50) => WaktuSekolah.dari(2026, 3, hari, jam, minit)

describe('the day of the notice, by weekday and week', () => {
  // The columns are the case, the child, the day of March, whether the next day was chosen, then
  // the expected date key, label and title. The label names the next school day whatever was
  // chosen, "Esok" when it is tomorrow and a weekday otherwise. On a day without school the notice
  // moves on even with `esok` false: Saturday the 7th gives Monday the 9th.
  it.each([
    ['Wednesday, today', isninJumaat, 4, false, '2026-03-04', 'Esok', 'Maklum tidak hadir'],
    ['Wednesday, the next day chosen', isninJumaat, 4, true, '2026-03-05', 'Esok', 'Maklum untuk esok'],
    ['Friday, the next day: Monday', isninJumaat, 6, true, '2026-03-09', 'Isnin', 'Maklum untuk isnin'],
    ['Saturday: only Monday', isninJumaat, 7, false, '2026-03-09', 'Isnin', 'Maklum untuk isnin'],
    ['Sunday: tomorrow', isninJumaat, 8, false, '2026-03-09', 'Esok', 'Maklum untuk esok'],
    ['Sunday-to-Thursday, Thursday: Sunday', ahadKhamis, 5, true, '2026-03-08', 'Ahad', 'Maklum untuk ahad'],
    ['Sunday-to-Thursday, Friday: Sunday', ahadKhamis, 6, false, '2026-03-08', 'Ahad', 'Maklum untuk ahad'],
    ['Sunday-to-Thursday, Saturday: tomorrow', ahadKhamis, 7, false, '2026-03-08', 'Esok', 'Maklum untuk esok'],
    ['Sunday-to-Thursday, Sunday: today', ahadKhamis, 8, false, '2026-03-08', 'Esok', 'Maklum tidak hadir'],
  ])('%s', (_n, anak, hari, esok, tarikh, label, tajuk) => {
    const p = PilihanMaklum.salin(PilihanMaklum.mula, { esok })
    expect(kunciTarikh(tarikhMaklum(anak, pada(hari), p))).toBe(tarikh)
    expect(labelBerikut(anak, pada(hari))).toBe(label)
    expect(tajukHelaian(anak, pada(hari), p)).toBe(tajuk)
  })

  // The last minute of the 4th must not roll over to the 5th.
  it('late at night in school time is still that school day', () => {
    expect(kunciTarikh(tarikhMaklum(isninJumaat, pada(4, 23, 59), PilihanMaklum.mula))).toBe('2026-03-04')
  })
})

describe('texts', () => {
  // The rows sit on both sides of each change of the Malay day part: "pg" up to 11:59, "tgh" for
  // the hour from 12:00, "ptg" from 13:00 and "mlm" from 19:00. Midnight is written 12:00, never
  // 0:00.
  it.each([
    [0, 0, '12:00 pg', '12:00 am'],
    [11, 59, '11:59 pg', '11:59 am'],
    [12, 0, '12:00 tgh', '12:00 pm'],
    [12, 59, '12:59 tgh', '12:59 pm'],
    [13, 0, '1:00 ptg', '1:00 pm'],
    [18, 59, '6:59 ptg', '6:59 pm'],
    [19, 0, '7:00 mlm', '7:00 pm'],
    [23, 59, '11:59 mlm', '11:59 pm'],
  ])('jam12 %s:%s', (j, m, bm, en) => {
    expect(jam12(pada(4, j, m))).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(jam12(pada(4, j, m))).toBe(en)
  })

  // A time marked Z is moved to school time, so 23:50 on the 3rd reads 7:50 in the morning. One
  // without a zone is taken as school time already. Unreadable text, a missing field and a null
  // map each give null.
  it.each([
    [{ dikemas_kini: '2026-03-03T23:50:00Z' }, '7:50 pg'],
    [{ dikemas_kini: '2026-03-04 07:50:00' }, '7:50 pg'],
    [{ dikemas_kini: 'semalam' }, null],
    [{}, null],
    [null, null],
  ])('labelMasaDashboard(%j)', (peta, t) => expect(labelMasaDashboard(peta)).toBe(t))

  // The notice page takes the month from the third word of this text, so the order matters beyond
  // looks.
  it('tarikhPenuh', () => {
    expect(tarikhPenuh(pada(4))).toBe('Rabu 4 Mac')
    tetapkanBahasaSemasa('en')
    expect(tarikhPenuh(pada(4))).toBe('Wednesday 4 Mar')
  })

  // The MC part is added only when one is attached, and the day part follows `esok`.
  it.each([
    ['today, another reason, MC', { sebab: 'lain', mc: true }, 'Adam Haziq · Hari ini, Rabu 4 Mac · Lain · MC dilampirkan'],
    ['the next day, sick', { sebab: 'sakit', esok: true }, 'Adam Haziq · Esok, Khamis 5 Mac · Sakit'],
    ['family, no MC', { sebab: 'keluarga' }, 'Adam Haziq · Hari ini, Rabu 4 Mac · Urusan keluarga'],
  ] as const)('_ringkasan: %s', (_n, u, teks) => {
    expect(ringkasan('Adam Haziq', isninJumaat, pada(4), PilihanMaklum.salin(PilihanMaklum.mula, u))).toBe(teks)
  })
})

describe('PilihanMaklum.salin', () => {
  // The base differs from `mula` in reason and note, so a value kept can be told from one reset.
  // Null counts as not given, while an empty note replaces the old one, so a test for falsiness in
  // `salin` would fail the last row.
  const p = PilihanMaklum.salin(PilihanMaklum.mula, { sebab: 'lain', nota: 'Temujanji' })
  it.each([
    ['a field given replaces it', { esok: true }, { esok: true, sebab: 'lain', mc: false, nota: 'Temujanji' }],
    ['a reason is replaced', { sebab: 'sakit' }, { esok: false, sebab: 'sakit', mc: false, nota: 'Temujanji' }],
    ['null keeps the value: a reason is never cleared', { sebab: null, nota: null, esok: null, mc: null }, { esok: false, sebab: 'lain', mc: false, nota: 'Temujanji' }],
    ['nothing given keeps all', {}, { esok: false, sebab: 'lain', mc: false, nota: 'Temujanji' }],
    ['an empty note is a value', { nota: '' }, { esok: false, sebab: 'lain', mc: false, nota: '' }],
  ] as const)('%s', (_n, u, jangka) => expect(PilihanMaklum.salin(p, u)).toEqual(jangka))
})

describe('a class teacher to tell', () => {
  // Either a name or a user id is enough. A name of blanks together with the id 0 counts as no
  // teacher.
  it.each([
    [{ guru_kelas: 'Cikgu Farid bin Osman', guru_kelas_user_id: null }, true],
    [{ guru_kelas: '', guru_kelas_user_id: 103 }, true],
    [{ guru_kelas: '  ', guru_kelas_user_id: 0 }, false],
    [{}, false],
  ])('%j', (anak, ada) => expect(adaGuruKelas(anak)).toBe(ada))
})

describe("the fee card's figures", () => {
  const anak = (yuran_tunggak: unknown, sekolah_nama = 'SK Taman Demo') => ({ yuran_tunggak, sekolah_nama })
  // The short figure drops the sen only when they are nought: 100 + 20 gives "120", but 120 + 80.5
  // gives "200.50". An amount held as text, such as '35.00', is not counted as owed.
  it.each([
    // Added in whole sen: 0.1 + 0.2 never shows as 0.30000000000000004, and is still owed.
    [[anak(0.1), anak(0.2)], 'RM0.30', '0.30', 2],
    [[anak(120), anak(80.5, 'SK Seri Melati')], 'RM200.50', '200.50', 2],
    [[anak(100), anak(20), anak(0)], 'RM120.00', '120', 2],
    // Nothing owed, or not a number: no child owes and the sum is nought.
    [[anak(0), anak('35.00'), anak(null), anak(Number.NaN)], 'RM0.00', '0', 0],
  ] as const)('%j gives %s, "Bayar RM%s", %s children owing', (senarai, penuh, ringkas, bil) => {
    const y = yuranKeluarga(senarai)
    expect([y.penuh, y.ringkas, y.berhutang.length]).toEqual([penuh, ringkas, bil])
  })

  it('names each owing school once, in the order of the children', () => {
    // The third child owes nothing, so that school is left out. The sum is 10 + 5 + 7 = 22
    // ringgit, or 2200 sen.
    const y = yuranKeluarga([anak(10, 'SK Seri Melati'), anak(5), anak(0, 'SMK Seri Demo'), anak(7, 'SK Seri Melati')])
    expect(y.sekolah).toEqual(['SK Seri Melati', 'SK Taman Demo'])
    expect(y.jumlahSen).toBe(2200)
  })
})
