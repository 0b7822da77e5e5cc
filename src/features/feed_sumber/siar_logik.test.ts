/*
 * Pins the posting rules, which need no screen or server: which failed check of a new post is
 * reported first, the exact wording of the send button and the example texts, and how targets and
 * pupils are read from loosely typed answers. The cases compare whole Malay strings, so a change
 * of wording in the logic fails here too.
 */
import { describe, expect, it } from 'vitest'
import { contohSiar, labelButangSiar, muridDaripada, pilihanSasaran, sasaranDaripada, semakSiar } from './siar_logik'

describe('semakSiar', () => {
  // A row gives image present, pupil present, text, kind and the expected message. The padded text
  // has 2002 characters but 2000 after trimming, so it passes; 1001 emoji are 2002 UTF-16 units,
  // so they fail.
  it.each([
    ['spaces only', false, false, '   ', 'notis', 'Sila isi kandungan siaran.'],
    ['2000 after trimming', false, false, ` ${'a'.repeat(2000)} `, 'notis', null],
    ['2001', false, false, 'a'.repeat(2001), 'notis', 'Isi terlalu panjang (maksimum 2000 aksara).'],
    ['emoji count twice', false, false, '😀'.repeat(1001), 'notis', 'Isi terlalu panjang (maksimum 2000 aksara).'],
    ['achievement with nothing: the text first', false, false, '', 'pencapaian', 'Sila isi kandungan siaran.'],
    ['achievement without pupil', false, false, 'Tahniah', 'pencapaian', 'Pilih murid untuk pencapaian ini.'],
    ['photo with an image and no text', true, false, '', 'moment', 'Sila isi kandungan siaran.'],
    ['photo without image', false, false, 'Gotong-royong', 'moment', 'Pilih sekurang-kurangnya satu gambar.'],
    ['a notice with a stale pupil and image', true, true, 'Borang', 'notis', null],
  ])('%s', (_n, gambar, murid, teks, jenis, jangka) => expect(semakSiar(gambar, murid, teks, jenis)).toBe(jangka))
})

describe('labelButangSiar', () => {
  // Each row is spread over this base and names only what differs, so the class, 25 guardians and
  // no photo apply unless replaced.
  const asas = { sasaran: '5 Bestari', sekolah: false, bilPenjaga: 25, bilGuru: 41, gambar: 0, murid: null }
  it.each([
    ['notice to a class', { jenis: 'notis' }, 'Siar notis kepada 25 penjaga 5 Bestari'],
    ['announcement to the school', { jenis: 'pengumuman', sekolah: true, sasaran: 'Seluruh sekolah', bilPenjaga: 320 }, 'Siar pengumuman kepada seluruh sekolah · 320 penjaga, 41 guru'],
    ['homework', { jenis: 'kerja_rumah' }, 'Siar kerja rumah kepada 25 penjaga 5 Bestari'],
    ['photo without a photo', { jenis: 'moment' }, 'Siar gambar kepada 25 penjaga 5 Bestari'],
    ['one photo', { jenis: 'moment', gambar: 1 }, 'Siar 1 gambar kepada 25 penjaga 5 Bestari'],
    ['achievement without pupil', { jenis: 'pencapaian' }, 'Pilih murid dahulu'],
    ['achievement, two-word name', { jenis: 'pencapaian', murid: 'Lim Zi Xuan' }, 'Siar pencapaian Lim · 5 Bestari'],
  ])('%s', (_n, o, jangka) => expect(labelButangSiar({ ...asas, ...o })).toBe(jangka))
})

describe('contohSiar', () => {
  // "tiada" is no known kind and gets the default example.
  it.each([
    ['moment', 'Cth: Gotong-royong kelas pagi tadi.'],
    ['pencapaian', 'Cth: Johan pidato peringkat daerah. Tahniah!'],
    ['tiada', 'Cth: Latihan rumah sukan Rabu, 2:30 ptg.'],
  ])('%s', (k, jangka) => expect(contohSiar(k)).toBe(jangka))
})

describe('targets and pupils', () => {
  it('reads the targets, the school first when allowed', () => {
    // The count 320.7 is cut to 320, the absent bil_guru reads as 0, the class with only an id
    // stays with a blank name, and "x" is dropped.
    const s = sasaranDaripada({ sekolah: true, bil_penjaga: 320.7, kelas: [{ id: 3, nama_kelas: '5 Bestari', bil_penjaga: 25 }, { id: 4 }, 'x'] })
    expect(s.kelas).toEqual([
      { id: 3, nama: '5 Bestari', bilPenjaga: 25 },
      { id: 4, nama: '', bilPenjaga: 0 },
    ])
    expect([s.bilPenjaga, s.bilGuru]).toEqual([320, 0])
    expect(pilihanSasaran(s).map((p) => p.nama)).toEqual(['Seluruh sekolah', '5 Bestari', ''])
    // The text "true" is not the boolean, so the whole school is not offered.
    expect(pilihanSasaran(sasaranDaripada({ sekolah: 'true', kelas: [{ id: 3, nama_kelas: '5 Bestari' }] })).map((p) => p.nama)).toEqual(['5 Bestari'])
  })
  it('reads the pupils in order', () => {
    // The server's order 2, 1 is kept; nothing sorts by id.
    expect(muridDaripada({ murid: [{ id: 2, nama: 'Ali' }, 5, { id: 1 }] })).toEqual([
      { id: 2, nama: 'Ali' },
      { id: 1, nama: '' },
    ])
  })
})
