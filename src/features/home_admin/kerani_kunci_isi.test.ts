// The clerk's own tile contents and notices from the summary and the collection dashboard as the
// server sends them (parsed by their own readers), and the motto by the day of the month.
import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { KutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { isiBayaranKelas, isiBelumTandaLebar, isiPetiKerani, isiResitHari, isiSemangatKerani, isiTunaiSerah, kataKerani, KATA_KERANI, notifPetiKerani } from './kerani_kunci_isi'

const ringkasan = (o: ObjekJson) => AdminRingkasan.fromJson(o)

describe('isiPetiKerani', () => {
  // An empty inbox shows "0" as its value and has no badge count. With work waiting the two swap:
  // the count is set and the value is undefined. The 3 is jumlah, not the 2 bank-ins.
  it.each([
    [{ jumlah: 0 }, 'Peti\nmasuk', '0', undefined, 'Peti Masuk kosong. Buka Peti Masuk'],
    [{ jumlah: 3, bankin: 2 }, 'Peti\nmasuk', undefined, 3, 'Peti Masuk, 3 tindakan menunggu. Buka Peti Masuk'],
  ])('%j', (peti, label, nilai, kiraan, semantik) => {
    const b = isiPetiKerani(ringkasan({ peti_masuk: peti }).peti_masuk)!.bulat!
    expect([b.label, b.nilai, b.kiraan, b.semantik]).toEqual([label, nilai, kiraan, semantik])
  })
  it('has nothing without the inbox', () => expect(isiPetiKerani(ringkasan({}).peti_masuk)).toBeNull())
})

describe('isiResitHari', () => {
  // The ring is today's cash over today's money: 5,000 / 20,000 = 0.25. It is left undefined, not
  // 0, when either sum is absent or the day's total is zero.
  it.each([
    ['the cash share of the money', { bil_resit_hari_ini: 4, hari_ini_sen: 20_000, kaedah_sen_hari_ini: { tunai: 5_000, fpx: 15_000 } }, '4', 0.25],
    ['no cash sum: no ring', { bil_resit_hari_ini: 2, hari_ini_sen: 9_000, kaedah_sen_hari_ini: { fpx: 9_000 } }, '2', undefined],
    ['nothing collected: no ring, no division by nought', { bil_resit_hari_ini: 0, hari_ini_sen: 0, kaedah_sen_hari_ini: { tunai: 0 } }, '0', undefined],
    ['no amount today: no ring', { bil_resit_hari_ini: 1, kaedah_sen_hari_ini: { tunai: 4_500 } }, '1', undefined],
  ])('%s', (_n, k, nilai, kemajuan) => {
    const b = isiResitHari(ringkasan({ kutipan_bulan: k }).kutipan_bulan)!.bulat!
    expect([b.nilai, b.label, b.kemajuan, b.lengkokOren]).toEqual([nilai, 'Resit\nhari ini', kemajuan, false])
    expect(b.semantik).toBe(`${nilai} resit dikeluarkan hari ini. Buka senarai resit`)
  })
  // A missing count is not the same as zero: zero still draws a tile reading "0", while an absent
  // count gives no tile even if money was collected.
  it('needs the receipt count', () => {
    expect(isiResitHari(ringkasan({ kutipan_bulan: { hari_ini_sen: 100 } }).kutipan_bulan)).toBeNull()
    expect(isiResitHari(null)).toBeNull()
  })
})

describe('isiTunaiSerah', () => {
  // No hand-over is still a tile, only without ring and badge, so this function has no null result
  // to handle. A pending one fills the ring completely, whatever the amount.
  it.each([
    ['pending, with an amount that is never said', { jumlah_sen: 30_000, hari: 'Semalam', nama: 'Puan Rosnah' }, 1, '!', 'Ada tunai belum diserah kepada Puan Rosnah, amaun disorok. Buka Serah tunai'],
    ['none pending', null, undefined, undefined, 'Tiada tunai belum diserah. Buka Serah tunai'],
  ])('%s', (_n, s, kemajuan, lencana, semantik) => {
    const b = isiTunaiSerah(ringkasan(s === null ? {} : { serahan_tunai: s }).serahan_tunai).bulat!
    expect([b.label, b.kemajuan, b.lencana, b.semantik, b.lengkokOren]).toEqual(['Serah\ntunai', kemajuan, lencana, semantik, true])
    // 30,000 sen is RM300, so the pattern catches the amount whether it leaks with its currency or
    // as a bare figure.
    expect(b.semantik).not.toMatch(/RM|300/)
  })
})

describe('isiBelumTandaLebar', () => {
  const hadir = (o: ObjekJson) => ringkasan({ kehadiran_hari_ini: o }).kehadiran_hari_ini
  // Three classes, to go one past the limit of two rows, with the teacher missing from the second
  // so that the fallback falls inside the rows shown.
  const kelas = [
    { id: 1, nama_kelas: '2 Cerdik', guru: 'Cikgu Farid bin Osman' },
    { id: 2, nama_kelas: '5 Bestari' },
    { id: 3, nama_kelas: '6 Amanah', guru: 'Cikgu Lim' },
  ]
  it('lists only the first two of three, a missing teacher as the class teacher', () => {
    const l = isiBelumTandaLebar(hadir({ hari_sekolah: true, kelas_belum_tanda: kelas }))!.lebar!
    // The initials join the year and the first letter of the class name: "2 Cerdik" gives 2C.
    expect(l.baris!.map((b) => [b.inisial, b.warna, b.tajuk, b.keterangan, b.aktif])).toEqual([
      ['2C', '#0F766E', '2 Cerdik', 'Cikgu Farid bin Osman', false],
      ['5B', '#2563EB', '5 Bestari', 'Guru kelas', false],
    ])
    // The spoken text covers the same two rows as the tile, fallback teacher included, and does
    // not mention the third class.
    expect([l.label, l.semantik]).toEqual(['Belum tanda', 'Kelas belum tanda kehadiran: 2 Cerdik, Cikgu Farid bin Osman. 5 Bestari, Guru kelas. Buka kehadiran'])
  })
  // Each row breaks one condition alone: the first still has unmarked classes but no school, the
  // second has school but an empty list.
  it.each([
    ['a day without school', { hari_sekolah: false, kelas_belum_tanda: kelas }],
    ['every class marked', { hari_sekolah: true, kelas_belum_tanda: [] }],
  ])('%s: nothing', (_n, o) => expect(isiBelumTandaLebar(hadir(o))).toBeNull())
})

describe('isiBayaranKelas', () => {
  // Null leaves the key out of the payload altogether, so the reader meets a dashboard without a
  // class status.
  const status = (o: ObjekJson | null) => KutipanAdmin.daripada(o === null ? {} : { status_awal: o }, false).statusAwal
  it('one row of the class with how many are clear', () => {
    const l = isiBayaranKelas(status({ kelas_id: 5, nama: '5 Bestari', murid: 30, bayar: 21 }))!.lebar!
    expect(l.baris!.map((b) => [b.inisial, b.tajuk, b.keterangan])).toEqual([['5B', '5 Bestari', '21 / 30 jelas']])
    expect([l.label, l.semantik]).toEqual(['Bayaran kelas', 'Status bayaran kelas. 5 Bestari 21 daripada 30 jelas. Buka status bayaran'])
  })
  // A class of no pupils is present and parsed, yet gives no tile instead of a row reading 0 / 0.
  it.each([
    ['a class of no pupils', { nama: '1 Ceria', murid: 0, bayar: 0 }],
    ['no class status', null],
  ])('%s: nothing', (_n, o) => expect(isiBayaranKelas(status(o))).toBeNull())
})

describe('the motto of the day', () => {
  // The expected places follow the day modulo 5: 28 gives 3, 31 gives 1, and 5 and 10 both wrap to
  // 0. Adding or removing a motto would shift them.
  it.each([
    [5, 0],
    [10, 0],
    [31, 1],
    [1, 1],
    [4, 4],
    [28, 3],
  ])('day %i of the month gives motto %i', (hari, i) => {
    const kini = WaktuSekolah.dari(2026, 3, hari, 8, 0)
    expect(kataKerani(kini)).toBe(KATA_KERANI[i])
    // The tile wraps the motto in curly quotation marks, which are not part of the KATA_KERANI
    // entry.
    expect(isiSemangatKerani(kini).lebar!.teks).toBe(`“${KATA_KERANI[i]}”`)
  })
})

describe('notifPetiKerani', () => {
  // The bank-in notice rests on the class list in peti_butir: the first row has no bankin count in
  // peti_masuk and still gets one. With several classes waiting, only the first is named.
  it.each([
    [
      'both: the bank-in first, then the exemptions, never an amount',
      { peti_masuk: { pengecualian: 2 }, peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: 3 }, { kelas: '4 Bestari', bil: 1 }] } },
      [
        ['bankin', true, 'Bank-in · perlu semakan', 'Baharu · 5 Bestari · RM ••••'],
        ['kecuali', false, 'Kelulusan', '2 permohonan pengecualian yuran'],
      ],
    ],
    ['no exemptions waiting', { peti_masuk: { pengecualian: 0 }, peti_butir: { bankin_kelas: [{ kelas: '4 Bestari', bil: 1 }] } }, [['bankin', true, 'Bank-in · perlu semakan', 'Baharu · 4 Bestari · RM ••••']]],
    ['no bank-in class', { peti_masuk: { pengecualian: 1 } }, [['kecuali', false, 'Kelulusan', '1 permohonan pengecualian yuran']]],
    ['nothing waiting', { peti_masuk: { jumlah: 0 } }, []],
  ])('%s', (_n, o, jangka) => {
    expect(notifPetiKerani(ringkasan(o)).map((n) => [n.jenis, n.baru, n.tajuk, n.isi])).toEqual(jangka)
  })
  // An empty list, not null, lets notifKerani map over the result before the summary has loaded.
  it('has none before the summary', () => expect(notifPetiKerani(null)).toEqual([]))
})
