/*
 * Checks the texts and choices the parent home derives from server maps, using fixed school times
 * so that results do not depend on the day the tests run. Most blocks are tables: the first column
 * names the case, the next ones are inputs and the last ones the expected output. Expected texts
 * are Malay unless a test switches the language, which is state shared by the whole module and is
 * put back after each test. The lesson cases pass the sorted list from one function to the index
 * functions, so a change in filtering or order moves the expected positions too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  bankinRelevan,
  barisHariIni,
  barMesej,
  bulanJalur,
  butiranBankin,
  guruTajuk,
  indeksSlotSekarang,
  indeksSlotSeterusnya,
  jamRingkas,
  khidmatPenjaga,
  labelSekolahAnak,
  mesejUntukSkop,
  pencapaianUntukAnak,
  ringkasanBulanTeks,
  slotAnakPada,
  subPencapaian,
} from './seksyen_logik'
import { labelKemasKini } from '../dashboard_penjaga/dashboard_penjaga_awam'

/**
 * The month counts from 1, so 3 is March; leaving out the hour and minute gives midnight.
 */
const W = (t: number, b: number, h: number, j = 0, m = 0) => WaktuSekolah.dari(t, b, h, j, m)
/**
 * The weekday matters as much as the time: the lesson slots below are matched by the day name
 * 'Rabu'.
 */
const RABU = W(2026, 3, 11, 10, 10)
const SABTU = W(2026, 3, 14, 10, 0)

// Without this, the test that switches to English would leave later tests comparing Malay texts
// with English ones.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('labelKemasKini', () => {
  // A stamp without a zone is taken as school time, while one ending in Z moves eight hours: 05:05
  // UTC becomes 13:05, shown as 1:05 ptg. The hour after midnight reads 12, not 0. Unreadable text
  // and values that are not text give null.
  it.each([
    ['a school-time stamp', '2026-03-11 10:10:05', '10:10 pg'],
    ['a UTC stamp moves to school time', '2026-03-11T05:05:00.123Z', '1:05 ptg'],
    ['midnight', '2026-03-11T00:03:00', '12:03 pg'],
    ['unreadable', 'semalam', null],
    ['none', undefined, null],
    ['a number', 5, null],
  ])('%s', (_n, v, hasil) => expect(labelKemasKini(v)).toBe(hasil))
})

describe('guruTajuk', () => {
  // Only a name wholly in capitals is recased, which also closes up its double space. A mixed-case
  // name keeps its own spelling, so the small "bin" survives.
  it.each([
    ['all capitals', 'CIKGU  AMINAH BINTI YUSOF', 'Cikgu Aminah Binti Yusof'],
    ['mixed case stays', 'Cikgu Farid bin Osman', 'Cikgu Farid bin Osman'],
    ['trimmed', '  Cikgu Lim ', 'Cikgu Lim'],
    ['none', null, ''],
    ['blank', '   ', ''],
  ])('%s', (_n, v, hasil) => expect(guruTajuk(v)).toBe(hasil))
})

describe('ringkasanBulanTeks', () => {
  // Late days are already inside the present count, so the total is present + absent + MC: 18 + 1
  // + 1 = 20, not 22. A null summary means still loading, which reads differently from a loaded
  // month with nothing in it.
  it.each([
    ['no summary yet', null, 'Memuatkan kehadiran bulan ini…'],
    ['nothing recorded', { hadir: 0, lewat: 0, tidakHadir: 0, mc: 0, peratus: null }, 'Belum ada rekod bulan ini'],
    ['late twice (present already counts them)', { hadir: 18, lewat: 2, tidakHadir: 1, mc: 1, peratus: 90 }, 'Hadir 18 daripada 20 hari bulan ini · lewat 2 kali'],
    ['late once', { hadir: 5, lewat: 1, tidakHadir: 0, mc: 0, peratus: 100 }, 'Hadir 5 daripada 5 hari bulan ini · lewat sekali'],
    ['never late', { hadir: 5, lewat: 0, tidakHadir: 1, mc: 1, peratus: 71 }, 'Hadir 5 daripada 7 hari bulan ini'],
  ])('%s', (_n, r, hasil) => expect(ringkasanBulanTeks(r)).toBe(hasil))

  it('in English', () => {
    tetapkanBahasaSemasa('en')
    expect(ringkasanBulanTeks({ hadir: 3, lewat: 1, tidakHadir: 0, mc: 0, peratus: 100 })).toBe('Present 3 of 3 days this month · late once')
  })
})

describe('the "Hari ini" row', () => {
  const anak = { pelajar_id: 1, nama: 'NUR AISYAH BINTI AHMAD', nama_kelas: '5 Bestari', guru_kelas: 'CIKGU AMINAH' }
  // The last column, maklum, is true on a school day when the status is null, missing or not text.
  // An unknown word such as 'sakit' shows the same chip but leaves it false. A null sentence means
  // the wording is not checked for that case. The chip shortens the time of day to "pg" where the
  // sentence spells out "pagi".
  it.each([
    ['late at 07:52', { hari_ini: { status: 'lewat', masa: '07:52' } }, RABU, 'Lewat 7:52 pg', 'amaran', 'Nur Aisyah, 5 Bestari · Cikgu Aminah, Lewat 7:52 pagi. Buka butiran anak.', false],
    ['absent', { hari_ini: { status: 'tidak_hadir' } }, RABU, 'Tidak hadir', 'bahaya', 'Nur Aisyah, 5 Bestari · Cikgu Aminah, Tidak hadir. Buka butiran anak.', false],
    ['medical certificate', { hari_ini: { status: 'mc' } }, RABU, 'MC', 'info', 'Nur Aisyah, 5 Bestari · Cikgu Aminah, MC. Buka butiran anak.', false],
    ['unmarked on a Saturday', {}, SABTU, 'Tiada sekolah', 'neutral', 'Nur Aisyah, 5 Bestari · Cikgu Aminah, tiada sekolah hari ini, hujung minggu. Buka butiran anak.', false],
    ['unmarked on a Wednesday', { hari_ini: { status: null, masa: null } }, RABU, 'Belum ditanda', 'amaran', 'Nur Aisyah, 5 Bestari · Cikgu Aminah, guru belum tanda kehadiran. Buka butiran anak.', true],
    ['a status that is not text', { hari_ini: { status: 3 } }, RABU, 'Belum ditanda', 'amaran', null, true],
    ['another status', { hari_ini: { status: 'sakit' } }, RABU, 'Belum ditanda', 'amaran', null, false],
    ['a Sunday at a Sunday-to-Thursday school is a school day', { hari_persekolahan: 'ahad-khamis' }, W(2026, 3, 15, 9), 'Belum ditanda', 'amaran', null, true],
  ])('%s', (_n, lain, kini, cip, ton, ayat, maklum) => {
    // The case's fields override the shared child's. The null school label keeps the teacher on
    // the second line.
    const b = barisHariIni({ ...anak, ...lain }, kini, null)
    expect(b).toMatchObject({ cip, ton, maklum })
    if (ayat !== null) expect(b.ayat).toBe(ayat)
  })

  // Schools are compared by id: child b (3) differs from the first child (1) and shows the school,
  // while c (1) keeps the teacher. An id that is not a number gives no label, even though the
  // school names differ.
  it('names another school than the first child\'s in place of the teacher', () => {
    const a = { pelajar_id: 1, nama: 'A', sekolah_id: 1, sekolah_nama: 'SK Taman Demo' }
    const b = { pelajar_id: 2, nama: 'B', nama_kelas: '4 Melur', guru_kelas: 'Cikgu X', sekolah_id: 3, sekolah_nama: 'SK Seri Melati' }
    const c = { pelajar_id: 3, nama: 'C', nama_kelas: '2 Cerdik', guru_kelas: 'Cikgu Y', sekolah_id: 1, sekolah_nama: 'SK Taman Demo' }
    expect(barisHariIni(b, RABU, labelSekolahAnak(a, b)).baris2).toBe('4 Melur · SK Seri Melati')
    expect(barisHariIni(c, RABU, labelSekolahAnak(a, c)).baris2).toBe('2 Cerdik · Cikgu Y')
    expect(labelSekolahAnak(a, { ...b, sekolah_id: 'x' })).toBeNull()
  })
})

describe('the week strip\'s months', () => {
  // On the first day of a school week the strip still reaches back, so Monday 1 June also needs
  // May, and Sunday 1 March needs February when the week starts on Sunday. Months come oldest
  // first, across a year's end too.
  it.each([
    ['Monday 1 June: late May and June', W(2026, 6, 1, 9), null, [{ bulan: 5, tahun: 2026 }, { bulan: 6, tahun: 2026 }]],
    ['mid-month: one month', RABU, null, [{ bulan: 3, tahun: 2026 }]],
    ['over the new year', W(2027, 1, 1, 9), null, [{ bulan: 12, tahun: 2026 }, { bulan: 1, tahun: 2027 }]],
    ['Sunday 1 March at a Sunday-to-Thursday school', W(2026, 3, 1, 9), 'ahad-khamis', [{ bulan: 2, tahun: 2026 }, { bulan: 3, tahun: 2026 }]],
  ])('%s', (_n, kini, pola, hasil) => expect(bulanJalur(kini, pola)).toEqual(hasil))
})

describe('today\'s lessons', () => {
  const e = { nama_kelas: '5 Bestari' }
  // Listed out of order on purpose, with mixed time formats: sorted as text, '7:30' would land
  // after '10:00:00'.
  const slot = [
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '10:00:00', masa_tamat: '10:30:00', nama_subjek: 'Sains' },
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '7:30', masa_tamat: '08:00', nama_subjek: 'Matematik' },
    { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '10:30', masa_tamat: '11:00', nama_subjek: 'Bahasa Melayu' },
    { hari: 'Rabu', nama_kelas: '5 Cerdik', masa_mula: '08:00', masa_tamat: '08:30', nama_subjek: 'Lain' },
    { hari: 'Khamis', nama_kelas: '5 Bestari', masa_mula: '07:30', masa_tamat: '08:00', nama_subjek: 'Esok' },
  ]
  it('takes the child\'s class on that day, ordered by minutes (7:30 before 10:00)', () => {
    expect(slotAnakPada(slot, e, RABU).map((s) => s.subjek)).toEqual(['Matematik', 'Sains', 'Bahasa Melayu'])
  })
  it("leaves out another school's class of the same name when both carry their school", () => {
    const duaSekolah = [
      { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '07:30', masa_tamat: '08:00', nama_subjek: 'Sini', sekolah_id: 1 },
      { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '08:00', masa_tamat: '08:30', nama_subjek: 'Sana', sekolah_id: 3 },
    ]
    expect(slotAnakPada(duaSekolah, { ...e, sekolah_id: 1 }, RABU).map((s) => s.subjek)).toEqual(['Sini'])
    // With no school id on the child there is nothing to compare, so both schools' lessons stay.
    expect(slotAnakPada(duaSekolah, e, RABU).map((s) => s.subjek)).toEqual(['Sini', 'Sana'])
  })
  // '0800' has no colon and cannot be read as a time, so the slot is dropped instead of taking a
  // place in the order.
  it('leaves out a slot whose time does not read', () => {
    const rosak = [...slot, { hari: 'Rabu', nama_kelas: '5 Bestari', masa_mula: '0800', masa_tamat: '0830', nama_subjek: 'Rosak' }]
    expect(slotAnakPada(rosak, e, RABU).map((s) => s.subjek)).toEqual(['Matematik', 'Sains', 'Bahasa Melayu'])
  })
  // Positions refer to the sorted list: 0 is 7:30–8:00, 1 is 10:00–10:30, 2 is 10:30–11:00. A
  // start minute belongs to its lesson and an end minute does not, so 7:30 gives 0 as current and
  // 11:00 gives none.
  it.each([
    ['in the 10:00 lesson', W(2026, 3, 11, 10, 10), 1, 2],
    ['before school', W(2026, 3, 11, 7, 0), null, 0],
    ['at the first start minute', W(2026, 3, 11, 7, 30), 0, 1],
    ['in the gap', W(2026, 3, 11, 9, 0), null, 1],
    ['in the last lesson', W(2026, 3, 11, 10, 45), 2, null],
    ['after the last', W(2026, 3, 11, 11, 0), null, null],
  ])('%s', (_n, kini, sekarang, seterusnya) => {
    const hari = slotAnakPada(slot, e, kini)
    expect(indeksSlotSekarang(hari, kini)).toBe(sekarang)
    expect(indeksSlotSeterusnya(hari, kini)).toBe(seterusnya)
  })
  // Seconds and a leading zero are dropped; text that is not a time comes back unchanged.
  it.each([
    ['07:30:00', '7:30'],
    ['10:05', '10:05'],
    ['pagi', 'pagi'],
    [null, ''],
  ])('jamRingkas(%s)', (v, hasil) => expect(jamRingkas(v)).toBe(hasil))
})

describe('achievements', () => {
  const e = { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' }
  // An id or a name can match, and letter case in the name is ignored. List order decides between
  // them: a name match placed first beats a later exact id.
  it.each([
    ['by id', [{ pelajar_id: 9 }, { pelajar_id: 501, tajuk: 'a' }], 'a'],
    ['by a name that begins with the child\'s', [{ pelajar_id: 'x', pelajar_nama: 'NUR AISYAH binti Ahmad', tajuk: 'b' }], 'b'],
    ['the first in list order wins', [{ pelajar_nama: 'Nur Aisyah', tajuk: 'c' }, { pelajar_id: 501, tajuk: 'd' }], 'c'],
    ['another child', [{ pelajar_id: 7, pelajar_nama: 'Adam' }], null],
    ['nothing', [], null],
  ])('%s', (_n, pos, tajuk) => expect(pencapaianUntukAnak(pos, e)?.tajuk ?? null).toBe(tajuk))

  it('the card\'s line: name, date, merit points, where it was shared', () => {
    expect(subPencapaian('Nur Aisyah', { created_at: '2026-03-09 08:00:00', teks: 'Tahniah! +5 merit untuk pidato' })).toBe('Nur Aisyah · 9 Mac · +5 merit · dikongsi di Feed')
    // An unreadable date and missing merit points each drop out together with their separator.
    expect(subPencapaian('Nur Aisyah', { created_at: 'bila', teks: 'tiada' })).toBe('Nur Aisyah · dikongsi di Feed')
  })
})

describe('khidmatPenjaga', () => {
  // These spies are shared by the block and not reset, so the exact call counts below hold only
  // while no other test presses a tile.
  const aksi = { kehadiran: vi.fn(), keputusan: vi.fn(), jadual: vi.fn(), disiplin: vi.fn(), yuran: vi.fn(), mesej: vi.fn(), notis: vi.fn(), galeri: vi.fn(), lagi: vi.fn() }
  // The fee tile and the gallery stand in for each other, so the second group has four tiles
  // either way, though in different positions.
  it.each([
    ['the fee tile for a mixed family', true, ['Yuran', 'Mesej guru', 'Notis', 'Lagi']],
    ['the gallery otherwise', false, ['Mesej guru', 'Notis', 'Galeri', 'Lagi']],
  ])('%s', (_n, yuran, label) => {
    const k = khidmatPenjaga(2, aksi, yuran)
    expect(k.map((g) => g.tajuk)).toEqual(['Anak saya', 'Sekolah & urusan'])
    expect(k[0]!.jubin.map((j) => j.modul)).toEqual(['kehadiran', 'peperiksaan', 'jadual', 'disiplin'])
    expect(k[1]!.jubin.map((j) => j.label)).toEqual(label)
    expect(k[1]!.jubin.find((j) => j.label === 'Mesej guru')).toMatchObject({ lencana: 2, modul: 'mesej' })
    expect(k[1]!.jubin.find((j) => j.label === 'Lagi')).toMatchObject({ lagi: true, labelAksesibiliti: 'Lagi perkhidmatan: semua modul termasuk Cuti/MC, Kedai buku dan Penyata' })
  })
  it('each tile runs its own action', () => {
    for (const j of khidmatPenjaga(0, aksi, true).flatMap((g) => g.jubin)) j.padaKetik()
    // Fees are switched on here, so there is no gallery tile and its action must stay at 0 calls.
    // The second argument to expect names the action when a check fails.
    for (const f of Object.entries(aksi)) expect(f[1], f[0]).toHaveBeenCalledTimes(f[0] === 'galeri' ? 0 : 1)
  })
})

describe('the new-messages bar', () => {
  const anak = [
    { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' },
    { pelajar_id: 502, nama: 'Adam Haziq bin Ahmad' },
  ]
  const adam = { lainNama: 'Cikgu Farid bin Osman', tajuk: 'Buku latihan Adam Haziq', ringkas: 'Tertinggal di kelas.', tarikh: '2026-03-11 09:30:00' }
  const umum = { lainNama: 'Pejabat', tajuk: 'Yuran', ringkas: '', tarikh: null }
  // A thread is held back only when it names a different child from the chosen one; a thread
  // naming nobody, or no thread at all, passes.
  it.each([
    ['no choice', adam, null, true],
    ['the child it names', adam, 502, true],
    ['another child', adam, 501, false],
    ['a thread that names no child', umum, 501, true],
    ['no thread', null, 501, true],
  ])('_mesejUntukSkop: %s', (_n, m, dipilih, hasil) => expect(mesejUntukSkop(m, anak, dipilih)).toBe(hasil))

  // The title joins the other party and the preview, or falls back to the unread count when the
  // other party is empty. The child and the time are added only when known. A count of 0 gives no
  // bar even though a thread is passed in.
  it.each([
    ['a named thread', 2, adam, null, { tajuk: 'Cikgu Farid bin Osman: Tertinggal di kelas.', sub: 'Belum dibaca · Adam Haziq · 9:30 pg' }],
    ['no preview, no child, no time', 1, umum, null, { tajuk: 'Pejabat', sub: 'Belum dibaca' }],
    ['no other party', 3, { ...umum, lainNama: '' }, null, { tajuk: '3 mesej belum dibaca', sub: 'Belum dibaca' }],
    ['nothing unread', 0, adam, null, null],
    ['hidden for another child', 2, adam, 501, null],
  ])('%s', (_n, belum, m, dipilih, hasil) => expect(barMesej(belum, m, anak, dipilih, RABU)).toEqual(hasil))
})

describe('the rejected bank-in warning', () => {
  const b1 = { id: 1, jumlahSen: 3500, pelajarIds: [501], sebab: 'slip tidak jelas' }
  const b2 = { id: 2, jumlahSen: 2050, pelajarIds: [502, 503], sebab: '' }
  const anak = [
    { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad' },
    { pelajar_id: 502, nama: 'Adam Haziq' },
  ]
  // The third column holds the children whose fees count. With no child chosen, the first
  // declaration covering one of them wins; with an empty list none can match.
  it.each([
    ['no choice: the first covering a fee child', [b1, b2], anak, null, 1],
    ['the chosen child', [b1, b2], anak, 502, 2],
    ['none for a child it does not cover', [b1], anak, 502, null],
    ['none without fee children', [b1], [], null, null],
  ])('%s', (_n, s, yuran, dipilih, id) => expect(bankinRelevan(s, yuran, dipilih)?.id ?? null).toBe(id))
  it('the detail names the children and the reason', () => {
    expect(butiranBankin(b1, anak)).toBe('Nur Aisyah · Slip tidak jelas')
    // Child 503 is not in the list, so only Adam is named, and the empty reason leaves no trailing
    // separator.
    expect(butiranBankin(b2, anak)).toBe('Adam Haziq')
  })
})
