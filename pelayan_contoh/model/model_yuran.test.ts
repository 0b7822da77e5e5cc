// The office's fee figures counted from the fee records at the clock's instant: the seeded history
// before the day, today's receipts only up to the instant, the last school day's cash, the waiting
// bank-ins, and the labels a school writes.
import { describe, expect, it } from 'vitest'
import { binaDataDemo } from './data_demo'
import { ID_SEKOLAH_RENDAH } from './lembaran_demo'
import { RENTAK_KUTIPAN } from '../benih/yuran'
import { bankinMenungguSekolah, kutipanHariIni, kutipanSekolah, labelYuran, modelYuranData, yuranPejabat } from './model_yuran'

const S = ID_SEKOLAH_RENDAH
/**
 * The expected counts are built from these daily rhythms: online receipts fall on each calendar
 * day of the history, cash only on school days. For Tuesday 10 March that gives nine days of FPX
 * (1st to 9th), six of TUNAI (2nd to 6th and the 9th), plus the day's own receipt.
 */
const FPX = RENTAK_KUTIPAN.fpx.length
const TUNAI = RENTAK_KUTIPAN.tunai.length
/**
 * The fixed +08:00 offset keeps the instants in school time whatever time zone the test machine
 * runs in.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`)

describe("the office's fee figures from one seeded history", () => {
  // Cikgu Nurul Huda's receipt of earlier today is the only one of the day until someone pays.
  // March 2026: the 1st is a Sunday; last week is 2–6 March.
  it.each([
    // instant, this month's receipts, the last school day (its cash count)
    ['Tuesday 06:50', '2026-03-10T06:50:00', 9 * FPX + 6 * TUNAI + 1, '2026-03-09'],
    ['Tuesday 10:00', '2026-03-10T10:00:00', 9 * FPX + 6 * TUNAI + 1, '2026-03-09'],
    ['Saturday 10:00', '2026-03-14T10:00:00', 13 * FPX + 10 * TUNAI + 1, '2026-03-13'],
    ['Monday 06:50', '2026-03-16T06:50:00', 15 * FPX + 10 * TUNAI + 1, '2026-03-13'],
  ])('%s', (_n, iso, bilBulan, hariLalu) => {
    const kini = at(iso)
    const data = binaDataDemo(kini)
    // On Saturday the 14th the week of the 9th is still the current one, so only the Monday row
    // moves on to 9–13 March.
    const lalu = iso.slice(0, 10) === '2026-03-16' ? (['2026-03-09', '2026-03-13'] as const) : (['2026-03-02', '2026-03-06'] as const)
    const y = yuranPejabat(data, S, kini, lalu)
    // Even the 06:50 rows expect this 4500 sen receipt, so the seed must date it no later than
    // that.
    expect([y.hariIni.bil, y.hariIni.sen, y.hariIni.kaedahSen]).toEqual([1, 4500, { fpx: 4500 }])
    expect(y.bulanIni.bil).toBe(bilBulan)
    expect(y.mingguLalu.bil).toBe(5 * FPX + 5 * TUNAI)
    const m = modelYuranData(data, kini)
    const tunai = (m.kutipanLalu.get(hariLalu) ?? []).filter((x) => x.kaedah === 'tunai')
    expect(tunai).toHaveLength(TUNAI)
    // The Monday row shows the walk back over the weekend: Sunday and Saturday are skipped and
    // Friday the 13th supplies the cash.
    expect(y.tunaiSemalam).toBe(tunai.reduce((n, x) => n + x.sen, 0))
    expect(y.bankin).toEqual({ bil: 2, kelas: [{ kelas: '5 Bestari', bil: 1 }, { kelas: '4 Bestari', bil: 1 }], jumlahSen: 45_000 })
  })

  it('counts a payment of today from its instant on, and leaves out a cancelled one', () => {
    const kini = at('2026-03-10T10:00:00')
    const data = binaDataDemo(kini)
    const m = modelYuranData(data, kini)
    const asas = { penggunaId: 104, sekolahId: S, jumlahSen: 9000, kaedah: 'FPX', pelajarIds: [501], item: [], separa: false, eInvois: false }
    m.resit.push({ ...asas, id: 1, noResit: 'A', tarikh: '2026-03-10 10:30:00', batal: false })
    m.resit.push({ ...asas, id: 2, noResit: 'B', tarikh: '2026-03-10 09:00:00', batal: true })
    m.resit.push({ ...asas, id: 3, noResit: 'C', tarikh: '2026-03-10 09:15:00', batal: false, kaedah: 'Tunai', jumlahSen: 2000 })
    // One second before A's time only the seeded 4500 and C's 2000 count, giving 6500; B is past
    // its time but cancelled.
    expect(kutipanHariIni(m, S, at('2026-03-10T10:29:59'))).toEqual({ sen: 6500, bil: 2, kaedahSen: { fpx: 4500, tunai: 2000 }, kaedahBil: { fpx: 1, tunai: 1 } })
    // The cut-off includes its own instant, so A's 9000 joins exactly at 10:30:00: 6500 becomes
    // 15500, and fpx 4500 becomes 13500.
    expect(kutipanHariIni(m, S, at('2026-03-10T10:30:00'))).toEqual({ sen: 15_500, bil: 3, kaedahSen: { fpx: 13_500, tunai: 2000 }, kaedahBil: { fpx: 2, tunai: 1 } })
    // Another school's figures are its own.
    expect(kutipanSekolah(m, 3, '2026-03-10', '2026-03-10', at('2026-03-10T23:00:00')).bil).toBe(0)
  })

  it('drops a declaration from the waiting figures once the office decides it', () => {
    const kini = at('2026-03-10T10:00:00')
    const data = binaDataDemo(kini)
    const m = modelYuranData(data, kini)
    m.bankin[0]!.status = 'diluluskan'
    // The figures are recounted from the statuses on each call: 45000 less the decided 5000 leaves
    // 40000, and 5 Bestari drops out with its only declaration.
    expect(bankinMenungguSekolah(m, data, S)).toEqual({ jumlahSen: 40_000, kelas: [{ kelas: '4 Bestari', bil: 1 }] })
  })

  it('answers within a few milliseconds over its history', () => {
    const kini = at('2026-03-10T10:00:00')
    const data = binaDataDemo(kini)
    // This first call lays out the fee records and keeps them on the data, so the loop times only
    // the counting.
    yuranPejabat(data, S, kini, ['2026-03-02', '2026-03-06'])
    const mula = performance.now()
    for (let i = 0; i < 100; i++) yuranPejabat(data, S, kini, ['2026-03-02', '2026-03-06'])
    expect((performance.now() - mula) / 100).toBeLessThan(3)
  })
})

describe('fee labels', () => {
  it.each([
    ['Yuran bulanan', '2026-10', 'Yuran bulanan Okt 2026'],
    ['Yuran bulanan', '2027-01', 'Yuran bulanan Jan 2027'],
    ['Yuran PIBG', '2026', 'Yuran PIBG 2026'],
  ])('%s %s reads "%s"', (nama, tempoh, label) => expect(labelYuran(nama, tempoh)).toBe(label))

  it('gives every monthly item of the seed the label people write, never a period code', () => {
    const kini = at('2026-11-10T10:00:00')
    const m = modelYuranData(binaDataDemo(kini), kini)
    const label = m.item.map((i) => i.label)
    // Comparing the filtered list with an empty one makes a failure print the offending labels.
    expect(label.filter((l) => /\d{4}-\d{2}/.test(l))).toEqual([])
    expect(label).toContain('Yuran bulanan Dis 2026')
    expect(label).toContain('Yuran bulanan Sep 2026')
  })
})
