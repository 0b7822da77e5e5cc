/*
 * Checks the office's school summary from raw JSON to the words on the screen. The first half
 * needs no server: it feeds objects to AdminRingkasan.fromJson and values to the small text and
 * cash rules. The second half signs in to a local server and loads the summary through its query,
 * so a refusal, a dropped connection or a malformed answer passes through the real client before
 * teksRalatRingkasan words it. The server is shared and is reset before each test, and a scripted
 * answer must be set after that reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop } from '../../ujian/ujian_akaun'
import { _int, AdminRingkasan, KutipanBulan, RalatRingkasan, ringkasanAdminQuery } from './admin_ringkasan_data'
import { adaTunaiHariIni, teksPeratus, teksRalatRingkasan } from './ringkasan_admin_logik'
import { wangRMRibu, wangRMRibuBulat, wangRMRibuJarak } from '../../core/wang'

describe('AdminRingkasan.fromJson', () => {
  // toEqual overlooks undefined keys but not null ones, so every section must be present as an
  // explicit null. The inbox detail is the exception: it is an object of empty lists that a reader
  // can loop over without a check.
  it('gives every section none, an empty inbox detail and no names for an empty object', () => {
    expect(AdminRingkasan.fromJson({})).toEqual({
      peti_masuk: null,
      kehadiran_hari_ini: null,
      pelajar_aktif: null,
      kutipan_bulan: null,
      serahan_tunai: null,
      notis_terakhir: null,
      minggu_lalu: null,
      tunggakan_lama: null,
      bankin_jumlah_sen: null,
      peti_butir: { bankin_kelas: [], pendaftaran: [], pengecualian: [] },
      pengumuman_sistem: null,
      nama_sekolah: null,
      jawatan: null,
    })
  })

  // Each row holds a name, the raw object, a reader that picks the part under test, and the value
  // expected from it. The parser is lenient about single values: a wrong type becomes null or 0,
  // and a bad item in a list is skipped. Numbers are cut, not rounded, so 1234.9 gives 1234, while
  // the text '1234' is not converted at all. Names work the other way round: the number 5 as a
  // class name becomes '5'.
  it.each<[string, Record<string, unknown>, (r: AdminRingkasan) => unknown, unknown]>([
    ['a list where an object belongs is none', { peti_masuk: [1, 2], kutipan_bulan: [] }, (r) => [r.peti_masuk, r.kutipan_bulan], [null, null]],
    ['null sections are none', { kehadiran_hari_ini: null, serahan_tunai: null }, (r) => [r.kehadiran_hari_ini, r.serahan_tunai], [null, null]],
    ['a number is truncated', { pelajar_aktif: 1234.9 }, (r) => r.pelajar_aktif, 1234],
    ['a number written as text is none', { pelajar_aktif: '1234', bankin_jumlah_sen: '45000' }, (r) => [r.pelajar_aktif, r.bankin_jumlah_sen], [null, null]],
    ['names are trimmed; blank or not a text is none', { nama_sekolah: '  SK Taman Demo ', jawatan: '  ' }, (r) => [r.nama_sekolah, r.jawatan], ['SK Taman Demo', null]],
    ['a school name that is a number is none', { nama_sekolah: 12 }, (r) => r.nama_sekolah, null],
    ['inbox counts default to 0, messages to none', { peti_masuk: { jumlah: '3', cuti: 2 } }, (r) => r.peti_masuk, { jumlah: 0, pendaftaran: 0, bankin: 0, pengecualian: 0, mesej: null }],
    [
      'no school day empties the unmarked list',
      { kehadiran_hari_ini: { hari_sekolah: false, kelas_belum_tanda: [{ id: 1, nama_kelas: '5 Bestari' }] } },
      (r) => [r.kehadiran_hari_ini?.hari_sekolah, r.kehadiran_hari_ini?.kelas_belum_tanda],
      [false, []],
    ],
    [
      'a null school day is a school day; unmarked items that are not objects are skipped',
      { kehadiran_hari_ini: { hari_sekolah: null, peratus: 92, kelas_belum_tanda: [{ id: 9.7, nama_kelas: 5, guru: '' }, 'x', null] } },
      (r) => [r.kehadiran_hari_ini?.hari_sekolah, r.kehadiran_hari_ini?.peratus, r.kehadiran_hari_ini?.kelas_belum_tanda],
      [true, 92, [{ id: 9, nama_kelas: '5', jumlah_murid: null, guru: '' }]],
    ],
    ['last week without a valid end is none', { minggu_lalu: { mula: '2026-03-02', tamat: '2026-02-30' } }, (r) => r.minggu_lalu, null],
    [
      'an announcement keeps its texts as sent, a blank one is none',
      { pengumuman_sistem: { tarikh: '2026-03-14', masa: '   ', siap_masa: ' 02:00', mesej: 'Servis' } },
      (r) => [r.pengumuman_sistem?.tarikh.hari, r.pengumuman_sistem?.masa, r.pengumuman_sistem?.siap_masa, r.pengumuman_sistem?.mesej],
      [14, null, ' 02:00', 'Servis'],
    ],
    ['no valid date, no announcement', { pengumuman_sistem: { tarikh: 'esok', masa: '22:00' } }, (r) => r.pengumuman_sistem, null],
    [
      'methods: non-null items as text; sums only of numbers, truncated',
      { kutipan_bulan: { kaedah_hari_ini: ['fpx', null, 3], kaedah_sen_hari_ini: { fpx: 120.9, tunai: '30', kad: null } } },
      (r) => [r.kutipan_bulan?.kaedah_hari_ini, [...(r.kutipan_bulan?.kaedah_sen_hari_ini ?? [])]],
      [['fpx', '3'], [['fpx', 120]]],
    ],
    [
      'inbox details: objects read, others skipped, names as text',
      { peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: '2' }, 7], pendaftaran: ['Ali', null, 5], pengecualian: [{ nama: 'Siti' }] } },
      (r) => r.peti_butir,
      { bankin_kelas: [{ bil: 0, kelas: '5 Bestari' }], pendaftaran: ['Ali', '5'], pengecualian: [{ label: null, nama: 'Siti' }] },
    ],
  ])('%s', (_n, data, baca, jangka) => {
    expect(baca(AdminRingkasan.fromJson(data))).toEqual(jangka)
  })

  // The leniency stops at the list itself. A bad item inside a list is dropped, but a text, an
  // object or null in place of the list throws and no summary results. bayaran_terkini is checked
  // as well, although the parsed result for an empty object has no such key.
  it.each([
    { kehadiran_hari_ini: { kelas_belum_tanda: '5 Bestari' } },
    { kutipan_bulan: { kaedah_hari_ini: 'fpx' } },
    { peti_butir: { bankin_kelas: {} } },
    { peti_butir: { pendaftaran: 'Ali' } },
    { peti_butir: { pengecualian: null } },
    { bayaran_terkini: {} },
  ])('fails the whole parse when a list key holds something else: %o', (data) => {
    // The call sits inside a function so that toThrow can run it and catch the error; called
    // directly, it would throw before expect began.
    expect(() => AdminRingkasan.fromJson(data)).toThrow()
  })
})

describe('_int', () => {
  // Fractions are cut towards zero, so -7.9 gives -7, where rounding down would give -8. NaN has
  // the type number and still gives null, which keeps it out of later sums.
  it.each<[unknown, number | null]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', null],
    [true, null],
    [null, null],
    [[7], null],
    [Number.NaN, null],
  ])('%o gives %o', (v, n) => expect(_int(v)).toBe(n))
})

describe('money and percentage texts', () => {
  // The columns are the amount in sen, then the text with a no-break space after "RM", the text
  // without it, and the whole-ringgit text. The last drops the sen instead of rounding: 99 sen is
  // RM0, and -5 sen keeps its sign as -RM0.
  it.each<[number, string, string, string]>([
    [123456, 'RM\u00a01,234.56', 'RM1,234.56', 'RM1,234'],
    [5, 'RM\u00a00.05', 'RM0.05', 'RM0'],
    [0, 'RM\u00a00.00', 'RM0.00', 'RM0'],
    [99, 'RM\u00a00.99', 'RM0.99', 'RM0'],
    [100000000, 'RM\u00a01,000,000.00', 'RM1,000,000.00', 'RM1,000,000'],
    // A refund can take a day below zero: the sign goes before "RM".
    [-5, '-RM\u00a00.05', '-RM0.05', '-RM0'],
    [-123456, '-RM\u00a01,234.56', '-RM1,234.56', '-RM1,234'],
  ])('%i sen', (sen, penuh, papar, bulat) => {
    expect([wangRMRibuJarak(sen), wangRMRibu(sen), wangRMRibuBulat(sen)]).toEqual([penuh, papar, bulat])
  })

  // A fraction is scaled by ten, rounded and scaled back: 85.96 becomes 859.6, then 860, then
  // 86.0. The decimal stays because the choice depends on the number given, not on the rounded
  // one. 0.05 becomes 0.5, which rounds away from zero to 1 and is written 0.1.
  it.each<[number, string]>([
    [85, '85'],
    [85.0, '85'],
    [72.34, '72.3'],
    [85.96, '86.0'],
    [61.725, '61.7'],
    [0.05, '0.1'],
  ])('teksPeratus(%d) is %s', (p, t) => expect(teksPeratus(p)).toBe(t))
})

describe('adaTunaiHariIni', () => {
  // Goes through fromJson so that the rule meets the same defaults as a real answer, such as an
  // empty map or list when a key is absent.
  const k = (o: Record<string, unknown>) => KutipanBulan.fromJson(o)
  // The rows follow the order of the rule, where the first source with data settles the answer. In
  // the first row the sums hold tunai 0, so the result is false even though the method list names
  // tunai. In the fourth, a list without tunai gives false despite 500 sen collected. Only with
  // neither source do the total and the receipt count matter, and two receipts with a total of 0
  // are enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the per-method sums decide first', { kaedah_sen_hari_ini: { tunai: 0, fpx: 5000 }, kaedah_hari_ini: ['tunai'] }, false],
    ['cash in the sums', { kaedah_sen_hari_ini: { tunai: 100 } }, true],
    ['the method list without sums', { kaedah_hari_ini: ['fpx', 'tunai'] }, true],
    ['a method list without cash', { kaedah_hari_ini: ['fpx'], hari_ini_sen: 500 }, false],
    ['receipts without method data count as cash', { hari_ini_sen: 0, bil_resit_hari_ini: 2 }, true],
    ['nothing collected', { hari_ini_sen: 0 }, false],
  ])('%s', (_n, o, ada) => expect(adaTunaiHariIni(k(o))).toBe(ada))
})

describe('teksRalatRingkasan', () => {
  // The second argument marks a refusal. When it is true, the server's own text is replaced by the
  // fixed sentence; when false, that text is shown as it came. Anything that is not a
  // RalatRingkasan, null included, gets the general sentence.
  it.each<[unknown, string]>([
    [new RalatRingkasan('Ralat pelayan', true), 'Ringkasan ini tidak tersedia untuk akaun anda.'],
    [new RalatRingkasan('Ralat pelayan', false), 'Ralat pelayan'],
    [new Error('x'), 'Ringkasan tidak dapat dimuatkan. Cuba lagi sebentar.'],
    [null, 'Ringkasan tidak dapat dimuatkan. Cuba lagi sebentar.'],
  ])('%o', (e, t) => expect(teksRalatRingkasan(e)).toBe(t))
})

// ---- Against the stand-in server ----

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

/**
 * Builds a fresh app scope for each call, with preferences in memory and a fake device, so no
 * session or cached summary carries over between tests.
 */
async function masuk(id: string): Promise<Skop> {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  // The client must be swapped before the sign-in below, since that already sends its requests
  // through it.
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  // The office people sign in with the e-mailed code.
  await masukSkop(skop, id, '123456')
  return skop
}

/**
 * Hands back the error itself, so a test can check its class, its text and its flag together.
 */
async function gagalDengan(skop: Skop): Promise<unknown> {
  try {
    await skop.queryClient.fetchQuery(ringkasanAdminQuery(skop.store.get(apiClientProvider)))
  } catch (e) {
    return e
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if the
  // summary had failed.
  throw new Error('the summary loaded')
}

describe('the summary holder', () => {
  it('loads the school summary of the office', async () => {
    const skop = await masuk('admin.demo')
    const r = await skop.queryClient.fetchQuery(ringkasanAdminQuery(skop.store.get(apiClientProvider)))
    expect([r.nama_sekolah, r.jawatan, r.peti_masuk?.jumlah]).toEqual(['SK Taman Demo', 'Guru Besar', 5])
  })

  // Each row gives the scripted answer, the sentence on the card and whether it counts as
  // forbidden. Only the 403 does, and its own text 'Tiada akses' is not shown. A status of 200
  // with null data is still a failure, with a sentence of its own.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a 403', { status: 403, kod: 'peranan', error: 'Tiada akses' }, 'Ringkasan ini tidak tersedia untuk akaun anda.', true],
    ['a 500 with a text', { status: 500, error: 'Pangkalan data sibuk' }, 'Pangkalan data sibuk', false],
    ['a dropped connection', { putus: true }, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.', false],
    ['ok without an object', { status: 200, data: null }, 'Tidak dapat memuat ringkasan.', false],
  ])('fails on %s with what the card says', async (_n, skrip, teks, dilarang) => {
    const skop = await masuk('admin.demo')
    pelayan.skrip({ tindakan: 'admin_ringkasan', ...skrip })
    const e = await gagalDengan(skop)
    // The class is checked first because teksRalatRingkasan accepts any value and would word a
    // stray error as well.
    expect(e).toBeInstanceOf(RalatRingkasan)
    expect([teksRalatRingkasan(e), (e as RalatRingkasan).dilarang]).toEqual([teks, dilarang])
  })

  // The request succeeds here and the parse throws, so the error is not a RalatRingkasan and the
  // card falls back to the general sentence.
  it('fails with a shape error, not a server error, when a list key holds a text', async () => {
    const skop = await masuk('admin.demo')
    pelayan.skrip({ tindakan: 'admin_ringkasan', status: 200, data: { kehadiran_hari_ini: { kelas_belum_tanda: '5 Bestari' } } })
    expect(teksRalatRingkasan(await gagalDengan(skop))).toBe('Ringkasan tidak dapat dimuatkan. Cuba lagi sebentar.')
  })
})
