/*
 * Feeds loosely typed server answers to the readers and checks the records that come out: the
 * counter student, the chargeable items, the allocation preview, the result of recording and one
 * receipt. Tables pair an input object with the fields expected from its `daripada`. Some cases
 * carry the record on into the helpers that take it, such as the item lookup, the month of a
 * period, the preview match and the main receipt. The chargeable-items cases share one fixed
 * school time, so their results do not depend on the clock of the machine.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { Agihan, HasilRekod, ItemBelum, ItemMurid, KunciItem, MuridKaunter, ResitKaunter } from './rekod_model'

/**
 * Close to midnight on purpose of the day fallback: `HadTarikh.daripada` passes this through
 * `tarikh()`, so a missing `hari_ini` becomes 00:00 of 7 March and the 23:30 is dropped.
 */
const KINI = WaktuSekolah.dari(2025, 3, 7, 23, 30)

describe('a student at the counter', () => {
  // The flag is compared with the boolean false alone, so 0, "0" and "false" all leave the student
  // active.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['the text 0', '0', true],
    ['the number 0', 0, true],
    ['the text false', 'false', true],
    ['the boolean false', false, false],
  ])('aktif %s gives %s', (_, aktif, jangka) => {
    // Undefined becomes an object without the key, which is how a field the server left out
    // arrives.
    expect(MuridKaunter.daripada(aktif === undefined ? {} : { aktif }).aktif).toBe(jangka)
  })

  // A text must be an integer as a whole: "15.00" fails the pattern and gives 0, so an amount in
  // ringgit is never taken as 15 sen. A real number is truncated instead, 4500.9 to 4500 and -2.7
  // to -2. `id` is looked at only when `pelajar_id` is null or missing.
  it.each<[string, Record<string, unknown>, Partial<MuridKaunter>]>([
    ['pelajar_id before id', { pelajar_id: 7, id: 9 }, { pelajarId: 7 }],
    ['id when pelajar_id is null', { pelajar_id: null, id: 9 }, { pelajarId: 9 }],
    ['a number as text', { pelajar_id: '12', tertunggak_sen: '1500' }, { pelajarId: 12, tertunggakSen: 1500 }],
    ['a decimal text is not an integer', { tertunggak_sen: '15.00' }, { tertunggakSen: 0 }],
    ['a fraction is truncated', { tertunggak_sen: 4500.9 }, { tertunggakSen: 4500 }],
    ['a negative fraction towards zero', { tertunggak_sen: -2.7 }, { tertunggakSen: -2 }],
    ['a blank class is none, a spaced one kept', { kelas: '   ', penjaga: ' Encik Ahmad ' }, { kelas: null, penjaga: ' Encik Ahmad ' }],
    ['a number as the name', { nama: 42 }, { nama: '42' }],
    ['an object as the name', { nama: { a: 1 }, ic_sorok: [] }, { nama: '', icSorok: null }],
    ['nothing at all', {}, { pelajarId: 0, nama: '', kelas: null, noPendaftaran: null, penjaga: null, icSorok: null, tertunggakSen: 0, aktif: true }],
  ])('%s', (_, o, jangka) => {
    expect(MuridKaunter.daripada(o)).toMatchObject(jangka)
  })

  // The input carries `id` while the stored form writes `pelajar_id`; the reader takes either,
  // which lets an entry of the recent list go through the same `daripada` as a server answer.
  it('writes the stored keys in their order and reads them back the same', () => {
    const m = MuridKaunter.daripada({ id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', penjaga: 'Encik Ahmad bin Razak', ic_sorok: '******-**-0042', tertunggak_sen: 0, aktif: false })
    const j = MuridKaunter.json(m)
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(j)).toEqual(['pelajar_id', 'nama', 'kelas', 'no_pendaftaran', 'penjaga', 'ic_sorok', 'tertunggak_sen', 'aktif'])
    expect(j.no_pendaftaran).toBeNull()
    // Going through JSON text shows that nothing is lost in storage. `aktif` is false here because
    // a dropped flag would come back as true and break the equality.
    expect(MuridKaunter.daripada(JSON.parse(JSON.stringify(j)) as Record<string, unknown>)).toEqual(m)
  })
})

describe('what the counter may charge', () => {
  it('reads the defaults of an empty answer, today from the device at midnight', () => {
    const m = ItemMurid.daripada({}, KINI)
    expect(m).toMatchObject({ belum: [], pilihan: [], adik: [], jalur: [], kaedah: [], bilDibayar: 0, bilDikecualikan: 0, separaMinSen: 0, jenisResit: 'keluarga', noResitSeterusnya: null, bolehRekod: true })
    expect(m.murid.pelajarId).toBe(0)
    expect(m.tarikh).toMatchObject({ hadHariSebab: 3, hadHariAdmin: 30, admin: false, namaAdmin: [] })
    expect(m.tarikh.hariIni.sama(WaktuSekolah.dari(2025, 3, 7))).toBe(true)
  })

  // School time runs eight hours ahead of UTC, so 20:00Z on 6 March is 04:00 on 7 March. The last
  // two rows cannot be parsed and fall back to the midnight of `KINI`.
  it.each<[string, unknown, WaktuSekolah]>([
    // Read as that school day: never UTC midnight, which is the day before west of UTC.
    ['a date', '2025-03-07', WaktuSekolah.dari(2025, 3, 7)],
    ['a date and time', '2025-03-06 08:15:00', WaktuSekolah.dari(2025, 3, 6, 8, 15)],
    ['a moment in UTC late in the evening, the next school day', '2025-03-06T20:00:00Z', WaktuSekolah.dari(2025, 3, 7, 4)],
    ['an unreadable text', '7/3/2025', WaktuSekolah.dari(2025, 3, 7)],
    ['a month that does not exist', '2025-13-01', WaktuSekolah.dari(2025, 3, 7)],
  ])('reads hari_ini of %s in school time', (_, hariIni, jangka) => {
    expect(ItemMurid.daripada({ tarikh: { hari_ini: hariIni } }, KINI).tarikh.hariIni.sama(jangka)).toBe(true)
  })

  // The limits are read as optional numbers and only a null takes the default: "abc" gives null
  // and then 3, while 0 is a real limit and stays. A null among the names becomes an empty text
  // and keeps its place in the list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['letters as a limit give its default; 0 stays 0', { had_hari_sebab: 'abc', had_hari_admin: 0 }, { hadHariSebab: 3, hadHariAdmin: 0 }],
    ['limits as text', { had_hari_sebab: '5', had_hari_admin: '45' }, { hadHariSebab: 5, hadHariAdmin: 45 }],
    ['admin only for true, 1 or "1"; names with a null', { admin: 'true', nama_admin: ['Puan Rohani', null, 7] }, { admin: false, namaAdmin: ['Puan Rohani', '', '7'] }],
    ['names that are not a list', { admin: 1, nama_admin: 'Puan Rohani' }, { admin: true, namaAdmin: [] }],
  ])('limits: %s', (_, tarikh, jangka) => {
    expect(ItemMurid.daripada({ tarikh }, KINI).tarikh).toMatchObject(jangka)
  })

  // `daripada` overwrites `pelajar_id` with the `id` of the `murid` object before reading the
  // student, so the 999 below never shows.
  it('takes the student id from the murid object only, and skips list elements that are not objects', () => {
    const m = ItemMurid.daripada(
      {
        murid: { id: '501', pelajar_id: 999, nama: 'NUR AISYAH BINTI AHMAD', aktif: 0 },
        belum: [3, 'x', { id: 11, baki_sen: '4500', tempoh: '2025-03', berkunci: { jenis: 'bankin', sebab: 'Menunggu' } }, null, { id: 12, berkunci: 'ya' }],
        pilihan: [{ yuran_id: 4, nama: 'Sumbangan Hari Sukan', min_sen: 500 }],
        adik: [{ nama: 'Adam Haziq bin Ahmad', umur: 8 }, 'Aqil'],
        jalur: [{ nama_yuran: 'Yuran bulanan', bulan: [{ bulan: '3', item_id: '11', status: 'belum' }, { bulan: 2, item_id: 'x', status: null }] }],
        dibayar: [{}, {}, 5],
        dikecualikan: 'dua',
        kaedah: [{ kod: 'cek', label: 'Cek', ruj_wajib: '1', bank: 'true' }],
        jenis_resit: '  ',
        no_resit_seterusnya: { kaunter: 'K-0099' },
        boleh_rekod: 'false',
      },
      KINI,
    )
    expect(m.murid).toMatchObject({ pelajarId: 501, aktif: true })
    // Two of the five elements are objects and survive in their order. The lock "ya" is not an
    // object, so item 12 counts as free.
    expect(m.belum.map((i) => [i.id, i.bakiSen, i.berkunci])).toEqual([[11, 4500, { jenis: 'bankin', sebab: 'Menunggu' }], [12, 0, null]])
    // `toEqual` also proves that `umur` is not carried over.
    expect(m.adik).toEqual([{ nama: 'Adam Haziq bin Ahmad' }])
    // An unreadable `item_id` gives null and not 0, which keeps a month without an item apart from
    // one with an id.
    expect(m.jalur[0]!.bulan).toEqual([{ bulan: 3, itemId: 11, status: 'belum' }, { bulan: 2, itemId: null, status: '' }])
    // The counts are of objects only: the 5 in `dibayar` is skipped, leaving 2, and the text "dua"
    // is no list, giving 0.
    expect([m.bilDibayar, m.bilDikecualikan, m.jenisResit, m.noResitSeterusnya, m.bolehRekod]).toEqual([2, 0, 'keluarga', 'K-0099', true])
    expect(m.kaedah).toEqual([{ kod: 'cek', label: 'Cek', rujWajib: true, bank: false }])
    expect(ItemMurid.item(m, 11)?.id).toBe(11)
    expect(ItemMurid.item(m, 99)).toBeNull()
    expect(ItemMurid.kaedahIkut(m, 'cek')?.label).toBe('Cek')
    expect(ItemMurid.kaedahIkut(m, 'tunai')).toBeNull()
    expect(KunciItem.bankin(m.belum[0]!.berkunci!)).toBe(true)
  })

  it.each<[unknown, string, boolean]>([
    ['murid', 'murid', true],
    [null, 'keluarga', true],
    [undefined, 'keluarga', true],
  ])('jenis_resit %s gives %s', (jenis, jangka) => {
    // The next receipt number is read from the `kaunter` key of an object, so the bare text "K-1"
    // gives none.
    expect(ItemMurid.daripada({ jenis_resit: jenis, no_resit_seterusnya: 'K-1', boleh_rekod: false }, KINI)).toMatchObject({ jenisResit: jangka, noResitSeterusnya: null, bolehRekod: false })
  })

  // The pattern is anchored at both ends and wants a two-digit month from 01 to 12. "2025-03"
  // captures "03", which `Number` turns into 3.
  it.each<[string, number | null]>([
    ['2025-03', 3],
    ['2025-12', 12],
    ['2025-13', null],
    ['2025-3', null],
    ['2025-00', null],
    ['Tahunan 2025', null],
  ])('the month of %s is %s', (tempoh, bulan) => {
    expect(ItemBelum.bulan(ItemBelum.daripada({ tempoh }))).toBe(bulan)
  })

  it.each(['ruj_wajib 1', 'ruj_wajib "1"'])('%s requires a reference', (k) => {
    // The row's title decides the type: a title ending in a quoted 1 tests the text, the other the
    // number.
    const v = k.endsWith('"1"') ? '1' : 1
    expect(ItemMurid.daripada({ kaedah: [{ ruj_wajib: v }] }, KINI).kaedah[0]!.rujWajib).toBe(true)
  })
})

describe('the allocation preview', () => {
  // The last two arguments are the request itself, kept beside the answer so that `padan` can
  // later tell whether the preview still fits the form.
  const a = Agihan.daripada({ agihan: [{ item_id: 4, sen: '2000', baki_selepas_sen: 2500, label: null }, 'x'], jumlah_baki_sen: 9000, agihan_dijangka: [{ item_id: '4', sen: 2000, lain: 1 }] }, 2000, [4, 9])

  it('keeps what it was asked for and reads the lines', () => {
    // The lines to send back keep their wire names, with "4" turned into a number and the extra
    // `lain` dropped.
    expect(a).toEqual({ itemIds: [4, 9], amaunSen: 2000, baris: [{ bakiSelepasSen: 2500, itemId: 4, label: '', sen: 2000 }], jumlahBakiSen: 9000, agihanDijangka: [{ item_id: 4, sen: 2000 }] })
  })

  // Lengths are compared before the sorted ids, so [4, 9, 9] fails at once; [9, 4] sorts to [4, 9]
  // and matches.
  it.each<[string, number[], number, boolean]>([
    ['the same ids ticked in another order', [9, 4], 2000, true],
    ['one sen more', [4, 9], 2001, false],
    ['an item fewer', [4], 2000, false],
    ['a duplicate id', [4, 9, 9], 2000, false],
    ['another item', [4, 8], 2000, false],
  ])('matches %s: %s', (_, ids, amaun, jangka) => {
    expect(Agihan.padan(a, ids, amaun)).toBe(jangka)
  })
})

describe('the result of recording', () => {
  // `resit_id` fills in only for an empty list. A bad element of `resit_ids` becomes 0 and holds
  // its place, but a bad `resit_id` is null and adds nothing, so the list stays empty and the main
  // receipt is 0.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['resit_ids empty with resit_id', { resit_ids: [], resit_id: 881 }, [881], 881],
    ['a number, a number as text and a text', { resit_ids: [5, '6', 'x'] }, [5, 6, 0], 5],
    ['neither key', {}, [], 0],
    ['resit_id that is not a number', { resit_id: 'abc' }, [], 0],
    ['resit_ids not a list', { resit_ids: 5, resit_id: '12' }, [12], 12],
  ])('%s', (_, o, ids, utama) => {
    const h = HasilRekod.daripada(o)
    expect(h.resitIds).toEqual(ids)
    expect(HasilRekod.resitUtama(h)).toBe(utama)
  })

  it('reads the receipts, the change and the repeat flag', () => {
    const h = HasilRekod.daripada({ resit: [{ id: 3, jumlah_sen: 9000, no_resit: 'K-1', pautan_pdf: '  ' }, { id: 4, pautan_pdf: ' /r.pdf' }], jumlah_sen: '9000', baki_pulangan_sen: '1000', ulang: 1 })
    expect(h).toMatchObject({ jumlahSen: 9000, bakiPulanganSen: 1000, pautanResit: null, ulang: true })
    // Trimming serves only to detect a blank text, so the second link keeps its leading space;
    // `pautanSah` trims what it is given.
    expect(h.resit).toEqual([{ id: 3, jumlahSen: 9000, noResit: 'K-1', pdf: null }, { id: 4, jumlahSen: 0, noResit: '', pdf: ' /r.pdf' }])
  })
})

describe('a counter receipt', () => {
  // The time is cut out of the text after a "T", with no zone conversion. It needs two digits on
  // each side of the colon, so "T9:30" gives none.
  it.each<[unknown, string | null]>([
    ['2025-03-07T18:30:00', '18:30'],
    ['2025-03-07 18:30:00', null],
    [undefined, null],
    ['T9:30', null],
  ])('batal_sehingga %s gives the undo time %s', (v, jangka) => {
    expect(ResitKaunter.daripada({ batal_sehingga: v }).masaBatal).toBe(jangka)
  })

  it('reads the WhatsApp link only inside its object', () => {
    expect(ResitKaunter.daripada({ whatsapp: { url: 'https://wa.me/60134505678' } }).whatsappUrl).toBe('https://wa.me/60134505678')
    expect(ResitKaunter.daripada({ whatsapp: 'https://wa.me/1' }).whatsappUrl).toBeNull()
    // Yes-flags accept true, 1 and "1", so the text "true" leaves `bolehBatal` false.
    expect(ResitKaunter.daripada({ baris: [{ amaun_sen: '4500', nama_pelajar: null }], boleh_batal: 'true', separa: '1' })).toMatchObject({
      baris: [{ amaunSen: 4500, bakiSelepasSen: 0, label: '', namaPelajar: '' }],
      bolehBatal: false,
      separa: true,
    })
  })
})
