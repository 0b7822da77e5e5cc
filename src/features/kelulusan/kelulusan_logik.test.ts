/*
 * Pins the pure rules of the approvals by exact Malay text and exact request keys, so a changed
 * wording, chip level or field name fails here. Fixtures are mostly built through the `fromJson`
 * readers from partial server-style objects, which means the defaults for absent keys are
 * exercised along with the rule itself. Amounts are given in sen and expected in ringgit. The
 * groups follow an item from its header and row, through lookup by key and the reason checks, to
 * the body sent for a decision.
 */
import { describe, expect, it } from 'vitest'
import { DataKelulusan, PermohonanAnak, PermohonanKecuali, SlipBankin } from './kelulusan_data'
import { _sahSebab, _sebabGabung, badanPutus, barisAnak, barisBankin, barisKecuali, cariItem, cipPutus, ringkasNama, tabPertamaBerisi, tajukKiraan, teksMasukAkaun } from './kelulusan_logik'

/**
 * The spread comes last, so a test's keys win over these defaults. Keys use the server's spelling
 * (`baki_sen`, `akaun_bank`), and id 7 is what the `bankin:7` key and the slip bodies below rely
 * on.
 */
const slip = (j: Record<string, unknown>) => SlipBankin.fromJson({ id: 7, penjaga: 'Puan Salmah binti Ali', anak: 'Aiman', pindah: '17 Mac', ruj: 'MBB1', ...j })

describe('teksMasukAkaun', () => {
  // `bank` is filled in every row and must never appear in the result. Blank parts are dropped
  // before joining, so an account alone carries no trailing " · ".
  it.each<[string, Record<string, unknown>, string]>([
    ["the school's account with its own bank, not the parent's", { bank: 'Bank Rakyat', akaun: '5140 1234 5678', akaun_bank: 'Maybank' }, '5140 1234 5678 · Maybank'],
    ['an account without its bank', { bank: 'Bank Rakyat', akaun: '5140 1234 5678' }, '5140 1234 5678'],
    ['neither', { bank: 'Bank Rakyat' }, ''],
  ])('%s', (_n, j, jangka) => expect(teksMasukAkaun(slip(j))).toBe(jangka))
})

describe('tajukKiraan', () => {
  // Counts 0, 1 and 3 reach the three branches. The text for 1 is a whole string of its own, so
  // editing the plural ending does not change it.
  it.each([
    ['bankin', 0, 'Semua slip bank-in sudah disemak'],
    ['bankin', 1, '1 slip bank-in menunggu semakan'],
    ['bankin', 3, '3 slip bank-in menunggu semakan'],
    ['anak', 0, 'Tiada permohonan anak menunggu'],
    ['anak', 1, '1 permohonan anak menunggu'],
    ['anak', 3, '3 permohonan anak menunggu'],
    ['kecuali', 0, 'Tiada pengecualian yuran menunggu'],
    ['kecuali', 1, '1 pengecualian yuran menunggu'],
    ['kecuali', 3, '3 pengecualian yuran menunggu'],
  ] as const)('%s %d', (j, n, tajuk) => expect(tajukKiraan(j, n)).toBe(tajuk))
})

describe('the rows', () => {
  // The difference is shown without a sign and the word carries the direction: 5000 against 8000
  // sen gives "Kurang RM30.00", 9050 gives "Lebih RM10.50". Order counts too: the amount chip
  // precedes the lapse chip.
  it.each([
    ['exact', { sen: 8000, baki_sen: 8000 }, [['Padan tepat dengan bil', 'ok']]],
    ['short, lapsing tomorrow', { sen: 5000, baki_sen: 8000, luput: true }, [['Kurang RM30.00 daripada bil', 'amaran'], ['Luput esok', 'bahaya']]],
    ['over', { sen: 9050, baki_sen: 8000 }, [['Lebih RM10.50 daripada bil', 'amaran']]],
  ])('a slip %s', (_n, j, cip) => expect(barisBankin(slip(j)).cip.map((c) => [c.teks, c.tahap])).toEqual(cip))

  it('reads a slip to screen readers with its amount and every chip', () => {
    const b = barisBankin(slip({ sen: 5000, baki_sen: 8000, luput: true }))
    expect(b.labelAkses).toBe('Slip bank-in Puan Salmah binti Ali, RM50.00, Kurang RM30.00 daripada bil, Luput esok. Buka slip.')
    expect([b.kunci, b.amaun, b.butiran]).toEqual(['bankin:7', 'RM50.00', 'Pindah 17 Mac · MBB1'])
  })

  it('gives a child one chip, and a second with a sibling at the school; no amount', () => {
    const a = PermohonanAnak.fromJson({ id: 3, nama: 'Nur Ilya', mykid: '200202-14-0011', dipohon: 'Tahun 1', penjaga: 'Ahmad', tarikh: '18 Mac' })
    expect(barisAnak(a).cip).toEqual([{ teks: 'Dari app penjaga', tahap: 'info' }])
    // An empty `adik` still adds the sibling chip, because the rule tests for null and not for
    // blank text.
    const b = barisAnak({ ...a, online: true, adik: '' })
    expect(b.cip.map((c) => c.teks)).toEqual(['Borang online', 'Ada adik-beradik di sekolah'])
    // The expected MyKid holds U+2011, the non-breaking hyphen, written as escapes because it
    // looks like the plain hyphen of the input.
    expect([b.amaun, b.subtajuk, b.butiran]).toEqual(['', 'MyKid 200202\u201114\u20110011 · Tahun 1', 'Ahmad · 18 Mac'])
  })

  it("shows an exemption's category as the school wrote it", () => {
    const b = barisKecuali(PermohonanKecuali.fromJson({ id: 4, murid: 'Adam', kelas: '3 Gemilang', yuran: 'PIBG', tempoh: '2026', sen: 5000, kategori: 'asnaf', oleh: 'Cikgu Aminah', tarikh: '2 Mac' }))
    expect([b.subtajuk, b.butiran, b.cip, b.labelAkses]).toEqual([
      '3 Gemilang · PIBG · 2026',
      'Dimohon Cikgu Aminah · 2 Mac',
      [{ teks: 'asnaf', tahap: 'info' }],
      'Pengecualian Adam, RM50.00, asnaf. Buka permohonan.',
    ])
  })

  // `tarik` is reached through the default branch, so an action unknown to `cipPutus` would get
  // the same neutral chip.
  it.each([
    ['lulus', 'Lulus', 'ok'],
    ['tolak', 'Ditolak', 'bahaya'],
    ['kiv', 'KIV', 'amaran'],
    ['tarik', 'Ditarik balik', 'neutral'],
  ])('a decided row of %s', (aksi, teks, tahap) => expect(cipPutus(aksi)).toEqual({ teks, tahap }))
})

describe('finding an item and the first kind', () => {
  // `bankin` is left out and reads as an empty list. Exemption 4 exists only under `aktif`, so
  // finding `kecuali:4` proves the second lookup.
  const d = DataKelulusan.fromJson({ anak: [{ id: 2 }, { id: 5 }], kecuali: [{ id: 3 }], aktif: [{ id: 4 }] })
  it.each([
    ['anak:5', 'anak', 5],
    ['kecuali:3', 'kecuali', 3],
    ['kecuali:4', 'kecuali', 4],
    ['anak:9', null, null],
    ['bankin:2', null, null],
    ['anak:x', null, null],
    ['anak:', null, null],
    ['serahan:9', null, null],
    ['nothing', null, null],
  ])('%j', (k, jenis, id) => {
    // A miss becomes a pair of nulls so one table covers both outcomes. `bankin:2` misses although
    // a child has id 2, since the kind picks the list; `anak:x` and `anak:` fail the digits-only
    // check.
    const i = cariItem(k, d)
    expect(i === null ? [null, null] : [i.jenis, i.item.id]).toEqual([jenis, id])
  })
  it('starts on the first kind with content, none when all are empty', () => {
    expect(tabPertamaBerisi(d)).toBe('anak')
    // Exemptions in force and cash handovers do not count as waiting content, so they never select
    // a tab.
    expect(tabPertamaBerisi(DataKelulusan.fromJson({ kecuali: [{}], aktif: [{}], serahan: [{}] }))).toBe('kecuali')
    expect(tabPertamaBerisi(DataKelulusan.fromJson({ aktif: [{}], serahan: [{}] }))).toBe(null)
  })
})

describe('_sahSebab', () => {
  // The missing choice is checked before the text, so a long text cannot make up for it. Length is
  // taken after trimming: "  abcd   " has 9 characters but counts as 4. With `gunaKod` false the
  // code is ignored, even when it is "slip".
  it.each([
    ['no reason chosen', 'teks panjang', true, '', { ok: false, ralat: 'Pilih satu sebab dahulu.' }],
    ['a reason, no text', '   ', true, 'slip', { ok: true, teks: '' }],
    ['a reason, a text trimmed', '  kabur  ', true, 'slip', { ok: true, teks: 'kabur' }],
    ['"lain" with 4 letters', ' abcd ', true, 'lain', { ok: false, ralat: 'Tulis sekurang-kurangnya 5 huruf.' }],
    ['"lain" with 5 letters', ' abcde ', true, 'lain', { ok: true, teks: 'abcde' }],
    ['a note of 4 letters and spaces', '  abcd   ', false, '', { ok: false, ralat: 'Tulis sekurang-kurangnya 5 huruf.' }],
    ['a note of 5 letters', 'abcde', false, 'slip', { ok: true, teks: 'abcde' }],
  ])('%s', (_n, teks, gunaKod, kod, hasil) => expect(_sahSebab(teks, gunaKod, kod)).toEqual(hasil))
})

describe('_sebabGabung', () => {
  // "lain" has a label, yet it is left out so the parent reads only the written text. `penuh` is a
  // reason for children, so under `kecuali` no label is found and the text stands alone.
  it.each([
    ['a label alone', 'anak', 'penuh', '', 'Kelas sudah penuh'],
    ['label — text', 'anak', 'penuh', 'Cuba tahun depan', 'Kelas sudah penuh — Cuba tahun depan'],
    ['"lain": the text alone', 'anak', 'lain', 'Alamat luar zon', 'Alamat luar zon'],
    ['an exemption reason', 'kecuali', 'dokumen', 'Tiada slip gaji', 'Dokumen tidak lengkap — Tiada slip gaji'],
    ['a code of another kind', 'kecuali', 'penuh', 'x y z', 'x y z'],
  ] as const)('%s', (_n, jenis, kod, teks, hasil) => expect(_sebabGabung(jenis, kod, teks)).toBe(hasil))
})

describe('the bodies of the decisions', () => {
  const s = slip({ sen: 8000 })
  const a = PermohonanAnak.fromJson({ id: 3 })
  const k = PermohonanKecuali.fromJson({ id: 4 })
  // A slip's rejection sends code and text apart, while the other kinds send one `sebab`.
  // Approving a child with a null class gives empty `medan`, not a null `kelas_id`.
  it.each([
    ['approve a slip', badanPutus.lulusBankin(s), { jenis: 'bankin', id: 7, aksi: 'lulus', medan: { penyata: '1' } }],
    ['reject a slip', badanPutus.tolakBankin(s, 'slip', ''), { jenis: 'bankin', id: 7, aksi: 'tolak', medan: { sebab_kod: 'slip', sebab: '' } }],
    ['approve a child into a class', badanPutus.lulusAnak(a, 1102), { jenis: 'anak', id: 3, aksi: 'lulus', medan: { kelas_id: 1102 } }],
    ['approve a child, class later', badanPutus.lulusAnak(a, null), { jenis: 'anak', id: 3, aksi: 'lulus', medan: {} }],
    ['keep a child in view', badanPutus.kivAnak(a, 'Tunggu sijil'), { jenis: 'anak', id: 3, aksi: 'kiv', medan: { sebab: 'Tunggu sijil' } }],
    ['reject a child', badanPutus.tolakAnak(a, 'Kelas sudah penuh'), { jenis: 'anak', id: 3, aksi: 'tolak', medan: { sebab: 'Kelas sudah penuh' } }],
    ['approve an exemption', badanPutus.lulusKecuali(k), { jenis: 'kecuali', id: 4, aksi: 'lulus', medan: {} }],
    ['reject an exemption', badanPutus.tolakKecuali(k, 'x'), { jenis: 'kecuali', id: 4, aksi: 'tolak', medan: { sebab: 'x' } }],
    ['withdraw an exemption', badanPutus.tarikKecuali(k, 'naik gaji'), { jenis: 'kecuali', id: 4, aksi: 'tarik', medan: { sebab: 'naik gaji' } }],
  ])('%s', (_n, b, dijangka) => expect(b).toEqual(dijangka))

  it('names a parent by the first two words', () => {
    expect(ringkasNama('Puan Salmah binti Ali')).toBe('Puan Salmah')
    expect(ringkasNama('Salmah')).toBe('Salmah')
  })
})
