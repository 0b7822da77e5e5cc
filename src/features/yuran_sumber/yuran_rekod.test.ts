/*
 * Feeds hand-written JSON bodies to the fee readers and checks the records they build, then checks
 * the functions that work on those records: which children and items a bill covers, and how a
 * school or a whole summary narrows to chosen children. Two kinds of bad input are told apart. A
 * value of the wrong type in many fields must throw RalatDataYuran, whose laluan is the path to
 * the bad value, while absent fields, unreadable dates and some loosely read fields must fall back
 * to a default. Amounts go in as ringgit and come out as whole sen, except bank-in amounts, which
 * are in sen already. No state is shared beyond constant fixtures, so the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  BankinMenunggu,
  bilAkhirDaripada,
  BilMenunggu,
  RalatDataYuran,
  ResitButiran,
  ResitRingkas,
  RingkasanYuran,
  SekolahYuran,
  SesiYuran,
  StatusBil,
  YuranPilihan,
  type RingkasanYuran as TRingkasan,
} from './yuran_rekod'

/**
 * One child as the server sends it. `lain` is spread last, so it can add a field such as `sesi` or
 * replace a default: `anak(1, 0, [], { tertunggak: '5' })` yields a child owing the text '5', not
 * 0.
 */
const anak = (pelajar_id: number, tertunggak: number, item: object[] = [], lain: object = {}) => ({
  pelajar_id,
  nama: `Anak ${pelajar_id}`,
  kelas: '4 Bestari',
  tertunggak,
  item,
  ...lain,
})

describe('RingkasanYuran.json', () => {
  it('reads a whole summary, handing the school and child down to the items', () => {
    const r = RingkasanYuran.json({
      tertunggak_keluarga: 120.5,
      emel: 'a@b.my',
      sekolah: [
        {
          tenant_id: 101,
          nama_sekolah: 'SK Taman Demo',
          bayar_online: true,
          tertunggak: 120.5,
          telefon: '03-6188 2201',
          anak: [
            anak(7, 120.5, [
              { id: 11, nama_yuran: 'Yuran bulanan', tempoh: '2025-03', bersih: 45, perlu: [10], tarikh_perlu: '2025-03-01 00:00:00', berkunci: true },
            ], { sesi: { jumlah: 540, dibayar: 90 } }),
          ],
        },
      ],
      bil_menunggu: [{ bil_id: 5, jumlah: 45, item_ids: [11], dibuat_pada: '2025-03-04T10:00:00+08:00' }],
      resit_terkini: [{ id: 1, no_resit: 'RES/2025/0456', tarikh: '2025-03-01', jumlah: 45, item: [{ nama_yuran: 'Yuran bulanan', tempoh: '2025-02' }] }],
    })
    // 120.5 ringgit times 100 is 12050 sen.
    expect(r.tertunggakKeluargaSen).toBe(12050)
    expect(r.namaPembayar).toBeNull()
    const s = r.sekolah[0]!
    // The input has neither `turutan` nor office hours: an absent order setting means the order is
    // kept, and absent hours are null rather than an empty text.
    expect(s).toMatchObject({ tenantId: 101, bayarOnline: true, ikutTurutan: true, telefon: '03-6188 2201', waktuPejabat: null })
    const i = s.anak[0]!.item[0]!
    // The item's JSON holds no school or child id. 101 and 7 can only come from the records around
    // it, so the readers must pass both down.
    expect(i).toMatchObject({ id: 11, tenantId: 101, pelajarId: 7, bersihSen: 4500, berkunci: true, akanDatang: false, perlu: [10], label: '' })
    // A date-time without an offset is taken as school time as it stands, so no hours are added or
    // removed.
    expect(i.tarikhPerlu?.toString()).toBe('2025-03-01T00:00:00.000')
    expect(s.anak[0]!.sesi).toEqual({ jumlahSen: 54000, dibayarSen: 9000 })
    expect(r.bilMenunggu[0]!.dibuatPada?.toString()).toBe('2025-03-04T10:00:00.000')
    expect(r.resitTerkini[0]!.item).toEqual([{ namaYuran: 'Yuran bulanan', tempoh: '2025-02' }])
    // The freeze has to reach nested lists too: freezing the summary alone would leave its
    // schools' child lists open to change.
    expect(Object.isFrozen(r)).toBe(true)
    expect(Object.isFrozen(s.anak)).toBe(true)
  })

  // No data at all and an object without fields must give the same empty record, so callers need
  // no separate null case. The two texts are null, not '', and the lists are empty, not null.
  it.each([
    ['no data', null],
    ['an empty object', {}],
  ])('reads %s as an empty summary', (_n, data) => {
    expect(RingkasanYuran.json(data)).toEqual({
      sekolah: [], tertunggakKeluargaSen: 0, emel: null, namaPembayar: null, bilMenunggu: [], resitTerkini: [],
    })
  })

  // Each row gives a broken body and the path the error must carry. Paths use the JSON key names,
  // not the record's field names, with list positions counted from 0. Numeric text such as '45.00'
  // is refused rather than converted.
  it.each([
    ['the family total as text', { tertunggak_keluarga: '45.00' }, 'tertunggak_keluarga'],
    ['the family total as a flag', { tertunggak_keluarga: true }, 'tertunggak_keluarga'],
    ['schools as an object', { sekolah: { tenant_id: 1 } }, 'sekolah'],
    ['a school that is a list', { sekolah: [[1]] }, 'sekolah[0]'],
    ['a school that is null', { sekolah: [null] }, 'sekolah[0]'],
    ['a tenant id as text', { sekolah: [{ tenant_id: '101' }] }, 'sekolah[0].tenant_id'],
    ['a child owing text', { sekolah: [{ anak: [anak(1, 0, [], { tertunggak: '5' })] }] }, 'sekolah[0].anak[0].tertunggak'],
    ['an item amount as text', { sekolah: [{ anak: [anak(1, 0, [{ id: 1, bersih: '45.00' }])] }] }, 'sekolah[0].anak[0].item[0].bersih'],
    ['a prerequisite as text', { sekolah: [{ anak: [anak(1, 0, [{ id: 1, perlu: ['2'] }])] }] }, 'sekolah[0].anak[0].item[0].perlu[0]'],
    ['a school name as a number', { sekolah: [{ nama_sekolah: 5 }] }, 'sekolah[0].nama_sekolah'],
    ['an e-mail as a number', { emel: 7 }, 'emel'],
    ['a bill school name as a number', { bil_menunggu: [{ nama_sekolah: 1 }] }, 'bil_menunggu[0].nama_sekolah'],
    ['a bill tenant as text', { bil_menunggu: [{ tenant_id: 'x' }] }, 'bil_menunggu[0].tenant_id'],
    ['bill items as an object', { bil_menunggu: [{ item_ids: {} }] }, 'bil_menunggu[0].item_ids'],
    ['a receipt kind as a number', { resit_terkini: [{ jenis: 1 }] }, 'resit_terkini[0].jenis'],
    ['receipt lines as text', { resit_terkini: [{ item: 'x' }] }, 'resit_terkini[0].item'],
  ])('fails on %s', (_n, data, laluan) => {
    // The error is caught by hand because three things are checked on the same object. If nothing
    // is thrown, `ralat` stays undefined and the first expectation fails, so the empty path cannot
    // pass unnoticed.
    let ralat: unknown
    try {
      RingkasanYuran.json(data)
    } catch (e) {
      ralat = e
    }
    expect(ralat).toBeInstanceOf(RalatDataYuran)
    expect(ralat).toBeInstanceOf(TypeError)
    expect((ralat as RalatDataYuran).laluan).toBe(laluan)
  })

  // The message may name the field but must not hold its content, since a family's personal data
  // could otherwise end up wherever errors are written.
  it('fails on a payload that is a list, and never puts the bad value in its message', () => {
    expect(() => RingkasanYuran.json([{ sekolah: [] }])).toThrow(RalatDataYuran)
    expect(() => RingkasanYuran.json({ emel: 850505145678 })).toThrow(/emel/)
    expect(() => RingkasanYuran.json({ emel: 850505145678 })).not.toThrow(/850505145678/)
  })

  // Only the exact lower-case text 'bebas' lifts the payment order. Another spelling, another type
  // or no value keeps it, and none of them throws.
  it.each([
    ['absent', undefined, true],
    ['"bebas"', 'bebas', false],
    ['"BEBAS"', 'BEBAS', true],
    ['"ketat"', 'ketat', true],
    ['a number', 0, true],
  ])('reads "turutan" %s as ikutTurutan %s', (_n, turutan, ketat) => {
    expect(SekolahYuran.json({ turutan }).ikutTurutan).toBe(ketat)
  })

  // Only the boolean true switches online payment on. 1 and 'true' count as false without an
  // error, unlike the strictly read amounts.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('reads "bayar_online" %s as %s', (v, hasil) => {
    expect(SekolahYuran.json({ bayar_online: v }).bayarOnline).toBe(hasil)
  })

  // 30 February matches the date pattern but is no calendar day, so it reads as null. An id with a
  // fraction is cut (1.9 gives 1), and a null inside `pelajar_ids` becomes 0 in its place instead
  // of being dropped.
  it('reads unreadable dates as absent, null ids as 0, and null texts as their defaults', () => {
    const r = RingkasanYuran.json({
      sekolah: [{ nama_sekolah: null, anak: [anak(1, 0, [{ id: 1.9, tarikh_perlu: 'esok', tamat_pada: 5, label: null }])] }],
      bil_menunggu: [{ pelajar_ids: [3, null, 5], dibuat_pada: '2025-02-30 10:00:00' }],
    })
    const i = r.sekolah[0]!.anak[0]!.item[0]!
    expect(r.sekolah[0]!.namaSekolah).toBe('')
    expect(i).toMatchObject({ id: 1, tarikhPerlu: null, tamatPada: null, label: '' })
    expect(r.bilMenunggu[0]).toMatchObject({ pelajarIds: [3, 0, 5], dibuatPada: null, gerbang: '' })
  })
})

// A session total is all or nothing: when either amount is missing or is not a number the result
// is null, not an error and not a half-filled record.
describe('SesiYuran.json', () => {
  it.each([
    [{ jumlah: 100, dibayar: 40.5 }, { jumlahSen: 10000, dibayarSen: 4050 }],
    [{ jumlah: 100 }, null],
    [{ jumlah: '100', dibayar: 40 }, null],
    [[100, 40], null],
    [null, null],
    ['sesi', null],
  ])('%j gives %j', (v, hasil) => {
    expect(SesiYuran.json(v)).toEqual(hasil)
  })
})

describe('bills: what they cover', () => {
  const sekolah = SekolahYuran.json({
    tenant_id: 1,
    anak: [
      anak(7, 90, [{ id: 1, bersih: 45 }, { id: 2, bersih: 45, berkunci: true }]),
      anak(8, 35, [{ id: 3, bersih: 35 }]),
    ],
  })
  // The cast to `never` lets these values be passed to any parameter type, so the calls below need
  // no check for undefined list elements.
  const [aisyah, adam] = sekolah.anak as [never, never]
  const [i1, i2] = sekolah.anak[0]!.item as [never, never]

  // The first pair is coverage of child 7 and child 8, the second of items 1 (open) and 2
  // (locked). A bill listing nothing covers both children but, of the items, only the locked one.
  // Listing a child does not cover that child's items, while listing item 1 does cover its owner,
  // child 7.
  it.each([
    ['lists children only', { pelajar_ids: [7] }, [true, false], [false, false]],
    ['lists items only', { item_ids: [3] }, [false, true], [false, false]],
    ['lists nothing', {}, [true, true], [false, true]],
    ['lists an item of the first child', { item_ids: [1] }, [true, false], [true, false]],
  ])('a bill that %s', (_n, json, anakDiliputi, itemDiliputi) => {
    const b = BilMenunggu.json(json)
    expect([BilMenunggu.meliputi(b, aisyah), BilMenunggu.meliputi(b, adam)]).toEqual(anakDiliputi)
    expect([BilMenunggu.meliputiItem(b, i1), BilMenunggu.meliputiItem(b, i2)]).toEqual(itemDiliputi)
  })

  it('lists every item of the school, child by child', () => {
    expect(SekolahYuran.semuaItem(sekolah).map((i) => i.id)).toEqual([1, 2, 3])
  })

  it('narrows a school to some children, owing what they owe', () => {
    const s = SekolahYuran.denganAnak(sekolah, [sekolah.anak[1]!])
    expect(s.anak.map((a) => a.pelajarId)).toEqual([8])
    // The school was read without a `tertunggak` of its own, so 3500 must be the sum over the
    // children kept: 35 ringgit for child 8.
    expect(s.tertunggakSen).toBe(3500)
    expect(s.namaSekolah).toBe(sekolah.namaSekolah)
  })
})

describe('RingkasanYuran.untukAnak', () => {
  // Child 7 is in both schools, first in one list and second in the other, and the schools' totals
  // include the other children (90.1 + 35 and 40 + 50.2). A narrowing that kept the old totals or
  // stopped at the first school would show up.
  const r: TRingkasan = RingkasanYuran.json({
    tertunggak_keluarga: 215.3,
    sekolah: [
      { tenant_id: 101, tertunggak: 125.1, anak: [anak(7, 90.1, [{ id: 1, bersih: 90.1 }]), anak(8, 35, [{ id: 2, bersih: 35 }])] },
      { tenant_id: 202, tertunggak: 90.2, anak: [anak(9, 40), anak(7, 50.2, [{ id: 3, bersih: 50.2 }])] },
    ],
    bil_menunggu: [{ bil_id: 1 }, { bil_id: 2, item_ids: [2] }, { bil_id: 3, pelajar_ids: [7] }, { bil_id: 4, item_ids: [3] }],
    resit_terkini: [{ id: 1, pelajar_ids: [8] }, { id: 2, pelajar_ids: [7] }],
  })

  it('keeps both schools of a child in two schools, that child alone, and sums the two', () => {
    const u = RingkasanYuran.untukAnak(r, 7)
    expect(u.sekolah.map((s) => [s.tenantId, s.anak.map((a) => a.pelajarId), s.tertunggakSen])).toEqual([
      [101, [7], 9010],
      [202, [7], 5020],
    ])
    // 9010 + 5020 sen, added up again from the narrowed schools instead of the family's 21530.
    expect(u.tertunggakKeluargaSen).toBe(14030)
    // Bill 1 lists nothing and so stays for every child, bill 3 names child 7, and bill 4 lists
    // item 3, which child 7 owns in the second school. Bill 2 goes, as its item belongs to child
    // 8.
    expect(u.bilMenunggu.map((b) => b.bilId)).toEqual([1, 3, 4])
    // Receipts are not narrowed: the very same list is handed on, including the receipt of child
    // 8.
    expect(u.resitTerkini).toBe(r.resitTerkini)
  })

  it('gives a child in no school no schools, nothing owed, only the bills that list nothing, every receipt', () => {
    const u = RingkasanYuran.untukAnak(r, 99)
    expect(u.sekolah).toEqual([])
    expect(u.tertunggakKeluargaSen).toBe(0)
    expect(u.bilMenunggu.map((b) => b.bilId)).toEqual([1])
    expect(u.resitTerkini.map((x) => x.id)).toEqual([1, 2])
  })

  it('finds a school by tenant', () => {
    expect(RingkasanYuran.sekolahIkutTenant(r, 202)?.anak[0]?.pelajarId).toBe(9)
    expect(RingkasanYuran.sekolahIkutTenant(r, 3)).toBeNull()
  })
})

describe('StatusBil.json', () => {
  it('reads an absent status as pending and an absent balance as nothing', () => {
    const s = StatusBil.json({ bil_id: 4, jumlah: 90 })
    expect(s).toMatchObject({ status: 'pending', jumlahSen: 9000, bakiTinggalSen: 0, sekolahLain: [], resit: [], cubaanGagal: false })
  })

  it('reads the balance left and the other schools', () => {
    const s = StatusBil.json({
      status: 'paid',
      baki_tinggal: { jumlah: 80, sekolah_lain: [{ nama_sekolah: 'SK Seri Melati', tertunggak: 80 }] },
      resit: [{ id: 9, no_resit: 'R1' }],
      dibatal_pada: '2025-03-04T02:00:00Z',
    })
    expect(s.bakiTinggalSen).toBe(8000)
    expect(s.sekolahLain).toEqual([{ namaSekolah: 'SK Seri Melati', tertunggakSen: 8000 }])
    expect(s.resit[0]?.noResit).toBe('R1')
    // 02:00 UTC is 10:00 school time, eight hours ahead: a text with an offset is converted, not
    // just stripped of it.
    expect(s.dibatalPada?.toString()).toBe('2025-03-04T10:00:00.000')
  })

  // An absent balance means nothing is left, but one of the wrong shape must fail, or a malformed
  // reply would read as a fully settled family.
  it.each([
    ['a balance that is a list', { baki_tinggal: [80] }, 'baki_tinggal'],
    ['a balance that is a number', { baki_tinggal: 80 }, 'baki_tinggal'],
    ['a balance amount as text', { baki_tinggal: { jumlah: '80' } }, 'baki_tinggal.jumlah'],
    ['a status as a number', { status: 2 }, 'status'],
    ['receipts as an object', { resit: {} }, 'resit'],
  ])('fails on %s', (_n, data, laluan) => {
    expect(() => StatusBil.json(data)).toThrow(expect.objectContaining({ laluan }))
  })
})

describe('bilAkhirDaripada', () => {
  // The expiry and cancel times differ by an hour, so the expected `masa` shows which of the two
  // was taken.
  const asas = { bil_id: 4, jumlah: 90, payment_ref: 'TP123', tamat_pada: '2025-03-04 12:00:00', dibatal_pada: '2025-03-04 11:00:00' }
  // Null means there is no ended bill to report: it is still pending or was paid. Only a failed
  // bill keeps its payment reference, and only a cancelled one takes its time from `dibatal_pada`.
  it.each([
    ['pending', null],
    ['paid', null],
    ['failed', { jenis: 'gagal', paymentRef: 'TP123', masa: '2025-03-04T12:00:00.000' }],
    ['dibatal', { jenis: 'dibatal', paymentRef: null, masa: '2025-03-04T11:00:00.000' }],
    ['expired', { jenis: 'tamat', paymentRef: null, masa: '2025-03-04T12:00:00.000' }],
    ['', { jenis: 'tamat', paymentRef: null, masa: '2025-03-04T12:00:00.000' }],
    // Status texts are matched exactly: any other spelling is a bill that ended unpaid.
    ['Paid', { jenis: 'tamat', paymentRef: null, masa: '2025-03-04T12:00:00.000' }],
    ['Dibatal', { jenis: 'tamat', paymentRef: null, masa: '2025-03-04T12:00:00.000' }],
  ])('status "%s"', (status, hasil) => {
    const b = bilAkhirDaripada(StatusBil.json({ ...asas, status }))
    if (hasil === null) return expect(b).toBeNull()
    expect(b).toMatchObject({ jenis: hasil.jenis, jumlahSen: 9000, bilId: 4, paymentRef: hasil.paymentRef })
    expect(b?.masa?.toString()).toBe(hasil.masa)
  })
})

describe('receipts', () => {
  it('reads the receipt list in server order and fails on a non-object entry', () => {
    // Ids run 2, 1 so that sorting by id inside the reader would be noticed.
    expect(ResitRingkas.senarai({ resit: [{ id: 2 }, { id: 1 }] }).map((x) => x.id)).toEqual([2, 1])
    expect(ResitRingkas.senarai({})).toEqual([])
    expect(() => ResitRingkas.senarai({ resit: [{ id: 2 }, 'x'] })).toThrow(RalatDataYuran)
  })

  it('reads a receipt detail with its groups and lines', () => {
    const d = ResitButiran.json({
      id: 3, no_resit: 'R3', batal: 1, siri: 'A',
      kumpulan: [{ pelajar_id: 7, nama: 'Nur', jumlah_kecil: 90, item: [{ keterangan: 'Yuran Mac', amaun: 45 }] }],
    })
    // `batal` is 1 in the input, and only a real true marks a receipt as cancelled.
    expect(d.batal).toBe(false)
    expect(d.kumpulan[0]).toEqual({ pelajarId: 7, nama: 'Nur', kelas: '', jumlahKecilSen: 9000, item: [{ keterangan: 'Yuran Mac', amaunSen: 4500 }] })
    expect(() => ResitButiran.json({ siri: 5 })).toThrow(RalatDataYuran)
    expect(() => ResitButiran.json({ kumpulan: [{ item: [{ amaun: '45' }] }] })).toThrow(RalatDataYuran)
  })
})

describe('YuranPilihan.json', () => {
  // Fee 2 carries near misses: `berulang` is 1 instead of true and `sejarah` is a list. Both are
  // read leniently, as false and null.
  const data = {
    sekolah: [
      {
        tenant_id: 101,
        yuran: [
          { id: 1, nama: 'SUMBANGAN Hari Sukan', min: 5, anak: [7, 8], sejarah: { pelajar_id: 7, jumlah: 20, tarikh: '2024-03-01' }, sejarah_semua: [{ pelajar_id: 7, jumlah: 20 }] },
          { id: 2, nama: 'Yuran Kelab Robotik', berulang: 1, sejarah: [1] },
        ],
      },
      { tenant_id: 202, yuran: [{ id: 3, nama: 'Sumbangan Surau', min: 1, berulang: true, sejarah: null }] },
    ],
  }

  it('lists every optional fee of every school, in order', () => {
    const y = YuranPilihan.json(data)
    expect(y.map((x) => x.id)).toEqual([1, 2, 3])
    expect(y[0]).toMatchObject({ minSen: 500, anak: [7, 8], sejarah: { pelajarId: 7, jumlahSen: 2000, tarikh: '2024-03-01' } })
    expect(y[0]!.sejarahSemua).toEqual([{ pelajarId: 7, jumlahSen: 2000, tarikh: '' }])
    expect(y[1]).toMatchObject({ minSen: 0, berulang: false, sejarah: null })
    expect(y[2]).toMatchObject({ berulang: true, sejarah: null })
    // The kind ignores letter case: 'SUMBANGAN Hari Sukan' and 'Sumbangan Surau' give the same
    // label.
    expect(y.map((p) => YuranPilihan.jenis(p))).toEqual(['Sumbangan', 'Yuran pilihan', 'Sumbangan'])
  })

  // A list inside `sejarah_semua` fails, though a list as `sejarah` itself reads as null. An
  // object with a text amount fails there too.
  it.each([
    ['schools as an object', { sekolah: {} }],
    ['fees as a number', { sekolah: [{ yuran: 3 }] }],
    ['a fee that is text', { sekolah: [{ yuran: ['x'] }] }],
    ['a tenant as text', { sekolah: [{ tenant_id: '1' }] }],
    ['a history that holds a list', { sekolah: [{ yuran: [{ sejarah_semua: [[]] }] }] }],
    ['a last donation with a text amount', { sekolah: [{ yuran: [{ sejarah: { jumlah: '20' } }] }] }],
  ])('fails on %s', (_n, d) => {
    expect(() => YuranPilihan.json(d)).toThrow(RalatDataYuran)
  })

  it('reads none as no optional fees', () => {
    expect(YuranPilihan.json(null)).toEqual([])
  })
})

describe('BankinMenunggu.daripada', () => {
  // `jumlah_sen` must not be multiplied by 100 again. A fraction is cut off, not rounded: 12345.9
  // gives 12345, where rounding would give 12346.
  it.each([
    [12345, 12345],
    [12345.9, 12345],
    [undefined, 0],
  ])('"jumlah_sen" %s gives %s sen', (jumlah_sen, jumlah) => {
    expect(BankinMenunggu.daripada(101, { senarai: [{ id: 1, status: 'menunggu', jumlah_sen }] })[0]?.jumlahSen).toBe(jumlah)
  })

  // Entry 2 has a text amount yet nothing throws, so an entry that is not waiting is dropped
  // before its amount is read. The status must match exactly, which leaves out 'MENUNGGU'.
  it('takes only the waiting declarations, with their school', () => {
    const b = BankinMenunggu.daripada(101, {
      senarai: [
        { id: 1, status: 'menunggu', created_at: '2025-03-03 09:15:00', pelajar_ids: [7], item_label: 'Mac' },
        { id: 2, status: 'lulus', jumlah_sen: 'x' },
        { id: 3, status: 'MENUNGGU' },
        { id: 4, status: 'menunggu' },
      ],
    })
    expect(b.map((x) => [x.id, x.tenantId])).toEqual([[1, 101], [4, 101]])
    expect(b[0]!.dibuatPada?.toString()).toBe('2025-03-03T09:15:00.000')
  })

  // A missing list is a normal empty answer, but a list of the wrong type, an entry that is no
  // object, or a bad field in a waiting entry must throw instead of being skipped.
  it('gives no declarations without a list, and fails on a malformed one', () => {
    expect(BankinMenunggu.daripada(1, {})).toEqual([])
    expect(BankinMenunggu.daripada(1, null)).toEqual([])
    expect(() => BankinMenunggu.daripada(1, { senarai: 'x' })).toThrow(RalatDataYuran)
    expect(() => BankinMenunggu.daripada(1, { senarai: [3] })).toThrow(RalatDataYuran)
    expect(() => BankinMenunggu.daripada(1, { senarai: [{ status: 'menunggu', item_label: 3 }] })).toThrow(RalatDataYuran)
  })
})
