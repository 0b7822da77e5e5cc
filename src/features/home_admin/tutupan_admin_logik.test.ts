/*
 * Covers what the office home remembers between visits: how long the assistant card stays silent,
 * which announcement was closed, and the per-user keys both are stored under. The clock is always
 * passed in as `kini`, so the cases do not depend on the day or zone they run in. The end made by
 * `hujungSenyap` has the same text form that `senyapBerkuatKuasa` reads back, and the first two
 * groups pin both sides of that round trip.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { _teksHari } from './seksyen_admin_logik'
import { bannerDitutup, hujungSenyap, senyapBerkuatKuasa, teksTarikhPengumuman } from './tutupan_admin_logik'
import { ENTRI_UTAMA_ADMIN, KUNCI_AI_SENYAP, KUNCI_BANNER_TUTUP, kunciUtamaAdmin } from './utama_admin_pemadam'
import { pemilikKunci } from '../../core/sesi/pemadam_sesi'

describe('the silence of the assistant card', () => {
  // The time of day is cut off before seven days are added, so 23:59 on 28 December still ends at
  // 00:00 on 4 January. The second row crosses a 28-day February: 25 + 7 - 28 = 4 March.
  it.each<[WaktuSekolah, string, string]>([
    [WaktuSekolah.dari(2026, 12, 28, 23, 59), '2027-01-04T00:00:00.000', 'Isnin 4 Jan'],
    [WaktuSekolah.dari(2027, 2, 25, 0, 0), '2027-03-04T00:00:00.000', 'Khamis 4 Mac'],
  ])('from %s ends at 00:00 of the seventh day after', (kini, iso, hari) => {
    const h = hujungSenyap(kini)
    expect(h.toString()).toBe(iso)
    expect(_teksHari(h)).toBe(hari)
  })

  const hingga = '2027-01-04T00:00:00.000'
  // The end itself is already outside the silence, since the comparison is strictly greater.
  it.each<[string, string | null, WaktuSekolah, string | null]>([
    ['before its end', hingga, WaktuSekolah.dari(2027, 1, 3, 23, 59), hingga],
    ['at its end', hingga, WaktuSekolah.dari(2027, 1, 4), null],
    ['after its end', hingga, WaktuSekolah.dari(2027, 1, 5), null],
    ['nothing stored', null, WaktuSekolah.dari(2027, 1, 1), null],
    ['an unreadable text', 'minggu depan', WaktuSekolah.dari(2027, 1, 1), null],
  ])('%s', (_n, teks, kini, j) => expect(senyapBerkuatKuasa(teks, kini)?.toString() ?? null).toBe(j))

  it('reads a zoned text as the moment it names, in school time', () => {
    // 16:00 UTC on 3 January is 00:00 on 4 January in the school's zone.
    expect(senyapBerkuatKuasa('2027-01-03T16:00:00Z', WaktuSekolah.dari(2027, 1, 3, 23, 59))?.toString()).toBe(hingga)
  })
})

describe('the closed banner', () => {
  const p = (tarikh: string) => PengumumanSistem.daripada({ tarikh })!
  it('counts as closed only for the date that was closed', () => {
    const tutup = teksTarikhPengumuman(p('2026-12-26'))
    expect(tutup).toBe('2026-12-26T00:00:00.000')
    expect(bannerDitutup(p('2026-12-26'), tutup)).toBe(true)
    // A later announcement has another date, so its banner shows even though an older one was
    // closed.
    expect(bannerDitutup(p('2027-01-02'), tutup)).toBe(false)
    expect(bannerDitutup(p('2026-12-26'), null)).toBe(false)
  })
})

describe('the keys', () => {
  // Both accounts share the school and `konteks`, so differing keys must come from the user id.
  const ali = { idPengguna: '1', idSekolah: '1', nama: 'admin.demo', konteks: 's1' }
  const siti = { idPengguna: '2', idSekolah: '1', nama: 'kerani.demo', konteks: 's1' }
  it.each([KUNCI_BANNER_TUTUP, KUNCI_AI_SENYAP] as const)('%s is one per user and owned by the wipe list', (asas) => {
    expect(kunciUtamaAdmin(asas, ali)).not.toBe(kunciUtamaAdmin(asas, siti))
    expect(kunciUtamaAdmin(asas, ali)).toBe(`${asas}_u1-1`)
    // The wipe entry lists prefixes, not full keys; a base key renamed without its prefix would
    // lose its owner.
    expect(pemilikKunci([ENTRI_UTAMA_ADMIN], 'prefs', kunciUtamaAdmin(asas, ali))).toBe(ENTRI_UTAMA_ADMIN)
  })
})
