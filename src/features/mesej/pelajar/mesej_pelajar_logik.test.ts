/*
 * Pins down the texts and filters of the student's message list, from the heading and the search
 * to row texts, times and the compose checks. Thread cases are built by one helper from raw field
 * names, so they go through the same reader as the imported type offers, and the time cases run
 * against a fixed Friday morning. Each table sets inputs beside the expected result, with edge
 * values next to ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BenangRingkas } from '../../mesej_sumber/mesej_data'
import {
  adalahPejabatMesejPelajar,
  ariaBarisMesejPelajar,
  borangMesejLengkap,
  inisialMesejPelajar,
  kosongTajukMesejPelajar,
  kosongTeksMesejPelajar,
  masaMesejPelajar,
  namaCipPenerima,
  petikanMesejPelajar,
  statusMesejPelajar,
  tajukMesejPelajar,
  tapisMesejPelajar,
  tapisPilMesejPelajar,
} from './mesej_pelajar_logik'

/**
 * Fills in an id, a name, a title and a preview, so a case names only the fields it is about. The
 * ! relies on these defaults being enough for daripada to return a thread.
 */
const benang = (o: Record<string, unknown>) => BenangRingkas.daripada({ id: 1, lain_nama: 'Cikgu Aminah', tajuk: 'T', ringkas: 'R', ...o })!

describe('tajukMesejPelajar', () => {
  // Having no messages outranks the count: 3 unread with an empty inbox still gives the empty
  // heading. A count of -1 reads the same as 0.
  it.each([
    [0, true, 'Belum ada mesej'],
    [3, true, 'Belum ada mesej'],
    [0, false, 'Semua mesej sudah dibaca'],
    [-1, false, 'Semua mesej sudah dibaca'],
    [2, false, '2 mesej baharu daripada guru'],
  ])('%i unread, none at all %s', (n, tiada, teks) => expect(tajukMesejPelajar(n, tiada)).toBe(teks))
})

describe('adalahPejabatMesejPelajar', () => {
  // The role admin or kerani is enough whatever the label says. Without such a role the whole
  // label must be Pejabat, in capitals or not, so Pejabat sekolah fails, and pejabat as a role
  // does not count.
  it.each([
    ['admin', '', true],
    ['kerani', 'Guru kelas', true],
    [null, 'PEJABAT', true],
    [null, 'Pejabat sekolah', false],
    ['guru', '', false],
    ['pejabat', 'Guru', false],
  ])('role %s label %s', (peranan, label, jangka) => expect(adalahPejabatMesejPelajar(benang({ peranan_lain: peranan, lain_label: label }))).toBe(jangka))
})

describe('tapisMesejPelajar and tapisPilMesejPelajar', () => {
  // Only thread 1 has unread messages and only thread 2 is from the office. The sent list holds id
  // 9 alone, so a result also shows which list was read.
  const guru = benang({ id: 1, lain_nama: 'Cikgu Aminah', tajuk: 'Latihan pecahan', ringkas: 'Bawa buku', bil_belum: 2, peranan_lain: 'guru' })
  const pejabat = benang({ id: 2, lain_nama: 'Pejabat sekolah', tajuk: 'Kad pelajar', ringkas: 'Ambil kad', peranan_lain: 'kerani' })
  const lim = benang({ id: 3, lain_nama: 'Cikgu Lim', tajuk: 'Karangan', ringkas: 'Friday', peranan_lain: 'guru' })
  const dihantar = [benang({ id: 9, lain_nama: 'Cikgu Lim', tajuk: 'Buku cerita', ringkas: 'pinjam' })]
  const masuk = [guru, pejabat, lim]
  // A blank search keeps everything, and outer spaces and letter case are ignored. Name, title and
  // preview are all searched; Cikgu Aminah Latihan matches across the end of the name and the
  // start of the title.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  PECAHAN ', [1]],
    ['cikgu', [1, 3]],
    ['ambil', [2]],
    ['Cikgu Aminah Latihan', [1]],
    ['zz', []],
  ])('search %j', (cari, ids) => expect(tapisMesejPelajar(masuk, cari).map((b) => b.id)).toEqual(ids))
  // The pill and the search both have to match: guru alone gives 1 and 3, adding lim leaves 3, and
  // aminah under pejabat leaves nothing.
  it.each([
    ['masuk', '', [1, 2, 3]],
    ['belum', '', [1]],
    ['guru', '', [1, 3]],
    ['pejabat', '', [2]],
    ['dihantar', '', [9]],
    ['guru', 'lim', [3]],
    ['pejabat', 'aminah', []],
  ] as const)('filter %s search %j', (pil, cari, ids) => expect(tapisPilMesejPelajar(cari, dihantar, masuk, pil).map((b) => b.id)).toEqual(ids))
})

describe('empty-state texts', () => {
  // An active search decides the text in both tabs; only without one do the tab and the pill
  // matter.
  it.each([
    ['masuk', true, 'guru', 'Tiada mesej sepadan', 'Cuba nama guru atau perkataan lain.'],
    ['masuk', false, 'belum', 'Tiada mesej dalam Belum baca', 'Pilih Semua untuk melihat semua mesej.'],
    ['masuk', false, 'pejabat', 'Tiada mesej dalam Pejabat', 'Pilih Semua untuk melihat semua mesej.'],
    ['masuk', false, 'masuk', 'Peti masuk kosong', 'Mesej daripada guru dan pejabat sekolah akan muncul di sini.'],
    ['dihantar', false, 'dihantar', 'Belum ada mesej dihantar', 'Ketik Tulis mesej kepada guru untuk bertanya.'],
    ['dihantar', true, 'dihantar', 'Tiada mesej sepadan', 'Cuba nama guru atau perkataan lain.'],
  ] as const)('%s, search %s, %s', (tab, cari, pil, tajuk, teks) => {
    expect(kosongTajukMesejPelajar(tab, cari, pil)).toBe(tajuk)
    expect(kosongTeksMesejPelajar(tab, cari, pil)).toBe(teks)
  })
})

describe('row texts', () => {
  // A sent thread goes by whether the other side has read it, so its count of 3 is ignored. An
  // inbox thread goes by the count.
  it.each([
    [{ dibaca_lain: true }, 'dihantar', ['ok', 'Dibaca']],
    [{ dibaca_lain: false, bil_belum: 3 }, 'dihantar', ['amaran', 'Belum dibaca']],
    [{ bil_belum: 0 }, 'masuk', ['neutral', 'Dibaca']],
    [{ bil_belum: 3 }, 'masuk', ['info', '3 baharu']],
  ] as const)('status %j in %s', (o, tab, jangka) => expect(statusMesejPelajar(benang(o), tab)).toEqual(jangka))

  it('speaks name, title, time and status, empty parts in place', () => {
    expect(ariaBarisMesejPelajar(benang({ bil_belum: 3, tajuk: '' }), 'masuk', '7:30 pg')).toBe('Cikgu Aminah, , 7:30 pg, 3 baharu')
  })

  // Only the student's own previews get the prefix, and one that already starts with it is not
  // given a second.
  it.each([
    [true, 'Okay', 'Anda: Okay'],
    [true, 'Anda: Okay', 'Anda: Okay'],
    [false, 'Anda: hai', 'Anda: hai'],
    [false, 'Bawa buku', 'Bawa buku'],
  ])('preview of own %s %j', (dari, ringkas, jangka) => expect(petikanMesejPelajar(benang({ dari_saya: dari, ringkas }))).toBe(jangka))

  // A leading Cikgu or Ustazah is skipped when two names follow it, giving AY, but is used when
  // only one does, giving CA. The double space must not count as a word.
  it.each([
    ['Cikgu Aminah Yusof', 'AY'],
    ['cikgu Aminah', 'CA'],
    ['Ustazah  Siti Aishah', 'SA'],
    ['Pejabat sekolah', 'PS'],
  ])('initials of %j', (nama, jangka) => expect(inisialMesejPelajar(nama)).toBe(jangka))
})

describe('masaMesejPelajar', () => {
  // Friday 6 March 2026, 10:00 school time.
  const kini = WaktuSekolah.dari(2026, 3, 6, 10, 0)
  // Ninety seconds either side of the clock is just now, three minutes before shows the time.
  // Monday, four days back, still gets its weekday; Sunday, five days back, becomes a date, and so
  // does tomorrow. A time in UTC is moved to school time first, so 01:00Z reads as 9:00 in the
  // morning.
  it.each([
    ['2026-03-06 10:01:30', 'Baru tadi'],
    ['2026-03-06 09:58:30', 'Baru tadi'],
    ['2026-03-06 09:57:00', '9:57 pg'],
    ['2026-03-06 12:00:00', '12:00 tgh'],
    ['2026-03-06 00:05:00', '12:05 pg'],
    ['2026-03-05 23:59:00', 'Khamis'],
    ['2026-03-02 08:00:00', 'Isnin'],
    ['2026-03-01 08:00:00', '1 Mac'],
    ['2026-03-07 08:00:00', '7 Mac'],
    ['2026-03-06T01:00:00Z', '9:00 pg'],
    ['bukan-masa', ''],
    ['', ''],
  ])('%j', (tarikh, jangka) => expect(masaMesejPelajar(tarikh, kini)).toBe(jangka))
})

describe('compose checks', () => {
  // Recipient, title and message are all required, and text made of spaces or line breaks counts
  // as empty.
  it.each([
    [null, 'Tajuk', 'Mesej', false],
    [7, '   ', 'Mesej', false],
    [7, 'Tajuk', ' \n ', false],
    [7, ' Tajuk ', ' Mesej ', true],
  ])('recipient %s', (id, tajuk, mesej, jangka) => expect(borangMesejLengkap(id, tajuk, mesej)).toBe(jangka))
  // Only the exact label Guru kelas is added, in small letters; the same words already in small
  // letters add nothing.
  it.each([
    [{ nama: 'Cikgu Aminah', label: 'Guru kelas' }, 'Cikgu Aminah (guru kelas)'],
    [{ nama: 'Cikgu Aminah', label: 'guru kelas' }, 'Cikgu Aminah'],
    [{ nama: 'Pejabat sekolah', label: 'Pejabat' }, 'Pejabat sekolah'],
  ])('chip of %j', (p, jangka) => expect(namaCipPenerima(p)).toBe(jangka))
})
