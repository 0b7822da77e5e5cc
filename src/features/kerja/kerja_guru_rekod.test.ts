// The teacher's homework records and the rules of the teacher's page.
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  _jenis,
  bilBelumSiap,
  butangHantar,
  labelSahPadam,
  mesejRalatTulisKerja,
  pilihanTarikh,
  saizLampiran,
  sebabPadamSah,
  statusKerja,
  tapisKerjaGuru,
  tarikhIso,
  tarikhTerpilih,
} from './kerja_guru_logik'
import { KerjaGuruBaris, PilihanKerja, ringkasPerluSemak, senaraiKerjaGuru } from '../kerja_sumber/kerja_sumber_awam'
import { RalatDataKerja } from '../kerja_sumber/kerja_sumber_awam'

/**
 * The overrides are spread last, so a test names only the fields it is about. The class of 32 is
 * what the later numbers rest on: 30 handed in means 2 missing.
 */
const baris = (o: Record<string, unknown>) => KerjaGuruBaris.daripada({ id: 1, milik_saya: true, jumlah_pelajar: 32, ...o })

describe('the teacher records', () => {
  // These rows go straight to the parser without the defaults of baris, so the first one shows
  // what absent fields become. Ownership needs the boolean true; 1 and '1' do not count. A count
  // may come as text, but '2.5' gives 0, not 2.
  it.each<[string, Record<string, unknown>, Partial<KerjaGuruBaris>]>([
    ['nothing', {}, { id: 0, sudahHantar: 0, jumlahPelajar: 0, milikSaya: false, ditutup: false, belumNama: [] }],
    ['"milik_saya" 1', { milik_saya: 1 }, { milikSaya: false }],
    ['"milik_saya" "1"', { milik_saya: '1' }, { milikSaya: false }],
    ['"milik_saya" true', { milik_saya: true }, { milikSaya: true }],
    ['counts as text', { sudah_hantar: '4', belum_disemak: '2.5' }, { sudahHantar: 4, belumDisemak: 0 }],
    ['names of any kind', { belum_nama: ['Ali', 5, null] }, { belumNama: ['Ali', '5', ''] }],
    ['closed', { status: 'ditutup' }, { ditutup: true }],
  ])('%s', (_n, o, jangka) => {
    // Only the listed fields are compared, but a list must match in full, so an expected []
    // demands an empty one.
    expect(KerjaGuruBaris.daripada(o)).toMatchObject(jangka)
  })

  // An absent list is read as empty, while one that is present with the wrong type throws.
  it.each([[{ belum_nama: 'Ali' }], [{ belum_nama: { a: 1 } }]])('"belum_nama" that is not a list fails (%j)', (o) => {
    expect(() => KerjaGuruBaris.daripada(o)).toThrow(RalatDataKerja)
  })

  it('the list skips what is not an object and refuses a list that is not one', () => {
    // A bad element is dropped and the others keep their order; a bad container fails the whole
    // read.
    expect(senaraiKerjaGuru({ senarai: [{ id: 3 }, 'x', { id: 4 }] }).map((k) => k.id)).toEqual([3, 4])
    expect(() => senaraiKerjaGuru({ senarai: {} })).toThrow(RalatDataKerja)
  })

  // The last column holds the expected class ids, or 'gagal' when the read must throw. A bare 1
  // among the classes is skipped and 7.9 is cut to 7. Numbers as text are refused here, although
  // the counts of a homework row accept them.
  it.each<[string, Record<string, unknown> | null, number[] | 'gagal']>([
    ['classes in order', { kelas: [{ kelas_id: 1109, nama_kelas: '5 Bestari', murid: 32, subjek: 'Matematik' }, 1, { kelas_id: 7.9 }] }, [1109, 7]],
    ['no classes', {}, []],
    ['a class id as text', { kelas: [{ kelas_id: '1109' }] }, 'gagal'],
    ['a pupil count as text', { kelas: [{ kelas_id: 1, murid: '32' }] }, 'gagal'],
    ['classes as an object', { kelas: { kelas_id: 1 } }, 'gagal'],
  ])('PilihanKerja: %s', (_n, d, jangka) => {
    if (jangka === 'gagal') expect(() => PilihanKerja.daripada(d)).toThrow(RalatDataKerja)
    else expect(PilihanKerja.daripada(d).kelas.map((k) => k.kelasId)).toEqual(jangka)
  })

  it("today is the server's, else the clock's", () => {
    // A fixed clock is passed in, so the fallback date does not depend on the day the test runs.
    const jam = () => WaktuSekolah.dari(2026, 1, 1)
    expect(PilihanKerja.daripada({ hari_ini: '2026-03-10' }, jam).hariIni.sama(WaktuSekolah.dari(2026, 3, 10))).toBe(true)
    // 'esok' cannot be read as a date, so the clock decides instead of an error being thrown.
    expect(PilihanKerja.daripada({ hari_ini: 'esok' }, jam).hariIni.sama(jam())).toBe(true)
    expect(PilihanKerja.daripada({ kelas: [{ kelas_id: 1, subjek: null }] }, jam).kelas[0]!.subjek).toBeNull()
  })

  it('ringkasPerluSemak ignores closed homework and other teachers', () => {
    // 4 + 1 = 5: the closed row's 3 and the other teacher's 5 stay out of the sum.
    expect(
      ringkasPerluSemak([
        baris({ belum_disemak: 4 }),
        baris({ belum_disemak: 3, status: 'ditutup' }),
        baris({ belum_disemak: 5, milik_saya: false }),
        baris({ belum_disemak: 1 }),
      ]),
    ).toBe(5)
  })
})

// Tomorrow and the day after are plain calendar steps, weekends included. The Friday offered is
// the first one at least three days ahead, so it never repeats the other two dates: from Tuesday
// 10 March it is the 13th, but from Wednesday the 13th is already the day after tomorrow, so it
// becomes the 20th.
describe('the due-date choices', () => {
  // 2026-03-09 is a Monday.
  it.each<[string, WaktuSekolah, string, string, string]>([
    ['Monday', WaktuSekolah.dari(2026, 3, 9), '2026-03-10', '2026-03-11', '2026-03-13'],
    ['Tuesday', WaktuSekolah.dari(2026, 3, 10), '2026-03-11', '2026-03-12', '2026-03-13'],
    ['Wednesday', WaktuSekolah.dari(2026, 3, 11), '2026-03-12', '2026-03-13', '2026-03-20'],
    ['Thursday', WaktuSekolah.dari(2026, 3, 12), '2026-03-13', '2026-03-14', '2026-03-20'],
    ['Friday', WaktuSekolah.dari(2026, 3, 13), '2026-03-14', '2026-03-15', '2026-03-20'],
    ['Saturday', WaktuSekolah.dari(2026, 3, 14), '2026-03-15', '2026-03-16', '2026-03-20'],
    ['Sunday', WaktuSekolah.dari(2026, 3, 15, 23, 30), '2026-03-16', '2026-03-17', '2026-03-20'],
    ['the end of a month', WaktuSekolah.dari(2026, 4, 30), '2026-05-01', '2026-05-02', '2026-05-08'],
    ['the end of a year', WaktuSekolah.dari(2026, 12, 30), '2026-12-31', '2027-01-01', '2027-01-08'],
  ])('%s', (_n, hari, esok, lusa, jumaat) => {
    const p = pilihanTarikh(hari)
    expect(p.map((x) => x.jenis)).toEqual(['esok', 'lusa', 'jumaat', 'lain'])
    // The fourth choice carries no date, so it is cut off before the dates are formatted.
    expect(p.slice(0, 3).map((x) => tarikhIso(x.tarikh!))).toEqual([esok, lusa, jumaat])
    expect(p[3]).toMatchObject({ label: 'Tarikh lain', sub: 'Pilih sendiri', tarikh: null })
  })

  it('labels the choices; the chosen date is the offered one, or one of ones own', () => {
    const p = pilihanTarikh(WaktuSekolah.dari(2026, 12, 16))
    // 16 December 2026 is a Wednesday, so the 18th is both Friday and the day after tomorrow, and
    // the Friday choice moves on to the 25th.
    expect(p[0]).toMatchObject({ label: 'Esok', sub: 'Kha 17 Dis' })
    expect(p[2]!.sub).toBe('25 Dis')
    const sendiri = WaktuSekolah.dari(2027, 1, 4)
    // The teacher's own date is ignored unless 'lain' is chosen, even when one is already filled
    // in.
    expect(tarikhTerpilih(p, 'lusa', sendiri)?.hari).toBe(18)
    expect(tarikhTerpilih(p, 'lain', sendiri)).toBe(sendiri)
    expect(tarikhTerpilih(p, 'lain', null)).toBeNull()
  })
})

describe('the send button, attachments, status and delete', () => {
  const kelas = { kelasId: 1109, namaKelas: '5 Bestari', murid: 32, subjek: 'Matematik' }
  const esok = WaktuSekolah.dari(2026, 3, 11)
  // The arguments are the instructions, the class, whether a send is running, the title and the
  // date. Each refused row breaks one condition only, so the table does not fix which message wins
  // when several fail. A complete form is still refused while sending.
  it.each<[string, Parameters<typeof butangHantar>, boolean, string]>([
    ['no class', ['Buat', null, false, 'Tajuk', esok], false, 'Pilih kelas dahulu'],
    ['a blank title', ['Buat', kelas, false, '  ', esok], false, 'Tulis tajuk dahulu'],
    ['blank instructions', [' ', kelas, false, 'Tajuk', esok], false, 'Tulis arahan dahulu'],
    ['no date', ['Buat', kelas, false, 'Tajuk', null], false, 'Pilih tarikh hantar'],
    ['sending', ['Buat', kelas, true, 'Tajuk', esok], false, 'Menghantar…'],
    ['ready', ['Buat', kelas, false, 'Tajuk', esok], true, 'Hantar kepada 32 murid 5 Bestari'],
  ])('butangHantar: %s', (_n, a, boleh, label) => {
    expect(butangHantar(...a)).toEqual({ boleh, label })
  })

  // Kilobytes round up: 1025 / 1024 is just over 1 and gives 2 KB, and a single byte shows as 1
  // KB. The switch to megabytes with one decimal comes at exactly 1,048,576 bytes, so one byte
  // less still reads 1024 KB.
  it.each<[number, string]>([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [5_242_880, '5.0 MB'],
  ])('saizLampiran(%i) = %s', (n, t) => {
    expect(saizLampiran(n)).toBe(t)
  })

  // The photo flag wins over the extension. Otherwise the text after the last dot is used in
  // capitals, with 'fail' when the name has no dot.
  it.each<[string, boolean, string]>([
    ['gambar.jpg', true, 'foto'],
    ['Laporan.docx', false, 'DOCX'],
    ['a.b.pdf', false, 'PDF'],
    ['tanpa', false, 'fail'],
  ])('_jenis(%j, %s) = %s', (nama, foto, t) => {
    expect(_jenis(nama, foto)).toBe(t)
  })

  // Closed is decided before the missing pupils are counted. Handed in at or above the class size
  // counts as complete, which covers 40 of 32 and 0 of 0. The last row is marked new yet gets the
  // warning, because 28 have handed in and 32 - 28 = 4 are missing.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['new, nobody yet', { sudah_hantar: 0 }, true, 'neutral', 'Menunggu murid · tiada yang siap lagi'],
    ['closed', { sudah_hantar: 30, status: 'ditutup' }, false, 'neutral', 'Ditutup · 30/32 murid hantar'],
    ['all in', { sudah_hantar: 32 }, false, 'ok', 'Semua murid siap'],
    ['more in than pupils', { sudah_hantar: 40 }, false, 'ok', 'Semua murid siap'],
    ['a class of none', { jumlah_pelajar: 0 }, false, 'ok', 'Semua murid siap'],
    ['some missing, all checked', { sudah_hantar: 30 }, false, 'amaran', '2 murid belum siap'],
    ['some missing, some to check', { sudah_hantar: 28, belum_disemak: 4 }, true, 'amaran', '4 belum siap · 4 hantaran belum disemak'],
  ])('statusKerja: %s', (_n, o, baru, nada, teks) => {
    expect(statusKerja(baris(o), baru)).toEqual([nada, teks])
  })

  // The reason needs five characters after trimming: '  abcd  ' is eight long but counts as four.
  // The label follows the same rule and names the number of answers only once the reason is
  // accepted.
  it.each<[string, boolean, string]>([
    ['', false, 'Tulis sebab dahulu'],
    ['  abcd  ', false, 'Tulis sebab dahulu'],
    ['abcde', true, 'Padam kerja · 3 jawapan turut dipadam'],
  ])('the delete reason %j', (sebab, sah, label) => {
    expect(sebabPadamSah(sebab)).toBe(sah)
    expect(labelSahPadam(sebab, 3)).toBe(label)
  })

  // The status picks the text, and the server's own message is shown for 409 but not for 0, 403,
  // 404 or 500. An empty message falls back to the general text.
  it.each<[number, string | null, string]>([
    [0, 'Network Error', 'Tiada sambungan internet. Cuba lagi sebentar lagi.'],
    [403, 'x', 'Kerja rumah tidak tersedia untuk akaun atau sekolah ini.'],
    [404, 'x', 'Kerja ini tidak dijumpai atau bukan milik anda.'],
    [409, 'Sudah ditutup.', 'Sudah ditutup.'],
    [422, '', 'Sesuatu tidak kena. Cuba lagi sebentar lagi.'],
    [500, 'Ralat dalaman', 'Sesuatu tidak kena. Cuba lagi sebentar lagi.'],
  ])('mesejRalatTulisKerja(%i, %j)', (status, mesej, t) => {
    expect(mesejRalatTulisKerja(status, mesej)).toBe(t)
  })

  it('the list keeps her rows not deleted, shows those closed on this visit closed, and counts the unfinished', () => {
    const a = baris({ id: 1, sudah_hantar: 10 })
    const b = baris({ id: 2, sudah_hantar: 32 })
    const c = baris({ id: 3, milik_saya: false })
    const d = baris({ id: 4, sudah_hantar: 5 })
    const e = baris({ id: 5, sudah_hantar: 1, status: 'ditutup' })
    // The first set holds the deleted ids, the second those closed on this visit. Row 4 goes as
    // deleted and row 3 as another teacher's, while row 1 comes out closed although its own data
    // still says open.
    const tapis = tapisKerjaGuru([a, b, c, d, e], new Set([4]), new Set([1]))
    expect(tapis.map((k) => [k.id, k.ditutup])).toEqual([
      [1, true],
      [2, false],
      [5, true],
    ])
    // Nothing is left to count: rows 1 and 5 are closed and row 2 has all 32 in.
    expect(bilBelumSiap(tapis)).toBe(0)
    // Without the filter, rows 1 and 4 are open and incomplete; row 2 is full and row 5 is closed.
    expect(bilBelumSiap([a, b, d, e])).toBe(2)
  })
})
