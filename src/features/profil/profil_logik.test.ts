/*
 * Checks the profile page's decisions and form checks with tables of inputs and expected results,
 * without drawing a page. The target tests run _keSasaran on fakes that log where it leads as
 * text, so one comparison shows both what happened and that no other logged action ran. Profiles
 * are built with DataProfil.daripadaApi, the same reader the page uses on a save's answer. The
 * initials and the text style, which come from a neighbouring feature, are checked here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { ModulAktif } from '../../core/modul_aktif'
import type { PerananApp } from '../../core/peranan'
import type { IdTab } from '../../core/tab_peranan'
import { DataProfil } from '../profil_sumber/profil_data'
import { _barisMaklumat, _huruf1Kecil, _keSasaran, _sebutan, emelSah, patahSemua, ralatEmelBaharu, ralatKataLaluan, ralatUbahMaklumat, tapisModul, type AlatSasaran } from './profil_logik'
import { gayaProfil, inisialDaripada } from '../profil_sumber/profil_sumber_awam'

/** Fakes of the navigator and the gating; `tab` the displayed role's tabs, `anak` the child the picker gives. */
function alat(peranan: PerananApp, { tab = [] as IdTab[], anak = null as number | null, ada = true } = {}) {
  // Shared by the logging fakes below, in call order; the vibration is kept out of it and counted
  // by its own spy.
  const buat: string[] = []
  const a: AlatSasaran = {
    peranan,
    getar: vi.fn(),
    adaTab: (id) => tab.includes(id),
    pilihTab: (id) => buat.push(`tab:${id}`),
    // Resolves at once; null plays a picker that gave no child.
    pilihAnak: () => Promise.resolve(anak),
    // A fixed answer: false plays a page that went away while the picker was open.
    masihAda: () => ada,
    bukaAnak: (id) => buat.push(`anak:${id}`),
    web: (kueri, tajuk) => buat.push(`web:${kueri}|${tajuk}`),
    gulirKad: () => buat.push('gulir'),
    keModul: () => buat.push('modul'),
    keMesej: () => buat.push('mesej'),
  }
  return { a, buat }
}

describe('opening a target', () => {
  // Rows worth keeping: 'anak:12x' must open nothing, though parseInt alone would read 12 from it.
  // A guardian's 'kehadiran' goes to the picker even with that tab present, because the role is
  // tested before the tabs. 'toString' exists on every plain object, so it proves that the page
  // table is asked for own keys only.
  it.each<[string, PerananApp, { tab?: IdTab[]; anak?: number | null; ada?: boolean }, string[]]>([
    ['anak:12', 'penjaga', {}, ['anak:12']],
    ['anak:abc', 'penjaga', {}, []],
    ['anak:', 'penjaga', {}, []],
    ['anak:12x', 'penjaga', {}, []],
    ['kehadiran', 'penjaga', { anak: 501, tab: ['kehadiran'] }, ['web:page=penjaga&action=kehadiran&id=501|Kehadiran']],
    ['kehadiran', 'penjaga', { anak: null }, []],
    ['kehadiran', 'penjaga', { anak: 501, ada: false }, []],
    ['kehadiran', 'guru', { tab: ['utama', 'kehadiran'] }, ['tab:kehadiran']],
    ['kehadiran', 'admin', { tab: ['utama', 'yuran'] }, ['web:page=kehadiran|Kehadiran']],
    ['yuran', 'kerani', { tab: ['yuran'] }, ['tab:yuran']],
    ['yuran', 'guru', { tab: ['kehadiran'] }, ['web:page=yuran|Yuran']],
    ['kerja', 'pelajar', { tab: ['kerja'] }, ['tab:kerja']],
    ['kerja', 'guru', {}, ['web:page=kerja_rumah|Kerja rumah']],
    ['anak', 'penjaga', {}, ['gulir']],
    ['menu', 'guru', {}, ['modul']],
    ['mesej', 'guru', {}, ['mesej']],
    ['keputusan', 'pelajar', {}, ['web:page=peperiksaan|Keputusan']],
    ['jadual', 'guru', {}, ['web:page=jadual|Jadual']],
    ['kelas', 'guru', {}, ['web:page=kelas|Kelas']],
    ['disiplin', 'guru', {}, ['web:page=disiplin|Disiplin']],
    ['cari', 'admin', {}, ['web:page=pelajar|Murid']],
    ['kelulusan', 'admin', {}, ['web:page=pendaftaran|Kelulusan']],
    ['toString', 'admin', {}, []],
    ['', 'admin', {}, []],
  ])('%j for %s', async (sasaran, peranan, p, hasil) => {
    const { a, buat } = alat(peranan, p)
    await _keSasaran(sasaran, a)
    // Exact equality, so a second action after the right one, such as a tab and then a web page,
    // fails as well.
    expect(buat).toEqual(hasil)
    // The tap is felt once even for targets that lead nowhere or a pick that gave no child.
    expect(a.getar).toHaveBeenCalledTimes(1)
  })
})

describe('the figures and cards a school allows', () => {
  // The figures sit around the edge of the money pattern, which wants "RM", at most one space,
  // then a digit: the first two fit, ' 450 RM' has the sign last and 'RM' has no digit.
  const profil = DataProfil.daripadaApi({
    statistik: [
      { angka: 'RM 450.00', sasaran: 'yuran', label: 'Yuran' },
      { angka: 'RM450', sasaran: 'kelas' },
      { angka: ' 450 RM', sasaran: 'kelas' },
      { angka: 'RM', sasaran: 'kelas' },
      { angka: '96%', sasaran: 'kehadiran' },
    ],
    kad: [{ nama: 'Yuran', sasaran: 'yuran' }, { nama: 'Nur', sasaran: 'anak:501' }],
  })

  it('masks the ringgit figures while amounts are hidden, and only those', () => {
    const p = tapisModul(profil, ModulAktif.tanpaHad, false)
    // The pattern is tested on a trimmed copy, but an unmasked figure is passed on as it came, so
    // ' 450 RM' keeps its leading space.
    expect(p.statistik.map((s) => s.angka)).toEqual(['RM ••••', 'RM ••••', ' 450 RM', 'RM', '96%'])
    // Masking replaces the amount alone; the label and the target survive, so the figure can still
    // be tapped.
    expect(p.statistik[0]).toMatchObject({ label: 'Yuran', sasaran: 'yuran' })
    expect(tapisModul(profil, ModulAktif.tanpaHad, true).statistik[0]!.angka).toBe('RM 450.00')
  })

  it('leaves out the figures and cards of a module the school has off', () => {
    // With only 'kehadiran' on, the 'yuran' figure and card go. The 'kelas' figures stay although
    // that name is not in the list.
    const p = tapisModul(profil, ModulAktif.dikenali(['kehadiran']), true)
    expect(p.statistik.map((s) => s.sasaran)).toEqual(['kelas', 'kelas', 'kelas', 'kehadiran'])
    // A child's card stands for no web page, so it has no module to be gated by and stays.
    expect(p.kad.map((k) => k.sasaran)).toEqual(['anak:501'])
  })
})

describe('the account rows and detail rows', () => {
  // For a clerk without modules the leading 'Yuran' drops out and 'pelajar' becomes first, which
  // shows that the capital is set after filtering and joining. The guardian's line ends in "dan
  // lain-lain" whatever was left out.
  it.each<[PerananApp, ModulAktif, string]>([
    ['guru', ModulAktif.dikenali(['jadual', 'kerja_rumah', 'disiplin']), 'Kelas, jadual, kerja rumah, disiplin'],
    ['kerani', ModulAktif.dikenali([]), 'Pelajar, kelulusan, siaran, laporan'],
    ['penjaga', ModulAktif.dikenali([]), 'Anak, kedai buku dan lain-lain'],
    ['pelajar', ModulAktif.tanpaHad, 'Jadual, keputusan, kehadiran, kedai buku'],
  ])('names %s modules', (peranan, modul, teks) => {
    expect(_sebutan(peranan, modul)).toBe(teks)
  })

  // Emptiness is judged by length, not after trimming, so a phone number of one space is shown as
  // it is. The e-mail and the identity card number are absent from the input and come out as empty
  // too.
  it('shows "Belum diisi" for an empty value only, and the language by name', () => {
    const b = _barisMaklumat(DataProfil.daripadaApi({ nama: 'Nur', alamat: '', telefon: ' ', bahasa: 'en' }))
    expect(b.map((x) => [x.nilai, x.kosong])).toEqual([
      ['Nur', false],
      ['Belum diisi', true],
      [' ', false],
      ['Belum diisi', true],
      ['Belum diisi', true],
      ['English', false],
    ])
  })

  // The last row is an e followed by a combining accent: two code units but one character to a
  // reader, so the break must come after the accent and not between them.
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb'],
    ['e\u0301x', 'e\u0301\u200Bx'],
  ])('breaks %j anywhere between characters', (teks, hasil) => {
    expect(patahSemua(teks)).toBe(hasil)
  })

  it.each([
    ['Hari ini', 'hari ini'],
    ['', ''],
  ])('lowers the first letter of %j', (teks, hasil) => expect(_huruf1Kecil(teks)).toBe(hasil))
})

describe('initials', () => {
  // The title "Cikgu" is skipped for a teacher and also when no role is given; an empty name gives
  // a question mark.
  it.each<[string, PerananApp | undefined, string]>([
    ['Nur Aisyah binti Ahmad', 'pelajar', 'N'],
    ['Cikgu Aminah binti Yusof', 'guru', 'A'],
    ['Cikgu Aminah binti Yusof', undefined, 'A'],
    ['', 'pelajar', '?'],
    ['', 'penjaga', '?'],
  ])('%j as %s gives %j', (nama, peranan, inisial) => {
    expect(inisialDaripada(nama, { peranan })).toBe(inisial)
  })
})

describe('the checks of the forms', () => {
  it.each<[string, string, string | null]>([
    [' AMINAH@Sekolah.my ', 'aminah@sekolah.my', 'Ini e-mel yang sama. Tulis e-mel lain.'],
    ['a@b.c', 'x@y.my', 'E-mel ini tidak lengkap. Contoh: nama@contoh.com'],
    ['a b@c.my', 'x@y.my', 'E-mel ini tidak lengkap. Contoh: nama@contoh.com'],
    ['baru@sekolah.my', 'lama@sekolah.my', null],
  ])('a new e-mail %j against %j', (baru, semasa, ralat) => {
    expect(ralatEmelBaharu(baru, semasa)).toBe(ralat)
  })

  // Only the first failure is reported: in the second row the new password has 7 characters and
  // the repeat differs as well, yet only 'baru' carries an error.
  it.each<[string, string, string, Record<string, string>]>([
    ['', 'abcdefgh', 'abcdefgh', { semasa: 'Tulis kata laluan semasa.' }],
    ['lama1234', 'pendek7', 'lain', { baru: 'Kata laluan baharu perlu sekurang-kurangnya 8 aksara.' }],
    ['lama1234', 'lama1234', 'x', { baru: 'Pilih kata laluan lain daripada yang semasa.' }],
    ['lama1234', 'baharu12', 'baharu13', { sahkan: 'Tidak sama dengan kata laluan baharu.' }],
    ['lama1234', 'baharu12', 'baharu12', {}],
  ])('a password change %j → %j / %j', (semasa, baru, sahkan, ralat) => {
    expect(ralatKataLaluan(semasa, baru, sahkan)).toEqual(ralat)
  })

  // Unlike the password check, this one gathers both errors. An empty e-mail is accepted, while a
  // name of spaces counts as missing.
  it.each<[string, string, string[]]>([
    ['', 'bukan-emel', ['nama', 'emel']],
    ['  ', '', ['nama']],
    ['Aminah', 'aminah@sekolah.my', []],
  ])('the details %j / %j', (nama, emel, kunci) => {
    expect(Object.keys(ralatUbahMaklumat(nama, emel))).toEqual(kunci)
  })

  // The pattern allows no whitespace at all, so a caller that forgets to trim would refuse a good
  // address.
  it('tests an e-mail unchanged (callers trim)', () => {
    expect(emelSah(' a@b.my')).toBe(false)
  })
})

describe('the profile text style', () => {
  // The line height comes out as a ratio, here 24 / 16 = 1.5, and not as a pixel value.
  it('spreads the line height over the size and draws the decoration in the text colour', () => {
    expect(gayaProfil('red', 700, 16, 24, { garis: 'underline', angkaSama: true })).toMatchObject({
      color: 'red',
      fontWeight: 700,
      lineHeight: 1.5,
      textDecorationLine: 'underline',
      textDecorationColor: 'red',
      fontVariantNumeric: 'tabular-nums',
    })
  })
})
