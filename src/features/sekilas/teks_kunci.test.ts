import { afterEach, describe, expect, it } from 'vitest'
import { masaKunci, jam12 } from '../../core/jam12'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { kodKelas, minitKunci, salamUntuk, solatSeterusnya, tempohKunci, tempohSolat } from './teks_kunci'

const SOLAT = [
  { nama: 'Subuh', minit: 358 },
  { nama: 'Zohor', minit: 792 },
  { nama: 'Asar', minit: 1000 },
  { nama: 'Maghrib', minit: 1160 },
  { nama: 'Isyak', minit: 1240 },
]
const pada = (jam: number, minit: number) => ({ jam, minit })

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the glance time texts', () => {
  it.each([
    [0, 'bm', '12:00 pg'],
    [7, 'bm', '12:07 pg'],
    [720, 'bm', '12:00 tgh'],
    [780, 'bm', '1:00 ptg'],
    [1140, 'bm', '7:00 mlm'],
    [720, 'en', '12:00 pm'],
    [659, 'en', '10:59 am'],
  ] as const)('masaKunci(%i) in %s is %s', (m, bahasa, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(masaKunci(m)).toBe(teks)
  })

  it('jam12 of a time in school time keeps the same rule', () => {
    // 05:05 UTC is 13:05 in Malaysia.
    expect(jam12(new Date(Date.UTC(2026, 2, 4, 5, 5)))).toBe('1:05 ptg')
  })

  it.each([
    ['after the last prayer: tomorrow\'s first, counted past midnight', pada(23, 0), { nama: 'Subuh', lagi: 358 + 60, pecahan: (1380 - 1240) / (358 + 1440 - 1240) }],
    ['before the first: measured from yesterday\'s last', pada(0, 30), { nama: 'Subuh', lagi: 328, pecahan: (30 + 1440 - 1240) / (358 + 1440 - 1240) }],
    ['at a prayer\'s minute that prayer has passed', pada(13, 12), { nama: 'Asar', lagi: 208, pecahan: 0 }],
  ])('solatSeterusnya %s', (_n, kini, jangka) => {
    const r = solatSeterusnya(SOLAT, kini)!
    expect(r.w.nama).toBe(jangka.nama)
    expect(r.lagi).toBe(jangka.lagi)
    expect(r.pecahan).toBeCloseTo(jangka.pecahan, 6)
  })

  it('solatSeterusnya of no times is none', () => {
    expect(solatSeterusnya([], pada(9, 0))).toBeNull()
  })

  it.each([
    ['07:30', 450],
    ['07:30:00', 450],
    ['7', -1],
    ['', -1],
    [null, -1],
    ['xx:15', 15],
    ['08:xx', 480],
  ])('minitKunci(%j) is %i', (v, m) => {
    expect(minitKunci(v)).toBe(m)
  })

  it('the two duration texts', () => {
    expect([0, 45, 60, 125].map(tempohSolat)).toEqual(['0m', '45m', '1j 0m', '2j 5m'])
    expect([45, 60, 135].map(tempohKunci)).toEqual(['45 min', '1j 0m', '2j 15m'])
  })

  it.each([
    ['5 Amanah', '5A'],
    ['Tingkatan 4 Bestari', '4B'],
    ['  Amanah ', 'AM'],
    ['6', '6'],
    ['', ''],
  ])('kodKelas(%j) is %s', (nama, kod) => {
    expect(kodKelas(nama)).toBe(kod)
  })

  it.each([
    [11, 'Selamat pagi,'],
    [12, 'Selamat tengah hari,'],
    [14, 'Selamat tengah hari,'],
    [15, 'Selamat petang,'],
    [18, 'Selamat petang,'],
    [19, 'Selamat malam,'],
  ])('the greeting at %i:00 is %s', (jam, salam) => {
    expect(salamUntuk(jam)).toBe(salam)
  })
})
