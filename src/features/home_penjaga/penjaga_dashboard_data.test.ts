/*
 * Plain literals go through the readers and the notice filter first, with a fixed school time
 * wherever dates matter; the query tests then run against a local server. Those tests sign in
 * through masuk, which builds a scope and points its API client at that server, and then fetch
 * through the scope's own query client. The server hooks sit at file level, so the server starts
 * before the first reader test and is reset before each test, the pure ones included.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { pengawalSesi } from '../../core/sesi/pengawal_sesi'
import { masukSkop } from '../../ujian/ujian_akaun'
import { AnakUtama } from './muka_penjaga_logik'
import { akaunSemasa, anakDaripada, dashboardAnakTerakhir, penjagaDashboardQuery } from '../dashboard_penjaga/penjaga_dashboard_data'
import { anakDipilihProvider } from './penjaga_keadaan'
import { huraiKedudukan } from '../keputusan/keputusan_awam'
import { tapisNotisYuran } from './notis_yuran_logik'
import { bankinDitolakDaripada, keputusanDaripada } from './penjaga_utama_data'
import { KehadiranTakTersedia, kehadiranBulananQuery } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { tunggakAnakSen } from './yuran_utama_logik'
import { RingkasanYuran } from '../yuran_sumber/yuran_data'

describe('the readers', () => {
  // A position needs both numbers. "12" alone could be a rank or a class size, so it gives null,
  // as do empty and null input.
  it.each([
    ['3/35', { kedudukan: 3, saiz: 35 }],
    ['3 daripada 35', { kedudukan: 3, saiz: 35 }],
    ['Kedudukan 12 / 40', { kedudukan: 12, saiz: 40 }],
    ['12', null],
    ['', null],
    [null, null],
  ])('huraiKedudukan %j', (v, j) => expect(huraiKedudukan(v)).toEqual(j))

  // An exam counts when boleh is the boolean true and a subject has a numeric mark. The 1 in the
  // second case is not enough, and exam A with the string '80' is passed over for B.
  it.each([
    ['no data', undefined, null],
    ['not published', { peperiksaan: [{ boleh: 1, subjek: [{ markah: 80 }] }] }, null],
    ['no numeric mark: the next published exam', { peperiksaan: [{ boleh: true, nama: 'A', subjek: [{ markah: '80' }] }, { boleh: true, nama: 'B', subjek: [{ nama: 'BM', markah: 71.5, gred: 'B' }] }] }, 'B'],
    ['a malformed list', { peperiksaan: 'x' }, null],
  ])('keputusanDaripada: %s', (_n, d, nama) => expect(keputusanDaripada(d)?.nama ?? null).toBe(nama))

  it('keeps six subjects, the position and the date', () => {
    // Seven subjects go in, so the six that come out prove the cut. The exam has no nama, which is
    // why the name falls back to 'Keputusan', and '3/35' splits into position 3 and class size 35.
    const subjek = Array.from({ length: 7 }, (_, i) => ({ nama: `S${i}`, markah: 50 + i }))
    const k = keputusanDaripada({ peperiksaan: [{ boleh: true, subjek, kedudukan_kelas: '3/35', tarikh_mula: '2026-03-02' }] })
    expect(k?.nama).toBe('Keputusan')
    expect(k?.subjek).toHaveLength(6)
    expect([k?.kedudukan, k?.saizKelas, k?.tarikh?.hari]).toEqual([3, 35, 2])
  })

  it('children: objects only, each a copy; anything else gives none', () => {
    const a = { pelajar_id: 1 }
    const d = { anak: [a, 'x', null, 3] }
    expect(anakDaripada(d)).toEqual([a])
    // The copies let a caller change an entry without touching the cached answer. This
    // anakDaripada comes from dashboard_penjaga; the function of the same name beside this test
    // filters without copying.
    expect(anakDaripada(d)[0]).not.toBe(a)
    expect(anakDaripada({ anak: {} })).toEqual([])
    expect(anakDaripada(null)).toEqual([])
  })

  it('rejected bank-ins: fourteen days back, a missing time kept, other statuses dropped', () => {
    // Fourteen days before 20 March 12:00 is 6 March 12:00:00. Entry 1 sits exactly on that limit
    // and stays, while entry 2 is one second older and goes.
    const kini = WaktuSekolah.dari(2026, 3, 20, 12)
    const senarai = [
      { id: 1, status: 'ditolak', diputus_pada: '2026-03-06 12:00:00', jumlah_sen: 4550, pelajar_ids: [501, 'x', 502.9], sebab_tolak: ' slip kabur ' },
      { id: 2, status: 'ditolak', diputus_pada: '2026-03-06 11:59:59' },
      { id: 3, status: 'ditolak' },
      { id: 4, status: 'menunggu' },
      { id: 5, status: 'ditolak', created_at: '2026-03-19 08:00:00' },
    ]
    const h = bankinDitolakDaripada({ senarai }, kini)
    // Entry 3 has no time at all and is kept, so a rejection is not hidden for want of a date.
    // Entry 5 has created_at but no diputus_pada and is kept too.
    expect(h.map((b) => b.id)).toEqual([1, 3, 5])
    // Pupil ids are cleaned one by one: 'x' is dropped and 502.9 is cut to 502. The reason is
    // trimmed.
    expect(h[0]).toEqual({ id: 1, jumlahSen: 4550, pelajarIds: [501, 502], sebab: 'slip kabur' })
    expect(bankinDitolakDaripada({ senarai: 'x' }, kini)).toEqual([])
  })

  it('a child listed under two schools of the fee summary owes the sum; the dashboard fills the rest', () => {
    const ringkasan = RingkasanYuran.json({
      sekolah: [
        { tenant_id: 1, anak: [{ pelajar_id: 7, tertunggak: 0.1 }] },
        { tenant_id: 2, anak: [{ pelajar_id: 7, tertunggak: 0.2 }] },
      ],
    })
    // Pupil 7 owes 0.1 + 0.2 ringgit, which must come to 30 sen despite the floating-point sum,
    // and the dashboard's 99 is ignored because the summary lists the pupil. Pupil 8 is not in the
    // summary, so the dashboard's 12 ringgit become 1200 sen.
    const t = tunggakAnakSen([{ pelajar_id: 7, yuran_tunggak: 99 }, { pelajar_id: 8, yuran_tunggak: 12 }], ringkasan)
    expect([t.get(7), t.get(8)]).toEqual([30, 1200])
  })
})

describe('tapisNotisYuran', () => {
  const kini = WaktuSekolah.dari(2026, 3, 10, 9)
  const anak = [
    AnakUtama.daripada({ pelajar_id: 1, nama: 'Siti Aminah', modul_aktif: ['yuran'] }, kini),
    AnakUtama.daripada({ pelajar_id: 2, nama: 'Ali Bakar', modul_aktif: ['kehadiran'] }, kini),
  ]
  // Notices 3 and 4 point to a child by id, 5 by a name that differs from the child's in case, and
  // 1 and 2 to no child. Notice 2 mentions fees in its title alone and survives in each case
  // below, so that is not enough to make it a fee notice.
  const notis = [
    { id: 1, jenis: 'Resit' },
    { id: 2, tajuk: 'Yuran sekolah' },
    { id: 3, jenis: 'yuran', data: { pelajar_id: 2 }, read_at: '2026-03-01' },
    { id: 4, data: { skrin: 'yuran', pelajar_id: 1 } },
    { id: 5, tajuk: ' bank-in ', anak: 'ali bakar' },
  ]
  // The unread count falls by the unread notices removed. For the family, 3 and 5 go, but 3 was
  // already read, so 3 becomes 2. For child 2, the unread 1, 4 and 5 go with it, so 3 becomes 0.
  it.each([
    ['the family: only notices about the child without fees go', null, 3, [1, 2, 4], 2],
    ['the child without fees: every fee notice goes', 2, 3, [2], 0],
    ['the child with fees: a notice found for the other child still goes', 1, 3, [1, 2, 4], 2],
    ['a stale choice is the family', 9, 1, [1, 2, 4], 0],
  ])('%s', (_n, dipilih, belum, ids, baki) => {
    const t = tapisNotisYuran(notis, anak, dipilih, belum)
    expect(t.notis.map((n) => n.id)).toEqual(ids)
    expect(t.belumDibaca).toBe(baki)
  })
})

// ---- Against the stand-in server ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The instant carries its +08:00 offset, so the server's clock does not depend on the time zone of
// the machine running the tests.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

/**
 * The API client is replaced before the sign-in, because the sign-in already sends its requests
 * through it. Swapping the two steps would send them to the default client.
 */
async function masuk(id: string, kod?: string): Promise<Skop> {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  await masukSkop(skop, id, kod)
  return skop
}

const api = (skop: Skop) => skop.store.get(apiClientProvider)

describe('the holders', () => {
  it('a user without the parent role gets no children and sends no request', async () => {
    const skop = await masuk('2021-0042')
    const d = await skop.queryClient.fetchQuery(penjagaDashboardQuery(api(skop), skop))
    expect(d.anak).toEqual([])
    // The empty list alone could also be a server answer; the request count shows that the role
    // check ended the query before the network.
    expect(pelayan.permintaan('dashboard_penjaga')).toHaveLength(0)
    expect(dashboardAnakTerakhir(skop)?.anak ?? []).toEqual([])
  })

  it('stamps the answer, lets a server stamp win, and keeps it as the last dashboard', async () => {
    const skop = await masuk('850505-14-5678')
    const d = await skop.queryClient.fetchQuery(penjagaDashboardQuery(api(skop), skop))
    expect(d.anak.map((a) => a.pelajar_id)).toEqual([501, 502, 505])
    expect(typeof d.peta.dikemas_kini).toBe('string')
    // 5 Bestari is not marked yet: Aisyah has no mark today.
    expect(d.anak[0]).toMatchObject({ hari_ini: { status: null, masa: null }, yuran_tunggak: 165.5 })
    pelayan.skrip({ tindakan: 'dashboard_penjaga', data: { dikemas_kini: '2026-03-10T00:00:00Z', anak: [] } })
    // Invalidation marks the cached dashboard stale, so the fetch below asks the server again and
    // receives the scripted answer instead of the cached one.
    await skop.queryClient.invalidateQueries()
    const d2 = await skop.queryClient.fetchQuery(penjagaDashboardQuery(api(skop), skop))
    expect(d2.peta.dikemas_kini).toBe('2026-03-10T00:00:00Z')
  })

  it('a month refused with 403 fails with its own marker', async () => {
    const skop = await masuk('850505-14-5678')
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 403, error: 'Tidak dibenarkan' })
    const q = kehadiranBulananQuery(api(skop), akaunSemasa(skop), { bulan: 3, tahun: 2026, pelajarId: 501 })
    // The class is checked rather than the message, since the class is what lets a screen tell a
    // refused month from any other failure.
    await expect(skop.queryClient.fetchQuery(q)).rejects.toBeInstanceOf(KehadiranTakTersedia)
  })

  it("after a sign-out and another parent's sign-in, offline: none of the first family, no choice", async () => {
    const skop = await masuk('850505-14-5678')
    await skop.queryClient.fetchQuery(penjagaDashboardQuery(api(skop), skop))
    // The choice starts at null, so it has to be set before the sign-out; otherwise the null
    // expected below would prove nothing.
    skop.store.set(anakDipilihProvider, 502)
    await pengawalSesi(skop).logKeluar()
    await masukSkop(skop, '900101-14-5678')
    // Scripted after the second sign-in, so it is the dashboard request that is cut and the
    // sign-in itself goes through.
    pelayan.skrip({ tindakan: 'dashboard_penjaga', putus: true })
    expect(dashboardAnakTerakhir(skop)).toBeNull()
    expect(skop.store.get(anakDipilihProvider)).toBeNull()
    // Offline the fetch may reject or fall back to kept data. Both are accepted, as long as pupil
    // 501 of the first family does not appear.
    const d = await skop.queryClient.fetchQuery(penjagaDashboardQuery(api(skop), skop)).catch(() => null)
    expect(d?.anak.map((a) => a.pelajar_id) ?? []).not.toContain(501)
    expect(dashboardAnakTerakhir(skop)?.anak.map((a) => a.pelajar_id) ?? []).not.toContain(501)
  })
})
