/*
 * Pins the parent menu's text normalisation, its tile filter and the reading of an e-mail address
 * from loosely shaped data. The filter cases run the real catalogue with a chosen module set, tab
 * set and child flag, and compare tile ids in menu order. The search cases also depend on the
 * current language, which is shared between tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ModulAktif } from '../../core/modul_aktif'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { emelDaripadaMe, normalKata, tapisKumpulan } from './menu_penjaga'

const TAB_PENJAGA = new Set(['utama', 'feed', 'yuran', 'mesej', 'modul'])
/**
 * Has "anak" in place of "yuran". The fees tile is then no longer dropped as a tab, so only its
 * module can hide it.
 */
const TAB_TANPA_YURAN = new Set(['utama', 'feed', 'anak', 'mesej', 'modul'])
const SEMUA = ModulAktif.tanpaHad
/**
 * Enables the listed keys less the ones named. One key can gate several tiles: tanpa('yuran')
 * removes yuran, penyata and bankin.
 */
const tanpa = (...mati: string[]) =>
  ModulAktif.dikenali(['kehadiran', 'peperiksaan', 'jadual', 'kerja_rumah', 'yuran', 'disiplin', 'mesej'].filter((m) => !mati.includes(m)))

/** The result as "group: id id …" lines, to compare whole catalogues at a glance. */
const ringkas = (kueri: string, modul: ModulAktif, tab: ReadonlySet<string>, tiadaAnak: boolean) =>
  tapisKumpulan(kueri, modul, tab, tiadaAnak).map((g) => `${g.tajuk}: ${g.jubin.map((j) => j.id).join(' ')}`)

describe('normalKata', () => {
  it.each([
    ['Cuti/MC', 'cuti mc'],
    ['  cuti   mc ', 'cuti mc'],
    ['KEHADIRAN', 'kehadiran'],
    ['PBD (TP)', 'pbd tp'],
    ['Bank-in', 'bank in'],
    ['e-mel\tbaru\nsini', 'e mel baru sini'],
    ['Sékolah', 's kolah'],
    ['学校 jadual', 'jadual'],
    ['!!!', ''],
    ['', ''],
    ['2027 buku', '2027 buku'],
  ])('%j → %j', (masuk, keluar) => {
    // A run of other characters becomes one space, then spaces collapse and the ends are trimmed:
    // "学校 jadual" passes through two leading spaces to "jadual", and "!!!" ends empty, which the
    // filter takes as no search.
    expect(normalKata(masuk)).toBe(keluar)
  })
})

describe('tapisKumpulan by children and modules', () => {
  // Message and feed tiles also work without a child, but the usual bar hides them as tabs; taking
  // "mesej" off the bar brings that tile back, and its group with it.
  it.each([
    [
      'children, every module, fees tab on the bar',
      SEMUA,
      TAB_PENJAGA,
      false,
      [
        'Utama: sekilas untuk_anda mod_mudah',
        'Akademik: kehadiran peperiksaan kad_laporan jadual kerja_rumah',
        'Pengurusan: disiplin cuti_mc',
        'Lain-lain: anak_saya pbd kedai_buku penyata bankin notis panduan',
      ],
    ],
    [
      'fees off: the yuran tile goes with its module, statements and bank-in too',
      tanpa('yuran'),
      TAB_TANPA_YURAN,
      false,
      [
        'Utama: sekilas untuk_anda mod_mudah',
        'Akademik: kehadiran peperiksaan kad_laporan jadual kerja_rumah',
        'Pengurusan: disiplin cuti_mc',
        'Lain-lain: anak_saya pbd kedai_buku notis panduan',
      ],
    ],
    [
      'attendance and exams off',
      tanpa('kehadiran', 'peperiksaan'),
      TAB_PENJAGA,
      false,
      ['Utama: sekilas untuk_anda mod_mudah', 'Akademik: jadual kerja_rumah', 'Pengurusan: disiplin', 'Lain-lain: anak_saya pbd kedai_buku penyata bankin notis panduan'],
    ],
    [
      'homework off: its tile goes with its module',
      tanpa('kerja_rumah'),
      TAB_PENJAGA,
      false,
      ['Utama: sekilas untuk_anda mod_mudah', 'Akademik: kehadiran peperiksaan kad_laporan jadual', 'Pengurusan: disiplin cuti_mc', 'Lain-lain: anak_saya pbd kedai_buku penyata bankin notis panduan'],
    ],
    [
      'an empty enabled set: only the tiles that need no module',
      ModulAktif.dikenali([]),
      TAB_TANPA_YURAN,
      false,
      ['Utama: sekilas untuk_anda mod_mudah', 'Lain-lain: anak_saya pbd kedai_buku notis panduan'],
    ],
    [
      'no linked child: only the tiles that work without one',
      SEMUA,
      TAB_PENJAGA,
      true,
      ['Utama: untuk_anda mod_mudah', 'Lain-lain: anak_saya notis panduan'],
    ],
    [
      'a bar without the message tab shows the message tile',
      SEMUA,
      new Set(['utama', 'feed', 'yuran', 'modul']),
      true,
      ['Utama: untuk_anda mod_mudah', 'Pengurusan: mesej', 'Lain-lain: anak_saya notis panduan'],
    ],
  ])('%s', (_n, modul, tab, tiadaAnak, dijangka) => {
    expect(ringkas('', modul, tab, tiadaAnak)).toEqual(dijangka)
  })

  // The catalogue holds 21 tiles; utama, yuran, mesej and feed are already on this bar, which
  // leaves 17.
  it('counts 17 tiles for a parent with children and every module', () => {
    expect(tapisKumpulan('', SEMUA, TAB_PENJAGA, false).reduce((n, g) => n + g.jubin.length, 0)).toBe(17)
  })
})

describe('tapisKumpulan search', () => {
  afterEach(() => tetapkanBahasaSemasa('ms'))

  const ids = (q: string) => tapisKumpulan(q, SEMUA, TAB_PENJAGA, false).flatMap((g) => g.jubin.map((j) => j.id))

  // Query words match inside longer words, so "had" is found in "hadir". "yuran" finds only
  // penyata, through its search words, because the fees tile itself is on the bar.
  it.each([
    ['Cuti/MC', ['kehadiran', 'cuti_mc']],
    ['cuti mc', ['kehadiran', 'cuti_mc']],
    ['mc cuti', ['kehadiran', 'cuti_mc']],
    ['mc', ['kehadiran', 'cuti_mc']],
    ['had', ['kehadiran', 'cuti_mc']],
    ['MERIT', ['disiplin']],
    ['bayar bukti', ['bankin']],
    ['   ', ids('')],
    ['yuran', ['penyata']],
    ['zzz', []],
  ])('%j finds %j', (q, dijangka) => {
    expect(ids(q)).toEqual(dijangka)
  })

  // Labels are translated during each filter call, so changing the language between two calls
  // changes the result with the same catalogue.
  it('finds a tile by its English label only while English is chosen', () => {
    expect(ids('attendance')).toEqual([])
    tetapkanBahasaSemasa('en')
    expect(ids('attendance')).toEqual(['kehadiran'])
  })
})

describe('emelDaripadaMe', () => {
  it.each([
    ['a trimmed address', { user: { emel: '  ibu@contoh.my ' } }, 'ibu@contoh.my'],
    ['a number', { user: { emel: 42 } }, ''],
    ['no user', {}, ''],
    ['user as a list', { user: [] }, ''],
    ['no data', null, ''],
    ['a null address', { user: { emel: null } }, ''],
  ])('%s', (_n, data, dijangka) => {
    // A value that is not text gives the empty text, so 42 does not become "42".
    expect(emelDaripadaMe(data)).toBe(dijangka)
  })
})
