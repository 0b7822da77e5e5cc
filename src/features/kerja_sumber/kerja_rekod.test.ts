// The homework records and the shared rules: parsing (tolerant, except where a type is demanded),
// the error texts, the hand-in check and the due-date label.
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  _int,
  _tarikh,
  Hantaran,
  KerjaBaris,
  KerjaButiran,
  labelTarikhAkhir,
  mesejRalatKerja,
  mesejRalatSemak,
  RalatDataKerja,
  senaraiKerja,
  validasiHantar,
} from './kerja_rekod'

// The active language is shared by the whole module and the last test switches it to English;
// without this reset a later test would get English texts where it expects Malay.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * The fixed clock, 9 in the morning of 10 March 2026, from which the due-date labels at the end
 * are counted.
 */
const KINI = WaktuSekolah.dari(2026, 3, 10, 9)

describe('KerjaBaris', () => {
  it('reads a full row', () => {
    const k = KerjaBaris.daripada({
      id: '12',
      tajuk: 'Matematik: Latihan',
      subjek: 'Matematik',
      nama_guru: 'Cikgu Aminah',
      nama_kelas: '5 Bestari',
      tarikh_akhir: '2026-03-12 23:59:00',
      status_murid: 'dihantar',
      markah: 87.9,
      arahan: 'Buat',
      pautan_video: ' https://v.my/x ',
      status: 'aktif',
      diberi: '2026-03-01',
      tarikh_hantar: '2026-03-09 20:15:00',
    })
    // The id given as text becomes a number and the mark 87.9 is cut to 87, not rounded to 88. The
    // video link keeps its outer blanks, so whoever opens it has to trim it.
    expect(k).toMatchObject({ id: 12, markah: 87, statusMurid: 'dihantar', ditutup: false, pautanVideo: ' https://v.my/x ' })
    // The due date drops its 23:59 and is only a day, while the hand-in time below keeps its
    // 20:15.
    expect(k.tarikhAkhir?.sama(WaktuSekolah.dari(2026, 3, 12))).toBe(true)
    expect(k.tarikhHantar?.sama(WaktuSekolah.dari(2026, 3, 9, 20, 15))).toBe(true)
  })

  // Missing keys, wrong types and nulls fall back; none of them throws.
  it.each<[string, Record<string, unknown>, Partial<KerjaBaris>]>([
    ['nothing at all', {}, { id: 0, tajuk: '', statusMurid: 'belum', markah: null, ditutup: false, tarikhAkhir: null, pautanVideo: null }],
    ['"Dinilai" with a capital', { status_murid: 'Dinilai' }, { statusMurid: 'belum' }],
    ['an unknown status', { status_murid: 'siap' }, { statusMurid: 'belum' }],
    ['a closed status', { status: 'tutup' }, { ditutup: true }],
    ['a null status', { status: null }, { ditutup: false }],
    ['a mark as text', { markah: '87' }, { markah: 87 }],
    ['an empty mark', { markah: '' }, { markah: null }],
    ['a mark as a fraction text', { markah: '87.5' }, { markah: null }],
    ['a mark as a list', { markah: [1] }, { markah: null }],
    ['an id as an object', { id: { x: 1 } }, { id: 0 }],
    ['a title as a number', { tajuk: 5 }, { tajuk: '5' }],
    ['a title as an object', { tajuk: { a: 1 } }, { tajuk: '' }],
    ['a blank video link', { pautan_video: '   ' }, { pautanVideo: null }],
    ['an unreadable due date', { tarikh_akhir: '12/03/2026' }, { tarikhAkhir: null }],
    ['an unreadable hand-in time', { tarikh_hantar: 'semalam' }, { tarikhHantar: null }],
  ])('%s', (_n, o, jangka) => {
    // Only the fields named in a row are compared. A fraction is treated by its type: the number
    // 87.9 above is cut to 87, but the text '87.5' is no whole number and gives null.
    expect(KerjaBaris.daripada(o)).toMatchObject(jangka)
  })

  it('a due date with a time of day is the same date as the date alone', () => {
    const a = KerjaBaris.daripada({ tarikh_akhir: '2026-03-12 08:30:00' }).tarikhAkhir!
    const b = KerjaBaris.daripada({ tarikh_akhir: '2026-03-12' }).tarikhAkhir!
    expect(a.sama(b)).toBe(true)
  })

  it.each([[5], [true], [{ url: 'x' }], [['https://a.my']]])('a video link of another type (%j) fails the parse', (v) => {
    // The link is stricter than the title, where the number 5 is read as '5': a value that is
    // present but not text fails the whole record. A missing or blank link is merely null.
    expect(() => KerjaBaris.daripada({ pautan_video: v })).toThrow(RalatDataKerja)
  })
})

describe('the detail and the list', () => {
  it.each([[null], [false], [[1, 2]], ['x'], [undefined]])('a hand-in of %j is none', (h) => {
    // Anything that is not an object counts as not handed in, a list included; it does not fail
    // the load as a wrong "kerja" does.
    expect(KerjaButiran.daripada({ kerja: { id: 1 }, hantaran: h }).hantaran).toBeNull()
  })

  it('reads the hand-in; checked by "disemak_pada" or by its own status', () => {
    // This record has no status and the next has no "disemak_pada", so each sign is enough by
    // itself to count as checked.
    expect(Hantaran.daripada({ jawapan: 'a', disemak_pada: '2026-03-01 10:00:00' }).dinilai).toBe(true)
    expect(Hantaran.daripada({ status_murid: 'dinilai' }).dinilai).toBe(true)
    // A mark alone does not make a hand-in checked: 70 is read, yet `dinilai` stays false.
    expect(Hantaran.daripada({ status_murid: 'dihantar', markah: '70' })).toMatchObject({ dinilai: false, markah: 70, jawapan: '' })
  })

  it.each([[{ kerja: 'x' }], [{ kerja: [1] }], [{ kerja: 5 }]])('a "kerja" that is not an object fails (%j)', (d) => {
    expect(() => KerjaButiran.daripada(d)).toThrow(RalatDataKerja)
  })

  it('no data or no "kerja" gives an empty homework', () => {
    expect(KerjaButiran.daripada(null).kerja.id).toBe(0)
    expect(KerjaButiran.daripada({}).kerja.tajuk).toBe('')
  })

  // Entries that are not objects are dropped and the rest keep the server's order, so ids 2 and 1
  // are not sorted. An object that cannot be parsed is not dropped: one bad video link fails the
  // whole list.
  it.each<[string, Record<string, unknown> | null, number[] | 'gagal']>([
    ['no data', null, []],
    ['no list', {}, []],
    ['a null list', { senarai: null }, []],
    ['objects among other things, in order', { senarai: [{ id: 2 }, 3, 'x', null, [1], { id: 1 }] }, [2, 1]],
    ['a list that is an object', { senarai: { id: 1 } }, 'gagal'],
    ['a list that is a text', { senarai: '[]' }, 'gagal'],
    ['a row with a video link as a number', { senarai: [{ id: 1, pautan_video: 1 }] }, 'gagal'],
  ])('senaraiKerja: %s', (_n, data, jangka) => {
    if (jangka === 'gagal') expect(() => senaraiKerja(data)).toThrow(RalatDataKerja)
    else expect(senaraiKerja(data).map((k) => k.id)).toEqual(jangka)
  })

  it.each<[unknown, number | null]>([
    [87.9, 87],
    [-3.5, -3],
    ['87', 87],
    ['', null],
    [' 87', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('_int(%j) = %j', (v, n) => {
    // Numbers are cut toward zero, so -3.5 gives -3 where rounding down would give -4. Text must
    // be a whole number with nothing around it: ' 87' gives null.
    expect(_int(v)).toBe(n)
  })

  it('_tarikh cuts at the first blank and keeps the date', () => {
    expect(_tarikh('2026-03-12 23:59')?.sama(WaktuSekolah.dari(2026, 3, 12))).toBe(true)
    // The text has the right form, but February 2026 has 28 days. A plain JavaScript `Date` built
    // from these parts would roll over to 2 March; here the date is refused.
    expect(_tarikh('2026-02-30')).toBeNull()
    expect(_tarikh(null)).toBeNull()
  })
})

describe('texts', () => {
  it.each<[number, string | null, string]>([
    [403, 'Modul tidak aktif.', 'Kerja rumah tidak tersedia untuk akaun atau sekolah ini.'],
    [409, null, 'Kerja ini sudah ditutup. Jawapan tidak diterima.'],
    [422, 'Pautan tidak sah.', 'Pautan tidak sah.'],
    [500, '', 'Tidak dapat memuatkan kerja. Semak sambungan anda.'],
    [0, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.', 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
    [500, null, 'Tidak dapat memuatkan kerja. Semak sambungan anda.'],
  ])('mesejRalatKerja(%i, %j)', (status, mesej, jangka) => {
    // For 403 a fixed text replaces the server's message. At 422 and 0 the given message is shown
    // as it is, and an empty one counts as none, so 500 with '' gives the general load text.
    expect(mesejRalatKerja(status, mesej)).toBe(jangka)
  })

  it.each<[number, string | null, string]>([
    [403, 'x', 'Semakan kerja rumah tidak tersedia untuk akaun atau sekolah ini.'],
    [404, 'x', 'Hanya guru pemilik kerja ini boleh menyemak hantarannya.'],
    [409, 'Sudah ditutup.', 'Sudah ditutup.'],
    [500, null, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'],
  ])('mesejRalatSemak(%i, %j)', (status, mesej, jangka) => {
    // Here 403 and 404 both override the server's message, while 409 passes it on.
    expect(mesejRalatSemak(status, mesej)).toBe(jangka)
  })

  const SKEMA = 'Pautan mesti bermula dengan http:// atau https://'
  it.each<[string, string, string, string | null]>([
    ['both blank', '', '', null],
    ['blanks only', '   ', '  ', null],
    ['a note of 5000', 'a'.repeat(5000), '', null],
    ['a note of 5001, even with a bad link', 'a'.repeat(5001), 'ftp://x', 'Jawapan terlalu panjang (maksimum 5000 aksara).'],
    ['a link of 501', '', `https://a.my/${'b'.repeat(488)}`, 'Pautan terlalu panjang (maksimum 500 aksara).'],
    ['a bare host', '', 'drive.google.com/x', SKEMA],
    ['an ftp link', '', 'ftp://a.my/x', SKEMA],
    ['"https://" alone', '', 'https://', SKEMA],
    ['a mail link', '', 'mailto:a@b.my', SKEMA],
    ['a trimmed https link', '', '  https://drive.google.com/x  ', null],
    ['an upper-case scheme', '', 'HTTP://a.my', null],
  ])('validasiHantar: %s', (_n, jawapan, pautan, jangka) => {
    // The note's length is judged before the link, so 5001 characters with an ftp link reports the
    // note. The long link is 13 characters of address plus 488, which is 501, one over the limit.
    // Outer blanks are removed before the scheme is tested, and a scheme without a host is
    // refused.
    expect(validasiHantar(jawapan, pautan)).toBe(jangka)
  })

  it.each<[string, WaktuSekolah | null, string, string]>([
    ['none', null, 'Tiada tarikh akhir', 'No due date'],
    ['today', WaktuSekolah.dari(2026, 3, 10), 'Hari ini', 'Today'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 11, 23, 59), 'Esok', 'Tomorrow'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 9), 'Lewat 1 hari', '1 day late'],
    ['seven days ahead', WaktuSekolah.dari(2026, 3, 17), '17 Mac', '17 Mar'],
  ])('labelTarikhAkhir: %s', async (_n, tarikh, bm, en) => {
    // Days are counted by the calendar, not by 24 hours: 23:59 on the 11th is almost 39 hours
    // after `KINI` and still "Esok".
    expect(labelTarikhAkhir(tarikh, KINI)).toBe(bm)
    await muatKamusEn()
    // The same call must now answer in English, so the label is worked out at each call. This
    // differs from `teksCipKerja`, whose "Hari ini" and "Esok" stay in Malay in either language.
    tetapkanBahasaSemasa('en')
    expect(labelTarikhAkhir(tarikh, KINI)).toBe(en)
  })
})
