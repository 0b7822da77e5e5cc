/*
 * Checks how a fee summary becomes a list of schools to pay one after another, and the texts and
 * cart changes that follow from it. The fixtures are parsed from raw JSON with amounts in ringgit,
 * while the expected totals are in sen. Most groups build their schools from the same summary
 * through sekolahDuaDaripada, then pass them to the turn, label, narrowing or cart functions. The
 * tests use no network or rendering, and the shared schools are not changed between cases.
 */
import { describe, expect, it } from 'vitest'
import { pilihanWayar } from '../../core/api/tindakan_yuran'
import { keSen } from '../../core/api/wang_wayar'
import { wangRMRingkas } from '../../core/wang'
import { bakiDua, butiranKadDua, giliranDua, labelBayarDua, notaKemudian, pilihanBilDua, sekolahDuaDaripada, sempitDua, subtajukDua, tajukDua } from './dua_sekolah_logik'
import { PratontonCaj, type KumpulanAkaun } from './bayar_caj'
import { troliSelepasBil } from './bayar_logik'
import { RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * A raw fee item where just the id is required, so that a fixture spells out only what its case
 * depends on.
 */
type Item = { id: number; bersih?: number; berkunci?: boolean; akan_datang?: boolean; perlu?: number[]; label?: string; tempoh?: string }
/**
 * The spread comes last, so given fields replace the defaults. An item with nothing but an id is a
 * payable March 2026 fee of RM45, which counts as 4500 sen in the totals below.
 */
const item = (i: Item) => ({ label: 'Yuran bulanan 2026-03', nama_yuran: 'Yuran bulanan', tempoh: '2026-03', bersih: 45, ...i })
/**
 * The pupil id matters beyond the name: it is the second half of a cart key such as '302:501', and
 * so decides which school the entry belongs to.
 */
const anak = (pelajar_id: number, nama: string, kelas: string, items: Item[]) => ({ pelajar_id, nama, kelas, item: items.map(item) })

// Three schools: strict order with two children, free order with one, and one without online payment.
const RINGKASAN = RingkasanYuran.json({
  sekolah: [
    {
      tenant_id: 1,
      nama_sekolah: 'SK Taman Demo',
      bayar_online: true,
      anak: [
        anak(501, 'Nur Aisyah binti Ahmad', '5 Bestari', [
          { id: 12, perlu: [11] },
          { id: 11, label: 'Yuran bulanan 2026-02', tempoh: '2026-02' },
          { id: 13, akan_datang: true },
          { id: 14, berkunci: true },
        ]),
        anak(502, 'Adam Haziq bin Ahmad', '2 Cerdik', [{ id: 21, bersih: 35 }]),
      ],
    },
    { tenant_id: 3, nama_sekolah: 'SK Seri Melati', bayar_online: true, turutan: 'bebas', anak: [anak(505, 'Aqil Hakimi bin Ahmad', '', [{ id: 31, bersih: 30.5, perlu: [99] }, { id: 32, bersih: 50 }])] },
    { tenant_id: 2, nama_sekolah: 'SMK Seri Demo', bayar_online: false, anak: [anak(506, 'Lain', '1 A', [{ id: 41 }])] },
  ],
})

describe('sekolahDuaDaripada without a choice', () => {
  const dua = sekolahDuaDaripada(RINGKASAN)

  // At school 1, items 12 and 11 at RM45 and item 21 at RM35 make 12500 sen, with 13 upcoming and
  // 14 locked. Item 11 comes out before 12 although the fixture lists 12 first. School 3 has 30.50
  // + 50, which is 8050 sen.
  it('leaves out schools without online payment, and upcoming or locked items', () => {
    expect(dua.map((s) => [s.tenantId, s.itemIds, s.jumlahSen])).toEqual([
      [1, [11, 12, 21], 12500],
      [3, [31, 32], 8050],
    ])
  })

  it('names one owing child by the first word of the name and the class, several joined by ", "', () => {
    expect(dua.map((s) => s.anak)).toEqual(['Nur 5 Bestari, Adam 2 Cerdik', 'Aqil'])
    // The second child has nothing but a locked item and so does not count as owing. That leaves
    // one child, and the separator before the class changes from a space to ' · '.
    const satu = sekolahDuaDaripada(RingkasanYuran.json({ sekolah: [{ tenant_id: 1, bayar_online: true, anak: [anak(502, 'Adam Haziq', '2 Cerdik', [{ id: 1 }]), anak(501, 'Nur', '5 B', [{ id: 2, berkunci: true }])] }] }))
    expect(satu[0]?.anak).toBe('Adam · 2 Cerdik')
  })

  it('takes the month of the first payable item in school order and sends no cart entries', () => {
    // The fixture lists item 12, for March, before item 11, for February. The month therefore
    // follows the order in the summary, not the sorted order of itemIds.
    expect(dua[0]?.bulan).toBe('Yuran bulanan 2026-03')
    expect(dua.every((s) => s.pilihan.size === 0)).toBe(true)
  })

  it('leaves out a school whose only items are upcoming or locked', () => {
    const r = RingkasanYuran.json({ sekolah: [{ tenant_id: 1, bayar_online: true, anak: [anak(1, 'A', '', [{ id: 1, berkunci: true }, { id: 2, akan_datang: true }])] }] })
    expect(sekolahDuaDaripada(r)).toEqual([])
  })
})

describe('sekolahDuaDaripada with what was ticked', () => {
  it('pays only the ticks, pruned by each school\'s order rule, with its own children\'s cart entries', () => {
    // Items 14 and 41 are ticked too, but one is locked and the other belongs to the school
    // without online payment, so neither gets through. The cart entry for pupil 999 matches no
    // child of any school and is dropped as well.
    const dua = sekolahDuaDaripada(RINGKASAN, {
      // 12 needs 11 at the strict school: without 11 it is dropped; 31 in free order stays.
      tanda: new Set([12, 21, 31, 14, 41]),
      troli: new Map([
        ['301:505', 1000],
        ['302:501', 500],
        ['303:999', 700],
      ]),
    })
    // School 1 pays item 21 and its cart entry, 3500 + 500 = 4000 sen. School 3 pays item 31 and
    // its entry, 3050 + 1000 = 4050 sen. Item 31 names 99 as needed first, which the free order
    // ignores.
    expect(dua.map((s) => [s.tenantId, s.itemIds, [...s.pilihan.keys()], s.jumlahSen, s.anak])).toEqual([
      [1, [21], ['302:501'], 4000, 'Nur 5 Bestari, Adam 2 Cerdik'],
      [3, [31], ['301:505'], 4050, 'Aqil'],
    ])
  })

  it('from the pay-all action: every payable item, unpruned, with each school\'s cart entries; a school with only cart entries still pays them', () => {
    // A null `tanda` means that no ticks apply and all payable items are taken, which is not the
    // same as an empty set. School 3 then comes to 8050 + 1000 = 9050 sen.
    const dua = sekolahDuaDaripada(RINGKASAN, { tanda: null, troli: new Map([['301:505', 1000], ['302:506', 400]]) })
    expect(dua.map((s) => [s.tenantId, s.itemIds, [...s.pilihan.keys()], s.jumlahSen])).toEqual([
      [1, [11, 12, 21], [], 12500],
      [3, [31, 32], ['301:505'], 9050],
    ])
    // SMK Seri Demo takes no online payment: its cart entry is not sent here.
    const hanyaTroli = RingkasanYuran.json({ sekolah: [{ tenant_id: 1, bayar_online: true, anak: [anak(1, 'A', '', [{ id: 1, berkunci: true }])] }] })
    // The one item is locked, so the item list is empty, yet the school stays in the result
    // because of its cart entry of 300 sen.
    expect(sekolahDuaDaripada(hanyaTroli, { tanda: null, troli: new Map([['7:1', 300]]) }).map((s) => [s.itemIds, s.jumlahSen])).toEqual([[[], 300]])
  })

  it('leaves out a school where nothing was chosen', () => {
    // Both ticks belong to school 1, and 12 keeps its place because 11 is ticked with it. School 3
    // has neither a tick nor a cart entry, so it disappears instead of showing up with a zero
    // total.
    const dua = sekolahDuaDaripada(RINGKASAN, { tanda: new Set([11, 12]), troli: new Map() })
    expect(dua.map((s) => [s.tenantId, s.itemIds])).toEqual([[1, [11, 12]]])
  })
})

describe('the pay bar texts', () => {
  // Whole ringgit lose their decimals, other amounts keep two. The sum 0.1 + 0.2 is slightly more
  // than 0.3 in floating point, so that row shows that the conversion to sen rounds to 30.
  it.each<[number, string]>([
    [150, 'RM150'],
    [150.5, 'RM150.50'],
    [0.1 + 0.2, 'RM0.30'],
    [80, 'RM80'],
  ])('%d ringgit on the pay bar → %s', (n, teks) => {
    expect(wangRMRingkas(keSen(n))).toBe(teks)
  })

  const [taman, melati] = sekolahDuaDaripada(RINGKASAN)

  it('offers the next unpaid school, names the one after, and says when all are paid', () => {
    const semua = sekolahDuaDaripada(RINGKASAN)
    // The map goes from school id to receipt number, and an empty one means nothing is paid yet.
    // The first school in the list is then the next to pay and the second is the one after.
    const mula = giliranDua(semua, new Map())
    expect(labelBayarDua(mula.seterusnya!, PratontonCaj.kosong)).toBe('Bayar RM125 · SK Taman Demo')
    expect(notaKemudian(mula.selepas, PratontonCaj.kosong)).toBe('Kemudian: SK Seri Melati RM80.50')
    expect(tajukDua(semua, new Map())).toBe('Bayar 2 sekolah')

    const satuDibayar = new Map([[1, 'RES/2026/6001']])
    // With school 1 paid, school 3 moves up to be next and no school comes after it. The note then
    // says where the button leads instead of naming a school.
    const lepas = giliranDua(semua, satuDibayar)
    expect(lepas.seterusnya?.tenantId).toBe(3)
    expect(notaKemudian(lepas.selepas, PratontonCaj.kosong)).toBe('Anda akan ke laman bank anda')
    expect(butiranKadDua(taman!, satuDibayar)).toBe('Resit RES/2026/6001')
    expect(butiranKadDua(melati!, satuDibayar)).toBe('Yuran bulanan 2026-03 · bil sendiri')

    // The receipt for school 3 is an empty string on purpose. Being present in the map is what
    // marks a school as paid, so a check on whether the receipt text is truthy would offer the
    // school again.
    const habis = new Map([...satuDibayar, [3, '']])
    expect(giliranDua(semua, habis).seterusnya).toBeNull()
    expect(tajukDua(semua, habis)).toBe('Semua sekolah dibayar')
    // A paid bill without a receipt still marks the school paid.
    expect(butiranKadDua(melati!, habis)).toBe('Resit ')
  })
})

describe('the month on the card and in the header says "Yuran" once', () => {
  const [, melati] = sekolahDuaDaripada(RINGKASAN)
  // The word is added unless the text already begins with it as a whole word, in either case of
  // letters; 'Yuranita' merely starts with the same letters and so gets it. With no month, the
  // card falls back to a general text and the header drops that part.
  it.each<[string, string, string, string]>([
    ['a month name', 'Februari 2026', 'Yuran Februari 2026 · bil sendiri', '1 sekolah · Yuran Februari 2026'],
    ['a name that says it already', 'Yuran bulanan 2026-03', 'Yuran bulanan 2026-03 · bil sendiri', '1 sekolah · Yuran bulanan 2026-03'],
    ['in small letters', 'yuran PIBG 2026', 'yuran PIBG 2026 · bil sendiri', '1 sekolah · yuran PIBG 2026'],
    ['a word that only begins so', 'Yuranita 2026', 'Yuran Yuranita 2026 · bil sendiri', '1 sekolah · Yuran Yuranita 2026'],
    ['cart entries only', '', 'Yuran pilihan & sumbangan · bil sendiri', '1 sekolah'],
  ])('%s', (_n, bulan, kad, kepala) => {
    const s = { ...melati!, bulan }
    expect(butiranKadDua(s, new Map())).toBe(kad)
    expect(subtajukDua([s])).toBe(kepala)
  })
})

describe('the pay button names the bill\'s amount', () => {
  const [taman] = sekolahDuaDaripada(RINGKASAN)
  // The FPX charge is already contained in `cajSen`: 12500 + 150 gives RM126.50, and adding
  // `cajFpxSen` on top would wrongly give RM127.50. An unknown or failed preview leaves the plain
  // amount, so the label never waits for an answer.
  it.each<[string, PratontonCaj, string]>([
    ['with the FPX and the school\'s charge', { ...PratontonCaj.kosong, cajSen: 150, cajFpxSen: 100 }, 'Bayar RM126.50 · SK Taman Demo'],
    ['a whole amount with the charge', { ...PratontonCaj.kosong, cajSen: 100, cajFpxSen: 100 }, 'Bayar RM126 · SK Taman Demo'],
    ['no charge', { ...PratontonCaj.kosong, cajSen: 0 }, 'Bayar RM125 · SK Taman Demo'],
    ['while the charge is not known', PratontonCaj.kosong, 'Bayar RM125 · SK Taman Demo'],
    ['when the preview failed', PratontonCaj.gagal, 'Bayar RM125 · SK Taman Demo'],
  ])('%s', (_n, pratonton, label) => {
    expect(labelBayarDua(taman!, pratonton)).toBe(label)
  })
})

describe('the line under the pay button names the school after next with what its button will name', () => {
  const melati = sekolahDuaDaripada(RINGKASAN)[1]
  // The same previews as for the button, now on 8050 sen: a charge of 150 gives RM82 and one of
  // 100 gives RM81.50.
  it.each<[string, PratontonCaj, string]>([
    ['with the FPX and the school\'s charge', { ...PratontonCaj.kosong, cajSen: 150, cajFpxSen: 100 }, 'Kemudian: SK Seri Melati RM82'],
    ['with the FPX charge alone', { ...PratontonCaj.kosong, cajSen: 100, cajFpxSen: 100 }, 'Kemudian: SK Seri Melati RM81.50'],
    ['no charge', { ...PratontonCaj.kosong, cajSen: 0 }, 'Kemudian: SK Seri Melati RM80.50'],
    ['while the charge is not known', PratontonCaj.kosong, 'Kemudian: SK Seri Melati RM80.50'],
    ['when the preview failed', PratontonCaj.gagal, 'Kemudian: SK Seri Melati RM80.50'],
  ])('%s', (_n, pratonton, nota) => {
    // The expected button text is derived from the note by moving the amount to the front. If the
    // note did not fit the pattern, replace() would return it unchanged and the comparison would
    // fail, so a changed format cannot slip through.
    expect(notaKemudian(melati!, pratonton)).toBe(nota)
    // The same amount the school's own button names once it is offered.
    expect(labelBayarDua(melati!, pratonton)).toBe(nota.replace(/^Kemudian: SK Seri Melati (RM[\d.]+)$/, 'Bayar $1 · SK Seri Melati'))
  })
  it('with no school after next, where the button leads', () => {
    // The charge of 100 is passed in to show that it has no effect when there is no school to
    // name.
    expect(notaKemudian(null, { ...PratontonCaj.kosong, cajSen: 100 })).toBe('Anda akan ke laman bank anda')
  })
})

describe('a school\'s bill and the cart', () => {
  // Four cart entries for two schools: pupils 501 and 502 belong to the first, 505 to the second,
  // and 999 to neither. One ticked item per school keeps both in the result.
  const [taman, melati] = sekolahDuaDaripada(RINGKASAN, {
    tanda: new Set([11, 31]),
    troli: new Map([
      ['301:505', 1000],
      ['302:501', 500],
      ['303:502', 250],
      ['303:999', 700],
    ]),
  })

  it('sends the school\'s cart entries as its bill\'s optional fees', () => {
    // The cart key is split into fee id and pupil id, and the amount goes back from sen to
    // ringgit, so 250 becomes 2.5.
    expect(pilihanBilDua(taman!).map(pilihanWayar)).toEqual([
      { yuran_id: 302, pelajar_id: 501, jumlah: 5 },
      { yuran_id: 303, pelajar_id: 502, jumlah: 2.5 },
    ])
    expect(pilihanBilDua(melati!).map(pilihanWayar)).toEqual([{ yuran_id: 301, pelajar_id: 505, jumlah: 10 }])
  })

  it.each<[string, readonly string[]]>([
    ['taman', ['301:505', '303:999', '9:1']],
    ['melati', ['302:501', '303:502', '303:999', '9:1']],
  ])('once %s\'s link is accepted only its entries leave the cart', (nama, kekal) => {
    // The cart as it is at that moment: one entry added since the page opened stays too.
    const troli = new Map([['301:505', 1000], ['302:501', 500], ['303:502', 250], ['303:999', 700], ['9:1', 100]])
    // Entries are removed by key, so what is left keeps its order in the cart. The entry of pupil
    // 999 belongs to no bill and stays in both cases.
    expect([...troliSelepasBil(troli, pilihanBilDua(nama === 'taman' ? taman! : melati!)).keys()]).toEqual(kekal)
  })

  it.each<[string, number, string]>([
    ['with a month', 0, '2 sekolah · Yuran bulanan 2026-02'],
    ['cart entries only', 1, '1 sekolah'],
  ])('the header line %s', (_n, k, teks) => {
    // The first school has only item 11 chosen, so its month is February, while the second
    // school's is March. The expected header shows that the first school's month is used.
    const sekolah = k === 0 ? [taman!, melati!] : [{ ...melati!, bulan: '' }]
    expect(subtajukDua(sekolah)).toBe(teks)
  })
})

describe('a school whose fees go to two bank accounts, paid one account at a time', () => {
  // SK Seri Melati's 32 and the fee 301 go to one account, 31 and the fee 311 to the other.
  const [, melati] = sekolahDuaDaripada(RINGKASAN, {
    tanda: null,
    troli: new Map([
      ['301:505', 1000],
      ['311:505', 500],
      ['311:501', 300],
    ]),
  })
  // Builds the part of a bill that goes to one bank account. Optional fees are listed by fee id
  // alone, without the pupil.
  const kumpulan = (kunci: string, itemIds: number[], pilihanYuranIds: number[]): KumpulanAkaun => ({
    kunci,
    akaunNama: kunci,
    itemIds: new Set(itemIds),
    pilihanYuranIds: new Set(pilihanYuranIds),
  })
  const pibg = kumpulan('akaun-1', [32], [301])
  const kebajikan = kumpulan('akaun-2', [31], [311])
  // Cuts a result down to the fields that narrowing changes, and passes null through so that a
  // case can expect it directly.
  const ringkas = (s: ReturnType<typeof sempitDua>) => (s === null ? null : [s.itemIds, [...s.pilihan.keys()], s.jumlahSen, s.bulan])

  // The whole school comes to 9550 sen, and the two accounts split it into 5000 + 1000 and 3050 +
  // 500. Fee 311 also has an entry for pupil 501, who is at another school, so it never appears.
  // With a cart entry alone the month is empty, and with nothing left the result is null, not a
  // school with a zero total.
  it.each<[string, KumpulanAkaun, unknown]>([
    ['one account: its item and its fee\'s cart entry', pibg, [[32], ['301:505'], 6000, 'Yuran bulanan 2026-03']],
    ['the other: its item and its fee\'s entry for this school\'s child only', kebajikan, [[31], ['311:505'], 3550, 'Yuran bulanan 2026-03']],
    ['a cart entry alone', kumpulan('akaun-3', [], [311]), [[], ['311:505'], 500, '']],
    ['an account with nothing of this choice', kumpulan('akaun-4', [99], [999]), null],
  ])('narrowed to %s', (_n, k, jangka) => {
    expect(ringkas(sempitDua(melati!, k))).toEqual(jangka)
  })

  // The sent part is given as a function, so the narrowing runs inside the test and an error there
  // fails that one case instead of the whole table.
  it.each<[string, () => ReturnType<typeof sempitDua>, unknown]>([
    ['after one account: the other\'s item and entries', () => sempitDua(melati!, pibg), [[31], ['311:505'], 3550, 'Yuran bulanan 2026-03']],
    ['after the other: the first\'s', () => sempitDua(melati!, kebajikan), [[32], ['301:505'], 6000, 'Yuran bulanan 2026-03']],
    ['after the whole school: nothing', () => melati!, null],
  ])('what remains %s', (_n, dihantar, jangka) => {
    const d = dihantar()
    expect(d).not.toBeNull()
    // Takes the sent part away from the full choice: 9550 less 6000 leaves 3550 sen. When nothing
    // is left the result is null, which callers must handle before reading a field.
    const baki = bakiDua(melati!, d!)
    expect(ringkas(baki)).toEqual(jangka)
    // Paying what remains leaves nothing.
    if (baki !== null) expect(bakiDua(baki, baki)).toBeNull()
  })

  it('the card shows the receipts so far and what is left until the school is paid', () => {
    const baki = bakiDua(melati!, sempitDua(melati!, pibg)!)!
    // Receipts of a part payment come in as the third argument, and the rest shown is the 3550 sen
    // of the narrowed school. Without them the card looks like that of an unpaid school.
    expect(butiranKadDua(baki, new Map(), ['RES-SM/2026/0001'])).toBe('Resit RES-SM/2026/0001 · baki RM35.50')
    expect(butiranKadDua(baki, new Map())).toBe('Yuran bulanan 2026-03 · bil sendiri')
    // Once the school is in the paid map, its text there wins over the list of part receipts, and
    // the remaining amount is no longer shown even though `baki` still carries one.
    expect(butiranKadDua(baki, new Map([[3, 'RES-SM/2026/0001, RES-SM/2026/0002']]), ['RES-SM/2026/0001'])).toBe('Resit RES-SM/2026/0001, RES-SM/2026/0002')
  })
})
