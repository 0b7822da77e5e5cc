/*
 * Checks the totals, headline, signed points, year filter and date texts of a pupil's discipline
 * pages by calling the pure functions directly, without a page or a server. The totals case passes
 * its result on to the headline, so the two are checked together. The date cases switch the
 * module-wide language, so a hook sets it back to Malay after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { jumlahDaripada, matabertanda, rekodTahun, tajukDisiplin, tarikhDisiplin, tarikhRingkas } from './disiplin_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('discipline rules', () => {
  it('counts merits with their sign and every other kind as a magnitude', () => {
    const j = jumlahDaripada([
      { jenis: 'pujian', mata: 5 },
      { jenis: 'amaran', mata: 3 },
      { jenis: 'salah_laku', mata: -5 },
      { jenis: 'gantung', mata: 10 },
    ])
    // Demerits add up as 3 + |−5| + 10 = 18, so the headline's balance is 5 − 18 = −13.
    expect(j).toEqual({ mataMerit: 5, mataDemerit: 18, bilMerit: 1, bilDemerit: 3 })
    expect(tajukDisiplin('Nur', j)).toBe('Nur \u221213 mata tahun ini')
    // A merit of −2 stays −2, while an empty kind counts as a demerit: 1 + 2 = 3.
    expect(jumlahDaripada([{ jenis: 'pujian', mata: -2 }, { jenis: '', mata: -1 }, { jenis: 'buli', mata: 2 }])).toEqual({ mataMerit: -2, mataDemerit: 3, bilMerit: 1, bilDemerit: 2 })
  })

  it.each([
    [null, 'Adam tiada rekod disiplin'],
    [{ mataMerit: 0, mataDemerit: 0, bilMerit: 0, bilDemerit: 0 }, 'Adam tiada rekod disiplin'],
    [{ mataMerit: 10, mataDemerit: 10, bilMerit: 1, bilDemerit: 1 }, 'Adam +0 mata tahun ini'],
  ])('heads the page for %j', (j, tajuk) => {
    expect(tajukDisiplin('Adam', j)).toBe(tajuk)
  })

  it.each([
    [0, '+0'],
    [6, '+6'],
    [-7, '\u22127'],
  ])('signs %d', (n, t) => {
    expect(matabertanda(n)).toBe(t)
  })

  it('keeps the records of one year in order', () => {
    // Each id is the position in this list, so the expected [0, 4] also shows that the order is
    // kept.
    const r = ['2025-01-03', '2024-12-31', '', '25-01-03', '2025-12-31 08:00'].map((tarikh, id) => ({ id, tarikh }))
    expect(rekodTahun(r, 2025).map((x) => x.id)).toEqual([0, 4])
  })

  it.each([
    ['bm', '2025-08-05', '5 Ogos 2025', '5 Ogo 2025'],
    ['bm', '2025-08-05 14:30', '5 Ogos 2025', '5 Ogo 2025'],
    ['bm', '2025-08-00', '0 Ogos 2025', '0 Ogo 2025'],
    ['bm', '2025-03-09', '9 Mac 2025', '9 Mac 2025'],
    ['bm', '2025-00-10', '2025-00-10', '2025-00-10'],
    ['bm', '2025-13-10', '2025-13-10', '2025-13-10'],
    ['bm', '10/08/2025', '10/08/2025', '10/08/2025'],
    ['bm', '', '', ''],
    ['en', '2025-08-05', '5 Aug 2025', '5 Aug 2025'],
    ['en', '2025-12-01', '1 Dec 2025', '1 Dec 2025'],
  ])('writes a date (%s) %j', (bahasa, teks, panjang, ringkas) => {
    tetapkanBahasaSemasa(bahasa)
    expect([tarikhDisiplin(teks), tarikhRingkas(teks)]).toEqual([panjang, ringkas])
  })
})
