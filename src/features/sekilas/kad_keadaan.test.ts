import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { kiniSekolah } from '../../core/masa_sekolah'
import { ganti, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop } from '../../ujian/ujian_akaun'
import { ringkasMesej, ringkasNotifikasi } from './kad_keadaan'
import { anakProvider, hadirBulanProvider } from '../home_penjaga/penjaga_kunci_data'
import { RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kehadiranBulananQuery, kunciKehadiranBulananSemua } from '../dashboard_penjaga/kehadiran_bulanan_data'

describe('the summaries', () => {
  it('three unread threads from one sender name that sender once; the count is the server\'s', () => {
    const b = (id: number, bilBelum: number, lainNama: string) => ({ id, bilBelum, lainNama })
    // Thread 7 has nothing unread, so the first id is 8. Trimming makes the names of 8, 9 and 10
    // equal, and the empty name of 11 is skipped. The unread counts add up to 8 while
    // `belumDibaca` is 9, so a summary that summed the threads would fail here.
    const r = ringkasMesej({ senarai: [b(7, 0, 'Cikgu Lim'), b(8, 2, ' Cikgu Aminah '), b(9, 1, 'Cikgu Aminah'), b(10, 4, 'Cikgu Aminah'), b(11, 1, '')], belumDibaca: 9 })
    expect(r).toEqual({ belum: 9, idPertama: 8, pengirim: ['Cikgu Aminah'] })
    expect(ringkasMesej({ senarai: [b(7, 0, 'A')], belumDibaca: 0 })).toEqual({ belum: 0, idPertama: null, pengirim: [] })
  })

  it('holds at most two of the newest notifications', () => {
    // The unread count stays 3 although two items are kept: it comes from the reply, not from the
    // length of the list.
    const r = ringkasNotifikasi(RingkasanNotifikasi.daripada({ belum_dibaca: 3, senarai: [{ id: 1 }, { id: 2 }, { id: 3 }] }))
    expect(r).toEqual({ baru: [{ id: 1 }, { id: 2 }], belumDibaca: 3 })
  })
})

// ---- Against the stand-in server ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The written +08:00 offset makes this the same instant in whatever time zone the tests run. The
// month tests do not assume March from it; they ask `kiniSekolah()`.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

async function masuk(id: string): Promise<Skop> {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  await masukSkop(skop, id)
  return skop
}

const api = (skop: Skop) => skop.store.get(apiClientProvider)

describe('the children and their month', () => {
  it('a student has no children and sends no request', async () => {
    const skop = await masuk('2021-0042')
    const q = anakProvider(api(skop), skop)
    const d = await skop.queryClient.fetchQuery(q)
    // `fetchQuery` returns the stored data without applying `select`, so the test applies it by
    // hand.
    expect(q.select(d)).toEqual([])
    // An empty list could also come from an answered request; only the request count shows that
    // none was sent.
    expect(pelayan.permintaan('dashboard_penjaga')).toHaveLength(0)
  })

  it('asks each child\'s month in turn, skips a child without an id, and one failure fails the list', async () => {
    const skop = await masuk('850505-14-5678')
    const q = anakProvider(api(skop), skop)
    const anak = q.select(await skop.queryClient.fetchQuery(q))
    // The extra entry has a name but no `pelajar_id`. The results below must match `anak` alone,
    // so it may add neither a row nor a request.
    const senarai = [...anak, { nama: 'Tanpa id' }]
    const h = await skop.queryClient.fetchQuery(hadirBulanProvider(api(skop), skop, skop.queryClient, senarai))
    expect(h.map((x) => x.nama)).toEqual(anak.map((a) => a.nama))
    expect(h.map((x) => x.pelajarId)).toEqual(anak.map((a) => a.pelajar_id))
    for (const x of h) expect(x.hadir).toBeLessThanOrEqual(x.jumlah)
    const soal = pelayan.permintaan('kehadiran_bulanan')
    // Compared as an ordered list, so this checks the sequence of the requests as well as their
    // ids. Query values arrive as text, hence `String`.
    expect(soal.map((p) => p.kueri.pelajar_id)).toEqual(anak.map((a) => String(a.pelajar_id)))
    // The month of the phone's own school time.
    const kini = kiniSekolah()
    expect(soal.every((p) => p.kueri.bulan === String(kini.bulan) && p.kueri.tahun === String(kini.tahun))).toBe(true)

    await skop.queryClient.invalidateQueries()
    // Without emptying the cache, the months fetched above could be reused and the scripted
    // failure would not be reached.
    skop.queryClient.clear()
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 500, error: 'Ralat bulan' })
    await expect(skop.queryClient.fetchQuery(hadirBulanProvider(api(skop), skop, skop.queryClient, anak))).rejects.toThrow('Ralat bulan')
  })

  it('takes a month the home loaded a moment ago as it is, and asks again once it is invalidated', async () => {
    const skop = await masuk('850505-14-5678')
    const anak = [{ pelajar_id: 501, nama: 'Nur Aisyah' }]
    const kini = kiniSekolah()
    // The home behind the glance read the month first (as at start, when its card wins the race).
    await skop.queryClient.fetchQuery(kehadiranBulananQuery(api(skop), akaunSemasa(skop), { pelajarId: 501, bulan: kini.bulan, tahun: kini.tahun }))
    expect(pelayan.permintaan('kehadiran_bulanan')).toHaveLength(1)
    // The list has not been fetched yet, so its own function runs, but the month inside it comes
    // from the cache: the count stays at 1.
    await skop.queryClient.fetchQuery(hadirBulanProvider(api(skop), skop, skop.queryClient, anak))
    expect(pelayan.permintaan('kehadiran_bulanan')).toHaveLength(1)
    await skop.queryClient.invalidateQueries({ queryKey: kunciKehadiranBulananSemua() })
    // Two layers have to be stale for a second request: `staleTime: 0` makes the list run again,
    // and the invalidation above makes the month under it load again.
    await skop.queryClient.fetchQuery({ ...hadirBulanProvider(api(skop), skop, skop.queryClient, anak), staleTime: 0 })
    expect(pelayan.permintaan('kehadiran_bulanan')).toHaveLength(2)
  })

  it('counts late arrivals as present and sick leave in the total', async () => {
    const skop = await masuk('850505-14-5678')
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', data: { ringkasan: { hadir: 20, lewat: 2, tidak_hadir: 1, mc: 1, peratus: 91.7 }, rekod: [], cuti: [] } })
    const h = await skop.queryClient.fetchQuery(hadirBulanProvider(api(skop), skop, skop.queryClient, [{ pelajar_id: 501, nama: 'Nur Aisyah' }]))
    // Present is 20 + 2 late = 22; the total is 22 + 1 absent + 1 sick = 24.
    expect(h).toEqual([{ pelajarId: 501, hadir: 22, jumlah: 24, nama: 'Nur Aisyah' }])
  })
})
