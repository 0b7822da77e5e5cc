/*
 * Pins the reading of a pupil's profile and the texts built from it, with plain objects standing
 * in for the server's answer. Most cases send a raw object through `ProfilMurid.daripada`, which
 * either refuses it with null or fills gaps with defaults, and then pass the parsed part to its
 * text helpers. The expected strings are Malay unless a test switches language, and that language
 * is state shared by the whole module. The telephone link cases at the end are separate and take
 * bare strings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { DisiplinMurid, KehadiranMurid, KeputusanMurid, PenjagaMurid, ProfilMurid, RekodDisiplinMurid, SubjekMurid } from './profil_murid_data'
import { pautanTelPenjaga } from './profil_murid_tel'

// The current language outlives a test, so the one that switches to English would otherwise leave
// later Malay expectations failing.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Both ids must be numbers or there is no profile at all; the other members only feed the header
 * texts.
 */
const MURID = { pelajar_id: 10247, nama: 'Hafiy Izzat bin Hassan', kelas_id: 1109, kelas_nama: '5 Bestari', guru_kelas_saya: true, no_daftar: '2022-1247' }
/**
 * `lain` is spread last, so a case can add sections or replace `murid` itself. The `!` holds only
 * while both ids stay numeric.
 */
const profil = (lain: Record<string, unknown> = {}) => ProfilMurid.daripada({ murid: MURID, ...lain })!
const kehadiran = (k: Record<string, unknown>) => profil({ kehadiran: k }).kehadiran
/**
 * The default name keeps the entry from being dropped, which is what makes `[0]!` hold. A case may
 * override it, but only with another text.
 */
const penjaga = (j: Record<string, unknown>) => profil({ penjaga: [{ nama: 'Rohana binti Ali', ...j }] }).penjaga[0]!

describe('ProfilMurid.daripada', () => {
  // Each row breaks one condition of the opening guard. An id sent as text is refused, not
  // converted, and a list does not count as an object.
  it.each<[string, unknown]>([
    ['not an object', 'murid'],
    ['a list', [MURID]],
    ['no murid', { maklumat: {} }],
    ['murid a list', { murid: [MURID] }],
    ['pelajar_id as text', { murid: { ...MURID, pelajar_id: '12' } }],
    ['no kelas_id', { murid: { ...MURID, kelas_id: null } }],
  ])('gives no profile for %s', (_n, v) => {
    expect(ProfilMurid.daripada(v)).toBeNull()
  })

  it('falls back to defaults for every missing or mistyped member, and never throws', () => {
    // 12.7 is cut to 12 and the name 42 becomes text, but `no_daftar` accepts only text, so 5
    // gives null. The flag must be exactly `true`, so 'true' reads as false. Sections of the wrong
    // type are read as empty objects or lists.
    const p = ProfilMurid.daripada({ murid: { pelajar_id: 12.7, kelas_id: 3, nama: 42, no_daftar: 5, guru_kelas_saya: 'true' }, maklumat: [], kehadiran: 'x', disiplin: null, penjaga: {} })!
    expect(p).toMatchObject({ pelajarId: 12, kelasId: 3, nama: '42', kelasNama: '', guruKelasSaya: false, noDaftar: null, keputusan: null, penjaga: [] })
    expect(p.maklumat).toEqual({ jantina: null, tarikhLahir: null, bangsa: null, agama: null, alamat: null, tarikhDaftar: null, akaunApp: false })
    expect(p.kehadiran).toEqual({ bulan: '', hariSekolah: 0, hadir: 0, mc: 0, tidakHadir: 0, hariIni: null, hari: [] })
    expect(KehadiranMurid.ringkas(p.kehadiran)).toBe('Belum ada rekod bulan ini')
    // Zero school days is caught before the division, which would otherwise give 0 / 0 and show
    // NaN.
    expect(KehadiranMurid.peratus(p.kehadiran)).toBe('—')
    expect(p.disiplin).toEqual({ bulan: '', jumlahMata: 0, rekod: [] })
  })

  it('reads numbers sent as text as 0, drops days without a date and keeps an empty status as unmarked', () => {
    // Only the first day survives: the second has no date, 'x' is not an object, and the last date
    // is a number.
    const k = kehadiran({ hari_sekolah: '6', hadir: 5.9, hari: [{ tarikh: '2025-03-03', status: '' }, { status: 'hadir' }, 'x', { tarikh: 20250304, status: 'mc' }] })
    expect([k.hariSekolah, k.hadir]).toEqual([0, 5])
    expect(k.hari).toEqual([{ tarikh: '2025-03-03', status: null }])
  })

  it('gives no results without a numeric average, even with subjects', () => {
    // The average alone decides whether there are results; the valid subject mark does not rescue
    // them.
    expect(profil({ keputusan: { purata: null, subjek: [{ nama: 'BM', markah: 80 }] } }).keputusan).toBeNull()
    // A mark sent as text becomes null and not 0, so it shows as a dash and cannot pass for a real
    // zero. Marks keep their fraction (49.5), while the position 5.2 is cut to 5.
    const k = profil({ keputusan: { kod: 'PPT', bulan: 'Mac', tahun: 2025, purata: 72, kedudukan: 5.2, bil_murid: 32, subjek: [{ nama: 7, markah: '80' }, null, { nama: 'Sains', markah: 49.5, gred: '' }] } }).keputusan!
    expect(k.subjek).toEqual([
      { nama: '7', markah: null, gred: null },
      { nama: 'Sains', markah: 49.5, gred: null },
    ])
    expect([KeputusanMurid.tajuk(k), KeputusanMurid.purataTeks(k), KeputusanMurid.kedudukanTeks(k)]).toEqual(['PPT · Mac 2025', '72.0%', '5 / 32'])
    expect(KeputusanMurid.kedudukanTeks({ ...k, kedudukan: null })).toBe('– / 32')
    expect(KeputusanMurid.tajuk({ ...k, bulan: null })).toBe('PPT · 2025')
  })

  it('drops guardians without a text name and reads records with defaults', () => {
    // `utama: 1` is not `true`, and '2' is text, so the guardian kept has false and 0. Points are
    // cut toward zero, so -3.5 gives -3, not -4.
    const p = profil({ penjaga: [{ nama: 5 }, { hubungan: 'ibu' }, { nama: 'Ahmad bin Ali', utama: 1, bil_anak: '2' }], disiplin: { rekod: [{ mata: 'x' }, { kategori: 3, mata: -3.5, tarikh: null }] } })
    expect(p.penjaga.map((j) => [j.nama, j.utama, j.bilAnak])).toEqual([['Ahmad bin Ali', false, 0]])
    expect(p.disiplin.rekod).toEqual([
      { kategori: '', catatan: '', mata: 0, tarikh: '' },
      { kategori: '3', catatan: '', mata: -3, tarikh: '' },
    ])
  })
})

describe('the derived texts', () => {
  it('puts the header lines together, the registration number unbreakable', () => {
    // One medical leave outranks the six school days, so the month's phrase names the leave.
    const p = profil({ kehadiran: { hari_ini: 'hadir', mc: 1, hari_sekolah: 6 } })
    expect(ProfilMurid.status(p)).toBe('Hadir hari ini · MC sekali bulan ini')
    expect(ProfilMurid.sub(p)).toBe('5 Bestari · anda guru kelas · No. daftar 2022\u20111247')
    expect(ProfilMurid.sub(profil({ murid: { ...MURID, guru_kelas_saya: false, no_daftar: null } }))).toBe('5 Bestari · kelas subjek anda')
  })

  // The order of the checks matters: one absence hides four medical leaves. With neither, any
  // non-zero `hari_sekolah` gives the every-day phrase; `hadir` is not consulted, so 4 of 5 reads
  // the same.
  it.each<[Record<string, unknown>, string]>([
    [{ tidak_hadir: 1, mc: 4 }, 'Tidak hadir sekali bulan ini'],
    [{ tidak_hadir: 3 }, 'Tidak hadir 3 kali bulan ini'],
    [{ tidak_hadir: 0, mc: 1 }, 'MC sekali bulan ini'],
    [{ mc: 2 }, 'MC 2 kali bulan ini'],
    [{ hari_sekolah: 5, hadir: 4 }, 'Hadir setiap hari bulan ini'],
    [{}, 'Belum ada rekod bulan ini'],
  ])('ringkas of %o is %s', (k, teks) => {
    expect(KehadiranMurid.ringkas(kehadiran(k))).toBe(teks)
  })

  // Status keys match exactly, so 'HADIR' falls to the unmarked text just as a missing status
  // does.
  it.each<[string | undefined, string]>([
    ['hadir', 'Hadir hari ini'],
    ['lewat', 'Lewat hari ini'],
    ['mc', 'MC hari ini'],
    ['tidak_hadir', 'Tidak hadir hari ini'],
    ['HADIR', 'Belum ditanda hari ini'],
    [undefined, 'Belum ditanda hari ini'],
  ])("today's status %s reads %s", (s, teks) => {
    expect(KehadiranMurid.statusHariIni(kehadiran({ hari_ini: s }))).toBe(teks)
  })

  // 1 of 8 is 12.5 and 7 of 8 is 87.5; both halves round up, to 13 and 88.
  it.each<[number, number, string]>([
    [2, 3, '67%'],
    [1, 8, '13%'],
    [7, 8, '88%'],
    [0, 0, '—'],
  ])('peratus of %d of %d is %s', (hadir, hari, teks) => {
    expect(KehadiranMurid.peratus(kehadiran({ hadir, hari_sekolah: hari }))).toBe(teks)
    if (hari === 0) expect(KehadiranMurid.ayat(kehadiran({ hadir, hari_sekolah: hari }))).toBe('0 daripada 0 hari hadir')
  })

  it.each<[number | null, string]>([
    [80, '80'],
    [67.5, '67.5'],
    [49.5, '49.5'],
    [null, '–'],
  ])('markahTeks of %s is %s', (markah, teks) => {
    expect(SubjekMurid.markahTeks({ nama: 'BM', markah, gred: null })).toBe(teks)
  })

  it('titles the month and its records, 0 points counting as a demerit', () => {
    // The title depends on whether records exist, not on the sum, so a total of 0 still shows as
    // '+0'. A date that cannot be read, such as 'semalam', is shown as it came, and an empty
    // category or note drops its separator too.
    const d = profil({ disiplin: { jumlah_mata: 0, rekod: [{ kategori: 'Kebersihan', catatan: 'Kelas bersih', mata: 2, tarikh: '2025-03-09' }, { mata: 0, tarikh: 'semalam' }] } }).disiplin
    expect([DisiplinMurid.tajuk(d), DisiplinMurid.sub(d)]).toEqual(['+0 mata bulan ini', '2 rekod · penjaga sudah dimaklum'])
    expect(d.rekod.map((r) => [RekodDisiplinMurid.tajuk(r), RekodDisiplinMurid.sub(r)])).toEqual([
      ['Merit · Kebersihan', 'Kelas bersih · Aha 9 Mac'],
      ['Demerit', 'semalam'],
    ])
    const kosong = profil().disiplin
    expect([DisiplinMurid.tajuk(kosong), DisiplinMurid.sub(kosong)]).toEqual(['Tiada rekod bulan ini', 'Tiada merit atau demerit direkod. Rekod baharu muncul di sini.'])
  })

  // Without a stored honorific, the relation is tried first, then `jantina`, then the name stands
  // alone. The number of children appears only for a main guardian with at least two, so
  // `bil_anak: 1` adds nothing. Stored honorifics may run to several words and are recased one by
  // one: 'haji razak bin osman' gives 'Haji Razak'.
  it.each<[Record<string, unknown>, string, string]>([
    [{ hubungan: 'ibu', utama: true, bil_anak: 2 }, 'Puan Rohana', 'Ibu · penjaga utama · 2 anak di sekolah ini'],
    [{ nama: 'AHMAD bin Ali', hubungan: 'bapa' }, 'Encik Ahmad', 'Bapa'],
    [{ hubungan: 'datuk', jantina: 'L', utama: true, bil_anak: 1 }, 'Encik Rohana', 'Penjaga · penjaga utama'],
    [{ hubungan: 'penjaga', jantina: 'P' }, 'Puan Rohana', 'Penjaga'],
    [{ hubungan: 'penjaga' }, 'Rohana', 'Penjaga'],
    // A name stored with its honorific keeps it once, whatever the relation would add.
    [{ nama: 'Encik Ahmad bin Razak', hubungan: 'bapa' }, 'Encik Ahmad', 'Bapa'],
    [{ nama: 'PUAN ROHANA BINTI ALI', hubungan: 'ibu' }, 'Puan Rohana', 'Ibu'],
    [{ nama: 'Dr Siti Aminah', hubungan: 'ibu' }, 'Dr Siti', 'Ibu'],
    [{ nama: 'Dato Haji Karim', hubungan: 'penjaga', jantina: 'L' }, 'Dato Haji Karim', 'Penjaga'],
    [{ nama: 'En. Ali', hubungan: 'penjaga' }, 'En. Ali', 'Penjaga'],
    [{ nama: 'Cik Noraini binti Salleh', hubungan: 'ibu' }, 'Cik Noraini', 'Ibu'],
    [{ nama: 'Tuan Haji Ismail bin Omar', hubungan: 'bapa' }, 'Tuan Haji Ismail', 'Bapa'],
    [{ nama: 'Dr. Kavitha a/p Raman', hubungan: 'ibu' }, 'Dr. Kavitha', 'Ibu'],
    [{ nama: 'DATIN ZURAINI BINTI HASHIM', hubungan: 'ibu' }, 'Datin Zuraini', 'Ibu'],
    [{ nama: "Dato' Haji Karim bin Ali", hubungan: 'bapa' }, "Dato' Haji Karim", 'Bapa'],
    [{ nama: 'Dato\u2019 Lim Kok Wah', hubungan: 'penjaga', jantina: 'L' }, 'Dato\u2019 Lim', 'Penjaga'],
    [{ nama: 'Hajah Aminah binti Yusof', hubungan: 'ibu' }, 'Hajah Aminah', 'Ibu'],
    [{ nama: 'haji razak bin osman', hubungan: 'bapa' }, 'Haji Razak', 'Bapa'],
  ])('a guardian %o is %s, %s', (j, panggilan, hubungan) => {
    expect(PenjagaMurid.panggilan(penjaga(j))).toBe(panggilan)
    expect(PenjagaMurid.hubunganTeks(penjaga(j))).toBe(hubungan)
  })

  it('addresses and relates guardians in English', async () => {
    // The English dictionary is loaded before the switch, so the lookups below find their
    // translations.
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    expect(PenjagaMurid.panggilan(penjaga({ hubungan: 'ibu' }))).toBe('Mrs Rohana')
    // The honorific chosen by `jantina` is not translated, unlike the one chosen by relation, so
    // 'Encik' stays in English.
    expect(PenjagaMurid.panggilan(penjaga({ hubungan: 'x', jantina: 'L' }))).toBe('Encik Rohana')
    expect(PenjagaMurid.hubunganTeks(penjaga({ hubungan: 'bapa', utama: true, bil_anak: 3 }))).toBe('Father · main guardian · 3 children at this school')
    expect(KehadiranMurid.ringkas(kehadiran({ tidak_hadir: 2 }))).toBe('Absent 2 times this month')
  })
})

describe('pautanTelPenjaga', () => {
  // Spaces, hyphens and brackets are removed, and a plus is accepted only in front. Seven digits
  // are enough and six are not; letters or other signs give no link, even beside a full number.
  it.each<[string, string | null]>([
    ['+60 13-222 3333', 'tel:+60132223333'],
    ['017-779 1473', 'tel:0177791473'],
    ['(03) 6100 1001', 'tel:0361001001'],
    ['1234567', 'tel:1234567'],
    ['123456', null],
    ['+', null],
    ['', null],
    ['*#06#', null],
    ['012+345 6789', null],
    ['012-3456789 ext', null],
  ])('%s dials %s', (telefon, pautan) => {
    expect(pautanTelPenjaga(telefon)).toBe(pautan)
  })
})
