/*
 * These tests pin down two things: the school data generated from a seed, and the calendar
 * functions that decide which dates are school days. The first block calls the generator directly
 * to compare seeds, then checks rules and named people on the assembled data from `binaDataDemo`.
 * The second block gives dates to the calendar functions for two schools whose weeks differ. Many
 * expected values are literal names and dates, so a change to the demo sheet or the term calendar
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { binaDataDemo, kelasMurid } from './data_demo'
import { janaSekolah } from './jana_sekolah'
import { ID_KELAS, ID_MURID, ID_SEKOLAH_MELATI, ID_SEKOLAH_RENDAH, SEKOLAH_DEMO } from './lembaran_demo'
import { hariPersekolahan, hariSekolahKe, hariSekolahMulai, jadualKelasPada } from './model_sekolah'

const sekolah = (id: number) => {
  // An unknown id throws here with the id in the message, and the check also narrows the result so
  // callers need no undefined handling.
  const s = SEKOLAH_DEMO.find((x) => x.id === id)
  if (!s) throw new Error(`tiada sekolah ${id}`)
  return s
}

describe('the generated school', () => {
  it('is the same for the same seed and another for another seed', () => {
    expect(janaSekolah(SEKOLAH_DEMO, 7)).toEqual(janaSekolah(SEKOLAH_DEMO, 7))
    const lain = janaSekolah(SEKOLAH_DEMO, 8)
    // Comparing names in order shows that the seed reaches the pupils themselves, not just some
    // other part of the result.
    expect(lain.murid.map((m) => m.nama)).not.toEqual(janaSekolah(SEKOLAH_DEMO, 7).murid.map((m) => m.nama))
  })

  it('fills every class and every period, never a teacher in two rooms, with unique identity cards', () => {
    const d = binaDataDemo()
    for (const k of d.kelas) {
      const s = sekolah(k.sekolahId)
      expect(d.murid.filter((m) => m.kelasId === k.id).length, k.nama).toBeGreaterThanOrEqual(28)
      // One lesson per school day and period: the expected count is the school's own week length
      // times its number of periods.
      expect(d.jadual.filter((j) => j.kelasId === k.id), k.nama).toHaveLength(s.minggu.length * s.waktu.length)
    }
    // Each key joins teacher, day and period. A teacher booked twice in one slot gives the same
    // key twice, which the Set collapses, so its size falls below the list's length.
    const guruSlot = d.jadual.map((j) => `${j.guruId}:${j.hari}:${j.ke}`)
    expect(new Set(guruSlot).size).toBe(guruSlot.length)
    const ic = d.murid.map((m) => m.ic)
    expect(new Set(ic).size).toBe(ic.length)
    expect(ic.every((x) => /^\d{12}$/.test(x))).toBe(true)
    // Boys end their card number odd, girls even.
    expect(d.murid.filter((m) => m.id > 1000).every((m) => Number(m.ic.at(-1)) % 2 === (m.jantina === 'L' ? 1 : 0))).toBe(true)
    // Every lesson's teacher teaches that subject, and every pupil has a guardian on record.
    expect(d.jadual.every((j) => d.guru.find((g) => g.id === j.guruId)?.subjek.includes(j.subjek))).toBe(true)
    expect(d.murid.every((m) => m.penjagaIds.every((id) => d.penjaga.some((p) => p.id === id)))).toBe(true)
  })

  it('keeps the named pupils, the teacher demo\'s class and the two-school family', () => {
    const d = binaDataDemo()
    const kelas = (id: number) => {
      const m = d.murid.find((x) => x.id === id)
      if (!m) throw new Error(`tiada murid ${id}`)
      const k = kelasMurid(d, m)
      return [m.nama, k.nama, k.guruKelas?.nama ?? null, m.sekolahId]
    }
    // `Object.values` follows the order in which `ID_MURID` declares its pupils, so these rows
    // must keep that order. The null stands for a class without a class teacher.
    expect(Object.values(ID_MURID).map(kelas)).toEqual([
      ['Nur Aisyah binti Ahmad', '5 Bestari', 'Cikgu Aminah binti Yusof', ID_SEKOLAH_RENDAH],
      ['Adam Haziq bin Ahmad', '2 Cerdik', 'Cikgu Farid bin Osman', ID_SEKOLAH_RENDAH],
      ['Muhammad Irfan bin Zulkifli', '3 Gemilang', 'Cikgu Lim Mei Ling', ID_SEKOLAH_RENDAH],
      ['Hana Sofea binti Firdaus', '1 Ceria', null, ID_SEKOLAH_RENDAH],
      ['Aqil Hakimi bin Ahmad', '4 Melur', 'Cikgu Wan Nor Azlina binti Wan Ismail', ID_SEKOLAH_MELATI],
    ])
    // The Set reduces repeated lessons to one entry per class, and sorting makes the check
    // independent of timetable order.
    const aminah = new Set(d.jadual.filter((j) => j.guruId === 103).map((j) => d.kelas.find((k) => k.id === j.kelasId)?.nama))
    expect([...aminah].sort()).toEqual(['4 Bestari', '5 Bestari', '5 Cerdik', '6 Bestari'])
  })
})

describe('school days', () => {
  const tamanDemo = sekolah(ID_SEKOLAH_RENDAH)
  const seriMelati = sekolah(ID_SEKOLAH_MELATI)

  it.each([
    // date, SK Taman Demo (Monday–Friday), SK Seri Melati (Sunday–Thursday)
    ['2026-03-09', true, true], // Monday
    ['2026-03-13', true, false], // Friday
    ['2026-03-15', false, true], // Sunday
    ['2026-03-24', false, false], // term break
    ['2026-08-31', false, false], // national day
    ['2027-01-05', false, false], // year-end break reaching into January
  ])('%s is a school day at SK Taman Demo: %s, at SK Seri Melati: %s', (tarikh, taman, melati) => {
    expect([hariPersekolahan(tamanDemo, tarikh), hariPersekolahan(seriMelati, tarikh)]).toEqual([taman, melati])
  })

  it('moves a weekend or a break to the next school day of each school\'s own week', () => {
    expect(hariSekolahMulai(tamanDemo, '2026-03-14')).toBe('2026-03-16')
    expect(hariSekolahMulai(seriMelati, '2026-03-13')).toBe('2026-03-15')
    // The search crosses the year end: the whole break is skipped, landing on Tuesday 12 January.
    expect(hariSekolahMulai(tamanDemo, '2026-12-27')).toBe('2027-01-12')
    // Counting 2 from Thursday 19 March lands on Monday 30 March, because days in the break do not
    // use up the count.
    expect(hariSekolahKe(tamanDemo, '2026-03-19', 2)).toBe('2026-03-30')
    // 14 March is a Saturday: the timetable lookup gives an empty list and does not move on to
    // Monday as `hariSekolahMulai` does.
    expect(jadualKelasPada(binaDataDemo().jadual, tamanDemo, ID_KELAS.limaBestari, '2026-03-14')).toEqual([])
  })
})
