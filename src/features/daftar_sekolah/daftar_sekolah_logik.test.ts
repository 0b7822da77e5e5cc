/*
 * Pins the pure rules behind the sign-up wizard: how texts are masked and formatted, how a failed
 * reply picks the step to return to, and how a reply becomes a result. Most cases are tables of
 * input and expected output, so a changed rule shows up as one named row. No rendering or network
 * is involved; replies are plain objects written in the tables.
 */
import { describe, expect, it } from 'vitest'
import { DataDaftar } from './daftar_sekolah_borang'
import {
  arahBorangGagal,
  arahOtpGagal,
  barisSemakPentadbir,
  barisSemakSekolah,
  kepalaKompakDitunjuk,
  masaBaki,
  ralatPelayan,
  saatDari,
  samarEmelDaftar,
} from './daftar_sekolah_logik'
import { HasilDaftar, JENIS_HASIL_AKTIF } from './hasil_daftar'

/**
 * The text expected when a failure carries no message. It must match the wording in the logic
 * module letter for letter.
 */
const SAMBUNGAN = 'Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.'

// Two characters stay and each further one becomes a star, with at least one star: "pejabat" gives
// "pe" and five stars, "ab" still gets one. The first "@" splits the address; without one the text
// is unchanged.
describe('samarEmelDaftar', () => {
  it.each([
    ['pejabat@sk.edu.my', 'pe*****@sk.edu.my'],
    ['abcdef@x.my', 'ab****@x.my'],
    ['ab@x.my', 'ab*@x.my'],
    ['a@x.my', 'a*@x.my'],
    ['abc@d@e.my', 'ab*@d@e.my'],
    ['tiada-at', 'tiada-at'],
  ])('%s → %s', (emel, samar) => {
    expect(samarEmelDaftar(emel)).toBe(samar)
  })
})

// 75 is 1 × 60 + 15, so "1:15". Seconds are padded to two digits, minutes are not, and a negative
// count reads as zero.
describe('masaBaki', () => {
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [600, '10:00'],
    [60, '1:00'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i s → %s', (s, teks) => {
    expect(masaBaki(s)).toBe(teks)
  })
})

// Only a real number is used, cut to whole seconds. Zero is a valid wait and must not fall back to
// the default, while the text "90" must.
describe('saatDari', () => {
  it.each<[Record<string, unknown> | null, number, number]>([
    [{ tunggu_saat: 90 }, 60, 90],
    [{ tunggu_saat: 0 }, 60, 0],
    [{ tunggu_saat: 12.7 }, 60, 12],
    [{ tunggu_saat: '90' }, 60, 60],
    [{ tunggu_saat: null }, 0, 0],
    [{}, 60, 60],
    [null, 60, 60],
  ])('%j with default %i → %i', (data, lalai, saat) => {
    expect(saatDari(data, lalai)).toBe(saat)
  })
})

// "umum" and "otp" are left out because no form field carries them. Other values become text, and
// a `ralat` that is not a plain object gives no errors.
describe('ralatPelayan', () => {
  it.each<[Record<string, unknown> | null, Record<string, string>]>([
    [{ ralat: { email: 'E', umum: 'U', otp: 'O', poskod: 43 } }, { email: 'E', poskod: '43' }],
    [{ ralat: { admin_username: 'Diambil' } }, { admin_username: 'Diambil' }],
    [{ ralat: ['email'] }, {}],
    [{ ralat: 'email salah' }, {}],
    [{ ralat: null }, {}],
    [{}, {}],
    [null, {}],
  ])('%j → %j', (data, ralat) => {
    expect(ralatPelayan(data)).toEqual(ralat)
  })
})

// The earliest step with an error wins, so a mix of both goes to step 1. Without any field error
// the wizard stays on the review, step 3.
describe('arahBorangGagal', () => {
  it.each<[string, Record<string, unknown> | null, string | null, number, string[], string]>([
    ['no field errors', null, 'Pelayan sibuk', 3, [], 'Pelayan sibuk'],
    ['school and administrator fields', { ralat: { email: 'E', admin_username: 'U' } }, 'Semak', 1, ['email', 'admin_username'], 'Semak'],
    ['only administrator fields', { ralat: { admin_password: 'P', terma: 'T' } }, 'Semak', 2, ['admin_password', 'terma'], 'Semak'],
    ['an unknown field', { ralat: { medan_baru: 'X' } }, 'Semak', 1, ['medan_baru'], 'Semak'],
    ['only "umum" and "otp"', { ralat: { umum: 'U', otp: 'O' } }, 'Semak', 3, [], 'Semak'],
    ['no message at all', null, null, 3, [], SAMBUNGAN],
  ])('%s', (_nama, data, mesej, langkah, kunci, umum) => {
    const a = arahBorangGagal({ data, mesej })
    // Compares the keys in order but not their messages.
    expect([a.langkah, Object.keys(a.ralat), a.umum]).toEqual([langkah, kunci, umum])
  })
})

// The status decides: 409 goes to step 2 only when `kembali` says "pentadbir", 410 returns to the
// review, and 422 alone empties the typed code.
describe('arahOtpGagal', () => {
  it.each<[string, number, Record<string, unknown> | null, string | null, number, Record<string, string>, boolean]>([
    ['409 back to the administrator', 409, { kembali: 'pentadbir', ralat: { admin_username: 'Diambil', otp: 'x' } }, 'Diambil', 2, { admin_username: 'Diambil' }, false],
    ['409 with another "kembali"', 409, { kembali: 'sekolah', ralat: { email: 'E' } }, 'Konflik', 4, {}, false],
    ['410, the session gone', 410, null, 'Sesi tamat', 3, {}, false],
    ['422, a wrong code', 422, null, 'Kod salah', 4, {}, true],
    ['500', 500, null, 'Pelayan sedang sibuk.', 4, {}, false],
    ['no answer', 0, null, null, 4, {}, false],
  ])('%s', (_nama, status, data, mesej, langkah, ralat, kosong) => {
    const a = arahOtpGagal({ status, data, mesej })
    expect(a).toEqual({ langkah, ralat, umum: mesej ?? SAMBUNGAN, kosongkanOtp: kosong })
  })
})

describe('review rows', () => {
  const d = (ubah: Partial<DataDaftar>) => DataDaftar.salin(DataDaftar.kosong, ubah)
  // Gives undefined if the row is missing, so the comparison fails instead of passing by accident.
  const kod = (ubah: Partial<DataDaftar>) => barisSemakSekolah(d(ubah)).find(([l]) => l === 'Kod')?.[1]

  // The leftover "SISA" must not appear beside "belum", just as `kePelayan` does not send it.
  it.each<[Partial<DataDaftar>, string]>([
    [{ kodJenis: 'belum', kod: 'SISA' }, 'Belum ada kod'],
    [{ kodJenis: 'kpm', kod: '' }, 'KPM · —'],
    [{ kodJenis: 'jain', kod: 'KAFA0142' }, 'JAIN (KAFA/SRA) · KAFA0142'],
    [{ kodJenis: '' }, '—'],
  ])('the code row of %j is %s', (ubah, teks) => {
    expect(kod(ubah)).toBe(teks)
  })

  // Compares the complete list, so an extra row, such as one for the address, fails the test.
  it('shows values as typed, "—" for empty ones, a primary school for an unknown type, and no address', () => {
    const baris = barisSemakSekolah(d({ jenis: 'entah', emel: ' a@b.my ', alamat: 'Jalan Rahsia 1' }))
    expect(baris).toEqual([
      ['Jenis', 'Sekolah Rendah'],
      ['Kod', '—'],
      ['E-mel', ' a@b.my '],
      ['Telefon', '—'],
      ['Poskod', '—'],
      ['Anggaran murid', '—'],
    ])
  })

  // One dot per character up to twelve: 5 characters give 5 dots, 15 give 12.
  it.each([
    ['', '—'],
    ['12345', '•••••'],
    ['123456789012345', '••••••••••••'],
  ])('never shows the password %j, only %s', (kata1, titik) => {
    const baris = barisSemakPentadbir(d({ kata1, adminUser: 'admin.x' }))
    expect(baris).toEqual([
      ['Nama pengguna', 'admin.x'],
      ['Kata laluan', titik],
    ])
  })
})

// A move of 4 up shows the header and 4 down hides it; a move of 3 keeps the current state. Near
// the top, at 59, it is hidden even when scrolling up.
describe('kepalaKompakDitunjuk', () => {
  it.each([
    [59, 200, true, false],
    [200, 204, true, true],
    [200, 203, false, false],
    [200, 204, false, true],
    [100, 96, true, false],
    [100, 97, true, true],
    [100, 103, false, false],
  ])('at %i from %i (shown %s) → %s', (ofset, terakhir, ditunjuk, jangka) => {
    expect(kepalaKompakDitunjuk(ofset, terakhir, ditunjuk)).toBe(jangka)
  })
})

// `toMatchObject` checks only the listed fields. An absent kind becomes the text "null", and
// `pulih` accepts nothing but true itself.
describe('HasilDaftar.daripada', () => {
  it.each<[unknown, Partial<HasilDaftar>]>([
    [{}, { jenis: 'null', namaSekolah: '', adminNama: '', username: '', pulih: false, lama: '' }],
    [null, { jenis: 'null', pulih: false }],
    [[], { jenis: 'null' }],
    ['aktif', { jenis: 'null' }],
    [{ jenis: JENIS_HASIL_AKTIF, nama_sekolah: 'SK A', username: 'admin.a' }, { jenis: 'aktif', namaSekolah: 'SK A', username: 'admin.a' }],
    [{ jenis: 3, nama_sekolah: 42, admin_nama: null, lama: ['x'] }, { jenis: '3', namaSekolah: '42', adminNama: '', lama: '["x"]' }],
    [{ pulih: 'true' }, { pulih: false }],
    [{ pulih: 1 }, { pulih: false }],
    [{ pulih: true, lama: 'SKT-1001' }, { pulih: true, lama: 'SKT-1001' }],
  ])('%j', (v, jangka) => {
    expect(HasilDaftar.daripada(v)).toMatchObject(jangka)
  })

  // Goes through `daripada` first, so the kind is tested as read from a reply; capitals matter.
  it.each([
    [JENIS_HASIL_AKTIF, true],
    ['semakan', false],
    ['AKTIF', false],
    ['null', false],
  ])('the kind %s is active at once: %s', (jenis, aktif) => {
    expect(HasilDaftar.aktif(HasilDaftar.daripada({ jenis }))).toBe(aktif)
  })
})
