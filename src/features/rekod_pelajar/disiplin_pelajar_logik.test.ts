/*
 * Checks the sums, headline and filter of the student's discipline page, together with the year
 * filter, date text and kind labels that come from the shared discipline code. One list of six
 * records, mixing signs, a zero and an unknown kind, feeds both the sums and the filter. The
 * language is shared state: the expected texts are Malay except in the one test that switches to
 * English, so it is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rekodTahun, tarikhDisiplin } from '../disiplin/disiplin_awam'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { RekodDisiplin } from '../disiplin/disiplin_data'
import { ringkasTahun, tajukMata, tapisRekod, type TapisDisiplin } from './disiplin_pelajar_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

const rekod = (id: number, jenis: string, mata: number, tarikh = '2026-03-02'): RekodDisiplin => ({
  id, tarikh, jenis, kategori: '', penerangan: '', mata, tindakan: '', guru: '',
})

// The year of the issue: merits of 5 and 3 (the second stored as −3), a misconduct of −10, a
// warning without points or text, a suspension stored positive, a kind the app does not know.
const TAHUN = [
  rekod(1, 'pujian', 5),
  rekod(2, 'pujian', -3),
  rekod(3, 'salah_laku', -10),
  rekod(4, 'amaran', 0),
  rekod(5, 'gantung', 4),
  rekod(6, 'buli', -4),
]

describe("the student's discipline rules", () => {
  it('sums points by their size, merits apart from every other kind', () => {
    // Merits: 5 + 3 = 8. The rest: 10 + 0 + 4 + 4 = 18, where the warning raises the count to 4
    // though it adds no points.
    expect(ringkasTahun(TAHUN)).toEqual({ mataMerit: 8, mataDemerit: 18, bilMerit: 2, bilDemerit: 4 })
    expect(ringkasTahun(TAHUN.slice(0, 4))).toEqual({ mataMerit: 8, mataDemerit: 10, bilMerit: 2, bilDemerit: 2 })
    // A positive 4 and a negative 4 count the same.
    expect(ringkasTahun([rekod(1, 'gantung', 4)])).toEqual(ringkasTahun([rekod(1, 'gantung', -4)]))
    expect(ringkasTahun([])).toEqual({ mataMerit: 0, mataDemerit: 0, bilMerit: 0, bilDemerit: 0 })
  })

  it.each([
    [-2, 'Anda \u22122 mata tahun ini'],
    [0, 'Anda +0 mata tahun ini'],
    [7, 'Anda +7 mata tahun ini'],
  ])('heads the page for %d', (n, t) => {
    expect(tajukMata(n)).toBe(t)
    expect(t).not.toContain('-')
  })

  it('heads the page in English with the same sign', () => {
    tetapkanBahasaSemasa('en')
    expect(tajukMata(-2)).toBe('You have \u22122 points this year')
  })

  it.each<[TapisDisiplin, number[]]>([
    ['semua', [1, 2, 3, 4, 5, 6]],
    ['merit', [1, 2]],
    ['demerit', [3, 4, 5, 6]],
  ])('filter %s keeps %j in order', (t, id) => {
    // The unknown kind falls among the demerits, since the filter asks just whether the kind is
    // `pujian`.
    expect(tapisRekod(TAHUN, t).map((r) => r.id)).toEqual(id)
  })

  it('gives an empty list for merits in a year of demerits only', () => {
    expect(tapisRekod([rekod(3, 'salah_laku', -10)], 'merit')).toEqual([])
  })

  it('keeps the records of the year: the year and a hyphen at the start', () => {
    // The index serves as the id. `20261-01-01` begins with the digits 2026 but has no hyphen
    // after them, and the leading space of ` 2026-02-01` moves the year away from the start, so
    // both are left out.
    const r = ['2026-01-03', '2025-12-31', '', '26-01-03', '2026-12-31 08:00', ' 2026-02-01', '20261-01-01'].map((tarikh, id) => rekod(id, 'pujian', 1, tarikh))
    expect(rekodTahun(r, 2026).map((x) => x.id)).toEqual([0, 4])
  })

  it.each([
    ['2026-08-05', '5 Ogos 2026'],
    ['2026-08-05 10:15:00', '5 Ogos 2026'],
    ['2026-13-05', '2026-13-05'],
    ['2026-00-05', '2026-00-05'],
    ['semalam', 'semalam'],
  ])('dates %j as %j', (t, hasil) => {
    // Months 13 and 00 do not exist, so the text comes back as stored, as does one that is no
    // date.
    expect(tarikhDisiplin(t)).toBe(hasil)
  })

  it.each([
    ['pujian', 'Pujian'],
    ['amaran', 'Amaran'],
    ['salah_laku', 'Salah laku'],
    ['gantung', 'Gantung'],
    ['buli', 'buli'],
    ['', 'Rekod'],
  ])('labels the kind %j as %j', (jenis, label) => {
    expect(RekodDisiplin.labelJenis({ jenis })).toBe(label)
  })
})
