/*
 * Checks the wallet section's logic against exact Malay texts and sen amounts. One family fixture
 * and one fixed moment feed the history, outstanding, tick and progress suites; smaller summaries
 * are built inside a test where a single edge is wanted. The rows from kumpulTunggakan and the map
 * from tenantSetiapAnak are in turn the inputs of the ringkasTanda suite, so a change to the
 * family fixture moves expected values in several suites. Display language and process time zone
 * are shared state that some tests switch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  jam12,
  julatSesi,
  KemajuanSesi,
  kiraKemajuanSesi,
  kumpulTunggakan,
  ringkasTanda,
  susunSejarah,
  tenantSetiapAnak,
} from './dompet_logik'
import type { PaparanMasukan } from '../yuran_sumber/yuran_sumber_awam'
import { BankinMenunggu, ResitRingkas, RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * Day counts and "Hari ini" depend on this moment: February's item, due by 28 February, is 15 days
 * late, and March's has 16 days left. Moving it changes the expected texts below.
 */
const SEKARANG = WaktuSekolah.dari(2025, 3, 15, 10, 0)

/**
 * Each child covers a case: 7 has a locked, a late, an undated and a coming item; 8 owes nothing;
 * 9 is at a second school. Amounts are in ringgit here and come out in sen, so 30.5 is expected as
 * 3050.
 */
const ringkasan = RingkasanYuran.json({
  tertunggak_keluarga: 200,
  sekolah: [
    {
      tenant_id: 101,
      anak: [
        {
          pelajar_id: 7, nama: 'NUR AISYAH binti Ahmad', kelas: '4 Bestari', tertunggak: 120.5,
          sesi: { jumlah: 540, dibayar: 90 },
          item: [
            { id: 1, tempoh: '2025-01', bersih: 45, tarikh_perlu: '2025-01-01 00:00:00', berkunci: true },
            { id: 2, tempoh: '2025-02', bersih: 45, tarikh_perlu: '2025-02-01 00:00:00' },
            { id: 3, nama_yuran: 'Yuran buku aktiviti', tempoh: 'Sesi 2025', bersih: 30.5 },
            { id: 4, tempoh: '2025-04', bersih: 45, tarikh_perlu: '2025-04-01 00:00:00', akan_datang: true },
          ],
        },
        { pelajar_id: 8, nama: 'Adam Haziq bin Ahmad', kelas: '2 Cerdik', tertunggak: 0, sesi: { jumlah: 420, dibayar: 420 }, item: [] },
      ],
    },
    {
      tenant_id: 202,
      anak: [
        { pelajar_id: 9, nama: 'Hana', tertunggak: 30.1, sesi: { jumlah: 100, dibayar: 0.1 }, item: [{ id: 5, tempoh: '2025-03', bersih: 30.1, tarikh_perlu: '2025-03-01 00:00:00' }] },
      ],
    },
  ],
  bil_menunggu: [
    { bil_id: 1, jumlah: 90, gerbang: '', dibuat_pada: '2025-03-15 09:05:00', belum_dibayar: true },
    { bil_id: 2, jumlah: 45, gerbang: 'CHIP', dibuat_pada: '2025-03-14 13:30:00' },
  ],
})

/**
 * Six receipts, so the limit of four shows. The first is cancelled and the second paid in cash; an
 * empty kaedah reads as FPX. The dates ascend, yet the first entry counts as newest: position
 * decides, not date.
 */
const resit = ResitRingkas.senarai({
  resit: Array.from({ length: 6 }, (_, i) => ({
    id: i + 1, no_resit: `RES/2025 0${i}-A`, tarikh: `2025-03-0${i + 1}`, jumlah: 45,
    kaedah: i === 1 ? 'Tunai' : '', pelajar_ids: [7, 8], batal: i === 0,
    item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2025-02' }],
  })),
})

/**
 * Pupil 99 is in no school of the summary, so only Nur Aisyah is named. The second bank-in has
 * neither date nor pupils, and its detail shrinks to the amount with no stray separators.
 */
const bankin = BankinMenunggu.daripada(101, {
  senarai: [
    { id: 11, status: 'menunggu', jumlah_sen: 9000, created_at: '2025-03-10 08:00:00', pelajar_ids: [7, 99] },
    { id: 12, status: 'menunggu', jumlah_sen: 3050 },
  ],
})

/**
 * Overrides are spread last and replace a whole field, so passing an empty bankin removes both
 * bank-in rows.
 */
const masukan = (m: Partial<PaparanMasukan> = {}): PaparanMasukan => ({
  ringkasan, resit, bankin, bilAkhir: { jenis: 'gagal', jumlahSen: 9000, bilId: 3, paymentRef: 'TP-77', masa: null }, sekarang: SEKARANG, ...m,
})

describe('susunSejarah', () => {
  it('lists bank-ins, pending bills, the failed bill, then four receipts, in that order', () => {
    const s = susunSejarah(masukan())
    // The fourth column stays null except for valid receipts; other rows carry their amount inside
    // the detail text, and the cancelled receipt shows none. The receipt number appears on the
    // first receipt only, with its space and hyphen swapped for non-breaking ones.
    expect(s.map((b) => [b.jenis, b.tajuk, b.status, b.jumlahSen, b.terkini, b.perincian])).toEqual([
      ['bankin', 'Bank-in · disemak sekolah', 'Menunggu', null, false, '10 Mac · slip dihantar · Nur Aisyah · RM90.00'],
      ['bankin', 'Bank-in · disemak sekolah', 'Menunggu', null, false, 'RM30.50'],
      ['bilMenunggu', 'FPX · belum selesai', 'Menunggu', null, false, 'Hari ini 9:05 pg · RM90.00 · bayaran belum dibuat'],
      ['bilMenunggu', 'CHIP · belum selesai', 'Menunggu', null, false, '14 Mac 1:30 ptg · RM45.00 · jangan bayar semula'],
      ['bilGagal', 'FPX · tidak berjaya', 'Gagal', null, false, 'RM90.00 · rujukan TP-77'],
      ['resit', 'Yuran Februari', 'Dibatalkan', null, false, '1 Mac · FPX berjaya · Nur Aisyah & Adam Haziq · RES/2025\u00a000\u2011A'],
      ['resit', 'Yuran Februari', null, 4500, false, '2 Mac · Tunai diterima · Nur Aisyah & Adam Haziq'],
      ['resit', 'Yuran Februari', null, 4500, false, '3 Mac · FPX berjaya · Nur Aisyah & Adam Haziq'],
      ['resit', 'Yuran Februari', null, 4500, false, '4 Mac · FPX berjaya · Nur Aisyah & Adam Haziq'],
    ])
    expect(s[0]!.bankin?.id).toBe(11)
    // Two bank-ins, two pending bills and the failed bill come first, so index 5 is the first
    // receipt.
    expect(s[5]!.resit?.id).toBe(1)
  })

  it('marks the newest receipt when it stands, and adds no failed row for another outcome', () => {
    // Dropping the cancelled receipt puts id 2 at the front, where it earns the newest mark. Five
    // remain and four are listed.
    const s = susunSejarah(masukan({ resit: resit.slice(1), bankin: [], bilAkhir: { jenis: 'tamat', jumlahSen: 9000, bilId: 3, paymentRef: null, masa: null } }))
    expect(s.map((b) => b.jenis)).toEqual(['bilMenunggu', 'bilMenunggu', 'resit', 'resit', 'resit', 'resit'])
    expect(s.filter((b) => b.terkini).map((b) => b.resit?.id)).toEqual([2])
  })

  it('writes times in English in English', () => {
    tetapkanBahasaSemasa('en')
    try {
      expect(jam12(WaktuSekolah.dari(2025, 1, 1, 0, 7))).toBe('12:07 am')
      expect(jam12(WaktuSekolah.dari(2025, 1, 1, 12, 0))).toBe('12:00 pm')
    } finally {
      // The language is shared by the whole module, so it goes back to Malay even when an
      // expectation throws; the Malay texts expected afterwards rely on it.
      tetapkanBahasaSemasa('bm')
    }
    expect(jam12(WaktuSekolah.dari(2025, 1, 1, 12, 0))).toBe('12:00 tgh')
    expect(jam12(WaktuSekolah.dari(2025, 1, 1, 19, 45))).toBe('7:45 mlm')
  })
})

describe('kumpulTunggakan', () => {
  const tzAsal = process.env.TZ
  afterEach(() => {
    process.env.TZ = tzAsal
  })

  it('lists each child with current items, counting every child in its position', () => {
    const t = kumpulTunggakan(ringkasan, SEKARANG)
    // Adam has no items and gets no entry, but still uses up position 1, so Hana is at 2. The
    // locked January item adds to the 12050 total but not to the lateness, which comes from
    // February.
    expect(t.map((a) => [a.pelajarId, a.tenantId, a.nama, a.huruf, a.indeks, a.jumlahSen, a.sub])).toEqual([
      [7, 101, 'Nur Aisyah', 'N', 0, 12050, '3 item · lewat 15 hari'],
      [9, 202, 'Hana', 'H', 2, 3010, '16 hari lagi'],
    ])
    // Coming item 4 gets no row. "Sesi 2025" is not a year-month period, so item 3 is labelled
    // with its own fee name.
    expect(t[0]!.baris.map((b) => [b.item.id, b.label, b.sub, b.jumlahSen])).toEqual([
      [1, 'Yuran Januari', 'Wajib · bayaran sedang diproses', 4500],
      [2, 'Yuran Februari', 'Wajib · lewat 15 hari', 4500],
      [3, 'Yuran buku aktiviti', 'Wajib', 3050],
    ])
  })

  const satuItem = (tarikh_perlu: string | undefined, berkunci = false) =>
    RingkasanYuran.json({ sekolah: [{ tenant_id: 1, anak: [{ pelajar_id: 1, nama: 'A', item: [{ id: 1, tempoh: '2025-03', bersih: 10, tarikh_perlu, berkunci }] }] }] })

  // The phone's zone must not move the school's day: 23:59 and 00:00 at school, read in New York.
  it.each([
    ['the last day of the month', WaktuSekolah.dari(2025, 3, 31, 23, 59), 'Wajib · akhir 31 Mac', 'Akhir hari ini'],
    ['the next morning', WaktuSekolah.dari(2025, 4, 1, 0, 0), 'Wajib · lewat 1 hari', 'Lewat 1 hari'],
    ['as a moment, a minute before school midnight', new Date(Date.UTC(2025, 2, 31, 15, 59)), 'Wajib · akhir 31 Mac', 'Akhir hari ini'],
    ['as a moment, at school midnight', new Date(Date.UTC(2025, 2, 31, 16, 0)), 'Wajib · lewat 1 hari', 'Lewat 1 hari'],
    ['earlier in the month', WaktuSekolah.dari(2025, 3, 20, 8), 'Wajib · akhir 31 Mac', '11 hari lagi'],
  ])('an item due in March, %s', (_n, sekarang, sub, subAnak) => {
    // 16:00 UTC on 31 March is midnight on 1 April at school but still midday on 31 March in New
    // York, so a day read from the device zone would miss "lewat 1 hari".
    process.env.TZ = 'America/New_York'
    const t = kumpulTunggakan(satuItem('2025-03-01 00:00:00'), sekarang)
    expect([t[0]!.baris[0]!.sub, t[0]!.sub]).toEqual([sub, subAnak])
  })

  it('reads a locked or undated single item by its count and its own text', () => {
    expect(kumpulTunggakan(satuItem(undefined), SEKARANG)[0]!.sub).toBe('1 item')
    const dikunci = kumpulTunggakan(satuItem('2025-01-01 00:00:00', true), SEKARANG)[0]!
    // The row hides lateness while payment is in progress, but the child's line for a single dated
    // item ignores the lock and counts from 31 January: 28 + 15 = 43 days.
    expect([dikunci.baris[0]!.sub, dikunci.sub]).toEqual(['Wajib · bayaran sedang diproses', 'Lewat 43 hari'])
  })

  it('gives a child with three undated items "3 item"', () => {
    const r = RingkasanYuran.json({ sekolah: [{ anak: [{ pelajar_id: 1, item: [{ id: 1 }, { id: 2 }, { id: 3 }] }] }] })
    // With several items the line shows the largest lateness; undated ones count as 0, leaving
    // just the number of items.
    expect(kumpulTunggakan(r, SEKARANG)[0]!.sub).toBe('3 item')
    expect(kumpulTunggakan(r, SEKARANG)[0]!.huruf).toBe('?')
  })
})

describe('ringkasTanda', () => {
  const tunggakan = kumpulTunggakan(ringkasan, SEKARANG)
  // Child 8 has no outstanding rows, so a cart key such as "1:8" finds its school only through
  // this map.
  const tenantAnak = tenantSetiapAnak(ringkasan)

  it.each<[string, number[], [string, number][], { bilangan: number; jumlahSen: number; tenant: number[] }]>([
    ['nothing', [], [], { bilangan: 0, jumlahSen: 0, tenant: [] }],
    ['two ticks', [2, 3], [], { bilangan: 2, jumlahSen: 7550, tenant: [101] }],
    ['a locked item the caller passed', [1], [], { bilangan: 1, jumlahSen: 4500, tenant: [101] }],
    ['a coming item, which has no row', [4], [], { bilangan: 0, jumlahSen: 0, tenant: [] }],
    ['ticks in two schools', [2, 5], [], { bilangan: 2, jumlahSen: 7510, tenant: [101, 202] }],
    ['cart entries: the school of a child without rows comes from the map', [], [['1:8', 10], ['2:9', 20]], { bilangan: 2, jumlahSen: 30, tenant: [101, 202] }],
    ['cart keys naming no number or a child in no school', [2], [['1:x', 500], ['1:', 500], ['1:99', 500], ['abc', 500]], { bilangan: 1, jumlahSen: 4500, tenant: [101] }],
    ['a key with several colons reads the last part', [], [['a:9:7', 1000]], { bilangan: 1, jumlahSen: 1000, tenant: [101] }],
  ])('%s', (_n, tanda, troli, jangka) => {
    // Ticks count only through an existing row, so item 4 adds nothing. A cart key is skipped when
    // its last part is not an integer or its child has no school; otherwise its sen are added as
    // they are, 10 + 20 = 30.
    const r = ringkasTanda(tunggakan, new Set(tanda), new Map(troli), tenantAnak)
    expect({ bilangan: r.bilangan, jumlahSen: r.jumlahSen, tenant: [...r.tenant] }).toEqual(jangka)
  })

  it('maps a child in two schools to the last one', () => {
    const r = RingkasanYuran.json({ sekolah: [{ tenant_id: 1, anak: [{ pelajar_id: 7 }] }, { tenant_id: 2, anak: [{ pelajar_id: 7 }] }] })
    expect([...tenantSetiapAnak(r)]).toEqual([[7, 2]])
  })
})

describe('kiraKemajuanSesi', () => {
  it.each([
    ['every child', null, { dibayarSen: 51010, jumlahSen: 106000 }],
    ['one child', 8, { dibayarSen: 42000, jumlahSen: 42000 }],
    ['a child in no school', 99, null],
  ])('%s', (_n, pelajarId, hasil) => {
    // The family's paid part is 9000 + 42000 + 10 = 51010 sen. Child 99 matches nobody, which
    // leaves a total of 0 and so null.
    expect(kiraKemajuanSesi(pelajarId, ringkasan)).toEqual(hasil)
  })

  it('is absent when any counted child has no session totals, or the total is 0', () => {
    const r = RingkasanYuran.json({ sekolah: [{ anak: [{ pelajar_id: 1, sesi: { jumlah: 10, dibayar: 5 } }, { pelajar_id: 2 }] }] })
    expect(kiraKemajuanSesi(null, r)).toBeNull()
    // Other children are skipped before their totals are looked at, so the sibling without a
    // session matters only when the whole family is counted.
    expect(kiraKemajuanSesi(1, r)).toEqual({ dibayarSen: 500, jumlahSen: 1000 })
    const sifar = RingkasanYuran.json({ sekolah: [{ anak: [{ pelajar_id: 1, sesi: { jumlah: 0, dibayar: 0 } }] }] })
    expect(kiraKemajuanSesi(null, sifar)).toBeNull()
  })

  it.each([
    [{ dibayarSen: 5700, jumlahSen: 20000 }, 0.285, 29, '29% sesi sudah dijelaskan · RM57 daripada RM200'],
    [{ dibayarSen: 9050, jumlahSen: 54000 }, 90.5 / 540, 17, '17% sesi sudah dijelaskan · RM90.50 daripada RM540'],
    [{ dibayarSen: 60000, jumlahSen: 54000 }, 1, 100, '100% sesi sudah dijelaskan · RM600 daripada RM540'],
    [{ dibayarSen: 500, jumlahSen: 0 }, 0, 0, '0% sesi sudah dijelaskan · RM5 daripada RM0'],
  ])('%j reads %s, %s%%', (k, nisbah, peratus, ayat) => {
    expect(KemajuanSesi.nisbah(k)).toBeCloseTo(nisbah, 10)
    // 5700 × 100 / 20000 is exactly 28.5 and rounds to 29, whereas 0.285 × 100 falls just under
    // the half in floating point. Overpayment is capped at 100, though the sentence still shows
    // the real RM600.
    expect(KemajuanSesi.peratus(k)).toBe(peratus)
    expect(KemajuanSesi.ayat(k, true)).toBe(ayat)
    expect(KemajuanSesi.ayat(k, false)).toBe(`${peratus}% sesi sudah dijelaskan`)
  })
})

describe('julatSesi', () => {
  it.each([
    [1, 'Jan'],
    [3, 'Jan – Mac'],
    [12, 'Jan – Dis'],
  ])('month %s reads %s', (bulan, teks) => {
    expect(julatSesi(WaktuSekolah.dari(2025, bulan, 10))).toBe(teks)
  })
})
