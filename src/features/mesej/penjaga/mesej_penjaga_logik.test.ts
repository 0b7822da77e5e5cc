/*
 * Checks the rules of the inbox on small made-up data: unread sums, filters and the subtitle
 * first, then the time labels against a fixed clock, then how raw notifications become system
 * rows. Rows and answers are built through the real readers, so a change in those can fail these
 * tests too.
 */
import { describe, expect, it } from 'vitest'
import { JenisIkonGaris as I, type JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BarisMesej, MesejPenjaga } from './mesej_penjaga_data'
import { jumlahBelum, masaBaris, masaSistem, sistemDaripada, subtajukMesej, tapisBenangPenjaga } from './mesej_penjaga_logik'

/**
 * The reader returns null only for an empty kunci, which no call here passes, so the assertion
 * holds.
 */
const baris = (kunci: string, jenis: string, bil_belum: number) => BarisMesej.dariJson({ kunci, jenis, bil_belum })!

/**
 * One row of each kind, with unread counts 1, 2, 3 and 4, which add up to 10.
 */
const SEMUA = [baris('g', 'guru', 1), baris('s', 'siaran', 2), baris('p', 'pejabat', 3), baris('x', 'kaji_selidik', 4)]

describe('counts, filters and the subtitle', () => {
  it('counts 0 for the rows read here', () => {
    expect(jumlahBelum(SEMUA, new Set())).toBe(10)
    // The rows p and x count as read here, so 3 and 4 drop out and 1 + 2 = 3 is left.
    expect(jumlahBelum(SEMUA, new Set(['p', 'x']))).toBe(3)
  })
  // The kaji_selidik row shows up only under semua, and the last two filters match no inbox row at
  // all.
  it.each([
    ['semua', ['g', 's', 'p', 'x']],
    ['guru', ['g']],
    ['kumpulan', ['s']],
    ['pejabat', ['p']],
    ['dihantar', []],
    ['sistem', []],
  ] as const)('the filter %s', (tapis, jangka) => {
    expect(tapisBenangPenjaga(SEMUA, tapis).map((b) => b.kunci)).toEqual(jangka)
  })
  // The unread number is handed in separately: the row in the third case has no count of its own,
  // yet the subtitle says 4.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['nothing at all', {}, 0, 'Tiada mesej lagi'],
    ['one child, nothing unread', { anak: ['Nur Aisyah'], benang: [{ kunci: 'a' }] }, 0, 'Semua mesej sudah dibaca · Nur Aisyah'],
    ['two children, four unread', { anak: ['Nur Aisyah', 'Adam Haziq'], benang: [{ kunci: 'a' }] }, 4, '4 mesej baharu daripada guru · Nur Aisyah & Adam Haziq'],
  ])('the subtitle with %s', (_, o, belum, jangka) => {
    expect(subtajukMesej(MesejPenjaga.fromJson(o), belum)).toBe(jangka)
  })
})

describe('row times', () => {
  // A Tuesday morning, 10 March 2026 at 07:42; the past cases are counted back from this day.
  const kini = WaktuSekolah.dari(2026, 3, 10, 7, 42)
  // The columns are the time, the short label of a message row and the longer label of a system
  // row. The short one names just the weekday up to four days back (Friday the 6th) and adds the
  // date from the fifth (Thursday the 5th).
  it.each<[string, WaktuSekolah | null, string, string]>([
    ['none', null, '', ''],
    ['later today', WaktuSekolah.dari(2026, 3, 10, 21, 5), '9:05 mlm', 'Hari ini · 9:05 mlm'],
    ['tomorrow', WaktuSekolah.dari(2026, 3, 11, 8, 0), '8:00 pg', 'Hari ini · 8:00 pg'],
    ['yesterday', WaktuSekolah.dari(2026, 3, 9, 8, 0), 'Semalam', 'Isnin 9 Mac · 8:00 pg'],
    ['four days ago', WaktuSekolah.dari(2026, 3, 6, 8, 0), 'Jumaat', 'Jumaat 6 Mac · 8:00 pg'],
    ['five days ago', WaktuSekolah.dari(2026, 3, 5, 8, 0), 'Khamis 5 Mac', 'Khamis 5 Mac · 8:00 pg'],
  ])('%s', (_, masa, baris, sistem) => {
    expect(masaBaris(masa, kini)).toBe(baris)
    expect(masaSistem(masa, kini)).toBe(sistem)
  })
})

describe('sistemDaripada', () => {
  const senarai = (...n: Record<string, unknown>[]) => sistemDaripada({ senarai: n })
  // Null means the notification gives no row. A lower-case receipt number still makes a receipt,
  // but with an empty noResit, and a notification of kind MESEJ is left out even when its title
  // says "Resit".
  it.each<[string, Record<string, unknown>, { resit: boolean; nada?: string; noResit?: string; teks?: string; ikon?: JenisIkonGaris } | null]>([
    ['a receipt with its number', { id: 1, jenis: 'yuran', tajuk: 'Resit baharu', isi: 'Resit RSM-O20260310-4 sedia.' }, { resit: true, nada: 'neutral', noResit: 'RSM-O20260310-4' }],
    ['a receipt number in lower case', { id: 2, tajuk: 'Resit', isi: 'resit rsm-o20260310-4' }, { resit: true, noResit: '' }],
    ['"resit" wins over "kehadiran"', { id: 3, jenis: 'kehadiran', tajuk: 'Resit kehadiran' }, { resit: true }],
    ['a fee reminder', { id: 4, tajuk: 'Peringatan yuran' }, { resit: false, ikon: I.resitSistem, noResit: '' }],
    ['a bank transfer', { id: 5, tajuk: 'Pindahan bank diterima' }, { resit: false, ikon: I.resitSistem }],
    ['an exam result', { id: 6, tajuk: 'Keputusan peperiksaan' }, { resit: false, ikon: I.laporanBar, nada: 'info' }],
    ['a merit', { id: 7, tajuk: 'Merit baharu' }, { resit: false, ikon: I.ganjaran, nada: 'ok' }],
    ['an arrival', { id: 8, jenis: 'kehadiran', tajuk: 'Tiba di sekolah' }, { resit: false, ikon: I.semak, nada: 'ok' }],
    ['anything else, its title when "isi" is empty', { id: 9, tajuk: 'Hari terbuka', isi: '' }, { resit: false, ikon: I.loceng, teks: 'Hari terbuka' }],
    ['a message notification', { id: 10, jenis: 'MESEJ', tajuk: 'Resit' }, null],
    ['"mesej" in the title', { id: 11, tajuk: 'Mesej baharu daripada guru' }, null],
    ['no id', { tajuk: 'Resit' }, null],
  ])('%s', (_, n, jangka) => {
    const r = senarai(n)
    if (jangka === null) expect(r).toHaveLength(0)
    else expect(r[0]).toMatchObject(jangka)
  })
  it('reads the time as school time, a UTC time moved into it', () => {
    expect(senarai({ id: 1, tajuk: 'x', created_at: '2026-03-10 07:05:00' })[0]!.masa?.jam).toBe(7)
    // 23:05 UTC on 9 March is 07:05 on the 10th at UTC+8, the same hour as the plain text above.
    expect(senarai({ id: 1, tajuk: 'x', created_at: '2026-03-09T23:05:00Z' })[0]!.masa?.jam).toBe(7)
    // An unreadable time costs the row only its time; the row itself stays.
    expect(senarai({ id: 1, tajuk: 'x', created_at: 'semalam' })[0]!.masa).toBeNull()
    expect(sistemDaripada('x')).toEqual([])
  })
})
