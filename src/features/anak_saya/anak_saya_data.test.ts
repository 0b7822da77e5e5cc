// The my-children answer, in a process set to a zone far from the school's: dates are calendar
// dates as written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AnakSayaData, huraiAnakSaya } from './anak_saya_data'
import { tarikhMohon } from './anak_saya_logik'

/**
 * Kept so that the zone can be put back after these tests.
 */
const zonAsal = process.env.TZ
// Los Angeles is behind UTC, so a date parsed as midnight UTC and read back in local time would
// fall a day early: 2017-07-07 would come out as 6 July.
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles'
})
afterAll(() => {
  process.env.TZ = zonAsal
})

// The parser must return the full shape for input of the wrong type, because the pages read its
// lists without checking them.
describe('huraiAnakSaya over malformed answers', () => {
  it.each([
    ['nothing', undefined],
    ['not a map', 'x'],
    ['empty lists and no guardian', { anak: [], permohonan: [], sekolah: [] }],
    ['lists that are not lists', { penjaga: 'x', anak: {}, permohonan: 7, sekolah: 'y' }],
  ])('%s: empty texts and lists', (_n, d) => {
    expect(huraiAnakSaya(d)).toEqual({ penjaga: { nama: '', noIc: '', telefon: '', emel: '' }, anak: [], permohonan: [], sekolah: [] })
  })

  // One answer holds both good and bad entries, to show that a bad one doesn't take its neighbours
  // with it.
  it('skips entries that are not maps, trims texts, truncates ids, reads calendar dates as written', () => {
    const d = huraiAnakSaya({
      penjaga: { nama: ' Encik Ahmad ', emel: 'a@b.example', telefon: 12345 },
      anak: ['x', { pelajar_id: 502.9, nama: ' Adam ', tarikh_lahir: '2017-07-07', jantina: 'LELAKI' }, { pelajar_id: '7', tarikh_lahir: 'semalam' }],
      permohonan: [
        { nama: 'A', status: 'ditolak', sebab: null, tarikh: '2025-08-07' },
        { nama: 'B', status: 'Ditolak', sebab: ' ' },
        { nama: 'C', status: 'diluluskan' },
        { nama: 'D', status: 'lain' },
      ],
      sekolah: [{ tenant_id: 1, nama_sekolah: 'SK Taman Demo', tahun: [{ id: 1, nama: 'Tahun 1' }, 'x'] }, null],
    })
    expect(d.penjaga).toEqual({ nama: 'Encik Ahmad', noIc: '', telefon: '12345', emel: 'a@b.example' })
    // 502.9 is cut to 502, while the text '7' is not taken as a number and gives 0. "semalam" has
    // no date shape, so it gives null.
    expect(d.anak.map((a) => [a.pelajarId, a.nama, a.tarikhLahir === null ? null : `${a.tarikhLahir.tahun}-${a.tarikhLahir.bulan}-${a.tarikhLahir.hari}`])).toEqual([
      [502, 'Adam', '2017-7-7'],
      [0, '', null],
    ])
    // Status matching is exact: "Ditolak" with a capital and the unknown "lain" both fall back to
    // waiting. A blank reason becomes an empty text, whereas a null or missing one stays null.
    expect(d.permohonan.map((p) => [p.status, p.sebab])).toEqual([
      ['ditolak', null],
      ['menunggu', ''],
      ['diluluskan', null],
      ['menunggu', null],
    ])
    // B and D, the two that fell back to waiting, are counted.
    expect(AnakSayaData.bilMenunggu(d)).toBe(2)
    expect(AnakSayaData.sekolahAnak(d)).toBe('')
    // Entries that are not maps are dropped at both levels, in the schools and in the years inside
    // a school.
    expect(d.sekolah).toEqual([{ tenantId: 1, namaSekolah: 'SK Taman Demo', tahun: [{ id: 1, nama: 'Tahun 1' }] }])
    expect(tarikhMohon(d.permohonan[0]?.tarikh ?? null)).toBe('7 Ogo 2025')
  })
})
