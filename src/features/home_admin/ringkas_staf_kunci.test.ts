/*
 * Turns small raw objects into summary parts with their `fromJson`, hands them to the office tile
 * functions and compares the round (`bulat`) or wide (`lebar`) content that comes back. Because
 * the parsers run too, the cases also cover fields that are missing or of the wrong type. Labels,
 * spoken texts and amounts are compared as exact strings, so a change of wording in the tiles has
 * to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import { KehadiranHariIni, KutipanBulan, NotisTerakhir, PetiMasuk, SerahanTunai, TunggakanLama } from '../ringkasan_admin/admin_ringkasan_data'
import {
  _kaedah,
  _peratusNotis,
  isiBankin,
  isiBelumKelas,
  isiHadirSekolah,
  isiKecuali,
  isiKutipanBulan,
  isiKutipanHari,
  isiMuridAktif,
  isiNotisBulat,
  isiNotisLebar,
  isiPeti,
  isiSerahan,
  isiTunggakan,
} from './ringkas_staf_kunci'

/**
 * The parsers fill in what a case leaves out, so each row names just the fields it is about.
 */
const peti = (o: Record<string, unknown>) => PetiMasuk.fromJson(o)
const hadir = (o: Record<string, unknown>) => KehadiranHariIni.fromJson(o)
const kutipan = (o: Record<string, unknown>) => KutipanBulan.fromJson(o)
/**
 * Makes n classes with ids from 1: `kelas(2)` gives "1 Bestari" and "2 Bestari". The unmarked tile
 * uses only how many there are.
 */
const kelas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nama_kelas: `${i + 1} Bestari` }))
/**
 * The month's tile takes nothing but the month from the page's time; 3 gives "Kutipan Mac".
 */
const MAC = { bulan: 3 }

describe('round contents of the inbox counts', () => {
  it.each([
    ['an empty inbox', { jumlah: 0 }, { label: 'Peti Masuk\nkosong', nilai: '0', semantik: 'Peti Masuk kosong. Buka Peti Masuk' }],
    ['three actions', { jumlah: 3 }, { label: 'Peti Masuk\n3 tindakan', kiraan: 3, semantik: 'Peti Masuk, 3 tindakan menunggu. Buka Peti Masuk' }],
  ])('isiPeti: %s', (_n, o, jangka) => {
    const b = isiPeti(peti(o))!.bulat!
    expect(b).toMatchObject(jangka)
    // `toMatchObject` ignores extra keys, so a badge on the empty inbox would pass unnoticed
    // without this check.
    if (o.jumlah === 0) expect(b.kiraan).toBeUndefined()
  })

  // The label function is asked for both wordings, the count's and the empty one's, so it has to
  // cope with 0.
  it('isiPeti takes a label function of its own, for the count and for none', () => {
    const label = (n: number) => (n < 1 ? 'kosong' : `${n} x`)
    expect([isiPeti(peti({ jumlah: 2 }), { label })!.bulat!.label, isiPeti(peti({ jumlah: 0 }), { label })!.bulat!.label]).toEqual(['2 x', 'kosong'])
  })

  it.each([
    ['count form, none', {}, 0, { label: 'Tiada bank-in\nmenunggu', nilai: '0', semantik: 'Tiada bank-in menunggu semakan. Buka Kutipan', lengkokOren: true }],
    ['count form, two', {}, 2, { label: 'Bank-in\nmenunggu', kiraan: 2, semantik: '2 bank-in menunggu semakan. Buka Kutipan', lengkokOren: true }],
  ])('isiBankin %s', (_n, pilihan, bankin, jangka) => {
    // A partial match: the icon that the count form also carries is left out of the expected rows.
    expect(isiBankin(peti({ bankin }), pilihan)!.bulat).toMatchObject(jangka)
  })

  it.each([
    ['none', 0, { label: 'Bank-in\nmenunggu', nilai: '0', semantik: '0 bank-in menunggu semakan. Buka Kutipan', lengkokOren: true }],
    ['two', 2, { label: 'Bank-in\nmenunggu', nilai: '2', kemajuan: 1, semantik: '2 bank-in menunggu semakan. Buka Kutipan', lengkokOren: true }],
  ])('isiBankin in number form, %s: no icon, no badge', (_n, bankin, jangka) => {
    // An exact match, unlike the count form above: an added icon or badge would fail it. The row
    // for none also shows that the ring is left out at 0, not set to 0.
    expect(isiBankin(peti({ bankin }), { nombor: true })!.bulat).toEqual(jangka)
  })

  it.each([
    [0, { label: 'Tiada\npengecualian', semantik: 'Tiada permohonan pengecualian yuran. Buka Kelulusan' }],
    [4, { label: 'Kecuali\nyuran', kiraan: 4, semantik: '4 permohonan pengecualian yuran menunggu kelulusan. Buka Kelulusan' }],
  ])('isiKecuali with %i waiting', (pengecualian, jangka) => {
    // The label and the spoken text both change at 0, and the badge count appears only in the row
    // with 4 waiting.
    expect(isiKecuali(peti({ pengecualian }))!.bulat).toMatchObject(jangka)
  })

  it('gives nothing without the inbox counts', () => {
    // Missing counts give no tile at all, while a known count of 0 still gives one.
    expect([isiPeti(null), isiBankin(null), isiBankin(null, { nombor: true }), isiKecuali(undefined)]).toEqual([null, null, null, null])
  })
})

describe("today's attendance", () => {
  it.each([
    ['92.5 of 740/800, halves away from zero', { peratus: 92.5, hadir: 740, jumlah_murid: 800 }, '93%', 0.925, 'Kehadiran sekolah hari ini 92.5 peratus, 740 daripada 800. Buka kehadiran'],
    ['88.4 rounds down', { peratus: 88.4 }, '88%', 0.884, 'Kehadiran sekolah hari ini 88.4 peratus. Buka kehadiran'],
    ['pupils present without the total: no pupils part', { peratus: 100, hadir: 30 }, '100%', 1, 'Kehadiran sekolah hari ini 100 peratus. Buka kehadiran'],
    ['the total without pupils present: no pupils part', { peratus: 75, jumlah_murid: 800 }, '75%', 0.75, 'Kehadiran sekolah hari ini 75 peratus. Buka kehadiran'],
    ['counts that are not numbers: no pupils part', { peratus: 50, hadir: 'x', jumlah_murid: null }, '50%', 0.5, 'Kehadiran sekolah hari ini 50 peratus. Buka kehadiran'],
  ])('isiHadirSekolah: %s', (_n, o, nilai, kemajuan, semantik) => {
    // The big figure is rounded but the ring and the spoken text are not: 92.5 shows as 93%, fills
    // 0.925 and is spoken as 92.5.
    const b = isiHadirSekolah(hadir(o))!.bulat!
    expect([b.nilai, b.kemajuan, b.semantik, b.label]).toEqual([nilai, kemajuan, semantik, 'Hadir\nhari ini'])
  })

  it('isiHadirSekolah needs a percentage', () => {
    // The percentage is missing, then not a number, then the whole part is absent. Pupil counts
    // alone, such as 3 of 4, are not turned into a percentage.
    expect([isiHadirSekolah(hadir({ hadir: 3 })), isiHadirSekolah(hadir({ peratus: 'x', hadir: 3, jumlah_murid: 4 })), isiHadirSekolah(null)]).toEqual([null, null, null])
  })

  it.each([
    ['12 classes, 3 unmarked', { jumlah_kelas: 12, kelas_belum_tanda: kelas(3) }, '3', 0.75],
    ['every class marked', { jumlah_kelas: 12, kelas_belum_tanda: [] }, '0', 1],
    ['no class count: no progress', { kelas_belum_tanda: kelas(2) }, '2', undefined],
    ['a class count of 0: no division', { jumlah_kelas: 0, kelas_belum_tanda: kelas(1) }, '1', undefined],
    ['more unmarked than classes: kept at 0', { jumlah_kelas: 2, kelas_belum_tanda: kelas(3) }, '3', 0],
  ])('isiBelumKelas: %s', (_n, o, nilai, kemajuan) => {
    // The figure counts the unmarked classes while the ring shows the marked share: 3 unmarked of
    // 12 gives "3" and (12 - 3) / 12 = 0.75. With 3 unmarked of 2 the share would be -0.5, and it
    // is held at 0.
    const b = isiBelumKelas(hadir(o))!.bulat!
    expect([b.nilai, b.kemajuan, b.semantik]).toEqual([nilai, kemajuan, `${nilai} kelas belum tanda kehadiran. Buka senarai kelas`])
  })

  it('isiBelumKelas has nothing on a day without school', () => {
    // The day without school wins even though three classes are listed as unmarked.
    expect(isiBelumKelas(hadir({ hari_sekolah: false, jumlah_kelas: 12, kelas_belum_tanda: kelas(3) }))).toBeNull()
  })
})

describe('active pupils', () => {
  it.each([
    [364, '364', 1],
    [0, '0', undefined],
  ])('%i pupils', (n, nilai, kemajuan) => {
    // A school with 0 active pupils still has its tile, but without a ring; only an unknown count
    // gives none.
    const b = isiMuridAktif(n)!.bulat!
    expect([b.nilai, b.kemajuan, b.semantik]).toEqual([nilai, kemajuan, `${n} murid aktif. Buka Pelajar`])
  })
  it('gives nothing without the count', () => expect(isiMuridAktif(null)).toBeNull())
})

describe("the last notice's reads", () => {
  // The case's own fields are spread last, so a row could replace the title too.
  const notis = (o: Record<string, unknown>) => NotisTerakhir.fromJson({ tajuk: 'Mesyuarat PIBG', ...o })
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [30, 120, 25],
    [5, 0, 0],
  ])('%i of %i read gives %i', (dibaca, jumlah, p) => {
    // 1 of 8 is 12.5 and goes up to 13. With nobody to read the notice the result is 0, not a
    // division by zero.
    expect(_peratusNotis({ dibaca, jumlah })).toBe(p)
  })

  it('the round and wide tiles of 1 read of 3', () => {
    const b = isiNotisBulat(notis({ dibaca: 1, jumlah: 3 }))!.bulat!
    expect([b.nilai, b.label, b.semantik]).toEqual(['33%', 'Notis\ndibaca', 'Notis Mesyuarat PIBG dibaca 33 peratus, 1 daripada 3. Buka siaran'])
    // The ring keeps the unrounded third, while the text beside it says 33%.
    expect(b.kemajuan).toBeCloseTo(0.333, 3)
    const l = isiNotisLebar(notis({ dibaca: 1, jumlah: 3 }))!.lebar!
    expect([l.besar, l.unit, l.kaki, l.semantik]).toEqual(['33%', 'sudah baca', 'Mesyuarat PIBG · 1/3', 'Notis Mesyuarat PIBG, 33 peratus sudah baca, 1 daripada 3. Buka Siaran'])
  })

  it('a notice with nobody to read it has no tile', () => {
    // The middle notice leaves out its reads as well; the total of 0 is enough to drop the tile.
    expect([isiNotisBulat(notis({ dibaca: 0, jumlah: 0 })), isiNotisLebar(notis({ jumlah: 0 })), isiNotisLebar(null)]).toEqual([null, null, null])
  })
})

describe("today's collection", () => {
  it.each([
    ['one method', ['tunai'], '3 resit · tunai'],
    ['two methods', ['fpx', 'tunai'], '3 resit · FPX & tunai'],
    ['three methods, bank-in named', ['fpx', 'tunai', 'bank_in'], '3 resit · FPX, tunai & bank-in'],
    ['a key it does not know, as it came', ['cek', 'kad'], '3 resit · cek & kad'],
    ['no methods', [], '3 resit'],
  ])('%s', (_n, kaedah_hari_ini, kaki) => {
    // 4500 sen reads as RM 45.00 with a non-breaking space, which is why the expected amounts are
    // written with the escape. The footer is repeated word for word inside the spoken text.
    const l = isiKutipanHari(kutipan({ hari_ini_sen: 4500, bil_resit_hari_ini: 3, kaedah_hari_ini }))!.lebar!
    expect([l.kaki, l.amaun, l.semantik]).toEqual([kaki, 'RM\u00a045.00', `Kutipan hari ini, amaun disorok, ${kaki}. Tekan lama untuk dedah, ketik untuk buka Kutipan`])
  })

  it('counts no receipts as 0, and the dot replaces the icon when asked', () => {
    // A day with 0 sen taken is a known amount, so it keeps its tile, and a missing receipt count
    // reads as "0 resit".
    const biasa = isiKutipanHari(kutipan({ hari_ini_sen: 0 }))!.lebar!
    const titik = isiKutipanHari(kutipan({ hari_ini_sen: 0 }), { titik: true })!.lebar!
    expect([biasa.kaki, biasa.titik, biasa.ikon === undefined]).toEqual(['0 resit', false, false])
    expect([titik.titik, titik.ikon]).toEqual([true, undefined])
  })

  it("has nothing without today's amount", () => {
    // Two receipts without an amount are not enough for a tile.
    expect([isiKutipanHari(kutipan({ bil_resit_hari_ini: 2 })), isiKutipanHari(null)]).toEqual([null, null])
  })

  // Both spellings of the bank-in key give one name, and a key without a name of its own comes
  // back unchanged.
  it.each([
    ['bankin', 'bank-in'],
    ['bank_in', 'bank-in'],
    ['fpx', 'FPX'],
    ['cek', 'cek'],
    ['online', 'online'],
  ])('_kaedah names %s as %s', (k, nama) => expect(_kaedah(k)).toBe(nama))
})

describe("the month's collection", () => {
  it.each([
    ['61.73% of the target', 1_234_567, 2_000_000, 'RM\u00a012,345.67', '61.7% daripada sasaran', 0.617],
    ['above the target: the bar full, the percentage above 100', 2_500_000, 2_000_000, 'RM\u00a025,000.00', '125% daripada sasaran', 1],
    ['no target', 50_000, 0, 'RM\u00a0500.00', 'Tiada sasaran', undefined],
    ['a refund larger than the takings', -505, 2_000_000, '-RM\u00a05.05', '0% daripada sasaran', 0],
  ])('%s', (_n, dikutip_sen, sasaran_sen, amaun, nada, jejak) => {
    // For the first row, 1,234,567 of 2,000,000 sen is 61.728%, shown as 61.7% with a bar of about
    // 0.617. Above the target the text says 125% while the bar stops at 1; the refund gives a
    // small negative share that reads as 0% with an empty bar.
    const l = isiKutipanBulan(kutipan({ dikutip_sen, sasaran_sen }), MAC)!.lebar!
    expect([l.label, l.amaun, l.kaki, l.titik, l.ikon]).toEqual(['Kutipan Mac', amaun, nada, true, undefined])
    // Without a target the bar must be absent, and `toBeCloseTo` cannot compare with undefined, so
    // that case is checked apart.
    if (jejak === undefined) expect(l.jejak).toBeUndefined()
    else expect(l.jejak).toBeCloseTo(jejak, 3)
    expect(l.semantik).toBe(`Kutipan Mac, amaun disorok, ${nada}. Tekan lama untuk dedah, ketik untuk buka Kutipan`)
    // The spoken text is not masked on screen, so it must not carry the amount in any row.
    expect(l.semantik).not.toContain('RM')
  })

  it('has nothing without the month', () => expect(isiKutipanBulan(null, MAC)).toBeNull())
})

describe('arrears and the hand-over', () => {
  it.each([
    ['murid', undefined, '14 murid · 2+ bulan', '14 murid'],
    ['pelajar', { nama: 'pelajar' }, '14 pelajar · 2+ bulan', '14 pelajar'],
  ])('isiTunggakan counting %s', (_n, pilihan, kaki, dalam) => {
    // The word for the pupils is the caller's choice and has to appear in both the footer and the
    // spoken text.
    const l = isiTunggakan(TunggakanLama.fromJson({ bil_murid: 14, jumlah_sen: 325_000 }), pilihan)!.lebar!
    expect([l.label, l.kaki, l.amaun]).toEqual(['Tunggakan', kaki, 'RM\u00a03,250.00'])
    expect(l.semantik).toBe(`Tunggakan, amaun disorok, ${dalam} lebih 2 bulan. Tekan lama untuk dedah, ketik untuk buka Tunggakan`)
  })

  it.each([
    ['with its amount', { jumlah_sen: 30_000, nama: 'Encik Hafiz' }, 'RM\u00a0300.00'],
    ['without an amount: nothing to reveal', { nama: 'Encik Hafiz' }, 'RM ••••'],
  ])('isiSerahan %s', (_n, o, amaun) => {
    // The spoken text is the same in both rows, so a missing amount changes only the `amaun`
    // field, which then holds the mask itself.
    const l = isiSerahan(SerahanTunai.fromJson(o))!.lebar!
    expect([l.label, l.kaki, l.amaun, l.semantik]).toEqual(['Serahan tunai', 'Encik Hafiz · sahkan', amaun, 'Serahan tunai Encik Hafiz, amaun disorok, perlu disahkan. Ketik untuk buka Serahan'])
  })

  // As with the other tiles, no member means no tile, not an empty one.
  it('gives nothing without the member', () => expect([isiTunggakan(null), isiSerahan(null)]).toEqual([null, null]))
})
