/*
 * These tests check how a fee answer is read into a `YuranKelas`, and then the title and subtitle
 * written from that record. Reading is lenient about single fields, which fall back to empty
 * values, but gives null when the answer is not an object. The texts follow the current language,
 * which is state shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { YuranKelas } from './yuran_kelas_data'

// One test switches to English; without this reset the Malay texts expected elsewhere would depend
// on the order of the tests.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Holds one pupil of each status, so one is settled and three are not. Later cases spread it and
 * replace only the fields they are about.
 */
const ASAS = {
  kelas: { nama: '5 Bestari' },
  dibenarkan: true,
  bulan: 'Mac',
  tahun: 2026,
  kemas_kini: '2026-03-09 13:05:00',
  murid: [
    { no: 1, nama: 'Nur Aisyah', status: 'lewat', hari_lewat: 3 },
    { no: 2, nama: 'Low Jing Yi', status: 'selesai' },
    { no: 3, nama: 'Aina Sofea', status: 'belum' },
    { no: 4, nama: 'Goh Wei Jie', status: 'separa' },
  ],
}

describe('YuranKelas.daripada', () => {
  it('reads the answer: pupils in order with their statuses and days, the update time', () => {
    const y = YuranKelas.daripada(ASAS)!
    expect(y).toMatchObject({ nama: '5 Bestari', dibenarkan: true, bulan: 'Mac', tahun: 2026, suisMati: false })
    // Days the server leaves out stay null rather than 0, which lets the chip drop the number.
    expect(y.murid.map((m) => [m.no, m.status, m.hariLewat])).toEqual([[1, 'lewat', 3], [2, 'selesai', null], [3, 'belum', null], [4, 'separa', null]])
    expect([y.kemasKini?.jam, y.kemasKini?.minit]).toEqual([13, 5])
  })

  // Only the fields named in the third column are compared, so a row can pin one fallback and
  // leave the rest alone.
  it.each<[string, unknown, Partial<YuranKelas> | null]>([
    ['not an object', [], null],
    ['null', null, null],
    ['an empty object', {}, { nama: '', dibenarkan: false, bulan: '', tahun: 0, kemasKini: null, murid: [], suisMati: false }],
    ['"dibenarkan" as text', { dibenarkan: 'true' }, { dibenarkan: false }],
    ['the switch off', { sebab: 'suis_mati' }, { suisMati: true }],
    ['another reason', { sebab: 'bukan_guru_kelas' }, { suisMati: false }],
    ['a fractional year', { tahun: 2026.7 }, { tahun: 2026 }],
    ['"kelas" a text', { kelas: '5 Bestari' }, { nama: '' }],
    ['an unreadable time', { kemas_kini: 'semalam' }, { kemasKini: null }],
  ])('%s', (_, v, jangka) => {
    const y = YuranKelas.daripada(v)
    if (jangka === null) expect(y).toBeNull()
    else expect(y).toMatchObject(jangka)
  })

  it('leaves out unknown statuses (capitals too) and numbers the next pupil without "no" by the pupils kept', () => {
    const y = YuranKelas.daripada({
      murid: [{ nama: 'A', status: 'selesai' }, { nama: 'B', status: 'LEWAT' }, 'x', { nama: 'C', status: 'dikecualikan' }, { nama: 'D', status: 'belum' }, { no: 9.8, nama: 'E', status: 'lewat', hari_lewat: '3' }],
    })!
    // B, the bare text and C are skipped before numbering. D comes fifth in the answer but second
    // among those kept, so it gets 2; E's own 9.8 is cut to 9, and its days, being text, are read
    // as null.
    expect(y.murid.map((m) => [m.nama, m.no, m.hariLewat])).toEqual([['A', 1, null], ['D', 2, null], ['E', 9, null]])
    // Three pupils are kept and one is settled, so two need action, the late one included.
    expect([YuranKelas.kira(y, 'selesai'), YuranKelas.kira(y, 'belum'), YuranKelas.kira(y, 'lewat'), YuranKelas.perluTindakan(y)]).toEqual([1, 1, 1, 2])
  })
})

describe('the title and the line under it', () => {
  // In the first row "3 belum" is everyone not settled (4 - 1), not just those with the status
  // `belum`. An empty list counts as all settled because 0 equals 0. The closed switch is tested
  // before the permission, which is why that row keeps the class name as its title.
  it.each<[string, unknown, string, string]>([
    ['some to settle', ASAS, '5 Bestari · 1 selesai, 3 belum', 'Yuran Mac 2026 · 4 murid · dikemas kini Isnin, 9 Mac 2026, 1:05 tengah hari'],
    ['all settled', { ...ASAS, kemas_kini: null, murid: [{ nama: 'A', status: 'selesai' }] }, '5 Bestari · semua 1 selesai', 'Yuran Mac 2026 · 1 murid'],
    ['an empty list', { ...ASAS, kemas_kini: null, murid: [] }, '5 Bestari · semua 0 selesai', 'Yuran Mac 2026 · 0 murid'],
    ['not her class', { ...ASAS, dibenarkan: false, murid: [] }, 'Tiada kelas di bawah anda', 'Yuran Mac 2026 · status yuran kelas'],
    ['not her class, no month', { kelas: { nama: '4 Bestari' }, dibenarkan: false }, 'Tiada kelas di bawah anda', 'Status yuran kelas'],
    ['switched off', { ...ASAS, dibenarkan: false, sebab: 'suis_mati', murid: [] }, '5 Bestari', 'Yuran Mac 2026 · status yuran kelas'],
  ])('%s', (_, v, tajuk, sub) => {
    const y = YuranKelas.daripada(v)!
    expect(YuranKelas.tajuk(y)).toBe(tajuk)
    expect(YuranKelas.sub(y)).toBe(sub)
  })

  it('writes the month in English for an English reader', () => {
    tetapkanBahasaSemasa('en')
    // The server sends the month as a Malay name, so Ogos has to be translated and not just passed
    // through.
    expect(YuranKelas.sub(YuranKelas.daripada({ ...ASAS, bulan: 'Ogos', kemas_kini: null })!)).toBe('Fees August 2026 · 4 students')
  })
})
