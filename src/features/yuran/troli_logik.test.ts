/*
 * Pins the cart's selection rules on plain sets of ids, with no page rendered. Items, children and
 * summaries are built through the `json` readers from small wire objects, so each rule runs on the
 * types the page uses. The cases follow a selection's life: ticking, pruning against newer items,
 * warning about a skip, adding up, then the child and school switches. Several of them also check
 * that the input set is unchanged, or that the very same set comes back, because the page compares
 * selections by identity.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  adaLangkauan,
  anakDipapar,
  emelSah,
  jamMinit,
  jumlahDipilihSen,
  langkahTukarSekolah,
  pangkasPilihan,
  pangkasTroli,
  sekolahTroli,
  togolAnak,
  togolItem,
} from './troli_logik'
import { keSen } from '../../core/api/wang_wayar'
import { wangRM } from '../../core/wang'
import { AnakYuran, ItemYuran, RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * `lain` is spread last, so a test can override the default price of 45 or lock the item.
 */
const item = (id: number, perlu: number[] = [], lain: { berkunci?: boolean; bersih?: number } = {}) =>
  ItemYuran.json({ id, perlu, bersih: 45, ...lain }, 7, 101)

/**
 * Spreading keeps insertion order, so these assertions check the order of ticking as well as
 * membership.
 */
const ids = (s: ReadonlySet<number>) => [...s]

// The stand-in school's months: M−2, M−1, M; each lists every earlier unpaid month.
const M2 = item(1)
const M1 = item(2, [1])
/**
 * The order inside `perlu` shows in the results: ticking this item gives 3, then 2, then 1.
 */
const M = item(3, [2, 1])
const bulan = [M2, M1, M]

describe('togolItem', () => {
  it('in strict order, ticking M ticks M−1 and M−2, and unticking M−2 drops the later months', () => {
    const ditanda = togolItem(new Set(), M, bulan, true)
    expect(ids(ditanda)).toEqual([3, 2, 1])
    // Items 2 and 3 both list 1, so removing 1 takes them along.
    expect(ids(togolItem(ditanda, M2, bulan, true))).toEqual([])
    // Only item 3 lists 2, so 1 stays.
    expect(ids(togolItem(ditanda, M1, bulan, true))).toEqual([1])
  })

  it('in free order changes only the tapped item', () => {
    const ditanda = togolItem(new Set(), M, bulan, false)
    expect(ids(ditanda)).toEqual([3])
    const dua = togolItem(ditanda, M2, bulan, false)
    expect(ids(dua)).toEqual([3, 1])
    expect(ids(togolItem(dua, M2, bulan, false))).toEqual([3])
  })

  it('never changes the set it is given, and returns a new one even for a locked item', () => {
    const asal = new Set([2])
    const dikunci = item(9, [], { berkunci: true })
    for (const ketat of [true, false]) {
      togolItem(asal, M, bulan, ketat)
      togolItem(asal, M1, bulan, ketat)
      // The copy is made before the lock is looked at, which is why even a refused tap returns a
      // different set with equal contents.
      const sama = togolItem(asal, dikunci, [...bulan, dikunci], ketat)
      expect(sama).not.toBe(asal)
      expect(ids(sama)).toEqual([2])
    }
    expect(ids(asal)).toEqual([2])
    // A locked id that is already ticked stays ticked here. Dropping it is the job of
    // `pangkasPilihan`.
    expect(ids(togolItem(new Set([9]), item(9, [], { berkunci: true }), bulan, true))).toEqual([9])
  })

  it('never adds a locked prerequisite, and unticking the one added empties the set', () => {
    const jan = item(1, [], { berkunci: true })
    const feb = item(2)
    const mac = item(3, [2, 1])
    const semua = [jan, feb, mac]
    const ditanda = togolItem(new Set(), mac, semua, true)
    // Item 1 is listed by March but locked, so only 2 joins 3.
    expect(ids(ditanda)).toEqual([3, 2])
    expect(ids(togolItem(ditanda, feb, semua, true))).toEqual([])
  })

  it('follows one level: a chain where Mar lists only Feb keeps Mar when Jan goes', () => {
    const jan = item(1)
    const feb = item(2, [1])
    const mac = item(3, [2])
    // February lists January and goes; March lists only February and stays, although February has
    // just left. Items that list every earlier month don't end up like this.
    expect(ids(togolItem(new Set([1, 2, 3]), jan, [jan, feb, mac], true))).toEqual([3])
    // Ticking March adds February but does not go on to February's own list, so 1 is absent.
    expect(ids(togolItem(new Set(), mac, [jan, feb, mac], true))).toEqual([3, 2])
  })

  it('adds no prerequisite that is not among the school items, and keeps unknown ids on untick', () => {
    const lain = item(3, [2, 50])
    expect(ids(togolItem(new Set(), lain, [item(2), lain], true))).toEqual([3, 2])
    // 77 matches no item, so it has no `perlu` to test and survives the untick of 3.
    expect(ids(togolItem(new Set([77, 3]), lain, [lain], true))).toEqual([77])
  })
})

describe('pangkasPilihan', () => {
  it('in strict order drops what lost a prerequisite, checked against the set before that step', () => {
    const jan = item(1)
    const feb = item(2, [1])
    const mac = item(3, [2])
    // The first filter keeps both 2 and 3. Then 2 fails because 1 is unticked, while 3 passes
    // because 2 is still in the set being checked. A repeated check would drop 3 as well.
    expect(ids(pangkasPilihan(new Set([2, 3]), [jan, feb, mac], true))).toEqual([3])
  })

  // The columns are the case name, the selection, whether order is kept, and the expected ids in
  // order.
  it.each<[string, number[], boolean, number[]]>([
    ['gone ids drop in either order', [3, 99, 1], false, [3, 1]],
    ['locked ids drop', [4, 1], false, [1]],
    ['free order keeps a skip', [3], false, [3]],
    ['strict order drops a skip', [3], true, []],
    ['a locked or unknown prerequisite counts as met', [5], true, [5]],
    ['order is kept', [2, 1, 3], true, [2, 1, 3]],
  ])('%s', (_n, pilihan, ketat, hasil) => {
    // Item 5 needs 4, which is locked, and 60, which is no item here. Neither can be ticked, so
    // neither may hold 5 back.
    const semua = [...bulan, item(4, [], { berkunci: true }), item(5, [4, 60])]
    const asal = new Set(pilihan)
    expect(ids(pangkasPilihan(asal, semua, ketat))).toEqual(hasil)
    expect(ids(asal)).toEqual(pilihan)
  })
})

describe('adaLangkauan', () => {
  // With 3 and 2 ticked there is still a skip, because 3 also lists 1. An item with no
  // prerequisites cannot skip anything, nor can an empty selection.
  it.each<[number[], boolean]>([
    [[3], true],
    [[3, 2], true],
    [[3, 2, 1], false],
    [[1], false],
    [[], false],
  ])('%j: %s', (pilihan, hasil) => {
    expect(adaLangkauan(new Set(pilihan), bulan)).toBe(hasil)
  })
})

describe('jumlahDipilihSen', () => {
  it.each<[number[], number]>([
    [[], 0],
    [[1, 2], 30],
    [[1, 2, 3], 3050],
    [[99], 0],
  ])('%j sums to %s in sen', (pilihan, jumlah) => {
    // In ringgit 0.1 + 0.2 is not exactly 0.3. Added in sen it is 10 + 20 = 30, and 3020 more
    // makes 3050.
    const senarai = [item(1, [], { bersih: 0.1 }), item(2, [], { bersih: 0.2 }), item(3, [], { bersih: 30.2 })]
    expect(jumlahDipilihSen(new Set(pilihan), senarai)).toBe(jumlah)
  })
})

describe('emelSah and rm', () => {
  // Spaces around the address are trimmed away, but one inside it fails, as do a second "@", a
  // missing dot after the "@" and an empty part before it.
  it.each<[string, boolean]>([
    ['aminah.yusof@contoh.my', true],
    ['  aminah@contoh.my \n', true],
    ['aminah@contoh', false],
    ['a@b@c.my', false],
    ['amin ah@contoh.my', false],
    ['', false],
    ['@contoh.my', false],
  ])('%j is valid: %s', (teks, sah) => {
    expect(emelSah(teks)).toBe(sah)
  })

  // The space after RM is non-breaking, thousands get no separator, and 0.1 + 0.2 must come out as
  // 30 sen.
  it.each<[number, string]>([
    [5, 'RM\u00a05.00'],
    [1234.5, 'RM\u00a01234.50'],
    [0.1 + 0.2, 'RM\u00a00.30'],
  ])('%s ringgit in the cart reads %s', (ringgit, teks) => {
    expect(wangRM(keSen(ringgit))).toBe(teks)
  })
})

describe('jamMinit', () => {
  // Seconds are cut, not rounded: 23:59:59 reads 23:59. Hours and minutes are padded to two
  // digits.
  it.each<[WaktuSekolah | null, string]>([
    [null, ''],
    [WaktuSekolah.dari(2026, 3, 18, 7, 5), '07:05'],
    [WaktuSekolah.dari(2026, 3, 18, 14, 30), '14:30'],
    [WaktuSekolah.dari(2026, 3, 18, 0, 0), '00:00'],
    [WaktuSekolah.dari(2026, 3, 18, 23, 59, 59), '23:59'],
  ])('%s → %j', (masa, teks) => {
    expect(jamMinit(masa)).toBe(teks)
  })

  it('reads the school time as it is, with no zone change', () => {
    const dibaca = ItemYuran.json({ id: 1, tamat_pada: '2026-03-18 14:30:00' }, 7, 101)
    expect(jamMinit(dibaca.tamatPada)).toBe('14:30')
  })
})

/**
 * A child in wire form, for `AnakYuran.json` on its own or nested in a whole summary.
 */
const anak = (pelajarId: number, itemIds: number[], kelas = '5 Bestari') => ({
  pelajar_id: pelajarId,
  nama: `Anak ${pelajarId}`,
  kelas,
  item: itemIds.map((id) => ({ id, label: `Item ${id}`, nama_yuran: 'Yuran bulanan', bersih: 45 })),
})

describe('togolAnak', () => {
  const a = AnakYuran.json(anak(501, [1, 2]), 101)
  const b = AnakYuran.json(anak(502, [3]), 101)

  it('hiding a child drops its ticks and nobody else\'s', () => {
    // Child 501 owns items 1 and 2, so of the ticks 3, 1, 2 only 3 is left.
    const t = togolAnak(new Set([501, 502]), a, new Set([3, 1, 2]))
    expect([...t.dipapar]).toEqual([502])
    expect([...t.pilihan]).toEqual([3])
  })

  it('showing a child adds it and keeps the ticks; a page for the family starts from none', () => {
    const ticks = new Set([1])
    const t = togolAnak(new Set([501]), b, ticks)
    expect([...t.dipapar]).toEqual([501, 502])
    // Showing a child returns the same selection object, not a copy.
    expect(t.pilihan).toBe(ticks)
    // From "every child shown" the first toggle makes a set of that one child.
    expect([...togolAnak(null, b, ticks).dipapar]).toEqual([502])
    // With no filter, even an id that belongs to no child counts as shown.
    expect(anakDipapar(null, 999)).toBe(true)
    expect(anakDipapar(new Set([501]), 502)).toBe(false)
  })
})

describe('langkahTukarSekolah', () => {
  // The columns are the current school, the tapped one, the ticks and the expected step. The
  // second row shows that the same school is recognised before the ticks are considered.
  it.each<[number, number, number[], string]>([
    [1, 1, [], 'tiada'],
    [1, 1, [5], 'tiada'],
    [1, 3, [], 'tukar'],
    [1, 3, [5], 'tanya'],
  ])('from %d to %d with %j ticked: %s', (semasa, dipilih, pilihan, langkah) => {
    expect(langkahTukarSekolah(semasa, dipilih, new Set(pilihan))).toBe(langkah)
  })
})

describe('pangkasTroli and sekolahTroli', () => {
  // By default nothing is locked and schools 1 and 3 both owe money and take online payment. Each
  // option changes one of those facts.
  const ringkasan = (o: { berkunci?: boolean; tertunggak3?: number; online3?: boolean } = {}) =>
    RingkasanYuran.json({
      sekolah: [
        { tenant_id: 1, nama_sekolah: 'SK A', bayar_online: true, turutan: 'bebas', tertunggak: 90, anak: [{ ...anak(501, [1]), item: [{ id: 1, bersih: 45 }, { id: 2, bersih: 45, berkunci: o.berkunci ?? false }] }] },
        { tenant_id: 2, nama_sekolah: 'SK B', bayar_online: false, tertunggak: 30, anak: [anak(502, [3])] },
        { tenant_id: 3, nama_sekolah: 'SK C', bayar_online: o.online3 ?? true, tertunggak: o.tertunggak3 ?? 30, anak: [anak(505, [4])] },
      ],
    })

  it('gives back the same set when nothing drops out, a smaller one when an item locks, none when the school is gone', () => {
    const ticks = new Set([1, 2])
    const r = ringkasan()
    // `toBe` matters here: the page stores a new selection only when the identity changes.
    expect(pangkasTroli(ticks, RingkasanYuran.sekolahIkutTenant(r, 1))).toBe(ticks)
    expect([...pangkasTroli(ticks, RingkasanYuran.sekolahIkutTenant(ringkasan({ berkunci: true }), 1))]).toEqual([1])
    expect([...pangkasTroli(ticks, null)]).toEqual([])
  })

  // School 2 owes 30 but takes no online payment, so it is missing from each expected list. The
  // last row puts school 3 in the same position.
  it.each<[string, Parameters<typeof ringkasan>[0], number[]]>([
    ['two online schools owed', {}, [1, 3]],
    ['nothing owed at the second', { tertunggak3: 0 }, [1]],
    ['the second takes no online payment', { online3: false }, [1]],
  ])('school chips: %s', (_n, o, tenant) => {
    expect(sekolahTroli(ringkasan(o)).map((s) => s.tenantId)).toEqual(tenant)
  })
})
