// The rules of checking submissions, as tables of cases.
import { namaPertama } from '../../core/nama'
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  bilKod,
  bilTapis,
  isihNama,
  itemSemak,
  kodHantaran,
  labelSimpanSemak,
  markahMelebihi,
  masaHantar,
  notaTutupSemak,
  pautanRingkas,
  perluDisemak,
  selepasSemak,
  subBaris,
  subHelaian,
  tajukSemak,
  tarikhAkhirSemak,
  TAPIS_SEMAK,
} from './kerja_semak_logik'
import { KerjaSemakData, type HantaranMurid } from './kerja_semak_rekod'
import { pautanBolehBuka, RalatDataKerja } from '../kerja_sumber/kerja_sumber_awam'

const h = (o: Partial<HantaranMurid>): HantaranMurid => ({
  pelajarId: 1,
  nama: 'Ali',
  jawapan: '',
  pautanJawapan: '',
  tarikhHantar: '2026-03-12 20:15:00',
  markah: null,
  komenGuru: '',
  dinilai: false,
  sudahHantar: true,
  ...o,
})

// Four states and a trap: checked on the server's word but never handed in.
const kelas: HantaranMurid[] = [
  h({ pelajarId: 1, nama: 'zulaikha' }),
  h({ pelajarId: 2, nama: 'Amir', dinilai: true, markah: 80 }),
  h({ pelajarId: 3, nama: 'Badrul' }),
  h({ pelajarId: 4, nama: 'Chong', tarikhHantar: '' }),
  h({ pelajarId: 5, nama: 'Dina', tarikhHantar: '', dinilai: true }),
  h({ pelajarId: 6, nama: 'aisyah' }),
]

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('states, filters and order', () => {
  it.each<[string, Partial<HantaranMurid>, string]>([
    ['handed in, not checked', {}, 'semak'],
    ['handed in, checked', { dinilai: true }, 'siap'],
    ['not handed in', { tarikhHantar: '' }, 'belum'],
    ['not handed in though checked', { tarikhHantar: '', dinilai: true }, 'belum'],
    ['an unreadable time still counts as handed in', { tarikhHantar: 'semalam' }, 'semak'],
  ])('%s', (_n, o, kod) => {
    expect(kodHantaran(h(o))).toBe(kod)
  })

  it('the counts of the filters add up to "Semua"', () => {
    const [semua, ...lain] = TAPIS_SEMAK.map(([t]) => bilTapis(kelas, t))
    expect([semua, ...lain]).toEqual([6, 3, 1, 2])
    expect(lain.reduce((a, b) => a + b, 0)).toBe(semua)
    expect(bilKod(kelas, 'belum')).toBe(2)
  })

  it('names sort lower-cased by code unit and the list given stays as it was', () => {
    const asal = [...kelas]
    expect(isihNama(kelas).map((x) => x.nama)).toEqual(['aisyah', 'Amir', 'Badrul', 'Chong', 'Dina', 'zulaikha'])
    expect(kelas).toEqual(asal)
  })

  it.each<[string, number | undefined, string[]]>([
    ['every one to check, by name', undefined, ['aisyah', 'Badrul', 'zulaikha']],
    ['without the second by name: the first and the third', 3, ['aisyah', 'zulaikha']],
    ['without one who is not in the list', 99, ['aisyah', 'Badrul', 'zulaikha']],
  ])('perluDisemak: %s', (_n, kecuali, nama) => {
    expect(perluDisemak(kelas, kecuali).map((x) => x.nama)).toEqual(nama)
  })
})

describe('saving a check', () => {
  it.each<[string, string, string, number | null, string]>([
    ['leading zeros', '007', 'Bagus', 7, 'Bagus'],
    ['an empty mark is none', '', 'Baik', null, 'Baik'],
    ['a comment of blanks is empty', '85', '   ', 85, ''],
    ['the comment is trimmed', '100', '  Kemas  ', 100, 'Kemas'],
  ])('selepasSemak: %s', (_n, markah, komen, jMarkah, jKomen) => {
    const asal = h({ pelajarId: 9, jawapan: 'x' })
    const m2 = selepasSemak(asal, markah, komen)
    expect(m2).toEqual({ ...asal, markah: jMarkah, komenGuru: jKomen, dinilai: true })
    expect(itemSemak(m2)).toEqual({ pelajar_id: 9, markah: jMarkah, komen: jKomen })
  })

  it('the cancellation carries only the pupil', () => {
    expect(itemSemak(h({ pelajarId: 4, markah: 50 }), true)).toEqual({ pelajar_id: 4, batal: true })
  })

  it.each<[string, boolean]>([
    ['100', false],
    ['101', true],
    ['', false],
    ['999', true],
    ['0', false],
  ])('markahMelebihi(%j) is %s', (t, jangka) => {
    expect(markahMelebihi(t)).toBe(jangka)
  })

  it.each<[number, string, boolean, string]>([
    [3, '101', true, 'Betulkan markah dahulu'],
    [3, '90', true, 'Simpan perubahan semakan'],
    [0, '90', false, 'Simpan · semakan terakhir'],
    [3, '', false, 'Simpan · buka seterusnya (3 lagi)'],
  ])('labelSimpanSemak(%d, %j, %s)', (baki, markah, dinilai, jangka) => {
    expect(labelSimpanSemak(baki, markah, dinilai)).toBe(jangka)
  })
})

describe('texts', () => {
  it.each<[string, number, boolean, string]>([
    ['deleted', 4, true, 'Kerja rumah dipadam'],
    ['nothing left', 0, false, 'Semua hantaran sudah disemak'],
    ['some left', 4, false, '4 hantaran belum disemak'],
  ])('tajukSemak: %s', (_n, bil, dipadam, jangka) => {
    expect(tajukSemak(bil, dipadam)).toBe(jangka)
  })

  it.each<[string, string, string]>([
    ['an evening time', '2026-03-12 20:15:00', 'Kha 12 Mac 8:15 mlm'],
    ['just after midday', '2026-03-12 13:05:00', 'Kha 12 Mac 1:05 ptg'],
    ['midnight is 12', '2026-03-12 00:07:00', 'Kha 12 Mac 12:07 pg'],
    ['unreadable', 'semalam', ''],
    ['empty', '', ''],
  ])('masaHantar: %s', (_n, teks, jangka) => {
    expect(masaHantar(teks)).toBe(jangka)
  })

  it('the day-part word follows the language', () => {
    tetapkanBahasaSemasa('en')
    expect(masaHantar('2026-03-12 13:05:00')).toMatch(/ 1:05 pm$/)
  })

  it.each<[string, Partial<HantaranMurid>, number, string]>([
    ['unchecked, three more', {}, 3, 'Hantar Kha 12 Mac 8:15 mlm · 3 lagi perlu disemak selepas ini'],
    ['checked', { dinilai: true }, 3, 'Hantar Kha 12 Mac 8:15 mlm · sudah disemak'],
  ])('subHelaian: %s', (_n, o, baki, jangka) => {
    expect(subHelaian(h(o), baki)).toBe(jangka)
  })

  it.each<[string, string]>([
    ['https://drive.google.com/x', 'drive.google.com/x'],
    ['http://a.my', 'a.my'],
    ['HTTPS://A.MY', 'HTTPS://A.MY'],
    ['drive.google.com', 'drive.google.com'],
  ])('pautanRingkas(%j)', (p, jangka) => {
    expect(pautanRingkas(p)).toBe(jangka)
  })

  it.each<[string, WaktuSekolah | null, string]>([
    ['none', null, 'Tiada tarikh akhir'],
    ['today, whatever the hour', WaktuSekolah.dari(2026, 3, 12), 'Tarikh akhir Kha 12 Mac · hari ini'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 13), 'Tarikh akhir Jum 13 Mac · lagi 1 hari'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 11), 'Tarikh akhir Rab 11 Mac · sudah lepas'],
  ])('tarikhAkhirSemak: %s', (_n, tarikh, jangka) => {
    expect(tarikhAkhirSemak(tarikh, WaktuSekolah.dari(2026, 3, 12, 23, 50))).toBe(jangka)
  })

  it.each<[string, Partial<HantaranMurid>, string]>([
    ['not handed in', { tarikhHantar: '' }, 'Belum hantar jawapan'],
    ['checked without a mark', { dinilai: true }, 'Hantar Kha 12 Mac 8:15 mlm'],
    ['checked with 0', { dinilai: true, markah: 0 }, 'Hantar Kha 12 Mac 8:15 mlm · Markah 0'],
    ['a mark not yet checked is not shown', { markah: 60 }, 'Hantar Kha 12 Mac 8:15 mlm'],
    ['an unreadable time', { tarikhHantar: 'semalam' }, 'Hantar '],
  ])('subBaris: %s', (_n, o, jangka) => {
    expect(subBaris(h(o))).toBe(jangka)
  })

  it('the mark reads in English too', () => {
    tetapkanBahasaSemasa('en')
    expect(subBaris(h({ dinilai: true, markah: 70 }))).toMatch(/ · Mark 70$/)
  })

  it.each<[number, boolean, string]>([
    [12, false, 'Tutup kerja bila tarikh akhir lepas. 12 murid yang belum hantar tidak boleh hantar lagi.'],
    [12, true, 'Kerja ditutup. Murid tidak boleh hantar lagi, tetapi anda masih boleh menyemak.'],
  ])('notaTutupSemak(%d, %s)', (belum, ditutup, jangka) => {
    expect(notaTutupSemak(belum, ditutup)).toBe(jangka)
  })

  it.each([
    ['Nur Aisyah binti Ahmad', 'Nur'],
    ['Aqil', 'Aqil'],
    ['', ''],
  ])('namaPertama(%j) is %j', (n, jangka) => {
    expect(namaPertama(n)).toBe(jangka)
  })
})

describe('the checking answer', () => {
  it('reads the rows; an empty time is not handed in', () => {
    const d = KerjaSemakData.daripada({
      kerja: { id: 7001, tajuk: 'Latihan', status: 'ditutup' },
      hantaran: [
        { pelajar_id: '501', nama: 'Nur Aisyah', tarikh_hantar: '2026-03-12 20:15:00', markah: '85', disemak_pada: '2026-03-13 08:00:00' },
        { pelajar_id: 502, nama: 'Adam', tarikh_hantar: null, status_murid: 'dinilai' },
        'bukan objek',
      ],
    })
    expect(d.kerja).toMatchObject({ id: 7001, ditutup: true })
    expect(d.hantaran).toMatchObject([
      { pelajarId: 501, markah: 85, dinilai: true, sudahHantar: true },
      { pelajarId: 502, tarikhHantar: '', sudahHantar: false },
    ])
    expect(kodHantaran(d.hantaran[1]!)).toBe('belum')
  })

  it.each([[{ hantaran: {} }], [{ kerja: [] }]])('a key of the wrong type fails the load (%j)', (data) => {
    expect(() => KerjaSemakData.daripada(data)).toThrow(RalatDataKerja)
  })
})

describe('answer links opened outside the app', () => {
  it.each<[string, boolean]>([
    ['https://drive.google.com/file/d/x/view', true],
    ['http://a.my/x', true],
    ['https://guru:rahsia@a.my/x', false],
    ['https://guru@a.my/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (p, boleh) => {
    expect(pautanBolehBuka(p)).toBe(boleh)
  })
})
