/*
 * Checks which class and period go along with a teacher's question. The first groups call the pure
 * functions for dates, labels and class lists with fixed moments, under a device zone far from the
 * school's. The last one runs the whole path on a single scope: session role, cached class lists
 * and the chosen context lead to the object that is sent. Its steps build on each other, so their
 * order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { buatSkop } from '../../core/skop'
import { kunciDashboardGuru, DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { kunciPilihanMarkah } from '../markah/markah_data'
import { lihatSebagaiPenjaga, LihatSebagaiPenjagaNotifier } from '../../core/peranan_paparan'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import { julatTarikh, kelasBerkesan, KONTEKS_AWAL, konteksUntukApi, KonteksGuruNotifier, labelJulat, senaraiKelasKonteks, type JenisJulat, type KonteksGuru } from './rovaz_ov_konteks'

// A moment given as Malaysian wall-clock time.
const myt = (y: number, m: number, d: number, h = 9, min = 0) => new Date(Date.UTC(y, m - 1, d, h - 8, min))
/**
 * Starts from the initial context, so no class is chosen and only the period varies.
 */
const k = (julat: JenisJulat, tersuai: KonteksGuru['tersuai'] = null): KonteksGuru => ({ ...KONTEKS_AWAL, julat, tersuai })

/**
 * Sets or clears the parent view on every call, so a step on a shared scope states its displayed
 * role in full and does not lean on the step before.
 */
function ubahPerananSesi(skop: Skop, roles: string[], paparanPenjaga = false) {
  skop.store.set(keadaanSesiProvider, { roles })
  if (paparanPenjaga) lihatSebagaiPenjaga(skop)
  else LihatSebagaiPenjagaNotifier.padam(skop)
}

let zon: string | undefined
// The moments in the `it.each` table are built while tests are collected, before this hook runs.
// They come out the same because `Date.UTC` ignores the device zone.
beforeAll(() => {
  zon = process.env.TZ
  // A phone set to New York: 12 or 13 hours behind the school.
  process.env.TZ = 'America/New_York'
})
afterAll(() => {
  process.env.TZ = zon
})

describe('the period of a teacher context', () => {
  it.each([
    ['hariIni', myt(2025, 3, 9), '2025-03-09', '2025-03-09'],
    // 00:30 in Malaysia is still the previous day in New York and in UTC.
    ['hariIni', myt(2025, 3, 1, 0, 30), '2025-03-01', '2025-03-01'],
    ['semalam', myt(2025, 3, 1, 0, 30), '2025-02-28', '2025-02-28'],
    ['semalam', myt(2024, 3, 1), '2024-02-29', '2024-02-29'],
    ['semalam', myt(2025, 1, 1, 7, 59), '2024-12-31', '2024-12-31'],
    ['mingguIni', myt(2025, 3, 10), '2025-03-10', '2025-03-10'],
    ['mingguIni', myt(2025, 3, 9, 23, 59), '2025-03-03', '2025-03-09'],
    ['mingguIni', myt(2025, 1, 2), '2024-12-30', '2025-01-02'],
    ['bulanIni', myt(2025, 3, 1), '2025-03-01', '2025-03-01'],
    ['bulanIni', myt(2024, 2, 29, 23), '2024-02-01', '2024-02-29'],
  ] as const)('%s at %s', (julat, kini, dari, hingga) => {
    // Weeks begin on Monday: Sunday 2025-03-09 is day 7, so 1 - 7 goes back six days to
    // 2025-03-03, while Monday 2025-03-10 goes back none. This week and this month both end today,
    // not at the end of the week or month.
    expect(julatTarikh(k(julat), kini)).toEqual({ dari, hingga })
  })

  it('takes a custom range, today standing in for a missing end', () => {
    const dari = WaktuSekolah.dari(2025, 1, 6)
    expect(julatTarikh(k('tersuai', { dari, hingga: WaktuSekolah.dari(2025, 2, 3) }), myt(2025, 3, 9))).toEqual({ dari: '2025-01-06', hingga: '2025-02-03' })
    // Only the missing end is filled in; the given start stays as it was.
    expect(julatTarikh(k('tersuai', { dari, hingga: null }), myt(2025, 3, 9))).toEqual({ dari: '2025-01-06', hingga: '2025-03-09' })
  })

  it('labels a one-day range by one key and a longer one by both', () => {
    const hari = WaktuSekolah.dari(2025, 3, 1)
    expect(labelJulat('tersuai', k('tersuai', { dari: hari, hingga: hari }), myt(2025, 3, 9))).toBe('2025-03-01')
    expect(labelJulat('tersuai', k('tersuai', { dari: hari, hingga: WaktuSekolah.dari(2025, 3, 15) }), myt(2025, 3, 9))).toBe('2025-03-01 – 2025-03-15')
    // The kind is the first argument, so a label can be asked for a period other than the one the
    // context holds, here "hariIni".
    expect(labelJulat('mingguIni', KONTEKS_AWAL, myt(2025, 3, 9))).toBe('Minggu ini')
  })
})

describe('the classes of a teacher context', () => {
  // Each entry tries one rule: 8 has a blank name and is dropped, "9" is not a numeric id, "x" is
  // not an object, and the second 7 replaces the name of the first but keeps its place in the
  // list.
  const kelasSaya = [
    { kelas_id: 7, nama_kelas: '5 Bestari' },
    { kelas_id: 8, nama_kelas: '' },
    { kelas_id: '9', nama_kelas: '6 Bestari' },
    'x',
    { kelas_id: 7, nama_kelas: '5 Bestari (T)' },
  ]
  // Class 8 gets in from here because the dashboard's blank entry was dropped, whereas "lain" is
  // ignored since 7 already has a name.
  const markah = [
    { id: 8, nama: '4 Bestari' },
    { id: 7, nama: 'lain' },
    { id: 10, nama: '5 Cerdik' },
  ]

  it('lists the dashboard classes first, then the further mark-entry classes', () => {
    expect(senaraiKelasKonteks(kelasSaya, markah)).toEqual([
      { id: 7, nama: '5 Bestari (T)' },
      { id: 8, nama: '4 Bestari' },
      { id: 10, nama: '5 Cerdik' },
    ])
    expect(senaraiKelasKonteks(undefined, undefined)).toEqual([])
  })

  it('falls back to the first class when the choice is gone', () => {
    const senarai = senaraiKelasKonteks(kelasSaya, markah)
    expect(kelasBerkesan(senarai, { ...KONTEKS_AWAL, kelasId: 10 })?.nama).toBe('5 Cerdik')
    // No class has id 99, so the first one stands in. The same happens for the initial null, but
    // an empty list gives null even when an id is chosen.
    expect(kelasBerkesan(senarai, { ...KONTEKS_AWAL, kelasId: 99 })?.nama).toBe('5 Bestari (T)')
    expect(kelasBerkesan(senarai, KONTEKS_AWAL)?.id).toBe(7)
    expect(kelasBerkesan([], { ...KONTEKS_AWAL, kelasId: 7 })).toBeNull()
  })
})

describe('what a question sends', () => {
  it('sends the class and dates for a teacher, and nothing for the parent view', () => {
    const skop = buatSkop()
    ubahPerananSesi(skop, ['guru'])
    // Both caches are still empty, so the `kelas` key is left out altogether and only the dates
    // are sent.
    expect(konteksUntukApi(skop, myt(2025, 3, 5))).toEqual({ dari: '2025-03-05', hingga: '2025-03-05' })
    skop.queryClient.setQueryData(kunciDashboardGuru(), DashboardGuru.daripada({ kelas_saya: [{ kelas_id: 3, nama_kelas: '5 Bestari' }] }))
    skop.queryClient.setQueryData(kunciPilihanMarkah(), { kelas: [{ id: 4, nama: '4 Bestari' }], peperiksaan: [] })
    // Class 4 is known only from the mark-entry cache. The dashboard's class 3 comes first in the
    // list, so getting 4 back proves that the choice is used and not the fallback.
    KonteksGuruNotifier.pilihKelas(skop, 4)
    KonteksGuruNotifier.pilihJulat(skop, 'mingguIni')
    // 2025-03-05 is a Wednesday, day 3, so the week starts two days earlier, on 2025-03-03.
    expect(konteksUntukApi(skop, myt(2025, 3, 5))).toEqual({ kelas: 4, dari: '2025-03-03', hingga: '2025-03-05' })
    // The chosen class, the period and the caches are all still in the scope, and the role "guru"
    // is still held. The null therefore comes from the displayed role alone.
    ubahPerananSesi(skop, ['guru', 'penjaga'], true)
    expect(konteksUntukApi(skop, myt(2025, 3, 5))).toBeNull()
    ubahPerananSesi(skop, ['penjaga'])
    expect(konteksUntukApi(skop, myt(2025, 3, 5))).toBeNull()
  })
})
