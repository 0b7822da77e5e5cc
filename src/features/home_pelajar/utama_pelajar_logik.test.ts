/*
 * Checks the pure rules behind the student's home with fixed inputs: raw server-shaped objects go
 * in, and the texts, counts and choices that come out are compared. The clock is always passed in
 * as a fixed school time, mostly Tuesday 6 January 2026, so no result depends on the day the tests
 * run. One shared week of lessons feeds most of the timetable cases. The chosen language is shared
 * by the whole module, so it is put back to Malay after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { KeputusanData } from '../keputusan/keputusan_data'
import {
  barisNotis,
  bilaNotifikasi,
  bilMesejBelum,
  bilTindakan,
  butangSiapkan,
  KehadiranKad,
  kelasKini,
  hariSekolahPelajar,
  kelasUtama,
  MaklumatKadMurid,
  mesejTerakhir,
  pilihBanner,
  ringkasanKeputusan,
  subteksTindak,
  tindakanPelajar,
  khidmatPelajar,
  tujuanNotis,
} from './utama_pelajar_logik'

// Some tests switch to English; without this reset the Malay texts expected by later tests would
// fail.
afterEach(() => tetapkanBahasaSemasa('bm'))

// Tuesday 6 January 2026, school time.
const SELASA = (j: number, m: number) => WaktuSekolah.dari(2026, 1, 6, j, m)
/**
 * Builds a lesson as the server sends it. The extra fields are spread last, so a test can add
 * "bawa" or blank out the teacher and room.
 */
const slot = (hari: string, mula: string, tamat: string, subjek: string, lain: ObjekJson = {}): ObjekJson => ({
  hari,
  masa_mula: mula,
  masa_tamat: tamat,
  nama_subjek: subjek,
  nama_guru: 'Cikgu Aminah',
  lokasi: 'Bilik 5B',
  ...lain,
})
// Sent unpadded and out of order: "7:30" must still come first.
const MINGGU = [
  slot('Selasa', '10:00', '10:30', 'Sains'),
  slot('Selasa', '7:30', '8:30', 'Matematik'),
  slot('Selasa', '8:30', '9:30', 'Bahasa Melayu'),
  slot('Rabu', '07:30:00', '08:30:00', 'Sejarah', { bawa: 'Peta dunia' }),
  slot('Isnin', '07:45:00', '08:45:00', 'Pendidikan Islam'),
  slot('Monday', '07:00', '08:00', 'English'),
]

describe('the counts of the things to act on', () => {
  // Homework adds its full number, while a message and feedback add at most 1 each: 3 homeworks
  // and 3 lessons awaiting feedback give 3 + 0 + 1 = 4.
  it.each([
    [0, null, 0, 0],
    [2, null, 0, 2],
    [0, { pengirim: 'A', tajuk: 'B' }, 0, 1],
    [1, { pengirim: 'A', tajuk: 'B' }, 1, 3],
    [3, null, 3, 4],
  ] as const)('H %i, M %j, F %i gives %i', (h, m, f, hasil) => {
    expect(bilTindakan(h, m, f)).toBe(hasil)
  })

  // A count of 2.9 is cut to 2, and a missing count becomes 1 when there is a last message. With
  // messages off both results are empty even though the server sent 4, and a last message that is
  // not an object is ignored.
  it.each([
    [{ mesej_belum_baca: 2.9, mesej_terakhir: { pengirim: 'Cikgu', tajuk: 'X' } }, true, 2, true],
    [{ mesej_terakhir: { pengirim: 'Cikgu' } }, true, 1, true],
    [{}, true, 0, false],
    [{ mesej_belum_baca: 4, mesej_terakhir: { pengirim: 'Cikgu', tajuk: 'X' } }, false, 0, false],
    [{ mesej_terakhir: 'bukan objek' }, true, 0, false],
  ] as const)('U and M of %j with messages on %s', (d, ada, u, adaM) => {
    const m = mesejTerakhir(d, ada)
    // The message is read first because its result is the fallback for the count on the next line.
    expect(m !== null).toBe(adaM)
    expect(bilMesejBelum(d, m, ada)).toBe(u)
  })

  it('reads a missing title of the last message as empty', () => {
    expect(mesejTerakhir({ mesej_terakhir: { pengirim: 'Cikgu' } }, true)).toEqual({ pengirim: 'Cikgu', tajuk: '' })
  })
})

describe('the lesson on now or next', () => {
  // The wording turns on 59 minutes: 6:50 is 40 minutes before 7:30 and counts down, 6:00 is 90
  // minutes before and names the clock time. 9:45 falls between the lesson ending 9:30 and the one
  // starting 10:00. The last column is whether the student may switch days: true while today still
  // has a lesson, even when tomorrow is asked for, and false at 11:00.
  it.each([
    ['inside the last lesson', SELASA(10, 10), false, 'Kelas sekarang', 'Sains', 'sedang berlangsung', 'Kelas terakhir hari ini', true],
    ['40 minutes before the first', SELASA(6, 50), false, 'Seterusnya · sebelum loceng', 'Matematik', 'mula dalam 40 minit', 'Selepas itu 8:30 · Bahasa Melayu', true],
    ['90 minutes before the first', SELASA(6, 0), false, 'Seterusnya · sebelum loceng', 'Matematik', 'mula pukul 7:30', 'Selepas itu 8:30 · Bahasa Melayu', true],
    ['in a gap', SELASA(9, 45), false, 'Kelas seterusnya', 'Sains', 'mula dalam 15 minit', 'Kelas terakhir hari ini', true],
    ['after the last', SELASA(11, 0), false, 'Esok · Rabu 7 Jan', 'Sejarah', 'kelas pertama', 'Bawa: Peta dunia', false],
    ['tomorrow asked for', SELASA(8, 0), true, 'Esok · Rabu 7 Jan', 'Sejarah', 'kelas pertama', 'Bawa: Peta dunia', true],
  ] as const)('%s', (_n, kini, esok, label, subjek, bila, kaki, tukar) => {
    const k = kelasUtama(MINGGU, kini, esok)
    // hariLain is expected exactly for the rows whose label starts with "Esok", as these rows
    // reach no day beyond tomorrow.
    expect(k).toMatchObject({ jumpa: true, label, subjek, bila, kaki, bolehTukar: tukar, hariLain: label.startsWith('Esok') })
  })

  // The next school day sets where the search starts. 7 January is 1 day on and gets "Esok"; 12
  // January is 6 days on, so Wednesday's lesson is passed over and the label has no "Esok".
  // Without a date the search starts tomorrow.
  it.each([
    ['a holiday with school back tomorrow', { hari_sekolah: false, hari_sekolah_seterusnya: '2026-01-07' }, 'Esok · Rabu 7 Jan', 'Sejarah'],
    ['a term holiday with school back on Monday', { hari_sekolah: false, hari_sekolah_seterusnya: '2026-01-12' }, 'Isnin 12 Jan', 'Pendidikan Islam'],
    ['a holiday without the next day named', { hari_sekolah: false }, 'Esok · Rabu 7 Jan', 'Sejarah'],
  ])("on %s, in the middle of the day's lessons, shows no lesson of today", (_n, d, label, subjek) => {
    // At 10:10 Sains is running by the timetable, so these cases prove that the holiday flag wins
    // over the slots.
    const k = kelasUtama(MINGGU, SELASA(10, 10), false, hariSekolahPelajar(d, SELASA(10, 10)))
    expect(k).toMatchObject({ jumpa: true, label, subjek, hariLain: true, bolehTukar: false })
  })

  it('a school day by the dashboard, or no word from it, keeps the lesson on now', () => {
    // Only an explicit false makes today a holiday; a missing flag or a missing dashboard counts
    // as a school day.
    for (const d of [{ hari_sekolah: true }, {}, null]) expect(kelasUtama(MINGGU, SELASA(10, 10), false, hariSekolahPelajar(d, SELASA(10, 10)))).toMatchObject({ label: 'Kelas sekarang', subjek: 'Sains' })
  })

  it('gives the current slot and the one after it, and compares times as minutes', () => {
    // "7:30" is sent unpadded and after "10:00" in the list, so comparing texts instead of minutes
    // would pick the wrong lesson here.
    expect(kelasKini(MINGGU, SELASA(7, 45))).toMatchObject({ sekarang: { nama_subjek: 'Matematik' }, seterusnya: { nama_subjek: 'Bahasa Melayu' } })
    expect(kelasKini(MINGGU, SELASA(9, 40))).toMatchObject({ sekarang: null, seterusnya: { nama_subjek: 'Sains' } })
    // The end time is exclusive: Sains ends at 10:30, so at 10:30 it is over and nothing follows.
    expect(kelasKini(MINGGU, SELASA(10, 30))).toEqual({ sekarang: null, seterusnya: null })
  })

  it('on a Friday evening shows Monday without "Esok" and a single slot as first and last', () => {
    // Friday 9 January at 19:00. The search finds nothing on Friday, Saturday or Sunday and stops
    // at Monday, three days on, which is why the label is a plain date. The slot stored under
    // "Monday" does not match, so Isnin has a single lesson.
    const jumaat = WaktuSekolah.dari(2026, 1, 9, 19, 0)
    expect(kelasUtama(MINGGU, jumaat, false)).toMatchObject({
      label: 'Isnin 12 Jan',
      subjek: 'Pendidikan Islam',
      masa: 'Mula 7:45 pg',
      kaki: 'Kelas pertama dan terakhir esok',
      jenisKaki: 'selepas',
      bolehTukar: false,
    })
  })

  it('with seven empty days finds nothing, and English day names never match', () => {
    // The seven days searched from Tuesday do include a Monday, but its name is compared as
    // "Isnin", so the slot is not found and the empty result comes back.
    const k = kelasUtama([slot('Monday', '07:00', '08:00', 'English')], SELASA(7, 0), false)
    expect(k).toMatchObject({ jumpa: false, label: 'Kelas', subjek: '', kaki: '', jenisKaki: 'tiada', bolehTukar: false })
  })

  it('leaves out an empty teacher and room line', () => {
    // One part is an empty text and the other null; both drop out, so no lone separator is left
    // behind.
    const k = kelasUtama([slot('Selasa', '08:00', '09:00', 'Sains', { nama_guru: '', lokasi: null })], SELASA(7, 0), false)
    expect(k.guruLokasi).toBe('')
  })
})

describe('the banner and the notices', () => {
  // Already read, while the pop-up below is not; the cases use the pair to show that unread comes
  // before list order. It also carries a school name, which must not appear as the source of a
  // platform notice.
  const platform = { id: 1, jenis: 'platform', popup: false, dibaca: true, sekolah: 'SK Taman Demo', tajuk: 'P' }
  const popup = { id: 2, jenis: 'sekolah', popup: true, dibaca: false, sekolah: 'SK Taman Demo', tajuk: 'S' }
  // An unread candidate wins over a read one that stands earlier; when both are read the first is
  // kept. A school notice that is not a pop-up is no candidate, so alone it gives no banner.
  it.each([
    ['a read platform notice and an unread pop-up', [platform, popup], 2, 'Daripada SK Taman Demo'],
    ['both read', [platform, { ...popup, dibaca: true }], 1, 'Daripada Tarvika'],
    ['a plain school notice only', [{ id: 3, jenis: 'sekolah', popup: false }], null, null],
    ['nothing', [], null, null],
  ] as const)('%s', (_n, senarai, id, sumber) => {
    const b = pilihBanner(senarai)
    // With no banner the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(b?.id ?? null).toBe(id)
    expect(b?.sumber ?? null).toBe(sumber)
  })

  const kini = WaktuSekolah.dari(2026, 1, 6, 9, 0)
  // Days are counted by the calendar, not by 24 hours: 21:00 the evening before is only 12 hours
  // ago but reads "Semalam". Three days back still gets a weekday, seven days back gets the date,
  // and a value that does not parse gives an empty text.
  it.each([
    ['2026-01-06 07:20:00', '7:20'],
    ['2026-01-06 15:40:00', '3:40 ptg'],
    ['2026-01-05 21:00:00', 'Semalam'],
    ['2026-01-03 10:00:00', 'Sabtu'],
    ['2025-12-30 08:00:00', '30 Dis'],
    ['bukan tarikh', ''],
    [null, ''],
  ] as const)('bilaNotifikasi(%j) is %j', (v, hasil) => {
    expect(bilaNotifikasi(v, kini)).toBe(hasil)
  })

  it('gives the weekday in English in English', async () => {
    // The English dictionary loads asynchronously, so it is awaited before the language is
    // switched and the texts are compared.
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    expect(bilaNotifikasi('2026-01-03 10:00:00', kini)).toBe('Saturday')
    expect(bilaNotifikasi('2026-01-05 10:00:00', kini)).toBe('Yesterday')
  })

  it('makes three rows of five, unread when read_at is missing or null', () => {
    // Covers the three forms of read_at: a time for the second notice, no field for the third and
    // null for the others. Only the first has a kind; the rest must come out with an empty one.
    const senarai = [1, 2, 3, 4, 5].map((i) => ({ tajuk: `N${i}`, created_at: '2026-01-06 08:00:00', jenis: i === 1 ? 'mesej' : undefined, ...(i === 2 ? { read_at: '2026-01-06 08:30:00' } : i === 3 ? {} : { read_at: null }) }))
    expect(barisNotis(senarai, kini)).toEqual([
      { tajuk: 'N1', bila: '8:00', belumDibaca: true, jenis: 'mesej' },
      { tajuk: 'N2', bila: '8:00', belumDibaca: false, jenis: '' },
      { tajuk: 'N3', bila: '8:00', belumDibaca: true, jenis: '' },
    ])
  })

  // Three kinds are accepted word for word. Anything else, a web address or an empty text
  // included, opens the notification list, so text from the server never becomes a destination by
  // itself.
  it.each([
    ['mesej', 'mesej'],
    ['keputusan', 'keputusan'],
    ['kerja', 'kerja'],
    ['https://lain.my', 'notifikasi'],
    ['', 'notifikasi'],
  ] as const)('a notice of kind %j opens %s', (jenis, hasil) => {
    expect(tujuanNotis(jenis)).toBe(hasil)
  })
})

describe('the homework texts', () => {
  // Goes through the real KerjaBaris parser, so these cases also depend on how it reads the raw
  // fields.
  const kerja = (o: ObjekJson) => KerjaBaris.daripada({ id: 1, tajuk: 'Latihan', subjek: 'Matematik', nama_guru: 'Cikgu Aminah', ...o })
  // The part before the colon is trimmed and put in lower case. A colon in first place has index 0
  // and leaves nothing to name, so it gives the same general text as a title without a colon.
  it.each([
    ['Pecahan: muka 12', 'Siapkan pecahan'],
    ['  Karangan : tema', 'Siapkan karangan'],
    [':tiada', 'Siapkan kerja'],
    ['Tanpa titik bertindih', 'Siapkan kerja'],
  ] as const)('butangSiapkan(%j) is %j', (tajuk, hasil) => {
    expect(butangSiapkan(tajuk)).toBe(hasil)
  })

  // A part of only spaces is dropped like an empty one, so the line never opens with a separator.
  // The due date appears as day and short month, without the year.
  it.each([
    [{ tarikh_akhir: '2026-01-09' }, 'Matematik · Cikgu Aminah · akhir 9 Jan'],
    [{}, 'Matematik · Cikgu Aminah'],
    [{ subjek: '  ', tarikh_akhir: '2026-08-01' }, 'Cikgu Aminah · akhir 1 Ogo'],
    [{ nama_guru: '' }, 'Matematik'],
  ] as const)('subteksTindak of %j', (o, hasil) => {
    expect(subteksTindak(kerja(o))).toBe(hasil)
  })
})

describe('the student card', () => {
  // 2 of 3 is 66.7 and rounds to 67; 1 of 8 is exactly 12.5 and must round up to 13. With 0 school
  // days the answer is 0 rather than a division by zero.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [0, 5, 0],
    [0, 0, 0],
    [20, 20, 100],
  ] as const)('%i of %i days is %i percent', (hadir, hari, peratus) => {
    expect(KehadiranKad.peratus({ bulan: 1, hadir, hari })).toBe(peratus)
  })

  const m = (o: Partial<MaklumatKadMurid> = {}): MaklumatKadMurid => ({
    namaSekolah: 'SK Taman Demo',
    logo: null,
    tahun: 2026,
    nama: 'Nur Aisyah',
    inisial: 'NA',
    kelas: '5 Bestari',
    kehadiran: { bulan: 1, hadir: 2, hari: 3 },
    bilKerja: 2,
    adaKehadiran: true,
    adaKerja: true,
    peringkat: 'rendah',
    ...o,
  })

  // The whole sentence is compared, so the spaces and full stops between its optional parts are
  // checked too. Zero school days says there is no record, while a module that is off removes its
  // part completely.
  it.each([
    ['everything on', m(), 'Ringkasan murid Nur Aisyah, 5 Bestari, SK Taman Demo, sesi 2026. Kehadiran Januari 67 peratus, 2 daripada 3 hari. 2 kerja perlu siap.'],
    ['no days yet', m({ kehadiran: { bulan: 1, hadir: 0, hari: 0 }, bilKerja: 0 }), 'Ringkasan murid Nur Aisyah, 5 Bestari, SK Taman Demo, sesi 2026. Kehadiran Januari belum ada rekod. Semua kerja siap.'],
    ['attendance and homework off', m({ adaKehadiran: false, adaKerja: false }), 'Ringkasan murid Nur Aisyah, 5 Bestari, SK Taman Demo, sesi 2026.'],
  ] as const)('the summary with %s', (_n, kad, teks) => {
    expect(MaklumatKadMurid.ringkasan(kad)).toBe(teks)
  })

  // The school level picks the word: "5 Bestari" in a primary school is Tahun 5, "4 Sains" in a
  // secondary school is Tingkatan 4. A class without a number has no year, and the line then holds
  // the class alone, or nothing when that is empty too.
  it.each([
    [m(), 'Tahun 5', '5 Bestari · Tahun 5'],
    [m({ peringkat: 'menengah', kelas: '4 Sains' }), 'Tingkatan 4', '4 Sains · Tingkatan 4'],
    [m({ kelas: 'Bestari' }), null, 'Bestari'],
    [m({ kelas: '' }), null, ''],
  ] as const)('class line of %#', (kad, tahun, sub) => {
    expect(MaklumatKadMurid.tahunKelas(kad)).toBe(tahun)
    expect(MaklumatKadMurid.pemegangSub(kad)).toBe(sub)
  })
})

describe('quick actions and services by modules', () => {
  const f = () => undefined
  // With unknown modules all four actions are shown. With a known list only the named ones remain,
  // in the tray's own order.
  it.each([
    ['unknown modules', ModulAktif.tanpaHad, ['Kerja', 'Jadual', 'Keputusan', 'Mesej']],
    ['no messages', ModulAktif.dikenali(['kerja_rumah', 'jadual', 'peperiksaan']), ['Kerja', 'Jadual', 'Keputusan']],
    ['only messages', ModulAktif.dikenali(['mesej']), ['Mesej']],
  ] as const)('the tray with %s', (_n, modul, label) => {
    expect(tindakanPelajar(0, 0, modul, f, f, f, f).map((t) => t.label)).toEqual(label)
  })

  it('says the counts to screen readers, the message count in the chosen language', async () => {
    // The first number is homework and the second messages, then come the openers. A count of 0
    // changes the homework label to "semua siap" but leaves the message label without a number.
    const satu = tindakanPelajar(2, 3, ModulAktif.tanpaHad, f, f, f, f)
    expect(satu.map((t) => t.labelAksesibiliti)).toEqual(['Kerja rumah, 2 perlu siap', 'Jadual kelas', 'Keputusan peperiksaan', 'Mesej, 3 belum dibaca'])
    expect(tindakanPelajar(0, 0, ModulAktif.tanpaHad, f, f, f, f).map((t) => t.labelAksesibiliti)).toEqual(['Kerja rumah, semua siap', 'Jadual kelas', 'Keputusan peperiksaan', 'Mesej'])
    await muatKamusEn()
    tetapkanBahasaSemasa('en')
    expect(tindakanPelajar(0, 3, ModulAktif.tanpaHad, f, f, f, f)[3]?.labelAksesibiliti).toBe('Messages, 3 unread')
  })

  it('hands each tile its opener, badge and module', () => {
    const buka: string[] = []
    // Each fake opener records its own name when called. The cast is needed because an object
    // built from entries does not have the typed shape khidmatPelajar asks for.
    const h = Object.fromEntries(['kerja', 'jadual', 'keputusan', 'kehadiran', 'mesej', 'notis', 'disiplin', 'lagi'].map((k) => [k, () => buka.push(k)])) as never
    const k = khidmatPelajar({ kerja: 4, mesej: 2, notis: 7 }, h)
    const jubin = k.flatMap((g) => g.jubin)
    // Pressing the tiles in drawing order makes the recorded names prove both the order and that
    // each tile has its own opener.
    for (const j of jubin) j.padaKetik()
    expect(buka).toEqual(['kerja', 'jadual', 'keputusan', 'kehadiran', 'mesej', 'notis', 'disiplin', 'lagi'])
    // Missing modules and badges are filled with null and 0 for the comparison. Notis and Lagi
    // name no module, so they are not tied to one being on.
    expect(jubin.map((j) => [j.label, j.modul ?? null, j.lencana ?? 0])).toEqual([
      ['Kerja rumah', 'kerja_rumah', 4],
      ['Jadual', 'jadual', 0],
      ['Keputusan', 'peperiksaan', 0],
      ['Kehadiran', 'kehadiran', 0],
      ['Mesej guru', 'mesej', 2],
      ['Notis', null, 7],
      ['Disiplin', 'disiplin', 0],
      ['Lagi', null, 0],
    ])
    expect(jubin[0]?.labelAksesibiliti).toBe('Kerja rumah, 4 perlu siap')
    // Without homework the tile gets no spoken label of its own, so the property is absent rather
    // than worded with a 0.
    expect(khidmatPelajar({ kerja: 0, mesej: 0, notis: 0 }, h)[0]?.jubin[0]?.labelAksesibiliti).toBeUndefined()
    expect(jubin.filter((j) => j.lagi).map((j) => j.label)).toEqual(['Lagi'])
  })
})

describe('the results summary', () => {
  // Leaves a missing mark or grade out of the object altogether, which is how the tests get
  // subjects that have not been marked.
  const subjek = (nama: string, markah?: number, gred?: string) => ({ nama, ...(markah !== undefined ? { markah } : {}), ...(gred ? { gred } : {}) })
  // The first exam may not be shown; the other two do not say, and the tests below rely on them
  // being allowed. UASA has five subjects but only two marks, PPT has four marks and no average.
  const data = KeputusanData.daripada({
    peperiksaan: [
      { id: 1, nama: 'Ujian 3', boleh: false, subjek: [subjek('BM', 80, 'A')] },
      { id: 2, nama: 'UASA', purata: 81, subjek: [subjek('BM', 82.4, 'A'), subjek('MT', 85, 'A'), subjek('SN'), subjek('BI'), subjek('SJ')] },
      { id: 3, nama: 'PPT', subjek: [subjek('BM', 78, 'B'), subjek('MT', 80), subjek('SN', 76), subjek('BI', 80)] },
    ],
  })

  it('summarises the first shown exam when the name is not among them, with the dashboard figures', () => {
    // "Ujian 2" is not in the list and Ujian 3 may not be shown, so UASA is taken. Its own average
    // of 81 wins over the dashboard's 76.6, while the change of -3.5 comes from the dashboard.
    const r = ringkasanKeputusan({ keputusan_terakhir: { nama: 'Ujian 2', tarikh: '2026-01-02', purata: 76.6, beza: -3.5 } }, data)
    expect(r).toMatchObject({ nama: 'UASA', purata: 81, bilSubjek: 5, beza: -3.5, banding: null })
    // Only subjects with a mark become rows, rounded to whole numbers (82.4 to 82), although
    // bilSubjek still counts all five.
    expect(r?.baris).toEqual([
      { gred: 'A', markah: '82', nama: 'BM' },
      { gred: 'A', markah: '85', nama: 'MT' },
    ])
    expect(r?.tarikh?.hari).toBe(2)
  })

  it('takes the named exam, at most three rows, and the dashboard average when the exam has none', () => {
    const tanpaPurata = KeputusanData.daripada({ peperiksaan: [{ id: 3, nama: 'PPT', subjek: [subjek('BM', 78), subjek('MT', 80), subjek('SN', 76), subjek('BI', 80)] }] })
    // The exam has no average, so the dashboard's 78.5 is used, and a date that does not parse
    // becomes null. All four subjects have marks, yet the list stops at three.
    const r = ringkasanKeputusan({ keputusan_terakhir: { nama: 'PPT', purata: 78.5, tarikh: 'bukan' } }, tanpaPurata)
    expect(r).toMatchObject({ nama: 'PPT', purata: 78.5, tarikh: null, beza: null })
    expect(r?.baris).toHaveLength(3)
  })

  // Three separate ways to have nothing: the results are undefined, the dashboard has no latest
  // result although the results are there, or no exam is left once the hidden one and the one
  // without subjects are filtered out.
  it.each([
    ['no result yet', { keputusan_terakhir: { nama: 'UASA' } }, undefined],
    ['no latest result on the dashboard', {}, data],
    ['no shown exam with subjects', { keputusan_terakhir: { nama: 'x' } }, KeputusanData.daripada({ peperiksaan: [{ id: 1, nama: 'A', boleh: false, subjek: [subjek('BM', 1)] }, { id: 2, nama: 'B', subjek: [] }] })],
  ] as const)('none with %s', (_n, d, k) => {
    expect(ringkasanKeputusan(d, k)).toBeNull()
  })
})
