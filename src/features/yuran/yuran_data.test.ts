/*
 * Exercises the fee holders and fee queries through a real scope: its store, its query client and
 * an HTTP client pointed at a local recording server. The scopes are built inside the tests, so no
 * cached answer or cart passes from one to another, while the server is shared by the whole file.
 * A test that fetches first sets `pelayan.jawab`, then runs the query and checks the value or the
 * error that comes out. The holder and invalidation tests write their state straight into the
 * store or cache and need no answer from the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bolehUlang } from '../../core/api/gagal_api'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { kosongkanKeadaanSesi, senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { buatSkop, ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { SENARAI_PEMADAM_APL } from '../../pemadam_apl'
import { mulaPelayanRakaman, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import {
  bankinMenungguQuery,
  dasarSekolahQuery,
  kunciRingkasanYuran,
  kunciYuranPilihan,
  ringkasanYuranQuery,
} from '../yuran_sumber/yuran_data'
import { resitTahunTutupProvider, TahunTutupNotifier } from './tahun_tutup_keadaan'
import { segarSelepasBilAkhir } from './yuran_segar'
import { tahunTutupDipapar } from '../yuran_sumber/yuran_sumber_awam'
import { bilAkhirProvider, penapisResitProvider, troliPilihanProvider } from './yuran_keadaan'

let pelayan: PelayanRakaman
beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())

/**
 * `success` and `error` follow the status, so `sampul(null, 500)` is a refusal with the text
 * "Ralat" and `sampul({})` a success with an empty object.
 */
const sampul = (data: unknown, status = 200) => ({ status, sampul: { success: status < 400, data, error: status < 400 ? null : 'Ralat', kod: null } })

/**
 * The clock stands on 18 March of `tahun`, which lets a test choose a year with no receipt in the
 * list. The wipers are the app's own list, so a fee holder that is missing from it shows up as
 * state surviving the sign-in change.
 */
function skopUjian(tahun = 2026) {
  return buatSkop([
    ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL),
    ganti(jamUtamaProvider, () => WaktuSekolah.dari(tahun, 3, 18, 10)),
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })),
  ])
}

// A list of two years as January draws it: the new year holds no receipt yet.
const TAHUN = [
  { tahun: 2026, bulan: [], bilangan: 4, jumlahSen: 18000 },
  { tahun: 2025, bulan: [], bilangan: 2, jumlahSen: 9000 },
] as const

describe('the fee holders that live as long as the app', () => {
  it('go back to their start at every change of sign-in status: empty cart, no last bill, "semua", no year changed', () => {
    const skop = skopUjian(2027)
    const { store } = skop
    // Null means no year has been toggled yet, which is different from an empty set, where every
    // year is open.
    expect(store.get(resitTahunTutupProvider)).toBeNull()
    store.set(troliPilihanProvider, new Map([['4:501', 2000]]))
    store.set(bilAkhirProvider, { jenis: 'gagal', jumlahSen: 4500, bilId: 9, paymentRef: 'R1', masa: null })
    store.set(penapisResitProvider, '501')
    // Starting from the default of 2025 closed, these two calls close 2026 and open 2025. The
    // holder is then not null, so the null expected below can come only from the reset.
    TahunTutupNotifier.togol(skop, 2026, TAHUN)
    TahunTutupNotifier.togol(skop, 2025, TAHUN)
    skop.queryClient.setQueryData(ringkasanYuranQuery(store.get(apiClientProvider)).queryKey, { sekolah: [] } as never)

    kosongkanKeadaanSesi(skop)

    expect(store.get(troliPilihanProvider).size).toBe(0)
    expect(store.get(bilAkhirProvider)).toBeNull()
    expect(store.get(penapisResitProvider)).toBe('semua')
    expect(store.get(resitTahunTutupProvider)).toBeNull()
    expect(skop.queryClient.getQueryData(ringkasanYuranQuery(store.get(apiClientProvider)).queryKey)).toBeUndefined()
  })

  it('toggles a year of the list as drawn into and out of the collapsed set, always as a new set', () => {
    const skop = skopUjian(2027)
    // Nothing is held yet, so the collapsed years are worked out from the list: 2026, the newest
    // one in it, stays open although the clock says 2027, and 2025 is closed.
    const awal = tahunTutupDipapar(skop.store.get(resitTahunTutupProvider), TAHUN)
    expect([...awal]).toEqual([2025])
    TahunTutupNotifier.togol(skop, 2025, TAHUN)
    const kosong = skop.store.get(resitTahunTutupProvider)
    // The fallback `[2025]` makes a holder that is still null fail here; only a set that is really
    // empty passes.
    expect([...(kosong ?? [2025])]).toEqual([])
    expect(kosong).not.toBe(awal)
    TahunTutupNotifier.togol(skop, 2026, TAHUN)
    expect([...(skop.store.get(resitTahunTutupProvider) ?? [])]).toEqual([2026])
    // Once a set is held it is handed back as the same object, not a copy.
    expect(tahunTutupDipapar(skop.store.get(resitTahunTutupProvider), TAHUN)).toBe(skop.store.get(resitTahunTutupProvider))
  })
})

describe('the family summary', () => {
  it('lives for the app, is never retried and never reloads on focus', () => {
    const o = ringkasanYuranQuery(new ApiClient({ asal: pelayan.url, adapter: 'http' }))
    // With no expiry and no reload on focus or reconnect, a cached summary stays as it is until
    // something invalidates or removes it, as the end of a bill does.
    expect([o.staleTime, o.gcTime, o.retry, o.refetchOnWindowFocus, o.refetchOnReconnect]).toEqual([Infinity, Infinity, false, false, false])
  })

  it.each([
    ['an amount sent as text', { tertunggak_keluarga: '12.00' }, 'Gagal memuatkan yuran.', true],
    ['a school that is not an object', { sekolah: [3] }, 'Gagal memuatkan yuran.', true],
    ['a refusal with its message', null, 'Akaun digantung.', true],
  ])('fails with the screen’s message, never the parser’s: %s', async (_n, data, mesej, ulang) => {
    // Null stands for the 422 refusal, whose own message must reach the screen. The other two
    // answer 200 with success, so their failure comes from reading the data and must carry the
    // general message.
    pelayan.jawab = () => (data === null ? { status: 422, sampul: { success: false, data: null, error: 'Akaun digantung.', kod: null } } : sampul(data))
    const skop = skopUjian()
    // The rejection is turned into a value; if the fetch succeeded, `ralat` would be the summary
    // and the `Error` check would fail.
    const ralat = await skop.queryClient.fetchQuery(ringkasanYuranQuery(skop.store.get(apiClientProvider))).catch((e: unknown) => e)
    expect(ralat).toBeInstanceOf(Error)
    expect((ralat as Error).message).toBe(mesej)
    expect(bolehUlang(ralat)).toBe(ulang)
  })
})

describe('after a bill ends', () => {
  it('marks the summary, the parent home and the optional fees to load again, and nothing else', () => {
    const skop = skopUjian()
    // Shares the first element "sesi" with other session keys. Query keys match by prefix, so
    // invalidating by "sesi" alone would mark this entry too and fail the test.
    const lain = ['sesi', 'lain'] as const
    // Only entries already in the cache can be marked, so each key is seeded first. Nothing
    // observes them, so no reload clears the mark before it is read.
    for (const k of [kunciRingkasanYuran(), kunciDashboardPenjaga(), kunciYuranPilihan(), lain]) skop.queryClient.setQueryData(k, { ada: true })
    segarSelepasBilAkhir(skop)
    const basi = (k: readonly unknown[]) => skop.queryClient.getQueryState(k)?.isInvalidated
    expect([kunciRingkasanYuran(), kunciDashboardPenjaga(), kunciYuranPilihan(), lain].map(basi)).toEqual([true, true, true, false])
  })
})

describe('the waiting bank-ins and the policy flag', () => {
  it('asks each school in turn and leaves out one whose request fails', async () => {
    // School 1 gets bank-ins 10 and 99, school 3 gets 30 and 99, and school 2 fails. Number 99 is
    // already "diterima", so it must not appear among the waiting ones.
    pelayan.jawab = (r) => {
      const t = r.kueri.find(([k]) => k === 'tenant_id')?.[1]
      if (t === '2') return sampul(null, 500)
      return sampul({ senarai: [{ id: Number(t) * 10, status: 'menunggu', jumlah_sen: 4500 }, { id: 99, status: 'diterima', jumlah_sen: 100 }] })
    }
    const skop = skopUjian()
    const senarai = await skop.queryClient.fetchQuery(bankinMenungguQuery(skop.store.get(apiClientProvider), [1, 2, 3]))
    expect(senarai.map((b) => [b.tenantId, b.id, b.jumlahSen])).toEqual([
      [1, 10, 4500],
      [3, 30, 4500],
    ])
    // School 3 is still asked after school 2 has failed, and the order of the ids is kept.
    expect(pelayan.rakaman.filter((r) => r.tindakan === 'yuran_bankin_senarai').map((r) => r.kueri)).toEqual([
      [['tenant_id', '1']],
      [['tenant_id', '2']],
      [['tenant_id', '3']],
    ])
  })

  // The text "true" and a missing field both count as false. A failed request also gives false
  // instead of rejecting, since a rejection would make the `await` below throw.
  it.each([
    [sampul({ ada: true }), true],
    [sampul({ ada: 'true' }), false],
    [sampul({}), false],
    [sampul(null, 500), false],
  ])('reads the policy flag only from a boolean true (%#)', async (jawapan, dijangka) => {
    pelayan.jawab = () => jawapan
    const skop = skopUjian()
    expect(await skop.queryClient.fetchQuery(dasarSekolahQuery(skop.store.get(apiClientProvider), 1))).toBe(dijangka)
  })
})
