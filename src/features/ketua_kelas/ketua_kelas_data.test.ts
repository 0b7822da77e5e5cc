/*
 * Pins how a server answer, an unsent submission and a phone copy are each turned into the
 * monitor's class or its marks. In an answer, a missing or mistyped key gives a default instead of
 * an error. Stored state is held to a stricter rule: a submission with one bad key, or a copy with
 * a bad day or body, reads as none at all. A copy of an earlier day gives up its marks and
 * notices.
 */
import { describe, expect, it } from 'vitest'
import type { KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { SalinanPrefs } from '../../core/api/salinan_luar_talian'
import { KetuaKelasData, KetuaSimpanan, MuridKetua, NotisKetua } from './ketua_kelas_data'
import { kerjaKetua } from './ketua_kelas_tertunda'
import { StatusKetua } from './status_ketua'

describe('parsing', () => {
  // A fraction is cut to its whole part, 7.8 to 7, while an id sent as text is not converted and
  // becomes 0. Only a real `true` marks the monitor's own row, so 'true' and 1 both give false.
  it.each([
    ['a full row', { pelajar_id: 1021, nama: 'Adam', diri: true, status: 'lewat' }, { pelajarId: 1021, nama: 'Adam', diri: true, status: StatusKetua.lewat }],
    ['"diri" as a text, no status', { pelajar_id: 7, nama: 'Bella', diri: 'true' }, { pelajarId: 7, nama: 'Bella', diri: false, status: StatusKetua.hadir }],
    ['an unknown code, a fractional id', { pelajar_id: 7.8, nama: 'C', status: 'mc' }, { pelajarId: 7, nama: 'C', diri: false, status: StatusKetua.hadir }],
    ['nothing usable', { pelajar_id: '7', nama: 5, diri: 1, status: null }, { pelajarId: 0, nama: '', diri: false, status: StatusKetua.hadir }],
  ])('a classmate: %s', (_n, o, hasil) => {
    expect(MuridKetua.daripada(o)).toEqual(hasil)
  })

  // The stock note depends on the key being absent, not on a blank value.
  it.each([
    ['without "catatan"', { pelajar_id: 3, nama: 'Dina' }, 'MC dari penjaga'],
    ['with an empty "catatan"', { pelajar_id: 3, nama: 'Dina', catatan: '' }, ''],
    ['with one', { pelajar_id: 3, nama: 'Dina', catatan: 'Demam' }, 'Demam'],
  ])('a notice %s', (_n, o, catatan) => {
    expect(NotisKetua.daripada(o).catatan).toBe(catatan)
  })

  it('sorts bella, Adam, adib as Adam, adib, bella, trims the teacher, and skips what is no object', () => {
    const d = KetuaKelasData.daripada({
      nama_kelas: '5 Bestari',
      nama_guru_kelas: '  Cikgu Aminah ',
      murid: [{ pelajar_id: 1, nama: 'bella' }, 'x', null, { pelajar_id: 2, nama: 'Adam' }, { pelajar_id: 3, nama: 'adib' }],
      notis: [[1], { pelajar_id: 9, nama: 'Z' }],
    })
    expect(d.murid.map((m) => m.nama)).toEqual(['Adam', 'adib', 'bella'])
    expect(d.namaGuruKelas).toBe('Cikgu Aminah')
    expect(d.notis.map((n) => n.pelajarId)).toEqual([9])
    expect(d.luarTalian).toBe(false)
  })

  it.each([null, [], 'x', { murid: {} , notis: 'x', nama_kelas: 1 }])('gives an empty class for %o', (v) => {
    expect(KetuaKelasData.daripada(v, { luarTalian: true })).toEqual({ namaKelas: '', namaGuruKelas: '', notis: [], murid: [], luarTalian: true, hariSalinan: null })
  })

  it("a copy of an earlier day keeps the class only: the excused among the classmates, everyone present", () => {
    const d = KetuaKelasData.daripada({ murid: [{ pelajar_id: 1, nama: 'Bella', status: 'lewat' }], notis: [{ pelajar_id: 2, nama: 'Adam' }] })
    // Adam is known only from the notice, so he joins the classmates before the sort and lands
    // ahead of Bella, whose `lewat` is reset.
    const l = KetuaKelasData.hariLain(d, '2026-03-06')
    expect(l.murid.map((m) => [m.nama, m.status.kod])).toEqual([['Adam', 'hadir'], ['Bella', 'hadir']])
    expect(l.notis).toEqual([])
    expect(l.hariSalinan).toBe('2026-03-06')
  })
})

describe('the waiting submission', () => {
  // `tunda` reads the kind, the day and `badan.rekod`. The first two come from the real builder;
  // the record is replaced so that a case can hold odd keys and codes.
  const entri = (tarikh: string, rekod: unknown): KerjaTertunda => ({
    ...kerjaKetua(new Map(), tarikh, '5 Bestari'),
    badan: { rekod },
    kunci: 'k',
    ganti: null,
    dibuat: 0,
  })

  // A strange code turns one mark into present, but a strange key voids the whole submission: 1021
  // is read first and the result is still null.
  it.each([
    ['today', [entri('2026-03-09', { 1021: 'hadir', 1022: 'lewat' })], new Map([[1021, StatusKetua.hadir], [1022, StatusKetua.lewat]])],
    ['an unknown code reads as present', [entri('2026-03-09', { 1021: 'ponteng' })], new Map([[1021, StatusKetua.hadir]])],
    ['a key that is no number', [entri('2026-03-09', { 1021: 'lewat', abc: 'hadir' })], null],
    ['another day', [entri('2026-03-06', { 1021: 'lewat' })], null],
    ["another kind's work", [{ ...entri('2026-03-09', { 1021: 'lewat' }), jenis: 'merit' }], null],
    ['none', [], null],
  ])('%s', (_n, e, hasil) => {
    expect(KetuaSimpanan.tunda(e, '2026-03-09')).toEqual(hasil)
  })

  it('is one body of the action, sent only on its own day, the newest of a day standing', () => {
    const k = kerjaKetua(new Map([[1021, StatusKetua.tidak]]), '2026-03-09', '5 Bestari')
    expect(k).toMatchObject({ tindakan: 'ketua_kelas_simpan', badan: { rekod: { 1021: 'tidak_hadir' } }, tarikh: '2026-03-09', hariSahaja: true, ganti: 'ketua_kelas:2026-03-09' })
  })
})

describe('the kept copy', () => {
  it("is one user's, with its day; a broken one reads as none", async () => {
    const prefs = await prefsMemori(undefined, new SimpananMemori())
    const simpanan = new SalinanPrefs(prefs)
    await KetuaSimpanan.simpanSalinan(simpanan, 'a', '2026-03-09', { nama_kelas: '5 Bestari' })
    expect(KetuaSimpanan.salinan(simpanan, 'a')).toEqual({ tarikh: '2026-03-09', data: { nama_kelas: '5 Bestari' } })
    expect(KetuaSimpanan.salinan(simpanan, 'b')).toBeNull()
    // Broken JSON, a list for the whole, a day not shaped YYYY-MM-DD, and a list as `data`. Each
    // is written straight over the good copy, so null also shows that the key matches.
    for (const rosak of ['{', '[]', '{"tarikh":"kelmarin","data":{}}', '{"tarikh":"2026-03-09","data":[]}']) {
      await prefs.setString(`salinan.${KetuaSimpanan.kunciSalinan('a')}`, rosak)
      expect(KetuaSimpanan.salinan(simpanan, 'a')).toBeNull()
    }
  })
})
