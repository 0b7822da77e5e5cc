// The teaching hours: the percentage and its rounding, "good", the deduction and
// absence lines, the note, and the parsing whose wrong kinds fail the load.
import { describe, expect, it } from 'vitest'
import { BulanJam } from './jam_mengajar_data'
import { notaJam } from './jam_mengajar_logik'

const bulan = (j: Record<string, unknown>) => BulanJam.fromJson({ nama: 'Mac 2025', ...j })

describe('a month of teaching hours', () => {
  it.each([
    ['planned 0', { dirancang: 0, mengajar: 5 }, 0, false],
    ['above the plan', { dirancang: 40, mengajar: 45 }, 113, true],
    ['94.5 rounds up', { dirancang: 200, mengajar: 189 }, 95, true],
    ['94.4 rounds down', { dirancang: 250, mengajar: 236 }, 94, false],
    ['in progress, no absence', { dirancang: 40, mengajar: 40, mengajar_setakat: 10, lagi: 3 }, 25, true],
    ['in progress, absent 1.5 h', { dirancang: 40, mengajar_setakat: 39, lagi: 3, tidak_hadir: 1.5 }, 98, false],
  ])('%s: %i %%, good %s', (_, j, peratus, baik) => {
    const b = bulan(j)
    expect([BulanJam.peratus(b), BulanJam.baik(b)]).toEqual([peratus, baik])
  })

  it('shows the figure up to today only while the month runs; absent means the whole-month figure', () => {
    expect(BulanJam.mengajarPapar(bulan({ mengajar: 30, mengajar_setakat: 12, lagi: 2 }))).toBe(12)
    expect(BulanJam.mengajarPapar(bulan({ mengajar: 30, mengajar_setakat: 12 }))).toBe(30)
    expect(bulan({ mengajar: 30 }).mengajarSetakat).toBe(30)
  })

  it('is empty only without a plan and without a breakdown', () => {
    expect(BulanJam.kosong(bulan({ dirancang: 0 }))).toBe(true)
    expect(BulanJam.kosong(bulan({ dirancang: 0, pecahan: [{ kelas: '5 Bestari' }] }))).toBe(false)
    expect(BulanJam.kosong(bulan({ dirancang: 2 }))).toBe(false)
  })

  it.each([
    [{ cuti: 6, sebab_cuti: 'Cuti Penggal 1' }, 'tolak 6 j cuti · Cuti Penggal 1'],
    [{ cuti: 6 }, 'tolak 6 j cuti'],
    [{ cuti: 0, sebab_cuti: 'Cuti' }, 'tiada cuti ditolak'],
  ])('deduction line of %j', (j, t) => expect(BulanJam.tolakCuti(bulan(j))).toBe(t))

  it.each([
    [{ tidak_hadir: 4 }, 'Tiada sebab dicatat'],
    [{ tidak_hadir: 4, sebab_tidak: '' }, ''],
    [{ tidak_hadir: 4, sebab_tidak: 'Kursus' }, 'Kursus'],
    [{ tidak_hadir: 0, sebab_tidak: 'Kursus' }, 'Hadir penuh'],
  ])('absence line of %j', (j, t) => expect(BulanJam.sebabTidakPapar(bulan(j))).toBe(t))

  it('names the month by its first word', () => {
    expect([BulanJam.namaBulan(bulan({})), BulanJam.namaBulan(bulan({ nama: 'Mac' }))]).toEqual(['Mac', 'Mac'])
  })

  it('writes the note with the coming days', () => {
    const asas = 'Dikira daripada slot jadual anda bagi setiap hari persekolahan, tolak cuti umum dan aktiviti dalam kalendar sekolah.'
    expect(notaJam(bulan({}))).toBe(asas)
    expect(notaJam(bulan({ lagi: 3 }))).toBe(`${asas} Jam mengajar dikira setakat hari ini. Dirancang termasuk 3 hari persekolahan akan datang.`)
    expect(notaJam(bulan({ lagi: 3, lagi_julat: '26–31 Mac' }))).toBe(`${asas} Jam mengajar dikira setakat hari ini. Dirancang termasuk 3 hari persekolahan akan datang (26–31 Mac).`)
  })

  it('reads a breakdown, skipping what is not an object; integers are cut', () => {
    const b = bulan({ pecahan: [1, { kelas: '5 Bestari', subjek: 'Sains', seminggu: 2.7, mengajar: 6 }], lagi: 2.9 })
    expect(b.pecahan).toEqual([{ kelas: '5 Bestari', subjek: 'Sains', seminggu: 2, mengajar: 6, mengajarSetakat: 6, dirancang: 0 }])
    expect(b.lagi).toBe(2)
  })

  it.each([[{ dirancang: '40' }], [{ pecahan: {} }], [{ lagi: '1' }], [{ pecahan: [{ mengajar: '3' }] }]])('%j fails', (j) => expect(() => bulan(j)).toThrow())
})
