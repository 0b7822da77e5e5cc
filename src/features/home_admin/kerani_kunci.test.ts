// The clerk's catalogue over a fake handle: what each holder holds is given, nothing is loaded.
// The page's own filter and default fill are applied where a school's modules matter.
import type { QueryKey } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { kunciMenu } from '../../core/modul_aktif_data'
import { AuthState } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop } from '../../core/skop'
import { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { KutipanAdmin } from '../yuran_admin_sumber/kutipan_admin_data'
import { katalogKerani, langsungKerani, notifKerani } from './kerani_kunci'
import { bolehIkutModul, isiSusunanLalai, petaKatalog, type PegangKunci } from '../sekilas/sekilas_awam'

/**
 * A fixed moment handed to the builders as the present, so tiles that depend on the day do not
 * change with the machine's clock.
 */
const SELASA = WaktuSekolah.dari(2026, 3, 10, 9, 0)
/**
 * All three belong to the fee module. Without that module none of them is in the offered
 * catalogue, and the default must come wholly from the fill.
 */
const LALAI = ['kutipan', 'bankin', 'tunai']

/**
 * The figures agree with each other: 2 bank-ins and 1 exemption make the inbox's 3, and 4,500 sen
 * in cash with 9,000 by fpx make the day's 13,500. Keep them in step when changing one.
 */
const RINGKASAN: ObjekJson = {
  nama_sekolah: 'SK Taman Tarvika',
  peti_masuk: { jumlah: 3, bankin: 2, pengecualian: 1 },
  peti_butir: { bankin_kelas: [{ kelas: '5 Bestari', bil: 2 }] },
  kehadiran_hari_ini: { hari_sekolah: true, peratus: 91.2, hadir: 300, jumlah_murid: 329, jumlah_kelas: 12, kelas_belum_tanda: [{ id: 4, nama_kelas: '2 Cerdik', guru: 'Cikgu Farid bin Osman' }] },
  kutipan_bulan: { dikutip_sen: 500_000, sasaran_sen: 2_000_000, hari_ini_sen: 13_500, bil_resit_hari_ini: 3, kaedah_hari_ini: ['fpx', 'tunai'], kaedah_sen_hari_ini: { tunai: 4_500, fpx: 9_000 } },
  serahan_tunai: { jumlah_sen: 30_000, hari: 'Semalam', nama: 'Puan Rohani' },
  notis_terakhir: { tajuk: 'PIBG', dibaca: 30, jumlah: 120 },
  tunggakan_lama: { bil_murid: 14, jumlah_sen: 325_000 },
}
/**
 * One cash receipt and two by fpx give the 3 receipts that the counter card is expected to show.
 */
const KUTIPAN: ObjekJson = {
  kaunter_buka: '07:30',
  kaedah: { hari: { tunai: { bil: 1, sen: 4500 }, fpx: { bil: 2, sen: 9000 } } },
  resit: [{ kaedah: 'online', masa: '08:50' }, { kaedah: 'tunai', masa: '08:10' }, { kaedah: 'online', masa: '07:10' }],
  status_awal: { kelas_id: 5, nama: '5 Bestari', murid: 30, bayar: 21 },
}
/**
 * Handed over as it stands, without a reader, so its field names must be those the inbox's
 * consumers use. Its single unread thread supplies the last notice.
 */
const PETI = { senarai: [{ id: 9, belumDibaca: true, lainNama: 'Encik Ahmad', ringkas: 'Slip bank-in', tajuk: 'Yuran', tarikh: '2026-03-10 08:00:00' }], belumDibaca: 1 }

/**
 * An absent ringkasan or kutipan stands for a holder that has not loaded; an absent modul means
 * fees, attendance and messages are all on.
 */
interface Dipegang {
  readonly ringkasan?: ObjekJson
  readonly kutipan?: ObjekJson
  readonly modul?: readonly string[]
}

/** A clerk's handle: each query answered by its key from what is given; none is loaded. */
function pegang({ ringkasan, kutipan, modul }: Dipegang = {}): PegangKunci {
  // A new scope for each handle keeps the session and cached menu of one case out of the next.
  const skop = buatSkop()
  skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['kerani'], idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz' }))
  // The counter card reads the school's modules from the scope and not through baca, so they have
  // to be seeded in the query cache.
  skop.queryClient.setQueryData(kunciMenu(), { modul_aktif: modul ?? ['yuran', 'kehadiran', 'mesej'] })
  // Summary and collection are known by the second part of the key, the inbox by 'masuk' anywhere
  // in it. Other keys get undefined, which is why the prayer and calendar tiles stay empty.
  const jawapan = (k: QueryKey): unknown => {
    if (k[1] === 'admin_ringkasan') return ringkasan === undefined ? undefined : AdminRingkasan.fromJson(ringkasan)
    if (k[1] === 'kutipan_admin') return kutipan === undefined ? undefined : KutipanAdmin.daripada(kutipan, false)
    if (k.includes('masuk')) return PETI
    return undefined
  }
  // The api can be an empty object because baca looks only at a query's key and select and does
  // not run its fetch function.
  return {
    skop,
    api: {} as ApiClient,
    // Missing data returns before select is applied, so a selector is not called with undefined,
    // just as in React Query.
    baca: (q: { queryKey: QueryKey; select?: (d: never) => unknown }) => {
      const d = jawapan(q.queryKey)
      if (d === undefined) return undefined
      return typeof q.select === 'function' ? q.select(d as never) : d
    },
    nilai: (a) => skop.store.get(a),
  } as PegangKunci
}

/** What the page offers and fills by default for a school's modules. */
function halaman(p: PegangKunci, modul: readonly string[]) {
  const m = ModulAktif.daripadaMenu({ modul_aktif: modul })
  const katalog = bolehIkutModul(katalogKerani(), m)
  // Only tiles that have content now are candidates for the fill, while the map covers the whole
  // offered catalogue.
  return { ditawar: katalog.map((t) => t.id), lalai: isiSusunanLalai(LALAI, katalog.filter((t) => t.builder(p, SELASA) !== null), petaKatalog(katalog)) }
}

describe("the clerk's catalogue", () => {
  it('offers fourteen tiles in gallery order, each with a content once its holders have loaded', () => {
    const p = pegang({ ringkasan: RINGKASAN, kutipan: KUTIPAN })
    const k = katalogKerani()
    expect(k.map((t) => [t.id, t.saiz])).toEqual([
      ['kutipan', 'lebar'], ['bankin', 'bulat'], ['tunai', 'bulat'], ['resit', 'bulat'], ['solat', 'bulat'], ['mesej', 'bulat'], ['hadir', 'bulat'],
      ['notis', 'bulat'], ['peti', 'bulat'], ['tunggakan', 'lebar'], ['statuskelas', 'lebar'], ['belumtanda', 'lebar'], ['cuti', 'lebar'], ['semangat', 'lebar'],
    ])
    // The prayer times and the calendar come from holders of their own, not given here.
    expect(k.filter((t) => t.builder(p, SELASA) === null).map((t) => t.id)).toEqual(['solat', 'cuti'])
    // The catalogue asks for this tile with titik set, and its content must then carry the dot and
    // no icon.
    const kutipan = k.find((t) => t.id === 'kutipan')!.builder(p, SELASA)!.lebar!
    expect([kutipan.titik, kutipan.ikon]).toEqual([true, undefined])
  })

  it('shows nothing of the summary before it loads; the class payments wait for the collection', () => {
    const p = pegang()
    // These two do not need the summary: messages come from the inbox, which the fake handle
    // answers in each case, and the motto needs only the date.
    expect(katalogKerani().filter((t) => t.builder(p, SELASA) !== null).map((t) => t.id)).toEqual(['mesej', 'semangat'])
    const q = pegang({ ringkasan: RINGKASAN })
    expect(katalogKerani().find((t) => t.id === 'statuskelas')!.builder(q, SELASA)).toBeNull()
  })

  it('leaves the cash tile empty without the month\'s collection, even with a hand-over waiting', () => {
    // Removes the month's collection but keeps the hand-over. The check sits in the catalogue,
    // since isiTunaiSerah itself returns a tile even when nothing is pending.
    const { kutipan_bulan: _k, ...tanpa } = RINGKASAN
    const p = pegang({ ringkasan: tanpa })
    expect(katalogKerani().find((t) => t.id === 'tunai')!.builder(p, SELASA)).toBeNull()
  })

  // The results fit four round places with a wide tile taking two: one wide and two round, or four
  // round. In the last row three are taken, so the motto, though it has content, does not fit in
  // the one left.
  it.each([
    ['every module', ['yuran', 'kehadiran', 'mesej'], ['kutipan', 'bankin', 'tunai']],
    ['no fee module: no fee tile offered, the default filled from what remains', ['kehadiran', 'mesej'], ['mesej', 'hadir', 'notis', 'peti']],
    ['neither fees nor attendance: three round tiles, no room left for a wide one', ['mesej'], ['mesej', 'notis', 'peti']],
  ])('%s', (_n, modul, lalai) => {
    const p = pegang({ ringkasan: RINGKASAN, kutipan: KUTIPAN, modul })
    const h = halaman(p, modul)
    const yuran = ['kutipan', 'bankin', 'tunai', 'resit', 'tunggakan', 'statuskelas']
    // Modules alone decide what is offered, whether or not a tile has content; the comparison also
    // fixes the gallery order.
    expect(h.ditawar.filter((id) => yuran.includes(id))).toEqual(modul.includes('yuran') ? yuran : [])
    expect(h.lalai).toEqual(lalai)
  })
})

describe("the clerk's notices", () => {
  it('puts the bank-in notice, then the exemptions, before the unread threads', () => {
    // The first two come from the summary and the third from the inbox. The bank-in names its
    // class but masks the sum, and the exemption is not marked as unread.
    const n = notifKerani(pegang({ ringkasan: RINGKASAN }), SELASA)
    expect(n.map((x) => [x.tajuk, x.isi, x.belum])).toEqual([
      ['Bank-in · perlu semakan', 'Baharu · 5 Bestari · RM ••••', true],
      ['Kelulusan', '1 permohonan pengecualian yuran', false],
      ['Encik Ahmad', 'Slip bank-in', true],
    ])
  })
})

describe("the clerk's counter card", () => {
  // The second row keeps its receipt list and empties only the day's sums by method, so those sums
  // decide whether the card shows. The last row has the full collection, so only the module check
  // can make it null.
  it.each([
    ['receipts today', { ringkasan: RINGKASAN, kutipan: KUTIPAN }, ['Kaunter dibuka 7:30 pg', '3 resit hari ini', 'Aktiviti langsung kaunter']],
    ['no receipt today', { kutipan: { ...KUTIPAN, kaedah: { hari: {} } } }, null],
    ['the collection not loaded', { ringkasan: RINGKASAN }, null],
    ['a school without the fee module', { kutipan: KUTIPAN, modul: ['kehadiran', 'mesej'] }, null],
  ])('%s', (_n, d, jangka) => {
    const kad = langsungKerani(pegang(d))
    // The card's body is a React element and is left out; only the texts are compared.
    expect(kad === null ? null : [kad.tajuk, kad.sisi, kad.semantik]).toEqual(jangka)
  })
})
