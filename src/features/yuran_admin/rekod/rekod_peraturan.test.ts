// The counter's money, totals, checks, dates, cash and record body, against a small family: two
// months and a book fee of Nur Aisyah, one month of her brother in a bank-in, a CHIP-locked month,
// and two optional fees.
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BorangRekod, ModBayar, type UbahBorang } from './borang_rekod'
import {
  StatusTarikh,
  _ralatTarikh,
  amaunDibayarSahSen,
  badanRekod,
  bakiPulanganSen,
  bolehSepara,
  hariKeBelakang,
  ralatAmaunSepara,
  ralatBayar,
  ralatItem,
  semakTarikh,
  senDaripadaTeks,
  tunaiPantas,
} from './rekod_logik'
import { Agihan, HadTarikh, ItemMurid } from './rekod_model'
import { pautanSah } from './rekod_pautan'

/**
 * The same day as `hari_ini` in the answer below, so a new form made from it is dated today and
 * passes the date check unless a case changes the date.
 */
const KINI = WaktuSekolah.dari(2025, 3, 10, 9, 30)
/**
 * `lain` is spread last, so a case can replace any of the fields set before it, such as the period
 * or the student.
 */
const item = (id: number, baki: number, lain: Record<string, unknown> = {}) => ({ id, pelajar_id: 501, label: `Item ${id}`, tempoh: '2025-03', baki_sen: baki, bersih_sen: baki, ...lain })
/**
 * Built by the real reader, so the rules run on the same frozen records and defaults as in use.
 * The sums below rest on these numbers: items 1 and 2 make 9000, a part payment starts at 1000,
 * and the two fees have minimums of 500 and 2500. Items 4 and 5 differ in the kind of lock, since
 * only "bankin" counts as a bank-in.
 */
const MURID = ItemMurid.daripada(
  {
    murid: { id: 501, nama: 'Nur Aisyah binti Ahmad' },
    belum: [
      item(1, 4500),
      item(2, 4500),
      item(3, 3050, { tempoh: '2025' }),
      item(4, 3500, { pelajar_id: 502, berkunci: { jenis: 'bankin' } }),
      item(5, 4500, { berkunci: { jenis: 'fpx' } }),
    ],
    pilihan: [
      { yuran_id: 301, nama: 'Sumbangan Hari Sukan', min_sen: 500 },
      { yuran_id: 302, nama: 'Yuran Kelab Robotik', min_sen: 2500 },
    ],
    tarikh: { hari_ini: '2025-03-10', had_hari_sebab: 3, had_hari_admin: 30, nama_admin: ['Puan Rohani', 'Encik Ali'] },
    kaedah: [
      { kod: 'tunai', ruj_wajib: false },
      { kod: 'cek', ruj_wajib: true, bank: true },
      { kod: 'kad', ruj_wajib: true },
      { kod: 'bank_in', bank: true },
    ],
    separa_min_sen: 1000,
  },
  KINI,
)

/**
 * One base form for the whole file. The cases change copies of it, so they also share its
 * `idemKey`, which the body tests compare against.
 */
const asas = BorangRekod.baharu(KINI, 501)
const borang = (u: UbahBorang = {}) => BorangRekod.salin(asas, u)
/**
 * The ticks are a set, which holds no duplicates but remembers the order of ticking; `ids(2, 1)`
 * is therefore a way to test sorting.
 */
const ids = (...n: number[]) => new Set(n)
/**
 * Counts backwards from today: `hari(4)` is 6 March and `hari(-1)` is tomorrow, 11 March.
 */
const hari = (n: number) => KINI.tarikh().tambahHari(-n)

describe('senDaripadaTeks', () => {
  // "1.15" and "0.29" guard against floating-point loss: 1.15 * 100 is 114.99999999999999, which
  // truncation would turn into 114 sen. Commas and spaces are dropped, a dot needs digits on both
  // sides and at most two after it, and "30.5" means 50 sen, not 5. Eight digits of ringgit are
  // refused while seven pass. Zero is a valid amount and stays apart from null, the sign of an
  // unreadable text.
  it.each<[string, number | null]>([
    ['30', 3000],
    ['30.5', 3050],
    ['30.05', 3005],
    ['1.15', 115],
    ['0.29', 29],
    ['1,234.50', 123450],
    ['1 234', 123400],
    ['  45.00 ', 4500],
    ['9999999.99', 999999999],
    ['0', 0],
    ['0.00', 0],
    ['30.', null],
    ['.5', null],
    ['30.505', null],
    ['12345678', null],
    ['-5', null],
    ['+5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
  ])('%j → %j', (teks, sen) => expect(senDaripadaTeks(teks)).toBe(sen))
})

describe('tunaiPantas', () => {
  // The exact sum comes first, then rounder amounts going up, none of them twice. 12345 rises to
  // 13000 and 15000, the next multiples of 1000 and 5000. For 9000 both of those are 10000, so the
  // list is shorter. A sum already on a multiple moves to the next one, as 10000 does to 11000.
  it.each<[number, number[]]>([
    [12345, [12345, 13000, 15000]],
    [10000, [10000, 11000, 15000]],
    [4500, [4500, 5000, 10000]],
    [9000, [9000, 10000]],
    [0, [0, 1000, 5000]],
    [12340, [12340, 13000, 15000]],
  ])('%i → %j', (j, jangka) => expect(tunaiPantas(j)).toEqual(jangka))
})

describe('hariKeBelakang and semakTarikh', () => {
  // Leaves out both limits, so the reader's defaults of 3 and 30 days apply; the rows below test
  // the days on either side of them.
  const had = (admin: boolean, hariIni = KINI) => HadTarikh.daripada({ hari_ini: hariIni.toString(), admin }, KINI)

  it('counts calendar days whatever the time of day on either side', () => {
    // Two minutes apart, yet one calendar day; a difference of elapsed hours divided by 24 would
    // round down to 0.
    expect(hariKeBelakang(WaktuSekolah.dari(2025, 3, 9, 23, 59), WaktuSekolah.dari(2025, 3, 10, 0, 1))).toBe(1)
    expect(hariKeBelakang(WaktuSekolah.dari(2025, 2, 28), WaktuSekolah.dari(2025, 3, 1, 18))).toBe(1)
    // A date ahead of today counts as negative, which is what marks it as a future one.
    expect(hariKeBelakang(WaktuSekolah.dari(2025, 3, 11), KINI)).toBe(-1)
  })

  // Both limits are inclusive: day 3 needs nothing and day 30 only a reason. Being admin lifts the
  // refusal from day 31 on but not the duty to give a reason, and it does not open future dates.
  it.each<[number, boolean, StatusTarikh]>([
    [0, false, StatusTarikh.ok],
    [3, false, StatusTarikh.ok],
    [4, false, StatusTarikh.perluSebab],
    [30, false, StatusTarikh.perluSebab],
    [31, false, StatusTarikh.adminSahaja],
    [31, true, StatusTarikh.perluSebab],
    [366, true, StatusTarikh.perluSebab],
    [-1, false, StatusTarikh.depan],
    [-1, true, StatusTarikh.depan],
  ])('%i days back, admin %s → %s', (n, admin, jangka) => expect(semakTarikh(hari(n), had(admin))).toBe(jangka))

  it('reads a server today that carries a time as its calendar day', () => {
    const h = HadTarikh.daripada({ hari_ini: '2025-03-10T23:45:00' }, KINI)
    expect(semakTarikh(WaktuSekolah.dari(2025, 3, 10), h)).toBe(StatusTarikh.ok)
    // Four days back by the calendar, one more than the limit of 3.
    expect(semakTarikh(WaktuSekolah.dari(2025, 3, 6), h)).toBe(StatusTarikh.perluSebab)
  })

  // The reason is measured after trimming, so "  abcde  " has 5 characters and passes; 300 is the
  // last length allowed. Past the admin limit a good reason does not help. The names are joined
  // with " / ", and with no names the sentence that asks for them is left out.
  it.each<[number, string, boolean, readonly string[], string | null]>([
    [4, 'abcd', false, [], 'Nyatakan sebab tarikh lebih 3 hari (5–300 aksara).'],
    [4, '  abcde  ', false, [], null],
    [4, 'x'.repeat(300), false, [], null],
    [4, 'x'.repeat(301), false, [], 'Nyatakan sebab tarikh lebih 3 hari (5–300 aksara).'],
    [31, 'sebab panjang', false, ['Puan Rohani', 'Encik Ali'], 'Hanya admin boleh merekod tarikh lebih 30 hari. Minta Puan Rohani / Encik Ali.'],
    [31, 'sebab panjang', false, [], 'Hanya admin boleh merekod tarikh lebih 30 hari.'],
    [31, 'sebab panjang', true, [], null],
    [-1, 'sebab panjang', true, [], 'Tarikh akan datang tidak dibenarkan.'],
    [2, '', false, [], null],
  ])('%i days back with %j (admin %s, names %j) → %j', (n, sebab, admin, nama, jangka) => {
    // The 3 and 30 in the messages come from the reader's defaults, as this answer gives no
    // limits.
    const h = HadTarikh.daripada({ hari_ini: '2025-03-10', admin, nama_admin: nama }, KINI)
    expect(_ralatTarikh(borang({ tarikhBayar: hari(n), tarikhSebab: sebab }), h)).toBe(jangka)
  })
})

describe('ralatAmaunSepara', () => {
  // Items 1 and 2 come to 9000 and the minimum is 1000, so the amounts from 1000 to 8999 are
  // valid.
  const separa = (amaun: number | null) => borang({ itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: amaun })
  // The amount is null both for an empty field and for one that cannot be read; the typed text
  // tells them apart, "abc" giving the format message and blanks the request for an amount. Paying
  // the whole 9000 is turned down in favour of a full payment.
  it.each<[number | null, string | undefined, string | null]>([
    [null, 'abc', 'Format amaun tidak sah. Contoh: 30.00'],
    [null, '   ', 'Masukkan amaun dibayar.'],
    [null, undefined, 'Masukkan amaun dibayar.'],
    [0, undefined, 'Masukkan amaun dibayar.'],
    [999, undefined, 'Minimum bayaran sebahagian RM10.00.'],
    [9000, undefined, 'Amaun sama atau melebihi jumlah. Pilih Bayar penuh.'],
    [8999, undefined, null],
    [1000, undefined, null],
  ])('%j typed %j → %j', (amaun, teks, jangka) => expect(ralatAmaunSepara(separa(amaun), MURID, teks)).toBe(jangka))

  it('with no minimum takes one sen', () => {
    // The record is frozen, so the minimum is changed on a spread copy.
    expect(ralatAmaunSepara(separa(1), { ...MURID, separaMinSen: 0 })).toBeNull()
  })

  it('is not allowed with an optional fee or a locked tick', () => {
    // The accepted form comes first; the next two each add one thing to it, fee 301 or the locked
    // item 5, and that alone rules out a part payment.
    expect(bolehSepara(borang({ itemIds: ids(1) }), MURID)).toBe(true)
    expect(bolehSepara(borang({ itemIds: ids(1), pilihanSen: new Map([[301, 500]]) }), MURID)).toBe(false)
    expect(bolehSepara(borang({ itemIds: ids(1, 5) }), MURID)).toBe(false)
  })
})

describe('ralatItem and ralatBayar, in their order', () => {
  // Only the ids and the amount asked for decide whether a preview matches; its single allocation
  // line just gives it some content.
  const agihan = (itemIds: number[], amaun: number) => Agihan.daripada({ agihan_dijangka: [{ item_id: 1, sen: amaun }] }, amaun, itemIds)
  // Rows with two faults pin the order of the checks: a fee's minimum is reported before an
  // unknown method, a part amount that is too small before the missing preview, and short cash
  // before a future date. A preview for item 1 alone no longer fits once item 2 is ticked, while
  // ticks of 2 then 1 still match one made for 1 then 2. Cash is checked only when an amount was
  // entered: 4499 against 4500 fails, none at all passes.
  it.each<[string, UbahBorang, string | null]>([
    ['nothing chosen', {}, 'Pilih sekurang-kurangnya satu item.'],
    ['a fee below its minimum, before the method', { pilihanSen: new Map([[302, 2499], [301, 100]]), kaedah: 'x' }, 'Sumbangan Hari Sukan: minimum RM5.00.'],
    ['only an optional fee', { pilihanSen: new Map([[301, 500]]) }, null],
    ['part with no preview', { itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 5000 }, 'Tunggu pratonton agihan dahulu.'],
    ['part with a preview made before the last tick', { itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 5000, agihan: agihan([1], 5000) }, 'Tunggu pratonton agihan dahulu.'],
    ['part with a matching preview', { itemIds: ids(2, 1), mod: ModBayar.separa, amaunSeparaSen: 5000, agihan: agihan([1, 2], 5000) }, null],
    ['part below the minimum before the preview', { itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 500 }, 'Minimum bayaran sebahagian RM10.00.'],
    ['a method not offered', { itemIds: ids(1), kaedah: 'ewallet' }, 'Pilih cara bayar.'],
    ['a cheque with a blank number', { itemIds: ids(1), kaedah: 'cek', ruj: '   ' }, 'Masukkan no. cek.'],
    ['a card with no slip', { itemIds: ids(1), kaedah: 'kad' }, 'Masukkan no. slip terminal atau rujukan QR.'],
    ['a transfer needs no reference', { itemIds: ids(1), kaedah: 'bank_in' }, null],
    ['cash short, before the date', { itemIds: ids(1), tunaiDiterimaSen: 4499, tarikhBayar: hari(-1) }, 'Tunai diterima kurang daripada jumlah.'],
    ['cash exact', { itemIds: ids(1), tunaiDiterimaSen: 4500 }, null],
    ['cash with nothing tendered', { itemIds: ids(1) }, null],
    ['a future date', { itemIds: ids(1), tarikhBayar: hari(-1) }, 'Tarikh akan datang tidak dibenarkan.'],
  ])('%s', (_n, u, jangka) => expect(ralatBayar(borang(u), MURID)).toBe(jangka))

  it('ralatItem names the first fee of the server\'s list that is short', () => {
    // Fee 302 was put into the map first and is short as well, but 301 comes first in `pilihan`,
    // so the message does not depend on the order of choosing.
    expect(ralatItem(borang({ pilihanSen: new Map([[302, 100], [301, 100]]) }), MURID)).toBe('Sumbangan Hari Sukan: minimum RM5.00.')
    expect(ralatItem(borang({ pilihanSen: new Map([[301, 499]]) }), MURID)).toBe('Sumbangan Hari Sukan: minimum RM5.00.')
  })
})

describe('amaunDibayarSahSen and bakiPulanganSen', () => {
  // Change is the cash tendered minus the amount being paid: 10000 - 9000 gives 1000. It may go
  // below zero, 4000 - 4500 giving -500, so a caller must expect a shortfall here. Null means
  // there is no change to speak of: nothing tendered, another method, or a part amount that is not
  // valid. Exact cash gives 0 instead.
  it.each<[string, UbahBorang, number | null, number | null]>([
    ['full cash with change', { itemIds: ids(1, 2), tunaiDiterimaSen: 10000 }, 9000, 1000],
    ['full cash short', { itemIds: ids(1), tunaiDiterimaSen: 4000 }, 4500, -500],
    ['cash with nothing tendered', { itemIds: ids(1) }, 4500, null],
    ['a cheque never has change', { itemIds: ids(1), kaedah: 'cek', tunaiDiterimaSen: 9000 }, 4500, null],
    ['part, against the part amount', { itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 5000, tunaiDiterimaSen: 5000 }, 5000, 0],
    ['part not valid', { itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 500 }, null, null],
  ])('%s', (_n, u, dibayar, baki) => {
    expect(amaunDibayarSahSen(borang(u), MURID)).toBe(dibayar)
    expect(bakiPulanganSen(borang(u), MURID)).toBe(baki)
  })
})

describe('badanRekod', () => {
  it('sends a full payment with sorted items, optional fees and no part keys', () => {
    // The expected total is 4500 + 4500 + 2500 + 500 = 12000. The blank address and the reference
    // typed for cash are there to be left out of the body.
    const b = borang({ itemIds: ids(2, 1), pilihanSen: new Map([[302, 2500], [301, 500]]), tunaiDiterimaSen: 20000, catatan: '  datuk ', emel: ' ', ruj: 'A1' })
    expect(badanRekod(b, MURID)).toEqual({
      pelajar_id: 501,
      item_ids: [1, 2],
      keluarga: false,
      jumlah_dijangka_sen: 12000,
      mod: 'penuh',
      kaedah: 'tunai',
      idem_key: asas.idemKey,
      tarikh_bayar: '2025-03-10',
      tunai_diterima_sen: 20000,
      catatan: 'datuk',
      pilihan: [
        { yuran_id: 302, jumlah_sen: 2500 },
        { yuran_id: 301, jumlah_sen: 500 },
      ],
    })
    // `toEqual` overlooks both key order and keys holding undefined; comparing the key list
    // catches either.
    expect(Object.keys(badanRekod(b, MURID))).toEqual(['pelajar_id', 'item_ids', 'keluarga', 'jumlah_dijangka_sen', 'mod', 'kaedah', 'idem_key', 'tarikh_bayar', 'tunai_diterima_sen', 'catatan', 'pilihan'])
  })

  it('sends a part payment with its amount and allocation, and never optional fees', () => {
    // The allocation adds up to the part amount, 4500 + 500 = 5000, and its stray `lain` is
    // dropped by the reader before the body is built.
    const a = Agihan.daripada({ agihan_dijangka: [{ item_id: 1, sen: 4500 }, { item_id: 2, sen: 500, lain: 1 }] }, 5000, [1, 2])
    const o = badanRekod(borang({ itemIds: ids(1, 2), mod: ModBayar.separa, amaunSeparaSen: 5000, agihan: a, pilihanSen: new Map([[301, 500]]) }), MURID)
    // In a part payment the expected total is the part amount, not the 9000 of the ticked items.
    expect(o).toMatchObject({ mod: 'separa', amaun_dibayar_sen: 5000, jumlah_dijangka_sen: 5000, agihan_dijangka: [{ item_id: 1, sen: 4500 }, { item_id: 2, sen: 500 }] })
    expect(o).not.toHaveProperty('pilihan')
    // The body is built without checking the form: with no amount and no preview, both keys are
    // still sent, as null.
    expect(badanRekod(borang({ itemIds: ids(1), mod: ModBayar.separa }), MURID)).toMatchObject({ amaun_dibayar_sen: null, agihan_dijangka: null })
  })

  // The third column must be in the body and the fourth must not. The lock answers follow the
  // ticked items, not the form alone: with only the FPX lock, `bankin_sudah_pindah` is left out
  // although the form says true, and with the bank-in of item 4 it is sent even when false. A
  // typed reason is sent at 5 days back but dropped at 2, where none is needed.
  it.each<[string, UbahBorang, Record<string, unknown>, string[]]>([
    ['an FPX lock only', { itemIds: ids(1, 5), sahkanBerkunci: true, bankinSudahPindah: true }, { sahkan_berkunci: true }, ['bankin_sudah_pindah']],
    ['a bank-in lock too', { itemIds: ids(4, 5), sahkanBerkunci: true, keluarga: true }, { sahkan_berkunci: true, bankin_sudah_pindah: false, keluarga: true }, []],
    ['no lock ticked', { itemIds: ids(1), sahkanBerkunci: true }, {}, ['sahkan_berkunci', 'bankin_sudah_pindah']],
    ['a cheque with its number and bank', { itemIds: ids(1), kaedah: 'cek', ruj: ' 001234 ', bank: ' Maybank ', tunaiDiterimaSen: 100 }, { ruj_bayaran: '001234', bank: 'Maybank' }, ['tunai_diterima_sen']],
    ['a card never sends a bank', { itemIds: ids(1), kaedah: 'kad', ruj: 'S1', bank: 'Maybank' }, { ruj_bayaran: 'S1' }, ['bank']],
    ['cash never sends a reference', { itemIds: ids(1), ruj: 'S1' }, {}, ['ruj_bayaran']],
    ['a reason while one is needed', { itemIds: ids(1), tarikhBayar: hari(5), tarikhSebab: ' cek Jumaat ' }, { tarikh_bayar: '2025-03-05', tarikh_sebab: 'cek Jumaat' }, []],
    ['a reason typed while none is needed', { itemIds: ids(1), tarikhBayar: hari(2), tarikhSebab: 'cek Jumaat' }, {}, ['tarikh_sebab']],
    ['an address trimmed', { itemIds: ids(1), emel: ' a@b.my ' }, { emel: 'a@b.my' }, []],
    ['only an optional fee', { pilihanSen: new Map([[301, 500]]) }, { item_ids: [], pilihan: [{ yuran_id: 301, jumlah_sen: 500 }] }, []],
  ])('%s', (_n, u, ada, tiada) => {
    const o = badanRekod(borang(u), MURID)
    expect(o).toMatchObject(ada)
    // `toMatchObject` lets extra keys pass, so the unwanted ones need a check of their own.
    for (const k of tiada) expect(o).not.toHaveProperty(k)
  })

  it('keeps the key through every copy, and a new form has a new one', () => {
    const b = borang({ itemIds: ids(1) })
    // The key stands for one payment: changing a note must not change it, or the server could not
    // recognise a repeat, which it reports as `ulang`.
    expect(badanRekod(BorangRekod.salin(b, { catatan: 'x' }), MURID).idem_key).toBe(badanRekod(b, MURID).idem_key)
    // The same time and student still give another key, so two payments by one student are not
    // mistaken for a repeat.
    expect(badanRekod(BorangRekod.baharu(KINI, 501), MURID).idem_key).not.toBe(badanRekod(b, MURID).idem_key)
  })
})

describe('pautanSah', () => {
  // Passed explicitly in place of the default taken from the build, so the rows hold whatever host
  // and origin the build has.
  const asal = { hosWa: 'wa.me', asal: 'https://tarvika.example' }
  // The host is compared whole after parsing, which lowers its case: "WA.ME" passes, while "wa.me"
  // as the start of a longer host or inside a path does not. A user name or password is refused
  // before the kind of link is considered. A PDF must match the origin, scheme included, so http
  // fails. The relative "/resit.pdf" has no base to resolve against, so `URL` throws and the
  // result is null.
  it.each<[string | null, 'whatsapp' | 'pdf', string | null]>([
    ['https://wa.me/?text=Resit', 'whatsapp', 'https://wa.me/?text=Resit'],
    ['https://WA.ME/60123', 'whatsapp', 'https://wa.me/60123'],
    ['http://wa.me/?text=x', 'whatsapp', null],
    ['https://wa.me.jahat.example/?text=x', 'whatsapp', null],
    ['https://jahat.example/wa.me', 'whatsapp', null],
    ['https://user:pw@wa.me/', 'whatsapp', null],
    ['https://wa.me:8443/', 'whatsapp', null],
    ['javascript:alert(1)', 'whatsapp', null],
    ['https://tarvika.example/index.php?page=yuran&rid=1', 'pdf', 'https://tarvika.example/index.php?page=yuran&rid=1'],
    ['https://tarvika.example.jahat.example/resit.pdf', 'pdf', null],
    ['http://tarvika.example/resit.pdf', 'pdf', null],
    ['https://wa.me/resit.pdf', 'pdf', null],
    ['/resit.pdf', 'pdf', null],
    ['', 'pdf', null],
    [null, 'pdf', null],
  ])('%j as %s → %j', (url, jenis, jangka) => expect(pautanSah(url, jenis, asal)).toBe(jangka))

  it('opens no WhatsApp link when the build has no usable host', () => {
    // The null test stands before the host is lowered in case, so a missing host refuses the link
    // instead of throwing.
    expect(pautanSah('https://wa.me/', 'whatsapp', { hosWa: null, asal: 'https://tarvika.example' })).toBeNull()
  })
})
