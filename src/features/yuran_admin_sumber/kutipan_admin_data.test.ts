/*
 * Checks how the collection dashboard's raw JSON becomes typed records, calling the parsers
 * directly with plain objects and no network or screen. Two outcomes are kept apart throughout: a
 * missing or mistyped value falls back to its default, while a list key holding a non-list throws
 * RalatBentukKutipan. The second argument of KutipanAdmin.daripada is the administrator flag,
 * which matters only to how the hand-over is read. StatusKelas.daripada is also tested by itself,
 * since it parses the answer for a single class as well as the status nested in the dashboard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KutipanAdmin, RalatBentukKutipan, StatusKelas } from './kutipan_admin_data'

// The current language outlives a single test, and RalatBentukKutipan builds its message through
// tr, so every test hands 'bm' on to the next.
afterEach(() => tetapkanBahasaSemasa('bm'))

const SIFAR = { sen: 0, bil: 0 }

describe('KutipanAdmin.daripada', () => {
  it('reads an empty answer as nothing at all', () => {
    for (const data of [{}, null, 'x', []]) {
      const k = KutipanAdmin.daripada(data, true)
      expect(k).toMatchObject({ resit: [], bilBelumSemak: 0, kaunterBuka: null, padanan: null, kelas: [], statusAwal: null, tunggakan: [], serahanAdmin: null, serahanKerani: null })
      expect([k.hari, k.minggu]).toEqual([
        { tunai: SIFAR, fpx: SIFAR, bankin: SIFAR },
        { tunai: SIFAR, fpx: SIFAR, bankin: SIFAR },
      ])
    }
  })

  // Numbers are never read out of text: '12' gives 0, while 12.9 is cut, not rounded, to 12. The
  // opening time is the reverse case, where only a non-empty string counts, so 730 gives null.
  it.each([
    ['kaunter_buka', '', 'kaunterBuka', null],
    ['kaunter_buka', 730, 'kaunterBuka', null],
    ['kaunter_buka', '07:30', 'kaunterBuka', '07:30'],
    ['bil_belum_semak', '12', 'bilBelumSemak', 0],
    ['bil_belum_semak', 12.9, 'bilBelumSemak', 12],
    ['bil_belum_semak', true, 'bilBelumSemak', 0],
    ['padanan', 'x', 'padanan', null],
    ['status_awal', [], 'statusAwal', null],
  ] as const)('%s = %j gives %s %j', (kunci, nilai, medan, hasil) => {
    expect(KutipanAdmin.daripada({ [kunci]: nilai }, true)[medan]).toEqual(hasil)
  })

  it('skips what is not an object in a list and reads mistyped scalars as their defaults', () => {
    const k = KutipanAdmin.daripada(
      {
        resit: [null, 3, { id: '9', no_resit: 12, murid: null, kaedah: 'online', gerbang: 'chip', masa: 'pagi', jumlah_sen: 4500.7, disemak: 'true' }],
        kaedah: { hari: { tunai: { sen: 100, bil: 1 }, fpx: 'x' }, minggu: null },
        padanan: { id: 3, jumlah_sen: 4500, ayat: null, nama: 'Aina', gerbang: 'chip' },
      },
      true,
    )
    // The null and the 3 are filtered out before mapping, leaving one receipt. Its id '9' becomes
    // 0 because ids must be JSON numbers, yet the number 12 is accepted as receipt text '12'.
    expect(k.resit).toEqual([{ id: 0, noResit: '12', murid: '', kelas: '', kaedah: 'online', gerbang: 'chip', masa: 'pagi', jumlahSen: 4500, disemak: false }])
    expect(k.hari).toEqual({ tunai: { sen: 100, bil: 1 }, fpx: SIFAR, bankin: SIFAR })
    expect(k.padanan).toEqual({ id: 3, jumlahSen: 4500, ayat: '', nama: 'Aina', kelas: '', gerbang: 'chip', rujukan: '' })
  })

  it.each(['resit', 'kelas', 'tunggakan'])('fails the load when "%s" is present but not a list', (kunci) => {
    expect(() => KutipanAdmin.daripada({ [kunci]: { a: 1 } }, true)).toThrow(RalatBentukKutipan)
    // Null counts as a missing list and gives an empty one.
    expect(() => KutipanAdmin.daripada({ [kunci]: null }, true)).not.toThrow()
  })

  it('fails the load on a non-list nested in a status or an arrears row', () => {
    // The nested parsers do not catch the error, so one bad inner list rejects the whole
    // dashboard.
    expect(() => KutipanAdmin.daripada({ status_awal: { senarai: 'x' } }, true)).toThrow(RalatBentukKutipan)
    expect(() => KutipanAdmin.daripada({ tunggakan: [{ tempoh: '2025-01' }] }, true)).toThrow(RalatBentukKutipan)
  })

  it('reads "serahan" as the administrator\'s hand-over for an administrator and as the clerk\'s cash for anyone else', () => {
    const serahan = { id: 9, nama: 'Encik Hafiz bin Kamarudin', bila: '2025-12-08 16:30:00', bil_resit: 1, jumlah_sen: 30000, hari: 'Semalam', tarikh: '', satu_akaun: true, perlu_slip: 1 }
    const admin = KutipanAdmin.daripada({ serahan }, true)
    expect(admin.serahanKerani).toBeNull()
    // The 1 in perlu_slip is not the boolean true, so it reads as false.
    expect(admin.serahanAdmin).toEqual({ id: 9, nama: 'Encik Hafiz bin Kamarudin', bila: WaktuSekolah.dari(2025, 12, 8, 16, 30), bilResit: 1, satuAkaun: true, perluSlip: false })
    const kerani = KutipanAdmin.daripada({ serahan }, false)
    expect(kerani.serahanAdmin).toBeNull()
    expect(kerani.serahanKerani).toEqual({ jumlahSen: 30000, bilResit: 1, nama: 'Encik Hafiz bin Kamarudin', hari: 'Semalam', tarikh: null })
    // An undefined result would fail toBeNull, so this also proves that the record is still built
    // when its time is unreadable.
    expect(KutipanAdmin.daripada({ serahan: { bila: '' } }, true).serahanAdmin?.bila).toBeNull()
  })

  it('reads arrears rows with their flag only when it is the boolean true', () => {
    const [a, b] = KutipanAdmin.daripada(
      {
        tunggakan: [
          { pelajar_id: 7, murid: 'Nur Aisyah', tempoh: ['2025-11', null], jumlah_sen: 9000, penjaga: null, tel: 60123, bendera: true },
          { pelajar_id: '8', bendera: 'true' },
        ],
      },
      false,
    ).tunggakan
    // A null inside a list of texts becomes '' and keeps its place, whereas a list of objects
    // drops such items.
    expect(a).toMatchObject({ pelajarId: 7, murid: 'Nur Aisyah', tempoh: ['2025-11', ''], jumlahSen: 9000, penjaga: null, tel: '60123', bendera: true })
    expect(b).toMatchObject({ pelajarId: 0, murid: '', tempoh: [], bendera: false, tel: null })
  })
})

describe('StatusKelas.daripada', () => {
  // Matching is exact and case-sensitive, and whatever is not recognised counts as unpaid.
  it.each([
    ['dibayar', 'dibayar'],
    ['separa', 'separa'],
    ['kecuali', 'kecuali'],
    ['belum', 'belum'],
    ['DIBAYAR', 'belum'],
    [undefined, 'belum'],
    [3, 'belum'],
  ])('status %j is %s', (status, hasil) => {
    expect(StatusKelas.daripada({ senarai: [{ status }] }).senarai[0]?.status).toBe(hasil)
  })

  it('reads a pupil leniently: the payment moment in school time, optional texts none when absent', () => {
    const s = StatusKelas.daripada({ kelas_id: 5, nama: '5 Bestari', murid: 30, bayar: '24', senarai: [1, { nama: 'Adam', tarikh: '2025-12-08 09:15:00', baki_sen: 4500, kaedah: 'online', kategori: null }] })
    // The pupil count stays 30 as sent although only one row survives; it is not derived from the
    // list.
    expect([s.kelasId, s.nama, s.murid, s.bayar, s.senarai.length]).toEqual([5, '5 Bestari', 30, 0, 1])
    expect(s.senarai[0]).toEqual({ nama: 'Adam', status: 'belum', tempoh: [], bakiSen: 4500, dibayarSen: 0, perluSen: 0, tarikh: WaktuSekolah.dari(2025, 12, 8, 9, 15), kaedah: 'online', kategori: null })
    expect(StatusKelas.daripada({ senarai: [{ tarikh: 'esok' }] }).senarai[0]?.tarikh).toBeNull()
  })
})
