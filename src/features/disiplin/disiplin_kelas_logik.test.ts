import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { DisiplinKelas, RekodKelas } from './disiplin_kelas_data'
import { ayatCadanganMurid, bilTapis, labelSimpanDisiplin, labelTarikhRekod, masaMelayu, mataBertanda, mesejRalatTulisDisiplin, namaPendekDisiplin, ringkasKelas, tajukDisiplinKelas, tapisRekod, JenisGuru } from './disiplin_kelas_logik'

const TZ_ASAL = process.env.TZ
afterEach(() => {
  tetapkanBahasaSemasa('bm')
  process.env.TZ = TZ_ASAL
})

const r = (pelajarId: number, nama: string, jenis: string, mata: number) => ({ pelajarId, nama, jenis, mata })

describe('the class summary', () => {
  it.each<[string, ReturnType<typeof r>[], string | null, number]>([
    ['a balance of −6 needs attention', [r(1, 'Ali', 'amaran', 3), r(1, 'Ali', 'amaran', 3)], 'Ali', -6],
    ['a balance of −5 does not', [r(1, 'Ali', 'salah_laku', 5)], null, 0],
    ['the lowest balance wins', [r(1, 'Ali', 'amaran', 6), r(2, 'Abu', 'salah_laku', 9)], 'Abu', -9],
    ['on a tie, the first to appear', [r(1, 'Ali', 'amaran', 7), r(2, 'Abu', 'amaran', 7)], 'Ali', -7],
    // Two pupils of one name keep their own balances: neither is at −6.
    ['namesakes by id', [r(1, 'Siti', 'amaran', 3), r(2, 'Siti', 'amaran', 3), r(2, 'Siti', 'pujian', 5)], null, 0],
    ['a merit lifts a pupil', [r(1, 'Ali', 'salah_laku', 5), r(1, 'Ali', 'amaran', 3), r(1, 'Ali', 'pujian', 5)], null, 0],
    ['a suspension counts as a demerit', [r(1, 'Ali', 'gantung', 10)], 'Ali', -10],
  ])('%s', (_n, rekod, teruk, baki) => {
    const s = ringkasKelas(rekod)
    expect([s.teruk, s.bakiTeruk]).toEqual([teruk, baki])
  })

  it('counts and heads the page', () => {
    const s = ringkasKelas([r(1, 'A', 'pujian', 5), r(2, 'B', 'amaran', 3), r(3, 'C', 'gantung', 10)])
    expect([s.bilMerit, s.bilDemerit, s.mataMerit, s.mataDemerit]).toEqual([1, 2, 5, 13])
    expect(tajukDisiplinKelas('5 Bestari', s, 3)).toBe('5 Bestari: 1 merit, 2 demerit')
    expect(tajukDisiplinKelas('5 Bestari', ringkasKelas([]), 0)).toBe('5 Bestari: belum ada rekod')
  })

  it('filters by kind and searches names; the counts ignore the search', () => {
    const rekod = [r(1, 'Nur Aisyah', 'pujian', 5), r(2, 'Ali', 'gantung', 10), r(3, 'Aisyah Husna', 'buli', 3)]
    expect(tapisRekod(rekod, 'demerit', '').map((x) => x.pelajarId)).toEqual([2, 3])
    expect(tapisRekod(rekod, 'semua', '  AISYAH ').map((x) => x.pelajarId)).toEqual([1, 3])
    expect([bilTapis(rekod, 'semua'), bilTapis(rekod, 'merit'), bilTapis(rekod, 'demerit')]).toEqual([3, 1, 2])
  })
})

describe('the class texts', () => {
  it.each([
    [5, '+5'],
    [0, '\u22120'],
    [-3, '\u22123'],
  ])('signs %d', (n, t) => expect(mataBertanda(n)).toBe(t))

  it.each([
    ['Nur Aisyah binti Ahmad', 'Nur Aisyah'],
    ['Thivya a/p Gopal', 'Thivya'],
    ['Arjun a/l Ganesan', 'Arjun'],
    ['Siti Binti Ali', 'Siti Binti Ali'],
    ['', ''],
  ])('shortens %j', (n, p) => expect(namaPendekDisiplin(n)).toBe(p))

  it.each([
    [0, '5 Bestari', 'Tiada murid bernama begitu dalam 5 Bestari.'],
    [4, '5 Bestari', '4 murid sepadan.'],
    [5, '5 Bestari', 'Menunjukkan 4 daripada 5 murid. Taip untuk tapis.'],
  ])('hints %d matches', (n, k, t) => expect(ayatCadanganMurid(n, k)).toBe(t))

  it('labels the save button by what is missing', () => {
    const amaran = JenisGuru.daripadaKod('amaran')
    expect(labelSimpanDisiplin(amaran, 'Kebersihan', '', false)).toEqual({ boleh: false, label: 'Pilih murid dahulu' })
    expect(labelSimpanDisiplin(null, 'Kebersihan', 'Siti binti Ali', false)).toEqual({ boleh: false, label: 'Pilih sebab dahulu' })
    expect(labelSimpanDisiplin(amaran, '', 'Siti binti Ali', false).boleh).toBe(false)
    expect(labelSimpanDisiplin(amaran, 'Kebersihan', 'Siti binti Ali', false)).toEqual({ boleh: true, label: 'Simpan amaran \u22123 untuk Siti' })
    expect(labelSimpanDisiplin(JenisGuru.daripadaKod('pujian'), 'Kepimpinan', 'Nur Aisyah binti Ahmad', true).label).toBe('Simpan perubahan · merit +5 untuk Nur Aisyah')
  })

  it.each<[number, string | null, string]>([
    [0, null, 'Tiada internet. Perubahan tidak disimpan.'],
    [422, null, 'Perubahan tidak dibenarkan.'],
    [422, ' ', 'Perubahan tidak dibenarkan.'],
    [403, 'Bukan guru kelas.', 'Bukan guru kelas.'],
    [404, 'Rekod tidak ditemui.', 'Rekod tidak ditemui.'],
    [500, 'Ralat dalaman', 'Perubahan belum dapat disimpan. Cuba lagi sebentar.'],
  ])('words a failed write (%d, %j)', (status, mesej, teks) => expect(mesejRalatTulisDisiplin(status, mesej)).toBe(teks))

  it.each([
    ['07:30:00', '7:30 pg'],
    ['12:05', '12:05 tgh'],
    ['00:15', '12:15 pg'],
    ['19:00', '7:00 mlm'],
    ['15:45', '3:45 ptg'],
    ['7:5', ''],
    ['', ''],
  ])('writes the time %j', (m, t) => expect(masaMelayu(m)).toBe(t))

  it.each([
    ['bm', 'America/Los_Angeles', '2026-09-21', '07:50', 'Hari ini · 7:50 pg'],
    ['bm', 'Pacific/Kiritimati', '2026-09-21', '7:5', 'Hari ini'],
    ['bm', 'America/Los_Angeles', '2026-09-20', '09:00', 'Aha 20 Sep'],
    ['bm', 'Pacific/Kiritimati', '2026-08-03', '09:00', 'Isn 3 Ogo'],
    ['en', 'UTC', '2026-09-14', '09:00', 'Mon 14 Sep'],
    ['bm', 'UTC', '2026-09-21 08:00:00', '08:00', 'Isn 21 Sep'],
    ['bm', 'UTC', 'semalam', '', 'semalam'],
    ['bm', 'UTC', '', '', ''],
  ])('dates a record (%s, %s) %j', (bahasa, tz, tarikh, masa, label) => {
    tetapkanBahasaSemasa(bahasa)
    process.env.TZ = tz
    expect(labelTarikhRekod({ tarikh, masa }, WaktuSekolah.dari(2026, 9, 21, 10))).toBe(label)
  })
})

describe('the class data', () => {
  it('reads the month, keeps pupils with a numeric id and records that are objects', () => {
    const d = DisiplinKelas.fromJson({ bulan: 'September', tahun: 2026.0, murid: [{ pelajar_id: 1, nama: 'A' }, { pelajar_id: '2' }, 'x'], rekod: [{ id: 9, mata: -4, jenis: 'amaran' }, 3] })
    expect(d.murid).toEqual([{ pelajarId: 1, nama: 'A' }])
    expect(d.rekod).toEqual([{ id: 9, pelajarId: 0, nama: '', jenis: 'amaran', kategori: '', catatan: '', mata: 4, tarikh: '', masa: '' }])
    expect(DisiplinKelas.fromJson({})).toEqual({ bulan: '', tahun: 0, murid: [], rekod: [] })
  })

  it.each<[string, Record<string, unknown>]>([
    ['a year as text', { tahun: '2026' }],
    ['pupils that are an object', { murid: { pelajar_id: 1 } }],
    ['records that are text', { rekod: 'tiada' }],
    ['points as text', { rekod: [{ mata: '5' }] }],
    ['a pupil id of a record as a boolean', { rekod: [{ pelajar_id: true }] }],
  ])('refuses %s', (_n, d) => {
    expect(() => DisiplinKelas.fromJson(d)).toThrow(TypeError)
  })

  it('labels kinds and copies records keeping their day and time', () => {
    expect(['pujian', 'salah_laku', 'gantung', 'buli', ''].map((jenis) => RekodKelas.labelJenis({ jenis }))).toEqual(['Merit', 'Salah laku', 'Gantung', 'Rekod', 'Rekod'])
    const a = RekodKelas.fromJson({ id: -1, tarikh: '2026-09-21', masa: '07:50', jenis: 'pujian', mata: 5 })
    expect(RekodKelas.salin(a, { id: 8001, jenis: 'amaran' })).toEqual({ ...a, id: 8001, jenis: 'amaran' })
  })
})
