/*
 * Checks how the server's answers are read into broadcast records, and how a finished record turns
 * into counts and sentences. Raw values go through the readers and whole results are compared, so
 * a wrong default shows up as clearly as a wrong value. The sentence cases build their records
 * with the same reader, then add a read count, which is the order the data takes in use. Expected
 * sentences are in Malay, so they hold only while the current language is 'bm'.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../../i18n/tr'
import {
  HasilSiaran,
  OrangSiaran,
  SiaranInfo,
  type KumpulanSiaran,
  type ModPenjaga,
} from './siaran_kelas_data'

// The current language is module-wide state, so a test that changed it would alter the sentences
// every later test expects.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('SiaranInfo.daripada', () => {
  // Expected for any object without usable lists: a valid record with nobody in it, as distinct
  // from null, which means the answer cannot be used.
  const kosong = { namaKelas: '', guru: '', sekolah: '', penjaga: [], staf: [], murid: [] }
  // Two kinds of bad entry are told apart. A list item that is not an object is skipped, but an
  // object whose id is missing, text or a fraction makes the whole result null. For ada_app only
  // the JSON value true counts, so 'true' and 1 both give false.
  it.each<[string, unknown, unknown]>([
    ['not an object', [1, 2], null],
    ['null', null, null],
    ['no lists at all', {}, kosong],
    ['lists given as objects, and a class that is text', { kelas: '5 Bestari', penjaga: { a: 1 }, staf: 'x', murid: 3 }, kosong],
    [
      'non-objects skipped, order kept, names and lines made text',
      {
        kelas: { nama: '5 Bestari' },
        guru: 'Cikgu Aminah',
        sekolah: 'SK Taman Demo',
        boleh_penjaga: true,
        penjaga: [7, { pelajar_id: 2, nama: 'Ali', ada_app: true }, null, { pelajar_id: 1, nama: 42, ada_app: 'true' }, { pelajar_id: 3, ada_app: 1 }],
        staf: [{ user_id: 9, nama: 'Puan Rohani', sub: 'Pentadbir' }, 'x'],
        murid: [{ user_id: 5, nama: 'Siti' }],
      },
      {
        namaKelas: '5 Bestari',
        guru: 'Cikgu Aminah',
        sekolah: 'SK Taman Demo',
        penjaga: [
          { pelajarId: 2, nama: 'Ali', adaApp: true },
          { pelajarId: 1, nama: '42', adaApp: false },
          { pelajarId: 3, nama: '', adaApp: false },
        ],
        staf: [{ userId: 9, nama: 'Puan Rohani', sub: 'Pentadbir' }],
        murid: [{ userId: 5, nama: 'Siti', sub: '' }],
      },
    ],
    ['a guardian entry whose id is text cannot be sent to', { penjaga: [{ pelajar_id: '2', nama: 'Ali' }] }, null],
    ['a staff entry without an id', { staf: [{ nama: 'X' }] }, null],
    ['a pupil id that is a fraction', { murid: [{ user_id: 1.5, nama: 'X' }] }, null],
  ])('%s', (_n, data, jangka) => {
    expect(SiaranInfo.daripada(data)).toEqual(jangka)
  })

  it('counts guardians with and without the app', () => {
    // The third entry has no ada_app and counts as without the app: 2 without, and 3 - 2 = 1 with.
    const i = SiaranInfo.daripada({ penjaga: [{ pelajar_id: 1, ada_app: true }, { pelajar_id: 2, ada_app: false }, { pelajar_id: 3 }] })!
    expect([SiaranInfo.bilAdaApp(i), SiaranInfo.bilTiadaApp(i)]).toEqual([1, 2])
    const k = SiaranInfo.daripada({})!
    expect([SiaranInfo.bilAdaApp(k), SiaranInfo.bilTiadaApp(k)]).toEqual([0, 0])
  })
})

describe('OrangSiaran.padan', () => {
  // Name and line are searched as one text joined by a space, which is why "osman guru" matches
  // across the end of one and the start of the other.
  const o = { userId: 1, nama: 'Cikgu Farid bin Osman', sub: 'Guru kelas 2 Cerdik · Bahasa Melayu' }
  it.each([
    ['', true],
    ['farid', true],
    ['2 CERDIK', true],
    ['osman guru', true],
    ['Sains', false],
  ])('%j → %s', (q, jangka) => {
    expect(OrangSiaran.padan(o, q)).toBe(jangka)
  })
})

describe('HasilSiaran', () => {
  // The part the screen knows at sending. sasaranTeks is '2 staf' for every group, so the pupils'
  // case below also expects "2 staf" in its sentence.
  const asas = (kumpulan: KumpulanSiaran, mod: ModPenjaga) => ({ kumpulan, mod, teks: 'Esok cuti.', jam: '7:42 pg', sasaranTeks: '2 staf' })

  // A given dihantar wins over the number of ids (20 against three ids); only when it is absent
  // are the ids counted. In the last row 2 is the truncated 2.9, not the count of the surviving
  // ids 1 and 4.
  it.each([
    ['all fields', { ids: [5, 6, 7], dihantar: 20, tiada_app: 3 }, { ids: [5, 6, 7], dihantar: 20, tiadaApp: 3 }],
    ['no "dihantar": the ids are counted', { ids: [5, 6] }, { ids: [5, 6], dihantar: 2, tiadaApp: 0 }],
    ['no "ids" either: nothing delivered', {}, { ids: [], dihantar: 0, tiadaApp: 0 }],
    ['ids that are not numbers are skipped; counts as fractions truncated', { ids: [1, '2', null, 3.5, 4], dihantar: 2.9, tiada_app: 'x' }, { ids: [1, 4], dihantar: 2, tiadaApp: 0 }],
  ])('from the answer: %s', (_n, data, jangka) => {
    // The read count starts at 0 whatever the answer holds; it is set afterwards through
    // denganBaca.
    expect(HasilSiaran.daripada(data, asas('penjaga', 'kelas'))).toEqual({ ...asas('penjaga', 'kelas'), ...jangka, baca: 0 })
  })

  // One fixed id is enough, since none of the functions checked below reads ids.
  const h = (kumpulan: KumpulanSiaran, mod: ModPenjaga, dihantar: number, tiadaApp: number, baca: number) =>
    HasilSiaran.denganBaca(HasilSiaran.daripada({ ids: [1], dihantar, tiada_app: tiadaApp }, asas(kumpulan, mod)), baca)

  // Only a whole-class broadcast adds those without the app to the total: 20 + 3 = 23, with 20 - 5
  // = 15 unread. For chosen pupils the total stays at the 3 delivered. Unread never drops below 0,
  // so 9 reads of 2 give 0, while the sentence still shows 9/2.
  it.each([
    [
      'guardians of the whole class',
      h('penjaga', 'kelas', 20, 3, 5),
      [23, 15, 3, 'Dibaca 5/23 · 3 tiada app', '3 tiada app · tiada notifikasi', 'Dihantar · 7:42 pg', 'Balasan penjaga datang kepada anda sahaja.'],
    ],
    [
      'guardians of the whole class, everyone with the app',
      h('penjaga', 'kelas', 20, 0, 20),
      [20, 0, 0, 'Dibaca 20/20', '0 tiada app · tiada notifikasi', 'Dihantar · 7:42 pg', 'Balasan penjaga datang kepada anda sahaja.'],
    ],
    [
      'guardians of chosen pupils',
      h('penjaga', 'pilih', 3, 2, 1),
      [3, 2, 2, 'Dibaca 1/3', '2 murid tiada akaun penjaga · tidak menerima', 'Dihantar kepada 3 penjaga · 7:42 pg · 2 tiada akaun', 'Balasan penjaga datang kepada anda sahaja.'],
    ],
    [
      'guardians of chosen pupils who all have the app',
      h('penjaga', 'pilih', 5, 0, 0),
      [5, 5, 0, 'Dibaca 0/5', '0 murid tiada akaun penjaga · tidak menerima', 'Dihantar kepada 5 penjaga · 7:42 pg', 'Balasan penjaga datang kepada anda sahaja.'],
    ],
    ['staff, more reads than deliveries', h('staf', 'kelas', 2, 4, 9), [2, 0, 0, 'Dibaca 9/2', '0 tiada akaun', 'Dihantar kepada 2 staf · 7:42 pg', 'Balasan staf datang kepada anda sahaja.']],
    ['pupils', h('murid', 'pilih', 4, 0, 1), [4, 3, 0, 'Dibaca 1/4', '0 tiada akaun', 'Dihantar kepada 2 staf · 7:42 pg', 'Balasan murid datang kepada anda sahaja.']],
  ])('%s', (_n, x, [jumlah, belum, tiada, baca, ayatTiada, dihantar, nota]) => {
    expect([
      HasilSiaran.jumlah(x),
      HasilSiaran.belum(x),
      HasilSiaran.tiadaTunjuk(x),
      HasilSiaran.ayatBaca(x),
      HasilSiaran.ayatTiada(x),
      HasilSiaran.ayatDihantar(x),
      HasilSiaran.notaBalasan(x),
    ]).toEqual([jumlah, belum, tiada, baca, ayatTiada, dihantar, nota])
  })
})
