// The notification records over malformed answers, the day groups on school time whatever the
// device's zone, the child filter, the titles per role, and the money text.
import { describe, expect, it } from 'vitest'
import { keWaktuSekolah, WaktuSekolah } from '../../core/masa_sekolah'
import { kumpulHariNotif, NotisSekolah, salinanKosongNotif, subtajukNotif, tajukKepalaNotif, tapisAnakNotif } from './notifikasi_logik'
import { BannerPlatform, DataNotif, ItemNotif, PermintaanBuku } from '../notifikasi_sumber/notifikasi_sumber_awam'
import { wangRMRibu } from '../../core/wang'

/**
 * The record type fits the many map-shaped cases; the malformed inputs below call `daripadaApi`
 * directly.
 */
const item = (v: Record<string, unknown>) => ItemNotif.daripadaApi(v)

describe('ItemNotif.daripadaApi', () => {
  // Each row gives a name, the raw entry and only the fields it is about. The match is partial, so
  // a row says nothing about the fields it leaves out.
  it.each<[string, unknown, Partial<ItemNotif>]>([
    ['a "page=" link makes the row a web page and keeps the query', { jenis: 'resit', data: { skrin: 'resit', pautan: 'page=yuran&action=resit' } }, { skrin: 'web', pautan: 'page=yuran&action=resit' }],
    ['a full address is dropped and the target stays', { data: { skrin: 'resit', pautan: 'https://lain.my/page=x' } }, { skrin: 'resit', pautan: null }],
    ['a "page=" link that could leave the service is dropped', { data: { skrin: 'resit', pautan: 'page=x//evil.my' } }, { skrin: 'resit', pautan: null }],
    ['a "page=" link with a control character is dropped', { jenis: 'yuran', data: { pautan: 'page=yuran\u0007' } }, { skrin: 'yuran', pautan: null }],
    ['a lower-case code as the action gives the kind\'s label', { jenis: 'kehadiran', data: { tindakan: 'buka_kehadiran' } }, { tindakan: 'Maklum tidak hadir' }],
    ['a label with a capital stays', { jenis: 'kehadiran', data: { tindakan: 'Lihat sekarang' } }, { tindakan: 'Lihat sekarang' }],
    ['a blank label is replaced', { jenis: 'mesej', data: { tindakan: '   ' } }, { tindakan: 'Baca & balas' }],
    ['an icon outside the table gives the kind\'s', { jenis: 'yuran', data: { ikon: 'roket' } }, { ikon: 'yuran' }],
    ['a known icon is taken', { jenis: 'yuran', data: { ikon: 'jadual' } }, { ikon: 'jadual' }],
    ['an unknown colour is neutral', { jenis: 'resit', data: { warna: 'merah' } }, { warna: 'neutral' }],
    ['no colour gives the kind\'s', { jenis: 'resit' }, { warna: 'ok' }],
    ['a given colour is taken', { jenis: 'resit', data: { warna: 'ungu' } }, { warna: 'ungu' }],
    ['"Merit" is ok', { jenis: 'disiplin', isi: 'Merit +2 · Membantu' }, { warna: 'ok', skrin: 'disiplin', ikon: 'disiplin' }],
    ['"Demerit" is a warning', { jenis: 'disiplin', isi: 'Demerit −2 · Lewat' }, { warna: 'amaran' }],
    ['read_at of an empty text is read', { read_at: '' }, { belumDibaca: false }],
    ['read_at null is unread', { read_at: null }, { belumDibaca: true }],
    ['no read_at is unread', {}, { belumDibaca: true }],
    ['a child of spaces is none', { anak: '   ' }, { anak: null }],
    ['a child with spaces around keeps them', { anak: ' Nur Aisyah ' }, { anak: ' Nur Aisyah ' }],
    ['pelajar_id as the text 12', { data: { pelajar_id: ' 12 ' } }, { pelajarId: 12 }],
    ['pelajar_id as 12.0', { data: { pelajar_id: 12.0 } }, { pelajarId: 12 }],
    ['pelajar_id that is no integer', { data: { pelajar_id: '12a' } }, { pelajarId: null }],
    ['an id that is not a number is 0', { id: '7' }, { id: 0 }],
    ['a kind nobody knows', { jenis: 'roket' }, { skrin: '', tindakan: 'Buka', ikon: 'pengumuman', warna: 'neutral' }],
    ['data that is a list is empty', { jenis: 'notis', data: [1, 2] }, { skrin: 'notis', pautan: null, resitId: null }],
    ['a malformed date gives no time', { created_at: 'semalam' }, { masa: null }],
  ])('%s', (_n, v, jangka) => {
    expect(item(v as Record<string, unknown>)).toMatchObject(jangka)
  })

  it('reads a date with a space as school time', () => {
    // The text carries no zone, so comparing milliseconds shows that 07:43 is taken as school time
    // and not the device's. Months count from 1 here: 3 is March. A time that failed to parse
    // would give undefined and fail the test.
    expect(item({ created_at: '2026-03-10 07:43:00' }).masa?.ms).toBe(WaktuSekolah.dari(2026, 3, 10, 7, 43).ms)
  })

  // The inputs are a null, a text, a number, a list and a map whose `data` is null. Each must
  // still give a full record with its defaults, not merely avoid an exception.
  it.each([null, 'x', 5, [], { data: null }])('never fails on %j', (v) => {
    expect(ItemNotif.daripadaApi(v)).toMatchObject({ id: 0, tajuk: '', isi: '', skrin: '' })
  })

  it('builds a read record with id 0 from push data', () => {
    // Push data is flat: `resit_id` sits beside the title instead of under `data`, and its text
    // "4" becomes the number 4. The record counts as read although it has no `read_at`, whereas an
    // API entry without one is unread.
    expect(ItemNotif.daripadaPush({ jenis: 'mesej', tajuk: 'Mesej', isi: 'Baharu', resit_id: '4' })).toMatchObject({ id: 0, belumDibaca: false, skrin: 'mesej', tajuk: 'Mesej', resitId: 4 })
  })
})

describe('DataNotif, the banner, notices and book requests', () => {
  it('keeps only maps, only book requests, a banner with a title', () => {
    const d = DataNotif.daripadaApi({
      senarai: [{ id: 1 }, 'x', null, [2]],
      perlu_tindakan: [{ jenis: 'permintaan_buku', id: 5, bil: 3.9, jumlah_sen: 4590 }, { jenis: 'lain', id: 6 }, 7],
      banner: { tajuk: '', isi: 'x' },
      sekolah: 42,
    })
    // The list [2] is dropped along with the text and the null, so an array does not pass as a
    // map.
    expect(d.senarai.map((i) => i.id)).toEqual([1])
    // The count 3.9 is cut to 3, and the entry of another kind and the bare 7 are left out.
    expect(d.perluTindakan.map((p) => [p.id, p.bil])).toEqual([[5, 3]])
    // A banner with a body but an empty title counts as no banner.
    expect(d.banner).toBeNull()
    expect(d.sekolah).toBe('42')
    // `toBe` compares identity: an answer that is no map gives the shared empty record itself, not
    // an equal copy.
    expect(DataNotif.daripadaApi('x')).toBe(DataNotif.kosong)
    expect(BannerPlatform.daripadaApi({ tajuk: 'T' })).toEqual({ tajuk: 'T', isi: '', bila: '' })
  })

  // The last two columns are the meta line and the avatar letter. Empty parts must vanish with
  // their separators: the role "penjaga" has no label, so that line goes straight from the author
  // to the date. The author "cikgu Aminah" keeps its small letter in the line while the initial is
  // raised to "C".
  it.each<[string, Record<string, unknown>, Partial<NotisSekolah>, string, string]>([
    ['no author', { tajuk: 'A' }, { penulis: 'Pejabat sekolah' }, 'Pejabat sekolah', 'P'],
    ['an author of spaces', { penulis: '  ' }, { penulis: 'Pejabat sekolah' }, 'Pejabat sekolah', 'P'],
    ['an author that is not a text', { penulis: 5 }, { penulis: 'Pejabat sekolah' }, 'Pejabat sekolah', 'P'],
    ['a teacher without a date or school', { penulis: 'cikgu Aminah', peranan: 'guru', sekolah: '' }, { peranan: 'guru' }, 'cikgu Aminah · Guru', 'C'],
    ['a role without a label', { penulis: 'Encik Ahmad', peranan: 'penjaga', sekolah: 'SK Taman Demo', mula_pada: '2026-03-08 08:00:00' }, {}, 'Encik Ahmad · 8 Mac · SK Taman Demo', 'E'],
    ['"true" as text is no pop-up', { popup: 'true', dibaca: 'true', jenis: 'tunggakan' }, { popup: false, dibaca: false, tunggakan: true }, 'Pejabat sekolah', 'P'],
  ])('a notice with %s', (_n, v, jangka, meta, inisial) => {
    const n = NotisSekolah.daripadaApi(v)
    expect(n).toMatchObject(jangka)
    expect(NotisSekolah.meta(n)).toBe(meta)
    expect(NotisSekolah.inisial(n)).toBe(inisial)
  })

  it('splits the body at blank lines into paragraphs, dropping empty ones', () => {
    // The run of three newlines acts as one break, giving "Satu.", "Dua. " and an empty end;
    // trimming and filtering leave two paragraphs. One newline would split as well.
    expect(NotisSekolah.daripadaApi({ isi: 'Satu.\n\n\nDua. \n' }).perenggan).toEqual(['Satu.', 'Dua.'])
    expect(NotisSekolah.daripadaApi({ isi: '\n \n' }).perenggan).toEqual([])
    // Without a body there is no first paragraph, so the summary falls back to an empty text.
    expect(NotisSekolah.ringkas(NotisSekolah.daripadaApi({}))).toBe('')
  })

  // Amounts are in sen: 4590 becomes RM45.90.
  it('titles a book request with its amount; none gives RM0.00', () => {
    expect(PermintaanBuku.tajuk(PermintaanBuku.daripadaApi({ anak: 'Nur Aisyah', bil: 3, jumlah_sen: 4590 }))).toBe('Nur Aisyah minta 3 buku · RM45.90')
    expect(PermintaanBuku.tajuk(PermintaanBuku.daripadaApi({ anak: 'Adam', bil: 1 }))).toBe('Adam minta 1 buku · RM0.00')
    expect(PermintaanBuku.muat(PermintaanBuku.daripadaApi({ bil: 3 }))).toBe('Muat 3 buku ke troli')
  })
})

describe('day groups, the child filter, titles', () => {
  // 07:30 on Tuesday at school is 23:30 on Monday in UTC: a device on UTC must still count Tuesday.
  const kini = keWaktuSekolah(new Date('2026-03-09T23:30:00Z'))
  // The order is mixed on purpose for the checks below: the undated item sits in the middle, and
  // item 5 follows item 1 although its time is earlier.
  const senarai = [
    item({ id: 1, created_at: '2026-03-10 07:10:00' }),
    item({ id: 2, created_at: '2026-03-09 23:50:00' }),
    item({ id: 3 }),
    item({ id: 4, created_at: '2026-03-07 12:00:00' }),
    item({ id: 5, created_at: '2026-03-10 00:05:00' }),
  ]

  it('groups today, yesterday, three days back and the undated, in that order', () => {
    // Days are sorted but items inside a day keep their incoming order, hence [1, 5]. Item 2 is
    // only 7 hours 40 minutes before `kini` yet falls under yesterday, because the calendar date
    // decides and not the elapsed time.
    expect(kumpulHariNotif(senarai, kini).map((k) => [k.label, k.senarai.map((i) => i.id)])).toEqual([
      ['Hari ini · Selasa 10 Mac', [1, 5]],
      ['Semalam · Isnin 9 Mac', [2]],
      ['Sabtu 7 Mac', [4]],
      ['Lebih awal', [3]],
    ])
  })

  it('keeps under a chip its child and the rows about no child', () => {
    const s = [item({ id: 1, anak: 'Nur Aisyah' }), item({ id: 2 }), item({ id: 3, anak: 'Adam Haziq' })]
    // Item 2 names no child, so it shows under every child's chip.
    expect(tapisAnakNotif(s, 'Adam Haziq').map((i) => i.id)).toEqual([2, 3])
    expect(tapisAnakNotif(s, 'Semua').map((i) => i.id)).toEqual([1, 2, 3])
  })

  // The rows fix the order of the tests: with nothing to show, 3 unread still gives the empty
  // title. After that the open tab decides which count is used, and the other one is ignored.
  it.each<[number, number, boolean, boolean, string]>([
    [3, 1, false, false, 'Tiada pemberitahuan'],
    [3, 0, true, true, 'Semua notis sekolah sudah dibaca'],
    [3, 2, true, true, '2 notis sekolah perlu dibaca'],
    [0, 2, true, false, 'Semua pemberitahuan sudah dibaca'],
    [3, 2, true, false, '3 pemberitahuan belum dibaca'],
  ])('titles %i unread, %i notices, something %s, notice tab %s', (belum, notis, ada, tab, jangka) => {
    expect(tajukKepalaNotif(belum, notis, ada, tab)).toBe(jangka)
  })

  // A parent's name is left out even when given. An empty school must leave no leading separator,
  // and two empty parts give an empty text.
  it.each<[Parameters<typeof subtajukNotif>[0], string, string, string]>([
    ['penjaga', 'SK Taman Demo', 'Ahmad', 'SK Taman Demo'],
    ['admin', 'SK Taman Demo', 'Rohani', 'SK Taman Demo · Rohani, admin sistem'],
    ['kerani', '', 'Hafiz', 'Hafiz, kerani'],
    ['guru', 'SK Taman Demo', 'Cikgu Aminah', 'SK Taman Demo · Cikgu Aminah'],
    ['pelajar', '', '', ''],
  ])('subtitles %s', (peranan, sekolah, nama, jangka) => {
    expect(subtajukNotif(peranan, sekolah, nama)).toBe(jangka)
  })

  it('gives each role its two empty-page lines', () => {
    expect(salinanKosongNotif('guru')).toEqual(['Pemberitahuan kelas dan penjaga akan muncul di sini.', 'Anda akan dimaklum bila penjaga maklum tidak hadir atau hantar mesej.'])
    // Five distinct lead lines for five roles means no role repeats another's text; the second
    // lines are not compared.
    expect(new Set((['admin', 'kerani', 'guru', 'pelajar', 'penjaga'] as const).map((p) => salinanKosongNotif(p)[0])).size).toBe(5)
  })

  // Covers the thousands separators, the padding of 5 sen to 0.05, and a fraction of a sen, which
  // is cut: 4590.9 gives 45.90, not 45.91.
  it.each([
    [123456, 'RM1,234.56'],
    [5, 'RM0.05'],
    [100000000, 'RM1,000,000.00'],
    [0, 'RM0.00'],
    [4590.9, 'RM45.90'],
  ])('writes %i sen as %s', (sen, jangka) => {
    expect(wangRMRibu(sen)).toBe(jangka)
  })
})

describe('an attendance notice by reader', () => {
  // Shadows the outer helper with an attendance entry as the base. `o` is spread last, so a row
  // can replace `jenis` or add `data`.
  const item = (o: Record<string, unknown>) => ItemNotif.daripadaApi({ id: 1, jenis: 'kehadiran', tajuk: 'Kehadiran sekolah', isi: '3 kelas belum ditanda hari ini.', ...o })
  // The notice of absence is the parent's: the office and the teachers are offered the attendance.
  it.each<[string, Record<string, unknown>, string]>([
    ['penjaga', {}, 'Maklum tidak hadir'],
    ['admin', {}, 'Lihat kehadiran'],
    ['kerani', {}, 'Lihat kehadiran'],
    ['guru', {}, 'Lihat kehadiran'],
    ['pelajar', {}, 'Lihat kehadiran'],
    ['admin', { data: { tindakan: 'Tanda kelas' } }, 'Tanda kelas'],
    ['admin', { jenis: 'yuran' }, 'Lihat yuran'],
  ])('%s reading %j is offered %j', (peranan, o, tindakan) => {
    // Only the kind's own attendance label depends on the reader: an action sent with the entry,
    // "Tanda kelas", is kept, and the fee entry keeps "Lihat yuran" for the admin.
    expect(ItemNotif.untukPeranan(item(o), peranan).tindakan).toBe(tindakan)
  })
})
