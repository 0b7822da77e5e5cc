/*
 * Checks the fee tab's derived lists on small hand-made data: the split by method, the shares and
 * their bar, receipt marks, the needs-review rows, and the lines for pupils and arrears. Model
 * objects are built from partial records through their own factories, so a test names just the
 * fields it is about. The review tests start from an input in which nothing waits and override
 * parts of it. Some checks compare object identity, because unchanged rows must come back as the
 * same objects.
 */
import { describe, expect, it, vi } from 'vitest'
import { KutipanBulan } from '../ringkasan_admin/admin_ringkasan_data'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { KaedahTempoh, MuridStatus, ResitKutipan, Tunggakan, type PadananFpx } from '../yuran_admin_sumber/kutipan_admin_data'
import { ariaWaPenjaga, bahagianKaedah, barisTunggakan, bilBelumSemak, bulanSeterusnya, ditandaBelum, ketMurid, pecahan, perluSemak, resitPapar, type InputPerluSemak } from './kutipan_logik'

/**
 * Three different numbers, so a colour handed to the wrong method shows up in the comparison.
 */
const WARNA = { tunai: 1, fpx: 2, bankin: 3 }

describe('pecahan', () => {
  it('is empty without the month, and splits today by method with both bank-in keys added', () => {
    expect(pecahan(null, WARNA)).toEqual([])
    // Bank-in money can arrive under either key, and both are added: 1000 + 500 = 1500. The text
    // under fpx is not an amount and counts as 0, yet its segment stays in the list.
    const k = KutipanBulan.fromJson({ kaedah_sen_hari_ini: { tunai: 4500, bank_in: 1000, bankin: 500, fpx: 'x' } })
    expect(pecahan(k, WARNA)).toEqual([
      { label: 'Tunai kaunter', sen: 4500, warna: 1 },
      { label: 'FPX app', sen: 0, warna: 2 },
      { label: 'Bank-in', sen: 1500, warna: 3 },
    ])
  })
})

describe('bahagianKaedah', () => {
  // The counts are fixed at 1, 2 and 3, which is why every row below expects 6 in total.
  const tempoh = (tunai: number, fpx: number, bankin: number) => KaedahTempoh.daripada({ tunai: { sen: tunai, bil: 1 }, fpx: { sen: fpx, bil: 2 }, bankin: { sen: bankin, bil: 3 } })
  // Columns: sen by method, whole percentages, the empty space after the bar. Three equal parts
  // round to 33 each, 99 together, and leave 1. With 1, 1 and 198 of 200 sen, the two halves of a
  // percent round up to 1, making 101, and the space stays at 0 instead of going negative.
  it.each([
    ['equal thirds', [100, 100, 100], [33, 33, 33], 1],
    ['1, 1 and 198 sen', [1, 1, 198], [1, 1, 99], 0],
    ['all cash', [4500, 0, 0], [100, 0, 0], 0],
    ['nothing', [0, 0, 0], [0, 0, 0], 0],
  ] as const)('%s', (_n, [a, b, c], peratus, kosong) => {
    const k = bahagianKaedah(tempoh(a, b, c))
    expect(k.baris.map((x) => x.peratus)).toEqual(peratus)
    expect(k.kosong).toBe(kosong)
    // A share of 0 keeps its line in the list but gets no block in the bar.
    expect(k.blok.map((x) => x.flex)).toEqual(peratus.filter((p) => p > 0))
    expect([k.jumlah, k.bil]).toEqual([a + b + c, 6])
  })
})

describe('the unreviewed count and the receipts as shown', () => {
  // 3 − 5 stops at 0, and 20000 is capped at 9999.
  it.each([
    [12, 0, 12],
    [3, 5, 0],
    [20000, 0, 9999],
  ])('%i on the server, %i marked here: %i', (pelayan, ditanda, hasil) => expect(bilBelumSemak(pelayan, ditanda)).toBe(hasil))
  it('shows the receipts marked here as reviewed, in the same order', () => {
    const r = [1, 2, 3].map((id) => ResitKutipan.daripada({ id }))
    expect(resitPapar(r, new Set([2])).map((x) => x.disemak)).toEqual([false, true, false])
  })
  // 12 % 12 + 1 = 1, so December needs no special case.
  it('follows December with January', () => expect([bulanSeterusnya(12), bulanSeterusnya(1)]).toEqual([1, 2]))
})

describe('perluSemak', () => {
  // Gives n receipts of RM10 each, numbered and named from 1, all sharing one reviewed state.
  const resit = (n: number, disemak = false) => Array.from({ length: n }, (_, i) => ResitKutipan.daripada({ id: i + 1, murid: `Murid ${i + 1}`, jumlah_sen: 1000, disemak }))
  const padanan: PadananFpx = { id: 1, jumlahSen: 4500, ayat: '', nama: 'Aina', kelas: '5 Bestari', gerbang: 'chip', rujukan: 'CHP-1' }
  // With this input no row appears; each test turns on what it needs.
  const asas: InputPerluSemak = { padanan: null, padananDitutup: false, bilBankin: null, bankinJumlahSen: null, kerani: false, resit: [], bilBelum: 0, bulan: 3 }
  // One set of mocks serves the whole block and is not cleared between tests, so a new check on
  // call counts would have to allow for earlier taps.
  const aksi = { tutupPadanan: vi.fn(), bukaBankin: vi.fn(), tandaSemua: vi.fn(), pilih: vi.fn() }
  const baca = (i: Partial<InputPerluSemak>) => perluSemak({ ...asas, ...i }, aksi)

  // The title takes the larger of the unreviewed receipts shown and the count passed in, so it
  // never names fewer than are on screen. The button says "Tanda 5 yang dipapar" only when the
  // count exceeds what is shown, since a tap reaches just the loaded receipts. In the last row 3 −
  // 5 was already clamped to 0 before it got here.
  it.each([
    ['12 on the server, 5 shown', 5, 12, '12 resit belum ditanda disemak', 'Tanda 5 yang dipapar'],
    ['5 on the server, 5 shown', 5, 5, '5 resit belum ditanda disemak', 'Tanda semua'],
    ['3 on the server (5 marked elsewhere), 5 shown', 5, 0, '5 resit belum ditanda disemak', 'Tanda semua'],
  ])('%s', (_n, papar, bilBelum, tajuk, tanda) => {
    const [b] = baca({ resit: resit(papar), bilBelum })
    // The details stop at three names, while the amount covers all the unreviewed receipts: 5 ×
    // 1000 = 5000.
    expect([b?.jenis, b?.tajuk, b?.butiran, b?.amaunSen, b?.tindakan[0]?.label, b?.tindakan[1]?.kunci]).toEqual(['resit', tajuk, 'Murid 1, Murid 2, Murid 3', papar * 1000, tanda, 'semak-pilih'])
  })

  it('gives a clerk no receipts row, and nobody a row when nothing waits', () => {
    expect(baca({ resit: resit(5), bilBelum: 5, kerani: true })).toEqual([])
    // Receipts already reviewed do not count, however many are loaded.
    expect(baca({ resit: resit(5, true), bilBelum: 0 })).toEqual([])
    expect(baca({ bilBankin: 0 })).toEqual([])
  })

  it('names the next month on the credit action, January in December, and closes the mismatch with the tapped label', () => {
    const [b] = baca({ padanan, bulan: 12 })
    expect([b?.tajuk, b?.butiran, b?.amaunSen]).toEqual(['FPX tidak padan', 'Aina · 5 Bestari · CHIP CHP-1', 4500])
    expect(b?.tindakan.map((t) => [t.kunci, t.label, t.utama])).toEqual([
      ['semak-kredit', 'Jadikan bayaran awal Jan', true],
      ['semak-refund', 'Pulangan dibuat', false],
    ])
    // The second action is the refund; it passes on the same label the button showed, so the
    // caller need not build the text again.
    b?.tindakan[1]?.onTap()
    expect(aksi.tutupPadanan).toHaveBeenCalledWith(padanan, 'refund', 'Pulangan dibuat')
    // Once closed on this screen the mismatch gives no row, even though the data still holds it.
    expect(baca({ padanan, padananDitutup: true })).toEqual([])
  })

  it('puts the rows in order, each with the amount it is about', () => {
    // The server's sentence takes the place of the generic title. With name and class both empty,
    // the details must start at the gateway with no separator left in front.
    const b = baca({ padanan: { ...padanan, ayat: 'Bayaran CHIP tanpa bil', nama: '', kelas: '' }, bilBankin: 2, bankinJumlahSen: 45000, resit: resit(1), bilBelum: 1 })
    expect(b.map((x) => [x.jenis, x.tajuk, x.amaunSen])).toEqual([
      ['fpx', 'Bayaran CHIP tanpa bil', 4500],
      ['bankin', '2 slip bank-in menunggu', 45000],
      ['resit', '1 resit belum ditanda disemak', 1000],
    ])
    expect(b[0]?.butiran).toBe('CHIP CHP-1')
    // A waiting slip makes a row even when the total is unknown; the amount is then null, not 0.
    expect(baca({ bilBankin: 1 })[0]?.amaunSen).toBeNull()
  })
})

describe("the board's pupil lines", () => {
  // The pupil rows below are judged against this moment: it decides what counts as today, which
  // month is current and the year printed on an exemption.
  const kini = WaktuSekolah.dari(2025, 12, 8, 10, 0)
  const murid = (o: Record<string, unknown>) => MuridStatus.daripada({ nama: 'Aisyah', ...o })
  // Columns: the case, the fields set, the line with amounts shown, the line with them hidden. A
  // payment on 8 December 2024 must not read as today, so the year is compared too. Owing just the
  // current month names no month, while two months are named before the amount. Part payments use
  // the short money form, RM20 and not RM20.00.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['paid, no moment, no method', { status: 'dibayar' }, 'Dibayar', 'Dibayar'],
    ['paid today by FPX', { status: 'dibayar', tarikh: '2025-12-08 07:45:00', kaedah: 'online' }, 'Dibayar hari ini · FPX', 'Dibayar hari ini · FPX'],
    ['paid on another day in cash', { status: 'dibayar', tarikh: '2025-12-02 09:15:00', kaedah: 'tunai' }, 'Dibayar 2 Dis · tunai', 'Dibayar 2 Dis · tunai'],
    ['paid a year ago to the day, with an empty method', { status: 'dibayar', tarikh: '2024-12-08 09:15:00', kaedah: '' }, 'Dibayar 8 Dis', 'Dibayar 8 Dis'],
    ['paid by bank-in', { status: 'dibayar', tarikh: '2025-12-02 09:15:00', kaedah: 'bank_in' }, 'Dibayar 2 Dis · bank-in', 'Dibayar 2 Dis · bank-in'],
    ['owing only this month', { status: 'belum', tempoh: ['2025-12'], baki_sen: 4500 }, 'RM45.00 belum dibayar', 'RM •••• belum dibayar'],
    ['owing nothing listed', { status: 'belum', baki_sen: 4500 }, 'RM45.00 belum dibayar', 'RM •••• belum dibayar'],
    ['owing this month and the one before', { status: 'belum', tempoh: ['2025-11', '2025-12'], baki_sen: 9000 }, 'Nov & Dis · RM90.00', 'Nov & Dis · RM ••••'],
    ['owing a malformed period', { status: 'belum', tempoh: ['2025-13'], baki_sen: 4500 }, 'Tunggakan lama · RM45.00', 'Tunggakan lama · RM ••••'],
    ['part paid', { status: 'separa', dibayar_sen: 2000, perlu_sen: 4500 }, 'Bayar RM20 daripada RM45', 'Bayar RM •••• daripada RM ••••'],
    ['a staff child exempted', { status: 'kecuali', kategori: 'anak_staf' }, 'Pengecualian anak staf 2025', 'Pengecualian anak staf 2025'],
    ['a B40 exemption', { status: 'kecuali', kategori: 'b40' }, 'Pengecualian B40 2025', 'Pengecualian B40 2025'],
    ['an exemption of another kind', { status: 'kecuali', kategori: 'lain' }, 'Pengecualian 2025', 'Pengecualian 2025'],
    ['an exemption without a kind', { status: 'kecuali' }, 'Pengecualian 2025', 'Pengecualian 2025'],
  ])('%s', (_n, o, nampak, disorok) => {
    expect([ketMurid(murid(o), kini, true), ketMurid(murid(o), kini, false)]).toEqual([nampak, disorok])
  })
})

describe('the arrears rows', () => {
  // A name made of spaces counts as no name, so the label never has a gap where the guardian
  // should be.
  it.each<[string | null, string]>([
    ['Encik Ahmad bin Razak', 'WhatsApp Encik Ahmad bin Razak, penjaga Nur Aisyah'],
    ['   ', 'WhatsApp penjaga Nur Aisyah'],
    [null, 'WhatsApp penjaga Nur Aisyah'],
  ])("the WhatsApp button of a guardian %j reads %j", (penjaga, label) => expect(ariaWaPenjaga(penjaga, 'Nur Aisyah')).toBe(label))

  it('take the flags set here, keeping the rows that did not change as they were', () => {
    const baris = [Tunggakan.daripada({ pelajar_id: 1, bendera: false }), Tunggakan.daripada({ pelajar_id: 2, bendera: true }), Tunggakan.daripada({ pelajar_id: 3 })]
    // Pupil 1 changes, pupil 2 already has the flag being set, and pupil 3 has no entry in the
    // map.
    const hasil = barisTunggakan(baris, new Map([[1, true], [2, true]]))
    expect(hasil.map((t) => t.bendera)).toEqual([true, true, false])
    // Equal content would not be enough here: the same objects must come back, so that a
    // comparison by reference sees no change.
    expect([hasil[1] === baris[1], hasil[2] === baris[2]]).toEqual([true, true])
    // With no flags set here even the array itself is returned, not a copy.
    expect(barisTunggakan(baris, new Map())).toBe(baris)
  })
})

describe('ditandaBelum', () => {
  const r = (id: number, disemak: boolean) => ResitKutipan.daripada({ id, disemak })
  it('counts only the marks the loaded collection still shows unreviewed', () => {
    // Marked here: 1, 2, 3. After a reload the server has 2 and 3 reviewed already.
    expect(ditandaBelum([r(1, false), r(2, false), r(3, false), r(4, false)], new Set([1, 2, 3]))).toBe(3)
    // This keeps the remaining count steady over a reload. Before it the server counts 4
    // unreviewed and 3 marks come off, leaving 1; after it the server counts 2, and only the mark
    // on receipt 1 may still come off, again leaving 1.
    expect(ditandaBelum([r(1, false), r(2, true), r(3, true), r(4, false)], new Set([1, 2, 3]))).toBe(1)
    // A mark on a receipt outside the loaded collection takes nothing off.
    expect(ditandaBelum([r(1, false)], new Set([9]))).toBe(0)
  })
})
