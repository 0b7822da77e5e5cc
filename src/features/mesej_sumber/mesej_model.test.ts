/*
 * Feeds hand-made answers straight to the message readers and checks the records that come out,
 * then checks how a message's time is written. Most cases are table rows of a name, the raw data
 * and the expected outcome. An expected `null` means the whole answer is refused, which is a
 * different outcome from one bad element being dropped. Many rows are compared by a few fields
 * only, so a field a row leaves out is not checked by it.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { BenangPenuh, masaMesej, PilihanMesejBaharu, Penerima, SenaraiBenang } from './mesej_model'

/**
 * Reads one row through the whole list reader. The `id` is there because a row without a usable
 * one is dropped, which would leave `undefined` here.
 */
const benang = (o: Record<string, unknown>) => SenaraiBenang.daripada({ senarai: [{ id: 1, ...o }] })?.senarai[0]

describe('the message readers', () => {
  // In the mixed row, '12' and 3 survive while '12a', the object without an id and the bare 5 go,
  // giving 2. A broadcast id of 2.5 is cut to 2 and kept, giving 1.
  it.each<[string, unknown, { senarai: number; siaran: number; belum: number } | null]>([
    ['null data', null, { senarai: 0, siaran: 0, belum: 0 }],
    ['a list as data', [1, 2], { senarai: 0, siaran: 0, belum: 0 }],
    ['ids as text, bad ids dropped', { senarai: [{ id: '12' }, { id: '12a' }, {}, 5, { id: 3 }], siaran: [{ id: 2.5 }, { tajuk: 'x' }] }, { senarai: 2, siaran: 1, belum: 0 }],
    ['senarai as an object', { senarai: { id: 1 } }, null],
    ['siaran as a text', { senarai: [], siaran: 'x' }, null],
    ['belum_dibaca as text', { belum_dibaca: '4' }, { senarai: 0, siaran: 0, belum: 4 }],
  ])('reads a list answer: %s', (_n, data, jangka) => {
    const s = SenaraiBenang.daripada(data)
    // A refused answer stays `null`, so it cannot pass for an empty one, which counts 0, 0, 0.
    expect(s === null ? null : { senarai: s.senarai.length, siaran: s.siaran.length, belum: s.belumDibaca }).toEqual(jangka)
  })

  // A count of 2.9 becomes 2, and unread follows from the count being at least 1. Flags accept
  // only a real `true`, so 'true' and 1 both read as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['bil_belum 2.9', { bil_belum: 2.9 }, { bilBelum: 2, belumDibaca: true }],
    ['bil_belum missing', {}, { bilBelum: 0, belumDibaca: false, lainUserId: 0, tajuk: '', perananLain: null }],
    ['dari_saya as text', { dari_saya: 'true', dibaca_lain: 1 }, { dariSaya: false, dibacaLain: false }],
    ['peranan_lain a number', { peranan_lain: 5 }, { perananLain: null }],
    ['a number for a text', { tajuk: 12, lain_nama: null, konteks: { a: 1 } }, { tajuk: '12', lainNama: '', konteks: '' }],
  ])('reads a thread row: %s', (_n, o, jangka) => {
    expect(benang(o)).toMatchObject(jangka)
  })

  // The reply target is taken after bad messages are dropped: of 81, '82' and 'x' the last is
  // lost, leaving 82.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['no messages: nothing to reply to', { tajuk: 'T', mesej: [] }, { tajuk: 'T', idTerakhir: null, lainNama: '' }],
    ['the last message is the reply target', { lain: { nama: 'Encik Ahmad' }, mesej: [{ id: 81 }, { id: '82' }, { id: 'x' }] }, { idTerakhir: 82, lainNama: 'Encik Ahmad' }],
    ['lain as a text', { lain: 'Ahmad', mesej: [{ id: 1 }] }, { lainNama: '' }],
    ['mesej as an object', { mesej: { id: 1 } }, null],
  ])('reads a whole thread: %s', (_n, data, jangka) => {
    const b = BenangPenuh.daripada(data)
    if (jangka === null) expect(b).toBeNull()
    else expect(b).toMatchObject(jangka)
  })

  it('keeps only events of the two kinds with a text', () => {
    // There is no `mesej` key here: a missing list reads as empty, so the thread itself is still
    // given. 'Siaran' fails on its capital letter, the second 'sistem' entry survives on its text.
    const b = BenangPenuh.daripada({
      peristiwa: [{ jenis: 'siaran', teks: 'a' }, { jenis: 'Siaran', teks: 'b' }, { jenis: 'sistem', teks: '' }, { jenis: 'sistem', teks: 'c' }],
    })
    expect(b?.peristiwa.map((p) => p.teks)).toEqual(['a', 'c'])
  })

  it('reads recipients and a guardian\'s choices, filling empty initials', () => {
    expect(Penerima.senarai({ penerima: [{ user_id: '7', nama: 'A' }, { nama: 'B' }] })).toEqual([{ userId: 7, nama: 'A', label: '' }])
    expect(Penerima.senarai({ penerima: 'x' })).toBeNull()
    // Empty initials are filled from the first two words of the name, giving CA. The choice
    // without a user id is dropped, and so is the bare 'x' among the children, as it is no object.
    const p = PilihanMesejBaharu.daripada({ pilihan: [{ user_id: 3, nama: 'Cikgu Aminah Yusof', inisial: '' }, { nama: 'x' }], anak_pilihan: [{ label: 5 }, 'x'] })
    expect(p?.pilihan).toEqual([{ userId: 3, nama: 'Cikgu Aminah Yusof', inisial: 'CA', sub: '', anak: '', pejabat: false }])
    expect(p?.anakPilihan).toEqual([{ label: '5', nama: '' }])
  })

  it.each([
    ['2026-03-10 00:07:00', '12:07 pg'],
    ['2026-03-10 14:30:00', '2:30 ptg'],
    ['2026-03-05 14:30:00', '5/3 2:30 ptg'],
    ['semalam', ''],
  ])('masaMesej(%s) is %s', (t, jangka) => {
    // The present is fixed on 10 March 2026, so the results do not depend on the day of the run.
    // Only year, month and day are compared: 14:30 that day shows the clock alone, while 5 March
    // gets 5/3 in front, day before month.
    expect(masaMesej(t, WaktuSekolah.dari(2026, 3, 10, 9))).toBe(jangka)
  })
})
