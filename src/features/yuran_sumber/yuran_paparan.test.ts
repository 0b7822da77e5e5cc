/*
 * Tests how the family's fee summary, receipts, waiting bank-ins and last bill outcome become the
 * texts, amounts and child rows of the fee view, along with the helpers for names, dates and
 * receipt groups. The main fixtures are written as server JSON and go through the record parsers
 * first, so the change from ringgit to whole sen is covered as well. `masukan` supplies a family
 * that owes money at a fixed moment in school time, and a case replaces just the fields it is
 * about. Expected texts are compared whole, so wording, separators and month ranges all count.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  bulanBil,
  bulanBilRingkasan,
  hujungBulan,
  kumpulResit,
  tahunTutupAsal,
  namaBilDaripada,
  namaBilResit,
  namaBulanItem,
  susunPaparan,
  tajukResit,
  tarikhIso,
  tarikhPenuh,
  tempohBulanPenuh,
  tentukanKeadaan,
  type PaparanMasukan,
} from './yuran_paparan'
import { BankinMenunggu, ItemYuran, ResitRingkas, RingkasanYuran, type BilAkhir } from './yuran_rekod'
import { wangRMRapat } from '../../core/wang'

/**
 * Fixed so that "today" and the days overdue do not depend on when the tests run: a receipt dated
 * 2025-03-15 is today's, one dated 2025-03-14 is not.
 */
const SEKARANG = WaktuSekolah.dari(2025, 3, 15, 10, 0)

type Json = Record<string, unknown>

/**
 * April is marked `akan_datang`: it stretches the month range to "Februari – April" but adds
 * nothing to what is owed, so Aisyah owes 45 + 45 = 90, not 135.
 */
const itemAisyah = [
  { id: 1, nama_yuran: 'Yuran bulanan', tempoh: '2025-02', bersih: 45, tarikh_perlu: '2025-02-01 00:00:00' },
  { id: 2, nama_yuran: 'Yuran bulanan', tempoh: '2025-03', bersih: 45, tarikh_perlu: '2025-03-01 00:00:00', perlu: [1] },
  { id: 9, nama_yuran: 'Yuran bulanan', tempoh: '2025-04', bersih: 45, tarikh_perlu: '2025-04-01 00:00:00', akan_datang: true },
]
const itemAdam = [{ id: 3, nama_yuran: 'Yuran bulanan', tempoh: '2025-03', bersih: 35, tarikh_perlu: '2025-03-01 00:00:00' }]

/**
 * The totals are written by hand beside the items, so a changed item amount also means changing
 * the child's, the school's and the family's figure (90 + 35 = 125). `lunas` clears totals and
 * items together, which keeps the summary consistent.
 */
function ringkasan(lain: { online?: boolean; lunas?: boolean; bil?: Json[] } = {}) {
  const lunas = lain.lunas ?? false
  return RingkasanYuran.json({
    tertunggak_keluarga: lunas ? 0 : 125,
    sekolah: [
      {
        tenant_id: 101,
        nama_sekolah: 'SK Taman Demo',
        bayar_online: lain.online ?? true,
        tertunggak: lunas ? 0 : 125,
        anak: [
          { pelajar_id: 7, nama: 'NUR AISYAH binti Ahmad', kelas: '4 Bestari', tertunggak: lunas ? 0 : 90, item: lunas ? [] : itemAisyah },
          { pelajar_id: 8, nama: 'Adam Haziq bin Ahmad', kelas: '2 Cerdik', tertunggak: lunas ? 0 : 35, item: lunas ? [] : itemAdam },
        ],
      },
    ],
    bil_menunggu: lain.bil ?? [],
  })
}

/**
 * `jumlah` is in ringgit. The item's month stays March whatever `tarikh` says, so a row named
 * after this receipt reads "Yuran Mac".
 */
const resit = (tarikh: string, pelajar_ids: number[], jumlah = 80) =>
  ResitRingkas.json({ id: 1, no_resit: 'RES/2025/0456', tarikh, jumlah, pelajar_ids, item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2025-03' }] })

/**
 * This amount is already in sen, unlike a receipt's: 12500 is the family's whole RM125. The
 * declaration belongs to 101, the `tenant_id` of the school in `ringkasan`.
 */
const bankin = BankinMenunggu.daripada(101, { senarai: [{ id: 4, status: 'menunggu', jumlah_sen: 12500 }] })
const akhir = (jenis: BilAkhir['jenis']): BilAkhir => ({ jenis, jumlahSen: 12500, bilId: 3, paymentRef: null, masa: null })

/**
 * `m` is spread last so that a case's own fields win over the defaults.
 */
function masukan(m: Partial<PaparanMasukan> = {}): PaparanMasukan {
  return { ringkasan: ringkasan(), resit: [], bankin: [], bilAkhir: null, sekarang: SEKARANG, ...m }
}

type Baris = [namaBil: string, jumlah: string, status: string, ton: string]
/**
 * Shared by the cases whose state leaves the child rows alone. A change here moves several
 * expectations at once, and the pending-bill case also borrows Adam's row by its index.
 */
const belum: Baris[] = [
  ['Yuran Februari – April', 'RM90.00', 'Belum bayar', 'bahaya'],
  ['Yuran Mac', 'RM35.00', 'Belum bayar', 'bahaya'],
]

describe('susunPaparan over the nine states', () => {
  // Ten rows cover nine states, as an expired and a cancelled bill share `bilTamat` and differ in
  // `labelAtas`. A pending bill sets the total and the child count (RM45.00, one child), while
  // `namaBil` still describes everything owed. The RM80.01 receipt over two children gives 8001 /
  // 2 = 4000.5 sen, and both rows expect 4001, so rows can add up to a sen more than their
  // receipt.
  it.each<[string, PaparanMasukan, { keadaan: string; labelAtas: string; namaBil: string; labelBaki: string; jumlahTeks: string; tajukAnak: string; baris: Baris[] }]>([
    ['owed', masukan(), {
      keadaan: 'biasa', labelAtas: 'Perlu dibayar', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak · akhir 28 Feb', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['a pending bill for part of one child', masukan({ ringkasan: ringkasan({ bil: [{ bil_id: 3, jumlah: 45, item_ids: [1], gerbang: 'CHIP' }] }) }), {
      keadaan: 'menunggu', labelAtas: 'Bayaran belum selesai', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Bayaran belum selesai · 1 anak', jumlahTeks: '45.00', tajukAnak: 'Tertunggak',
      baris: [['Yuran Februari', 'RM45.00', 'Menunggu bank', 'amaran'], belum[1]!],
    }],
    ['a bank-in waiting', masukan({ bankin }), {
      keadaan: 'bankinMenunggu', labelAtas: 'Bank-in menunggu semakan', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['all paid today by a receipt over two children', masukan({ ringkasan: ringkasan({ lunas: true }), resit: [resit('2025-03-15 08:00:00', [7, 8], 80.01)] }), {
      keadaan: 'semuaLunas', labelAtas: 'Semua sudah dibayar', namaBil: 'Yuran Mac',
      labelBaki: 'Baki · semua sudah dibayar', jumlahTeks: '0.00', tajukAnak: 'Status anak',
      baris: [['Yuran Mac', 'RM40.01', 'Dibayar', 'ok'], ['Yuran Mac', 'RM40.01', 'Dibayar', 'ok']],
    }],
    ['a failed last bill', masukan({ bilAkhir: akhir('gagal') }), {
      keadaan: 'bilGagal', labelAtas: 'Bayaran tidak berjaya', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['an expired last bill', masukan({ bilAkhir: akhir('tamat') }), {
      keadaan: 'bilTamat', labelAtas: 'Bil telah tamat', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['a cancelled last bill', masukan({ bilAkhir: akhir('dibatal') }), {
      keadaan: 'bilTamat', labelAtas: 'Bil dibatalkan', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['a bill being prepared', masukan({ bilAkhir: akhir('disediakan') }), {
      keadaan: 'bilDisediakan', labelAtas: 'Bil sedang disediakan', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak',
      baris: [['Yuran Februari – April', 'RM90.00', 'Menyediakan bil', 'info'], ['Yuran Mac', 'RM35.00', 'Menyediakan bil', 'info']],
    }],
    ['owed only where there is no online payment', masukan({ ringkasan: ringkasan({ online: false }) }), {
      keadaan: 'tiadaOnline', labelAtas: 'Bayar di pejabat sekolah', namaBil: 'Yuran Februari – April · 2 anak',
      labelBaki: 'Perlu dibayar · 2 anak', jumlahTeks: '125.00', tajukAnak: 'Tertunggak', baris: belum,
    }],
    ['nothing owed, last receipt yesterday', masukan({ ringkasan: ringkasan({ lunas: true }), resit: [resit('2025-03-14', [7, 8])] }), {
      keadaan: 'tiadaYuran', labelAtas: 'Tiada bil', namaBil: 'Tiada bil baharu',
      labelBaki: 'Tiada bil', jumlahTeks: '0.00', tajukAnak: 'Status anak',
      baris: [['Tiada bil', 'RM0.00', 'Tiada bil', 'neutral'], ['Tiada bil', 'RM0.00', 'Tiada bil', 'neutral']],
    }],
  ])('%s', (_n, m, jangka) => {
    const p = susunPaparan(m)
    // Reduced to the fields the table lists, so a further field on the view does not break these
    // cases.
    expect({
      keadaan: p.keadaan, labelAtas: p.labelAtas, namaBil: p.namaBil, labelBaki: p.labelBaki,
      jumlahTeks: p.jumlahTeks, tajukAnak: p.tajukAnak,
      baris: p.barisAnak.map((b) => [b.namaBil, wangRMRapat(b.jumlahSen), b.status, b.ton]),
    }).toEqual(jangka)
    // Names and initials must hold in each state: the part from "binti" or "bin" goes and capitals
    // are evened out, so "NUR AISYAH binti Ahmad" reads "Nur Aisyah".
    expect(p.barisAnak.map((b) => [b.huruf, b.nama])).toEqual([['N', 'Nur Aisyah'], ['A', 'Adam Haziq']])
  })

  it('owes, names and dates from the items of the owing children', () => {
    const p = susunPaparan(masukan())
    expect(p.namaAnak).toBe('Nur Aisyah · Adam Haziq')
    // The earliest due date, 1 February, gives the last day of its month as the deadline. From 28
    // February to 15 March is the 15 days expected next.
    expect(p.tarikhAkhir?.toString()).toBe('2025-02-28T00:00:00.000')
    expect(p.hariLewat).toBe(15)
    expect(p.jumlahSen).toBe(12500)
    expect(p.sekolahBayar?.tenantId).toBe(101)
    // Zero although RM125 is owed: the figure is about what a pending bill leaves out, and there
    // is no such bill here.
    expect(p.bakiLuarBilSen).toBe(0)
  })

  it('counts what is owed outside a pending bill, in sen', () => {
    const p = susunPaparan(masukan({ ringkasan: ringkasan({ bil: [{ bil_id: 3, jumlah: 45, item_ids: [1] }, { bil_id: 4, jumlah: 0.1, pelajar_ids: [8] }] }) }))
    // Both pending bills are added up: 45 + 0.10 ringgit make 4500 + 10 = 4510 sen.
    expect(p.jumlahSen).toBe(4510)
    expect(p.jumlahTeks).toBe('45.10')
    // Item 2 (45) and Adam's 35: the bill naming Adam lists no item, so it covers none.
    expect(p.bakiLuarBilSen).toBe(8000)
    // A bill that names neither items nor children leaves nothing to count outside it, even at
    // RM45 against RM125 owed.
    const bilTanpaPautan = susunPaparan(masukan({ ringkasan: ringkasan({ bil: [{ bil_id: 3, jumlah: 45 }] }) }))
    expect(bilTanpaPautan.bakiLuarBilSen).toBe(0)
  })
})

describe('tentukanKeadaan', () => {
  it('lets a pending bill win over a failed last bill', () => {
    // The bill has only an id, with no amount or items, and that is enough for `menunggu`.
    expect(tentukanKeadaan(masukan({ ringkasan: ringkasan({ bil: [{ bil_id: 3 }] }), bilAkhir: akhir('gagal') }))).toBe('menunggu')
  })

  it('ignores a last-bill outcome and a bank-in when nothing is owed', () => {
    const lunas = ringkasan({ lunas: true })
    // With nothing owed, only today's receipt decides between the two states; the failed bill and
    // the waiting bank-in change neither answer.
    expect(tentukanKeadaan(masukan({ ringkasan: lunas, bilAkhir: akhir('gagal'), bankin, resit: [resit('2025-03-15', [7])] }))).toBe('semuaLunas')
    expect(tentukanKeadaan(masukan({ ringkasan: lunas, bilAkhir: akhir('gagal') }))).toBe('tiadaYuran')
  })

  it('takes rounding noise in the family total for nothing owed, from the moment it is read', () => {
    const r = RingkasanYuran.json({ tertunggak_keluarga: 0.1 + 0.2 - 0.3, sekolah: [] })
    // Proves that the input really carries noise, about 5.6e-17; with an exact zero the next check
    // would say nothing about rounding.
    expect(0.1 + 0.2 - 0.3).toBeGreaterThan(0)
    expect(r.tertunggakKeluargaSen).toBe(0)
    expect(tentukanKeadaan(masukan({ ringkasan: r }))).toBe('tiadaYuran')
  })

  // Something owed at one school with online payment is enough for the normal state, whatever the
  // offline school is owed. The JSON lists no children or items, so the state has to come from the
  // totals.
  it.each([
    [50, 0, 'tiadaOnline'],
    [50, 20, 'biasa'],
  ])('an offline school owing %s and an online one owing %s: %s', (luar, online, keadaan) => {
    const r = RingkasanYuran.json({
      tertunggak_keluarga: luar + online,
      sekolah: [
        { tenant_id: 1, bayar_online: false, tertunggak: luar },
        { tenant_id: 2, bayar_online: true, tertunggak: online },
      ],
    })
    expect(tentukanKeadaan(masukan({ ringkasan: r }))).toBe(keadaan)
  })

  it('reads "today" in school time, whatever the moment', () => {
    const m = masukan({ ringkasan: ringkasan({ lunas: true }), resit: [resit('2025-03-15', [7])] })
    // 17:00 UTC on the 14th is 01:00 on the 15th at school.
    expect(tentukanKeadaan({ ...m, sekarang: new Date(Date.UTC(2025, 2, 14, 17, 0)) })).toBe('semuaLunas')
    // 15:59 UTC is 23:59 on the 14th at school, so the receipt dated the 15th is not today's yet.
    expect(tentukanKeadaan({ ...m, sekarang: new Date(Date.UTC(2025, 2, 14, 15, 59)) })).toBe('tiadaYuran')
  })
})

describe('child rows', () => {
  // Three months of 45 make the 135, with none marked `akan_datang`, so a bill can cover part of
  // the child's debt or all of it.
  const tigaItem = RingkasanYuran.json({
    tertunggak_keluarga: 135,
    sekolah: [{ tenant_id: 1, bayar_online: true, tertunggak: 135, anak: [{
      pelajar_id: 7, nama: 'Nur', tertunggak: 135,
      item: [{ id: 1, tempoh: '2025-01', bersih: 45 }, { id: 2, tempoh: '2025-02', bersih: 45 }, { id: 3, tempoh: '2025-03', bersih: 45 }],
    }] }],
  })

  it.each([
    [[1, 2], 'Yuran Januari – Februari', 9000],
    [[1, 2, 3], 'Yuran Januari – Mac', 13500],
  ])('a bill listing items %j: the row reads %s, %s sen', (item_ids, namaBil, jumlahSen) => {
    // Spreading copies own fields only and leaves the class prototype behind, so `r` has data but
    // no methods. The bill says RM90 in both rows, yet the second expects 13500 sen: the row adds
    // up the listed items, 3 × 45, and does not take the bill's amount.
    const r = { ...tigaItem, bilMenunggu: RingkasanYuran.json({ bil_menunggu: [{ bil_id: 1, jumlah: 90, item_ids }] }).bilMenunggu }
    expect(susunPaparan(masukan({ ringkasan: r })).barisAnak[0]).toMatchObject({ namaBil, jumlahSen, status: 'Menunggu bank' })
  })

  it('shows a receipt only on the rows of the children it names', () => {
    const p = susunPaparan(masukan({ ringkasan: ringkasan({ lunas: true }), resit: [resit('2025-03-15', [7], 45)] }))
    // Adam is not on the receipt, so his row has no bill name and no amount. It still reads
    // "Dibayar", because today's receipt puts the whole family in the all-paid state.
    expect(p.barisAnak.map((b) => [b.namaBil, b.jumlahSen, b.status])).toEqual([
      ['Yuran Mac', 4500, 'Dibayar'],
      ['Tiada bil', 0, 'Dibayar'],
    ])
  })

  it('gives a child owing nothing, while others owe, the latest receipt as paid', () => {
    const r = RingkasanYuran.json({
      tertunggak_keluarga: 35,
      sekolah: [{ tenant_id: 1, bayar_online: true, tertunggak: 35, anak: [
        { pelajar_id: 7, nama: 'Nur', tertunggak: 0 },
        { pelajar_id: 8, nama: 'Adam', tertunggak: 35, item: itemAdam },
      ] }],
    })
    const p = susunPaparan(masukan({ ringkasan: r, resit: [resit('2025-03-01', [7], 45)] }))
    // The receipt gives the row its name and paid status but not its amount: RM45 was paid, and
    // the row shows 0 because it stands for what is owed.
    expect(p.barisAnak[0]).toMatchObject({ namaBil: 'Yuran Mac', jumlahSen: 0, status: 'Dibayar', ton: 'ok' })
    // With a single owing child the bill line carries the name in place of a count. The heading is
    // "Status anak" here since one of the rows owes nothing.
    expect(p.namaBil).toBe('Yuran Mac · Adam')
    expect(p.tajukAnak).toBe('Status anak')
  })

  it('counts a child in two schools once, and gives it a row in each', () => {
    const r = RingkasanYuran.json({
      tertunggak_keluarga: 80,
      sekolah: [
        { tenant_id: 1, bayar_online: true, tertunggak: 45, anak: [{ pelajar_id: 7, nama: 'Nur', tertunggak: 45, item: [{ id: 1, tempoh: '2025-03', bersih: 45 }] }] },
        { tenant_id: 2, bayar_online: true, tertunggak: 35, anak: [{ pelajar_id: 7, nama: 'Nur', tertunggak: 35, item: [{ id: 2, tempoh: '2025-03', bersih: 35 }] }] },
      ],
    })
    // Counts and names go by `pelajar_id`, so 7 in both schools is one child, while rows are made
    // per school. No item has a `tarikh_perlu`, so the balance label ends without a deadline.
    const p = susunPaparan(masukan({ ringkasan: r }))
    expect(p.namaBil).toBe('Yuran Mac · Nur')
    expect(p.namaAnak).toBe('Nur')
    expect(p.labelBaki).toBe('Perlu dibayar · 1 anak')
    expect(p.barisAnak).toHaveLength(2)
  })
})

describe('titles', () => {
  // The items share one fee name, so a title can differ only through the months given.
  const item = (...tempoh: string[]) => tempoh.map((t, i) => ItemYuran.json({ id: i, tempoh: t, nama_yuran: 'Yuran buku aktiviti' }, 1, 1))

  // Months are sorted and repeats dropped before the range is written, and it runs from first to
  // last even over a gap: March, January, March reads "Januari – Mac". The full form writes the
  // year once when both ends share it and twice otherwise; the short form has no year. A text that
  // is not a month gives null.
  it.each([
    [[], null, null],
    [['Sesi 2025'], null, null],
    [['2025-03'], 'Mac 2025', 'Mac'],
    [['2025-03', '2025-01', '2025-03'], 'Januari – Mac 2025', 'Januari – Mac'],
    [['2026-01', '2025-11'], 'November 2025 – Januari 2026', 'November – Januari'],
  ])('%j: %s / %s', (tempoh, penuh, ringkas) => {
    expect(tempohBulanPenuh(item(...tempoh))).toBe(penuh)
    expect(bulanBil(item(...tempoh))).toBe(ringkas)
  })

  it('names a bill by its months, else by its first fee, else "Yuran"', () => {
    expect(namaBilDaripada(item('2025-11', '2026-01'))).toBe('Yuran November 2025 – Januari 2026')
    expect(namaBilDaripada(item('Sesi 2025'))).toBe('Yuran buku aktiviti')
    expect(namaBilDaripada([])).toBe('Yuran')
  })

  it('drops the trailing year from the bill line of a single month', () => {
    const r = RingkasanYuran.json({
      tertunggak_keluarga: 45,
      sekolah: [{ tenant_id: 1, bayar_online: true, tertunggak: 45, anak: [{ pelajar_id: 7, nama: 'Nur', tertunggak: 45, item: [{ id: 1, tempoh: '2025-03', bersih: 45 }] }] }],
    })
    // The same items give two forms: the full name keeps the year, while the bill line drops it
    // and adds the child.
    expect(namaBilDaripada(r.sekolah[0]!.anak[0]!.item)).toBe('Yuran Mac 2025')
    expect(susunPaparan(masukan({ ringkasan: r })).namaBil).toBe('Yuran Mac · Nur')
  })

  it('titles receipts with their distinct lines and, when asked, the children', () => {
    // Covers the odd inputs together: a repeated line is listed once, a period that is not a month
    // falls back to the fee's name, and a line without a name is still titled by its month. Child
    // 99 is missing from the name map and is left out of the title.
    const x = ResitRingkas.json({
      no_resit: 'R9', pelajar_ids: [7, 8, 99],
      item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2025-02' }, { nama_yuran: 'Yuran bulanan', tempoh: '2025-02' }, { nama_yuran: 'Yuran PIBG', tempoh: 'Sesi' }, { tempoh: '2025-03' }],
    })
    const nama = new Map([[7, 'Nur Aisyah'], [8, 'Adam']])
    expect(tajukResit(x, nama)).toBe('Yuran Februari, Yuran PIBG, Yuran Mac · Nur Aisyah & Adam')
    expect(tajukResit(x, nama, false)).toBe('Yuran Februari, Yuran PIBG, Yuran Mac')
    expect(namaBilResit(x)).toBe('Yuran Februari, Yuran PIBG, Yuran Mac 2025')
    // With no lines to name, the receipt number is the title, and the name map may be left out.
    expect(tajukResit(ResitRingkas.json({ no_resit: 'R9' }))).toBe('Resit R9')
  })

  // The year comes from the start of `tempoh` and is added only when the name does not hold it
  // already; "202" is too short to be a year.
  it.each([
    ['Yuran buku', '2025', 'Yuran buku 2025'],
    ['Yuran buku 2025', '2025-03', 'Yuran buku 2025'],
    ['Yuran buku', '202', 'Yuran buku'],
  ])('namaBulanItem(%s, %s)', (nama, tempoh, hasil) => {
    expect(namaBulanItem(nama, tempoh)).toBe(hasil)
  })

  it('finds the months of one child or of all', () => {
    const r = ringkasan()
    // April counts towards the range although it is not due yet, as on the bill line. The second
    // argument narrows the range to one `pelajar_id`.
    expect(bulanBilRingkasan(r)).toBe('Februari – April')
    expect(bulanBilRingkasan(r, 8)).toBe('Mac')
    expect(bulanBilRingkasan(null)).toBeNull()
  })
})

describe('dates', () => {
  // A time of day is cut off, leaving midnight. The date must exist and be zero-padded, so 29
  // February 2025 and "2025-3-4" both give null.
  it.each([
    ['2025-03-04', '2025-03-04T00:00:00.000'],
    ['2025-03-04 10:20:00', '2025-03-04T00:00:00.000'],
    ['2025-02-29', null],
    ['2025-3-4', null],
    ['04/03/2025', null],
    ['', null],
  ])('tarikhIso(%j)', (teks, hasil) => {
    expect(tarikhIso(teks)?.toString() ?? null).toBe(hasil)
  })

  it('moves a date to the last day of its month', () => {
    // 2024 is a leap year, hence the 29th; the 9 o'clock of the input is dropped. A date already
    // on the last day stays in its month, even at the end of the year.
    expect(hujungBulan(WaktuSekolah.dari(2024, 2, 10, 9)).toString()).toBe('2024-02-29T00:00:00.000')
    expect(hujungBulan(WaktuSekolah.dari(2025, 12, 31)).toString()).toBe('2025-12-31T00:00:00.000')
    expect(tarikhPenuh(WaktuSekolah.dari(2025, 3, 5))).toBe('5 Mac 2025')
  })
})

describe('kumpulResit', () => {
  // The small amounts test adding in sen: 10 + 20 + 3000 = 3030, where adding 0.1 and 0.2 as
  // ringgit would bring in noise. Receipt 2 is cancelled and still counts in both number and
  // total, while receipt 5 has no readable date and appears in no group.
  const senarai = ResitRingkas.senarai({
    resit: [
      { id: 1, tarikh: '2025-03-02', jumlah: 0.1, pelajar_ids: [7] },
      { id: 2, tarikh: '2025-03-01', jumlah: 0.2, pelajar_ids: [7], batal: true },
      { id: 3, tarikh: '2025-01-05', jumlah: 30, pelajar_ids: [8] },
      { id: 4, tarikh: '2024-12-01', jumlah: 45, pelajar_ids: [8] },
      { id: 5, tarikh: 'tiada', jumlah: 9, pelajar_ids: [7] },
    ],
  })

  it('groups every receipt by year and month, newest year first, totals in sen', () => {
    const k = kumpulResit(senarai, 'semua')
    expect(k.map((t) => [t.tahun, t.bilangan, t.jumlahSen, t.bulan.map((b) => [b.label, b.resit.map((x) => x.id)])])).toEqual([
      [2025, 3, 3030, [['Mac 2025', [1, 2]], ['Januari 2025', [3]]]],
      [2024, 1, 4500, [['Disember 2024', [4]]]],
    ])
  })

  it('keeps a year that the filter empties', () => {
    // The filter is a child's id as text, or "semua". For child 7 the January group goes, as its
    // receipt is Adam's, but 2024 stays with zero so the list of years does not change with the
    // filter.
    const k = kumpulResit(senarai, '7')
    expect(k.map((t) => [t.tahun, t.bilangan, t.jumlahSen, t.bulan.length])).toEqual([
      [2025, 2, 30, 1],
      [2024, 0, 0, 0],
    ])
    // A filter that is not a number matches no receipt; "x7" is not read as 7.
    expect(kumpulResit(senarai, 'x7').map((t) => t.bilangan)).toEqual([0, 0])
  })
})

describe('tahunTutupAsal', () => {
  // `bulan` stays empty on purpose: the choice of years to collapse must follow from `bilangan`
  // alone.
  const t = (tahun: number, bilangan: number) => ({ tahun, bulan: [], bilangan, jumlahSen: bilangan * 100 })
  // The result holds the collapsed years. The first year with a receipt opens, so with 2027 at 0
  // and 2026 at 4 only 2027 is collapsed; when no year has one, the first listed opens instead.
  it.each<[string, ReturnType<typeof t>[], number[]]>([
    ['the newest year open, the rest collapsed', [t(2026, 3), t(2025, 5), t(2024, 1)], [2025, 2024]],
    // January: the new year holds none yet, so last year, the newest receipts, opens.
    ['a newest year without receipts shown stays collapsed', [t(2027, 0), t(2026, 4)], [2027]],
    ['nothing shown at all: the newest year listed opens', [t(2026, 0), t(2025, 0)], [2025]],
    ['one year', [t(2026, 2)], []],
    ['no year', [], []],
  ])('%s', (_n, kumpulan, dijangka) => {
    expect([...tahunTutupAsal(kumpulan)]).toEqual(dijangka)
  })

  it('orders a year\'s receipts newest first whatever order they came in', () => {
    const k = kumpulResit(ResitRingkas.senarai({ resit: [
      { id: 1, tarikh: '2026-01-04', jumlah: 1, pelajar_ids: [7] },
      { id: 2, tarikh: '2026-11-20', jumlah: 1, pelajar_ids: [7] },
      { id: 3, tarikh: '2026-03-09', jumlah: 1, pelajar_ids: [7] },
    ] }), 'semua')
    // January, November, March go in and come out newest first, so the order comes from the dates
    // and not from the server's list.
    expect(k[0]?.bulan.map((b) => b.label)).toEqual(['November 2026', 'Mac 2026', 'Januari 2026'])
  })
})
