/*
 * Checks the rules of the broadcast form from the audience to the request, along with the read
 * bar, the ready-made phrases, the name and date helpers and the failure sentences. Most form
 * cases start from one complete form and one class list, and change only the fields they are
 * about. The functions take plain values and return plain values, so nothing is mocked. The one
 * shared state is the current language, which the date cases switch and which is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../../i18n/tr'
import type { SiaranInfo } from './siaran_kelas_data'
import {
  AyatSiap,
  ayatHariTarikh,
  bantuMuridSiaran,
  namaPendek2,
  ralatHantarSiaran,
  ralatMuatSiaran,
  senaraiAyatSiap,
  _labelKosong,
  _sasaranOk,
  _sasaranTeks,
  _tajukSkrin,
  _togol,
  binaSiaranKelas,
  isiKotakKepada,
  segmenBarBaca,
  type BorangSiaran,
} from './siaran_kelas_logik'

// The date cases switch to English; without this reset, later tests would be given English
// sentences while expecting Malay ones.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Three of the five guardian entries have the app, which gives the "3 guna app · 2 tiada app"
 * below. Each group has its own range of ids, so an id looked up in the wrong list finds nobody
 * instead of passing by chance.
 */
const INFO: SiaranInfo = {
  namaKelas: '5 Bestari',
  guru: 'Cikgu Aminah binti Yusof',
  sekolah: 'SK Taman Demo',
  penjaga: [
    { pelajarId: 1, nama: 'Ali bin Abu', adaApp: true },
    { pelajarId: 2, nama: 'Bala a/l Raju', adaApp: false },
    { pelajarId: 3, nama: 'Chong Wei', adaApp: true },
    { pelajarId: 4, nama: 'Dina binti Omar', adaApp: false },
    { pelajarId: 5, nama: 'Eng Mei Ling', adaApp: true },
  ],
  staf: [
    { userId: 101, nama: 'Puan Rohani binti Ismail', sub: 'Pentadbir sekolah' },
    { userId: 102, nama: 'Encik Hafiz bin Kamarudin', sub: 'Kerani pejabat' },
  ],
  murid: [
    { userId: 11, nama: 'Nur Aisyah binti Ahmad', sub: '5 Bestari · No. 1' },
    { userId: 12, nama: 'Adam Haziq bin Ahmad', sub: '5 Bestari · No. 2' },
    { userId: 13, nama: 'Siti Nur Aleya binti Mohd Rizal', sub: '4 Bestari · No. 1' },
    { userId: 14, nama: 'Lee Jun Wei', sub: '4 Bestari · No. 2' },
  ],
}

/**
 * A form that can be sent as it stands: class mode needs no chosen ids, and title and message are
 * filled. A case therefore lacks only what it takes away itself.
 */
const b = (p: Partial<BorangSiaran> = {}): BorangSiaran => ({
  kumpulan: 'penjaga',
  mod: 'kelas',
  pilihPelajar: [],
  pilihStaf: [],
  pilihMurid: [],
  tajuk: 'Tajuk',
  mesej: 'Mesej',
  mintaBalas: false,
  ...p,
})

describe('who it goes to and what is missing', () => {
  // The columns after the form changes are: whether the audience is settled, the button label once
  // the message is blank, the audience text and the screen title. Choices made for another group
  // are kept on the form but must not count, as in the pupil row with only a staff member chosen.
  it.each<[string, Partial<BorangSiaran>, boolean, string, string, string]>([
    ['guardians of the class, a class with entries', {}, true, 'Pilih ayat atau tulis mesej dahulu', '5 penjaga 5 Bestari', 'Mesej semua penjaga'],
    ['guardians, pick mode with none chosen', { mod: 'pilih' }, false, 'Pilih murid dahulu', 'penjaga 0 murid', 'Mesej penjaga murid terpilih'],
    ['guardians, pick mode with two', { mod: 'pilih', pilihPelajar: [3, 1] }, true, 'Pilih ayat atau tulis mesej dahulu', 'penjaga 2 murid', 'Mesej penjaga murid terpilih'],
    ['pupils, none chosen', { kumpulan: 'murid' }, false, 'Pilih murid dahulu', '0 murid', 'Mesej murid'],
    ['pupils, one chosen: the full name', { kumpulan: 'murid', pilihMurid: [13] }, true, 'Tulis mesej dahulu', 'Siti Nur Aleya binti Mohd Rizal', 'Mesej murid'],
    ['pupils, staff chosen do not count', { kumpulan: 'murid', pilihStaf: [101] }, false, 'Pilih murid dahulu', '0 murid', 'Mesej murid'],
    ['staff, none chosen', { kumpulan: 'staf', pilihMurid: [11] }, false, 'Pilih staf dahulu', '0 staf', 'Mesej staf sekolah'],
    ['staff, two chosen', { kumpulan: 'staf', pilihStaf: [102, 101] }, true, 'Tulis mesej dahulu', '2 staf', 'Mesej staf sekolah'],
  ])('%s', (_n, p, ok, kosongTanpaMesej, sasaran, tajuk) => {
    const x = b(p)
    expect(_sasaranOk(x)).toBe(ok)
    // _labelKosong does not look at the message; the message label is simply what remains once
    // audience and title are in order. Without an audience, the label asks for staff or for
    // pupils, and guardians share the pupils' wording.
    expect(_labelKosong({ ...x, mesej: '   ' })).toBe(ok ? kosongTanpaMesej : x.kumpulan === 'staf' ? 'Pilih staf dahulu' : 'Pilih murid dahulu')
    expect(_sasaranTeks(x, INFO)).toBe(sasaran)
    expect(_tajukSkrin(x)).toBe(tajuk)
  })

  it('asks for the title before the message, and for the audience before both', () => {
    // A title of one space is trimmed to nothing, so it counts as missing and comes before the
    // empty message.
    expect(_labelKosong(b({ tajuk: ' ', mesej: '' }))).toBe('Tulis tajuk dahulu')
    expect(_labelKosong(b({ kumpulan: 'staf', tajuk: '', mesej: '' }))).toBe('Pilih staf dahulu')
  })

  it('in class mode a class without guardian entries can still be sent to', () => {
    // Class mode is accepted without looking at the guardian list, so an empty class passes here
    // and only shows as 0 in the audience text.
    expect(_sasaranOk(b())).toBe(true)
    expect(_sasaranTeks(b(), { ...INFO, penjaga: [] })).toBe('0 penjaga 5 Bestari')
  })

  it('toggles an id out, or in at the end', () => {
    // The order of the remaining ids matters, because the request sends them in the order they
    // were chosen.
    expect(_togol([3, 1], 1)).toEqual([3])
    expect(_togol([3, 1], 2)).toEqual([3, 1, 2])
  })
})

describe('the recipient box', () => {
  // By default the broadcast is still being written, the state in which the box may offer an
  // action.
  const kotak = (p: Partial<BorangSiaran>, bolehUbah = true) => isiKotakKepada(b(p), INFO, bolehUbah)

  // Names follow the class list, not the order of choosing: [5, 1, 3] gives Ali, Chong Wei, Eng
  // Mei Ling. At most three are written, and the rest are counted from the fourth on, so five
  // chosen give "dan 2 lagi". Guardian rows use full names; pupils and staff are cut to two words,
  // though a single chosen person keeps the full name in the first line.
  it.each<[string, Partial<BorangSiaran>, unknown]>([
    ['the whole class', {}, { baris1: 'Kepada: 5 penjaga 5 Bestari', baris2: '3 guna app · 2 tiada app', nama: null, aksi: null }],
    [
      'pick mode, none chosen',
      { mod: 'pilih' },
      { baris1: 'Kepada: penjaga 0 murid', baris2: 'Belum pilih murid', nama: 'Ketik Pilih murid untuk mula.', aksi: { label: 'Pilih murid', jenis: 'bukaHelaian' } },
    ],
    [
      'pick mode, three with the app: three names, no "lagi"',
      { mod: 'pilih', pilihPelajar: [5, 1, 3] },
      { baris1: 'Kepada: penjaga 3 murid', baris2: '3 penjaga ada akaun app', nama: 'Ali bin Abu, Chong Wei, Eng Mei Ling', aksi: { label: 'Ubah pilihan · 3 murid', jenis: 'bukaHelaian' } },
    ],
    [
      'pick mode, five with two without the app: names in list order and "dan 2 lagi"',
      { mod: 'pilih', pilihPelajar: [5, 4, 3, 2, 1] },
      {
        baris1: 'Kepada: penjaga 5 murid',
        baris2: '3 penjaga ada akaun app · 2 murid tiada akaun penjaga',
        nama: 'Ali bin Abu, Bala a/l Raju, Chong Wei dan 2 lagi',
        aksi: { label: 'Ubah pilihan · 5 murid', jenis: 'bukaHelaian' },
      },
    ],
    ['pupils, none chosen', { kumpulan: 'murid' }, { baris1: 'Kepada: belum pilih murid', baris2: 'Ketik nama di atas untuk pilih', nama: null, aksi: null }],
    [
      'pupils, four chosen: short names and "dan 1 lagi"',
      { kumpulan: 'murid', pilihMurid: [14, 13, 12, 11] },
      {
        baris1: 'Kepada: 4 murid',
        baris2: 'Mesej terus ke akaun app murid',
        nama: 'Nur Aisyah, Adam Haziq, Siti Nur dan 1 lagi',
        aksi: { label: 'Kosongkan pilihan · 4 murid', jenis: 'kosongkan' },
      },
    ],
    [
      'staff, one chosen',
      { kumpulan: 'staf', pilihStaf: [102] },
      { baris1: 'Kepada: Encik Hafiz bin Kamarudin', baris2: 'Mesej terus ke peti mesej staf', nama: 'Encik Hafiz', aksi: { label: 'Kosongkan pilihan · 1 staf', jenis: 'kosongkan' } },
    ],
    ['staff, none chosen', { kumpulan: 'staf' }, { baris1: 'Kepada: belum pilih staf', baris2: 'Ketik nama di atas untuk pilih', nama: null, aksi: null }],
  ])('%s', (_n, p, jangka) => {
    expect(kotak(p)).toEqual(jangka)
  })

  it('offers no action once the broadcast is no longer being written', () => {
    // The same forms would offer an action if editing were allowed, so null here comes from the
    // flag alone.
    expect(kotak({ mod: 'pilih', pilihPelajar: [1] }, false).aksi).toBeNull()
    expect(kotak({ kumpulan: 'staf', pilihStaf: [101] }, false).aksi).toBeNull()
  })
})

describe('the request', () => {
  // Lists belonging to other groups are filled on purpose, to show that they stay out of the
  // request. Guardians are sent as pelajarIds, and only in pick mode; pupils and staff are sent as
  // userIds, with the group replacing the mode even when the form still says 'pilih'. The chosen
  // order is kept, unlike in the recipient box.
  it.each<[string, Partial<BorangSiaran>, unknown]>([
    [
      'guardians of the class: no ids, the reply request as set',
      { mintaBalas: true, pilihPelajar: [1], pilihMurid: [11], tajuk: '  Esok  ', mesej: ' Bawa buku. ' },
      { kelasId: 1109, mod: 'kelas', tajuk: 'Esok', kandungan: 'Bawa buku.', pelajarIds: [], userIds: [], mintaBalas: true },
    ],
    ['guardians of chosen pupils, in the order chosen', { mod: 'pilih', pilihPelajar: [5, 2, 3] }, { kelasId: 1109, mod: 'pilih', tajuk: 'Tajuk', kandungan: 'Mesej', pelajarIds: [5, 2, 3], userIds: [], mintaBalas: false }],
    [
      'pupils: the reply request is never asked of them',
      { kumpulan: 'murid', mod: 'pilih', mintaBalas: true, pilihPelajar: [1], pilihMurid: [13, 11], pilihStaf: [101] },
      { kelasId: 1109, mod: 'murid', tajuk: 'Tajuk', kandungan: 'Mesej', pelajarIds: [], userIds: [13, 11], mintaBalas: false },
    ],
    ['staff', { kumpulan: 'staf', pilihStaf: [102, 101], pilihMurid: [11] }, { kelasId: 1109, mod: 'staf', tajuk: 'Tajuk', kandungan: 'Mesej', pelajarIds: [], userIds: [102, 101], mintaBalas: false }],
  ])('%s', (_n, p, jangka) => {
    expect(binaSiaranKelas(b(p), 1109)).toEqual(jangka)
  })
})

describe('the read bar', () => {
  // Writes each segment as kind:value:ends, with a round bracket for a rounded end and a square
  // one for a straight end, so 'baca:5:(]' is rounded on the left only.
  const bentuk = (r: number, u: number, t: number) => segmenBarBaca(r, u, t).map((s) => `${s.jenis}:${s.nilai}:${s.bulatKiri ? '(' : '['}${s.bulatKanan ? ')' : ']'}`)
  // Rounding goes by kind, not by position: 'baca' is rounded on the left and 'tiada' on the
  // right, while 'belum' is rounded only when it stands alone. In the last row 0.5 and -1 are
  // below 1 and drop out, which leaves 'tiada' alone with both ends rounded.
  it.each([
    [0, 0, 0, []],
    [0, 7, 0, ['belum:7:()']],
    [0, 4, 3, ['belum:4:[]', 'tiada:3:[)']],
    [5, 15, 3, ['baca:5:(]', 'belum:15:[]', 'tiada:3:[)']],
    [2, 0, 0, ['baca:2:()']],
    [0.5, -1, 1, ['tiada:1:()']],
  ])('%s read, %s unread, %s without the app', (r, u, t, jangka) => {
    expect(bentuk(r, u, t)).toEqual(jangka)
  })
})

describe('AyatSiap.tajuk', () => {
  // Exactly 40 characters, ending in a different letter so that losing the 40th would show.
  const empatPuluh = 'a'.repeat(39) + 'b'
  // Brackets and full stops are removed before counting, so the second label, 43 characters as
  // written, is not cut. In the last row the 40th character is a space; trimming it leaves 39
  // letters before the ellipsis.
  it.each([
    ['brackets and full stops go', 'Sila bawa ___ esok (Rabu).', 'Sila bawa ___ esok Rabu'],
    ['exactly 40 characters stay whole', `(${empatPuluh}).`, empatPuluh],
    ['41 are cut to 40 and given an ellipsis', `${empatPuluh}c`, `${empatPuluh}…`],
    ['the cut is trimmed before the ellipsis', `${'a'.repeat(39)} bcd`, `${'a'.repeat(39)}…`],
  ])('%s', (_n, label, jangka) => {
    expect(AyatSiap.tajuk({ label, teks: '' })).toBe(jangka)
  })
})

describe('senaraiAyatSiap and ayatHariTarikh', () => {
  it('gives six phrases, the day in the labels and the date in the texts', () => {
    // The first argument goes into the texts and the second into the labels; the phrases do not
    // check that the two name the same day.
    const a = senaraiAyatSiap('Rabu 17 Ogos', 'Rabu')
    expect(a).toHaveLength(6)
    expect(a[0]).toEqual({ label: 'Sila bawa ___ esok (Rabu).', teks: 'Sila bawa kertas warna esok (Rabu 17 Ogos).' })
    expect(a[1]!.teks).toBe('Esok pakai baju sukan (Rabu 17 Ogos).')
    expect(a.map((x) => AyatSiap.tajuk(x))[0]).toBe('Sila bawa ___ esok Rabu')
    // Without a second argument the day in the labels is 'Selasa', whatever the first one says.
    expect(senaraiAyatSiap('x')[0]!.label).toBe('Sila bawa ___ esok (Selasa).')
  })

  // Malay months come from the board's own list, read at month - 1, so month 8 gives "Ogos";
  // English takes the shared short names. The 23:59 case must stay on the 27th.
  it.each([
    ['bm', WaktuSekolah.dari(2022, 8, 17), 'Rabu 17 Ogos'],
    ['en', WaktuSekolah.dari(2022, 8, 17), 'Wednesday 17 Aug'],
    ['bm', WaktuSekolah.dari(2026, 12, 27, 23, 59), 'Ahad 27 Dis'],
    ['bm', WaktuSekolah.dari(2026, 3, 2), 'Isnin 2 Mac'],
  ])('%s %s', (bahasa, w, jangka) => {
    // Must come before the call, since ayatHariTarikh reads the current language each time it
    // runs.
    tetapkanBahasaSemasa(bahasa)
    expect(ayatHariTarikh(w)).toBe(jangka)
  })
})

describe('text helpers', () => {
  // Splitting on single spaces leaves empty pieces for leading or repeated spaces. They are
  // dropped before two words are taken, otherwise the second name would come out empty.
  it.each([
    ['Nur Aisyah binti Ahmad', 'Nur Aisyah'],
    ['  Cikgu   Farid bin Osman', 'Cikgu Farid'],
    ['Tan', 'Tan'],
    ['', ''],
  ])('namaPendek2(%j)', (n, jangka) => {
    expect(namaPendek2(n)).toBe(jangka)
  })

  // The class is whatever stands before the first " · ". A line without that separator is skipped,
  // so a bare "5 Bestari" adds nothing and the hint stays without a list.
  it.each([
    ['no lines with a class', [{ sub: '' }, { sub: '5 Bestari' }], 'Hanya murid kelas yang anda ajar'],
    [
      'classes once each, in the order first seen',
      [{ sub: '4 Amanah · No. 1' }, { sub: '5 Bestari · No. 3' }, { sub: '4 Amanah · No. 2' }, { sub: 'Pengawas' }],
      'Hanya murid kelas yang anda ajar · 4 Amanah, 5 Bestari',
    ],
  ])('bantuMuridSiaran: %s', (_n, murid, jangka) => {
    // Only sub affects the hint; the id and name are there to complete the type.
    expect(bantuMuridSiaran(murid.map((m, i) => ({ userId: i, nama: 'x', ...m })))).toBe(jangka)
  })

  // Status 0 gives the no-internet sentence even when a message came along. A 403 shows the
  // server's own words, or a general sentence when there are none, and a 500 never shows its
  // message.
  it.each([
    [{ status: 0, mesej: 'x' }, 'Tiada internet. Cuba lagi bila ada isyarat.'],
    [{ status: 403, mesej: 'Siaran tidak dibenarkan untuk kelas ini.' }, 'Siaran tidak dibenarkan untuk kelas ini.'],
    [{ status: 403, mesej: null }, 'Siaran tidak tersedia untuk akaun ini.'],
    [{ status: 500, mesej: 'Ralat dalaman' }, 'Senarai penerima belum dapat dimuat. Cuba lagi sebentar.'],
  ])('the load failure %j', (r, jangka) => {
    expect(ralatMuatSiaran(r)).toBe(jangka)
  })

  // Only a status from 400 to 499 with a message that is not blank is shown word for word. Unlike
  // a failed load, status 0 has no sentence of its own here and gets the general one.
  it.each([
    [{ status: 422, mesej: 'Pilih sekurang-kurangnya seorang murid.' }, 'Pilih sekurang-kurangnya seorang murid.'],
    [{ status: 422, mesej: '  ' }, 'Mesej belum dapat dihantar. Cuba lagi sebentar.'],
    [{ status: 500, mesej: 'Ralat dalaman' }, 'Mesej belum dapat dihantar. Cuba lagi sebentar.'],
    [{ status: 0, mesej: 'Tidak dapat menghubungi pelayan.' }, 'Mesej belum dapat dihantar. Cuba lagi sebentar.'],
  ])('the send failure %j', (r, jangka) => {
    expect(ralatHantarSiaran(r)).toBe(jangka)
  })
})
