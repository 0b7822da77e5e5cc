// The child page's rules, in a process set to a zone far from the school's: every date and hour
// here is school time, whatever the device's zone says.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  anakPertama,
  bahagianSelepasPurata,
  bulanPendek,
  capaiSasaran,
  gredPurata,
  hariPenuh,
  inisialGuru,
  keputusanRingkasDaripada,
  MeritTerkini,
  meritTerkiniDaripada,
  seterusnyaTeks,
  statusHariIni,
  tarikhRingkas,
  trendPurata,
} from './anak_logik'

const zonAsal = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles'
})
afterAll(() => {
  process.env.TZ = zonAsal
})
afterEach(() => tetapkanBahasaSemasa('bm'))

// Wednesday 4 March 2026, school time.
const rabu = (jam = 9, minit = 0) => WaktuSekolah.dari(2026, 3, 4, jam, minit)

describe('statusHariIni', () => {
  it.each([
    ['present with a time', { status: 'hadir', masa: '07:42:00' }, rabu(), null, 'hadir', 'Sudah sampai 7:42 pg', 'Ditanda oleh guru kelas'],
    ['present without a time', { status: 'hadir' }, rabu(), null, 'hadir', 'Sudah sampai', 'Ditanda oleh guru kelas'],
    ['late', { status: 'lewat', masa: '07:55' }, rabu(), null, 'lewat', 'Sampai lewat 7:55 pg', 'Ditanda oleh guru kelas'],
    ['absent', { status: 'tidak_hadir' }, rabu(), null, 'tidakHadir', 'Tidak hadir hari ini', 'Ditanda oleh guru kelas'],
    ['MC', { status: 'mc' }, rabu(), null, 'mc', 'Cuti sakit (MC) hari ini', 'Surat MC diterima'],
    ['no map on a school day', null, rabu(), null, 'belum', 'Guru belum tanda', 'Biasanya ditanda sebelum 8:15 pg'],
    ['a status that is not text', { status: 3 }, rabu(), null, 'belum', 'Guru belum tanda', 'Biasanya ditanda sebelum 8:15 pg'],
    ['Saturday without a pattern, even marked', { status: 'hadir' }, WaktuSekolah.dari(2026, 3, 7, 9), null, 'tiadaSekolah', 'Tiada sekolah hari ini', 'Hujung minggu'],
    ['Sunday of a Sunday-to-Thursday school', { status: 'hadir', masa: '07:30' }, WaktuSekolah.dari(2026, 3, 8, 9), 'ahad-khamis', 'hadir', 'Sudah sampai 7:30 pg', 'Ditanda oleh guru kelas'],
    ['Friday of a Sunday-to-Thursday school', { status: 'hadir' }, WaktuSekolah.dari(2026, 3, 6, 9), 'ahad-khamis', 'tiadaSekolah', 'Tiada sekolah hari ini', 'Hujung minggu'],
  ] as const)('%s', (_n, peta, kini, pola, jenis, tajuk, nota) => {
    expect(statusHariIni(peta, kini, pola)).toEqual({ jenis, tajuk, nota })
  })
})

describe('grades and trends', () => {
  it.each([
    [90, 'A+'],
    [89.99, 'A'],
    [70, 'B+'],
    [65, 'B'],
    [60, 'C+'],
    [55, 'C'],
    [50, 'D'],
    [40, 'E'],
    [39.99, 'F'],
  ])('gredPurata(%s) = %s', (p, g) => expect(gredPurata(p)).toBe(g))

  it.each([
    [null, 80, null],
    [75, 75.004, 'sama'],
    [75, 75, 'sama'],
    [70, 72.5, 'naik 2.50'],
    [78.5, 76, 'turun 2.50'],
  ])('trendPurata(%s, %s) = %s', (a, b, t) => expect(trendPurata(a, b)).toBe(t))
})

describe('keputusanRingkasDaripada', () => {
  const ujian = (o: Record<string, unknown>) => ({ nama: 'PPT', boleh: true, purata: 78.5, kedudukan_kelas: '3/35', ...o })
  it.each([
    ['the first published one with a numeric average; unpublished and textual averages skipped', [ujian({ boleh: false, purata: 90 }), ujian({ purata: '88' }), ujian({ tarikh_tamat: '2026-02-20' }), ujian({ purata: 76 })], { tajuk: 'PPT · Februari 2026', purata: 78.5, gred: 'B+', kedudukan: '3/35', trend: 'naik 2.50', baharu: true }],
    ['ended 31 days ago: no longer new', [ujian({ tarikh_tamat: '2026-02-01' })], { tajuk: 'PPT · Februari 2026', trend: null, baharu: false }],
    ['ended 30 days ago: new', [ujian({ tarikh_tamat: '2026-02-02' })], { baharu: true }],
    ['an end date still to come is new', [ujian({ tarikh_tamat: '2026-03-20' })], { baharu: true }],
    ['only a start date: month in the title, never new', [ujian({ tarikh_mula: '2026-03-02' })], { tajuk: 'PPT · Mac 2026', baharu: false }],
    ['no date, no name, no position', [{ boleh: true, purata: 50 }], { tajuk: 'Keputusan', kedudukan: null, gred: 'D', baharu: false }],
  ])('%s', (_n, peperiksaan, jangka) => {
    expect(keputusanRingkasDaripada({ peperiksaan }, rabu())).toMatchObject(jangka)
  })

  it.each([
    ['no data', undefined],
    ['no exams', {}],
    ['none published', { peperiksaan: [{ boleh: false, purata: 70 }, 'x', null] }],
  ])('%s gives none', (_n, d) => expect(keputusanRingkasDaripada(d, rabu())).toBeNull())

  it('a list that is not a list fails the load', () => {
    expect(() => keputusanRingkasDaripada({ peperiksaan: {} }, rabu())).toThrow()
  })

  it('the parts after the average, in English too', () => {
    const k = keputusanRingkasDaripada({ peperiksaan: [ujian({}), ujian({ purata: 76 })] }, rabu())!
    expect(bahagianSelepasPurata(k)).toEqual(['gred B+', 'Kedudukan 3/35', 'naik 2.50'])
    tetapkanBahasaSemasa('en')
    expect(bahagianSelepasPurata(k)).toEqual(['grade B+', 'Position 3/35', 'up 2.50'])
    expect(bahagianSelepasPurata({ ...k, kedudukan: null, trend: 'sama' })).toEqual(['grade B+', 'same'])
  })
})

describe('meritTerkiniDaripada', () => {
  it.each([
    ['the first praise, with its description', [{ jenis: 'salah_laku', mata: -3 }, { jenis: 'pujian', penerangan: ' Pengawas bertugas ', kategori: 'Kepimpinan', mata: 5, tarikh: '2026-02-15' }], 'Terkini: Pengawas bertugas · +5 · 15 Feb'],
    ['without a description: the category', [{ jenis: 'pujian', penerangan: '  ', kategori: 'Kebersihan', mata: 2, tarikh: '2026-08-03' }], 'Terkini: Kebersihan · +2 · 3 Ogos'],
    ['neither: "Pujian", no points, an unreadable date', [{ jenis: 'pujian', tarikh: 'semalam' }], 'Terkini: Pujian · +0 · '],
    ['negative points carry no plus', [{ jenis: 'pujian', kategori: 'X', mata: -1.7 }], 'Terkini: X · -1 · '],
  ])('%s', (_n, rekod, teks) => {
    expect(MeritTerkini.teks(meritTerkiniDaripada({ rekod })!)).toBe(teks)
  })

  it.each([
    ['no praise', { rekod: [{ jenis: 'salah_laku' }, 'x'] }],
    ['no list', {}],
    ['no data', null],
  ])('%s: none', (_n, d) => expect(meritTerkiniDaripada(d)).toBeNull())

  it.each([
    ['a record list that is not a list', { rekod: 'x' }],
    ['points that are not a number', { rekod: [{ jenis: 'pujian', mata: '5' }] }],
  ])('%s fails the load', (_n, d) => expect(() => meritTerkiniDaripada(d)).toThrow())
})

describe('seterusnyaTeks', () => {
  const slot = (hari: string, mula: string, tamat: string, subjek: string, o: Record<string, unknown> = {}) => ({
    hari,
    nama_kelas: '5 Bestari',
    masa_mula: mula,
    masa_tamat: tamat,
    nama_subjek: subjek,
    jenis_slot: 'subjek',
    ...o,
  })
  const jadual = [
    slot('Rabu', '10:00:00', '10:30:00', 'Sains'),
    slot('Rabu', '09:30:00', '10:00:00', 'Rehat', { jenis_slot: 'rehat' }),
    slot('Rabu', '07:30:00', '08:00:00', 'Matematik'),
    slot('Rabu', '13:10', '13:50', 'Seni'),
    slot('Khamis', '07:30', '08:00', 'Bahasa Melayu'),
    slot('Jumaat', '08:00', '08:30', 'Pendidikan Islam'),
    slot('Isnin', '07:30', '08:00', 'Bahasa Inggeris'),
    slot('Ahad', '07:30', '08:00', 'Jawi'),
    slot('Rabu', '11:00', '11:30', 'Muzik', { nama_kelas: '4 Bestari' }),
  ]
  it.each([
    ['today, past the break: the next lesson, not the break', rabu(9, 40), null, 'Seterusnya 10:00 pg · Sains'],
    ['today, in the afternoon: 13 shown as 1', rabu(12, 0), null, 'Seterusnya 1:10 ptg · Seni'],
    ['after the last lesson: tomorrow', rabu(15, 0), null, 'Seterusnya Esok 7:30 pg · Bahasa Melayu'],
    ['Friday after school: Monday by name', WaktuSekolah.dari(2026, 3, 6, 15), null, 'Seterusnya Isnin 7:30 pg · Bahasa Inggeris'],
    ['Thursday evening: Friday is tomorrow', WaktuSekolah.dari(2026, 3, 5, 19), null, 'Seterusnya Esok 8:00 pg · Pendidikan Islam'],
    ['Thursday evening of a Sunday-to-Thursday school: Sunday', WaktuSekolah.dari(2026, 3, 5, 19), 'ahad-khamis', 'Seterusnya Ahad 7:30 pg · Jawi'],
    ['Saturday of a Sunday-to-Thursday school: tomorrow is Sunday', WaktuSekolah.dari(2026, 3, 7, 9), 'ahad-khamis', 'Seterusnya Esok 7:30 pg · Jawi'],
  ] as const)('%s', (_n, kini, pola, teks) => {
    expect(seterusnyaTeks(jadual, '5 Bestari', kini, pola)).toBe(teks)
  })

  it('no lesson in the coming week: none', () => {
    expect(seterusnyaTeks(jadual, '6 Cerdik', rabu())).toBeNull()
  })
})

describe('short texts', () => {
  it.each([
    [1, 'Jan', 'Jan'],
    [3, 'Mac', 'Mar'],
    [8, 'Ogos', 'Aug'],
    [12, 'Dis', 'Dec'],
  ])('bulanPendek(%s)', (n, bm, en) => {
    expect(bulanPendek(n)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(bulanPendek(n)).toBe(en)
  })

  it.each([
    ['2026-03-05', '5 Mac'],
    ['2026-08-31 23:30:00', '31 Ogos'],
    ['2026-03-04T18:00:00Z', '5 Mac'],
    ['bukan tarikh', ''],
    [null, ''],
    [undefined, ''],
  ])('tarikhRingkas(%s) = %s', (v, t) => expect(tarikhRingkas(v)).toBe(t))

  it.each([
    ['Cikgu Farid bin Osman', 'CF'],
    ['aminah', 'A'],
    ['   ', 'GK'],
    ['', 'GK'],
  ])('inisialGuru(%s) = %s', (n, i) => expect(inisialGuru(n)).toBe(i))

  it('hariPenuh of a Sunday', () => {
    const ahad = WaktuSekolah.dari(2026, 3, 8)
    expect(hariPenuh(ahad)).toBe('Ahad')
    tetapkanBahasaSemasa('en')
    expect(hariPenuh(ahad)).toBe('Sunday')
  })

  it.each([
    [{ anak: [{ pelajar_id: 502 }, { pelajar_id: 501 }] }, 502],
    [{ anak: ['x', { pelajar_id: '7' }] }, 7],
    [{ anak: [] }, 0],
    [null, 0],
  ])('anakPertama(%j) = %s', (peta, id) => expect(anakPertama(peta)).toBe(id))
})

describe('the 90 % target follows the figure as shown', () => {
  it.each([
    [89.4, false],
    [89.5, true],
    [90, true],
    [null, true],
  ])('%s', (p, capai) => expect(capaiSasaran(p)).toBe(capai))
})
